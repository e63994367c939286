// The native plugins the app's code needs: found from the packages its source imports, so a new
// plugin import shows up here without any list to keep.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const IMPORT = /(?:^|[^.\w])(?:import\s+(?!type\b)(?:[\w*{}\s,$]+\s+from\s+)?|export\s+[\w*{}\s,$]+\s+from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g;
const WRAPPERS = '@awesome-cordova-plugins/';
const WRAPPED_PLUGIN = /\.plugin\s*=\s*["']([^"']+)["']/;

/** Package names that a source text imports at run time (type-only imports load nothing). */
export function importedPackages(source) {
  const names = new Set();
  for (const [, specifier] of source.matchAll(IMPORT)) {
    if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.includes(':')) {
      continue;
    }
    const parts = specifier.split('/');
    names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
  }
  return names;
}

/** The app's source files under `dir`, specs left out: they never ship. */
export function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.ts$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Sorts imported packages into the Capacitor plugins (with the platforms they serve) and the
 * Cordova plugins they need; a Cordova wrapper stands for the Cordova plugin it declares.
 */
export function neededPlugins(packages, modulesDir) {
  const capacitor = [];
  const cordova = new Set();
  const problems = [];
  for (const name of [...packages].sort()) {
    const dir = join(modulesDir, name);
    let manifest;
    try {
      manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    } catch {
      problems.push(`${name}: imported by the app, but its package.json cannot be read`);
      continue;
    }
    if (manifest.capacitor) {
      capacitor.push({ name, android: Boolean(manifest.capacitor.android), ios: Boolean(manifest.capacitor.ios) });
    } else if (manifest.cordova) {
      cordova.add(name);
    } else if (name.startsWith(WRAPPERS) && name !== `${WRAPPERS}core`) {
      const main = manifest.module ?? manifest.main ?? 'index.js';
      const declared = WRAPPED_PLUGIN.exec(readFileSync(join(dir, main), 'utf8'))?.[1];
      if (declared) {
        cordova.add(declared);
      } else {
        problems.push(`${name}: the Cordova plugin it wraps cannot be read from ${main}`);
      }
    }
  }
  return { capacitor, cordova: [...cordova].sort(), problems };
}

/** The plugins needed by the source under `srcDir`. */
export function pluginsOfSource(srcDir, modulesDir) {
  const packages = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const name of importedPackages(readFileSync(file, 'utf8'))) {
      packages.add(name);
    }
  }
  return neededPlugins(packages, modulesDir);
}
