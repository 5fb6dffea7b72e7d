/*
 * Checks how the gallery's cubit moves through its states when loading, paging, refreshing and
 * regaining a connection. `setUp` builds a cubit over scripted replies and records the states, the
 * page tokens asked for and the debug lines; `describeStates` turns the states into short strings
 * to compare. Races are staged with `deferred` replies, which a test answers at the moment it
 * chooses. The connectivity watch is the real one, run over a fake network and a mocked online
 * check.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchConnectivity } from '../common/connectivityWatch';
import type { OnlineAddress } from '../common/isOnline';
import { activityOfKind } from '../common/testing/activityFixtures';
import type { YoutubeActivityConfig } from '../config/model';
import { FakeConnectivity } from '../platform/network/fakeConnectivity';
import { GalleryCubit, NETWORK_ERROR, OTHER_ERROR } from './galleryCubit';
import type { GalleryState } from './galleryStates';
import { parsePlaylistItems, type PlaylistItemsResult } from './playlistItemsClient';
import { fixtureVideoId, playlistItems, playlistPage, privatePlaylistItem } from './testing/dataApiFixtures';

const activity = activityOfKind('youtube', '/youtube_1_0000000000') as YoutubeActivityConfig;
/**
 * A non-empty list of addresses means online; the reconnect test answers with an empty one to mean
 * still offline.
 */
const ONLINE: readonly OnlineAddress[] = [{ host: 'example.com', connection: 'wifi' }];

/**
 * Goes through the client's own parser, so the cubit receives pages in the form that a reply's
 * body yields.
 */
function page(items: Record<string, unknown>[], token?: string): PlaylistItemsResult {
  return parsePlaylistItems(playlistPage(items, token));
}
const NETWORK: PlaylistItemsResult = { kind: 'networkFailure' };
const QUOTA: PlaylistItemsResult = { kind: 'httpError', status: 403, reason: 'quotaExceeded' };

/**
 * A promise answered from outside, to hold a request open. The executor runs at once, so `resolve`
 * is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A gallery whose pages come from `replies`, keyed by page token ("" for the first page), in order of asking. */
function setUp(replies: Record<string, (PlaylistItemsResult | Promise<PlaylistItemsResult>)[]>, pageSize = 2) {
  // The first page is recorded as `undefined`, although its replies are keyed by "".
  const asked: (string | undefined)[] = [];
  const printed: string[] = [];
  const connectivity = new FakeConnectivity('none');
  const onlineCheck = vi.fn(async () => ONLINE);
  const cubit = new GalleryCubit(activity, pageSize, {
    fetchPage: async (token) => {
      asked.push(token);
      // Each request uses up one reply of its token, so a second entry answers a retry or a
      // refresh. An entry may be a promise, which keeps the request pending. A request without a
      // planned reply throws.
      const reply = replies[token ?? '']?.shift();
      if (!reply) throw new Error(`no reply for ${token}`);
      return reply;
    },
    watchConnectivity: (onRestored) => watchConnectivity(onRestored, { connectivity, onlineCheck }),
    debugPrint: (m) => printed.push(m),
  });
  const states: GalleryState[] = [];
  // Subscribed before any load, so a first load's two states come first; later tests cut them off
  // with `slice(2)`.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, asked, printed, connectivity, onlineCheck };
}

/** Each state as its kind and the numbers of its videos, with its title when it has one. */
function describeStates(states: readonly GalleryState[]) {
  // For example "GalleryLoadMoreFailed Network error [1,2]": class name, title, then the number
  // that follows the first three characters of each fixture id.
  return states.map((s) => {
    const ids = s.videos.map((v) => Number(v.videoId!.slice(3)));
    const title = 'title' in s ? ` ${s.title}` : '';
    return `${s.constructor.name}${title} [${ids.join(',')}]`;
  });
}

