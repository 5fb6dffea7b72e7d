import type { ShareFileRequest, ShareOutcome, ShareSheet } from './shareSheet';

/** What the Web Share API and a download need of the browser. */
export interface BrowserSharing {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
  download(file: File): void;
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  // The download has started once the click is handled; the address is no longer needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function browserSharing(): BrowserSharing {
  return {
    canShare: navigator.canShare ? (data) => navigator.canShare(data) : undefined,
    share: navigator.share ? (data) => navigator.share(data) : undefined,
    download: downloadFile,
  };
}

/** The Web Share API with the file where the browser can share files; a download of the file elsewhere. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: BrowserSharing = browserSharing()) {}

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    const file = new File([request.bytes as Uint8Array<ArrayBuffer>], request.fileName, { type: request.mimeType });
    const data: ShareData = { files: [file], title: request.subject };
    if (this.browser.share && this.browser.canShare?.(data)) {
      try {
        await this.browser.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    this.browser.download(file);
    return 'downloaded';
  }
}
