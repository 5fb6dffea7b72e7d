/*
 * Runs a PdfCubit on a PdfRepository with fake assets, renderer and connectivity, and checks the
 * states it emits and the pages it asks for. setUp wires these together and records each state as
 * a line of text. holdNextPage makes one repository call wait, so a test can start another load in
 * between. Apart from the page-size cases the loads use a height of 800, which gives pages of 14:
 * 6 documents make one short page and 28 make exactly two full ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchConnectivity } from '../common/connectivityWatch';
import { ContentSourceResponse } from '../common/contentSourceResponse';
import type { OnlineAddress } from '../common/isOnline';
import { deferred } from '../common/testing/deferred';
import { PdfDocumentEntry, PdfDocumentList } from '../config/model';
import { AssetUnreachableError } from '../platform/assets/assetBundle';
import { FakeAssetBundle } from '../platform/assets/fakeAssetBundle';
import { FakeConnectivity } from '../platform/network/fakeConnectivity';
import { FakePdfRenderer } from '../platform/pdf/fakePdfRenderer';
import { DOWNLOAD_FAILED_MESSAGE, PdfCubit, pageSizeFor } from './pdfCubit';
import { PdfRepository, type PageRequest, type PdfItem } from './pdfRepository';
import type { PdfState } from './pdfStates';

const upTo = (end: number) => Array.from({ length: end }, (_, i) => String(i));
/**
 * Guide 3 becomes 3, the form upTo produces, so the two can be compared directly.
 */
const names = (documents: readonly PdfItem[]) => documents.map((d) => d.displayName.replace('Guide ', ''));

/** A state as one line: its kind, its texts and the documents it carries. */
function describeState(state: PdfState): string {
  // The in checks let one function serve every state kind. The message is left out of the line, so
  // tests that care about it match cubit.state instead.
  const parts: string[] = [state.kind];
  if ('title' in state) parts.push(state.title);
  if ('documents' in state) parts.push(names(state.documents).join(','));
  if ('item' in state) parts.push(names([state.item]).join(','));
  return parts.join(' ');
}

const ONLINE: OnlineAddress = { host: 'example.com', connection: 'wifi' };
/**
 * An unreachable asset stands for a network failure; the plain Error used in other cases stands
 * for an unexpected one.
 */
const networkError = () => new AssetUnreachableError('downloaded_assets/p', new TypeError('Failed to fetch'));

function setUp(count: number) {
  const entries = Array.from({ length: count }, (_, i) => new PdfDocumentEntry(`Guide ${i}`, `downloaded_assets/p/file_${i}.pdf`));
  const repository = new PdfRepository(new PdfDocumentList(entries), { assets: new FakeAssetBundle(), renderer: async () => new FakePdfRenderer() });
  // The device starts offline, so the online check finds no address until a test changes the
  // connection.
  const connectivity = new FakeConnectivity('none');
  const report = vi.fn();
  const cubit = new PdfCubit(repository, {
    report,
    // Online whenever the monitor reports a connection.
    watchConnectivity: (onRestored) => watchConnectivity(onRestored, { connectivity, onlineCheck: async () => (connectivity.connection === 'none' ? [] : [ONLINE]) }),
  });
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(describeState(state)));
  // The spy still calls the repository's own loadPage, except where a test queues a one-time
  // answer.
  const loadPage = vi.spyOn(repository, 'loadPage');
  return { cubit, states, report, connectivity, loadPage, repository };
}

/** Makes the repository's next page wait until the test answers it. */
function holdNextPage(loadPage: ReturnType<typeof setUp>['loadPage']) {
  const page = deferred<ContentSourceResponse<PdfItem>>();
  let request: PageRequest | undefined;
  // Only the next call is held; the ones after it reach the repository as usual. That lets a later
  // load finish before an earlier one.
  loadPage.mockImplementationOnce((r) => {
    request = r;
    return page.promise;
  });
  // To be read only after the cubit has made the held call, since request is undefined until then.
  return { page, request: () => request! };
}

describe('page size', () => {
  // 855.9 / 56 is about 15.3 and gives 15, while 55 / 56 rounds down to 0 and is raised to 1. A
  // page of one document still ends in loaded here, because the single-document state depends on
  // the repository's count of 6 and not on the page's length.
  it.each([
    [800, 14, 'loaded 0,1,2,3,4,5'],
    [855.9, 15, 'loaded 0,1,2,3,4,5'],
    [100, 1, 'loaded 0'],
    // A window too small for one row still lists one document.
    [55, 1, 'loaded 0'],
  ])('a screen %f high cuts pages of %i, and six documents first show as %s', async (height, pageSize, shown) => {
    const { cubit, states } = setUp(6);
    await cubit.loadDocuments(height);
    expect(pageSizeFor(height)).toBe(pageSize);
    expect(states).toEqual(['loading', shown]);
  });
});

