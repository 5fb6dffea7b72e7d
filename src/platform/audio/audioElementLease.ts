/** What a player uses of an audio element; tests give a scripted stand-in. */
export type MediaElementLike = Pick<
  HTMLAudioElement,
  | 'addEventListener'
  | 'removeEventListener'
  | 'play'
  | 'pause'
  | 'load'
  | 'getAttribute'
  | 'setAttribute'
  | 'removeAttribute'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'readyState'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'buffered'
  | 'error'
>;

export interface AudioElementLease {
  readonly element: MediaElementLike;
  /** False once released, or once another player took the element. */
  readonly active: boolean;
  release(): void;
}

/**
 * The one audio element of the app. Each player leases it; a new lease revokes the one before, so two
 * players can never sound at once.
 */
export class SharedAudioElement {
  private current: { lease: AudioElementLease; revoke: () => void } | undefined;

  constructor(readonly element: MediaElementLike) {}

  acquire(onRevoked: () => void): AudioElementLease {
    const previous = this.current;
    let active = true;
    const lease: AudioElementLease = {
      element: this.element,
      get active() {
        return active;
      },
      release: () => {
        if (!active) return;
        active = false;
        if (this.current?.lease === lease) this.current = undefined;
      },
    };
    this.current = {
      lease,
      revoke: () => {
        active = false;
        onRevoked();
      },
    };
    previous?.revoke();
    return lease;
  }

  /**
   * A play request inside a user gesture unlocks the element for later starts that come after several
   * awaits, outside the gesture. Only an element without a source is touched, so nothing starts sounding.
   */
  unlockOnFirstGesture(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): void {
    const events = ['pointerdown', 'keydown', 'touchend'] as const;
    const capture = { capture: true };
    const unlock = () => {
      for (const name of events) target.removeEventListener(name, unlock, capture);
      if (this.element.getAttribute('src')) return;
      this.element.play().catch(() => undefined);
      this.element.pause();
    };
    for (const name of events) target.addEventListener(name, unlock, capture);
  }
}
