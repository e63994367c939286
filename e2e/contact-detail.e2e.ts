/*
 * Drives the contact detail screen in the browser and checks both what it draws and which requests
 * reach the server. A typical test opens the list, enters a row by name, acts on the screen and
 * then reads the requests the server has recorded. clearRequests marks the point from which an
 * exact request list is counted, and server.fail has to be set before the tap that should meet the
 * bad answer. Requests follow a tap with a delay, so their counts are polled unless an earlier
 * wait on the screen already covers them.
 */
import { expect, test } from './support/server';
import {
  alertButton,
  collectDialogs,
  contactRow,
  contactsScreen,
  detailScreen,
  fakeContact,
  openContacts,
  seedContacts,
} from './support/contacts';
import { signIn } from './support/sign-in';
import { controlClock, passQuietSecond } from './support/error-alerts';
import type { Page } from '@playwright/test';

function field(page: Page, name: string) {
  return detailScreen(page).locator(`input[name="${name}"]`);
}

/**
 * The list must already be on screen, since the detail page is entered through the row's own
 * button and not by address.
 */
async function openDetailFromList(page: Page, name: string): Promise<void> {
  await contactRow(page, name).locator('button.contact-open').click();
  await expect(detailScreen(page)).toBeVisible();
}

/**
 * Waiting for the first name field makes sure the form is rendered before a test fills or reads
 * its inputs.
 */
async function openInfoTab(page: Page): Promise<void> {
  await detailScreen(page).locator('ion-segment-button[value="contactinfo"]').click();
  await expect(field(page, 'firstName')).toBeVisible();
}

/**
 * Without an end anchor this matches the list, a single contact and its sub-paths alike, so an
 * unexpected fetch of any of them shows up in the comparisons.
 */
const contactPaths = /^\/Social\/Contacts/;

