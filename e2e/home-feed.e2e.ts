/*
 * Tests the HOME feed from the first load through paging, resuming, a language change and failed
 * requests. Most tests seed or fail the fake server first and then sign in, because signing in
 * lands on HOME and starts the load. They wait for entries and for the loading indicator to go
 * before counting requests, so that later counts have a steady starting point. The helpers at the
 * end build entries, simulate scrolling and resuming, and arrange failures.
 */
import { expect, test } from './support/server';
import type { Page } from '@playwright/test';
import { HOME_TIMEZONE, activity, daysAgoAt, dividerText, feedEntries, homePage, loadingDone } from './support/home';
import type { FakeServer } from './support/server';
import { DEMO_USER_ID, signIn } from './support/sign-in';

// Fixes the browser's time zone, so that day dividers and clock times do not depend on the machine
// running the tests.
test.use({ timezoneId: HOME_TIMEZONE });

const DAY_MS = 24 * 3600 * 1000;
const FEED_PATH = '/Social/ActivityFeed';
const STATS_PATH = '/analytics/resources/events/daily';
const ERROR_MESSAGE = 'An unknown error occurred.  If the problem persists, please close the app and retry.';

test.describe('HOME feed', () => {
  test('loads the last 90 days, shows days and times, keeps markup in names as text and opens the contact', async ({ page, server, consoleErrors, axe }) => {
    // Stays empty if the markup in the seeded names is never run; an executed alert would land
    // here and fail the check at the end.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Two entries fall on one day and the third on another, so three entries must give just two
    // day dividers.
    const first = daysAgoAt(1, 15, 7);
    const second = daysAgoAt(1, 9, 30);
    const third = daysAgoAt(3, 10, 0);
    await server.seed({
      activity: {
        activities: [
        activity(first, { contactName: '<img src=x onerror=alert(1)>' }),
        activity(second, { activityType: 'Click', activityMessageFormat: '{ContactName} clicked {Target}', activityTarget: '<b>Join</b> now' }),
        activity(third, { contactID: 2003, contactName: 'Cleo Cruz' }),
        ],
      },
    });
    await signIn(page);
    await expect(feedEntries(page)).toHaveCount(3);
    await loadingDone(page);

    const [load, older] = await server.requests({ method: 'GET', path: FEED_PATH });
    expect(load.query['userId']).toEqual([DEMO_USER_ID]);
    // The start of the window is taken from the app's clock at the time of the request, so two
    // minutes of slack cover the time until this check.
    expect(Math.abs(Date.now() - 90 * DAY_MS - Date.parse(load.query['minActivityDate'][0]))).toBeLessThan(120_000);
    expect(load.query['maxActivityDate']).toBeUndefined();
    // Fewer than a page: the window before the earliest entry follows without scrolling.
    expect(Date.parse(older.query['maxActivityDate'][0])).toBe(third.getTime() - 1000);
    // The older window has the same length and ends just before the earliest entry. With that
    // entry three days old, it reaches back about 93 days.
    expect(Date.parse(older.query['minActivityDate'][0])).toBe(third.getTime() - 1000 - 90 * DAY_MS);

    const home = homePage(page);
    await expect(home.locator('.day-divider')).toHaveText([dividerText(first), dividerText(third)]);
    await expect(feedEntries(page).first().locator('.activity-time')).toHaveText('3:07 pm');
    await expect(feedEntries(page).first().locator('.activity-user')).toHaveText('<img src=x onerror=alert(1)>');
    // The name shows its angle brackets as text, and this makes sure that no image element was
    // created from it. The target is treated differently: its tags do not show.
    await expect(home.locator('.activity-text img')).toHaveCount(0);
    await expect(feedEntries(page).nth(1).locator('.activity-target')).toHaveText('Join now');
    await expect(feedEntries(page).first().locator('.activity-icon i')).toHaveClass('icofont-eye-alt');
    await expect(feedEntries(page).nth(1).locator('.activity-icon i')).toHaveClass('icofont-hand-up');
    // The class names alone would also pass with a missing font file, so the font's load status is
    // checked too. An undeclared font gives undefined and keeps the poll waiting.
    const iconFont = () => page.evaluate(() => [...document.fonts].find((font) => font.family === 'IcoFont')?.status);
    await expect.poll(iconFont).toBe('loaded');

    await axe('HOME feed');
    // The third entry was seeded with its own contactID, so it is the one used to open a contact.
    await feedEntries(page).nth(2).click();
    await expect(page.locator('page-contact-detail')).toBeVisible();
    expect(dialogs).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a scroll near the end reveals 15 more and fetches the window before the earliest entry', async ({ page, server }) => {
    const hourly = hourlyActivities(40);
    await server.seed({ activity: { activities: hourly } });
    await signIn(page);
    await expect(feedEntries(page)).toHaveCount(15);
    await loadingDone(page);
    // Forty entries are enough for the app not to ask for an older window by itself, unlike the
    // three entries in the test above.
    expect(await feedRequests(server)).toHaveLength(1);

    const older = page.waitForRequest((request) => request.url().includes('maxActivityDate='));
    await scrollToEnd(page);
    await expect(feedEntries(page)).toHaveCount(30);
    const url = new URL((await older).url());
    // The list runs from newest to oldest, so index 39 is the earliest entry, and the limit lies
    // one second before it.
    expect(Date.parse(url.searchParams.get('maxActivityDate')!)).toBe(Date.parse(hourly[39].activityDate) - 1000);
    await scrollToEnd(page);
    // Another step of 15 would make 45, but only 40 entries exist, so the list ends there.
    await expect(feedEntries(page)).toHaveCount(40);
  });

  test('the + menu offers the creations; Image Share lands on Favorites, Page Share on CONTENT', async ({ page, server, axe }) => {
    await signIn(page);
    await loadingDone(page);
    const sheet = page.locator('ion-action-sheet');
    await homePage(page).getByRole('button', { name: 'What would you like to create?' }).click();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('What would you like to create?');
    await expect(sheet.locator('button')).toHaveText(['New Contact', 'Image Share', 'Web Link Share', 'Page Share', 'Cancel']);
    await axe('HOME add menu');
    await sheet.getByRole('button', { name: 'Image Share' }).click();
    await expect(page.locator('#tab-t0-1')).toHaveClass(/tab-selected/);
    await expect(page.locator('page-socialpage-image-builder:visible')).toBeVisible();

    // The first choice moved the app to the Favorites tab, so the test has to return to HOME
    // before opening the menu again.
    await page.locator('#tab-t0-0').click();
    await homePage(page).getByRole('button', { name: 'What would you like to create?' }).click();
    await sheet.getByRole('button', { name: 'Page Share' }).click();
    await expect(page.locator('#tab-t0-2')).toHaveClass(/tab-selected/);
    await expect(page.locator('page-selectsocialpage:visible')).toBeVisible();
    void server;
  });

  test('a resume after 4 minutes reloads nothing; after 6 it blanks the feed and reloads', async ({ page, server }) => {
    // Installed before sign-in, so that the time of the first load is already taken from the
    // controlled clock.
    await page.clock.install();
    await signIn(page);
    await expect(feedEntries(page).first()).toBeVisible();
    await loadingDone(page);
    // Kept as the baseline: the first resume must leave this count unchanged and the second must
    // raise it.
    const loads = await feedRequests(server);

    await page.clock.fastForward('04:00');
    await resume(page);
    await expect(feedEntries(page).first()).toBeVisible();
    expect(await feedRequests(server)).toHaveLength(loads.length);

    // The delayed answer keeps the feed blank for a while; with an instant one the empty state
    // could be over before it is checked.
    await server.fail({ path: FEED_PATH, delayMs: 1500 });
    // Brings the total to six minutes since the load. The resume at four minutes must not start
    // the count anew, or these two minutes would not be enough.
    await page.clock.fastForward('02:00');
    await resume(page);
    await expect(feedEntries(page)).toHaveCount(0);
    await expect(homePage(page).locator('.filter-button')).toHaveCount(0);
    await expect(feedEntries(page).first()).toBeVisible({ timeout: 10_000 });
    expect((await feedRequests(server)).length).toBeGreaterThan(loads.length);
  });

  test('a language change reloads at once and dates read in the new language', async ({ page, server }) => {
    const date = daysAgoAt(1, 15, 7);
    await server.seed({ activity: { activities: [activity(date)] } });
    await signIn(page);
    await expect(feedEntries(page)).toHaveCount(1);
    await loadingDone(page);
    // Sign-in has already loaded the feed, so only a count above this one proves that the language
    // change caused a reload.
    const before = (await feedRequests(server)).length;
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu').getByText('Change Language').click();
    await page.locator('ion-menu').getByText('French (Français)').click();
    await expect.poll(async () => (await feedRequests(server)).length).toBeGreaterThan(before);
    // Intl supplies the French name of the weekday, such as "lundi" for a Monday, so the test
    // needs no word list of its own.
    const weekday = new Intl.DateTimeFormat('fr', { weekday: 'long', timeZone: 'UTC' }).format(date);
    await expect(homePage(page).locator('.day-divider')).toContainText(weekday);
  });

  // Each row holds the test's name, the path and the kind of failure. "as const" keeps the last
  // column as literal values, which the parameter type of failOnce requires.
  const FAILURES = [
    ['a 500 answer to the feed', FEED_PATH, 'status'],
    ['a dropped connection of the feed', FEED_PATH, 'dropped'],
    ['a 500 answer to the statistics', STATS_PATH, 'status'],
  ] as const;
  for (const [name, path, failure] of FAILURES) {
    test(`${name} shows the error, closes the indicator and the next entering loads again`, async ({ page, server, consoleErrors }) => {
      const dialogs = collectDialogs(page);
      // Set up before sign-in so that the very first load meets the failure.
      const release = await failOnce(page, server, path, failure);
      await signIn(page);
      await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
      await loadingDone(page);
      // A dropped request never reaches the server, so this count can be lower than the number of
      // attempts. Comparing with "greater than" works for both kinds.
      const failedLoads = (await server.requests({ method: 'GET', path })).length;

      // The failure has to be lifted before HOME is entered again, as the browser route stays
      // active until it is removed.
      await release();
      await reenterHome(page);
      await expect.poll(async () => (await server.requests({ method: 'GET', path })).length).toBeGreaterThan(failedLoads);
      await expect(feedEntries(page).first()).toBeVisible();
      forgetConsoleErrors(consoleErrors, /net::ERR_CONNECTION_RESET/);
    });
  }

  test('the feed and the statistics failing together show one error alert; both failures are logged', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await server.fail({ path: FEED_PATH, status: 500 });
    await server.fail({ path: STATS_PATH, status: 500 });
    await signIn(page);
    // Waiting for both logged errors comes first; checking after the first alert alone could pass
    // before a second one had its chance to show.
    await expect.poll(async () => (await loggedExceptions(server)).length, { timeout: 10_000 }).toBe(2);
    expect(dialogs).toEqual([ERROR_MESSAGE]);
  });

  test('a failed pull-to-refresh shows the error, ends the pull and the next entering loads again', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await signIn(page);
    await expect(feedEntries(page).first()).toBeVisible();
    await loadingDone(page);
    await server.fail({ path: FEED_PATH, status: 500 });
    await page.evaluate(() => {
      const refresher = document.querySelector('page-home ion-refresher') as HTMLElement & { complete(): Promise<void> };
      // The original method is bound to its element, so the wrapper can record the call and still
      // let the refresher finish properly.
      const complete = refresher.complete.bind(refresher);
      refresher.complete = async () => {
        (window as any).__pullCompleted = true;
        return complete();
      };
      // The event is sent directly instead of dragging, and only after the wrapper is in place, so
      // an early completion is not missed.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
    await expect.poll(() => page.evaluate(() => (window as any).__pullCompleted === true)).toBe(true);
    await loadingDone(page);
    // Counted after the failed pull has ended, so that only the load from entering HOME again can
    // raise it.
    const loads = (await feedRequests(server)).length;
    await reenterHome(page);
    await expect.poll(async () => (await feedRequests(server)).length).toBeGreaterThan(loads);
  });

  test('a failed older window shows the error and the next scroll tries it again', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    const hourly = hourlyActivities(40);
    await server.seed({ activity: { activities: hourly } });
    await signIn(page);
    await expect(feedEntries(page)).toHaveCount(15);
    await loadingDone(page);
    await server.fail({ path: FEED_PATH, status: 500 });
    await scrollToEnd(page);
    await expect.poll(() => dialogs).toHaveLength(1);
    // The step from 15 to 30 comes from entries already loaded, so it happens even though the
    // request for the older window failed.
    await expect(feedEntries(page)).toHaveCount(30);
    // Waiting starts before the scroll. The earlier failed request is already over and cannot
    // satisfy it.
    const retried = page.waitForRequest((request) => request.url().includes('maxActivityDate='));
    await scrollToEnd(page);
    await retried;
    await expect(feedEntries(page)).toHaveCount(40);
  });
});

