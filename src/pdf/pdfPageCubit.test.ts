/*
 * Checks the page state holder and its navigator against fakes, with no real renderer, network or
 * scrolling. A test builds the holder with setUp, or with openWithViewer when it also needs a
 * laid-out viewer, then drives it and compares the recorded list of state labels. The order
 * matters: the navigator exists once open has succeeded, and it learns of a scroll when the
 * surface has its new layout and viewChanged is called. Failures are checked twice over, by the
 * state shown and by whether the report callback ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetUnreachableError } from '../platform/assets/assetBundle';
import { FakeAssetBundle } from '../platform/assets/fakeAssetBundle';
import { FakePdfDocument, FakePdfRenderer, FakeViewerSurface, fakePdfBytes } from '../platform/pdf/fakePdfRenderer';
import type { PageBox } from '../platform/pdf/pdfRenderer';
import { PdfPageCubit, type PdfPageState } from './pdfPageCubit';
import { AssetPdfDocument } from './pdfRepository';

const PAGE_HEIGHT = 500;
/**
 * Pages stand in one column with a gap of 10 above each: page 1 covers 10 to 510, page 2 covers
 * 520 to 1020. atPage repeats this formula for its viewport, so the two must change together.
 */
const pages = (count: number): PageBox[] =>
  Array.from({ length: count }, (_, i) => ({ pageNumber: i + 1, left: 0, top: 10 + i * (PAGE_HEIGHT + 10), width: 400, height: PAGE_HEIGHT }));
/** The viewport 600 high with its top at the top of page `n`. */
const atPage = (n: number, count = 12) => ({ viewport: { left: 0, top: 10 + (n - 1) * (PAGE_HEIGHT + 10), width: 400, height: 600 }, pages: pages(count) });

/**
 * The message of a failure is left out, so the tests pin its title alone.
 */
const describeState = (state: PdfPageState) => (state.kind === 'changed' ? `page ${state.pageNumber}` : state.kind === 'failed' ? `failed ${state.title}` : state.kind);

/** `bytes` null: the asset is missing. */
function setUp(bytes: Uint8Array | null = fakePdfBytes(12), openTimeLimitMs = 60_000) {
  // An empty Uint8Array is truthy, so an empty file is still put in the bundle; null alone leaves
  // the path unknown.
  const assets = new FakeAssetBundle(new Map(bytes ? [['downloaded_assets/p/guide.pdf', bytes]] : []));
  const renderer = new FakePdfRenderer();
  const report = vi.fn();
  const cubit = new PdfPageCubit(new AssetPdfDocument('downloaded_assets/p/guide.pdf', { assets, renderer: async () => renderer }), { report, openTimeLimitMs });
  const states: string[] = [];
  // Subscribed before open, so no state of the opening is missed. The initial state that open
  // emits first equals the one the holder was built with, which is why a first open is expected to
  // record no 'initial'.
  cubit.stream.subscribe((s) => states.push(describeState(s)));
  return { cubit, states, report, assets, renderer };
}

/** Opens the reader and lays its 12 pages out in a viewer. */
async function openWithViewer() {
  const context = setUp();
  await context.cubit.open();
  const surface = new FakeViewerSurface();
  surface.pageCount = 12;
  surface.current = atPage(1);
  // The navigator is created at the end of a successful open, so the await above must come first.
  const navigator = context.cubit.navigator!;
  navigator.viewerController.attach(surface);
  // The new layout is set before the notification, because the navigator's listener works out the
  // page from the layout during viewChanged.
  const scrollTo = (n: number) => {
    surface.current = atPage(n);
    navigator.viewerController.viewChanged();
  };
  return { ...context, surface, navigator, scrollTo };
}

