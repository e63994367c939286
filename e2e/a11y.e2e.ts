/*
 * Uses the app as people with a keyboard, a screen reader or enlarged text do, and runs the axe
 * check on many of the screens passed on the way. A test opens the app, usually signs in, waits
 * for the content of a screen and then acts on it through locators scoped to that screen. Waiting
 * for the loading indicator matters before keyboard steps, because an open overlay keeps the focus
 * to itself. The two library grid tests share one generated list, which they seed before signing
 * in so that the first load already returns it.
 */
import { Page } from '@playwright/test';
import { libraryFixture } from '../fake-server/fixtures/media-library';
import { libraryTiles } from './support/content';
import { homeFirstLoad, loadingDone } from './support/home';
import { innerButtonName, pressOn, tabTo } from './support/keyboard';
import { expect, test } from './support/server';
import { DEMO_USER, DEMO_USER_ID, loginForm, signIn, skipTour } from './support/sign-in';

const content = (page: Page) => page.locator('page-content');
const detail = (page: Page) => page.locator('page-media-library-detail');
/**
 * Scoped to the content page because Ionic keeps visited pages in the DOM, and the segments of
 * another page could match as well.
 */
const segment = (page: Page, value: string) => content(page).locator(`ion-segment-button[value="${value}"]`);

test.describe('keyboard only', () => {
  test('signs in, reaches the library by the tab bar, marks a favorite and comes back', async ({ page, server, axe }) => {
    await skipTour(page);
    await page.goto('/');
    const form = loginForm(page);
    await axe('sign-in');
    await tabTo(page, form.username);
    await page.keyboard.type(DEMO_USER.username);
    await tabTo(page, form.password);
    await page.keyboard.type(DEMO_USER.password);
    // The watch on the home screen's first load starts before Enter is pressed and is awaited
    // afterwards. Started later, it could miss a load that was already over.
    const homeLoaded = homeFirstLoad(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('#tab-t0-0')).toBeVisible({ timeout: 15_000 });
    await homeLoaded();
    await axe('tab frame');

    await pressOn(page, page.locator('#tab-t0-2'), 'Enter');
    await expect(content(page)).toBeVisible();
    await expect(page.locator('#tab-t0-2')).toHaveClass(/tab-selected/);
    await expect(segment(page, 'contentStream')).toHaveClass(/segment-button-checked/);
    await expect(content(page).locator('app-content-stream article.card').first()).toBeVisible();
    await loadingDone(page);
    await axe('content stream');

    // Space selects the focused segment; the arrow keys move along the segments.
    await pressOn(page, segment(page, 'mediaLibrary'), 'Space');
    await expect(libraryTiles(page).first()).toBeVisible();
    await axe('library');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(content(page).locator('app-landing-pages .card').first()).toBeVisible();
    // toBeHidden() accepts a tile that is hidden as well as one removed from the DOM, so it does
    // not matter how the page puts the library away.
    await expect(libraryTiles(page).first()).toBeHidden();
    await axe('landing pages');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(libraryTiles(page).first()).toBeVisible();

    // A locator is looked up again at each use, so the same constant finds the tile both now and
    // after the return from the detail page, even if it was drawn anew.
    const tile = libraryTiles(page).filter({ has: page.locator('img[alt="Vitamin C serum"]') });
    await pressOn(page, tile, 'Enter');
    await expect(detail(page).locator('.title')).toHaveText('Vitamin C serum');
    // The pushed page's title takes the focus.
    await expect(detail(page).locator('ion-title')).toBeFocused();
    await axe('library item');

    await pressOn(page, detail(page).locator('.favorite-action'), 'Space');
    await expect(detail(page).locator('.favorite-marker')).toHaveAttribute('aria-pressed', 'true');
    // The marker can change before the request has reached the server, hence the poll. The count
    // must be 1, so a key press that sent nothing fails the test.
    await expect.poll(async () => (await server.requests({ method: 'POST', path: `/Users/${DEMO_USER_ID}/Queue/Favorites` })).length).toBe(1);

    // Back by Shift+Tab to the back button; focus returns to the tile that opened the page.
    await tabTo(page, detail(page).locator('ion-back-button'), { backwards: true });
    await page.keyboard.press('Enter');
    // Waits until the detail page has left the DOM, not merely until it is out of sight, before
    // the focus is checked.
    await expect(detail(page)).toHaveCount(0);
    await expect(tile).toBeFocused();
  });
});

