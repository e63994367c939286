// Schedule tab, Favorites tab and the social links screen with 50 and with 500 entries, at 4x CPU
// throttle in headless Chromium: tap to the first entry, scroll to the last entry, entries in the DOM.
// Part of npm run bench; alone: node --import tsx bench/link-lists-browser.bench.mjs (needs a production build).
import { linkEntries } from '../fake-server/fixtures/link-entries.ts';
import { DEMO_USER_ID } from '../fake-server/fixtures/users.ts';
import { median, startBench } from './support/browser-bench.mjs';

const SIZES = [50, 500];
const RUNS = 3;
const THROTTLE = 4;
const GOALS = { ratio: 1.5, endOfListMs: 3_000, entriesInDom: 150 };

function entries(kind, count, firstId) {
  return linkEntries(kind, count, firstId, {
    description: (i) => `A short description of ${kind.toLowerCase()} entry ${i}, long enough to wrap over a few lines of a phone.`,
  });
}

/** How each list is reached: `open` leads to the screen, `tap` is the timed tap that draws the list. */
const LISTS = [
  { name: 'Schedule tab', screen: 'page-queue', first: 'Queued 0', last: (n) => `Queued ${n - 1}`, tap: (page) => page.locator('#tab-t0-3').click() },
  { name: 'Favorites tab', screen: 'page-favorites', first: 'Favorite 0', last: (n) => `Favorite ${n - 1}`, tap: (page) => page.locator('#tab-t0-1').click() },
  {
    name: 'social links, Queue segment',
    screen: 'page-social-links',
    first: 'Queued 0',
    last: (n) => `Queued ${n - 1}`,
    open: async (page, base) => {
      await page.goto(`${base}/#/social-links`);
      await page.reload();
      await page.locator('page-social-links app-link-entry').first().waitFor({ timeout: 30_000 });
    },
    tap: (page) => page.locator('page-social-links ion-segment-button[value="queue"]').click(),
  },
];

/** Milliseconds from the next tap (or from now) to the frame that shows a row with this title in view. */
async function untilRowShown(page, screen, title, startNow = false) {
  return page.evaluate(
    ({ screen, title, startNow }) =>
      new Promise((resolve) => {
        const started = startNow ? performance.now() : undefined;
        const shown = () => {
          const viewport = document.querySelector(`${screen} cdk-virtual-scroll-viewport`);
          const box = viewport?.getBoundingClientRect();
          return [...document.querySelectorAll(`${screen} app-link-entry .title`)].some((element) => {
            const row = element.getBoundingClientRect();
            return element.textContent?.trim() === title && box && row.height > 0 && row.top >= box.top - 1 && row.top < box.bottom;
          });
        };
        const frame = () => (shown() ? resolve(performance.now() - (started ?? window.__benchStart)) : requestAnimationFrame(frame));
        frame();
      }),
    { screen, title, startNow },
  );
}

/** Marks the start in the page right before the tap reaches it. */
async function markNextTap(page) {
  await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__benchStart = performance.now()), { capture: true, once: true }));
}

async function measure(bench, list, count) {
  await bench.control('seed', { userData: { [DEMO_USER_ID]: { queue: entries('Queued', count, 20_000), favorites: entries('Favorite', count, 30_000) } } });
  const { context, page } = await bench.newPage();
  try {
    await bench.signIn(page);
    await list.open?.(page, bench.base);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await markNextTap(page);
    const shown = untilRowShown(page, list.screen, list.first);
    await list.tap(page);
    const firstMs = await shown;
    const atStart = await page.locator(`${list.screen} app-link-entry`).count();
    const scrolled = untilRowShown(page, list.screen, list.last(count), true);
    await page.locator(`${list.screen} cdk-virtual-scroll-viewport`).evaluate((viewport) => (viewport.scrollTop = viewport.scrollHeight));
    const endMs = await scrolled;
    const atEnd = await page.locator(`${list.screen} app-link-entry`).count();
    return { firstMs, endMs, inDom: Math.max(atStart, atEnd) };
  } finally {
    await context.close();
  }
}

const verdict = (ok) => (ok ? 'within goal' : 'OVER GOAL');

const bench = await startBench(10);
try {
  for (const list of LISTS) {
    const figures = {};
    for (const count of SIZES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await measure(bench, list, count));
      }
      figures[count] = {
        firstMs: median(runs.map((r) => r.firstMs)),
        endMs: median(runs.map((r) => r.endMs)),
        inDom: Math.max(...runs.map((r) => r.inDom)),
      };
    }
    const [small, large] = SIZES.map((count) => figures[count]);
    const ratio = large.firstMs / small.firstMs;
    const label = `${list.name}, ${SIZES[0]} vs ${SIZES[1]} entries at ${THROTTLE}x CPU throttle`;
    console.log(
      `${label}: tap to first entry ${small.firstMs.toFixed(0)} vs ${large.firstMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (goal 10x data within ${GOALS.ratio}x, ${verdict(ratio <= GOALS.ratio)})`,
    );
    const endRatio = large.endMs / small.endMs;
    console.log(
      `${label}: scroll to the last entry ${small.endMs.toFixed(0)} vs ${large.endMs.toFixed(0)} ms, ratio ${endRatio.toFixed(2)} (goal end of list in under ${GOALS.endOfListMs / 1000} s, ${verdict(large.endMs < GOALS.endOfListMs)})`,
    );
    console.log(
      `${label}: entries in the DOM ${small.inDom} vs ${large.inDom}, ratio ${(large.inDom / small.inDom).toFixed(2)} (goal at most ${GOALS.entriesInDom} entries in the DOM, ${verdict(large.inDom <= GOALS.entriesInDom)})`,
    );
  }
} finally {
  await bench.close();
}
