/*
 * Tests of three builders that turn a picture or video, a web address or a landing page into a
 * shareable variant. The flow is alike in all of them: a source is chosen, the fields are filled
 * from it, and Share ends in an action sheet. Its Cancel button serves as the sign that saving is
 * over, after which the recorded requests are read. The last group checks the look and accessible
 * names of the fields the builders have in common.
 */
import { Page } from '@playwright/test';
import { collectDialogs, sheetButton } from './support/content';
import { signIn, DEMO_USER_ID } from './support/sign-in';
import { FakeServer, expect, test } from './support/server';

const VARIANTS = '/Social/LandingPages/Variants';
const QUEUE = `/Users/${DEMO_USER_ID}/Queue`;
const MAGAZINE = 'https://magazine.example.org/nutrition/healthy-snacks';

/** Opens the app at a builder's deep link with the session of a sign-in. */
async function openAt(page: Page, link: string): Promise<void> {
  await signIn(page);
  await page.goto(`/#/${link}`);
  // The hash change alone would leave the running app in place; the reload starts it at the link,
  // using the stored session.
  await page.reload();
}

function imageBuilder(page: Page) {
  return page.locator('page-socialpage-image-builder');
}

function webBuilder(page: Page) {
  return page.locator('page-socialpage-weblink-builder');
}

/**
 * The type is simply a Locator, so the function takes the screen of any builder here, not just the
 * image one.
 */
function titleInput(screen: ReturnType<typeof imageBuilder>) {
  return screen.locator('ion-input[name="title"] input');
}

/**
 * Requests that the server was told to fail are counted too, which matters for the totals below.
 */
async function posts(server: FakeServer, path: string) {
  return server.requests({ path, method: 'POST' });
}

async function answerPrompt(page: Page, address: string): Promise<void> {
  // A closing alert may still be fading out beside the new prompt.
  const prompt = page.locator('ion-alert').last();
  // This waits until the last alert really is the address prompt. Otherwise the text could be
  // typed at an "Invalid Website" alert that is still closing.
  await expect(prompt.locator('.alert-title')).toHaveText('Web Link');
  await prompt.locator('input').fill(address);
  await prompt.locator('button').filter({ hasText: 'Continue' }).click();
}

