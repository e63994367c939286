// The icon font the app ships: which IcoFont classes the sources use, the glyph rules of the
// trimmed stylesheet, and the code points a font file holds. The shipped font is a subset of the
// package's font with only the stylesheet's glyphs (scripts/icon-font.mjs writes it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

export const STYLESHEET = 'src/styles/icofont.scss';
export const SHIPPED_FONT = 'src/styles/fonts/icofont.woff2';
export const PACKAGE_STYLESHEET = 'node_modules/icofont/dist/icofont.css';
export const PACKAGE_FONT = 'node_modules/icofont/dist/fonts/icofont.woff2';

// A class name is written whole wherever it is used, so a scan of the sources finds every one.
const CLASS_USE = /icofont-[a-z0-9-]*/g;
const WHOLE_NAME = /^icofont-[a-z0-9]+(?:-[a-z0-9]+)*$/;
const GLYPH_RULE = /\.(icofont-[a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)";?\s*\}/gi;

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every `icofont-*` name the templates and code under `dir` use (tests excluded), with the files using it. */
export function usedIconClasses(dir = 'src') {
  const used = new Map();
  for (const file of sourceFiles(dir)) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(CLASS_USE)) {
      used.set(name, [...(used.get(name) ?? []), file]);
    }
  }
  return used;
}

/** Whether a used name is a complete class name rather than a prefix that code completes. */
export function isWholeClassName(name) {
  return WHOLE_NAME.test(name);
}

/** The `.icofont-x:before { content: "\hex" }` rules of a stylesheet, as class name -> code point. */
export function glyphRules(css) {
  return new Map([...css.matchAll(GLYPH_RULE)].map(([, name, hex]) => [name, parseInt(hex, 16)]));
}

/** The Unicode code points a font file (TrueType, WOFF or WOFF2) maps to a glyph. */
export async function fontCodePoints(font) {
  const face = new Face(new Blob(await fontverter.convert(font, 'sfnt')));
  return new Set(face.collectUnicodes());
}

/** A WOFF2 font with only the given code points' glyphs. */
export function subsetWoff2(font, codePoints) {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}
