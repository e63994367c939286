import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, concat, defaultIfEmpty, defer, from, ignoreElements, map, of, switchMap, take } from 'rxjs';
import { ConfigurationService } from './platform/configuration.service';
import { LoggerProvider } from './logger.provider';
import { StorageService } from './platform/storage.service';

export const PREFERRED_LANGUAGE_KEY = 'preferredLanguage';

export interface InterfaceLanguage {
  readonly code: string;
  /** Translation key of the language's name in the side menu. */
  readonly key: string;
}

/** The interface languages, in side-menu order; each code names a translation file. */
export const INTERFACE_LANGUAGES: readonly InterfaceLanguage[] = [
  { code: 'zh', key: 'Menu.Chinese' },
  { code: 'cs', key: 'Menu.Czech' },
  { code: 'en', key: 'Menu.English' },
  { code: 'fr', key: 'Menu.French' },
  { code: 'ja', key: 'Menu.Japanese' },
  { code: 'ko', key: 'Menu.Korean' },
  { code: 'es', key: 'Menu.Spanish' },
  { code: 'it', key: 'Menu.Italian' },
  { code: 'nl', key: 'Menu.Dutch' },
  { code: 'pl', key: 'Menu.Polish' },
  { code: 'ms', key: 'Menu.Malay' },
  { code: 'sk', key: 'Menu.Slovak' },
  { code: 'el', key: 'Menu.Greek' },
  { code: 'hu', key: 'Menu.Hungarian' },
  { code: 'de', key: 'Menu.German' },
  { code: 'ro', key: 'Menu.Romanian' },
  { code: 'bg', key: 'Menu.Bulgarian' },
  { code: 'ru', key: 'Menu.Russian' },
  { code: 'da', key: 'Menu.Danish' },
  { code: 'sv', key: 'Menu.Swedish' },
  { code: 'tr', key: 'Menu.Turkish' },
  { code: 'pt', key: 'Menu.Portuguese' },
];

const FALLBACK_INTERFACE_LANGUAGE = 'en';

/** The translation file to show for a language code: a code without one shows the English texts. */
export function interfaceLanguageFor(code: string): string {
  return INTERFACE_LANGUAGES.some((language) => language.code === code) ? code : FALLBACK_INTERFACE_LANGUAGE;
}

/** The interface language: the stored choice, else the phone's language inside the shell, else the default. */
@Injectable({ providedIn: 'root' })
export class PreferredLanguageProvider {
  private readonly storage = inject(StorageService);
  private readonly configuration = inject(ConfigurationService);
  private readonly translate = inject(TranslateService);
  // Looked up on use: the logger reaches the server, whose requests ask this service for the language.
  private readonly injector = inject(Injector);

  getPreferredLanguage(defaultLanguage = 'en'): Observable<string> {
    return from(this.storage.ready()).pipe(
      switchMap(() => this.storage.get<unknown>(PREFERRED_LANGUAGE_KEY)),
      switchMap((stored) => {
        if (typeof stored === 'string' && stored !== '') {
          return of(stored);
        }
        return this.configuration.isApp() ? this.phoneLanguage(defaultLanguage) : of(defaultLanguage);
      }),
    );
  }

  /** Stores the choice, then switches the interface to it. */
  setPreferredLanguage(code: string): Observable<void> {
    return from(this.storage.ready().then(() => this.storage.set(PREFERRED_LANGUAGE_KEY, code))).pipe(
      switchMap(() => this.useLanguage(code)),
    );
  }

  /**
   * Switches the interface texts; answers once that language's texts are there (or failed to
   * load). The language's date locale loads beside them, so dates need not wait for it later;
   * the date code itself stays out of the sign-in screen's start-up bundle.
   */
  useLanguage(code: string): Observable<void> {
    import('./date-locales').then((locales) => locales.loadDateLocale(code)).catch(() => undefined);
    return this.translate.use(interfaceLanguageFor(code)).pipe(
      take(1),
      map(() => undefined),
      defaultIfEmpty(undefined),
      catchError(() => of(undefined)),
    );
  }

  private phoneLanguage(defaultLanguage: string): Observable<string> {
    return defer(() => {
      const code = navigator.language;
      return of(code ? code.split('-')[0] : defaultLanguage);
    }).pipe(
      catchError((error) =>
        concat(this.injector.get(LoggerProvider).LogError(error, 'PreferredLanguageProvider').pipe(ignoreElements()), of(defaultLanguage)),
      ),
    );
  }
}
