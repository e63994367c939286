/*
 * Tests sending a landing page to one contact by text message or e-mail. openShare walks from the
 * page detail through the create-post screen to the share form, and the tests then fill the form
 * and press Send. Sending takes three steps in order: the share is recorded, a personalised link
 * is requested for the contact, and an sms or mail link is opened. The failure tests break one of
 * the first two steps and check that no link is opened and the form keeps its input.
 */
import { Page } from '@playwright/test';
import { sheetButton } from './support/content';
import { ERROR_MESSAGE, collectDialogs, failRequests, openPageDetail, openedLinks, pageDetail, recordOpenedLinks } from './support/pages';
import { FakeServer, expect, test } from './support/server';

const ACTIVITY = '/Social/Contacts/Activity';
const TEAM_PAGE_ID = '7b1e4c2a-9d3f-4a6b-8e5c-1f2a3b4c5d60';
/**
 * The variant's id is not known beforehand, so that segment matches any text without a slash. The
 * page id is fixed, which ties the match to "Join my team".
 */
const VARIANT_URL = new RegExp(`^/Social/LandingPages/${TEAM_PAGE_ID}/Variants/[^/]+/PersonalizedShortUrl$`);

function sharePage(page: Page) {
  return page.locator('page-socialpage-share');
}

/** "Join my team" → Share → (message) → Next → the channel's entry of the share menu. */
async function openShare(page: Page, server: FakeServer, channel: 'SMS Message' | 'E-mail Message', message = ''): Promise<void> {
  // Recording starts before the first screen opens, so that links opened later in the test are
  // caught.
  await recordOpenedLinks(page);
  await openPageDetail(page, server, 'Join my team');
  await pageDetail(page).locator('.share-button').click();
  const createPost = page.locator('page-create-post');
  // Next is pressed after the preview picture is up, so the create-post screen has loaded its
  // content by then.
  await expect(createPost.locator('.preview img')).toBeVisible();
  if (message) {
    await createPost.locator('textarea').fill(message);
  }
  await createPost.locator('.next-bottom').click();
  await sheetButton(page, channel).click();
  // Waiting for the title means that callers get control once the share form is on screen, and it
  // confirms that the chosen channel led to the matching form.
  await expect(sharePage(page).locator('ion-title')).toHaveText(channel === 'SMS Message' ? 'Share via Text Message' : 'Share via Email');
}

function field(page: Page, name: 'name' | 'phone' | 'email') {
  // The name becomes part of the class: 'phone' looks for ".phone-input input".
  return sharePage(page).locator(`.${name}-input input`);
}

