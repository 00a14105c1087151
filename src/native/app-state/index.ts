export { AppState, createWebAppState } from './index.web';
export type { AppStateApi, AppStateStatus, Subscription } from './types';
