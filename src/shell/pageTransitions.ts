/**
 * The toolkit loads its page transition when a page is first pushed, so the first tap on a tile would wait
 * for the transition's chunk before the next page shows. Loaded ahead, that import finds it in.
 */
export function preloadPageTransitions(): void {
  import('./pageTransitionAnimations').catch(() => undefined);
}
