/*
 * Checks both outcomes for a page's style sheet link: the CSS from the bundle takes its place as a
 * style element, or the link stays when that CSS holds a closing style tag. The helper calls the
 * plugin's HTML hook by hand on one fixed page with a one-file bundle, so no Vite build runs.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineEntryStyles } from './inlineEntryStyles';

const PAGE = '<head><script type="module" crossorigin src="/assets/index-1.js"></script>\n<link rel="stylesheet" crossorigin href="/assets/index-2.css"></head>';

function transform(css: string): string {
  const hook = inlineEntryStyles().transformIndexHtml as { handler: IndexHtmlTransformHook };
  // The key has no leading slash because the hook looks up "/assets/index-2.css" as
  // "assets/index-2.css".
  const bundle = { 'assets/index-2.css': { type: 'asset', fileName: 'assets/index-2.css', source: css } };
  return hook.handler.call({} as never, PAGE, { bundle } as unknown as IndexHtmlTransformContext) as string;
}

describe('inlineEntryStyles', () => {
  it("puts the page's style sheet into the page, fonts' addresses as they were", () => {
    const html = transform(':root{--a:1}@font-face{src:url(/assets/face.woff2)}\n');
    expect(html).toContain('<style>:root{--a:1}@font-face{src:url(/assets/face.woff2)}</style></head>');
    expect(html).not.toContain('rel="stylesheet"');
    expect(html).toContain('<script type="module" crossorigin src="/assets/index-1.js"></script>');
  });

  it('leaves a sheet that would end the style element early as a file', () => {
    expect(transform('a::after{content:"</style><script>"}')).toBe(PAGE);
  });
});
