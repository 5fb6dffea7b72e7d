import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { IconGlyph } from '../config/model/visual';
import { Glyph } from './Glyph';

const glyph = (codePoint: number, fontFamily: string, matchTextDirection = false): IconGlyph => ({
  codePoint,
  fontFamily,
  fontPackage: '',
  matchTextDirection,
});

describe('Glyph', () => {
  it.each([
    [glyph(0xf00a, 'FontAwesome5_Solid'), 'font-family:&quot;FontAwesome5_Solid&quot;;font-weight:900', '\uf00a'],
    [glyph(0xf1c9, 'FontAwesome5'), 'font-family:&quot;FontAwesome5&quot;;font-weight:400', '\uf1c9'],
    [glyph(0xf167, 'FontAwesome5_Brands'), 'font-family:&quot;FontAwesome5_Brands&quot;;font-weight:400', '\uf167'],
  ])('draws a Font Awesome glyph in its family and weight', (g, style, text) => {
    const html = renderToStaticMarkup(<Glyph glyph={g} />);
    expect(html).toContain(style);
    expect(html).toContain(`>${text}</span>`);
    expect(html).toContain('aria-hidden="true"');
  });

  it.each([
    [0xe567, 'search'],
    [0xe33d, 'info_outline'],
    [0xe5bd, 'skip_next'],
  ])('draws the standard icon %s by its meaning, %s', (codePoint, name) => {
    const html = renderToStaticMarkup(<Glyph glyph={glyph(codePoint, 'MaterialIcons')} />);
    expect(html).toContain('material-icon');
    expect(html).toContain(`>${name}</span>`);
  });

  it('draws an unlisted Material code point as it is', () => {
    expect(renderToStaticMarkup(<Glyph glyph={glyph(0xe5c4, 'MaterialIcons')} />)).toContain('>\ue5c4</span>');
  });

  it('takes size, colour and label, and mirrors in right-to-left text when asked', () => {
    const html = renderToStaticMarkup(<Glyph glyph={glyph(0xe093, 'MaterialIcons', true)} size={34} color={0xff3a2b23} label="Back" />);
    expect(html).toContain('font-size:34px;color:rgb(58 43 35)');
    expect(html).toContain('app-glyph-mirror');
    expect(html).toContain('role="img" aria-label="Back"');
  });
});
