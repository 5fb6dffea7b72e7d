/*
 * Checks which loads a custom page's web view may make, which open an activity and which leave the
 * app. Each handler test passes in dependencies that record their calls instead of navigating,
 * then compares the decision and the recorded calls. The last group tests the reporter that logs a
 * page's first dropped launch.
 */
import { describe, expect, it, vi } from 'vitest';
import { readDeveloperLog } from '../../common/debugPrint';
import { AppSettings, CustomPageActivityConfig, CustomPagePlacement, type ActivityConfig } from '../../config/model';
import { baseFields } from '../../common/testing/activityFixtures';
import { FakeWebViewController } from '../../platform/webView/fakeWebView';
import { firstDroppedLaunchReporter, handleLinkNavigation, type LinkNavigationDeps } from './linkNavigation';

/**
 * Routes carry the leading slash that deepLinkRoute puts before the name taken from a link.
 */
const ARTICLE_7 = '/custompage_1617778540_a6f68fe8c4';
const COLLECTION = '/custompage_1617712609_1c30bc2d4d';
/**
 * The port counts as part of the site: the table below treats port 9999 on the same host as an
 * outside address.
 */
const APP = 'http://127.0.0.1:4173/';

/**
 * The route brings its own slash, so "/custompage_1" gives
 * "downloaded_assets/custompage_1/index.html".
 */
function customPage(route: string, title: string): CustomPageActivityConfig {
  return new CustomPageActivityConfig(baseFields(route, { title }), `downloaded_assets${route}/index.html`);
}

const article7 = customPage(ARTICLE_7, 'Article 7');
/**
 * Same route as article7 but another title, so the title of the opened activity shows which of the
 * two was picked.
 */
const duplicate = customPage(ARTICLE_7, 'Article 7 again');
/**
 * Only the placements are filled in, since the handler reads nothing else; hence the cast. The
 * collection comes first, so a deep link to the article has to be matched by route and cannot pass
 * by taking the first entry.
 */
const settings = {
  placements: [customPage(COLLECTION, 'Collection'), article7, duplicate].map((a) => new CustomPagePlacement(new Map(), a)),
} as unknown as AppSettings;

/**
 * Fresh recording lists for each call, so no test sees another's calls. The settings lookup can be
 * replaced to make it fail.
 */
function setUp(lookUp: () => AppSettings = () => settings) {
  const opened: ActivityConfig[] = [];
  const launched: string[] = [];
  const dropped: string[] = [];
  const deps: LinkNavigationDeps = {
    lookUpSettings: lookUp,
    // An async function runs up to its first await at once, so the call is already recorded when
    // the handler answers, although the handler does not wait for it.
    openActivity: async (a) => void opened.push(a),
    openExternalUrl: async (url) => void launched.push(url),
    reportDroppedLaunch: (url) => void dropped.push(url),
    appBase: new URL(APP),
  };
  return { deps, opened, launched, dropped };
}

