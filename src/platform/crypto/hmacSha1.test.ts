/*
 * Holds the Web Crypto signature and the Base64 text to what Node's own crypto and Buffer give for
 * the same input.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode, hmacSha1 } from './hmacSha1';

describe('hmacSha1', () => {
  it.each([
    ['a1b2c3d4', '00000000-1111-2222-3333-444444444444:1700000000000:admob:i'],
    ['key', 'The quick brown fox jumps over the lazy dog'],
    ['a', ''],
    ['', '00000000-1111-2222-3333-444444444444:1700000000000:admob:i'],
    ['', ''],
    ['k'.repeat(100), 'a key longer than one block is hashed first'],
    ['ключ', 'non-ASCII text: 😀 über'],
  ])('matches Node\'s crypto for key %j and message %j', async (key, message) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest();
    expect(Buffer.from(await hmacSha1(key, message)).equals(expected)).toBe(true);
  });

  it('signs with an empty key, as the default build has', async () => {
    expect(Buffer.from(await hmacSha1('', '')).toString('hex')).toBe('fbdb1d1b18aa6c08324b7d64b71fb76370690e1d');
  });
});

describe('base64UrlEncode', () => {
  // The bytes 0xfb 0xff 0xfe encode as "-__-", so that case needs both URL-safe characters.
  it.each([[[]], [[0xfb, 0xff, 0xfe]], [[1]], [[1, 2]], [[...Array(20).keys()].map((i) => i * 13)]])('matches Node\'s base64url plus padding for %j', (bytes) => {
    const data = Uint8Array.from(bytes);
    const unpadded = Buffer.from(data).toString('base64url');
    // Node leaves the padding off, so it is put back up to a multiple of four. One byte gives 2
    // characters and 2 signs; three bytes give 4, where the outer `% 4` turns 4 signs into none.
    const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
    expect(base64UrlEncode(data)).toBe(padded);
  });

  // Six groups of three bytes give 24 characters, and the two bytes left over give 3 more and one
  // "=".
  it('gives 28 characters ending in one "=" for a 20-byte digest', () => {
    const text = base64UrlEncode(new Uint8Array(20).fill(0xff));
    expect(text).toHaveLength(28);
    expect(text).toMatch(/^[A-Za-z0-9_-]{27}=$/);
  });
});
