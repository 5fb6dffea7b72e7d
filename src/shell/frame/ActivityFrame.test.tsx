// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityOfKind, placementOf } from '../../common/testing/activityFixtures';
import { buildAppSettings } from '../../config/buildAppSettings';
import { AppSettings, SearchAction, type ActivityBaseFields, type ActivityConfig } from '../../config/model';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FuseFuzzyMatcher } from '../../platform/fuzzy/fuseFuzzyMatcher';
import { installPlatform } from '../../platform/registry';
import { AppSettingsContext, NavigatorContext } from '../appContext';
import { AppNavigator } from '../navigator';
import { MemoryRouter } from '../testing/memoryRouter';
import { CurrentRouteCubit } from '../routeState/currentRouteCubit';
import { RouteTracker } from '../routeState/routeTracker';
import type { ThemeData } from '../theme/themeData';
import { ActivityFrame, appBarElevation, frameActions } from './ActivityFrame';

/**
 * The mock factory below is moved above the imports when the module runs, so the counter it uses
 * is hoisted with it through vi.hoisted. It is an object because the mock and the tests must
 * change and read the same count.
 */
const rateChecks = vi.hoisted(() => ({ count: 0 }));
// Only the last call of the chain is replaced. The frame's own scheduling hook stays real, so the
// count tells how many scheduled checks really ran.
vi.mock('../../services/ratePrompt/appRatePrompt', () => ({
  askRatePromptAfterFrame: () => {
    rateChecks.count++;
  },
}));

const ARTICLE = '/custompage_1';
const PDF = '/pdfreader_1';
/**
 * The second placement, which the search tests look for. Its title does not contain the typed text
 * "pdf", but one of its keywords equals it, and the row found is recognised by the title
 * "Documents".
 */
const pdf = activityOfKind('pdf', PDF, { title: 'Documents', searchKeywords: ['pdf', 'Guide'] });
const article = (overrides: Partial<ActivityBaseFields> = {}) =>
  activityOfKind('customPage', ARTICLE, { title: 'Article 1', appBarActions: [new SearchAction()], ...overrides });

/**
 * Waits for the next animation frame and then for one more task, so callbacks already queued for
 * that frame have run before a test goes on. Inside act, the React updates they cause are applied
 * too.
 */
const afterNextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  // jsdom has no matchMedia. The replacement reports no match and ignores listeners, and `??=`
  // leaves an existing implementation alone.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} })) as never;
});

beforeEach(() => {
  // The matcher is the Fuse one rather than a fake, so the result rows come from real matching.
  // The platform must be installed before a render, because the frame reads the matcher from it
  // when it creates its search cubit.
  installPlatform({ ...createFakePlatform(), fuzzyMatcher: new FuseFuzzyMatcher() });
  // The counter belongs to the module, so without this reset the exact counts would depend on the
  // tests that ran before.
  rateChecks.count = 0;
});

afterEach(cleanup);

/**
 * Renders the frame for an activity that has been pushed over "/dashboard" on a real navigator
 * with an in-memory history. The dashboard below it is what gives the Back button something to
 * return to. The result holds what the tests drive and inspect.
 */
function setUp(activity: ActivityConfig) {
  const settings = new AppSettings({ ...buildAppSettings(), placements: [activity, pdf].map(placementOf) });
  const navigator = new AppNavigator(new Set([activity.route, PDF, '/about']), '/dashboard');
  const history = new MemoryRouter(navigator);
  const routeState = new CurrentRouteCubit();
  // The tracker is attached before the history starts and the activity is pushed, so that it can
  // observe that push and hold the route name the tests read.
  navigator.addObserver(new RouteTracker(routeState));
  history.start('/dashboard');
  navigator.pushNamed(activity.route);
  const wrap = (node: ReactNode) => (
    <AppSettingsContext.Provider value={settings}>
      <NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>
    </AppSettingsContext.Provider>
  );
  // Each call makes a new element, so passing `frame()` to rerender really builds the frame again.
  // The same element object would let React skip it.
  const frame = (target = activity) => wrap(<ActivityFrame activity={target}>{<p className="page-content">content</p>}</ActivityFrame>);
  const view = render(frame());
  return { navigator, routeState, view, frame, history };
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 */
const flush = () => act(async () => {});

async function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  await flush();
}

