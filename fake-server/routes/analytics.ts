/*
 * Answers one route with the signed-in user's daily counts. The rows live in a single list that
 * reset and seed replace; a request checks its user, dates and paging before it filters, sorts and
 * cuts out a page, so bad parameters get 400 and not an empty list.
 */
import type { FakeModule } from '../fake-module';
import { FakeDailyStats, dailyStatsFixture } from '../fixtures/analytics';
import { ApiRequest, OFFSET_DATE, badRequest, refuseOtherUserQuery, results } from '../router';

/** Daily counts per shared resource, newest day first, paged by pageIndex (from 1) and pageSize. */

/** A required whole number from 1; NaN when absent or not one. */
function positive(req: ApiRequest, name: string): number {
  const text = req.query.get(name);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  // NaN marks every refused value, so callers need one test: "2" gives 2, while "0", "-1", "1.5"
  // and "abc" all give NaN.
  return Number.isInteger(value) && value > 0 ? value : NaN;
}

/**
 * Drops ownerId, which serves only to pick the user's rows and is not sent.
 */
function answer({ ownerId: _owner, ...entry }: FakeDailyStats) {
  return entry;
}

export function createAnalyticsModule(): FakeModule {
  let stats: FakeDailyStats[] = [];
  return {
    name: 'analytics',
    snapshot: () => stats,
    reset() {
      stats = dailyStatsFixture();
    },
    /** `{ stats: FakeDailyStats[] }` replaces the counts. */
    seed(data) {
      stats = (data as { stats?: FakeDailyStats[] }).stats ?? stats;
    },
    register(router) {
      router.get('/analytics/resources/events/daily', (req) => {
        const refused = refuseOtherUserQuery(req);
        if (refused) {
          return refused;
        }
        const start = req.query.get('startDate');
        const end = req.query.get('endDate');
        if (!start || !OFFSET_DATE.test(start) || (end !== null && !OFFSET_DATE.test(end))) {
          return badRequest('startDate (and endDate) must be ISO-8601 with their offset.');
        }
        const pageIndex = positive(req, 'pageIndex');
        const pageSize = positive(req, 'pageSize');
        if (Number.isNaN(pageIndex) || Number.isNaN(pageSize)) {
          return badRequest('pageIndex and pageSize must be positive whole numbers.');
        }
        const from = Date.parse(start);
        const to = end === null ? Infinity : Date.parse(end);
        // The filter makes a new array, so sorting it leaves the stored list in its order.
        const list = stats
          .filter((entry) => entry.ownerId === req.user.id && Date.parse(entry.timestamp) >= from && Date.parse(entry.timestamp) <= to)
          .sort((a, b) => b.timestamp.localeCompare(a.timestamp) || a.resourceId.localeCompare(b.resourceId));
        // Pages count from 1: pageIndex 2 with pageSize 100 takes entries 100 to 199. A page past
        // the end is an empty list, not an error.
        return results(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(answer));
      });
    },
  };
}
