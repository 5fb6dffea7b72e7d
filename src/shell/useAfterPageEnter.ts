import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../common/afterNextFrame';
import { useStaysTrue } from '../common/useStaysTrue';
import { useNavigator } from './appContext';

/**
 * False until the page has begun to enter and drawn that frame, true from then on: for what nobody sees
 * at first (closed overlays, code wanted only at a later tap), so that the page's transition, which starts
 * a frame or two after the page renders, waits for none of it.
 */
export function useAfterPageEnter(): boolean {
  const [entered, setEntered] = useState(false);
  const pending = useRef<() => void>(undefined);
  useIonViewWillEnter(() => {
    pending.current ??= afterNextFrame(() => setEntered(true));
  });
  useEffect(() => () => pending.current?.(), []);
  return entered;
}

/**
 * Whether to draw a part hidden at first (a closed panel or menu): from the page's entering on, as
 * `useAfterPageEnter`, or from the first time it is `needed`, whichever comes first; once drawn, it stays.
 */
export function useDrawnAfterPageEnter(needed: boolean): boolean {
  const entered = useAfterPageEnter();
  return useStaysTrue(needed) || entered;
}

/** Whether the page opened over another, so that it enters with a transition; as it was at the page's first render. */
export function useOpenedOverAnother(): boolean {
  const navigator = useNavigator();
  const [opened] = useState(() => navigator.opensOverAnother());
  return opened;
}
