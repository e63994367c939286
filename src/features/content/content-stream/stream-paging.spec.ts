/*
 * Checks the paging rules on plain data, without an Angular test bed: the instant lastRecordDate
 * derives from the loaded articles, and which articles of an answer unseenArticles lets through.
 * The date cases pass a fixed clock and compare milliseconds, so the offset a date is written with
 * does not matter.
 */
import { subDays } from 'date-fns';
import type { ContentArticle } from '../../../data/content-stream.provider';
import { lastRecordDate, unseenArticles } from './stream-paging';

const article = (id: number, publishDate = '2024-05-01T10:00:00Z'): ContentArticle => ({ id, url: `https://x.org/${id}`, publishDate });

describe('stream paging', () => {
  describe('lastRecordDate', () => {
    const now = new Date('2024-05-31T12:00:00Z');
    // Calendar days in the local zone: the span crosses a change to summer time west of UTC.
    const ninetyDaysAgo = subDays(now, 90).getTime();

    // The 1000 ms are the second that lastRecordDate takes off. In the second row 08:00+02:00 is
    // 06:00Z, so the result is 05:59:59Z on 10 May.
    it.each([
      ['nothing loaded', [], ninetyDaysAgo - 1000],
      ['the earliest article', [article(1, '2024-05-20T08:00:00Z'), article(2, '2024-05-10T08:00:00+02:00'), article(3, '2024-05-12T08:00:00Z')], Date.parse('2024-05-10T06:00:00Z') - 1000],
      ['equal dates', [article(1, '2024-05-10T08:00:00Z'), article(2, '2024-05-10T10:00:00+02:00')], Date.parse('2024-05-10T08:00:00Z') - 1000],
      ['an unparseable date as absent', [article(1, 'soon'), article(2, '2024-05-10T08:00:00Z')], ninetyDaysAgo - 1000],
      ['an absent date as 90 days ago', [article(1, ''), article(2, '2024-01-01T00:00:00Z')], Date.parse('2024-01-01T00:00:00Z') - 1000],
    ])('%s', (_name, articles, expected) => {
      expect(lastRecordDate(articles as ContentArticle[], now).getTime()).toBe(expected);
    });
  });

  it('merges by id: known ids and repeats within the answer are skipped, the order kept', () => {
    const loaded = [article(1), article(2)];
    const answer = [article(3), article(2), { ...article(4), id: '4' }, article(3), article(5)];
    // Ids compare as strings: 2 is loaded and the second 3 is already noted, which leaves 3, '4'
    // and 5.
    expect(unseenArticles(loaded, answer).map((a) => a.id)).toEqual([3, '4', 5]);
    expect(unseenArticles(loaded, [{ ...article(1), id: '1' }])).toEqual([]);
  });
});
