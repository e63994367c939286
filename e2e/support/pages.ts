import { Page, expect } from '@playwright/test';
import { openContent } from './content';
import type { FakeServer } from './server';
import { DEMO_USER_ID } from './sign-in';

export const SPRING_PAGE_ID = '3f2c9a7e-1b4d-4e8f-9a6b-2c5d7e8f9a01';
export const ERROR_MESSAGE = 'An unknown error occurred.  If the problem persists, please close the app and retry.';

export function pageDetail(page: Page) {
  return page.locator('page-socialpage');
}

/** Signs in and opens the Pages view of the CONTENT tab. */
export async function openContentPages(page: Page, server: FakeServer): Promise<void> {
  await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
  await openContent(page);
  await page.locator('page-content ion-segment-button[value="landingPages"]').click();
  await expect(page.locator('page-content app-landing-pages .card').first()).toBeVisible();
}

/** Content → Pages → the card with this name; `beforeTap` runs once the cards show. */
export async function tapPageCard(page: Page, server: FakeServer, name: string, beforeTap?: () => Promise<void>): Promise<void> {
  await openContentPages(page, server);
  await beforeTap?.();
  await page.locator('page-content app-landing-pages .card').filter({ hasText: name }).click();
  await expect(pageDetail(page).locator('ion-title')).toHaveText(name);
}

/** Opens the page's detail and waits until its texts show and its indicator has closed. */
export async function openPageDetail(page: Page, server: FakeServer, name: string): Promise<void> {
  await tapPageCard(page, server, name);
  await expect(pageDetail(page).locator('.page-title')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Makes requests to URLs matching the pattern fail: with a status from the fake server, or as a dropped connection. */
export async function failRequests(page: Page, server: FakeServer, path: string, method: string, failure: 'status 500' | 'dropped'): Promise<void> {
  if (failure === 'status 500') {
    await server.fail({ path, method, status: 500 });
    return;
  }
  await page.route(
    (url) => url.pathname === `/api${path}`,
    (route) => (route.request().method() === method ? route.abort() : route.fallback()),
    { times: 1 },
  );
}

/** Accepts the browser's own dialogs (the global error alert) and keeps their texts. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/** Keeps what the app hands to window.open instead of leaving the page. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), String(target)]);
      return null;
    };
  });
}

export async function openedLinks(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}

/** Two taps in the same task, before the screen can show the button disabled. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** The app's resume event, as the phone shell sends it. */
export async function resume(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}
