/*
 * Checks that a press opens its registry screen only when that screen can draw, and otherwise
 * leaves the offline toast up and opens nothing. Each test puts screens into a host double, sets
 * what `navigator.onLine` reads, calls `openPressed` and then looks at its result, at the `open`
 * callback and at the shared toast store. The toast store and the host outlive a test, so the
 * cleanup after each one resets both.
 */
import { loadComponentCode } from '@native/navigation';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { host, lazyScreen } from './host';
import { installHostDouble, type HostDouble } from './hostDouble';
import { openPressed } from './openPressed';

/**
 * Held outside the tests so that the cleanup can uninstall whichever double a test put in.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  globalToastStore.toggleToast({ visible: false });
  vi.restoreAllMocks();
});

const SCREEN = 'tests.pressedScreen';
/**
 * Takes the opposite sense of the property it fakes: `offline(true)` makes `navigator.onLine` read
 * false. It returns the spy, so a test can change the connection midway.
 */
const offline = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!value);

describe('a registry screen opened at a press', () => {
  it.each([
    ['online, its code not yet come', false, false, true],
    ['offline, its code not yet come', true, false, false],
    ['offline, its code come', true, true, true],
  ])('pressed %s, opens only when it can draw, and otherwise says at once that the device is offline', async (_case, isOffline, cameBefore, opens) => {
    const load = vi.fn(async () => ({ Screen: () => null }));
    double = installHostDouble({ components: { [SCREEN]: lazyScreen(load, (module) => module.Screen) } });
    // Stands for code already in memory: the screen is looked up in the double and its loader has
    // finished before the press.
    if (cameBefore) await loadComponentCode(host.component(SCREEN));
    offline(isOffline);
    const open = vi.fn(async () => 'opened');

    await expect(openPressed(SCREEN, open)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Checks both ways at once. With no toast the optional chain gives undefined, which is not the
    // offline id, so the rows that open expect false here.
    expect(globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID).toBe(!opens);
  });

  it('opens a screen the build has no code on demand for, offline too, as the navigation would draw it', async () => {
    // A plain component rather than a `lazyScreen`: there is no code to wait for, so being offline
    // is no reason to refuse.
    double = installHostDouble({ components: { [SCREEN]: () => null } });
    offline(true);
    const open = vi.fn();
    await expect(openPressed(SCREEN, open)).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the offline word of a press, once a press opens its screen', () => {
  const OTHER = 'tests.otherScreen';
  const shownTestId = () => globalToastStore.getGlobalToastProps()?.testID;

  it.each([
    ['the same screen pressed again once back online', SCREEN, false],
    ['another screen pressed once back online', OTHER, false],
    ['another screen pressed offline, whose code has come', OTHER, true],
  ])('goes as %s opens', async (_case, second, stillOffline) => {
    // Each screen's code of its own: one come is not the other's.
    const code = () => vi.fn(async () => ({ Screen: () => null }));
    double = installHostDouble({ components: { [SCREEN]: lazyScreen(code(), (module) => module.Screen), [OTHER]: lazyScreen(code(), (module) => module.Screen) } });
    if (stillOffline) await loadComponentCode(host.component(OTHER));
    const connection = offline(true);
    await expect(openPressed(SCREEN, vi.fn())).resolves.toBe(false);
    expect(shownTestId()).toBe(OFFLINE_TOAST_TEST_ID);

    // The spy answers for `onLine` itself, so true here means back online.
    if (!stillOffline) connection.mockReturnValue(true);
    let shownAtOpening: string | undefined;
    // Reads the toast from inside `open`, which proves that the offline word is gone before the
    // screen opens and not merely afterwards.
    await expect(openPressed(second, () => (shownAtOpening = shownTestId()))).resolves.toBe(true);
    expect(shownAtOpening).toBeUndefined();
    expect(globalToastStore.getGlobalToastProps()).toBeNull();
  });

  it('leaves another toast up, and the offline word while a press opens nothing, the screen looked up in the registry given (a package\'s own host)', async () => {
    double = installHostDouble({ components: { [SCREEN]: () => null } });
    const load = vi.fn(async () => ({ Screen: () => null }));
    // Only this registry knows `OTHER`; the installed double holds `SCREEN` alone.
    const registry = { component: (id: string) => (id === OTHER ? lazyScreen(load, (module) => module.Screen) : false) };
    globalToastStore.toggleToast({ message: 'Saved', testID: 'tests.saved' });
    await expect(openPressed(SCREEN, vi.fn())).resolves.toBe(true);
    expect(shownTestId()).toBe('tests.saved');

    offline(true);
    await expect(openPressed(OTHER, vi.fn(), registry)).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(shownTestId()).toBe(OFFLINE_TOAST_TEST_ID);
    // A second refused press must not toggle the word away.
    await expect(openPressed(OTHER, vi.fn(), registry)).resolves.toBe(false);
    expect(shownTestId()).toBe(OFFLINE_TOAST_TEST_ID);
  });
});
