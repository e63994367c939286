/*
 * Checks the pure functions between a stored contact record and the info form, in both directions.
 * The first group turns records into form values, shortcuts and an avatar; the second sends such a
 * form back through `rebuildContact` and checks the lists a save would send. The last group covers
 * the birthday text and the status cycle. Inputs are plain objects, so no Angular setup or server
 * is involved.
 */
import type { ContactRecord } from '../../../data/contact-records';
import { birthdayDate, buildOneLineAddress, initContactData, nextStatus, rebuildContact, splitInterests } from './contact-form';

const DEFAULT_AVATAR = 'assets/img/default-avatar.svg';

describe('initContactData', () => {
  // The primary entry stands second in the list, which shows that the flag decides and not the
  // position; the entry left over must land in `otherEmails` or a save would lose it.
  it('shows the first primary and the first other e-mail only', () => {
    const { form } = initContactData(
      {
        emails: [
          { emailAddress: 'other1@x', isPrimary: false },
          { emailAddress: 'main@x', isPrimary: true },
          { emailAddress: 'other2@x', isPrimary: false },
        ],
      },
      DEFAULT_AVATAR,
    );
    expect([form.primaryEmail.emailAddress, form.alternateEmail.emailAddress]).toEqual(['main@x', 'other1@x']);
    expect(form.otherEmails.map((e) => e.emailAddress)).toEqual(['other2@x']);
  });

  // Promotion works on a copy of the entry, so the caller's record still says `isPrimary: false`.
  // The promoted phone fills the primary holder and leaves the alternate one blank.
  it('marks a lone non-primary phone primary on the record it returns, not on the given one', () => {
    const record: ContactRecord = { phones: [{ phoneNumber: '555', isPrimary: false }] };
    const view = initContactData(record, DEFAULT_AVATAR);
    expect(view.contact.phones).toEqual([{ phoneNumber: '555', isPrimary: true }]);
    expect(view.form.primaryPhone.phoneNumber).toBe('555');
    expect(view.form.alternatePhone).toEqual({ isPrimary: false });
    expect(record.phones![0].isPrimary).toBe(false);
  });

  // An entry with an empty address counts as having no value, so its holder is replaced by a fresh
  // one carrying just the flag.
  it('gives blank holders for missing entries or values', () => {
    const { form } = initContactData({ emails: [{ emailAddress: '', isPrimary: true }] }, DEFAULT_AVATAR);
    expect(form.primaryEmail).toEqual({ isPrimary: true });
    expect(form.alternateEmail).toEqual({ isPrimary: false });
  });

  it.each<[string, ContactRecord, string, string]>([
    ['primary and alternate', { addresses: [{ addressLine1: 'Alt', isPrimary: false }, { addressLine1: '1 Main', addressLine3: 'Town', isPrimary: true }] }, '1 Main Town', 'Alt'],
    ['a lone other address as the primary', { addresses: [{ addressLine1: 'Only', isPrimary: false }] }, 'Only', ''],
    ['an empty primary yields to the other', { addresses: [{ isPrimary: true }, { addressLine2: 'Two', isPrimary: false }] }, 'Two', ''],
    ['no list', {}, '', ''],
  ])('addresses: %s', (_name, record, primary, alternate) => {
    const { form } = initContactData(record, DEFAULT_AVATAR);
    expect([form.primaryAddress, form.alternateAddress]).toEqual([primary, alternate]);
  });

  // The last row expects the default even though the Instagram link has a picture: a Twitter
  // default logo is not passed over in favour of the next network.
  it.each<[string, ContactRecord, string]>([
    ['own picture first', { imageUrl: 'own.png', socialProperties: [{ socialNetwork: 'Twitter', imageUrl: 't.png' }] }, 'own.png'],
    ['social picture next', { socialProperties: [{ socialNetwork: 'Instagram', imageUrl: 'i.png' }] }, 'i.png'],
    ['default for a default logo', { socialProperties: [{ socialNetwork: 'Twitter', imageUrl: 'x.cloudinary.com/a' }, { socialNetwork: 'Instagram', imageUrl: 'i.png' }] }, DEFAULT_AVATAR],
  ])('avatar: %s', (_name, record, expected) => {
    expect(initContactData(record, DEFAULT_AVATAR).avatarUrl).toBe(expected);
  });

  it('takes the first link of each network, exactly by name, and joins interests', () => {
    const view = initContactData(
      {
        interests: ['golf', 'boats'],
        socialProperties: [
          { socialNetwork: 'facebook', websiteUri: 'lower' },
          { socialNetwork: 'Facebook', websiteUri: 'f1' },
          { socialNetwork: 'Facebook', websiteUri: 'f2' },
          { socialNetwork: 'FacebookMessenger', websiteUri: 'm' },
        ],
      },
      DEFAULT_AVATAR,
    );
    // Lower-case 'facebook' comes first in the list but does not match, so 'f1' wins over both
    // 'lower' and 'f2'.
    expect([view.shortcuts.facebook?.websiteUri, view.shortcuts.messenger?.websiteUri, view.shortcuts.twitter]).toEqual(['f1', 'm', undefined]);
    expect(view.form.interestsString).toBe('golf, boats');
    // A record without an interests list gives undefined rather than an empty string.
    expect(initContactData({}, DEFAULT_AVATAR).form.interestsString).toBeUndefined();
  });

  it('writes lines one to six on one line', () => {
    expect(buildOneLineAddress({ addressLine1: 'A', addressLine4: 'D', addressLine6: 'F' })).toBe('A D F');
    expect(buildOneLineAddress(undefined)).toBe('');
  });
});

