/*
 * Starts the app from a configuration and re-exports the launch helpers for callers outside this
 * folder. The navigation check happens on each run, not on import, and throws before a launcher is
 * made.
 */
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { loadSecondStage } from './entry';
import type { AppConfiguration } from './types';

/** The entry: checks the navigation facade, then hands the configuration to the launcher. */
export function run(config: AppConfiguration): void {
  const stage = loadSecondStage(DesignSystem);
  // A shallow copy: nested objects remain shared with the caller.
  stage.run({ ...config });
}

export { loadSecondStage } from './entry';
export { createEditionSelector, EDITIONS, type EditionSelector } from './editions';
export { EnvUtils, injectInternalGlobalEngine } from './EnvUtils';
export { checkSufficientStorage, MIN_FREE_STORAGE_BYTES } from './checkSufficientStorage';
export { devWarnings } from './devWarnings';
export { logBoxInitializer } from './logBox';
export { getHomeWidgetsLastOutput } from './homeWidgets';
export type { AppConfiguration } from './types';
