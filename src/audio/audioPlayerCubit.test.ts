/*
 * Drives real audio cubits, with the real handler holder behind them, against fake players, files
 * and notification, and checks the emitted states together with the calls that reach the player. A
 * test opens a screen, plays through it, then moves the fake player or the clock and lets pending
 * work settle before it looks. The fakes, the holder and the developer log outlive a single test,
 * so the clean-up after each one matters and some checks count from a mark taken earlier. Cover
 * tests run on fake timers, because a picture is read only after a quiet time.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readDeveloperLog } from '../common/debugPrint';
import { deferred } from '../common/testing/deferred';
import { AudioTrack, TrackMetadata, TrackPlaylist, type AudioSourceType } from '../config/model';
import { FakeAssetBundle } from '../platform/assets/fakeAssetBundle';
import { FakePlaylistPlayerFactory, type FakePlaylistPlayer } from '../platform/audio/fakePlaylistPlayer';
import { PlayerError, SocketError } from '../platform/audio/playlistPlayer';
import { FakeEmbeddedPictureReader } from '../platform/embeddedPicture/fakeEmbeddedPictureReader';
import { readEmbeddedPicture } from '../platform/embeddedPicture/readEmbeddedPicture';
import { createFakePlatform } from '../platform/fakePlatform';
import { FakeMediaNotification } from '../platform/mediaNotification/fakeMediaNotification';
import { installPlatform } from '../platform/registry';
import { FakeTemporaryFiles } from '../platform/temporaryFiles/fakeTemporaryFiles';
import { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { audioHandlerHolder } from './audioHandlerHolder';
import { AudioPlayerCubit, COVER_QUIET_MS } from './audioPlayerCubit';
import type { ActivePlayerStatus } from './audioPlayerState';
import { AudioTrackRepository, FormatError } from './audioTrackRepository';
import { DEFAULT_COVER_ASSET } from './coverArtLoader';

/**
 * A screen claims the playback by putting its route into the status text, so the two routes have
 * to differ for the ownership tests to tell the screens apart.
 */
const ROUTE_A = '/audioplayeronline_1638608110_f1735ea1a0';
const ROUTE_B = '/audioplayeronline_1638608106_d88244dac5';
const PICTURED = 'downloaded_assets/test/pictured.mp3';
const PLAIN = 'downloaded_assets/test/plain.mp3';

/**
 * Resolved against this module's own address, so the fixtures are found from whatever directory
 * the tests are run in.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/audio/${name}`, import.meta.url)));
const COVER = fixture('tone-pictured-cover.jpg');

/**
 * Never emptied between tests: its list of players keeps growing, which is why tests compare the
 * count before and after a step instead of expecting a total.
 */
const players = new FakePlaylistPlayerFactory();
const notification = new FakeMediaNotification();
/**
 * A path without an entry here stands for an asset that cannot be loaded, as lost.mp3 does in the
 * cover tests.
 */
const assets = new FakeAssetBundle(
  new Map([
    [DEFAULT_COVER_ASSET, new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    [PICTURED, fixture('tone-pictured.mp3')],
    [PLAIN, fixture('tone-a.mp3')],
  ]),
);
const temporaryFiles = new FakeTemporaryFiles();
const pictures = new FakeEmbeddedPictureReader();
/**
 * An error for the next request of the audio player. It is used up by that request, so the one
 * after it succeeds.
 */
let failNextStart: Error | undefined;
/**
 * The cubits a test has opened, kept so that they are closed even when the test fails halfway.
 */
const cubits: AudioPlayerCubit[] = [];

beforeAll(() => {
  installPlatform(
    createFakePlatform({
      // The failure is cleared before it is thrown; otherwise every later start would fail too, in
      // this test and in the following ones.
      audioPlayer: async () => {
        const failure = failNextStart;
        failNextStart = undefined;
        if (failure) throw failure;
        return players;
      },
      mediaNotification: async () => notification,
      assets,
      temporaryFiles: async () => temporaryFiles,
      embeddedPictures: async () => pictures,
    }),
  );
});

// The screens close first, so none of them reacts to the playback being taken down. Real timers
// come back before the await, as nothing would advance a fake clock there. Replacing the handler
// with none halts and disposes the held one; the holder is shared by the whole run, and the next
// test would otherwise begin with a playback already going.
afterEach(async () => {
  // Splicing from 0 empties the list while handing its cubits over. A cubit that its test has
  // closed already is closed a second time here.
  cubits.splice(0).forEach((cubit) => cubit.close());
  vi.useRealTimers();
  pictures.answer = readEmbeddedPicture;
  pictures.reads.length = 0;
  temporaryFiles.files.clear();
  await audioHandlerHolder().replaceHandler(undefined);
});

/**
 * Lets promises and timers that are already due run. Under fake timers a plain setTimeout would
 * wait forever for somebody to advance the clock, so the clock is advanced by 0 ms instead.
 */
const settle = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0)));

