import { Page } from '@playwright/test';
import { libraryTiles } from './support/content';
import { innerButtonName, pressOn, tabTo } from './support/keyboard';
import { expect, test } from './support/server';
import { DEMO_USER, loginForm, signIn } from './support/sign-in';

const content = (page: Page) => page.locator('page-content');
const detail = (page: Page) => page.locator('page-media-library-detail');
const segment = (page: Page, value: string) => content(page).locator(`ion-segment-button[value="${value}"]`);

test.describe('keyboard only', () => {
  test('signs in, reaches the library by the tab bar, marks a favorite and comes back', async ({ page, server, axe }) => {
    await page.goto('/');
    const form = loginForm(page);
    await axe('sign-in');
    await tabTo(page, form.username);
    await page.keyboard.type(DEMO_USER.username);
    await tabTo(page, form.password);
    await page.keyboard.type(DEMO_USER.password);
    await page.keyboard.press('Enter');
    await expect(page.locator('#tab-t0-0')).toBeVisible({ timeout: 15_000 });
    await axe('tab frame');

    await pressOn(page, page.locator('#tab-t0-2'), 'Enter');
    await expect(content(page)).toBeVisible();
    await expect(page.locator('#tab-t0-2')).toHaveClass(/tab-selected/);
    await expect(segment(page, 'contentStream')).toHaveClass(/segment-button-checked/);
    await axe('content stream');

    // Space selects the focused segment; the arrow keys move along the segments.
    await pressOn(page, segment(page, 'mediaLibrary'), 'Space');
    await expect(libraryTiles(page).first()).toBeVisible();
    await axe('library');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(content(page).locator('app-landing-pages .card').first()).toBeVisible();
    await expect(libraryTiles(page).first()).toBeHidden();
    await axe('landing pages');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(libraryTiles(page).first()).toBeVisible();

    const tile = libraryTiles(page).filter({ has: page.locator('img[alt="Vitamin C serum"]') });
    await pressOn(page, tile, 'Enter');
    await expect(detail(page).locator('.title')).toHaveText('Vitamin C serum');
    // The pushed page's title takes the focus.
    await expect(detail(page).locator('ion-title')).toBeFocused();
    await axe('library item');

    await pressOn(page, detail(page).locator('.favorite-action'), 'Space');
    await expect(detail(page).locator('.favorite-marker')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await server.requests({ method: 'POST', path: '/Users/1001/Queue/Favorites' })).length).toBe(1);

    // Back by Shift+Tab to the back button; focus returns to the tile that opened the page.
    await tabTo(page, detail(page).locator('ion-back-button'), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(detail(page)).toHaveCount(0);
    await expect(tile).toBeFocused();
  });
});

test.describe('sign-in form', () => {
  test('a field error is tied to its field and announced; the password button names its action', async ({ page, server, axe }) => {
    await page.goto('/');
    const form = loginForm(page);
    const error = page.locator('#username-error');
    await expect(form.username).toHaveAttribute('aria-describedby', 'username-error');
    await expect(form.password).toHaveAttribute('aria-describedby', 'password-error');
    // The live region is there before the text comes, or screen readers miss it.
    await expect(error).toHaveAttribute('aria-live', 'polite');
    await expect(error).toHaveText('');

    await form.username.pressSequentially('12');
    await expect(error).toHaveText('*Please enter a valid username.');
    await axe('sign-in with a field error');

    const toggle = page.locator('page-login .password-toggle');
    await expect(toggle.getByRole('button')).toHaveAccessibleName('Show password');
    await toggle.click();
    await expect(form.password).toHaveAttribute('type', 'text');
    await expect(toggle.getByRole('button')).toHaveAccessibleName('Hide password');
    void server;
  });
});

test.describe('interface language', () => {
  test('the document language and the framework buttons follow the chosen language', async ({ page, server }) => {
    await signIn(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const menuButton = page.locator('page-content ion-menu-button');

    await page.locator('#tab-t0-2').click();
    await expect(content(page)).toBeVisible();
    expect(await innerButtonName(menuButton)).toBe('Open menu');

    // The language group opens by keyboard and says whether it is open.
    await pressOn(page, menuButton, 'Enter');
    const group = page.locator('ion-menu .menu-group-toggle');
    await expect(group).toHaveAttribute('aria-expanded', 'false');
    await pressOn(page, group, 'Enter');
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    await page.locator('ion-menu').getByText('French (Français)').click();

    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect.poll(() => innerButtonName(menuButton)).toBe('Ouvrir le menu');
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());

    await segment(page, 'mediaLibrary').click();
    await libraryTiles(page).first().click();
    await expect.poll(() => innerButtonName(detail(page).locator('ion-back-button'))).toBe('Retour');
    void server;
  });
});
