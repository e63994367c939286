import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { of, tap } from 'rxjs';
import { HttpCacheService } from './http-cache.service';

/** Answers a few frequent reads from the response cache and stores their successful answers. */
export const cachingInterceptor: HttpInterceptorFn = (request, next) => {
  const cache = inject(HttpCacheService);
  if (!cache.isRequestCachable(request)) {
    return next(request);
  }
  const cached = cache.get(request);
  if (cached) {
    return of(cached);
  }
  return next(request).pipe(
    tap((event) => {
      if (event instanceof HttpResponse) {
        cache.put(request, event);
      }
    }),
  );
};
