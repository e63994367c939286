// Time from navigation start to the first rendered page (the sign-in screen) in headless
// Chromium against the local server, and the JavaScript fetched until then; medians of several
// cold runs.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium, waitForPort } from '../scripts/lib.mjs';
import { initialBundleBytes } from './initial-bundle.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const REACH_GOAL = 1.2;
const port = Number(process.env.BENCH_PORT ?? 4330);
const appDir = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const server = spawn('node', ['--import', 'tsx', 'fake-server/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), APP_DIR: appDir },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/**
 * Milliseconds since navigation start at the first frame that shows the root page, and the raw
 * bytes of the scripts that had arrived by then.
 */
async function firstPage() {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const shown = document.querySelector('#root-nav > .ion-page:not(.ion-page-invisible)');
      if (!shown || shown.getBoundingClientRect().height === 0) {
        return false;
      }
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(?:[?#]|$)/.test(entry.name) && entry.responseEnd <= ms);
      return { ms, jsBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0) };
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const shown = await handle.jsonValue();
  await context.close();
  return shown;
}

function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

try {
  await waitForPort(port);
  const shown = [];
  for (let i = 0; i < runs; i++) {
    shown.push(await firstPage());
  }
  const times = shown.map((run) => run.ms);
  console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`navigation to first rendered page: median ${median(times).toFixed(0)} ms over ${runs} runs`);
  const jsBytes = median(shown.map((run) => run.jsBytes));
  const initialBytes = initialBundleBytes(appDir);
  const reach = jsBytes / initialBytes;
  console.log(
    `before first page: ${(jsBytes / 1000).toFixed(0)} kB JS (${reach.toFixed(2)}x the initial bundle's ${(initialBytes / 1000).toFixed(0)} kB raw; goal at most ${REACH_GOAL}x -> ${reach <= REACH_GOAL ? 'met' : 'missed'})`,
  );
} finally {
  await browser.close();
  server.kill();
}
