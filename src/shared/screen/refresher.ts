/** How long pull-to-refresh waits before it loads. */
export const REFRESH_PAUSE_MS = 250;

export function refresherPause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
}

/** The refresher that raised an `ionRefresh` event. */
export function refresherTarget(event: Event): { complete(): void } | null {
  const target = event.target as { complete?: () => void } | null;
  return target?.complete ? (target as { complete(): void }) : null;
}
