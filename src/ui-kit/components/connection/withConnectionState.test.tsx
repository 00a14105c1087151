/*
 * Checks the two ways a component follows the connection: a wrapper that passes it an
 * `isConnected` flag, and a hook that runs a callback when the connection returns. The wrapper is
 * driven by an in-memory network or a hand-made listener, so no real network is involved; the hook
 * is given the flag directly and is stepped by redrawing.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import type { NetInfoListener, NetworkListener } from '@native/netinfo';
import { useConnectionReturn, withConnectionState } from './withConnectionState';

/**
 * Prints both the flag and its own property, so one string shows that the wrapper adds the former
 * without losing the latter.
 */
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
    // The change comes from outside React, so `act` is needed to have the redraw done before the
    // text is read.
    act(() => netInfo.setConnected(false));
    expect(screen.getByTestId('state').textContent).toBe('list: offline');
    act(() => netInfo.setConnected(true));
    expect(screen.getByTestId('state').textContent).toBe('list: online');
  });

  it('stops listening when the component goes', () => {
    const subscribers = new Set<NetInfoListener>();
    // Subscribing adds the callback to the set and returns the function that removes it, so the
    // set's size is the number of live subscriptions: 1 while mounted, 0 after.
    const listener: NetworkListener = { isConnected: () => false, subscribe: (fn) => (subscribers.add(fn), () => void subscribers.delete(fn)), addBroadcastListener: () => () => undefined };
    const { unmount } = render(createElement(withConnectionState(Shows, () => listener), { label: 'x' }));
    expect(subscribers.size).toBe(1);
    unmount();
    expect(subscribers.size).toBe(0);
  });
});

describe('useConnectionReturn', () => {
  it('runs the latest callback at each return of the connection only, not on the first draw', () => {
    const calls: string[] = [];
    // Each draw passes a new callback that closes over that draw's label, so the recorded label
    // tells which draw's callback ran.
    const { rerender } = renderHook(({ connected, label }) => useConnectionReturn(connected, () => void calls.push(label)), { initialProps: { connected: true, label: 'first' } });
    rerender({ connected: true, label: 'still online' });
    expect(calls).toEqual([]);
    rerender({ connected: false, label: 'offline' });
    rerender({ connected: true, label: 'back' });
    rerender({ connected: true, label: 'redrawn' });
    // One entry after five draws: only the step from offline to online counts, and "back" rather
    // than "first" shows that the callback was not kept from the first draw.
    expect(calls).toEqual(['back']);
    rerender({ connected: false, label: 'offline again' });
    rerender({ connected: true, label: 'back again' });
    expect(calls).toEqual(['back', 'back again']);
  });

  it('runs at the first connection of a screen drawn offline', () => {
    const onReturn = vi.fn();
    // Starting offline needs no earlier connection: the first step from false to true already
    // counts as a return.
    const { rerender } = renderHook(({ connected }) => useConnectionReturn(connected, onReturn), { initialProps: { connected: false } });
    expect(onReturn).not.toHaveBeenCalled();
    rerender({ connected: true });
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
