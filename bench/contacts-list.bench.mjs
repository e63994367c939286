// Contacts list with 5 000 contacts: tab tap to the first row, and search keystrokes and filter
// taps to updated rows (also after scrolling to the end), in headless Chromium against the local
// server; then the working list over 5 000 records in Node.
// Part of npm run bench; alone: node --import tsx bench/contacts-list.bench.mjs (needs a production build).
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { findChromium, waitForPort } from '../scripts/lib.mjs';
import { ALL_CONTACTS, sortedRows, workingRows } from '../src/services/screen/contact-list.ts';

const CONTACTS = 5_000;
const port = Number(process.env.BENCH_PORT ?? 4331);
const appDir = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';
const GOALS = { firstRowMs: 1_500, updateMedianMs: 50, updateWorstMs: 100, rowsInDom: 100, workingListMs: 10 };
const FIRST = ['Ann', 'Ben', 'Cara', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kim', 'Lea'];
const LAST = ['Lee', 'Ng', 'Ortiz', 'Park', 'Quinn', 'Rossi', 'Sato', 'Torres', 'Usman', 'Vega', 'adams', 'Baker'];

function contacts() {
  return Array.from({ length: CONTACTS }, (_, i) => ({
    id: 10_000 + i,
    firstName: FIRST[i % FIRST.length],
    lastName: `${LAST[(i * 7) % LAST.length]}${i}`,
    type: i % 5 === 0 ? 'Prospect' : 'Contact',
    status: ['Neutral', 'Hot', 'Cold'][i % 3],
    isFavorite: i % 4 === 0,
    emails: [{ emailAddress: `c${i}@example.com`, emailType: 'Home', isPrimary: true }],
    phones: [{ phoneNumber: `555${String(1_000_000 + i).slice(1)}`, phoneType: 'Mobile', isPrimary: true }],
    socialProperties: [],
    source: 'App',
  }));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (ok) => (ok ? 'within goal' : 'OVER GOAL');

function workingListInNode(records) {
  const rows = sortedRows(records);
  const times = [];
  for (const text of ['', 'a', 'an', 'lee', 'zz', 'ortiz1']) {
    const start = performance.now();
    workingRows(rows, { ...ALL_CONTACTS, all: false, favorite: true }, text);
    workingRows(rows, ALL_CONTACTS, text);
    times.push(performance.now() - start);
  }
  return Math.max(...times);
}

/** Milliseconds from an action to the frame whose first drawn row satisfies the check. */
async function timeUntil(page, action, firstRowCheck) {
  await page.evaluate(() => (window.__benchStart = undefined));
  await action();
  return page.evaluate(
    (check) =>
      new Promise((resolve) => {
        const started = window.__benchStart;
        const test = new Function('name', `return ${check}`);
        const frame = () => {
          const name = document.querySelector('page-contacts .contact-row .contact-name strong')?.textContent?.trim() ?? '';
          if (test(name)) {
            resolve(performance.now() - started);
          } else {
            requestAnimationFrame(frame);
          }
        };
        frame();
      }),
    firstRowCheck,
  );
}

/** Marks the start in the page right before a key press or tap reaches it. */
async function marked(page, run) {
  await page.evaluate(() => {
    const mark = () => (window.__benchStart = performance.now());
    document.addEventListener('keydown', mark, { capture: true, once: true });
    document.addEventListener('pointerdown', mark, { capture: true, once: true });
  });
  await run();
}

async function updates(page, label) {
  const search = page.locator('page-contacts ion-searchbar input');
  // Focus first: the keystrokes are timed, not the search bar's focus styling.
  await search.focus();
  await page.waitForTimeout(300);
  const times = [];
  for (const [text, check] of [
    ['l', "name.toLowerCase().includes('l')"],
    ['le', "name.toLowerCase().includes('le')"],
    ['lee', "name.toLowerCase().includes('lee')"],
  ]) {
    times.push(await timeUntil(page, () => marked(page, () => search.press(text.at(-1))), check));
  }
  times.push(await timeUntil(page, () => marked(page, () => page.locator('page-contacts ion-button.filter-star').click()), "name !== ''"));
  times.push(await timeUntil(page, () => marked(page, () => page.locator('page-contacts ion-button.filter-all').click()), "name !== ''"));
  console.log(`${label}: median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (${times.map((t) => t.toFixed(1)).join(', ')})`);
  return times;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const records = contacts();
const server = spawn('node', ['--import', 'tsx', 'fake-server/main.ts', '--test-mode'], {
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), APP_DIR: appDir },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  await waitForPort(port);
  const base = `http://127.0.0.1:${port}`;
  const seeded = await fetch(`${base}/__control/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ contacts: { contacts: records } }),
  });
  if (!seeded.ok) {
    throw new Error(`seeding answered ${seeded.status}`);
  }
  const page = await (await browser.newContext({ viewport: { width: 420, height: 860 } })).newPage();
  // The guided tour would cover the tab bar.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.viewed_tour', 'true'));
  await page.goto(`${base}/`);
  await page.locator('page-login input[name="username"]').pressSequentially('100-200-300-400');
  await page.locator('page-login input[name="password"]').fill('demo1234');
  await page.locator('page-login').getByRole('button', { name: 'Log in' }).click();
  await page.locator('#tab-t0-4').waitFor({ timeout: 15_000 });
  // The home screen's first load shows its indicator over the tab bar.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);

  const firstRow = await timeUntil(page, () => marked(page, () => page.locator('#tab-t0-4').click()), "name !== ''");
  console.log(`tab tap to first row: ${firstRow.toFixed(0)} ms (goal ≤ ${GOALS.firstRowMs} ms, ${verdict(firstRow <= GOALS.firstRowMs)})`);

  const atTop = await updates(page, 'search keystroke or filter tap to updated rows');
  const viewport = page.locator('page-contacts cdk-virtual-scroll-viewport');
  for (let i = 0; i < CONTACTS / 15 + 5; i++) {
    await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(120);
  }
  const rowsInDom = await page.locator('page-contacts .contact-row').count();
  const lastName = (await page.locator('page-contacts .contact-row .contact-name strong').last().textContent())?.trim();
  console.log(`scrolled to the end: last row "${lastName}", ${rowsInDom} rows in the DOM (goal ≤ ${GOALS.rowsInDom}, ${verdict(rowsInDom <= GOALS.rowsInDom)})`);
  const atEnd = await updates(page, 'the same after scrolling to the end');
  const all = [...atTop, ...atEnd];
  const ok = median(all) <= GOALS.updateMedianMs && Math.max(...all) <= GOALS.updateWorstMs;
  console.log(`updates: goal median ≤ ${GOALS.updateMedianMs} ms, worst ≤ ${GOALS.updateWorstMs} ms: ${verdict(ok)}`);

  const inNode = workingListInNode(records);
  console.log(`working list over ${CONTACTS} records in Node: ${inNode.toFixed(2)} ms worst (goal ≤ ${GOALS.workingListMs} ms, ${verdict(inNode <= GOALS.workingListMs)})`);
} finally {
  await browser.close();
  server.kill();
}
