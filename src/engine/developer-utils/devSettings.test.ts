/*
 * Runs `createDevSettings` on a `DevSettingsStore` over in-memory storage, so that a case can
 * compare the settings in memory with what reached the storage. `phoneWith` seeds the storage
 * before the store is made and puts spies on the store's `load` and `save`; these call through
 * unless a case rejects one call. The cases settle when a read happens, that changes are saved
 * whole and in order, and what is left after a failed read or save.
 */
import { DevSettingsStore, type DevSettingsMap } from '@engine/modules/utilities';
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { createDevSettings } from './devSettings';

async function phoneWith(stored?: DevSettingsMap) {
  const memory = createMemoryStorage();
  const area = createStorageFactory({ storage: memory }).getStorage('engine');
  if (stored) await area.saveGlobal('devSettings', stored);
  const source = new DevSettingsStore(area);
  const load = vi.spyOn(source, 'load');
  const save = vi.spyOn(source, 'save');
  return { source, load, save, area, settings: createDevSettings(source) };
}

describe('developer settings', () => {
  it('loads the stored settings once, however often load is called', async () => {
    const { settings, load } = await phoneWith({ showBorders: true });
    // Both calls are made before the first read has ended, so the second gets the promise kept in
    // `loading`. The third comes after `loaded` is set and reads nothing.
    await Promise.all([settings.load(), settings.load()]);
    await settings.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(settings.getSettings()).toEqual({ showBorders: true });
  });

  it('does not read the facade again when it is loaded already', async () => {
    const { source, settings, load } = await phoneWith({ env: 'staging' });
    await source.load();
    // The direct `source.load()` went through the spy too; without clearing, that call would be
    // counted against `settings.load()`.
    load.mockClear();
    await settings.load();
    expect(load).not.toHaveBeenCalled();
    expect(settings.getSettings()).toEqual({ env: 'staging' });
  });

  it('a second load after a set does not reload', async () => {
    const { settings, load, area } = await phoneWith({ env: 'staging' });
    await settings.load();
    await settings.set('env', 'live');
    // Written straight to the area, past the settings, so a second read would have something
    // different to find.
    await area.saveGlobal('devSettings', { env: 'written elsewhere' });
    await settings.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(settings.getSettings()).toEqual({ env: 'live' });
  });

  it('saves the whole map at each set', async () => {
    const { settings, save, area } = await phoneWith({ a: 1 });
    await settings.load();
    await settings.set('b', true);
    await settings.set('a', 2);
    // The spy keeps references to the maps. The first still shows `a: 1` only because each change
    // builds a new object instead of altering the former one.
    expect(save.mock.calls.map(([map]) => map)).toEqual([{ a: 1, b: true }, { a: 2, b: true }]);
    expect((await area.loadGlobal('devSettings')).value).toEqual({ a: 2, b: true });
  });

  it('keeps the stored settings when a set comes before any load', async () => {
    const { settings, area } = await phoneWith({ kept: 'yes' });
    // `set` has to load first by itself; otherwise `{ added: 1 }` would be saved as the whole map
    // and `kept` lost.
    await settings.set('added', 1);
    expect(settings.getSettings()).toEqual({ kept: 'yes', added: 1 });
    expect((await area.loadGlobal('devSettings')).value).toEqual({ kept: 'yes', added: 1 });
  });

  it('rejects a failed save and shows the former value again', async () => {
    const { settings, save } = await phoneWith({ env: 'staging' });
    await settings.load();
    save.mockRejectedValueOnce(new Error('disk full'));
    // Neither call is awaited, so the second is queued behind the failing one. Its map is built
    // after `env` is back to 'staging'; built at call time, it would have saved the undone 'live'.
    const failed = settings.set('env', 'live');
    const next = settings.set('other', 1);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(settings.getSettings()).toEqual({ env: 'staging', other: 1 });
    expect(save).toHaveBeenLastCalledWith({ env: 'staging', other: 1 });
  });

  it('can load again after a failed read', async () => {
    const { settings, load } = await phoneWith({ env: 'staging' });
    // Only this one read fails. `loading` is cleared even then and `loaded` stays false, so the
    // next call reads afresh instead of getting the same rejection.
    load.mockRejectedValueOnce(new Error('unreadable'));
    await expect(settings.load()).rejects.toThrow('unreadable');
    await settings.load();
    expect(settings.getSettings()).toEqual({ env: 'staging' });
  });
});
