/*
 * Waits for one access token per request, then forwards the request either unchanged or as a clone
 * with an Authorization header, depending on where its URL leads.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Observable, switchMap, take } from 'rxjs';
import { environmentConfiguration } from '../../config/environment.configuration';
import { AuthProvider } from '../../services/auth.provider';
import { isApiRequest, isTokenRequest } from './request-targets';

/** Sends the bearer token to the REST server, and only there. */
@Injectable()
export class AuthHeaderInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly baseHref = inject(DOCUMENT).baseURI;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // take(1) keeps this to one send: without it, a later token would make switchMap cancel the
    // running call and issue the request again. Requests that go out without the token wait for it
    // too.
    return this.injector
      .get(AuthProvider)
      .getAccessToken()
      .pipe(
        take(1),
        switchMap((token) => {
          const toServer = isApiRequest(request.url, environmentConfiguration.apiBaseUrl, this.baseHref);
          if (isTokenRequest(request.url) || !toServer) {
            return next.handle(request);
          }
          return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
        }),
      );
  }
}
