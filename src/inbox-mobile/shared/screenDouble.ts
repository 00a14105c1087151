// An inbox screen under test with the host double beside the shared navigation double, and the
// pop to an earlier screen caught too. `release` puts everything back.
import { vi } from 'vitest';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { screenNavigationDouble } from './screenNavigationDouble';

type HostOptions = Parameters<typeof installHostDouble>[0];
type TopBarButtons = { topBar: { rightButtons: { enabled: boolean; text: string }[] } };

export function screenDouble(componentId: string, host: HostOptions = {}) {
  const double = installHostDouble({ edition: 'places', user: { id: 'demo' }, methods: { 'core.isNetworkConnected': () => true }, ...host } as HostOptions);
  const navigation = screenNavigationDouble(componentId);
  const poppedTo = vi.spyOn(Navigation, 'popTo').mockImplementation(async () => componentId);
  return {
    ...navigation,
    poppedTo,
    /** the first right button of the latest top bar */
    right: () => (navigation.merged.mock.calls.at(-1)?.[1] as TopBarButtons).topBar.rightButtons[0]!,
    release() {
      navigation.restore();
      poppedTo.mockRestore();
      double.uninstall();
    },
  };
}
