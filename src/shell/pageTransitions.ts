import type { AnimationBuilder } from '@ionic/core/components';
import { Cubit } from '../common/state/cubit';
import { useCubitState } from '../common/state/hooks';

const pageTransition = new Cubit<AnimationBuilder | undefined>(undefined);

/**
 * Loads the page transition in idle time. Until the outlet holds it, the toolkit imports it itself at
 * each push, and that import resolves a task after the frame that could have shown the next page: a
 * tap took one frame more.
 */
export function preloadPageTransitions(): void {
  import('./pageTransitionAnimations')
    .then((module) => pageTransition.emit(module.mdTransitionAnimation))
    .catch(() => undefined);
}

/** The page transition once it has loaded; the toolkit loads its own until then. */
export function usePageTransition(): AnimationBuilder | undefined {
  return useCubitState(pageTransition);
}
