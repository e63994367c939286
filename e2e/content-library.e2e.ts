/*
 * Tests of the CONTENT tab: which segment leads, how the library is ordered and searched, and what
 * an image's detail shows. The feature toggles seeded for the demo user decide the layout, and
 * seeding comes before openContent so that the app reads them on entry. An empty toggle list
 * removes the stream segment and puts the Library first; without seeding, the stream leads.
 */
import { expect, test } from './support/server';
import { libraryTiles, openContent, openLibraryItem } from './support/content';
import { DEMO_USER_ID } from './support/sign-in';

/**
 * The titles in the order the Library must draw them. The length also serves as the expected
 * number of tiles, so a change to the server's library has to be repeated here.
 */
const NEWEST_FIRST = [
  'Garden party with customers',
  'Vitamin C serum',
  'Hydration station',
  'Three shake recipes',
  'Morning energy shake',
  'Thursday webinar',
  'Night cream launch',
  'Unboxing the business kit',
  'Team success story',
  'Yoga at sunrise',
];

test.describe('CONTENT tab', () => {
  test('without the content stream the Library shows first, newest first, and search narrows it', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await openContent(page);
    const content = page.locator('page-content');
    await expect(content.locator('ion-segment-button[value="contentStream"]')).toHaveCount(0);
    // evaluateAll reads whatever is there without waiting, so the full number of pictures is
    // awaited first.
    await expect(libraryTiles(page).locator('img')).toHaveCount(NEWEST_FIRST.length);
    const titles = await libraryTiles(page).locator('img').evaluateAll((images) => images.map((img) => img.getAttribute('alt')));
    expect(titles).toEqual(NEWEST_FIRST);

    const search = content.locator('ion-searchbar input');
    await search.fill('SHAKE');
    // The search ignores case: SHAKE finds "Three shake recipes" and "Morning energy shake".
    await expect(libraryTiles(page)).toHaveCount(2);
    await search.fill('summ');
    await expect(libraryTiles(page)).toHaveCount(1);
    // The title does not contain "summ", so the search must look at more of an item than its
    // title.
    await expect(libraryTiles(page).locator('img')).toHaveAttribute('alt', 'Hydration station');
    await search.fill('electrolyte');
    await expect(content.getByText('No images to display.')).toBeVisible();
    await search.fill('');
    await expect(libraryTiles(page)).toHaveCount(NEWEST_FIRST.length);

    // The telemetry is searched as one text, which checks that both events were sent but not how
    // often or in what order.
    const telemetry = JSON.stringify(await server.telemetry());
    expect(telemetry).toContain('ViewMediaLibrary');
    expect(telemetry).toContain('SearchMediaLibrary');
  });

  test('an empty library says so', async ({ page, server }) => {
    // Only the items are emptied in addition to the toggles, so the Library still leads and has to
    // show its message.
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } }, mediaLibrary: { items: [] } });
    await openContent(page);
    await expect(page.locator('page-content').getByText('No images to display.')).toBeVisible();
  });

  test('with the content stream the Stream segment leads; the chosen segment is kept', async ({ page, server }) => {
    await openContent(page);
    const content = page.locator('page-content');
    const stream = content.locator('ion-segment-button[value="contentStream"]');
    await expect(stream).toBeVisible();
    // The shown class marks the leading segment, and the Library next to it must be hidden at the
    // same time.
    await expect(content.locator('app-content-stream')).toHaveClass(/shown/);
    await expect(content.locator('app-media-library')).toBeHidden();
    await content.locator('ion-segment-button[value="landingPages"]').click();
    await expect(content.locator('app-landing-pages')).toBeVisible();
    await expect(content.locator('app-landing-pages .card').first()).toBeVisible();
    // The value is stored as JSON, hence the quotes inside the expected text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.contentSegmentView'))).toBe('"landingPages"');
    void server;
  });

  test('an image opens its detail with its counts', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await openContent(page);
    await openLibraryItem(page, 'Vitamin C serum');
    const detail = page.locator('page-media-library-detail');
    // The heading names the library, not the picture that was opened.
    await expect(detail.locator('ion-title')).toHaveText('Media Library');
    await expect(detail.locator('app-resource-counts')).toContainText('Views');
    await expect(detail.locator('app-resource-counts')).toContainText('Clicks');

    await detail.locator('.thumbnail img').click();
    const viewer = page.locator('app-image-viewer');
    // The server answers full addresses of its own pictures.
    await expect(viewer.locator('img')).toHaveAttribute('src', new URL('/media/res.cloudinary.com/demo/image/upload/user/products/vitamin-c-serum.jpg', page.url()).href);
    // A tap on the enlarged picture closes the viewer, and its element leaves the page rather than
    // just being hidden.
    await viewer.locator('img').click();
    await expect(viewer).toHaveCount(0);
  });
});
