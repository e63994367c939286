/*
 * Exercises the landing-page detail screen: what it loads, its favorite, queue and share buttons,
 * and how it copes with failing requests. Most tests open a page from its card, act on the screen
 * and then read the fake server's request log, which shows whether an action was sent once, twice
 * or not at all. Favorite and share both need a variant of the page, so the number of variant
 * POSTs tells whether an existing one was reused. The page 'Join my team' starts unmarked and
 * serves the tests that add something.
 */
import { sheetButton } from './support/content';
import { ERROR_MESSAGE, SPRING_PAGE_ID, collectDialogs, doubleTap, failRequests, openPageDetail, pageDetail, tapPageCard } from './support/pages';
import { expect, test } from './support/server';
import { DEMO_USER_ID, signIn } from './support/sign-in';

const VARIANTS = '/Social/LandingPages/Variants';
const FAVORITES = `/Users/${DEMO_USER_ID}/Queue/Favorites`;
const QUEUE = `/Users/${DEMO_USER_ID}/Queue`;
const TEAM_PAGE_ID = '7b1e4c2a-9d3f-4a6b-8e5c-1f2a3b4c5d60';

test.describe('landing-page detail', () => {
  test('shows the page, its marks and its activity, loaded with the texts and the short URL', async ({ page, server, axe }) => {
    await openPageDetail(page, server, 'Spring wellness challenge');
    const detail = pageDetail(page);
    await expect(detail.locator('.page-address')).toHaveText('vrk220.example.com/p/spring-challen...');
    await expect(detail.locator('.favorite-marker')).toHaveClass(/\bmarked\b/);
    await expect(detail.locator('.queue-marker')).toHaveClass(/\bmarked\b/);
    await expect(detail.locator('.activity-header')).toHaveText('Activity Feed');
    await expect(detail.locator('.activity-row').first()).toBeVisible();
    await axe('landing-page detail');
    // The queue button's icon comes from the icon font, which the build ships beside the styles.
    const iconFont = () => page.evaluate(async () => (await document.fonts.ready, [...document.fonts].find((face) => face.family === 'IcoFont')?.status));
    await expect.poll(iconFont).toBe('loaded');

    const [loaded] = await server.requests({ path: `/Social/LandingPages/${SPRING_PAGE_ID}`, method: 'GET' });
    expect(loaded.query['id']).toEqual([SPRING_PAGE_ID]);
    const parameters = await server.requests({ path: '/Social/LandingPages/Parameters' });
    // Sorted, so the order in which the three parameter requests arrive does not matter.
    expect(parameters.map((request) => request.query['parameterName'][0]).sort()).toEqual(['Page.Description', 'Page.PushNotifications', 'Page.Title']);
    const shortUrls = () => server.requests({ path: `/Social/LandingPages/${SPRING_PAGE_ID}/PersonalizedShortUrl`, method: 'POST' });
    // With no contact the parameter is sent as the text 'null'. The notification flag is absent
    // from this first request and appears in the second one below.
    expect((await shortUrls())[0].query).toEqual({ contactId: ['null'] });
    const feeds = await server.requests({ path: '/Social/ActivityFeed' });
    // HOME loads its feed from the same path, so the requests are narrowed to those with this
    // page's id. The optional chaining covers requests that lack the parameter.
    expect(feeds.filter((feed) => feed.query['landingPageId']?.[0] === SPRING_PAGE_ID)).toHaveLength(1);

    // Coming back from the create-post screen loads the page again, with the notification flag it kept.
    await detail.locator('.share-button').click();
    await page.locator('page-create-post ion-back-button').click();
    // Polled because the second load starts after the screen has returned; its query can be read
    // once two requests are logged.
    await expect.poll(async () => (await shortUrls()).length).toBe(2);
    expect((await shortUrls())[1].query).toEqual({ contactId: ['null'], enableNotifications: ['true'] });
  });

  test('an activity row opens the contact on the CONTENT tab with its id', async ({ page, server }) => {
    await openPageDetail(page, server, 'Spring wellness challenge');
    await pageDetail(page).locator('.activity-row .activity-text').first().click();
    await expect(page.locator('page-contact-detail:visible')).toBeVisible();
    // The contact opens within the CONTENT tab, so that tab stays selected instead of CONTACTS.
    await expect(page.locator('#tab-t0-2')).toHaveClass(/tab-selected/);
  });

  test('opened by its deep link without a page id, it requests nothing and its buttons stay inert', async ({ page, server }) => {
    await signIn(page);
    // Signing in loads the feed on HOME; clearing the log keeps that request out of the final
    // check.
    await server.clearRequests();
    await page.goto('/#/socialpage');
    await page.reload();
    // Waiting for the disabled buttons first makes sure the screen has rendered before the empty
    // request log is taken as proof.
    await expect(pageDetail(page).locator('.favorite-marker button')).toBeDisabled();
    await expect(pageDetail(page).locator('.share-button button')).toBeDisabled();
    await expect(pageDetail(page).locator('.thumbnail')).toHaveCount(0);
    expect(await server.requests({ path: /^\/Social\/(LandingPages|ActivityFeed)/ })).toEqual([]);
  });

  test('a page without activity shows no activity block', async ({ page, server }) => {
    await openPageDetail(page, server, 'Evening skin care routine');
    await expect(pageDetail(page).locator('.page-title')).toHaveText('Evening skin care routine');
    await expect(pageDetail(page).locator('.activity-feed')).toHaveCount(0);
  });

  test('favorite on makes one variant and one favorite, off deletes it, on again re-posts it', async ({ page, server }) => {
    await openPageDetail(page, server, 'Join my team');
    const favorite = pageDetail(page).locator('.favorite-marker');
    await expect(favorite).not.toHaveClass(/\bmarked\b/);

    // Registered before the tap, since a response that arrived earlier would be missed. The method
    // is checked too, because the address alone would also match a GET of the favorites.
    const added = page.waitForResponse((response) => response.url().endsWith(FAVORITES) && response.request().method() === 'POST');
    await doubleTap(page, 'page-socialpage .favorite-marker');
    // The id the server assigned is kept, because the later DELETE must name exactly this
    // favorite.
    const addedId = (await (await added).json()).id;
    await expect(favorite).toHaveClass(/\bmarked\b/);
    await expect(favorite.locator('button')).toBeEnabled();
    // Two taps may produce one favorite and one variant, so the second must be ignored while the
    // first is being handled.
    expect(await server.requests({ path: FAVORITES, method: 'POST' })).toHaveLength(1);
    const variants = await server.requests({ path: VARIANTS, method: 'POST' });
    expect(variants).toHaveLength(1);
    // A partial match: the body may hold further fields without failing the test.
    expect(variants[0].body).toMatchObject({ landingPageId: TEAM_PAGE_ID, resourceType: 0, enablePushNotifications: false });

    await favorite.click();
    await expect(favorite).not.toHaveClass(/\bmarked\b/);
    await expect.poll(async () => (await server.requests({ method: 'DELETE' })).map((request) => request.path)).toEqual([`${FAVORITES}/${addedId}`]);
    // The button must be enabled again before the next tap, or that tap could fall into the time
    // when the deletion is still running.
    await expect(favorite.locator('button')).toBeEnabled();

    await favorite.click();
    await expect(favorite).toHaveClass(/\bmarked\b/);
    await expect.poll(async () => (await server.requests({ path: FAVORITES, method: 'POST' })).length).toBe(2);
    // Two favorite POSTs but still one variant: adding the page again reuses the variant made the
    // first time.
    expect(await server.requests({ path: VARIANTS, method: 'POST' })).toHaveLength(1);
  });

  test('"Add to Top" queues the page at the top; Cancel changes nothing', async ({ page, server }) => {
    await openPageDetail(page, server, 'Join my team');
    const queue = pageDetail(page).locator('.queue-marker');
    await doubleTap(page, 'page-socialpage .queue-marker');
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Where would you like the item added?');
    // A double tap must open one sheet, not two on top of each other.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await sheetButton(page, 'Cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Opening the sheet sends nothing by itself; the queue request depends on the choice made in
    // it.
    expect(await server.requests({ path: QUEUE, method: 'POST' })).toHaveLength(0);

    await queue.click();
    await sheetButton(page, 'Add to Top').click();
    await expect(queue).toHaveClass(/\bmarked\b/);
    await expect.poll(async () => (await server.requests({ path: QUEUE, method: 'POST' })).length).toBe(1);
    const [queued] = await server.requests({ path: QUEUE, method: 'POST' });
    // The position travels as a query parameter, so 'true' here is what separates "Add to Top"
    // from a plain addition.
    expect(queued.query['topOfList']).toEqual(['true']);
  });

  test('share hands the variant to the create-post screen; a second share makes no new variant', async ({ page, server }) => {
    await openPageDetail(page, server, 'Join my team');
    await doubleTap(page, 'page-socialpage .share-button');
    await expect(page.locator('page-create-post')).toBeVisible();
    await page.locator('page-create-post ion-back-button').click();
    // After coming back the share button has to be usable again before the second share starts.
    await expect(pageDetail(page).locator('.share-button button')).toBeEnabled();
    await pageDetail(page).locator('.share-button').click();
    await expect(page.locator('page-create-post')).toBeVisible();
    // Counted over both shares, including the double tap: one variant serves them all.
    expect(await server.requests({ path: VARIANTS, method: 'POST' })).toHaveLength(1);
  });

  test('share shows "Saving..." for the new variant, then a short indicator without text before the create-post screen', async ({ page, server }) => {
    await openPageDetail(page, server, 'Join my team');
    // Records, in order, each indicator (by its text) and the create-post screen as they are added.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Stores the array itself, not a copy, so entries the observer pushes later are visible when
      // the test reads it back.
      (window as unknown as { __added: string[] }).__added = seen;
      new MutationObserver((changes) => {
        // One callback may deliver several changes with several nodes each; flattening keeps them
        // in the order they were added. Only the added nodes themselves are examined, not elements
        // nested inside them.
        for (const node of changes.flatMap((change) => [...change.addedNodes])) {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
            // The text is read at the moment of insertion. An indicator without a message is
            // recorded as 'indicator: ' with nothing after the colon.
            seen.push(`indicator: ${(node as HTMLElement & { message?: string }).message ?? ''}`);
          } else if (node instanceof HTMLElement && node.tagName === 'PAGE-CREATE-POST') {
            seen.push('create-post');
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pageDetail(page).locator('.share-button').click();
    await expect(page.locator('page-create-post')).toBeVisible();
    const added = await page.evaluate(() => (window as unknown as { __added: string[] }).__added);
    // Only the first three additions are compared, so an indicator shown later by the create-post
    // screen does not matter.
    expect(added.slice(0, 3)).toEqual(['indicator: Saving...', 'indicator: ', 'create-post']);
  });

  // Two requests times two kinds of failure give four tests, each with its own title.
  for (const [what, path] of [
    ['page', `/Social/LandingPages/${SPRING_PAGE_ID}`],
    ['activity feed', '/Social/ActivityFeed'],
  ] as const) {
    for (const failure of ['status 500', 'dropped'] as const) {
      test(`a ${what} request failing (${failure}) shows the error alert over a usable screen`, async ({ page, server }) => {
        // Collecting starts before the page is opened, so an alert raised early in loading is not
        // missed.
        const dialogs = collectDialogs(page);
        // The failure is handed over as a callback, so it need not be active from the start. HOME
        // uses the same feed path, and a failure set up before signing in would hit its load as
        // well.
        await tapPageCard(page, server, 'Spring wellness challenge', () => failRequests(page, server, path, 'GET', failure));
        // The whole list is compared, so the one expected message must be there and nothing beside
        // it.
        await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Going back proves that no leftover indicator or alert blocks the screen.
        await pageDetail(page).locator('ion-back-button').click();
        await expect(page.locator('page-content app-landing-pages')).toBeVisible();
      });
    }
  }
});