describe('PdfCubit loads', () => {
  it('ends a load of one configured document in the single-document state, even with room for more', async () => {
    const { cubit, states } = setUp(1);
    await cubit.loadDocuments(800);
    expect(states).toEqual(['loading', 'singleDocument 0']);
  });

  it('tells an activity without documents apart from a failure, and reports nothing', async () => {
    const { cubit, report } = setUp(0);
    // An empty first page is an ordinary answer and throws nothing, so the cubit emits loadFailed
    // without passing through the branch that reports.
    await cubit.loadDocuments(800);
    expect(cubit.state).toMatchObject({ kind: 'loadFailed', title: 'No documents found', message: 'No pdf documents have been added yet. Please, contact the developer.' });
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', networkError(), 'Network error', DOWNLOAD_FAILED_MESSAGE, false],
    ['any other failure', new Error('boom'), 'Error', 'There was an error while trying to display pdf documents.', true],
  ])('turns %s of the first load into its failure state', async (_, error, title, message, reported) => {
    const { cubit, loadPage, report, connectivity } = setUp(6);
    loadPage.mockRejectedValueOnce(error);
    await cubit.loadDocuments(800);
    expect(cubit.state).toMatchObject({ kind: 'loadFailed', title, message });
    expect(report.mock.calls).toEqual(reported ? [[error]] : []);
    // A failed first load starts no connectivity watch, even after a network failure; only a
    // failed refresh or load-more does.
    expect(connectivity.observed).toBe(false);
  });

  it('emits no second loading state for a second load before the first has ended, and shows only the newest result', async () => {
    const { cubit, states, loadPage } = setUp(6);
    const first = holdNextPage(loadPage);
    const load1 = cubit.loadDocuments(800);
    const load2 = cubit.loadDocuments(800);
    await load2;
    // The older load answers last, with an empty page. Its generation is 1 and the current one is
    // 2, so the result is dropped; otherwise the list would give way to the failure for no
    // documents.
    first.page.resolve(new ContentSourceResponse<PdfItem>([]));
    await load1;
    expect(states).toEqual(['loading', 'loaded 0,1,2,3,4,5']);
  });
});

describe('PdfCubit pages', () => {
  it('appends pages at the end of the list until a page comes back short, then asks no more', async () => {
    const { cubit, states, loadPage } = setUp(28);
    await cubit.loadDocuments(800);
    await cubit.nextPage();
    expect(cubit.hasMore).toBe(true);
    // Page 1 came back full with 14 documents, so the cubit cannot yet know that the list has
    // ended. This call gets an empty page, which is shorter than 14 and clears hasMore; the next
    // call returns without a request or a state.
    await cubit.nextPage();
    expect(cubit.hasMore).toBe(false);
    await cubit.nextPage();
    const first = upTo(14).join(',');
    const all = upTo(28).join(',');
    expect(states).toEqual(['loading', `loaded ${first}`, `loadingMore ${first}`, `moreLoaded ${all}`, `loadingMore ${all}`, `moreLoaded ${all}`]);
    expect(loadPage.mock.calls.map(([r]) => r.pageIndex)).toEqual([0, 1, 2]);
  });

  it('ignores a load-more while one is under way', async () => {
    const { cubit, loadPage } = setUp(28);
    await cubit.loadDocuments(800);
    const more = holdNextPage(loadPage);
    const first = cubit.nextPage();
    await cubit.nextPage();
    // The test fetches the held page itself through the same spied method. That is the second 1 in
    // the expected page indexes; the ignored nextPage adds none.
    more.page.resolve(await cubit.repository.loadPage(more.request()));
    await first;
    expect(loadPage.mock.calls.map(([r]) => r.pageIndex)).toEqual([0, 1, 1]);
    expect(cubit.documents).toHaveLength(28);
  });

  it.each([
    ['a network failure', networkError(), 'Network error', 'Failed to load more pdf documents', true],
    ['any other failure', new Error('boom'), 'Error', 'Something went wrong', false],
  ])('keeps the list after %s of a load-more and asks for the same page next time', async (_, error, title, message, watches) => {
    const { cubit, loadPage, report, connectivity } = setUp(28);
    await cubit.loadDocuments(800);
    loadPage.mockRejectedValueOnce(error);
    await cubit.nextPage();
    expect(cubit.state).toMatchObject({ kind: 'loadMoreFailed', title, message });
    expect(names(cubit.documents)).toHaveLength(14);
    // The two kinds of failure part here: a network failure starts a watch and is not reported,
    // any other is reported once and starts no watch.
    expect(report).toHaveBeenCalledTimes(watches ? 0 : 1);
    expect(connectivity.observed).toBe(watches);
    await cubit.nextPage();
    // pageIndex moves on only after a page has arrived, so the failed page 1 is asked for again
    // and no documents are skipped.
    expect(loadPage.mock.calls.map(([r]) => r.pageIndex)).toEqual([0, 1, 1]);
    expect(cubit.documents).toHaveLength(28);
  });
});

