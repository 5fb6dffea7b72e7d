/*
 * Measures the dashboard as the browser really draws it, then works it like a user: scrolling,
 * opening tiles, following the store link and searching. The start helper answers the statistics
 * host, opens the app and waits for the grid to be complete, so a test must install its own
 * observers and picture delays before calling it. The measuring helpers give positions relative to
 * the grid or strip, which keeps the numbers independent of scrolling. Sizes that move with a
 * scroll or an animation are polled, while settled ones are read once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, pressBackKey, visiblePage, watchErrors } from './support/app';

const STATS_HOST = 'https://stats.velmora-builder.example';
/**
 * The order counts: the layout test expects the tiles in exactly this sequence, three to a row.
 */
const ARTICLE_ROUTES = [
  '/custompage_1617717889_93c6f647a9',
  '/custompage_1617717894_b5648a8703',
  '/custompage_1617717897_e56f5b6c50',
  '/custompage_1617717901_ba5c179a00',
  '/custompage_1617717904_c85d74783b',
  '/custompage_1617717907_92f417fca8',
];
const VIDEOS = '/youtube_1638601861_ff61591309';
const FIRST_CAROUSEL = ['/custompage_1617712609_1c30bc2d4d', '/audioplayeronline_1638607029_491e1f3cb0', '/pdfreader_1617714730_9654bf1bd9'];
const SECOND_CAROUSEL = [
  '/audioplayeronline_1638608110_f1735ea1a0',
  '/audioplayeronline_1638608106_d88244dac5',
  '/audioplayeronline_1646664317_18b5f21891',
];
/**
 * Three columns of 120 fill the full width of 360 that the layout checks expect.
 */
const CELL = 120;
/**
 * The height at scroll offset 0. The header shrinks to 56, so it has 285 - 56 = 229 to give up.
 */
const HEADER = 285;

/**
 * One measured grid cell. The opens field is null for titles and carousels; a carousel's own tiles
 * are read by stripTiles.
 */
