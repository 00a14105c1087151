import { createMemoryStorage } from '@native/storage/memory';
import { createStorageFactory } from './NamespacedStorage';
import { NOTED_AREAS_AREA, createUserDataRegistry } from './userData';

function setup(disk = createMemoryStorage()) {
  const factory = createStorageFactory({ storage: disk });
  const log = { warn: vi.fn() };
  return { disk, factory, registry: createUserDataRegistry(factory, log), log };
}

const notedAreas = async (factory: ReturnType<typeof createStorageFactory>) => (await factory.getStorage(NOTED_AREAS_AREA).loadGlobal('areas')).value;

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

  it("clears at logout the areas of user data noted in an earlier run, though this run's code has not declared them yet", async () => {
    const earlier = setup();
    const inbox = earlier.registry.declareStorageArea({ prefix: 'INBOX', version: 1 }, { holdsUserData: true });
    earlier.registry.declareStorageArea('memberView', { holdsUserData: true });
    earlier.registry.declareStorageArea('engine', { holdsUserData: false });
    await inbox.saveGlobal('chatToken:ana', 'token-of-ana');
    await earlier.factory.getStorage('memberView').saveByBusiness('b1', 'PLATFORM_BUSINESS_DATA', { title: 'Harbour' });
    await earlier.factory.getStorage('engine').saveGlobal('devSetting', true);
    await vi.waitFor(async () => expect(await notedAreas(earlier.factory)).toEqual([{ prefix: 'INBOX', version: 1 }, 'memberView']));

    // The next start, whose session the server refuses before the packages' code has come.
    const next = setup(earlier.disk);
    next.registry.declareStorageArea('account', { holdsUserData: true });
    await next.registry.forgetUserData();

    expect((await next.factory.getStorage({ prefix: 'INBOX', version: 1 }).loadGlobal('chatToken:ana')).value).toBeUndefined();
    expect((await next.factory.getStorage('memberView').loadByBusiness('b1', 'PLATFORM_BUSINESS_DATA')).value).toBeUndefined();
    expect((await next.factory.getStorage('engine').loadGlobal('devSetting')).value).toBe(true);
    // The notes stay: the areas are still those of user data.
    expect(await notedAreas(next.factory)).toEqual([{ prefix: 'INBOX', version: 1 }, 'memberView', 'account']);
  });

  it('goes on with the declared areas when the notes on the phone are not a list of areas', async () => {
    const { factory, registry, log } = setup();
    await factory.getStorage(NOTED_AREAS_AREA).saveGlobal('areas', [{ prefix: '', version: 1 }, 42, { prefix: 'x', version: -1 }, 'kept']);
    const account = registry.declareStorageArea('account', { holdsUserData: true });
    await account.saveGlobal('picture', 'p.png');
    await factory.getStorage('kept').saveGlobal('k', 1);
    await registry.forgetUserData();
    expect((await account.loadGlobal('picture')).value).toBeUndefined();
    expect((await factory.getStorage('kept').loadGlobal('k')).value).toBeUndefined();
    expect(log.warn).not.toHaveBeenCalled();
  });
});
