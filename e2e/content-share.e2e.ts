/*
 * Tests of the media item detail and of sharing from it: favorites, the queue, and the create-post
 * screen up to the channel menu. Sharing or saving an item first creates a variant on the server
 * with a POST; Next on the create-post screen updates that variant with a PUT and then opens the
 * menu. The tests count these requests to show that a variant is reused and that a double tap acts
 * once. Most begin with openSerum, which seeds the user, opens the Library and picks one image.
 */
import { Page } from '@playwright/test';
import { FakeServer, expect, test } from './support/server';
import { openContent, openLibraryItem, sheetButton } from './support/content';
import { DEMO_USER_ID } from './support/sign-in';

/**
 * As a plain string this matches only the creating POST. The later update goes to an address with
 * an id on either side of Variants, so the tests find it with a pattern.
 */
const VARIANTS = '/Social/LandingPages/Variants';
/**
 * Compared as a whole with the buttons of the menu, so both the wording and the order count.
 */
const CHANNELS = ['Facebook', 'Twitter', 'SMS Message', 'E-mail Message', 'Share Image Only', 'More Share Options...', 'Cancel'];

function detail(page: Page) {
  return page.locator('page-media-library-detail');
}

function createPost(page: Page) {
  return page.locator('page-create-post');
}

/**
 * The empty toggle list makes the Library the first segment, where openLibraryItem can find the
 * picture. The seed must come before the app opens.
 */
async function openSerum(page: Page, server: FakeServer): Promise<void> {
  await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
  await openContent(page);
  await openLibraryItem(page, 'Vitamin C serum');
}

/** Share, then "Create Share Link", and wait for the create-post screen's preview. */
async function shareFromDetail(page: Page): Promise<void> {
  // Works for items that offer a choice of ways to share. The external video skips that sheet, so
  // its test taps the action itself.
  await detail(page).locator('.share-action').click();
  await sheetButton(page, 'Create Share Link').click();
  await expect(createPost(page)).toBeVisible();
  await expect(createPost(page).locator('.preview img')).toBeVisible();
}

/** Two taps in the same task, before the screen can show the button disabled. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  // Both clicks run inside one call in the page. Two Playwright clicks would be separate steps and
  // would wait for the button to be enabled, which gives the screen time to react.
  await page.locator(selector).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** Cancels the sheet on top; a second sheet opened by the same taps would still be there. */
