/*
 * Drives the storage browser's actions against an in-memory storage and checks both sides of a
 * change: what storage holds afterwards and what the browser state shows. Each test builds its own
 * browser through setup, most often reads once with fetchStorage, then acts and compares. Failures
 * are staged by swapping one method for one that rejects. In the state, items holds the whole
 * list, data0 the rows the filter leaves, and numrows their count, or -1 before the first
 * successful read.
 */
import type { KeyValueStorage } from '@native/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { INITIAL_BROWSER_STATE, type BrowserState } from './browserState';
import { MASKED_VALUE } from './keys';
import { createStorageBrowser } from './storageBrowser';

/**
 * Six keys in five modules: the counts expected below take the second path segment under tarvo/,
 * elsewhere the text before the first dot, or the whole key when it has no dot.
 */
const SEED = {
  'tarvo/engine/global/devSettings': '{"value":{},"lastUpdated":1}',
  'tarvo/engine/global/signedInstances': '{"value":{"b-1":"secret-instance"},"lastUpdated":1}',
  'tarvo/vorn.platform/business/b-1/home': '{"value":[1],"lastUpdated":1}',
  'lumeda.logger.sessionId': 'session-123',
  'vorn.locale': 'de',
  installationId: 'device-1',
};

function setup(seed: Record<string, string> = SEED) {
  const memory = createMemoryStorage(seed);
  // The actions get a shallow copy, so replacing a method on storage breaks only what they call;
  // memory keeps the working methods for snapshots and for putting one back.
  const storage: KeyValueStorage = { ...memory };
  const browser = createStorageBrowser(storage);
  return { memory, storage, browser, state: () => browser.store.getState() };
}

const keysOf = (state: BrowserState) => state.data0.map((item) => item.key);
const failure = () => Promise.reject(new Error('disk unavailable'));

describe('fetchStorage', () => {
  it('reads every item, sorted by key, grouped by module, with secrets masked', async () => {
    const { browser, state } = setup();
    await expect(browser.actions.fetchStorage()).resolves.toBe(true);
    expect(state()).toMatchObject({ numrows: 6, isRefreshing: false, error: undefined, filter: '' });
    expect(keysOf(state())).toEqual([...Object.keys(SEED)].sort());
    expect(state().modules).toEqual({ engine: 2, 'vorn.platform': 1, lumeda: 1, vorn: 1, installationId: 1 });
    const shown = Object.fromEntries(state().items.map((item) => [item.key, item.value]));
    expect(shown['tarvo/engine/global/signedInstances']).toBe(MASKED_VALUE);
    expect(shown['lumeda.logger.sessionId']).toBe(MASKED_VALUE);
    expect(shown['vorn.locale']).toBe('de');
    expect(JSON.stringify(state())).not.toContain('secret-instance');
  });

  it('marks itself refreshing while the read is out', async () => {
    const { browser, state } = setup();
    // Left unawaited: the mark is set before the action's first await, so it can be seen as soon
    // as the call returns.
    const done = browser.actions.fetchStorage();
    expect(state().isRefreshing).toBe(true);
    await done;
    expect(state().isRefreshing).toBe(false);
  });

  it('applies the filter it is given', async () => {
    const { browser, state } = setup();
    await browser.actions.fetchStorage('ENGINE');
    expect(keysOf(state())).toEqual(['tarvo/engine/global/devSettings', 'tarvo/engine/global/signedInstances']);
    expect(state().numrows).toBe(2);
    // Modules are counted over the whole list, so vorn.platform stays although the filter hides
    // its only row.
    expect(state().modules).toHaveProperty('vorn.platform', 1);
  });

  it.each<[string, (storage: KeyValueStorage) => void]>([
    ['the key list', (storage) => (storage.getAllKeys = failure)],
    ['the values', (storage) => (storage.multiGet = failure)],
  ])('keeps what it had and clears the refreshing mark when reading %s fails', async (_case, breakStorage) => {
    const { browser, storage, state } = setup();
    await browser.actions.fetchStorage();
    // Actions put a new object in the store, so this reference remains a record of the earlier
    // state.
    const before = state();
    breakStorage(storage);
    await expect(browser.actions.fetchStorage()).resolves.toBe(false);
    expect(state()).toEqual({ ...before, isRefreshing: false, error: 'Reading the storage failed: disk unavailable' });
  });

  it('leaves the count unknown when the first read fails, and clears the error once a read succeeds', async () => {
    const { browser, storage, memory, state } = setup();
    storage.getAllKeys = failure;
    await browser.actions.fetchStorage();
    // Here -1 means unknown; 0 would claim that storage is empty.
    expect(state()).toMatchObject({ numrows: -1, isRefreshing: false, error: 'Reading the storage failed: disk unavailable' });
    storage.getAllKeys = memory.getAllKeys;
    await browser.actions.fetchStorage();
    expect(state()).toMatchObject({ numrows: 6, error: undefined });
  });

  // The first read takes its keys while only a exists and is then held in multiGet; the second
  // sees a and b and finishes. When the first is released with the stale value, its number 1 no
  // longer equals lastRead 2, so it resolves without touching the state.
  it('lets only the latest of two overlapping reads set the list', async () => {
    const { browser, storage, memory, state } = setup({ a: '1' });
    let releaseFirst: () => void = () => {};
    storage.multiGet = () =>
      new Promise((resolve) => {
        releaseFirst = () => resolve([['a', 'old']]);
      }).then((pairs) => pairs as [string, string | null][]);
    const first = browser.actions.fetchStorage();
    // The first read has already picked up the slow multiGet, because a callee is evaluated before
    // its awaited argument; only the second read uses the restored one.
    storage.multiGet = memory.multiGet;
    await memory.setItem('b', '2');
    await browser.actions.fetchStorage();
    releaseFirst();
    await first;
    expect(state().items).toEqual([
      { key: 'a', value: '1' },
      { key: 'b', value: '2' },
    ]);
    expect(state().isRefreshing).toBe(false);
  });
});

