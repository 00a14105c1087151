import { createMemoryStorage } from '@native/storage/memory';
import { createStorageFactory } from './NamespacedStorage';
import { createUserDataRegistry } from './userData';

function setup() {
  const disk = createMemoryStorage();
  const factory = createStorageFactory({ storage: disk });
  const log = { warn: vi.fn() };
  return { factory, registry: createUserDataRegistry(factory, log), log };
}

describe('what is forgotten at logout', () => {
  it('clears the areas that hold user data, keeps the others, and resets the stores', async () => {
    const { factory, registry } = setup();
    const account = registry.declareStorageArea('account', { holdsUserData: true });
    const versioned = registry.declareStorageArea({ prefix: 'tickets', version: 2 }, { holdsUserData: true });
    const engine = registry.declareStorageArea('engine', { holdsUserData: false });
    await account.saveGlobal('picture', 'https://media.example/ana.png');
    await versioned.saveByBusiness('b1', 'ticket', { id: 't1' });
    await engine.saveGlobal('devSetting', true);
    const reset = vi.fn();
    registry.resetAtLogout(reset);

    await registry.forgetUserData();

    expect((await account.loadGlobal('picture')).value).toBeUndefined();
    expect((await versioned.loadByBusiness('b1', 'ticket')).value).toBeUndefined();
    expect((await factory.getStorage('engine').loadGlobal('devSetting')).value).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(registry.userDataAreas()).toEqual(['account', 'tickets@2']);
  });

  it('keeps an area declared once as holding user data cleared, whatever a later declaration says', async () => {
    const { registry } = setup();
    const first = registry.declareStorageArea('invites', { holdsUserData: true });
    registry.declareStorageArea('invites', { holdsUserData: false });
    await first.saveGlobal('code', 'HARBOUR');
    await registry.forgetUserData();
    expect((await first.loadGlobal('code')).value).toBeUndefined();
  });

  it('goes on when one store fails to reset, and a store that stopped is left alone', async () => {
    const { registry, log } = setup();
    const area = registry.declareStorageArea('account', { holdsUserData: true });
    await area.saveGlobal('k', 1);
    const stopped = vi.fn();
    registry.resetAtLogout(() => {
      throw new Error('store gone');
    });
    const stop = registry.resetAtLogout(stopped);
    registry.resetAtLogout(() => Promise.reject(new Error('store busy')));
    stop();
    await expect(registry.forgetUserData()).resolves.toBeUndefined();
    expect((await area.loadGlobal('k')).value).toBeUndefined();
    expect(stopped).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('Forgetting a store at logout failed', 'store gone');
    expect(log.warn).toHaveBeenCalledWith('Forgetting a store at logout failed', 'store busy');
  });
});
