/*
 * Runs `BackgroundAudioHandler` against a fake player and a fake app lifecycle and checks both
 * directions: the calls a command makes on the player, and the queue, item, state and error
 * records published after a player event. All tests but the first start from `live`, which builds
 * a handler and waits until its playlist load has finished or is being held. Many then move the
 * fake by hand and compare the calls added since a recorded count. Work that the handler does in
 * the background needs `settle` before its result can be read.
 */
import { describe, expect, it } from 'vitest';
import { FakePlaylistPlayerFactory, type FakePlaylistPlayer } from '../platform/audio/fakePlaylistPlayer';
import { PlatformError, PlayerError, SocketError } from '../platform/audio/playlistPlayer';
import type { DevicePlatform } from '../platform/device/deviceInfo';
import { FakeAppLifecycle } from '../platform/lifecycle/fakeAppLifecycle';
import { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { BackgroundAudioHandler } from './backgroundAudioHandler';
import { ErrorRecord } from './errorRecord';
import { MediaItem } from './mediaItem';

const ROUTE = '/audioplayeronline_1638608110_f1735ea1a0';

/**
 * The list is frozen, so a handler that edited it in place instead of making a copy would throw.
 * The index appears in the title, so an expectation can name a track by its first position.
 */
function tracks(count: number, id = (i: number) => `https://audio.example/part-${i}.mp3`): readonly MediaItem[] {
  return Object.freeze(Array.from({ length: count }, (_, i) => new MediaItem({ id: id(i), title: `Part ${i}`, album: '', artist: 'Book' })));
}

/** Lets every chained task of the handler run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetupOptions {
  items?: readonly MediaItem[];
  startIndex?: number;
  /**
   * Handed to the player factory, so that a test can arrange failures, a held load or a shuffle
   * order before the handler loads its playlist.
   */
  prepare?: (player: FakePlaylistPlayer) => void;
  devicePlatform?: DevicePlatform;
}

/**
 * Builds a handler and the recorders around it. The subscriptions are made before the first wait,
 * so errors and queues published while the playlist loads are recorded too. With `holdSets` the
 * load is still pending on return.
 */
async function live({ items = tracks(3), startIndex = 0, prepare, devicePlatform = 'web' }: SetupOptions = {}) {
  const players = new FakePlaylistPlayerFactory(prepare);
  const lifecycle = new FakeAppLifecycle();
  const routeCubit = new CurrentRouteCubit();
  routeCubit.setStatusText(ROUTE);
  const handler = new BackgroundAudioHandler(routeCubit, startIndex, items, {
    players,
    lifecycle,
    devicePlatform,
    rewindIntervalMs: 10_000,
    fastForwardIntervalMs: 10_000,
  });
  const player = players.latest!;
  const records: ErrorRecord[] = [];
  handler.errorRecords.subscribe((record) => records.push(record));
  const queues: (readonly MediaItem[])[] = [];
  /** The titles of each queue as it was published. */
  const published: string[][] = [];
  // Keeps both the published list and a copy of its titles at that moment; a list changed
  // afterwards would no longer match its copy.
  handler.mediaQueue.subscribe((queue) => {
    queues.push(queue);
    published.push(titles(queue));
  });
  await settle();
  return { handler, player, lifecycle, routeCubit, records, queues, published, items };
}

const titles = (items: readonly MediaItem[]) => items.map((item) => item.title);
const failingAt =
  (...indices: number[]) =>
  (player: FakePlaylistPlayer) =>
    (player.failSetAt = (i) => (indices.includes(i) ? new PlayerError(4, 'Not found') : undefined));
const failingAlways = (player: FakePlaylistPlayer) => (player.failSetAt = () => new PlayerError(4, 'Not found'));

