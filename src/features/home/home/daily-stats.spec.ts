/*
 * Covers the daily statistics list and its two helpers, one that removes social links and one that
 * works out the next older window. The list tests queue one answer per request and record the
 * arguments of each call, so they can check both what is asked for and what is shown. The faked
 * clock at noon UTC on 1 May 2024 makes the expected window limits exact.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AnalyticsProvider, DailyResourceStats } from '../../../data/analytics.provider';
import { DailyStatsList, olderStatsWindow, withoutSocialLinks } from './daily-stats';

const record = (resourceId: string, timestamp: string, fields: Partial<DailyResourceStats> = {}): DailyResourceStats => ({
  resourceType: 'LandingPage',
  resourceId,
  visits: 1,
  clicks: 0,
  timestamp,
  ...fields,
});

describe('withoutSocialLinks', () => {
  // The comparison is case-sensitive, so `sociallink` stays; an unset list gives an empty one.
  it('drops exactly "SocialLink"', () => {
    const kept = withoutSocialLinks([
      record('a', 't', { resourceType: 'SocialLink' }),
      record('b', 't', { resourceType: 'sociallink' }),
      record('c', 't', { resourceType: 'Image' }),
    ]);
    expect(kept.map((entry) => entry.resourceId)).toEqual(['b', 'c']);
    expect(withoutSocialLinks(undefined)).toEqual([]);
  });
});

describe('olderStatsWindow', () => {
  const now = new Date('2024-05-01T12:00:00Z');
  // Midnight at +02:00 on 25 April is 22:00Z on the 24th, the earliest readable stamp, and `bad`
  // is skipped. Without records the base is seven days before now, where the first window began.
  it.each<[string, string[], string]>([
    ['the earliest timestamp', ['2024-04-28T00:00:00Z', '2024-04-25T00:00:00+02:00', 'bad'], '2024-04-24T22:00:00Z'],
    ['the start of the first window without any', [], '2024-04-24T12:00:00Z'],
  ])('ends one second before %s and spans 30 days', (_name, stamps, earliest) => {
    const window = olderStatsWindow(stamps.map((stamp, i) => record(String(i), stamp)), now);
    expect(window.end.getTime()).toBe(Date.parse(earliest) - 1000);
    // The 30 days are counted back from the end, which already lies one second before the earliest
    // record.
    expect(window.start.getTime()).toBe(Date.parse(earliest) - 1000 - 30 * 24 * 3600 * 1000);
  });
});

describe('DailyStatsList', () => {
  let windows: Array<Observable<DailyResourceStats[]>>;
  let calls: unknown[][];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    windows = [];
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        DailyStatsList,
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: TranslateService, useValue: {} },
        {
          provide: AnalyticsProvider,
          useValue: {
            getResourceEventsByDay: (...args: unknown[]) => {
              calls.push(args);
              return windows.shift() ?? of([]);
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Gives 40 resources per day, going back from 30 April, so 120 records cover three days and each
  // resource id appears three times.
  const week = (count: number) => Array.from({ length: count }, (_, i) => record(`r${i % 40}`, new Date(Date.UTC(2024, 3, 30 - Math.floor(i / 40))).toISOString()));

  it('asks for the last 7 days, page 1 of 100, shows up to 100 at once and fetches nothing older', async () => {
    windows.push(of([...week(120), record('s', '2024-04-30T00:00:00Z', { resourceType: 'SocialLink' })]));
    const list = TestBed.inject(DailyStatsList);
    expect(await list.load({ id: 1001 })).toBe(true);
    // The first window has no end, hence the null; a single recorded call also shows that nothing
    // older was requested.
    expect(calls).toEqual([[1001, new Date('2024-04-24T12:00:00Z'), null, 1, 100]]);
    expect(list.shown()).toHaveLength(100);
    expect(list.shown().some((entry) => entry.resourceType === 'SocialLink')).toBe(false);
  });

  it('adds from an older window only resources not listed, each once, and reveals them', async () => {
    // Resource a has two days in the first window and both are shown; repeats are dropped only
    // when an older window is merged.
    windows.push(of([record('a', '2024-04-30T00:00:00Z'), record('a', '2024-04-29T00:00:00Z'), record('b', '2024-04-28T00:00:00Z')]));
    windows.push(
      of([
        record('a', '2024-04-01T00:00:00Z'),
        record('c', '2024-04-02T00:00:00Z', { visits: 9 }),
        record('c', '2024-04-01T00:00:00Z'),
        record('d', '2024-04-01T00:00:00Z', { resourceType: 'SocialLink' }),
      ]),
    );
    const list = TestBed.inject(DailyStatsList);
    await list.load({ id: 1001 });
    expect(list.shown().map((entry) => entry.resourceId)).toEqual(['a', 'a', 'b']);
    const control = { complete: vi.fn() };
    void list.doInfinite(control);
    await vi.advanceTimersByTimeAsync(500);
    // The earliest record is from midnight on 28 April, so the older window ends one second before
    // that and starts 30 days earlier.
    expect(calls[1]).toEqual([1001, new Date('2024-03-28T23:59:59Z'), new Date('2024-04-27T23:59:59Z'), 1, 100]);
    // Id and visits are joined to show which record was kept: c9 is the first c of the batch,
    // neither replaced by the second nor added up with it. Resource a was already listed, and d is
    // a social link.
    expect(list.shown().map((entry) => `${entry.resourceId}${entry.visits}`)).toEqual(['a1', 'a1', 'b1', 'c9']);
    expect(control.complete).toHaveBeenCalledTimes(1);
  });
});
