/*
 * Checks that the two settings stores keep what the phone holds and what they hold in memory in
 * step when reads are slow, calls overlap or the storage fails. The tests drive a store through
 * `controlledStorage`, an in-memory backend whose reads can be held and whose next read or write
 * can be made to fail. Stores built over the same `phone` share nothing but that backend, so a
 * second store shows what was really written, as after a restart of the app.
 */
import { createMemoryStorage } from '@native/storage/memory';
import type { KeyValueStorage } from '@native/storage';
import { createStorageFactory } from '@engine/storage';
import { DevSettingsStore } from './DevSettings';
import { LocalExperimentStore } from './LocalExperimentManager';

/** A phone storage whose reads wait until released, and whose next calls can be made to fail. */
function controlledStorage() {
  // One backend serves each `area()` made from this double, which is how one store's save becomes
  // visible to another.
  const backend = createMemoryStorage();
  const held: (() => void)[] = [];
  let holdReads = false;
  let failNext: 'read' | 'write' | undefined;
  const reads = vi.fn();
  const storage: KeyValueStorage = {
    ...backend,
    getItem: async (key) => {
      reads();
      // The flag is cleared before the throw, so one call fails and the next of its kind reaches
      // the backend. A test can then try again without resetting anything.
      if (failNext === 'read') {
        failNext = undefined;
        throw new Error('read failed');
      }
      // Read before waiting, as a slow phone would: the answer is what was there at the call.
      const value = await backend.getItem(key);
      // The value is already in hand here, so a save made while the read is held does not change
      // its answer: a read that found `old` still answers `old` after `new` is written.
      if (holdReads) await new Promise<void>((resolve) => held.push(resolve));
      return value;
    },
    setItem: async (key, value) => {
      if (failNext === 'write') {
        failNext = undefined;
        throw new Error('write failed');
      }
      return backend.setItem(key, value);
    },
  };
  return {
    // Builds a new storage factory on each call, so two stores do not meet through a shared
    // factory, only through the backend.
    area: () => createStorageFactory({ storage }).getStorage('engine'),
    reads,
    hold: () => {
      holdReads = true;
    },
    release: () => {
      holdReads = false;
      // `splice(0)` empties the list as it hands the waiting reads over, so a second release does
      // not resume them again. Holding is switched off first, so that a read starting from now on
      // does not join the list.
      held.splice(0).forEach((resume) => resume());
    },
    failNext: (what: 'read' | 'write') => {
      failNext = what;
    },
  };
}

describe('DevSettings', () => {
  it('is empty and not loaded until it loads what was saved before', async () => {
    const phone = controlledStorage();
    await new DevSettingsStore(phone.area()).save({ showBorders: true, env: 'staging' });

    const settings = new DevSettingsStore(phone.area());
    expect(settings.isLoaded()).toBe(false);
    expect(settings.getDevSettings()).toEqual({});
    await settings.load();
    expect(settings.isLoaded()).toBe(true);
    expect(settings.getDevSettings()).toEqual({ showBorders: true, env: 'staging' });
  });

  it('reads the phone once for overlapping and later loads', async () => {
    const phone = controlledStorage();
    const settings = new DevSettingsStore(phone.area());
    phone.hold();
    // No await stands between the two calls, so the second is made while the first is still
    // unanswered and has to share its read.
    const loads = [settings.load(), settings.load()];
    phone.release();
    await Promise.all(loads);
    await settings.load();
    expect(phone.reads).toHaveBeenCalledTimes(1);
  });

  it('keeps a save made while the first load was out', async () => {
    const phone = controlledStorage();
    await new DevSettingsStore(phone.area()).save({ env: 'old' });
    const settings = new DevSettingsStore(phone.area());
    phone.hold();
    const loading = settings.load();
    // The save must not wait for the load: the read is held until `release` below, so a save that
    // awaited it would never finish.
    await settings.save({ env: 'new' });
    phone.release();
    // The load's answer comes after the save and may carry `old`; the store has to drop it rather
    // than lay it over the newer settings.
    await loading;
    expect(settings.getDevSettings()).toEqual({ env: 'new' });
    // A fresh store reads the storage itself, so the late answer is shown not to have been written
    // back either.
    const reread = new DevSettingsStore(phone.area());
    await reread.load();
    expect(reread.getDevSettings()).toEqual({ env: 'new' });
  });

  it('stays unloaded after a failed read and reads again on the next load', async () => {
    const phone = controlledStorage();
    await new DevSettingsStore(phone.area()).save({ env: 'staging' });
    const settings = new DevSettingsStore(phone.area());
    phone.failNext('read');
    await expect(settings.load()).rejects.toThrow('read failed');
    expect(settings.isLoaded()).toBe(false);
    // The failure was used up by the first load, so this one can succeed, provided the store did
    // not keep the rejected load as the one to share with later callers.
    await settings.load();
    expect(settings.getDevSettings()).toEqual({ env: 'staging' });
  });

  it('keeps the former settings when a save fails', async () => {
    const phone = controlledStorage();
    const settings = new DevSettingsStore(phone.area());
    await settings.save({ env: 'staging' });
    phone.failNext('write');
    await expect(settings.save({ env: 'production' })).rejects.toThrow('write failed');
    // The settings in memory may change only once the write has succeeded; otherwise the app would
    // show `production` now and `staging` after a restart.
    expect(settings.getDevSettings()).toEqual({ env: 'staging' });
  });

  it('hands out copies, so a caller cannot change the settings behind its back', async () => {
    const settings = new DevSettingsStore(controlledStorage().area());
    const given = { nested: { on: true } };
    await settings.save(given);
    // Changes a nested value, first in the object given and then in the one handed out. A shallow
    // copy would still share `nested` and let both changes through.
    given.nested.on = false;
    (settings.getDevSettings().nested as { on: boolean }).on = false;
    expect(settings.getDevSettings()).toEqual({ nested: { on: true } });
  });

  it('works with its operations detached', async () => {
    // Destructuring drops `this`, so these calls work only if the operations do not depend on how
    // they are called.
    const { save, load, getDevSettings, isLoaded } = new DevSettingsStore(controlledStorage().area());
    await load();
    await save({ a: 1 });
    expect(isLoaded()).toBe(true);
    expect(getDevSettings()).toEqual({ a: 1 });
  });
});

