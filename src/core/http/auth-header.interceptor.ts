import { DOCUMENT } from '@angular/common';
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { switchMap, take } from 'rxjs';
import { environmentConfiguration } from '../config/environment.configuration';
import { AuthProvider } from '../auth.provider';
import { isApiRequest, isTokenRequest, withBearer } from './request-targets';

/** Sends the bearer token to the REST server, and only there. */
export const authHeaderInterceptor: HttpInterceptorFn = (request, next) => {
  // Read here, not in the callback below, because inject works only while the interceptor itself
  // is being called.
  const baseHref = inject(DOCUMENT).baseURI;
  return inject(AuthProvider)
    .getAccessToken()
    .pipe(
      take(1),
      switchMap((token) => {
        // The page's base address is passed along because the API address may be relative, such as
        // /api.
        const toServer = isApiRequest(request.url, environmentConfiguration.apiBaseUrl, baseHref);
        // Token requests go out unchanged, even though they target the same server.
        return next(isTokenRequest(request.url) || !toServer ? request : withBearer(request, token));
      }),
    );
};
