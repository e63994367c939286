import { computed, signal } from '@angular/core';
import type { ContactRecord } from '../../data/contact-records';
import {
  ALL_CONTACTS,
  ContactFilters,
  ContactKey,
  ContactRow,
  FilterFlag,
  findRowIndex,
  firstPageCount,
  nextPageCount,
  patchRow,
  sortedRows,
  toggledFilters,
  withoutRow,
  workingRows,
} from './contact-list';

/**
 * A contact list screen's lists: the loaded rows sorted once per load, the working list they
 * give under the filters and the search, and the displayed prefix that grows page by page.
 */
export class ContactListModel {
  private readonly sorted = signal<readonly ContactRow[]>([]);
  private readonly working = signal<readonly ContactRow[]>([]);
  private readonly shown = signal(0);

  readonly filters = signal<ContactFilters>(ALL_CONTACTS);
  readonly search = signal('');
  /** The displayed rows: always a prefix of the working list. */
  readonly rows = computed(() => this.working().slice(0, this.shown()));
  readonly workingCount = computed(() => this.working().length);

  /** A new answer: sorted, then the current filters and search apply from the first page. */
  load(records: readonly ContactRecord[] | null | undefined): void {
    this.sorted.set(sortedRows(records));
    this.searchItems(this.search());
  }

  clear(): void {
    this.sorted.set([]);
    this.working.set([]);
    this.shown.set(0);
  }

  searchItems(text: string): void {
    if (!text) {
      this.resetItems();
      return;
    }
    this.search.set(text);
    this.showFirstPage(workingRows(this.sorted(), this.filters(), text));
  }

  /** Clears the search and shows the first page of the filtered list. */
  resetItems(): void {
    this.search.set('');
    this.showFirstPage(workingRows(this.sorted(), this.filters(), ''));
  }

  toggle(flag: FilterFlag | 'all'): void {
    this.filters.update((filters) => toggledFilters(filters, flag));
    this.resetItems();
  }

  showMore(): void {
    this.shown.set(nextPageCount(this.working(), this.shown()));
  }

  /** Drops the record from every list without rebuilding the working list. */
  remove(key: ContactKey): void {
    this.sorted.update((rows) => withoutRow(rows, key));
    const index = findRowIndex(this.working(), key);
    if (index < 0) {
      return;
    }
    this.working.update((rows) => withoutRow(rows, key));
    if (index < this.shown()) {
      this.shown.update((shown) => shown - 1);
    }
  }

  /** Changes the record and rebuilds the working list, so it takes its new place. */
  patch(key: ContactKey, change: Partial<ContactRecord>): void {
    this.sorted.update((rows) => patchRow(rows, key, change));
    this.resetItems();
  }

  /** Gives a phone-only record its new server id where it stands. */
  assignId(key: ContactKey, id: ContactRecord['id']): void {
    this.sorted.update((rows) => patchRow(rows, key, { id }));
    this.working.update((rows) => patchRow(rows, key, { id }));
  }

  private showFirstPage(working: ContactRow[]): void {
    this.working.set(working);
    this.shown.set(firstPageCount(working));
  }
}
