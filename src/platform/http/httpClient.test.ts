/*
 * Checks how a reply's bytes become text: by the charset its content type names, or as UTF-8 when
 * it names none or an unknown one.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './httpClient';

describe('decodeBody', () => {
  // "café" in ISO-8859-1, where "é" is one byte; UTF-8 uses two.
  const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9]);
  const utf8 = new TextEncoder().encode('café ✓');

  it.each([
    ['application/json', utf8, 'café ✓'],
    [null, utf8, 'café ✓'],
    ['text/plain', utf8, 'café ✓'],
    ['application/json; charset=utf-8', utf8, 'café ✓'],
    ['text/plain; charset=ISO-8859-1', latin1, 'café'],
    ['text/plain;charset="latin1"', latin1, 'café'],
    ['text/plain; charset=no-such-charset', utf8, 'café ✓'],
  ])('content type %j', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('reads the charset parameter whatever its case and quoting', () => {
    // The name comes back in lower case, without its quotes or the parameter after it.
    expect(charsetOf('Text/HTML; Charset="Windows-1252"; q=1')).toBe('windows-1252');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});
