import type { AnimationBuilder } from '@ionic/core/components';
import { useSyncExternalStore } from 'react';

let pageTransition: AnimationBuilder | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the page transition in idle time. Until the outlet holds it, the toolkit imports it itself at
 * each push, and that import resolves a task after the frame that could have shown the next page: a
 * tap took one frame more.
 */
export function preloadPageTransitions(): void {
  import('./pageTransitionAnimations')
    .then((module) => {
      pageTransition = module.mdTransitionAnimation;
      for (const listener of listeners) listener();
    })
    .catch(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The page transition once it has loaded; the toolkit loads its own until then. */
export function usePageTransition(): AnimationBuilder | undefined {
  return useSyncExternalStore(subscribe, () => pageTransition);
}