async function cancelLeavesNoSheet(page: Page): Promise<void> {
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await sheetButton(page, 'Cancel').click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Callers read the recorded PUT straight after this without polling. That relies on the menu
 * opening only once the save has been made.
 */
async function nextAndChannelMenu(page: Page): Promise<void> {
  await createPost(page).locator('.next-bottom').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

test.describe('media item detail', () => {
  test('a library favorite shows as one; a new favorite fills its icon and reaches the server', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await openContent(page);
    await openLibraryItem(page, 'Morning energy shake');
    // This item is already a favorite in the server's data; nothing in the test marks it.
    await expect(detail(page).locator('.favorite-action')).toHaveClass(/active/);
    await detail(page).locator('ion-back-button').click();

    await openLibraryItem(page, 'Vitamin C serum');
    const marker = detail(page).locator('.favorite-marker ion-icon');
    await expect(marker).toHaveAttribute('name', 'bookmark-outline');
    await detail(page).locator('.favorite-marker').click();
    await expect(marker).toHaveAttribute('name', 'bookmark');
    // The icon may change before the request arrives, so the count is polled.
    await expect.poll(async () => (await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue/Favorites`, method: 'POST' })).length).toBe(1);
    const [added] = await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue/Favorites`, method: 'POST' });
    expect(added.body).toMatchObject({ title: 'Vitamin C serum' });
    // The favorite has to carry a full web address, not a path relative to the app.
    expect(added.body.url).toMatch(/^https?:\/\//);
    // Marking a favorite also creates a variant. The image is sent as resourceType 1; the external
    // video in a later test is sent as 2.
    const [created] = await server.requests({ path: VARIANTS, method: 'POST' });
    expect(created.body).toMatchObject({ templateId: 7, resourceType: 1, enablePushNotifications: false, title: 'Vitamin C serum' });
  });

  test('queues an item at the top, removes it, and queues it at the bottom', async ({ page, server }) => {
    await openSerum(page, server);
    const queue = detail(page).locator('.queue-action');
    await queue.click();
    await sheetButton(page, 'Add to Top').click();
    await expect(queue).toHaveClass(/active/);
    await expect.poll(async () => (await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue`, method: 'POST' })).length).toBe(1);
    // The sheet's closing animation can outlast the removal below; the next sheet must be the only one.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // On an item that is already queued the same button removes it at once, with no sheet in
    // between.
    await queue.click();
    await expect(queue).not.toHaveClass(/active/);
    // The address of the DELETE ends in the number of the queue entry, unlike the POST, which goes
    // to the queue itself.
    await expect.poll(async () => (await server.requests({ path: new RegExp(`^/Users/${DEMO_USER_ID}/Queue/\\d+$`), method: 'DELETE' })).length).toBe(1);

    await queue.click();
    await sheetButton(page, 'Add to Bottom').click();
    await expect(queue).toHaveClass(/active/);
    // The requests are not cleared in between, so 2 is the total of both additions.
    await expect.poll(async () => (await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue`, method: 'POST' })).length).toBe(2);
    const posts = await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue`, method: 'POST' });
    // Query values are arrays of strings: 'true' for Add to Top, then 'false' for Add to Bottom.
    expect(posts.map((p) => p.query['topOfList'])).toEqual([['true'], ['false']]);
    // The removed entry came back, so no second variant was made.
    expect(await server.requests({ path: VARIANTS, method: 'POST' })).toHaveLength(1);
  });

  test('the queue sheet Cancel changes nothing', async ({ page, server }) => {
    await openSerum(page, server);
    await detail(page).locator('.queue-action').click();
    await sheetButton(page, 'Cancel').click();
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    await expect(detail(page).locator('.queue-action')).not.toHaveClass(/active/);
    // The request list is read only after the sheet has closed.
    expect(await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue`, method: 'POST' })).toHaveLength(0);
  });
});

test.describe('one sheet per double tap', () => {
  test('on queue and share of the media item', async ({ page, server }) => {
    await openSerum(page, server);
    await doubleTap(page, 'page-media-library-detail .queue-action');
    await cancelLeavesNoSheet(page);
    await doubleTap(page, 'page-media-library-detail .share-action');
    await cancelLeavesNoSheet(page);
    // Both sheets were cancelled, so neither of the two queue taps may have added an entry.
    expect(await server.requests({ path: `/Users/${DEMO_USER_ID}/Queue`, method: 'POST' })).toHaveLength(0);
  });

  test('on Next of the create-post screen, which saves once', async ({ page, server }) => {
    await openSerum(page, server);
    await shareFromDetail(page);
    await doubleTap(page, 'page-create-post .next-bottom');
    await cancelLeavesNoSheet(page);
    // The menu alone would not reveal a double save, so the updates are counted too: two taps, one
    // PUT.
    expect(await server.requests({ path: /^\/Social\/LandingPages\/[^/]+\/Variants\/[^/]+$/, method: 'PUT' })).toHaveLength(1);
  });
});

