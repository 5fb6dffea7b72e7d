/** Files in the app's temporary directory, each known by its name and replaced by a later save. */
export interface TemporaryFiles {
  /**
   * Saves `bytes` as the file `name` and gives the address the media notification reads it from: a file URI
   * in the shells, an address of the page's own in a browser. `name` must be a plain file name.
   */
  save(name: string, bytes: Uint8Array): Promise<string>;
}

/** A file name must stay inside the temporary directory. */
export function checkPlainFileName(name: string): void {
  if (!name || /[/\\]/.test(name) || name === '.' || name === '..') throw new Error(`Not a plain file name: ${name}`);
}
