/*
 * Exercises the storage factory over an in-memory key-value storage and a clock that the tests
 * move by hand. Each test builds its own setup, saves through one area, then loads, deletes or
 * clears and compares the result with what other keys, businesses or areas still hold. The groups
 * go from round trips through expiry to the separation of areas and business ids, and end with a
 * storage that rejects or holds unreadable text. Absent data has one shape throughout: an empty
 * `meta` and no value.
 */
import { createMemoryStorage } from '@native/storage/memory';
import type { KeyValueStorage } from '@native/storage';
import { createStorageFactory, type NamespacedStorage, type SaveOptions } from './NamespacedStorage';
import type { StorageArea } from './keys';

const HOUR = 3_600_000;
const START = Date.UTC(2024, 4, 1, 12);

function setup(storage: KeyValueStorage = createMemoryStorage()) {
  // The factory reads this variable through its `now` closure at each call, so moving it also
  // affects areas opened earlier. The default storage is created per call too, which keeps records
  // and time from leaking between tests.
  let time = START;
  const factory = createStorageFactory({ storage, now: () => time });
  return {
    storage,
    factory,
    // Asks the factory again at each call, so two calls give two storage objects over the same
    // records.
    area: (area: StorageArea = 'vorn.platform') => factory.getStorage(area),
    advanceHours: (hours: number) => {
      time += hours * HOUR;
    },
  };
}

