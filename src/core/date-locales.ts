import { signal } from '@angular/core';
import type { Locale } from 'date-fns';
// The date library formats in US English without a locale, so English costs nothing to keep at hand.
import { enUS } from 'date-fns/locale/en-US';

/** Each language's locale is its own small chunk, fetched once that language is chosen. */
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  bg: () => import('date-fns/locale/bg').then((m) => m.bg),
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  sk: () => import('date-fns/locale/sk').then((m) => m.sk),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

/** A signal, so that dates shown while their locale was still loading are formatted again once it is there. */
const loaded = signal<Readonly<Record<string, Locale>>>({ en: enUS });
const loading = new Map<string, Promise<void>>();

export type DateLocaleLookup =
  /** The language's locale has not arrived yet: format nothing rather than in another language. */
  | { readonly loading: true }
  /** The locale to format with; none for an empty or unknown code (the library's own). */
  | { readonly loading: false; readonly locale?: Locale };

function known(code: string): boolean {
  return code === 'en' || code in LOADERS;
}

/** Fetches the locale of an interface language code once; answers when it is there (or failed to load). */
export function loadDateLocale(code: string | null | undefined): Promise<void> {
  const key = code?.toLowerCase() ?? '';
  if (!known(key) || loaded()[key]) {
    return Promise.resolve();
  }
  let pending = loading.get(key);
  if (!pending) {
    pending = LOADERS[key]().then(
      (locale) => loaded.update((locales) => ({ ...locales, [key]: locale })),
      (error) => {
        loading.delete(key);
        console.error('Error - date locale ' + key + ': ' + error);
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** The date library's locale for an interface language code; starts fetching it when it is not there yet. */
export function dateLocaleFor(code: string | null | undefined): DateLocaleLookup {
  const key = code?.toLowerCase() ?? '';
  if (!known(key)) {
    return { loading: false };
  }
  const locale = loaded()[key];
  if (locale) {
    return { loading: false, locale };
  }
  void loadDateLocale(key);
  return { loading: true };
}
