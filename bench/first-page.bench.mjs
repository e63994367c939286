// Time from navigation start to the first rendered page (the sign-in screen) in headless
// Chromium against the local server; median of several cold runs.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium, waitForPort } from '../scripts/lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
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

/** Milliseconds since navigation start at the first frame that shows the root page. */
async function firstPage() {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const shown = document.querySelector('#root-nav > .ion-page:not(.ion-page-invisible)');
      return shown && shown.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

try {
  await waitForPort(port);
  const times = [];
  for (let i = 0; i < runs; i++) {
    times.push(await firstPage());
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`navigation to first rendered page: median ${median.toFixed(0)} ms over ${runs} runs`);
} finally {
  await browser.close();
  server.kill();
}