describe('GalleryCubit', () => {
  it.each<[string, PlaylistItemsResult, string[]]>([
    ['the first page', page(playlistItems(1, 2), 'A'), ['GalleryLoading []', 'GalleryLoaded [1,2]']],
    ['an empty playlist', page([]), ['GalleryLoading []', 'GalleryLoaded []']],
    ['no connection', NETWORK, ['GalleryLoading []', 'GalleryLoadFailed Network error []']],
    ['an error reply', QUOTA, ['GalleryLoading []', 'GalleryLoadFailed Error []']],
  ])('first load of %s', async (_, reply, expected) => {
    // One reply suffices, as a first load asks once; the whole list of states is compared, so an
    // extra state would fail too.
    const { cubit, states } = setUp({ '': [reply] });
    await cubit.loadVideos();
    expect(describeStates(states)).toEqual(expected);
  });

  it('gives the failure texts, and logs other errors without the key', async () => {
    const network = setUp({ '': [NETWORK] });
    await network.cubit.loadVideos();
    expect(network.cubit.state).toMatchObject(NETWORK_ERROR);
    // A network failure is shown to the user but prints nothing, unlike the quota error below.
    expect(network.printed).toEqual([]);

    const other = setUp({ '': [QUOTA] });
    await other.cubit.loadVideos();
    expect(other.cubit.state).toMatchObject(OTHER_ERROR);
    // Compares everything printed, so a further line, or an address within this one, would fail.
    expect(other.printed).toEqual(['The video service answered 403 (quotaExceeded)']);
  });

  it('pages on with each next-page token, past pages with private videos, until a page has none', async () => {
    const { cubit, states, asked } = setUp({
      '': [page(playlistItems(1, 2), 'A')],
      A: [page([privatePlaylistItem(3), playlistItems(4, 4)[0]], 'B')],
      B: [page(playlistItems(5, 6))],
    });
    await cubit.loadVideos();
    await cubit.loadMoreVideos();
    // Page A held a private video and video 4, so it added a single video; the paging goes by the
    // token and not by how many videos came.
    expect(cubit.hasMorePages).toBe(true);
    await cubit.loadMoreVideos();
    // Page B had no token, so this call asks for nothing and adds no state, as both lists below
    // confirm.
    await cubit.loadMoreVideos();
    expect(asked).toEqual([undefined, 'A', 'B']);
    expect(describeStates(states).slice(2)).toEqual([
      'GalleryLoadingMore [1,2]',
      'GalleryMoreLoaded [1,2,4]',
      'GalleryLoadingMore [1,2,4]',
      'GalleryMoreLoaded [1,2,4,5,6]',
    ]);
    expect(cubit.hasMorePages).toBe(false);
  });

  it('keeps the videos when a further page fails, and asks for the same page again', async () => {
    // Two replies under A: the first request for it fails and the repeated one succeeds.
    const { cubit, states, asked } = setUp({ '': [page(playlistItems(1, 2), 'A')], A: [NETWORK, page(playlistItems(3, 4))] });
    await cubit.loadVideos();
    await cubit.loadMoreVideos();
    expect(describeStates(states).at(-1)).toBe('GalleryLoadMoreFailed Network error [1,2]');
    // The failure must leave the token where it was; moving on would lose videos 3 and 4.
    await cubit.loadMoreVideos();
    expect(asked).toEqual([undefined, 'A', 'A']);
    expect(describeStates(states).at(-1)).toBe('GalleryMoreLoaded [1,2,3,4]');
  });

  it('keeps the old list when a refresh fails, and shows it while the refresh runs', async () => {
    // The three first-page replies serve the load, the failing refresh and the refresh that
    // succeeds, in this order.
    const { cubit, states } = setUp({ '': [page(playlistItems(1, 2), 'A'), QUOTA, page(playlistItems(7, 7))] });
    await cubit.loadVideos();
    await cubit.refreshVideos();
    await cubit.refreshVideos();
    expect(describeStates(states).slice(2)).toEqual([
      'GalleryRefreshing [1,2]',
      'GalleryRefreshFailed Error [1,2]',
      'GalleryRefreshing [1,2]',
      'GalleryLoaded [7]',
    ]);
    // The new first page had no token, so the token A from the earlier load must be gone as well.
    expect(cubit.hasMorePages).toBe(false);
  });

  it.each([
    ['the refresh answers first', ['refresh', 'more']],
    ['the load-more answers first', ['more', 'refresh']],
  ])('a refresh supersedes a running load-more when %s', async (_, order) => {
    const more = deferred<PlaylistItemsResult>();
    const refresh = deferred<PlaylistItemsResult>();
    const { cubit, states, asked } = setUp({ '': [page(playlistItems(1, 2), 'A'), refresh.promise], A: [more.promise] });
    await cubit.loadVideos();
    // Not awaited, so the load-more is still waiting for its reply when the refresh starts.
    const loadingMore = cubit.loadMoreVideos();
    const refreshing = cubit.refreshVideos();
    // While the refresh runs, scrolling to the end asks for nothing.
    await cubit.loadMoreVideos();
    // The two replies are told apart by their content: if the late load-more were taken in, videos
    // 3 and 4 would show up in the list.
    const answers = { refresh: () => refresh.resolve(page(playlistItems(1, 2), 'A2')), more: () => more.resolve(page(playlistItems(3, 4), 'B')) };
    for (const name of order) answers[name as keyof typeof answers]();
    await Promise.all([loadingMore, refreshing]);
    // Two first-page requests and one for A: the load-more made during the refresh sent none.
    expect(asked).toEqual([undefined, 'A', undefined]);
    // No `GalleryMoreLoaded` in either order, since the superseded reply is dropped even when it
    // arrives first.
    expect(describeStates(states).slice(2)).toEqual(['GalleryLoadingMore [1,2]', 'GalleryRefreshing [1,2]', 'GalleryLoaded [1,2]']);
    // Paging goes on from the refreshed first page.
    expect(cubit.hasMorePages).toBe(true);
  });

  it('never changes a list it has handed out: a later page or a refresh makes a new one', async () => {
    const { cubit } = setUp({ '': [page(playlistItems(1, 2), 'A'), page(playlistItems(5, 5))], A: [page(playlistItems(3, 4))] });
    await cubit.loadVideos();
    // Holds on to the array itself, so a change made in place by the later calls would be visible
    // in it.
    const handedOut = cubit.state.videos;
    await cubit.loadMoreVideos();
    await cubit.refreshVideos();
    expect(describeStates([cubit.state])).toEqual(['GalleryLoaded [5]']);
    expect(handedOut.map((v) => v.videoId)).toEqual([fixtureVideoId(1), fixtureVideoId(2)]);
    expect(Object.isFrozen(handedOut)).toBe(true);
  });

  it('runs one load-more at a time', async () => {
    const more = deferred<PlaylistItemsResult>();
    const { cubit, asked, states } = setUp({ '': [page(playlistItems(1, 2), 'A')], A: [more.promise] });
    await cubit.loadVideos();
    const first = cubit.loadMoreVideos();
    // Awaited before the first reply is given: the second call has to return at once, and would
    // hang here if it waited for the running one.
    await cubit.loadMoreVideos();
    more.resolve(page(playlistItems(3, 4), 'B'));
    await first;
    expect(asked).toEqual([undefined, 'A']);
    expect(describeStates(states).at(-1)).toBe('GalleryMoreLoaded [1,2,3,4]');
  });

  it('after a network failure reports once when the device is online again, with the list of the state then', async () => {
    const { cubit, states, connectivity, onlineCheck } = setUp({ '': [page(playlistItems(1, 2), 'A')], A: [NETWORK] });
    await cubit.loadVideos();
    await cubit.loadMoreVideos();
    // A change to no connection must not start an online check.
    connectivity.change('none');
    expect(onlineCheck).not.toHaveBeenCalled();
    // Holds for one check; later ones fall back to `ONLINE`. The change to mobile thus finds the
    // device still offline, and the watch has to go on.
    onlineCheck.mockResolvedValueOnce([]);
    connectivity.change('mobile');
    // Waits for that check to have begun, so that the empty answer is spent on the mobile change
    // and not on the wifi one.
    await vi.waitFor(() => expect(onlineCheck).toHaveBeenCalledTimes(1));
    connectivity.change('wifi');
    await vi.waitFor(() => expect(describeStates(states).at(-1)).toBe('GalleryConnectionRestored [1,2]'));
    // The watch ends with its report, so a further change of network cannot report again.
    expect(connectivity.observed).toBe(false);
  });

  it('restores an empty list after a failed first load, and watches nothing once closed', async () => {
    const first = setUp({ '': [NETWORK] });
    await first.cubit.loadVideos();
    first.connectivity.change('wifi');
    // With nothing loaded yet, the restored state carries an empty list.
    await vi.waitFor(() => expect(describeStates(first.states).at(-1)).toBe('GalleryConnectionRestored []'));

    const closed = setUp({ '': [NETWORK] });
    await closed.cubit.loadVideos();
    // Shows that a watch was running, without which the check after `close` would prove nothing.
    expect(closed.connectivity.observed).toBe(true);
    closed.cubit.close();
    expect(closed.connectivity.observed).toBe(false);
  });

  it('starts no watch for a network failure that arrives after close', async () => {
    const reply = deferred<PlaylistItemsResult>();
    const { cubit, connectivity } = setUp({ '': [reply.promise] });
    const loading = cubit.loadVideos();
    // Closed while the reply is pending, so the failure reaches a cubit that must neither start a
    // watch nor emit.
    cubit.close();
    reply.resolve(NETWORK);
    await loading;
    expect(connectivity.observed).toBe(false);
    // The state is still the one from before the close, and `loadVideos` ended without throwing.
    expect(cubit.state.constructor.name).toBe('GalleryLoading');
  });
});
