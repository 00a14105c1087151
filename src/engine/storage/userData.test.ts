/*
 * Runs the logout registry over real namespaced storage on an in-memory disk, so that each
 * expectation reads what is left on the phone. Building a second registry on the first one's disk
 * plays a restart: the declarations are gone, the notes and the mark of an unfinished logout
 * remain. The later groups wrap that disk or the storage factory to make clears fail or answers
 * come late, and then steer by hand which of a write, a clear or a start comes first. Assertions
 * mostly read through the plain factory, which the registry's guard does not hold back.
 */
import { createMemoryStorage } from '@native/storage/memory';
import { createStorageFactory } from './NamespacedStorage';
import { areaSegment, type StorageArea } from './keys';
import { NOTED_AREAS_AREA, UNFINISHED_FORGET_KEY, createUserDataRegistry } from './userData';

/**
 * Without an argument each run gets an empty disk; handing over an earlier run's disk gives a new
 * registry that knows only what was written there. The factory is returned too, so that a test can
 * read an area without declaring it, since a declaration would itself change what a logout clears.
 */
function setup(disk = createMemoryStorage()) {
  const factory = createStorageFactory({ storage: disk });
  const log = { warn: vi.fn() };
  return { disk, factory, registry: createUserDataRegistry(factory, log), log };
}

/**
 * Reads the notes as they lie on the disk, past the registry's own cached copy of them.
 */
const notedAreas = async (factory: ReturnType<typeof createStorageFactory>) => (await factory.getStorage(NOTED_AREAS_AREA).loadGlobal('areas')).value;

