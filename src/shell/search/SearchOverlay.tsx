import { useEffect, useRef, useState, type ReactNode } from 'react';
import { materialIcon } from '../../config/model';
import { useCubitState } from '../../common/state/hooks';
import { useNavigator } from '../appContext';
import { useDrawnAfterPageEnter } from '../useAfterPageEnter';
import { Glyph } from '../Glyph';
import { CloseSearchBar, SearchBarHidden, SearchBarShown, onBackWithSearchBar, type SearchBarCubit, type SearchBarState } from './searchBarCubit';
import { SearchBarCubitContext, SearchResultsCubitContext } from './searchContexts';
import './search.css';

const CLOSE_ICON = { ...materialIcon(0xe093), matchTextDirection: true };
const SEARCH_ICON = materialIcon(0xe567);

export interface SearchOverlayProps {
  onSearchChanged(text: string): void;
  /** In px: 56 in the dashboard header; 56 plus the status-bar inset in an activity's app bar. */
  height: number | string;
}

/**
 * While the bar is shown it counts as a nameless page of the navigator, and the back key closes it
 * before it may leave the page.
 */
function useSearchBarOnNavigator(cubit: SearchBarCubit, state: SearchBarState): void {
  const navigator = useNavigator();
  const lastBuilt = useRef(state);
  useEffect(() => {
    lastBuilt.current = state;
  });
  const shown = state instanceof SearchBarShown;
  useEffect(() => {
    if (!shown) return;
    const overlay = navigator.openOverlay();
    const removeHandler = navigator.addBackHandler(navigator.topPath, () => !onBackWithSearchBar(cubit, lastBuilt.current));
    return () => {
      removeHandler();
      overlay.close();
    };
  }, [shown, cubit, navigator]);
}

/**
 * The search bar over the toolbar row: it grows from the right edge when shown and shrinks back when
 * hidden. Opening it asks for the matcher, which the first screen does without.
 */
export function SearchOverlay({ onSearchChanged, height }: SearchOverlayProps) {
  const cubit = SearchBarCubitContext.use();
  const results = SearchResultsCubitContext.use();
  const state = useCubitState(cubit);
  useSearchBarOnNavigator(cubit, state);
  const shown = state instanceof SearchBarShown;
  useEffect(() => {
    if (shown) results.prepare();
  }, [shown, results]);
  // The hidden bar has no width: it is drawn once the page has begun to enter, so that the page's first frame waits for none of it.
  const visible = !(state instanceof SearchBarHidden);
  const drawn = useDrawnAfterPageEnter(visible);
  const boxHeight = typeof height === 'number' ? `${height}px` : height;
  return (
    <div className="search-overlay" style={{ height: boxHeight }}>
      {drawn && (
        <AnimatedReveal visible={visible}>
          <div className="search-overlay-box" style={{ height: boxHeight }}>
            <SearchField onSearchChanged={onSearchChanged} />
          </div>
        </AnimatedReveal>
      )}
    </div>
  );
}

/** Shows a growing share of its child's width, the child anchored at the start edge; reverses from wherever it is. */
export function AnimatedReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div className={visible ? 'animated-reveal animated-reveal-shown' : 'animated-reveal'} aria-hidden={!visible}>
      <div className="animated-reveal-child">{children}</div>
    </div>
  );
}

/** The search text field; every change of its text is reported, and hiding the bar empties it. */
export function SearchField({ onSearchChanged }: { onSearchChanged(text: string): void }) {
  const cubit = SearchBarCubitContext.use();
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onSearchChanged);
  useEffect(() => {
    report.current = onSearchChanged;
  });

  useEffect(() => {
    const node = state.focusNode;
    node.attach({
      focus: () => input.current?.focus({ preventScroll: true }),
      blur: () => input.current?.blur(),
    });
    return () => node.attach(null);
  }, [state.focusNode]);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      if (next instanceof SearchBarHidden) clearOnSearchBarHidden();
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  function clearOnSearchBarHidden() {
    setText('');
    report.current('');
  }

  function clearAndClose() {
    setText('');
    report.current('');
    cubit.add(new CloseSearchBar());
  }

  function reportTextAndClose() {
    report.current(text);
    cubit.add(new CloseSearchBar());
  }

  const shown = state instanceof SearchBarShown;
  return (
    <div className="search-field">
      <button type="button" className="search-field-button" aria-label="Close search" tabIndex={shown ? 0 : -1} onClick={clearAndClose}>
        <Glyph glyph={CLOSE_ICON} size={24} />
      </button>
      <input
        ref={input}
        className="search-field-input"
        type="text"
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        autoComplete="off"
        tabIndex={shown ? 0 : -1}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          report.current(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <button type="button" className="search-field-button" aria-label="Finish search" tabIndex={shown ? 0 : -1} onClick={reportTextAndClose}>
        <Glyph glyph={SEARCH_ICON} size={24} />
      </button>
    </div>
  );
}
