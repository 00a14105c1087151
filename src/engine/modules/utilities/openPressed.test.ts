import { loadComponentCode } from '@native/navigation';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { host, lazyScreen } from './host';
import { installHostDouble, type HostDouble } from './hostDouble';
import { openPressed } from './openPressed';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  globalToastStore.toggleToast({ visible: false });
  vi.restoreAllMocks();
});

const SCREEN = 'tests.pressedScreen';
const offline = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!value);

describe('a registry screen opened at a press', () => {
  it.each([
    ['online, its code not yet come', false, false, true],
    ['offline, its code not yet come', true, false, false],
    ['offline, its code come', true, true, true],
  ])('pressed %s, opens only when it can draw, and otherwise says at once that the device is offline', async (_case, isOffline, cameBefore, opens) => {
    const load = vi.fn(async () => ({ Screen: () => null }));
    double = installHostDouble({ components: { [SCREEN]: lazyScreen(load, (module) => module.Screen) } });
    if (cameBefore) await loadComponentCode(host.component(SCREEN));
    offline(isOffline);
    const open = vi.fn(async () => 'opened');

    await expect(openPressed(SCREEN, open)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID).toBe(!opens);
  });

  it('opens a screen the build has no code on demand for, offline too, as the navigation would draw it', async () => {
    double = installHostDouble({ components: { [SCREEN]: () => null } });
    offline(true);
    const open = vi.fn();
    await expect(openPressed(SCREEN, open)).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
