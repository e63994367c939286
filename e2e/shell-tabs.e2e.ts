import type { Page } from '@playwright/test';
import { openContent } from './support/content';
import { expect, test } from './support/server';
import type { FakeServer } from './support/server';
import { DEMO_USER_ID } from './support/sign-in';

async function libraryLoads(server: FakeServer): Promise<number> {
  return (await server.requests({ method: 'GET', path: '/Social/MediaLibrary' })).length;
}

/**
 * Sends a resume and waits for the answer to the user-data prefetch it starts: a library reload started by
 * the same resume has reached the server by then.
 */
async function resume(page: Page): Promise<void> {
  const prefetched = page.waitForResponse((response) => response.url().endsWith(`/Users/${DEMO_USER_ID}/FeatureToggles`));
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await prefetched;
}

test.describe('tab frame', () => {
  test('a tab root counts as shown only while its tab is selected', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await page.clock.install();
    await openContent(page);
    await expect.poll(() => libraryLoads(server)).toBe(1);

    // Left for another tab, a resume after five minutes does not reload the hidden library.
    await page.locator('#tab-t0-0').click();
    await expect(page.locator('page-content')).toBeHidden();
    await page.clock.fastForward('06:00');
    await resume(page);
    expect(await libraryLoads(server)).toBe(1);

    // Coming back to it after more than five minutes reloads it once; a resume a minute later finds it fresh.
    await page.locator('#tab-t0-2').click();
    await expect(page.locator('page-content')).toBeVisible();
    await expect.poll(() => libraryLoads(server)).toBe(2);
    await page.clock.fastForward('01:00');
    await resume(page);
    expect(await libraryLoads(server)).toBe(2);
  });
});
