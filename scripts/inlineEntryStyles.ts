import type { Plugin } from 'vite';

/**
 * The page's own style sheet goes into the page as a style element: it blocks the first paint, and
 * as a file of its own it was one more request, on a connection of its own, taking a share of the
 * bandwidth the entry script needs at the same time. The screens' own style sheets stay files.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (link, fileName: string) => {
          const sheet = ctx.bundle?.[fileName];
          if (sheet?.type !== 'asset') return link;
          const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
          // A style element ends at the first "</style", whatever it is part of.
          if (/<\/style/i.test(css)) return link;
          return `<style>${css.trim()}</style>`;
        });
      },
    },
  };
}
