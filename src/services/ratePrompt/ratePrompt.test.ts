/*
 * Runs the rate prompt service and its stored conditions together on a fake clock, with fakes for
 * the preferences and the dialog. A launch builds a new service over a given store, so launching
 * twice with the same store acts as a restart of the app. The tests that count days launch once to
 * record the first start, move the clock, launch again and then call showRatePromptIfDue as a
 * frame build would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, RatePromptSettings, type AppSettingsFields } from '../../config/model';
import { FakePreferencesStore } from '../../platform/preferences/fakePreferencesStore';
import { FakeRateDialog } from '../../platform/rateDialog/fakeRateDialog';
import { RatePromptService, startRatePrompt, type RatePromptDeps } from './ratePrompt';
import { DAY_MS } from './rater';

const MESSAGE = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support! Cheers :D";
const FIRST_START = Date.UTC(2024, 0, 1, 9);
const HOUR_MS = 60 * 60 * 1000;

function appSettings(enabled = true): AppSettings {
  // The 1 is the days before the first prompt and the 2 the days after "maybe later". Starting the
  // prompt reads ratePromptSettings alone, so the cast can leave the other app settings out.
  return new AppSettings({
    ratePromptSettings: new RatePromptSettings(enabled, 1, 2, 'com.example.books', MESSAGE),
  } as unknown as AppSettingsFields);
}

/** One process of the app: a fresh service over the stored values. */
async function launch(store: FakePreferencesStore, enabled = true) {
  const dialog = new FakeRateDialog();
  const opened: string[] = [];
  const overlays = { opened: 0, closed: 0 };
  // No `now` is given, so the conditions read Date.now, which the tests move with
  // vi.setSystemTime.
  const deps: RatePromptDeps = {
    overlays: {
      openOverlay: () => {
        overlays.opened++;
        return { close: () => overlays.closed++ };
      },
    },
    store,
    dialog,
    devicePlatform: 'android',
    openStore: (url) => opened.push(url),
  };
  const service = new RatePromptService();
  startRatePrompt(service, appSettings(enabled), deps);
  // Runs the pending promises: the stored values are read and saved back before `ready` turns
  // true, and until then the service shows nothing.
  await vi.advanceTimersByTimeAsync(0);
  return { service, dialog, opened, overlays, deps };
}

async function choose(dialog: FakeRateDialog, choice: Parameters<FakeRateDialog['answer']>[0]) {
  dialog.answer(choice);
  await vi.advanceTimersByTimeAsync(0);
}

