import type { Attempt } from './screen-loading.service';
import type { Staleness } from './staleness';

/** How a load ended: its answer applied, a failure, or a good answer dropped because a later load started. */
export type LoadEnd = 'applied' | 'failed' | 'superseded';

/** What a failed load does to the screen's staleness. */
export type FailedLoad = 'marksStale' | 'keepsLastLoad';

/**
 * Loads of one screen: only the answer to the latest load is applied. With a staleness, a completed
 * load makes the screen fresh and a failed one (by default) leaves it stale, so the next entry or
 * resume loads again.
 */
export class LatestLoad {
  private latest = 0;

  constructor(
    private readonly staleness?: Staleness,
    private readonly failed: FailedLoad = 'marksStale',
  ) {}

  /** Resolves whether the load worked. */
  async run<T>(load: () => Promise<Attempt<T>>, apply: (value: T) => void | Promise<void>): Promise<boolean> {
    return (await this.settle(load, apply)) !== 'failed';
  }

  /** `run`, telling also whether the answer was applied. */
  async settle<T>(load: () => Promise<Attempt<T>>, apply: (value: T) => void | Promise<void>): Promise<LoadEnd> {
    const ticket = ++this.latest;
    const outcome = await load();
    if (ticket !== this.latest) {
      return outcome.ok ? 'superseded' : 'failed';
    }
    if (!outcome.ok) {
      if (this.failed === 'marksStale') {
        this.staleness?.markStale();
      }
      return 'failed';
    }
    await apply(outcome.value);
    this.staleness?.markLoaded();
    return 'applied';
  }

  /** The loads under way are out of date: none of their answers is applied. */
  dropPending(): void {
    this.latest += 1;
  }
}
