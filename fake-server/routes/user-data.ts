import type { FakeModule } from '../fake-module';
import { ApiRequest, ApiResponse, Router, badRequest, notFound, ok, results, status } from '../router';
import { FakeQueueItem, FakeScheduleItem, UserLists, blankQueueItem, userListsFixture } from '../fixtures/user-data';

/** Per-user lists: feature toggles, content channels, favorites, posting queue and posting schedule. */

const QUEUE_FIELDS = [
  'title',
  'description',
  'image',
  'url',
  'message',
  'sortIndex',
  'landingPageGroupId',
  'landingPageVariantId',
  'callToActionId',
  'siteName',
] as const;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 24 * 3600 * 1000;
const WEEK_MS = 7 * DAY_MS;

let lists: Record<number, UserLists> = {};
let nextId = 10000;

function emptyLists(): UserLists {
  return { favorites: [], queue: [], schedule: [], featureToggles: [], contentChannels: [] };
}

function listsOf(userId: number): UserLists {
  return (lists[userId] ??= emptyLists());
}

/** Runs `handle` with the lists of the path's user, which must be the token's user. */
function forOwner(handle: (lists: UserLists, req: ApiRequest) => ApiResponse): (req: ApiRequest) => ApiResponse {
  return (req) => {
    if (req.params['userId'] !== String(req.user.id)) {
      return status(403, { message: 'Authorization has been denied for this request.' });
    }
    return handle(listsOf(req.user.id), req);
  };
}

function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function acceptedFields(body: Record<string, unknown>): Partial<FakeQueueItem> {
  return Object.fromEntries(QUEUE_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]));
}

function findIndex<T extends { id: number }>(items: T[], id: string): number {
  return items.findIndex((entry) => String(entry.id) === id);
}

/** Stats travel only when asked for. */
function withStats(items: FakeQueueItem[], req: ApiRequest): FakeQueueItem[] {
  return req.query.get('includeStats') === 'true' ? items : items.map(({ metrics: _metrics, ...rest }) => rest);
}

function inOrder(list: FakeQueueItem[]): FakeQueueItem[] {
  return [...list].sort((a, b) => a.sortIndex - b.sortIndex);
}

function renumber(queue: FakeQueueItem[]): void {
  queue.forEach((entry, index) => (entry.sortIndex = index));
}

/** The next posting times after now, one per queue entry, from the weekly schedule (UTC). */
function postingDates(schedule: FakeScheduleItem[], count: number, now = Date.now()): (string | null)[] {
  if (schedule.length === 0) {
    return Array.from({ length: count }, () => null);
  }
  const today = new Date(now);
  const weekStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - today.getUTCDay() * DAY_MS;
  const offsets = schedule.map(({ timeOfDayEpoch }) => {
    const time = new Date(timeOfDayEpoch * 1000);
    return time.getUTCDay() * DAY_MS + (timeOfDayEpoch * 1000 - Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate()));
  });
  const slots: number[] = [];
  for (let week = 0; slots.length < count; week++) {
    const inWeek = offsets.map((offset) => weekStart + week * WEEK_MS + offset).filter((slot) => slot > now);
    slots.push(...inWeek.sort((a, b) => a - b));
  }
  return slots.slice(0, count).map((slot) => new Date(slot).toISOString());
}

function queueAnswer(userLists: UserLists, req: ApiRequest): FakeQueueItem[] {
  const ordered = inOrder(userLists.queue);
  const dates = postingDates(userLists.schedule, ordered.length);
  return withStats(
    ordered.map((entry, index) => ({ ...entry, estimatedPostingDate: dates[index] })),
    req,
  );
}

function scheduleTime(body: unknown): { timeOfDayEpoch: number; dayOfWeek: string } | null {
  const epoch = isRecord(body) ? Number(body['timeOfDayEpoch']) : NaN;
  if (!Number.isFinite(epoch)) {
    return null;
  }
  return { timeOfDayEpoch: epoch, dayOfWeek: WEEKDAYS[new Date(epoch * 1000).getUTCDay()] };
}

function registerFavorites(router: Router): void {
  const base = '/Users/:userId/Queue/Favorites';
  router.get(base, forOwner((own, req) => ok(withStats(inOrder(own.favorites), req))));
  router.post(
    base,
    forOwner((own, req) => {
      if (!isRecord(req.body)) {
        return badRequest('The favorite is missing.');
      }
      const entry = { ...blankQueueItem(), ...acceptedFields(req.body), id: nextId++, addedDate: new Date().toISOString() };
      own.favorites = [...inOrder(own.favorites), entry];
      renumber(own.favorites);
      return ok(entry);
    }),
  );
  router.put(
    `${base}/:id`,
    forOwner((own, req) => {
      const index = findIndex(own.favorites, req.params['id']);
      if (index < 0) {
        return notFound('The favorite does not exist.');
      }
      if (!isRecord(req.body)) {
        return badRequest('The favorite is missing.');
      }
      own.favorites = movedInList(own.favorites, index, acceptedFields(req.body));
      return ok(own.favorites.find((entry) => String(entry.id) === req.params['id']));
    }),
  );
  router.delete(
    `${base}/:id`,
    forOwner((own, req) => {
      const index = findIndex(own.favorites, req.params['id']);
      if (index < 0) {
        return notFound('The favorite does not exist.');
      }
      own.favorites.splice(index, 1);
      own.favorites = inOrder(own.favorites);
      renumber(own.favorites);
      return ok();
    }),
  );
}

