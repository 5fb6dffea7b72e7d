/*
 * Writes each file into the shells' cache directory as base64 and answers with the address the
 * plugin reports.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkPlainFileName, type TemporaryFiles } from './temporaryFiles';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Slices of 32768 bytes keep the argument count within the stack: 70000 bytes take three calls,
  // the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The shells' cache directory, which the system may empty when space runs short. */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  async save(name: string, bytes: Uint8Array): Promise<string> {
    checkPlainFileName(name);
    const { uri } = await Filesystem.writeFile({ path: name, data: base64Of(bytes), directory: Directory.Cache });
    return uri;
  }
}
