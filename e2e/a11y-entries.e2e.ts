/*
 * Runs the axe check on the app's screens while their lists hold entries, since an empty list
 * would leave the rows unchecked. Tests that need many rows seed the server before signing in or
 * opening the screen, so the first load already brings them. Before a check, the test waits for a
 * row or for the chosen tab to be marked as selected, and some lists are also scrolled half-way
 * first.
 */
import { Page } from '@playwright/test';
import { contactRow, contactRows, detailScreen, fakeContact, openContacts, seedContacts } from './support/contacts';
import { libraryTiles, openContent, streamCards } from './support/content';
import { HOME_TIMEZONE, activity, dailyStats, daysAgoAt, feedEntries, homePage, loadingDone } from './support/home';
import { expect, test } from './support/server';
import { signIn } from './support/sign-in';

// Fixes the browser's time zone for the whole file, so the day a seeded time falls on in the
// browser does not depend on the machine running the tests.
test.use({ timezoneId: HOME_TIMEZONE });

/** Enough rows to overflow a phone screen, so each list scrolls while axe looks at it. */
const LONG = 30;
const LOPEZ = 2001;

const many = <T>(make: (index: number) => T): T[] => Array.from({ length: LONG }, (_, index) => make(index));

/** Scrolls the visible content area to a share of its height, as a user reading a long list does. */
async function scrollTo(page: Page, screen: string, share: number): Promise<void> {
  // Ionic can keep several content areas in the DOM, so the first visible one is taken. The
  // element that really scrolls sits inside ion-content and has to be asked for; setting scrollTop
  // on the host would move nothing.
  const content = page.locator(`${screen} ion-content`).locator('visible=true').first();
  await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, part) => {
    const scroller = await element.getScrollElement();
    // The browser caps the value at the last scroll position. With a height of 3000 and a view of
    // 800, a share of 0.5 gives 1500, while a share of 1 would end at 2200.
    scroller.scrollTop = scroller.scrollHeight * part;
  }, share);
}

const scrollHalfWay = (page: Page, screen: string) => scrollTo(page, screen, 0.5);

test.describe('accessibility of long lists', () => {
  test('HOME feed and statistics', async ({ page, server, axe }) => {
    // The remainder spreads the 30 rows over five day offsets, six rows on each: 0 to 4 for the
    // activities, 1 to 5 for the statistics.
    await server.seed({
      activity: { activities: many((index) => activity(daysAgoAt(index % 5, 10, index))) },
      analytics: { stats: many((index) => dailyStats(daysAgoAt(1 + (index % 5), 0, 0), { resourceId: `page-${index}`, resourceTitle: `Page ${index}` })) },
    });
    await signIn(page);
    await expect(feedEntries(page).first()).toBeVisible();
    await loadingDone(page);
    await scrollHalfWay(page, 'page-home');
    await axe('HOME feed with entries');

    await homePage(page).locator('ion-segment-button[value="resourceActivity"]').click();
    await expect(homePage(page).locator('ion-item.stats-entry')).not.toHaveCount(0);
    await axe('HOME statistics with entries');
    // Its rows take no focus; the list does, and the keyboard scrolls it from there.
    const scrolled = () =>
      homePage(page).locator('ion-content').evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => (await element.getScrollElement()).scrollTop);
    await homePage(page).locator('.daily-stats').focus();
    await page.keyboard.press('PageDown');
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test('CONTENT stream, library and landing pages', async ({ page, axe }) => {
    await openContent(page);
    await expect(streamCards(page).first()).toBeVisible();
    await loadingDone(page);
    await scrollHalfWay(page, 'page-content');
    await axe('content stream with entries');
    // Back up, where the shrinking header shows the segments again.
    await scrollTo(page, 'page-content', 0);
    // boundingBox() gives null while the segment is not drawn, and a header that has slid out has
    // a negative y. Turning null into -1 makes both cases keep polling.
    await expect.poll(async () => (await page.locator('page-content ion-segment').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);

    await page.locator('page-content ion-segment-button[value="mediaLibrary"]').click();
    await expect(libraryTiles(page).first()).toBeVisible();
    await axe('library with entries');

    await page.locator('page-content ion-segment-button[value="landingPages"]').click();
    await expect(page.locator('page-content app-landing-pages .card').first()).toBeVisible();
    await axe('landing pages with entries');
  });

  test('CONTACTS list and the detail tabs', async ({ page, server, axe }) => {
    // The filler contacts take the ids 3000 to 3029, clear of the contact whose detail tabs are
    // opened below. The activities and notes seeded next all belong to that one contact.
    await seedContacts(server, [
      fakeContact(LOPEZ, { firstName: 'Maria', lastName: 'Lopez', phones: [{ number: '+15550102001' }] }),
      ...many((index) => fakeContact(3000 + index, { firstName: `Person${index}`, lastName: 'Zed', emails: [{ address: `p${index}@example.com` }] })),
    ]);
    await server.seed({
      activity: { activities: many((index) => activity(daysAgoAt(index, 9, 0), { contactID: LOPEZ, contactName: 'Maria Lopez' })) },
      contacts: { notes: many((index) => ({ id: index + 1, contactID: LOPEZ, detail: `note ${index}`, createdDate: '2024-03-01T09:00:00' })) },
    });
    await openContacts(page);
    await expect(contactRows(page).first()).toBeVisible();
    await axe('contacts list with entries');

    await contactRow(page, 'Lopez').locator('button.contact-open').click();
    await expect(detailScreen(page).locator('ion-card.activity-card').first()).toBeVisible();
    await scrollHalfWay(page, 'page-contact-detail');
    await axe('contact activity with entries');
    for (const tab of ['contactinfo', 'social', 'notes']) {
      await detailScreen(page).locator(`ion-segment-button[value="${tab}"]`).click();
      // Without this wait axe could still be looking at the previous tab.
      await expect(detailScreen(page).locator(`ion-segment-button[value="${tab}"]`)).toHaveClass(/segment-button-checked/);
      await axe(`contact ${tab} tab`);
    }
    // The loop ends on the notes tab, so this looks for a seeded note there. Reordering the tabs
    // above would break it.
    await expect(detailScreen(page).locator('ion-card.note-card').first()).toBeVisible();
  });

  test('Favorites and Schedule', async ({ page, axe }) => {
    await signIn(page);
    await page.locator('#tab-t0-1').click();
    await expect(page.locator('page-favorites app-link-entry').first()).toBeVisible();
    await axe('Favorites with entries');
    await page.locator('#tab-t0-3').click();
    await expect(page.locator('page-queue app-link-entry').first()).toBeVisible();
    await axe('Schedule with entries');
  });

  test('published landing pages and settings', async ({ page, axe }) => {
    await signIn(page);
    // An address that differs only after the # does not load a new document. The reload makes the
    // app start afresh on this screen.
    await page.goto('/#/socialpages');
    await page.reload();
    await expect(page.locator('page-socialpages .card').first()).toBeVisible();
    await axe('published pages with entries');

    await page.goto('/#/settings');
    await page.reload();
    await expect(page.locator('page-settings ion-item').first()).toBeVisible();
    await axe('settings');
  });
});
