/** Pause before an infinite-scroll event appends its page. */
export const PAGING_DELAY_MS = 100;

interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/** Appends the next page after the pause, then tells the infinite scroll it may fire again. */
export function appendPageAfterDelay(event: Event, showMore: () => void): void {
  const scroll = (event as unknown as InfiniteScrollEvent).target;
  setTimeout(() => {
    showMore();
    void scroll.complete();
  }, PAGING_DELAY_MS);
}
