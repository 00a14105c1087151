import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation';
import { ScreenNames } from '../screens/screenNames';
import { AuthTestIds } from '../screens/testIds';
import { i18n } from '../texts';
import { runningFlow, statics, type LoginFlowParams, type LoginFlowRecord } from './externalLoginFlowStore';

export interface ExternalLoginDeps {
  navigation: Pick<NavigationApi, 'showModal' | 'dismissModal' | 'events'>;
  newId?: () => string;
}

/** The top-bar button of the login modal that closes it. */
export const CLOSE_LOGIN_MODAL_BUTTON_ID = AuthTestIds.LOGIN_MODAL.close;

async function callSafely(name: string, callback: () => unknown): Promise<void> {
  try {
    await callback();
  } catch (error) {
    console.error(`The login flow's ${name} failed`, error);
  }
}

export function createExternalLoginActions({ navigation, newId = () => globalThis.crypto.randomUUID() }: ExternalLoginDeps = { navigation: Navigation }) {
  // The login modals still shown. A login's own refresh may take the modal away before the flow
  // closes it (a new root closes every modal): one already gone is not closed a second time.
  const shown = new Set<string>();
  const dismiss = (modalId: string | undefined) =>
    modalId && shown.has(modalId)
      ? navigation.dismissModal(modalId).then(undefined, (error: unknown) => console.warn('The login modal could not close', error))
      : Promise.resolve();

  /**
   * Ends the running flow with its success: the engine's `onSuccess` runs and is awaited, so
   * the state is refreshed under the modal, then the modal closes. The dismissal that closing
   * causes is no second outcome.
   */
  async function endWithSuccess(flow: LoginFlowRecord): Promise<void> {
    if (flow.ended) return;
    flow.ended = true;
    await callSafely('onSuccess', flow.onSuccess);
    await dismiss(flow.modalId);
  }

  /** The flow went away without a login. */
  function endWithDismiss(flow: LoginFlowRecord): void {
    if (flow.ended) return;
    flow.ended = true;
    void callSafely('onDismiss', flow.onDismiss);
  }

  /**
   * Keeps the record as the running flow's parameters and shows the login modal. The outcome
   * travels only through the callbacks: exactly one of them per flow.
   */
  async function startLoginFlow(params: LoginFlowParams): Promise<void> {
    if (!params || typeof params.onSuccess !== 'function' || typeof params.onDismiss !== 'function') {
      throw new TypeError('startLoginFlow needs onSuccess and onDismiss');
    }
    // A flow left open by an earlier call can no longer end with a login.
    const previous = runningFlow();
    if (previous) {
      endWithDismiss(previous);
      await dismiss(previous.modalId);
    }
    const modalId = `${ScreenNames.EXTERNAL_LOGIN_MODAL}.${newId()}`;
    const flow: LoginFlowRecord = { googleClientId: params.googleClientId, onSuccess: params.onSuccess, onDismiss: params.onDismiss, ended: false, modalId };
    statics.currentFlowParams = flow;
    // However the modal goes (its close button, the back button, another screen closing it),
    // a flow that has not ended with a login ends as dismissed.
    shown.add(modalId);
    const subscription = navigation.events().registerModalDismissedListener((event) => {
      if (event.componentId !== modalId) return;
      shown.delete(modalId);
      subscription.remove();
      endWithDismiss(flow);
    });
    try {
      await navigation.showModal({
        stack: {
          id: modalId,
          children: [
            {
              component: {
                name: ScreenNames.EXTERNAL_LOGIN_MODAL,
                passProps: { googleClientId: params.googleClientId },
                options: { topBar: { noBorder: true, leftButtons: [{ id: CLOSE_LOGIN_MODAL_BUTTON_ID, text: i18n('LOGIN_MODAL_CLOSE'), testID: CLOSE_LOGIN_MODAL_BUTTON_ID }] } },
              },
            },
          ],
        },
      });
    } catch (error) {
      // Without its modal the flow cannot go on; the engine hears that nobody logged in.
      console.error('The login modal could not be shown', error);
      shown.delete(modalId);
      subscription.remove();
      endWithDismiss(flow);
    }
  }

  return { startLoginFlow, endWithSuccess, endWithDismiss, closeModal: dismiss };
}

export const externalLoginActions = createExternalLoginActions();
export const { startLoginFlow } = externalLoginActions;
