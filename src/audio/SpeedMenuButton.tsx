/*
 * Shows the current playback speed on a button and offers the fixed list of speeds in a popover.
 * The rate comes from the audio state, a pick goes through the popup menu's choose to the cubit,
 * and the label follows once the state carries the new rate.
 */
import { IonPopover } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePopupMenu } from '../shell/appBar/popupMenu';
import { useDrawnAfterPageEnter } from '../shell/useAfterPageEnter';
import { useAudioState } from './audioScreenContext';

/**
 * Each label is also the React key of its menu item, so two rows must not share one. The menu says
 * "2x" where the button says "2.0x".
 */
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
  // The rate is shown whoever owns the playback; ownership decides whether an item is enabled and
  // can be checked.
  const [{ ownsPlayer, playbackRate }, cubit] = useAudioState((s) => ({ ownsPlayer: s.ownsPlayer, playbackRate: s.playbackRate }));
  const menu = usePopupMenu();
  // Gates the popover alone, so the button itself is there from the first draw.
  const menuWanted = useDrawnAfterPageEnter(menu.popoverProps.isOpen);
  return (
    <>
      <button
        type="button"
        className="audio-speed-button"
        title="Change playback speed"
        aria-label="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={menu.popoverProps.isOpen}
        onClick={(event) => menu.open(event.nativeEvent)}
      >
        {speedLabel(playbackRate)}
      </button>
      {menuWanted && (
        <IonPopover {...menu.popoverProps} side="top" alignment="start" className="audio-speed-popover" style={themeStyle}>
          <div className="audio-speed-menu" role="menu" aria-label="Playback speed">
            {SPEEDS.map(([speed, label]) => (
              <button
                key={label}
                type="button"
                role="menuitemradio"
                aria-checked={ownsPlayer && speed === playbackRate}
                className="audio-speed-item"
                disabled={!ownsPlayer}
                onClick={() => menu.choose(() => cubit.changeSpeed(speed))}
              >
                {label}
              </button>
            ))}
          </div>
        </IonPopover>
      )}
    </>
  );
}
