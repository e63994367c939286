// Initial bundle: the style sheets and scripts of the built index.html plus every chunk they
// import statically (dynamic imports load later), raw and gzip-compressed, against the size goal.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const GOAL_GZIP_KB = 185;
const appDir = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+)?\s*(?:from\s*)?["']\.\/([^"']+\.js)["']/g;

const html = readFileSync(join(appDir, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
const initial = new Set();
const queue = [...entries];
while (queue.length) {
  const file = queue.shift();
  if (initial.has(file)) {
    continue;
  }
  initial.add(file);
  if (file.endsWith('.js')) {
    queue.push(...[...readFileSync(join(appDir, file), 'utf8').matchAll(STATIC_IMPORT)].map((match) => match[1]));
  }
}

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
console.log(`initial bundle: ${initial.size} files, ${kb(raw)} kB raw, ${kb(gzip)} kB gzip (${kb(brotli)} kB brotli)`);
console.log(`goal: at most ${GOAL_GZIP_KB} kB gzip -> ${gzip / 1000 <= GOAL_GZIP_KB ? 'met' : `over by ${kb(gzip - GOAL_GZIP_KB * 1000)} kB`}`);
