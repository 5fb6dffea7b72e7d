/*
 * Checks that the rate dialog waits for the first paint, which is mocked as a promise the test
 * resolves by hand. Asking earlier must neither show a dialog nor read the preferences.
 */
import { expect, it, vi } from 'vitest';
import { buildAppSettings } from '../../config/buildAppSettings';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakePreferencesStore } from '../../platform/preferences/fakePreferencesStore';
import { installPlatform } from '../../platform/registry';
import { askRatePromptAfterFrame, startAppRatePrompt } from './appRatePrompt';
import { DAY_MS } from './rater';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object; the mock
 * swaps in the promise's resolver as paint.
 */
const firstPaint = vi.hoisted(() => ({ paint: () => {} }));
vi.mock('../../common/afterFirstPaint', () => ({ afterFirstPaint: () => new Promise<void>((resolve) => (firstPaint.paint = resolve)) }));

it('asks nothing of frames built before the first paint; once the prompt has started, a due dialog shows after a build', async () => {
  const platform = createFakePlatform({ preferences: new FakePreferencesStore({ rateApp_baseLaunchDate: String(Date.now() - 10 * DAY_MS) }) });
  installPlatform(platform);
  startAppRatePrompt(buildAppSettings(), { openOverlay: () => ({ close() {} }) });
  askRatePromptAfterFrame();
  // Gives pending promise work a turn, so the checks below would notice a dialog that came late.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(platform.rateDialog.shown).toHaveLength(0);
  expect(platform.preferences.reads).toEqual([]);

  firstPaint.paint();
  // Start-up continues asynchronously after the paint, so each retry asks again until the dialog
  // has shown.
  await vi.waitFor(() => {
    askRatePromptAfterFrame();
    expect(platform.rateDialog.shown).toHaveLength(1);
  });
  expect(platform.rateDialog.shown[0].title).toBe('Rate app');
});
