// The media library grid with 100 and with 1,000 items at 4x CPU throttle in headless Chromium:
// from the tap on "Library" to the first tile drawn and to all tiles in (the frame after the last
// tile the grid draws without scrolling is laid out), and how many tiles the DOM then holds. Every item has its own address of one small picture, so each tile is a download of
// its own. Median of a few runs per size, each in a fresh signed-in page.
// Part of npm run bench; alone: node --import tsx bench/library-grid.bench.mjs (needs a production build).
import { libraryFixture } from '../fake-server/fixtures/media-library.ts';
import { median, startBench } from './support/browser-bench.mjs';

const SIZES = [100, 1_000];
const RUNS = 3;
const GOAL_RATIO = 1.5;
/** Frames without a new tile after which the grid counts as complete. */
const SETTLED_FRAMES = 30;

const bench = await startBench(20);

function libraryOf(count) {
  const [template] = libraryFixture();
  return Array.from({ length: count }, (_, index) => ({
    ...template,
    publicId: `bench/item-${index}`,
    title: `Item ${index}`,
    url: `${bench.base}/assets/icon/favicon.png?item=${index}`,
    thumbUrl: `${bench.base}/assets/icon/favicon.png?item=${index}`,
    collection: 'shared',
  }));
}

/** One tap on "Library": milliseconds to the first tile drawn and to the frame after every tile is in. */
async function tapToTiles(count) {
  await bench.control('reset');
  await bench.control('seed', { mediaLibrary: { items: libraryOf(count) } });
  const { context, page } = await bench.newPage();
  try {
    await bench.signIn(page);
    await page.locator('#tab-t0-2').click();
    const library = page.locator('page-content ion-segment-button[value="mediaLibrary"]');
    await library.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = await library.evaluate(
      (button, settledFrames) =>
        new Promise((resolve) => {
          const grid = () => document.querySelector('page-content app-media-library');
          let firstTile;
          let allTiles;
          let tileCount = 0;
          let sameFrames = 0;
          const start = performance.now();
          button.click();
          const check = () => {
            const now = performance.now();
            if (firstTile === undefined) {
              const picture = grid()?.querySelector('.tile img');
              const drawn = picture?.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().height > 0;
              firstTile = drawn ? now - start : undefined;
            }
            const tiles = grid()?.querySelectorAll('.tile') ?? [];
            if (tiles.length !== tileCount || tiles.length === 0) {
              tileCount = tiles.length;
              sameFrames = 0;
              allTiles = undefined;
            } else if (allTiles === undefined) {
              // This frame comes after the one that laid out and painted the last new tile.
              tiles[tiles.length - 1].getBoundingClientRect();
              allTiles = now - start;
            }
            if (++sameFrames >= settledFrames && firstTile !== undefined) {
              resolve({ firstTile, allTiles });
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      SETTLED_FRAMES,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const inDom = await page.locator('page-content app-media-library .tile').count();
    return { ...times, inDom };
  } finally {
    await context.close();
  }
}

async function measure(count) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await tapToTiles(count));
  }
  const result = {
    firstTile: median(runs.map((r) => r.firstTile)),
    allTiles: median(runs.map((r) => r.allTiles)),
    inDom: Math.max(...runs.map((r) => r.inDom)),
  };
  console.log(
    `${count} items: tap to first tile ${result.firstTile.toFixed(0)} ms, to all tiles in ${result.allTiles.toFixed(0)} ms, ${result.inDom} tiles in the DOM (median of ${RUNS})`,
  );
  return result;
}

const verdict = (ratio) => (ratio <= GOAL_RATIO ? 'within goal' : 'OVER GOAL');

try {
  const [small, large] = [await measure(SIZES[0]), await measure(SIZES[1])];
  const firstRatio = large.firstTile / small.firstTile;
  const allRatio = large.allTiles / small.allTiles;
  console.log(`1,000 / 100 items, first tile: ${firstRatio.toFixed(2)}x (goal: first tile within ${GOAL_RATIO}x, ${verdict(firstRatio)})`);
  console.log(`1,000 / 100 items, all tiles: ${allRatio.toFixed(2)}x (goal: all tiles within ${GOAL_RATIO}x, ${verdict(allRatio)})`);
  console.log(`1,000 / 100 items, tiles in the DOM: ${large.inDom} / ${small.inDom} = ${(large.inDom / small.inDom).toFixed(2)}x`);
} finally {
  await bench.close();
}
