import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';
import { environmentConfiguration } from '../config/environment.configuration';
import { StorageService } from './platform/storage.service';

/** The signed-in user as GET /Users/Authenticated answers it; further fields are kept as sent. */
export interface UserInformation {
  id: number | string;
  name?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  [key: string]: unknown;
}

/** One feature name, e.g. "ContentCurator". */
export type FeatureToggle = string;

export interface ContentChannel {
  id: number | string;
  title: string;
}

/** An entry of the posting queue or, with the same shape, of the favorites. */
export interface QueueItem {
  id?: number | string;
  title?: string;
  description?: string;
  image?: string;
  url?: string;
  message?: string;
  sortIndex?: number;
  landingPageGroupId?: string;
  landingPageVariantId?: string;
  callToActionId?: string;
  siteName?: string;
  /** Queue only. */
  estimatedPostingDate?: string;
  /** Favorites only. */
  addedDate?: string;
  /** Flags screens keep on their own entries; sent along as they are. */
  isDeleted?: boolean;
  isFavorite?: boolean;
}

/** One weekly posting time. */
export interface QueueScheduleItem {
  id?: number | string;
  /** Set by the server from the time in UTC. */
  dayOfWeek?: string;
  timeOfDayEpoch: number;
}

export const USER_CACHE_KEY = 'User_key';

/** How long a kept favorites or queue list is served without asking the server. */
export const LIST_COPY_LIFETIME_MS = 300000;

const SERVER_ERROR = 'Server error.';
const WITH_STATS = { includeStats: 'true' };

