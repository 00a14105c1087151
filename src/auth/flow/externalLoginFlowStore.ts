// The flow that `vorn.auth.startLoginFlow` started. One set of parameters at a time; empty
// before the first flow.

export interface LoginFlowParams {
  googleClientId?: string;
  /** the user left without logging in */
  onDismiss: () => unknown;
  /** a login has finished; the engine refreshes its state before the returned promise settles */
  onSuccess: () => unknown;
}

export interface LoginFlowRecord extends LoginFlowParams {
  /** the modal that hosts the flow, once it is shown */
  modalId?: string;
  /** one of the callbacks has been called; the flow is over */
  ended: boolean;
}

export const statics: { currentFlowParams: LoginFlowRecord | undefined } = {
  currentFlowParams: undefined,
};

/** The flow that is running now, or nothing when none is (no flow yet, or the last one ended). */
export function runningFlow(): LoginFlowRecord | undefined {
  const flow = statics.currentFlowParams;
  return flow && !flow.ended ? flow : undefined;
}
