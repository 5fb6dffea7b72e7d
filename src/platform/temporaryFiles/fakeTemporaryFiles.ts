import { checkPlainFileName, type TemporaryFiles } from './temporaryFiles';

/** Keeps saved files in memory under "file:///tmp/<name>"; a test may make saves fail or wait. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failure: Error | undefined;
  /** While set, each save waits for it. */
  hold: Promise<void> | undefined;

  async save(name: string, bytes: Uint8Array): Promise<string> {
    checkPlainFileName(name);
    await this.hold;
    if (this.failure) throw this.failure;
    this.files.set(name, bytes.slice());
    return `file:///tmp/${name}`;
  }
}
