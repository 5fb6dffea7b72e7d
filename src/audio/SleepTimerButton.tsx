import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { useEffect, useRef, useState, type CSSProperties, type DetailedHTMLProps, type HTMLAttributes, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCubitState } from '../common/state/hooks';
import { useStaysTrue } from '../common/useStaysTrue';
import { materialIcon, type AudioActivityConfig } from '../config/model';
import { usePopupMenu } from '../shell/appBar/popupMenu';
import { useCurrentRouteCubit } from '../shell/appContext';
import { Glyph } from '../shell/Glyph';
import { useAudioState } from './audioScreenContext';
import { formatSleepTimerLabel, sleepTimer } from './sleepTimer';

// The toolkit's own elements, defined here rather than through its React wrappers: a wrapper used anywhere
// is bundled with the first screen, and the sheet and its picker are only wanted on the audio screen.
defineModal();
definePicker();
defineColumn();
defineOption();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-picker': ElementProps<HTMLIonPickerElement>;
      'ion-picker-column': ElementProps<HTMLIonPickerColumnElement>;
      'ion-picker-column-option': ElementProps<HTMLIonPickerColumnOptionElement> & { value: number };
    }
  }
}

const IDLE_ICON = materialIcon(0xe42f);
const RUNNING_ICON = materialIcon(0xe139);

const UNITS = [
  { name: 'Hours', suffix: 'h', count: 24, ms: 3_600_000 },
  { name: 'Minutes', suffix: 'min', count: 60, ms: 60_000 },
  { name: 'Seconds', suffix: 'sec', count: 60, ms: 1_000 },
] as const;

function PickerColumn({ name, suffix, count, value, onPick }: { name: string; suffix: string; count: number; value: number; onPick(value: number): void }) {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  const latest = useRef(onPick);
  useEffect(() => {
    latest.current = onPick;
  });
  useEffect(() => {
    column.current!.value = value;
  }, [value]);
  useEffect(() => {
    const element = column.current!;
    const changed = (event: Event) => latest.current(Number((event as CustomEvent<{ value: number }>).detail.value));
    element.addEventListener('ionChange', changed);
    return () => element.removeEventListener('ionChange', changed);
  }, []);
  return (
    <ion-picker-column ref={column} aria-label={name}>
      <div slot="suffix" className="audio-sleep-unit" aria-hidden="true">
        {suffix}
      </div>
      {Array.from({ length: count }, (_, v) => (
        <ion-picker-column-option key={v} value={v}>
          {String(v).padStart(2, '0')}
        </ion-picker-column-option>
      ))}
    </ion-picker-column>
  );
}

/** Hours, minutes and seconds from 0:00:00; every move stores the time for "Ok" at once. */
function SleepTimerPicker() {
  const [picked, setPicked] = useState<readonly number[]>([0, 0, 0]);
  const pick = (unit: number, value: number) => {
    const next = picked.map((v, i) => (i === unit ? value : v));
    setPicked(next);
    sleepTimer().setRemaining(next.reduce((sum, v, i) => sum + v * UNITS[i].ms, 0));
  };
  return (
    <ion-picker className="audio-sleep-picker">
      {UNITS.map((unit, i) => (
        <PickerColumn key={unit.name} name={unit.name} suffix={unit.suffix} count={unit.count} value={picked[i]} onPick={(value) => pick(i, value)} />
      ))}
    </ion-picker>
  );
}

interface BottomSheetProps {
  readonly isOpen: boolean;
  onWillPresent(): void;
  onDidDismiss(): void;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/**
 * The toolkit's sheet modal, all the way up and dismissed by a swipe down, a tap beside it or its buttons. The
 * modal is made for each opening and owned by the toolkit, which moves it about; the content is drawn into an
 * element of its own that the modal shows.
 */
function BottomSheet({ isOpen, onWillPresent, onDidDismiss, style, children }: BottomSheetProps) {
  const [content] = useState(() => document.createElement('div'));
  // The content is drawn from the first opening on: until then nobody sees it, and its picker is hundreds of elements.
  const opened = useStaysTrue(isOpen);
  const latest = useRef({ onWillPresent, onDidDismiss, style });
  useEffect(() => {
    latest.current = { onWillPresent, onDidDismiss, style };
  });
  useEffect(() => {
    if (!isOpen) return;
    const modal = document.createElement('ion-modal');
    Object.assign(modal, { component: content, breakpoints: [0, 1], initialBreakpoint: 1, hasController: true });
    modal.className = 'audio-sleep-sheet';
    for (const [name, value] of Object.entries(latest.current.style)) modal.style.setProperty(name, String(value));
    modal.addEventListener('ionModalWillPresent', () => latest.current.onWillPresent());
    modal.addEventListener('ionModalDidDismiss', () => {
      modal.remove();
      latest.current.onDidDismiss();
    });
    (document.querySelector('ion-app') ?? document.body).appendChild(modal);
    // As the toolkit's own controllers do: the element sets itself up in the frame after it joins the page.
    let presented = false;
    const frame = requestAnimationFrame(() => {
      presented = true;
      void modal.present();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (presented) {
        void modal.dismiss();
      } else {
        modal.remove();
        latest.current.onDidDismiss();
      }
    };
  }, [isOpen, content]);
  return opened ? createPortal(children, content) : null;
}

/**
 * Starts a countdown that pauses this screen's playback, or cancels the running one. The countdown belongs to
 * the playback: it runs on while the screen is away and ends when another screen takes the playback over.
 */
export function SleepTimerButton({ activity, themeStyle }: { activity: AudioActivityConfig; themeStyle: CSSProperties }) {
  const [{ ownsPlayer }] = useAudioState((s) => ({ ownsPlayer: s.ownsPlayer }));
  const timer = useCubitState(sleepTimer());
  const routeCubit = useCurrentRouteCubit();
  // The sheet is reported to the navigator as a popup menu is: "Ok" starts the countdown once it has closed.
  const sheet = usePopupMenu();
  const { isOpen, onWillPresent, onDidDismiss } = sheet.popoverProps;
  // Each opening starts its picker at 0:00:00.
  const [openings, setOpenings] = useState(0);

  const running = ownsPlayer && timer.owner === activity.route;
  const label = running ? formatSleepTimerLabel(timer.remaining) : 'Sleep timer';
  return (
    <>
      <button
        type="button"
        className="audio-sleep-timer"
        disabled={!ownsPlayer}
        aria-label={running ? `Cancel sleep timer, ${label} left` : 'Sleep timer'}
        onClick={(event) => {
          if (running) return sleepTimer().cancel();
          setOpenings((n) => n + 1);
          sheet.open(event.nativeEvent);
        }}
      >
        <Glyph glyph={running ? RUNNING_ICON : IDLE_ICON} size={18} />
        <span className="audio-sleep-label">{label}</span>
      </button>
      <BottomSheet isOpen={isOpen} onWillPresent={onWillPresent} onDidDismiss={onDidDismiss} style={themeStyle}>
        <div className="audio-sleep-sheet-content" role="group" aria-label="Sleep timer">
          <SleepTimerPicker key={openings} />
          <div className="audio-sleep-actions">
            <button type="button" className="audio-text-button" onClick={() => sheet.choose(() => undefined)}>
              Cancel
            </button>
            <button type="button" className="audio-text-button" onClick={() => sheet.choose(() => sleepTimer().start(activity.route, routeCubit))}>
              Ok
            </button>
          </div>
        </div>
      </BottomSheet>
    </>
  );
}
