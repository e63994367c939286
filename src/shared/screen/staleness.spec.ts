/*
 * Runs `Staleness` on a hand-moved clock: the closure passed to the constructor reads `now`, so
 * adding to `now` ages the last load without waiting. The first block uses the default start,
 * where entering is enough to be stale. The second starts with no load stamp and enters during
 * setup.
 */
import { Staleness } from './staleness';

describe('Staleness', () => {
  const FIVE_MINUTES = 5 * 60_000;
  let now: number;
  let staleness: Staleness;

  beforeEach(() => {
    now = 1_700_000_000_000;
    staleness = new Staleness(() => now);
  });

  it('is stale at the first entry, on the same clock tick as its creation', () => {
    // Creation stamps the load 300,001 ms back, just over the five-minute limit, so only entering
    // is needed.
    staleness.enter();
    expect(staleness.isStale()).toBe(true);
  });

  it('is never stale while not shown', () => {
    expect(staleness.isStale()).toBe(false);
    staleness.enter();
    staleness.leave();
    expect(staleness.isStale()).toBe(false);
  });

  // The limit itself is still fresh: 300,000 ms is exactly 5 minutes, and the check is a strict
  // "greater than".
  it.each([
    [FIVE_MINUTES - 1, false],
    [FIVE_MINUTES, false],
    [FIVE_MINUTES + 1, true],
  ])('%d ms after a completed load: stale %s', (elapsed, stale) => {
    staleness.enter();
    staleness.markLoaded();
    now += elapsed;
    expect(staleness.isStale()).toBe(stale);
  });

  it('marking stale makes the next check stale at once', () => {
    staleness.enter();
    staleness.markLoaded();
    staleness.markStale();
    expect(staleness.isStale()).toBe(true);
    staleness.markLoaded();
    expect(staleness.isStale()).toBe(false);
  });

  it('a screen marked stale while hidden is stale when it is entered again', () => {
    staleness.enter();
    staleness.markLoaded();
    staleness.leave();
    // Moves only the load stamp; the screen stays hidden until `enter`.
    staleness.markStale();
    expect(staleness.isStale()).toBe(false);
    staleness.enter();
    expect(staleness.isStale()).toBe(true);
  });
});

describe('Staleness fresh until the first load', () => {
  const SIX_MINUTES = 6 * 60_000;
  let now: number;
  let staleness: Staleness;

  beforeEach(() => {
    now = 1_700_000_000_000;
    // Passing `undefined` keeps the default limit of five minutes.
    staleness = new Staleness(() => now, undefined, { freshUntilFirstLoad: true });
    staleness.enter();
  });

  it('is not stale before any load, however long it waits', () => {
    now += SIX_MINUTES;
    expect(staleness.isStale()).toBe(false);
  });

  it.each([
    ['a completed load', (s: Staleness) => s.markLoaded(), false],
    ['markStale', (s: Staleness) => s.markStale(), true],
  ])('counts from %s on', (_name, act, staleAtOnce) => {
    act(staleness);
    expect(staleness.isStale()).toBe(staleAtOnce);
    now += SIX_MINUTES;
    expect(staleness.isStale()).toBe(true);
  });
});
