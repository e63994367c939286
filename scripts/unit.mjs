// Unit tests (Vitest through the Angular builder); prints "unit: N passed, N failed".
// Specs named *.integration.spec.ts talk to a fake server in test mode and run one file at a time;
// the fake server's own specs (fake-server/**/*.spec.ts, with servers of their own), the build's
// (build/**/*.spec.ts) and the scripts' (scripts/**/*.spec.mjs) run in plain Node.
// Extra arguments go to both runs, e.g. --include 'src/data/**'.
// Tests run in a fixed zone west of UTC, so a wrong offset or a shifted day shows on any machine.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { readJson, run, runCapturing, waitForPort } from './lib.mjs';

const INTEGRATION = '**/*.integration.spec.ts';
const TEST_TIME_ZONE = 'America/New_York';
const extra = process.argv.slice(2);
mkdirSync('test-results', { recursive: true });
await run('node', ['scripts/build-settings.mjs']);

const livePort = process.env.LIVE_SERVER_PORT ?? '4390';
const server = spawn('node', ['--import', 'tsx', 'fake-server/main.ts', '--test-mode'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: livePort, APP_DIR: 'dist/none' },
});
await waitForPort(Number(livePort));

// A run that fails without a failed test (a spec that does not load, an unhandled error) counts as one failure.
function counts(code, result, failedWithoutReport) {
  const failed = result ? result.numFailedTests : failedWithoutReport;
  return { code, passed: result?.numPassedTests ?? 0, failed: code !== 0 && failed === 0 ? 1 : failed };
}

async function vitest(name, args) {
  const report = `test-results/unit-${name}-${livePort}.json`;
  rmSync(report, { force: true });
  const { code, output } = await runCapturing('npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`, ...args, ...extra], {
    env: { LIVE_SERVER_URL: `http://127.0.0.1:${livePort}`, TZ: TEST_TIME_ZONE },
  });
  const result = readJson(report);
  // A filter that matches no spec of this run is not a failure; a failed build is.
  const noSpecs = !result && code !== 0 && /No test files found|No tests found/i.test(output);
  return counts(noSpecs ? 0 : code, result, noSpecs ? 0 : 1);
}

async function nodeSpecs(name, config) {
  const report = `test-results/unit-${name}-${livePort}.json`;
  rmSync(report, { force: true });
  const code = await run('npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${report}`], {
    env: { TZ: TEST_TIME_ZONE },
  });
  const result = readJson(report);
  return counts(code, result, 1);
}

const units = await vitest('plain', [`--exclude=${INTEGRATION}`]);
const integration = await vitest('integration', [`--include=${INTEGRATION}`, '--runner-config=vitest.integration.config.ts']);
server.kill();
// Filters given for the app's specs do not apply to the server's and the scripts' own.
const own = extra.length === 0 ? [await nodeSpecs('server', 'vitest.server.config.ts'), await nodeSpecs('scripts', 'vitest.scripts.config.ts')] : [];
const runs = [units, integration, ...own];
const passed = runs.reduce((sum, result) => sum + result.passed, 0);
const failed = runs.reduce((sum, result) => sum + result.failed, 0);
console.log(`unit: ${passed} passed, ${failed} failed`);
process.exit(runs.some((result) => result.code !== 0) || failed > 0 ? 1 : 0);
