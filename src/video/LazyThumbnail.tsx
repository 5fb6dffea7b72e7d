import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type Loader = (element: Element, load: () => void) => () => void;

const ThumbnailLoaderContext = createContext<Loader | null>(null);

/**
 * Thumbnails inside `root` load once they come within a screen of its visible part; before the
 * list's scroll element is known, none load.
 */
export function ThumbnailLoader({ root, children }: { root: HTMLElement | null; children: ReactNode }) {
  const [loader, setLoader] = useState<Loader | null>(null);
  useEffect(() => {
    if (!root) return;
    const waiting = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const load = entry.isIntersecting ? waiting.get(entry.target) : undefined;
          if (!load) continue;
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          load();
        }
      },
      { root, rootMargin: '100% 0px' },
    );
    setLoader(() => (element: Element, load: () => void) => {
      waiting.set(element, load);
      observer.observe(element);
      return () => {
        waiting.delete(element);
        observer.unobserve(element);
      };
    });
    return () => observer.disconnect();
  }, [root]);
  return <ThumbnailLoaderContext.Provider value={loader}>{children}</ThumbnailLoaderContext.Provider>;
}

/** A video's thumbnail, decoration beside the video's title; a picture that fails leaves its box empty. */
export function LazyThumbnail({ url, className }: { url: string | undefined; className: string }) {
  const loader = useContext(ThumbnailLoaderContext);
  const box = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!loader || !url || !box.current) return;
    return loader(box.current, () => setShown(url));
  }, [loader, url]);
  return (
    <span ref={box} className={className}>
      {shown !== undefined && shown === url && <img src={shown} alt="" draggable={false} />}
    </span>
  );
}
