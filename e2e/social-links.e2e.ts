/*
 * Drives the social links screens in a browser against a fake server, checking both what is drawn
 * and which requests reach the server. Tests sign in, open a hash link and reload, then work
 * through the favorites and queue lists and the item screens opened from their rows. Row positions
 * in the two title lists correspond to ids that later appear in request paths, so the lists and
 * the seeded data have to change together. Where a test counts requests exactly, the log is often
 * cleared after sign-in or just before the step being measured. Failures, delays and event waits
 * are set up before the tap that triggers them.
 */
import { Page } from '@playwright/test';
import { FakeServer, expect, test } from './support/server';
import { sheetButton } from './support/content';
import { signIn, DEMO_USER_ID } from './support/sign-in';
import { FAVORITES, QUEUE, collectDialogs, rowTitles, rows, slideOption } from './support/links';

const SCREEN = 'page-social-links';
/**
 * Index 0 is favorite 503 and index 1 is 502, as the DELETE paths below show. The server holds
 * them the other way round, which the Favorites tab test relies on.
 */
const NEWEST_FIRST = ['Five tips for glowing skin', 'Spring wellness challenge', 'Morning energy shake'];
/**
 * Indexes 0, 1 and 2 are queue entries 601, 602 and 603. Only the first two have a variant in the
 * tests below; the third is used for the case without one.
 */
const QUEUE_ORDER = ['Hydration station', 'Team success story', 'Healthy snacks for busy days'];

/** Signs in, then opens the deep link as the app's only page. */
async function openDeepLink(page: Page, segment: string, server?: FakeServer): Promise<void> {
  await signIn(page);
  // Clearing after sign-in keeps its requests out of later exact counts. Callers that count
  // nothing from the first load leave the server out, and the optional call is then skipped.
  await server?.clearRequests();
  await page.goto(`/#/${segment}`);
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload is what makes the app start at the link with no earlier page behind it.
  await page.reload();
}

/**
 * Waiting for the titles means the first load has been drawn before a test taps a row or clears
 * the request log.
 */
async function openSocialLinks(page: Page): Promise<void> {
  await openDeepLink(page, 'social-links');
  await expect(rowTitles(page, SCREEN)).toHaveText(NEWEST_FIRST);
}

async function showQueue(page: Page): Promise<void> {
  // The row helpers take positions, so the wait for the queue titles below keeps a following tap
  // from landing on a favorite at the same index.
  await page.locator(`${SCREEN} ion-segment-button[value="queue"]`).click();
  await expect(rowTitles(page, SCREEN)).toHaveText(QUEUE_ORDER);
}

/** The back step of a stand-in page, which has no back button. */
async function goBack(page: Page): Promise<void> {
  // The promise from pop() is returned to evaluate, which waits for it, so the step back has
  // finished when this helper resolves.
  await page.evaluate(() => (document.querySelector('#root-nav') as HTMLIonNavElement).pop());
}

/**
 * Reads the log once and does not wait. Use it inside expect.poll when the request may still be on
 * its way, and directly when an earlier wait already shows that the step is over.
 */
async function count(server: FakeServer, method: string, path: string | RegExp): Promise<number> {
  return (await server.requests({ method, path })).length;
}

