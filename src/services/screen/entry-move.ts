import type { WritableSignal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { QueueItem } from '../user-data.provider';
import { moveEntry } from './link-lists';
import type { ScreenLoadingService } from './screen-loading.service';

/**
 * Shows the entry at `from` at `to` at once and writes it with its new `sortIndex`. A failed write
 * puts the old order back. Resolves true once the server took the move.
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
  return written.ok;
}