test.describe('image link builder', () => {
  test('picks a library picture, shares it with the default overlay, and makes a new variant each time', async ({ page, server, axe }) => {
    await openAt(page, 'socialpage-image-builder');
    const builder = imageBuilder(page);
    await expect(builder.locator('ion-title')).toHaveText('Share');
    await expect(builder.locator('.source-box')).toContainText('Add Image');
    // The pattern matches any value, an empty one included, so this checks that the attribute is
    // present.
    await expect(builder.locator('.share-button')).toHaveAttribute('disabled', /.*/);
    await axe('image link builder');

    await builder.locator('.source-box').click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Camera', 'Camera Roll', 'Media Library', 'Cancel']);
    // The match must be exact, since "Camera" is also contained in "Camera Roll".
    await page.locator('ion-action-sheet button').getByText('Camera', { exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // No picture comes from the Camera entry in this run, and the builder has to stay as it was,
    // ready for another choice.
    await expect(builder.locator('.source-box')).toBeVisible();

    // This text is there to be replaced: picking the library picture below sets the title to the
    // picture's own name.
    await titleInput(builder).fill('typed title');
    await builder.locator('.source-box').click();
    await sheetButton(page, 'Media Library').click();
    await page.locator('page-media-library-list .tile img[alt="Vitamin C serum"]').click();
    await expect(page.locator('page-media-library-list')).toHaveCount(0);
    await expect(titleInput(builder)).toHaveValue('Vitamin C serum');
    await expect(builder.locator('.preview img')).toHaveAttribute('src', /\/w_600,h_300,c_pad,b_white\/user\//);
    await expect(builder.locator('.change-image')).toBeVisible();

    await builder.locator('.cta-switch').click();
    await expect(builder.locator('.cta-select')).toContainText('Join my team');
    await builder.locator('.share-button').click();
    await expect(sheetButton(page, 'Cancel')).toBeVisible();
    const [created] = await posts(server, VARIANTS);
    // A library picture is sent as resourceType 1; the video test below expects 2. The ctaId is
    // there because the overlay switch was turned on.
    expect(created.body).toMatchObject({ templateId: 7, resourceType: 1, ctaId: 12, title: 'Vitamin C serum' });
    expect(created.body.url).toMatch(/vitamin-c-serum/);
    expect((await server.requests({ path: /^\/Social\/LandingPages\/[^/]+$/, method: 'GET' })).length).toBeGreaterThan(0);
    await sheetButton(page, 'Share Image Only').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The second Share starts from unchanged fields and still has to create a variant, which
    // brings the POST count to two.
    await builder.locator('.share-button').click();
    await sheetButton(page, 'Cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await posts(server, VARIANTS)).toHaveLength(2);
  });

  test('a library video shows View Video and makes a video variant', async ({ page, server }) => {
    await openAt(page, 'socialpage-image-builder');
    const builder = imageBuilder(page);
    await builder.locator('.source-box').click();
    await sheetButton(page, 'Media Library').click();
    await page.locator('page-media-library-list .tile img[alt="Three shake recipes"]').click();
    await expect(builder.locator('.view-video')).toBeVisible();
    await expect(builder.locator('.change-image')).toHaveCount(0);
    await builder.locator('.share-button').click();
    await expect(sheetButton(page, 'Cancel')).toBeVisible();
    const [created] = await posts(server, VARIANTS);
    // For a video the variant must carry the address on the video site, not that of the thumbnail
    // in the library.
    expect(created.body).toMatchObject({ resourceType: 2, url: expect.stringMatching(/^https:\/\/(www\.)?(vimeo|youtube)/) });
  });

  test('a failing variant save alerts and keeps the title; a double tap on Share then makes one variant', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await openAt(page, 'socialpage-image-builder');
    const builder = imageBuilder(page);
    await builder.locator('.source-box').click();
    await sheetButton(page, 'Media Library').click();
    await page.locator('page-media-library-list .tile img[alt="Vitamin C serum"]').click();
    // The failure is set after the picture is picked and right before Share, and it hits one save:
    // the next attempt succeeds.
    await server.fail({ path: VARIANTS, method: 'POST', status: 500 });
    await builder.locator('.share-button').click();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(titleInput(builder)).toHaveValue('Vitamin C serum');
    // A variant that could not be saved must not leave an entry in the queue either.
    expect(await posts(server, QUEUE)).toHaveLength(0);

    await builder.locator('.share-button').dblclick();
    await expect(sheetButton(page, 'Cancel')).toBeVisible();
    // One POST is the failed save and one comes from the double tap. If both taps had counted,
    // there would be three.
    expect(await posts(server, VARIANTS)).toHaveLength(2);
  });

  test('a failing call-to-action list alerts; with the switch on the section says there are none', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await signIn(page);
    // The list is requested when the builder loads, so the failure is placed between the sign-in
    // and the reload.
    await server.fail({ path: '/Social/CallToAction', method: 'GET', status: 500 });
    await page.goto('/#/socialpage-image-builder');
    await page.reload();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await imageBuilder(page).locator('.cta-switch').click();
    await expect(imageBuilder(page).locator('.no-cta')).toContainText('No Call to Action Overlays');
  });
});

test.describe('web link builder', () => {
  test('checks the address, fills the site texts, and PUTs the eight parameters at Share', async ({ page, server, axe }) => {
    await openAt(page, 'socialpage-weblink-builder');
    const builder = webBuilder(page);
    await answerPrompt(page, 'not a url');
    // Alerts are told apart by their text, as the address prompt may still be in the DOM next to
    // this one.
    const invalid = page.locator('ion-alert').filter({ hasText: 'Invalid Website' });
    await expect(invalid).toBeVisible();
    await invalid.locator('button').filter({ hasText: 'Continue' }).click();
    await answerPrompt(page, MAGAZINE);
    await expect(titleInput(builder)).toHaveValue('Healthy snacks for busy days');
    await axe('web link builder');

    await builder.locator('.share-button').click();
    await expect(sheetButton(page, 'Cancel')).toBeVisible();
    const [put] = await server.requests({ method: 'PUT' });
    // The array comparison fixes the number of parameters and their order. The address then sits
    // at index 2, under id 116.
    expect(put.body.parameters.map((p: { id: number }) => p.id)).toEqual([11, 12, 116, 46, 48, 49, 123, 91]);
    expect(put.body.parameters[2].fieldValues).toEqual([MAGAZINE]);
    const checks = await posts(server, `${VARIANTS}/ValidateExternalUrl`);
    // The overlay switch stays off in this test, so all the checks ask with false, which arrives
    // as the text "false" inside an array.
    expect(checks.map((c) => c.query['checkIfAllowsOverlays'])).toEqual([['false'], ['false'], ['false']]);
  });

  test('a PUT answered without fields still shares the variant as sent', async ({ page, server }) => {
    await openAt(page, 'socialpage-weblink-builder');
    const builder = webBuilder(page);
    await answerPrompt(page, MAGAZINE);
    await expect(titleInput(builder)).toHaveValue('Healthy snacks for busy days');
    // The PUT is answered in the browser and never reaches the fake server, while other methods
    // fall through to it. The pattern needs the /api prefix because it sees the full browser
    // address; the paths recorded by the server lack it.
    await page.route(
      (url) => /^\/api\/Social\/LandingPages\/[^/]+\/Variants\/[^/]+$/.test(url.pathname),
      (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }) : route.fallback()),
    );
    // Clearing here leaves the page loads caused by Share as the ones counted below.
    await server.clearRequests();
    await builder.locator('.share-button').click();
    await expect(sheetButton(page, 'Cancel')).toBeVisible();
    const pageLoads = await server.requests({ method: 'GET', path: /^\/Social\/LandingPages\/[^/]+$/ });
    // The empty answer has no page id. Taking the id from it would request ".../undefined", so the
    // id must come from the variant that was sent.
    expect(pageLoads.map((r) => r.path)).not.toContain('/Social/LandingPages/undefined');
    expect(pageLoads).toHaveLength(1);
  });

  test('a site without overlays refuses the switch; Change Web Link makes a new variant', async ({ page, server }) => {
    await openAt(page, 'socialpage-weblink-builder');
    const builder = webBuilder(page);
    await answerPrompt(page, 'https://www.youtube.com/watch?v=abc');
    await expect(builder.locator('.change-link')).toBeVisible();
    // The switch itself can be turned on; the refusal comes when Share is pressed.
    await builder.locator('.cta-switch').click();
    await builder.locator('.share-button').click();
    const refused = page.locator('ion-alert').filter({ hasText: 'Overlays Not Allowed' });
    await expect(refused).toBeVisible();
    await refused.locator('button').filter({ hasText: 'Continue' }).click();
    // Telemetry may arrive after the alert, so it is polled, and searching the JSON text avoids
    // depending on the shape of the entries.
    await expect.poll(async () => JSON.stringify(await server.telemetry())).toContain('CTANotAllowed');
    // The refusal comes before saving, so no PUT may have gone out.
    expect(await server.requests({ method: 'PUT' })).toHaveLength(0);

    await builder.locator('.change-link').click();
    await answerPrompt(page, MAGAZINE);
    await expect(titleInput(builder)).toHaveValue('Healthy snacks for busy days');
    const created = await posts(server, VARIANTS);
    // There is one variant for each of the two addresses entered. The second carries the new
    // address, so the first variant is not reused.
    expect(created).toHaveLength(2);
    expect(created[1].body.url).toBe(MAGAZINE);
  });
});

