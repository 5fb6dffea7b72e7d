/*
 * Checks playback starts at two levels. The first group goes through `startAudioService` and the
 * app-wide handler holder on one fake platform, in the order halt, dispose, start, replace. The
 * second builds an `AudioService` on fakes of its own and checks what the notification shows and
 * where its controls lead. The player factory, the notification and the holder outlive a single
 * test, so the holder is emptied after each one and the overlap test counts players from a length
 * it recorded. `holdNextStart` and `failNextStart` delay or fail one coming load.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakePlaylistPlayerFactory } from '../platform/audio/fakePlaylistPlayer';
import { createFakePlatform } from '../platform/fakePlatform';
import { FakeAppLifecycle } from '../platform/lifecycle/fakeAppLifecycle';
import { FakeMediaNotification } from '../platform/mediaNotification/fakeMediaNotification';
import type { MediaNotificationAction } from '../platform/mediaNotification/mediaNotification';
import { installPlatform } from '../platform/registry';
import { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { audioHandlerHolder } from './audioHandlerHolder';
import { AudioService, startAudioService } from './audioService';
import { BackgroundAudioHandler } from './backgroundAudioHandler';
import { MediaItem } from './mediaItem';

const ROUTE_A = '/audioplayeronline_1638607029_491e1f3cb0';
const ROUTE_B = '/audioplayeronline_1638608110_f1735ea1a0';

const items = (book: string, count = 3) =>
  Array.from({ length: count }, (_, i) => new MediaItem({ id: `https://audio.example/${book}/part-${i}.mp3`, title: `${book} ${i}`, album: '', artist: book }));

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * awaiting it lets work that was started without waiting finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const players = new FakePlaylistPlayerFactory();
const notification = new FakeMediaNotification();
let failNextStart: Error | undefined;
/** While set, the next start waits for it before its player loads. */
let holdNextStart: Promise<void> | undefined;

// The app-wide service is created at the first start and kept, together with the notification it
// was given, so the platform must be in place before a test starts playback.
beforeAll(() => {
  installPlatform(
    createFakePlatform({
      audioPlayer: async () => {
        // The hold is taken and cleared before the wait, so one call waits and a call that comes
        // meanwhile would pass straight through.
        const hold = holdNextStart;
        holdNextStart = undefined;
        await hold;
        // The failure is read after the hold and cleared before the throw, so the call after a
        // failed one succeeds again.
        const failure = failNextStart;
        failNextStart = undefined;
        if (failure) throw failure;
        return players;
      },
      mediaNotification: async () => notification,
    }),
  );
});

afterEach(async () => {
  await audioHandlerHolder().replaceHandler(undefined);
});

/** A playlist start as the audio screen's state holder runs it, step by step. */
async function startAsScreen(routeCubit: CurrentRouteCubit, route: string, tracks: readonly MediaItem[], index = 0) {
  const holder = audioHandlerHolder();
  const old = holder.handler;
  if (old) {
    // Halting has to come before disposing, because disposal releases the player and a later stop
    // no longer reaches it.
    await old.haltPlayback();
    await old.runCustomAction('dispose');
  }
  let handler: BackgroundAudioHandler | undefined;
  try {
    handler = await startAudioService(routeCubit, index, tracks);
  } catch {
    // A failed start still goes on to `replaceHandler`, with undefined, so the holder ends up
    // empty rather than keeping the handler disposed above.
    handler = undefined;
  }
  await holder.replaceHandler(handler);
  // Comes last because halting a handler writes "stopped" to this same cubit, which would
  // overwrite the route.
  routeCubit.setStatusText(route);
  return handler;
}

const playerOf = (handler: BackgroundAudioHandler | undefined) => players.players.find((p) => p === handler?.player)!;

