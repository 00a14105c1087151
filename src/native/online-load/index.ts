// Code fetched on demand is asked for only while the device is online. A browser may refuse
// a later import of an address whose fetch failed (some keep the failure for the life of the
// page, others ask the network again), so a fetch begun while the device is known to be
// offline could leave that code out of reach until a reload: the load waits for the
// connection instead.
import { NetInfo, type NetInfoApi } from '@native/netinfo';

/** How long the device waits for a request's answer, code or data, before it gives the request up. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * `loading`, failed with `message` once it has gone `ms` without settling, so that a hung
 * connection leaves nobody waiting.
 */
export function withinTime<T>(loading: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([loading, late]).finally(() => clearTimeout(timer));
}

/**
 * The load, failed once it has gone the request time-out without settling: on a connection
 * that stays up but never answers, whoever waits for code is told as for a lost connection,
 * not held for good. A late arrival is kept by the browser, so a load asked for again takes it.
 */
export const withinRequestTime = <T>(loading: Promise<T>): Promise<T> => withinTime(loading, REQUEST_TIMEOUT_MS, `The code did not come within ${REQUEST_TIMEOUT_MS} ms`);

/** Where the device's connection is read: the app's connectivity, or a test's double of it. */
export type Connectivity = Pick<NetInfoApi, 'fetch' | 'addEventListener'>;

/**
 * Whether the device says, right now, that it is offline. Only a browser says so; elsewhere
 * nothing is known, and a load tried there tells for itself.
 */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Calls `then` once, at the device's next coming online (not at once when it is online now:
 * whoever waits has just seen a load fail). The event is the news: the flag read by `fetch`
 * may lag behind it in some browsers, so it is not read again afterwards. The function given
 * back ends the wait, for a caller that is gone before the connection comes back.
 */
export function onNextOnline(then: () => void, connectivity: Pick<Connectivity, 'addEventListener'> = NetInfo): () => void {
  let waiting = true;
  const stopListening = connectivity.addEventListener(({ isConnected }) => {
    if (!isConnected || !waiting) return;
    stop();
    then();
  });
  const stop = () => {
    if (!waiting) return;
    waiting = false;
    stopListening();
  };
  return stop;
}

/** Settles at the device's next coming online. */
function nextOnline(connectivity: Pick<Connectivity, 'addEventListener'>): Promise<void> {
  return new Promise((resolve) => void onNextOnline(resolve, connectivity));
}

async function whenOnline(connectivity: Connectivity): Promise<void> {
  if (!(await connectivity.fetch()).isConnected) await nextOnline(connectivity);
}

/**
 * One load of code that waits for the connection instead of failing for the want of it:
 * begun while the device is offline, it is asked for once the device is back online; failed
 * while the device is offline (the connection lost during the fetch), it is asked for again
 * at the next coming online, and so on until it comes. A load that fails while the device is
 * online (a file gone after a new build) fails as before: waiting would not bring it.
 */
export function loadOnline<T>(load: () => Promise<T>, { offline = knownOffline, connectivity = NetInfo }: { offline?: () => boolean; connectivity?: Pick<Connectivity, 'addEventListener'> } = {}): Promise<T> {
  // Online, the load begins in this call: callers may rely on its having been asked for.
  const afterNextOnline = (): Promise<T> => nextOnline(connectivity).then(attempt);
  const attempt = (): Promise<T> => withinRequestTime(load()).catch((error: unknown) => (offline() ? afterNextOnline() : Promise.reject(error)));
  return offline() ? afterNextOnline() : attempt();
}

/** Code asked for at a user's press could not come for the want of a connection. */
export class OfflineLoadError extends Error {
  constructor(cause?: unknown) {
    super('The device is offline', { cause });
    this.name = 'OfflineLoadError';
  }
}

export const isOfflineLoadError = (error: unknown): error is OfflineLoadError => error instanceof OfflineLoadError;

/**
 * A wait a press is held on, for as long as the device stays online. Once it goes offline
 * before the wait is over (the connection lost during a fetch of code, which then waits for it
 * to come back), the press ends as one made offline does, with an `OfflineLoadError`; else it
 * would act by itself once the connection came back, over whatever the user went on to. What
 * is waited for goes on, for the next press. A wait that fails offline is told alike; a slow
 * one online goes on waiting.
 */
