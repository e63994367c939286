/*
 * Browser tests for the contacts screen, its slide actions and the contact picker, run against a
 * fake server. A test seeds contacts or plans a failure before the screen opens, because opening
 * it triggers the load, and then checks the drawn rows and the requests the server recorded. Tests
 * that seed nothing rely on contacts the server already holds, such as Becker (id 2002), Wei (id
 * 2005) and Lopez. Where time matters, the page clock is taken over before the screen opens.
 */
import { expect, test } from './support/server';
import { controlClock, passQuietSecond } from './support/error-alerts';
import { DEMO_USER_ID, signIn } from './support/sign-in';
import {
  alertButton,
  collectDialogs,
  contactRow,
  contactRows,
  contactsScreen,
  drawnNames,
  fakeContact,
  openContacts,
  scrollListToEnd,
  seedContacts,
  slideRow,
} from './support/contacts';

/**
 * Both names are passed on even when undefined, so a test can build a contact without them.
 * Entries in fields are spread last and win over the names.
 */
const named = (id: number, firstName: string | undefined, lastName: string | undefined, fields: Record<string, unknown> = {}) =>
  fakeContact(id, { firstName, lastName, ...fields });

test.describe('contacts list', () => {
  test('loads the book once, without deleted contacts, sorted by name', async ({ page, server, axe }) => {
    await seedContacts(server, [
      named(1, 'Ann', 'adams'),
      named(2, undefined, undefined, { emails: [{ emailAddress: 'nobody@example.com', isPrimary: true }] }),
      named(3, 'Zoe', 'Zeta'),
      named(4, 'Bob', 'Baker'),
      named(5, 'Gone', 'Aaron', { isDeleted: true }),
    ]);
    await openContacts(page);
    await expect(contactRows(page)).toHaveCount(4);
    // The order goes by last name and is case-sensitive: Baker and Zeta precede adams because
    // capitals sort before small letters, and the contact without a name comes last. Gone Aaron
    // would lead the list if deleted contacts were drawn.
    expect(await drawnNames(page)).toEqual(['Bob Baker', 'Zoe Zeta', 'Ann adams', '']);

    const loads = await server.requests({ method: 'GET', path: '/Social/Contacts' });
    expect(loads).toHaveLength(1);
    // The request itself asks for deleted contacts, so their absence from the screen does not come
    // from this parameter.
    expect(loads[0].query).toMatchObject({ userId: [DEMO_USER_ID], pageSize: ['9999'], includeDeleted: ['true'] });
    await axe('contacts list');
  });

  test('search and filters', async ({ page, server }) => {
    await seedContacts(server, [
      named(1, 'Dan', 'Smith', { isFavorite: true, status: 'Hot' }),
      named(2, 'Eve', 'Morgan', { isFavorite: true }),
      named(3, 'Al', 'Hot', { status: 'Hot' }),
      named(4, 'Andy', 'Hanson Ann'),
    ]);
    await openContacts(page);
    const search = contactsScreen(page).locator('ion-searchbar input');

    await search.fill('an');
    // The text is found inside either name, whatever its case: in Andy, in Morgan and in Dan. Al
    // Hot has no "an" and drops out. The rest keep last-name order: Hanson Ann, Morgan, Smith.
    await expect.poll(() => drawnNames(page)).toEqual(['Andy Hanson Ann', 'Eve Morgan', 'Dan Smith']);
    await search.fill('dan smith');
    // First and last name are matched separately, so a phrase that spans both finds nobody,
    // although Dan Smith is in the list.
    await expect.poll(() => drawnNames(page)).toEqual([]);

    // Star and Hot together: favourites whose status is Hot; a filter empties the search.
    await contactsScreen(page).locator('ion-button.filter-star').click();
    await expect(search).toHaveValue('');
    await contactsScreen(page).locator('ion-button.filter-hot').click();
    await expect.poll(() => drawnNames(page)).toEqual(['Dan Smith']);
    await contactsScreen(page).locator('ion-button.filter-star').click();
    // The second tap on Star switches it off and leaves Hot on alone, which brings back Al Hot,
    // who is no favourite.
    await expect.poll(() => drawnNames(page)).toEqual(['Al Hot', 'Dan Smith']);
  });

  test('shows 15 rows, then 15 more per scroll to the end', async ({ page, server }) => {
    // The numbers are padded to two digits so that text order equals number order; unpadded, P10
    // would sort before P2 and the expected last rows would be wrong.
    await seedContacts(server, Array.from({ length: 40 }, (_, i) => named(100 + i, 'Pat', `P${String(i + 1).padStart(2, '0')}`)));
    await page.clock.install();
    await openContacts(page);
    await expect(contactRows(page).first()).toBeVisible();
    // pauseAt cannot go back in time, so the target lies a second ahead of the page's own clock.
    // From here on page timers advance only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const lastDrawn = async () => (await drawnNames(page)).at(-1);
    expect(await lastDrawn()).toBe('Pat P15');
    // Each scroll to the end appends at most one page, so retrying a scroll cannot skip a page.
    for (const last of ['P30', 'P40']) {
      // The whole block is repeated until the last row fits. With the clock paused, runFor is what
      // lets the page's timers fire after the scroll. The 40 contacts give 15, 30 and then 40
      // rows.
      await expect(async () => {
        await scrollListToEnd(page);
        await page.clock.runFor(300);
        expect(await lastDrawn()).toBe(`Pat ${last}`);
      }).toPass();
    }
    // With all 40 rows drawn, one more scroll must leave the end of the list as it is.
    await scrollListToEnd(page);
    await page.clock.runFor(300);
    expect(await lastDrawn()).toBe('Pat P40');
  });

  test('reloads only when older than five minutes, also on resume', async ({ page, server }) => {
    await page.clock.install();
    await openContacts(page);
    // Counts the list requests since the test began, so the expected values below are running
    // totals: 1, 2, 3.
    const loads = async () => (await server.requests({ method: 'GET', path: '/Social/Contacts' })).length;
    await expect(contactRows(page).first()).toBeVisible();

    // Leaving the tab and coming back is an entry of the screen too; with data this fresh it must
    // not load again.
    await page.locator('#tab-t0-0').click();
    await page.locator('#tab-t0-4').click();
    await expect(contactsScreen(page)).toBeVisible();
    await page.clock.fastForward('04:00');
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    expect(await loads()).toBe(1);

    // Four minutes plus these two make the data six minutes old, past the limit of five, so the
    // same resume event now causes the second load.
    await page.clock.fastForward('02:00');
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect.poll(loads).toBe(2);

    // The tab is left before the time passes and no resume event is sent, so the third load can
    // only come from entering the screen again.
    await page.locator('#tab-t0-0').click();
    await page.clock.fastForward('06:00');
    await page.locator('#tab-t0-4').click();
    await expect.poll(loads).toBe(3);
  });

  test('hand-off links carry the formatted number', async ({ page, server }) => {
    await seedContacts(server, [
      named(1, 'Ten', 'Digits', { phones: [{ phoneNumber: '(555) 123-4567', isPrimary: true }], emails: [{ emailAddress: 'ten@example.com', isPrimary: true }] }),
      named(2, 'Seven', 'Only', { phones: [{ phoneNumber: '555-1234', isPrimary: true }] }),
      named(3, 'No', 'Primary', { phones: [{ phoneNumber: '5551234567', isPrimary: false }] }),
    ]);
    await openContacts(page);
    const ten = contactRow(page, 'Digits');
    // Ten digits are regrouped and get the +1 prefix, so (555) 123-4567 becomes +1-555-123-4567.
    // The seven-digit 555-1234 below stays without a prefix.
    await expect(ten.locator('a.call')).toHaveAttribute('href', 'tel:+1-555-123-4567');
    await expect(ten.locator('a.sms')).toHaveAttribute('href', 'sms://+1-555-123-4567');
    await expect(ten.locator('a.mail')).toHaveAttribute('href', 'mailto:ten@example.com');
    await expect(contactRow(page, 'Only').locator('a.call')).toHaveAttribute('href', 'tel:555-1234');
    await expect(contactRow(page, 'Only').locator('a.mail')).toHaveCount(0);
    // A phone number that is not marked primary yields no link at all, neither for a call nor for
    // a message.
    await expect(contactRow(page, 'Primary').locator('a')).toHaveCount(0);
  });
});

