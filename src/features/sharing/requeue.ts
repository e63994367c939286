import type { QueueItem, UserDataProvider } from '../../data/user-data.provider';
import { savedRecord } from '../../shared/screen/saved-record';
import type { ScreenLoadingService } from '../../shared/screen/screen-loading.service';

/**
 * Moves a queue entry to the bottom: adds it there first and deletes the old entry only once the
 * add worked, so a failing step loses nothing. Resolves with the added entry, or undefined when a
 * step failed (the failure has gone to the global error handler).
 */
export async function requeueAtBottom(
  screenLoading: ScreenLoadingService,
  userData: UserDataProvider,
  entry: QueueItem,
  oldId: number | string,
): Promise<QueueItem | undefined> {
  const added = await screenLoading.attempt(userData.addUserQueueItem(entry, false));
  if (!added.ok) {
    return undefined;
  }
  const stored = savedRecord(entry, added.value);
  // Without a new id the server kept the entry in place; deleting the old id would lose it.
  const newId = stored.id ?? oldId;
  if (String(newId) !== String(oldId) && !(await screenLoading.attempt(userData.deleteUserQueueItem(oldId))).ok) {
    return undefined;
  }
  return { ...stored, id: newId };
}
