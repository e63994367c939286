// What the browser benches share: the local server in test mode on a port of its own, headless
// Chromium, the control API, and signing in with the guided tour marked as seen.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium, waitForPort } from '../../scripts/lib.mjs';

export const DEMO_USER = { username: '100-200-300-400', password: 'demo1234' };

/**
 * Starts the local server on BENCH_PORT + offset (so benches never share one) and Chromium.
 * `close()` ends both.
 */
export async function startBench(offset) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const port = Number(process.env.BENCH_PORT ?? 4330) + offset;
  const appDir = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';
  const base = `http://127.0.0.1:${port}`;
  const server = spawn('node', ['--import', 'tsx', 'fake-server/main.ts', '--test-mode'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), APP_DIR: appDir },
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  await waitForPort(port);

  /** Calls the server's control API (reset, seed, ...) and fails on an error answer. */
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

  /** A new phone-sized page whose guided tour counts as seen (it would cover the tab bar). */
  async function newPage() {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.viewed_tour', 'true'));
    return { context, page };
  }

  /** Opens the app and fills the sign-in form; `submit: false` leaves the tap to the caller. */
  async function fillSignIn(page, { submit = true } = {}) {
    await page.goto(`${base}/`);
    await page.locator('page-login input[name="username"]').pressSequentially(DEMO_USER.username);
    await page.locator('page-login input[name="password"]').fill(DEMO_USER.password);
    const button = page.locator('page-login').getByRole('button', { name: 'Log in' });
    if (submit) {
      await button.click();
    }
    return button;
  }

  /** Signs in and waits for the tab frame, with the home screen's first indicator gone. */
  async function signIn(page) {
    await fillSignIn(page);
    await page.locator('#tab-t0-4').waitFor({ timeout: 15_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);
  }

  async function close() {
    await browser.close();
    server.kill();
  }

  return { base, browser, control, newPage, fillSignIn, signIn, close };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