test.describe('landing-page link builder', () => {
  test('the selection lists the pages and the builder fills the title; Share makes a page variant', async ({ page, server, axe }) => {
    await openAt(page, 'selectsocialpage');
    const selection = page.locator('page-selectsocialpage');
    await expect(selection.locator('ion-title')).toHaveText('Select Page to Share');
    await expect(selection.locator('.card')).toHaveCount(3);
    await axe('page selection');
    // The name is read before the click, while the card is still on the current screen. It is
    // trimmed because textContent keeps the whitespace of the markup.
    const name = (await selection.locator('.card .name').first().textContent())!.trim();
    await selection.locator('.card').first().click();
    const builder = page.locator('page-socialpage-link-builder');
    await expect(titleInput(builder)).toHaveValue(name);
    await axe('landing-page link builder');
    await builder.locator('.share-button').click();
    await expect(sheetButton(page, 'Cancel')).toBeVisible();
    const [created] = await posts(server, VARIANTS);
    expect(created.body).toMatchObject({ title: name, enablePushNotifications: false });
    // toMatchObject ignores extra keys, so the fields that must be missing need checks of their
    // own. The image builder, in contrast, sends both.
    expect(created.body).not.toHaveProperty('templateId');
    expect(created.body).not.toHaveProperty('ctaId');
    await sheetButton(page, 'Cancel').click();
    await expect(selection).toBeVisible();
  });

  test('a failing page list alerts and leaves the screen usable', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await signIn(page);
    await server.fail({ path: `/Users/${DEMO_USER_ID}/LandingPages`, method: 'GET', status: 500 });
    await page.goto('/#/selectsocialpage');
    await page.reload();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('builder fields', () => {
  // The same string serves as the link segment and, after "page-", as the tag name of the screen.
  for (const builder of ['socialpage-image-builder', 'socialpage-weblink-builder', 'socialpage-link-builder']) {
    test(`the ${builder} field labels stand above their fields in the primary colour`, async ({ page }) => {
      await openAt(page, builder);
      for (const [name, text] of [['title', 'Title'], ['description', 'Description (optional)']]) {
        const field = page.locator(`page-${builder} ion-input[name="${name}"]`);
        const label = field.getByText(text, { exact: true });
        await expect(label).toBeVisible();
        // The visible label must also name the input for assistive technology, not merely stand
        // near it.
        await expect(field.locator('input')).toHaveAccessibleName(text);
        const [labelBox, inputBox] = [await label.boundingBox(), await field.locator('input').boundingBox()];
        // The label's lower edge may reach at most the middle of the input. A label at y 100 with
        // height 16 ends at 116, which passes for an input at y 110 with height 40, whose middle
        // is 130.
        expect(labelBox!.y + labelBox!.height).toBeLessThanOrEqual(inputBox!.y + inputBox!.height / 2);
        // The theme colour is a CSS variable, so a temporary span lets the browser resolve it.
        // Both colours are then computed values in the same notation and can be compared as text.
        const [color, primary] = await label.evaluate((element) => {
          const probe = document.createElement('span');
          probe.style.color = 'var(--ion-color-primary)';
          document.body.append(probe);
          const colors = [getComputedStyle(element).color, getComputedStyle(probe).color];
          probe.remove();
          return colors;
        });
        // The second argument is the message shown on failure, which tells the two fields of the
        // loop apart.
        expect(color, name).toBe(primary);
      }
    });
  }
});
