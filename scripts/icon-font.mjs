// Writes the shipped icon font: the package's font cut down to the glyphs of the trimmed
// stylesheet. Run it after adding or removing a glyph rule there: node scripts/icon-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { PACKAGE_FONT, SHIPPED_FONT, STYLESHEET, glyphRules, subsetWoff2 } from '../build/icon-font.mjs';

const codePoints = [...glyphRules(readFileSync(STYLESHEET, 'utf8')).values()];
const font = await subsetWoff2(readFileSync(PACKAGE_FONT), codePoints);
writeFileSync(SHIPPED_FONT, font);
console.log(`${SHIPPED_FONT}: ${codePoints.length} glyphs, ${font.length} bytes`);
