import type { AppRestartApi } from './types';

export interface WebAppRestartOptions {
  /** the page's location; the browser's own by default */
  getLocation?: () => Pick<Location, 'reload'>;
  /** where the page's moves in its history are told; the browser's window by default */
  getWindow?: () => Pick<Window, 'addEventListener'>;
}

/** In a browser the app is the page: loading it again starts the app from the beginning. */
export function createWebAppRestart({ getLocation = () => window.location, getWindow = () => window }: WebAppRestartOptions = {}): AppRestartApi {
  return {
    async restartApp() {
      // A move back in the page's history begun right after (a dialog pressed to restart takes
      // its own entry away as it closes) cancels a reload under way: the page is loaded again
      // once that move has landed.
      getWindow().addEventListener('popstate', () => getLocation().reload(), { once: true });
      getLocation().reload();
    },
  };
}

export const AppRestartManager = createWebAppRestart() satisfies AppRestartApi;

export type { AppRestartApi };
