/** The longest deferred work waits for an idle moment. */
const IDLE_WAIT_LIMIT_MS = 2000;

/** Runs work once the browser is idle (at the latest after two seconds); soon, where idle callbacks are missing. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: IDLE_WAIT_LIMIT_MS });
  } else {
    setTimeout(work);
  }
}
