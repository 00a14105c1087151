import type { AppRestartApi } from './types';

/** Counts the restarts a test asked for; `fail` makes the next ones fail with that error. */
export function createMemoryAppRestart() {
  let failure: Error | undefined;
  const restart: AppRestartApi & { restarts: number; fail(error: Error | undefined): void } = {
    restarts: 0,
    async restartApp() {
      if (failure) throw failure;
      restart.restarts += 1;
    },
    fail(error) {
      failure = error;
    },
  };
  return restart;
}
