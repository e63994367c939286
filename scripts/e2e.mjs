// Browser tests: builds the app, then Playwright drives Debian's chromium against the fake
// server. Prints "e2e: N passed, N failed". E2E_PORT picks the port (and build folder).
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium, readJson, run } from './lib.mjs';

await ensureChromium();
const port = process.env.E2E_PORT ?? '4310';
const outDir = `dist/e2e-${port}`;
const appDir = `${outDir}/browser`;
const report = `test-results/e2e-${port}.json`;
mkdirSync('test-results', { recursive: true });
rmSync(report, { force: true });

const buildEnv = { ZBT_WEB_BASE_URL: `http://127.0.0.1:${port}` };
await run('node', ['scripts/build-settings.mjs'], { env: buildEnv });
const built = await run('npx', ['ng', 'build', '--output-path', outDir], { env: buildEnv });
await run('node', ['scripts/build-settings.mjs']);
if (built !== 0) {
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { E2E_PORT: port, E2E_APP_DIR: appDir, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
});
const stats = readJson(report)?.stats;
const passed = stats ? stats.expected + (stats.flaky ?? 0) : 0;
const failed = stats ? stats.unexpected : 1;
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(code !== 0 || failed > 0 || !stats ? 1 : 0);
