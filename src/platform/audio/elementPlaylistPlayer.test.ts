/*
 * Drives `ElementPlaylistPlayer` with a scripted audio element and fake timers, so that loading,
 * failing and ending happen exactly when a test says. Most checks read the element's log of load,
 * play and pause calls next to the player's public state. The groups cover setting a playlist,
 * playback and playlist edits, and what remains of a player once it has stopped, been disposed of
 * or lost the element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedAudioElement, type MediaElementLike } from './audioElementLease';
import { AudioSource, ConcatenatingSource } from './audioSource';
import { ElementPlaylistPlayer } from './elementPlaylistPlayer';
import { PlatformError, PlaybackEvent, PlayerError, SocketError, type AudioPlaybackError } from './playlistPlayer';

const APP = 'https://app.example/';

/** An audio element that plays nothing: a test says when metadata arrives, a file fails or a track ends. */
class ScriptedElement extends EventTarget {
  readonly log: string[] = [];
  private attributes = new Map<string, string>();
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  /**
   * With no buffered ranges the player's buffered position stays 0.
   */
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * Makes `play` reject with NotAllowedError, the one error name that the player treats as a
   * refusal.
   */
  refusePlay = false;

  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  /**
   * Like a real element, a load drops the metadata and the position and puts the speed back to
   * `defaultPlaybackRate`. A player that set only `playbackRate` would lose its speed here.
   */
  load() {
    this.log.push(`load ${this.getAttribute('src') ?? '-'}`);
    Object.assign(this, { error: null, readyState: 0, duration: NaN, ended: false, currentTime: 0, playbackRate: this.defaultPlaybackRate });
  }
  async play() {
    this.log.push('play');
    if (this.refusePlay) throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
    this.paused = false;
  }
  pause() {
    this.log.push('pause');
    this.paused = true;
  }

  /**
   * A ready state of 4 is above the player's threshold of 3, so 'loadedmetadata' alone makes it
   * ready and the 'canplay' after it changes nothing.
   */
  metadata(seconds: number) {
    Object.assign(this, { duration: seconds, readyState: 4 });
    this.dispatchEvent(new Event('loadedmetadata'));
    this.dispatchEvent(new Event('canplay'));
  }
  /**
   * The message is empty, so the player has to fall back on its own text for the code.
   */
  fail(code: number) {
    this.error = { code, message: '' };
    this.dispatchEvent(new Event('error'));
  }
  /**
   * `ended` must be set before the event goes out, because the player ignores an 'ended' event
   * while the element does not report its end.
   */
  end() {
    Object.assign(this, { currentTime: this.duration, ended: true, paused: true });
    this.dispatchEvent(new Event('ended'));
  }
}

const source = (name: string) => AudioSource.plain(new URL(`https://audio.example/${name}.mp3`), name);
/**
 * A random source of 0 fixes the shuffle order: three children give [1, 2, 0]. Shuffle mode stays
 * off in these tests, so children play in list order.
 */
const playlistOf = (...names: string[]) => new ConcatenatingSource(names.map(source), true, () => 0);

function setup() {
  const element = new ScriptedElement();
  const shared = new SharedAudioElement(element as unknown as MediaElementLike);
  const player = new ElementPlaylistPlayer(shared, APP);
  const events: (PlaybackEvent | AudioPlaybackError)[] = [];
  player.playbackEvents.subscribe((e) => events.push(e));
  // Each position is stored with the fake clock's time, which lets a test measure the gaps between
  // reports.
  const positions: [number, number][] = [];
  player.positionStream.subscribe((p) => positions.push([Date.now(), p]));
  return { element, shared, player, events, positions };
}

async function loaded(names = ['a', 'b', 'c'], index = 0) {
  const context = setup();
  const playlist = playlistOf(...names);
  const set = context.player.setAudioSource(playlist, { initialIndex: index });
  // The metadata may arrive before the promise is awaited: `setAudioSource` runs up to its pending
  // load without a pause. Three seconds become 3000 ms.
  context.element.metadata(3);
  await expect(set).resolves.toBe(3000);
  return { ...context, playlist };
}

const src = (element: ScriptedElement) => element.getAttribute('src');