test.describe('contacts list quick actions', () => {
  test('Star sends the server copy with the flag and marks the row without a reload', async ({ page, server }) => {
    await openContacts(page);
    // Drops the requests made while opening, so the list checked below holds only what the tap
    // caused.
    await server.clearRequests();
    await slideRow(page, 'Becker', 'start');
    await contactRow(page, 'Becker').locator('ion-item-option.star').click();
    await expect(contactRow(page, 'Becker').locator('.marker-star')).toBeVisible();

    const sent = await server.requests({ path: /^\/Social\/Contacts/ });
    // The contact is fetched first and the PUT is built on that answer, which is why it carries
    // the e-mail address along with the flag. The path pattern also matches the list address, so a
    // reload would appear here as an extra GET.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /Social/Contacts/2002', 'PUT /Social/Contacts/2002']);
    expect(sent[1].body).toMatchObject({ id: 2002, isFavorite: true, emails: [{ emailAddress: 'tom.becker@example.com' }] });
  });

  test('a Hot contact offers Remove, Cold and Delete; delete asks first and keeps the search', async ({ page, server, axe }) => {
    await openContacts(page);
    const search = contactsScreen(page).locator('ion-searchbar input');
    // The letter occurs in both Wei and Lopez, so after the deletion a kept search still has Lopez
    // to show.
    await search.fill('e');
    await slideRow(page, 'Wei', 'end');
    const options = contactRow(page, 'Wei').locator('ion-item-options[side="end"] ion-item-option');
    await expect(options).toHaveText(['Remove', 'Cold', 'Delete']);
    await axe('contacts list with slide options');

    await server.clearRequests();
    await options.filter({ hasText: 'Delete' }).click();
    await expect(alertButton(page, 'No')).toBeVisible();
    await axe('delete confirmation');
    await alertButton(page, 'No').click();
    // The first alert must be gone before Delete is tapped again, or the Yes button could be
    // looked up in the closing one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // An empty list rules out the preparing GET as well as the DELETE: nothing is sent before the
    // user confirms.
    expect(await server.requests({ path: /^\/Social\/Contacts/ })).toEqual([]);

    await options.filter({ hasText: 'Delete' }).click();
    await alertButton(page, 'Yes').click();
    await expect(contactRow(page, 'Wei')).toHaveCount(0);
    const sent = await server.requests({ path: /^\/Social\/Contacts/ });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /Social/Contacts/2005', 'DELETE /Social/Contacts/2005']);
    await expect(search).toHaveValue('e');
    await expect(contactRow(page, 'Lopez')).toBeVisible();
  });

  test('a row drawn again for another contact shows it closed, with that contact\'s marks', async ({ page, server }) => {
    await seedContacts(server, [named(1, 'Alma', 'Alder', { isFavorite: true, status: 'Hot' }), named(2, 'Bea', 'Birch')]);
    await openContacts(page);
    const search = contactsScreen(page).locator('ion-searchbar input');
    await search.fill('alder');
    await expect.poll(() => drawnNames(page)).toEqual(['Alma Alder']);
    await slideRow(page, 'Alder', 'start');
    // Ionic reports a negative open amount when the options on the start side are showing. The
    // check is polled because the row slides open gradually.
    await expect.poll(() => contactRow(page, 'Alder').evaluate((row: HTMLIonItemSlidingElement) => row.getOpenAmount())).toBeLessThan(0);

    // Leaving the search draws Birch in the row Alder left.
    await search.fill('birch');
    await expect.poll(() => drawnNames(page)).toEqual(['Bea Birch']);
    const birch = contactRow(page, 'Birch');
    expect(await birch.evaluate((row: HTMLIonItemSlidingElement) => row.getOpenAmount())).toBe(0);
    // A transform left on the inner item would keep the row visibly shifted even though its open
    // amount reads 0.
    await expect(birch.locator('ion-item')).not.toHaveAttribute('style', /translate/);
    await expect(birch.locator('.marker-star, .marker-hot, .marker-cold')).toHaveCount(0);
    // With an array, toHaveClass demands exactly one element per pattern in this order, so the row
    // has four options, no more and no fewer.
    await expect(birch.locator('ion-item-option')).toHaveClass([/\bstar\b/, /\bhot\b/, /\bcold\b/, /\bdelete\b/]);
  });

  test('a failed load shows the error alert over a usable screen', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await server.fail({ path: '/Social/Contacts', method: 'GET', status: 500 });
    await openContacts(page);
    // Comparing the whole array also checks that the failure raises a single dialog. The array
    // fills as dialogs appear, hence the poll.
    await expect.poll(() => dialogs).toEqual([expect.stringContaining('An unknown error occurred.')]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(contactRows(page)).toHaveCount(0);
    await contactsScreen(page).locator('ion-button.filter-star').click();
    // Tapping Star turns the All button to outline, which shows that the screen still reacts after
    // the failure.
    await expect(contactsScreen(page).locator('ion-button.filter-all')).toHaveAttribute('fill', 'outline');
  });

  test('a failed first load is tried again at the next entry', async ({ page, server }) => {
    const dialogs = collectDialogs(page);
    await server.fail({ path: '/Social/Contacts', method: 'GET', status: 500 });
    await openContacts(page);
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(contactRows(page)).toHaveCount(0);
    await page.locator('#tab-t0-0').click();
    await page.locator('#tab-t0-4').click();
    // The planned failure was used up by the first GET. No time has to pass before this retry, so
    // a failed load does not count as fresh data.
    await expect(contactRow(page, 'Lopez')).toBeVisible();
    expect(await server.requests({ method: 'GET', path: '/Social/Contacts' })).toHaveLength(2);
  });

  test('a failed quick action shows the error alert and changes nothing', async ({ page, server }) => {
    await controlClock(page);
    const dialogs = collectDialogs(page);
    await openContacts(page);
    await server.fail({ path: '/Social/Contacts/2002', method: 'PUT', status: 500 });
    await slideRow(page, 'Becker', 'start');
    await contactRow(page, 'Becker').locator('ion-item-option.star').click();
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(contactRow(page, 'Becker').locator('.marker-star')).toHaveCount(0);

    // Separates the two failures in time; the second one is expected to raise a dialog of its own,
    // making two.
    await passQuietSecond(page);
    // Cuts off the next request for this contact inside the browser. That is the GET which
    // precedes the PUT, so the second attempt never reaches the saving step.
    await page.route('**/api/Social/Contacts/2002', (route) => route.abort(), { times: 1 });
    await contactRow(page, 'Becker').locator('ion-item-option.star').click();
    await expect.poll(() => dialogs.length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(contactRow(page, 'Becker').locator('.marker-star')).toHaveCount(0);
    // The one PUT is from the first attempt, which the server answered with status 500.
    expect(await server.requests({ method: 'PUT', path: '/Social/Contacts/2002' })).toHaveLength(1);
  });
});

test.describe('contact picker', () => {
  test('by its deep link: sorted rows with the address line, search, and a Cancel that stays', async ({ page, server, axe }) => {
    await seedContacts(server, [
      named(1, 'Ann', 'adams', { addresses: [{ addressLine1: '1 Road', addressLine3: 'Town' }] }),
      named(2, 'Bob', 'Baker'),
      named(3, 'Dan', undefined),
    ]);
    await signIn(page);
    await page.goto('/#/contacts-select');
    // Going to an address that differs only after the # does not load the page anew; the reload
    // makes the app start at the deep link.
    await page.reload();
    const picker = page.locator('page-contacts-select');
    // Dan has no last name and lands where his first name would sort, between Baker and adams.
    await expect(picker.locator('.select-row strong')).toHaveText(['Bob Baker', 'Dan', 'Ann adams']);
    await expect(picker.locator('.select-row').nth(2).locator('.select-detail')).toHaveText('1 Road Town,');
    // The badge shows the first letter of the last name as it is written: a small "a" for adams,
    // nothing for Dan.
    await expect(picker.locator('.select-badge')).toHaveText(['B', '', 'a']);
    await axe('contact picker');

    await picker.locator('ion-searchbar input').fill('an');
    await expect(picker.locator('.select-row strong')).toHaveText(['Dan', 'Ann adams']);
    await picker.locator('ion-button.cancel').click();
    // Opened by its link, the picker has no earlier screen to return to, so Cancel leaves it in
    // place.
    await expect(picker).toBeVisible();
  });
});
