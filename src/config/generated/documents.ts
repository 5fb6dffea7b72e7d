// The reading guides: PDF files of the PDF activity's asset folder.
import { once } from '../../common/once';
import { PdfActivityConfig, PdfDocumentEntry, PdfDocumentList } from '../model';
import { activityBase, BANNER_AND_INTERSTITIAL, pdfKeywords } from './kinds';
import { READING_GUIDES_ROUTE, uploadedFile } from './routes';
import { pdfTheme } from './themes';

/** Display name and upload time of each guide, in list order. */
const GUIDES: readonly (readonly [string, number])[] = [
  ['Gull Rock Companion.pdf', 1648887119524],
  ['Book Club Questions.pdf', 1648887123871],
  ['Narrator Profiles.pdf', 1648887130412],
  ['Listening Log.pdf', 1648887136955],
  ['Coastal Glossary.pdf', 1648887142306],
  ['Spring Catalogue.pdf', 1648887150778],
];

/**
 * The path is made from the route, the upload time and the ending, never from the display name.
 * Renaming a guide needs no new file, but changing its time does.
 */
export const readingGuideDocuments = once(
  () => new PdfDocumentList(GUIDES.map(([name, ms]) => new PdfDocumentEntry(name, uploadedFile(READING_GUIDES_ROUTE, ms, 'pdf')))),
);

/**
 * The theme is requested before the documents, and the one list feeds both the record and its
 * keywords: "Listening Log.pdf" is searched as "Listening Log".
 */
export const readingGuides = once(() => {
  const theme = pdfTheme();
  const documents = readingGuideDocuments();
  return new PdfActivityConfig(
    activityBase('pdf', {
      route: READING_GUIDES_ROUTE,
      title: 'Reading Guides',
      theme,
      ads: BANNER_AND_INTERSTITIAL,
      searchKeywords: pdfKeywords(documents),
    }),
    documents,
  );
});