describe('LocalExperimentManager', () => {
  it('loads first, so a change before any load keeps the values stored earlier', async () => {
    const phone = controlledStorage();
    await new LocalExperimentStore(phone.area()).setOverride('specs.ulq.A', 'true');

    const experiments = new LocalExperimentStore(phone.area());
    // This store has not loaded. Writing only what it knows would store B alone and lose A, so the
    // change has to read the stored values first.
    await experiments.setOverride('specs.ulq.B', 'new');
    expect(experiments.getOverrides()).toEqual({ 'specs.ulq.A': 'true', 'specs.ulq.B': 'new' });
  });

  it('keeps both of two overlapping changes', async () => {
    const phone = controlledStorage();
    const experiments = new LocalExperimentStore(phone.area());
    // If both changes started from the same empty set, the later write would hold only its own
    // key. They must be applied one after the other.
    await Promise.all([experiments.setOverride('specs.ulq.A', 'true'), experiments.setOverride('specs.ulq.B', 'false')]);

    const reread = new LocalExperimentStore(phone.area());
    await reread.load();
    expect(reread.getOverrides()).toEqual({ 'specs.ulq.A': 'true', 'specs.ulq.B': 'false' });
  });

  it('removes one value or all of them', async () => {
    const experiments = new LocalExperimentStore(controlledStorage().area());
    await experiments.setOverride('specs.ulq.A', 'true');
    await experiments.setOverride('specs.ulq.B', 'true');
    await experiments.removeOverride('specs.ulq.A');
    expect(experiments.getOverride('specs.ulq.A')).toBeUndefined();
    expect(experiments.getOverride('specs.ulq.B')).toBe('true');
    await experiments.clearOverrides();
    expect(experiments.getOverrides()).toEqual({});
  });

  it('lays the local values over the server values', async () => {
    const experiments = new LocalExperimentStore(controlledStorage().area());
    await experiments.setOverride('specs.ulq.A', 'false');
    const server = { 'specs.ulq.A': 'true', 'specs.ulq.C': 'new' };
    // A is in both sets and the local `false` wins over the server's `true`; C is known to the
    // server alone and passes through. The server's object must stay as it was, since the result
    // is a new one.
    expect(experiments.applyTo(server)).toEqual({ 'specs.ulq.A': 'false', 'specs.ulq.C': 'new' });
    expect(server).toEqual({ 'specs.ulq.A': 'true', 'specs.ulq.C': 'new' });
  });

  it('goes on with later changes after a failed write, without the failed one', async () => {
    const phone = controlledStorage();
    const experiments = new LocalExperimentStore(phone.area());
    await experiments.load();
    phone.failNext('write');
    const failed = experiments.setOverride('specs.ulq.A', 'true');
    // Begun before the failed change has settled, so it follows directly on the failure. The
    // rejection belongs to the first caller only, and A must not linger in memory, or this write
    // would store it after all.
    const next = experiments.setOverride('specs.ulq.B', 'true');
    await expect(failed).rejects.toThrow('write failed');
    await next;
    expect(experiments.getOverrides()).toEqual({ 'specs.ulq.B': 'true' });
  });
});
