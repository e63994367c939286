// Unit tests (Vitest through the Angular builder); prints "unit: N passed, N failed".
import { mkdirSync, rmSync } from 'node:fs';
import { readJson, run } from './lib.mjs';

const report = 'test-results/unit.json';
rmSync(report, { force: true });
mkdirSync('test-results', { recursive: true });
await run('node', ['scripts/build-settings.mjs']);
const code = await run('npx', ['ng', 'test', '--watch=false', '--reporters=default', `--reporters=json`, `--output-file=${report}`, ...process.argv.slice(2)]);
const result = readJson(report);
const passed = result?.numPassedTests ?? 0;
const failed = result ? result.numFailedTests : 1;
console.log(`unit: ${passed} passed, ${failed} failed`);
process.exit(code !== 0 || failed > 0 || !result ? 1 : 0);
