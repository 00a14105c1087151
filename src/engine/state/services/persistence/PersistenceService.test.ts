/*
 * Covers the persistence service together with its JSON store over in-memory storage: values make
 * a round trip under the prefix, and failures are not swallowed.
 */
import { createMemoryStorage } from '@native/storage/memory';
import type { KeyValueStorage } from '@native/storage';
import { PersistenceService, createPhoneKeyValueStore } from './PersistenceService';

describe('persistence service', () => {
  it('keeps JSON values under its own prefix and removes them', async () => {
    const storage = createMemoryStorage({ other: 'x' });
    const service = new PersistenceService(createPhoneKeyValueStore(storage));
    await service.asyncWrite('statuses', { camera: 'granted' });
    expect(storage.snapshot()).toEqual({ other: 'x', 'engine.persistence.statuses': '{"camera":"granted"}' });
    await expect(service.getItem('statuses')).resolves.toEqual({ camera: 'granted' });
    await service.removeItem('statuses');
    // The storage's null for a missing key comes back as undefined, which keeps it apart from a
    // stored JSON null.
    await expect(service.getItem('statuses')).resolves.toBeUndefined();
    expect(storage.snapshot()).toEqual({ other: 'x' });
  });

  // Callers such as the permission service do their own catching, so a failure must arrive as a
  // rejection. The cut text fails in `JSON.parse`, inside the async `get`, and so rejects as well.
  it.each<[string, Partial<KeyValueStorage>, (s: PersistenceService) => Promise<unknown>]>([
    ['a failed read', { getItem: () => Promise.reject(new Error('disk')) }, (s) => s.getItem('k')],
    ['a failed write', { setItem: () => Promise.reject(new Error('disk')) }, (s) => s.asyncWrite('k', 1)],
    ['a failed removal', { removeItem: () => Promise.reject(new Error('disk')) }, (s) => s.removeItem('k')],
    ['a stored text that is not JSON', { getItem: async () => '{cut' }, (s) => s.getItem('k')],
  ])('hands %s to the caller', async (_case, override, run) => {
    // The override is spread last, so it replaces one storage method and leaves the others
    // working.
    const service = new PersistenceService(createPhoneKeyValueStore({ ...createMemoryStorage(), ...override }));
    await expect(run(service)).rejects.toThrow();
  });
});
