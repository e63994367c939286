/*
 * Exercises the Favorites tab: listing, removing, reordering, adding and recovering from a failed
 * load. The three fixture entries in their known order are the yardstick, and expected lists are
 * built from them by slicing or swapping. Each change is checked on the screen and, where it
 * matters, in the server's request log. Failures are queued just before the tap they should hit,
 * because a queued failure catches the next matching request.
 */
import { expect, test } from './support/server';
import { sheetButton } from './support/content';
import { DEMO_USER_ID, signIn } from './support/sign-in';
import { FAVORITES, activities, collectDialogs, openFavoritesTab, rowTitles, rows, slideOption } from './support/links';

const SCREEN = 'page-favorites';
const FIXTURE_ORDER = ['Morning energy shake', 'Spring wellness challenge', 'Five tips for glowing skin'];

test.describe('Favorites tab', () => {
  test('lists the favorites in server order and reports the view on every showing', async ({ page, server, axe }) => {
    await openFavoritesTab(page);
    await expect(page.locator(`${SCREEN} ion-title`)).toHaveText('Favorites');
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER);
    await expect(rows(page, SCREEN).locator('.bookmark ion-icon[name="bookmark"]')).toHaveCount(3);
    await axe('Favorites tab');
    await page.locator('#tab-t0-2').click();
    await expect(page.locator('page-content')).toBeVisible();
    await page.locator('#tab-t0-1').click();
    // Two views are expected: one from opening the tab, one from returning to it after the visit
    // to the content tab.
    await expect.poll(async () => (await activities(server, 'ViewFavorites')).length, { timeout: 15_000 }).toBe(2);
  });

  test('the bookmark and the slide option both remove behind "Removing..."', async ({ page, server }) => {
    await openFavoritesTab(page);
    // Holding the answer back for 600 ms keeps the "Removing..." dialog up long enough to be seen.
    await server.fail({ path: `${FAVORITES}/501`, method: 'DELETE', delayMs: 600 });
    await rows(page, SCREEN).first().locator('.bookmark').click();
    await expect(page.getByRole('dialog', { name: 'Removing...' })).toBeVisible();
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER.slice(1));

    // Indexes count the rows that are left. After 501 is gone, index 1 is the former third entry,
    // 503, so only the middle one remains.
    await slideOption(page, SCREEN, 1);
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER.slice(1, 2));
    const deletes = await server.requests({ method: 'DELETE', path: new RegExp(`^/Users/${DEMO_USER_ID}/Queue/Favorites/\\d+$`) });
    expect(deletes.map((request) => request.path)).toEqual([`${FAVORITES}/501`, `${FAVORITES}/503`]);
  });

  test('moves send the new place and show the server order; a failed move keeps the old order', async ({ page, server }) => {
    await openFavoritesTab(page);
    await rows(page, SCREEN).nth(2).locator('.move-up').click();
    await expect(rowTitles(page, SCREEN)).toHaveText([FIXTURE_ORDER[0], FIXTURE_ORDER[2], FIXTURE_ORDER[1]]);
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: `${FAVORITES}/503` })).length).toBe(1);
    const [put] = await server.requests({ method: 'PUT', path: `${FAVORITES}/503` });
    // Places count from zero: the third row, at index 2, moves up to index 1.
    expect(put.body).toMatchObject({ id: 503, sortIndex: 1 });

    // Collecting starts only here, so the count of 1 below belongs to the refused move.
    const dialogs = collectDialogs(page);
    await server.fail({ path: `${FAVORITES}/501`, method: 'PUT', status: 500 });
    await rows(page, SCREEN).first().locator('.move-down').click();
    await expect.poll(() => dialogs.length).toBe(1);
    // Moving the first row down would have put it second; the list must instead keep the order
    // from the successful move above.
    await expect(rowTitles(page, SCREEN)).toHaveText([FIXTURE_ORDER[0], FIXTURE_ORDER[2], FIXTURE_ORDER[1]]);
  });

  test('a move answered with a body that cannot be read shows the alert, then the order the server holds', async ({ page, server }) => {
    await openFavoritesTab(page);
    const dialogs = collectDialogs(page);
    // The body breaks off in the middle of the object, so parsing it fails although the request
    // itself was answered.
    await server.fail({ path: `${FAVORITES}/503`, method: 'PUT', malformedBody: '{"id": 503,' });
    await rows(page, SCREEN).nth(2).locator('.move-up').click();
    await expect.poll(() => dialogs.length).toBe(1);
    // The moved order is expected in spite of the alert, and the single PUT below shows that it
    // was not reached by sending the move again.
    await expect(rowTitles(page, SCREEN)).toHaveText([FIXTURE_ORDER[0], FIXTURE_ORDER[2], FIXTURE_ORDER[1]]);
    expect(await server.requests({ method: 'PUT', path: `${FAVORITES}/503` })).toHaveLength(1);
  });

  test('the add sheet offers the builders with "MyPage" untranslated', async ({ page }) => {
    await openFavoritesTab(page);
    await page.locator(`${SCREEN} .add-link`).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('What would you like to favorite?');
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Image', 'Website', 'MyPage', 'Cancel']);
    await sheetButton(page, 'Image').click();
    // Ionic can keep hidden screens in the document, so the selector asks for the visible one.
    await expect(page.locator('page-socialpage-image-builder:visible')).toBeVisible();
  });

  test('a failed first load shows the error alert; pull-to-refresh then loads', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    // The clock has to be in place before the app starts, so that the app's dates and timers
    // follow it from the beginning.
    await page.clock.install();
    await signIn(page);
    // The content screens keep a copy of the favorites for five minutes; let it run out.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: FAVORITES })).length).toBe(1);
    // The format is minutes and seconds: six minutes pass, one more than the copy is kept, so
    // opening the tab must ask the server again.
    await page.clock.fastForward('06:00');
    await server.fail({ path: FAVORITES, method: 'GET', status: 500 });
    await page.locator('#tab-t0-1').click();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page, SCREEN)).toHaveCount(0);

    const content = page.locator(`${SCREEN} ion-content`);
    const box = (await content.boundingBox())!;
    // The pull is a real drag: it starts 20 px below the top edge and travels 300 px in 20 moves
    // of 15 px, as the refresher follows the movement and not just its end point.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
    await page.mouse.up();
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER);
  });
});
