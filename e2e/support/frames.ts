import { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn its next frame: whatever a tap or an answer started at once
 * (a request, a new root page) has begun by then, so a check that nothing happened is meaningful.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}
