/*
 * Checks HOME's statistics list: the request it sends, the rows and day dividers it builds from
 * the answer, and how it treats markup in titles. The first test starts directly on the statistics
 * segment by writing the stored segment choice before the app runs. The second switches between
 * the two segments itself and expects both to look the same when empty.
 */
import { HOME_TIMEZONE, dailyStats, daysAgoAt, dividerText, homePage, loadingDone } from './support/home';
import { expect, test } from './support/server';
import { DEMO_USER_ID, signIn } from './support/sign-in';

test.use({ timezoneId: HOME_TIMEZONE });

const DAY_MS = 24 * 3600 * 1000;

test.describe('HOME statistics', () => {
  test('show the last week per resource and day, without social links, titles sanitised', async ({ page, server, axe }) => {
    const yesterday = daysAgoAt(1, 0, 0);
    const before = daysAgoAt(2, 0, 0);
    // Four entries give three rows: the one typed 'SocialLink' is left out, while 'sociallink' in
    // lower case is shown, so the exclusion depends on case.
    await server.seed({
      analytics: {
        stats: [
          dailyStats(yesterday, { visits: 4, clicks: 2 }),
          dailyStats(before, { visits: 3 }),
          dailyStats(yesterday, { resourceType: 'SocialLink', resourceId: 'link-1', resourceTitle: 'Hidden link' }),
          dailyStats(yesterday, {
            resourceType: 'sociallink',
            resourceId: 'link-2',
            resourceTitle: 'Recipe of the <b>week</b><script>window.__statsScript = true</script><a href="javascript:window.__statsScript = true">!</a>',
          }),
        ],
      },
    });
    // An init script runs before the page's own scripts, so the app finds the choice on its first
    // start. The inner quotes belong to the value, which is stored as JSON.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.homeSegmentView', '"resourceActivity"'));
    await signIn(page);
    const rows = homePage(page).locator('ion-item.stats-entry');
    await expect(rows).toHaveCount(3);
    await loadingDone(page);

    const [load] = await server.requests({ method: 'GET', path: '/analytics/resources/events/daily' });
    // Query values are arrays, since a parameter may occur more than once in a URL.
    expect(load.query['userId']).toEqual([DEMO_USER_ID]);
    expect(load.query['pageIndex']).toEqual(['1']);
    expect(load.query['pageSize']).toEqual(['100']);
    expect(load.query['endDate']).toBeUndefined();
    // The start must lie seven days back, give or take 120 seconds, which absorbs the time between
    // the app's request and this check.
    expect(Math.abs(Date.now() - 7 * DAY_MS - Date.parse(load.query['startDate'][0]))).toBeLessThan(120_000);

    await expect(homePage(page).locator('.filter-button')).toHaveCount(0);
    // Two rows carry this title, one per day. The first is yesterday's, with 4 visits; the older
    // one has 3.
    const spring = rows.filter({ hasText: 'Spring wellness challenge' }).first();
    await expect(spring).toContainText('Visits: 4');
    await expect(spring).toContainText('Clicks: 2');
    await expect(homePage(page).getByText('Hidden link')).toHaveCount(0);
    // Three rows but two dividers, newest day first, because both of yesterday's rows share one.
    await expect(homePage(page).locator('.day-divider')).toHaveText([dividerText(yesterday), dividerText(before)]);
    const title = rows.filter({ hasText: 'Recipe of the' }).locator('.stats-title');
    // Harmless formatting survives, while the script element and the javascript: target must be
    // gone.
    await expect(title.locator('b')).toHaveText('week');
    await expect(title.locator('script')).toHaveCount(0);
    await expect(title.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    expect(await page.evaluate(() => (window as any).__statsScript)).toBeUndefined();
    await axe('HOME statistics');
  });

  test('an empty feed and an empty statistics list show the same two lines, without pull-to-refresh', async ({ page, server }) => {
    await server.seed({ activity: { activities: [] }, analytics: { stats: [] } });
    await signIn(page);
    await loadingDone(page);
    const home = homePage(page);
    // The order matters: ending on Stats is what leaves "resourceActivity" in storage for the
    // check below.
    for (const segment of ['FEED', 'Stats']) {
      await home.locator('ion-segment-button').filter({ hasText: segment }).click();
      await expect(home.locator('.empty-feed p')).toHaveText(["It's pretty quiet in here.", 'Share some links to get started!']);
      await expect(home.locator('ion-refresher')).toHaveCount(0);
      await expect(home.locator('ion-infinite-scroll')).toHaveCount(0);
    }
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.homeSegmentView'))).toBe('"resourceActivity"');
    void server;
  });
});