beforeEach(() => {
  // The player's position ticker and `Date.now` both have to follow the test's clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ElementPlaylistPlayer set-up', () => {
  it('prepares only the child at the initial index and is ready once its metadata is in', async () => {
    const { element, player } = await loaded(['a', 'b', 'c'], 1);
    // A single load in the log proves that 'a' and 'c' were not touched.
    expect(element.log).toEqual(['load https://audio.example/b.mp3']);
    expect(player).toMatchObject({ processingState: 'ready', currentIndex: 1, duration: 3000, playing: false });
    expect(player.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { code: 4, kind: PlayerError },
    { code: 3, kind: PlayerError },
    { code: 2, kind: SocketError },
  ])('fails the set when the first child fails with media error $code, and reports it on the event stream', async ({ code, kind }) => {
    const { element, player, events } = setup();
    const set = player.setAudioSource(playlistOf('missing', 'b'));
    element.fail(code);
    // The rejection is caught in the same turn as the failure, before it could count as unhandled.
    const error = await set.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (error instanceof PlayerError) expect(error.code).toBe(code);
    // The stream must carry the very same error object that the promise rejected with.
    expect(events).toContain(error);
    expect(player.processingState).toBe('idle');
  });

  it('plays app assets from the app itself', async () => {
    const { element, player } = setup();
    // No metadata ever arrives here, so the promise stays pending and is left alone; the address
    // is set synchronously.
    void player.setAudioSource(new ConcatenatingSource([AudioSource.plain(new URL('asset:///downloaded_assets/audio/intro.mp3'), 'intro')]));
    expect(src(element)).toBe('https://app.example/downloaded_assets/audio/intro.mp3');
  });
});

describe('ElementPlaylistPlayer playback', () => {
  it('reports the position at least every 200 ms while playing, none while paused, and the full length at the end', async () => {
    const { element, player, positions } = await loaded(['a']);
    await player.play();
    const start = positions.length;
    // Twenty steps of 50 ms make one second. Ticks at 180, 360, 540, 720 and 900 ms give five
    // reports with gaps of 180 ms.
    for (let t = 0; t < 1000; t += 50) {
      element.currentTime += 0.05;
      await vi.advanceTimersByTimeAsync(50);
    }
    const times = positions.slice(start).map(([time]) => time);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(times.length).toBeGreaterThanOrEqual(1000 / 200);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(200);

    await player.pause();
    // Counted after the pause, since pausing itself sends one last position.
    const paused = positions.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(positions).toHaveLength(paused);

    await player.play();
    element.end();
    expect(positions.at(-1)![1]).toBe(3000);
    expect(player.processingState).toBe('completed');
  });

  it.each([
    { loop: 'off', ends: 'b', state: 'completed' },
    { loop: 'all', ends: 'b', state: 'loading', next: 'a' },
    { loop: 'one', ends: 'b', state: 'ready', next: 'b' },
  ] as const)('at the end of the last child with loop $loop goes to $state', async ({ loop, state, next }) => {
    const { element, player } = await loaded(['a', 'b'], 1);
    await player.setLoopMode(loop);
    await player.play();
    // With 'all' the child 'a' is loading, as its metadata has not come; with 'one' nothing is
    // loaded again, so the stage stays ready. The wish to play survives in each case, even at
    // 'completed'.
    element.end();
    expect(player.processingState).toBe(state);
    if (next) expect(src(element)).toBe(`https://audio.example/${next}.mp3`);
    expect(player.playing).toBe(true);
  });

  it('moves on to the next child when one ends, keeping the speed', async () => {
    const { element, player } = await loaded();
    await player.setSpeed(1.5);
    await player.play();
    element.end();
    expect(player.currentIndex).toBe(1);
    expect(src(element)).toBe('https://audio.example/b.mp3');
    // The load of 'b' reset the speed to the element's default, so 1.5 shows that the player set
    // the default too.
    expect(element.playbackRate).toBe(1.5);
    expect(element.log.at(-1)).toBe('play');
  });

  it('fails play when the platform refuses to start, and is paused then', async () => {
    const { element, player } = await loaded();
    element.refusePlay = true;
    await expect(player.play()).rejects.toBeInstanceOf(PlatformError);
    expect(player.playing).toBe(false);
  });

  it('keeps the current child when an earlier one leaves, and loads the next one when the current one leaves', async () => {
    const { element, player, playlist } = await loaded(['a', 'b', 'c', 'd'], 2);
    await player.play();
    const loads = element.log.filter((l) => l.startsWith('load')).length;
    // 'c' moves from index 2 to 1 and must go on sounding, so no new load may appear.
    await playlist.removeAt(0);
    expect(player.currentIndex).toBe(1);
    expect(element.log.filter((l) => l.startsWith('load'))).toHaveLength(loads);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(['b', 'c', 'd']);

    // Now 'c' itself leaves [b, c, d]; 'd' takes index 1, so the number stays while the source
    // changes.
    await playlist.removeAt(1);
    expect(player.currentIndex).toBe(1);
    expect(src(element)).toBe('https://audio.example/d.mp3');
    expect(player.playing).toBe(true);
  });
});

describe('ElementPlaylistPlayer lease', () => {
  it('loses the element to a newer player, which alone drives it afterwards', async () => {
    const { element, shared, player } = await loaded();
    await player.play();
    // Constructing the newer player is enough to take the element; it needs no playlist for that.
    const newer = new ElementPlaylistPlayer(shared, APP);
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    const log = element.log.length;
    await player.play();
    await player.seek(1000);
    // The newer player hears this event too, but has no playlist and so leaves the element alone.
    element.end();
    expect(element.log).toHaveLength(log);
    expect(player.currentIndex).toBe(0);
    await newer.dispose();
  });

  it('is harmless once released: stop, seek and play do nothing, and a new playlist fails', async () => {
    const { element, player } = await loaded();
    await player.play();
    await player.dispose();
    // Taken after `dispose`, which itself pauses and empties the element.
    const log = element.log.length;
    await expect(player.stop()).resolves.toBeUndefined();
    await expect(player.seek(0)).resolves.toBeUndefined();
    await expect(player.play()).resolves.toBeUndefined();
    await expect(player.dispose()).resolves.toBeUndefined();
    expect(element.log).toHaveLength(log);
    await expect(player.setAudioSource(playlistOf('a'))).rejects.toBeInstanceOf(PlatformError);
  });

  it('stops without losing its place, and prepares the same child again at play', async () => {
    const { element, player } = await loaded(['a', 'b'], 1);
    element.currentTime = 1.25;
    await player.stop();
    expect(src(element)).toBeNull();
    expect(player).toMatchObject({ processingState: 'idle', currentIndex: 1, position: 1250 });
    await player.play();
    expect(src(element)).toBe('https://audio.example/b.mp3');
    element.metadata(3);
    // The load at play set the time back to 0, so 1.25 can only come from the held position
    // applied with the metadata.
    expect(element.currentTime).toBe(1.25);
  });
});
