// What the engine forgets at logout, so that the next person on the phone sees nothing of the
// last one's: every storage area declared as holding user data is cleared, and every store
// registered for it is reset. Packages declare their area once, in their `storage.ts`.
//
// A package's code, and so its declaration, may not have loaded yet when a logout comes early
// (a session the server refused at the start): the areas declared as holding user data are
// therefore also noted on the phone, and a logout clears those noted in any earlier run too.
//
// A clear that fails (a storage area that throws) would leave a signed-out user's data on the
// phone for good: a mark of the unfinished logout goes on the phone before the clears and comes
// off only once all of them are done, and the next start that finds it finishes the clearing.
import type { NamespacedStorage, StorageFactory } from './NamespacedStorage';
import { areaSegment, type StorageArea } from './keys';

export interface StorageAreaDeclaration {
  /** true when the area keeps anything of the signed-in user (their data, their choices, caches of their answers) */
  holdsUserData: boolean;
}

export interface UserDataRegistry {
  /** The area's storage, noted as holding user data or not. */
  declareStorageArea(area: StorageArea, declaration: StorageAreaDeclaration): NamespacedStorage;
  /** Runs `reset` at each logout; gives the function that stops it. */
  resetAtLogout(reset: () => unknown): () => void;
  /** The areas cleared at logout, as their storage segments. */
  userDataAreas(): string[];
  /** Clears the user-data areas and resets the registered stores; a failure of one does not stop the others. */
  forgetUserData(): Promise<void>;
  /**
   * Clears the user-data areas again when an earlier logout could not clear them all, as its
   * mark on the phone says; to be called only while nobody is signed in. Resolves to whether
   * there was such a logout to finish. Until it has, the areas of user data wait with every
   * read and write, so that a sign-in meanwhile is not cleared with the last user's data.
   */
  finishUnfinishedForget(): Promise<boolean>;
  /**
   * How many logouts have begun in this run: counted as the forgetting starts, before anything
   * is awaited, so that an answer coming in while the logout goes on is already late.
   */
  logoutsBegun(): number;
}

/** Where the areas declared as holding user data are noted; it names areas only, nobody's data. */
export const NOTED_AREAS_AREA = 'engine.userDataAreas';
const NOTED_AREAS_KEY = 'areas';
/** Set while a logout has not cleared every area of user data; it holds no data of anybody. */
export const UNFINISHED_FORGET_KEY = 'unfinishedLogout';

/** A noted area as it was written, or nothing when the phone holds something else there. */
function notedArea(value: unknown): StorageArea | undefined {
  const area = (typeof value === 'object' && value !== null ? { prefix: (value as Record<string, unknown>).prefix, version: (value as Record<string, unknown>).version } : value) as StorageArea;
  try {
    areaSegment(area);
    return area;
  } catch {
    return undefined;
  }
}

