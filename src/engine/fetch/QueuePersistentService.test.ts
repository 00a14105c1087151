/*
 * Checks how queued requests survive in key-value storage: one entry per item under a shared
 * prefix, read back oldest first, with unusable or expired entries deleted during the read.
 * Foreign keys placed beside the queue show that the service touches only its own.
 */
import { createMemoryStorage } from '@native/storage/memory';
import { QueuePersistentService } from './QueuePersistentService';
import type { QueueItem } from './types';

const PREFIX = 'tarvo.offlineQueue.';

const item = (offlineRequestId: string, more: Partial<QueueItem> = {}): QueueItem => ({
  offlineRequestId,
  url: '/a',
  originalParams: { method: 'POST', body: '{}' },
  queuedAt: 1,
  attempts: 0,
  ...more,
});

describe('persisted offline queue', () => {
  // Ids may hold slashes, dots or percent signs, so they are encoded into the storage key:
  // ../../themes becomes ..%2F..%2Fthemes after the prefix and cannot be mistaken for the themes
  // entry.
  it.each([['../../themes'], ['a/b?c=d'], ['100%'], [`${PREFIX}nested`], ['ünïcode key']])(
    'keeps the item of key %j under the queue prefix and reads it back',
    async (id) => {
      const storage = createMemoryStorage({ themes: 'kept' });
      const service = new QueuePersistentService(storage);
      await service.setItem(item(id));
      const keys = Object.keys(storage.snapshot()).filter((key) => key !== 'themes');
      expect(keys).toEqual([PREFIX + encodeURIComponent(id)]);
      expect(await service.getAllItems()).toEqual([item(id)]);
      await service.removeItemByKey(id);
      expect(storage.snapshot()).toEqual({ themes: 'kept' });
    },
  );

  // Each text is stored under the key of k, next to a valid entry. Reading must drop the bad one
  // from storage as well as from the result, and must still return the good one.
  it.each([
    ['text that is not JSON', 'not json'],
    ['another format version', JSON.stringify({ version: 2, item: item('k') })],
    ['an item of another key', JSON.stringify({ version: 1, item: item('other') })],
    ['a body that is not text', JSON.stringify({ version: 1, item: item('k', { originalParams: { body: { a: 1 } as never } }) })],
    ['headers that are not a map', JSON.stringify({ version: 1, item: item('k', { originalParams: { headers: 'x' as never } }) })],
    ['no URL', JSON.stringify({ version: 1, item: { ...item('k'), url: 5 } })],
  ])('discards and deletes an entry holding %s', async (_case, text) => {
    const storage = createMemoryStorage({ [`${PREFIX}k`]: text, [`${PREFIX}good`]: JSON.stringify({ version: 1, item: item('good') }) });
    const items = await new QueuePersistentService(storage).getAllItems();
    expect(items.map((i) => i.offlineRequestId)).toEqual(['good']);
    expect(Object.keys(storage.snapshot())).toEqual([`${PREFIX}good`]);
  });

  it('gives the items oldest first and drops those whose time to live has ended', async () => {
    const storage = createMemoryStorage();
    // The clock is fixed at 1000: an item expiring at 1000 has already ended, one expiring at 1001
    // is still kept. Items are written out of order, so early before late proves sorting by
    // queuedAt.
    const service = new QueuePersistentService(storage, PREFIX, () => 1000);
    await service.setItem(item('late', { queuedAt: 30 }));
    await service.setItem(item('expired', { queuedAt: 5, expiresAt: 1000 }));
    await service.setItem(item('early', { queuedAt: 10, expiresAt: 1001 }));
    expect((await service.getAllItems()).map((i) => i.offlineRequestId)).toEqual(['early', 'late']);
    expect(Object.keys(storage.snapshot()).sort()).toEqual([`${PREFIX}early`, `${PREFIX}late`]);
  });

  it('replaces a stored item by one of another key, and clears only its own keys', async () => {
    const storage = createMemoryStorage({ other: '1' });
    const service = new QueuePersistentService(storage);
    await service.setItem(item('old'));
    // The first argument only needs to name the old key; the item stored under it goes away and
    // the new one takes over under its own key.
    await service.replaceItem({ offlineRequestId: 'old' }, item('new'));
    expect((await service.getAllItems()).map((i) => i.offlineRequestId)).toEqual(['new']);
    await service.clear();
    expect(storage.snapshot()).toEqual({ other: '1' });
  });
});
