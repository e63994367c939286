/*
 * Checks which answers LatestLoad applies, what it reports for the others, and what each ending
 * does to a Staleness. The `pending` helper separates starting a load from answering it, so a case
 * can let an older load answer after a newer one or drop a load under way. The staleness cases
 * call `enter` before loading and read `isStale` afterwards.
 */
import { LatestLoad } from './latest-load';
import { Attempt, FAILED } from './screen-loading.service';
import { Staleness } from './staleness';

/** A load whose answer the test gives when it likes. */
function pending<T>() {
  let answer!: (outcome: Attempt<T>) => void;
  const promise = new Promise<Attempt<T>>((resolve) => (answer = resolve));
  return { load: () => promise, answer };
}

describe('LatestLoad', () => {
  it('applies only the answer to the latest load, whichever answers first', async () => {
    const loads = new LatestLoad();
    const applied: string[] = [];
    const first = pending<string>();
    const second = pending<string>();
    const firstEnd = loads.settle(first.load, (value) => void applied.push(value));
    const secondEnd = loads.settle(second.load, (value) => void applied.push(value));
    // The second load holds the current ticket, so its answer is applied; the first one's ticket
    // is then outdated and its good answer ends as 'superseded'.
    second.answer({ ok: true, value: 'second' });
    first.answer({ ok: true, value: 'first' });
    expect(await Promise.all([firstEnd, secondEnd])).toEqual(['superseded', 'applied']);
    expect(applied).toEqual(['second']);
  });

  it('drops the loads under way on request', async () => {
    const loads = new LatestLoad();
    const apply = vi.fn();
    const load = pending<number>();
    const worked = loads.run(load.load, apply);
    loads.dropPending();
    load.answer({ ok: true, value: 1 });
    // A dropped answer still counts as a load that worked, since `run` is false only for a
    // failure.
    expect(await worked).toBe(true);
    expect(apply).not.toHaveBeenCalled();
  });

  it.each([
    ['marksStale', true],
    ['keepsLastLoad', false],
  ] as const)('a failed load with %s: stale afterwards %s', async (failed, stale) => {
    const staleness = new Staleness(Date.now, 5, { freshUntilFirstLoad: true });
    staleness.enter();
    const loads = new LatestLoad(staleness, failed);
    // With 'keepsLastLoad' the failure leaves the staleness untouched, so the screen stays fresh
    // as it was on entry.
    expect(await loads.run(() => Promise.resolve(FAILED), vi.fn())).toBe(false);
    expect(staleness.isStale()).toBe(stale);
  });

  it('a completed load makes the screen fresh', async () => {
    const staleness = new Staleness();
    staleness.enter();
    await new LatestLoad(staleness).run(() => Promise.resolve({ ok: true as const, value: 0 }), vi.fn());
    expect(staleness.isStale()).toBe(false);
  });
});
