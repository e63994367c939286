import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

export const TRANSLATIONS_PATH = './assets/i18n/';

/** Reads a language's translation file from the app's own files, through the app's request chain. */
export class AppTranslationLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(language: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${encodeURIComponent(language)}.json`);
  }
}

export function makeTranslationLoader(http: HttpClient): TranslateLoader {
  return new AppTranslationLoader(http);
}
