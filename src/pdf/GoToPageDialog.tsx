import { IonModal } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigator } from '../shell/appContext';
import type { OverlayHandle } from '../shell/navigator';
import { applyTheme } from '../shell/theme/themeCss';
import type { ThemeData } from '../shell/theme/themeData';
import { readerButtonColors } from './readerTheme';
import { filterPageNumberInput, goToPageTitle, validatePageNumber } from './pageRange';

interface GoToPageDialogProps {
  isOpen: boolean;
  pageCount: number;
  theme: ThemeData;
  onClose(): void;
  onSelect(pageNumber: number): void;
}

/** The dialog's content, made anew for every opening, so its field starts empty. */
function GoToPageForm({ pageCount, onClose, onSelect, presented }: Omit<GoToPageDialogProps, 'isOpen' | 'theme'> & { presented: boolean }) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The field checks itself only once the user has changed it.
  const [edited, setEdited] = useState(false);
  const errorId = useId();
  const error = edited ? validatePageNumber(text) : undefined;

  // The content may come in before or after the toolkit has presented the dialog, which moves the
  // focus to itself as it ends; the field takes it once both have happened.
  useEffect(() => {
    if (presented) field.current?.focus();
  }, [presented]);

  const select = () => {
    if (text === '') return;
    onClose();
    onSelect(Number.parseInt(text, 10));
  };

  return (
    <form
      className="go-to-page-form"
      onSubmit={(event) => {
        event.preventDefault();
        select();
      }}
    >
      <h2 className="go-to-page-title">
        {goToPageTitle(pageCount)}
      </h2>
      <input
        ref={field}
        className="go-to-page-field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label="Page number"
        aria-invalid={error !== undefined}
        aria-describedby={error ? errorId : undefined}
        value={text}
        onChange={(event) => {
          const next = filterPageNumberInput(text, event.target.value, pageCount);
          if (next === text) return;
          setText(next);
          setEdited(true);
        }}
      />
      <div id={errorId} className="go-to-page-error" role="alert">
        {error}
      </div>
      <div className="go-to-page-actions">
        <button type="button" className="pdf-text-button" onClick={onClose}>
          cancel
        </button>
        <button type="submit" className="pdf-text-button">
          select
        </button>
      </div>
    </form>
  );
}

/**
 * Asks for a page number from 1 to the page count: only digits of a page in range can be typed.
 * While open it counts as a nameless page of the navigator, and the user's back closes it.
 */
export function GoToPageDialog({ isOpen, pageCount, theme, onClose, onSelect }: GoToPageDialogProps) {
  const navigator = useNavigator();
  const overlay = useRef<OverlayHandle | null>(null);
  const [presented, setPresented] = useState(false);

  useEffect(() => {
    if (!isOpen) return;
    return navigator.addBackHandler(navigator.topPath, () => {
      onClose();
      return true;
    });
  }, [isOpen, navigator, onClose]);

  useEffect(() => () => overlay.current?.close(), []);

  return (
    <IonModal
      isOpen={isOpen}
      className="go-to-page-dialog"
      aria-label="Go to page"
      style={{ ...applyTheme(theme), ...readerButtonColors(theme) }}
      onWillPresent={() => {
        overlay.current = navigator.openOverlay();
      }}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        setPresented(false);
        overlay.current?.close();
        overlay.current = null;
        onClose();
      }}
    >
      {isOpen && <GoToPageForm pageCount={pageCount} onClose={onClose} onSelect={onSelect} presented={presented} />}
    </IonModal>
  );
}
