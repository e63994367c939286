/*
 * Checks the decision of a single scroll step as a table, then the timing of whole steps with fake
 * timers. The timed cases advance the clock in pieces around the pause and the fetch polls, and
 * count when the scroll control is completed.
 */
import { ListPaging, scrollStep } from './list-paging';

describe('list paging', () => {
  // With 5 per step, older entries are requested below 10 unshown. 12 loaded and 5 shown leave 7,
  // so the step asks and reveals 5; 20 loaded and 5 shown leave 15, so it does not ask.
  it.each([
    // loaded, shown, fetching -> asks, waits, reveals (5 per step)
    [12, 5, false, true, false, 5],
    [12, 10, false, true, false, 2],
    [20, 5, false, false, false, 5],
    [20, 5, true, false, false, 5],
    [3, 3, false, true, true, 0],
    [3, 3, true, false, true, 0],
    [0, 0, false, true, true, 0],
  ])('%i loaded, %i shown, fetching %s: asks %s, waits %s, reveals %i', (loaded, shown, fetching, fetch, wait, reveal) => {
    expect(scrollStep(loaded - shown, fetching, 5)).toEqual({ fetch, waitForFetch: wait, reveal });
  });

  describe('a step', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('of a list without windows reveals its next page after the pause, then completes the scroll', async () => {
      const reveal = vi.fn();
      const control = { complete: vi.fn() };
      void new ListPaging(reveal).scrolled({ target: control } as unknown as Event);
      await vi.advanceTimersByTimeAsync(99);
      expect(reveal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reveal).toHaveBeenCalledWith();
      expect(control.complete).toHaveBeenCalledTimes(1);
    });

    it('with nothing left waits for the fetch it started, and stopping ends the wait for good', async () => {
      let endFetch!: () => void;
      const fetch = vi.fn(() => new Promise<void>((resolve) => (endFetch = resolve)));
      const reveal = vi.fn();
      const paging = new ListPaging(reveal, { perStep: 5, unshown: () => 0, fetch });
      const control = { complete: vi.fn() };
      void paging.step(control);
      await vi.advanceTimersByTimeAsync(100);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Covers two polls of 400 ms with the fetch still open, so the step keeps waiting; the poll
      // after endFetch sees the flag cleared and completes.
      await vi.advanceTimersByTimeAsync(800);
      expect(control.complete).not.toHaveBeenCalled();
      endFetch();
      await vi.advanceTimersByTimeAsync(400);
      expect(control.complete).toHaveBeenCalledTimes(1);
      expect(reveal).not.toHaveBeenCalled();

      void paging.step(control);
      // Stopping clears the timer of the pause just begun, so that step's promise never resolves
      // and the count stays at 1.
      paging.stop();
      await vi.advanceTimersByTimeAsync(1000);
      expect(control.complete).toHaveBeenCalledTimes(1);
    });
  });
});
