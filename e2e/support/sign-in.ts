import { Page, expect } from '@playwright/test';
export { DEMO_USER_ID, SECOND_USER_ID } from '../../fake-server/fixtures/users';

export const DEMO_USER = { username: '100-200-300-400', password: 'demo1234' };
export const SECOND_USER = { username: '500-600-700-800', password: 'second1234' };

/** The sign-in form's fields and buttons, once the token check has shown the form. */
export function loginForm(page: Page) {
  const screen = page.locator('page-login');
  return {
    username: screen.locator('input[name="username"]'),
    password: screen.locator('input[name="password"]'),
    submit: screen.getByRole('button', { name: 'Log in' }),
    guest: screen.getByRole('button', { name: 'Continue as guest' }),
  };
}

/** Marks the guided tour as seen, so it does not cover the screens of tests about other things. */
export async function skipTour(page: Page): Promise<void> {
  const store = () => localStorage.setItem('CapacitorStorage.viewed_tour', 'true');
  await page.addInitScript(store);
  if (page.url().startsWith('http')) {
    await page.evaluate(store);
  }
}

/**
 * Opens the app (unless the page has it open already, e.g. on the form after signing out), signs in and
 * waits for the tab frame. Defaults to the demo user; the guided tour is skipped unless `tour` is set.
 */
export async function signIn(
  page: Page,
  credentials: { username?: string; password?: string; tour?: boolean } = {},
): Promise<void> {
  const { username, password, tour } = { ...DEMO_USER, ...credentials };
  if (!tour) {
    await skipTour(page);
  }
  const form = loginForm(page);
  if (page.url() === 'about:blank') {
    await page.goto('/');
  }
  await expect(form.username).toBeVisible();
  // Typed key by key so the member-id mask sees every character.
  await form.username.pressSequentially(username);
  await form.password.fill(password);
  await form.submit.click();
  await expect(page.locator('#tab-t0-0')).toBeVisible({ timeout: 15_000 });
}

/** Opens the app and continues as a guest, waiting for the guest frame's tab bar. */
export async function signInAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  const form = loginForm(page);
  await expect(form.guest).toBeVisible();
  await form.guest.click();
  await expect(page.locator('page-tabs-guest ion-tab-bar')).toBeVisible();
}
