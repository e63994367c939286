import type { FakeModule } from '../fake-module';
import type { UserStore } from '../users';
import { ApiRequest, ApiResponse, Handler, Router, badRequest, forPathOwner, isRecord, notFound, ok, results } from '../router';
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
/** The last second that an ISO-8601 date can write (9999-12-31T23:59:59Z); a millisecond count now lies beyond it. */
const LAST_EPOCH_SECOND = 253402300799;

type Entry = { id: number };
type OwnHandler = (own: UserLists, req: ApiRequest) => ApiResponse;
type EntryHandler = (own: UserLists, req: ApiRequest, index: number) => ApiResponse;

/** One per-user list under its path: read, add, change and delete by the entry's id. */
interface ListRoutes {
  readonly base: string;
  /** Subject of the 404 text, e.g. "The favorite". */
  readonly noun: string;
  entries(own: UserLists): Entry[];
  answerList: OwnHandler;
  create: OwnHandler;
  update: EntryHandler;
  remove(own: UserLists, index: number): void;
  /** GET of one entry, where the list offers it. */
  answerOne?: EntryHandler;
}

function emptyLists(): UserLists {
  return { favorites: [], queue: [], schedule: [], featureToggles: [], contentChannels: [] };
}

function acceptedFields(body: Record<string, unknown>): Partial<FakeQueueItem> {
  return Object.fromEntries(QUEUE_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]));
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