type TrackRow = readonly [title: string, url: string, sourceType?: AudioSourceType];

/**
 * Builds a playlist from short rows. A row without a source type is a network track, and all
 * tracks get the same artist, so tests tell them apart by title.
 */
function playlist(rows: readonly TrackRow[]): TrackPlaylist {
  return new TrackPlaylist(rows.map(([title, url, sourceType = 'network']) => new AudioTrack(sourceType, url, new TrackMetadata(title, 'Narrator'))));
}

/**
 * Network tracks numbered from 0, each with its own address: book('salt', 3) gives "salt 0", "salt
 * 1" and "salt 2".
 */
const book = (name: string, count: number) => playlist(Array.from({ length: count }, (_, i) => [`${name} ${i}`, `https://audio.example/${name}/part-${i}.mp3`] as const));

/**
 * Opens a screen as a visit to its route would. Screens that should notice each other's claims
 * must be given the same route cubit. The settling lets a screen that returns to its own playback
 * attach to it before the test looks.
 */
async function screen(routeCubit: CurrentRouteCubit, route: string, tracks: TrackPlaylist): Promise<AudioPlayerCubit> {
  const cubit = new AudioPlayerCubit(routeCubit, route, tracks);
  cubits.push(cubit);
  await settle();
  return cubit;
}

/** Taps play and lets the new handler load its playlist. */
async function play(cubit: AudioPlayerCubit): Promise<FakePlaylistPlayer> {
  // Passes the screen's own route and tracks. When the playback is merely resumed no player is
  // built, and the latest player returned below is the one from before.
  await cubit.playOrStart(cubit.activityRoute, cubit.state.tracks);
  await settle();
  return players.latest!;
}

const title = (cubit: AudioPlayerCubit) => cubit.state.nowPlaying?.title;

describe('loading the tracks', () => {
  it('opens with the tracks listed and the first one shown', () => {
    // Built directly, without the helper's settling: the tracks must already be in the state when
    // the constructor returns, so the first draw has them.
    const cubit = new AudioPlayerCubit(new CurrentRouteCubit(), ROUTE_A, book('salt', 3));
    cubits.push(cubit);
    expect(cubit.state.tracksStatus).toBe('tracksLoaded');
    expect(cubit.state.tracks.map((t) => t.title)).toEqual(['salt 0', 'salt 1', 'salt 2']);
    expect(cubit.state.selectedTrack?.title).toBe('salt 0');
    expect(cubit.state.ownsPlayer).toBe(false);
  });

  it('says so when the playlist is empty', async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, playlist([]));
    expect(cubit.state.tracksStatus).toBe('tracksEmpty');
    expect(cubit.state.lastError).toMatchObject({ title: 'No audio tracks found', message: 'No audio tracks have been added yet. Please, contact the developer.' });
  });

  // A time-out and a socket error both get the network title, but their messages differ by one
  // letter, "tracks" against "track". The unknown kind of track gets the general title.
  it.each([
    ['a time-out', new DOMException('late', 'TimeoutError'), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['a socket error', new SocketError('down'), 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['a track of an unknown kind', new FormatError('Wrong audio type'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('turns %s into its error, and "Try again" shows the loading and loads again', async (_, failure, errorTitle, message) => {
    // Set on the prototype before the cubit exists, because the first listing runs inside the
    // constructor. The failure is used once, so the reload reaches the real listing: one failed
    // call and one good call make the two counted at the end.
    const listTracks = vi.spyOn(AudioTrackRepository.prototype, 'listTracks').mockImplementationOnce(() => {
      throw failure;
    });
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 2));
    expect(cubit.state.tracksStatus).toBe('tracksError');
    expect(cubit.state.lastError).toMatchObject({ title: errorTitle, message });
    const statuses: string[] = [];
    // Subscribed after the failed load, so the list holds just what the reload emits.
    const subscription = cubit.stream.subscribe((state) => statuses.push(state.tracksStatus));
    await cubit.loadTracks(book('salt', 2));
    subscription.unsubscribe();
    expect(statuses).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(listTracks).toHaveBeenCalledTimes(2);
  });

  it('on "Try again" reports a failure of the reload', async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 2));
    // Set once the screen has opened, so the rejection hits the reload and not the first load.
    vi.spyOn(AudioTrackRepository.prototype, 'getTracks').mockRejectedValueOnce(new DOMException('late', 'TimeoutError'));
    await cubit.loadTracks(book('salt', 2));
    expect(cubit.state.tracksStatus).toBe('tracksError');
    expect(cubit.state.lastError).toMatchObject({ title: 'Network error', message: 'Failed to get audio tracks. Is the device online?.' });
  });
});

