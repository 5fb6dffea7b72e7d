/*
 * Exercises the binding to the player's script API and the loading of its script, with no network
 * and no real frame. For the binding, `bind` lets the code under test construct a `StubPlayer`; a
 * test then sets the stub's fields, fires its events with `ready` or `change`, and reads the
 * outcome from the published values and the recorded calls. Fake timers drive the polling. The
 * loader tests use a hand-built window instead, and they share the one loading promise that the
 * module keeps between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerCommand, PlayerValue } from './embeddedPlayer';
import { IFRAME_API_URL, bindIframePlayer, loadIframeApi, type IframeApi, type IframeApiPlayer, type IframeApiPlayerOptions } from './iframeApi';

/** A stand-in for the script API's player: it records calls and lets the test report state changes. */
class StubPlayer implements IframeApiPlayer {
  /**
   * The binding constructs the player itself, so this list is how a test gets hold of it; it is
   * emptied before each test.
   */
  static made: StubPlayer[] = [];
  readonly calls: unknown[][] = [];
  /**
   * Code -1 reads as 'unstarted', which is the status a report at ready has when no change came
   * before it.
   */
  state = -1;
  time = 0;
  duration = 0;
  loaded = 0;
  data = { video_id: '', title: '', author: '' };

  constructor(
    readonly host: HTMLElement,
    readonly options: IframeApiPlayerOptions,
  ) {
    StubPlayer.made.push(this);
  }

  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
  }
  playVideo = () => this.record('playVideo');
  pauseVideo = () => this.record('pauseVideo');
  nextVideo = () => this.record('nextVideo');
  previousVideo = () => this.record('previousVideo');
  playVideoAt = (i: number) => this.record('playVideoAt', i);
  seekTo = (s: number, ahead: boolean) => this.record('seekTo', s, ahead);
  setPlaybackRate = (r: number) => this.record('setPlaybackRate', r);
  destroy = () => this.record('destroy');
  getPlayerState = () => this.state;
  getCurrentTime = () => this.time;
  getDuration = () => this.duration;
  getVideoLoadedFraction = () => this.loaded;
  getVideoData = () => this.data;

  ready() {
    this.options.events.onReady({ target: this });
  }
  /**
   * The state is set before the event fires because the binding ignores the event's `data` and
   * asks `getPlayerState` instead.
   */
  change(state: number) {
    this.state = state;
    this.options.events.onStateChange({ data: state });
  }
}

const api: IframeApi = { Player: StubPlayer };
/**
 * An empty object is enough, as the binding only passes the host on to the player's constructor.
 */
const host = {} as HTMLElement;

function bind() {
  const values: PlayerValue[] = [];
  const binding = bindIframePlayer(api, host, { videoId: 'v2', parameters: { autoplay: '1', playlist: 'v1,v2' }, origin: 'https://app.test' }, (v) => values.push(v));
  // The player is already in the list here: the binding constructs it inside a promise executor,
  // which runs synchronously.
  return { binding, values, player: StubPlayer.made.at(-1)! };
}

