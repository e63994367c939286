/*
 * Checks four screens that are opened directly by their hash address: theme palette, intro, start
 * and settings. The tests follow what a button leads to by counting the pages on the root
 * navigation stack or waiting for the sign-in form or a tab button, and they read localStorage
 * where a choice or a session should be kept or cleared. Those that need a signed-in user call
 * signIn first and then reload, so that the app starts from the stored token at the wanted screen.
 */
import { expect, test } from './support/server';
import { DEMO_USER, loginForm, signIn } from './support/sign-in';

test.describe('theme palette screen', () => {
  test('shows the tango palette, switches palettes and colours both bars from a tapped row', async ({ page, server, axe }) => {
    await page.goto('/#/theme');
    const screen = page.locator('page-theme');
    const rows = screen.locator('ion-item.palette-row');
    await expect(rows).toHaveCount(9);
    await axe('theme');
    const bars = screen.locator('ion-header ion-toolbar');
    await expect(bars.first()).toHaveClass(/ion-color-solar-base01/);

    await screen.locator('ion-segment-button', { hasText: 'solarized' }).click();
    await expect(rows).toHaveCount(14);
    await screen.locator('ion-segment-button', { hasText: 'ios' }).click();
    const row = rows.filter({ hasText: 'Usage: color="ios-blue"' });
    // Waiting for this badge also makes sure that the new palette has rendered before its row is
    // tapped.
    await expect(row.locator('ion-badge')).toHaveText('#007aff');
    await row.click();
    // all() does not wait for elements; it takes the toolbars present now, which the class check
    // on the first bar has already shown to be there.
    for (const bar of await bars.all()) {
      await expect(bar).toHaveClass(/ion-color-ios-blue/);
    }
    // The class alone would not prove that a colour is defined for it, so the resolved custom
    // property is compared with the hex value on the badge. Such values can keep leading spaces,
    // hence the trim.
    const background = await bars.first().evaluate((bar) => getComputedStyle(bar).getPropertyValue('--ion-color-base').trim());
    expect(background).toBe('#007aff');
    // Naming the fixture among the parameters has Playwright set it up; the test itself makes no
    // call on it, and this line counts as its use.
    void server;
  });
});

test.describe('intro screen', () => {
  test('"Skip Tour" remembers the intro and opens the tab frame', async ({ page, server, axe }) => {
    await page.goto('/#/intro');
    await expect(page.getByText('Welcome to VRK220 Tools')).toBeVisible();
    await axe('intro');
    await page.getByRole('button', { name: 'Skip Tour' }).click();
    await expect(page.locator('page-intro')).toHaveCount(0);
    // One page on the stack: the tab frame has replaced the intro, so there is nothing to go back
    // to.
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    // Capacitor's web storage keeps its entries in localStorage under this prefix, and as strings,
    // so the flag is the text "true".
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro-done'))).toBe('true');
    void server;
  });

  test('"View Tour" opens the tab frame and stores nothing', async ({ page, server }) => {
    await page.goto('/#/intro');
    await page.getByRole('button', { name: 'View Tour' }).click();
    await expect(page.locator('page-intro')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro-done'))).toBeNull();
    void server;
  });
});

test.describe('start and settings screens', () => {
  test('"e-mail login" opens the sign-in form above the start screen', async ({ page, server, axe }) => {
    await page.goto('/#/main');
    await expect(page.getByRole('button', { name: 'e-mail login' })).toBeVisible();
    await axe('start');
    await page.getByRole('button', { name: 'e-mail login' }).click();
    await expect(loginForm(page).username).toBeVisible();
    // Two pages: the form lies on top of the start screen, which stays beneath it.
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(2);
    void server;
  });

  test('"e-mail login" with a stored token goes straight on to the tab frame', async ({ page, server }) => {
    await signIn(page, DEMO_USER);
    await page.goto('/#/main');
    // Restarts the app at the start screen with the token already stored.
    await page.reload();
    await page.getByRole('button', { name: 'e-mail login' }).click();
    await expect(page.locator('#tab-t0-0')).toBeVisible();
    // toBeHidden also holds when the form is not in the document at all.
    await expect(loginForm(page).username).toBeHidden();
    void server;
  });

  test('"Sign Out" ends on the sign-in screen, also when nobody is signed in', async ({ page, server, axe }) => {
    await page.goto('/#/settings');
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await axe('settings');
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(loginForm(page).username).toBeVisible();
    void server;
  });

  test('"Sign Out" of a signed-in user clears the stored user and token', async ({ page, server }) => {
    await signIn(page, DEMO_USER);
    // A new hash alone does not reload the app.
    await page.goto('/#/settings');
    await page.reload();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(loginForm(page).username).toBeVisible();
    const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.User_key'), localStorage.getItem('CapacitorStorage.access_token')]);
    // getItem gives null only for a missing key, so both entries must be removed; an empty string
    // would fail.
    expect(stored).toEqual([null, null]);
    void server;
  });
});