export function whileOnline<T>(waiting: Promise<T>, { offline = knownOffline, connectivity = NetInfo }: { offline?: () => boolean; connectivity?: Pick<Connectivity, 'addEventListener'> } = {}): Promise<T> {
  let stop = (): void => undefined;
  const gone = new Promise<never>((_, reject) => {
    stop = connectivity.addEventListener(({ isConnected }) => {
      if (!isConnected) reject(new OfflineLoadError());
    });
  });
  const settled = waiting.catch((error: unknown) => {
    throw offline() ? new OfflineLoadError(error) : error;
  });
  return Promise.race([settled, gone]).finally(stop);
}

export interface AtPressOptions {
  offline?: () => boolean;
  connectivity?: Pick<Connectivity, 'addEventListener'>;
  /**
   * Whether the code has come already, by whichever road: then a load tried offline is
   * answered from memory, fetching nothing, and what was pressed for opens.
   */
  here?: () => boolean;
}

/**
 * One load of code asked for at a user's press (a sheet, a picker or a flow to open). It never
 * waits for the connection: what it opens would then open by itself once the connection came
 * back, maybe long after and over another screen. Offline it fails at once, fetching nothing;
 * the connection going while the code is on its way (the load may wait for it to come back)
 * fails alike. Either failure is an `OfflineLoadError`,
 * which the caller tells the user at the press; the next press asks for the code again.
 * Code that is `here` already opens offline as online.
 */
export function loadAtPress<T>(load: () => Promise<T>, { offline = knownOffline, here, connectivity }: AtPressOptions = {}): Promise<T> {
  if (offline() && !here?.()) return Promise.reject(new OfflineLoadError());
  return whileOnline(withinRequestTime(load()), { offline, connectivity });
}

const arrived = new Set<string>();

/**
 * Said by a module loaded on demand as it runs, under a name its loaders know it by: from
 * then on an import of it is answered from memory, whichever road brought it.
 */
export const codeArrived = (name: string): void => void arrived.add(name);

/** Whether the code of that name has run on this page (`codeArrived`). */
export const hasArrived = (name: string): boolean => arrived.has(name);

const loadersCame = new WeakSet<object>();

/**
 * Calls `load` and marks it once the call has resolved: what it imports is in memory from then
 * on, so a later call fetches nothing, and every lazy screen that shares the loader may be
 * drawn offline (`loaderCame`). A call rather than a marked copy of the loader: the packages
 * declare hundreds of lazy screens as the app starts, and most are never drawn.
 */
export const loadMarked = <T>(load: () => Promise<T>): Promise<T> => load().then((loaded) => (loadersCame.add(load), loaded));

/** Whether a call of `load` has resolved on this page (`loadMarked`). */
export const loaderCame = (load: object): boolean => loadersCame.has(load);

export interface OnlineLoadOptions {
  connectivity?: Connectivity;
  /** A wait of the caller's own that comes first (the page's next idle moment, say); the connection is read once it is over. */
  after?: () => Promise<unknown>;
}

/**
 * A loader that asks for its code only while the device is online, and waits for the
 * connection while it is offline. Every caller shares one load. A load that failed all the
 * same (the connection cut during the fetch) is given to the callers waiting on it and then
 * forgotten, so that the next call asks again.
 */
export function loadWhenOnline<T>(load: () => Promise<T>, { connectivity = NetInfo, after }: OnlineLoadOptions = {}): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    // Without a wait of its own, the connection is read in this call, not a turn later.
    loading ??= (after ? after().then(() => whenOnline(connectivity)) : whenOnline(connectivity))
      .then(() => withinRequestTime(load()))
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
}

/**
 * Loads code the app can go on without for a while, asked for only while the device is
 * online. A load that failed is told to `failed` and asked for again at each coming online
 * until it arrives (not at once: the device is online, and a tight loop would fail alike).
 * The promise given settles once the load begun now has settled, and at once while the device
 * is offline, so that whoever waits on it is not held for as long as the connection is away.
 */
export function loadAgainWhenOnline(load: () => Promise<unknown>, failed: (error: unknown) => void, connectivity: Connectivity = NetInfo): () => Promise<void> {
  const afterNextOnline = () => void nextOnline(connectivity).then(attempt);
  const attempt = (): Promise<void> =>
    withinRequestTime(load()).then(
      () => undefined,
      (error: unknown) => {
        failed(error);
        afterNextOnline();
      },
    );
  return async () => {
    if ((await connectivity.fetch()).isConnected) return attempt();
    afterNextOnline();
  };
}
