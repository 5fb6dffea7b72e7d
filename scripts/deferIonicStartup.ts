import { join } from 'node:path';
import type { Plugin } from 'vite';

const STARTUP_MODULES = /\/node_modules\/@ionic\/core\/components\/ion-(app|router-outlet)\.js$/;
const CHUNK_IMPORT = /\bimport\((["']\.\/p-[\w-]+\.js["'])\)/g;

/**
 * The toolkit's app and outlet load their helpers (tap feedback, keyboard and focus handling, the
 * swipe-back gesture) in chunks of their own as they start, before the first screen has painted:
 * each chunk is a round trip, some of them two, on the first screen's path. In a build they load
 * once the first screen has painted; nobody can tap, type or swipe before that.
 */
export function deferIonicStartup(): Plugin {
  let afterFirstPaint = '';
  return {
    name: 'defer-ionic-startup',
    apply: 'build',
    configResolved(config) {
      afterFirstPaint = JSON.stringify(join(config.root, 'src/common/afterFirstPaint.ts'));
    },
    transform(code, id) {
      if (!STARTUP_MODULES.test(id)) return undefined;
      const deferred = code.replace(CHUNK_IMPORT, (_, chunk: string) => `__afterFirstPaint().then(() => import(${chunk}))`);
      if (deferred === code) this.error(`${id} loads no chunk the way defer-ionic-startup expects: remove deferIonicStartup() from vite.config.ts`);
      return { code: `import { afterFirstPaint as __afterFirstPaint } from ${afterFirstPaint};\n${deferred}`, map: null };
    },
  };
}
