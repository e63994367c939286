import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { queryParams } from '../core/http/http-params';
import { dateOrDaysAgo, serverDateText } from '../core/server-dates';
import { failWithError } from '../core/http/service-errors';

/** One day's counts of one shared resource. */
export interface DailyResourceStats {
  /** A `LibraryResourceType` name, or "SocialLink". */
  resourceType: string;
  resourceId: string;
  resourceTitle?: string;
  resourceThumbnailUrl?: string;
  visits: number;
  clicks: number;
  timestamp: string;
}

/** How far back the statistics reach when the caller gives no start date. */
const STATS_DAYS = 90;

/** Daily visit and click counts per shared resource. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private readonly http = inject(HttpClient);

  getResourceEventsByDay(
    userId: string | number,
    startDate?: Date | null,
    endDate?: Date | null,
    pageIndex = 1,
    pageSize = 100,
  ): Observable<DailyResourceStats[]> {
    const params = queryParams({
      userId,
      startDate: serverDateText(dateOrDaysAgo(startDate, STATS_DAYS)),
      pageIndex,
      pageSize,
      endDate: endDate ? serverDateText(endDate) : undefined,
    });
    return this.http
      .get<{ results: DailyResourceStats[] }>(`${environmentConfiguration.apiBaseUrl}/analytics/resources/events/daily`, {
        params,
      })
      .pipe(
        map((answer) => answer.results),
        failWithError(),
      );
  }
}
