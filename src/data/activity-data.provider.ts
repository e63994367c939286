/*
 * Reads the activity feed, posts new activities and keeps the feed's filter in local storage. Feed
 * dates become server text and unset limits are left out of the query. Both posting methods
 * publish ACTIVITY_FEED_REFRESH once the server has answered, so subscribers can reload a feed
 * that already contains the new entry. The filter takes a separate path: it is stored as JSON text
 * and repaired on reading, so callers get a usable list even from a damaged value.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap, tap } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { queryParams, segment } from '../core/http/http-params';
import { ACTIVITY_FEED_REFRESH } from '../core/event-topics';
import { EventBus } from '../core/platform/event-bus.service';
import { StorageService } from '../core/platform/storage.service';
import { dateOrDaysAgo, serverDateText } from '../core/server-dates';
import { failWithError } from '../core/http/service-errors';
import { isStoredRecord, parseStoredJson } from '../core/stored-json';
import { UserDataProvider } from './user-data.provider';

/** Kinds of activity, compared ignoring case; the app itself records only "share". */
export enum ActivityType {
  Visit = 'Visit',
  Enroll = 'Enroll',
  Order = 'Order',
  Shop = 'Shop',
  Video = 'Video',
  Capture = 'Capture',
  Survey = 'Survey',
  Sample = 'Sample',
  Webinar = 'Webinar',
  Gift = 'Gift',
  Share = 'Share',
  Email = 'Email',
  SMS = 'SMS',
  Phone = 'Phone',
  Click = 'Click',
  Subscribe = 'Subscribe',
  Unsubscribe = 'Unsubscribe',
}

export interface ContactActivity {
  id: string | number;
  contactID: string | number;
  contactName?: string;
  /** An `ActivityType` name. */
  activityType: string;
  /**
   * Text as the server sent it, not a Date; parse it before doing arithmetic with it.
   */
  activityDate: string;
  activityDateLocal?: string;
  /** With the placeholders {ContactName}, {Source}, {Target} and {Result}. */
  activityMessageFormat?: string;
  activitySource?: string;
  activityTarget?: string;
  activityResult?: string;
  /**
   * Further server fields pass through as unknown, so code that reads one has to narrow its type
   * first.
   */
  [key: string]: unknown;
}

export interface ActivityFilterOption {
  text: string;
  /** An `ActivityType` name. */
  value: string;
  icon: string;
  checked: boolean;
}

export interface ActivityFeedFilter {
  filters: ActivityFilterOption[];
  showAll: boolean;
  showPersonal: boolean;
}

/**
 * Changing this text would leave filters already saved behind, and they would read as the default.
 */
export const ACTIVITY_FEED_FILTER_KEY = 'activityFeedFilter';

/** How far back the feed reaches when the caller gives no earliest date. */
const FEED_DAYS = 90;

/**
 * Builds a new object and list on each call, so a caller that changes its copy doesn't alter the
 * default for the next one.
 */
export function defaultActivityFeedFilter(): ActivityFeedFilter {
  return { filters: [], showAll: true, showPersonal: true };
}

/** The activity feed, recorded shares and the feed filter. */
@Injectable({ providedIn: 'root' })
export class ActivityDataProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventBus);
  private readonly userData = inject(UserDataProvider);
  private readonly base = `${environmentConfiguration.apiBaseUrl}/Social`;

  /**
   * Reading starts with the call, not with the subscription, because `from` receives a promise
   * that is already running. Later subscribers to the same observable get that one result, not a
   * new read.
   */
  getFilter(): Observable<ActivityFeedFilter> {
    return from(this.readFilter());
  }

  /**
   * The write goes ahead even if nobody subscribes; subscribing only tells the caller when it is
   * done or has failed.
   */
  setFilter(filter: ActivityFeedFilter): Observable<void> {
    return from(this.storeFilter(filter));
  }

  getActivityFeed(
    userId: string | number,
    minDate?: Date | null,
    maxDate?: Date | null,
    landingPageId?: string | null,
  ): Observable<ContactActivity[]> {
    // Worked out once per call, so subscribing again repeats the request with the same dates.
    // Without minDate a call on 20 May 2024 asks from 20 February; without maxDate the parameter
    // is absent and the range stays open.
    const params = queryParams({
      userId,
      minActivityDate: serverDateText(dateOrDaysAgo(minDate, FEED_DAYS)),
      maxActivityDate: maxDate ? serverDateText(maxDate) : undefined,
      landingPageId,
    });
    return this.http.get<{ results: ContactActivity[] }>(`${this.base}/ActivityFeed`, { params }).pipe(
      map((answer) => answer.results),
      failWithError(),
    );
  }

  /** Records a share; the server finds or creates the recipient as a contact. */
  createActivityAndContact(
    activityType: string,
    activitySource: string,
    landingPageName: string,
    contactName: string,
    emailAddress?: string | null,
    phoneNumber?: string | null,
  ): Observable<ContactActivity> {
    // The user record comes first because its id is part of the query. If it can't be had,
    // switchMap never runs, nothing is posted and the failure goes to the caller.
    return this.userData.getUserInformation().pipe(
      switchMap((user) => {
        // The first five always go, an empty one as ""; only the ways to reach the recipient are left out when empty.
        const params = queryParams(
          {
            activityType,
            activitySource,
            landingPageName,
            userId: user.id,
            contactName,
            emailAddress: emailAddress || undefined,
            phoneNumber: phoneNumber || undefined,
          },
          { keepEmpty: true },
        );
        // The body is null because all values travel in the query.
        return this.http.post<ContactActivity>(`${this.base}/Contacts/Activity`, null, { params });
      }),
      tap(() => this.events.publish(ACTIVITY_FEED_REFRESH)),
      failWithError(),
    );
  }

  /**
   * Nothing is sent until someone subscribes, and each subscription posts again. The contact id is
   * escaped as a single path segment, and the refresh event follows only a successful answer.
   */
  createActivity(activity: ContactActivity): Observable<unknown> {
    return this.http
      .post<unknown>(`${this.base}/Contacts/${segment(activity.contactID)}/Activity`, { activity })
      .pipe(
        tap(() => this.events.publish(ACTIVITY_FEED_REFRESH)),
        failWithError(),
      );
  }

  private async readFilter(): Promise<ActivityFeedFilter> {
    // Storage has to be ready before the first access, here as well as in storeFilter.
    await this.storage.ready();
    return parseFilter(await this.storage.get<unknown>(ACTIVITY_FEED_FILTER_KEY));
  }

  private async storeFilter(filter: ActivityFeedFilter): Promise<void> {
    await this.storage.ready();
    await this.storage.set(ACTIVITY_FEED_FILTER_KEY, JSON.stringify(filter));
  }
}

/** Nothing stored, or text that is not a JSON record, reads as the default; missing fields take theirs. */
function parseFilter(stored: unknown): ActivityFeedFilter {
  const value = parseStoredJson(stored);
  if (!isStoredRecord(value)) {
    return defaultActivityFeedFilter();
  }
  // Stored fields come last and win over the defaults: {"showAll":false} gives showAll false, with
  // showPersonal still true.
  const filter = { ...defaultActivityFeedFilter(), ...value } as ActivityFeedFilter;
  // The spread copies `filters` whatever its type, so an object such as {"a":1} would land where a
  // list is expected. Anything but an array is replaced by an empty one.
  filter.filters = Array.isArray(value['filters']) ? value['filters'] : [];
  return filter;
}
