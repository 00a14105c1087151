export {
  StateManager,
  type StateManagerDeps,
  type ManagerEngineState,
  type CacheRules,
  type CacheStorage,
  type StateFetchContext,
  type UIUpdate,
} from './StateManager';
export { StateConfiguration } from './StateConfiguration';
export { TarvoStateStore, withoutSecrets, type AppStateStore, type TarvoStateStoreOptions } from './TarvoStateStore';
export {
  Activity,
  UnmatchedLinkActivity,
  MatchedLinkActivity,
  PushNotificationActivity,
  type ActivityTab,
  type IncomingNotification,
  type TopScreen,
} from './activity';
export { createActivityFromLink, createActivityFromNotification, type ActivityDeps } from './activities';
export { PendingActivity } from './PendingActivity';
export { rules, findLinkRule, isLinkAllowedFromApp, acceptIncomingLink, type LinkRule } from './linkRules';
export { MANAGER_SETTINGS } from './settings';