describe('playOrStart', () => {
  // For each case, prepare brings the screen into its state before the tap on play, newPlayer says
  // whether that tap has to build another player, and startsAt is the row such a player must open
  // at.
  it.each<{ name: string; prepare(cubit: AudioPlayerCubit): Promise<void>; newPlayer: boolean; startsAt?: number }>([
    {
      name: 'a screen that does not own the playback starts its playlist at the tapped row',
      prepare: async (cubit) => cubit.selectTrack(2),
      newPlayer: true,
      startsAt: 2,
    },
    {
      name: 'the owner whose playback went idle starts again at the current row',
      // Row 1 is played and its player then goes idle. The next play must build a new player at
      // row 1, not fall back to the first row.
      prepare: async (cubit) => {
        cubit.selectTrack(1);
        const player = await play(cubit);
        player.setProcessingState('idle');
      },
      newPlayer: true,
      startsAt: 1,
    },
    {
      name: 'the owner of a loaded playback only resumes it',
      // Paused but still loaded, so the same player has to go on from where it is.
      prepare: async (cubit) => {
        await play(cubit);
        cubit.pausePlayback();
      },
      newPlayer: false,
    },
  ])('$name', async ({ prepare, newPlayer, startsAt }) => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 3));
    await prepare(cubit);
    // Counted after prepare, since prepare may have built a player of its own.
    const before = players.players.length;
    const player = await play(cubit);
    expect(players.players.length - before).toBe(newPlayer ? 1 : 0);
    // A new player's record begins with this start, so its first two calls are compared. A resumed
    // player still carries the calls of its earlier start, so the last call is what counts.
    if (startsAt !== undefined) expect(player.calls.slice(0, 2)).toEqual([`setAudioSource ${startsAt}`, 'play']);
    else expect(player.calls.at(-1)).toBe('play');
    expect(cubit.state).toMatchObject({ ownsPlayer: true, isPlaying: true });
  });

  it('starts a row outside the list, as -1 is, at the first track', async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 3));
    // Index -1 lies outside rows 0 to 2, so the player opens at row 0 and the state marks row 0 as
    // well.
    await cubit.startPlaylist(ROUTE_A, -1, cubit.state.tracks);
    await settle();
    expect(players.latest!.calls[0]).toBe('setAudioSource 0');
    expect(cubit.state.nowPlayingIndex).toBe(0);
  });
});

