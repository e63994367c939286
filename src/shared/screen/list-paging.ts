/** Pause before a scroll step reveals its entries. */
export const PAGING_DELAY_MS = 100;
/** How often a step that found nothing to reveal looks whether the fetch of older entries ended. */
export const FETCH_POLL_MS = 400;

/** The part of an infinite-scroll control a list completes. */
export interface ScrollControl {
  complete(): unknown;
}

/** A list received in windows: older entries are fetched while fewer than two steps wait unshown. */
export interface OlderWindows {
  /** Entries revealed per step. */
  readonly perStep: number;
  /** Entries received, not shown yet. */
  readonly unshown: () => number;
  /** Fetches older entries and reveals what they bring; failures are already reported. */
  readonly fetch: () => Promise<void>;
}

export type ScrollStep = { readonly fetch: boolean; readonly waitForFetch: boolean; readonly reveal: number };

/**
 * What one scroll step does, from the number of received entries not yet shown: ask for older ones
 * when few wait, then reveal up to a step's worth, or with nothing left wait for the request.
 */
export function scrollStep(unshown: number, fetching: boolean, perStep: number): ScrollStep {
  const fetch = !fetching && unshown < 2 * perStep;
  const waitForFetch = (fetching || fetch) && unshown === 0;
  return { fetch, waitForFetch, reveal: Math.min(unshown, perStep) };
}

/**
 * A list revealed in steps by its infinite scroll: each step pauses, then shows the next entries
 * and lets the scroll fire again. A list received in windows also fetches older entries, one fetch
 * at a time.
 */
export class ListPaging {
  private fetching = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `reveal` shows up to `count` more received entries; a list without windows shows its own next page. */
  constructor(
    private readonly reveal: (count?: number) => void,
    private readonly older?: OlderWindows,
  ) {}

  get isFetching(): boolean {
    return this.fetching;
  }

  /** The infinite scroll's event. */
  scrolled(event: Event): Promise<void> {
    return this.step((event as unknown as { target: ScrollControl }).target);
  }

  async step(control: ScrollControl): Promise<void> {
    await this.pause(PAGING_DELAY_MS);
    if (!this.older) {
      this.reveal();
    } else {
      const step = scrollStep(this.older.unshown(), this.fetching, this.older.perStep);
      if (step.fetch) {
        this.startFetch();
      }
      if (step.waitForFetch) {
        while (this.fetching) {
          await this.pause(FETCH_POLL_MS);
        }
      } else {
        this.reveal(step.reveal);
      }
    }
    control.complete();
  }

  /** Starts fetching older entries unless a fetch is in flight; the flag clears however it ends. */
  startFetch(): void {
    if (this.fetching || !this.older) {
      return;
    }
    this.fetching = true;
    void this.older.fetch().finally(() => (this.fetching = false));
  }

  /** Ends the pauses under way; their steps never complete. */
  stop(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