describe('rebuildContact', () => {
  // Shared by the tests below, so none of them may change it. Three phones leave one beyond the
  // form's two, while the two e-mails leave none.
  const loaded: ContactRecord = {
    id: 5,
    firstName: 'Kai',
    addresses: [{ addressLine1: '1 Main', addressLine3: 'Town', addressType: 'Mailing', isPrimary: true }],
    emails: [
      { emailAddress: 'a@x', emailType: 'Home', isPrimary: true },
      { emailAddress: 'b@x', emailType: 'Work', isPrimary: false },
    ],
    phones: [
      { phoneNumber: '1', isPrimary: true },
      { phoneNumber: '2', isPrimary: false },
      { phoneNumber: '3', isPrimary: false },
    ],
  };

  it('keeps the entries the form does not show, non-primary, after the form two', () => {
    const { contact, form } = initContactData(loaded, DEFAULT_AVATAR);
    const saved = rebuildContact(contact, form);
    expect(saved.phones).toEqual([
      { phoneNumber: '1', isPrimary: true },
      { phoneNumber: '2', isPrimary: false },
      { phoneNumber: '3', isPrimary: false },
    ]);
    // The form holds an address as one text, so it comes back joined in `addressLine1`.
    expect(saved.addresses).toEqual([{ addressLine1: '1 Main Town', isPrimary: true }]);
  });

  // Emptying 'a@x' drops that entry and 'b@x' is sent with `isPrimary` true, keeping its type
  // 'Work'.
  it.each([
    ['the alternate becomes primary when the primary is emptied', '', 'b@x', [{ emailAddress: 'b@x', emailType: 'Work', isPrimary: true }]],
    ['both emptied send none', '', '', []],
  ])('e-mails: %s', (_name, primary, alternate, expected) => {
    const { contact, form } = initContactData(loaded, DEFAULT_AVATAR);
    const edited = { ...form, primaryEmail: { ...form.primaryEmail, emailAddress: primary }, alternateEmail: { ...form.alternateEmail, emailAddress: alternate } };
    expect(rebuildContact(contact, edited).emails).toEqual(expected);
  });

  // 'a,, b ,' splits into 'a', '', ' b ' and ''; trimming and dropping the empty parts leaves two.
  // An empty text splits into one empty part, so the same filter makes it an empty list.
  it.each([
    ['golf, tennis,boats', ['golf', 'tennis', 'boats']],
    ['a,, b ,', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('interests %j', (text, expected) => {
    expect(splitInterests(text)).toEqual(expected);
  });

  it('does not change the record it is given', () => {
    const { contact, form } = initContactData(loaded, DEFAULT_AVATAR);
    // A deep copy is needed here, because a shallow one would share the nested lists and hide a
    // change made inside them.
    const before = structuredClone(contact);
    rebuildContact(contact, { ...form, primaryAddress: 'New' });
    expect(contact).toEqual(before);
  });
});

describe('detail form values', () => {
  // The second row is already 13 March in UTC, so going through a Date could shift the day; taking
  // the leading ten characters keeps the 12th.
  it.each([
    ['1984-03-12T00:00:00', '1984-03-12'],
    ['1984-03-12T23:30:00-08:00', '1984-03-12'],
    ['1984-03-12', '1984-03-12'],
    ['not a date', ''],
    [null, ''],
  ])('birthday %j is the calendar date %j', (stored, expected) => {
    expect(birthdayDate(stored)).toBe(expected);
  });

  // The three statuses form a closed cycle, and the lookup is case-sensitive, so 'hot' has no
  // successor.
  it.each([
    ['Neutral', 'Hot'],
    ['Hot', 'Cold'],
    ['Cold', 'Neutral'],
    ['hot', undefined],
    [undefined, undefined],
  ])('status %s is followed by %s', (status, expected) => {
    expect(nextStatus(status)).toBe(expected);
  });
});
