import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Plugin } from 'vite';

/** The renderer's data files (character maps, standard fonts, image decoders, colour profiles), from its package. */
const SOURCE = join('node_modules', 'pdfjs-dist');
const FOLDERS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];
/** Where the app finds them, below its base address. */
const TARGET = 'pdfjs';

/**
 * Ships the PDF renderer's data files with the app, so that it never fetches them from elsewhere:
 * copied into the build, and served from the package while developing.
 */
export function shipPdfRendererData(): Plugin {
  return {
    name: 'ship-pdf-renderer-data',
    configureServer(server) {
      server.middlewares.use(`/${TARGET}/`, (req, res, next) => {
        const path = normalize(join(SOURCE, decodeURIComponent((req.url ?? '').split('?')[0])));
        const inFolder = FOLDERS.some((folder) => path.startsWith(join(SOURCE, folder) + '/'));
        if (!inFolder || !statSync(path, { throwIfNoEntry: false })?.isFile()) return next();
        createReadStream(path).pipe(res);
      });
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        for (const name of readdirSync(join(SOURCE, folder))) {
          this.emitFile({ type: 'asset', fileName: `${TARGET}/${folder}/${name}`, source: readFileSync(join(SOURCE, folder, name)) });
        }
      }
    },
  };
}
