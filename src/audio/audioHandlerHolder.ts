import { once } from '../common/once';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';

interface StartInFlight {
  readonly done: Promise<void>;
  finish(): void;
  built?: BackgroundAudioHandler;
}

/** Holds the handler that the app currently drives; one for the whole run. */
export class AudioHandlerHolder {
  private held: BackgroundAudioHandler | undefined;
  private inFlight: StartInFlight | undefined;

  get handler(): BackgroundAudioHandler | undefined {
    return this.held;
  }

  /**
   * Runs `start` once no other start is in flight. A start stays in flight until `replaceHandler` holds the
   * handler it built, or until it fails; so two starts never build handlers side by side.
   */
  async admitStart(start: () => Promise<BackgroundAudioHandler>): Promise<BackgroundAudioHandler> {
    while (this.inFlight) await this.inFlight.done;
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const entry: StartInFlight = {
      done,
      finish: () => {
        if (this.inFlight === entry) this.inFlight = undefined;
        finish();
      },
    };
    this.inFlight = entry;
    try {
      entry.built = await start();
      return entry.built;
    } catch (error) {
      entry.finish();
      throw error;
    }
  }

  /**
   * Stops the held handler, then holds `next` (also when it is none). The replaced handler is disposed too, so
   * that none is left with its player and listeners, and `next` is held even when the stop fails; the
   * failure still reaches the caller.
   */
  async replaceHandler(next: BackgroundAudioHandler | undefined): Promise<void> {
    const previous = this.held;
    try {
      if (previous && previous !== next) await previous.haltPlayback();
    } finally {
      this.held = next;
      if (next && this.inFlight?.built === next) this.inFlight.finish();
      if (previous && previous !== next) await previous.runCustomAction('dispose');
    }
  }
}

export const audioHandlerHolder = once(() => new AudioHandlerHolder());
