/*
 * Passes on requests the cache service does not accept; for the others a stored response ends the
 * chain at once, and a miss goes to the server.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { HttpCacheService } from '../../services/http-cache.service';

/** Answers a few frequent reads from the response cache and stores their successful answers. */
@Injectable()
export class CachingInterceptor implements HttpInterceptor {
  private readonly cache = inject(HttpCacheService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.cache.isRequestCachable(request)) {
      return next.handle(request);
    }
    const cached = this.cache.get(request);
    if (cached) {
      return of(cached);
    }
    return next.handle(request).pipe(
      tap((event) => {
        // The stream may also carry sent or progress events, which are not stored. Errors bypass
        // this callback, so a failed answer never enters the cache.
        if (event instanceof HttpResponse) {
          this.cache.put(request, event);
        }
      }),
    );
  }
}
