import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, of, switchMap, take } from 'rxjs';
import { PreferredLanguageProvider } from '../../services/preferred-language.provider';

/** Tells the server the interface language on every request. */
@Injectable()
export class AcceptLanguageInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Looked up per request: the language service itself depends on the HTTP client.
    return this.injector
      .get(PreferredLanguageProvider)
      .getPreferredLanguage()
      .pipe(
        take(1),
        catchError(() => of(null)),
        switchMap((language) =>
          next.handle(language ? request.clone({ setHeaders: { 'Accept-Language': language } }) : request),
        ),
      );
  }
}
