import { useRef, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { useNavigator } from '../appContext';
import { navigationServiceInstance, type NavigationContext } from '../navigationService';
import { SearchResultsFound, type SearchResultsState } from './searchResultsCubit';
import './search.css';

/** Hides the keyboard; the bar and its text stay. */
export function removeSearchFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** Opens the activity; the bar and the results stay, so they are still there when the user comes back. */
export function openSearchResult(context: NavigationContext, activity: ActivityConfig): void {
  void navigationServiceInstance().openActivity(context, activity);
}

function ResultRows({ results, rowClassName }: { results: readonly ActivityConfig[]; rowClassName: string }) {
  const navigator = useNavigator();
  return (
    <ul className="search-results-list">
      {results.map((activity) => (
        <li key={activity.route}>
          <button type="button" className={rowClassName} onClick={() => openSearchResult(navigator, activity)}>
            {activity.title}
          </button>
        </li>
      ))}
    </ul>
  );
}

function NoMatches() {
  return <div className="search-no-matches">No matches found</div>;
}

/** The results of an activity's page: a list with a space of 8 above and below, or "No matches found". */
export function ActivityResultsView({ results }: { results: readonly ActivityConfig[] }) {
  return (
    <div className="search-results" data-testid="search-results" onClick={removeSearchFocus}>
      {results.length === 0 ? (
        <NoMatches />
      ) : (
        <div className="search-results-scroll search-results-padded">
          <ResultRows results={results} rowClassName="search-result-row" />
        </div>
      )}
    </div>
  );
}

/** The dashboard's results: rows exactly 48 high below a spacer as tall as the header's overlap. */
export function DashboardResultsView({ results, overlap = 0 }: { results: readonly ActivityConfig[]; overlap?: number }) {
  return (
    <div className="search-results" data-testid="search-results" onClick={removeSearchFocus}>
      {results.length === 0 ? (
        <NoMatches />
      ) : (
        <div className="search-results-scroll">
          <div style={{ height: overlap }} />
          <ResultRows results={results} rowClassName="search-result-row search-result-row-48" />
        </div>
      )}
    </div>
  );
}

/**
 * A 200 ms linear cross-fade between the page's content and the results, both laid over the whole
 * area from its top. The hidden child stays mounted but takes no taps and is left out for screen
 * readers. While fading out, the results keep the last list they showed; before the first search
 * there is nothing to show.
 */
export function SearchResultsCrossFade({
  state,
  content,
  renderResults,
}: {
  state: SearchResultsState;
  content: ReactNode;
  renderResults(results: readonly ActivityConfig[]): ReactNode;
}) {
  const showResults = state instanceof SearchResultsFound;
  const lastFound = useRef<readonly ActivityConfig[] | null>(null);
  if (showResults) lastFound.current = state.results;
  return (
    <div className="search-cross-fade">
      <div className={showResults ? 'search-cross-fade-child search-cross-fade-hidden' : 'search-cross-fade-child'} inert={showResults}>
        {content}
      </div>
      <div className={showResults ? 'search-cross-fade-child' : 'search-cross-fade-child search-cross-fade-hidden'} inert={!showResults}>
        {lastFound.current && renderResults(lastFound.current)}
      </div>
    </div>
  );
}

/** The cross-fade of an activity's page, as the frame shows it below its app bar. */
export function ActivityResults({ state, content }: { state: SearchResultsState; content: ReactNode }) {
  return <SearchResultsCrossFade state={state} content={content} renderResults={(results) => <ActivityResultsView results={results} />} />;
}
