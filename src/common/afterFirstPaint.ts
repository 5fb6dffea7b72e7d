import { useEffect, useState } from 'react';

/** A page that is not shown paints nothing: past this the wait ends anyway. */
const FALLBACK_MS = 5000;

let firstPaint: Promise<void> | undefined;
let painted = false;

/** Resolves once the page has painted its first content, for work that must not delay it. */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      // Out of the paint's own task, so that what follows is not counted against it.
      setTimeout(() => {
        painted = true;
        resolve();
      }, 0);
    };
    const timer = setTimeout(done, FALLBACK_MS);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the fallback decides.
    }
  });
  return firstPaint;
}

/** False until the page has painted its first content; a view that appears later is told at once. */
export function useAfterFirstPaint(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => {
    if (done) return;
    let current = true;
    void afterFirstPaint().then(() => current && setDone(true));
    return () => {
      current = false;
    };
  }, [done]);
  return done;
}