describe('what is forgotten at logout', () => {
  it('clears the areas that hold user data, keeps the others, and resets the stores', async () => {
    const { factory, registry } = setup();
    const account = registry.declareStorageArea('account', { holdsUserData: true });
    // A versioned area is known by its segment, here `tickets@2`, which is how it shows up in
    // `userDataAreas()` below.
    const versioned = registry.declareStorageArea({ prefix: 'tickets', version: 2 }, { holdsUserData: true });
    const engine = registry.declareStorageArea('engine', { holdsUserData: false });
    await account.saveGlobal('picture', 'https://media.example/ana.png');
    await versioned.saveByBusiness('b1', 'ticket', { id: 't1' });
    await engine.saveGlobal('devSetting', true);
    const reset = vi.fn();
    registry.resetAtLogout(reset);

    // One call does both halves: the clears and the resets run side by side, and it resolves when
    // both are through.
    await registry.forgetUserData();

    expect((await account.loadGlobal('picture')).value).toBeUndefined();
    expect((await versioned.loadByBusiness('b1', 'ticket')).value).toBeUndefined();
    expect((await factory.getStorage('engine').loadGlobal('devSetting')).value).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    // In the order of declaration, with `engine` filtered out by its flag.
    expect(registry.userDataAreas()).toEqual(['account', 'tickets@2']);
  });

  it('counts a logout as it begins, before any of its clearing is done', async () => {
    const { registry } = setup();
    expect(registry.logoutsBegun()).toBe(0);
    // Deliberately not awaited: an async function runs at once up to its first `await`, and the
    // count goes up before that, so the next line already sees 1.
    const forgetting = registry.forgetUserData();
    expect(registry.logoutsBegun()).toBe(1);
    await forgetting;
    // The end of the clearing adds nothing; the count is one for each logout, not one for each
    // phase.
    expect(registry.logoutsBegun()).toBe(1);
  });

  it('keeps an area declared once as holding user data cleared, whatever a later declaration says', async () => {
    const { registry } = setup();
    const first = registry.declareStorageArea('invites', { holdsUserData: true });
    // The registry combines the new flag with the one it holds for the same segment, true or false
    // giving true, so this second declaration changes nothing.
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
    // This one throws straight away instead of rejecting. The registry calls each reset inside a
    // `then`, which turns the throw into a rejection that the same handler catches.
    registry.resetAtLogout(() => {
      throw new Error('store gone');
    });
    const stop = registry.resetAtLogout(stopped);
    registry.resetAtLogout(() => Promise.reject(new Error('store busy')));
    // Stopped before the logout begins, since a logout works on the list of resets it copies as it
    // goes.
    stop();
    await expect(registry.forgetUserData()).resolves.toBeUndefined();
    expect((await area.loadGlobal('k')).value).toBeUndefined();
    expect(stopped).not.toHaveBeenCalled();
    // Only the message of the error reaches the log, not the error itself.
    expect(log.warn).toHaveBeenCalledWith('Forgetting a store at logout failed', 'store gone');
    expect(log.warn).toHaveBeenCalledWith('Forgetting a store at logout failed', 'store busy');
  });

  it("clears at logout the areas of user data noted in an earlier run, though this run's code has not declared them yet", async () => {
    const earlier = setup();
    const inbox = earlier.registry.declareStorageArea({ prefix: 'INBOX', version: 1 }, { holdsUserData: true });
    earlier.registry.declareStorageArea('memberView', { holdsUserData: true });
    earlier.registry.declareStorageArea('engine', { holdsUserData: false });
    await inbox.saveGlobal('chatToken:ana', 'token-of-ana');
    // Written through the plain factory, as the handle from the declaration was not kept; both
    // address the same area on the disk.
    await earlier.factory.getStorage('memberView').saveByBusiness('b1', 'PLATFORM_BUSINESS_DATA', { title: 'Harbour' });
    await earlier.factory.getStorage('engine').saveGlobal('devSetting', true);
    // A declaration returns before its note is written, so the first run has to be given time
    // here, or the next would find fewer notes. `engine` is missing from the list because areas
    // without user data are not noted.
    await vi.waitFor(async () => expect(await notedAreas(earlier.factory)).toEqual([{ prefix: 'INBOX', version: 1 }, 'memberView']));

    // The next start, whose session the server refuses before the packages' code has come.
    const next = setup(earlier.disk);
    // The only declaration of this run. `INBOX` and `memberView` can be reached by its logout
    // through the notes alone.
    next.registry.declareStorageArea('account', { holdsUserData: true });
    await next.registry.forgetUserData();

    expect((await next.factory.getStorage({ prefix: 'INBOX', version: 1 }).loadGlobal('chatToken:ana')).value).toBeUndefined();
    expect((await next.factory.getStorage('memberView').loadByBusiness('b1', 'PLATFORM_BUSINESS_DATA')).value).toBeUndefined();
    // Neither declared in this run nor noted in the last one, so the logout does not touch it.
    expect((await next.factory.getStorage('engine').loadGlobal('devSetting')).value).toBe(true);
    // The notes stay: the areas are still those of user data.
    expect(await notedAreas(next.factory)).toEqual([{ prefix: 'INBOX', version: 1 }, 'memberView', 'account']);
  });

  it('goes on with the declared areas when the notes on the phone are not a list of areas', async () => {
    const { factory, registry, log } = setup();
    // Must be on the disk before the first declaration: that one reads the notes, and the registry
    // keeps the result for the rest of the run. Entries are judged one by one, so the three
    // malformed ones drop out and `kept` is still used.
    await factory.getStorage(NOTED_AREAS_AREA).saveGlobal('areas', [{ prefix: '', version: 1 }, 42, { prefix: 'x', version: -1 }, 'kept']);
    const account = registry.declareStorageArea('account', { holdsUserData: true });
    await account.saveGlobal('picture', 'p.png');
    await factory.getStorage('kept').saveGlobal('k', 1);
    await registry.forgetUserData();
    expect((await account.loadGlobal('picture')).value).toBeUndefined();
    // Nothing in this run declared `kept`; it is cleared because its note survived among the bad
    // ones.
    expect((await factory.getStorage('kept').loadGlobal('k')).value).toBeUndefined();
    expect(log.warn).not.toHaveBeenCalled();
  });
});

