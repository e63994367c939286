import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, of, switchMap, take } from 'rxjs';
import { PreferredLanguageProvider } from '../preferred-language.provider';

/** Tells the server the interface language on every request. */
export const acceptLanguageInterceptor: HttpInterceptorFn = (request, next) =>
  inject(PreferredLanguageProvider)
    .getPreferredLanguage()
    .pipe(
      take(1),
      catchError(() => of(null)),
      switchMap((language) => next(language ? request.clone({ setHeaders: { 'Accept-Language': language } }) : request)),
    );
