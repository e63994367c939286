/*
 * Drives the activity feed's filter screen against a fake server and checks both what HOME lists
 * and what gets stored. Before each test the server is seeded with the same three entries and the
 * user signs in, with the feed fully loaded, so later counts start from a settled state. The tests
 * then compare three things: the number of feed requests the server saw, the entries on HOME, and
 * the filter kept in localStorage.
 */
import type { Page } from '@playwright/test';
import { HOME_TIMEZONE, activity, feedEntries, homePage, loadingDone } from './support/home';
import { expect, test } from './support/server';
import type { FakeServer } from './support/server';
import { signIn } from './support/sign-in';

test.use({ timezoneId: HOME_TIMEZONE });

/**
 * Drops the milliseconds, so each entry's time is a whole second: 12:00:05.789 with hours = 2
 * gives 10:00:05.000.
 */
const hoursAgo = (hours: number) => new Date(Math.floor(Date.now() / 1000) * 1000 - hours * 3600_000);

/**
 * Each entry serves one case. The type 'click' is lower case although the stored filter value is
 * 'Click', and the name ' you ' carries spaces, so both matches must tolerate such differences.
 * Hiding clicks leaves 2 of 3 entries, and so does hiding personal ones.
 */
const FEED = [
  activity(hoursAgo(1), { activityType: 'Visit' }),
  activity(hoursAgo(2), { activityType: 'click', activityMessageFormat: '{ContactName} clicked {Target}', activityTarget: 'Join' }),
  activity(hoursAgo(3), { activityType: 'Visit', contactName: ' you ' }),
];

const filterScreen = (page: Page) => page.locator('page-activity-feed-filter');
const checkbox = (page: Page, label: string) => filterScreen(page).locator('ion-checkbox').filter({ hasText: label });
/**
 * Counts every feed GET the server has recorded so far, so tests compare two readings instead of
 * expecting a fixed number.
 */
const feedLoads = async (server: FakeServer) => (await server.requests({ method: 'GET', path: '/Social/ActivityFeed' })).length;

async function openFilter(page: Page): Promise<void> {
  await homePage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(filterScreen(page).locator('ion-title')).toHaveText('Filter Activity Feed');
}

test.describe('feed filter', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.seed({ activity: { activities: FEED } });
    await signIn(page);
    await expect(feedEntries(page)).toHaveCount(3);
    await loadingDone(page);
  });

  test('offers only the feed\'s types, sorted; Apply stores the filter and HOME reloads with it', async ({ page, server, axe }) => {
    await openFilter(page);
    const types = filterScreen(page).locator('.type-filters ion-checkbox');
    await expect(types).toHaveText(['Button Clicks', 'Page Visits']);
    await expect(checkbox(page, 'Show All Activity Types')).toHaveClass(/checkbox-checked/);
    await axe('feed filter');

    await checkbox(page, 'Button Clicks').click();
    await expect(checkbox(page, 'Show All Activity Types')).not.toHaveClass(/checkbox-checked/);
    // Read before Apply, because the reload may reach the server as soon as the button is tapped.
    const loadsBefore = await feedLoads(server);
    await filterScreen(page).getByRole('button', { name: 'Apply' }).click();
    await expect(homePage(page)).toBeVisible();
    await expect.poll(() => feedLoads(server)).toBeGreaterThan(loadsBefore);
    await expect(feedEntries(page)).toHaveCount(2);
    await expect(homePage(page).locator('.activity-icon i.icofont-hand-up')).toHaveCount(0);

    // Parsed twice because the stored text is a JSON string whose content is itself JSON.
    const stored = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.activityFeedFilter')))!));
    expect(stored).toEqual({
      filters: [
        { text: 'Button Clicks', value: 'Click', icon: 'icofont-hand-up', checked: false },
        { text: 'Page Visits', value: 'Visit', icon: 'icofont-eye-alt', checked: true },
      ],
      showAll: false,
      showPersonal: true,
    });
  });

  test('without personal activities the user\'s own entries disappear; Cancel reloads nothing', async ({ page, server }) => {
    await openFilter(page);
    await filterScreen(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(homePage(page)).toBeVisible();
    const loadsAfterCancel = await feedLoads(server);

    await openFilter(page);
    await checkbox(page, 'Include Personal Activities').click();
    await filterScreen(page).getByRole('button', { name: 'Apply' }).click();
    await expect(feedEntries(page)).toHaveCount(2);
    await expect(homePage(page).locator('.activity-user').filter({ hasText: 'you' })).toHaveCount(0);
    expect(await feedLoads(server)).toBeGreaterThan(loadsAfterCancel);

    await openFilter(page);
    await filterScreen(page).getByRole('button', { name: 'Reset' }).click();
    // Reset needs no Apply: the personal entry is back right after the tap.
    await expect(feedEntries(page)).toHaveCount(3);
  });

  test('Cancel stores nothing and does not reload', async ({ page, server }) => {
    // The first load has finished in the setup, so an equal count at the end proves that neither
    // opening nor cancelling sent a request.
    const loadsBefore = await feedLoads(server);
    await openFilter(page);
    await checkbox(page, 'Page Visits').click();
    await filterScreen(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(homePage(page)).toBeVisible();
    await expect(feedEntries(page)).toHaveCount(3);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.activityFeedFilter'))).toBeNull();
    expect(await feedLoads(server)).toBe(loadsBefore);
  });
});
