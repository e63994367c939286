import { Page, expect } from '@playwright/test';
import { signIn } from './sign-in';

/** Signs the demo user in and opens the CONTENT tab. */
export async function openContent(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('#tab-t0-2').click();
  await expect(page.locator('page-content')).toBeVisible();
}

export function libraryTiles(page: Page) {
  return page.locator('page-content app-media-library .tile');
}

/** Opens the library item with this title from the Library segment. */
export async function openLibraryItem(page: Page, title: string): Promise<void> {
  await page.locator(`page-content app-media-library .tile img[alt="${title}"]`).click();
  await expect(page.locator('page-media-library-detail')).toBeVisible();
  await expect(page.locator('page-media-library-detail .title')).toHaveText(title);
}

/** The visible action-sheet button with this text. */
export function sheetButton(page: Page, text: string) {
  return page.locator('ion-action-sheet button').filter({ hasText: text });
}

export function streamCards(page: Page) {
  return page.locator('page-content app-content-stream article.card');
}

/** Scrolls the CONTENT tab to its end, where the stream asks for more. */
export async function scrollStreamToEnd(page: Page): Promise<void> {
  await page.locator('page-content ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) =>
    content.scrollToBottom(0),
  );
}

/** Collects the texts of the browser's own alerts, accepting each. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}
