import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareFileRequest, ShareOutcome, ShareSheet } from './shareSheet';

const SHARE_FOLDER = 'shared';

/**
 * The name of the file written for sharing: the given name as one path segment (no folders, no
 * control characters). The shells tell the receiving app a file's type by its ending, so a PDF
 * whose name lacks ".pdf" gets it.
 */
export function cacheFileName(fileName: string, mimeType: string): string {
  // eslint-disable-next-line no-control-regex
  let name = fileName.replace(/[/\\\u0000-\u001f\u007f]/g, '_').replace(/^\.+/, '').trim();
  if (name === '') name = 'document';
  if (mimeType === 'application/pdf' && !/\.pdf$/i.test(name)) name += '.pdf';
  return name;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, as one call with every byte as an argument overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The shells' share sheet, handed a copy of the file in the app's cache folder. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    const { uri } = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${cacheFileName(request.fileName, request.mimeType)}`,
      data: base64Of(request.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ files: [uri], title: request.subject, dialogTitle: request.chooserTitle });
      return 'shared';
    } catch (error) {
      // Both shells reject with this text when the user closes the sheet.
      if (error instanceof Error && error.message === 'Share canceled') return 'dismissed';
      throw error;
    }
  }
}
