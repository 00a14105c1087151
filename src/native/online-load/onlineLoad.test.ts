/*
 * Drives the loaders of `./index` against a pretend device whose connection the tests switch by
 * hand. `device` ties together three views of that connection: the promise given by `fetch`, the
 * events sent to listeners, and a flag that `offline` reads in the same turn. A test starts a load
 * and, where the load reaches its wait only some turns later, lets `waiting` see the listener in
 * place before it switches the connection. It then counts calls of the load and, in most tests,
 * the listeners still left. The time-out cases swap the real clock for a fake one, which is put
 * back after them.
 */
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { isOfflineLoadError, loadAgainWhenOnline, loadAtPress, loadOnline, loadWhenOnline, onNextOnline, REQUEST_TIMEOUT_MS, whileOnline, type Connectivity } from './index';

/**
 * The loaders pass an error on without reading its message, so this text serves only to recognise
 * the same failure at the far end.
 */
const LOAD_FAILED = 'Failed to fetch dynamically imported module';

/** A device whose connection the test switches, telling how many waits listen for its coming online. */
function device(initiallyConnected: boolean) {
  const netInfo = createMemoryNetInfo(initiallyConnected);
  // Goes up with a listener added and down with its stop called, with no guard against a second
  // stop. The count therefore shows a wait left behind (above 0) as well as a listener stopped
  // twice (below 0).
  let listening = 0;
  const connectivity: Connectivity = {
    fetch: netInfo.fetch,
    addEventListener: (listener) => {
      listening += 1;
      const stop = netInfo.addEventListener(listener);
      return () => {
        listening -= 1;
        stop();
      };
    },
  };
  // Once this many waits listen, whatever was asked for has come to wait for the connection.
  const waiting = (count: number) => vi.waitFor(() => expect(listening).toBe(count));
  // Kept beside the double because the loaders' `offline` option must answer at once, whereas
  // `fetch` answers by a promise.
  let connected = initiallyConnected;
  const set = (next: boolean) => {
    // The flag changes before the listeners are told, so whatever runs on the event already reads
    // the new state from `offline`.
    connected = next;
    netInfo.setConnected(next);
  };
  return { connectivity, set, waiting, listening: () => listening, offline: () => !connected };
}

