/*
 * Checks that the count of digits alone decides how a phone number is split for display, or
 * whether it stays as it is.
 */
import { PhoneNumberFormatterProvider } from './phone-number-formatter.provider';

describe('PhoneNumberFormatterProvider', () => {
  const formatter = new PhoneNumberFormatterProvider();

  // Fourteen digits split as 1-234, 567 and 8901234, and those last seven become 890-1234.
  it.each([
    ['5550102001', '+1-555-010-2001'],
    ['(555) 010-2001', '+1-555-010-2001'],
    [' 15550102001 ', '+1-555-010-2001'],
    ['445550102001', '+44-555-010-2001'],
    ['+353 555 010 2001', '+353-555-010-2001'],
    ['12345678901234', '+1-234-567-890-1234'],
    [5550102001, '+1-555-010-2001'],
  ])('%j gives %j', (value, expected) => {
    expect(formatter.formatPhoneNumber(value)).toBe(expected);
  });

  // Nine and fifteen digits sit just outside the accepted 10 to 14.
  it.each([['555010200'], ['123456789012345'], ['ext. 12'], ['+1 555']])('%j comes back unchanged', (value) => {
    expect(formatter.formatPhoneNumber(value)).toBe(value);
  });

  it.each([[''], [null], [undefined], ['undefined']])('%j gives nothing', (value) => {
    expect(formatter.formatPhoneNumber(value)).toBeNull();
  });
});
