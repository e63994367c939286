/*
 * Covers the activity, notes and social tabs of the contact detail screen, and the screen for
 * adding a social link. Data is seeded before openDetail, because opening the page loads it;
 * openDetail then goes through the list to the wanted tab. The tests go on to compare what is
 * drawn with the requests the server recorded. Where failures are tested, the array from
 * collectDialogs counts alerts, and typed text must survive until a later attempt succeeds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { DEMO_USER_ID } from './support/sign-in';
import { controlClock, passQuietSecond } from './support/error-alerts';
import { alertButton, collectDialogs, contactRow, detailScreen, forgiveNotFoundAnswers, openContacts } from './support/contacts';

/**
 * The id also sets the day: id 1 gives 2020-12-11 and id 3 gives 2020-12-13, so a higher id is a
 * newer entry. Ids from 0 to 21 stay within December. activityDateLocal is the same for all unless
 * overridden, and fields come last so that they win over the defaults.
 */
const activity = (id: number, fields: Record<string, unknown>) => ({
  id,
  ownerId: DEMO_USER_ID,
  contactID: 2001,
  contactName: 'Maria Lopez',
  activityType: 'Visit',
  activityDate: `2020-12-${String(10 + id).padStart(2, '0')}T12:00:00Z`,
  activityDateLocal: '2020-12-19T15:05:00',
  activityMessageFormat: '{ContactName} visited {Source}',
  activitySource: 'Spring sale',
  activityTarget: '',
  activityResult: '',
  landingPageId: null,
  ...fields,
});

/**
 * Without a tab the page stays on the one it opens with, which is the activity tab the first tests
 * rely on.
 */
async function openDetail(page: Page, name: string, tab?: 'notes' | 'social'): Promise<void> {
  await openContacts(page);
  await contactRow(page, name).locator('button.contact-open').click();
  await expect(detailScreen(page)).toBeVisible();
  if (tab) {
    await detailScreen(page).locator(`ion-segment-button[value="${tab}"]`).click();
  }
}

const cards = (page: Page) => detailScreen(page).locator('ion-card.activity-card');
const noteCards = (page: Page) => detailScreen(page).locator('ion-card.note-card');
/**
 * ion-textarea wraps a native textarea, and fill and toHaveValue need that inner element.
 */
const newNoteBox = (page: Page) => detailScreen(page).locator('ion-textarea.new-note-text textarea');

