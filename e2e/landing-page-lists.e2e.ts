/*
 * Browser tests of the landing-page screens against a fake server that records requests and can be
 * told to fail them. They cover the published list, the guest gallery and two static screens. A
 * test usually signs in, opens a screen by its hash segment, then compares what is drawn with what
 * the server recorded. Failures have to be arranged before the load they should hit. Where a
 * screen must stay silent, the log is cleared after the screen is up, so start-up traffic does not
 * count.
 */
import { Page } from '@playwright/test';
import { ERROR_MESSAGE, collectDialogs, failRequests, resume } from './support/pages';
import { expect, test } from './support/server';
import { DEMO_USER_ID, signIn, signInAsGuest } from './support/sign-in';

const PAGES = `/Users/${DEMO_USER_ID}/LandingPages`;
const TEMPLATES = '/Social/LandingPages/Templates';

function listPage(page: Page) {
  return page.locator('page-socialpages');
}

/** Opens the app at a segment after signing in; the page becomes the root. */
async function openAt(page: Page, segment: string): Promise<void> {
  await signIn(page);
  await page.goto(`/#/${segment}`);
  // Going to an address that differs just in its hash does not restart the app. The reload does,
  // so the segment is the first screen and has nothing beneath it.
  await page.reload();
}

test.describe('published pages', () => {
  test('"Show Stats" shows the counts, is kept after a reload, and the cards open the detail', async ({ page, server, axe }) => {
    await openAt(page, 'socialpages');
    const list = listPage(page);
    await expect(list.locator('ion-title')).toHaveText('Published Pages');
    const spring = list.locator('.card').filter({ hasText: 'Spring wellness challenge' });
    await expect(spring).toBeVisible();
    // The counts stay out of the DOM until the toggle is used, although the list request below
    // already asks for them with includeStats. The toggle therefore changes the display and not
    // the first query.
    await expect(spring.locator('app-resource-counts')).toHaveCount(0);
    const [loaded] = await server.requests({ path: PAGES });
    expect(loaded.query['includeStats']).toEqual(['true']);

    await list.locator('.stats-toggle').click();
    await expect(spring.locator('.visits .value')).toHaveText('128');
    await expect(spring.locator('.clicks .value')).toHaveText('37');
    await expect(list.locator('.card').filter({ hasText: 'Evening skin care routine' }).locator('.visits .value')).toHaveText('0');
    await axe('published pages');
    // The stored value is a JSON string, so its own double quotes are part of the expected text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lp_statsToggle'))).toBe('"true"');

    await page.reload();
    await expect(listPage(page).locator('.card').filter({ hasText: 'Spring wellness challenge' }).locator('.visits .value')).toHaveText('128');
    await listPage(page).locator('.card').filter({ hasText: 'Join my team' }).click();
    await expect(page.locator('page-socialpage ion-title')).toHaveText('Join my team');
  });

  test('a resume within 5 minutes of the load reloads nothing; one at 5:01 empties the grid and reloads once', async ({ page, server }) => {
    // The fake clock has to be in place before the app starts, so that the load time and the later
    // resumes are measured on the same clock.
    await page.clock.install();
    await openAt(page, 'socialpages');
    await expect(listPage(page).locator('.card').first()).toBeVisible();
    const loads = async () => (await server.requests({ path: PAGES })).length;
    const before = await loads();
    // The two jumps add up: 4:55, then 0:06 more, gives 5:01 since the load. The second resume
    // comes six seconds after the first, so a screen that measured from the last resume would not
    // reload.
    await page.clock.fastForward('04:55');
    await resume(page);
    await page.clock.fastForward('00:06');
    // Given a delay and no status, the call serves here to slow the answer: cards do arrive
    // further down. The second of waiting leaves time to see the emptied grid.
    await server.fail({ path: PAGES, method: 'GET', delayMs: 1000 });
    await resume(page);
    await expect(listPage(page).locator('.card')).toHaveCount(0);
    await expect.poll(loads).toBe(before + 1);
    await expect(listPage(page).locator('.card').first()).toBeVisible();
    // The age now counts from the new load, so this resume must leave the number of loads
    // unchanged.
    await resume(page);
    expect(await loads()).toBe(before + 1);
  });

  for (const failure of ['status 500', 'dropped'] as const) {
    test(`a failing list load (${failure}) shows the error alert; pull-to-refresh loads again`, async ({ page, server }) => {
      await signIn(page);
      // The returned array fills while the test runs and is polled below, so collecting has to
      // begin before the reload triggers the failing request.
      const dialogs = collectDialogs(page);
      await failRequests(page, server, PAGES, 'GET', failure);
      await page.goto('/#/socialpages');
      await page.reload();
      // Comparing the whole array checks the text and the number of alerts at once.
      await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
      // The loading overlay must go away after a failure too, or it would cover the screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(listPage(page).locator('.card')).toHaveCount(0);
      await expect(listPage(page).locator('.stats-toggle')).toBeEnabled();
    });
  }
});