// Runs after a failed test too, so the fake clock of the time-out test cannot stall the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('opening a reader', () => {
  it('shows page 1 of the document once it has opened', async () => {
    const { cubit, states } = setUp();
    await cubit.open();
    expect(states).toEqual(['page 1']);
    expect(cubit.document?.pageCount).toBe(12);
  });

  // The unreachable server has good bytes, so its read failure is what ends the open. It is also
  // the one row that isNetworkFailure accepts, hence the different title and no report.
  it.each([
    ['a damaged file', new Uint8Array([37, 80, 68, 70]), undefined, 'failed Error', true],
    ['an empty file', new Uint8Array(), undefined, 'failed Error', true],
    ['a missing file', null, undefined, 'failed Error', true],
    ['an unreachable server', fakePdfBytes(3), new AssetUnreachableError('downloaded_assets/p/guide.pdf', new TypeError()), 'failed Network error', false],
  ])('shows an error for %s, reported when unexpected', async (_, bytes, readFailure, shown, reported) => {
    const { cubit, states, report, assets } = setUp(bytes);
    assets.failure = readFailure;
    await cubit.open();
    expect(states).toEqual([shown]);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('gives up on an open that never ends, and releases the document if it comes later', async () => {
    vi.useFakeTimers();
    const { cubit, states, report, renderer } = setUp(fakePdfBytes(3), 1000);
    const late = new FakePdfDocument(3);
    let finish!: () => void;
    // The promise runs its executor at once, so finish is already assigned when open is called
    // below.
    vi.spyOn(renderer, 'open').mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(late))));
    const opening = cubit.open();
    // The timer is set during the synchronous part of open, so advancing by exactly the limit of
    // 1000 ms fires it.
    await vi.advanceTimersByTimeAsync(1000);
    await opening;
    // The limit rejects with a plain Error, not a DOMException named TimeoutError, so it counts as
    // unexpected and is reported.
    expect(states).toEqual(['failed Error']);
    expect(report).toHaveBeenCalledTimes(1);
    finish();
    // The open promise has already been rejected, so nobody else holds this document. Its release
    // comes a few promise steps after finish, hence the wait.
    await vi.waitFor(() => expect(late.released).toBe(true));
  });

  it('opens again on retry after a failure', async () => {
    const { cubit, states, assets } = setUp();
    assets.failure = new AssetUnreachableError('downloaded_assets/p/guide.pdf', new TypeError());
    await cubit.open();
    assets.failure = undefined;
    // The failed open left no document and cleared its opening flag, so this call is not turned
    // away as a repeat.
    await cubit.open();
    expect(states).toEqual(['failed Network error', 'initial', 'page 1']);
  });

  it('releases the document when the page goes away, also one that opens after', async () => {
    const { cubit } = setUp();
    await cubit.open();
    const document = cubit.document as unknown as { released: boolean };
    cubit.close();
    expect(document.released).toBe(true);

    const late = setUp();
    const opening = late.cubit.open();
    // At this moment the holder has no document to release, so open itself must see that the
    // holder is closed and release what it receives.
    late.cubit.close();
    await opening;
    expect(late.renderer.opened[0].released).toBe(true);
  });
});

describe('page tracking', () => {
  it('follows the most visible page as the view changes, and tells each page once', async () => {
    const { states, scrollTo, surface, navigator } = await openWithViewer();
    scrollTo(3);
    // Scrolled down by 100, the viewport shows 400 of page 3 and 190 of page 4. The page is still
    // 3, and the equal state is not told again.
    surface.current = { ...atPage(3), viewport: { ...atPage(3).viewport, top: atPage(3).viewport.top + 100 } };
    navigator.viewerController.viewChanged();
    scrollTo(4);
    expect(states).toEqual(['page 1', 'page 3', 'page 4']);
    expect(navigator.currentPage).toBe(4);
  });

  it('stops following once the page has gone away', async () => {
    const { cubit, states, scrollTo } = await openWithViewer();
    cubit.close();
    scrollTo(5);
    expect(states).toEqual(['page 1']);
  });
});

describe('showPage', () => {
  it('moves to the chosen page, ignores the view while moving, then shows the page the viewer stands on', async () => {
    const { states, surface, navigator, scrollTo } = await openWithViewer();
    surface.holdMoves = true;
    const moving = navigator.showPage(7);
    // showPage sets the page before its first await, so it is visible while the move is still
    // held.
    expect(navigator.currentPage).toBe(7);
    scrollTo(5);
    expect(states).toEqual(['page 1']);
    // Set without viewChanged: when the move ends, showPage reads the layout itself and emits the
    // page it finds there, not the number it was given.
    surface.current = atPage(7);
    surface.finishMove();
    await moving;
    expect(surface.moves).toEqual([7]);
    expect(states).toEqual(['page 1', 'page 7']);
    scrollTo(8);
    expect(states.at(-1)).toBe('page 8');
  });

  it('after a failed move keeps the page the viewer shows, reports it and tracks again', async () => {
    const { states, surface, navigator, scrollTo, report } = await openWithViewer();
    scrollTo(2);
    surface.moveFailure = new Error('scroll failed');
    // The rejection is caught inside showPage, so this await does not throw. The page falls back
    // from 9 to the 2 in the layout, and emitting page 2 again adds nothing to the list.
    await navigator.showPage(9);
    expect(navigator.currentPage).toBe(2);
    expect(navigator.isTracking).toBe(true);
    expect(report).toHaveBeenCalledWith(surface.moveFailure);
    scrollTo(3);
    expect(states).toEqual(['page 1', 'page 2', 'page 3']);
  });
});

describe('previous and next', () => {
  it('move one page from the current one and leave the label to the viewer', async () => {
    const { states, surface, navigator } = await openWithViewer();
    // None of the moves is awaited. Each call changes currentPage at once, so the next one counts
    // from there: 1 to 2, 2 to 3, then back to 2.
    navigator.showNextPage();
    navigator.showNextPage();
    navigator.showPreviousPage();
    expect(surface.moves).toEqual([2, 3, 2]);
    // These methods emit nothing themselves; the label would follow from a viewChanged, which this
    // test does not send.
    expect(states).toEqual(['page 1']);
  });

  it('do nothing past either end, nor before the viewer has laid its pages out', async () => {
    const { surface, navigator, scrollTo } = await openWithViewer();
    navigator.showPreviousPage();
    scrollTo(12);
    navigator.showNextPage();
    expect(surface.moves).toEqual([]);

    // This reader has no surface attached, so the page count gives no room to go beyond page 1 and
    // currentPage must stay put.
    const { cubit } = setUp();
    await cubit.open();
    cubit.navigator!.showNextPage();
    expect(cubit.navigator!.currentPage).toBe(1);
  });
});