describe('handleLinkNavigation', () => {
  // Columns: the address, the decision, the title of the opened activity and the address launched
  // outside, with null for none. For the link ending in "://more", the route is cut between the
  // first and second "://", which leaves the article's route. A trailing "/" or "?from=list" stays
  // in the route, so the exact comparison finds no activity, yet the load is still cancelled.
  it.each([
    // deep links: both spellings open the first activity with the route; nothing loads
    ['velmorav3://custompage_1617778540_a6f68fe8c4', 'cancel', 'Article 7', null],
    ['velmoraV3://custompage_1617778540_a6f68fe8c4', 'cancel', 'Article 7', null],
    // anything after the route names no activity: nothing happens
    ['velmorav3://custompage_1617778540_a6f68fe8c4/', 'cancel', null, null],
    ['velmorav3://custompage_1617778540_a6f68fe8c4?from=list', 'cancel', null, null],
    ['velmorav3://custompage_0000000000_0000000000', 'cancel', null, null],
    // the route ends at the next "://"
    ['velmorav3://custompage_1617778540_a6f68fe8c4://more', 'cancel', 'Article 7', null],
    // other capitalisations are no deep links: the web view gets them
    ['VelmoraV3://custompage_1617778540_a6f68fe8c4', 'allow', null, null],
    ['VELMORAV3://custompage_1617778540_a6f68fe8c4', 'allow', null, null],
    // outside links leave the app with their own spelling; the scheme is compared without case
    ['https://lanternhouse-books.example/shop', 'cancel', null, 'https://lanternhouse-books.example/shop'],
    ['http://example.org', 'cancel', null, 'http://example.org'],
    ['HTTPS://Example.org/Path', 'cancel', null, 'HTTPS://Example.org/Path'],
    ['mailto:hello@example.org', 'cancel', null, 'mailto:hello@example.org'],
    ['MAILTO:Hello@Example.org', 'cancel', null, 'MAILTO:Hello@Example.org'],
    ['tel:+15550100', 'cancel', null, 'tel:+15550100'],
    ['sms:+15550100', 'cancel', null, 'sms:+15550100'],
    ['market://details?id=com.example', 'cancel', null, 'market://details?id=com.example'],
    // another port or host of the same machine is another site
    ['http://127.0.0.1:9999/page.html', 'cancel', null, 'http://127.0.0.1:9999/page.html'],
    // the app's own pages and relative links stay inside
    [`${APP}downloaded_assets${COLLECTION}/second.html`, 'allow', null, null],
    [`${APP}downloaded_assets${COLLECTION}/file_1.pdf`, 'allow', null, null],
    ['second.html', 'allow', null, null],
    ['../other/index.html', 'allow', null, null],
    // every other scheme is the web view's
    ['ftp://example.org/file', 'allow', null, null],
    ['about:blank', 'allow', null, null],
    ['', 'allow', null, null],
  ])('%s → %s', async (url, decision, openedTitle, launchedUrl) => {
    const { deps, opened, launched } = setUp();
    const controller = new FakeWebViewController([`${APP}downloaded_assets${COLLECTION}/index.html`]);
    // The tap is set to true throughout this table, so outside links are launched and not dropped.
    await expect(handleLinkNavigation(controller, { url, hasGesture: true }, deps)).resolves.toBe(decision);
    // Comparing whole lists also proves that nothing was opened or launched twice.
    expect(opened.map((a) => a.title)).toEqual(openedTitle === null ? [] : [openedTitle]);
    expect(launched).toEqual(launchedUrl === null ? [] : [launchedUrl]);
    // The handler only answers; it must not start a load of its own through the controller.
    expect(controller.loads).toEqual([]);
  });

  it('allows a load without an address', async () => {
    const { deps } = setUp();
    await expect(handleLinkNavigation(new FakeWebViewController(), undefined, deps)).resolves.toBe('allow');
  });

  // The lookup throws inside the handler's try block, so the promise must still resolve to a
  // decision and not reject.
  it('cancels a deep link whose handling fails, and writes the failure to the developer log', async () => {
    const lookUp = vi.fn((): AppSettings => {
      throw new Error('no settings here');
    });
    const { deps, opened } = setUp(lookUp);
    await expect(handleLinkNavigation(new FakeWebViewController(), { url: 'velmorav3://custompage_1617778540_a6f68fe8c4', hasGesture: true }, deps)).resolves.toBe('cancel');
    expect(opened).toEqual([]);
    // Looks at the newest line only, as earlier entries may be in the log already.
    expect(readDeveloperLog().at(-1)).toContain('no settings here');
  });

  it('answers without waiting for the activity to open or the link to launch', async () => {
    const order: string[] = [];
    const deps: LinkNavigationDeps = {
      lookUpSettings: () => settings,
      // This promise never settles, but its body runs at once and notes the start. A handler that
      // awaited it would hang here until the test timed out.
      openActivity: () => new Promise<void>(() => order.push('open started')),
      openExternalUrl: () => new Promise<void>(() => order.push('launch started')),
      reportDroppedLaunch: () => {},
      appBase: new URL(APP),
    };
    const controller = new FakeWebViewController();
    order.push(await handleLinkNavigation(controller, { url: 'velmorav3://custompage_1617778540_a6f68fe8c4', hasGesture: true }, deps));
    order.push(await handleLinkNavigation(controller, { url: 'https://example.org', hasGesture: true }, deps));
    // Each start comes before its decision: the handler makes the call first and then answers
    // without waiting for the result.
    expect(order).toEqual(['open started', 'cancel', 'launch started', 'cancel']);
  });

  // The third column tells whether an activity opens. It sets the deep link apart from the outside
  // links, since both are cancelled.
  it.each([
    ['https://lanternhouse-books.example/shop', 'cancel', false],
    ['tel:+15550100', 'cancel', false],
    ['MAILTO:hello@example.org', 'cancel', false],
    // Deep links and the page's own loads need no tap: they stay in the app.
    ['velmorav3://custompage_1617778540_a6f68fe8c4', 'cancel', true],
    [`${APP}downloaded_assets${COLLECTION}/second.html`, 'allow', false],
  ])('without a tap of the user, %s → %s, and nothing leaves the app', async (url, decision, opens) => {
    const { deps, opened, launched, dropped } = setUp();
    await expect(handleLinkNavigation(new FakeWebViewController(), { url, hasGesture: false }, deps)).resolves.toBe(decision);
    expect(launched).toEqual([]);
    expect(opened).toHaveLength(opens ? 1 : 0);
    // A cancelled load that opened nothing must have been reported as dropped. The deep link is
    // cancelled but opens its activity, and the app's own page is allowed, so both expect an empty
    // list.
    expect(dropped).toEqual(decision === 'cancel' && !opens ? [url] : []);
  });
});

describe('firstDroppedLaunchReporter', () => {
  it('writes the first dropped launch of a page to the log, and no other', () => {
    const lines: string[] = [];
    // Collects the lines in a list in place of the developer log, so the count is exact.
    const report = firstDroppedLaunchReporter((line) => lines.push(line));
    report('tel:+15550100');
    report('sms:+15550100');
    expect(lines).toHaveLength(1);
    // The line names the first address, so the second report neither adds to it nor replaces it.
    expect(lines[0]).toContain('tel:+15550100');
  });
});
