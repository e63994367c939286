// Contacts list with 5,000 contacts in headless Chromium: tab tap to the first row; the first
// keystroke in the search bar and the ones after it (at 4x CPU throttle and without), each from the
// key press to the frame whose first row matches; filter taps; then the working list in Node.
// Part of npm run bench; alone: node --import tsx bench/contacts-list.bench.mjs (needs a production build).
import { performance } from 'node:perf_hooks';
import { ALL_CONTACTS, sortedRows, workingRows } from '../src/features/contacts/contact-list.ts';
import { median, startBench } from './support/browser-bench.mjs';

const CONTACTS = 5_000;
const GOALS = { firstRowMs: 1_500, keystrokeMedianMs: 50, firstKeystrokeRatio: 1.5, workingListMs: 10 };
const FIRST = ['Ann', 'Ben', 'Cara', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kim', 'Lea'];
const LAST = ['Lee', 'Ng', 'Ortiz', 'Park', 'Quinn', 'Rossi', 'Sato', 'Torres', 'Usman', 'Vega', 'adams', 'Baker'];
/** Typed one key at a time; each leaves rows whose first one holds the whole text. */
const TYPED = 'lee1';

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

/** Milliseconds from the key press or tap that `run` makes to the frame whose first drawn row satisfies the check. */
async function timeUntil(page, run, firstRowCheck) {
  await page.evaluate(() => {
    window.__benchStart = undefined;
    const mark = () => (window.__benchStart = performance.now());
    document.addEventListener('keydown', mark, { capture: true, once: true });
    document.addEventListener('pointerdown', mark, { capture: true, once: true });
  });
  await run();
  return page.evaluate(
    (check) =>
      new Promise((resolve) => {
        const test = new Function('name', `return ${check}`);
        const frame = () => {
          const name = document.querySelector('page-contacts .contact-row .contact-name strong')?.textContent?.trim() ?? '';
          if (test(name)) {
            resolve(performance.now() - window.__benchStart);
          } else {
            requestAnimationFrame(frame);
          }
        };
        frame();
      }),
    firstRowCheck,
  );
}

/** A signed-in page on the CONTACTS tab with its rows drawn; the tab tap is timed. */
async function contactsPage(bench) {
  const { context, page } = await bench.newPage();
  await bench.signIn(page);
  const firstRow = await timeUntil(page, () => page.locator('#tab-t0-4').click(), "name !== ''");
  // Focused first: the keystrokes are timed, not the search bar's focus styling.
  const search = page.locator('page-contacts ion-searchbar input');
  await search.focus();
  await page.waitForTimeout(300);
  return { context, page, search, firstRow };
}

/** Types TYPED key by key, then clears it again key by key; milliseconds per keystroke, the first one first. */
async function keystrokes(page, search) {
  const times = [];
  for (let i = 1; i <= TYPED.length; i++) {
    const text = TYPED.slice(0, i);
    times.push(await timeUntil(page, () => search.press(text.at(-1)), `name.toLowerCase().includes('${text}')`));
  }
  for (let i = TYPED.length - 1; i >= 1; i--) {
    const text = TYPED.slice(0, i);
    times.push(await timeUntil(page, () => search.press('Backspace'), `name.toLowerCase().includes('${text}')`));
  }
  return times;
}

const list = (times) => times.map((t) => t.toFixed(0)).join(', ');

const bench = await startBench(21);
try {
  await bench.control('reset');
  await bench.control('seed', { contacts: { contacts: contacts() } });

  const throttled = await contactsPage(bench);
  const cdp = await throttled.context.newCDPSession(throttled.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const [first, ...later] = await keystrokes(throttled.page, throttled.search);
  const ratio = first / median(later);
  console.log(`tab tap to first row: ${throttled.firstRow.toFixed(0)} ms (goal ≤ ${GOALS.firstRowMs} ms, ${verdict(throttled.firstRow <= GOALS.firstRowMs)})`);
  console.log(
    `4x throttle: first keystroke ${first.toFixed(0)} ms, later ones median ${median(later).toFixed(0)} ms (${list(later)}): ` +
      `first ${ratio.toFixed(2)}x the later ones (goal: first keystroke like the later ones, ≤ ${GOALS.firstKeystrokeRatio}x, ${verdict(ratio <= GOALS.firstKeystrokeRatio)})`,
  );
  await throttled.context.close();

  const plain = await contactsPage(bench);
  const times = await keystrokes(plain.page, plain.search);
  const taps = [
    await timeUntil(plain.page, () => plain.page.locator('page-contacts ion-button.filter-star').click(), "name !== ''"),
    await timeUntil(plain.page, () => plain.page.locator('page-contacts ion-button.filter-all').click(), "name !== ''"),
  ];
  console.log(
    `no throttle: keystrokes median ${median(times).toFixed(1)} ms, first ${times[0].toFixed(1)} ms (${list(times)}) ` +
      `(goal: median ≤ ${GOALS.keystrokeMedianMs} ms, ${verdict(median(times) <= GOALS.keystrokeMedianMs)}); filter taps ${list(taps)} ms`,
  );
  await plain.context.close();

  const inNode = workingListInNode(contacts());
  console.log(`working list over ${CONTACTS} records in Node: ${inNode.toFixed(2)} ms worst (goal ≤ ${GOALS.workingListMs} ms, ${verdict(inNode <= GOALS.workingListMs)})`);
} finally {
  await bench.close();
}
