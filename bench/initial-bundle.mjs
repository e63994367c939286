// The initial bundle of a built app: the style sheets and scripts of its index.html plus every
// chunk they import statically (dynamic imports load later).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+)?\s*(?:from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The files of the initial bundle, in the order they are found. */
export function initialBundleFiles(appDir) {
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
  return [...initial];
}

/** Raw bytes of the initial bundle. */
export function initialBundleBytes(appDir) {
  return initialBundleFiles(appDir).reduce((sum, file) => sum + readFileSync(join(appDir, file)).length, 0);
}