test.describe('sign-in form', () => {
  test('a field error is tied to its field and announced; the password button names its action', async ({ page, server, axe }) => {
    await page.goto('/');
    const form = loginForm(page);
    // The id here and the aria-describedby value expected below have to stay the same text, as
    // that is what ties the message to its field.
    const error = page.locator('#username-error');
    await expect(form.username).toHaveAttribute('aria-describedby', 'username-error');
    await expect(form.password).toHaveAttribute('aria-describedby', 'password-error');
    // The live region is there before the text comes, or screen readers miss it.
    await expect(error).toHaveAttribute('aria-live', 'polite');
    await expect(error).toHaveText('');

    // Types key by key, so the field gets the same events as from a user and its validation runs.
    await form.username.pressSequentially('12');
    await expect(error).toHaveText('*Please enter a valid username.');
    await axe('sign-in with a field error');

    const toggle = page.locator('page-login .password-toggle');
    await expect(toggle.getByRole('button')).toHaveAccessibleName('Show password');
    await toggle.click();
    await expect(form.password).toHaveAttribute('type', 'text');
    // The name tells what the next tap will do, so it reads "Hide" while the password is showing.
    await expect(toggle.getByRole('button')).toHaveAccessibleName('Hide password');
    // Playwright sets up a fixture when a test names it as a parameter. The test makes no calls on
    // it, and `void` merely marks the variable as used.
    void server;
  });
});