test.describe('social links screen', () => {
  test('shows the favorites newest first, the queue in server order, whole texts and no markup run', async ({ page, server, axe }) => {
    const long = 'A'.repeat(200);
    // Seeding has to come before the app loads its lists. The second title carries an image that
    // cannot load: if it were inserted as live markup, its onerror handler would set window.__ran,
    // which is checked at the end.
    await server.seed({
      userData: {
        [DEMO_USER_ID]: {
          queue: [
            { id: 601, title: 'Hydration station', description: long, image: '', url: 'https://vrk.example.com/s/h7K2q', sortIndex: 0 },
            { id: 602, title: 'Team success story<img src=x onerror="window.__ran=1">', description: 'd', sortIndex: 1 },
            { id: 603, title: 'Healthy snacks for busy days', description: 'd', sortIndex: 2 },
          ],
        },
      },
    });
    await openDeepLink(page, 'social-links', server);
    const screen = page.locator(SCREEN);
    await expect(screen.locator('ion-title')).toHaveText('Social Links');
    await expect(screen.locator('.new-button')).toContainText('New');
    await expect(screen.locator('ion-segment-button')).toHaveText(['Favorites', 'Queue']);
    await expect(rowTitles(page, SCREEN)).toHaveText(NEWEST_FIRST);
    await expect(screen.locator('.create-new')).toHaveText('Create New Link');
    expect(await count(server, 'GET', FAVORITES)).toBe(1);
    await axe('Social links, favorites');

    // The helper compares whole titles, so the second row must read exactly "Team success story":
    // the tag may not appear as text either.
    await showQueue(page);
    await expect(screen.locator('.schedule-divider')).toContainText('Posting Schedule');
    await expect(rows(page, SCREEN).first().locator('.description')).toHaveText(long);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test('a row shows its description in small grey text, in both lists', async ({ page }) => {
    await openSocialLinks(page);
    // Favorites come first because that segment is open after loading. The list name is passed as
    // the assertion message, so a failure tells which pass it came from.
    for (const list of ['favorites', 'queue']) {
      if (list === 'queue') {
        await showQueue(page);
      }
      const row = rows(page, SCREEN).first();
      const look = (part: string) =>
        row.locator(part).evaluate((element) => {
          const style = getComputedStyle(element);
          return { size: parseFloat(style.fontSize), color: style.color };
        });
      const title = await look('.title');
      const description = await look('.description');
      expect(description.size, list).toBeLessThan(title.size);
      // A computed color such as "rgb(102, 102, 102)" becomes 102, 102, 102. If an alpha part
      // follows, its digits come after these three and are ignored.
      const [red, green, blue] = description.color.match(/\d+/g)!.map(Number);
      // Equal channels make a grey, so comparing green and blue with red is enough. The bounds
      // below then apply to red alone: 102 passes, while black (0) and a light grey such as 153
      // fail.
      expect([green, blue], `${list}: a grey, not ${description.color}`).toEqual([red, red]);
      expect(red, list).toBeGreaterThan(60);
      expect(red, list).toBeLessThan(140);
    }
  });

  test('the Favorites tab keeps the server order', async ({ page }) => {
    await openSocialLinks(page);
    await page.goto('/#/tabs');
    await page.reload();
    await page.locator('#tab-t0-1').click();
    // The copy matters: reverse() works in place and would otherwise change the constant for the
    // tests that follow in the same worker.
    await expect(rowTitles(page, 'page-favorites')).toHaveText([...NEWEST_FIRST].reverse());
  });

  test('the queue bookmark adds a favorite once behind "Adding to favorites..." and stays', async ({ page, server }) => {
    await openSocialLinks(page);
    await showQueue(page);
    // Only a delay is given, no status, and the checks below expect the post to succeed. The 600
    // ms keep the first request open while the second click of the double click arrives and the
    // progress dialog is looked for.
    await server.fail({ path: FAVORITES, method: 'POST', delayMs: 600 });
    await rows(page, SCREEN).nth(1).locator('.bookmark').dblclick();
    await expect(page.getByRole('dialog', { name: 'Adding to favorites...' })).toBeVisible();
    await expect.poll(() => count(server, 'POST', FAVORITES)).toBe(1);
    const [added] = await server.requests({ method: 'POST', path: FAVORITES });
    expect(added.body).toMatchObject({ id: 602, title: 'Team success story', url: 'https://vrk.example.com/s/m4R9z' });
    // The bookmark lies inside a row that opens the item screen when its title is tapped, so this
    // checks that the tap did not also navigate.
    await expect(page.locator('page-social-queue-share')).toHaveCount(0);
    await page.locator(`${SCREEN} ion-segment-button[value="favorites"]`).click();
    // Given an array, toContainText accepts a matching subset of the rows, so the new favorite may
    // stand anywhere in the list.
    await expect(rowTitles(page, SCREEN)).toContainText(['Team success story']);
  });

  test('slides remove and delete, then reload; a failed delete keeps the row', async ({ page, server, axe }) => {
    await openSocialLinks(page);
    await slideOption(page, SCREEN, 0);
    await expect(rowTitles(page, SCREEN)).toHaveText(NEWEST_FIRST.slice(1));
    expect(await count(server, 'DELETE', `${FAVORITES}/503`)).toBe(1);

    await showQueue(page);
    await axe('Social links, queue');
    // The listener must be in place before the failing delete, because Playwright dismisses
    // dialogs by itself when nobody listens and the message would not be recorded.
    const dialogs = collectDialogs(page);
    await server.fail({ path: `${QUEUE}/603`, method: 'DELETE', status: 500 });
    await slideOption(page, SCREEN, 2);
    // Waiting for the alert first gives the next check its meaning: the unchanged list would also
    // match before the failed answer had arrived.
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(rowTitles(page, SCREEN)).toHaveText(QUEUE_ORDER);
  });

  test('a failed first load shows the alert and empty segments; the New menu and back loads both once', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/#/social-links');
    const dialogs = collectDialogs(page);
    // Set just before the reload so that the load it starts meets the error. Only the favorites
    // request fails, yet the queue segment is expected to be empty as well.
    await server.fail({ path: FAVORITES, method: 'GET', status: 500 });
    await page.reload();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(rows(page, SCREEN)).toHaveCount(0);
    await page.locator(`${SCREEN} ion-segment-button[value="queue"]`).click();
    await expect(rows(page, SCREEN)).toHaveCount(0);

    // From here the log holds only what the menu and the step back cause, so the counts of one at
    // the end belong to the reload on return.
    await server.clearRequests();
    await page.locator(`${SCREEN} .new-button`).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('What would you like to share?');
    await sheetButton(page, 'Image').click();
    await expect(page.locator('page-socialpage-image-builder:visible')).toBeVisible();
    await goBack(page);
    // No segment is tapped after going back: the queue chosen before leaving must still be
    // selected, now with its rows loaded.
    await expect(rowTitles(page, SCREEN)).toHaveText(QUEUE_ORDER);
    expect(await count(server, 'GET', FAVORITES)).toBe(1);
    expect(await count(server, 'GET', QUEUE)).toBe(1);
  });
});

test.describe('queued item screen', () => {
  test('opens from a queue row with the entry, its variant and page; Cancel returns to the reloaded list', async ({ page, server, axe }) => {
    await openSocialLinks(page);
    await showQueue(page);
    await server.clearRequests();
    await rows(page, SCREEN).first().locator('.title').click();
    const screen = page.locator('page-social-queue-share');
    await expect(screen.locator('ion-title')).toHaveText('Queued Post');
    await expect(screen.locator('.share-button').locator('button')).toBeEnabled();
    for (const button of ['.share-button', '.remove-button', '.move-button']) {
      await expect(screen.locator(button).locator('button')).toBeEnabled();
    }
    // The pattern allows a single segment after LandingPages, so deeper paths are not counted. The
    // poll waits for the page request, and the same count is taken again below to show that no
    // second one followed.
    await expect.poll(() => count(server, 'GET', /^\/Social\/LandingPages\/[^/]+$/)).toBe(1);
    const [entry] = await server.requests({ method: 'GET', path: `${QUEUE}/601` });
    // The log keeps query values as arrays of strings, hence ['true'] and not true.
    expect(entry.query['includeStats']).toEqual(['true']);
    expect(await count(server, 'GET', new RegExp(`/Users/${DEMO_USER_ID}/LandingPages/Variants/d4e5f6a7`))).toBe(1);
    expect(await count(server, 'GET', /^\/Social\/LandingPages\/[^/]+$/)).toBe(1);
    await axe('Queued item');

    await screen.locator('.share-button').click();
    await expect(page.locator('ion-action-sheet button')).toContainText(['SMS Message', 'E-mail Message']);
    // The lists may come from the five-minute copy, so the reload shows as its indicator.
    const reloading = page.waitForSelector('ion-loading:has-text("Loading...")', { state: 'attached' });
    // The wait for the indicator is started before this tap, since the indicator could otherwise
    // come and go while the list screen is still being checked for visibility.
    await sheetButton(page, 'Cancel').click();
    await expect(page.locator(SCREEN)).toBeVisible();
    await reloading;
  });

  test('SMS opens the page share screen; back loads the entry again', async ({ page, server }) => {
    await openSocialLinks(page);
    await showQueue(page);
    await rows(page, SCREEN).first().locator('.share').click();
    const screen = page.locator('page-social-queue-share');
    await expect(screen.locator('.share-button').locator('button')).toBeEnabled();
    await screen.locator('.share-button').click();
    await sheetButton(page, 'SMS Message').click();
    await expect(page.locator('page-socialpage-share:visible')).toBeVisible();
    // Opening the item already requested entry 601. Without clearing, that earlier request would
    // satisfy the final poll even if going back loaded nothing.
    await server.clearRequests();
    await goBack(page);
    await expect.poll(() => count(server, 'GET', `${QUEUE}/601`)).toBe(1);
  });

  test('an entry without a variant offers no SMS or e-mail', async ({ page }) => {
    await openSocialLinks(page);
    await showQueue(page);
    await rows(page, SCREEN).nth(2).locator('.title').click();
    const screen = page.locator('page-social-queue-share');
    await expect(screen.locator('.share-button').locator('button')).toBeEnabled();
    await screen.locator('.share-button').click();
    // The sheet has to be open before the negative check, which would also pass while there are no
    // buttons yet.
    await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
    await expect(page.locator('ion-action-sheet button')).not.toContainText(['SMS Message']);
  });

  test('"Remove from Queue" asks first; "No" sends nothing, "Yes" deletes and returns', async ({ page, server }) => {
    await openSocialLinks(page);
    await showQueue(page);
    await rows(page, SCREEN).nth(1).locator('.title').click();
    const screen = page.locator('page-social-queue-share');
    await screen.locator('.remove-button').click();
    await expect(page.locator('ion-alert')).toContainText('Confirm Delete');
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to delete this item?');
    await page.locator('ion-alert button').filter({ hasText: 'No' }).click();
    // Once the alert is gone the answer has been taken, so the zero count that follows is read
    // after "No" and not while the question is still open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await count(server, 'DELETE', `${QUEUE}/602`)).toBe(0);

    await screen.locator('.remove-button').click();
    await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
    await expect(rowTitles(page, SCREEN)).toHaveText([QUEUE_ORDER[0], QUEUE_ORDER[2]]);
    expect(await count(server, 'DELETE', `${QUEUE}/602`)).toBe(1);
  });

  test('"Move to Bottom" adds first, then deletes; a failed add deletes nothing', async ({ page, server }) => {
    await openSocialLinks(page);
    await showQueue(page);
    await rows(page, SCREEN).first().locator('.title').click();
    const screen = page.locator('page-social-queue-share');
    await expect(screen.locator('.move-button').locator('button')).toBeEnabled();
    const dialogs = collectDialogs(page);
    // The failure is used up by one request: the second tap below gets a 200 without any reset.
    await server.fail({ path: QUEUE, method: 'POST', status: 500 });
    await screen.locator('.move-button').click();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(await count(server, 'DELETE', `${QUEUE}/601`)).toBe(0);

    await screen.locator('.move-button').click();
    // Entry 601 moves from first to last, so the expected order is the old indexes 1, 2, 0.
    await expect(rowTitles(page, SCREEN)).toHaveText([QUEUE_ORDER[1], QUEUE_ORDER[2], QUEUE_ORDER[0]]);
    // The log is in order of arrival, so the filtered list proves the sequence: the failed add,
    // the successful add, then the delete of 601. Deleting first would lose the entry whenever the
    // add failed.
    const changes = (await server.requests()).filter((r) => (r.method === 'POST' && r.path === QUEUE) || r.method === 'DELETE');
    expect(changes.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([`POST ${QUEUE} 500`, `POST ${QUEUE} 200`, `DELETE ${QUEUE}/601 200`]);
    // Index 1 is the add that succeeded; index 0 is the failed attempt.
    expect(changes[1].query['topOfList']).toEqual(['false']);
  });
});

test.describe('favorite item screen', () => {
  test('loads the variant and page, no queue entry; Delete asks, removes and returns', async ({ page, server, axe }) => {
    await openSocialLinks(page);
    await server.clearRequests();
    await rows(page, SCREEN).nth(1).locator('.share').click();
    const screen = page.locator('page-social-favorite-share');
    await expect(screen.locator('ion-title')).toHaveText('Favorite Share');
    await expect(screen.locator('.share-button').locator('button')).toBeEnabled();
    await expect.poll(() => count(server, 'GET', /^\/Social\/LandingPages\/[^/]+$/)).toBe(1);
    expect(await count(server, 'GET', new RegExp(`/Users/${DEMO_USER_ID}/LandingPages/Variants/c1d2e3f4`))).toBe(1);
    expect(await count(server, 'GET', /^\/Social\/LandingPages\/[^/]+$/)).toBe(1);
    // The pattern requires a numeric id at the end, so it looks for a single queue entry and does
    // not match a load of the whole queue.
    expect(await count(server, 'GET', new RegExp(`^/Users/${DEMO_USER_ID}/Queue/\\d+$`))).toBe(0);
    await axe('Favorite item');

    await screen.locator('.delete-button').click();
    await expect(page.locator('ion-alert')).toContainText('Confirm Delete');
    // The delay must be set before "Yes" is tapped; it keeps the "Removing..." dialog on screen
    // long enough to be seen. The delete itself still succeeds, as the missing middle row shows.
    await server.fail({ path: `${FAVORITES}/502`, method: 'DELETE', delayMs: 600 });
    await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'Removing...' })).toBeVisible();
    await expect(rowTitles(page, SCREEN)).toHaveText([NEWEST_FIRST[0], NEWEST_FIRST[2]]);
    expect(await count(server, 'DELETE', `${FAVORITES}/502`)).toBe(1);
  });

  test('a favorite without a variant can be shared at once; the viewer and "View Link" use its own picture and address', async ({ page, server, context }) => {
    await openSocialLinks(page);
    await rows(page, SCREEN).first().locator('.title').click();
    const screen = page.locator('page-social-favorite-share');
    await expect(screen.locator('.share-button').locator('button')).toBeEnabled();
    // The log was not cleared in this test, so the zero also covers the start of the app and the
    // loading of the list.
    expect(await count(server, 'GET', /LandingPages\/Variants\//)).toBe(0);
    // Routing on the context also covers the new tab that "View Link" opens, which a route on this
    // page would not. The wait for that tab is likewise started before the tap.
    await context.route('https://magazine.example.org/**', (route) => route.fulfill({ body: 'article' }));
    const opened = context.waitForEvent('page');
    await screen.locator('.view-link').click();
    expect((await opened).url()).toBe('https://magazine.example.org/beauty/five-tips-glowing-skin');
    await screen.locator('.open-image').click();
    await expect(page.locator('ion-modal img')).toHaveAttribute('src', /glowing-skin\.jpg$/);
  });
});

// After the reload these screens have only the address to start from, without the entry, favorite
// or variant that a tap on a row would have handed over.
test.describe('bare deep links', () => {
  test('the queued item screen without id: buttons disabled, no request', async ({ page, server }) => {
    await signIn(page);
    await server.clearRequests();
    await page.goto('/#/social-queue-share');
    await page.reload();
    const screen = page.locator('page-social-queue-share');
    await expect(screen.locator('ion-title')).toHaveText('Queued Post');
    for (const button of ['.share-button', '.remove-button', '.move-button']) {
      await expect(screen.locator(button).locator('button')).toBeDisabled();
    }
    // There is no end anchor, so this rules out loading the queue list as well as a single entry.
    expect(await count(server, 'GET', new RegExp(`^/Users/${DEMO_USER_ID}/Queue`))).toBe(0);
  });

  test('the favorite item screen without a favorite: Share disabled, Delete sends nothing', async ({ page, server }) => {
    await signIn(page);
    await page.goto('/#/social-favorite-share');
    await page.reload();
    const screen = page.locator('page-social-favorite-share');
    await expect(screen.locator('ion-title')).toHaveText('Favorite Share');
    await expect(screen.locator('.share-button').locator('button')).toBeDisabled();
    await screen.locator('.delete-button').click();
    // The question is still asked without a favorite, so it is confirmed here to show that even
    // "Yes" leads to no DELETE.
    await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await count(server, 'DELETE', /Favorites/)).toBe(0);
  });

  test('the link detail screen without a variant shows its form; Share sends nothing', async ({ page, server, axe }) => {
    await signIn(page);
    await page.goto('/#/social-link-detail');
    await page.reload();
    const screen = page.locator('page-social-link-detail');
    await expect(screen.locator('ion-title')).toHaveText('Favorite Link');
    await expect(screen.locator('.title-input')).toContainText('Title');
    await expect(screen.locator('.title-input input')).toHaveAttribute('placeholder', 'Enter a title');
    await expect(screen.locator('.description-input')).toContainText('Description (optional)');
    await expect(screen.locator('.description-input input')).toHaveAttribute('placeholder', 'Enter a description (optional)');
    await axe('Link detail');
    // Clearing here limits the count below to what the Share tap causes, leaving out requests from
    // sign-in and opening the screen.
    await server.clearRequests();
    await screen.locator('.share-button').click();
    await expect(screen.locator('.share-button').locator('button')).toBeEnabled();
    expect(await count(server, 'GET', /LandingPages/)).toBe(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });
});
