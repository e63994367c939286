/*
 * Maps an interface language code to a date-fns locale through a fixed table, so a date formatter
 * can pass the result on as its `locale` option.
 */
import type { Locale } from 'date-fns';
import { bg } from 'date-fns/locale/bg';
import { cs } from 'date-fns/locale/cs';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hu } from 'date-fns/locale/hu';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { ms } from 'date-fns/locale/ms';
import { nl } from 'date-fns/locale/nl';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { ro } from 'date-fns/locale/ro';
import { ru } from 'date-fns/locale/ru';
import { sk } from 'date-fns/locale/sk';
import { sv } from 'date-fns/locale/sv';
import { tr } from 'date-fns/locale/tr';
import { zhCN } from 'date-fns/locale/zh-CN';

/**
 * Keys stay lower-case because the lookup lower-cases the code first; `en` and `zh` stand for one
 * regional locale each.
 */
const LOCALES: Record<string, Locale> = {
  bg, cs, da, de, el, en: enUS, es, fr, hu, it, ja, ko, ms, nl, pl, pt, ro, ru, sk, sv, tr, zh: zhCN,
};

/** The date library's locale for an interface language code; none for an unknown or empty code. */
export function dateLocaleFor(code: string | null | undefined): Locale | undefined {
  // 'DE' finds `de`, but a code with a region does not match: 'en-US' becomes 'en-us', which is no
  // key, and gives undefined.
  return code ? LOCALES[code.toLowerCase()] : undefined;
}
