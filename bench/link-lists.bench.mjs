// Favorites and queue screens: marking 1 000 queue entries against 5 000 favorites, ordering
// 5 000 favorites newest first, and grouping 500 posting times into the phone's week.
// Part of npm run bench; alone: node --import tsx bench/link-lists.bench.mjs (prints the median of several runs)
import { performance } from 'node:perf_hooks';
import { newestFirst } from '../src/features/sharing/link-lists.ts';
import { firstMatchIndex } from '../src/shared/screen/markers.ts';
import { groupSlots } from '../src/features/sharing/queue/posting-slots.ts';

const RUNS = 15;
const GOAL_MS = 20;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const start = Date.UTC(2024, 0, 1);

const favorites = Array.from({ length: 5_000 }, (_, i) => ({
  id: i,
  url: `https://links.example.com/${i % 2 ? 'P' : 'p'}/${i}`,
  addedDate: new Date(start + ((i * 7919) % 5_000) * 3_600_000).toISOString().replace('Z', i % 3 ? '+00:00' : 'Z'),
  isDeleted: i % 17 === 0,
}));
const queue = Array.from({ length: 1_000 }, (_, i) => ({ id: 10_000 + i, url: `https://links.example.com/p/${i * 5}` }));
const slots = Array.from({ length: 500 }, (_, i) => {
  const timeOfDayEpoch = Math.floor((start + i * 4_937_000) / 1000);
  return { id: i, dayOfWeek: WEEKDAYS[new Date(timeOfDayEpoch * 1000).getUTCDay()], timeOfDayEpoch };
});

/** What the marker list does for a screen of rows: one index of first matches, then one look-up per row. */
function marks(entries, list) {
  const index = firstMatchIndex(list, 'url');
  return entries.map((entry) => {
    const favorite = entry.url ? index.get(entry.url.toLowerCase()) : undefined;
    return !!favorite && !favorite.isDeleted;
  });
}

function median(work) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const begin = performance.now();
    work();
    times.push(performance.now() - begin);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

const now = Date.UTC(2024, 4, 1, 12);
const results = [
  ['marks of 1 000 queue entries against 5 000 favorites', median(() => marks(queue, favorites))],
  ['5 000 favorites newest first', median(() => newestFirst(favorites))],
  ['500 posting times grouped in New York', median(() => groupSlots(slots, now, 'America/New_York'))],
];
for (const [name, ms] of results) {
  console.log(`${name}: ${ms.toFixed(2)} ms (goal under ${GOAL_MS} ms) ${ms < GOAL_MS ? 'ok' : 'SLOW'}`);
}
