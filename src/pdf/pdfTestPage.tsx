import { PdfActivityConfig, PdfDocumentEntry, PdfDocumentList, type AppSettings } from '../config/model';
import { AssetUnreachableError } from '../platform/assets/assetBundle';
import type { AppNavigator } from '../shell/navigator';
import PdfListScreen from './PdfListScreen';
import { PdfRepository, type PageRequest } from './pdfRepository';

/** How each of the next list pages ends, in order: loaded, a network that cannot be reached, or another failure. */
export type PageOutcome = 'ok' | 'network' | 'error';

export interface PdfTestPageOptions {
  /** The configured documents; the activity's own when absent. */
  readonly entries?: readonly { readonly displayName: string; readonly assetPath: string }[];
  readonly outcomes?: readonly PageOutcome[];
}

class ScriptedRepository extends PdfRepository {
  constructor(
    entries: PdfDocumentList,
    private readonly outcomes: PageOutcome[],
  ) {
    super(entries);
  }

  override async loadPage(request: PageRequest) {
    const failure = this.outcomes.shift();
    if (failure === 'network') throw new AssetUnreachableError('downloaded_assets/', new TypeError('Failed to fetch'));
    if (failure === 'error') throw new Error('A list page failed as the test asked');
    return super.loadPage(request);
  }
}

/**
 * Test configurations of the PDF activity, which this build cannot show otherwise: other documents
 * (one document shows its reader in place of the list), and list pages that fail.
 */
export function pushPdfTestPage(navigator: AppNavigator, settings: AppSettings, options: PdfTestPageOptions): void {
  const pdf = settings.placements.map((p) => p.activity).find((a): a is PdfActivityConfig => a instanceof PdfActivityConfig);
  if (!pdf) throw new Error('The configuration has no PDF activity');
  const entries = options.entries
    ? new PdfDocumentList(options.entries.map((e) => new PdfDocumentEntry(e.displayName, e.assetPath)))
    : pdf.documentEntries;
  const activity = new PdfActivityConfig(pdf, entries);
  navigator.pushPage(<PdfListScreen activity={activity} repository={new ScriptedRepository(entries, [...(options.outcomes ?? [])])} />);
}
