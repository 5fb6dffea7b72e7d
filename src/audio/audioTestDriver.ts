import type { Subscription } from 'rxjs';
import { AudioTrack, TrackMetadata, TrackPlaylist, type AudioSourceType } from '../config/model';
import { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { audioHandlerHolder } from './audioHandlerHolder';
import { startAudioService } from './audioService';
import { AudioTrackRepository } from './audioTrackRepository';
import type { CustomActionExtras } from './baseAudioHandler';
import type { AudioServiceRepeatMode } from './mediaState';

/** The route the driver claims the playback with, as an audio screen claims it with its own. */
const TEST_ROUTE = '/audio-test';

export interface AudioTestTrack {
  readonly url: string;
  readonly title: string;
  readonly artist?: string;
  readonly sourceType?: AudioSourceType;
}

export interface PositionReport {
  readonly time: number;
  readonly position: number;
  readonly playing: boolean;
}

const routeCubit = new CurrentRouteCubit();
let errors: string[] = [];
let reports: PositionReport[] = [];
let watching: Subscription | undefined;

function held() {
  const handler = audioHandlerHolder().handler;
  if (!handler) throw new Error('No playlist has been started');
  return handler;
}

/**
 * Drives the audio engine in end-to-end tests and benchmarks, through the same calls as the audio screen:
 * a playlist start, the handler's commands, its custom actions and what it publishes.
 */
export const audioTestDriver = {
  async start(tracks: readonly AudioTestTrack[], startIndex = 0, play = true): Promise<void> {
    const playlist = new TrackPlaylist(tracks.map((t) => new AudioTrack(t.sourceType ?? 'network', t.url, new TrackMetadata(t.title, t.artist ?? ''))));
    const items = (await new AudioTrackRepository(playlist).getTracks()).data;
    const old = audioHandlerHolder().handler;
    if (old) {
      await old.haltPlayback();
      await old.runCustomAction('dispose');
    }
    const handler = await startAudioService(routeCubit, startIndex, items);
    await audioHandlerHolder().replaceHandler(handler);
    routeCubit.setStatusText(TEST_ROUTE);
    watching?.unsubscribe();
    errors = [];
    reports = [];
    watching = handler.errorRecords.subscribe((record) => errors.push(record.title));
    watching.add(handler.positionStream.subscribe((position) => reports.push({ time: performance.now(), position, playing: handler.player.playing })));
    if (play) await handler.player.play();
  },
  play: () => held().resumePlayer(),
  pause: () => held().pausePlayer(),
  next: () => held().nextItem(),
  previous: () => held().previousItem(),
  seek: (ms: number) => held().seekPlayer(ms),
  speed: (factor: number) => held().applySpeed(factor),
  repeat: (mode: AudioServiceRepeatMode) => held().applyRepeat(mode),
  jump: (queuePosition: number) => held().jumpToItem(queuePosition),
  stop: () => held().haltPlayback(),
  action: (name: string, extras?: CustomActionExtras) => held().runCustomAction(name, extras),
  snapshot() {
    const handler = held();
    const state = handler.mediaState.value;
    return {
      queue: handler.mediaQueue.value.map((item) => item.title),
      current: handler.currentItem.value?.title ?? null,
      stage: state.processingState,
      playing: state.playing,
      queueIndex: state.queueIndex ?? null,
      speed: state.speed,
      position: handler.player.position,
      length: handler.player.duration ?? null,
      errors: [...errors],
      statusText: routeCubit.state.statusText ?? null,
    };
  },
  /** Every position report since the last start. */
  positionReports: (): readonly PositionReport[] => reports,
  /** The position reports of the running playback, whoever started it, during the next `ms`. */
  async positionReportsFor(ms: number): Promise<readonly PositionReport[]> {
    const handler = held();
    const seen: PositionReport[] = [];
    const listening = handler.positionStream.subscribe((position) => seen.push({ time: performance.now(), position, playing: handler.player.playing }));
    await new Promise((resolve) => setTimeout(resolve, ms));
    listening.unsubscribe();
    // The first value is the stream's replay of the position at subscription, not a report.
    return seen.slice(1);
  },
};

export type AudioTestDriver = typeof audioTestDriver;
