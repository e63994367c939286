import { Injectable } from '@angular/core';

/** Country part and area part of a number by its count of digits; the rest is seven digits. */
const SPLITS: Record<number, (digits: string) => [string, string, string]> = {
  10: (d) => ['1', d.slice(0, 3), d.slice(3)],
  11: (d) => [d.slice(0, 1), d.slice(1, 4), d.slice(4)],
  12: (d) => [d.slice(0, 2), d.slice(2, 5), d.slice(5)],
  13: (d) => [d.slice(0, 3), d.slice(3, 6), d.slice(6)],
  14: (d) => [`${d.slice(0, 1)}-${d.slice(1, 4)}`, d.slice(4, 7), d.slice(7)],
};

/** Display form of phone numbers: "+country-area-abc-defg". */
@Injectable({ providedIn: 'root' })
export class PhoneNumberFormatterProvider {
  /** Nothing for an empty value or "undefined"; a count of digits outside 10 to 14 leaves the value as it is. */
  formatPhoneNumber<T>(value: T): string | T | null {
    if (value === null || value === undefined || value === '' || value === 'undefined') {
      return null;
    }
    const digits = String(value).trim().replace(/\D/g, '');
    const split = SPLITS[digits.length];
    if (!split) {
      return value;
    }
    const [country, area, rest] = split(digits);
    return `+${country}-${area}-${rest.slice(0, 3)}-${rest.slice(3)}`;
  }
}
