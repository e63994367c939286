// Activity feed: the filter over 20 000 activities, and 5 000 older ones merged by id into them.
// Part of npm run bench; alone: node --import tsx bench/activity-feed.bench.mjs (prints the median of several runs)
import { performance } from 'node:perf_hooks';
import { filterActivities, newByKey } from '../src/features/home/home/activity-entries.ts';

const ACTIVITIES = 20_000;
const OLDER = 5_000;
const RUNS = 25;
const GOAL_MS = 10;
const TYPES = ['Visit', 'click', 'SMS', 'Order', 'Share', 'Teleport', undefined];
const NAMES = ['Ann Lee', ' you ', 'Ben Ng', undefined, 'YOU', 'Cara Ortiz'];

const activity = (id) => ({
  id,
  contactID: id % 500,
  contactName: NAMES[id % NAMES.length],
  activityType: TYPES[id % TYPES.length],
  activityDate: new Date(Date.UTC(2024, 4, 1) - id * 60_000).toISOString(),
});

const feed = Array.from({ length: ACTIVITIES }, (_, i) => activity(i));
// Half of the older window repeats entries already received.
const older = Array.from({ length: OLDER }, (_, i) => activity(i % 2 === 0 ? i : ACTIVITIES + i));
const filter = {
  showAll: false,
  showPersonal: false,
  filters: ['Visit', 'Click', 'SMS', 'Order'].map((value, i) => ({ text: value, value, icon: '', checked: i !== 3 })),
};

function median(work) {
  const times = [];
  let result;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    result = work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], result };
}

const filtered = median(() => filterActivities(feed, filter));
console.log(
  `feed filter: ${ACTIVITIES} activities -> ${filtered.result.length} shown; median ${filtered.ms.toFixed(2)} ms over ${RUNS} runs (goal < ${GOAL_MS} ms)`,
);
const merged = median(() => [...feed, ...newByKey(feed, older, (entry) => entry.id)]);
console.log(
  `feed merge: ${OLDER} older into ${ACTIVITIES} -> ${merged.result.length} activities; median ${merged.ms.toFixed(2)} ms over ${RUNS} runs (goal < ${GOAL_MS} ms)`,
);
