import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import type { NetInfoListener, NetworkListener } from '@native/netinfo';
import { withConnectionState } from './withConnectionState';

function Shows({ isConnected, label }: { isConnected: boolean; label: string }) {
  return <Text testID="state">{`${label}: ${isConnected ? 'online' : 'offline'}`}</Text>;
}

describe('withConnectionState', () => {
  it('gives the flag with the other properties and draws again on each change', () => {
    const netInfo = createMemoryNetInfo(true);
    const listener = netInfo.createNetworkListener();
    const Wrapped = withConnectionState(Shows, () => listener);
    render(<Wrapped label="list" />);
    expect(screen.getByTestId('state').textContent).toBe('list: online');
    act(() => netInfo.setConnected(false));
    expect(screen.getByTestId('state').textContent).toBe('list: offline');
    act(() => netInfo.setConnected(true));
    expect(screen.getByTestId('state').textContent).toBe('list: online');
  });

  it('stops listening when the component goes', () => {
    const subscribers = new Set<NetInfoListener>();
    const listener: NetworkListener = { isConnected: () => false, subscribe: (fn) => (subscribers.add(fn), () => void subscribers.delete(fn)), addBroadcastListener: () => () => undefined };
    const { unmount } = render(createElement(withConnectionState(Shows, () => listener), { label: 'x' }));
    expect(subscribers.size).toBe(1);
    unmount();
    expect(subscribers.size).toBe(0);
  });
});