describe('BackgroundAudioHandler playlist', () => {
  it('publishes the tracks as the queue at once, before the playlist has loaded', () => {
    const items = tracks(2);
    // The load is held and nothing is awaited, so the queue read below can come only from the
    // constructor.
    const players = new FakePlaylistPlayerFactory((p) => (p.holdSets = true));
    const handler = new BackgroundAudioHandler(new CurrentRouteCubit(), 0, items, {
      players,
      lifecycle: new FakeAppLifecycle(),
      devicePlatform: 'web',
      rewindIntervalMs: 10_000,
      fastForwardIntervalMs: 10_000,
    });
    expect(handler.mediaQueue.value).toBe(items);
  });

  // A failed set is retried from child 0 upwards whatever the start index was, so a start at 0
  // tries that child twice. In these rows the retries end at the first child that loads, at the
  // end of the playlist, or after child 5: ten failing items started at 4 give 4, then 0 to 5,
  // seven sets in all.
  it.each([
    { name: 'a set that fails at 3 and works at 0', count: 4, startIndex: 3, prepare: failingAt(3), sets: [3, 0], playerError: false, index: 0 },
    { name: 'two items that both fail', count: 2, startIndex: 0, prepare: failingAlways, sets: [0, 0, 1], playerError: true, index: undefined },
    { name: 'ten items that all fail', count: 10, startIndex: 4, prepare: failingAlways, sets: [4, 0, 1, 2, 3, 4, 5], playerError: true, index: undefined },
    { name: 'a first child that fails, retried from the start', count: 3, startIndex: 0, prepare: failingAt(0), sets: [0, 0, 1], playerError: false, index: 1 },
  ])('retries $name', async ({ count, startIndex, prepare, sets, playerError, index }) => {
    const { player, records } = await live({ items: tracks(count), startIndex, prepare });
    expect(player.calls.filter((c) => c.startsWith('setAudioSource'))).toEqual(sets.map((i) => `setAudioSource ${i}`));
    expect(records.map((r) => r.title)).toEqual(playerError ? ['Player Error'] : []);
    expect(player.currentIndex).toBe(index);
  });

  it('publishes a "Player Error" when a queue item cannot become a source, and takes items added later into its queue', async () => {
    const items = [new MediaItem({ id: 'not a uri', title: 'Broken' })];
    const { handler, player, records } = await live({ items });
    expect(records).toEqual([expect.objectContaining({ title: 'Player Error', message: 'An error has occurred while trying to set Audios Source...' })]);
    expect(player.calls).toEqual([]);
    await handler.appendItem(new MediaItem({ id: 'https://audio.example/new.mp3', title: 'New' }));
    // The queue lists what the playlist holds, so its positions stay those of the playlist's children.
    expect(titles(handler.mediaQueue.value)).toEqual(['New']);
  });

  // In these rows only the web track on Android gets the caching source; an asset is plain on both
  // systems. The tag of a child is its media item, which later expectations use to read titles
  // from the playlist.
  it.each<[DevicePlatform, string[]]>([
    ['android', ['plain', 'caching']],
    ['ios', ['plain', 'plain']],
  ])('on %s makes %j sources for an asset and a web track', async (devicePlatform, kinds) => {
    const items = [new MediaItem({ id: 'asset:///downloaded_assets/a.mp3', title: 'A' }), new MediaItem({ id: 'https://audio.example/b.mp3', title: 'B' })];
    const { player } = await live({ items, devicePlatform });
    expect(player.playlist!.children.map((c) => c.kind)).toEqual(kinds);
    expect(player.playlist!.children.map((c) => c.tag)).toEqual(items);
  });
});

