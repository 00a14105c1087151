/*
 * Drives the login flow over a navigation object from createNavigation, with mocks only for the
 * two callbacks. Modals really open and close in its tree, so the dismissal events that the flow
 * listens to take part in the outcome. The cases check that a flow calls one callback once,
 * whether it succeeds, loses its modal or is replaced by another.
 */
import { createNavigation } from '@native/navigation';
import { createLoginFlow } from './flow';
import { ScreenNames } from './ids';

function setup() {
  const navigation = createNavigation();
  const flow = createLoginFlow(navigation);
  // A factory, so that two flows in one test count their calls separately.
  const callbacks = () => ({ onSuccess: vi.fn(), onDismiss: vi.fn(), googleClientId: 'g-1' });
  return { navigation, flow, callbacks };
}

describe('the member login flow', () => {
  it('shows its modal with the client id and keeps the running parameters', async () => {
    const { navigation, flow, callbacks } = setup();
    const params = callbacks();
    await flow.start(params);
    const [modal] = navigation.getTree().modals;
    expect(modal.type === 'stack' && modal.children[0]).toMatchObject({ name: ScreenNames.LOGIN_MODAL, passProps: { googleClientId: 'g-1' } });
    expect(flow.statics.currentFlowParams).toBe(params);
  });

  it('ends with onSuccess alone when a login finishes, even as the modal closing reports a dismissal', async () => {
    const { navigation, flow, callbacks } = setup();
    const params = callbacks();
    await flow.start(params);
    expect(await flow.succeed()).toBe(true);
    // The first call marked the flow as ended, so this one returns false and calls nothing.
    expect(await flow.succeed()).toBe(false);
    await flow.dismiss();
    expect(params.onSuccess).toHaveBeenCalledTimes(1);
    expect(params.onDismiss).not.toHaveBeenCalled();
    expect(navigation.getTree().modals).toHaveLength(0);
  });

  it('ends with onDismiss alone when the modal goes away without a login', async () => {
    const { navigation, flow, callbacks } = setup();
    const params = callbacks();
    await flow.start(params);
    // Closes the modal without going through the flow, so onDismiss can only come from its
    // dismissal listener.
    await navigation.dismissAllModals();
    expect(await flow.succeed()).toBe(false);
    expect(params.onDismiss).toHaveBeenCalledTimes(1);
    expect(params.onSuccess).not.toHaveBeenCalled();
  });

  it('dismisses a flow still open when a new one starts, and the new one ends on its own', async () => {
    const { navigation, flow, callbacks } = setup();
    const first = callbacks();
    const second = callbacks();
    await flow.start(first);
    await flow.start(second);
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    // Starting the second flow closed the first one's modal before showing its own.
    expect(navigation.getTree().modals).toHaveLength(1);
    await flow.succeed();
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(second.onDismiss).not.toHaveBeenCalled();
  });
});