test.describe('guest gallery', () => {
  test('shows every template but 3, asked with "Bearer null", with the side-menu button', async ({ page, server, axe }) => {
    await signInAsGuest(page);
    const gallery = page.locator('page-socialpages-guest');
    await expect(gallery.locator('ion-title')).toHaveText('Available Page Templates');
    // allInnerTexts does not wait for elements, so this check first makes sure that cards are
    // drawn. Without it the names could be an empty list.
    await expect(gallery.locator('.card')).not.toHaveCount(0);
    const names = await gallery.locator('.card .name').allInnerTexts();
    expect(names).not.toContain('Product spotlight');
    expect(names).toContain('Business opportunity');
    // Guests do see cards, but none of them is a button element.
    expect(await gallery.locator('button.card').count()).toBe(0);
    const [templates] = await server.requests({ path: TEMPLATES });
    // A guest has no token, and the header is compared literally with the word null in the token's
    // place.
    expect(templates.headers['authorization']).toBe('Bearer null');
    await expect(gallery.locator('ion-menu-button')).toBeVisible();
    await axe('guest gallery');
  });

  test('a failing template load shows the error alert over an empty gallery', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    // Signing in as a guest leads straight to the gallery and its load, so the failure must be set
    // up first.
    await server.fail({ path: TEMPLATES, method: 'GET', status: 500 });
    await signInAsGuest(page);
    await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-socialpages-guest .card')).toHaveCount(0);
  });
});

test.describe('static landing-page screens', () => {
  test('the section form shows its fields and Done, and sends nothing', async ({ page, server, axe }) => {
    await openAt(page, 'socialpage-section');
    const form = page.locator('page-socialpage-section');
    await expect(form.locator('ion-title')).toHaveText('Landing Page');
    await expect(form.locator('.done-button')).toHaveText('Done');
    // The screen was opened as the root, so there is nothing to go back to.
    await expect(form.locator('ion-back-button')).toHaveCount(0);
    await expect(form.locator('ion-input input').nth(0)).toHaveAttribute('placeholder', 'My Landing Page');
    await expect(form.locator('ion-input input').nth(3)).toHaveAttribute('placeholder', /^https:\/\/.+\.jpg$/);
    await axe('page-section form');
    // Sign-in and start-up have already sent requests. Clearing them here makes the empty list at
    // the end speak for the typing and the click on Done alone.
    await server.clearRequests();
    await form.locator('ion-input input').nth(0).fill('Mine');
    await form.locator('.done-button').click();
    expect(await server.requests()).toEqual([]);
  });

  test('the options screen shows its four cards and loads nothing', async ({ page, server, axe }) => {
    await openAt(page, 'socialoptions');
    const options = page.locator('page-socialoptions');
    await expect(options.locator('ion-title')).toHaveText('Social');
    await expect(options.locator('.option h2')).toHaveText(['Social Link Builder', 'Social Resources', 'Social Tips and Tricks', 'My Social Networks']);
    await expect(options.locator('ion-menu-button')).toBeVisible();
    await axe('options');
    await server.clearRequests();
    await options.locator('.option').first().click();
    expect(await server.requests()).toEqual([]);
  });

  test('the card icons keep clear of the card titles on a narrow phone', async ({ page, server }) => {
    // The size is set before the app opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 360, height: 740 });
    await openAt(page, 'socialoptions');
    const cards = page.locator('page-socialoptions .option');
    // cards.all() takes what is present at that moment without waiting. The count check before it
    // keeps the loop from running over too few cards.
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      // boundingBox gives null for an element that is not visible, in which case the next read
      // throws and the test fails.
      const icon = (await card.locator('ion-icon').boundingBox())!;
      const title = (await card.locator('h2').boundingBox())!;
      expect(icon.width).toBeGreaterThan(0);
      // The icon's right edge must lie left of the title. An icon at x 16 with width 48 ends at
      // 64, so the title has to start beyond 64.
      expect(icon.x + icon.width).toBeLessThan(title.x);
    }
    // Naming the fixture in the parameters makes Playwright set it up for this test; void just
    // gives the name a use.
    void server;
  });
});
