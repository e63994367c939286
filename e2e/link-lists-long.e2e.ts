/*
 * Tests that long link lists stay virtual, with few rows in the DOM, and that actions on a distant
 * row reach the right entry. The server is seeded with 500 queued and 500 favorite entries before
 * the sign-in. scrollTo then brings an entry into view, and the recorded requests show which one
 * was acted on. Ids and titles both follow from an entry's index, so a wrong row would be noticed.
 * The same set of tests runs for the queue and the favorites, followed by two single cases.
 */
import { Page } from '@playwright/test';
import { linkEntries } from '../fake-server/fixtures/link-entries';
import { FakeServer, expect, test } from './support/server';
import { FAVORITES, QUEUE, rows } from './support/links';
import { DEMO_USER_ID, signIn } from './support/sign-in';

const COUNT = 500;
/**
 * The index lies well beyond the row limit below, so the entry cannot be in the DOM before
 * scrolling, and it still has neighbours on both sides.
 */
const FAR = 480;
/**
 * This is a ceiling far under 500 and not an exact figure, as the number of drawn rows depends on
 * the view.
 */
const MAX_ROWS_IN_DOM = 150;

/** Long lists; every tenth entry has no title, as server entries sometimes come. */
function entries(kind: 'Queued' | 'Favorite', firstId: number) {
  // Entries 3, 13, 23 and so on get an empty title. The indexes looked up by title here, such as
  // 0, 479, 480, 481 and 499, do not end in 3.
  return linkEntries(kind, COUNT, firstId, { title: (i) => (i % 10 === 3 ? '' : `${kind} ${i}`) });
}

/**
 * An entry's id is firstId plus its index: entry 480 of the queue has id 20480. The two firstId
 * values must agree with those passed in seedLongLists.
 */
const LISTS = [
  { screen: 'page-queue', tab: '#tab-t0-3', kind: 'Queued', firstId: 20_000, path: QUEUE },
  { screen: 'page-favorites', tab: '#tab-t0-1', kind: 'Favorite', firstId: 30_000, path: FAVORITES },
] as const;

async function seedLongLists(server: FakeServer): Promise<void> {
  await server.seed({ userData: { [DEMO_USER_ID]: { queue: entries('Queued', 20_000), favorites: entries('Favorite', 30_000) } } });
}

