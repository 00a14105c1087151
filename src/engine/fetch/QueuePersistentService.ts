import type { KeyValueStorage } from '@native/storage/types';
import { FETCH_SETTINGS } from './settings';
import type { QueueItem, StoredRequestParams } from './types';
import { isRecord } from '@engine/utils/plainData';
import { readStoredRecord } from '@engine/storage/storedRecord';

const FORMAT_VERSION = 1;

interface StoredRecord {
  version: number;
  item: QueueItem;
}

/** The item read back, or nothing when the stored text is not one this code wrote. */
function parseItem(text: string | null, key: string): QueueItem | undefined {
  return readStoredRecord(text, { version: FORMAT_VERSION, read: (record) => (isRecord(record.item) ? readItem(record.item, key) : undefined) });
}

function readItem(item: Record<string, unknown>, key: string): QueueItem | undefined {
  const { offlineRequestId, url, originalParams, queuedAt, attempts, notBefore, expiresAt, authorizationBusinessId } = item;
  if (offlineRequestId !== key || typeof url !== 'string' || !isRecord(originalParams)) return undefined;
  if (originalParams.headers !== undefined && !isRecord(originalParams.headers)) return undefined;
  if (originalParams.body !== undefined && originalParams.body !== null && typeof originalParams.body !== 'string') return undefined;
  return {
    offlineRequestId,
    url,
    originalParams: originalParams as StoredRequestParams,
    queuedAt: typeof queuedAt === 'number' ? queuedAt : 0,
    attempts: typeof attempts === 'number' && attempts >= 0 ? attempts : 0,
    ...(typeof notBefore === 'number' ? { notBefore } : {}),
    ...(typeof expiresAt === 'number' ? { expiresAt } : {}),
    ...(typeof authorizationBusinessId === 'string' ? { authorizationBusinessId } : {}),
  };
}

/**
 * The offline queue kept on the phone, one storage entry per item. The key is the item's
 * `offlineRequestId` URI-encoded behind a fixed prefix, so no id, however it is made, can
 * name a key outside the queue.
 */
export class QueuePersistentService {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string = FETCH_SETTINGS.offlineQueueKeyPrefix,
    private readonly now: () => number = Date.now,
  ) {}

  private keyOf(offlineRequestId: string): string {
    return this.prefix + encodeURIComponent(offlineRequestId);
  }

  private async ownKeys(): Promise<string[]> {
    return (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
  }

  /**
   * Every stored item whose time to live has not ended, oldest first. Expired entries and
   * entries that cannot be read are deleted on the way.
   */
  async getAllItems(): Promise<QueueItem[]> {
    const keys = await this.ownKeys();
    if (keys.length === 0) return [];
    const pairs = await this.storage.multiGet(keys);
    const items: QueueItem[] = [];
    const discard: string[] = [];
    const now = this.now();
    for (const [storageKey, text] of pairs) {
      let id: string;
      try {
        id = decodeURIComponent(storageKey.slice(this.prefix.length));
      } catch {
        discard.push(storageKey);
        continue;
      }
      const item = parseItem(text, id);
      if (!item || (item.expiresAt !== undefined && item.expiresAt <= now)) discard.push(storageKey);
      else items.push(item);
    }
    if (discard.length > 0) await this.storage.multiRemove(discard);
    // Storage lists its keys in no fixed order.
    return items.sort((a, b) => a.queuedAt - b.queuedAt);
  }

  setItem(item: QueueItem): Promise<void> {
    const record: StoredRecord = { version: FORMAT_VERSION, item };
    return this.storage.setItem(this.keyOf(item.offlineRequestId), JSON.stringify(record));
  }

  /** The stored item is removed and the replacement stored under its own key. */
  async replaceItem(stored: Pick<QueueItem, 'offlineRequestId'>, replacement: QueueItem): Promise<void> {
    if (stored.offlineRequestId !== replacement.offlineRequestId) await this.removeItemByKey(stored.offlineRequestId);
    await this.setItem(replacement);
  }

  removeItemByKey(offlineRequestId: string): Promise<void> {
    return this.storage.removeItem(this.keyOf(offlineRequestId));
  }

  /** Removes every item of the queue and nothing else. */
  async clear(): Promise<void> {
    const keys = await this.ownKeys();
    if (keys.length > 0) await this.storage.multiRemove(keys);
  }
}
