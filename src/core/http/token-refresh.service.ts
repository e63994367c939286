import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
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
import { AuthProvider } from '../auth.provider';
import { SHOW_LOGIN } from '../event-topics';
import { EventBus } from '../platform/event-bus.service';
import { isTokenRequest, withBearer } from './request-targets';
import { SignedOutFailures } from './signed-out-failures';

/**
 * The app's one token refresh: renews the access token once for every request that fails with
 * 401 at the same time, and sends those requests again with the new token.
 */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService {
  private readonly auth = inject(AuthProvider);
  private readonly events = inject(EventBus);
  private readonly signedOut = inject(SignedOutFailures);

  refreshTokenInProgress = false;
  /** The latest new access token; null while a refresh runs. */
  readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  /** Tells waiting requests that the running refresh brought no token. */
  private readonly refreshFailed = new Subject<void>();

  onFailure(request: HttpRequest<unknown>, next: HttpHandlerFn, error: unknown): Observable<HttpEvent<unknown>> {
    if (isTokenRequest(request.url) || !isUnauthorized(error)) {
      return throwError(() => error);
    }
    if (this.refreshTokenInProgress) {
      return this.waitForRefresh(request, next, error);
    }
    return this.currentToken().pipe(switchMap((current) => this.onUnauthorized(request, next, error, current)));
  }

  /**
   * A 401 that arrives after a refresh, for a request sent with an older token, only needs the
   * current token: a refresh is started by a 401 for the current token alone.
   */
  private onUnauthorized(
    request: HttpRequest<unknown>,
    next: HttpHandlerFn,
    error: unknown,
    current: string | null,
  ): Observable<HttpEvent<unknown>> {
    if (this.refreshTokenInProgress) {
      return this.waitForRefresh(request, next, error);
    }
    const sentWithOlderToken = current !== null && request.headers.get('Authorization') !== `Bearer ${current}`;
    return sentWithOlderToken ? next(withBearer(request, current)) : this.refresh(request, next);
  }

  /** Waiters fail with their own error when the refresh brings no token, so none waits for ever. */
  private waitForRefresh(request: HttpRequest<unknown>, next: HttpHandlerFn, error: unknown): Observable<HttpEvent<unknown>> {
    const renewed = this.refreshTokenSubject.pipe(
      filter((token) => token !== null),
      map(() => true),
    );
    return merge(renewed, this.refreshFailed.pipe(map(() => false))).pipe(
      take(1),
      switchMap((ok) => (ok ? this.currentToken() : this.failAfterSignOut(error))),
      switchMap((token) => next(withBearer(request, token))),
    );
  }

  private refresh(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    this.refreshTokenInProgress = true;
    this.refreshTokenSubject.next(null);
    const outcome = new ReplaySubject<string | null>(1);
    // Settles even when the request that started it is cancelled, so waiters are always released.
    this.auth
      .refreshAccessToken()
      .pipe(take(1), defaultIfEmpty(null))
      .subscribe({
        next: (token) => this.settle(token, outcome),
        error: () => this.settle(null, outcome),
      });
    return outcome.pipe(switchMap((token) => (token ? this.resendRenewed(request, next, token) : this.afterSignOut(next(request)))));
  }

  /** A 401 of the copy with the new token ends the session; the request goes once more as it first went out. */
  private resendRenewed(request: HttpRequest<unknown>, next: HttpHandlerFn, token: string): Observable<HttpEvent<unknown>> {
    return next(withBearer(request, token)).pipe(
      catchError((error: unknown) => {
        if (!isUnauthorized(error)) {
          return throwError(() => error);
        }
        this.events.publish(SHOW_LOGIN);
        return this.afterSignOut(next(request));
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
      this.events.publish(SHOW_LOGIN);
    }
    outcome.next(token);
    outcome.complete();
  }

  /** A 401 answered once the sign-in was asked for is handed on marked, so nothing asks again. */
  private afterSignOut(sent: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    return sent.pipe(catchError((error: unknown) => this.failAfterSignOut(error)));
  }

  private failAfterSignOut(error: unknown): Observable<never> {
    if (isUnauthorized(error)) {
      this.signedOut.add(error);
    }
    return throwError(() => error);
  }

  private currentToken(): Observable<string | null> {
    return this.auth.getAccessToken().pipe(take(1));
  }
}

function isUnauthorized(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status === 401;
}
