import { Page, expect } from '@playwright/test';
import { signIn, DEMO_USER_ID } from './sign-in';

export const QUEUE = `/Users/${DEMO_USER_ID}/Queue`;
export const FAVORITES = `/Users/${DEMO_USER_ID}/Queue/Favorites`;
export const SCHEDULE = `/Users/${DEMO_USER_ID}/Queue/PostingSchedule`;

/** Signs in and opens the Schedule tab, waiting for its queue. */
export async function openScheduleTab(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('#tab-t0-3').click();
  await expect(page.locator('page-queue .queue-list app-link-entry').first()).toBeVisible();
}

/** Signs in and opens the Favorites tab, waiting for its list. */
export async function openFavoritesTab(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('#tab-t0-1').click();
  await expect(page.locator('page-favorites .favorites-list app-link-entry').first()).toBeVisible();
}

/** The visible rows of a list screen. */
export function rows(page: Page, screen: string) {
  return page.locator(`${screen} app-link-entry:visible`);
}

export function rowTitles(page: Page, screen: string) {
  return rows(page, screen).locator('.title');
}

/** Slides the row open and taps its red option. */
export async function slideOption(page: Page, screen: string, index: number): Promise<void> {
  const row = rows(page, screen).nth(index);
  const sliding = row.locator('ion-item-sliding');
  await expect(sliding).not.toHaveClass(/item-sliding-active-slide/);
  await sliding.evaluate((element: any) => element.open('end'));
  await row.locator('.slide-option').click();
}

/** Collects the browser's own alerts (the global error handler's), accepting each. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/** User activities the monitoring client posted to the local ingestion endpoint, by activity name. */
export async function activities(server: { telemetry(): Promise<any[]> }, name: string): Promise<any[]> {
  return (await server.telemetry()).filter(
    (item) => item?.data?.baseData?.name === 'UserActivityTracking' && item.data.baseData.properties?.activityName === name,
  );
}

/** Turns one wheel of the open time picker to the option showing this text, and waits until it holds it. */
export async function turnWheel(page: Page, column: 'hour' | 'minute' | 'meridiem', text: string): Promise<void> {
  const wheel = page.locator(`ion-modal.time-picker ion-picker-column.${column}-column`);
  const option = wheel.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
  await option.click();
  const wanted = await option.evaluate((el: any) => String(el.value));
  await expect.poll(() => wheel.evaluate((el: any) => String(el.value))).toBe(wanted);
}
