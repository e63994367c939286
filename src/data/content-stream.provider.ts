import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { queryParams } from '../core/http/http-params';
import { serverDateText } from '../core/server-dates';
import { failWithError } from '../core/http/service-errors';

export interface ContentArticle {
  id: string | number;
  url: string;
  image?: string;
  siteName?: string;
  title?: string;
  description?: string;
  /** The stream is paged by it. */
  publishDate: string;
  author?: string;
  authorAvatarUrl?: string;
  /** Client-side markers. */
  isFavorite?: boolean;
  isScheduled?: boolean;
}

/** The curated content stream, one page of articles at a time. */
@Injectable({ providedIn: 'root' })
export class ContentStreamProvider {
  private readonly http = inject(HttpClient);

  /** Filters are comma-joined texts; without a date the newest page comes back. */
  getContentStream(channels: string, languages: string, tags: string, lastRecordDate?: Date | null): Observable<ContentArticle[]> {
    const params = queryParams({
      channels,
      languages,
      tags,
      lastRecordDate: lastRecordDate ? serverDateText(lastRecordDate) : undefined,
    });
    return this.http
      .get<ContentArticle[]>(`${environmentConfiguration.apiBaseUrl}/Social/contentstream`, { params })
      .pipe(failWithError());
  }
}
