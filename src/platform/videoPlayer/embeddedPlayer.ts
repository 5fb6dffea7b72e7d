import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

/** The player's state: not reported before its first report, else the embedded player's own states. */
export type PlayerStatus = 'unreported' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued' | 'other';

/** One report of the player. Until it has loaded a video the texts are empty and the times 0. */
export interface PlayerValue {
  readonly status: PlayerStatus;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  /** How much of the video is loaded, 0 to 1. */
  readonly loadedFraction: number;
}

export const UNREPORTED_PLAYER_VALUE: PlayerValue = Object.freeze({
  status: 'unreported',
  videoId: '',
  title: '',
  author: '',
  durationMs: 0,
  positionMs: 0,
  loadedFraction: 0,
});

export type PlayerCommand =
  | { readonly name: 'play' }
  | { readonly name: 'pause' }
  | { readonly name: 'next' }
  | { readonly name: 'previous' }
  | { readonly name: 'playVideoAt'; readonly index: number }
  | { readonly name: 'seekTo'; readonly seconds: number }
  | { readonly name: 'setPlaybackRate'; readonly rate: number };

/** A rate as a decimal with at least one digit after the point: 1 is "1.0", 0.25 stays "0.25". */
function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The command as the player's own call reads, such as "seekTo(90,true)"; logs and tests name commands so. */
export function commandText(command: PlayerCommand): string {
  switch (command.name) {
    case 'playVideoAt':
      return `playVideoAt(${command.index})`;
    case 'seekTo':
      return `seekTo(${command.seconds},true)`;
    case 'setPlaybackRate':
      return `setPlaybackRate(${rateText(command.rate)})`;
    default:
      return `${command.name}()`;
  }
}

export interface EmbeddedPlayerOptions {
  /** The first video. */
  readonly videoId: string;
  /** The embedded player's parameters, as texts; the player adds its page's origin itself. */
  readonly parameters: Readonly<Record<string, string>>;
}

/** One embedded player: its reports, the latest of them, and the commands it takes. */
export interface EmbeddedPlayerController {
  /** Every report, beginning with the latest one; a report comes with each change of state and about every 100 ms while playing. */
  readonly values: Observable<PlayerValue>;
  readonly value: PlayerValue;
  /** Sent as they come, before the player is ready too; a seek moves the latest value's position at once. */
  send(command: PlayerCommand): void;
  /** Destroys the player and ends `values`; later commands do nothing. */
  dispose(): void;
}

export interface EmbeddedPlayerViewProps {
  readonly controller: EmbeddedPlayerController;
  /** The accessible name of the player. */
  readonly title: string;
}

/** Embedded video players: a controller per player, and the view that shows it. */
export interface EmbeddedPlayerFacility {
  createController(options: EmbeddedPlayerOptions): EmbeddedPlayerController;
  readonly View: ComponentType<EmbeddedPlayerViewProps>;
}
