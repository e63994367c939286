/*
 * Exercises the queue view of the Schedule tab against a fake server: listing, moving, deleting,
 * bookmarking and opening entries, and the sheet for adding one. Most tests open the tab, act on a
 * row by position, then compare the visible titles with FIXTURE_ORDER and the server's request log
 * with the calls expected. Rules given to server.fail delay, refuse or garble an answer, and are
 * set before the click that triggers it. Where a change fails, the test waits for the error dialog
 * before it looks at the rows, since they may read the same before and after.
 */
import { Page } from '@playwright/test';
import { FakeServer, expect, test } from './support/server';
import { sheetButton } from './support/content';
import { nextFrame } from './support/frames';
import { FAVORITES, QUEUE, activities, collectDialogs, openScheduleTab, rowTitles, rows, slideOption } from './support/links';
import { DEMO_USER_ID } from './support/sign-in';

const SCREEN = 'page-queue';
/**
 * Titles in the order the server delivers them. They belong to the entries 601, 602 and 603, which
 * is how a row index below pairs with an id in a request path.
 */
const FIXTURE_ORDER = ['Hydration station', 'Team success story', 'Healthy snacks for busy days'];

/**
 * The index is a position, not an entry: the locator is resolved anew at each use, so after a move
 * row 0 is whichever entry now stands first.
 */
function row(page: Page, index: number) {
  return rows(page, SCREEN).nth(index);
}

/**
 * Counts what the server has logged since the last clearRequests. A string names one path, while a
 * RegExp can cover a family of them.
 */
async function requestCount(server: FakeServer, method: string, path: string | RegExp): Promise<number> {
  return (await server.requests({ method, path })).length;
}

