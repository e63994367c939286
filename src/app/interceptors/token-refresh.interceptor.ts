import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  defaultIfEmpty,
  filter,
  map,
  merge,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { AuthProvider } from '../../services/auth.provider';
import { EventBus } from '../../services/platform/event-bus.service';
import { isTokenRequest } from './request-targets';

/**
 * Renews the access token once for every request that fails with 401 at the same time, and
 * sends those requests again with the new token.
 */
@Injectable()
export class TokenRefreshInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly events = inject(EventBus);

  refreshTokenInProgress = false;
  /** The latest new access token; null while a refresh runs. */
  readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  /** Tells waiting requests that the running refresh brought no token. */
  private readonly refreshFailed = new Subject<void>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(catchError((error: unknown) => this.onFailure(request, next, error)));
  }

  private onFailure(request: HttpRequest<unknown>, next: HttpHandler, error: unknown): Observable<HttpEvent<unknown>> {
    if (isTokenRequest(request.url) || !(error instanceof HttpErrorResponse) || error.status !== 401) {
      return throwError(() => error);
    }
    return this.refreshTokenInProgress ? this.waitForRefresh(request, next, error) : this.refresh(request, next);
  }

  /** Waiters fail with their own error when the refresh brings no token, so none waits for ever. */
  private waitForRefresh(request: HttpRequest<unknown>, next: HttpHandler, error: unknown): Observable<HttpEvent<unknown>> {
    const renewed = this.refreshTokenSubject.pipe(
      filter((token) => token !== null),
      map(() => true),
    );
    return merge(renewed, this.refreshFailed.pipe(map(() => false))).pipe(
      take(1),
      switchMap((ok) => (ok ? this.auth().getAccessToken() : throwError(() => error))),
      take(1),
      switchMap((token) => next.handle(withToken(request, token))),
    );
  }

  private refresh(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.refreshTokenInProgress = true;
    this.refreshTokenSubject.next(null);
    const outcome = new ReplaySubject<string | null>(1);
    // Settles even when the request that started it is cancelled, so waiters are always released.
    this.auth()
      .refreshAccessToken()
      .pipe(take(1), defaultIfEmpty(null))
      .subscribe({
        next: (token) => this.settle(token, outcome),
        error: () => this.settle(null, outcome),
      });
    return outcome.pipe(
      switchMap((token) => {
        if (!token) {
          return next.handle(request);
        }
        return next.handle(withToken(request, token)).pipe(
          catchError((error: unknown) => {
            if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
              return throwError(() => error);
            }
            this.events.publish('showLogin');
            return next.handle(request);
          }),
        );
      }),
    );
  }

  /** Ends the refresh: releases the waiters, or fails them and asks for a new sign-in. */
  private settle(token: string | null, outcome: ReplaySubject<string | null>): void {
    this.refreshTokenInProgress = false;
    if (token) {
      this.refreshTokenSubject.next(token);
    } else {
      this.refreshFailed.next();
      this.events.publish('showLogin');
    }
    outcome.next(token);
    outcome.complete();
  }

  private auth(): AuthProvider {
    return this.injector.get(AuthProvider);
  }
}

function withToken(request: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
