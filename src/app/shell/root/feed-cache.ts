import { StorageKeys } from '../../core/app-constants';
import { StorageService } from '../../core/storage.service';
import { SEED_STORIES } from './seed-stories';

/** A cache slot's list, or null when the slot is absent, JSON null or not JSON at all. */
function readSlot(storage: StorageService, key: string): unknown[] | null {
  const value = storage.getJson<unknown>(key);
  return Array.isArray(value) ? value : null;
}

/**
 * Promotes the home feed's cache at start: a waiting page becomes the page shown first;
 * when neither slot holds a page, the seed list is written to the shown slot.
 */
export function promoteFeedCache(storage: StorageService): void {
  const waiting = readSlot(storage, StorageKeys.feedWaiting);
  if (waiting) {
    storage.setJson(StorageKeys.feedShown, waiting);
    storage.remove(StorageKeys.feedWaiting);
    return;
  }
  if (!readSlot(storage, StorageKeys.feedShown)) {
    storage.setJson(StorageKeys.feedShown, SEED_STORIES);
  }
}
