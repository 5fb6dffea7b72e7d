/*
 * Checks how the narration's address follows from the page address, and how the `VITE_AUDIO_HOST`
 * setting replaces it or, when blank, leaves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ownNarrationHost } from './buildSettings';

describe('the narration shipped with the app', () => {
  it.each([
    ['a browser on a deep route', 'http://127.0.0.1:4173/audioplayeronline_1638608110_f1735ea1a0', 'http://127.0.0.1:4173/narration'],
    ['the Android shell', 'https://localhost/dashboard_1613493872_c51bb1308a', 'https://localhost/narration'],
    ['the iOS shell', 'capacitor://localhost/', 'capacitor://localhost/narration'],
    ['a page without an address', 'about:blank', 'http://localhost/narration'],
  ])('is served by the app itself in %s', (_where, pageUrl, host) => {
    expect(ownNarrationHost(pageUrl)).toBe(host);
  });

  it('stands in for the page in Node, where tests build the configuration', () => {
    expect(globalThis.document).toBeUndefined();
    expect(ownNarrationHost()).toBe('http://localhost/narration');
  });
});

describe('the audio host setting', () => {
  // Stubbed values and cached modules would otherwise leak into later cases.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['', 'http://localhost/narration'],
    ['   ', 'http://localhost/narration'],
    [' https://audio.example.org/books ', 'https://audio.example.org/books'],
  ])('%j gives the host %s', async (value, host) => {
    vi.stubEnv('VITE_AUDIO_HOST', value);
    // The settings are read once, when the module is evaluated, and the static import above has
    // already done that. Without the reset, the dynamic import would return the cached module with
    // the earlier host.
    vi.resetModules();
    const { buildSettings } = await import('./buildSettings');
    expect(buildSettings.audioHost).toBe(host);
  });
});