test.describe('Schedule tab, queue view', () => {
  test('shows the queue in server order with posting dates and reports the view', async ({ page, server, axe }) => {
    await openScheduleTab(page);
    const screen = page.locator(SCREEN);
    await expect(screen.locator('ion-title')).toHaveText('Posting Schedule');
    await expect(screen.locator('ion-segment-button')).toHaveText(['Queue', 'Schedule']);
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER);
    // Checks the shape of the date rather than its value; "Mon Mar 11th 9:00 am" would match.
    await expect(row(page, 0).locator('.posting-date')).toHaveText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) \d{1,2}:\d{2} (am|pm)$/);
    // The report can reach the server well after the rows are on screen, so the check polls for up
    // to 15 seconds.
    await expect.poll(async () => (await activities(server, 'ViewSchedule')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await axe('Schedule tab, queue view');
  });

  test('down on the first entry shows the new order at once and sends that entry alone', async ({ page, server }) => {
    await openScheduleTab(page);
    await server.clearRequests();
    // With a delay and no error status the move still succeeds. The 800 ms keep it pending long
    // enough to see the new order and the disabled buttons before the answer.
    await server.fail({ path: `${QUEUE}/601`, method: 'PUT', delayMs: 800 });
    await row(page, 0).locator('.move-down').click();
    await expect(rowTitles(page, SCREEN)).toHaveText([FIXTURE_ORDER[1], FIXTURE_ORDER[0], FIXTURE_ORDER[2]]);
    // While the first move is pending the other moves show disabled; its answer reloads the queue.
    // (the native button inside ion-button carries the disabled state)
    await expect(row(page, 1).locator('.move-down button')).toBeDisabled();
    // The log was cleared after the tab opened, so this single GET is the reload that follows the
    // answer.
    await expect.poll(() => requestCount(server, 'GET', QUEUE)).toBe(1);
    await expect(row(page, 1).locator('.move-down button')).toBeEnabled();
    // The pattern covers the whole queue, so a PUT for the neighbour that changed places would be
    // counted as well.
    const puts = await server.requests({ method: 'PUT', path: new RegExp(`^/Users/${DEMO_USER_ID}/Queue/\\d+$`) });
    expect(puts).toHaveLength(1);
    expect(puts[0].path).toBe(`${QUEUE}/601`);
    // Positions count from 0: the first entry moved down once gets sortIndex 1.
    expect(puts[0].body).toMatchObject({ id: 601, sortIndex: 1 });
    await expect(rowTitles(page, SCREEN)).toHaveText([FIXTURE_ORDER[1], FIXTURE_ORDER[0], FIXTURE_ORDER[2]]);

    // Up on the first entry and down on the last change nothing: no request by the next frame.
    const sent: string[] = [];
    // Listens in the browser instead of asking the server, so a request shows up as soon as it is
    // issued, even if no answer has come.
    page.on('request', (request) => sent.push(`${request.method()} ${request.url()}`));
    await row(page, 0).locator('.move-up').click();
    await row(page, 2).locator('.move-down').click();
    await nextFrame(page);
    await expect(rowTitles(page, SCREEN)).toHaveText([FIXTURE_ORDER[1], FIXTURE_ORDER[0], FIXTURE_ORDER[2]]);
    // Only queue calls count; unrelated requests may fall into the same moment.
    expect(sent.filter((request) => request.includes('/Queue'))).toEqual([]);
  });

  test('a failed move shows the error alert and the old order', async ({ page, server }) => {
    await openScheduleTab(page);
    const dialogs = collectDialogs(page);
    await server.fail({ path: `${QUEUE}/602`, method: 'PUT', status: 500 });
    await row(page, 1).locator('.move-up').click();
    // The order before the click equals the order after the rollback, so without this wait the
    // next check could pass before the failure has arrived.
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER);
  });

  test('the slide option deletes the entry behind "Removing..."; a failed delete keeps it', async ({ page, server }) => {
    await openScheduleTab(page);
    const dialogs = collectDialogs(page);
    await server.fail({ path: `${QUEUE}/603`, method: 'DELETE', status: 500 });
    await slideOption(page, SCREEN, 2);
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER);

    // This rule takes over from the 500 above. The delete now succeeds, but 600 ms late, which
    // leaves time to see the "Removing..." dialog.
    await server.fail({ path: `${QUEUE}/603`, method: 'DELETE', delayMs: 600 });
    await slideOption(page, SCREEN, 2);
    await expect(page.getByRole('dialog', { name: 'Removing...' })).toBeVisible();
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER.slice(0, 2));
    // Two calls: the refused one and the successful one.
    expect(await requestCount(server, 'DELETE', `${QUEUE}/603`)).toBe(2);
  });

  test('a delete answered with a body that cannot be read shows the alert, then the queue the server holds', async ({ page, server }) => {
    await openScheduleTab(page);
    const dialogs = collectDialogs(page);
    // The JSON breaks off after the colon, so the client cannot parse the answer although the
    // server has carried out the delete. The rows therefore have to come from a new load, not from
    // putting the old list back.
    await server.fail({ path: `${QUEUE}/603`, method: 'DELETE', malformedBody: '{"deleted":' });
    await slideOption(page, SCREEN, 2);
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(rowTitles(page, SCREEN)).toHaveText(FIXTURE_ORDER.slice(0, 2));
    // One call only: the unreadable answer must not lead to a second delete.
    expect(await requestCount(server, 'DELETE', `${QUEUE}/603`)).toBe(1);
  });

  test('the bookmark adds a favorite that the Favorites tab lists; again deletes it by its own id', async ({ page, server }) => {
    await openScheduleTab(page);
    const bookmark = row(page, 1).locator('.bookmark');
    await expect(bookmark.locator('ion-icon')).toHaveAttribute('name', 'bookmark-outline');
    await bookmark.click();
    await expect(bookmark.locator('ion-icon')).toHaveAttribute('name', 'bookmark');
    await expect.poll(() => requestCount(server, 'POST', FAVORITES)).toBe(1);
    const [added] = await server.requests({ method: 'POST', path: FAVORITES });
    expect(added.body).toMatchObject({ title: 'Team success story', url: 'https://vrk.example.com/s/m4R9z' });
    // The forced reload after the change keeps the mark from the server's list.
    await expect.poll(() => requestCount(server, 'GET', FAVORITES)).toBeGreaterThan(1);
    await expect(bookmark.locator('ion-icon')).toHaveAttribute('name', 'bookmark');

    await page.locator('#tab-t0-1').click();
    // With a list, toContainText accepts further rows, so other favorites may stand beside the new
    // one.
    await expect(rowTitles(page, 'page-favorites')).toContainText(['Team success story']);
    await page.locator('#tab-t0-3').click();
    await expect(page.locator(SCREEN)).toBeVisible();

    await bookmark.click();
    await expect(bookmark.locator('ion-icon')).toHaveAttribute('name', 'bookmark-outline');
    // The path carries 10000, the id of the new favorite, and not 602, the id of the queue entry
    // whose bookmark was tapped.
    await expect.poll(() => requestCount(server, 'DELETE', `${FAVORITES}/10000`)).toBe(1);
  });

  test('a failed bookmark flips back with the error alert', async ({ page, server }) => {
    await openScheduleTab(page);
    const dialogs = collectDialogs(page);
    await server.fail({ path: FAVORITES, method: 'POST', status: 500 });
    const icon = row(page, 2).locator('.bookmark ion-icon');
    await row(page, 2).locator('.bookmark').click();
    // The icon is an outline before the tap as well; only after the alert does the same outline
    // prove that the mark was taken back.
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(icon).toHaveAttribute('name', 'bookmark-outline');
  });

  test('a landing-page entry opens the landing page', async ({ page, server }) => {
    await openScheduleTab(page);
    await row(page, 0).locator('.title').click();
    // Narrowed to visible pages, because Ionic can keep covered pages in the document.
    await expect(page.locator('page-socialpage:visible')).toBeVisible();
    expect(await requestCount(server, 'GET', /\/Variants\/d4e5f6a7-b8c9-4d0e-9f1a-2b3c4d5e6f70\/Resource$/)).toBe(1);
  });

  test('an entry without a variant opens the create-post screen without asking the server', async ({ page, server }) => {
    await openScheduleTab(page);
    // Clears the log so that the zero below speaks only of what the tap sends.
    await server.clearRequests();
    await row(page, 2).locator('.description').click();
    await expect(page.locator('page-create-post')).toBeVisible();
    expect(await requestCount(server, 'GET', /\/Resource$/)).toBe(0);
  });

  test('the add sheet offers the three builders; a double tap opens one sheet', async ({ page, axe }) => {
    await openScheduleTab(page);
    const add = page.locator(`${SCREEN} .add-link`);
    // The second click lands while the first sheet is still on its way, which is when a second one
    // could be created.
    await add.dblclick();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('What would you like to schedule?');
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Image', 'Web Link', 'My Page', 'Cancel']);
    await axe('Schedule tab, add sheet');
    await sheetButton(page, 'Web Link').click();
    await expect(page.locator('page-socialpage-weblink-builder:visible')).toBeVisible();
  });
});