beforeEach(() => {
  StubPlayer.made = [];
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('bindIframePlayer', () => {
  it('makes the player on the first video with the parameters and the page origin', () => {
    const { player } = bind();
    expect(player.host).toBe(host);
    expect(player.options).toMatchObject({ videoId: 'v2', playerVars: { autoplay: '1', playlist: 'v1,v2', origin: 'https://app.test' } });
  });

  it('reports at ready and at every change, with the video details in whole milliseconds', async () => {
    const { player, values } = bind();
    // Times are given in seconds and rounded to milliseconds: 200.001 becomes 200001, and 12.3456
    // becomes 12345.6 and then 12346.
    Object.assign(player, { duration: 200.001, time: 12.3456, loaded: 0.25, data: { video_id: 'v2', title: 'Two', author: 'Studio' } });
    player.ready();
    player.change(5);
    expect(values).toEqual([
      { status: 'unstarted', videoId: 'v2', title: 'Two', author: 'Studio', durationMs: 200001, positionMs: 12346, loadedFraction: 0.25 },
      expect.objectContaining({ status: 'cued' }),
    ]);
  });

  // Code 7 has no entry in the status table, so it shows the fallback to 'other'.
  it.each([
    [-1, 'unstarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [7, 'other'],
  ])('player state %i is %s', (code, status) => {
    const { player, values } = bind();
    player.change(code);
    expect(values.at(-1)?.status).toBe(status);
  });

  it('reports about every 100 ms while playing, and stops when paused or destroyed', async () => {
    const { player, values, binding } = bind();
    player.ready();
    player.change(1);
    const count = () => values.filter((v) => v.status === 'playing').length;
    // The change to playing reports once at once, and the timer adds reports at 100, 200 and 300
    // ms, which makes 4; stopping at 350 keeps the count clear of a tick.
    await vi.advanceTimersByTimeAsync(350);
    expect(count()).toBe(4);
    player.change(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(count()).toBe(4);
    // Playing again gives the fifth report at once; `destroy` then clears the new timer before its
    // first tick, so the next 500 ms add nothing.
    player.change(1);
    binding.destroy();
    await vi.advanceTimersByTimeAsync(500);
    expect(count()).toBe(5);
    expect(player.calls.at(-1)).toEqual(['destroy']);
  });

  it('runs each command as the matching player call once ready', async () => {
    const { player, binding } = bind();
    player.ready();
    // This resolves only because `ready` was fired first; the value is the function that runs
    // commands on the player.
    const run = await binding.ready;
    const commands: [PlayerCommand, unknown[]][] = [
      [{ name: 'play' }, ['playVideo']],
      [{ name: 'pause' }, ['pauseVideo']],
      [{ name: 'next' }, ['nextVideo']],
      [{ name: 'previous' }, ['previousVideo']],
      [{ name: 'playVideoAt', index: 3 }, ['playVideoAt', 3]],
      [{ name: 'seekTo', seconds: 90 }, ['seekTo', 90, true]],
      [{ name: 'setPlaybackRate', rate: 0.25 }, ['setPlaybackRate', 0.25]],
    ];
    commands.forEach(([command]) => run(command));
    expect(player.calls).toEqual(commands.map(([, call]) => call));
  });
});

describe('loadIframeApi', () => {
  function fakeWindow(YT?: Partial<IframeApi>) {
    // Mirrors the scripts in the head: `append` adds one and its `remove` takes the same object
    // out, so an empty list means none is left behind.
    const scripts: { src: string; onerror?: () => void; remove(): void }[] = [];
    const win = {
      YT,
      onYouTubeIframeAPIReady: undefined as undefined | (() => void),
      document: {
        createElement: () => {
          const script = { src: '', async: false, onerror: undefined, remove: () => scripts.splice(scripts.indexOf(script), 1) };
          return script;
        },
        head: { append: (s: (typeof scripts)[number]) => scripts.push(s) },
      },
    };
    return { win, scripts, asWindow: win as unknown as Window };
  }

  it('uses a player object already on the window without loading anything', async () => {
    // With a player object present the loader returns before it touches the module's shared
    // promise, so the next test still starts without one.
    const { asWindow, scripts } = fakeWindow(api);
    await expect(loadIframeApi(asWindow)).resolves.toBe(api);
    expect(scripts).toEqual([]);
  });

  it('loads the script once, resolves when it announces itself, and may try again after a failure', async () => {
    const failing = fakeWindow();
    const first = loadIframeApi(failing.asWindow);
    // A second call while the first is under way gets the very same promise, hence the single
    // script below.
    expect(loadIframeApi(failing.asWindow)).toBe(first);
    expect(failing.scripts.map((s) => s.src)).toEqual([IFRAME_API_URL]);
    // The error handler clears the shared promise, which is what lets the second window below
    // start a load of its own.
    failing.scripts[0].onerror!();
    await expect(first).rejects.toThrow('could not be loaded');
    expect(failing.scripts).toEqual([]);

    const { win, asWindow, scripts } = fakeWindow();
    const earlier = vi.fn();
    // A callback that is already on the window must still run: the loader wraps it and calls it
    // before resolving.
    win.onYouTubeIframeAPIReady = earlier;
    const second = loadIframeApi(asWindow);
    expect(scripts).toHaveLength(1);
    // The API object has to be in place before the callback runs, since the loader resolves with
    // whatever `YT` holds at that moment.
    win.YT = api;
    win.onYouTubeIframeAPIReady!();
    await expect(second).resolves.toBe(api);
    expect(earlier).toHaveBeenCalled();
  });
});
