import type { Page } from '@playwright/test';

/** The global error handler repeats its alert only a second after the last one closed. */
const QUIET_MS = 1000;

/** Fakes the page's clock from the start (time still flows), so a test can let the quiet second pass. */
export async function controlClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Lets the quiet second after an error alert pass, so the next failure shows its own alert. */
export async function passQuietSecond(page: Page): Promise<void> {
  await page.clock.fastForward(QUIET_MS);
}
