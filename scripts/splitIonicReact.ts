import type { Plugin } from 'vite';
import { splitModule, type SplitModule } from './splitModule';

const PREFIX = '\0ionic-react:';
const BASE_ID = `${PREFIX}base`;
const ENTRY = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;

/**
 * The toolkit's React package is one module: every component that any screen imports from it would
 * be bundled with the first screen, since that module is. In a build it is split into a module per
 * component (scripts/splitModule.ts), so that a screen's components load with the screen that uses
 * them. Screens import them the usual way, from '@ionic/react'.
 */
export function splitIonicReact(): Plugin {
  let split: SplitModule | undefined;
  let entryId: string | undefined;
  return {
    name: 'split-ionic-react',
    apply: 'build',
    transform(code, id) {
      if (!ENTRY.test(id)) return undefined;
      split = splitModule(code, BASE_ID, (name) => `${PREFIX}${name}`);
      if (!split) this.error('@ionic/react has a shape the split does not handle: remove splitIonicReact() from vite.config.ts');
      entryId = id;
      return { code: split.facade, map: null, moduleSideEffects: false };
    },
    async resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return source;
      // The split modules import what the package imported, resolved from the package itself.
      if (importer?.startsWith(PREFIX) && entryId) return this.resolve(source, entryId, { skipSelf: true });
      return undefined;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      if (!split) this.error(`${id} asked for before @ionic/react was split`);
      const code = id === BASE_ID ? split.base : split.parts.get(id.slice(PREFIX.length));
      if (code === undefined) this.error(`No part ${id} in @ionic/react`);
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