/** Entries an hour apart, on whole seconds as the server's dates are. */
function hourlyActivities(count: number) {
  // Cuts off the milliseconds; the paging test compares the limit to the exact millisecond, and a
  // fraction lost on the way would break it.
  const now = Math.floor(Date.now() / 1000) * 1000;
  // The newest entry is one hour old and the last of 40 is 40 hours old, so none lies in the
  // future and the order is newest first.
  return Array.from({ length: count }, (_, i) => activity(new Date(now - (i + 1) * 3600_000)));
}

/** The browser's own lines for a connection the test dropped on purpose. */
function forgetConsoleErrors(errors: string[], expected: RegExp): void {
  const kept = errors.filter((text) => !expected.test(text));
  // Replaces the contents in place, because the caller holds this same array and would not notice
  // a new one.
  errors.splice(0, errors.length, ...kept);
}

/** Exceptions the monitoring client has sent; each error reaches it before its alert would show. */
async function loggedExceptions(server: FakeServer) {
  return (await server.telemetry()).filter((item) => item?.data?.baseType === 'ExceptionData');
}

async function feedRequests(server: FakeServer) {
  return server.requests({ method: 'GET', path: FEED_PATH });
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without an animation.
  await page.evaluate(() => (document.querySelector('page-home ion-content') as any).scrollToBottom(0));
}

/** The app's resume event, as the phone shell sends it. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

/** Makes the next answer on the path fail; the returned function lets later requests through. */
async function failOnce(page: Page, server: FakeServer, path: string, failure: 'status' | 'dropped'): Promise<() => Promise<void>> {
  if (failure === 'status') {
    await server.fail({ path, status: 500 });
    // There is nothing to undo for a server failure, but returning a function lets callers release
    // both kinds in the same way.
    return async () => undefined;
  }
  // The closing wildcard also covers the query string, which feed requests carry for the user and
  // the dates.
  const pattern = `**/api${path}**`;
  // Unlike the server failure, this cuts off each matching request until the returned function
  // removes the route.
  await page.route(pattern, (route) => route.abort('connectionreset'));
  return () => page.unroute(pattern);
}

function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  return dialogs;
}

/** Leaves HOME for another tab and comes back. */
async function reenterHome(page: Page): Promise<void> {
  // The content page must be visible before going back, so that HOME has really been left and its
  // entering runs again.
  await page.locator('#tab-t0-2').click();
  await expect(page.locator('page-content')).toBeVisible();
  await page.locator('#tab-t0-0').click();
  await expect(homePage(page)).toBeVisible();
}
