export { LumedaLogger, type LumedaLoggerOptions, type WidgetLoggerOptions } from './LumedaLogger';
export {
  SESSION_ID_STORAGE_KEY,
  DEFAULT_APP_VERSION,
  PhasesConfig,
  CODE_PARSING_PHASE,
  TIME_OVERRIDE_ERROR,
  PHASE_FINISH_MODE_ERROR,
  unknownPhaseError,
  RESOURCE_METRICS_DELAY_MS,
} from './constants';
export {
  presetLoader,
  PresetType,
  LUMEDA_EVENTS,
  LUMEDA_BI_SOURCE,
  LUMEDA_BI_ENDPOINT,
  type LumedaPreset,
  type ReportItem,
  type PhaseReportData,
  type AppContext,
} from './presets';
export { LumedaReporter, mergeItems } from './reporter';
export { ReportHold, REPORT_HOLD_LIMIT_MS, type ReportHoldOptions } from './reportHold';
export {
  initializeLumeda,
  initializeApp,
  initializeGlobal,
  getLoadStartTime,
  setLoadStartTime,
  setSessionId,
  getRegistry,
  type LumedaRegistry,
  type LumedaAppEntry,
} from './registry';
export { getSessionId, generateGuid } from './session';
export { getItem, setItem } from './storage';
export { createLumedaFactory, type CreateLumeda, type LumedaFactoryOptions } from './createLumeda';
export { lumedaStage } from './lumedaStage';
