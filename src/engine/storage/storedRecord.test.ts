/*
 * Feeds one list of damaged or foreign texts to the stored-record reader and to three stores: app
 * state, namespaced areas and the offline queue. The reader must answer undefined without
 * throwing, and each store must then behave as if nothing was kept and go on working. The texts
 * carry the fields of all three stores at once, so one list serves them all.
 */
import { createMemoryStorage } from '@native/storage/memory';
import { QueuePersistentService } from '@engine/fetch/QueuePersistentService';
import { TarvoStateStore } from '@engine/state/manager/TarvoStateStore';
import { createStorageFactory } from './NamespacedStorage';
import { readStoredRecord, type StoredRecordFormat } from './storedRecord';

/** What the phone may hold under a store's key besides a record this build wrote. */
const UNREADABLE: [string, string][] = [
  ['malformed JSON', '{"version":1,"state":{"us'],
  ['empty text', ''],
  ['JSON that is not a record', '[1,2]'],
  ['a JSON text', '"version 1"'],
  ['JSON null', 'null'],
  ['an older version', '{"version":0,"state":{},"item":{},"value":1,"lastUpdated":1}'],
  ['an unknown newer version', '{"version":7,"state":{},"item":{},"value":1,"lastUpdated":1}'],
  ['a version that is a text', '{"version":"1","state":{},"item":{},"value":1,"lastUpdated":"1"}'],
  ['a record of this version with wrong fields', '{"version":1,"state":[],"item":"x","value":1,"lastUpdated":"yesterday"}'],
];

describe('reading a stored record', () => {
  // Current version 2, with unmarked records counted as version 1. That is why a bare { name:
  // 'Ada' } is turned down in the table below.
  const format: StoredRecordFormat<string> = {
    version: 2,
    versionWhenUnmarked: 1,
    // Covers both ways a reader can refuse a record: by throwing, for "boom", and by returning
    // undefined when the name is not a text.
    read: (record) => {
      if (record.name === 'boom') throw new TypeError('cannot take it');
      return typeof record.name === 'string' ? record.name : undefined;
    },
  };

  it.each<[string, string | null | undefined, string | undefined]>([
    ['this version', '{"version":2,"name":"Ada"}', 'Ada'],
    ['nothing kept', null, undefined],
    ['nothing given', undefined, undefined],
    ['a record without a version, which is the first one', '{"name":"Ada"}', undefined],
    ['a reader that throws on a field', '{"version":2,"name":"boom"}', undefined],
    ...UNREADABLE.map(([name, text]): [string, string, undefined] => [name, text, undefined]),
  ])('%s', (_case, text, expected) => {
    expect(readStoredRecord(text, format)).toBe(expected);
  });

  it('takes an unmarked record as the version it names', () => {
    // The text refused under version 2 is accepted here, because the format's version now equals
    // the one given to unmarked records.
    expect(readStoredRecord('{"name":"Ada"}', { ...format, version: 1 })).toBe('Ada');
  });
});

describe('the stores read what they kept through that rule', () => {
  it.each(UNREADABLE)('the app state store starts without a state from %s', async (_case, text) => {
    const storage = createMemoryStorage({ 'engine.tarvoState': text });
    const store = new TarvoStateStore({ storage, key: 'engine.tarvoState', formatVersion: 1 });
    await expect(store.loadFromDisk()).resolves.toBeUndefined();
    // ... and keeps the next state it is given.
    await store.setCurrentTarvoState({ userInfo: { id: 'u1' } });
    // A second store over the same storage proves that the state was written out and not just held
    // in the first one's memory.
    const reread = new TarvoStateStore({ storage, key: 'engine.tarvoState', formatVersion: 1 });
    await expect(reread.loadFromDisk()).resolves.toEqual({ userInfo: { id: 'u1' } });
  });

  it.each(UNREADABLE)('a namespaced area reads %s as nothing kept', async (_case, text) => {
    const storage = createMemoryStorage({ 'tarvo/probe/global/settings': text });
    const area = createStorageFactory({ storage }).getStorage('probe');
    // The result has no value and an empty meta, so the lastUpdated inside some of the texts must
    // not leak through.
    await expect(area.loadGlobal('settings')).resolves.toEqual({ meta: {} });
    // A fixed lastUpdated makes the meta read back below predictable.
    await area.saveGlobal('settings', { on: true }, { lastUpdated: 5 });
    await expect(area.loadGlobal('settings')).resolves.toEqual({ value: { on: true }, meta: { lastUpdated: 5 } });
  });

  it.each(UNREADABLE)('the offline queue drops an entry of %s and keeps the readable ones', async (_case, text) => {
    const storage = createMemoryStorage({ 'tarvo.offlineQueue.bad': text });
    const queue = new QueuePersistentService(storage, 'tarvo.offlineQueue.', () => 10);
    // A good entry beside the bad one tells dropping a single entry from losing the whole queue.
    await queue.setItem({ offlineRequestId: 'good', url: '/_api/x', originalParams: { method: 'POST' }, queuedAt: 1, attempts: 0 });
    const items = await queue.getAllItems();
    expect(items.map((item) => item.offlineRequestId)).toEqual(['good']);
    // The unreadable entry is also deleted from storage, not merely left out of the list, so it
    // does not come up at the next read.
    expect(await storage.getItem('tarvo.offlineQueue.bad')).toBeNull();
  });
});
