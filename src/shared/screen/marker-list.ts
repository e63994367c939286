import { Signal, computed, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus, Topic } from '../../core/platform/event-bus.service';
import { QueueItem, UserDataProvider } from '../../data/user-data.provider';
import { LatestLoad } from './latest-load';
import { MarkerField, firstMatchIndex } from './markers';
import { savedRecord } from './saved-record';
import { Attempt, ScreenLoadingService, answeredUnreadably } from './screen-loading.service';

export type QueuePosition = 'top' | 'bottom';

/** Builds the entry for an item not yet in the list (for example by saving a variant); undefined when that failed. */
export type EntryBuilder = () => Promise<QueueItem | undefined>;

export interface MarkerListConfig {
  /** The entry field that identifies an item. */
  readonly field: MarkerField;
  /** Posts an entry; the answer is the stored entry with the server's `id`. */
  readonly send: (entry: QueueItem, position: QueuePosition) => Observable<QueueItem | null | undefined>;
  readonly delete: (id: number | string) => Observable<unknown>;
  /** The list from the server, in the screen's order: loaded after a change whose answer could not be read. */
  readonly reload: () => Observable<QueueItem[] | null | undefined>;
  /** Published, in this order, once the server accepted an add. Default: "socialLinks:RefreshNeeded". */
  readonly publishAfterAdd?: readonly Topic[];
  /** Published, in this order, once the server accepted a removal. Default: "socialLinks:RefreshNeeded". */
  readonly publishAfterRemove?: readonly Topic[];
}

/**
 * A screen's copy of the favorites or the queue, and the one way its marks change.
 *
 * - `isMarked(value)` is what the screen shows: a tap's change at once, the list otherwise.
 * - `add` / `remove` / `toggle` send the change; on success the list takes the entry (under the
 *   `id` the server answered), the mark settles and the configured topics are published in order;
 *   on failure the mark flips back and the failure goes to the global error handler (its alert);
 *   when the server took the change but its answer could not be read, the list is loaded again.
 * - `load(request)` applies a list answer only when no change and no later load started after the
 *   request was sent, so a late answer never turns a fresh mark back.
 *
 * Create it in an injection context (a field initializer), e.g. `favoriteMarkers('image')`.
 * Each call resolves true once its step went through.
 */
export class MarkerList {
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly events = inject(EventBus);
  private readonly list = signal<readonly QueueItem[]>([]);
  /** Marks a tap set while its request is under way, by lower-cased item value. */
  private readonly pending = signal<ReadonlyMap<string, boolean>>(new Map());
  /** A tap's change also drops the loads under way, so a late answer never turns its mark back. */
  private readonly loads = new LatestLoad();

  readonly entries: Signal<readonly QueueItem[]> = this.list.asReadonly();
  /** First matches by lower-cased value: rows of a long list each look up their mark at once. */
  private readonly index = computed(() => firstMatchIndex(this.list(), this.config.field));

  constructor(private readonly config: MarkerListConfig) {}

  isMarked(value: string | null | undefined): boolean {
    const shown = value ? this.pending().get(value.toLowerCase()) : undefined;
    if (shown !== undefined) {
      return shown;
    }
    const entry = this.find(value);
    return !!entry && !entry.isDeleted;
  }

  /** The first entry matching the value, a removed one included. */
  find(value: string | null | undefined): QueueItem | undefined {
    return value ? this.index().get(String(value).toLowerCase()) : undefined;
  }

  /** Loads the list; every entry starts not deleted, an answer without a list counts as empty. */
  async load(request: Observable<QueueItem[] | null | undefined>): Promise<boolean> {
    const end = await this.loads.settle(
      () => this.screenLoading.attempt(request),
      (answer) => {
        const entries = Array.isArray(answer) ? answer : [];
        this.list.set(entries.map((entry) => ({ ...entry, isDeleted: false })));
      },
    );
    return end === 'applied';
  }

  toggle(value: string | null | undefined, build: EntryBuilder, position: QueuePosition = 'bottom'): Promise<boolean> {
    return this.isMarked(value) ? this.remove(value) : this.add(value, build, position);
  }