test.describe('contact activity tab', () => {
  test('a contact without activity says so', async ({ page, server, axe }) => {
    // Seeded before the page opens, since the activity is fetched on opening.
    await server.seed({ activity: { activities: [] } });
    await openDetail(page, 'Becker');
    await expect(detailScreen(page).locator('.no-activity')).toHaveText('No activity yet.');
    await axe('contact activity tab');
  });

  test('cards show the date line, the type icon and the sentence with its values as text', async ({ page, server }) => {
    await server.seed({
      activity: {
        activities: [
          activity(1, {
            activityType: 'VISIT',
            contactName: '<b>Tom</b>',
            activitySource: '<i>Spring</i> sale',
            activityMessageFormat: '{ContactName} visited {Source}, {ContactName} again',
          }),
          activity(2, { activityType: 'Teleport', contactName: '{Source}', activitySource: '$& money', activityMessageFormat: '{ContactName} met {Source}' }),
          activity(3, { activityDateLocal: '', activityMessageFormat: 'Look <img src="data:," onerror="window.__ran = true">' }),
        ],
      },
    });
    await openDetail(page, 'Lopez');
    await expect(cards(page)).toHaveCount(3);
    // The cards are drawn newest first, so id 1 with the earliest activityDate is the last of the
    // three.
    const [tom, other, markup] = [cards(page).nth(2), cards(page).nth(1), cards(page).nth(0)];

    // The line is built from activityDateLocal, 2020-12-19T15:05, and not from activityDate, which
    // is the 11th for this entry.
    await expect(tom.locator('.activity-date')).toHaveText('Sat Dec 19th 3:05 pm');
    await expect(tom.locator('i.activity-icon')).toHaveClass(/icofont-eye-alt/);
    await expect(tom.locator('.activity-user')).toHaveText('<b>Tom</b>');
    // The name above keeps its tags as visible text, whereas the source loses its <i> tags from
    // the text.
    await expect(tom.locator('.activity-source')).toHaveText('Spring sale');
    // Only the first {ContactName} is replaced; the second stays in the sentence as written.
    await expect(tom.locator('.activity-text')).toHaveText('<b>Tom</b> visited Spring sale, {ContactName} again');

    // Teleport stands for a type without an icon of its own and ends up with the thumbs-up.
    await expect(other.locator('i.activity-icon')).toHaveClass(/icofont-thumbs-up/);
    await expect(other.locator('.activity-text')).toHaveText('{Source} met $& money');

    await expect(markup.locator('.activity-date')).toHaveText('');
    // The image from the message format is kept, so markup in the format does get rendered, but
    // without its handler. The check on __ran then confirms that no script from it was run.
    await expect(markup.locator('.activity-text img')).toHaveCount(1);
    expect(await markup.locator('.activity-text img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  });
});

test.describe('contact notes', () => {
  test('newest first, dates in US English, lines kept; new notes post and list', async ({ page, server, axe }) => {
    // The older note is seeded first, so the expected order can only come from sorting by
    // createdDate. 15:07 must appear as 3:07 PM.
    await server.seed({
      contacts: {
        notes: [
          { id: 1, contactID: 2001, detail: 'older', createdDate: '2024-03-01T09:00:00' },
          { id: 2, contactID: 2001, detail: 'line one\nline two', createdDate: '2024-03-05T15:07:00' },
        ],
      },
    });
    await openDetail(page, 'Lopez', 'notes');
    await expect(noteCards(page).locator('.note-date')).toHaveText(['Mar 05 3:07 PM', 'Mar 01 9:00 AM']);
    // The single \n in the newer note has to become one line break.
    await expect(noteCards(page).first().locator('.note-text br')).toHaveCount(1);
    await axe('contact notes');

    for (const text of ['First new note', 'Second new note']) {
      await newNoteBox(page).fill(text);
      await detailScreen(page).locator('ion-button.save-note').click();
      // The emptied box and the new card mark the end of one save. Without this wait, the second
      // text could be typed while the first save is still running and be wiped when the box is
      // cleared.
      await expect(newNoteBox(page)).toHaveValue('');
      await expect(noteCards(page).filter({ hasText: text })).toHaveCount(1);
    }
    const posts = await server.requests({ method: 'POST', path: '/Social/Contacts/2001/Notes' });
    // objectContaining lets the body carry further fields; the order of the two posts is still
    // fixed.
    expect(posts.map((r) => r.body)).toEqual([
      expect.objectContaining({ contactID: 2001, detail: 'First new note' }),
      expect.objectContaining({ contactID: 2001, detail: 'Second new note' }),
    ]);
  });

  test('edit, cancel, save and delete a note', async ({ page, server }) => {
    await server.seed({ contacts: { notes: [{ id: 7, contactID: 2001, detail: 'Loaded text', createdDate: '2024-03-05T15:07:00' }] } });
    await openDetail(page, 'Lopez', 'notes');
    const card = noteCards(page).first();
    // Looked up inside the card, so it cannot be confused with the box for a new note. Locators
    // are resolved again on each use and therefore survive the switches between reading and
    // editing.
    const editBox = card.locator('ion-textarea.edit-note-text textarea');

    await card.locator('button.edit-note').click();
    await editBox.fill('Unsaved');
    await card.locator('ion-button.cancel-note').click();
    // Cancel must bring back the loaded text, so typing may not change the note itself before it
    // is saved.
    await expect(card.locator('.note-text')).toHaveText('Loaded text');

    await card.locator('button.edit-note').click();
    await editBox.fill('Changed text');
    await card.locator('ion-button.update-note').click();
    await expect(card.locator('.note-text')).toHaveText('Changed text');
    const [put] = await server.requests({ method: 'PUT', path: '/Social/Contacts/2001/Notes/7' });
    // toEqual covers the whole body: id, contactID and createdDate go back as they were loaded,
    // and an extra editing field sent along would fail the test.
    expect(put.body).toEqual({ id: 7, contactID: 2001, detail: 'Changed text', createdDate: '2024-03-05T15:07:00' });

    await card.locator('button.edit-note').click();
    await card.locator('ion-button.delete-note').click();
    await expect(page.locator('ion-alert')).toContainText('Confirm Delete');
    await alertButton(page, 'Yes').click();
    await expect(noteCards(page)).toHaveCount(0);
    // The heading goes away together with the last note.
    await expect(detailScreen(page).locator('.saved-notes-title')).toHaveCount(0);
    expect(await server.requests({ method: 'DELETE', path: '/Social/Contacts/2001/Notes/7' })).toHaveLength(1);
  });

  test('a quick double tap on Yes, while "Confirm Delete" is still opening, deletes the note once', async ({ page, server }) => {
    await server.seed({ contacts: { notes: [{ id: 7, contactID: 2001, detail: 'Loaded text', createdDate: '2024-03-05T15:07:00' }] } });
    await openDetail(page, 'Lopez', 'notes');
    const card = noteCards(page).first();
    await card.locator('button.edit-note').click();
    await card.locator('ion-button.delete-note').click();
    // Two taps as soon as the button is in the page, before the alert's opening animation has ended.
    await alertButton(page, 'Yes').evaluate((button: HTMLElement) => {
      // Both clicks run in one evaluate call, with no pause between them. Playwright's own click
      // would wait until the button stops moving, and the moment under test would be over.
      button.click();
      button.click();
    });
    await expect(noteCards(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The card would be gone after two DELETE requests as well, so only this count shows that the
    // second tap was ignored.
    expect(await server.requests({ method: 'DELETE', path: '/Social/Contacts/2001/Notes/7' })).toHaveLength(1);
  });

  test('failed note requests lose nothing', async ({ page, server }) => {
    await controlClock(page);
    const dialogs = collectDialogs(page);
    // The one note goes through a failed, an aborted and a successful update and finally a failed
    // delete, while dialogs counts up from 1 to 4.
    await server.seed({ contacts: { notes: [{ id: 7, contactID: 2001, detail: 'Loaded text', createdDate: '2024-03-05T15:07:00' }] } });
    await openDetail(page, 'Lopez', 'notes');
    const card = noteCards(page).first();

    await server.fail({ path: '/Social/Contacts/2001/Notes/7', method: 'PUT', status: 500 });
    await card.locator('button.edit-note').click();
    await card.locator('ion-textarea.edit-note-text textarea').fill('Typed text');
    await card.locator('ion-button.update-note').click();
    await expect.poll(() => dialogs.length).toBe(1);
    // After the error the card must still be in edit mode with the typed text, which the next two
    // taps send again without retyping.
    await expect(card.locator('ion-textarea.edit-note-text textarea')).toHaveValue('Typed text');
    await passQuietSecond(page);
    // Lets one PUT fail at network level. The tap after it is expected to succeed although nothing
    // resets the earlier server.fail, so neither failure may last beyond one request.
    await page.route('**/api/Social/Contacts/2001/Notes/7', (route) => route.abort(), { times: 1 });
    await card.locator('ion-button.update-note').click();
    await expect.poll(() => dialogs.length).toBe(2);
    await card.locator('ion-button.update-note').click();
    await expect(card.locator('.note-text')).toHaveText('Typed text');

    await passQuietSecond(page);
    await server.fail({ path: '/Social/Contacts/2001/Notes', method: 'POST', status: 500 });
    await newNoteBox(page).fill('Keep me');
    await detailScreen(page).locator('ion-button.save-note').click();
    await expect.poll(() => dialogs.length).toBe(3);
    await expect(newNoteBox(page)).toHaveValue('Keep me');

    await passQuietSecond(page);
    await server.fail({ path: '/Social/Contacts/2001/Notes/7', method: 'DELETE', status: 500 });
    // The successful update closed the edit box, so the card has to be put into edit mode again to
    // reach its delete button.
    await card.locator('button.edit-note').click();
    await card.locator('ion-button.delete-note').click();
    await alertButton(page, 'Yes').click();
    await expect.poll(() => dialogs.length).toBe(4);
    await expect(noteCards(page)).toHaveCount(1);
    // The aborted request has no answer to quote from, yet it must give the same general message
    // as the three requests answered with 500.
    expect(dialogs.every((text) => text.includes('An unknown error occurred.'))).toBe(true);
  });
});

test.describe('contact social links', () => {
  test('rows with badges and literal text; a slide delete sends the address encoded and reloads the other tabs', async ({ page, server, axe }) => {
    await server.seed({
      contacts: {
        contacts: [
          {
            id: 2001,
            firstName: 'Maria',
            lastName: 'Lopez',
            status: 'Hot',
            socialProperties: [
              { socialNetwork: 'Facebook', websiteUri: 'https://www.facebook.com/maria?a=1&b=2', imageUrl: '/media/fb.png', title: '<b>Maria</b>', description: 'Coach' },
              { socialNetwork: 'Snapchat', websiteUri: 'https://snapchat.com/add/maria', imageUrl: '/media/snap.png', title: 'Snap', description: '' },
              { socialNetwork: 'facebook', websiteUri: 'https://facebook.com/lower', imageUrl: '/media/lower.png', title: 'Lower', description: '' },
            ],
          },
        ],
      },
    });
    await openDetail(page, 'Lopez', 'social');
    const rows = detailScreen(page).locator('ion-item-sliding.social-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.social-title')).toHaveText('<b>Maria</b>');
    await expect(rows.locator('.social-badge')).toHaveCount(1);
    await expect(rows.nth(0).locator('.social-badge')).toHaveAttribute('data-network', 'Facebook');
    await axe('contact social links');

    await server.clearRequests();
    // Set up before the tap and awaited later, because a request sent before the listener exists
    // would be missed.
    const deleted = page.waitForRequest((request) => request.method() === 'DELETE');
    // Calls the component's own open method, so the delete option is reached without imitating a
    // swipe.
    await rows.nth(0).evaluate((row) => (row as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await rows.nth(0).locator('ion-item-option.delete-link').click();
    // Checked on the raw URL, as the encoding is gone once the query has been parsed. Left
    // unencoded, the & in '?a=1&b=2' would end the value early and turn b into a separate
    // parameter.
    expect((await deleted).url()).toContain('websiteUri=https%3A%2F%2Fwww.facebook.com%2Fmaria%3Fa%3D1%26b%3D2');
    await expect(rows).toHaveCount(2);
    // The contact itself is not in the list: a delete refreshes activity, notes and reminders but
    // does not fetch the links again.
    await expect.poll(async () => (await server.requests({ method: 'GET' })).map((r) => r.path)).toEqual([
      '/Social/Contacts/2001/Activity',
      '/Social/Contacts/2001/Notes',
      '/Social/Contacts/2001/Reminders',
    ]);
  });

  test('after a delete whose reload fails, the next link shows closed', async ({ page, server }) => {
    const link = (name: string) => ({ socialNetwork: 'Website', websiteUri: `https://example.com/${name}`, imageUrl: '', title: name, description: '' });
    await server.seed({ contacts: { contacts: [{ id: 2001, firstName: 'Maria', lastName: 'Lopez', socialProperties: [link('one'), link('two'), link('three')] }] } });
    await openDetail(page, 'Lopez', 'social');
    const dialogs = collectDialogs(page);
    const rows = detailScreen(page).locator('ion-item-sliding.social-row');
    // Set only after openDetail, because opening the page loads the activity from the same path
    // and would otherwise meet the failure.
    await server.fail({ path: '/Social/Contacts/2001/Activity', method: 'GET', status: 500 });
    await rows.nth(0).evaluate((row) => (row as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    // Makes sure the first row really is open; otherwise the closing check at the end would pass
    // without proving anything.
    await expect(rows.nth(0)).toHaveClass(/item-sliding-active-slide/);
    await rows.nth(0).locator('ion-item-option.delete-link').click();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(rows.locator('.social-title')).toHaveText(['two', 'three']);
    // With 'one' gone, index 0 is now 'two'. It must not take over the open state of the row that
    // stood there before, even though the reload failed.
    await expect(rows.nth(0)).not.toHaveClass(/item-sliding-active-slide/);
  });

  test('add a link by handle or address, and a handle the server does not know', async ({ page, server, axe, consoleErrors }) => {
    const dialogs = collectDialogs(page);
    // The Website link added further down points to this host. Answering with an empty image keeps
    // the test from depending on the network.
    await page.route('https://example.com/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }));
    await openDetail(page, 'Brien', 'social');
    await server.clearRequests();
    await detailScreen(page).locator('ion-button.add-social').click();
    const social = page.locator('page-contact-social');
    await expect(social.locator('ion-button.add-network')).toHaveText(['Add Facebook', 'Add Messenger', 'Add Twitter', 'Add Instagram', 'Add Snapchat', 'Add Website']);
    await expect(social.locator('ion-button.back-to-contact')).toHaveText('Back to Contact');
    // Opening the add screen fetches the contact once and nothing else.
    expect((await server.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /Social/Contacts/2004']);
    await axe('add social link');

    const field = (network: string) => social.locator(`input[name="${network}"]`);
    // The part in data-network is the network's own name, which can differ from the label: the
    // button "Add Messenger" belongs to FacebookMessenger.
    const addButton = (network: string) => social.locator(`[data-network="${network}"] ion-button.add-network`);

    await field('Twitter').fill('nobody.here');
    await addButton('Twitter').click();
    await expect.poll(() => dialogs).toEqual(['Social page or handle not found.']);
    // The handle stays in the field after the alert, so the second tap sends it again and must
    // give a second alert.
    await expect(field('Twitter')).toHaveValue('nobody.here');
    await addButton('Twitter').click();
    await expect.poll(() => dialogs.length).toBe(2);
    forgiveNotFoundAnswers(consoleErrors);

    await server.fail({ path: '/Social/Contacts/2004/Social', method: 'POST', status: 500 });
    await field('Instagram').fill('liam.greenleaf');
    await addButton('Instagram').click();
    await expect.poll(() => dialogs.at(-1)).toContain('An unknown error occurred.');
    await expect(field('Instagram')).toHaveValue('liam.greenleaf');

    // Leaves out the failed POST, so the list below describes just the successful attempt.
    await server.clearRequests();
    await addButton('Instagram').click();
    await expect(social).toHaveCount(0);
    // No polling is needed: the add screen closes only after the contact has been reloaded, so
    // both requests are on record by now.
    const sent = await server.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /Social/Contacts/2004/Social', 'GET /Social/Contacts/2004']);
    // Query values are compared as arrays, which would also reveal a parameter that was sent
    // twice.
    expect(sent[0].query).toEqual({ network: ['Instagram'], urlOrHandle: ['liam.greenleaf'] });
    await expect(detailScreen(page).locator('.social-title')).toHaveText(['Liam O\u2019Brien']);

    // One round uses a handle and the other a full address. The & in the address must arrive
    // inside urlOrHandle and not as a separate parameter b.
    for (const [network, text] of [
      ['FacebookMessenger', 'tombecker'],
      ['Website', 'https://example.com/?a=1&b=2'],
    ]) {
      await detailScreen(page).locator('ion-button.add-social').click();
      await field(network).fill(text);
      // Cleared in each round, so index 0 below is the POST of the current network.
      await server.clearRequests();
      await addButton(network).click();
      await expect(social).toHaveCount(0);
      expect((await server.requests({ method: 'POST' }))[0].query).toEqual({ network: [network], urlOrHandle: [text] });
    }
    // One link from Instagram and two from the loop; the contact had none at the start, as the
    // single title above shows.
    await expect(detailScreen(page).locator('.social-row')).toHaveCount(3);
  });

  test('a failed reload after an add keeps the screen; Back to Contact leaves without a refresh', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await openDetail(page, 'Brien', 'social');
    await detailScreen(page).locator('ion-button.add-social').click();
    const social = page.locator('page-contact-social');
    await social.locator('input[name="Instagram"]').fill('liam.greenleaf');
    // Opening the add screen fetches this same path, so the failure is set only once the form
    // could be filled. It then hits the reload that follows the POST.
    await server.fail({ path: '/Social/Contacts/2004', method: 'GET', status: 500 });
    await social.locator('[data-network="Instagram"] ion-button.add-network').click();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(social).toBeVisible();
    await server.clearRequests();
    await social.locator('ion-button.back-to-contact').click();
    await expect(social).toHaveCount(0);
    await expect(detailScreen(page)).toBeVisible();
    // Leaving by the button must not fetch anything, even though a link was added and its reload
    // failed.
    expect(await server.requests({ method: 'GET' })).toEqual([]);
  });
});
