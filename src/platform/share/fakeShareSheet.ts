import type { ShareFileRequest, ShareOutcome, ShareSheet } from './shareSheet';

/** Records what is shared; answers `outcome`, or fails with `failure`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareFileRequest[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | undefined;

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
