/*
 * Loads the app's first screens and checks that the sign-in form, the icons and a deep-linked page
 * reach the DOM. The tests share no state; each starts with its own goto.
 */
import { expect, test } from './support/server';
import { loginForm } from './support/sign-in';

test.describe('app start', () => {
  test('the root renders the translated sign-in form without console errors', async ({ page, server }) => {
    await page.goto('/');
    await expect(loginForm(page).submit).toBeVisible();
    await expect(page.locator('ion-menu ion-icon svg').first()).toBeAttached();
    // Naming server among the parameters is what makes Playwright hand over that fixture; void
    // only marks the otherwise unread variable as used.
    void server;
  });

  test('icons of the first screen and of the side menu are drawn', async ({ page, server }) => {
    await page.goto('/');
    // The password field's eye and the menu's sign-in entry: both are drawn from the app's svg folder.
    await expect(page.locator('page-login ion-icon svg').first()).toBeAttached();
    await expect(page.locator('ion-menu ion-icon svg').first()).toBeAttached();
    void server;
  });

  test('a deep link opens its page as the only page of the root stack', async ({ page, server }) => {
    await page.goto('/#/detail/5');
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('#root-nav > .ion-page').first()).toContainText('ContactDetailPage');
    void server;
  });
});