describe('namespaced storage', () => {
  // The falsy values and null are the cases that matter here: a load that tested the value for
  // truth would report them as not saved.
  it.each<[string, unknown]>([
    ['a record', { items: [{ id: 'x' }], total: 1 }],
    ['a list', ['a', 'b']],
    ['a text', 'cached'],
    ['the empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('gives back %s as saved', async (_case, value) => {
    const area = setup().area();
    await area.saveGlobal('k', value);
    await area.saveByBusiness('biz-1', 'k', value);
    expect((await area.loadGlobal('k')).value).toEqual(value);
    expect(await area.loadByBusiness('biz-1', 'k')).toHaveProperty('value', value);
  });

  it('gives a result without value for a key never saved, and after a delete', async () => {
    const area = setup().area();
    // The empty `meta` matters as well: a key without data has no time of last update.
    expect(await area.loadGlobal('never')).toEqual({ meta: {} });
    expect(await area.loadByBusiness('biz-1', 'never')).toEqual({ meta: {} });

    await area.saveGlobal('k', 1);
    await area.saveByBusiness('biz-1', 'k', 2);
    await area.deleteGlobal('k');
    await area.deleteByBusiness('biz-1', 'k');
    // `toEqual` overlooks a property that holds undefined, whereas this check fails if `value` is
    // present at all.
    expect(await area.loadGlobal('k')).not.toHaveProperty('value');
    expect(await area.loadByBusiness('biz-1', 'k')).not.toHaveProperty('value');
  });

  it('keeps one key apart per business and apart from the global key', async () => {
    const area = setup().area();
    await area.saveByBusiness('biz-1', 'list', ['one']);
    await area.saveByBusiness('biz-2', 'list', ['two']);
    expect((await area.loadByBusiness('biz-1', 'list')).value).toEqual(['one']);
    expect((await area.loadByBusiness('biz-2', 'list')).value).toEqual(['two']);
    // The same key was saved for two businesses, yet the global key of that name must still be
    // empty.
    expect(await area.loadGlobal('list')).toEqual({ meta: {} });

    await area.deleteByBusiness('biz-1', 'list');
    expect((await area.loadByBusiness('biz-2', 'list')).value).toEqual(['two']);
  });

  it('replaces a saved value whole', async () => {
    const area = setup().area();
    await area.saveGlobal('k', { a: 1, b: 2 });
    // The second record shares no field with the first, so a save that merged the two would leave
    // `a` and `b` behind and fail the comparison.
    await area.saveGlobal('k', { c: 3 });
    expect((await area.loadGlobal('k')).value).toEqual({ c: 3 });
  });

  it('gives the same data to two storages of the same area', async () => {
    const { area } = setup();
    await area({ prefix: 'bookmarks', version: 2 }).saveGlobal('k', 'v');
    expect((await area({ prefix: 'bookmarks', version: 2 }).loadGlobal('k')).value).toBe('v');
  });

  it('works when its operations are called detached from the storage object', async () => {
    // Taking the operations out of the object drops their `this`. They work because each is a
    // closure over the area's prefix; a method reading `this` would fail here.
    const { saveByBusiness, loadByBusiness, deleteByBusiness, saveGlobal, loadGlobal, clearModule } = setup().area();
    await saveByBusiness('biz-1', 'k', 'v');
    await saveGlobal('g', 'w');
    expect((await loadByBusiness('biz-1', 'k')).value).toBe('v');
    expect((await loadGlobal('g')).value).toBe('w');
    await deleteByBusiness('biz-1', 'k');
    expect((await loadByBusiness('biz-1', 'k')).value).toBeUndefined();
    await clearModule();
    expect((await loadGlobal('g')).value).toBeUndefined();
  });
});

describe('time of last update and time to live', () => {
  it('records the time of the save when no lastUpdated is given', async () => {
    const { area, advanceHours } = setup();
    const storage = area();
    // Moves the clock between creation, save and load, so that the three times differ: the save
    // falls at START + 2 h and the load at START + 3 h. The expected value can then come from the
    // save alone.
    advanceHours(2);
    await storage.saveGlobal('k', 'v');
    await storage.saveByBusiness('biz-1', 'k', 'v', { ttl: 10 });
    advanceHours(1);
    expect((await storage.loadGlobal('k')).meta.lastUpdated).toBe(START + 2 * HOUR);
    expect((await storage.loadByBusiness('biz-1', 'k')).meta.lastUpdated).toBe(START + 2 * HOUR);
  });

  it('keeps a given lastUpdated', async () => {
    const storage = setup().area();
    // This time lies decades before START, but without a ttl age does not matter and the value is
    // still given.
    await storage.saveGlobal('k', 'v', { lastUpdated: 1_000 });
    expect(await storage.loadGlobal('k')).toEqual({ value: 'v', meta: { lastUpdated: 1_000 } });
  });

  // Each row holds the save options, the hours that pass before the load, and whether the value is
  // still there. A record ends at `lastUpdated` plus ttl, and that very moment already counts as
  // expired: 10 hours are kept at 9.99 and gone at 10. With `lastUpdated` 9 hours before START, a
  // ttl of 10 ends at START + 1 h, so one hour later it is gone; from 5 hours before, it lasts
  // until START + 5 h. A ttl of 0 expires at the instant of the save.
  it.each<[string, SaveOptions, number, boolean]>([
    ['no ttl, long after', {}, 24 * 365, true],
    ['a null ttl, long after', { ttl: null }, 24 * 365, true],
    ['10 hours, just before', { ttl: 10 }, 9.99, true],
    ['10 hours, when they end', { ttl: 10 }, 10, false],
    ['10 hours, after', { ttl: 10 }, 11, false],
    ['one week, six days after', { ttl: 168 }, 24 * 6, true],
    ['one week, eight days after', { ttl: 168 }, 24 * 8, false],
    ['counted from a given lastUpdated', { ttl: 10, lastUpdated: START - 9 * HOUR }, 1, false],
    ['counted from a lastUpdated still fresh', { ttl: 10, lastUpdated: START - 5 * HOUR }, 1, true],
    ['zero hours', { ttl: 0 }, 0, false],
  ])('ttl %s', async (_case, options, hoursLater, kept) => {
    const { area, advanceHours } = setup();
    const storage = area();
    await storage.saveGlobal('k', 'v', options);
    await storage.saveByBusiness('biz-1', 'k', 'v', options);
    advanceHours(hoursLater);
    for (const result of [await storage.loadGlobal('k'), await storage.loadByBusiness('biz-1', 'k')]) {
      if (kept) expect(result.value).toBe('v');
      else expect(result).toEqual({ meta: {} });
    }
  });

  it('gives a fresh value again once an expired key is saved anew', async () => {
    const { area, advanceHours } = setup();
    const storage = area();
    await storage.saveGlobal('k', 'old', { ttl: 1 });
    advanceHours(2);
    expect((await storage.loadGlobal('k')).value).toBeUndefined();
    // Loading the expired record did not remove it, so this save overwrites it. The new hour
    // counts from START + 2 h.
    await storage.saveGlobal('k', 'new', { ttl: 1 });
    expect((await storage.loadGlobal('k')).value).toBe('new');
  });

  // The text '10' must be refused rather than converted, and Infinity is no substitute for leaving
  // the ttl out.
  it.each<[string, object]>([
    ['a negative ttl', { ttl: -1 }],
    ['a ttl that is not a number', { ttl: '10' }],
    ['an endless ttl', { ttl: Infinity }],
    ['a lastUpdated that is not a number', { lastUpdated: '2024-05-01' }],
  ])('refuses %s and stores nothing', async (_case, options) => {
    const storage = setup().area();
    await expect(storage.saveGlobal('k', 'v', options as never)).rejects.toThrow(TypeError);
    // The options are checked before anything is written, so a refused save leaves the key empty.
    expect(await storage.loadGlobal('k')).toEqual({ meta: {} });
  });
});

describe('areas and versions', () => {
  // Each pair could fall together if names, versions and separators were simply joined into a key.
  // 'bookmarks@2' and 'crm/global' are plain names that resemble a versioned area and a path
  // inside 'crm'.
  it.each<[string, StorageArea, StorageArea]>([
    ['two names', 'vorn.platform', 'vorn.memberView'],
    ['two versions of one prefix', { prefix: 'tasks', version: 5 }, { prefix: 'tasks', version: 6 }],
    ['a name and a versioned prefix of that name', 'bookmarks', { prefix: 'bookmarks', version: 2 }],
    ['a name that looks like a versioned prefix', 'bookmarks@2', { prefix: 'bookmarks', version: 2 }],
    ['a name holding the separator and a shorter name', 'crm/global', 'crm'],
  ])('keeps %s apart', async (_case, first, second) => {
    const { area } = setup();
    await area(first).saveGlobal('global/k', 'first');
    await area(first).saveByBusiness('biz-1', 'k', 'first');
    expect(await area(second).loadGlobal('global/k')).toEqual({ meta: {} });
    expect(await area(second).loadGlobal('k')).toEqual({ meta: {} });
    expect(await area(second).loadByBusiness('biz-1', 'k')).toEqual({ meta: {} });

    // Clearing removes by key prefix, so it can reach too far even where loads stay apart: an
    // unencoded 'crm/global' would lie under the prefix of 'crm' and lose its records here.
    await area(second).clearModule();
    expect((await area(first).loadGlobal('global/k')).value).toBe('first');
  });

  it('clears one area and spares the others', async () => {
    const { area } = setup();
    await area('auth').saveGlobal('k', 1);
    await area('auth').saveByBusiness('biz-1', 'k', 2);
    await area('crm.invoices').saveGlobal('k', 3);
    await area('auth').clearModule();
    expect(await area('auth').loadGlobal('k')).toEqual({ meta: {} });
    expect(await area('auth').loadByBusiness('biz-1', 'k')).toEqual({ meta: {} });
    expect((await area('crm.invoices').loadGlobal('k')).value).toBe(3);
  });

  it('clears every area with resetTarvoStorage and leaves other records of the phone alone', async () => {
    // Seeds a record outside the namespaced root. The snapshot at the end compares the whole
    // storage, so it shows both that the area records are gone and that this one survived.
    const storage = createMemoryStorage({ 'lumeda.logger.sessionId': 's-1' });
    const { area, factory } = setup(storage);
    await area('engine').saveGlobal('k', 1);
    await area({ prefix: 'groups-state', version: 9 }).saveByBusiness('biz-1', 'k', 2);
    await factory.resetTarvoStorage();
    expect(await area('engine').loadGlobal('k')).toEqual({ meta: {} });
    expect(await area({ prefix: 'groups-state', version: 9 }).loadByBusiness('biz-1', 'k')).toEqual({ meta: {} });
    expect(storage.snapshot()).toEqual({ 'lumeda.logger.sessionId': 's-1' });
  });

  it.each<[string, unknown]>([
    ['an empty name', ''],
    ['an empty prefix', { prefix: '', version: 1 }],
    ['a fractional version', { prefix: 'tasks', version: 1.5 }],
    ['a negative version', { prefix: 'tasks', version: -1 }],
    ['a version given as text', { prefix: 'tasks', version: '1' }],
    ['nothing', undefined],
  ])('refuses %s for an area', (_case, area) => {
    // `getStorage` throws at once instead of returning a rejected promise, hence the function
    // wrapped in `expect`.
    expect(() => setup().factory.getStorage(area as StorageArea)).toThrow(TypeError);
  });
});

describe('business ids from outside', () => {
  // Each row sets an outside id and key against an own pair that careless key building could
  // confuse with it. Plainly joined, 'a/b' with 'k' and 'a' with 'b/k' both give a/b/k. The
  // encoded id covers the percent sign: if that were left as it is, 'a%2Fb' would equal the
  // encoded form of 'a/b'.
  it.each<[string, string, string, string, string]>([
    ['an id climbing folders', '../x', 'k', 'x', 'k'],
    ['an id holding the separator', 'a/b', 'k', 'a', 'b/k'],
    ['an id that is already encoded', 'a%2Fb', 'k', 'a/b', 'k'],
    ['an id ending in the separator', 'a/', 'k', 'a', '/k'],
  ])('cannot reach another key: %s', async (_case, outsideId, outsideKey, ownId, ownKey) => {
    const storage = setup().area('auth');
    await storage.saveByBusiness(ownId, ownKey, 'own');
    await storage.saveGlobal('k', 'global');
    // Saved last on purpose: if two keys coincided, this write would replace the own or the global
    // value, and the loads below would show it.
    await storage.saveByBusiness(outsideId, outsideKey, 'outside');

    expect((await storage.loadByBusiness(ownId, ownKey)).value).toBe('own');
    expect((await storage.loadGlobal('k')).value).toBe('global');
    expect((await storage.loadByBusiness(outsideId, outsideKey)).value).toBe('outside');
    await storage.deleteByBusiness(outsideId, outsideKey);
    expect((await storage.loadByBusiness(ownId, ownKey)).value).toBe('own');
  });

  it('writes the business id encoded into one key segment', async () => {
    const { area, storage } = setup();
    await area('auth').saveByBusiness('../x/y', 'k', 1);
    // The slashes become %2F while the dots stay, so the id cannot add a segment between
    // 'business' and the key.
    expect(await storage.getAllKeys()).toEqual(['tarvo/auth/business/..%2Fx%2Fy/k']);
  });

  it.each<[string, unknown]>([
    ['an empty id', ''],
    ['no id', undefined],
    ['a number', 42],
  ])('refuses %s', async (_case, businessId) => {
    const { area, storage } = setup();
    await expect(area().saveByBusiness(businessId as string, 'k', 'v')).rejects.toThrow(TypeError);
    // A load refuses a bad id as well, instead of answering that nothing is stored. The operations
    // are async, so the error arrives as a rejection.
    await expect(area().loadByBusiness(businessId as string, 'k')).rejects.toThrow(TypeError);
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('failures of the phone storage', () => {
  function failing(): KeyValueStorage {
    const error = new Error('disk unavailable');
    // Creates the rejection when called, so methods a test does not use leave no unhandled
    // rejection behind.
    const fail = () => Promise.reject(error);
    return {
      getItem: fail,
      setItem: fail,
      removeItem: fail,
      mergeItem: fail,
      getAllKeys: fail,
      multiGet: fail,
      multiSet: fail,
      multiRemove: fail,
      clear: fail,
    };
  }

  // Loads are included because a failed read must not pass for an empty key: a caller could not
  // tell lost access from missing data.
  it.each<[string, (storage: NamespacedStorage) => Promise<unknown>]>([
    ['loadGlobal', (s) => s.loadGlobal('k')],
    ['saveGlobal', (s) => s.saveGlobal('k', 1)],
    ['deleteGlobal', (s) => s.deleteGlobal('k')],
    ['loadByBusiness', (s) => s.loadByBusiness('biz-1', 'k')],
    ['saveByBusiness', (s) => s.saveByBusiness('biz-1', 'k', 1)],
    ['deleteByBusiness', (s) => s.deleteByBusiness('biz-1', 'k')],
    ['clearModule', (s) => s.clearModule()],
  ])('%s hands the failure on', async (_case, operation) => {
    await expect(operation(setup(failing()).area())).rejects.toThrow('disk unavailable');
  });

  it('resetTarvoStorage hands the failure on', async () => {
    await expect(setup(failing()).factory.resetTarvoStorage()).rejects.toThrow('disk unavailable');
  });

  it.each([
    ['text that is not JSON', 'plain'],
    ['JSON that is not a record', '[1,2]'],
    ['a record without its time', '{"value":1}'],
  ])('reads %s under a key as no data', async (_case, text) => {
    // The full key is written out to place raw text exactly where `loadGlobal('k')` of 'auth'
    // looks. It has to follow the key layout, since a key that does not match would also read as
    // no data.
    const storage = createMemoryStorage({ 'tarvo/auth/global/k': text });
    expect(await setup(storage).area('auth').loadGlobal('k')).toEqual({ meta: {} });
  });
});
