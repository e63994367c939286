/*
 * Checks that the content page's header slides out of the window while the content scrolls down
 * and comes back when it scrolls up. The test first measures the header and the first library tile
 * at rest, then drives the Ionic scroller itself and compares later positions with those starting
 * values. A hit test over the strip the header used to fill shows that content has moved into it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { libraryTiles, openContent } from './support/content';
import { DEMO_USER_ID } from './support/sign-in';

function header(page: Page) {
  return page.locator('page-content ion-header.content-header');
}

async function scrollContentTo(page: Page, top: number): Promise<void> {
  await page.locator('page-content ion-content').evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y), top);
}

/** How far the header's bottom edge sits below the top of the window; 0 once it has slid out. */
function headerBottom(page: Page): Promise<number> {
  // Rounding drops fractions of a pixel, so the value read at rest can be compared exactly after
  // the header has slid back.
  return header(page).evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
}

/** What is drawn where the header stood: the shown view's own content, not the scroll area's bare padding or the page. */
function drawnUnderHeader(page: Page, height: number): Promise<boolean[]> {
  return page.evaluate((h) => {
    const width = window.innerWidth;
    // Nine points are probed: three columns times three rows, the outer rows 2 px inside the
    // strip. For a height of 56 the rows are 2, 28 and 54. A point that hits no element counts as
    // false.
    return [width / 4, width / 2, (width * 3) / 4].flatMap((x) =>
      [2, Math.floor(h / 2), h - 2].map((y) => !!document.elementFromPoint(x, y)?.closest('page-content ion-content > .shown')),
    );
  }, height);
}

test.describe('shrink header', () => {
  test('slides out on scrolling down, leaving no band, and back on scrolling up', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await openContent(page);
    await expect(libraryTiles(page).first()).toBeVisible();
    const height = await headerBottom(page);
    expect(height).toBeGreaterThan(40);
    await expect(libraryTiles(page).first()).toBeInViewport();
    const firstTileTop = await libraryTiles(page).first().evaluate((tile) => tile.getBoundingClientRect().top);
    expect(firstTileTop).toBeGreaterThanOrEqual(height);

    await scrollContentTo(page, 300);
    // Polled, because the header may still be moving when the scroll call returns.
    await expect.poll(() => headerBottom(page)).toBeLessThanOrEqual(0);
    expect(await drawnUnderHeader(page, height)).not.toContain(false);

    await scrollContentTo(page, 0);
    await expect.poll(() => headerBottom(page)).toBe(height);
    await expect.poll(() => libraryTiles(page).first().evaluate((tile) => tile.getBoundingClientRect().top)).toBe(firstTileTop);
  });
});
