/*
 * Tests of the library filter screen, which opens from the Content tab and from the media library
 * picker, and of the picker itself. The helpers build on filterScreen and leave each screen open
 * for the caller to act on. Whether a choice took effect is read from three places: the row
 * summaries, the filter kept in the browser's local storage, and the stream or library requests
 * the server received.
 */
import { Page } from '@playwright/test';
import { collectDialogs, openContent, streamCards } from './support/content';
import { signIn, DEMO_USER_ID } from './support/sign-in';
import { expect, test } from './support/server';

const STREAM = '/Social/contentstream';
const LIBRARY = '/Social/MediaLibrary';

function filterScreen(page: Page) {
  return page.locator('page-media-library-filter');
}

/**
 * Rows are told apart by their data-list value; the tests use collection, languages and tags.
 */
function row(page: Page, list: string) {
  return filterScreen(page).locator(`.filter-row[data-list="${list}"]`);
}

/**
 * Needs the Content tab on screen, as it taps the button there; the picker has its own. Waiting
 * for the collection row makes sure the rows are drawn before a caller reads them.
 */
async function openFilter(page: Page): Promise<void> {
  await page.locator('page-content .filter-button').click();
  await expect(filterScreen(page).locator('ion-title')).toHaveText('Filter Resources');
  await expect(row(page, 'collection')).toBeVisible();
}

/**
 * Returns the raw stored text, or null when no filter was ever saved. Capacitor's web storage puts
 * the CapacitorStorage prefix before the key.
 */
function storedFilter(page: Page) {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.mediaLibraryFilter'));
}

/**
 * Leaves the chooser open, so the caller decides how to close it. Each click toggles a box: naming
 * a tag that is already ticked would untick it.
 */
async function tickTags(page: Page, tags: string[]): Promise<void> {
  await row(page, 'tags').locator('.change-button').click();
  const chooser = page.locator('page-media-library-tags');
  await expect(chooser.locator('ion-title')).toHaveText('Tags');
  for (const tag of tags) {
    await chooser.locator('ion-checkbox').filter({ hasText: tag }).click();
  }
}

test.describe('library filter', () => {
  test('summaries and the language dialog in code order; Apply stores the filter and the stream reloads once', async ({ page, server, axe }) => {
    await openContent(page);
    // Waiting for the five cards lets the first stream load finish, so that it cannot be counted
    // as the reload further down.
    await expect(streamCards(page)).toHaveCount(5);
    await openFilter(page);
    await expect(row(page, 'collection').locator('.summary')).toHaveText('Personal, Premium, Shared');
    // A row with nothing chosen has no summary element at all, rather than an empty one.
    await expect(row(page, 'languages').locator('.summary')).toHaveCount(0);
    await axe('library filter');

    await row(page, 'languages').locator('.change-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Select Languages');
    const labels = alert.locator('.alert-checkbox-label');
    await expect(labels.first()).toHaveText('Bulgarian');
    await expect(labels.last()).toHaveText('Turkish');
    await axe('language dialog');
    await labels.filter({ hasText: 'Japanese' }).click();
    await alert.locator('button').filter({ hasText: 'OK' }).click();
    await expect(row(page, 'languages').locator('.summary')).toHaveText('Japanese');

    await server.clearRequests();
    await filterScreen(page).locator('.apply-button').click();
    await expect(filterScreen(page)).toHaveCount(0);
    await expect.poll(async () => (await server.requests({ path: STREAM })).length).toBe(1);
    const [reload] = await server.requests({ path: STREAM });
    // The request carries only the code, while the stored filter keeps code and label together.
    expect(reload.query['languages']).toEqual(['jp']);
    // The filter is stored as JSON text inside a JSON string, so it takes two parses to reach the
    // object.
    expect(JSON.parse(JSON.parse((await storedFilter(page))!)).languages).toEqual([{ value: 'jp', text: 'Japanese' }]);
  });

  test('Cancel stores nothing; the tag chooser keeps its ticks after Close and after Escape', async ({ page, server, axe }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await openContent(page);
    await openFilter(page);
    await tickTags(page, ['Vegan', 'breakfast']);
    const chooser = page.locator('page-media-library-tags');
    await axe('tag chooser');
    const firstTags = await chooser.locator('ion-checkbox').allTextContents();
    // Capitals sort before small letters here too, so Vegan stands ahead of breakfast.
    // allTextContents does not wait, but tickTags has already clicked boxes in this list.
    expect(firstTags.map((t) => t.trim()).indexOf('Vegan')).toBeLessThan(firstTags.map((t) => t.trim()).indexOf('breakfast'));
    await chooser.locator('.close-button').click();
    await expect(row(page, 'tags').locator('.summary')).toHaveText('Vegan, breakfast');

    // The summary after Escape must hold all three tags: the two from the first visit and the one
    // ticked just now.
    await tickTags(page, ['summer']);
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    await expect(row(page, 'tags').locator('.summary')).toHaveText('Vegan, breakfast, summer');

    await filterScreen(page).locator('.cancel-button').click();
    await expect(filterScreen(page)).toHaveCount(0);
    // The ticks lived only in the open filter screen; Cancel drops them without writing the key.
    expect(await storedFilter(page)).toBeNull();
  });
});

