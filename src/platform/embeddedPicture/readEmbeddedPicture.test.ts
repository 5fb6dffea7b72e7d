/*
 * Runs the reader on audio fixtures: one must give exactly the bytes of the JPEG kept beside it,
 * and two must be refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readEmbeddedPicture } from './readEmbeddedPicture';

/**
 * Resolved against this module, so the directory the tests start in does not matter.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../../e2e/fixtures/audio/${name}`, import.meta.url)));

describe('readEmbeddedPicture', () => {
  it('gives the JPEG of the ID3v2 tag, byte for byte', async () => {
    const picture = await readEmbeddedPicture(fixture('tone-pictured.mp3'));
    expect(picture).toEqual(fixture('tone-pictured-cover.jpg'));
  });

  it.each([
    ['an MP3 without a tag', 'tone-a.mp3'],
    ['bytes that are no audio', 'garbage.mp3'],
  ])('fails for %s', async (_, name) => {
    await expect(readEmbeddedPicture(fixture(name))).rejects.toThrow();
  });
});
