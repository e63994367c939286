// Time from the tap on "Log in" to the first entry of the HOME feed, at 4x CPU slow-down in
// headless Chromium against the local server's distributor; medians of several runs. Also when
// the token request leaves after the tap, the first of the four sign-in steps that reaches the server.
import { median, startBench } from './support/browser-bench.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 1300;
const CPU_SLOWDOWN = 4;

const { control, newPage, fillSignIn, close } = await startBench(30);

/** Milliseconds from the tap to the first feed entry drawn, and to the token request's start. */
async function tapToFirstEntry() {
  await control('reset');
  const { context, page } = await newPage();
  const button = await fillSignIn(page, { submit: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const figures = await button.evaluate(
    (submit) =>
      new Promise((resolve) => {
        const start = performance.now();
        submit.click();
        const check = () => {
          const entry = document.querySelector('page-home .activity-feed .activity-entry');
          if (!entry || entry.getBoundingClientRect().height === 0) {
            requestAnimationFrame(check);
            return;
          }
          const token = performance.getEntriesByType('resource').find((request) => request.name.includes('/auth/token'));
          resolve({ entry: performance.now() - start, token: token ? token.startTime - start : NaN });
        };
        requestAnimationFrame(check);
      }),
  );
  await context.close();
  return figures;
}

try {
  const measured = [];
  for (let i = 0; i < runs; i++) {
    measured.push(await tapToFirstEntry());
  }
  const entry = median(measured.map((run) => run.entry));
  const token = median(measured.map((run) => run.token));
  console.log(`runs (ms): ${measured.map((run) => run.entry.toFixed(0)).join(', ')}`);
  console.log(
    `sign-in tap to the first HOME entry: median ${entry.toFixed(0)} ms over ${runs} runs at ${CPU_SLOWDOWN}x CPU (goal at most ${GOAL_MS} ms -> ${entry <= GOAL_MS ? 'met' : 'missed'})`,
  );
  console.log(`token request starts ${token.toFixed(0)} ms after the tap (median)`);
} finally {
  await close();
}
