// For screen tests that go offline and back: a host double signed in as Dana with Harbour Cafe,
// a device whose connection the test turns off and on, and the console's warnings and the top
// bar's merges kept quiet. Called in a describe (or at the top of a file), it installs all of that
// before each test and takes it down after, back online.
import { act } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { vnTranslations } from './translations';

export interface OfflineScreenDouble {
  /** what `navigator.onLine` answers while the test runs */
  readonly device: { online: boolean };
  /** turns the connection off or on and tells the window, as the browser does */
  goOnline(online: boolean): void;
  readonly double: HostDouble;
}

export function offlineScreenDouble(): OfflineScreenDouble {
  const device = { online: true };
  const goOnline = (online: boolean) => {
    device.online = online;
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  let double: HostDouble | undefined;
  beforeAll(() => vnTranslations.ready());
  beforeEach(() => {
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => goOnline(true));
    double?.uninstall();
    double = undefined;
    vi.restoreAllMocks();
  });
  return {
    device,
    goOnline,
    get double() {
      if (!double) throw new Error('The host double is installed only while a test runs');
      return double;
    },
  };
}
