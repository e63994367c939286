/*
 * Drives the content stream in the browser against a fake server: paging, favorites, scheduling,
 * sharing, the article detail and failed requests. Tests open the stream through the shared
 * helpers, act on a card, and then compare what the page shows with the requests the server
 * recorded. Where an answer or a popup matters, the wait for it starts before the action that
 * causes it, otherwise it could pass unnoticed. The failure tests arrange a single failure first
 * and then show that the same action works when repeated.
 */
import { Page } from '@playwright/test';
import { collectDialogs, openContent, scrollStreamToEnd, sheetButton, streamCards } from './support/content';
import { articlesFixture } from '../fake-server/fixtures/content-stream';
import { FakeServer, expect, test } from './support/server';
import { DEMO_USER_ID } from './support/sign-in';

const STREAM = '/Social/contentstream';
const FAVORITES = `/Users/${DEMO_USER_ID}/Queue/Favorites`;
const QUEUE = `/Users/${DEMO_USER_ID}/Queue`;
const ERROR_TEXT = 'An unknown error occurred';

/**
 * Returns only once the first five cards are shown, so callers can address cards by index straight
 * away. A test that expects the first load to fail has to call openContent instead, as this wait
 * would time out.
 */
async function openStream(page: Page): Promise<void> {
  await openContent(page);
  await expect(streamCards(page)).toHaveCount(5);
}

function card(page: Page, index: number) {
  return streamCards(page).nth(index);
}

function detail(page: Page) {
  return page.locator('page-content-detail');
}

/** The next request to the path answers 500, or its connection drops. */
async function failOnce(page: Page, server: FakeServer, path: string, kind: '500' | 'dropped'): Promise<void> {
  // The two kinds act at different places: a 500 comes from the fake server and is recorded there,
  // while a dropped connection is cut in the browser and never reaches the server.
  if (kind === '500') {
    await server.fail({ path, method: 'GET', count: 1, status: 500 });
  } else {
    // The browser's URL has the prefix /api, which the server's own paths lack. Comparing the
    // pathname ignores a query string, and "times: 1" lets the following request through.
    await page.route((url) => url.pathname === '/api' + path, (route) => route.abort('connectionreset'), { times: 1 });
  }
}

async function streamRequests(server: FakeServer) {
  return server.requests({ path: STREAM, method: 'GET' });
}

