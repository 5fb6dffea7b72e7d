import { debugPrint } from '../common/debugPrint';
import { materialIcon, type AppBarAction } from '../config/model';
import { platform } from '../platform/registry';
import type { ShareOutcome, ShareSheet } from '../platform/share/shareSheet';
import { reportPdfFailure } from './pdfFailures';
import type { PdfItem } from './pdfRepository';

export interface SharePdfDeps {
  readonly shareSheet: ShareSheet;
  readonly report: (error: unknown) => void;
}

const appDeps = (): SharePdfDeps => ({ shareSheet: platform().shareSheet, report: reportPdfFailure });

/**
 * Hands the document's file, read afresh, to the share sheet under its display name. A failure is
 * printed and reported, and comes back as "failed" for the page to tell the user.
 */
export async function sharePdf(item: PdfItem, deps: SharePdfDeps = appDeps()): Promise<ShareOutcome | 'failed'> {
  try {
    const bytes = await item.loadBytes();
    return await deps.shareSheet.shareFile({
      bytes,
      fileName: item.displayName,
      mimeType: 'application/pdf',
      chooserTitle: 'Sharing PDF file',
      subject: 'Shared PDF file',
    });
  } catch (error) {
    debugPrint(String(error));
    deps.report(error);
    return 'failed';
  }
}

/** The reader's app-bar action that shares its document. */
export class SharePdfAction implements AppBarAction {
  readonly id = 'share';
  readonly icon = materialIcon(0xe593);
  readonly tooltip = 'Share';
  readonly label = 'Share';

  constructor(
    readonly item: PdfItem,
    private readonly share: (item: PdfItem) => void,
  ) {}

  perform(): void {
    this.share(this.item);
  }
}
