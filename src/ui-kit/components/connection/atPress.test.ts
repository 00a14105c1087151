/*
 * Checks the loader that a press uses to fetch its code: what it does offline before and after the
 * code has come, and which toast it leaves on screen. Being offline is faked through
 * `navigator.onLine`, and the loads are mocks whose call counts show whether a fetch was
 * attempted.
 */
import { codeArrived, isOfflineLoadError } from '@native/online-load';
import { globalToastStore } from '../screen/toastStore';
import { codeAtPress } from './atPress';
import { OFFLINE_TOAST_TEST_ID } from './offlineToast';

const LOAD_FAILED = 'Failed to fetch dynamically imported module';

describe('the code a press opens', () => {
  afterEach(() => {
    // The toast store is shared by the tests, so a toast left up by one would be seen by the next.
    globalToastStore.toggleToast({ visible: false });
    vi.restoreAllMocks();
  });
  // Returns the spy so that a test can switch the connection back on.
  const goOffline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

  it('pressed offline before its code has come, tells the user at once and passes the failure on, fetching nothing', async () => {
    goOffline();
    const load = vi.fn(async () => 'sheet');
    await expect(codeAtPress(load)()).rejects.toSatisfy(isOfflineLoadError);
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });
    expect(load).not.toHaveBeenCalled();
  });

  it('knows the code its own presses brought, and the code that said it has run, whichever road brought it', async () => {
    const load = vi.fn(async () => 'sheet');
    const byThisRoad = codeAtPress(load);
    const byAnother = codeAtPress(load, 'test.sheet');
    await expect(byThisRoad()).resolves.toBe('sheet');
    goOffline();
    await expect(byThisRoad()).resolves.toBe('sheet');
    await expect(byAnother()).rejects.toSatisfy(isOfflineLoadError);
    // Two calls so far, both by the first loader: having come once lets it past the offline check,
    // but `load` still runs on each press. The refused press added none, and the one after
    // `codeArrived` makes three.
    expect(load).toHaveBeenCalledTimes(2);
    codeArrived('test.sheet');
    await expect(byAnother()).resolves.toBe('sheet');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not count a press whose code failed as having brought it', async () => {
    // Later loads would succeed, so if the failed press counted as an arrival, the offline press
    // would resolve and bring the count to two.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error(LOAD_FAILED)).mockResolvedValue('sheet');
    const pressed = codeAtPress(load);
    await expect(pressed()).rejects.toThrow(LOAD_FAILED);
    goOffline();
    await expect(pressed()).rejects.toSatisfy(isOfflineLoadError);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('pressed again once back, takes away the offline word the first press left up, and leaves any other toast', async () => {
    const load = vi.fn(async () => 'sheet');
    const pressed = codeAtPress(load);
    const offline = goOffline();
    await expect(pressed()).rejects.toSatisfy(isOfflineLoadError);
    offline.mockReturnValue(true);
    await expect(pressed()).resolves.toBe('sheet');
    expect(globalToastStore.getGlobalToastProps()?.visible).not.toBe(true);

    globalToastStore.toggleToast({ visible: true, preset: 'success', message: 'Saved', testID: 'other' });
    // A new loader whose press succeeds runs the same toast clean-up, which matches on the test id
    // and so passes over this one.
    await expect(codeAtPress(load)()).resolves.toBe('sheet');
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ visible: true, testID: 'other' });
  });
});
