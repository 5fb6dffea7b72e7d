/*
 * Checks how crash reports are prepared, configured and sent, with a fake client that records what
 * it is given. One group covers the hook that adds an activity to an event; the other covers
 * start-up and the reporter for uncaught errors. Expected values come partly from
 * buildAppSettings() and partly from literals, so a new app version means changing the literals
 * here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../config/buildAppSettings';
import { FakeCrashReportClient } from '../platform/crashReport/fakeCrashReportClient';
import { addActivityToCrashReport, makeZoneErrorReporter, releaseText, startCrashReporting } from './crashReporting';

describe('addActivityToCrashReport', () => {
  it('returns the event unchanged without a text hint', () => {
    const event = { message: 'boom', extra: { a: 1 } };
    // toBe asks for the very same object, not a copy. Only a string counts as an activity: an
    // object that has an activity field, or a number, adds nothing.
    expect(addActivityToCrashReport(event)).toBe(event);
    expect(addActivityToCrashReport(event, { activity: 'x' })).toEqual({ message: 'boom', extra: { a: 1 } });
    expect(addActivityToCrashReport(event, 42)).toBe(event);
  });

  it('gives an event without extra data the one entry', () => {
    expect(addActivityToCrashReport({ message: 'boom' }, 'pdf_activity')).toEqual({ message: 'boom', extra: { activity: 'pdf_activity' } });
  });

  it('adds the entry to existing extra data, replacing an earlier one', () => {
    const event = { extra: { page: 3, activity: 'old' } };
    // The other extra data, page 3, survives; only the activity entry is replaced.
    expect(addActivityToCrashReport(event, 'pdf_activity')).toEqual({ extra: { page: 3, activity: 'pdf_activity' } });
  });
});

describe('starting crash reports', () => {
  it('sets the options, then the user and the four tags in order', async () => {
    const settings = buildAppSettings();
    const client = new FakeCrashReportClient();
    await startCrashReporting(client, settings, 1);
    expect(client.options).toMatchObject({ dsn: settings.crashReportSettings.dsn, release: releaseText(settings), sampleRate: 1 });
    expect(client.options?.beforeSend).toBe(addActivityToCrashReport);
    // The text is package id, version, version code and builder version, joined by "+", "+" and
    // "@"; the tags below repeat the same four values.
    expect(releaseText(settings)).toBe(`${settings.packageId}+1.0.1+1023@2.7.1`);
    expect(client.user).toBe(settings.crashReportSettings.userId);
    // Comparing the whole array also fixes the order of the tags and rules out a fifth.
    expect(client.tags).toEqual([
      ['builderVersion', '2.7.1'],
      ['appId', settings.packageId],
      ['appVersion', '1.0.1'],
      ['versionCode', '1023'],
    ]);
  });

  it('keeps the sample rate at 0.1 unless a build sets another', async () => {
    const client = new FakeCrashReportClient();
    await startCrashReporting(client, buildAppSettings());
    expect(client.options?.sampleRate).toBe(0.1);
  });

  it('swallows a failing capture instead of raising it again', async () => {
    const client = new FakeCrashReportClient();
    client.failCapture = new Error('transport down');
    const report = makeZoneErrorReporter(client);
    // The reporter's promise must resolve even though the client fails; the single captured entry
    // below shows that the failure is not reported in turn.
    await expect(report(new Error('first'))).resolves.toBeUndefined();
    expect(client.captured.map((c) => c.hint)).toEqual([undefined]);
  });
});