function ordered(queue: FakeQueueItem[]): FakeQueueItem[] {
  return [...queue].sort((a, b) => a.sortIndex - b.sortIndex);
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

function queueAnswer(own: UserLists, req: ApiRequest): FakeQueueItem[] {
  const queue = ordered(own.queue);
  const dates = postingDates(own.schedule, queue.length);
  return withStats(
    queue.map((entry, index) => ({ ...entry, estimatedPostingDate: dates[index] })),
    req,
  );
}

function queueEntryAnswer(own: UserLists, req: ApiRequest, id: number): FakeQueueItem | undefined {
  return queueAnswer(own, req).find((entry) => entry.id === id);
}

/** A posting time of whole Unix seconds, with the weekday the server derives in UTC; null when it is none. */
function scheduleTime(body: unknown): Omit<FakeScheduleItem, 'id'> | null {
  const epoch = isRecord(body) ? body['timeOfDayEpoch'] : undefined;
  if (typeof epoch !== 'number' || !Number.isInteger(epoch) || epoch < 0 || epoch > LAST_EPOCH_SECOND) {
    return null;
  }
  return { timeOfDayEpoch: epoch, dayOfWeek: WEEKDAYS[new Date(epoch * 1000).getUTCDay()] };
}

/** Applies the changed fields; a new sortIndex moves the entry to that position. */
function movedInList(list: FakeQueueItem[], index: number, changes: Partial<FakeQueueItem>): FakeQueueItem[] {
  const entry = { ...list[index], ...changes };
  const others = ordered(list.filter((_, i) => i !== index));
  const position = Math.max(0, Math.min(others.length, Math.trunc(Number(entry.sortIndex) || 0)));
  others.splice(position, 0, entry);
  renumber(others);
  return others;
}

/** The page of a user's variant, or null; an added favorite or queue entry answers it as its `landingPageGroupId`. */
export type VariantGroupLookup = (userId: string, variantId: string) => string | null;

export function createUserDataModule(users: UserStore, variantGroupId: VariantGroupLookup = () => null): FakeModule {
  let lists: Record<string, UserLists> = {};
  let nextId = 10000;

  /** The posted fields; an entry of a known variant names that variant's page. */
  function newEntryFields(req: ApiRequest): Partial<FakeQueueItem> {
    const fields = acceptedFields(req.body as Record<string, unknown>);
    const variantId = fields.landingPageVariantId;
    const groupId = typeof variantId === 'string' ? variantGroupId(req.user.id, variantId) : null;
    return groupId && !fields.landingPageGroupId ? { ...fields, landingPageGroupId: groupId } : fields;
  }

  /** Runs `handle` with the lists of the path's user, which must be the token's user. */
  function forOwner(handle: OwnHandler): Handler {
    return forPathOwner((req) => handle((lists[req.user.id] ??= emptyLists()), req));
  }

  function registerList(router: Router, routes: ListRoutes): void {
    const withEntry = (handle: EntryHandler) =>
      forOwner((own, req) => {
        const index = routes.entries(own).findIndex((entry) => String(entry.id) === req.params['id']);
        return index < 0 ? notFound(`${routes.noun} does not exist.`) : handle(own, req, index);
      });
    router.get(routes.base, forOwner(routes.answerList));
    router.post(routes.base, forOwner(routes.create));
    if (routes.answerOne) {
      router.get(`${routes.base}/:id`, withEntry(routes.answerOne));
    }
    router.put(`${routes.base}/:id`, withEntry(routes.update));
    router.delete(
      `${routes.base}/:id`,
      withEntry((own, _req, index) => {
        routes.remove(own, index);
        return ok();
      }),
    );
  }

  const favorites: ListRoutes = {
    base: '/Users/:userId/Queue/Favorites',
    noun: 'The favorite',
    entries: (own) => own.favorites,
    answerList: (own, req) => ok(withStats(ordered(own.favorites), req)),
    create(own, req) {
      if (!isRecord(req.body)) {
        return badRequest('The favorite is missing.');
      }
      const entry = { ...blankQueueItem(), ...newEntryFields(req), id: nextId++, addedDate: new Date().toISOString() };
      own.favorites = [...ordered(own.favorites), entry];
      renumber(own.favorites);
      return ok(entry);
    },
    update(own, req, index) {
      if (!isRecord(req.body)) {
        return badRequest('The favorite is missing.');
      }
      const id = own.favorites[index].id;
      own.favorites = movedInList(own.favorites, index, acceptedFields(req.body));
      return ok(own.favorites.find((entry) => entry.id === id));
    },
    remove(own, index) {
      own.favorites.splice(index, 1);
      own.favorites = ordered(own.favorites);
      renumber(own.favorites);
    },
  };

  const schedule: ListRoutes = {
    base: '/Users/:userId/Queue/PostingSchedule',
    noun: 'The posting time',
    entries: (own) => own.schedule,
    answerList: (own) => ok(own.schedule),
    create(own, req) {
      const time = scheduleTime(req.body);
      if (!time) {
        return badRequest('timeOfDayEpoch must be whole Unix seconds.');
      }
      const entry = { id: nextId++, ...time };
      own.schedule.push(entry);
      return ok(entry);
    },
    update(own, req, index) {
      const time = scheduleTime(req.body);
      if (!time) {
        return badRequest('timeOfDayEpoch must be whole Unix seconds.');
      }
      if (!isRecord(req.body) || String(req.body['id']) !== req.params['id']) {
        return badRequest('The body id must be the id of the path.');
      }
      own.schedule[index] = { ...own.schedule[index], ...time };
      return ok(own.schedule[index]);
    },
    remove: (own, index) => own.schedule.splice(index, 1),
  };

  const queue: ListRoutes = {
    base: '/Users/:userId/Queue',
    noun: 'The queue item',
    entries: (own) => own.queue,
    answerList: (own, req) => ok(queueAnswer(own, req)),
    create(own, req) {
      const topOfList = req.query.get('topOfList');
      if (topOfList !== 'true' && topOfList !== 'false') {
        return badRequest('topOfList must be "true" or "false".');
      }
      if (!isRecord(req.body)) {
        return badRequest('The queue item is missing.');
      }
      const entry = { ...blankQueueItem(), ...newEntryFields(req), id: nextId++ };
      own.queue = topOfList === 'true' ? [entry, ...ordered(own.queue)] : [...ordered(own.queue), entry];
      renumber(own.queue);
      return ok(queueEntryAnswer(own, req, entry.id));
    },
    answerOne: (own, req, index) => ok(queueEntryAnswer(own, req, own.queue[index].id)),
    update(own, req, index) {
      if (!isRecord(req.body)) {
        return badRequest('The queue item is missing.');
      }
      const id = own.queue[index].id;
      own.queue = movedInList(own.queue, index, acceptedFields(req.body));
      return ok(queueEntryAnswer(own, req, id));
    },
    remove(own, index) {
      own.queue.splice(index, 1);
      own.queue = ordered(own.queue);
      renumber(own.queue);
    },
  };

  return {
    name: 'userData',
    snapshot: () => lists,
    reset() {
      lists = userListsFixture();
      nextId = 10000;
    },
    /** `{ <userId>: { favorites?, queue?, schedule?, featureToggles?, contentChannels? } }`; given lists replace. */
    seed(data) {
      users.checkIds(Object.keys(data as object));
      for (const [userId, replacement] of Object.entries(data as Record<string, Partial<UserLists>>)) {
        lists[userId] = { ...(lists[userId] ?? emptyLists()), ...replacement };
      }
    },
    register(router) {
      router.get('/Users/:userId/FeatureToggles', forOwner((own) => ok(own.featureToggles)));
      router.get('/Users/:userId/ContentChannels', forOwner((own) => results(own.contentChannels)));
      // The fixed segments go first: "/Queue/:id" would take "Favorites" and "PostingSchedule" as ids.
      registerList(router, favorites);
      registerList(router, schedule);
      registerList(router, queue);
    },
  };
}