describe('ownership of the playback', () => {
  // One playback is followed through its whole life, step by step, because each step depends on
  // who owned it in the step before.
  it('claims it through the status text, keeps it while away, re-attaches on return and loses it to another screen or a stop', async () => {
    const routeCubit = new CurrentRouteCubit();
    const statusTexts: (string | undefined)[] = [];
    // Records each status text in turn; the full sequence is compared at the end.
    routeCubit.stream.subscribe((state) => statusTexts.push(state.statusText));

    const first = await screen(routeCubit, ROUTE_A, book('salt', 3));
    first.selectTrack(1);
    const player = await play(first);
    expect(first.state).toMatchObject({ ownsPlayer: true, isPlaying: true, nowPlayingIndex: 1, selectedIndex: 1, loadStage: 'ready' });
    expect(title(first)).toBe('salt 1');

    // The position moves while no screen is attached. The player's calls stay the two from the
    // start, so closing neither paused nor stopped it.
    first.close();
    player.setPosition(5_000);
    expect(player.calls).toEqual(['setAudioSource 1', 'play']);

    // A new cubit for the same route finds its route in the status text and takes row, queue and
    // position from the running playback: 5,000 ms, which the closed cubit never saw. No second
    // player is built.
    const back = await screen(routeCubit, ROUTE_A, book('salt', 3));
    expect(back.state).toMatchObject({ ownsPlayer: true, isPlaying: true, nowPlayingIndex: 1, elapsed: 5_000 });
    expect(back.state.playerQueue.map((t) => t.title)).toEqual(['salt 0', 'salt 1', 'salt 2']);
    expect(players.latest).toBe(player);

    // Opening another screen and choosing a row there leaves the playback alone; the claim comes
    // with play.
    const other = await screen(routeCubit, ROUTE_B, book('ferry', 2));
    other.selectTrack(1);
    expect(other.state).toMatchObject({ ownsPlayer: false, selectedIndex: 1 });
    expect(back.state.ownsPlayer).toBe(true);
    expect(player.calls).toEqual(['setAudioSource 1', 'play']);

    // Playing on the second route replaces the handler. The first screen loses the ownership and
    // its player is released.
    const next = await play(other);
    expect([back.state.ownsPlayer, other.state.ownsPlayer, title(other)]).toEqual([false, true, 'ferry 1']);
    expect(player.released).toBe(true);
    expect(routeCubit.state.statusText).toBe(ROUTE_B);

    // Halts the handler itself, not through a screen, to show that the owner learns of the stop
    // from the status text.
    await audioHandlerHolder().handler!.haltPlayback();
    expect(other.state.ownsPlayer).toBe(false);
    routeCubit.onRouteChanged('/dashboard_1613493872_c51bb1308a');
    // ROUTE_B appears twice because halting the replaced handler writes "stopped" over the new
    // claim, which is then made again. The second "stopped" is the direct halt, and the route
    // change after it leaves the text empty.
    expect(statusTexts).toEqual([ROUTE_A, ROUTE_B, 'stopped', ROUTE_B, 'stopped', '']);
    expect(next.calls).toContain('stop');
  });

  // Rows 0 and 2 have the same address, so finding the current row by address would mark row 0
  // while row 2 plays. The row has to come from the player's index.
  it('marks the row the handler plays when two tracks share an address', async () => {
    const cubit = await screen(
      new CurrentRouteCubit(),
      ROUTE_A,
      playlist([
        ['Intro', 'https://audio.example/intro.mp3'],
        ['Chapter', 'https://audio.example/chapter.mp3'],
        ['Intro again', 'https://audio.example/intro.mp3'],
      ]),
    );
    cubit.selectTrack(2);
    await play(cubit);
    expect(cubit.state.nowPlayingIndex).toBe(2);
    await cubit.skipToTrack(0);
    await settle();
    expect(cubit.state.nowPlayingIndex).toBe(0);
  });

  // The screen keeps its claim although no handler is held, so its error stays on show as the
  // owner's. The failure was used up by the first try, and the second play builds exactly one
  // player.
  it('after a failed service start shows its error, holds no handler and tries again on the next play', async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 2));
    failNextStart = new Error('no media session');
    const before = players.players.length;
    await cubit.playOrStart(ROUTE_A, cubit.state.tracks);
    expect(cubit.state).toMatchObject({ playerStatus: 'error', ownsPlayer: true, loadStage: 'idle', isPlaying: false });
    expect(cubit.state.lastError).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(audioHandlerHolder().handler).toBeUndefined();
    expect(readDeveloperLog().at(-1)).toBe('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    await play(cubit);
    expect(players.players.length - before).toBe(1);
    expect(cubit.state.isPlaying).toBe(true);
  });

  // Both errors have the same content. The second must still arrive as a new object, or a listener
  // comparing by identity would not notice that the error happened again.
  it("shows each of the handler's error records", async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 3));
    const player = await play(cubit);
    player.emitError(new PlayerError(4, 'missing'));
    await settle();
    const first = cubit.state.lastError;
    expect([cubit.state.playerStatus, first.title]).toEqual(['error', 'Track Error']);
    player.emitError(new PlayerError(4, 'missing'));
    await settle();
    expect(cubit.state.lastError.title).toBe('Track Error');
    expect(cubit.state.lastError).not.toBe(first);
  });
});

