import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, map, of, switchMap, tap } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { CachedUser, UserInformation } from '../core/cached-user';
import { queryParams, segment } from '../core/http/http-params';
import { failWithError, failWithStatusText, isUnreadableAnswer } from '../core/http/service-errors';
import type { SocialPage, SocialPageVariant } from './social-page-service.provider';
import { TelemetryService } from '../core/telemetry.service';

export type { UserInformation } from '../core/cached-user';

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

interface KeptList {
  readonly response: QueueItem[];
  /** Milliseconds since the epoch after which the list is stale. */
  readonly expireTime: number;
}

/** How long a kept favorites or queue list is served without asking the server. */
const LIST_COPY_LIFETIME_MS = 300000;

const FAVORITES = 'UserFavorites-';
const QUEUE = 'UserQueue-';
const WITH_STATS = queryParams({ includeStats: 'true' });

/** The signed-in user and every per-user resource of the server. */
@Injectable({ providedIn: 'root' })
export class UserDataProvider {
  private readonly http = inject(HttpClient);
  private readonly cachedUser = inject(CachedUser);
  private readonly telemetry = inject(TelemetryService);
  private readonly api = environmentConfiguration.apiBaseUrl;
  /** Favorites and queue per user ("UserFavorites-<id>", "UserQueue-<id>"); kept for the app's life. */
  private readonly keptLists = new Map<string, KeptList>();
  /** Completed changes per list key, so a read can tell that a change overtook it. */
  private readonly changes = new Map<string, number>();

  clearUserInformation(): Observable<boolean> {
    return defer(() => this.cachedUser.clear()).pipe(map(() => true));
  }

  refreshUserInformation(): Observable<UserInformation> {
    return this.clearUserInformation().pipe(
      switchMap(() => this.http.get<UserInformation>(`${this.api}/Users/Authenticated`)),
      switchMap((user) =>
        defer(() => this.cachedUser.write(user)).pipe(map(() => user)),
      ),
    );
  }

  getUserInformation(force = false): Observable<UserInformation> {
    if (force) {
      return this.refreshUserInformation();
    }
    return defer(() => this.cachedUser.read()).pipe(switchMap((user) => (user ? of(user) : this.refreshUserInformation())));
  }

  getFeatureToggles(): Observable<FeatureToggle[]> {
    return this.perUser('/FeatureToggles', (url) => this.http.get<FeatureToggle[]>(url), failWithError());
  }

  getContentChannels(): Observable<ContentChannel[]> {
    return this.perUser('/ContentChannels', (url) => this.getResults<ContentChannel>(url), failWithError());
  }

  /** The given user's landing pages; the cached user is not consulted. */
  getSocialPages(userId: number | string): Observable<SocialPage[]> {
    const url = `${this.api}/Users/${segment(userId)}/LandingPages`;
    return this.getResults<SocialPage>(url, WITH_STATS).pipe(failWithError());
  }

  getSocialVariants(): Observable<SocialPageVariant[]> {
    return this.perUser('/LandingPages/Variants', (url) => this.getResults<SocialPageVariant>(url, WITH_STATS), failWithError());
  }

  getSocialVariant(variantId: number | string): Observable<SocialPageVariant> {
    const suffix = `/LandingPages/Variants/${segment(variantId)}`;
    return this.perUser(suffix, (url) => this.http.get<SocialPageVariant>(url, { params: WITH_STATS }), failWithStatusText());
  }

  getUserFavorites(force = false): Observable<QueueItem[]> {
    return this.readKeptList(FAVORITES, '/Queue/Favorites', force);
  }

  addUserFavorite(item: QueueItem): Observable<QueueItem> {
    return this.changeList(FAVORITES, '/Queue/Favorites', (url) => this.http.post<QueueItem>(url, item), 'AddToFavorite');
  }

  putUserFavoriteItem(item: QueueItem): Observable<QueueItem> {
    const suffix = `/Queue/Favorites/${segment(item.id ?? '')}`;
    return this.changeList(FAVORITES, suffix, (url) => this.http.put<QueueItem>(url, item));
  }

  deleteUserFavoriteItem(id: number | string): Observable<unknown> {
    return this.changeList(FAVORITES, `/Queue/Favorites/${segment(id)}`, (url) => this.http.delete(url));
  }

  getUserQueue(force = false): Observable<QueueItem[]> {
    return this.readKeptList(QUEUE, '/Queue', force);
  }

  /** One queue entry, always from the server. */
  getUserQueueItem(id: number | string): Observable<QueueItem> {
    const suffix = `/Queue/${segment(id)}`;
    return this.perUser(suffix, (url) => this.http.get<QueueItem>(url, { params: WITH_STATS }), failWithStatusText());
  }