test.describe('interface language', () => {
  test('the document language and the framework buttons follow the chosen language', async ({ page, server }) => {
    const homeLoaded = homeFirstLoad(page);
    await signIn(page);
    await homeLoaded();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const menuButton = page.locator('page-content ion-menu-button');

    await page.locator('#tab-t0-2').click();
    await expect(content(page)).toBeVisible();
    // The stream's first load shows a modal indicator, which holds the focus until it closes.
    await expect(content(page).locator('app-content-stream article.card').first()).toBeVisible();
    await loadingDone(page);
    expect(await innerButtonName(menuButton)).toBe('Open menu');

    // The language group opens by keyboard and says whether it is open.
    await pressOn(page, menuButton, 'Enter');
    // Tab only once the menu is open: it counts as open when its animation has ended.
    await expect.poll(() => page.locator('ion-menu').evaluate((menu: any) => menu.isOpen())).toBe(true);
    const group = page.locator('ion-menu .menu-group-toggle');
    // Checked before the group is opened too, so that an attribute fixed at "true" could not pass.
    await expect(group).toHaveAttribute('aria-expanded', 'false');
    await pressOn(page, group, 'Enter');
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    await page.locator('ion-menu').getByText('French (Français)').click();

    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // The document language and the button's label need not change at the same moment, so the
    // label is polled.
    await expect.poll(() => innerButtonName(menuButton)).toBe('Ouvrir le menu');
    // evaluate() waits for the promise that close() returns, so the next step starts after the
    // menu has closed. The cast is needed because the DOM's own types do not know Ionic's methods.
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());

    // Closing the menu hands the focus back into the stream, which may scroll it and slide the header out.
    await content(page).locator('ion-content').evaluate((element) => (element as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // A segment that is not drawn has no box and counts as -1, like one above the top edge, so the
    // click waits until the header is back in view.
    await expect.poll(async () => (await segment(page, 'mediaLibrary').boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await segment(page, 'mediaLibrary').click();
    await libraryTiles(page).first().click();
    await expect.poll(() => innerButtonName(detail(page).locator('ion-back-button'))).toBe('Retour');
    void server;
  });
});

test.describe('library grid', () => {
  // The items point to the same image file, but the query string makes each address different, so
  // the browser requests them separately and the test can tell which pictures were fetched.
  const longLibrary = Array.from({ length: 300 }, (_, index) => ({
    ...libraryFixture()[0],
    publicId: `grid/item-${index}`,
    title: `Item ${index}`,
    url: `/assets/icon/favicon.png?item=${index}`,
    collection: 'shared' as const,
  }));
  // Gives one list of titles per column, top to bottom, read from the pictures' alt texts. Tiles
  // that are not drawn yet are missing from it.
  const columnTitles = (page: Page) =>
    page
      .locator('page-content app-media-library .column')
      .evaluateAll((columns) => columns.map((column) => [...column.querySelectorAll('img')].map((img) => img.alt)));

  test('a long library draws the tiles near the view in masonry order and more as the view nears their end', async ({ page, server }) => {
    // With no feature toggles seeded for this user, the tiles are expected as soon as the tab
    // opens, without choosing a segment first.
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } }, mediaLibrary: { items: longLibrary } });
    const requested = new Set<string>();
    // Registered before signing in, so that no early picture request is missed. The Set counts a
    // repeated address once.
    page.on('request', (request) => {
      if (request.url().includes('favicon.png?item=')) {
        requested.add(request.url());
      }
    });
    await signIn(page);
    await page.locator('#tab-t0-2').click();
    await expect(libraryTiles(page).first().locator('img')).toHaveJSProperty('complete', true);
    const drawn = await libraryTiles(page).count();
    // A quarter of 300 is 75, so fewer than 75 tiles may be in the DOM at first.
    expect(drawn).toBeLessThan(longLibrary.length / 4);
    expect(requested.size).toBeGreaterThan(0);
    // A drawn tile may still be waiting for its picture, so fewer requests than tiles are fine;
    // more would mean fetching pictures for tiles not drawn.
    expect(requested.size).toBeLessThanOrEqual(drawn);
    // Square pictures of one size: the first column holds the first half, the second the rest.
    const [first, second] = await columnTitles(page);
    expect(first).toEqual(longLibrary.slice(0, first.length).map((item) => item.title));
    // With equal heights, items 0 to 149 belong to the first column and 150 to 299 to the second.
    // If 20 tiles are drawn there, they must be Item 150 to Item 169.
    expect(second).toEqual(longLibrary.slice(150, 150 + second.length).map((item) => item.title));

    const content = page.locator('page-content ion-content');
    await content.evaluate((element: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => element.scrollToBottom(0));
    await expect.poll(() => libraryTiles(page).count()).toBeGreaterThan(drawn);
    const [longerFirst, longerSecond] = await columnTitles(page);
    // The comparison still begins at Item 0, so tiles drawn earlier have to stay in place while
    // new ones are added below them.
    expect(longerFirst).toEqual(longLibrary.slice(0, longerFirst.length).map((item) => item.title));
    expect(longerSecond).toEqual(longLibrary.slice(150, 150 + longerSecond.length).map((item) => item.title));
    await libraryTiles(page).last().scrollIntoViewIfNeeded();
    // With 30 tiles in the second column this is 150 + 30 - 1, giving "item=179". Its picture may
    // be requested only once the tile is scrolled near, so the check below polls.
    const lastDrawnPicture = `item=${150 + longerSecond.length - 1}`;
    await expect.poll(() => [...requested].some((url) => url.endsWith(lastDrawnPicture))).toBe(true);
  });

  test('Tab from the last drawn tile of the first column goes on down that column', async ({ page, server }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } }, mediaLibrary: { items: longLibrary } });
    await signIn(page);
    await page.locator('#tab-t0-2').click();
    await expect(libraryTiles(page).first()).toBeVisible();
    const [first] = await columnTitles(page);
    const lastDrawn = page.locator('page-content app-media-library .column').first().locator('.tile').last();
    await lastDrawn.focus();
    await page.keyboard.press('Tab');
    // If the first column shows 20 tiles, items 0 to 19, the next one is Item 20. Plain DOM order
    // would lead to Item 150 instead, at the top of the second column.
    const next = longLibrary[first.length].title;
    await expect(page.locator('page-content app-media-library .tile:focus img')).toHaveAttribute('alt', next);
    // Opening the tile with Enter shows that the newly drawn tile works by keyboard and leads to
    // its own item.
    await page.keyboard.press('Enter');
    await expect(page.locator('page-media-library-detail .title')).toHaveText(next);
  });
});