describe('PdfCubit refreshes', () => {
  it('shows the documents held while it reloads the first page', async () => {
    const { cubit, states } = setUp(6);
    await cubit.loadDocuments(800);
    await cubit.refreshDocuments();
    // The slice drops the loading and loaded states of the first load.
    expect(states.slice(2)).toEqual(['refreshing 0,1,2,3,4,5', 'loaded 0,1,2,3,4,5']);
  });

  it('after a failed refresh watches the connection and reports once when the device is online again', async () => {
    const { cubit, states, loadPage, connectivity, report } = setUp(6);
    await cubit.loadDocuments(800);
    loadPage.mockRejectedValueOnce(networkError());
    await cubit.refreshDocuments();
    expect(states.slice(2)).toEqual(['refreshing 0,1,2,3,4,5', 'refreshFailed Network error 0,1,2,3,4,5']);
    // A change to no connection must not count as restored; only the following change to wifi lets
    // the online check find an address.
    connectivity.change('none');
    connectivity.change('wifi');
    // The online check is asynchronous, so the state arrives some time after the change.
    await vi.waitFor(() => expect(states.at(-1)).toBe('connectionRestored 0,1,2,3,4,5'));
    // The watch ended with its first report, so a further change of connection must add no second
    // connectionRestored.
    connectivity.change('mobile');
    await Promise.resolve();
    expect(states.filter((s) => s.startsWith('connectionRestored'))).toHaveLength(1);
    expect(connectivity.observed).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a refresh that fails otherwise and keeps the list', async () => {
    const { cubit, loadPage, report } = setUp(6);
    await cubit.loadDocuments(800);
    loadPage.mockRejectedValueOnce(new Error('boom'));
    await cubit.refreshDocuments();
    expect(cubit.state).toMatchObject({ kind: 'refreshFailed', title: 'Error', message: 'Something went wrong' });
    // The documents are replaced only when a new first page arrives, so a failed refresh leaves
    // all 6 in place.
    expect(names(cubit.documents)).toHaveLength(6);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('drops a load-more that a refresh overtook: no document is lost or listed twice', async () => {
    const { cubit, loadPage, states } = setUp(28);
    await cubit.loadDocuments(800);
    const more = holdNextPage(loadPage);
    const loadingMore = cubit.nextPage();
    // The load-more belongs to generation 1 and the refresh starts generation 2. When the held
    // page arrives afterwards it is dropped, leaving 14 documents, and the next call asks for page
    // 1 again to reach 28.
    await cubit.refreshDocuments();
    more.page.resolve(await cubit.repository.loadPage(more.request()));
    await loadingMore;
    expect(states.at(-1)).toMatch(/^loaded /);
    expect(cubit.documents).toHaveLength(14);
    await cubit.nextPage();
    expect(names(cubit.documents)).toEqual(upTo(28));
  });

  it('goes on paging after a failed refresh without listing a page twice', async () => {
    const { cubit, loadPage } = setUp(28);
    await cubit.loadDocuments(800);
    await cubit.nextPage();
    loadPage.mockRejectedValueOnce(new Error('boom'));
    await cubit.refreshDocuments();
    // After the failed refresh pageIndex is still 1, so this call asks for page 2, which is empty.
    // Had the refresh reset the index before its page arrived, page 1 would be appended a second
    // time.
    await cubit.nextPage();
    expect(names(cubit.documents)).toEqual(upTo(28));
  });

  it('waits for the first page before it loads more', async () => {
    const { cubit, loadPage } = setUp(28);
    await cubit.loadDocuments(800);
    const first = holdNextPage(loadPage);
    const refreshing = cubit.refreshDocuments();
    await cubit.nextPage();
    first.page.resolve(await cubit.repository.loadPage(first.request()));
    await refreshing;
    // The three zeros are the first load, the held refresh and the test's own fetch. No 1 appears,
    // because nextPage returned while the first page was pending.
    expect(loadPage.mock.calls.map(([r]) => r.pageIndex)).toEqual([0, 0, 0]);
  });
});

describe('PdfCubit close', () => {
  it('ends a running watch and emits nothing after it', async () => {
    const { cubit, loadPage, connectivity, states } = setUp(28);
    await cubit.loadDocuments(800);
    loadPage.mockRejectedValueOnce(networkError());
    await cubit.nextPage();
    expect(connectivity.observed).toBe(true);
    cubit.close();
    expect(connectivity.observed).toBe(false);
    // A refresh called after close must leave the recorded states as they were, so the last one is
    // still the failed load-more.
    await cubit.refreshDocuments();
    expect(states.at(-1)).toMatch(/^loadMoreFailed/);
  });
});