interface Box {
  kind: 'title' | 'carousel' | 'tile';
  opens: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Chosen by its route and not by being visible, so it does not switch to the page opened on top of
 * it.
 */
const dashboard = (page: Page) => page.locator(`.ion-page[data-route="${DASHBOARD_ROUTE}"]`);
const scroller = (page: Page) => dashboard(page).locator('.dashboard-scroller');

async function startDashboard(page: Page) {
  // The statistics host is another origin than the app, so the browser would withhold this answer
  // from the app without the access-control header.
  await page.route(`${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
  // Measuring before the last cell is there would give too few boxes.
  await expect(dashboard(page).locator('.dashboard-grid > .dashboard-cell')).toHaveCount(15);
}

/** Every grid cell in document order, relative to the grid's top left corner. */
function gridBoxes(page: Page): Promise<Box[]> {
  return dashboard(page)
    .locator('.dashboard-grid')
    .evaluate((grid) => {
      const origin = grid.getBoundingClientRect();
      // Just the grid's direct children are taken, so nothing nested inside a cell can be counted
      // as one.
      return [...grid.querySelectorAll(':scope > .dashboard-cell')].map((cell) => {
        const r = cell.getBoundingClientRect();
        // The carousel is tested for first, so whatever its tiles contain cannot turn it into a
        // title. What is neither of the two counts as a tile and must carry data-opens, or the
        // next line throws.
        const kind = cell.querySelector('.dashboard-carousel') ? 'carousel' : cell.querySelector('h2') ? 'title' : 'tile';
        const opens = kind === 'tile' ? cell.querySelector('[data-opens]')!.getAttribute('data-opens') : null;
        return { kind, opens, x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height } as Box;
      });
    });
}

function stripTiles(carousel: Locator) {
  return carousel.evaluate((strip) => {
    const origin = strip.querySelector('.dashboard-carousel-strip')!.getBoundingClientRect();
    return [...strip.querySelectorAll('[data-opens]')].map((tile) => {
      // The tile's parent is measured, because the tile itself is smaller by its margins.
      // Subtracting the strip's own left edge makes the result the same however far the strip is
      // scrolled.
      const cell = tile.parentElement!.getBoundingClientRect();
      return { opens: tile.getAttribute('data-opens'), x: cell.left - origin.left, width: cell.width, height: cell.height };
    });
  });
}

const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
const headerHeight = (page: Page) => dashboard(page).locator('.dashboard-header').evaluate((el) => el.getBoundingClientRect().height);

test.describe('dashboard', () => {
  test('lays its 15 items out in a three-column staggered grid below the 285 high header', async ({ page }) => {
    // Set up before the app opens, so failures during loading are collected too.
    const errors = watchErrors(page);
    await startDashboard(page);
    // The picture requests must have ended by the time the collected errors are compared at the
    // end of this test.
    await page.waitForLoadState('networkidle');
    expect(await headerHeight(page)).toBe(HEADER);
    const gridTop = await dashboard(page).locator('.dashboard-grid').evaluate((el) => el.getBoundingClientRect().top);
    expect(gridTop).toBe(HEADER);

    const boxes = await gridBoxes(page);
    // The fixed positions used below come from this order: 3 to 8 are the articles, 10 the videos,
    // 12 the second carousel and 14 the link card.
    expect(boxes.map((b) => b.kind)).toEqual([
      'title', 'carousel', 'title', 'tile', 'tile', 'tile', 'tile', 'tile', 'tile', 'title', 'tile', 'title', 'carousel', 'title', 'tile',
    ]);
    expect(boxes.slice(3, 9).map((b) => b.opens)).toEqual(ARTICLE_ROUTES);
    expect(boxes[10].opens).toBe(VIDEOS);
    expect(boxes[14].opens).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);

    const [firstTitle, firstCarousel, articlesTitle] = boxes;
    // The title covers two of the three columns. The carousel needs all three, so it cannot move
    // up beside the title and starts at its foot.
    expect(firstTitle).toMatchObject({ x: 0, y: 0, width: 2 * CELL });
    expect(firstCarousel).toMatchObject({ x: 0, y: firstTitle.height, width: 360 });
    expect(firstCarousel.height).toBeCloseTo(112.8, 1);
    expect(articlesTitle).toMatchObject({ x: 0, width: 360 });
    expect(articlesTitle.y).toBeCloseTo(firstCarousel.y + firstCarousel.height, 1);
    boxes.slice(3, 9).forEach((tile, k) => {
      // For k = 4 the column is 4 % 3 = 1, so x is 120, and the row is floor(4 / 3) = 1, so the
      // tile starts 120 below the foot of the title.
      expect(tile.x).toBeCloseTo((k % 3) * CELL, 1);
      expect(tile.y).toBeCloseTo(articlesTitle.y + articlesTitle.height + Math.floor(k / 3) * CELL, 1);
      expect([tile.width, tile.height]).toEqual([CELL, CELL]);
    });
    // Each full-width item starts where the one above it ends.
    for (let i = 9; i < boxes.length; i++) {
      expect(boxes[i]).toMatchObject({ x: 0, width: 360 });
      expect(boxes[i].y).toBeCloseTo(boxes[i - 1].y + boxes[i - 1].height, 1);
    }
    expect(boxes[10].height).toBe(2 * CELL);
    // Twice 112.8 is 225.6, which is also the height of the second carousel's tiles.
    expect(boxes[12].height).toBeCloseTo(2 * firstCarousel.height, 1);
    expect(boxes[14].height).toBe(CELL);
    // No picture is missing; the crash-report host of the test build is not running here.
    expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  });

  test('draws tiles as configured: margins, bands, transparent titles and the link card’s border', async ({ page }) => {
    await startDashboard(page);
    const grid = dashboard(page).locator('.dashboard-grid');
    // The child steps in the selector leave out carousel tiles, which sit deeper in the grid.
    const tile = (opens: string) => grid.locator(`:scope > .dashboard-cell > [data-opens="${opens}"]`);
    const look = (l: Locator) =>
      l.evaluate((el) => {
        // The cell is the space the grid gives and the card is what is drawn in it. The four
        // differences are the margins, in the order left, top, right, bottom.
        const cell = el.parentElement!.getBoundingClientRect();
        const card = el.getBoundingClientRect();
        const border = getComputedStyle(el.querySelector('.activity-tile-border')!);
        return {
          margin: [card.left - cell.left, card.top - cell.top, cell.right - card.right, cell.bottom - card.bottom],
          radius: getComputedStyle(el).borderTopLeftRadius,
          border: [border.borderTopWidth, border.borderTopColor],
          band: el.querySelector('.activity-tile-band')!.getBoundingClientRect().height,
          title: getComputedStyle(el.querySelector('.activity-tile-title')!).color,
          picture: getComputedStyle(el.querySelector('img')!).objectFit,
        };
      });
    const firstArticle = await look(tile(ARTICLE_ROUTES[0]));
    // The border has a width of 1px but an alpha of 0, so it takes part in the style without being
    // seen.
    expect(firstArticle).toMatchObject({ margin: [5, 5, 0, 5], radius: '10px', border: ['1px', 'rgba(21, 71, 58, 0)'], title: 'rgb(255, 255, 255)', picture: 'cover' });
    expect(firstArticle.band).toBeGreaterThanOrEqual(67);
    // The third tile of a row mirrors the first: its free edge is on the right, where the row
    // ends, and it touches its neighbour on the left.
    expect((await look(tile(ARTICLE_ROUTES[2]))).margin).toEqual([0, 5, 5, 5]);
    const video = await look(tile(VIDEOS));
    expect(video).toMatchObject({ margin: [5, 0, 5, 0], radius: '5px', title: 'rgba(0, 0, 0, 0)' });
    const link = await look(grid.locator('[data-opens^="https://"]'));
    expect(link).toMatchObject({ margin: [5, 5, 5, 5], radius: '10px', border: ['3px', 'rgb(58, 43, 35)'], title: 'rgba(0, 0, 0, 0)' });

    // Pictures of the first screen load at once, the others when they come near; all with their sizes.
    const loading = (l: Locator) => l.locator('img').evaluate((img: HTMLImageElement) => [img.loading, img.width, img.height]);
    // The picture's size is the cell less the margins checked above: 120 - 5 - 0 = 115 wide and
    // 120 - 5 - 5 = 110 high. For the link card it is 360 - 5 - 5 = 350.
    expect(await loading(tile(ARTICLE_ROUTES[0]))).toEqual(['eager', 115, 110]);
    expect(await loading(grid.locator('[data-opens^="https://"]'))).toEqual(['lazy', 350, 110]);
    // Below the header's room the first screen ends sooner than the window does.
    const videoTop = await tile(VIDEOS).evaluate((el) => el.getBoundingClientRect().top);
    expect(videoTop).toBeGreaterThan(740);
    expect((await loading(tile(VIDEOS)))[0]).toBe('lazy');
    expect(await dashboard(page).locator('.dashboard-header-picture').getAttribute('fetchpriority')).toBe('high');
    // Each picture comes as the smallest WebP copy that covers its box at this screen's density.
    const drawn = (l: Locator) => l.evaluate((img: HTMLImageElement) => img.currentSrc.replace(/^.*\//, ''));
    // currentSrc names the file the browser picked from the offered copies; the pattern strips
    // everything up to the last slash.
    expect(await drawn(tile(ARTICLE_ROUTES[0]).locator('img'))).toBe('file_1648611021754-150w.webp');
    expect(await drawn(dashboard(page).locator('.dashboard-header-picture'))).toBe('file_1648878682637-360w.webp');
  });

  test('pictures arriving late move nothing', async ({ page }) => {
    // The observer has to exist before the app draws, hence an init script. It stores the class
    // names of the elements that moved, so a failing test says what shifted, with a question mark
    // where the element can no longer be named.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: string[] };
      w.__shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node }[] })[]) {
          w.__shifts.push((entry.sources ?? []).map((s) => (s.node as Element | undefined)?.className ?? '?').join(','));
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.route('**/downloaded_assets/**/*.{jpg,webp}', async (route) => {
      // The delay lets the first measurement happen while the pictures are still on their way. If
      // they came at once, a missing size reservation could go unnoticed.
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await startDashboard(page);
    const before = await gridBoxes(page);
    await page.waitForLoadState('networkidle');
    // The second measurement means something once no picture is still pending.
    await expect.poll(() => dashboard(page).locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete).length)).toBe(0);
    expect(await gridBoxes(page)).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts)).toEqual([]);
  });

  test('carousels hold their tiles in order and scroll sideways', async ({ page }) => {
    await startDashboard(page);
    const carousels = dashboard(page).locator('.dashboard-carousel');
    const first = await stripTiles(carousels.nth(0));
    expect(first.map((t) => t.opens)).toEqual(FIRST_CAROUSEL);
    first.forEach((t, i) => {
      // The tiles start at 0, 225.6 and 451.2 and end at 676.8, well past the width of 360, so
      // there is something to scroll.
      expect(t.x).toBeCloseTo(i * 225.6, 1);
      expect(t.width).toBeCloseTo(225.6, 1);
      expect(t.height).toBeCloseTo(112.8, 1);
    });
    const second = await stripTiles(carousels.nth(1));
    expect(second.map((t) => t.opens)).toEqual(SECOND_CAROUSEL);
    // toEqual compares exactly, so the measured fractions are first rounded to one decimal.
    second.forEach((t) => expect([t.width, t.height].map((v) => Math.round(v * 10) / 10)).toEqual([225.6, 225.6]));

    const box = (await carousels.nth(0).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    await expect.poll(() => carousels.nth(0).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // The sideways wheel must not move the dashboard itself.
    expect(await scrollTop(page)).toBe(0);
  });

  test('a tile opens its activity, and back returns to the same scroll position', async ({ page }) => {
    await startDashboard(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, 400));
    // 400 is past the 229 the header can shrink by. Waiting for 56 shows that the app has handled
    // the scroll before the tile is clicked.
    await expect.poll(() => headerHeight(page)).toBe(56);
    await dashboard(page).locator(`[data-opens="${ARTICLE_ROUTES[4]}"]`).click();
    await expect(page).toHaveURL(new RegExp(`${ARTICLE_ROUTES[4]}$`));
    await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE_ROUTES[4]);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
    // Polled, because the offset may be restored a little after the page becomes visible.
    await expect.poll(() => scrollTop(page)).toBe(400);
  });

  test('scrolling first shrinks the header to the toolbar, which fades as it leaves', async ({ page }) => {
    await startDashboard(page);
    const toolbarOpacity = () => dashboard(page).locator('.dashboard-toolbar').evaluate((el) => Number(getComputedStyle(el).opacity));
    // At 100 the header is 285 - 100 = 185 high. At 229 it has reached 56 with the toolbar still
    // opaque. The 28 beyond that, at 257, are half of the toolbar's 56, which gives an opacity of
    // 0.5.
    for (const [offset, height, opacity] of [
      [100, 185, 1],
      [229, 56, 1],
      [257, 56, 0.5],
    ]) {
      await scroller(page).evaluate((el, y) => el.scrollTo(0, y), offset);
      await expect.poll(() => headerHeight(page)).toBe(height);
      expect(await toolbarOpacity()).toBeCloseTo(opacity, 2);
    }
  });

  test('the link card opens the store page outside the app', async ({ page, context }) => {
    // Set on the context because the store page opens as a new page, which routes of the first
    // page do not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }));
    await startDashboard(page);
    const link = dashboard(page).locator('[data-opens^="https://"]');
    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // event.
    const popup = context.waitForEvent('page');
    await link.click();
    expect((await popup).url()).toBe(await link.getAttribute('data-opens'));
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  });

  test('search from the header: it collapses, results fade over the grid, a result opens, back closes it first', async ({ page }) => {
    await startDashboard(page);
    const header = dashboard(page).locator('.dashboard-header');
    await header.getByRole('button', { name: 'Search' }).click();
    // The header collapses here without any scrolling: opening the search is enough.
    await expect.poll(() => headerHeight(page)).toBe(56);
    const field = header.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('audio');

    const results = dashboard(page).getByTestId('search-results');
    const rows = results.getByRole('button');
    await expect(rows.first()).toBeVisible();
    await expect(dashboard(page).locator('.dashboard-body')).toHaveCSS('opacity', '0');
    // The results begin right at the foot of the collapsed header.
    expect((await results.boundingBox())!.y).toBe(56);
    expect((await rows.first().boundingBox())!.height).toBe(48);
    await rows.first().click();
    // Accepts any audio player address, so the test does not depend on which result comes first.
    await expect(page).toHaveURL(/\/audioplayeronline_\d+_[0-9a-f]+$/);
    await expect(visiblePage(page)).toHaveAttribute('data-route', /^\/audioplayeronline_/);

    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
    // Going back from a result returns to the open search with its rows, not to the plain grid.
    await expect(rows.first()).toBeVisible();
    expect(await headerHeight(page)).toBe(56);

    // The system back key closes the search and keeps the dashboard.
    await pressBackKey(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    // Checked by opacity because the results are faded out and may still be in the page; both
    // layers must have swapped back.
    await expect(dashboard(page).locator('.dashboard-results')).toHaveCSS('opacity', '0');
    await expect(dashboard(page).locator('.dashboard-body')).toHaveCSS('opacity', '1');
    await expect(header.locator('.search-field-input')).toHaveValue('');
    // The content was never scrolled, so closing the search brings the header back to its full
    // height.
    await expect.poll(() => headerHeight(page)).toBe(HEADER);
  });
});
