/*
 * Checks that a controller holds commands back until its player is ready, and that disposing it
 * works before, during and without a start. The real loader and binding run, but a stubbed global
 * window already carries a `Player`, so no script is fetched. A test passes `attach` a hand-made
 * container and fires `onReady` itself through the options the stub player received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IframeApiPlayer, IframeApiPlayerOptions } from './iframeApi';
import { IframePlayerController } from './iframePlayerFacility';

function stubApi() {
  const players: { calls: string[]; options: IframeApiPlayerOptions }[] = [];
  class Player implements Partial<IframeApiPlayer> {
    readonly calls: string[] = [];
    constructor(_host: HTMLElement, readonly options: IframeApiPlayerOptions) {
      players.push(this);
    }
    playVideo = () => void this.calls.push('playVideo');
    seekTo = (s: number) => void this.calls.push(`seekTo ${s}`);
    destroy = () => void this.calls.push('destroy');
    /**
     * Code 5 reads as 'cued', the status the first test expects once the report at ready has come.
     */
    getPlayerState = () => 5;
    getCurrentTime = () => 0;
    getDuration = () => 0;
    getVideoLoadedFraction = () => 0;
  }
  // The loader falls back to the global `window` when called without an argument, and finding
  // `Player` there it resolves without adding a script.
  vi.stubGlobal('window', { YT: { Player } });
  return players;
}

function container() {
  const children: unknown[] = [];
  // Holds just what `attach` reads: a way to create and append the host element, and the page's
  // origin.
  const element = {
    ownerDocument: { createElement: () => ({}), defaultView: { location: { origin: 'https://app.test' } } },
    append: (child: unknown) => children.push(child),
  };
  return { element: element as unknown as HTMLElement, children };
}

afterEach(() => vi.unstubAllGlobals());

describe('IframePlayerController', () => {
  it('keeps commands sent before the player is ready and runs them in order once it is', async () => {
    const players = stubApi();
    const controller = new IframePlayerController({ videoId: 'v1', parameters: { autoplay: '1' } });
    controller.send({ name: 'seekTo', seconds: 30 });
    controller.send({ name: 'play' });
    const attached = controller.attach(container().element);
    // `attach` awaits an import and the loader before it makes the player, so the player is not
    // there yet when the call returns.
    await vi.waitFor(() => expect(players).toHaveLength(1));
    expect(players[0].options.playerVars).toEqual({ autoplay: '1', origin: 'https://app.test' });
    expect(players[0].calls).toEqual([]);
    players[0].options.events.onReady({ target: players[0] as unknown as IframeApiPlayer });
    // `attach` settles only after the waiting commands have run, so their order can be checked
    // right after it.
    await attached;
    expect(players[0].calls).toEqual(['seekTo 30', 'playVideo']);
    expect(controller.value.status).toBe('cued');
  });

  it('destroys a player that is still starting, and makes none once disposed', async () => {
    const players = stubApi();
    const starting = new IframePlayerController({ videoId: 'v1', parameters: {} });
    // Not awaited: `onReady` is never fired here, so this promise stays pending.
    void starting.attach(container().element);
    await vi.waitFor(() => expect(players).toHaveLength(1));
    starting.dispose();
    starting.send({ name: 'play' });
    // The play command sent after `dispose` is dropped, so `destroy` is the only call.
    expect(players[0].calls).toEqual(['destroy']);

    const disposed = new IframePlayerController({ videoId: 'v1', parameters: {} });
    disposed.dispose();
    await disposed.attach(container().element);
    // Still the one player of the first controller: `attach` on a disposed controller returns
    // before making anything.
    expect(players).toHaveLength(1);
  });
});
