import { Signal, signal } from '@angular/core';
import { LatestLoad } from '../../../shared/screen/latest-load';
import type { Attempt } from '../../../shared/screen/screen-loading.service';

/** Entries added to a shown list per step: the first page of the feed and every scroll. */
export const MAX_PER_SCROLL = 15;
/** An older window is fetched while fewer than this many entries wait unrevealed. */
const FETCH_BELOW_REMAINING = 2 * MAX_PER_SCROLL;
const SCROLL_DELAY_MS = 100;
const FETCH_POLL_MS = 400;

/** The part of an infinite-scroll control a list completes. */
export interface ScrollControl {
  complete(): unknown;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A list shown a step at a time from the entries received so far, with older windows fetched
 * as the user scrolls near its end. Only the answer to the latest load is applied.
 */
export abstract class PagedList<T> {
  protected readonly shownEntries = signal<readonly T[]>([]);
  protected readonly loadedFlag = signal(false);
  private fetching = false;
  private readonly loads = new LatestLoad();

  readonly shown: Signal<readonly T[]> = this.shownEntries.asReadonly();
  /** True once a load has received its first window. */
  readonly loaded: Signal<boolean> = this.loadedFlag.asReadonly();

  get isFetching(): boolean {
    return this.fetching;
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
  protected reveal(): void {
    const shown = this.shownEntries();
    const next = this.revealable().slice(shown.length, shown.length + MAX_PER_SCROLL);
    if (next.length > 0) {
      this.shownEntries.set([...shown, ...next]);
    }
  }

  /** Starts fetching older entries unless a fetch is in flight; the flag clears however it ends. */
  protected startFetch(): void {
    if (this.fetching) {
      return;
    }
    this.fetching = true;
    void this.fetchOlder().finally(() => (this.fetching = false));
  }

  /** The infinite scroll: reveals a step, fetches older entries when few remain, waits for a fetch when none do. */
  async doInfinite(control: ScrollControl): Promise<void> {
    await delay(SCROLL_DELAY_MS);
    const remaining = this.revealable().length - this.shownEntries().length;
    if (remaining < FETCH_BELOW_REMAINING) {
      this.startFetch();
    }
    if (this.fetching && remaining === 0) {
      while (this.fetching) {
        await delay(FETCH_POLL_MS);
      }
    } else {
      this.reveal();
    }
    control.complete();
  }
}
