// Tap on "Library" to the first tile shown, with 100 and with 1,000 library items, at 4x CPU
// throttle in headless Chromium (one run each). Every item has its own address of one small
// raster picture, so each tile is a download of its own. Goal: 1,000 items at most 1.5x 100.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { libraryFixture } from '../fake-server/fixtures/media-library.ts';
import { findChromium, waitForPort } from '../scripts/lib.mjs';

const port = Number(process.env.BENCH_PORT ?? 4330) + 1;
const appDir = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';
const base = `http://127.0.0.1:${port}`;
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

function libraryOf(count) {
  const [template] = libraryFixture();
  return Array.from({ length: count }, (_, index) => ({
    ...template,
    publicId: `bench/item-${index}`,
    title: `Item ${index}`,
    url: `${base}/assets/icon/favicon.png?item=${index}`,
    thumbUrl: `${base}/assets/icon/favicon.png?item=${index}`,
    collection: 'shared',
  }));
}

async function control(path, data) {
  const response = await fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data ?? {}),
  });
  if (!response.ok) {
    throw new Error(`control ${path} answered ${response.status}`);
  }
}

/** Milliseconds from the tap on "Library" to the first tile whose picture is drawn. */
async function tapToFirstTile(browser, count) {
  await control('reset');
  await control('seed', { mediaLibrary: { items: libraryOf(count) } });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.locator('page-login input[name="username"]').pressSequentially('100-200-300-400');
  await page.locator('page-login input[name="password"]').fill('demo1234');
  await page.locator('page-login').getByRole('button', { name: 'Log in' }).click();
  await page.locator('#tab-t0-2').click();
  const library = page.locator('page-content ion-segment-button[value="mediaLibrary"]');
  await library.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await library.evaluate(
    (button) =>
      new Promise((resolve) => {
        const start = performance.now();
        button.click();
        const check = () => {
          const picture = document.querySelector('page-content app-media-library .tile img');
          const drawn = picture?.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().height > 0;
          return drawn ? resolve(performance.now() - start) : requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await context.close();
  return ms;
}

const server = spawn('node', ['--import', 'tsx', 'fake-server/main.ts', '--test-mode'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), APP_DIR: appDir },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await waitForPort(port);
  const hundred = await tapToFirstTile(browser, 100);
  const thousand = await tapToFirstTile(browser, 1000);
  console.log(`library tap to first tiles: 100 items ${hundred.toFixed(0)} ms, 1,000 items ${thousand.toFixed(0)} ms`);
  console.log(`library 1,000 / 100 items: ${(thousand / hundred).toFixed(2)}x (goal at most 1.5x)`);
} finally {
  await browser.close();
  server.kill();
}
