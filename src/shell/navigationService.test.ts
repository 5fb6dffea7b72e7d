/*
 * Checks how the navigation service takes an activity from a tap to a pushed route: permission
 * check, listeners, analytics event, then the continuation that pushes. The fixture gives the
 * service recording fakes and a context that writes into one shared log, so the tests can compare
 * the order of steps across listeners, drawer and navigator. Listeners may hold a navigation by
 * keeping its proceed callback, which a test runs later by hand. Because openActivity resolves
 * before the push, tests that use it let some tasks pass before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/model';
import { RecordingAnalyticsSdk } from '../platform/analytics/recordingAnalyticsSdk';
import { FakePermissionService } from '../platform/permissions/fakePermissionService';
import type { PermissionKind } from '../platform/permissions/permissionService';
import { ALL_KINDS, activityOfKind } from '../common/testing/activityFixtures';
import { NavigationService, type NavigationListener } from './navigationService';

const PDF = activityOfKind('pdf', '/pdfreader_1');
/**
 * A timer task runs after the pending promise callbacks, so awaiting it lets those finish first.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Several turns are awaited because the work started by openActivity goes on after its promise has
 * resolved.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTask();
};

/**
 * Builds a fresh service with its fakes. By default an activity needs no permission, so its
 * navigation goes straight to the listeners.
 */
function setUp(options: { needed?: readonly PermissionKind[]; permissions?: FakePermissionService } = {}) {
  const analytics = new RecordingAnalyticsSdk();
  const permissions = options.permissions ?? new FakePermissionService();
  const service = new NavigationService(
    () => analytics,
    () => permissions,
    () => options.needed ?? [],
  );
  // `log` mixes the entries of listeners, drawer and pushes to show their order, while `pushed`
  // holds the routes alone.
  const log: string[] = [];
  const pushed: string[] = [];
  const context = {
    routeOnTop: undefined as string | undefined,
    pushNamed: (route: string) => {
      log.push(`push ${route}`);
      pushed.push(route);
      // A push puts the route on top, as a real navigator would. The service compares an activity
      // with this value, so a second opening counts as a repeat until a test changes it.
      context.routeOnTop = route;
    },
    closeDrawer: () => log.push('close drawer'),
  };
  return { analytics, permissions, service, log, pushed, context };
}

/** A listener that writes what it is asked into the shared log and may hold the navigation. */
function listener(name: string, log: string[], hold = false): NavigationListener & { held: (() => void)[] } {
  // The proceed callbacks of held navigations, in the order they were asked for; `held[0]` belongs
  // to the first.
  const held: (() => void)[] = [];
  return {
    held,
    interceptNavigation(target: ActivityConfig, proceed: () => void) {
      log.push(`${name} intercept ${target.route}`);
      if (hold) held.push(proceed);
      // Returning true tells the service that this listener has taken the navigation over and will
      // run proceed itself. False lets it continue.
      return hold;
    },
    onNavigated(target: ActivityConfig) {
      log.push(`${name} navigated ${target.route}`);
    },
  };
}

