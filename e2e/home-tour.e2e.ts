/*
 * Walks through the guided tour, a chain of popovers that each point at one tab button, and checks
 * that it appears once. Signing in with the tour option starts it, and the tests wait for HOME's
 * first load before they touch a popover. After each move expectStep confirms the text and the
 * arrow's position. Both ways of leaving, Done and a tap on the backdrop, are followed by a reload
 * that must not bring the tour back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/server';
import { signIn } from './support/sign-in';

/**
 * In tour order: the tests use the array index as the step number, so index 2 is 'Step 3 of 5'
 * over the third tab.
 */
const STEPS = [
  { title: 'Activity Feed', label: 'Step 1 of 5', anchor: 'tab-t0-0' },
  { title: 'Favorites', label: 'Step 2 of 5', anchor: 'tab-t0-1' },
  { title: 'Content', label: 'Step 3 of 5', anchor: 'tab-t0-2' },
  { title: 'Schedule', label: 'Step 4 of 5', anchor: 'tab-t0-3' },
  { title: 'Contacts', label: 'Step 5 of 5', anchor: 'tab-t0-4' },
];

const popover = (page: Page) => page.locator('ion-popover.tour-popover-content');

/** The open step shows its title and label, and its arrow points at its tab button. */
async function expectStep(page: Page, index: number): Promise<Locator> {
  const step = STEPS[index];
  const card = popover(page).filter({ hasText: step.label });
  await expect(card.locator('.tour-title')).toHaveText(step.title);
  // Exactly one popover may remain, so the previous step has to be gone before the arrow is
  // measured.
  await expect(popover(page)).toHaveCount(1);
  const button = (await page.locator(`#${step.anchor}`).boundingBox())!;
  // The balloon slides in: its arrow settles over the button.
  await expect
    .poll(async () => {
      const arrow = await card.locator('.popover-arrow').boundingBox();
      // The arrow's horizontal centre: x = 30 and width 20 give 40, which fits a button from 0 to
      // 72. Without a box the value is -1, left of every tab button, so the poll goes on.
      const middle = arrow ? arrow.x + arrow.width / 2 : -1;
      return middle >= button.x && middle <= button.x + button.width;
    })
    .toBe(true);
  return card;
}

const homeSelected = (page: Page) => expect(page.locator('#tab-t0-0')).toHaveClass(/tab-selected/);

/** HOME's first load starts beside the tour; its modal indicator would take the taps and the focus. */
async function homeFirstLoadDone(page: Page): Promise<void> {
  await expect(page.locator('page-home .activity-entry').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('guided tour', () => {
  test('walks a new user through the five tabs once, forward and back, and ends with Done', async ({ page, server, axe }) => {
    await signIn(page, { tour: true });
    await homeFirstLoadDone(page);
    const first = await expectStep(page, 0);
    // The flag is already set while the first step is open, so the tour counts as viewed before it
    // is finished.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.viewed_tour'))).toBe('true');
    await expect(first.locator('ion-button')).toHaveText(['Next']);
    await expect(first.locator('.tour-text')).toHaveCount(2);
    await expect(first.locator('.popover-content')).toHaveCSS('width', '300px');
    await expect(first.locator('ion-backdrop')).toHaveCSS('opacity', '0.5');
    await axe('tour step 1');

    for (let index = 1; index < STEPS.length; index++) {
      await popover(page).getByRole('button', { name: 'Next' }).click();
      await expectStep(page, index);
      await homeSelected(page);
    }
    const last = popover(page);
    await expect(last.locator('ion-button')).toHaveText(['Prev', 'Done']);
    // Starts at index 3, since the forward loop ended on index 4, and goes back to 0.
    for (let index = STEPS.length - 2; index >= 0; index--) {
      await popover(page).getByRole('button', { name: 'Prev' }).click();
      await expectStep(page, index);
    }
    // Forward again, because Done is offered on the last step.
    for (let index = 1; index < STEPS.length; index++) {
      await popover(page).getByRole('button', { name: 'Next' }).click();
      await expectStep(page, index);
    }
    await popover(page).getByRole('button', { name: 'Done' }).click();
    await expect(popover(page)).toHaveCount(0);
    await homeSelected(page);

    await page.reload();
    // A count of zero would pass at once on a page still loading, so HOME must be visible and its
    // indicator gone before the popover check means anything.
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(popover(page)).toHaveCount(0);
    void server;
  });

  test('a tap on the backdrop ends the tour for good', async ({ page, server }) => {
    await signIn(page, { tour: true });
    await homeFirstLoadDone(page);
    await expectStep(page, 0);
    await popover(page).getByRole('button', { name: 'Next' }).click();
    await popover(page).getByRole('button', { name: 'Next' }).click();
    await expectStep(page, 2);
    // Taps near the backdrop's corner instead of its centre, Playwright's default click point.
    await popover(page).locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(popover(page)).toHaveCount(0);
    await homeSelected(page);
    await page.reload();
    await expect(page.locator('#tab-t0-0')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(popover(page)).toHaveCount(0);
    // Naming the fixture in the parameters makes Playwright set it up; this line merely uses the
    // otherwise unread variable.
    void server;
  });
});