describe('startAudioService and the handler holder', () => {
  it('holds the first handler of the run, and the notification shows its current item', async () => {
    expect(audioHandlerHolder()).toBe(audioHandlerHolder());
    expect(audioHandlerHolder().handler).toBeUndefined();
    const routeCubit = new CurrentRouteCubit();
    const handler = await startAsScreen(routeCubit, ROUTE_A, items('Salt', 3), 1);
    expect(audioHandlerHolder().handler).toBe(handler);
    await settle();
    expect(playerOf(handler).calls[0]).toBe('setAudioSource 1');
    expect(notification.metadata).toMatchObject({ title: 'Salt 1', artist: 'Salt', album: '' });
    expect(routeCubit.state.statusText).toBe(ROUTE_A);
  });

  it('replaces a running handler: the old one is stopped, disposed and no longer driven by the controls', async () => {
    const routeCubit = new CurrentRouteCubit();
    const first = await startAsScreen(routeCubit, ROUTE_A, items('Salt'));
    await first!.resumePlayer();
    const second = await startAsScreen(routeCubit, ROUTE_B, items('Ferry'));
    await settle();
    expect(audioHandlerHolder().handler).toBe(second);
    expect(playerOf(first).released).toBe(true);
    expect(playerOf(first).calls.filter((c) => c === 'stop').length).toBeGreaterThanOrEqual(1);
    expect(routeCubit.state.statusText).toBe(ROUTE_B);

    // Counted after the new handler has settled, so an unchanged count later means that the key
    // press went to the second player alone.
    const firstCalls = playerOf(first).calls.length;
    notification.press('nexttrack');
    await settle();
    expect(playerOf(second).calls.at(-1)).toBe('seekToNext');
    expect(playerOf(first).calls).toHaveLength(firstCalls);
    expect(notification.metadata?.title).toBe('Ferry 1');
  });

  it('runs overlapping starts one after the other, the later one last, and leaves no handler undisposed', async () => {
    const routeCubit = new CurrentRouteCubit();
    const before = players.players.length;
    let releaseFirst!: () => void;
    holdNextStart = new Promise((resolve) => (releaseFirst = resolve));
    const starts = Promise.all([startAsScreen(routeCubit, ROUTE_A, items('Salt')), startAsScreen(routeCubit, ROUTE_B, items('Ferry'))]);
    await settle();
    // The hold covers one call, so a second start running at the same time would already have
    // built a player; an empty list shows that it is waiting its turn.
    expect(players.players.slice(before)).toHaveLength(0);
    releaseFirst();
    const [a, b] = await starts;
    await settle();
    const made = players.players.slice(before);
    expect(made).toHaveLength(2);
    expect(audioHandlerHolder().handler).toBe(b);
    // Both helper calls looked at the holder while it was empty and so disposed nothing
    // themselves; the first player is released by the second `replaceHandler`.
    expect(playerOf(a).released).toBe(true);
    expect(made.filter((p) => !p.released)).toEqual([playerOf(b)]);
    expect(routeCubit.state.statusText).toBe(ROUTE_B);
  });

  it('lets a failed start fail with the service error, hold none, and the next start go on', async () => {
    const routeCubit = new CurrentRouteCubit();
    const failure = new Error('service down');
    failNextStart = failure;
    // Called directly, since the helper would swallow the error. `replaceHandler` follows after a
    // failure too, as it does for a start that worked.
    await expect(startAudioService(routeCubit, 0, items('Salt'))).rejects.toBe(failure);
    await audioHandlerHolder().replaceHandler(undefined);
    expect(audioHandlerHolder().handler).toBeUndefined();
    const next = await startAsScreen(routeCubit, ROUTE_A, items('Salt'));
    expect(audioHandlerHolder().handler).toBe(next);
  });

  it('holds the new handler even when the stop of the old one fails, and passes the failure on', async () => {
    const routeCubit = new CurrentRouteCubit();
    const old = await startAsScreen(routeCubit, ROUTE_A, items('Salt'));
    const failure = new Error('stop failed');
    vi.spyOn(old!, 'haltPlayback').mockRejectedValue(failure);
    // The helper would await the old handler's failing halt and not get as far as the start, so
    // the two steps are made by hand.
    const next = await startAudioService(routeCubit, 0, items('Ferry'));
    await expect(audioHandlerHolder().replaceHandler(next)).rejects.toBe(failure);
    expect(audioHandlerHolder().handler).toBe(next);
    expect(playerOf(old).released).toBe(true);
  });
});

describe('AudioService', () => {
  async function shown() {
    const shownNotification = new FakeMediaNotification();
    const service = new AudioService(shownNotification);
    const factory = new FakePlaylistPlayerFactory();
    const routeCubit = new CurrentRouteCubit();
    const deps = { players: factory, lifecycle: new FakeAppLifecycle(), devicePlatform: 'web' as const, rewindIntervalMs: 10_000, fastForwardIntervalMs: 10_000 };
    let built = 0;
    const handler = await service.start(() => {
      built++;
      return new BackgroundAudioHandler(routeCubit, 0, items('Salt'), deps);
    });
    await settle();
    return { service, notification: shownNotification, handler, player: factory.latest!, routeCubit, built };
  }

  it('builds the handler once and shows its item, playback state and position', async () => {
    const { service, notification: shownNotification, handler, player, built } = await shown();
    expect(built).toBe(1);
    expect(service.handler).toBe(handler);
    expect(shownNotification.metadata).toEqual({ title: 'Salt 0', artist: 'Salt', album: '', artworkUri: undefined });
    expect(shownNotification.playbackState).toBe('paused');
    // No duration is known yet, and without a positive length the service passes undefined instead
    // of a position.
    expect(shownNotification.position).toBeUndefined();

    player.setDuration(90_000);
    await player.seek(30_000);
    await handler.resumePlayer();
    expect(shownNotification.playbackState).toBe('playing');
    expect(shownNotification.position).toEqual({ durationMs: 90_000, positionMs: 30_000, speed: 1 });

    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(shownNotification.metadata?.artworkUri).toBe('file:///tmp/music.png');
    await handler.haltPlayback();
    expect(shownNotification.playbackState).toBe('none');
  });

  it.each<[MediaNotificationAction, number | undefined, string]>([
    ['play', undefined, 'play'],
    ['pause', undefined, 'pause'],
    ['nexttrack', undefined, 'seekToNext'],
    ['previoustrack', undefined, 'seekToPrevious'],
    ['seekto', 42_000, 'seek 42000'],
    ['seekforward', undefined, 'seek 40000'],
    ['seekbackward', undefined, 'seek 20000'],
    ['stop', undefined, 'stop'],
  ])('sends the control %s to the handler', async (action, seekTimeMs, call) => {
    const { notification: shownNotification, player } = await shown();
    // The length has to be known, since the steps do not seek without one. From 30000 the 10000 ms
    // steps give 40000 forward and 20000 back, while "seekto" brings its own 42000.
    player.setDuration(90_000);
    await player.seek(30_000);
    shownNotification.press(action, seekTimeMs);
    await settle();
    expect(player.calls.at(-1)).toBe(call);
  });
});
