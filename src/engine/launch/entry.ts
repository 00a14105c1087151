import { Launcher } from './Launcher';
import type { AppConfiguration } from './types';

interface NavigationFacadeHolder {
  VornNavigation?: unknown;
}

export interface SecondStage {
  run(config: AppConfiguration): void;
}

/**
 * The second stage is loaded only when the UI facade carries the navigation facade:
 * without it nothing could ever be shown, so nothing starts.
 */
export function loadSecondStage(designSystem: NavigationFacadeHolder, makeLauncher = (config: AppConfiguration) => new Launcher(config)): SecondStage {
  if (!designSystem || !designSystem.VornNavigation) {
    throw new Error('Navigation is missing!');
  }
  return {
    run(config) {
      makeLauncher(config).listenToNativeAppLaunch();
    },
  };
}
