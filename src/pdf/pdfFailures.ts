import { debugPrint } from '../common/debugPrint';
import { AssetUnreachableError } from '../platform/assets/assetBundle';
import { platform } from '../platform/registry';

/** The hint that names the PDF reader in its crash reports. */
export const PDF_ACTIVITY_HINT = 'pdf_activity';

/** A time-out or a network that could not be reached: expected, so shown but not reported. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof AssetUnreachableError || (error instanceof DOMException && error.name === 'TimeoutError');
}

/** Sends an unexpected failure of the reader to the crash-report client, with its stack trace and hint. */
export function reportPdfFailure(error: unknown): void {
  platform()
    .crashReport.captureException(error, PDF_ACTIVITY_HINT)
    .catch((captureError: unknown) => debugPrint(String(captureError)));
}
