/** One file to hand to the platform's share sheet. */
export interface ShareFileRequest {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  /** Shown on the chooser where the platform has one. */
  readonly chooserTitle: string;
  /** The subject of a message the file is shared in. */
  readonly subject: string;
}

/** How a share ended: handed over, closed by the user (not an error), or saved as a download where nothing can share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface ShareSheet {
  /** Ends once the sheet has been handed the file; fails when the file could not be offered. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
