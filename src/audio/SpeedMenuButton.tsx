import { IonPopover } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useNavigatorOverlay } from '../shell/useNavigatorOverlay';
import { useAudioState } from './audioScreenContext';

export const SPEEDS: readonly (readonly [speed: number, label: string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** A speed as the button shows it: a whole speed keeps one decimal, "1.0x" and "2.0x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The speed button opens its menu always; its items act only on this screen's playback. */
export function SpeedMenuButton({ themeStyle }: { themeStyle: CSSProperties }) {
  const [{ ownsPlayer, playbackRate }, cubit] = useAudioState((s) => ({ ownsPlayer: s.ownsPlayer, playbackRate: s.playbackRate }));
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const close = () => setMenu({ open: false });
  useNavigatorOverlay(menu.open, close);
  return (
    <>
      <button
        type="button"
        className="audio-speed-button"
        title="Change playback speed"
        aria-label="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={menu.open}
        onClick={(event) => setMenu({ open: true, event: event.nativeEvent })}
      >
        {speedLabel(playbackRate)}
      </button>
      <IonPopover isOpen={menu.open} event={menu.event} side="top" alignment="start" className="audio-speed-popover" style={themeStyle} onDidDismiss={close}>
        <div className="audio-speed-menu" role="menu" aria-label="Playback speed">
          {SPEEDS.map(([speed, label]) => (
            <button
              key={label}
              type="button"
              role="menuitemradio"
              aria-checked={ownsPlayer && speed === playbackRate}
              className="audio-speed-item"
              disabled={!ownsPlayer}
              onClick={() => {
                cubit.changeSpeed(speed);
                close();
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