/**
 * Sets the whole value in one change event, so one call means one query. An empty text clears the
 * search.
 */
function typeSearch(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
}

describe('ActivityFrame', () => {
  describe('app bar', () => {
    it('shows the back button, the title and the configured actions with About last', () => {
      const { view } = setUp(article());
      expect(view.container.querySelector('.ion-page')?.getAttribute('data-route')).toBe(ARTICLE);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(view.container.querySelector('.activity-app-bar-title')?.textContent).toBe('Article 1');
      // The action ids are read in document order. The article configures only search, and its
      // route does not contain "/about", so About is appended as the second entry.
      const actions = [...view.container.querySelectorAll('.app-bar-actions > .app-bar-action')].map((b) => b.getAttribute('data-action'));
      expect(actions).toEqual(['search', 'about']);
    });

    it('shows no leading button with "none" and no title when the title is not for the app bar', () => {
      const { view } = setUp(article({ appBarButtonKind: 'none', showTitleInAppBar: false }));
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      // The title element is still rendered when the title is withheld, so its text is compared
      // with the empty string instead of checking that the element is gone.
      expect(view.container.querySelector('.activity-app-bar-title')?.textContent).toBe('');
    });

    // The fixtures configure no actions here, so the list shows just what was added.
    // "/legal/about/page" gets nothing either, since the rule looks for "/about" anywhere in the
    // route.
    it.each([
      ['/about', []],
      ['/legal/about/page', []],
      ['/custompage_1', ['about']],
    ])('on %s lays out the configured actions and About: %j', (route, about) => {
      expect(frameActions(activityOfKind('about', route)).map((a) => a.id)).toEqual(about);
    });

    it('About pushes "/about"', () => {
      const { history } = setUp(article());
      fireEvent.click(screen.getByRole('button', { name: 'About' }));
      expect(history.current).toBe('/about');
    });

    // The first two hex digits are the alpha: FF is opaque and keeps the default shadow
    // (undefined), while 00 and 80 both differ from FF and give 0.
    it.each([
      ['FF3A2B23', undefined],
      ['00206150', 0],
      ['803A2B23', 0],
    ])('an app-bar colour %s gives the elevation %s', (color, elevation) => {
      const theme = buildAppSettings().appTheme;
      const appBarTheme = { brightness: 'light', backgroundColor: parseInt(color, 16) } as const;
      expect(appBarElevation({ ...theme, appBarTheme } as ThemeData)).toBe(elevation);
    });
  });

  it('keeps the tab bar in the bottom area when the activity shows no banner', () => {
    const { view } = setUp(article({ showBannerAd: false }));
    const bottom = view.container.querySelector('.activity-frame-bottom')!;
    // Without a banner the slot is still there in its empty form, and the tab bar shares the
    // bottom area with it.
    expect(bottom.querySelector('.banner-slot-empty')).not.toBeNull();
    expect(bottom.querySelector('.bottom-tab-bar')).not.toBeNull();
  });

  it('schedules one rate check after the next frame for every build, and none once the page is gone', async () => {
    const { view, frame } = setUp(article());
    view.rerender(frame());
    view.rerender(frame());
    // The first render and two rerenders have queued three checks, but none may run before the
    // frame.
    expect(rateChecks.count).toBe(0);
    await afterNextFrame();
    expect(rateChecks.count).toBe(3);
    // This build queues a fourth check. Unmounting before the frame cancels it, so the count stays
    // at 3.
    view.rerender(frame());
    view.unmount();
    await afterNextFrame();
    expect(rateChecks.count).toBe(3);
  });

  describe('search', () => {
    it('fades the results in over the still-mounted content and back out when the text is cleared', async () => {
      const { view } = setUp(article());
      await openSearch();
      // The layers come in document order, content first and results second. They are looked up
      // once and reused, since only their classes change while the text does.
      const [contentLayer, resultsLayer] = view.container.querySelectorAll('.search-cross-fade-child');
      typeSearch('pdf');
      expect(resultsLayer.classList.contains('search-cross-fade-hidden')).toBe(false);
      expect(contentLayer.classList.contains('search-cross-fade-hidden')).toBe(true);
      expect(contentLayer.querySelector('.page-content')).not.toBeNull();
      expect([...resultsLayer.querySelectorAll('.search-result-row')].map((r) => r.textContent)).toEqual(['Documents']);
      typeSearch('');
      expect(contentLayer.classList.contains('search-cross-fade-hidden')).toBe(false);
    });

    it('shows "No matches found" for a text that matches nothing, and answers any text', async () => {
      const { view } = setUp(article());
      await openSearch();
      // Nothing is asserted for the emoji, the blank and the 200-character text themselves. The
      // search must still answer the next query after them.
      for (const text of ['😀', ' ', 'x'.repeat(200)]) typeSearch(text);
      typeSearch('qqqqzzzz');
      expect(view.container.querySelector('.search-no-matches')?.textContent).toBe('No matches found');
    });

    it('opens a result through the navigation service and keeps the bar and results', async () => {
      const { history, view } = setUp(article());
      await openSearch();
      typeSearch('pdf');
      fireEvent.click(screen.getByText('Documents'));
      // The navigation service pushes in a later task, not during the click, so the route is read
      // after a short real wait.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(history.current).toBe(PDF);
      expect((screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement).value).toBe('pdf');
      expect(view.container.querySelector('.search-result-row')?.textContent).toBe('Documents');
    });

    it('the finish button ends the search: the field empties and the content shows again', async () => {
      const { view } = setUp(article());
      await openSearch();
      typeSearch('pdf');
      fireEvent.click(screen.getByRole('button', { name: 'Finish search' }));
      await flush();
      // A closed bar takes its field out of the accessibility tree, where role queries do not look
      // by default; `hidden: true` includes it.
      expect((screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement).value).toBe('');
      expect(view.container.querySelector('.animated-reveal-shown')).toBeNull();
      expect(view.container.querySelectorAll('.search-cross-fade-child')[0].classList.contains('search-cross-fade-hidden')).toBe(false);
    });

    it('the back key closes the bar first and keeps the page, then leaves it', async () => {
      const { navigator, history, view } = setUp(article());
      await openSearch();
      expect(view.container.querySelector('.animated-reveal-shown')).not.toBeNull();
      // The open search bar has an overlay entry of its own on the navigator, so the first pop
      // removes that entry and leaves the route as it was. The second pop reaches the page itself.
      await act(() => navigator.maybePop());
      await flush();
      expect(view.container.querySelector('.animated-reveal-shown')).toBeNull();
      expect(history.current).toBe(ARTICLE);
      await act(() => navigator.maybePop());
      expect(history.current).toBe('/dashboard');
    });

    it('counts as a nameless page: "stopped" turns into "" while the route name stays', async () => {
      const { navigator, routeState } = setUp(article());
      routeState.setStatusText('stopped');
      await openSearch();
      expect(routeState.state.routeName).toBe(ARTICLE);
      expect(routeState.state.statusText).toBe('');
      expect(navigator.top?.overlay).toBe(true);
      // Opening has already emptied the text, so it is set again to prove that closing the bar
      // empties it as well.
      routeState.setStatusText('stopped');
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      await flush();
      expect(navigator.top?.overlay).toBe(false);
      expect(routeState.state.routeName).toBe(ARTICLE);
      expect(routeState.state.statusText).toBe('');
    });
  });
});