describe('commands', () => {
  // The first two calls, the source and the play, belong to the start and are cut off. "seek
  // 42000" stays in the current track, while "seek 0 2" goes to position 0 of row 2.
  it('pass speed, seeks, skips and repeat on to the playback', async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 3));
    const player = await play(cubit);
    cubit.changeSpeed(1.5);
    await cubit.seekTo(42_000);
    await cubit.skipToTrack(2);
    cubit.toggleRepeat();
    await settle();
    expect(player.calls.slice(2)).toEqual(['setSpeed 1.5', 'seek 42000', 'seek 0 2', 'setLoopMode one']);
    expect(cubit.state).toMatchObject({ playbackRate: 1.5, repeatSetting: 'one', nowPlayingIndex: 2 });
  });

  it.each([
    ['off', 'one', 'one'],
    ['one', 'off', 'off'],
    ['all', 'off', 'off'],
  ] as const)('toggles repeat from %s to %s', async (from, to, loop) => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 2));
    const player = await play(cubit);
    // The state is set directly because toggling moves between "off" and "one" and cannot reach
    // "all", which the third case starts from.
    cubit.emit(cubit.state.copyWith({ repeatSetting: from }));
    cubit.toggleRepeat();
    expect(cubit.state.repeatSetting).toBe(to);
    expect(player.calls.at(-1)).toBe(`setLoopMode ${loop}`);
  });

  // The player reports 3,000 ms after the close. The closed cubit's elapsed time stays at 0, so it
  // no longer listens, while the player goes on playing.
  it('closing leaves the playback running', async () => {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 2));
    const player = await play(cubit);
    cubit.close();
    player.setPosition(3_000);
    await settle();
    expect(player.calls).toEqual(['setAudioSource 0', 'play']);
    expect(player.playing).toBe(true);
    expect(cubit.state.elapsed).toBe(0);
  });
});

