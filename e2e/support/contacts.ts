import { Page, expect } from '@playwright/test';
import type { FakeServer } from './server';
import { signIn } from './sign-in';

/** A contact of the demo user, with only what a test names. */
export function fakeContact(id: number, fields: Record<string, unknown> = {}) {
  return { id, type: 'Contact', status: 'Neutral', isFavorite: false, emails: [], phones: [], socialProperties: [], source: 'App', ...fields };
}

export async function seedContacts(server: FakeServer, contacts: Record<string, unknown>[]): Promise<void> {
  await server.seed({ contacts: { contacts } });
}

/** Signs the demo user in, opens the CONTACTS tab and waits for its first load. */
export async function openContacts(page: Page): Promise<void> {
  await signIn(page);
  const loaded = page.waitForResponse((response) => response.url().includes('/api/Social/Contacts?'));
  await page.locator('#tab-t0-4').click();
  await expect(page.locator('page-contacts')).toBeVisible();
  await loaded;
}

export function contactsScreen(page: Page) {
  return page.locator('page-contacts');
}

export function contactRows(page: Page) {
  return contactsScreen(page).locator('ion-item-sliding.contact-row');
}

export function contactRow(page: Page, name: string) {
  return contactRows(page).filter({ has: page.locator('.contact-name', { hasText: name }) });
}

/** Names of the drawn rows, in order. */
export async function drawnNames(page: Page): Promise<string[]> {
  return (await contactRows(page).locator('.contact-name strong').allTextContents()).map((name) => name.trim());
}

export async function scrollListToEnd(page: Page): Promise<void> {
  await contactsScreen(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
}

/** Opens the row's slide options on one side. */
export async function slideRow(page: Page, name: string, side: 'start' | 'end'): Promise<void> {
  await contactRow(page, name).evaluate((row, openSide) => (row as HTMLElement & { open(side: string): Promise<void> }).open(openSide), side);
}

export function detailScreen(page: Page) {
  return page.locator('page-contact-detail');
}

export function alertButton(page: Page, text: string) {
  return page.locator('ion-alert button').filter({ hasText: text });
}

/** The browser's own alert boxes (the global error handler's), accepted at once. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/** The server's not-found answer (an unknown social handle) is logged by the browser like a missing file; drop those lines. */
export function forgiveNotFoundAnswers(consoleErrors: string[]): void {
  const kept = consoleErrors.filter((text) => !text.includes('status of 404'));
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}
