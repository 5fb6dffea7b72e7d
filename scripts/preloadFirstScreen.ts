import { join } from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { PictureSources } from '../src/home/dashboard/pictureSources';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  isEntry?: boolean;
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

interface AssetInfo {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

/** The first screen's header picture, read from the configuration of this build. */
async function firstScreenPicture(root: string): Promise<PictureSources | undefined> {
  const inline = { root, configFile: false as const, logLevel: 'error' as const };
  const [{ module: settings }, { module: pictures }] = await Promise.all([
    runnerImport<typeof import('../src/config/buildAppSettings')>(join(root, 'src/config/buildAppSettings.ts'), inline),
    runnerImport<typeof import('../src/home/dashboard/pictureSources')>(join(root, 'src/home/dashboard/pictureSources.ts'), inline),
  ]);
  return pictures.firstScreenPicture(settings.buildAppSettings());
}

/**
 * Where the first screen is a lazy chunk like every other screen, preloading it from the page lets
 * it arrive while the main bundle still runs, instead of being asked for only when the router
 * renders it. The text faces the first screen draws (`firstScreenFaces`, matched against the
 * font files of the page's style sheet) and the header picture are asked for at once too, so that
 * the first paint has them; every other face waits until its text is drawn.
 */
export function preloadFirstScreen(screenModule: string, firstScreenFaces: RegExp): Plugin {
  let root = process.cwd();
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkInfo | AssetInfo> | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(screenModule));
        // What the entry imports is preloaded by the page already.
        const entries = chunks.filter((c) => c.isEntry);
        const loadedWithEntry = new Set(entries.flatMap((c) => [c.fileName, ...(c.imports ?? [])]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: ChunkInfo) => {
          if (loadedWithEntry.has(chunk.fileName) || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          for (const name of chunk.imports ?? []) if (bundle[name]?.type === 'chunk') visit(bundle[name] as ChunkInfo);
        };
        if (screen) visit(screen);

        const faces = new Set<string>();
        for (const css of entries.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])) {
          const sheet = bundle[css];
          if (sheet?.type !== 'asset') continue;
          for (const [, file] of String((sheet as AssetInfo).source).matchAll(/url\(["']?\/?([^"')]+\.woff2)["']?\)/g)) {
            if (firstScreenFaces.test(file)) faces.add(file);
          }
        }
        const picture = await firstScreenPicture(root);

        const tags: HtmlTagDescriptor[] = [
          ...[...faces].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
        if (picture) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', type: 'image/webp', imagesrcset: picture.srcSet, imagesizes: picture.sizes, fetchpriority: 'high' },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