  /** Posts the known entry again, or the one `build` makes when none is known. */
  add(value: string | null | undefined, build: EntryBuilder, position: QueuePosition = 'bottom'): Promise<boolean> {
    return this.change(value, true, async () => {
      const entry = this.find(value) ?? (await build());
      if (!entry) {
        return false;
      }
      const answer = await this.screenLoading.attempt(this.config.send(entry, position));
      if (!answer.ok) {
        this.reloadIfUnreadable(answer);
        return false;
      }
      this.store(value, this.matchable(accepted(entry, answer.value), value));
      this.publish(this.config.publishAfterAdd);
      return true;
    });
  }

  /** Deletes the matching entry by its own `id`; without one nothing is sent. */
  remove(value: string | null | undefined): Promise<boolean> {
    return this.change(value, false, async () => {
      const entry = this.find(value);
      if (entry?.id === undefined || entry.id === null || entry.id === '') {
        return false;
      }
      const answer = await this.screenLoading.attempt(this.config.delete(entry.id));
      if (!answer.ok) {
        this.reloadIfUnreadable(answer);
        return false;
      }
      this.store(value, { ...entry, isDeleted: true });
      this.publish(this.config.publishAfterRemove);
      return true;
    });
  }

  private async change(value: string | null | undefined, mark: boolean, send: () => Promise<boolean>): Promise<boolean> {
    if (!value) {
      return false;
    }
    const key = value.toLowerCase();
    this.loads.dropPending();
    this.pending.update((marks) => new Map(marks).set(key, mark));
    try {
      return await send();
    } finally {
      this.pending.update((marks) => {
        const rest = new Map(marks);
        rest.delete(key);
        return rest;
      });
    }
  }

  /** An added entry whose answer lacks the identifying field takes the value it was added for, so a later removal finds it. */
  private matchable(entry: QueueItem, value: string | null | undefined): QueueItem {
    return entry[this.config.field] || !value ? entry : { ...entry, [this.config.field]: value };
  }

  /** Replaces the first matching entry, or appends the entry when the list holds none. */
  private store(value: string | null | undefined, entry: QueueItem): void {
    const known = this.find(value);
    this.list.update((list) => (known ? list.map((each) => (each === known ? entry : each)) : [...list, entry]));
  }

  private reloadIfUnreadable(outcome: Attempt<unknown>): void {
    if (answeredUnreadably(outcome)) {
      void this.load(this.config.reload());
    }
  }

  private publish(topics: readonly Topic[] = [SOCIAL_LINKS_REFRESH]): void {
    for (const name of topics) {
      this.events.publish(name);
    }
  }
}

/** The sent entry as the server stored it: its answer's fields and `id` win, and it is live. */
function accepted(sent: QueueItem, answer: unknown): QueueItem {
  const stored = savedRecord(sent, answer);
  return { ...stored, id: stored.id ?? sent.id, isDeleted: false };
}

export interface MarkerOptions extends Pick<MarkerListConfig, 'publishAfterAdd' | 'publishAfterRemove'> {
  /** The order the screen keeps its list in (the first match marks an item); default: the server's. */
  readonly shownOrder?: (entries: QueueItem[]) => QueueItem[];
}

const serverOrder = (entries: QueueItem[]) => entries;

/** The user's favorites, matched by `field`. */
export function favoriteMarkers(field: MarkerField, { shownOrder = serverOrder, ...topics }: MarkerOptions = {}): MarkerList {
  const userData = inject(UserDataProvider);
  return new MarkerList({
    field,
    send: (entry) => userData.addUserFavorite(entry),
    delete: (id) => userData.deleteUserFavoriteItem(id),
    reload: () => userData.getUserFavorites().pipe(map((entries) => shownOrder(entries ?? []))),
    ...topics,
  });
}

/** The user's posting queue, matched by `field`; adds go to the top or the bottom. */
export function queueMarkers(field: MarkerField, { shownOrder = serverOrder, ...topics }: MarkerOptions = {}): MarkerList {
  const userData = inject(UserDataProvider);
  return new MarkerList({
    field,
    send: (entry, position) => userData.addUserQueueItem(entry, position.toLowerCase() === 'top'),
    delete: (id) => userData.deleteUserQueueItem(id),
    reload: () => userData.getUserQueue().pipe(map((entries) => shownOrder(entries ?? []))),
    ...topics,
  });
}
