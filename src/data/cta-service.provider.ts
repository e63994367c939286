import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { queryParams } from '../core/http/http-params';
import { failWithError } from '../core/http/service-errors';

/** An overlay the user can put on a shared link. */
export interface CallToAction {
  id: number;
  isDefault: boolean;
  nickname: string;
  message: string;
  actionText: string;
  actionUrl: string;
  imageUrl: string;
}

/** The user's call-to-action overlays. */
@Injectable({ providedIn: 'root' })
export class CtaServiceProvider {
  private readonly http = inject(HttpClient);

  /** The response cache answers a repeat within 30 s. */
  getAll(userId: string | number): Observable<CallToAction[]> {
    return this.http
      .get<{ results: CallToAction[] }>(`${environmentConfiguration.apiBaseUrl}/Social/CallToAction`, {
        params: queryParams({ userId }),
      })
      .pipe(
        map((answer) => answer.results),
        failWithError(),
      );
  }
}
