/*
 * Covers the registry on the global object, the session id that is kept both there and in local
 * storage, the storage wrappers and the GUID generator. The environment is reset before each test
 * because the registry would otherwise carry over from one to the next. Stubbed globals are put
 * back afterwards.
 */
import { SESSION_ID_STORAGE_KEY } from './constants';
import { getLoadStartTime, getRegistry, initializeApp, initializeGlobal, initializeLumeda, setLoadStartTime, setSessionId } from './registry';
import { generateGuid, getSessionId } from './session';
import { getItem, setItem } from './storage';
import { resetLumedaEnvironment } from './testing';

/**
 * The third group must begin with the version digit 4, and the fourth with 8, 9, a or b, the
 * variant bits of a version-4 UUID.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(resetLumedaEnvironment);
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('registry', () => {
  it('is made once and keeps what it holds', () => {
    initializeGlobal('inbox');
    // This entry is the witness: an initializer that replaced the registry or the app instead of
    // keeping them would lose it.
    getRegistry()!.apps.inbox.interactions.x = { timestamp: 1 };
    initializeLumeda();
    initializeGlobal('inbox');
    initializeGlobal('platform');
    expect(getRegistry()).toEqual({ apps: { inbox: { interactions: { x: { timestamp: 1 } } }, platform: { interactions: {} } } });
  });

  // Each row gives the preparation, the time to set (undefined sets none) and the time read back.
  // A time is stored only if the app already has an entry; otherwise reading gives 0.
  it.each<[string, () => void, number | undefined, number]>([
    ['no registry', () => {}, 33, 0],
    ['a registry without the app', () => initializeLumeda(), 33, 0],
    ['the app without a time', () => initializeGlobal('inbox'), undefined, 0],
    ['the app with a time', () => initializeGlobal('inbox'), 33, 33],
  ])('with %s the load start time reads back as expected', (_label, prepare, time, expected) => {
    prepare();
    // The setter returns the time it was given even where there was no entry to store it in.
    if (time !== undefined) expect(setLoadStartTime('inbox', time)).toBe(time);
    expect(getLoadStartTime('inbox')).toBe(expected);
  });

  it('makes no app entry without a registry', () => {
    initializeApp('inbox');
    expect(getRegistry()).toBeUndefined();
  });

  it('sets the session id only where the registry exists', () => {
    expect(setSessionId('a')).toBe('a');
    expect(getRegistry()).toBeUndefined();
    initializeLumeda();
    setSessionId('b');
    expect(getRegistry()?.sessionId).toBe('b');
  });
});

describe('session id', () => {
  it.each([
    ['the registry’s', 'from-registry', 'from-storage', 'from-registry'],
    ['the stored one', undefined, 'from-storage', 'from-storage'],
  ])('is %s first', (_label, inRegistry, inStorage, expected) => {
    initializeLumeda();
    if (inRegistry) setSessionId(inRegistry);
    // Storage is filled in both rows, so the first row proves that the registry wins and that its
    // id then overwrites the stored one.
    localStorage.setItem(SESSION_ID_STORAGE_KEY, inStorage);
    expect(getSessionId()).toBe(expected);
    expect(getRegistry()?.sessionId).toBe(expected);
    expect(localStorage.getItem(SESSION_ID_STORAGE_KEY)).toBe(expected);
  });

  it('is new and written to both places when neither has one', () => {
    initializeLumeda();
    const id = getSessionId();
    expect(id).toMatch(GUID);
    expect(getRegistry()?.sessionId).toBe(id);
    expect(localStorage.getItem(SESSION_ID_STORAGE_KEY)).toBe(id);
  });

  it('without local storage is kept within a registry and new in a fresh one', () => {
    vi.stubGlobal('localStorage', undefined);
    initializeLumeda();
    const first = getSessionId();
    expect(getSessionId()).toBe(first);
    // Dropping the global drops the only place the id was kept, so the next call has to generate
    // another.
    delete (globalThis as { lumeda?: unknown }).lumeda;
    initializeLumeda();
    const second = getSessionId();
    expect(second).not.toBe(first);
    expect([first, second].every((id) => GUID.test(id))).toBe(true);
  });
});

describe('storage', () => {
  it.each([
    ['missing', undefined],
    [
      'refusing',
      {
        getItem() {
          throw new Error('SecurityError');
        },
        setItem() {
          throw new Error('QuotaExceededError');
        },
      },
    ],
  ])('swallows a %s local storage', (_label, storage) => {
    // Covers both ways storage can fail: the object is absent, or its methods throw. Reading then
    // gives null and writing does nothing.
    vi.stubGlobal('localStorage', storage);
    expect(() => setItem('k', 'v')).not.toThrow();
    expect(getItem('k')).toBeNull();
  });

  it('reads back what it wrote', () => {
    setItem('k', 'v');
    expect(getItem('k')).toBe('v');
  });
});

describe('generateGuid', () => {
  it('gives distinct version-4 UUIDs in lower case', () => {
    const ids = Array.from({ length: 200 }, generateGuid);
    expect(ids.every((id) => GUID.test(id))).toBe(true);
    // A set drops duplicates, so equal sizes mean that all 200 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
