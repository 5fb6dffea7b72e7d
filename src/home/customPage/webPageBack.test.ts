/*
 * Checks the back key on a custom page and the loading of the built-in error page. A fake
 * controller is given the visited addresses, and the tests read back its moves, its loads and its
 * current entry. Together the two groups cover both sides of one rule: the error page is added
 * after the failed entry, so going back has to skip two.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView/fakeWebView';
import { ERROR_PAGE_ASSET, loadBuiltInErrorPage } from './errorPage';
import { onBackInWebPage } from './webPageBack';

const APP = 'http://127.0.0.1:4173/';
const page = (name: string) => `${APP}downloaded_assets/custompage_1/${name}`;
const ERROR = `${APP}${ERROR_PAGE_ASSET}`;
/** The error page's file name, which a page of a custom page may carry too. */
const ERROR_NAME = ERROR_PAGE_ASSET.split('/').pop()!;

describe('onBackInWebPage', () => {
  it('leaves the page while the web view does not exist yet', async () => {
    await expect(onBackInWebPage(undefined)).resolves.toBe(true);
  });

  // Columns: the visited addresses with the current one last, whether the page is left, the moves
  // made and the address shown afterwards. From index, missing, error the step is -2 and lands on
  // index. With only missing and error there is no entry two back, so the page is left without a
  // move.
  it.each([
    ['the first page', [page('index.html')], true, [], page('index.html')],
    ['a followed link', [page('index.html'), page('a.html')], false, [-1], page('index.html')],
    ['two followed links, back one page', [page('index.html'), page('a.html'), page('b.html')], false, [-1], page('a.html')],
    ['the error page after a failed link', [page('index.html'), page('missing.html'), ERROR], false, [-2], page('index.html')],
    ['the error page after a failed first page', [page('missing.html'), ERROR], true, [], ERROR],
    ['the error page with a query', [page('index.html'), page('missing.html'), `${ERROR}?code=404`], false, [-2], page('index.html')],
    // Only the error page's own path counts, not its name elsewhere in an address.
    ["a page of the folder with the error page's file name", [page('index.html'), page(ERROR_NAME)], false, [-1], page('index.html')],
    ['a page whose query names the error page', [page('index.html'), page(`a.html?next=${ERROR_NAME}`)], false, [-1], page('index.html')],
  ])('on %s', async (_case, visited, leaves, moves, after) => {
    const controller = new FakeWebViewController(visited);
    await expect(onBackInWebPage(controller)).resolves.toBe(leaves);
    expect(controller.moves).toEqual(moves);
    expect(controller.history.current).toBe(after);
  });

  it('walks back one page per press, then leaves', async () => {
    // Three entries allow two steps back, and the third press finds nothing earlier. The awaits in
    // the list run one after another, so each press starts where the last one ended.
    const controller = new FakeWebViewController([page('index.html'), page('a.html'), page('b.html')]);
    const answers = [await onBackInWebPage(controller), await onBackInWebPage(controller), await onBackInWebPage(controller)];
    expect(answers).toEqual([false, false, true]);
    expect(controller.history.current).toBe(page('index.html'));
  });
});

describe('loadBuiltInErrorPage', () => {
  it('loads the error page as a new entry after the one that failed', () => {
    const controller = new FakeWebViewController([page('index.html'), page('missing.html')]);
    loadBuiltInErrorPage(controller, page('missing.html'), 404, 'Not found');
    expect(controller.loads).toEqual([`asset:${ERROR_PAGE_ASSET}`]);
  });

  // Without this stop, a missing error page would fail, be loaded again and fail again without
  // end.
  it('loads nothing more when the error page itself fails', () => {
    const controller = new FakeWebViewController([page('missing.html'), ERROR]);
    loadBuiltInErrorPage(controller, ERROR, 404, 'Not found');
    expect(controller.loads).toEqual([]);
  });
});
