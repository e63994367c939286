// Content lists: an older page merged into a long stream by id, and the tag dialog's rows.
// Part of npm run bench; alone: node --import tsx bench/content-lists.bench.mjs (prints the median of several runs)
import { performance } from 'node:perf_hooks';
import { unseenArticles } from '../src/features/content/content-stream/stream-paging.ts';
import { filterChoices, tagOptions } from '../src/features/content/media-library-filter/filter-options.ts';

const RUNS = 15;

function median(work) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const article = (id) => ({ id, url: `https://news.example.org/${id}`, publishDate: '2024-05-01T10:00:00Z' });
const loaded = Array.from({ length: 10_000 }, (_, i) => article(i));
// Half of the page is already loaded, as when answers overlap.
const page = Array.from({ length: 1_000 }, (_, i) => article(9_500 + i));
let fresh = 0;
const mergeMs = median(() => (fresh = unseenArticles(loaded, page).length));
console.log(`stream merge: 1000 articles into 10000 by id -> ${fresh} new; median ${mergeMs.toFixed(2)} ms over ${RUNS} runs (goal < 5 ms)`);

const tags = Array.from({ length: 10_000 }, (_, i) => (i % 3 ? `tag-${(i * 7919) % 10_000}` : `Tag ${i}`));
const selected = tags.filter((_, i) => i % 10 === 0).map((value) => ({ value, text: value }));
let checked = 0;
const choicesMs = median(() => (checked = filterChoices(tagOptions(tags), selected).filter((c) => c.checked).length));
console.log(`tag dialog: 10000 options sorted, ${checked} of them checked against 1000 selected; median ${choicesMs.toFixed(2)} ms over ${RUNS} runs (goal < 30 ms)`);
