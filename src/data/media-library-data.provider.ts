/*
 * Reads the media library over HTTP and keeps the user's filter in storage as JSON text. A
 * filtered listing loads the stored filter, turns its lists into comma-joined query values and
 * unwraps `results` from the answer. Stored text is repaired on reading, so the query code can
 * rely on all five lists being arrays. Failures of the HTTP calls pass through `failWithError`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { QueryValue, queryParams, segment } from '../core/http/http-params';
import { StorageService } from '../core/platform/storage.service';
import { failWithError } from '../core/http/service-errors';
import { isStoredRecord, parseStoredJson } from '../core/stored-json';
import { TelemetryService } from '../core/telemetry.service';

/** Visit and click counts; either may be absent. */
export interface ResourceMetrics {
  Visit?: number;
  Click?: number;
}

/**
 * Only `publicId` is certain to be there; the index signature lets further server fields through
 * untyped.
 */
export interface LibraryItem {
  publicId: string;
  url?: string;
  thumbUrl?: string;
  externalUrl?: string;
  title?: string;
  description?: string;
  tags?: string[];
  /** A `LibraryResourceType` name, e.g. "Image" or "ExternalVideo". */
  resourceType?: string;
  created?: string;
  metrics?: ResourceMetrics;
  [key: string]: unknown;
}

/**
 * `value` is what goes into the query; `text` and `checked` are stored with the filter but never
 * sent.
 */
export interface LibraryFilterOption {
  text?: string;
  value: string;
  checked?: boolean;
}

export interface MediaLibraryFilter {
  tags: LibraryFilterOption[];
  languages: LibraryFilterOption[];
  collection: LibraryFilterOption[];
  channels: LibraryFilterOption[];
  resourceTypes: LibraryFilterOption[];
}

/**
 * Changing this key would leave filters already stored unread, and users would fall back to the
 * default.
 */
export const MEDIA_LIBRARY_FILTER_KEY = 'mediaLibraryFilter';

/**
 * The lists that `parseFilter` guarantees. A list added to `MediaLibraryFilter` belongs here too,
 * or older stored filters would leave it undefined and `joinValues` would throw.
 */
const FILTER_LISTS = ['tags', 'languages', 'collection', 'channels', 'resourceTypes'] as const;

/** The filter with nothing stored: every collection, nothing else narrowed. */
export function defaultMediaLibraryFilter(): MediaLibraryFilter {
  return {
    tags: [],
    languages: [],
    collection: [{ value: 'personal' }, { value: 'premium' }, { value: 'shared' }],
    channels: [],
    resourceTypes: [],
  };
}

interface Results<T> {
  results: T;
}

/** The media library: the stored filter, the items it selects, one item and the tags. */
@Injectable({ providedIn: 'root' })
export class MediaLibraryDataProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly telemetry = inject(TelemetryService);
  private readonly base = `${environmentConfiguration.apiBaseUrl}/Social/MediaLibrary`;

  /**
   * Reading starts with the call, not on subscription, and a later subscriber gets the same result
   * again. Call it anew to see a newer filter.
   */
  getFilter(): Observable<MediaLibraryFilter> {
    return from(this.readFilter());
  }

  /**
   * The write starts with the call, even if nobody subscribes; the observable reports its end or
   * its failure.
   */
  setFilter(filter: MediaLibraryFilter): Observable<void> {
    return from(this.storeFilter(filter));
  }

  /**
   * The filter is fixed when this is called; the GET follows on subscription. `true` keeps empty
   * lists in the query.
   */
  getFilteredLibraryItems(): Observable<LibraryItem[]> {
    return this.getFilter().pipe(switchMap((filter) => this.getResults<LibraryItem[]>(this.base, filterQuery(filter), true)));
  }

  /**
   * `segment` encodes the id, so "a/b" becomes "a%2Fb" and stays one path segment. The answer is
   * the bare item, hence no `getResults`.
   */
  getLibraryItemDetail(publicId: string): Observable<LibraryItem> {
    return this.http
      .get<LibraryItem>(`${this.base}/${segment(publicId)}`, { params: queryParams({ includeStats: 'true' }) })
      .pipe(failWithError());
  }

  getTags(): Observable<string[]> {
    return this.getResults<string[]>(`${this.base}/tags`, { pageSize: '10000' });
  }

  /**
   * Arguments left undefined are omitted from the query, so a call without arguments sends just
   * `includeStats=true`.
   */
  getLibraryItems(
    privacyLevel?: string,
    tag?: string,
    fileUrl?: string,
    pageNumber?: number,
    pageSize?: number,
  ): Observable<LibraryItem[]> {
    return this.getResults<LibraryItem[]>(this.base, { includeStats: 'true', privacyLevel, tag, fileUrl, pageNumber, pageSize });
  }

  /**
   * For endpoints that wrap their list in `results`. `failWithError` comes last, so an error
   * thrown while unwrapping passes through it too.
   */
  private getResults<T>(url: string, query: Record<string, QueryValue>, keepEmpty = false): Observable<T> {
    return this.http.get<Results<T>>(url, { params: queryParams(query, { keepEmpty }) }).pipe(
      map((answer) => answer.results),
      failWithError(),
    );
  }

  private async readFilter(): Promise<MediaLibraryFilter> {
    await this.storage.ready();
    const stored = await this.storage.get<unknown>(MEDIA_LIBRARY_FILTER_KEY);
    // Null stands for nothing stored. The stored text "null" is a different case: it is parsed and
    // ends as five empty lists.
    return stored === null ? defaultMediaLibraryFilter() : parseFilter(stored);
  }

  private async storeFilter(filter: MediaLibraryFilter): Promise<void> {
    await this.storage.ready();
    await this.storage.set(MEDIA_LIBRARY_FILTER_KEY, JSON.stringify(filter));
    // Reached only once the write has succeeded, and not waited for.
    this.telemetry.trackUserActivity('FilterMediaLibrary');
  }
}

/** Text that is not JSON reads as the default; a filter that reads as nothing has five empty lists. */
function parseFilter(stored: unknown): MediaLibraryFilter {
  const value = parseStoredJson(stored);
  if (value === undefined) {
    return defaultMediaLibraryFilter();
  }
  // JSON can also be null or another non-record; an empty record then makes every list below
  // empty.
  const record = (isStoredRecord(value) ? value : {}) as Partial<MediaLibraryFilter>;
  // Further stored fields survive in the copy.
  const filter = { ...record } as MediaLibraryFilter;
  for (const list of FILTER_LISTS) {
    // A missing or malformed list is emptied on its own: `{"tags":"x"}` gives `tags: []` without
    // touching valid neighbours.
    filter[list] = Array.isArray(record[list]) ? record[list] : [];
  }
  return filter;
}

/**
 * For example, "premium" and "shared" give "premium,shared"; an empty list gives an empty text.
 */
function joinValues(options: LibraryFilterOption[]): string {
  return options.map((option) => option.value).join(',');
}

/** Every parameter is sent, in this order, even when empty. */
function filterQuery(filter: MediaLibraryFilter): Record<string, QueryValue> {
  return {
    tags: joinValues(filter.tags),
    languages: joinValues(filter.languages),
    collections: joinValues(filter.collection),
    channels: joinValues(filter.channels),
    resourcetypes: joinValues(filter.resourceTypes),
    pageSize: '1000',
    includeStats: 'true',
  };
}
