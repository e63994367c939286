/*
 * Sets up the browser tests: Playwright starts the fake server, waits until its URL answers, then
 * opens pages on that same address. The port ties together the page address, the server's
 * environment and the default build folder.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/lib.mjs';

const port = Number(process.env.E2E_PORT ?? 4310);
/**
 * With neither variable set, port 4310 gives dist/e2e-4310/browser. The folder must already hold a
 * build, since the server command below does not make one.
 */
const appDir = process.env.E2E_APP_DIR ?? `dist/e2e-${port}/browser`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 420, height: 860 },
    // West of UTC, so a date sent in UTC or a day shifted by the offset shows.
    timezoneId: 'America/New_York',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node --import tsx fake-server/main.ts --test-mode`,
    url: `http://127.0.0.1:${port}/`,
    env: { ...(process.env as Record<string, string>), PORT: String(port), APP_DIR: appDir },
    stdout: "pipe",
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