describe('a logout that could not clear every area', () => {
  /** A phone whose storage of some areas throws as it is cleared, while those stay in the set. */
  function flakyRun(disk = createMemoryStorage()) {
    const factory = createStorageFactory({ storage: disk });
    // Looked at each time a storage is asked for. A logout asks anew for every area it clears, so
    // a test can declare and fill an area first and make it fail afterwards.
    const failing = new Set<string>();
    const flaky = {
      getStorage(area: StorageArea) {
        const storage = factory.getStorage(area);
        // Only the clearing is replaced; reads and writes of a failing area go on as usual, which
        // lets a test show that its data is still there.
        return failing.has(areaSegment(area)) ? { ...storage, clearModule: () => Promise.reject(new Error('storage unavailable')) } : storage;
      },
    };
    const log = { warn: vi.fn() };
    // The registry works through the failing wrapper, while the returned `factory` stays the plain
    // one for looking at the disk.
    return { disk, factory, failing, log, registry: createUserDataRegistry(flaky, log) };
  }
  // True while a logout is unfinished, undefined when there is no mark.
  const mark = async (factory: ReturnType<typeof createStorageFactory>) => (await factory.getStorage(NOTED_AREAS_AREA).loadGlobal(UNFINISHED_FORGET_KEY)).value;

  it('leaves its mark, and the next start clears what it left and takes the mark off', async () => {
    const run = flakyRun();
    const inbox = run.registry.declareStorageArea('inbox', { holdsUserData: true });
    const account = run.registry.declareStorageArea('account', { holdsUserData: true });
    await inbox.saveGlobal('draft', 'to Ana');
    await account.saveGlobal('picture', 'ana.png');
    run.failing.add('inbox');

    await run.registry.forgetUserData();
    // The warning names the area by its segment, so a log tells which storage was left uncleared.
    expect(run.log.warn).toHaveBeenCalledWith('Forgetting the storage of inbox at logout failed', 'storage unavailable');
    expect((await account.loadGlobal('picture')).value).toBeUndefined();
    expect((await inbox.loadGlobal('draft')).value).toBe('to Ana');
    // One failed area out of two is enough to keep the mark, although `account` was cleared.
    expect(await mark(run.factory)).toBe(true);

    // The next start, before any package has declared its area: the notes name it.
    const next = flakyRun(run.disk);
    // True says that there was a logout to finish. The new run's set of failing areas is empty, so
    // this time the clear of `inbox` goes through.
    await expect(next.registry.finishUnfinishedForget()).resolves.toBe(true);
    expect((await next.factory.getStorage('inbox').loadGlobal('draft')).value).toBeUndefined();
    expect(await mark(next.factory)).toBeUndefined();
    // With the mark gone the second call finds nothing to do and clears nothing.
    await expect(next.registry.finishUnfinishedForget()).resolves.toBe(false);
  });

  // The draft stays in both rows, for different reasons: in the first no mark exists, so the start
  // clears nothing; in the second the start tries and the clear is refused again.
  it.each([
    ['a logout that cleared everything leaves no mark, and a start has nothing to finish', false, undefined, 'kept'],
    ['an area that still throws at the start keeps the mark for the start after', true, true, 'kept'],
  ])('%s', async (_case, stillFailing, markAfter, draftAfter) => {
    const run = flakyRun();
    const inbox = run.registry.declareStorageArea('inbox', { holdsUserData: true });
    if (stillFailing) run.failing.add('inbox');
    await run.registry.forgetUserData();
    // Written after the logout: a start must leave data alone unless a logout is unfinished.
    await inbox.saveGlobal('draft', 'kept');
    const next = flakyRun(run.disk);
    if (stillFailing) next.failing.add('inbox');
    // In the failing row this is still true although the clear failed: the result tells whether a
    // logout was found unfinished, and the mark checked next tells whether it still is.
    await expect(next.registry.finishUnfinishedForget()).resolves.toBe(stillFailing);
    expect(await mark(next.factory)).toBe(markAfter);
    expect((await next.factory.getStorage('inbox').loadGlobal('draft')).value).toBe(draftAfter);
  });

  it("holds a sign-in's reads and writes of user data until the start has finished the clearing, and nothing else", async () => {
    const run = flakyRun();
    const account = run.registry.declareStorageArea('account', { holdsUserData: true });
    await account.saveGlobal('picture', 'ana.png');
    // Makes the logout fail, so that it leaves the mark the next start will find.
    run.failing.add('account');
    await run.registry.forgetUserData();
    expect(await mark(run.factory)).toBe(true);

    // The next start: the mark's read is slow, and a sign-in comes meanwhile.
    let release = () => undefined as void;
    // The executor runs at once, so `release` is already the real resolver when the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the read of the mark is held back. The notes lie under another key and are answered
    // without delay.
    const disk = { ...run.disk, getItem: async (key: string) => (key.endsWith(UNFINISHED_FORGET_KEY) ? held.then(() => run.disk.getItem(key)) : run.disk.getItem(key)) };
    const next = flakyRun(disk as typeof run.disk);
    const nextAccount = next.registry.declareStorageArea('account', { holdsUserData: true });
    const engine = next.registry.declareStorageArea('engine', { holdsUserData: false });
    // Has to come before the write below: the call sets the gate before it returns, and only
    // operations asked for after that wait behind it.
    const finished = next.registry.finishUnfinishedForget();
    // Not awaited here, as it cannot settle before `release()`; awaiting it would hang the test.
    const written = nextAccount.saveGlobal('picture', 'ben.png');
    // An area of no user data is not held: the first screen may read it.
    await engine.saveGlobal('devSetting', true);
    await expect(engine.loadGlobal('devSetting')).resolves.toMatchObject({ value: true });
    // From here the order is fixed: the mark is read, `ana.png` is cleared, the gate opens, and
    // only then is `ben.png` written.
    release();
    await expect(finished).resolves.toBe(true);
    await written;
    // Had the write gone ahead of the clearing, it would have been removed along with the old
    // picture and this would be undefined.
    expect((await nextAccount.loadGlobal('picture')).value).toBe('ben.png');
    expect(await mark(next.factory)).toBeUndefined();
  });
});

