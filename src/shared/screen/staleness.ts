export const STALE_AFTER_MINUTES = 5;

const MS_PER_MINUTE = 60_000;

/**
 * When a list screen reloads: it is stale when more than five minutes have passed since its
 * last completed load, and only while it is shown (from entering to leaving).
 */
export interface StalenessOptions {
  /** Not stale until the first completed load (or `markStale`): for screens that load on their own at first display. */
  readonly freshUntilFirstLoad?: boolean;
}

export class Staleness {
  private lastLoad: number | null;
  private shown = false;

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly minutes = STALE_AFTER_MINUTES,
    options: StalenessOptions = {},
  ) {
    this.lastLoad = options.freshUntilFirstLoad ? null : this.staleStamp();
  }

  get isShown(): boolean {
    return this.shown;
  }

  enter(): void {
    this.shown = true;
  }

  leave(): void {
    this.shown = false;
  }

  isStale(): boolean {
    return this.shown && this.lastLoad !== null && (this.clock() - this.lastLoad) / MS_PER_MINUTE > this.minutes;
  }

  markLoaded(): void {
    this.lastLoad = this.clock();
  }

  /** One millisecond past the limit, so the next check finds it stale even on the same clock tick. */
  markStale(): void {
    this.lastLoad = this.staleStamp();
  }

  private staleStamp(): number {
    return this.clock() - this.minutes * MS_PER_MINUTE - 1;
  }
}
