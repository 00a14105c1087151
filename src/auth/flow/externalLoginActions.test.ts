/*
 * Tests the login-flow actions over a navigation created for each test, so a modal's dismissal
 * reaches the flow through the navigation's own event rather than a direct call. A typical test
 * starts a flow, ends it by closing the modal, by endWithSuccess or by starting another, then
 * checks which callback ran and which modals are left. The running flow sits in the module-wide
 * `statics`, which the setups share, so it is emptied between tests.
 */
import { createNavigation } from '@native/navigation';
import { ScreenNames } from '../screens/screenNames';
import { createExternalLoginActions } from './externalLoginActions';
import { runningFlow, statics } from './externalLoginFlowStore';

function setup() {
  const navigation = createNavigation();
  navigation.registerComponent(ScreenNames.EXTERNAL_LOGIN_MODAL, () => () => null);
  let seq = 0;
  // The counter gives each setup predictable ids: its second flow's modal id ends in `flow-2`.
  const actions = createExternalLoginActions({ navigation, newId: () => `flow-${(seq += 1)}` });
  const params = () => ({ googleClientId: 'client-1', onSuccess: vi.fn(), onDismiss: vi.fn() });
  const modalIds = () => navigation.getTree().modals.map((modal) => modal.id);
  return { navigation, actions, params, modalIds };
}

afterEach(() => {
  statics.currentFlowParams = undefined;
});

describe('startLoginFlow', () => {
  it('keeps the record as the running flow and shows the login modal with its client id', async () => {
    const t = setup();
    const params = t.params();
    await t.actions.startLoginFlow(params);
    expect(statics.currentFlowParams).toMatchObject({ googleClientId: 'client-1', ended: false });
    const [modal] = t.navigation.getTree().modals;
    // The type check narrows the modal to a stack; for another layout the expression is false and
    // the match fails.
    expect(modal.type === 'stack' && modal.children[0]).toMatchObject({ name: ScreenNames.EXTERNAL_LOGIN_MODAL, passProps: { googleClientId: 'client-1' } });
  });

  it('calls onDismiss once when the modal goes without a login', async () => {
    const t = setup();
    const params = t.params();
    await t.actions.startLoginFlow(params);
    await t.navigation.dismissModal(t.modalIds()[0]);
    expect(params.onDismiss).toHaveBeenCalledTimes(1);
    expect(params.onSuccess).not.toHaveBeenCalled();
    expect(runningFlow()).toBeUndefined();
  });

  it('calls onSuccess once, waits for it, then closes the modal without a dismissal', async () => {
    const t = setup();
    const order: string[] = [];
    const params = { ...t.params(), onSuccess: vi.fn(async () => void order.push(`success with ${t.modalIds().length} modal`)) };
    await t.actions.startLoginFlow(params);
    const flow = runningFlow()!;
    // Both calls get the same record. The first sets `ended` before its first await, so the second
    // returns at once.
    await Promise.all([t.actions.endWithSuccess(flow), t.actions.endWithSuccess(flow)]);
    order.push(`closed: ${t.modalIds().length} modals`);
    expect(order).toEqual(['success with 1 modal', 'closed: 0 modals']);
    expect(params.onSuccess).toHaveBeenCalledTimes(1);
    expect(params.onDismiss).not.toHaveBeenCalled();
  });

  it("closes nothing a second time when the login's refresh took every modal away", async () => {
    const t = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The callback closes every modal itself, as a state refresh may. The dismissal event takes
    // the id out of `shown`, so the flow's own closing finds nothing left to do.
    const params = { ...t.params(), onSuccess: vi.fn(async () => void (await t.navigation.dismissAllModals())) };
    await t.actions.startLoginFlow(params);
    await t.actions.endWithSuccess(runningFlow()!);
    expect(t.modalIds()).toEqual([]);
    expect(params.onDismiss).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('ends a flow still open as dismissed when a new one starts', async () => {
    const t = setup();
    const first = t.params();
    const second = t.params();
    await t.actions.startLoginFlow(first);
    await t.actions.startLoginFlow(second);
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(t.modalIds()).toEqual(['vorn.auth.ExternalLoginModal.flow-2']);
    await t.actions.endWithSuccess(runningFlow()!);
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onSuccess).not.toHaveBeenCalled();
  });

  it('ends as dismissed when the modal cannot be shown', async () => {
    const t = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection leads to the catch branch, which drops the listener and ends the flow itself
    // instead of waiting for a dismissal event.
    vi.spyOn(t.navigation, 'showModal').mockRejectedValueOnce(new Error('no host'));
    const params = t.params();
    await t.actions.startLoginFlow(params);
    expect(params.onDismiss).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('refuses a record without its callbacks', async () => {
    // The function is async, so its TypeError arrives as a rejection; the cast gets the incomplete
    // record past the compiler.
    await expect(setup().actions.startLoginFlow({ googleClientId: 'x' } as never)).rejects.toThrow(TypeError);
  });
});