describe('setFilter', () => {
  // The filter looks anywhere in the key, so vorn matches both vorn.locale and the vorn.platform
  // key; LOCALE shows that case is ignored.
  it.each([
    ['', 6],
    ['vorn', 2],
    ['LOCALE', 1],
    ['nothing-like-it', 0],
  ])('%j leaves %i rows and keeps every module', async (filter, rows) => {
    const { browser, state } = setup();
    await browser.actions.fetchStorage();
    browser.actions.setFilter(filter);
    expect(state().numrows).toBe(rows);
    expect(state().data0.every((item) => item.key.toLowerCase().includes(filter.toLowerCase()))).toBe(true);
    expect(Object.keys(state().modules)).toHaveLength(5);
  });

  // Filtering an unread list must not turn -1 into 0, which would read as no matches.
  it('keeps the count unknown before the first read', () => {
    const { browser, state } = setup();
    browser.actions.setFilter('vorn');
    expect(state()).toEqual({ ...INITIAL_BROWSER_STATE, filter: 'vorn' });
  });
});

describe('changing storage', () => {
  it('clearAll empties storage and then every module', async () => {
    const { browser, memory, state } = setup();
    await browser.actions.fetchStorage();
    await expect(browser.actions.clearAll()).resolves.toBe(true);
    expect(memory.snapshot()).toEqual({});
    expect(state()).toMatchObject({ items: [], data0: [], numrows: 0, modules: {} });
  });

  // The late key is in storage but not in the state: seven keys less three of engine leave four in
  // storage, and six rows less two leave four in the list.
  it('clearModule removes the module’s keys, including ones written after the read, and nothing else', async () => {
    const { browser, memory, state } = setup();
    await browser.actions.fetchStorage();
    await memory.setItem('tarvo/engine/business/b-2/late', '{}');
    await expect(browser.actions.clearModule('engine')).resolves.toBe(true);
    expect(Object.keys(memory.snapshot()).filter((key) => key.startsWith('tarvo/engine/'))).toEqual([]);
    expect(Object.keys(memory.snapshot())).toHaveLength(4);
    expect(state().modules).not.toHaveProperty('engine');
    expect(keysOf(state())).not.toContain('tarvo/engine/global/devSettings');
    expect(state().numrows).toBe(4);
  });

  it('removeStorageItem removes the item and drops a module left without keys', async () => {
    const { browser, memory, state } = setup();
    await browser.actions.fetchStorage();
    await expect(browser.actions.removeStorageItem('vorn.locale')).resolves.toBe(true);
    expect(memory.snapshot()).not.toHaveProperty('vorn.locale');
    expect(keysOf(state())).not.toContain('vorn.locale');
    expect(state().modules).not.toHaveProperty('vorn');
  });

  // An existing key is replaced, so the count stays 6, while a new one makes it 7. Storage gets
  // the value as typed; the state gets the masked form of a secret.
  it.each([
    ['changes an item', 'vorn.locale', 'fr', 'fr', 6],
    ['adds an item', 'vorn.theme', 'dark', 'dark', 7],
    ['masks a secret it writes', 'auth.accessToken', 'tok-9', MASKED_VALUE, 7],
  ])('setStorageItem %s', async (_case, key, value, shown, rows) => {
    const { browser, memory, state } = setup();
    await browser.actions.fetchStorage();
    await expect(browser.actions.setStorageItem(key, value)).resolves.toBe(true);
    expect(memory.snapshot()[key]).toBe(value);
    expect(state().items.find((item) => item.key === key)?.value).toBe(shown);
    expect(state().numrows).toBe(rows);
  });

  it("masks a record's secret fields and keeps them through an edit of the shown value", async () => {
    const stored = '{"value":{"debug":true,"apiToken":"sekrit"},"lastUpdated":1}';
    const { browser, memory, state } = setup({ ...SEED, 'tarvo/engine/global/devSettings': stored });
    await browser.actions.fetchStorage();
    const shown = state().items.find((item) => item.key === 'tarvo/engine/global/devSettings')!.value;
    expect(shown).toBe(`{"value":{"debug":true,"apiToken":"${MASKED_VALUE}"},"lastUpdated":1}`);
    expect(JSON.stringify(state())).not.toContain('sekrit');
    // The shown text carries the mask in place of apiToken, so storing it unchanged would
    // overwrite the token; the action notices the mask and takes that field from what is stored.
    await browser.actions.setStorageItem('tarvo/engine/global/devSettings', shown.replace('"debug":true', '"debug":false'));
    expect(JSON.parse(memory.snapshot()['tarvo/engine/global/devSettings']!)).toEqual({ value: { debug: false, apiToken: 'sekrit' }, lastUpdated: 1 });
    // The merged text holds the real token again, so it has to be masked anew before it enters the
    // state.
    expect(JSON.stringify(state())).not.toContain('sekrit');
  });

  it('keeps the filter through a change', async () => {
    const { browser, state } = setup();
    await browser.actions.fetchStorage('vorn.');
    await browser.actions.setStorageItem('other', 'x');
    expect(keysOf(state())).toEqual(['tarvo/vorn.platform/business/b-1/home', 'vorn.locale']);
  });

  // Each row breaks the storage call that makes the change; clearModule still lists the keys and
  // fails at multiRemove. The state is updated only after that call succeeds, so nothing but error
  // differs.
  it.each<[string, (storage: KeyValueStorage) => void, (browser: ReturnType<typeof setup>['browser']) => Promise<boolean>, string]>([
    ['clearAll', (s) => (s.clear = failure), (b) => b.actions.clearAll(), 'Clearing all storage failed: disk unavailable'],
    ['clearModule', (s) => (s.multiRemove = failure), (b) => b.actions.clearModule('engine'), 'Clearing module "engine" failed: disk unavailable'],
    ['removeStorageItem', (s) => (s.removeItem = failure), (b) => b.actions.removeStorageItem('vorn.locale'), 'Removing "vorn.locale" failed: disk unavailable'],
    ['setStorageItem', (s) => (s.setItem = failure), (b) => b.actions.setStorageItem('vorn.locale', 'fr'), 'Saving "vorn.locale" failed: disk unavailable'],
  ])('a failed %s leaves items and modules as they were and says why', async (_case, breakStorage, act, message) => {
    const { browser, storage, state } = setup();
    await browser.actions.fetchStorage();
    const before = state();
    breakStorage(storage);
    await expect(act(browser)).resolves.toBe(false);
    expect(state()).toEqual({ ...before, error: message });
  });

  it('a change before the first read does not pass for the whole list', async () => {
    const { browser, memory, state } = setup();
    await browser.actions.setStorageItem('new', 'v');
    expect(memory.snapshot().new).toBe('v');
    // The write reached storage, but the list is still unread, so the count stays unknown; the
    // later read finds the six seeded keys and the new one.
    expect(state().numrows).toBe(-1);
    await browser.actions.fetchStorage();
    expect(state().numrows).toBe(7);
  });
});
