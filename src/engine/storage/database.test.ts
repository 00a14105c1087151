/*
 * Runs record models over an in-memory storage and checks saving and deleting by primary key, what
 * logout removes, and how a malformed stored value reads. A helper gives each test of the first
 * group its own storage, registry and database, so nothing carries over between them. The second
 * group imports the app's shared database on demand and compares its model with the lighter check
 * that reads the same key.
 */
import { createMemoryStorage } from '@native/storage/memory';
import { createStorageFactory } from './NamespacedStorage';
import { createUserDataRegistry } from './userData';
import { createStorageDatabase } from './database';

/**
 * The registry is handed out with the database because models declare their areas through it,
 * which is how forgetUserData reaches them. The raw storage is there for overwriting entries
 * directly.
 */
function setUp() {
  const storage = createMemoryStorage();
  const registry = createUserDataRegistry(createStorageFactory({ storage }));
  return { storage, registry, database: createStorageDatabase(registry.declareStorageArea) };
}

describe('the storage database', () => {
  it('keeps records by their primary key: quick saves keep each other, a delete removes one', async () => {
    const { database } = setUp();
    const model = database.getModel<{ uploadId: string; status: string }>('media', { primaryKey: 'uploadId', holdsUserData: true });
    // None of the saves waits for the one before. The write chain runs them in call order: the
    // second reads the pending a and adds b, the third replaces a. Unchained, they could all start
    // from an empty set and the last write would win.
    await Promise.all([model.save([{ uploadId: 'a', status: 'pending' }]), model.save([{ uploadId: 'b', status: 'failed' }]), model.save([{ uploadId: 'a', status: 'uploading' }])]);
    expect(await model.loadAll()).toEqual({ a: { uploadId: 'a', status: 'uploading' }, b: { uploadId: 'b', status: 'failed' } });
    await model.delete({ uploadId: 'a' });
    expect(Object.keys(await model.loadAll())).toEqual(['b']);
    // The missing key throws before saveGlobal runs, so b stays as stored, and the caught failure
    // lets later loads continue.
    await expect(model.save([{ status: 'x' } as never])).rejects.toThrow(/uploadId/);
    expect(Object.keys(await model.loadAll())).toEqual(['b']);
  });

  it("forgets a user's records at logout when the scheme says they are the user's data", async () => {
    const { database, registry } = setUp();
    const mine = database.getModel('media', { primaryKey: 'id', holdsUserData: true });
    const phone = database.getModel('settings', { primaryKey: 'id', holdsUserData: false });
    await mine.save([{ id: '1' }]);
    await phone.save([{ id: '1' }]);
    await registry.forgetUserData();
    expect(await mine.loadAll()).toEqual({});
    expect(await phone.loadAll()).toEqual({ 1: { id: '1' } });
  });

  it('reads a stored value that is no record set as empty', async () => {
    const { database, storage } = setUp();
    const model = database.getModel('media', { primaryKey: 'id', holdsUserData: true });
    await model.save([{ id: '1' }]);
    // An array also has the typeof "object", hence the separate Array.isArray test in the model's
    // read.
    for (const key of await storage.getAllKeys()) await storage.setItem(key, '{"value":[1,2],"lastUpdated":1}');
    expect(await model.loadAll()).toEqual({});
  });
});

describe("the app's storage database", () => {
  it('tells whether a model holds records without loading the database', async () => {
    const { storageDatabase } = await import('./database');
    const { hasDbRecords } = await import('./index');
    const model = storageDatabase.getModel('probe', { primaryKey: 'id', holdsUserData: true });
    expect(await hasDbRecords('probe')).toBe(false);
    await model.save([{ id: '1' }]);
    expect(await hasDbRecords('probe')).toBe(true);
    await model.delete({ id: '1' });
    // A delete leaves an empty record set under the key, so hasDbRecords has to count keys, not
    // just find a value.
    expect(await hasDbRecords('probe')).toBe(false);
  });
});