describe('the end of the playlist', () => {
  // The developer log keeps the lines of earlier tests, so callers remember how many there were
  // and look at what was added.
  const positionLines = () => readDeveloperLog().filter((line) => line.startsWith('Position: '));

  // Plays the row startAt, by default the last one, for a track of the given length. Speed 2 makes
  // the later return to speed 1 visible. The mark is taken after these set-up calls, so slices
  // from it show the reaction alone.
  async function onLastTrack(lengthMs: number, tracks = 3, startAt = tracks - 1) {
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', tracks));
    cubit.selectTrack(startAt);
    const player = await play(cubit);
    player.setDuration(lengthMs);
    cubit.changeSpeed(2);
    return { cubit, player, mark: player.calls.length, lines: positionLines().length };
  }

  it('at the last report of a last track of 3:05.4 goes back to the first track, paused, at speed 1.0, once', async () => {
    const { cubit, player, mark, lines } = await onLastTrack(185_400);
    // The reports at 185,000 and 185,399 ms fall into the same whole second as the end at 185,400
    // ms, yet must do nothing: the end is not judged by whole seconds, which would cut off the
    // last 0.4 s.
    for (const position of [184_000, 185_000, 185_399]) player.setPosition(position);
    await settle();
    expect(player.calls.slice(mark)).toEqual([]);
    player.setPosition(185_400);
    await settle();
    // "seek 0 0" is position 0 of row 0. The pause comes first, so the first track is not heard
    // starting over.
    expect(player.calls.slice(mark)).toEqual(['pause', 'seek 0 0', 'setSpeed 1', 'seek 0']);
    expect(positionLines().slice(lines)).toEqual(['Position: 185']);
    expect(cubit.state).toMatchObject({ isPlaying: false, nowPlayingIndex: 0, playbackRate: 1, elapsed: 0, ownsPlayer: true });
    // A repeat of the final report must not send the playlist back again; the log would then hold
    // a second position line.
    player.setPosition(185_400);
    await settle();
    expect(positionLines().slice(lines)).toHaveLength(1);
  });

  // The last report is 5.4 s before the end, so no position gives the end away and the completed
  // state has to.
  it('goes back when the track completes between sparse reports', async () => {
    const { cubit, player, mark } = await onLastTrack(185_400);
    player.setPosition(180_000);
    player.setProcessingState('completed');
    await settle();
    expect(player.calls.slice(mark)).toEqual(['pause', 'seek 0 0', 'setSpeed 1', 'seek 0']);
    expect(cubit.state.nowPlayingIndex).toBe(0);
  });

  // Each case breaks one condition of going back: repeat is on, row 1 of rows 0 to 2 is not the
  // last, or the track is as short as 1.5 s.
  it.each<[string, () => ReturnType<typeof onLastTrack>, (cubit: AudioPlayerCubit) => void]>([
    ['with repeat one', () => onLastTrack(185_400), (cubit) => cubit.toggleRepeat()],
    ['on a track that is not the last', () => onLastTrack(185_400, 3, 1), () => undefined],
    ['on a last track of 1.5 s', () => onLastTrack(1_500), () => undefined],
  ])('does nothing %s', async (_, setUp, change) => {
    const { cubit, player, lines } = await setUp();
    change(cubit);
    // Taken after the change, because toggling repeat is itself recorded as a call of the player.
    // Both signs of an end follow, the final position and the completed state, and neither may
    // cause a call.
    const mark = player.calls.length;
    player.setPosition(player.duration!);
    player.setProcessingState('completed');
    await settle();
    expect(player.calls.slice(mark)).toEqual([]);
    expect(positionLines()).toHaveLength(lines);
  });
});

