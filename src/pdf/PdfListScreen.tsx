/*
 * Shows the documents of one PdfCubit as a list that grows page by page. The screen creates the
 * cubit, starts its first load from an effect and then reads its states in two ways. A switch over
 * the state's kind picks what is drawn, while a listener handles the states that also need a
 * one-off action: a page change or a snack bar. Scrolling, pulling down, retrying and the REFRESH
 * action only call the cubit, and their result comes back as its next state.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { debugPrint, developerLog } from '../common/debugPrint';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { ProgressSpinner } from '../common/ProgressSpinner';
import { useSnackBar } from '../common/snackBar';
import { useCubit, useCubitListener, useCubitState } from '../common/state/hooks';
import { usePaginationTrigger } from '../common/usePaginationTrigger';
import { materialIcon, type PdfActivityConfig } from '../config/model';
import { useNavigator } from '../shell/appContext';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { Glyph } from '../shell/Glyph';
import { useAfterPageEnter } from '../shell/useAfterPageEnter';
import { PdfCubit } from './pdfCubit';
import { PdfReaderPage } from './PdfReaderPage';
import { PdfRepository, type PdfItem } from './pdfRepository';
import { documentsOf, type PdfState } from './pdfStates';
import './pdf.css';

const DOCUMENT_ICON = materialIcon(0xe1bf);
const ERROR_SNACK_BAR_MS = 4000;
/**
 * Five times as long as an error message, because this snack bar carries the REFRESH action and
 * the user needs time to tap it.
 */
const RESTORED_SNACK_BAR_MS = 20_000;

/** The screen's logical height, from which a page of rows is cut. */
const screenHeight = () => window.innerHeight;

function DocumentList({ cubit, state, onOpen }: { cubit: PdfCubit; state: PdfState; onOpen(item: PdfItem): void }) {
  const content = useRef<ComponentRef<typeof IonContent> | null>(null);
  const paginationRef = usePaginationTrigger(() => {
    developerLog('onPaginationTriggered');
    // No check is needed before this call: nextPage returns at once while a first page or another
    // load-more is under way, and after a page has come back short.
    void cubit.nextPage();
  });
  const documents = documentsOf(state);
  const loadingMore = state.kind === 'loadingMore';

  useCubitListener(cubit, (next) => {
    // A refresh can also start from the snack bar, with the list scrolled far down. The jump takes
    // 0 ms, so the reloaded first page is seen from its top.
    if (next.kind === 'refreshing') void content.current?.scrollToTop(0);
  });

  return (
    <IonContent
      className="pdf-list-content"
      ref={(element) => {
        // The scroll call and the pagination hook need the same element, but an element takes only
        // one ref, so this callback feeds both. It is a new function on each render, so React
        // calls it with null and then with the element again, and the hook receives those calls
        // too.
        content.current = element;
        paginationRef(element);
      }}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The refresher stays open until complete is called, so it is called in finally, after a
          // failed refresh as well as a good one.
          void cubit.refreshDocuments().finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <ul className="pdf-list" data-key="pdfListView">
        {documents.map((item, index) => (
          <li key={index}>
            <button type="button" className="pdf-list-row" onClick={() => onOpen(item)}>
              <Glyph glyph={DOCUMENT_ICON} className="pdf-list-icon" />
              <span className="pdf-list-name">{item.displayName}</span>
            </button>
          </li>
        ))}
        {loadingMore && (
          <li className="pdf-list-more">
            <ProgressSpinner label="Loading more pdf documents" />
          </li>
        )}
      </ul>
    </IonContent>
  );
}

function PdfStateView({ cubit, state, onOpen }: { cubit: PdfCubit; state: PdfState; onOpen(item: PdfItem): void }) {
  switch (state.kind) {
    case 'initial':
    // The screen's listener replaces the page with the reader on this state, so the spinner only
    // fills the moment until then.
    case 'singleDocument':
      return <ProgressSpinner label="Loading pdf documents" className="pdf-centred" />;
    case 'loading':
      return (
        <div className="pdf-loading">
          <div>Loading pdf documents</div>
          <ProgressSpinner label="Loading pdf documents" />
        </div>
      );
    case 'loadFailed':
      // The height is read again on a retry, so a window resized since the failure gets a fitting
      // page size.
      return <ErrorRetryView title={state.title} message={state.message} onRetry={() => void cubit.loadDocuments(screenHeight())} />;
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'loadingMore':
    case 'moreLoaded':
    case 'loadMoreFailed':
    case 'connectionRestored':
      // These kinds share one component, so React keeps its scroll position when, for example,
      // loaded turns into loadingMore.
      return <DocumentList cubit={cubit} state={state} onOpen={onOpen} />;
    // A new state kind needs a case above, or drawing it throws.
    default:
      debugPrint('Error, unknown PdfCubit state.');
      throw new Error('Unknown PdfCubit state');
  }
}

/**
 * The documents of a PDF activity, page by page, with pull-to-refresh; a row opens its document in
 * the reader. An activity with one document shows its reader in place of the list.
 */
export default function PdfListScreen({ activity, repository }: { activity: PdfActivityConfig; repository?: PdfRepository }) {
  const cubit = useCubit(() => new PdfCubit(repository ?? new PdfRepository(activity.documentEntries)));
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  // A reader opened from a row lies over the list and so gets a back button. The reader of a
  // single document takes the activity unchanged, since it has no list beneath it.
  const rowActivity = useMemo(() => activity.copyWith({ appBarButtonKind: 'backButton' }), [activity]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'singleDocument':
        // Replaced rather than pushed: going back from the reader would otherwise lead to a page
        // that shows nothing but a spinner.
        navigator.replacePage(<PdfReaderPage activity={activity} item={next.item} />);
        break;
      case 'loadMoreFailed':
      // The list stays on screen after these two, so a short message is enough; loadFailed takes
      // the list's place and offers a retry there.
      case 'refreshFailed':
        showSnackBar({ message: next.message, durationMs: ERROR_SNACK_BAR_MS });
        break;
      case 'connectionRestored':
        showSnackBar({
          message: 'Network connection restored',
          durationMs: RESTORED_SNACK_BAR_MS,
          action: { label: 'REFRESH', run: () => void cubit.refreshDocuments() },
        });
        break;
    }
  });

  // Once, when the screen first shows; a retry and a refresh load again.
  useEffect(() => {
    // The height sets the page size for later pages and refreshes too: 800 / 56 rounds down to 14
    // documents a page.
    void cubit.loadDocuments(screenHeight());
  }, [cubit]);

  // The reader's library loads while the list is read, once the page is in: a row then opens its document sooner.
  const entered = useAfterPageEnter();
  useEffect(() => {
    if (entered) cubit.repository.prepareRenderer();
  }, [cubit, entered]);

  const openReader = (item: PdfItem) => navigator.pushPage(<PdfReaderPage activity={rowActivity} item={item} />);

  return (
    <ActivityFrame activity={activity}>
      <PdfStateView cubit={cubit} state={state} onOpen={openReader} />
    </ActivityFrame>
  );
}
