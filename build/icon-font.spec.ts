/*
 * Compares three things that have to hold the same icons: the class names used in the sources, the
 * glyph rules of the trimmed stylesheet and the glyphs of the shipped font. The sources are
 * scanned and both stylesheets parsed once, before the tests run, so an unreadable stylesheet
 * fails the whole suite.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  PACKAGE_STYLESHEET,
  SHIPPED_FONT,
  STYLESHEET,
  fontCodePoints,
  glyphRules,
  isWholeClassName,
  usedIconClasses,
} from './icon-font.mjs';

const used = usedIconClasses();
const rules = glyphRules(readFileSync(STYLESHEET, 'utf8'));
const packageRules = glyphRules(readFileSync(PACKAGE_STYLESHEET, 'utf8'));

describe('the icon font', () => {
  it('finds the classes that templates and code use', () => {
    // The list gets one path per match, not per file, so a second use of this class fails here
    // even within the same template.
    expect(used.get('icofont-meeting-add')).toEqual([expect.stringMatching(/socialpage\.page\.html$/)]);
    expect(used.get('icofont-thumbs-up')).toEqual([expect.stringMatching(/activity-sentence\.ts$/)]);
  });

  it('sees every used class by its whole name', () => {
    expect([...used.keys()].filter((name) => !isWholeClassName(name))).toEqual([]);
  });

  it('has a glyph rule for every used class and none for an unused one, with the package code point', () => {
    expect([...rules.keys()].sort()).toEqual([...used.keys()].sort());
    for (const [name, codePoint] of rules) {
      expect({ name, codePoint }).toEqual({ name, codePoint: packageRules.get(name) });
    }
  });

  it('ships a font holding exactly the glyphs of the rules', async () => {
    const shipped = await fontCodePoints(readFileSync(SHIPPED_FONT));
    // The shipped side comes from a Set, so two rules with the same code point would make the
    // lists differ in length.
    expect([...shipped].sort((a, b) => a - b)).toEqual([...rules.values()].sort((a, b) => a - b));
  });

  it('reads the code points of a font and the rules of a stylesheet', async () => {
    expect(glyphRules('.icofont-a-b:before {\n  content: "\\ef21";\n}\n.icofont-c:before{content:"\\f00c"}')).toEqual(
      new Map([['icofont-a-b', 0xef21], ['icofont-c', 0xf00c]]),
    );
    const whole = await fontCodePoints(readFileSync('node_modules/icofont/dist/fonts/icofont.woff2'));
    expect(whole.has(0xef21)).toBe(true);
    expect(whole.has(0x41)).toBe(false);
  });
});
