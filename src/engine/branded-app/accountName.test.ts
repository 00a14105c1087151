/*
 * Checks how a display name is built from a user info object, and how the account name store
 * fills, keeps and clears that name. The store is given a fake registry whose methods stand for
 * the account module, so each test decides what is held at once, what loads later and what fails.
 * The last group follows the flag that a refresh raises and a reset lowers, since a return to the
 * app only asks again while that flag is up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAccountNameStore, fullNameOf } from './accountName';

describe('the name of a user info', () => {
  it.each([
    ['first and last', { name: { first: 'Dana', last: 'Moreau' } }, 'Dana Moreau'],
    ['a first name alone', { name: { first: 'Dana', last: '' } }, 'Dana'],
    ['blanks around the parts', { name: { first: ' Dana ', last: ' Moreau' } }, 'Dana Moreau'],
    ['no name', { imageUrl: 'x' }, undefined],
    ['parts that are not text', { name: { first: 3, last: null } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, info, expected) => {
    expect(fullNameOf(info)).toBe(expected);
  });
});

/**
 * A method left out of the map makes hasMethod false, so the store skips that call. Spying on
 * invoke lets a test prove that nothing was asked.
 */
function registryWith(methods: Record<string, (...args: unknown[]) => unknown>) {
  return {
    hasMethod: (id: string) => id in methods,
    invoke: vi.fn((id: string, ...args: unknown[]) => methods[id](...args)),
  };
}

describe('the account name the shell shows', () => {
  it('takes what the account module holds, then what it loads', async () => {
    // The real resolver is assigned when refresh invokes the load. That happens before refresh
    // first yields, so release is ready by the time the unawaited call returns.
    let release: (value: unknown) => void = () => {};
    const registry = registryWith({
      'account.getUserInfoSync': () => ({ name: { first: 'Old', last: 'Name' } }),
      'account.getUserInfo': () => new Promise((resolve) => (release = resolve)),
    });
    const store = createAccountNameStore(() => registry);
    const seen: (string | undefined)[] = [];
    store.subscribe(() => seen.push(store.get()));
    const refreshed = store.refresh();
    expect(store.get()).toBe('Old Name');
    release({ name: { first: 'Dana', last: 'Moreau' } });
    await refreshed;
    expect(seen).toEqual(['Old Name', 'Dana Moreau']);
  });

  it('follows a saved rename, and keeps the name when an update names nobody', () => {
    const store = createAccountNameStore(() => undefined);
    store.onProfileUpdated({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'a.png' });
    expect(store.get()).toBe('Dana Moreau');
    // An update with only an image gives no name, and the store ignores it instead of clearing
    // what it holds.
    store.onProfileUpdated({ imageUrl: 'b.png' });
    expect(store.get()).toBe('Dana Moreau');
  });

  it('keeps what it had when the load fails, and has nothing in a build without accounts', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = createAccountNameStore(() => registryWith({ 'account.getUserInfo': () => Promise.reject(new Error('offline')) }));
    failing.onProfileUpdated({ name: { first: 'Dana', last: 'Moreau' } });
    await failing.refresh();
    expect(failing.get()).toBe('Dana Moreau');
    expect(warn).toHaveBeenCalled();
    const bare = createAccountNameStore(() => registryWith({}));
    await bare.refresh();
    expect(bare.get()).toBeUndefined();
    warn.mockRestore();
  });
});

describe('the account name when the app comes back to the front', () => {
  it('reads the name again once the shell has asked for it, so a name given on another phone shows, and asks nothing before or after a sign-out', async () => {
    let server: unknown = {};
    const registry = registryWith({ 'account.getUserInfo': () => Promise.resolve(server) });
    const store = createAccountNameStore(() => registry);
    await store.refreshShown();
    expect(registry.invoke).not.toHaveBeenCalled();
    // An account without a name yet, named elsewhere, then renamed.
    await store.refresh();
    expect(store.get()).toBeUndefined();
    for (const first of ['Dana', 'Danielle']) {
      server = { name: { first, last: 'Moreau' } };
      // Asking again depends on an earlier refresh, not on a name being held, so the first round
      // goes from undefined to "Dana Moreau" and the second replaces it.
      await store.refreshShown();
      expect(store.get()).toBe(`${first} Moreau`);
    }
    store.reset();
    // Drops the calls made so far, so the last assertion counts only what happens after the reset.
    registry.invoke.mockClear();
    await store.refreshShown();
    expect(registry.invoke).not.toHaveBeenCalled();
  });
});
