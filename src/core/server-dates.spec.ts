/*
 * Checks the server date texts against literal strings, and the day counting of dateOrDaysAgo
 * against a fixed clock.
 */
import { dateOrDaysAgo, serverDateText } from './server-dates';

// The unit run fixes TZ to America/New_York, so these offsets are literal and a UTC formatter fails.
describe('serverDateText', () => {
  it.each([
    ['winter time', new Date(Date.UTC(2024, 0, 2, 8, 4, 5, 678)), '2024-01-02T03:04:05-05:00'],
    ['summer time', new Date(Date.UTC(2024, 6, 1, 12, 0, 0)), '2024-07-01T08:00:00-04:00'],
    ['a local day before the UTC day', new Date(Date.UTC(2024, 2, 1, 2, 30, 0)), '2024-02-29T21:30:00-05:00'],
  ])('writes local date and time to the second with the local offset in %s', (_name, date, text) => {
    expect(serverDateText(date)).toBe(text);
  });
});

describe('dateOrDaysAgo', () => {
  it('counts calendar days in local time across the change to summer time', () => {
    // This instant is midnight on 12 March in New York, at -04:00. Seven calendar days back is
    // midnight on 5 March at -05:00; subtracting 168 hours would give 23:00 on 4 March.
    vi.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 12, 4, 0, 0)) });
    try {
      expect(serverDateText(dateOrDaysAgo(null, 7))).toBe('2024-03-05T00:00:00-05:00');
    } finally {
      vi.useRealTimers();
    }
  });
});
