/*
 * Covers what a session leaves behind or carries on: a guest's frame, a change of user, and a
 * language that outlives a reload. The side menu is the way in for the last two, opened by
 * openMenu through the element's own method. Each test pairs what the screen shows with
 * localStorage or the server's request log, and clears that log before the step whose requests it
 * wants to judge.
 */
import { nextFrame } from './support/frames';
import { expect, test } from './support/server';
import { SECOND_USER, SECOND_USER_ID, signIn, signInAsGuest } from './support/sign-in';

const sideMenu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

async function openMenu(page: import('@playwright/test').Page): Promise<void> {
  // Playwright waits for the promise that open() returns; the class check after it confirms the
  // open state before anyone clicks inside.
  await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

test.describe('guest frame', () => {
  test('shows one "Pages" tab, stores nothing and stays open when a request is refused', async ({ page, server }) => {
    // The rule and the listener below both come before the sign-in, because the frame may ask for
    // the templates as soon as it opens; a later listener could miss the answer and wait in vain.
    await server.fail({ path: '/Social/LandingPages/Templates', status: 401 });
    const refused = page.waitForResponse((response) => response.url().endsWith('/Social/LandingPages/Templates'));
    await signInAsGuest(page);
    const bar = page.locator('page-tabs-guest ion-tab-bar');
    await expect(bar.locator('ion-tab-button')).toHaveCount(1);
    await expect(bar.locator('ion-tab-button')).toHaveText('Pages');
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))).toEqual([]);

    // A guest has no token: a refused request (401) must not send the guest to the sign-in form.
    expect((await refused).status()).toBe(401);
    // Gives the app a frame to react to the refusal. Without it, the missing login page could
    // simply mean that nothing had happened yet.
    await nextFrame(page);
    await expect(page.locator('page-tabs-guest')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('signing out and in as a second user shows and sends the second user', async ({ page, server }) => {
    await signIn(page);
    await openMenu(page);
    await expect(sideMenu(page)).toContainText('Dana Demo');
    await expect(sideMenu(page)).toContainText('dana.demo@example.com');
    await sideMenu(page).getByText('Sign Out').click();
    await expect(page.locator('page-login input[name="username"]')).toBeVisible();

    await openMenu(page);
    await expect(sideMenu(page)).toContainText('Not Signed In');
    await expect(sideMenu(page).getByText('Sign In', { exact: true })).toBeVisible();
    // An open menu would lie over the form that signIn has to fill in next.
    await page.evaluate(() => (document.querySelector('ion-menu') as any).close());

    // Cuts off the first user's requests, so whatever is logged from here on belongs to the second
    // session.
    await server.clearRequests();
    await signIn(page, SECOND_USER);
    await openMenu(page);
    await expect(sideMenu(page)).toContainText('Sam Second');
    await expect(sideMenu(page)).toContainText('sam.second@example.com');
    await expect(sideMenu(page)).not.toContainText('Dana Demo');
    // The new frame carries the fixed button ids again, once each.
    await expect(page.locator('#tab-t0-4')).toHaveCount(1);

    // Takes paths with a further segment below the user, such as a queue; "/Users/Authenticated"
    // has none and is left out.
    const perUser = await server.requests({ path: /^\/Users\/[^/]+\// });
    // Without this the next check would pass on an empty list.
    expect(perUser.length).toBeGreaterThan(0);
    expect(perUser.filter((request) => !request.path.startsWith(`/Users/${SECOND_USER_ID}/`))).toEqual([]);
  });

  test('choosing French switches the texts at once, keeps "Schedule" and holds after a reload', async ({ page, server }) => {
    await signIn(page);
    await openMenu(page);
    await sideMenu(page).getByText('Change Language').click();
    await sideMenu(page).getByText('French (Français)').click();

    const bar = page.locator('page-tabs ion-tab-bar');
    await expect(bar.locator('#tab-t0-0')).toHaveText('Accueil');
    await expect(bar.locator('#tab-t0-3')).toHaveText('Schedule');

    // Leaves only the requests of the restarted app, so the header read below proves that the
    // language came from storage and not from the running page.
    await server.clearRequests();
    await page.reload();
    await expect(page.locator('#tab-t0-0')).toHaveText('Accueil');
    await expect(page.locator('#tab-t0-3')).toHaveText('Schedule');
    const [request] = await server.requests({ path: '/Users/Authenticated' });
    expect(request.headers['accept-language']).toBe('fr');
  });
});
