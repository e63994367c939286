import { Locator, Page, expect } from '@playwright/test';

/** Whether the element or one within it has the focus (a shadow root counts as its host). */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const active = document.activeElement;
    return active !== null && (element === active || element.contains(active));
  });
}

/** Presses Tab (or Shift+Tab) until the target holds the focus; fails after 40 presses. */
export async function tabTo(page: Page, target: Locator, { backwards = false } = {}): Promise<void> {
  const key = backwards ? 'Shift+Tab' : 'Tab';
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 40; presses++) {
    if (await holdsFocus(target)) {
      return;
    }
    await page.keyboard.press(key);
  }
  throw new Error(`40 presses of ${key} never reached ${target}`);
}

/** Presses a key while the target holds the focus. */
export async function pressOn(page: Page, target: Locator, key: string): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** The name the framework's inner button of a shadow-root component gives screen readers. */
export function innerButtonName(host: Locator): Promise<string | null> {
  return host.evaluate((element) => element.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? null);
}
