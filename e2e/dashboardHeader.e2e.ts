import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, visiblePage } from './support/app';

const STATS_HOST = 'https://stats.velmora-builder.example';
const COLLECTION = '/custompage_1617712609_1c30bc2d4d';
const HEADER = 285;
const SNAP_MS = 300;

interface Hooks {
  started: Promise<void>;
  openDashboardTestPage(configuration: { appBarButtonKind: string; floating: boolean }): Promise<void>;
}

/** This build's dashboard with another leading control or a floating header, on a page of its own. */
async function openTestDashboard(page: Page, configuration: { appBarButtonKind: string; floating: boolean }) {
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  await page.route(`${STATS_HOST}/**`, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
  await page.evaluate(async (c) => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    await hooks.started;
    await hooks.openDashboardTestPage(c);
  }, configuration);
  await expect(page).not.toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  await expect(visiblePage(page).locator('.dashboard-grid > .dashboard-cell')).toHaveCount(15);
}

const toolbar = (page: Page) => visiblePage(page).locator('.dashboard-toolbar');
const leadingButtons = (page: Page) => toolbar(page).locator('.app-bar-leading');

test.describe('leading control of the dashboard header', () => {
  test('this build\'s dashboard shows no leading button and no drawer', async ({ page }) => {
    await openApp(page);
    await expect(leadingButtons(page)).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });

  test('"none" on a page that can go back still shows no leading button', async ({ page }) => {
    await openTestDashboard(page, { appBarButtonKind: 'none', floating: false });
    await expect(toolbar(page).getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(leadingButtons(page)).toHaveCount(0);
  });

  test('"backButton" leads with a back button that goes back to the dashboard below', async ({ page }) => {
    await openTestDashboard(page, { appBarButtonKind: 'backButton', floating: false });
    await expect(leadingButtons(page)).toHaveCount(1);
    const back = toolbar(page).getByRole('button', { name: 'Back' });
    const [button, title] = await Promise.all([back.boundingBox(), toolbar(page).locator('.dashboard-toolbar-title').boundingBox()]);
    expect([button!.x, button!.width, title!.x]).toEqual([0, 56, 72]);
    await back.click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(leadingButtons(page)).toHaveCount(0);
  });

  test('"drawer" leads with the menu button of the app\'s drawer, whose entries open their activity', async ({ page }) => {
    await openTestDashboard(page, { appBarButtonKind: 'drawer', floating: false });
    const drawer = visiblePage(page).locator('ion-menu.app-drawer');
    // The drawer's code loads with the page: wait until its menu is set up before the tap.
    await expect.poll(() => drawer.evaluate((menu: HTMLIonMenuElement) => typeof menu.isActive === 'function' && menu.isActive())).toBe(true);
    await expect(toolbar(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await toolbar(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer).toHaveClass(/show-menu/);
    await expect(drawer.locator('.app-drawer-entries .app-drawer-title').first()).toHaveText('Dashboard');
    await expect(drawer.locator('.app-drawer-entries + .app-drawer-divider + .app-drawer-about')).toHaveText(/About$/);
    await drawer.getByRole('button', { name: 'The Lantern Journal' }).click();
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
    await expect(visiblePage(page)).toHaveAttribute('data-route', COLLECTION);
  });
});

/** One finger on the touch screen, moving 10 px per event. */
class Finger {
  private y = 0;
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    const touchPoints = type === 'touchEnd' ? [] : [{ x: 180, y: this.y }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** Puts the finger down at `y` and drags it by `by` (down moves the content back), then holds it there. */
  async drag(y: number, by: number) {
    this.y = y;
    await this.send('touchStart');
    for (let moved = 0; moved !== by; moved += Math.sign(by) * 10) {
      this.y += Math.sign(by) * 10;
      await this.send('touchMove');
    }
  }

  /** Lifts the finger after it has rested a moment, as a finger that does not fling the content. */
  async lift() {
    await this.page.waitForTimeout(150);
    await this.send('touchEnd');
  }
}

test.describe('floating dashboard header', () => {
  test.use({ hasTouch: true });

  const scroller = (page: Page) => visiblePage(page).locator('.dashboard-scroller');
  const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
  /** How much of the header shows: the distance from the top of the view to its foot. */
  const shown = (page: Page) =>
    scroller(page).evaluate((el) => el.querySelector('.dashboard-header')!.getBoundingClientRect().bottom - el.getBoundingClientRect().top);
  /** Runs the page's frames for `ms`; its time stands still otherwise. */
  const frames = (page: Page, ms: number) => page.clock.runFor(ms);
  /** Drags the finger and holds it until the content has followed it, then draws a frame. */
  const dragAndHold = async (page: Page, finger: Finger, y: number, by: number) => {
    const start = await scrollTop(page);
    await finger.drag(y, by);
    let last = start;
    await expect
      .poll(async () => {
        const top = await scrollTop(page);
        const followed = top !== start && top === last;
        last = top;
        return followed;
      }, { intervals: [100] })
      .toBe(true);
    await frames(page, 20);
  };
  /** Lifts the finger and waits until the scroll has come to rest. */
  const liftAndRest = async (page: Page, finger: Finger) => {
    await scroller(page).evaluate((el) => {
      Object.assign(window, { __rest: new Promise((rest) => el.addEventListener('scrollend', rest, { once: true })) });
    });
    await finger.lift();
    await page.evaluate(() => (window as unknown as { __rest: Promise<void> }).__rest);
  };

  /** The floating header far down the content, hidden, with the page's time paused; gives the scroll offset. */
  async function farDown(page: Page) {
    await openTestDashboard(page, { appBarButtonKind: 'backButton', floating: true });
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await scroller(page).evaluate(
      (el) =>
        new Promise((rest) => {
          el.addEventListener('scrollend', rest, { once: true });
          el.scrollTo(0, 800);
        }),
    );
    await frames(page, 20);
    expect(await scrollTop(page)).toBe(800);
    expect(await shown(page)).toBe(0);
    return new Finger(page, await page.context().newCDPSession(page));
  }

  test('half shown when the finger lifts, it snaps fully shown after a scroll back and fully hidden after a scroll on', async ({ page }) => {
    const finger = await farDown(page);

    await dragAndHold(page, finger, 300, 100);
    const back = 800 - (await scrollTop(page));
    expect(back).toBeGreaterThan(50);
    expect(await shown(page)).toBeCloseTo(back, 0);
    // It does not snap while the finger is down.
    await frames(page, 1000);
    expect(await shown(page)).toBeCloseTo(back, 0);
    await liftAndRest(page, finger);
    await frames(page, SNAP_MS / 2);
    expect(await shown(page)).toBeGreaterThan(back);
    expect(await shown(page)).toBeLessThan(HEADER);
    await frames(page, SNAP_MS);
    expect(await shown(page)).toBe(HEADER);

    const before = await scrollTop(page);
    await dragAndHold(page, finger, 400, -100);
    const on = (await scrollTop(page)) - before;
    expect(on).toBeGreaterThan(50);
    expect(await shown(page)).toBeCloseTo(HEADER - on, 0);
    await liftAndRest(page, finger);
    await frames(page, SNAP_MS + 50);
    expect(await shown(page)).toBe(0);
  });

  test('a new scroll stops a running snap where it is', async ({ page }) => {
    const finger = await farDown(page);
    await dragAndHold(page, finger, 300, 100);
    await liftAndRest(page, finger);
    await frames(page, SNAP_MS / 3);
    const snapped = await shown(page);
    const top = await scrollTop(page);
    expect(snapped).toBeGreaterThan(800 - top);
    expect(snapped).toBeLessThan(HEADER);

    await dragAndHold(page, finger, 400, -40);
    const on = (await scrollTop(page)) - top;
    expect(on).toBeGreaterThan(0);
    expect(await shown(page)).toBeCloseTo(snapped - on, 0);
    await frames(page, SNAP_MS * 2);
    expect(await shown(page)).toBeCloseTo(snapped - on, 0);

    // The new scroll snaps in its own direction once it ends.
    await liftAndRest(page, finger);
    await frames(page, SNAP_MS + 50);
    expect(await shown(page)).toBe(0);
  });
});
