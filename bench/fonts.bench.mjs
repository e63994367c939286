// The font bytes a cold start fetches until the first HOME feed entry shows with its icon drawn:
// signs in, waits for the entry and for the fonts its screen asked for, and sums the response
// bodies of every font request made until then.
// Part of npm run bench; alone: BENCH_APP_DIR=dist/bench/browser node --import tsx bench/fonts.bench.mjs
import { startBench } from './support/browser-bench.mjs';

const GOAL_KB = 8;
const FONT_FILE = /\.(woff2?|ttf|otf|eot|svg)(?:[?#]|$)/;

const bench = await startBench(40);
try {
  const { context, page } = await bench.newPage();
  const fonts = [];
  let entryShown = false;
  page.on('request', (request) => {
    if (!entryShown && request.resourceType() === 'font') {
      fonts.push(request.response().then(async (response) => ({ url: request.url(), bytes: (await response.body()).length })));
    }
  });
  await bench.signIn(page);
  await page.locator('page-home ion-item.activity-entry .activity-icon i').first().waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  entryShown = true;
  const fetched = await Promise.all(fonts);
  await context.close();

  const total = fetched.reduce((sum, font) => sum + font.bytes, 0);
  const names = fetched.map((font) => `${new URL(font.url).pathname} ${(font.bytes / 1000).toFixed(1)} kB`);
  const onlyWoff2 = fetched.every((font) => FONT_FILE.exec(new URL(font.url).pathname)?.[1] === 'woff2');
  const met = onlyWoff2 && total <= GOAL_KB * 1000;
  console.log(`fonts fetched: ${names.join(', ') || 'none'}`);
  console.log(
    `fonts fetched before the first HOME entry: ${(total / 1000).toFixed(1)} kB in ${fetched.length} file(s) (goal: only the subset woff2, at most ${GOAL_KB} kB -> ${met ? 'met' : 'missed'})`,
  );
} finally {
  await bench.close();
}
