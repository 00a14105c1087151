export const SESSION_ID_STORAGE_KEY = 'lumeda.logger.sessionId';
export const DEFAULT_APP_VERSION = '0.0.0';

/** When loading phases are reported. */
export const PhasesConfig = Object.freeze({
  /** each phase is reported when the next one starts */
  SEND_ON_START: 'SEND_ON_START',
  /** each phase is reported at its own finish */
  SEND_ON_FINISH: 'SEND_ON_FINISH',
  /** finished phases are kept and reported together once the app has loaded */
  SEND_ON_APP_LOADED: 'SEND_ON_APP_LOADED',
});
export type PhasesConfig = (typeof PhasesConfig)[keyof typeof PhasesConfig];

/** The phase from the start of the app's load to its first named phase. */
export const CODE_PARSING_PHASE = 'code-parsing';

export const TIME_OVERRIDE_ERROR = 'Overriding time parameter of interaction is not permitted';
export const PHASE_FINISH_MODE_ERROR =
  'To use appLoadingPhaseFinish you must create the logger with the "phasesConfig: SEND_ON_FINISH or SEND_ON_APP_LOADED" param';
export const unknownPhaseError = (name: string) =>
  `Cannot report end of a phase that wasn't started. Phase ${name} doesn't exist`;

export const RESOURCE_METRICS_DELAY_MS = 1000;