test.describe('content stream', () => {
  test('shows five cards of the first page and pages back in time without repeating one', async ({ page, server, axe }) => {
    const firstAnswer = page.waitForResponse((r) => r.url().includes(STREAM) && r.request().method() === 'GET');
    await openStream(page);
    const answered = (await (await firstAnswer).json()) as { publishDate: string }[];
    const [first] = await streamRequests(server);
    // The first page is asked for without a query; a date limit is sent only when older articles
    // are wanted.
    expect(first.query).toEqual({});
    await expect(card(page, 2).locator('.title')).toHaveText('Why protein matters at breakfast');
    await expect(card(page, 0).locator('.date')).toHaveText(/^[A-Z][a-z]+day [A-Z][a-z]+ \d+(st|nd|rd|th)$/);
    // A card without a picture must leave out the frame altogether, not show an empty one.
    await expect(card(page, 4).locator('.image-frame')).toHaveCount(0);
    await axe('content stream');

    // The step shows five more at once; the older page it asked for reveals five further.
    await scrollStreamToEnd(page);
    await expect(streamCards(page)).toHaveCount(15);
    await expect.poll(async () => (await streamRequests(server)).length).toBe(2);
    const older = (await streamRequests(server))[1];
    // Taking the minimum over the whole answer keeps the check independent of the order in which
    // the articles came.
    const oldest = Math.min(...answered.map((a) => Date.parse(a.publishDate)));
    const asked = older.query['lastRecordDate'][0];
    expect(asked).toMatch(/[+-]\d{2}:\d{2}$/);
    // The limit lies one second before the oldest article, which keeps that article out of the
    // next page. If the oldest is from 12:00:00, the request asks for 11:59:59; Date.parse evens
    // out the offset it is written with.
    expect(Date.parse(asked)).toBe(oldest - 1000);

    await scrollStreamToEnd(page);
    await expect(streamCards(page)).toHaveCount(25);
    const titles = await streamCards(page).locator('.title').allTextContents();
    // A Set drops equal titles, so a repeated article would make it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
  });

  test('author pictures are round: a square box, the picture cropped into it, not stretched', async ({ page, server }) => {
    // A name too long for its line presses the picture from the side.
    const [first, ...rest] = articlesFixture();
    await server.seed({ contentStream: { articles: [{ ...first, author: 'Alexandra Maria Rivera-Santos de la Fuente y Montenegro' }, ...rest] } });
    await page.setViewportSize({ width: 360, height: 740 });
    await openStream(page);
    const avatar = card(page, 0).locator('.avatar');
    // Waits until the browser has finished with the picture, as loading could still change the box
    // measured next.
    await expect(avatar).toHaveJSProperty('complete', true);
    const box = (await avatar.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(32);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(box.height).toBeCloseTo(box.width, 0);
    await expect(avatar).toHaveCSS('object-fit', 'cover');
    await expect(avatar).toHaveCSS('border-radius', '50%');
  });

  test('a favorite fills its icon and is removed by the id the server gave it', async ({ page, server }) => {
    await openStream(page);
    const favorite = card(page, 2).locator('.favorite-action');
    // The id is read from this answer because the server assigns it and the later DELETE must
    // carry it.
    const answer = page.waitForResponse((r) => r.url().endsWith(FAVORITES) && r.request().method() === 'POST');
    await favorite.click();
    const { id } = (await (await answer).json()) as { id: number };
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'bookmark');
    await expect.poll(async () => (await server.requests({ path: FAVORITES, method: 'POST' })).length).toBe(1);
    const [added] = await server.requests({ path: FAVORITES, method: 'POST' });
    expect(added.body).toMatchObject({ title: 'Why protein matters at breakfast', url: expect.stringMatching(/^https:/) });
    // The description is sent as plain text, so no tag may be left in it.
    expect(added.body.description).not.toContain('<');

    await expect(favorite).toBeEnabled();
    await favorite.click();
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'bookmark-outline');
    // Comparing the full list of paths proves two things at once: exactly one DELETE was sent, and
    // it ended in the id from the POST's answer.
    await expect.poll(async () => (await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`${FAVORITES}/${id}`]);
  });

  test('Schedule adds at the top; Cancel on the sheet sends nothing', async ({ page, server }) => {
    await openStream(page);
    const schedule = card(page, 0).locator('.queue-action');
    await schedule.click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Where would you like the item added?');
    await sheetButton(page, 'Cancel').click();
    // The sheet has to be gone before the checks below, so that they look at the state after
    // Cancel has been handled.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(schedule).not.toHaveClass(/active/);
    expect(await server.requests({ path: QUEUE, method: 'POST' })).toHaveLength(0);

    await schedule.click();
    await sheetButton(page, 'Add to Top').click();
    await expect(schedule).toHaveClass(/active/);
    await expect.poll(async () => (await server.requests({ path: QUEUE, method: 'POST' })).length).toBe(1);
    const [queued] = await server.requests({ path: QUEUE, method: 'POST' });
    // Query values are recorded as lists of strings, hence ['true'] and not a boolean.
    expect(queued.query['topOfList']).toEqual(['true']);
  });

  test('a card tap and the Filter tap together open one screen: the stream takes the tab\'s guard', async ({ page }) => {
    await openStream(page);
    // Both taps land in one task, before either screen has opened.
    await page.evaluate(() => {
      (document.querySelector('page-content app-content-stream article.card button.open-article') as HTMLElement).click();
      (document.querySelector('page-content .filter-button') as HTMLElement).click();
    });
    await expect(detail(page)).toBeVisible();
    // One step back must end on the content page. Had the second tap opened its screen too, the
    // filter page would still be in the document.
    await page.locator('page-content-detail ion-back-button').click();
    await expect(page.locator('page-content')).toBeVisible();
    await expect(page.locator('page-media-library-filter')).toHaveCount(0);
  });

  test('Share offers the article form and writes up a post', async ({ page }) => {
    await openStream(page);
    await card(page, 0).locator('.share-action').click();
    const buttons = page.locator('ion-action-sheet button');
    // Passing a list checks the number and the order of the buttons as well as their texts.
    await expect(buttons).toHaveText(['Share Article', 'Share Image', 'Cancel']);
    await sheetButton(page, 'Share Article').click();
    await expect(page.locator('page-create-post')).toBeVisible();
    await expect(page.locator('page-create-post ion-title')).toHaveText('Create Post');
  });

  test('the article detail opens the site and its favorite shows on the card after going back', async ({ page, server, axe }) => {
    await openStream(page);
    const title = await card(page, 1).locator('.title').textContent();
    await card(page, 1).locator('.title').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Content');
    await expect(detail(page).locator('.title')).toHaveText(title!.trim());
    // The loading overlay must be gone first, or the accessibility scan would examine the overlay
    // along with the article.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await axe('article detail');

    // The route is set on the context because a page's own route does not catch the first request
    // of a popup. The fixed answer keeps the test off the real network.
    await page.context().route(/example\.org/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>article</title>' }));
    const popup = page.waitForEvent('popup');
    await detail(page).locator('.visit-website').click();
    expect((await popup).url()).toMatch(/^https:\/\/[a-z-]+\.example\.org\/articles\//);

    await detail(page).locator('.favorite-action').click();
    await expect(detail(page).locator('.favorite-action')).toHaveClass(/active/);
    await expect.poll(async () => (await server.requests({ path: FAVORITES, method: 'POST' })).length).toBe(1);
    // The button becoming usable again marks the end of the add; only then does the test go back,
    // so the card is checked against a finished change.
    await expect(detail(page).locator('.favorite-action')).toBeEnabled();
    await detail(page).locator('ion-back-button').click();

    const favorite = card(page, 1).locator('.favorite-action');
    await expect(favorite).toHaveClass(/active/);
    await favorite.click();
    await expect(favorite).not.toHaveClass(/active/);
    // This test never reads the id the server gave, so the pattern accepts whatever follows the
    // slash but still demands that something does.
    await expect.poll(async () => (await server.requests({ path: new RegExp(`^/Users/${DEMO_USER_ID}/Queue/Favorites/.+`), method: 'DELETE' })).length).toBe(1);
  });

  test.describe('failures', () => {
    for (const kind of ['500', 'dropped'] as const) {
      test(`a stream load that fails (${kind}) alerts and loads again on a segment tap`, async ({ page, server }) => {
        const dialogs = collectDialogs(page);
        // Must come before the page opens, because opening it sends the request that is meant to
        // fail.
        await failOnce(page, server, STREAM, kind);
        await openContent(page);
        await expect.poll(() => dialogs.length).toBe(1);
        expect(dialogs[0]).toContain(ERROR_TEXT);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const content = page.locator('page-content');
        // Leaving the segment and returning is what starts the new load. The single failure is
        // used up by then, so this one succeeds.
        await content.locator('ion-segment-button[value="mediaLibrary"]').click();
        await content.locator('ion-segment-button[value="contentStream"]').click();
        await expect(streamCards(page)).toHaveCount(5);
      });
    }

    test('an older page that fails alerts; the next scroll asks again', async ({ page, server }) => {
      const dialogs = collectDialogs(page);
      await openStream(page);
      await scrollStreamToEnd(page);
      await expect(streamCards(page)).toHaveCount(15);
      await server.fail({ path: STREAM, method: 'GET', count: 1, status: 500 });
      await scrollStreamToEnd(page);
      await expect.poll(() => dialogs.length).toBe(1);
      // The scroll still reveals five articles that were already loaded, 15 to 20, although the
      // request for older ones failed.
      await expect(streamCards(page)).toHaveCount(20);
      await scrollStreamToEnd(page);
      await expect(streamCards(page)).toHaveCount(25);
      // Four requests add up as the first page, the older page, the refused one and its repeat.
      expect(await streamRequests(server)).toHaveLength(4);
    });

    test('a favorite the server refuses alerts and leaves no mark', async ({ page, server }) => {
      const dialogs = collectDialogs(page);
      await openStream(page);
      await server.fail({ path: FAVORITES, method: 'POST', count: 1, status: 500 });
      const favorite = card(page, 0).locator('.favorite-action');
      await favorite.click();
      await expect.poll(() => dialogs.length).toBe(1);
      await expect(favorite).not.toHaveClass(/active/);
      // The refusal applied to one answer only, so the second tap succeeds. The count of 2 below
      // includes the refused POST.
      await favorite.click();
      await expect(favorite).toHaveClass(/active/);
      await expect.poll(async () => (await server.requests({ path: FAVORITES, method: 'POST' })).length).toBe(2);
    });
  });
});