describe('cover art', () => {
  const assetBook = (...rows: TrackRow[]) => playlist(rows);

  /** The statuses the cubit emits from now on. */
  function statuses(cubit: AudioPlayerCubit): ActivePlayerStatus[] {
    const seen: ActivePlayerStatus[] = [];
    let last = cubit.state.playerStatus;
    cubit.stream.subscribe((state) => {
      if (state.playerStatus !== last) seen.push(state.playerStatus);
      last = state.playerStatus;
    });
    return seen;
  }

  /** The reader's own parsing is tested beside it; here the pictured fixture answers with its cover at once. */
  const PICTURED_FILE = assets.files.get(PICTURED)!;
  // Tells the pictured fixture from the others by its length and fails for the rest as a file
  // without a picture does. Each answer is a fresh copy, so the bytes used for comparison are not
  // shared with the cubit.
  const readFixtures = async (file: Uint8Array) => {
    if (file.length !== PICTURED_FILE.length) throw new Error('The file holds no embedded picture');
    return COVER.slice();
  };

  const art = () => notification.metadata?.artworkUri;

  it('shows the picture of an asset track a second after it became current, and sends its file to the notification', async () => {
    // The fake clock has to be in place before the screen opens, or the quiet time would be
    // counted by a real timer that the test cannot advance.
    vi.useFakeTimers();
    pictures.answer = readFixtures;
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, assetBook(['Pictured tone', PICTURED, 'assets'], ['Plain tone', PLAIN, 'assets'], ['Lost tone', 'downloaded_assets/test/lost.mp3', 'assets']));
    const seen = statuses(cubit);
    const player = await play(cubit);
    // Until the quiet time is over the notification shows the default cover's file.
    expect(art()).toBe('file:///tmp/music.png');
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
    expect(seen).toEqual(['imageLoading', 'imageChanged']);
    expect(cubit.state.coverBytes).toEqual(COVER);
    // The file is named after the track's title. The stored name keeps the space, while the
    // address sent to the notification has it encoded as %20.
    expect(temporaryFiles.files.get('imagePictured tone.jpg')).toEqual(COVER);
    expect(art()).toBe('file:///tmp/imagePictured%20tone.jpg');

    // Row 1 has no picture inside and row 2 has no file in the bundle. Both end in an error and
    // put the default artwork back into the notification, while the state keeps the bytes of the
    // last good cover.
    for (const [index, status] of [
      [1, 'imageError'],
      [2, 'imageError'],
    ] as const) {
      player.moveTo(index);
      await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
      expect(seen.slice(-2)).toEqual(['imageLoading', status]);
      expect(art()).toBe('file:///tmp/music.png');
      expect(cubit.state.coverBytes).toEqual(COVER);
    }
  });

  // A network track goes straight to the error status with no loading before it. The reader is not
  // asked, and the notification gets no artwork at all, not even the default.
  it('gives web tracks no picture of their own', async () => {
    vi.useFakeTimers();
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, book('salt', 2));
    const seen = statuses(cubit);
    const player = await play(cubit);
    player.moveTo(1);
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
    expect(seen).toEqual(['imageError']);
    expect(pictures.reads).toHaveLength(0);
    expect(art()).toBeUndefined();
  });

  it('reads once for tracks skipped through within a second, and never shows an earlier, slower picture', async () => {
    vi.useFakeTimers();
    const reads = [deferred<Uint8Array>(), deferred<Uint8Array>()];
    // The fake has noted the read by the time it asks for an answer, so the first read gets
    // promise 0 and the second gets promise 1. The test can then finish them in any order.
    pictures.answer = () => reads[pictures.reads.length - 1].promise;
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, assetBook(['First', PICTURED, 'assets'], ['Second', PLAIN, 'assets'], ['Third', PICTURED, 'assets']));
    const player = await play(cubit);
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
    expect(pictures.reads).toHaveLength(1);

    // Row 1 is current for just 400 ms, less than the quiet time, and moving to row 2 starts the
    // wait afresh. That leaves two reads in all, for "First" and "Third".
    player.moveTo(1);
    await vi.advanceTimersByTimeAsync(400);
    player.moveTo(2);
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
    expect(pictures.reads).toHaveLength(2);

    // The later read finishes first and the older one after it. The late bytes must be dropped:
    // the cover stays [3], and no file for "First" is written.
    reads[1].resolve(new Uint8Array([3]));
    await settle();
    reads[0].resolve(new Uint8Array([1]));
    await settle();
    expect(cubit.state).toMatchObject({ playerStatus: 'imageChanged', coverBytes: new Uint8Array([3]) });
    expect([...temporaryFiles.files.keys()]).toEqual(['music.png', 'imageThird.jpg']);
    expect(art()).toBe('file:///tmp/imageThird.jpg');
  });

  it('on return keeps the picture the notification shows and watches the cover again', async () => {
    vi.useFakeTimers();
    pictures.answer = readFixtures;
    const routeCubit = new CurrentRouteCubit();
    const tracks = assetBook(['Pictured tone', PICTURED, 'assets'], ['Plain tone', PLAIN, 'assets']);
    const first = await screen(routeCubit, ROUTE_A, tracks);
    await play(first);
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
    first.close();
    const pictureArt = art();
    expect(pictureArt).toContain('imagePictured');

    // The new cubit starts without cover bytes, so it reads the picture again. The artwork set
    // before the first screen closed must still be there afterwards, not the default cover.
    const back = await screen(routeCubit, ROUTE_A, tracks);
    const seen = statuses(back);
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS);
    expect(art()).toBe(pictureArt);
    expect(seen).toEqual(['imageLoading', 'imageChanged']);
    expect(back.state.coverBytes).toEqual(COVER);
  });

  it('stops watching when the screen closes', async () => {
    vi.useFakeTimers();
    const cubit = await screen(new CurrentRouteCubit(), ROUTE_A, assetBook(['Pictured tone', PICTURED, 'assets']));
    await play(cubit);
    // Counted while the quiet time is still running. Closing has to drop that pending read, and
    // three further quiet times pass without one.
    const reads = pictures.reads.length;
    cubit.close();
    await vi.advanceTimersByTimeAsync(COVER_QUIET_MS * 3);
    expect(pictures.reads).toHaveLength(reads);
  });
});
