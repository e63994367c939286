/*
 * Holds each bundled translation file against the English one, which sets the keys and
 * placeholders. The nested texts are flattened to sorted dotted paths, the path lists are
 * compared, and then each path is looked up again to check its text. A new language takes part
 * once it is imported and added to the record below.
 */
import bg from '../../public/assets/i18n/bg.json';
import cs from '../../public/assets/i18n/cs.json';
import da from '../../public/assets/i18n/da.json';
import de from '../../public/assets/i18n/de.json';
import el from '../../public/assets/i18n/el.json';
import en from '../../public/assets/i18n/en.json';
import es from '../../public/assets/i18n/es.json';
import fr from '../../public/assets/i18n/fr.json';
import hu from '../../public/assets/i18n/hu.json';
import it_ from '../../public/assets/i18n/it.json';
import ja from '../../public/assets/i18n/ja.json';
import ko from '../../public/assets/i18n/ko.json';
import ms from '../../public/assets/i18n/ms.json';
import nl from '../../public/assets/i18n/nl.json';
import pl from '../../public/assets/i18n/pl.json';
import pt from '../../public/assets/i18n/pt.json';
import ro from '../../public/assets/i18n/ro.json';
import ru from '../../public/assets/i18n/ru.json';
import sk from '../../public/assets/i18n/sk.json';
import sv from '../../public/assets/i18n/sv.json';
import tr from '../../public/assets/i18n/tr.json';
import zh from '../../public/assets/i18n/zh.json';

type Translations = { [key: string]: string | Translations };

/**
 * Each property name is the language code that appears in the test titles. Italian is imported
 * under another name because a plain import would hide the test function it.
 */
const files: Record<string, Translations> = {
  bg, cs, da, de, el, en, es, fr, hu, it: it_, ja, ko, ms, nl, pl, pt, ro, ru, sk, sv, tr, zh,
};

/** Dotted paths of every text, e.g. "Menu.SignOut". */
function keyPaths(node: Translations, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );
}

/** Placeholders such as "{{name}}" and "{0}" must survive translation. */
function placeholders(text: string): string[] {
  // Spaces are dropped and the list is sorted, so "{{ name }}" equals "{{name}}" and a translation
  // may reorder its placeholders. Repeats stay in the list, so their number must match too.
  return (text.match(/\{\{\s*\w+\s*\}\}|\{\d\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();
}

function textAt(node: Translations, path: string): string {
  // Walks down one key per dot, so a key that itself contains a dot could not be found.
  return path.split('.').reduce<Translations | string>((at, key) => (at as Translations)[key], node) as string;
}

describe('translation files', () => {
  const englishKeys = keyPaths(en).sort();

  it.each(Object.keys(files))('%s.json has exactly the keys of en.json', (code) => {
    expect(keyPaths(files[code]).sort()).toEqual(englishKeys);
  });

  it.each(Object.keys(files))('%s.json has no empty text and keeps every placeholder', (code) => {
    for (const path of englishKeys) {
      const text = textAt(files[code], path);
      expect(text, path).not.toBe('');
      expect(placeholders(text), path).toEqual(placeholders(textAt(en, path)));
    }
  });

  // Looks at the top level only; a nested key of that name would pass.
  it('no file has a top-level "Schedule" key, so the tab shows the key itself', () => {
    for (const [code, file] of Object.entries(files)) {
      expect(Object.keys(file), code).not.toContain('Schedule');
    }
  });
});
