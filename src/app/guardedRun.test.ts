/*
 * Checks runGuardedApp against a fake crash-report client and a bare EventTarget in place of the
 * window. Each test calls start, which pushes 'scope', 'bootstrap' and 'launch' into one shared
 * order array as those steps happen, then waits with settle before it asserts, because the run
 * goes on in promise callbacks after start has returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppSettings } from '../config/buildAppSettings';
import { debugPrint, setDebugPrint } from '../common/debugPrint';
import { FakeCrashReportClient } from '../platform/crashReport/fakeCrashReportClient';
import { runGuardedApp } from './guardedRun';

function start(runBootstrap: () => Promise<void>) {
  const crashReport = new FakeCrashReportClient();
  const errorSource = new EventTarget();
  const order: string[] = [];
  // Bound before the property is replaced: the wrapper notes the step and still calls through to
  // the fake with its own this.
  const origSetUser = crashReport.setUser.bind(crashReport);
  crashReport.setUser = (id) => {
    order.push('scope');
    origSetUser(id);
  };
  const launchApp = vi.fn(() => order.push('launch'));
  const run = runGuardedApp(buildAppSettings(), {
    crashReport,
    errorSource,
    runBootstrap: () => {
      order.push('bootstrap');
      return runBootstrap();
    },
    launchApp,
  });
  return { crashReport, errorSource, order, launchApp, run };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a chain of already
 * settled promises is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the guarded run', () => {
  it('starts crash reports, sets the scope, runs the bootstrap and launches when it completes', async () => {
    // Assigned by the promise executor, which runs when the bootstrap is called; finish is
    // therefore usable only after the first settle.
    let finish!: () => void;
    const { order, launchApp } = start(() => new Promise<void>((r) => (finish = r)));
    await settle();
    expect(order).toEqual(['scope', 'bootstrap']);
    expect(launchApp).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(order).toEqual(['scope', 'bootstrap', 'launch']);
  });

  it('reports a failing bootstrap and still launches the app', async () => {
    const failure = new Error('device query failed');
    const { crashReport, launchApp } = start(() => Promise.reject(failure));
    await settle();
    expect(launchApp).toHaveBeenCalledTimes(1);
    expect(crashReport.captured).toEqual([{ error: failure, hint: undefined }]);
  });

  it('sends each uncaught error and rejection once, without a hint', async () => {
    const { crashReport, errorSource } = start(() => Promise.resolve());
    await settle();
    const thrown = new Error('uncaught');
    const rejected = new Error('rejected');
    // A plain Event carrying an error property is enough, since the handler reads just error, or
    // message when error is null or undefined.
    errorSource.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    errorSource.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    await settle();
    expect(crashReport.captured).toEqual([
      { error: thrown, hint: undefined },
      { error: rejected, hint: undefined },
    ]);
  });

  it('silences debug lines', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    start(() => Promise.resolve());
    // No settle is needed before this line: runGuardedApp replaces the printer synchronously,
    // ahead of its first promise.
    debugPrint('Error, unknown GalleryCubit state.');
    expect(printed).toEqual([]);
  });
});