export function createUserDataRegistry(factory: Pick<StorageFactory, 'getStorage'>, log: Pick<Console, 'warn'> = console): UserDataRegistry {
  const declared = new Map<string, { area: StorageArea; holdsUserData: boolean }>();
  const userAreas = () => [...declared.values()].filter((entry) => entry.holdsUserData);
  const resets = new Set<() => unknown>();
  let logouts = 0;
  const warn = (what: string) => (error: unknown) => log.warn(`Forgetting ${what} at logout failed`, error instanceof Error ? error.message : String(error));

  const noted = factory.getStorage(NOTED_AREAS_AREA);
  let notedRead: Promise<Map<string, StorageArea>> | undefined;
  const readNoted = () => {
    notedRead ??= noted.loadGlobal<unknown>(NOTED_AREAS_KEY).then(
      ({ value }) => {
        const areas = (Array.isArray(value) ? value : []).map(notedArea).filter((area): area is StorageArea => area !== undefined);
        return new Map(areas.map((area) => [areaSegment(area), area]));
      },
      () => new Map<string, StorageArea>(),
    );
    return notedRead;
  };
  // Notes go one after another, each adding to what the phone holds.
  let noting: Promise<void> = Promise.resolve();
  const note = (area: StorageArea) => {
    noting = noting
      .then(async () => {
        const known = await readNoted();
        const segment = areaSegment(area);
        if (known.has(segment)) return;
        known.set(segment, area);
        await noted.saveGlobal(NOTED_AREAS_KEY, [...known.values()]);
      })
      .catch((error: unknown) => log.warn('Noting a storage area of user data failed', error instanceof Error ? error.message : String(error)));
  };

  /** Clears every area of user data, declared in this run or noted in an earlier one; resolves to whether all were cleared. */
  const clearAreas = async ({ afterWrites }: { afterWrites: boolean }): Promise<boolean> => {
    await noting;
    // Not for a start's finishing: a sign-in's writes wait for that one, not it for them.
    if (afterWrites) await writesLanded();
    const areas = new Map(await readNoted());
    for (const { area } of userAreas()) areas.set(areaSegment(area), area);
    const clears = [...areas.entries()].map(([segment, area]) =>
      factory
        .getStorage(area)
        .clearModule()
        .then(
          () => true,
          (error: unknown) => {
            warn(`the storage of ${segment}`)(error);
            return false;
          },
        ),
    );
    return (await Promise.all(clears)).every(Boolean);
  };
  // While a start finishes an earlier logout's clearing, the areas of user data wait for it: a
  // sign-in in that moment writes (and reads) its user's data after the clearing, never into it.
  // Only those areas wait, and only while there is a clearing to finish.
  let finishing: Promise<void> | undefined;
  // A phone's storage answers later than it is asked: a write of user data asked for just before
  // a logout may land only after the logout listed the keys to remove, and would stay for the
  // next user. The clearing therefore waits for the writes still on their way; and a write asked
  // for while a logout is forgetting is the leaving user's (nobody else is signed in), so it is
  // not made at all.
  const writesOnTheirWay = new Set<Promise<unknown>>();
  let forgetting = 0;
  const writesLanded = async () => {
    while (writesOnTheirWay.size > 0) await Promise.allSettled([...writesOnTheirWay]);
  };
  const isWrite = (name: string) => name === 'saveGlobal' || name === 'saveByBusiness';
  const guarded = (key: string, storage: NamespacedStorage): NamespacedStorage => {
    const after = (name: string, run: () => Promise<unknown>) => {
      if (!declared.get(key)?.holdsUserData) return run();
      if (!isWrite(name)) return finishing ? finishing.then(run) : run();
      if (forgetting > 0) return Promise.resolve();
      const write = finishing ? finishing.then(run) : run();
      writesOnTheirWay.add(write);
      const landed = () => void writesOnTheirWay.delete(write);
      write.then(landed, landed);
      return write;
    };
    // The storage's operations are plain closures (no `this`), so each is wrapped as it is.
    const ops = Object.entries(storage) as [string, (...args: unknown[]) => Promise<unknown>][];
    return Object.fromEntries(ops.map(([name, op]) => [name, (...args: unknown[]) => after(name, () => op(...args))])) as unknown as NamespacedStorage;
  };

  const markUnfinished = () => noted.saveGlobal(UNFINISHED_FORGET_KEY, true).catch(warn('the mark of an unfinished logout'));
  const unmarkIfCleared = (cleared: boolean) => (cleared ? noted.deleteGlobal(UNFINISHED_FORGET_KEY).catch(warn('the mark of an unfinished logout')) : undefined);

  return {
    declareStorageArea(area, declaration) {
      const key = areaSegment(area);
      // Once an area is declared as holding user data it stays so: a second, careless
      // declaration cannot keep it from being cleared.
      declared.set(key, { area, holdsUserData: declaration.holdsUserData || declared.get(key)?.holdsUserData === true });
      if (declaration.holdsUserData) note(area);
      return guarded(key, factory.getStorage(area));
    },
    resetAtLogout(reset) {
      resets.add(reset);
      return () => void resets.delete(reset);
    },
    userDataAreas: () => userAreas().map(({ area }) => areaSegment(area)),
    async forgetUserData() {
      logouts += 1;
      forgetting += 1;
      try {
        await markUnfinished();
        const stores = [...resets].map((reset) => Promise.resolve().then(reset).catch(warn('a store')));
        const [cleared] = await Promise.all([clearAreas({ afterWrites: true }), ...stores]);
        await unmarkIfCleared(cleared === true);
      } finally {
        forgetting -= 1;
      }
    },
    logoutsBegun: () => logouts,
    finishUnfinishedForget() {
      const before = finishing;
      const run = (async () => {
        await before;
        const mark = await noted.loadGlobal<unknown>(UNFINISHED_FORGET_KEY).catch(() => ({ value: undefined }));
        if (mark.value !== true) return false;
        await unmarkIfCleared(await clearAreas({ afterWrites: false }));
        return true;
      })();
      // Set at once, before the mark is read: a write that came before the clearing starts would be cleared with it.
      const gate = run.then(
        () => undefined,
        () => undefined,
      );
      finishing = gate;
      void gate.then(() => {
        if (finishing === gate) finishing = undefined;
      });
      return run;
    },
  };
}
