// Read at each call: the engine state's experiments change with every state refresh.
import { host } from '@engine/modules/utilities';
const isOn = host.isOn;

export const AUTH_EXPERIMENTS = Object.freeze({
  CONFIRM_EMAIL_ONE_STEP: 'specs.ulq.GrowthConfirmEmailOneStep',
  /** lets the owners' app sign in to Google with the client id the engine hands the flow */
  USE_ENGINE_GOOGLE_CLIENT_ID: 'specs.ulq.GrowthUseEngineGoogleClientId',
});

export const confirmEmailExperiments = Object.freeze({
  isConfirmEmailOneStepEnabled: () => isOn(AUTH_EXPERIMENTS.CONFIRM_EMAIL_ONE_STEP),
});

export const isUseEngineGoogleClientId = (): boolean => isOn(AUTH_EXPERIMENTS.USE_ENGINE_GOOGLE_CLIENT_ID);
