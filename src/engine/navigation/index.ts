export {
  Navigator,
  BOTTOM_TABS_ROOT_ID,
  LOGIN_STACK_ID,
  ERROR_STACK_ID,
  NO_STORAGE_STACK_ID,
  START_TABBED_APP_INTERACTION,
  PLACES_BOTTOM_NAV_LABELS_EXPERIMENT,
  NO_TABS_ERROR_MESSAGE,
} from './Navigator';
export type { NavigatorOptions, NavigatorEngineState } from './Navigator';
export { BackButtonHandler } from './BackButtonHandler';
export { createPerfLoggerListenerSettings, perfLoggerListenerSettings } from './perfLoggerListenerSettings';
export type { PerfLoggerListenerSettings, PerfLoggerListenerSettingsState } from './perfLoggerListenerSettings';
export type {
  TabEntry,
  StackedScreen,
  BottomTabsTitleDisplayMode,
  RefreshTabIconRequest,
  ResolvedTabIcons,
  BackPressSource,
} from './types';
