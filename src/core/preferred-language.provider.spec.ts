/*
 * Checks how the interface language is chosen, stored and applied. Translation, logging and the
 * shell check are stubs, while storage is the real service, so a choice written in a test is read
 * back the way the app would. The choice runs from a stored code to the phone's language inside
 * the shell, and then to a default.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { dateLocaleFor } from './date-locales';
import { ConfigurationService } from './platform/configuration.service';
import { LoggerProvider } from './logger.provider';
import { StorageService } from './platform/storage.service';
import { PREFERRED_LANGUAGE_KEY, PreferredLanguageProvider, interfaceLanguageFor } from './preferred-language.provider';

describe('PreferredLanguageProvider', () => {
  // The stub reads this on each `isApp` call, so a test can still change it after the provider has
  // been created.
  let inShell: boolean;
  const translate = { use: vi.fn((_code: string) => of({})) };
  const logger = { LogError: vi.fn(() => of(undefined)) };
  let provider: PreferredLanguageProvider;
  let storage: StorageService;

  function phoneLanguage(code: string | undefined): void {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(code as string);
  }

  beforeEach(() => {
    // Puts back the spied `navigator.language` getter; the clear after it wipes the calls recorded
    // on `translate` and `logger`, which are created once and shared by these tests.
    vi.restoreAllMocks();
    vi.clearAllMocks();
    inShell = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigurationService, useValue: { isApp: () => inShell } },
        { provide: TranslateService, useValue: translate },
        { provide: LoggerProvider, useValue: logger },
      ],
    });
    provider = TestBed.inject(PreferredLanguageProvider);
    storage = TestBed.inject(StorageService);
  });

  describe('getPreferredLanguage', () => {
    it.each([
      ['a stored choice wins over the phone', 'fr', true, 'de-AT', 'fr'],
      ['a browser with nothing stored', null, false, 'de-AT', 'en'],
      ['a stored empty text counts as no choice', '', false, 'de-AT', 'en'],
      ['the phone language without its region', null, true, 'de-AT', 'de'],
      ['a phone language without region', null, true, 'ko', 'ko'],
      ['a phone language outside the menu, as it comes', null, true, 'th-TH', 'th'],
      ['a phone that reports no language', null, true, '', 'en'],
    ])('%s', async (_case, stored, shell, phone, expected) => {
      // Null means nothing is written at all; the empty text is really stored, to show that it
      // counts as no choice.
      if (stored !== null) {
        await storage.set(PREFERRED_LANGUAGE_KEY, stored);
      }
      inShell = shell;
      phoneLanguage(phone);
      expect(await firstValueFrom(provider.getPreferredLanguage())).toBe(expected);
    });

    it('answers the given default and stores nothing', async () => {
      expect(await firstValueFrom(provider.getPreferredLanguage('es'))).toBe('es');
      expect(await storage.get(PREFERRED_LANGUAGE_KEY)).toBeNull();
    });

    it('logs a failure to read the phone language and answers the default', async () => {
      inShell = true;
      // The getter itself throws, so the provider has to catch the error while reading and still
      // emit a language.
      vi.spyOn(navigator, 'language', 'get').mockImplementation(() => {
        throw new Error('no language');
      });
      expect(await firstValueFrom(provider.getPreferredLanguage())).toBe('en');
      expect(logger.LogError).toHaveBeenCalledWith(expect.any(Error), 'PreferredLanguageProvider');
    });
  });

  describe('setPreferredLanguage', () => {
    it('stores the code before switching the interface to it', async () => {
      // The check runs at the moment of the switch, so it sees whether the code is already stored.
      // Values are kept as JSON, quotes included, hence `toContain` and not an exact match.
      translate.use.mockImplementationOnce((code: string) => {
        expect(localStorage.getItem('CapacitorStorage.' + PREFERRED_LANGUAGE_KEY)).toContain(code);
        return of({});
      });
      await firstValueFrom(provider.setPreferredLanguage('fr'));
      expect(translate.use).toHaveBeenCalledWith('fr');
      expect(await firstValueFrom(provider.getPreferredLanguage())).toBe('fr');
    });

    it('still answers when the language file fails to load', async () => {
      translate.use.mockReturnValueOnce(throwError(() => new Error('404')));
      // `firstValueFrom` rejects on a stream that ends without a value, so the provider must
      // swallow the load error and also emit.
      await expect(firstValueFrom(provider.setPreferredLanguage('sv'))).resolves.toBeUndefined();
    });
  });

  it('choosing a language fetches its date locale beside its texts', async () => {
    // A locale not fetched yet is reported as loading, which makes the finished state expected for
    // `pl` below meaningful.
    expect(dateLocaleFor('ro').loading).toBe(true);
    await firstValueFrom(provider.setPreferredLanguage('pl'));
    // Polls, because the answer to the language choice may come before the date locale has
    // arrived.
    await vi.waitFor(() => expect(dateLocaleFor('pl')).toMatchObject({ loading: false, locale: { code: 'pl' } }));
  });

  // `getPreferredLanguage` hands out "th" unchanged, as the table above shows; the fallback to
  // "en" happens only when the language is applied. "pt" has its own texts and maps to itself.
  it('a code without a translation file shows the English texts', async () => {
    await firstValueFrom(provider.useLanguage('th'));
    expect(translate.use).toHaveBeenCalledWith('en');
    expect(interfaceLanguageFor('pt')).toBe('pt');
  });
});