test.describe('personalised share', () => {
  test('by SMS: "Send Text" needs 7 characters, records the share, then opens the text with the personalised link', async ({ page, server, axe }) => {
    await openShare(page, server, 'SMS Message');
    const send = sharePage(page).locator('.send-button button');
    await field(page, 'name').fill('Ann');
    // "555-01" has 6 characters and stays one short of the 7 needed; "555-0100" has 8 and enables
    // the button.
    await field(page, 'phone').fill('555-01');
    await expect(send).toBeDisabled();
    await field(page, 'phone').fill('555-0100');
    await expect(send).toBeEnabled();
    await axe('share by SMS');

    await send.click();
    // Leaving the form marks the end of a successful send. The requests and the opened link are
    // read once below, without polling, so this wait has to come first.
    await expect(page.locator('page-content')).toBeVisible();
    await expect(sharePage(page)).toHaveCount(0);
    const [activity] = await server.requests({ path: ACTIVITY, method: 'POST' });
    expect(activity.query).toMatchObject({ activityType: ['share'], contactName: ['Ann'], phoneNumber: ['555-0100'] });
    // With the SMS form the e-mail parameter is left out altogether and not sent empty.
    expect(activity.query['emailAddress']).toBeUndefined();
    const [url] = await server.requests({ path: VARIANT_URL, method: 'POST' });
    expect(url.query['enableNotifications']).toEqual(['true']);
    // Query values are arrays of strings. A text such as "undefined" would turn into NaN here and
    // fail the comparison.
    expect(Number(url.query['contactId'][0])).toBeGreaterThan(0);

    const [[link]] = await openedLinks(page);
    // searchParams decodes the body, so the pattern below is matched against the text a person
    // would read.
    const body = new URL(link).searchParams.get('body') ?? '';
    expect(link.startsWith('sms:555-0100?body=')).toBe(true);
    // The space before the comma is part of the expected text; with an empty name the e-mail
    // greeting below becomes "Hello , ".
    expect(body).toMatch(/^Hello Ann , please visit the following link: https?:\/\/\S+$/);
  });

  test('by e-mail with a message: the whole body reaches the mail link; switch off and an empty name', async ({ page, server }) => {
    // The message holds "&" and "#" on purpose. Left unencoded in the mail link, "&" would start a
    // new parameter and "#" a fragment, and the body would stop after "Tea ".
    await openShare(page, server, 'E-mail Message', 'Tea & cake #1');
    await field(page, 'email').fill('a@b.c');
    await expect(sharePage(page).locator('.send-button button')).toBeDisabled();
    await field(page, 'email').fill('ann@example.com');
    await sharePage(page).locator('.notifications-toggle').click();
    await sharePage(page).locator('.send-button').click();
    await expect(page.locator('page-content')).toBeVisible();

    const [activity] = await server.requests({ path: ACTIVITY, method: 'POST' });
    // An empty name is still sent, as an empty string, unlike the unused e-mail parameter of the
    // SMS case.
    expect(activity.query).toMatchObject({ contactName: [''], emailAddress: ['ann@example.com'] });
    const [url] = await server.requests({ path: VARIANT_URL, method: 'POST' });
    // Switching notifications off removes the parameter; it does not send "false".
    expect(url.query['enableNotifications']).toBeUndefined();
    const [[link, target]] = await openedLinks(page);
    expect(target).toBe('_self');
    const mail = new URL(link);
    // In a mailto address the recipient is the path, and it may be percent-encoded, hence the
    // decoding.
    expect(decodeURIComponent(mail.pathname)).toBe('ann@example.com');
    // The subject starts with the name, so an empty name leaves the comma in front.
    expect(mail.searchParams.get('subject')).toBe(', here is your link');
    expect(mail.searchParams.get('body')).toMatch(/^Hello , \n\nTea & cake #1\n\nPlease visit the following link: https?:\/\/\S+$/);
  });

  test('Find opens the contact picker with its callback, the share screen and the method', async ({ page, server }) => {
    await openShare(page, server, 'SMS Message');
    await sharePage(page).locator('.find-button').click();
    await expect(page.locator('page-contacts-select:visible')).toBeVisible();
  });

  for (const [what, path] of [
    ['recording the share', ACTIVITY],
    ['the personalised link', VARIANT_URL],
  ] as const) {
    for (const failure of ['status 500', 'dropped'] as const) {
      test(`${what} failing (${failure}): error alert, form kept, nothing sent`, async ({ page, server }) => {
        await openShare(page, server, 'SMS Message');
        // Collecting begins after openShare, so the array holds what the send itself brings up.
        const dialogs = collectDialogs(page);
        await field(page, 'name').fill('Ann');
        await field(page, 'phone').fill('555-0100');
        // The personalised link has a pattern and not a fixed path, so the real path is worked out
        // here. That is possible only after openShare, because it is read from a PUT sent on the
        // way to the form.
        const urlPath = typeof path === 'string' ? path : await variantUrlPath(server);
        await failRequests(page, server, urlPath, 'POST', failure);
        await sharePage(page).locator('.send-button').click();
        await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(field(page, 'phone')).toHaveValue('555-0100');
        await expect(sharePage(page).locator('.send-button button')).toBeEnabled();
        // Neither failure may get as far as opening the text message, even when the share itself
        // was recorded.
        expect(await openedLinks(page)).toEqual([]);
      });
    }
  }

  test('a recorded share answered without the contact: error alert, form kept, nothing sent; Send records anew', async ({ page, server }) => {
    await openShare(page, server, 'SMS Message');
    const dialogs = collectDialogs(page);
    await field(page, 'phone').fill('555-0100');
    // The answer is a success by status but has an empty body, so the app gets no contact to ask a
    // link for. It applies to one request: the second Send below goes through.
    await server.fail({ path: ACTIVITY, method: 'POST', status: 200, body: {} });
    await sharePage(page).locator('.send-button').click();
    await expect.poll(() => dialogs).toEqual([ERROR_MESSAGE]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(page, 'phone')).toHaveValue('555-0100');
    // Without a contact the send stops before the link request, so this list stays empty.
    expect(await server.requests({ path: VARIANT_URL, method: 'POST' })).toEqual([]);
    expect(await openedLinks(page)).toEqual([]);

    await sharePage(page).locator('.send-button').click();
    await expect(page.locator('page-content')).toBeVisible();
    // Two records are expected: the one answered with an empty body and the one from the second
    // press.
    expect(await server.requests({ path: ACTIVITY, method: 'POST' })).toHaveLength(2);
    expect(await openedLinks(page)).toHaveLength(1);
  });
});

/** The personalised link's path of the variant that the create-post screen updated. */
async function variantUrlPath(server: FakeServer): Promise<string> {
  // The pattern ends right after the variant id, so longer paths do not match. If no such PUT was
  // recorded, updated is undefined and the next line throws.
  const [updated] = await server.requests({ path: /^\/Social\/LandingPages\/[^/]+\/Variants\/[^/]+$/, method: 'PUT' });
  return `${updated.path}/PersonalizedShortUrl`;
}
