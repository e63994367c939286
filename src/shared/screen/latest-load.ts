import type { Attempt } from './screen-loading.service';
import type { Staleness } from './staleness';

/**
 * Loads of one screen: only the answer to the latest load is applied, a completed load makes the
 * screen fresh and a failed one leaves it stale, so the next entry or resume loads again.
 */
export class LatestLoad {
  private latest = 0;

  constructor(private readonly staleness: Staleness) {}

  /** Resolves whether the load worked. */
  async run<T>(load: () => Promise<Attempt<T>>, apply: (value: T) => void): Promise<boolean> {
    const ticket = ++this.latest;
    const outcome = await load();
    if (ticket !== this.latest) {
      return outcome.ok;
    }
    if (!outcome.ok) {
      this.staleness.markStale();
      return false;
    }
    apply(outcome.value);
    this.staleness.markLoaded();
    return true;
  }
}