/** The next rejection nobody handles, kept from the test runner, which would count it as a failure. */
function nextUnhandledRejection(): Promise<unknown> {
  const runner = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  return new Promise((resolve) =>
    process.once('unhandledRejection', (reason) => {
      // The runner's listeners return before the promise resolves, so a later unhandled rejection
      // still fails the run.
      runner.forEach((listener) => process.on('unhandledRejection', listener));
      resolve(reason);
    }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(FIRST_START);
});
afterEach(() => vi.useRealTimers());

describe('rate prompt', () => {
  it('shows nothing during the first day, then the dialog with its texts once a day has passed', async () => {
    const store = new FakePreferencesStore();
    let app = await launch(store);
    app.service.showRatePromptIfDue();
    // One millisecond short of minimumDays * DAY_MS. The comparison is >=, so the prompt becomes
    // due at exactly FIRST_START + DAY_MS.
    vi.setSystemTime(FIRST_START + DAY_MS - 1);
    app.service.showRatePromptIfDue();
    expect(app.dialog.shown).toHaveLength(0);

    vi.setSystemTime(FIRST_START + DAY_MS);
    app = await launch(store);
    app.service.showRatePromptIfDue();
    expect(app.dialog.shown).toEqual([
      { title: 'Rate app', message: MESSAGE, rateLabel: 'RATE', noThanksLabel: 'NO THANKS', laterLabel: 'MAYBE LATER' },
    ]);
    expect([...store.values.keys()].every((k) => k.startsWith('rateApp_'))).toBe(true);
  });

  it('shows one dialog at a time however often frames are built, and reports it as an overlay', async () => {
    const store = new FakePreferencesStore();
    await launch(store);
    vi.setSystemTime(FIRST_START + 2 * DAY_MS);
    const { service, dialog, overlays } = await launch(store);
    // The first call sets dialogOpen before it returns, so the other four stop at that check.
    for (let i = 0; i < 5; i++) service.showRatePromptIfDue();
    expect(dialog.shown).toHaveLength(1);
    expect(overlays).toEqual({ opened: 1, closed: 0 });
    await choose(dialog, 'later');
    expect(overlays).toEqual({ opened: 1, closed: 1 });
  });

  it('closes the overlay of a dialog that fails to show, reports the failure, and can ask again', async () => {
    const store = new FakePreferencesStore();
    await launch(store);
    vi.setSystemTime(FIRST_START + DAY_MS);
    const { service, dialog, overlays } = await launch(store);
    service.showRatePromptIfDue();
    // Listening has to begin before the dialog fails. The service closes the overlay in `finally`,
    // which passes the error on, and no handler follows, so it surfaces as an unhandled rejection.
    const reported = nextUnhandledRejection();
    dialog.fail(new Error('The alert could not be loaded'));
    expect(await reported).toEqual(new Error('The alert could not be loaded'));
    expect(overlays).toEqual({ opened: 1, closed: 1 });
    service.showRatePromptIfDue();
    expect(dialog.shown).toHaveLength(2);
  });

  it.each(['later', 'dismissed'] as const)('after "%s" keeps the dialog away for two days', async (choice) => {
    const store = new FakePreferencesStore();
    await launch(store);
    vi.setSystemTime(FIRST_START + DAY_MS);
    const first = await launch(store);
    first.service.showRatePromptIfDue();
    await choose(first.dialog, choice);
    first.service.showRatePromptIfDue();
    expect(first.dialog.shown).toHaveLength(1);

    // The choice on day 1 moves the base date to day 1 + (2 - 1) = day 2. With one minimum day the
    // next prompt is due on day 3, and an hour earlier only 23 hours have passed since the base
    // date.
    vi.setSystemTime(FIRST_START + 3 * DAY_MS - HOUR_MS);
    const early = await launch(store);
    early.service.showRatePromptIfDue();
    expect(early.dialog.shown).toHaveLength(0);

    vi.setSystemTime(FIRST_START + 3 * DAY_MS);
    const due = await launch(store);
    due.service.showRatePromptIfDue();
    expect(due.dialog.shown).toHaveLength(1);
  });

  it.each([
    ['rate', ['https://play.google.com/store/apps/details?id=com.example.books']],
    ['noThanks', []],
  ] as const)('after "%s" never asks again, also after a restart', async (choice, storePages) => {
    const store = new FakePreferencesStore();
    await launch(store);
    vi.setSystemTime(FIRST_START + DAY_MS);
    const app = await launch(store);
    app.service.showRatePromptIfDue();
    await choose(app.dialog, choice);
    expect(app.opened).toEqual(storePages);
    app.service.showRatePromptIfDue();

    // Far past both day limits, so only the stored doNotOpenAgain value can keep the new process
    // quiet.
    vi.setSystemTime(FIRST_START + 100 * DAY_MS);
    const later = await launch(store);
    later.service.showRatePromptIfDue();
    expect(app.dialog.shown).toHaveLength(1);
    expect(later.dialog.shown).toHaveLength(0);
  });

  it('asks nothing before the stored conditions are loaded, and queues nothing', async () => {
    // The first start lies ten days back, so the prompt is due as soon as loading ends and only
    // `ready` holds back the first call.
    const store = new FakePreferencesStore({ rateApp_baseLaunchDate: String(FIRST_START - 10 * DAY_MS) });
    const service = new RatePromptService();
    const dialog = new FakeRateDialog();
    startRatePrompt(service, appSettings(), {
      overlays: { openOverlay: () => ({ close() {} }) },
      store,
      dialog,
      devicePlatform: 'android',
      openStore: () => {},
    });
    service.showRatePromptIfDue();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.ready).toBe(true);
    expect(dialog.shown).toHaveLength(0);
    service.showRatePromptIfDue();
    expect(dialog.shown).toHaveLength(1);
  });

  it('when disabled reads and stores no preference and shows nothing', async () => {
    // A first start of 0 is long overdue, so only the disabled setting can keep the dialog away.
    const store = new FakePreferencesStore({ rateApp_baseLaunchDate: '0' });
    const { service, dialog } = await launch(store, false);
    service.showRatePromptIfDue();
    expect(store.reads).toEqual([]);
    expect(store.writes).toEqual([]);
    expect(dialog.shown).toHaveLength(0);
  });

  it('can be started only once per process', async () => {
    const { service, deps } = await launch(new FakePreferencesStore());
    expect(() => startRatePrompt(service, appSettings(), deps)).toThrow('already been started');
  });

  it('starts over from now when the stored first start is not a number', async () => {
    const store = new FakePreferencesStore({ rateApp_baseLaunchDate: 'yesterday' });
    const { service, dialog } = await launch(store);
    service.showRatePromptIfDue();
    expect(dialog.shown).toHaveLength(0);
    // The text fails the integer check, so the current time replaces it and is saved, and the day
    // count begins at zero.
    expect(store.values.get('rateApp_baseLaunchDate')).toBe(String(FIRST_START));
  });
});
