export { AppRestartManager, createWebAppRestart, type WebAppRestartOptions } from './index.web';
export type { AppRestartApi } from './types';
