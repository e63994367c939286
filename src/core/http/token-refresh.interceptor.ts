import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError } from 'rxjs';
import { TokenRefreshService } from './token-refresh.service';

/** Renews an expired access token and sends the refused request again (see `TokenRefreshService`). */
export const tokenRefreshInterceptor: HttpInterceptorFn = (request, next) => {
  const refresh = inject(TokenRefreshService);
  return next(request).pipe(catchError((error: unknown) => refresh.onFailure(request, next, error)));
};
