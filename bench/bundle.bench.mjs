// Initial bundle (see initial-bundle.mjs), raw and gzip-compressed, against the size goal.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { initialBundleFiles } from './initial-bundle.mjs';

const GOAL_GZIP_KB = 185;
const appDir = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';

const initial = initialBundleFiles(appDir);

const kb = (bytes) => (bytes / 1000).toFixed(2);
let raw = 0;
let gzip = 0;
let brotli = 0;
for (const file of initial) {
  const content = readFileSync(join(appDir, file));
  const compressed = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += compressed;
  brotli += brotliCompressSync(content).length;
  console.log(`  ${file.padEnd(28)} ${kb(content.length).padStart(9)} kB  ${kb(compressed).padStart(8)} kB gzip`);
}
// Brotli is what the Angular CLI prints as "estimated transfer size".
console.log(`initial bundle: ${initial.length} files, ${kb(raw)} kB raw, ${kb(gzip)} kB gzip (${kb(brotli)} kB brotli)`);
console.log(`goal: at most ${GOAL_GZIP_KB} kB gzip -> ${gzip / 1000 <= GOAL_GZIP_KB ? 'met' : `over by ${kb(gzip - GOAL_GZIP_KB * 1000)} kB`}`);