/** The drawn row that shows this exact title. */
function rowTitled(page: Page, screen: string, title: string) {
  // The pattern is anchored at both ends; otherwise "Queued 1" would also match "Queued 10" and
  // "Queued 100".
  return rows(page, screen).filter({ has: page.locator('.title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) });
}

/** Scrolls the list so the entry at `index` is in view, and waits for its row. */
async function scrollTo(page: Page, screen: string, index: number, title: string) {
  await page.locator(`${screen} cdk-virtual-scroll-viewport`).evaluate((viewport, at) => {
    // The offset is the index times the height of a drawn row, which relies on rows of equal
    // height. With rows of 72 pixels, entry 480 starts at 34560. At least one row must already be
    // drawn to be measured.
    const height = viewport.querySelector('app-link-entry')!.getBoundingClientRect().height;
    viewport.scrollTop = at * height;
  }, index);
  const row = rowTitled(page, screen, title);
  await expect(row).toBeInViewport();
  // The locator finds the row by title, so it follows the entry and not a position in the list.
  return row;
}

async function requests(server: FakeServer, method: string, path: string) {
  return server.requests({ method, path });
}

for (const list of LISTS) {
  test.describe(`${list.screen} with ${COUNT} entries`, () => {
    test.beforeEach(async ({ page, server }) => {
      await seedLongLists(server);
      await signIn(page);
      await page.locator(list.tab).click();
      // Waiting for the first entry shows that the list is loaded and gives scrollTo a row to
      // measure.
      await expect(rowTitled(page, list.screen, `${list.kind} 0`)).toBeVisible();
    });

    test('draws only the rows near the view and passes the accessibility check', async ({ page, axe }) => {
      const drawn = await page.locator(`${list.screen} app-link-entry`).count();
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThanOrEqual(MAX_ROWS_IN_DOM);
      await axe(`${list.screen} with ${COUNT} entries`);
      await scrollTo(page, list.screen, COUNT - 1, `${list.kind} ${COUNT - 1}`);
      expect(await page.locator(`${list.screen} app-link-entry`).count()).toBeLessThanOrEqual(MAX_ROWS_IN_DOM);
    });

    test('a move far down sends that entry; back at the top the rows show their own entries', async ({ page, server }) => {
      const row = await scrollTo(page, list.screen, FAR, `${list.kind} ${FAR}`);
      // Clearing after the scroll leaves the requests that the click sets off.
      await server.clearRequests();
      await row.locator('.move-down').click();
      await expect.poll(async () => (await requests(server, 'PUT', `${list.path}/${list.firstId + FAR}`)).length).toBe(1);
      const [put] = await requests(server, 'PUT', `${list.path}/${list.firstId + FAR}`);
      // Moving down raises the index by one: entry 480 is sent with its own id and title and
      // sortIndex 481.
      expect(put.body).toMatchObject({ id: list.firstId + FAR, title: `${list.kind} ${FAR}`, sortIndex: FAR + 1 });
      // The list is fetched again after the move, and once is enough.
      await expect.poll(async () => (await requests(server, 'GET', list.path)).length).toBe(1);
      // With an array, the texts have to appear in this order among the drawn rows, other rows
      // being allowed around them. Entry 481 now comes before 480.
      await expect(rows(page, list.screen).locator('.title')).toContainText([`${list.kind} ${FAR + 1}`, `${list.kind} ${FAR}`]);

      // Virtual scrolling can reuse row elements for other entries. Back at the top, the rows must
      // show their own titles and carry no open slide over from further down.
      await scrollTo(page, list.screen, 0, `${list.kind} 0`);
      await expect(rows(page, list.screen).locator('.title').first()).toHaveText(`${list.kind} 0`);
      await expect(rows(page, list.screen).nth(1).locator('.title')).toHaveText(`${list.kind} 1`);
      await expect(rows(page, list.screen).first().locator('ion-item-sliding')).not.toHaveClass(/item-sliding-active-slide/);
    });

    test('the slide option far down deletes that entry; its neighbour shows closed', async ({ page, server }) => {
      const row = await scrollTo(page, list.screen, FAR, `${list.kind} ${FAR}`);
      await server.clearRequests();
      // The row is opened through the element's own method, which avoids imitating a swipe. The
      // any type is there because the method is not part of the plain DOM types.
      await row.locator('ion-item-sliding').evaluate((sliding: any) => sliding.open('end'));
      await row.locator('.slide-option').click();
      await expect(rowTitled(page, list.screen, `${list.kind} ${FAR}`)).toHaveCount(0);
      const deletes = await server.requests({ method: 'DELETE' });
      // Comparing the full list proves that one entry was deleted and that it was the one opened.
      expect(deletes.map((request) => request.path)).toEqual([`${list.path}/${list.firstId + FAR}`]);
      const neighbour = rowTitled(page, list.screen, `${list.kind} ${FAR + 1}`);
      await expect(neighbour).toBeVisible();
      // The next entry moves up into the place of the deleted row, whose slide was open, and must
      // not appear open itself.
      await expect(neighbour.locator('ion-item-sliding')).not.toHaveClass(/item-sliding-active-slide/);
    });

    test('share far down opens the create-post screen with that entry', async ({ page }) => {
      const row = await scrollTo(page, list.screen, FAR, `${list.kind} ${FAR}`);
      await row.locator('.share').click();
      const createPost = page.locator('page-create-post');
      await expect(createPost.locator('.title')).toHaveText(`${list.kind} ${FAR}`);
      // The message is compared as well as the title, so the whole entry must have been handed
      // over.
      await expect(createPost.locator('ion-textarea textarea')).toHaveValue(`Message ${FAR}`);
    });
  });
}

test('the Schedule bookmark far down marks that entry and posts it as a favorite', async ({ page, server }) => {
  await seedLongLists(server);
  await signIn(page);
  await page.locator('#tab-t0-3').click();
  await expect(rowTitled(page, 'page-queue', 'Queued 0')).toBeVisible();
  const row = await scrollTo(page, 'page-queue', FAR, `Queued ${FAR}`);
  await server.clearRequests();
  await row.locator('.bookmark').click();
  await expect(row.locator('.bookmark ion-icon')).toHaveAttribute('name', 'bookmark');
  await expect.poll(async () => (await requests(server, 'POST', FAVORITES)).length).toBe(1);
  const [added] = await requests(server, 'POST', FAVORITES);
  expect(added.body).toMatchObject({ title: `Queued ${FAR}`, url: `https://links.example.com/queued/${FAR}` });
  // The neighbour must keep its outline icon, which shows that the mark belongs to the entry and
  // did not spread to nearby rows.
  await expect(rowTitled(page, 'page-queue', `Queued ${FAR - 1}`).locator('.bookmark ion-icon')).toHaveAttribute('name', 'bookmark-outline');
});

test('the social links screen with 500 favorites and 500 queued draws only the rows near the view', async ({ page, server, axe }) => {
  await seedLongLists(server);
  await signIn(page);
  await page.goto('/#/social-links');
  await page.reload();
  const screen = 'page-social-links';
  // Newest first: the last added favorite leads.
  await expect(rowTitled(page, screen, `Favorite ${COUNT - 1}`)).toBeVisible();
  expect(await page.locator(`${screen} app-link-entry`).count()).toBeLessThanOrEqual(MAX_ROWS_IN_DOM);
  await axe('social links screen with 500 entries');
  // The end is reached by scrollHeight and not by index, because the list runs backwards here and
  // is followed by the create button.
  await page.locator(`${screen} cdk-virtual-scroll-viewport`).evaluate((viewport) => (viewport.scrollTop = viewport.scrollHeight));
  await expect(rowTitled(page, screen, 'Favorite 0')).toBeInViewport();
  await expect(page.locator(`${screen} .create-new`)).toBeInViewport();

  // The queue keeps its ascending order, so entry 0 leads again and scrollTo can work by index.
  await page.locator(`${screen} ion-segment-button[value="queue"]`).click();
  await expect(rowTitled(page, screen, 'Queued 0')).toBeVisible();
  const row = await scrollTo(page, screen, FAR, `Queued ${FAR}`);
  await server.clearRequests();
  await row.locator('.bookmark').click();
  await expect.poll(async () => (await requests(server, 'POST', FAVORITES)).length).toBe(1);
  const [added] = await requests(server, 'POST', FAVORITES);
  expect(added.body).toMatchObject({ title: `Queued ${FAR}` });
  // The limit is checked again, since switching lists and scrolling far down must not let rows
  // pile up.
  expect(await page.locator(`${screen} app-link-entry`).count()).toBeLessThanOrEqual(MAX_ROWS_IN_DOM);
});
