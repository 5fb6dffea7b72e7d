import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef, type DetailedHTMLProps, type HTMLAttributes, type ReactNode, type Ref } from 'react';

// The toolkit's own elements, defined here rather than through its React wrappers: a wrapper used
// anywhere is bundled with the first screen, and these are only wanted on the gallery.
defineContent();
defineRefresher();
defineRefresherContent();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': ElementProps<HTMLIonContentElement>;
      'ion-refresher': ElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': ElementProps<HTMLIonRefresherContentElement>;
    }
  }
}

/** Pull-to-refresh with the platform's look for the `ion-content` around it; its spinner shows until `onRefresh` ends. */
export function PullToRefresh({ onRefresh }: { onRefresh(): Promise<void> }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const listener = () => void latest.current().finally(() => element.complete());
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <ion-refresher ref={refresher} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}

/** The toolkit's scrolled content area, which the refresher and the paging trigger work with. */
export function ScrolledContent({ ref, className, children }: { ref: Ref<HTMLIonContentElement>; className: string; children: ReactNode }) {
  return (
    <ion-content ref={ref} className={className}>
      {children}
    </ion-content>
  );
}
