import type { AppRestartApi } from './types';

export interface WebAppRestartOptions {
  /** the page's location; the browser's own by default */
  getLocation?: () => Pick<Location, 'reload'>;
}

/** In a browser the app is the page: loading it again starts the app from the beginning. */
export function createWebAppRestart({ getLocation = () => window.location }: WebAppRestartOptions = {}): AppRestartApi {
  return {
    async restartApp() {
      getLocation().reload();
    },
  };
}

export const AppRestartManager = createWebAppRestart() satisfies AppRestartApi;

export type { AppRestartApi };