describe('NavigationService', () => {
  it('with no listeners logs the navigation and pushes the route', async () => {
    const { service, analytics, pushed, context } = setUp();
    await service.openActivity(context, PDF);
    await settle();
    expect(pushed).toEqual([PDF.route]);
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'PdfActivityConfig' } }]);
  });

  it('completes openActivity before the route is pushed', async () => {
    const { service, pushed, context } = setUp();
    await service.openActivity(context, PDF);
    // The await above has finished, yet nothing is pushed; the route follows only after later
    // tasks.
    expect(pushed).toEqual([]);
    await settle();
    expect(pushed).toEqual([PDF.route]);
  });

  it('asks every listener in order, then logs, tells each listener and pushes', async () => {
    const { service, analytics, log, context } = setUp();
    // All listeners are asked before the first one is told, so the log shows three intercepts,
    // three navigated entries and then one push.
    service.listeners.push(listener('first', log), listener('second', log), listener('third', log));
    await service.openActivity(context, PDF);
    await settle();
    expect(log).toEqual([
      `first intercept ${PDF.route}`,
      `second intercept ${PDF.route}`,
      `third intercept ${PDF.route}`,
      `first navigated ${PDF.route}`,
      `second navigated ${PDF.route}`,
      `third navigated ${PDF.route}`,
      `push ${PDF.route}`,
    ]);
    expect(analytics.events).toHaveLength(1);
  });

  it('goes on with a held navigation only when its holder runs proceed', async () => {
    const { service, analytics, log, pushed, context } = setUp();
    const holder = listener('ads', log, true);
    // The holder stands first on purpose, to show that its answer does not stop the question from
    // reaching the listener behind it.
    service.listeners.push(holder, listener('banner', log));
    await service.openActivity(context, PDF);
    await settle();
    // Every listener is asked, also after one has taken the navigation over.
    expect(log).toEqual([`ads intercept ${PDF.route}`, `banner intercept ${PDF.route}`]);
    expect(analytics.events).toEqual([]);
    expect(pushed).toEqual([]);

    // Proceed finishes the navigation synchronously, so the checks below need no further waiting.
    holder.held[0]();
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
    // The first two entries are the intercepts checked above. The holder is told of the navigation
    // like the other listener.
    expect(log.slice(2)).toEqual([`ads navigated ${PDF.route}`, `banner navigated ${PDF.route}`, `push ${PDF.route}`]);
  });

  it('never goes on with a navigation that its holder never releases', async () => {
    const { service, analytics, log, pushed, context } = setUp();
    service.listeners.push(listener('ads', log, true), listener('analytics', log));
    await service.openActivity(context, PDF);
    await settle();
    // A longer real wait on top of settle, to show that no short timeout releases the navigation
    // by itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushed).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(log.filter((line) => line.includes('navigated'))).toEqual([]);
  });

  it('goes on once when two holders both run proceed', async () => {
    const { service, analytics, pushed, log, context } = setUp();
    const a = listener('a', log, true);
    const b = listener('b', log, true);
    service.listeners.push(a, b);
    await service.openActivity(context, PDF);
    await settle();
    // Three calls of proceed, from two holders and with one repeated, must still give one event
    // and one push.
    a.held[0]();
    b.held[0]();
    a.held[0]();
    expect(pushed).toEqual([PDF.route]);
    expect(analytics.events).toHaveLength(1);
  });

  it('runs several navigations independently, each with its own proceed', async () => {
    const { service, pushed, log, context } = setUp();
    const holder = listener('ads', log, true);
    service.listeners.push(holder);
    const audio = activityOfKind('audio', '/audio_1');
    await service.openActivity(context, PDF);
    await service.openActivity(context, audio);
    await settle();
    // The audio navigation was asked for second but is released first, so the pushes follow the
    // order of release. It also shows that a held PDF navigation does not block another activity.
    holder.held[1]();
    holder.held[0]();
    expect(pushed).toEqual([audio.route, PDF.route]);
  });

  it('closes the drawer before the permission check, also when the navigation is then held', async () => {
    const { service, log, context } = setUp();
    service.listeners.push(listener('ads', log, true));
    // The promise is deliberately not awaited yet: the drawer must already be closed when the call
    // returns, before any asynchronous step.
    const opening = service.openActivityFromDrawer(context, PDF);
    expect(log).toEqual(['close drawer']);
    await opening;
    await settle();
    expect(log).toEqual(['close drawer', `ads intercept ${PDF.route}`]);
  });

  describe('one navigation per activity at a time', () => {
    type Setup = ReturnType<typeof setUp>;
    // Each case starts a navigation to the PDF and then tries to start more while the first is
    // unfinished. The shared body below uses a holding listener, so the first stays open until it
    // is released.
    it.each<[string, (t: Setup & { holder: ReturnType<typeof listener> }) => Promise<void>]>([
      ['a second tap before the first has started', async ({ service, context }) => {
        // Both calls are made without awaiting, so the second arrives before the first has reached
        // a listener.
        void service.openActivity(context, PDF);
        void service.openActivity(context, PDF);
        await settle();
      }],
      ['taps while a listener holds the first', async ({ service, context }) => {
        await service.openActivity(context, PDF);
        await settle();
        // Seven more taps, each awaited, while the first navigation is still held.
        for (let i = 0; i < 7; i++) await service.openActivity(context, PDF);
        await settle();
      }],
      ['a continuation of its own while a navigation to the activity is held', async ({ service, context }) => {
        await service.openActivity(context, PDF);
        await settle();
        await service.runNavigation(PDF, () => context.pushNamed(`${PDF}/page-1`));
      }],
    ])('drops %s: asked, logged and pushed once', async (_case, act) => {
      const t = setUp();
      const holder = listener('ads', t.log, true);
      t.service.listeners.push(holder);
      await act({ ...t, holder });
      // One kept callback means the listener was asked once, so the repeats were dropped before
      // they reached it.
      expect(holder.held).toHaveLength(1);
      holder.held[0]();
      await settle();
      expect(t.pushed).toEqual([PDF.route]);
      expect(t.analytics.events).toHaveLength(1);
      expect(t.log.filter((line) => line.startsWith('ads'))).toEqual([`ads intercept ${PDF.route}`, `ads navigated ${PDF.route}`]);
    });

    it('drops a navigation to the activity already on top, also from the drawer', async () => {
      const { service, analytics, log, context } = setUp();
      service.listeners.push(listener('ads', log));
      context.routeOnTop = PDF.route;
      await service.openActivity(context, PDF);
      await service.openActivityFromDrawer(context, PDF);
      await settle();
      // The drawer closes even though the navigation is dropped, and the listener is not asked by
      // either call.
      expect(log).toEqual(['close drawer']);
      expect(analytics.events).toEqual([]);
    });

    it('opens the activity again once its first navigation has gone on and another page is on top', async () => {
      const { service, pushed, context } = setUp();
      await service.openActivity(context, PDF);
      await settle();
      // The first push has left the PDF route on top, and the second opening would be dropped if
      // another route did not replace it here.
      context.routeOnTop = '/elsewhere';
      await service.openActivity(context, PDF);
      await settle();
      expect(pushed).toEqual([PDF.route, PDF.route]);
    });

    it('lets the next navigation run after one failed before it went on', async () => {
      const { service, pushed, context } = setUp();
      const failing: NavigationListener = {
        interceptNavigation: () => {
          throw new Error('listener failed');
        },
        onNavigated: () => {},
      };
      service.listeners.push(failing);
      // runNavigation is awaited directly so that the listener's error arrives as a rejection. The
      // activity must not stay marked as under way after it.
      await expect(service.runNavigation(PDF, () => context.pushNamed(PDF.route))).rejects.toThrow('listener failed');
      // Removes the failing listener, so the next navigation to the same activity can show that it
      // is no longer blocked.
      service.listeners.pop();
      await service.openActivity(context, PDF);
      await settle();
      expect(pushed).toEqual([PDF.route]);
    });
  });

  it.each(ALL_KINDS.map((kind) => [kind]))('logs one fixed "to" text for every %s activity', async (kind) => {
    const { service, analytics } = setUp();
    // The two activities differ in route, and the second also sets its own title, while the logged
    // text must depend on the kind alone. The empty continuation is enough because only the event
    // matters.
    await service.runNavigation(activityOfKind(kind, `/${kind}_1`), () => {});
    await service.runNavigation(activityOfKind(kind, `/${kind}_2`, { title: 'Another' }), () => {});
    const texts = analytics.events.map((e) => e.parameters.to);
    expect(texts[0]).toBe(texts[1]);
    expect(texts[0]).toMatch(/ActivityConfig$/);
  });

  it('gives each kind a different "to" text', async () => {
    const { service, analytics } = setUp();
    for (const kind of ALL_KINDS) await service.runNavigation(activityOfKind(kind, `/${kind}_1`), () => {});
    // A set drops duplicates, so its size equals the number of kinds only when no two kinds share
    // a text.
    expect(new Set(analytics.events.map((e) => e.parameters.to)).size).toBe(ALL_KINDS.length);
  });

  describe('permission check', () => {
    it('reads and requests nothing when the activity needs no permission', async () => {
      const { service, permissions, log, context } = setUp();
      service.listeners.push(listener('ads', log));
      // Awaiting runNavigation covers the whole navigation when nobody holds it, so no settle is
      // needed.
      await service.runNavigation(PDF, () => context.pushNamed(PDF.route));
      expect(permissions.statusReads).toEqual([]);
      expect(permissions.requests).toEqual([]);
      expect(log).toEqual([`ads intercept ${PDF.route}`, `ads navigated ${PDF.route}`, `push ${PDF.route}`]);
    });

    it('asks for the whole list at the first denied permission and goes on without the listeners', async () => {
      // The granted permission comes first, so the check has to go past it to find the denied one.
      // The request then names both, not only the denied one.
      const permissions = new FakePermissionService({ notifications: 'granted', storage: 'denied' });
      const { service, log, context } = setUp({ needed: ['notifications', 'storage'], permissions });
      service.listeners.push(listener('ads', log, true));
      // True means the navigation goes on without asking the listeners; false, as in the next
      // test, leaves it to them.
      expect(await service.checkActivityPermissions(PDF)).toBe(true);
      expect(permissions.requests).toEqual([['notifications', 'storage']]);
      // This listener would hold the navigation if it were asked. The log has no intercept entry
      // and ends with the push, so it was only told.
      await service.runNavigation(PDF, () => context.pushNamed(PDF.route));
      expect(log).toEqual([`ads navigated ${PDF.route}`, `push ${PDF.route}`]);
    });

    it('leaves the decision to the listeners when every permission is granted', async () => {
      const { service, permissions } = setUp({ needed: ['storage'] });
      expect(await service.checkActivityPermissions(PDF)).toBe(false);
      expect(permissions.statusReads).toEqual(['storage']);
      expect(permissions.requests).toEqual([]);
    });
  });

  it('fails the navigation when the continuation fails, after logging and telling the listeners', async () => {
    const { service, analytics, log } = setUp();
    service.listeners.push(listener('ads', log));
    // The continuation runs last, so its error rejects the promise when the event and the
    // listener's entry are already recorded, and neither is taken back.
    await expect(
      service.runNavigation(PDF, () => {
        throw new Error('push failed');
      }),
    ).rejects.toThrow('push failed');
    expect(analytics.events).toHaveLength(1);
    expect(log).toContain(`ads navigated ${PDF.route}`);
  });
});
