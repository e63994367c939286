import type { WritableSignal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { QueueItem } from '../../data/user-data.provider';
import { moveEntry } from './link-lists';
import { type ScreenLoadingService, answeredUnreadably } from '../../shared/screen/screen-loading.service';

/**
 * Shows the entry at `from` at `to` at once and writes it with its new `sortIndex`. A failed write
 * puts the old order back. Resolves true when the caller must load the list again: the server took
 * the move, or answered 2xx with a body that could not be read (so it may hold the new order).
 */
export async function moveShownEntry(
  list: WritableSignal<QueueItem[]>,
  from: number,
  to: number,
  write: (entry: QueueItem) => Observable<unknown>,
  screenLoading: ScreenLoadingService,
): Promise<boolean> {
  const before = list();
  const moved = moveEntry(before, from, to);
  if (!moved) {
    return false;
  }
  list.set(moved);
  const written = await screenLoading.attempt(write(moved[to]));
  if (!written.ok) {
    list.set(before);
  }
  return written.ok || answeredUnreadably(written);
}