/**
 * A promise settled from outside. The executor runs inside the constructor, so `resolve` is set by
 * the time the pair is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('a loader that asks for its code only while online', () => {
  it('waits while offline, a flicker that stays offline included, and loads once for every caller once online', async () => {
    const phone = device(false);
    const load = vi.fn(async () => 'code');
    const loader = loadWhenOnline(load, { connectivity: phone.connectivity });
    const first = loader();
    // Called before the first load has got anywhere: it finds `loading` set and is given the same
    // promise, which is why one listener is expected below and not two.
    const second = loader();
    // The loader awaits `fetch` before it listens. Switching the connection sooner could send the
    // event to nobody and leave the load waiting.
    await phone.waiting(1);
    phone.set(false);
    expect(phone.listening()).toBe(1);
    expect(load).not.toHaveBeenCalled();

    phone.set(true);
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    // Loaded, it is neither asked for again by later callers nor by the next coming online.
    phone.set(false);
    phone.set(true);
    // A load that succeeded stays in `loading`, which is cleared only on failure, so this call
    // gets the old promise and the count stays at 1.
    await expect(loader()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
    expect(phone.listening()).toBe(0);
  });

  it('gives a failed load to the callers waiting on it, and asks again on the next call, once online', async () => {
    const phone = device(true);
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error(LOAD_FAILED)).mockResolvedValue('code');
    const loader = loadWhenOnline(load, { connectivity: phone.connectivity });
    const waiters = [loader(), loader()];
    // Both entries are one promise that rejects once, so awaiting them in turn leaves no rejection
    // unhandled.
    for (const waiter of waiters) await expect(waiter).rejects.toThrow(LOAD_FAILED);
    expect(load).toHaveBeenCalledTimes(1);

    // The connection went with the failure: the next call waits for it before asking again.
    phone.set(false);
    // The failure cleared `loading` before the waiters were told, so this call starts afresh: it
    // reads the connection, finds it gone and listens.
    const again = loader();
    await phone.waiting(1);
    expect(load).toHaveBeenCalledTimes(1);
    phone.set(true);
    await expect(again).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("reads the connection once the caller's own wait is over, not before", async () => {
    const phone = device(false);
    const idle = deferred();
    const load = vi.fn(async () => 'code');
    const loaded = loadWhenOnline(load, { connectivity: phone.connectivity, after: () => idle.promise })();
    // Back online during the wait, with no coming online after it: read before the wait, the
    // device would still seem offline and the load would wait for good.
    phone.set(true);
    // Only now does `whenOnline` run. It reads the device as connected and goes straight to the
    // load without adding a listener.
    idle.resolve();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(loaded).resolves.toBe('code');
  });
});

describe('a load asked for again at each coming online until it arrives', () => {
  it('is told of each failure and tried again at the next coming online only, never while offline', async () => {
    const phone = device(true);
    const failed = vi.fn();
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error(LOAD_FAILED))
      .mockRejectedValueOnce(new Error(LOAD_FAILED))
      .mockResolvedValue(undefined);
    // Online, the promise given settles with the load begun now.
    await loadAgainWhenOnline(load, failed, phone.connectivity)();
    // The await above did not throw although the load failed: the error goes to `failed` alone,
    // and the promise given resolves either way.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenLastCalledWith(expect.objectContaining({ message: LOAD_FAILED }));
    await phone.waiting(1);
    expect(load).toHaveBeenCalledTimes(1);

    // An event that says "not connected" is ignored and leaves the listener in place, so the count
    // stays at 1 and no load is tried.
    phone.set(false);
    expect(phone.listening()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    phone.set(true);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(2));
    // The listener of the first wait was removed as it fired; this one was added by the second
    // failure. Waiting for it keeps the next event from coming too early.
    await phone.waiting(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The device is online already, so this relies on the double telling its listeners even when
    // the state has not changed. It brings the third load, the first to succeed.
    phone.set(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));

    // Arrived: nothing waits for a later coming online.
    await Promise.resolve();
    expect(phone.listening()).toBe(0);
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('leaves whoever waits on it free at once while offline, and loads every waiting code at one coming online', async () => {
    const phone = device(false);
    const loads = [vi.fn(async () => undefined), vi.fn(async () => undefined)];
    const failed = vi.fn();
    // Nothing puts the device online until after this loop, so a promise that held out for the
    // connection would hang here at the first load.
    for (const load of loads) await loadAgainWhenOnline(load, failed, phone.connectivity)();
    await phone.waiting(2);
    for (const load of loads) expect(load).not.toHaveBeenCalled();

    phone.set(true);
    for (const load of loads) await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(phone.listening()).toBe(0);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('a wait for the next coming online', () => {
  it('calls back once, at the next coming online only: neither at once while online nor at a going offline', () => {
    const phone = device(true);
    const then = vi.fn();
    onNextOnline(then, phone.connectivity);
    expect(then).not.toHaveBeenCalled();
    phone.set(false);
    expect(then).not.toHaveBeenCalled();

    phone.set(true);
    // Checked with no await between: the callback runs inside the event itself, not a turn later.
    expect(then).toHaveBeenCalledTimes(1);
    expect(phone.listening()).toBe(0);
    phone.set(false);
    phone.set(true);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once ended, and stops listening at once', () => {
    const phone = device(false);
    const then = vi.fn();
    const stop = onNextOnline(then, phone.connectivity);
    expect(phone.listening()).toBe(1);
    stop();
    expect(phone.listening()).toBe(0);
    phone.set(true);
    expect(then).not.toHaveBeenCalled();
    // Ended twice, or after it has called back, it ends nothing else.
    stop();
    // Were the second stop to reach the listener again, the count would be -1 here.
    expect(phone.listening()).toBe(0);
  });
});

describe('one load of code that waits for the connection', () => {
  // Both options are handed over because the defaults read the real `navigator` and `NetInfo`,
  // which know nothing of the phone switched here.
  const loadOf = (phone: ReturnType<typeof device>, load: () => Promise<string>) => loadOnline(load, { offline: phone.offline, connectivity: phone.connectivity });

  it('is asked for at once while online, and not before the device is back online while offline', async () => {
    const online = device(true);
    const asked = vi.fn(async () => 'code');
    const loaded = loadOf(online, asked);
    // Begun in the call itself, not a turn later.
    expect(asked).toHaveBeenCalledTimes(1);
    await expect(loaded).resolves.toBe('code');

    const phone = device(false);
    const load = vi.fn(async () => 'code');
    const waiting = loadOf(phone, load);
    await phone.waiting(1);
    phone.set(false);
    expect(load).not.toHaveBeenCalled();
    phone.set(true);
    await expect(waiting).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
    expect(phone.listening()).toBe(0);
  });

  it('asks again at each coming online while its failures come with the device offline, and gives the code that comes', async () => {
    const phone = device(true);
    const load = vi.fn<() => Promise<string>>();
    // The connection drops during the fetch, and again during the one after the first coming online.
    load.mockImplementationOnce(async () => (phone.set(false), Promise.reject(new Error(LOAD_FAILED))));
    load.mockImplementationOnce(async () => (phone.set(false), Promise.reject(new Error(LOAD_FAILED))));
    load.mockResolvedValue('code');
    const loaded = loadOf(phone, load);
    // The load puts the phone offline before it rejects, so `offline` is true when the failure is
    // looked at, and the failure becomes a wait instead of a rejection.
    await phone.waiting(1);
    expect(load).toHaveBeenCalledTimes(1);
    phone.set(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await phone.waiting(1);
    phone.set(true);
    await expect(loaded).resolves.toBe('code');
    // One load at the call and one at each of the two comings online: 1 + 2 = 3.
    expect(load).toHaveBeenCalledTimes(3);
    expect(phone.listening()).toBe(0);
  });

  it('fails at once, without waiting, when the load fails while the device is online (a file gone after a new build)', async () => {
    const phone = device(true);
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(new Error(LOAD_FAILED));
    await expect(loadOf(phone, load)).rejects.toThrow(LOAD_FAILED);
    expect(load).toHaveBeenCalledTimes(1);
    expect(phone.listening()).toBe(0);
  });
});

describe('one load of code asked for at a press', () => {
  it('fails at once while offline, fetching nothing, and nothing is fetched once the device is back online', async () => {
    const phone = device(false);
    const load = vi.fn(async () => 'code');
    const failure = await loadAtPress(load, { offline: phone.offline }).catch((error: unknown) => error);
    expect(isOfflineLoadError(failure)).toBe(true);
    phone.set(true);
    // A timer's turn comes after the promise callbacks already queued, so a load put off until the
    // connection returned would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    expect(phone.listening()).toBe(0);
  });

  it.each([
    ['the connection cut during the fetch', true, true],
    ['a file gone after a new build, online', false, false],
  ])('passes on a fetch that fails (%s), as the want of a connection only while offline', async (_case, cut, offlineError) => {
    const phone = device(true);
    const cause = new Error(LOAD_FAILED);
    const load = vi.fn(async () => {
      if (cut) phone.set(false);
      throw cause;
    });
    // The phone's events are not passed in, so the cut is known only by asking `offline` once the
    // load has failed. That road keeps the original error as `cause`; the road by the event has
    // none to give.
    const failure = await loadAtPress(load, { offline: phone.offline }).catch((error: unknown) => error);
    expect(isOfflineLoadError(failure)).toBe(offlineError);
    expect(offlineError ? (failure as Error).cause : failure).toBe(cause);
    phone.set(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a press whose code is on its way as the connection goes', () => {
  it('ends with the want of a connection at once, while the load fetches the code again once the device is back', async () => {
    const phone = device(true);
    const cause = new Error(LOAD_FAILED);
    const fetchCode = vi.fn<() => Promise<string>>().mockRejectedValueOnce(cause).mockResolvedValue('code');
    // The code's own load waits for the connection when its fetch fails offline.
    const load = () => loadOnline(fetchCode, { offline: phone.offline, connectivity: phone.connectivity });
    const opened = vi.fn();
    const pressed = loadAtPress(load, { offline: phone.offline, connectivity: phone.connectivity }).then(opened);
    // Same turn as the press: the fetch has rejected, but its failure is handled only later, with
    // the phone already offline. `loadOnline` thus waits for the connection while the event ends
    // the press.
    phone.set(false);
    const failure = await pressed.catch((error: unknown) => error);
    expect(isOfflineLoadError(failure)).toBe(true);
    phone.set(true);
    await vi.waitFor(() => expect(fetchCode).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The code did arrive, but the press had already been rejected, and a promise settles only
    // once.
    expect(opened).not.toHaveBeenCalled();
    expect(phone.listening()).toBe(0);
    await expect(loadAtPress(load, { offline: phone.offline, connectivity: phone.connectivity })).resolves.toBe('code');
  });

  it.each<[string, boolean, 'code' | 'offline' | 'error']>([
    ['comes while the device stays online, however slow', false, 'code'],
    ['fails while the device stays online', false, 'error'],
    ['fails once the device is offline', true, 'offline'],
  ])('a wait that %s is passed on as it is, or as the want of a connection', async (_case, offlineAtEnd, outcome) => {
    const phone = device(true);
    let settle!: (value: string) => void;
    let fail!: (error: Error) => void;
    const waiting = new Promise<string>((resolve, reject) => ((settle = resolve), (fail = reject)));
    // No event is sent in these cases, so the row's `offlineAtEnd` alone decides how a failure is
    // told. The catch turns a failure into a plain value to compare.
    const held = whileOnline(waiting, { offline: () => offlineAtEnd, connectivity: phone.connectivity }).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cause = new Error(LOAD_FAILED);
    if (outcome === 'code') settle('code');
    else fail(cause);
    const result = await held;
    if (outcome === 'code') expect(result).toBe('code');
    if (outcome === 'error') expect(result).toBe(cause);
    if (outcome === 'offline') expect([isOfflineLoadError(result), (result as Error).cause]).toEqual([true, cause]);
    expect(phone.listening()).toBe(0);
  });
});

describe('code asked for at a press that has come already', () => {
  // With no `here` given, `here?.()` is undefined and counts as not here, so the third row fails
  // like the second.
  it.each([
    ['told here', () => true, true],
    ['not here', () => false, false],
    ['of nobody that knows', undefined, false],
  ])('offline, takes the code from memory only when it is %s', async (_case, here, opens) => {
    const load = vi.fn(async () => 'code');
    const pressed = await loadAtPress(load, { offline: () => true, here }).catch((error: unknown) => error);
    expect(pressed === 'code').toBe(opens);
    expect(isOfflineLoadError(pressed)).toBe(!opens);
    // An arrived load is let through although `offline` stays true, because that is asked again
    // only if the load fails.
    expect(load).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('a load of code on a connection that stays up but never answers', () => {
  afterEach(() => vi.useRealTimers());

  // Each loader is given a load that hangs once, then one that answers.
  it.each<[string, (load: () => Promise<string>, phone: ReturnType<typeof device>, failed: (error: unknown) => void) => () => Promise<unknown>]>([
    ['one load', (load) => () => loadOnline(load, { offline: () => false })],
    ['a shared loader', (load, phone) => loadWhenOnline(load, { connectivity: phone.connectivity })],
    ['a load asked for again at each coming online', (load, phone, failed) => loadAgainWhenOnline(load, failed, phone.connectivity)],
  ])('%s fails once the request time-out is over, and the next load asks again', async (_case, loaderOf) => {
    // Must come before the loader is called, or the time-out would be set on the real clock and
    // take 30 seconds.
    vi.useFakeTimers();
    const phone = device(true);
    const load = vi.fn<() => Promise<string>>().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue('code');
    const failures: unknown[] = [];
    const loader = loaderOf(load, phone, (error) => failures.push(error));
    let outcome: unknown;
    void loader().then(
      () => (outcome = 'settled'),
      (error: unknown) => (outcome = error),
    );
    // At 29,999 ms nothing may have been told; the one millisecond more below reaches 30,000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect([outcome, failures]).toEqual([undefined, []]);
    await vi.advanceTimersByTimeAsync(1);
    // The loader that asks again resolves even on failure, leaving `outcome` at 'settled', so its
    // error is looked for in `failures` first. The other two reject and leave `failures` empty.
    const told = failures[0] ?? outcome;
    expect(told).toBeInstanceOf(Error);
    expect((told as Error).message).toBe(`The code did not come within ${REQUEST_TIMEOUT_MS} ms`);
    await loader();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