  addUserQueueItem(item: QueueItem, topOfList = false): Observable<QueueItem> {
    const params = queryParams({ topOfList: String(topOfList) });
    return this.changeList(QUEUE, '/Queue', (url) => this.http.post<QueueItem>(url, item, { params }), 'AddToQueue');
  }

  putUserQueueItem(item: QueueItem): Observable<QueueItem> {
    const suffix = `/Queue/${segment(item.id ?? '')}`;
    return this.changeList(QUEUE, suffix, (url) => this.http.put<QueueItem>(url, item));
  }

  deleteUserQueueItem(id: number | string): Observable<unknown> {
    return this.changeList(QUEUE, `/Queue/${segment(id)}`, (url) => this.http.delete(url));
  }

  getUserQueueSchedule(): Observable<QueueScheduleItem[]> {
    return this.perUser('/Queue/PostingSchedule', (url) => this.http.get<QueueScheduleItem[]>(url), failWithStatusText());
  }

  addUserQueueScheduleItem(item: QueueScheduleItem): Observable<QueueScheduleItem> {
    return this.perUser(
      '/Queue/PostingSchedule',
      (url) => this.http.post<QueueScheduleItem>(url, item),
      failWithStatusText(),
    ).pipe(tap(() => this.telemetry.trackUserActivity('CreateQueueSchedule')));
  }

  putUserQueueScheduleItem(item: QueueScheduleItem): Observable<QueueScheduleItem> {
    const suffix = `/Queue/PostingSchedule/${segment(item.id ?? '')}`;
    return this.perUser(suffix, (url) => this.http.put<QueueScheduleItem>(url, item), failWithStatusText());
  }

  deleteUserQueueScheduleItem(id: number | string): Observable<unknown> {
    const suffix = `/Queue/PostingSchedule/${segment(id)}`;
    return this.perUser(suffix, (url) => this.http.delete(url), failWithStatusText());
  }

  /** Serves a fresh kept list, else asks the server and keeps its answer. */
  private readKeptList(prefix: string, suffix: string, force: boolean): Observable<QueueItem[]> {
    return this.getUserInformation().pipe(
      switchMap((user) => {
        const key = prefix + user.id;
        const kept = this.keptLists.get(key);
        if (!force && kept && Date.now() <= kept.expireTime) {
          return of(kept.response);
        }
        // An answer that a change overtook may predate it, so it is handed out but not kept.
        const changesAtStart = this.changeCount(key);
        return this.http.get<QueueItem[]>(this.userUrl(user, suffix), { params: WITH_STATS }).pipe(
          failWithStatusText(),
          tap((response) => {
            if (this.changeCount(key) === changesAtStart) {
              this.keptLists.delete(key);
              this.keptLists.set(key, { response, expireTime: Date.now() + LIST_COPY_LIFETIME_MS });
            }
          }),
        );
      }),
    );
  }

  /** Runs a change of a kept list; a success reports the activity, then drops the list. */
  private changeList<T>(prefix: string, suffix: string, send: (url: string) => Observable<T>, activity?: string): Observable<T> {
    return this.getUserInformation().pipe(
      switchMap((user) =>
        send(this.userUrl(user, suffix)).pipe(
          failWithStatusText(),
          tap({
            next: () => {
              if (activity) {
                this.telemetry.trackUserActivity(activity);
              }
              this.dropKeptList(prefix + user.id);
            },
            // The server took the change; only its answer could not be read.
            error: (error: unknown) => isUnreadableAnswer(error) && this.dropKeptList(prefix + user.id),
          }),
        ),
      ),
    );
  }

  private dropKeptList(key: string): void {
    this.keptLists.delete(key);
    this.changes.set(key, this.changeCount(key) + 1);
  }

  private changeCount(key: string): number {
    return this.changes.get(key) ?? 0;
  }

  /**
   * Sends a request to a path below the signed-in user's "/Users/{id}". A failure to get the user
   * goes to the caller unchanged; a failure of the request itself through `fail`.
   */
  private perUser<T>(suffix: string, send: (url: string) => Observable<T>, fail: MonoTypeOperatorFunction<T>): Observable<T> {
    return this.getUserInformation().pipe(switchMap((user) => send(this.userUrl(user, suffix)).pipe(fail)));
  }

  private userUrl(user: UserInformation, suffix: string): string {
    return `${this.api}/Users/${segment(user.id)}${suffix}`;
  }

  private getResults<T>(url: string, params?: HttpParams): Observable<T[]> {
    return this.http.get<{ results: T[] }>(url, { params }).pipe(map((answer) => answer.results));
  }
}