test.describe('overlays and other screens', () => {
  test('the side menu, the sign-in alert and the guest frame pass the check', async ({ page, server, axe }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.username.pressSequentially(DEMO_USER.username);
    await form.password.fill('wrong-password');
    await form.submit.click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await axe('sign-in alert');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the menu opens, or it would be part of the side menu check.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu .menu-group-toggle').click();
    await expect(page.locator('ion-menu').getByText('French (Français)')).toBeVisible();
    await axe('side menu');
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
    // A menu still sliding out would lie over the form and get in the way of the guest button.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await form.guest.click();
    await expect(page.locator('page-tabs-guest ion-tab-bar')).toBeVisible();
    await axe('guest frame');
    void server;
  });

  test('the share sheet, the create-post screen and the picture viewer pass the check', async ({ page, server, axe }) => {
    await server.seed({ userData: { [DEMO_USER_ID]: { featureToggles: [] } } });
    await signIn(page);
    await page.locator('#tab-t0-2').click();
    await libraryTiles(page).filter({ has: page.locator('img[alt="Vitamin C serum"]') }).click();
    await detail(page).locator('.thumbnail .open-image').click();
    await expect(page.locator('app-image-viewer img')).toBeVisible();
    await axe('picture viewer');
    await page.keyboard.press('Escape');
    // Escape has to remove the viewer completely, since the share button tapped next lies on the
    // page beneath it.
    await expect(page.locator('app-image-viewer')).toHaveCount(0);

    await detail(page).locator('.share-action').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await axe('share sheet');
    await page.locator('ion-action-sheet button').filter({ hasText: 'Create Share Link' }).click();
    await expect(page.locator('page-create-post .preview img')).toBeVisible();
    // As with the library item, a newly pushed page has to move the focus to its title.
    await expect(page.locator('page-create-post ion-title')).toBeFocused();
    await axe('create post');
  });
});

test.describe('large text', () => {
  test('screen titles and tab labels wrap instead of being cut off', async ({ page, server }) => {
    await signIn(page);
    await page.locator('#tab-t0-2').click();
    const title = content(page).locator('ion-title');
    await expect(title).toBeVisible();
    // The phone's text zoom at 200 %: the title needs more than one line.
    await title.evaluate((element) => element.style.setProperty('font-size', '48px'));
    // Text cut off on one line is wider inside than its box, say 520 against 300, while wrapped
    // text is not. If the inner element cannot be found the value is Infinity, so the check fails
    // instead of passing by accident. The box width on the right is read once, before polling
    // starts.
    await expect
      .poll(() => title.evaluate((element) => element.shadowRoot?.querySelector('.toolbar-title')?.scrollWidth ?? Infinity))
      .toBeLessThanOrEqual(await title.evaluate((element) => element.getBoundingClientRect().width));
    // The width alone would also pass for a title short enough to fit on one line, so the wrapping
    // style is checked as well.
    const text = await title.evaluate((element) => getComputedStyle(element.shadowRoot!.querySelector('.toolbar-title')!).whiteSpace);
    expect(text).toBe('normal');
    await expect(page.locator('#tab-t0-1 ion-label')).toHaveCSS('white-space', 'normal');
    void server;
  });
});