test.describe('contact detail', () => {
  test('from a row: no contact fetch, then activity, notes and reminders; the header', async ({ page, server, axe }) => {
    await openContacts(page);
    // Drops what loading the list has recorded, so that the exact comparison below holds only the
    // requests caused by opening the row.
    await server.clearRequests();
    await openDetailFromList(page, 'Lopez');
    await expect(detailScreen(page).locator('ion-title')).toHaveText('Contact Profile');
    await expect(detailScreen(page).locator('.title-row')).toHaveText('Owner at Lopez Fitness');
    await expect(detailScreen(page).locator('.detail-name')).toHaveText('Maria Lopez');
    await expect(detailScreen(page).locator('a.call')).toHaveAttribute('href', 'tel:+1-555-010-2001');
    await expect(detailScreen(page).locator('.interest')).toHaveText(['Nutrition', 'Running']);
    // toEqual compares order and length as well: a leading '/Social/Contacts/2001' would fail
    // here, which is how the test proves that the row's data is reused.
    await expect.poll(async () => (await server.requests({ path: contactPaths })).map((r) => r.path)).toEqual([
      '/Social/Contacts/2001/Activity',
      '/Social/Contacts/2001/Notes',
      '/Social/Contacts/2001/Reminders',
    ]);
    await axe('contact detail');
    await openInfoTab(page);
    await axe('contact info form');
  });

  test('a deep link fetches the contact first', async ({ page, server }) => {
    await signIn(page);
    await server.clearRequests();
    await page.goto('/#/detail/2002');
    // A goto that changes only the part after # does not load the document again. The reload makes
    // the app start on the deep link, with no list behind it to take the contact from.
    await page.reload();
    await expect(detailScreen(page).locator('.detail-name')).toHaveText('Tom Becker');
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    await expect.poll(async () => (await server.requests({ path: contactPaths })).map((r) => r.path)).toEqual([
      '/Social/Contacts/2002',
      '/Social/Contacts/2002/Activity',
      '/Social/Contacts/2002/Notes',
      '/Social/Contacts/2002/Reminders',
    ]);
  });

  test('a new contact: name check, first save posts, the next one puts, the list reloads', async ({ page, server }) => {
    await openContacts(page);
    await contactsScreen(page).locator('ion-button.new-contact').click();
    await expect(detailScreen(page)).toBeVisible();
    await expect(field(page, 'firstName')).toBeVisible();
    const saveButtons = detailScreen(page).locator('ion-button.save-contact');
    await expect(saveButtons).toHaveCount(1);
    // A contact that was never saved has nothing to delete, so the button must be missing until
    // the first save has gone through.
    await expect(detailScreen(page).locator('ion-button.delete-contact')).toHaveCount(0);
    await server.clearRequests();

    await saveButtons.click();
    await expect(page.locator('ion-alert')).toContainText('Required Data');
    await expect(page.locator('ion-alert')).toContainText('A first or last name is required.');
    await alertButton(page, 'OK').click();
    // The requests were cleared just before the tap on save, so an empty list means that the name
    // check stopped the save before anything was sent.
    expect(await server.requests({ path: contactPaths })).toEqual([]);

    await field(page, 'lastName').fill('Newman');
    // The uneven spacing is deliberate: the text is split at the commas and trimmed, giving
    // 'golf', 'tennis' and 'boats' in the POST body.
    await field(page, 'interests').fill('golf, tennis,boats');
    await saveButtons.click();
    // The delete button appears once the contact exists, so this wait also marks the end of the
    // POST. That is why the request can be read below without polling.
    await expect(detailScreen(page).locator('ion-button.delete-contact')).toBeVisible();
    const [post] = await server.requests({ method: 'POST', path: '/Social/Contacts' });
    expect(post.body).toMatchObject({ lastName: 'Newman', interests: ['golf', 'tennis', 'boats'] });

    await field(page, 'firstName').fill('Nina');
    await saveButtons.click();
    // The id of the new contact is not known to the test, hence the pattern. Its end anchor keeps
    // sub-paths such as notes out of the count.
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: /^\/Social\/Contacts\/\d+$/ })).length).toBe(1);

    const listLoads = async () => (await server.requests({ method: 'GET', path: '/Social/Contacts' })).length;
    // Taken before going back, because earlier list loads may be on record; the return must then
    // add one, for example from 0 to 1.
    const before = await listLoads();
    await detailScreen(page).locator('ion-back-button').click();
    await expect(contactRow(page, 'Newman')).toBeVisible();
    await expect.poll(listLoads).toBe(before + 1);
    await expect(contactRow(page, 'Newman')).toContainText('Nina Newman');
  });

  test('a save promotes the alternate e-mail and keeps entries the form does not show', async ({ page, server }) => {
    // Two e-mails fill the primary and alternate fields, while the third phone goes beyond what
    // the form shows. That makes it possible to see whether a save drops entries without a field.
    await seedContacts(server, [
      fakeContact(7, {
        firstName: 'Kai',
        lastName: 'Many',
        emails: [
          { emailAddress: 'first@example.com', emailType: 'Home', isPrimary: true },
          { emailAddress: 'second@example.com', emailType: 'Work', isPrimary: false },
        ],
        phones: [
          { phoneNumber: '111', phoneType: 'Mobile', isPrimary: true },
          { phoneNumber: '222', phoneType: 'Home', isPrimary: false },
          { phoneNumber: '333', phoneType: 'Fax', isPrimary: false },
        ],
      }),
    ]);
    await openContacts(page);
    await openDetailFromList(page, 'Many');
    await openInfoTab(page);
    await expect(field(page, 'alternatePhone')).toHaveValue('222');
    await field(page, 'primaryEmail').fill('');
    await detailScreen(page).locator('ion-button.save-contact').click();
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: '/Social/Contacts/7' })).length).toBe(1);
    const [put] = await server.requests({ method: 'PUT', path: '/Social/Contacts/7' });
    expect(put.body.emails).toEqual([{ emailAddress: 'second@example.com', emailType: 'Work', isPrimary: true }]);
    // Only number and flag are compared. '333' must still be sent, in third place and not primary,
    // although the form has no field for it.
    expect(put.body.phones.map((p: { phoneNumber: string; isPrimary: boolean }) => [p.phoneNumber, p.isPrimary])).toEqual([
      ['111', true],
      ['222', false],
      ['333', false],
    ]);
  });

  test('star and status save at once; delete drops the row', async ({ page, server }) => {
    await openContacts(page);
    await openDetailFromList(page, 'Becker');
    await detailScreen(page).locator('button.mark-favorite').click();
    // Waiting for the first PUT before touching the status fixes the order of the two requests
    // that are compared below.
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: '/Social/Contacts/2002' })).length).toBe(1);
    await detailScreen(page).locator('button.mark-status').click();
    await expect(detailScreen(page).locator('button.mark-status')).toHaveAttribute('data-status', 'Neutral');
    const puts = () => server.requests({ method: 'PUT', path: '/Social/Contacts/2002' });
    // Both values are read from both bodies: the star's PUT still has the old status Cold, and the
    // status PUT must keep the star at true instead of sending the value from before the first
    // tap.
    await expect.poll(async () => (await puts()).map((r) => [r.body.isFavorite, r.body.status])).toEqual([
      [true, 'Cold'],
      [true, 'Neutral'],
    ]);

    await openInfoTab(page);
    await detailScreen(page).locator('ion-button.delete-contact').click();
    await alertButton(page, 'Yes').click();
    await expect(contactsScreen(page)).toBeVisible();
    await expect(contactRow(page, 'Becker')).toHaveCount(0);
    expect(await server.requests({ method: 'DELETE', path: '/Social/Contacts/2002' })).toHaveLength(1);
  });

  test('a failed save shows the error alert, keeps the form and flips the star back', async ({ page, server }) => {
    await controlClock(page);
    // Has to be in place before the first failure. The array grows while the test runs, so its
    // length is polled through a function and not read once.
    const dialogs = collectDialogs(page);
    await openContacts(page);
    await openDetailFromList(page, 'Becker');
    await server.fail({ path: '/Social/Contacts/2002', method: 'PUT', status: 500 });
    await detailScreen(page).locator('button.mark-favorite').click();
    await expect.poll(() => dialogs.length).toBe(1);
    // Becker starts without a star, so 'false' after the failed PUT means that the tap was taken
    // back.
    await expect(detailScreen(page).locator('button.mark-favorite')).toHaveAttribute('aria-pressed', 'false');

    await openInfoTab(page);
    await field(page, 'company').fill('Becker Bikes');
    // Stands between two failures that must each bring up an alert of their own, taking dialogs
    // from 1 to 2.
    await passQuietSecond(page);
    // An aborted request fails without any HTTP status, unlike the 500 above, and does not reach
    // the server. With times set to 1 the route is used up by this save, and the next one goes
    // through.
    await page.route('**/api/Social/Contacts/2002', (route) => route.abort(), { times: 1 });
    await detailScreen(page).locator('ion-button.save-contact').click();
    await expect.poll(() => dialogs.length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(page, 'company')).toHaveValue('Becker Bikes');

    await detailScreen(page).locator('ion-button.save-contact').click();
    // The star's PUT went to the same path, so only the latest one is looked at. The optional
    // chaining covers a poll that finds no request yet.
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: '/Social/Contacts/2002' })).at(-1)?.body.company).toBe('Becker Bikes');
  });

  test('a star answered with a body that cannot be read shows the alert, then the star the server saved', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await openContacts(page);
    await openDetailFromList(page, 'Becker');
    await server.clearRequests();
    // The body breaks off inside a key, so parsing it as JSON fails although the request itself
    // was answered.
    await server.fail({ path: '/Social/Contacts/2002', method: 'PUT', malformedBody: '{"id": 2002, "isFav' });
    await detailScreen(page).locator('button.mark-favorite').click();
    await expect.poll(() => dialogs.length).toBe(1);
    // The app cannot tell from the broken answer what was stored, so it is expected to fetch the
    // contact again and take the star from there. The PUT count at the end shows that the save is
    // not simply repeated.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: '/Social/Contacts/2002' })).length).toBe(1);
    await expect(detailScreen(page).locator('button.mark-favorite')).toHaveAttribute('aria-pressed', 'true');
    expect(await server.requests({ method: 'PUT', path: '/Social/Contacts/2002' })).toHaveLength(1);
  });

  test('a save answered without fields keeps the header as sent', async ({ page, server }) => {
    await openContacts(page);
    await openDetailFromList(page, 'Lopez');
    // Here fail is used to hand back a success with an empty object. A screen that took this
    // answer as the contact would lose the name, title and company in its header.
    await server.fail({ path: '/Social/Contacts/2001', method: 'PUT', status: 200, body: {} });
    // Lopez starts with the star set, so the tap below turns it off and the last line expects
    // 'false', the value that was sent.
    await expect(detailScreen(page).locator('button.mark-favorite')).toHaveAttribute('aria-pressed', 'true');
    await detailScreen(page).locator('button.mark-favorite').click();
    await expect.poll(async () => (await server.requests({ method: 'PUT', path: '/Social/Contacts/2001' })).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detailScreen(page).locator('.title-row')).toHaveText('Owner at Lopez Fitness');
    await expect(detailScreen(page).locator('.detail-name')).toHaveText('Maria Lopez');
    await expect(detailScreen(page).locator('button.mark-favorite')).toHaveAttribute('aria-pressed', 'false');
  });
});
