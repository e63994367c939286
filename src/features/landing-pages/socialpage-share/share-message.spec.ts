/*
 * Checks the pieces of sharing a landing page: the message text, the `mailto:` and `sms:` links
 * that carry it, and the filling of the form from a chosen contact. Message cases use the real
 * English templates, so their spacing and punctuation are part of the expected text. Link cases
 * compare the exact string and also parse it back, to show that the encoding loses nothing.
 */
import en from '../../../../public/assets/i18n/en.json';
import { smsLink } from '../../../core/platform/sms-composer.service';
import { bindContact, mailtoLink, shareMessageText } from './share-message';

/**
 * `short` serves a share without a personal message, `extended` one that has it.
 */
const SMS = { short: en.SharePage.SMSMessage, extended: en.SharePage.SMSMessageExtended };
const MAIL = { short: en.SharePage.EmailMessage, extended: en.SharePage.EmailMessageExtended };
const LINK = 'https://vrk.example.com/s/p0001';

describe('shareMessageText', () => {
  // Undefined, null and empty messages all select the short template. An empty name leaves the two
  // spaces that surrounded it, as in `Hello  ,`.
  it.each([
    ['short SMS', SMS, 'Ann', undefined, `Hello Ann , please visit the following link: ${LINK}`],
    ['short SMS, empty name', SMS, '', '', `Hello  , please visit the following link: ${LINK}`],
    ['short e-mail', MAIL, 'Ann', null, `Hello Ann, please visit the following link: ${LINK}`],
    ['extended', SMS, 'Ann', 'Tea & cake', `Hello Ann, \n\nTea & cake\n\nPlease visit the following link: ${LINK}`],
    ['a name holding "{1}" stays as typed', SMS, 'Ann {1}', 'Hi {2}', `Hello Ann {1}, \n\nHi {2}\n\nPlease visit the following link: ${LINK}`],
    ['"$&" stays literal', MAIL, '$&', undefined, `Hello $&, please visit the following link: ${LINK}`],
  ])('%s', (_name, templates, name, message, expected) => {
    expect(shareMessageText(templates, name, message, LINK)).toBe(expected);
  });
});

describe('share links', () => {
  // A `?`, `&` or `#` in the address is encoded, so `?cc=` stays part of the address instead of
  // starting the link's fields. The `@` stays readable. A plus sign becomes `%2B`, because
  // `searchParams` would read a bare one as a space.
  it.each([
    ['a@x.com', 'Hi', 'Tea & cake', 'mailto:a@x.com?subject=Hi&body=Tea%20%26%20cake'],
    ['a+b@x.com', 'A#1', '1+1=2?', 'mailto:a%2Bb@x.com?subject=A%231&body=1%2B1%3D2%3F'],
    ['a@x.com?cc=c@y.com&bcc=d@z.com#', 'S', 'B', 'mailto:a@x.com%3Fcc%3Dc@y.com%26bcc%3Dd@z.com%23?subject=S&body=B'],
    ['jörg@bäcker.de', 'Grüße', 'Zoë\nline', 'mailto:j%C3%B6rg@b%C3%A4cker.de?subject=Gr%C3%BC%C3%9Fe&body=Zo%C3%AB%0Aline'],
  ])('mailto %s', (address, subject, body, expected) => {
    const link = mailtoLink(address, subject, body);
    expect(link).toBe(expected);
    const parsed = new URL(link);
    // `pathname` keeps its percent-encoding and needs decoding, whereas `searchParams` decodes by
    // itself.
    expect(decodeURIComponent(parsed.pathname)).toBe(address);
    expect(parsed.searchParams.get('body')).toBe(body);
  });

  // Line breaks travel as `%0A`, and a leading plus in the number as `%2B`.
  it.each([
    ['555-0100', 'Hi & bye #1', 'sms:555-0100?body=Hi%20%26%20bye%20%231'],
    ['+1 555 0100', 'a?b=c', 'sms:%2B1%20555%200100?body=a%3Fb%3Dc'],
    ['5550100', 'Grüße\n\nx', 'sms:5550100?body=Gr%C3%BC%C3%9Fe%0A%0Ax'],
  ])('sms %s', (phone, text, expected) => {
    expect(smsLink(phone, text)).toBe(expected);
    expect(new URL(expected).searchParams.get('body')).toBe(text);
  });
});

describe('bindContact', () => {
  // What the form holds before a contact is chosen; the cases show which parts survive.
  const typed = { name: 'Typed', email: 'typed@x.com', phone: '555-0100' };

  // The name is replaced even by an empty one, while e-mail and phone change only when the contact
  // supplies a value. The primary entry wins over the first, unless it has no address. A phone
  // number taken from the contact is reduced to digits: `+1 (555) 010-0199` becomes `15550100199`,
  // but the typed `555-0100` keeps its dash.
  it.each([
    ['first and last name', { firstName: 'Ann', lastName: 'Lee' }, { ...typed, name: 'Ann Lee' }],
    ['first name only', { firstName: 'Ann' }, { ...typed, name: 'Ann' }],
    ['last name only', { lastName: 'Lee' }, { ...typed, name: 'Lee' }],
    ['no name clears it', {}, { ...typed, name: '' }],
    [
      'the primary e-mail and phone, digits only',
      {
        emails: [{ emailAddress: 'first@x.com' }, { emailAddress: 'main@x.com', isPrimary: true }],
        phones: [{ phoneNumber: '111' }, { phoneNumber: '+1 (555) 010-0199', isPrimary: true }],
      },
      { name: '', email: 'main@x.com', phone: '15550100199' },
    ],
    ['none primary: the first', { emails: [{ emailAddress: 'a@x.com' }, { emailAddress: 'b@x.com' }] }, { ...typed, name: '', email: 'a@x.com' }],
    ['a primary entry without an address falls back to the first', { emails: [{ emailAddress: 'a@x.com' }, { isPrimary: true }] }, { ...typed, name: '', email: 'a@x.com' }],
    ['entries without values keep what was typed', { emails: [{}], phones: [{ phoneNumber: '' }] }, { ...typed, name: '' }],
  ])('%s', (_name, contact, expected) => {
    expect(bindContact(contact, typed)).toEqual(expected);
  });
});
