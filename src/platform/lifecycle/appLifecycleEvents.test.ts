// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './appLifecycle';
import { AppLifecycleEvents } from './appLifecycleEvents';

/**
 * Puts an own property on the document that hides jsdom's own value; `configurable` lets the next
 * call define it again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycleEvents in a browser', () => {
  it('reports one "paused" per move to the background and one "resumed" per return', () => {
    const lifecycle = new AppLifecycleEvents();
    const states: AppLifecycleState[] = [];
    lifecycle.addListener((s) => states.push(s));
    // The monitor starts in the foreground, so this event changes nothing; of the five, just the
    // first "hidden" and the "visible" after the repeat get through.
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