/** The signed-in user and every per-user resource of the server. */
@Injectable({ providedIn: 'root' })
export class UserDataProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly api = environmentConfiguration.apiBaseUrl;

  clearUserInformation(): Observable<boolean> {
    return from(this.storage.ready().then(() => this.storage.remove(USER_CACHE_KEY))).pipe(map(() => true));
  }

  refreshUserInformation(): Observable<UserInformation> {
    return this.clearUserInformation().pipe(
      switchMap(() => this.http.get<UserInformation>(`${this.api}/Users/Authenticated`)),
      switchMap((user) =>
        from(this.storage.ready().then(() => this.storage.set(USER_CACHE_KEY, JSON.stringify(user)))).pipe(map(() => user)),
      ),
    );
  }

  getUserInformation(force = false): Observable<UserInformation> {
    if (force) {
      return this.refreshUserInformation();
    }
    return from(this.storage.ready().then(() => this.storage.get<unknown>(USER_CACHE_KEY))).pipe(
      switchMap((stored) => {
        const user = readCachedUser(stored);
        return user ? of(user) : this.refreshUserInformation();
      }),
    );
  }

  getFeatureToggles(): Observable<FeatureToggle[]> {
    return this.perUser('/FeatureToggles', (url) => this.http.get<FeatureToggle[]>(url), failWithError);
  }

  getContentChannels(): Observable<ContentChannel[]> {
    return this.perUser('/ContentChannels', (url) => this.getResults<ContentChannel>(url), failWithError);
  }

  /** The given user's landing pages; the cached user is not consulted. */
  getSocialPages(userId: number | string): Observable<any[]> {
    const url = `${this.api}/Users/${encodeURIComponent(userId)}/LandingPages`;
    return this.getResults<any>(url, WITH_STATS).pipe(catchError(failWithError));
  }

  getSocialVariants(): Observable<any[]> {
    return this.perUser('/LandingPages/Variants', (url) => this.getResults<any>(url, WITH_STATS), failWithError);
  }

  getSocialVariant(variantId: number | string): Observable<any> {
    const suffix = `/LandingPages/Variants/${encodeURIComponent(variantId)}`;
    return this.perUser(suffix, (url) => this.http.get<any>(url, { params: WITH_STATS }), failWithStatusText);
  }

  getUserFavorites(force = false): Observable<QueueItem[]> {
    return this.perUser('/Queue/Favorites', (url) => this.http.get<QueueItem[]>(url, { params: WITH_STATS }), failWithStatusText);
  }

  addUserFavorite(item: QueueItem): Observable<QueueItem> {
    return this.perUser('/Queue/Favorites', (url) => this.http.post<QueueItem>(url, item), failWithStatusText);
  }

  putUserFavoriteItem(item: QueueItem): Observable<QueueItem> {
    const suffix = `/Queue/Favorites/${encodeURIComponent(item.id ?? '')}`;
    return this.perUser(suffix, (url) => this.http.put<QueueItem>(url, item), failWithStatusText);
  }

  deleteUserFavoriteItem(id: number | string): Observable<unknown> {
    return this.perUser(`/Queue/Favorites/${encodeURIComponent(id)}`, (url) => this.http.delete(url), failWithStatusText);
  }

  getUserQueue(force = false): Observable<QueueItem[]> {
    return this.perUser('/Queue', (url) => this.http.get<QueueItem[]>(url, { params: WITH_STATS }), failWithStatusText);
  }

  /** One queue entry, always from the server. */
  getUserQueueItem(id: number | string): Observable<QueueItem> {
    const suffix = `/Queue/${encodeURIComponent(id)}`;
    return this.perUser(suffix, (url) => this.http.get<QueueItem>(url, { params: WITH_STATS }), failWithStatusText);
  }

  addUserQueueItem(item: QueueItem, topOfList = false): Observable<QueueItem> {
    const params = { topOfList: String(topOfList) };
    return this.perUser('/Queue', (url) => this.http.post<QueueItem>(url, item, { params }), failWithStatusText);
  }

  putUserQueueItem(item: QueueItem): Observable<QueueItem> {
    const suffix = `/Queue/${encodeURIComponent(item.id ?? '')}`;
    return this.perUser(suffix, (url) => this.http.put<QueueItem>(url, item), failWithStatusText);
  }

  deleteUserQueueItem(id: number | string): Observable<unknown> {
    return this.perUser(`/Queue/${encodeURIComponent(id)}`, (url) => this.http.delete(url), failWithStatusText);
  }

  getUserQueueSchedule(): Observable<QueueScheduleItem[]> {
    return this.perUser('/Queue/PostingSchedule', (url) => this.http.get<QueueScheduleItem[]>(url), failWithStatusText);
  }

  addUserQueueScheduleItem(item: QueueScheduleItem): Observable<QueueScheduleItem> {
    return this.perUser('/Queue/PostingSchedule', (url) => this.http.post<QueueScheduleItem>(url, item), failWithStatusText);
  }

  putUserQueueScheduleItem(item: QueueScheduleItem): Observable<QueueScheduleItem> {
    const suffix = `/Queue/PostingSchedule/${encodeURIComponent(item.id ?? '')}`;
    return this.perUser(suffix, (url) => this.http.put<QueueScheduleItem>(url, item), failWithStatusText);
  }

  deleteUserQueueScheduleItem(id: number | string): Observable<unknown> {
    const suffix = `/Queue/PostingSchedule/${encodeURIComponent(id)}`;
    return this.perUser(suffix, (url) => this.http.delete(url), failWithStatusText);
  }

  /**
   * Sends a request to a path below the signed-in user's "/Users/{id}". A failure to get the user
   * goes to the caller unchanged; a failure of the request itself through `fail`.
   */
  private perUser<T>(suffix: string, send: (url: string) => Observable<T>, fail: (error: unknown) => Observable<never>): Observable<T> {
    return this.getUserInformation().pipe(
      switchMap((user) => send(`${this.api}/Users/${encodeURIComponent(user.id)}${suffix}`).pipe(catchError(fail))),
    );
  }

  private getResults<T>(url: string, params?: Record<string, string>): Observable<T[]> {
    return this.http.get<{ results: T[] }>(url, { params }).pipe(map((answer) => answer.results));
  }
}

/** A stored record that is empty, not JSON or JSON null counts as no cached user. */
function readCachedUser(stored: unknown): UserInformation | null {
  let value = stored;
  if (typeof stored === 'string') {
    try {
      value = stored ? JSON.parse(stored) : null;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as UserInformation) : null;
}

function failWithError(error: unknown): Observable<never> {
  return throwError(() => error || SERVER_ERROR);
}

function failWithStatusText(error: unknown): Observable<never> {
  return throwError(() => statusTextOf(error));
}

/** The answer's reason phrase; none (or the backend's stand-in "OK") is "Server error.". */
function statusTextOf(error: unknown): string {
  const text = error instanceof HttpErrorResponse && error.status !== 0 ? error.statusText : '';
  return text && text !== 'OK' ? text : SERVER_ERROR;
}
