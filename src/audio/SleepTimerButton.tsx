import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useCubitState } from '../common/state/hooks';
import { materialIcon, type AudioActivityConfig } from '../config/model';
import { useCurrentRouteCubit } from '../shell/appContext';
import { Glyph } from '../shell/Glyph';
import { useNavigatorOverlay } from '../shell/useNavigatorOverlay';
import { useAudioState } from './audioScreenContext';
import { formatSleepTimerLabel, sleepTimer } from './sleepTimer';

const IDLE_ICON = materialIcon(0xe42f);
const RUNNING_ICON = materialIcon(0xe139);

const UNITS = [
  { name: 'Hours', suffix: 'h', count: 24, ms: 3_600_000 },
  { name: 'Minutes', suffix: 'min', count: 60, ms: 60_000 },
  { name: 'Seconds', suffix: 'sec', count: 60, ms: 1_000 },
] as const;

/** Hours, minutes and seconds from 0:00:00; every move stores the time for "Ok" at once. */
function SleepTimerPicker() {
  const [picked, setPicked] = useState<readonly number[]>([0, 0, 0]);
  const pick = (unit: number, value: number) => {
    const next = picked.map((v, i) => (i === unit ? value : v));
    setPicked(next);
    sleepTimer().setRemaining(next.reduce((sum, v, i) => sum + v * UNITS[i].ms, 0));
  };
  return (
    <IonPicker className="audio-sleep-picker">
      {UNITS.map((unit, i) => (
        <IonPickerColumn key={unit.name} aria-label={unit.name} value={picked[i]} onIonChange={(event) => pick(i, Number(event.detail.value))}>
          <div slot="suffix" className="audio-sleep-unit" aria-hidden="true">
            {unit.suffix}
          </div>
          {Array.from({ length: unit.count }, (_, v) => (
            <IonPickerColumnOption key={v} value={v}>
              {String(v).padStart(2, '0')}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      ))}
    </IonPicker>
  );
}

/**
 * Starts a countdown that pauses this screen's playback, or cancels the running one. The countdown belongs to
 * the playback: it runs on while the screen is away and ends when another screen takes the playback over.
 */
export function SleepTimerButton({ activity, themeStyle }: { activity: AudioActivityConfig; themeStyle: CSSProperties }) {
  const [{ ownsPlayer }] = useAudioState((s) => ({ ownsPlayer: s.ownsPlayer }));
  const timer = useCubitState(sleepTimer());
  const routeCubit = useCurrentRouteCubit();
  const [sheetOpen, setSheetOpen] = useState(false);
  const close = () => setSheetOpen(false);
  useNavigatorOverlay(sheetOpen, close);

  const running = ownsPlayer && timer.owner === activity.route;
  const label = running ? formatSleepTimerLabel(timer.remaining) : 'Sleep timer';
  return (
    <>
      <button
        type="button"
        className="audio-sleep-timer"
        disabled={!ownsPlayer}
        aria-label={running ? `Cancel sleep timer, ${label} left` : 'Sleep timer'}
        onClick={() => (running ? sleepTimer().cancel() : setSheetOpen(true))}
      >
        <Glyph glyph={running ? RUNNING_ICON : IDLE_ICON} size={18} />
        <span className="audio-sleep-label">{label}</span>
      </button>
      <IonModal className="audio-sleep-sheet" style={themeStyle} isOpen={sheetOpen} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={close}>
        <div className="audio-sleep-sheet-content" role="group" aria-label="Sleep timer">
          {sheetOpen && <SleepTimerPicker />}
          <div className="audio-sleep-actions">
            <button type="button" className="audio-text-button" onClick={close}>
              Cancel
            </button>
            <button
              type="button"
              className="audio-text-button"
              onClick={() => {
                sleepTimer().start(activity.route, routeCubit);
                close();
              }}
            >
              Ok
            </button>
          </div>
        </div>
      </IonModal>
    </>
  );
}