test.describe('share from the library', () => {
  test('makes the variant once, shows the preview and updates it on Next with the overlay off', async ({ page, server }) => {
    await openSerum(page, server);
    await shareFromDetail(page);
    // The preview is a Cloudinary address that fits the picture into 600 by 300 pixels and pads
    // the rest with white, so nothing is cropped.
    await expect(createPost(page).locator('.preview img')).toHaveAttribute('src', /w_600,h_300,c_pad,b_white\/user\//);
    await expect(createPost(page).locator('.title')).toHaveText('Vitamin C serum');
    await expect(createPost(page).locator('.view-image')).toBeVisible();

    // Goes back and shares the same item again; the count must stay at 1 because the existing
    // variant is reused.
    await createPost(page).locator('ion-back-button').click();
    await expect(detail(page)).toBeVisible();
    await shareFromDetail(page);
    expect(await server.requests({ path: VARIANTS, method: 'POST' })).toHaveLength(1);

    await createPost(page).locator('textarea').fill('Glow all day');
    await nextAndChannelMenu(page);
    const puts = await server.requests({ path: /^\/Social\/LandingPages\/[^/]+\/Variants\/[^/]+$/, method: 'PUT' });
    expect(puts).toHaveLength(1);
    // With the overlay off all five parameters are still sent, each with a single empty text,
    // rather than being left out.
    expect(puts[0].body.parameters).toEqual([46, 48, 49, 123, 91].map((id) => ({ id, fieldValues: [''] })));
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Choose a Social Share Option');
    const buttons = await page.locator('ion-action-sheet button').allInnerTexts();
    expect(buttons.map((text) => text.trim())).toEqual(CHANNELS);

    await sheetButton(page, 'Cancel').click();
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    await expect(createPost(page)).toBeVisible();
  });

  test('with the overlay on, the PUT carries the chosen call to action', async ({ page, server }) => {
    await openSerum(page, server);
    await shareFromDetail(page);
    await createPost(page).locator('.overlay-switch ion-toggle').click();
    // The choice of overlay appears only after the switch is on, so waiting for it makes sure that
    // the tap has taken effect before Next.
    await expect(createPost(page).locator('.overlay-choice ion-select')).toBeVisible();
    await nextAndChannelMenu(page);
    const [put] = await server.requests({ path: /^\/Social\/LandingPages\/[^/]+\/Variants\/[^/]+$/, method: 'PUT' });
    // The same five ids in the same order as with the overlay off, now filled in. toEqual compares
    // arrays by position, so the order is part of the check. The picture's address is built on the
    // page's own origin, because the server gives full addresses.
    expect(put.body.parameters).toEqual([
      { id: 46, fieldValues: ['Ready for a change?'] },
      { id: 48, fieldValues: ['Join now'] },
      { id: 49, fieldValues: ['https://vrk220.example.com/join'] },
      { id: 123, fieldValues: [new URL('/media/res.cloudinary.com/demo/image/upload/user/cta/join.jpg', page.url()).href] },
      { id: 91, fieldValues: ['CallToAction'] },
    ]);
  });

  test('"Overlays Not Allowed" when the server refuses the overlay, and nothing is shared', async ({ page, server }) => {
    await openSerum(page, server);
    await shareFromDetail(page);
    await createPost(page).locator('.overlay-switch ion-toggle').click();
    // Here fail does not cause an error status: it answers 200 with a chosen body, so the app sees
    // a valid reply that refuses the overlay.
    await server.fail({ path: `${VARIANTS}/ValidateExternalUrl`, method: 'POST', status: 200, body: { isValid: false } });
    // Tapped directly, because nextAndChannelMenu would wait for a menu that must not open in this
    // case.
    await createPost(page).locator('.next-bottom').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Overlays Not Allowed');
    await expect(alert).toContainText('This web site does not allow Call-to-Action overlays.');
    await alert.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The refusal has to stop the flow before the save, so no update may be recorded either.
    expect(await server.requests({ path: /\/Variants\/[^/]+$/, method: 'PUT' })).toHaveLength(0);
    await expect(createPost(page)).toBeVisible();
  });

  test('an external video goes straight to the create-post screen with "View Video"', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await openContent(page);
    await openLibraryItem(page, 'Unboxing the business kit');
    await detail(page).locator('.share-action').click();
    // No sheet is answered between the tap and this screen; the video has no choice to offer.
    await expect(createPost(page)).toBeVisible();
    await expect(createPost(page).locator('.view-video')).toBeVisible();
    const [created] = await server.requests({ path: VARIANTS, method: 'POST' });
    // The variant keeps the address on the video's own site.
    expect(created.body).toMatchObject({ resourceType: 2, url: 'https://vimeo.com/80120001' });
  });

  test('a failing variant creation shows the error alert and the screen stays usable', async ({ page, server }) => {
    await openSerum(page, server);
    await server.fail({ path: VARIANTS, method: 'POST', status: 500 });
    const dialogs: string[] = [];
    // The listener is attached before the failing tap. Once a page has such a listener, each
    // dialog must be answered, or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await detail(page).locator('.share-action').click();
    await sheetButton(page, 'Create Share Link').click();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without a variant there is nothing to edit, so the user stays on the detail.
    await expect(createPost(page)).toHaveCount(0);
    await shareFromDetail(page);
    // The failed POST is counted as well: one refused and one successful. A failed creation is not
    // remembered, so sharing again starts a new one.
    expect(await server.requests({ path: VARIANTS, method: 'POST' })).toHaveLength(2);
  });
});