function registerSchedule(router: Router): void {
  const base = '/Users/:userId/Queue/PostingSchedule';
  router.get(base, forOwner((own) => ok(own.schedule)));
  router.post(
    base,
    forOwner((own, req) => {
      const time = scheduleTime(req.body);
      if (!time) {
        return badRequest('timeOfDayEpoch must be a number.');
      }
      const entry = { id: nextId++, ...time };
      own.schedule.push(entry);
      return ok(entry);
    }),
  );
  router.put(
    `${base}/:id`,
    forOwner((own, req) => {
      const index = findIndex(own.schedule, req.params['id']);
      if (index < 0) {
        return notFound('The posting time does not exist.');
      }
      const time = scheduleTime(req.body);
      if (!time) {
        return badRequest('timeOfDayEpoch must be a number.');
      }
      own.schedule[index] = { ...own.schedule[index], ...time };
      return ok(own.schedule[index]);
    }),
  );
  router.delete(
    `${base}/:id`,
    forOwner((own, req) => {
      const index = findIndex(own.schedule, req.params['id']);
      if (index < 0) {
        return notFound('The posting time does not exist.');
      }
      own.schedule.splice(index, 1);
      return ok();
    }),
  );
}

function registerQueue(router: Router): void {
  const base = '/Users/:userId/Queue';
  router.get(base, forOwner((own, req) => ok(queueAnswer(own, req))));
  router.post(
    base,
    forOwner((own, req) => {
      if (!isRecord(req.body)) {
        return badRequest('The queue item is missing.');
      }
      const entry = { ...blankQueueItem(), ...acceptedFields(req.body), id: nextId++ };
      const ordered = inOrder(own.queue);
      if (req.query.get('topOfList') === 'true') {
        ordered.unshift(entry);
      } else {
        ordered.push(entry);
      }
      renumber(ordered);
      own.queue = ordered;
      return ok(queueAnswer(own, req).find((queued) => queued.id === entry.id));
    }),
  );
  router.get(
    `${base}/:id`,
    forOwner((own, req) => {
      const found = queueAnswer(own, req).find((entry) => String(entry.id) === req.params['id']);
      return found ? ok(found) : notFound('The queue item does not exist.');
    }),
  );
  router.put(
    `${base}/:id`,
    forOwner((own, req) => {
      const index = findIndex(own.queue, req.params['id']);
      if (index < 0) {
        return notFound('The queue item does not exist.');
      }
      if (!isRecord(req.body)) {
        return badRequest('The queue item is missing.');
      }
      own.queue = movedInList(own.queue, index, acceptedFields(req.body));
      return ok(queueAnswer(own, req).find((entry) => String(entry.id) === req.params['id']));
    }),
  );
  router.delete(
    `${base}/:id`,
    forOwner((own, req) => {
      const index = findIndex(own.queue, req.params['id']);
      if (index < 0) {
        return notFound('The queue item does not exist.');
      }
      own.queue.splice(index, 1);
      own.queue = inOrder(own.queue);
      renumber(own.queue);
      return ok();
    }),
  );
}

/** Applies the changed fields; a new sortIndex moves the entry to that position. */
function movedInList(list: FakeQueueItem[], index: number, changes: Partial<FakeQueueItem>): FakeQueueItem[] {
  const entry = { ...list[index], ...changes };
  const others = inOrder(list.filter((_, i) => i !== index));
  const position = Math.max(0, Math.min(others.length, Math.trunc(Number(entry.sortIndex) || 0)));
  others.splice(position, 0, entry);
  renumber(others);
  return others;
}

export const userDataModule: FakeModule = {
  name: 'userData',
  reset() {
    lists = userListsFixture();
    nextId = 10000;
  },
  /** `{ <userId>: { favorites?, queue?, schedule?, featureToggles?, contentChannels? } }`; given lists replace. */
  seed(data) {
    for (const [userId, replacement] of Object.entries(data as Record<string, Partial<UserLists>>)) {
      Object.assign(listsOf(Number(userId)), replacement);
    }
  },
  register(router) {
    router.get('/Users/:userId/FeatureToggles', forOwner((own) => ok(own.featureToggles)));
    router.get('/Users/:userId/ContentChannels', forOwner((own) => results(own.contentChannels)));
    // The fixed segments go first: "/Queue/:id" would take "Favorites" and "PostingSchedule" as ids.
    registerFavorites(router);
    registerSchedule(router);
    registerQueue(router);
  },
};
