/**
 * Resolves once the page has painted its first content, for work that must not delay it; after
 * `fallbackMs` when that cannot be told (a page that is not shown paints nothing).
 */
export function afterFirstPaint(fallbackMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      // Out of the paint's own task, so that what follows is not counted against it.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, fallbackMs);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the fallback decides.
    }
  });
}
