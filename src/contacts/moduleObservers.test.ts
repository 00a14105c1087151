/*
 * Takes one observable of the contacts module through a load that fails and then one that
 * succeeds. The mocked lazy code reads a shared flag at each call, so flipping it between two
 * subscriptions plays the connection coming back within the same module state.
 */
import ContactsModule from './module';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts the flag too, so the factory can
 * reach it.
 */
const load = vi.hoisted(() => ({ fails: true }));
vi.mock('./lazy', () => ({
  loadServices: () =>
    load.fails
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ observableValues: { listen: (onChange: () => void) => (onChange(), () => undefined), profileDetails: () => ({ id: 'c-me' }), badges: () => [] } }),
}));

describe("the contacts module's observers while its code cannot come", () => {
  it('leaves an observer without values, unhandled by nobody, and a later one loads the code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const profile = new ContactsModule().observables()['contacts.ProfileDetails'];
      const first = vi.fn();
      profile.subscribe(first);
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The contacts code could not be loaded for an observer', expect.any(TypeError)));
      // Node reports an unhandled rejection only after the pending microtasks have run, so one
      // timer turn passes before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(first).not.toHaveBeenCalled();
      expect(profile.getById('b-1')).toBeUndefined();

      // The connection is back: the next observer brings the code.
      load.fails = false;
      const next = vi.fn();
      profile.subscribe(next);
      await vi.waitFor(() => expect(next).toHaveBeenCalled());
      // The module keeps the loaded source before it starts listening, so once `next` was called
      // the value can be read.
      expect(profile.getById('b-1')).toEqual({ id: 'c-me' });
    } finally {
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });
});
