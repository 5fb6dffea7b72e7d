/*
 * Feeds player values to the cubit through a fake controller and checks both directions: the
 * states that reports produce, and the commands that reach the player. `setUp` collects the
 * emitted states, while the fake keeps sent commands as text such as `seekTo(90,true)`. The seek
 * tests report a value first, because a seek is worked out from the player's current position and
 * length.
 */
import { describe, expect, it } from 'vitest';
import { FakePlayerController } from '../platform/videoPlayer/fakeEmbeddedPlayer';
import { UNREPORTED_PLAYER_VALUE, type PlayerValue } from '../platform/videoPlayer/embeddedPlayer';
import {
  VideoPlayerBuffering,
  VideoPlayerCubit,
  VideoPlayerEnded,
  VideoPlayerIdle,
  VideoPlayerPaused,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from './videoPlayerCubit';

/**
 * The length is just over 200 s, so a seek held at the end still truncates to 200 whole seconds.
 */
const VALUE: PlayerValue = { status: 'paused', videoId: 'vid1', title: 'One', author: 'Studio', durationMs: 200_001, positionMs: 30_000, loadedFraction: 0.5 };

function setUp() {
  const player = new FakePlayerController();
  const cubit = new VideoPlayerCubit(player);
  const states: VideoPlayerState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { player, cubit, states };
}

describe('VideoPlayerCubit states', () => {
  it.each<[PlayerValue['status'], unknown]>([
    ['unstarted', VideoPlayerPaused],
    ['paused', VideoPlayerPaused],
    ['cued', VideoPlayerPaused],
    ['ended', VideoPlayerEnded],
    ['buffering', VideoPlayerBuffering],
    ['playing', VideoPlayerPlaying],
  ])('the player state %s gives %o with the reported details', (status, kind) => {
    const { player, cubit } = setUp();
    player.report({ ...VALUE, status });
    // Spreading the state below drops its class, so the kind needs this check of its own.
    expect(cubit.state).toBeInstanceOf(kind);
    // Half of 200 001 ms loaded is 100 000.5 ms, rounded down.
    expect({ ...cubit.state }).toEqual({ videoId: 'vid1', title: 'One', author: 'Studio', durationMs: 200_001, positionMs: 30_000, bufferedMs: 100_000 });
  });

  it('gives an idle state with no details before the first report, and nothing for an unknown state', () => {
    const { player, cubit, states } = setUp();
    player.report({ ...VALUE, status: 'playing' });
    // A return to unreported replaces the playing state with a bare idle one, so no details of the
    // earlier video linger.
    player.report({ ...VALUE, status: 'unreported' });
    expect(cubit.state).toBeInstanceOf(VideoPlayerIdle);
    expect({ ...cubit.state }).toEqual({});
    player.report({ ...VALUE, status: 'other' });
    // Playing and idle make the two entries; the `other` status adds none and leaves idle in
    // place.
    expect(states).toHaveLength(2);
  });

  it('gives a state for each new position and none for a repeated value', () => {
    const { player, states } = setUp();
    player.report({ ...VALUE, status: 'playing' });
    // Equal in every field to the state before it, so it adds no entry; the next report differs
    // only by 100 ms of position.
    player.report({ ...VALUE, status: 'playing' });
    player.report({ ...VALUE, status: 'playing', positionMs: 30_100 });
    expect(states.map((s) => s.positionMs)).toEqual([30_000, 30_100]);
  });

  it('stops following the player when closed', () => {
    const { player, cubit, states } = setUp();
    // Closing ends the subscription and also blocks commands, so neither the report nor the toggle
    // after it may leave a trace.
    cubit.close();
    player.report({ ...VALUE, status: 'playing' });
    cubit.togglePlayPause();
    expect(states).toEqual([]);
    expect(player.commands).toEqual([]);
  });
});

describe('VideoPlayerCubit commands', () => {
  // The steps start from the 30 s position of `VALUE`, so forward gives 40 and back gives 20. 90
  // 900 ms truncates to 90 s, 500 000 ms is held at 200 001 ms and becomes 200 s, and -4 000 ms
  // becomes 0. Play follows the seek, in that order.
  it.each<[string, (c: VideoPlayerCubit) => void, string[]]>([
    ['next', (c) => c.playNextVideo(), ['next()']],
    ['previous', (c) => c.playPreviousVideo(), ['previous()']],
    ['play at an index', (c) => c.playAt(3), ['playVideoAt(3)']],
    ['speed 0.25', (c) => c.setPlaybackSpeed(0.25), ['setPlaybackRate(0.25)']],
    ['speed 1', (c) => c.setPlaybackSpeed(1), ['setPlaybackRate(1.0)']],
    ['speed 1.75', (c) => c.setPlaybackSpeed(1.75), ['setPlaybackRate(1.75)']],
    ['speed 2', (c) => c.setPlaybackSpeed(2), ['setPlaybackRate(2.0)']],
    ['a seek to 1:30.9', (c) => c.seekToPosition(90_900), ['seekTo(90,true)', 'play()']],
    ['a seek past the end', (c) => c.seekToPosition(500_000), ['seekTo(200,true)', 'play()']],
    ['a seek before the start', (c) => c.seekToPosition(-4_000), ['seekTo(0,true)', 'play()']],
    ['forward 10 s', (c) => c.seekForward(), ['seekTo(40,true)', 'play()']],
    ['back 10 s', (c) => c.seekBackward(), ['seekTo(20,true)', 'play()']],
  ])('%s', (_, act, commands) => {
    const { player, cubit } = setUp();
    player.report(VALUE);
    act(cubit);
    expect(player.commands).toEqual(commands);
  });

  it('steps 10 s from where the last seek went, within the video', () => {
    const { player, cubit } = setUp();
    // From 5 s, back 10 gives -5, held at 0; the forward steps then give 10, 20, and 30 held at
    // the 25 s length. This relies on the fake moving its position as each seek is sent.
    player.report({ ...VALUE, positionMs: 5_000, durationMs: 25_000 });
    cubit.seekBackward();
    cubit.seekForward();
    cubit.seekForward();
    cubit.seekForward();
    // The filter leaves out the play command that follows each seek.
    expect(player.commands.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo(0,true)', 'seekTo(10,true)', 'seekTo(20,true)', 'seekTo(25,true)']);
  });

  // Pause is sent only from the playing state; buffering counts as not playing, so it sends play.
  it.each<[PlayerValue['status'], string]>([
    ['playing', 'pause()'],
    ['buffering', 'play()'],
    ['paused', 'play()'],
    ['ended', 'play()'],
    ['unreported', 'play()'],
  ])('play/pause while %s sends %s', (status, command) => {
    const { player, cubit } = setUp();
    player.report({ ...UNREPORTED_PLAYER_VALUE, status });
    cubit.togglePlayPause();
    expect(player.commands).toEqual([command]);
  });
});
