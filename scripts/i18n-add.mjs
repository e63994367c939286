// Merges translation keys into public/assets/i18n/<code>.json.
// Usage: node scripts/i18n-add.mjs fragment.json, where the fragment is { "<code>": { ...keys }, ... }.
// Nested groups merge key by key; existing keys not in the fragment stay as they are.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const merge = (target, source) => {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
};
for (const [code, keys] of Object.entries(fragment)) {
  const file = new URL(`../public/assets/i18n/${code}.json`, import.meta.url);
  const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  writeFileSync(file, JSON.stringify(merge(current, keys), null, 2) + '\n');
}
console.log(`merged ${Object.keys(fragment).length} language(s)`);
