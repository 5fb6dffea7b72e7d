/*
 * Checks that icons on screens loaded later already have their outlines when they are inserted. An
 * observer installed before the app starts notes icons as they enter the document, while the test
 * walks from the gallery to a video and then to a document in the reader. The notes are read once
 * at the end, so an icon that was empty for a moment is still caught.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixtureVideoId, playlistItems, playlistPage } from '../src/video/testing/dataApiFixtures';
import { visiblePage } from './support/app';
import { answerDataApi, answerOutsideHosts, answerThumbnails, galleryCards, installFakePlayerApi, openGallery } from './support/video';

const READING_GUIDES = '/pdfreader_1617714730_9654bf1bd9';

/**
 * Records each standard icon as it enters the page, marked when it came without its outline: an icon
 * drawn before its outline has loaded keeps an empty box.
 */
async function recordStandardIcons(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const entered: string[] = [];
    Object.assign(window, { __standardIcons: entered });
    new MutationObserver((records) => {
      // The observer reports just the root of an inserted subtree, so the icons inside it have to
      // be searched for as well. The root itself is kept only if it is an icon.
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) continue;
        for (const icon of [node, ...node.querySelectorAll('.material-icon')].filter((e) => e.matches('.material-icon'))) {
          // Entries look like "e567" or "e567 without its outline". The callback runs as a
          // microtask after the inserting script, so an outline added in that same script still
          // counts.
          entered.push(`${icon.getAttribute('data-glyph')}${icon.querySelector('svg path') ? '' : ' without its outline'}`);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __standardIcons: string[] }).__standardIcons);
}

test('the standard icons of lazily loaded screens come with their outlines from the moment they show', async ({ page, baseURL }) => {
  // Has to come before the gallery opens, or the first screen's icons would be missed.
  const icons = await recordStandardIcons(page);
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  await answerOutsideHosts(page, new URL(baseURL!).origin);
  await answerThumbnails(page);
  await installFakePlayerApi(page);
  await answerDataApi(page, () => ({ json: playlistPage(playlistItems(1, 3)) }));

  await openGallery(page);
  await galleryCards(page).first().click();
  await expect(visiblePage(page).locator('[data-fake-player]')).toHaveAttribute('data-fake-player', fixtureVideoId(1));
  // Without `exact`, the name would also match longer ones that contain "Play".
  await expect(visiblePage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  await page.evaluate((route) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(route), READING_GUIDES);
  await visiblePage(page).getByRole('list').getByRole('button').first().click();
  await expect(visiblePage(page).getByRole('button', { name: 'Share' })).toBeVisible();

  const entered = await icons();
  expect(entered.filter((icon) => icon.endsWith('without its outline'))).toEqual([]);
  // The first screen's, the player's controls, the document list's and the reader's share action.
  expect(entered).toEqual(expect.arrayContaining(['e567', 'e33d', 'e093', 'e092', 'e5be', 'e524', 'e037', 'e2c5', 'e5bd', 'e4ce', 'e1bf', 'e593']));
});
