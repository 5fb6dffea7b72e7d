import { describe, expect, it } from 'vitest';
import { SharedAudioElement, type MediaElementLike } from './audioElementLease';

function element(src: string | null) {
  const calls: string[] = [];
  const stand = {
    getAttribute: () => src,
    play: async () => void calls.push('play'),
    pause: () => void calls.push('pause'),
  };
  return { calls, element: stand as unknown as MediaElementLike };
}

describe('SharedAudioElement', () => {
  it('gives the element to one lease at a time: a new lease revokes the one before, a stale release changes nothing', () => {
    const shared = new SharedAudioElement(element(null).element);
    const revoked: string[] = [];
    const first = shared.acquire(() => revoked.push('first'));
    const second = shared.acquire(() => revoked.push('second'));
    expect(revoked).toEqual(['first']);
    expect([first.active, second.active]).toEqual([false, true]);
    // The first lease was already revoked, so its release returns early and must not clear the
    // second one.
    first.release();
    expect(second.active).toBe(true);
    second.release();
    // The second lease was released, so no holder is left to revoke and the list stays at 'first'.
    shared.acquire(() => revoked.push('third'));
    expect(revoked).toEqual(['first']);
  });

  it.each([
    { name: 'without a source, is unlocked by the first gesture only', src: null, calls: ['play', 'pause'] },
    { name: 'with a source, is left alone so that nothing starts', src: 'https://audio.example/a.mp3', calls: [] },
  ])('$name', ({ src, calls }) => {
    const stand = element(src);
    const target = new EventTarget();
    new SharedAudioElement(stand.element).unlockOnFirstGesture(target as unknown as Window);
    target.dispatchEvent(new Event('pointerdown'));
    // The first event removed the listeners for all the gesture names, so this one adds no second
    // play and pause.
    target.dispatchEvent(new Event('keydown'));
    expect(stand.calls).toEqual(calls);
  });
});
