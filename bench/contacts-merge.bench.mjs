// Contacts merge: 10 000 server contacts and 5 000 address-book entries with realistic overlap,
// beside a deep copy (structuredClone) of the same server list timed in the same runs.
// Part of npm run bench; alone: node --import tsx bench/contacts-merge.bench.mjs (prints medians of several runs)
import { performance } from 'node:perf_hooks';
import { combineContacts, mapAddressBookEntries } from '../src/data/contact-merge.ts';

const SERVER_CONTACTS = 10_000;
const PHONE_ENTRIES = 5_000;
const RUNS = 15;
const GOAL_MS = 100;
/** The merge at most costs as much as one deep copy of the server list. */
const GOAL_RATIO = 1.0;
const DEVICE = 'ios-iphone';

/** Small seeded generator, so every run sees the same data. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

const rand = random(42);
const pick = (items) => items[Math.floor(rand() * items.length)];
const FIRST = ['Ann', 'Ben', 'Cara', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kim', 'Lea'];
const LAST = ['Lee', 'Ng', 'Ortiz', 'Park', 'Quinn', 'Rossi', 'Sato', 'Torres', 'Usman', 'Vega'];

const number = (i) => `555${String(1_000_000 + i).slice(1)}`;
/** The same number as people type it in different places. */
const styles = [(n) => n, (n) => `(${n.slice(0, 3)}) ${n.slice(3, 6)}-${n.slice(6)}`, (n) => `+1 ${n.slice(0, 3)} ${n.slice(3)}`];

function serverContacts() {
  return Array.from({ length: SERVER_CONTACTS }, (_, i) => {
    // Every 30th contact repeats the e-mail of the one before: duplicates the fold removes.
    const mail = i % 30 === 29 ? `person${i - 1}@example.com` : `person${i}@example.com`;
    return {
      id: 100_000 + i,
      nativeId: i % 3 === 0 ? `${i}-${DEVICE}` : undefined,
      firstName: pick(FIRST),
      lastName: pick(LAST),
      emails: [{ emailAddress: mail, emailType: 'Home', isPrimary: true }, ...(i % 4 === 0 ? [{ emailAddress: `work${i}@corp.example.com`, emailType: 'Work', isPrimary: false }] : [])],
      phones: [{ phoneNumber: pick(styles)(number(i)), phoneType: 'Mobile', isPrimary: true }],
      isDeleted: i % 50 === 0,
      source: 'App',
    };
  });
}

/** 40 % linked by native id, 20 % by e-mail in another case, 10 % by phone only, 30 % new. */
function addressBook() {
  return Array.from({ length: PHONE_ENTRIES }, (_, k) => {
    const share = k % 10;
    const i = k * 2;
    const name = { givenName: pick(FIRST), familyName: pick(LAST) };
    if (share < 4) {
      const linked = i - (i % 3);
      return { id: String(linked), name, emails: [{ type: 'home', value: `person${linked}@example.com` }], phoneNumbers: [{ type: 'mobile', value: number(linked) }] };
    }
    if (share < 6) {
      return { id: `e${k}`, name, emails: [{ type: 'other', value: `PERSON${i + 1}@Example.com` }], phoneNumbers: [{ type: 'home', value: `777${k}` }] };
    }
    if (share < 7) {
      return { id: `p${k}`, name, phoneNumbers: [{ type: 'work', value: pick(styles)(number(i + 1)) }] };
    }
    return {
      id: `n${k}`,
      name,
      emails: [{ type: 'home', value: `new${k}@mail.example.com` }],
      phoneNumbers: [{ type: 'mobile', value: `888${k}` }, { type: 'home', value: `999${k}` }],
      addresses: [{ type: 'home', streetAddress: `${k} Main St`, locality: 'Springfield', region: 'IL', postalCode: '62701', country: 'USA' }],
    };
  });
}

const server = serverContacts();
const entries = addressBook();
const merges = [];
const copies = [];
let uploads = 0;
let size = 0;
for (let run = 0; run < RUNS; run++) {
  const copyStart = performance.now();
  const list = structuredClone(server);
  copies.push(performance.now() - copyStart);
  const start = performance.now();
  const merged = combineContacts(list, mapAddressBookEntries(entries, DEVICE), (queued) => (uploads = queued.length));
  merges.push(performance.now() - start);
  size = merged.length;
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = median(merges) / median(copies);
console.log(
  `contacts merge: ${SERVER_CONTACTS} server + ${PHONE_ENTRIES} address-book entries -> ${size} contacts, ${uploads} uploads; ` +
    `median ${median(merges).toFixed(1)} ms over ${RUNS} runs (goal < ${GOAL_MS} ms), ` +
    `${ratio.toFixed(2)}x a structuredClone of the server list (${median(copies).toFixed(1)} ms; goal at most ${GOAL_RATIO.toFixed(1)}x -> ${ratio <= GOAL_RATIO ? 'met' : 'missed'})`,
);
