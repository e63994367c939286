// Landing-page activity: the sentence and the date of 10 000 activities, as the detail screen shows them.
// Part of npm run bench; alone: node --import tsx bench/page-activity.bench.mjs (prints the median of several runs)
// The sentence code uses the app's tag-stripping pipe, a decorated class.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import {
  formatActivityDate,
  formatPageActivity,
  pageActivityTemplateKey,
} from '../src/features/landing-pages/page-activity-sentence.ts';

const ACTIVITIES = 10_000;
const RUNS = 15;
const GOAL_MS = 50;
const TYPES = ['Visit', 'order', 'SMS', 'Share', 'enroll', 'Teleport', undefined];
const NAMES = ['Ann Lee', 'Ben & Co <b>', 'Cara $& Ortiz', undefined];
const SOURCES = ['Spring <b>Sale</b>', 'Join my team', '<i></i>', undefined];
const templates = JSON.parse(readFileSync(new URL('../public/assets/i18n/en.json', import.meta.url), 'utf8')).Home.ActivityFeed;

const activities = Array.from({ length: ACTIVITIES }, (_, i) => ({
  activityType: TYPES[i % TYPES.length],
  contactName: NAMES[i % NAMES.length],
  activitySource: SOURCES[i % SOURCES.length],
  activityDateLocal: new Date(Date.UTC(2024, 4, 1) - i * 3_600_000).toISOString().slice(0, 19),
}));

function rows() {
  return activities.map((activity) => ({
    sentence: formatPageActivity(
      templates[pageActivityTemplateKey(activity.activityType).slice('Home.ActivityFeed.'.length)],
      activity.activityType,
      activity.contactName,
      activity.activitySource,
    ),
    date: formatActivityDate(activity.activityDateLocal, 'en'),
  }));
}

const times = [];
let result;
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  result = rows();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `page activity: ${result.length} sentences and dates; median ${median.toFixed(2)} ms over ${RUNS} runs (goal < ${GOAL_MS} ms)`,
);