describe('BackgroundAudioHandler state', () => {
  it.each([
    { playing: true, middle: 'Pause' },
    { playing: false, middle: 'Play' },
  ])('shows previous, $middle, stop and next, compact 0, 1, 3, while playing is $playing', async ({ playing }) => {
    const { handler, player } = await live();
    if (playing) await handler.resumePlayer();
    else await handler.pausePlayer();
    const state = handler.mediaState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', playing ? 'Pause' : 'Play', 'Stop', 'Next']);
    // The indices point into the controls above, so 0, 1 and 3 are previous, the play or pause
    // button and next; stop, at 2, is left out of the compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state).toMatchObject({ playing, processingState: 'ready', queueIndex: 0, speed: 1 });
    expect(player.playing).toBe(playing);
  });

  it.each([
    { loop: 'off', repeat: 'none' },
    { loop: 'one', repeat: 'one' },
    { loop: 'all', repeat: 'all' },
  ] as const)('publishes the loop mode $loop as repeat $repeat', async ({ loop, repeat }) => {
    const { handler, player } = await live();
    // The mode is set on the player itself, past the handler, so the published repeat mode must be
    // derived from the player and not remembered from a command.
    await player.setLoopMode(loop);
    expect(handler.mediaState.value.repeatMode).toBe(repeat);
  });

  it('follows the player: stage, position, speed and shuffle at each event', async () => {
    const { handler, player } = await live();
    player.bufferedPosition = 9_000;
    await player.seek(4_000);
    await handler.applySpeed(1.5);
    player.setProcessingState('buffering');
    expect(handler.mediaState.value).toMatchObject({ processingState: 'buffering', updatePosition: 4_000, bufferedPosition: 9_000, speed: 1.5, shuffleMode: 'none' });
  });

  it('publishes the current item at each index and nothing for an index beyond the queue', async () => {
    const { handler, player } = await live();
    player.moveTo(2);
    expect(handler.currentItem.value?.title).toBe('Part 2');
    player.moveTo(7);
    expect(handler.currentItem.value?.title).toBe('Part 2');
  });

  it('with shuffle on, maps child indices to queue positions through the inverse of the shuffle order', async () => {
    // The order lists child indices by queue position: 2, 0, 1 puts child 2 first, so the queue
    // reads Part 2, Part 0, Part 1.
    const { handler, player, items } = await live({ prepare: (p) => (p.nextShuffleOrder = [2, 0, 1]) });
    await handler.applyShuffle('all');
    await settle();
    expect(player.calls.slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled true']);
    expect(titles(handler.mediaQueue.value)).toEqual(['Part 2', 'Part 0', 'Part 1']);
    // Child 0 stands at position 1 of that order, hence queue index 1. Player events go through
    // the inverse, from child to position.
    player.moveTo(0);
    expect(handler.currentItem.value).toBe(items[0]);
    expect(handler.mediaState.value).toMatchObject({ queueIndex: 1, shuffleMode: 'all' });

    // Commands go the other way, from position to child: position 0 is child 2, and position 2 is
    // child 1, so removing it leaves Part 0 and Part 2 in the player.
    await handler.jumpToItem(0);
    expect(player.calls.at(-1)).toBe('seek 0 2');
    await handler.removeItemAt(2);
    expect(player.playlist!.children.map((c) => (c.tag as MediaItem).title)).toEqual(['Part 0', 'Part 2']);
    expect(titles(handler.mediaQueue.value)).toEqual(['Part 2', 'Part 0']);
  });

  it('publishes every queue edit as a new list and never changes a published one', async () => {
    const { handler, player, queues, published, items } = await live();
    player.moveTo(1);
    const edits = queues.length;
    await handler.appendItem(new MediaItem({ id: 'https://audio.example/extra.mp3', title: 'Extra' }));
    await handler.removeItemAt(0);
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/cover.jpg' });
    expect(queues.length).toBeGreaterThanOrEqual(edits + 3);
    // As many distinct lists as publications means that no list was published twice; the
    // comparison of titles below shows that none was altered after its publication.
    expect(new Set(queues).size).toBe(queues.length);
    expect(queues.map(titles)).toEqual(published);
    expect(titles(items)).toEqual(['Part 0', 'Part 1', 'Part 2']);
    expect(titles(handler.mediaQueue.value)).toEqual(['Part 1', 'Part 2', 'Extra']);
    expect(player.playlist!.children.map((c) => c.kind)).toEqual(['plain', 'plain', 'plain']);
  });
});

describe('BackgroundAudioHandler errors', () => {
  it('reports one "Track Error" for errors in a row, replays it to a late listener, recovers, and reports the next failure', async () => {
    const { handler, player, records } = await live({ items: tracks(4) });
    await handler.resumePlayer();
    player.moveTo(2);
    player.emitError(new PlayerError(4, 'Not found'));
    player.emitError(new PlayerError(4, 'Not found'));
    expect(records.map((r) => [r.title, r.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    const late: ErrorRecord[] = [];
    handler.errorRecords.subscribe((r) => late.push(r));
    expect(late).toEqual(records);

    await settle();
    expect(titles(handler.mediaQueue.value)).toEqual(['Part 0', 'Part 1', 'Part 3']);
    expect(player.playlist!.length).toBe(3);
    // Recovery drops the failed item, pauses and goes back to the first child. No play call
    // follows the seek, so playback stays paused until a command resumes it.
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek 0 0']);
    expect(handler.currentItem.value?.title).toBe('Part 0');

    // With Part 2 gone, child 2 is now Part 3, so this failure removes a different track. It comes
    // after the recovery and therefore gets a record of its own.
    player.moveTo(2);
    player.emitError(new SocketError('Connection reset'));
    await settle();
    expect(records).toHaveLength(2);
    expect(records[1]).not.toBe(records[0]);
    expect(titles(handler.mediaQueue.value)).toEqual(['Part 0', 'Part 1']);
  });

  // Recovery depends on the kind of error: socket, platform and player errors start it, while a
  // missing error, a plain `Error` or an `ErrorRecord` changes nothing. The record matters because
  // a player error has already started the recovery by itself; recovering again when the screen
  // sends the record back would remove one more item.
  it.each([
    { name: 'an error record, as the screen sends it', extras: { error: new ErrorRecord('Track Error', 'x') }, recovers: false },
    { name: 'no extras', extras: undefined, recovers: false },
    { name: 'a plain error', extras: { error: new Error('other') }, recovers: false },
    { name: 'a socket error', extras: { error: new SocketError('Connection reset', 'ECONNRESET', 'audio.example', 443) }, recovers: true },
    { name: 'a platform error', extras: { error: new PlatformError('abort', 'Loading interrupted') }, recovers: true },
    { name: 'a player error', extras: { error: new PlayerError(3, 'Decode') }, recovers: true },
  ])('"handleError" with $name recovers: $recovers', async ({ extras, recovers }) => {
    const { handler, player } = await live({ items: tracks(4) });
    player.moveTo(2);
    const before = player.calls.length;
    await handler.runCustomAction('handleError', extras);
    await settle();
    expect(titles(handler.mediaQueue.value)).toEqual(recovers ? ['Part 0', 'Part 1', 'Part 3'] : ['Part 0', 'Part 1', 'Part 2', 'Part 3']);
    expect(player.calls.slice(before)).toEqual(recovers ? ['pause', 'seek 0 0'] : []);
  });
});

describe('BackgroundAudioHandler commands', () => {
  // Steps are 10000 ms and stay inside the track: 3000 back would be -7000 and becomes 0, 55000
  // forward would be 65000 and becomes 60000. With an unknown length neither direction seeks,
  // although a rewind from 20000 would not need the end.
  it.each([
    { name: 'rewind at 3 s', position: 3_000, length: 60_000, back: true, seek: 'seek 0' },
    { name: 'fast forward 5 s before the end', position: 55_000, length: 60_000, back: false, seek: 'seek 60000' },
    { name: 'fast forward mid-track', position: 20_000, length: 60_000, back: false, seek: 'seek 30000' },
    { name: 'fast forward with an unknown length', position: 20_000, length: undefined, back: false, seek: undefined },
    { name: 'rewind with an unknown length', position: 20_000, length: undefined, back: true, seek: undefined },
  ])('$name', async ({ position, length, back, seek }) => {
    const { handler, player } = await live();
    player.setPosition(position);
    player.setDuration(length);
    const before = player.calls.length;
    await (back ? handler.stepBack() : handler.stepForward());
    await settle();
    expect(player.calls.slice(before)).toEqual(seek ? [seek] : []);
  });

  // "group" is set as loop "all", and loop "all" is published as repeat "all", so a request for
  // "group" does not read back as "group".
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat %s sets the loop %s', async (mode, loop) => {
    const { handler, player } = await live();
    await handler.applyRepeat(mode);
    expect(player.loopMode).toBe(loop);
  });

  // Valid positions run from 0 to one less than the queue length; the others are ignored without
  // an error. In "seek 0 2" the first number is the time in milliseconds and the second is the
  // child.
  it.each([
    { position: -1, seek: undefined },
    { position: 3, seek: undefined },
    { position: 0, seek: 'seek 0 0' },
    { position: 2, seek: 'seek 0 2' },
  ])('jumps to queue position $position of three: $seek', async ({ position, seek }) => {
    const { handler, player } = await live();
    const before = player.calls.length;
    await handler.jumpToItem(position);
    expect(player.calls.slice(before)).toEqual(seek ? [seek] : []);
  });

  // The pause is skipped for a player that is not playing; the return to 0 comes before the stop
  // in both cases.
  it.each([
    { playing: true, calls: ['pause', 'seek 0', 'stop'] },
    { playing: false, calls: ['seek 0', 'stop'] },
  ])('stops while playing is $playing: $calls, status "stopped", stage idle', async ({ playing, calls }) => {
    const { handler, player, routeCubit } = await live();
    if (playing) await handler.resumePlayer();
    const before = player.calls.length;
    await handler.haltPlayback();
    expect(player.calls.slice(before)).toEqual(calls);
    expect(routeCubit.state.statusText).toBe('stopped');
    expect(handler.mediaState.value.processingState).toBe('idle');
  });

  it('disposes: releases the player, stops listening, and a later stop only sets the status and the idle stage', async () => {
    const { handler, player, lifecycle, routeCubit } = await live();
    await handler.resumePlayer();
    await handler.runCustomAction('dispose');
    expect(player.released).toBe(true);
    expect(lifecycle.listeners).toEqual([]);
    await settle();
    // Disposal changes the stage but leaves `playing` as it was, so a reader has to look at the
    // stage before trusting `playing`.
    expect(handler.mediaState.value).toMatchObject({ processingState: 'idle', playing: true });
    // Events that come after disposal must not reach the published state, or idle would turn back
    // into ready.
    player.setProcessingState('ready');
    player.moveTo(1);
    expect(handler.mediaState.value.processingState).toBe('idle');
    expect(handler.currentItem.value?.title).toBe('Part 0');

    routeCubit.setStatusText(ROUTE);
    await expect(handler.haltPlayback()).resolves.toBeUndefined();
    expect(routeCubit.state.statusText).toBe('stopped');
    expect(handler.mediaState.value.processingState).toBe('idle');
  });

  it('stops and then disposes when the app is detached; other lifecycle states change nothing', async () => {
    const { handler, player, lifecycle, routeCubit } = await live();
    await handler.resumePlayer();
    lifecycle.emit('paused', 'inactive', 'resumed');
    expect(player.calls.at(-1)).toBe('play');
    lifecycle.emit('detached');
    await settle();
    // The halt runs in full before the disposal; the other way round, its pause, seek and stop
    // would no longer reach the player.
    expect(player.calls.slice(-4)).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(routeCubit.state.statusText).toBe('stopped');
    expect(lifecycle.listeners).toEqual([]);
  });

  it('takes commands before its playlist has loaded, and goes live afterwards', async () => {
    const { handler, player, records } = await live({ prepare: (p) => (p.holdSets = true) });
    await handler.resumePlayer();
    await handler.jumpToItem(1);
    await handler.nextItem();
    await handler.seekPlayer(5_000);
    await handler.stepForward();
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    await handler.applySpeed(2);
    expect(handler.mediaState.value.processingState).toBe('idle');
    expect(handler.currentItem.value).toBeUndefined();

    player.finishSets();
    await settle();
    // Two commands are missing from the calls: the step forward, which needs a known length, and
    // the picture, which needs a current item. The others went to the player in the order given,
    // without waiting for the load.
    expect(player.calls).toEqual(['setAudioSource 0', 'play', 'seek 0 1', 'seekToNext', 'seek 5000', 'setSpeed 2']);
    expect(handler.mediaState.value).toMatchObject({ processingState: 'ready', playing: true, speed: 2, queueIndex: 0 });
    expect(handler.currentItem.value?.title).toBe('Part 0');
    expect(records).toEqual([]);
  });

  it('never starts listening when disposed while its playlist loads', async () => {
    const { handler, player, lifecycle } = await live({ prepare: (p) => (p.holdSets = true) });
    await handler.runCustomAction('dispose');
    // The load ends after the disposal, so what follows it has to notice the disposal; otherwise a
    // lifecycle listener would be added after the point where disposal removes it.
    player.finishSets();
    await settle();
    expect(lifecycle.listeners).toEqual([]);
    player.moveTo(1);
    expect(handler.currentItem.value).toBeUndefined();
  });
});

describe('BackgroundAudioHandler custom actions', () => {
  it('gives the current item the picture of "loadBackgroundImage" in the queue and as the current item', async () => {
    const { handler, player } = await live();
    player.moveTo(1);
    // The space in the path comes out as %20, so the picture is stored in URI form and not as the
    // text given. The queue entry and the current item are one and the same object.
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///data/cache/imagePart 1.jpg' });
    const current = handler.currentItem.value!;
    expect(current).toMatchObject({ title: 'Part 1', artUri: 'file:///data/cache/imagePart%201.jpg' });
    expect(handler.mediaQueue.value[1]).toBe(current);
    expect(handler.mediaQueue.value[0].artUri).toBeUndefined();
  });

  it.each([
    { name: 'no current index', extras: { path: 'file:///tmp/music.png' }, before: (p: FakePlaylistPlayer) => p.moveTo(undefined) },
    { name: 'a path that is not a text', extras: { path: 42 }, before: () => undefined },
    { name: 'no path', extras: {}, before: () => undefined },
    { name: 'a path that is no URI', extras: { path: 'not a uri' }, before: () => undefined },
  ])('"loadBackgroundImage" with $name changes nothing', async ({ extras, before }) => {
    const { handler, player } = await live();
    before(player);
    const queue = handler.mediaQueue.value;
    await handler.runCustomAction('loadBackgroundImage', extras);
    expect(handler.mediaQueue.value).toBe(queue);
    expect(handler.currentItem.value?.artUri).toBeUndefined();
  });

  it('does nothing for any other name', async () => {
    const { handler, player, queues } = await live();
    const calls = player.calls.length;
    const published = queues.length;
    const state = handler.mediaState.value;
    // Action names are matched with their case, so "Dispose" is not "dispose". The state is
    // compared by identity, which also rules out a new state with equal values.
    await handler.runCustomAction('Dispose');
    await handler.runCustomAction('skip', { path: 'file:///x' });
    expect(player.calls).toHaveLength(calls);
    expect(player.released).toBe(false);
    expect(handler.mediaState.value).toBe(state);
    expect(queues).toHaveLength(published);
  });
});
