import { Page, expect } from '@playwright/test';
import { signIn } from './sign-in';

// A 60x40 grey PNG stands in for every picture of the image service, so tiles have a size offline.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADwAAAAoCAIAAAAt2Q6oAAAAOElEQVR42u3OMQ0AAAwDoPpXVllVsWMJKCB9KNLS0tLS0tLS0tLS0tLS0tLS0tLS0tLS0tLS0pcGVfH6PAzIvvoAAAAASUVORK5CYII=',
  'base64',
);

export async function servePictures(page: Page): Promise<void> {
  await page.route(/^https:\/\/res\.cloudinary\.com\//, (route) => route.fulfill({ contentType: 'image/png', body: PICTURE }));
}

/** Signs the demo user in and opens the CONTENT tab. */
export async function openContent(page: Page): Promise<void> {
  await servePictures(page);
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
