/*
 * Tests signing in from a cold start to the tab frame: the form's checks, the token request, the
 * prefetching that follows, and starts with a token already stored. User actions go through
 * loginForm or signIn, and results are read from the page, from the server's request log and from
 * its telemetry. Waits for a request or response are set up before the click that causes it. To
 * prove that something did not happen, a test first waits for a later event and then looks for the
 * missing one.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { DEMO_USER, DEMO_USER_ID, loginForm, signIn } from './support/sign-in';

/**
 * The order matters: a title's index is also the number at the end of its tab's element id.
 */
const TAB_TITLES = ['Home', 'Favorites', 'Content', 'Schedule', 'Contacts'];

/** Custom events the telemetry endpoint received under a name. */
async function telemetryEvents(server: { telemetry(): Promise<any[]> }, name: string): Promise<any[]> {
  // Items of another shape are skipped, since the optional chaining turns a missing level into
  // undefined, which equals no name.
  return (await server.telemetry()).filter((item) => item?.data?.baseData?.name === name);
}

/** Records whether the sign-in form ever appeared, from the first moment of the page. */
async function watchForForm(page: Page): Promise<void> {
  // An init script runs in each document loaded after this call, before the page's own scripts.
  // The flag stays set even if the form is removed again, so a brief flash is caught too.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('page-login input[name="username"], page-login form')) {
        (window as any).__formSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('sign-in screen', () => {
  test('a cold start shows the form with its labels, buttons and version', async ({ page, server }) => {
    await page.goto('/');
    const screen = page.locator('page-login');
    await expect(screen.getByText('ZBT ID')).toBeVisible();
    await expect(screen.getByText('Password', { exact: true })).toBeVisible();
    await expect(loginForm(page).submit).toBeVisible();
    await expect(loginForm(page).guest).toBeVisible();
    await expect(screen.getByText(/^\s*Version: \d+\.\d+\.\d+/)).toBeVisible();
    // This build configures no password-reset page.
    await expect(screen.getByText('Forgot your password?')).toHaveCount(0);
    void server;
  });

  test('the member-id mask groups digits, refuses letters and checks only edited fields', async ({ page, server }) => {
    await page.goto('/');
    const form = loginForm(page);
    await expect(form.username).toBeVisible();
    await server.clearRequests();

    // A submit on the untouched form shows no message; a field's message waits until that field is
    // edited.
    await form.submit.click();
    await expect(page.getByText('*Please enter a valid username.')).toHaveCount(0);
    await expect(page.getByText('*Please enter a valid password.')).toHaveCount(0);

    await form.username.pressSequentially('12');
    await expect(page.getByText('*Please enter a valid username.')).toBeVisible();
    await expect(page.getByText('*Please enter a valid password.')).toHaveCount(0);

    // The field already holds "12". Letters are dropped and the digits join up to 123456789012,
    // which the mask splits into groups of three.
    await form.username.pressSequentially('ab3456789012xyz');
    await expect(form.username).toHaveValue('123-456-789-012');
    await expect(page.getByText('*Please enter a valid username.')).toHaveCount(0);

    // Five characters are refused and six are accepted, which puts the limit between these two
    // values.
    await form.password.fill('12345');
    await expect(page.getByText('*Please enter a valid password.')).toBeVisible();
    await form.submit.click();
    await form.password.fill('123456');
    await expect(page.getByText('*Please enter a valid password.')).toHaveCount(0);

    // The valid form's grant is the only one: the refused submits before it sent nothing.
    const grant = page.waitForRequest((request) => request.url().endsWith('/auth/token'));
    await form.submit.click();
    await grant;
    const grants = await server.requests({ path: '/auth/token' });
    expect(grants.map((request) => request.body.username)).toEqual(['123-456-789-012']);
    await expect(page.locator('ion-alert')).toBeVisible();
  });

  test('a password with reserved characters reaches the server exactly; the tab frame follows', async ({ page, server }) => {
    // In a form-encoded body an unescaped "+" reads as a space and "&" ends the field, so this
    // value would arrive as "a b".
    const password = 'a+b&c=d e';
    await server.seed({
      users: [
        { id: DEMO_USER_ID, username: DEMO_USER.username, password, name: 'Dana Demo', email: 'dana.demo@example.com', firstName: 'Dana', lastName: 'Demo', avatarUrl: '' },
      ],
      userData: { [DEMO_USER_ID]: { featureToggles: [] } },
    });
    await signIn(page, { password });

    const [grant] = await server.requests({ path: '/auth/token', method: 'POST' });
    expect(grant.body).toMatchObject({ grant_type: 'password', username: '100-200-300-400', password });

    const bar = page.locator('page-tabs ion-tab-bar');
    for (const [index, title] of TAB_TITLES.entries()) {
      await expect(bar.locator(`#tab-t0-${index}`)).toHaveText(title);
    }
    await expect(bar.locator('ion-tab-button')).toHaveCount(5);
    await expect(bar.locator('#tab-t0-0 ion-icon')).toHaveAttribute('name', 'home');
    await expect(bar.locator('#tab-t0-3 ion-icon')).toHaveAttribute('name', 'calendar-outline');
    await expect(page.locator('page-tabs ion-tab[aria-labelledby="tab-t0-2"]')).toHaveCount(1);

    // The pattern is anchored at both ends, so counting "Queue" does not include
    // "Queue/Favorites".
    const prefetched = async (suffix: string) =>
      (await server.requests({ method: 'GET', path: new RegExp(`^/Users/${DEMO_USER_ID}/${suffix}$`) })).length;
    await expect.poll(() => prefetched('Queue')).toBe(1);
    // The library's later load: a second prefetch would have been sent by then.
    const contentLoad = page.waitForResponse((response) => response.url().includes('/Social/MediaLibrary'));
    await page.locator('#tab-t0-2').click();
    await contentLoad;
    expect(await prefetched('FeatureToggles')).toBe(1);
    expect(await prefetched('Queue/Favorites')).toBe(1);
    expect(await prefetched('Queue')).toBe(1);
  });

  test('a wrong password shows one alert, keeps the fields and reports the failure without the password', async ({ page, server }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.username.pressSequentially(DEMO_USER.username);
    await form.password.fill('wrong-password');
    await form.submit.click();

    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Invalid username or password. Please try again.');
    await expect(alert.locator('button')).toHaveText(['OK']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await expect(form.username).toHaveValue(DEMO_USER.username);
    await expect(form.password).toHaveValue('wrong-password');

    // Telemetry can arrive later than the alert, hence the polling for up to ten seconds.
    await expect.poll(async () => (await telemetryEvents(server, 'Login Failed')).length, { timeout: 10_000 }).toBe(1);
    const [failed] = await telemetryEvents(server, 'Login Failed');
    expect(failed.data.baseData.properties.username).toBe(DEMO_USER.username);
    // Searches the whole event as text, so the password would be found in whichever field it
    // stood.
    expect(JSON.stringify(failed)).not.toContain('wrong-password');
  });

  test('a stored token at start goes straight to the tabs without showing the form', async ({ page, server }) => {
    await signIn(page);
    // Registered after signIn, whose own page load shows the form, and before the reload that is
    // to be watched.
    await watchForForm(page);
    await page.reload();
    await expect(page.locator('#tab-t0-0')).toBeVisible();
    // The flag exists only once the form was seen, so undefined counts as false. The tab button
    // above marks the point where the start is over.
    expect(await page.evaluate(() => (window as any).__formSeen ?? false)).toBe(false);
    void server;
  });

  test('a failing user reload at start still shows the form', async ({ page, server }) => {
    await signIn(page);
    // The token is still stored, but loading its user fails once; the start has to end at the form
    // rather than on a blank page.
    await server.fail({ path: '/Users/Authenticated', status: 503, count: 1 });
    await page.reload();
    await expect(loginForm(page).username).toBeVisible();
  });
});
