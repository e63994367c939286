import { expect, test } from './support/server';
import { HOME_TIMEZONE, activity, daysAgoAt, dividerText, feedEntries, homePage, loadingDone } from './support/home';
import { signIn } from './support/sign-in';

test.use({ timezoneId: HOME_TIMEZONE });

const DAY_MS = 24 * 3600 * 1000;

test.describe('HOME feed', () => {
  test('loads the last 90 days, shows days and times, keeps markup in names as text and opens the contact', async ({ page, server, consoleErrors }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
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

    const [load, older] = await server.requests({ method: 'GET', path: '/Social/ActivityFeed' });
    expect(load.query['userId']).toEqual(['1001']);
    expect(Math.abs(Date.now() - 90 * DAY_MS - Date.parse(load.query['minActivityDate'][0]))).toBeLessThan(120_000);
    expect(load.query['maxActivityDate']).toBeUndefined();
    // Fewer than a page: the window before the earliest entry follows without scrolling.
    expect(Date.parse(older.query['maxActivityDate'][0])).toBe(third.getTime() - 1000);
    expect(Date.parse(older.query['minActivityDate'][0])).toBe(third.getTime() - 1000 - 90 * DAY_MS);

    const home = homePage(page);
    await expect(home.locator('.day-divider')).toHaveText([dividerText(first), dividerText(third)]);
    await expect(feedEntries(page).first().locator('.activity-time')).toHaveText('3:07 pm');
    await expect(feedEntries(page).first().locator('.activity-user')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(home.locator('.activity-text img')).toHaveCount(0);
    await expect(feedEntries(page).nth(1).locator('.activity-target')).toHaveText('Join now');
    await expect(feedEntries(page).first().locator('.activity-icon i')).toHaveClass('icofont-eye-alt');
    await expect(feedEntries(page).nth(1).locator('.activity-icon i')).toHaveClass('icofont-hand-up');

    await feedEntries(page).nth(2).click();
    await expect(page.locator('page-contact-detail')).toBeVisible();
    expect(dialogs).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
