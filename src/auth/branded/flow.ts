// The running member login flow: its parameters, its modal, and the rule that each flow ends
// with exactly one of its two callbacks.
import type { NavigationApi } from '@native/navigation/types';
import { ScreenNames } from './ids';

export interface FlowParams {
  googleClientId?: string;
  onDismiss(): void;
  onSuccess(): void;
}

interface RunningFlow {
  params: FlowParams;
  ended: boolean;
  modalId?: string;
}

export function createLoginFlow(navigation: NavigationApi) {
  let running: RunningFlow | undefined;

  const end = (flow: RunningFlow | undefined, outcome: 'onSuccess' | 'onDismiss'): boolean => {
    if (!flow || flow.ended) return false;
    flow.ended = true;
    try {
      flow.params[outcome]();
    } catch (error) {
      console.warn(`The login flow's ${outcome} failed`, error);
    }
    return true;
  };

  // However the modal goes away (its close button, the back button, a new root), a flow that
  // has not finished is dismissed.
  navigation.events().registerModalDismissedListener(({ componentId }) => {
    if (running && running.modalId === componentId) end(running, 'onDismiss');
  });

  return {
    statics: {
      get currentFlowParams(): FlowParams | undefined {
        return running?.params;
      },
    },

    /** Shows the login in its modal; a flow still open is dismissed first, so it too gets its one callback. */
    async start(params: FlowParams): Promise<void> {
      const previous = running;
      end(previous, 'onDismiss');
      const flow: RunningFlow = { params, ended: false };
      running = flow;
      if (previous?.modalId) await navigation.dismissModal(previous.modalId).catch(() => undefined);
      flow.modalId = await navigation.showModal({
        stack: {
          children: [{ component: { name: ScreenNames.LOGIN_MODAL, passProps: { googleClientId: params.googleClientId } } }],
          options: { topBar: { noBorder: true } },
        },
      });
    },

    /** A login finished: the modal closes and the flow ends with `onSuccess`. */
    async succeed(): Promise<boolean> {
      const flow = running;
      if (!end(flow, 'onSuccess')) return false;
      if (flow?.modalId) await navigation.dismissModal(flow.modalId).catch(() => undefined);
      return true;
    },

    /** The user left without logging in. */
    async dismiss(): Promise<void> {
      const flow = running;
      end(flow, 'onDismiss');
      if (flow?.modalId) await navigation.dismissModal(flow.modalId).catch(() => undefined);
    },

    isRunning(): boolean {
      return running !== undefined && !running.ended;
    },
  };
}

export type LoginFlow = ReturnType<typeof createLoginFlow>;
