import { readFileSync, readdirSync } from 'node:fs';
import { Locator, Page, expect } from '@playwright/test';

const I18N_DIR = 'public/assets/i18n';

type Texts = Record<string, unknown>;

function readTexts(code: string): Texts {
  return JSON.parse(readFileSync(`${I18N_DIR}/${code}.json`, 'utf8')) as Texts;
}

const LANGUAGES = readdirSync(I18N_DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace(/\.json$/, ''));

/** The text a key shows in a language: a key missing from its file shows as the key itself. */
export function translated(code: string, key: string): string {
  const texts = readTexts(code);
  const nested = key.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], texts);
  const text = typeof nested === 'string' ? nested : texts[key];
  return typeof text === 'string' ? text : key;
}

const letters = (text: string) => [...text].length;
const longestWord = (texts: string[]) => Math.max(...texts.flatMap((text) => text.split(/\s+/).map(letters)));
const totalLength = (texts: string[]) => texts.reduce((sum, text) => sum + letters(text), 0);

/**
 * For each group of labels that share one control, the language with its longest word and the language
 * with its longest labels altogether: the two ways a control runs out of room.
 */
export function longestLabelLanguages(groups: readonly (readonly string[])[]): string[] {
  const found = new Set<string>();
  for (const keys of groups) {
    for (const measure of [longestWord, totalLength]) {
      const [widest] = [...LANGUAGES].sort(
        (a, b) => measure(keys.map((key) => translated(b, key))) - measure(keys.map((key) => translated(a, key))) || a.localeCompare(b),
      );
      found.add(widest);
    }
  }
  return [...found].sort();
}

/** Chooses the interface language as the side menu stores it, and opens the app again with it. */
export async function useLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((language) => localStorage.setItem('CapacitorStorage.preferredLanguage', JSON.stringify(language)), code);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/**
 * Words of the controls' texts that do not fit: a word drawn over two lines, or a word reaching out of its
 * control or out of a box inside it that clips (the framework's inner parts included).
 */
export function labelFaults(controls: Locator): Promise<string[]> {
  return controls.evaluateAll((hosts: HTMLElement[]) => {
    const TOLERANCE = 1;
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) {
        return slot;
      }
      if (node.parentElement) {
        return node.parentElement;
      }
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const clipBoxes = (text: Text, host: HTMLElement): DOMRect[] => {
      const boxes = [host.getBoundingClientRect()];
      for (let element = parentOf(text); element && element !== host; element = parentOf(element)) {
        const style = getComputedStyle(element);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          boxes.push(element.getBoundingClientRect());
        }
      }
      return boxes;
    };
    const faults: string[] = [];
    for (const host of hosts) {
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        const boxes = clipBoxes(text, host);
        const words = new Intl.Segmenter(document.documentElement.lang, { granularity: 'word' }).segment(text.data);
        for (const word of words) {
          if (!word.isWordLike) {
            continue;
          }
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word.segment.length);
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
            faults.push(`"${word.segment}" spans two lines`);
          }
          const outside = rects.some((rect) =>
            boxes.some(
              (box) =>
                rect.left < box.left - TOLERANCE ||
                rect.right > box.right + TOLERANCE ||
                rect.top < box.top - TOLERANCE ||
                rect.bottom > box.bottom + TOLERANCE,
            ),
          );
          if (outside) {
            faults.push(`"${word.segment}" is cut`);
          }
        }
      }
    }
    return faults;
  });
}

/** Waits until every word of the controls fits (fitting follows the layout by a frame). */
export async function expectLabelsFit(controls: Locator, where: string): Promise<void> {
  await expect(controls.first()).toBeVisible();
  await expect.poll(() => labelFaults(controls), { message: `labels of ${where}` }).toEqual([]);
}
