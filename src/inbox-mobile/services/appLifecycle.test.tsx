/*
 * Checks that the lifecycle store's values reach a wrapped component as properties, and that both
 * the component and the selectors see them go at logout. The store is shared by the whole module,
 * so the closing logout also leaves it at its initial values.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { userData } from '@engine/storage';
import { appLifecycleSelectors, appLifecycleSetters, withLifecycleErrorNotification, type AppLifecycleState } from './appLifecycle';

function Shown({ appInitFailed, appInitErrorReason, label }: AppLifecycleState & { label: string }) {
  return <Text testID="shown">{`${label}: ${appInitFailed ? `failed (${appInitErrorReason})` : 'fine'}`}</Text>;
}

describe("the inbox start's lifecycle state", () => {
  it('reaches the wrapped component with its own properties and redraws on each change; logout forgets it', async () => {
    const Wrapped = withLifecycleErrorNotification(Shown);
    render(<Wrapped label="chat" />);
    expect(screen.getByTestId('shown').textContent).toBe('chat: fine');
    // Each setter merges only its own field, so the three calls add up to one failed state. `act`
    // lets the redraw finish before the text is read.
    act(() => {
      appLifecycleSetters.setAppInitError(new Error('no token'));
      appLifecycleSetters.setAppInitErrorReason('The chat service did not answer');
      appLifecycleSetters.setAppInitFailed(true);
    });
    expect(screen.getByTestId('shown').textContent).toBe('chat: failed (The chat service did not answer)');
    expect((appLifecycleSelectors.appInitError() as Error).message).toBe('no token');
    await act(() => userData.forgetUserData());
    expect(screen.getByTestId('shown').textContent).toBe('chat: fine');
    expect(appLifecycleSelectors.appInitError()).toBeUndefined();
  });
});