/** Opens the app at a deep link with the session of an earlier sign-in. */
async function openSignedIn(page: Page, link: string): Promise<void> {
  // Must follow a sign-in on the same page. The goto changes only the part after the #, which does
  // not restart the app, so the reload is needed to begin at the link.
  await page.goto(link);
  await page.reload();
}

test.describe('media library picker', () => {
  async function openPicker(page: Page): Promise<void> {
    await signIn(page);
    await openSignedIn(page, '/#/media-library-list');
    await expect(page.locator('page-media-library-list .tile').first()).toBeVisible();
  }

  function tiles(page: Page) {
    return page.locator('page-media-library-list .tile');
  }

  test('search narrows at once; a tap without an opener shows the detail', async ({ page, axe }) => {
    await openPicker(page);
    const picker = page.locator('page-media-library-list');
    await expect(picker.locator('ion-title')).toHaveText('Media Library');
    await expect(tiles(page)).toHaveCount(10);
    await axe('media library picker');
    const search = picker.locator('ion-searchbar input');
    await search.fill('shake');
    await expect(tiles(page)).toHaveCount(2);
    await search.fill('electrolyte');
    await expect(picker.getByText('No images to display.')).toBeVisible();
    await search.fill('');
    await expect(tiles(page)).toHaveCount(10);
    // The picker was reached by its link, so no screen is waiting for the chosen picture and the
    // tap leads to the detail instead.
    await tiles(page).locator('img[alt="Vitamin C serum"]').click();
    await expect(page.locator('page-media-library-detail .title')).toHaveText('Vitamin C serum');
  });

  test('a resume after six minutes reloads, after four it does not', async ({ page, server }) => {
    // The clock has to be installed before the app loads, so that the time of the first load is
    // taken from it.
    await page.clock.install();
    await openPicker(page);
    await expect.poll(async () => (await server.requests({ path: LIBRARY })).length).toBe(1);
    const resume = () => page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await page.clock.fastForward('04:00');
    await resume();
    expect(await server.requests({ path: LIBRARY })).toHaveLength(1);
    // Four and two minutes add up to six since the first load, and this resume makes the second
    // request.
    await page.clock.fastForward('02:00');
    await resume();
    await expect.poll(async () => (await server.requests({ path: LIBRARY })).length).toBe(2);
    await expect(tiles(page)).toHaveCount(10);
  });

  test('a failed load alerts; Filter and Apply load again', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await signIn(page);
    // Planned after the sign-in and before the picker opens, so that the picker's first load meets
    // it. With count 1 the load after Apply succeeds.
    await server.fail({ path: LIBRARY, method: 'GET', count: 1, status: 500 });
    await openSignedIn(page, '/#/media-library-list');
    await expect.poll(() => dialogs.length).toBe(1);
    // The loading overlay must be gone before the next tap, since it would cover the filter
    // button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('page-media-library-list .filter-button').click();
    await filterScreen(page).locator('.apply-button').click();
    await expect(tiles(page)).toHaveCount(10);
  });
});