describe('writes of user data that meet a logout', () => {
  /** A phone whose storage answers late: writes of a draft wait to be let go; a listing of the keys, when held, is taken at once and told later. */
  function slowDisk({ holdListings }: { holdListings: boolean }) {
    const disk = createMemoryStorage();
    // Each entry performs one held write when called. Until then the disk has nothing of it, as
    // with a write still on its way.
    const heldWrites: (() => void)[] = [];
    const heldListings: (() => void)[] = [];
    const slow: typeof disk = {
      ...disk,
      setItem: (key, value) => (key.includes('draft') ? new Promise<void>((resolve, reject) => heldWrites.push(() => disk.setItem(key, value).then(resolve, reject))) : disk.setItem(key, value)),
      // The keys are those present when the listing was asked for. A key written between that
      // moment and the release is missing from the answer, which is the gap the second test aims
      // at.
      getAllKeys: () => (holdListings ? disk.getAllKeys().then((keys) => new Promise<string[]>((resolve) => heldListings.push(() => resolve(keys)))) : disk.getAllKeys()),
    };
    // Empties the list as it releases, so no entry is let go twice.
    const letGo = (held: (() => void)[]) => held.splice(0).forEach((release) => release());
    const registry = createUserDataRegistry(createStorageFactory({ storage: slow }), { warn: vi.fn() });
    // Reads from the underlying disk through a separate factory, past the delays and past the
    // registry's guard.
    const kept = (key: string) => createStorageFactory({ storage: disk }).getStorage('inbox').loadGlobal(key);
    return { registry, kept, heldWrites, heldListings, letGo };
  }

  it('clears a write asked for before the logout that lands only after the logout went on', async () => {
    const { registry, kept, heldWrites, letGo } = slowDisk({ holdListings: false });
    const inbox = registry.declareStorageArea('inbox', { holdsUserData: true });
    // Not awaited: the registry must count it among the writes on their way when the logout
    // begins.
    const written = inbox.saveGlobal('draft', 'to Ana');
    const forgotten = registry.forgetUserData();
    // The logout goes as far as it can (to its end, were it not to wait for the draft) before the draft lands.
    await Promise.race([forgotten, new Promise((resolve) => setTimeout(resolve, 20))]);
    // Once the draft lands, the logout stops waiting, lists the keys with the draft among them,
    // and removes it.
    letGo(heldWrites);
    await written;
    await forgotten;
    expect((await kept('draft')).value).toBeUndefined();
  });

  it('makes no write of user data asked for while the logout is clearing, and writes again once it is done', async () => {
    const { registry, kept, heldListings, letGo } = slowDisk({ holdListings: true });
    const inbox = registry.declareStorageArea('inbox', { holdsUserData: true });
    const engine = registry.declareStorageArea('engine', { holdsUserData: false });
    const forgotten = registry.forgetUserData();
    // Waits until the clearing has its list of keys in hand. There is one listing because `inbox`,
    // both noted and declared, is merged into a single entry by its segment, and `engine` is not
    // cleared.
    await vi.waitFor(() => expect(heldListings).toHaveLength(1));
    // Asked for after the keys to clear were listed.
    await inbox.saveGlobal('note', 'to Ana');
    // The guard lets this one through even during a logout, as its area holds no user data.
    await engine.saveGlobal('devSetting', true);
    letGo(heldListings);
    await forgotten;
    // The list of keys was taken before this write was asked for, so the clearing could not have
    // removed it. It is absent because the guard resolved the call without writing.
    expect((await kept('note')).value).toBeUndefined();
    expect((await engine.loadGlobal('devSetting')).value).toBe(true);

    // The same handle works again: the guard looks at the state at each call, and the logout
    // lowered its counter when it ended.
    await inbox.saveGlobal('note', 'to Ben');
    expect((await kept('note')).value).toBe('to Ben');
  });
});
