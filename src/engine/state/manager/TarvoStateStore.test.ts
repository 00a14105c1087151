/*
 * Pins down a store that holds the app state as secret-free JSON text in memory and writes it to
 * key-value storage. A state goes in through a set, is current at once, and reaches storage
 * through a queue of writes; a second store built on the same storage stands in for the next app
 * start and reads it back. Storage is in memory, with single methods swapped for failing or
 * hand-released ones where timing and errors matter. The last block checks by field name which
 * values the copy drops.
 */
import { createMemoryStorage } from '@native/storage/memory';
import type { KeyValueStorage } from '@native/storage';
import { TarvoStateStore, withoutSecrets } from './TarvoStateStore';
import { MANAGER_SETTINGS } from './settings';

/**
 * Builds a new object per call, so a test can change one and still compare with an untouched one.
 * None of its fields counts as a secret, so it must come back from the store equal.
 */
const state = () => ({
  userInfo: { id: 'u1', preferences: { userProps: { platform: { seen: true } } } },
  businesses: { businesses: [{ businessId: 'b1', title: 'Cafe', services: { bookings: { status: 'active', instanceId: 'i1' } } }] },
  experiments: { 'specs.ulq.X': 'true' },
});

describe('TarvoStateStore', () => {
  it('holds nothing before a state is set or read', () => {
    expect(new TarvoStateStore({ storage: createMemoryStorage() }).getCurrentState()).toBeUndefined();
  });

  it('hands out copies that no caller can change for another', async () => {
    const store = new TarvoStateStore({ storage: createMemoryStorage() });
    const given = state();
    await store.setCurrentTarvoState(given);
    // The set has already turned the state into text, so this late change must not show up in the
    // reads below.
    given.businesses.businesses[0].title = 'changed by the caller';
    const first = store.getCurrentState()!;
    first.businesses!.businesses![0].title = 'changed by a reader';
    expect(store.getCurrentState()).toEqual(state());
    // Equal but not identical: each read parses the text anew.
    expect(store.getCurrentState()).not.toBe(store.getCurrentState());
  });

  it.each([
    ['nothing kept, nothing set', undefined, false, false],
    ['a state kept', JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion, state: state() }), false, true],
    ['a kept text this build cannot read', '{"version":1,"sta', false, true],
    ['a phone that cannot be read', 'unreadable', false, true],
    ['nothing kept, a state set since', undefined, true, true],
  ])('tells whether a session may have been here since the start: %s', async (_case, kept, setSince, held) => {
    const storage = createMemoryStorage();
    if (kept !== undefined) await storage.setItem(MANAGER_SETTINGS.storageKey, kept);
    // Here the kept text is only a marker: the read rejects before it is parsed, and a failed read
    // counts as held because what storage contains is unknown.
    if (kept === 'unreadable') vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TarvoStateStore({ storage });
    await store.loadFromDisk();
    if (setSince) await store.setCurrentTarvoState(state());
    // Clearing forgets the state but leaves the held flag as it was, which is why four of the rows
    // still expect true after it.
    await store.clear();
    expect(store.hasHeldStateSinceStart()).toBe(held);
  });

  it('gives the state to the next start', async () => {
    const storage = createMemoryStorage();
    // Awaiting the set matters: it resolves after the write, so the next store finds the text.
    await new TarvoStateStore({ storage }).setCurrentTarvoState(state());
    const next = new TarvoStateStore({ storage });
    await expect(next.loadFromDisk()).resolves.toEqual(state());
    expect(next.getCurrentState()).toEqual(state());
  });

  // The rows fail at different points: no text, broken JSON, a version one too high, and a right
  // version whose state is an array instead of a record.
  it.each([
    ['nothing', undefined],
    ['text that is no JSON', '{"version":1,"sta'],
    ['another format version', JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion + 1, state: state() })],
    ['a record without a state', JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion, state: [1] })],
  ])('reads %s on the phone as no state', async (_, text) => {
    const storage = createMemoryStorage(text === undefined ? {} : { [MANAGER_SETTINGS.storageKey]: text });
    const store = new TarvoStateStore({ storage });
    await expect(store.loadFromDisk()).resolves.toBeUndefined();
    expect(store.getCurrentState()).toBeUndefined();
  });

  it('keeps no credentials, in memory or on the phone', async () => {
    const storage = createMemoryStorage();
    const store = new TarvoStateStore({ storage });
    // Credentials sit at three depths: user, business and service. Dropping them must leave their
    // neighbours, such as the service's instanceId, in place.
    await store.setCurrentTarvoState({
      ...state(),
      userInfo: { id: 'u1', accessToken: 'at', Authorization: 'Bearer x' },
      businesses: { businesses: [{ businessId: 'b1', signedInstance: 'sig.eyJ9', services: { chat: { instanceId: 'i2', refresh_token: 'r' } } }] },
    } as never);
    const kept = store.getCurrentState();
    expect(kept?.userInfo).toEqual({ id: 'u1' });
    expect(kept?.businesses?.businesses?.[0]).toEqual({ businessId: 'b1', services: { chat: { instanceId: 'i2' } } });
    // Looks at the raw stored text, because reading through the store strips secrets again and
    // would hide a leak.
    const onPhone = storage.snapshot()[MANAGER_SETTINGS.storageKey];
    expect(onPhone).toContain('"instanceId":"i2"');
    // The quotes make short values match whole: a bare at would also be found inside "state".
    for (const secret of ['sig.eyJ9', 'Bearer', '"at"', '"r"']) expect(onPhone).not.toContain(secret);
  });

  it('drops credentials written to the phone by an older build when it reads them', async () => {
    // Put into storage directly, past the setter, so only the stripping done on load can remove
    // the token.
    const stored = { version: MANAGER_SETTINGS.storageFormatVersion, state: { userInfo: { id: 'u1', sessionToken: 's' } } };
    const store = new TarvoStateStore({ storage: createMemoryStorage({ [MANAGER_SETTINGS.storageKey]: JSON.stringify(stored) }) });
    await expect(store.loadFromDisk()).resolves.toEqual({ userInfo: { id: 'u1' } });
  });

  it('keeps a field named "__proto__" as plain data', async () => {
    const store = new TarvoStateStore({ storage: createMemoryStorage() });
    // JSON.parse creates an own field with this name, whereas an object literal would set the
    // prototype instead.
    await store.setCurrentTarvoState(JSON.parse('{"experiments":{"__proto__":{"polluted":"yes"}}}'));
    const kept = store.getCurrentState()!;
    expect(Object.getPrototypeOf(kept.experiments)).toBe(Object.prototype);
    expect(Object.hasOwn(kept.experiments!, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('ends with the latest state on the phone when writes overlap', async () => {
    const memory = createMemoryStorage();
    const releases: (() => void)[] = [];
    const slow: KeyValueStorage = {
      ...memory,
      // The real write happens only when the test calls the pushed function, so it decides when
      // each write finishes.
      setItem: (key, value) => new Promise<void>((resolve) => releases.push(() => void memory.setItem(key, value).then(resolve))),
    };
    const store = new TarvoStateStore({ storage: slow });
    const first = store.setCurrentTarvoState({ experiments: { n: '1' } });
    const second = store.setCurrentTarvoState({ experiments: { n: '2' } });
    expect(store.getCurrentState()).toEqual({ experiments: { n: '2' } });
    // The setter starts its write in a promise callback, so the call is not there yet when the
    // setter returns.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    // A timer turn lets pending promise callbacks run, so a second write that did not wait would
    // have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the second write waits for the first, whatever order the phone would finish them in
    expect(releases).toHaveLength(1);
    releases[0]();
    await first;
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]();
    await second;
    await expect(new TarvoStateStore({ storage: memory }).loadFromDisk()).resolves.toEqual({ experiments: { n: '2' } });
  });

  it('keeps the state current when the phone cannot store it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage: KeyValueStorage = { ...createMemoryStorage(), setItem: () => Promise.reject(new Error('quota exceeded')) };
    const store = new TarvoStateStore({ storage });
    await expect(store.setCurrentTarvoState(state())).resolves.toBeUndefined();
    expect(store.getCurrentState()).toEqual(state());
    // The error is logged as its name and message joined, and the promise still resolves.
    expect(warn).toHaveBeenCalledWith('Could not keep the app state on the phone', 'Error: quota exceeded');
  });

  it('does not let a slow read replace a state set meanwhile', async () => {
    const memory = createMemoryStorage();
    await new TarvoStateStore({ storage: memory }).setCurrentTarvoState({ experiments: { n: 'old' } });
    let release!: () => void;
    const storage: KeyValueStorage = {
      ...memory,
      getItem: (key) => new Promise((resolve) => (release = () => resolve(memory.getItem(key)))),
    };
    const store = new TarvoStateStore({ storage });
    // The load runs up to its first await before returning, so release is already assigned here.
    const reading = store.loadFromDisk();
    await store.setCurrentTarvoState({ experiments: { n: 'new' } });
    release();
    await expect(reading).resolves.toEqual({ experiments: { n: 'new' } });
  });

  it('tells the kept foreground state without a copy of the state, through a set, a read from the phone and a clear', async () => {
    const storage = createMemoryStorage();
    const store = new TarvoStateStore({ storage });
    expect(store.getCurrentForegroundState()).toBeUndefined();
    await store.setCurrentTarvoState({ ...state(), appForegroundState: 'background' });
    expect(store.getCurrentForegroundState()).toBe('background');
    // A set replaces the whole state, so a foreground value missing from the new one does not
    // linger from the old.
    await store.setCurrentTarvoState(state());
    expect(store.getCurrentForegroundState()).toBeUndefined();
    await store.setCurrentTarvoState({ ...state(), appForegroundState: 'active' });
    const next = new TarvoStateStore({ storage });
    await next.loadFromDisk();
    expect(next.getCurrentForegroundState()).toBe('active');
    await next.clear();
    expect(next.getCurrentForegroundState()).toBeUndefined();
  });

  it('refuses a state that is not a record', async () => {
    const store = new TarvoStateStore({ storage: createMemoryStorage() });
    // The refusal arrives as a rejected promise, not as a synchronous throw.
    await expect(store.setCurrentTarvoState(null as never)).rejects.toThrow('The app state must be a record');
  });
});

describe('withoutSecrets', () => {
  // Names are compared in lower case, against a list or by their ending. That is why ACCESS_TOKEN
  // is dropped while tokenCount, which only begins with the word, stays.
  it.each([
    ['token', true],
    ['pushToken', true],
    ['ACCESS_TOKEN', true],
    ['signedInstance', true],
    ['cookies', true],
    ['password', true],
    ['instanceId', false],
    ['tokenCount', false],
    ['title', false],
  ])('treats the field %s as a secret: %s', (name, secret) => {
    // Checks for the key itself: a secret field is left out altogether, so token gives {} and
    // title gives {"title":"v"}.
    expect(Object.hasOwn(withoutSecrets({ [name]: 'v' }), name)).toBe(!secret);
  });
});
