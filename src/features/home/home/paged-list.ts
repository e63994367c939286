import { Signal, signal } from '@angular/core';
import { ListPaging, ScrollControl } from '../../../shared/screen/list-paging';
import { LatestLoad } from '../../../shared/screen/latest-load';
import type { Attempt } from '../../../shared/screen/screen-loading.service';

/** Entries added to a shown list per step: the first page of the feed and every scroll. */
export const MAX_PER_SCROLL = 15;

/**
 * A list shown a step at a time from the entries received so far, with older windows fetched
 * as the user scrolls near its end. Only the answer to the latest load is applied.
 */
export abstract class PagedList<T> {
  protected readonly shownEntries = signal<readonly T[]>([]);
  protected readonly loadedFlag = signal(false);
  private readonly loads = new LatestLoad();
  private readonly paging = new ListPaging((count) => this.reveal(count), {
    perStep: MAX_PER_SCROLL,
    unshown: () => this.revealable().length - this.shownEntries().length,
    fetch: () => this.fetchOlder(),
  });

  readonly shown: Signal<readonly T[]> = this.shownEntries.asReadonly();
  /** True once a load has received its first window. */
  readonly loaded: Signal<boolean> = this.loadedFlag.asReadonly();

  get isFetching(): boolean {
    return this.paging.isFetching;
  }

  /** The entries the shown list is a prefix of. */
  protected abstract revealable(): readonly T[];

  /** Fetches older entries and reveals what they bring; failures are already reported. */
  protected abstract fetchOlder(): Promise<void>;

  /** Empties the lists; the view is blank until the next load. */
  clear(): void {
    this.loads.dropPending();
    this.clearEntries();
    this.shownEntries.set([]);
    this.loadedFlag.set(false);
  }

  protected abstract clearEntries(): void;

  /** Runs a load; its `apply` runs only when no later load started meanwhile. Resolves false on failure. */
  protected latestLoad<A>(fetch: () => Promise<Attempt<A>>, apply: (answer: A) => void): Promise<boolean> {
    return this.loads.run(fetch, (answer) => {
      apply(answer);
      this.loadedFlag.set(true);
    });
  }

  protected showFirst(count: number): void {
    this.shownEntries.set(this.revealable().slice(0, count));
  }

  /** Appends the next entries after the shown ones, at most one step. */
  protected reveal(count = MAX_PER_SCROLL): void {
    const shown = this.shownEntries();
    const next = this.revealable().slice(shown.length, shown.length + count);
    if (next.length > 0) {
      this.shownEntries.set([...shown, ...next]);
    }
  }

  /** Starts fetching older entries unless a fetch is in flight. */
  protected startFetch(): void {
    this.paging.startFetch();
  }

  /** The infinite scroll: reveals a step, fetches older entries when few remain, waits for a fetch when none do. */
  doInfinite(control: ScrollControl): Promise<void> {
    return this.paging.step(control);
  }
}
