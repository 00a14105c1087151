import type { PerformanceTiming } from '@native/performance';
import type { BiClientFactoryInstance } from '../types';
import { PhasesConfig } from './constants';
import { LumedaLogger } from './LumedaLogger';
import { PresetType, presetLoader } from './presets';
import { LumedaReporter } from './reporter';
import type { ReportHold } from './reportHold';

export interface LumedaFactoryOptions {
  biFactory: BiClientFactoryInstance;
  performance?: PerformanceTiming;
  appVersion?: string;
  /** applies to every interaction of the loggers made; none unless given */
  interactionTimeout?: number;
  /** keeps the reports of every logger made back while it holds */
  hold?: ReportHold;
}

export type CreateLumeda = (appName?: string, isPersistent?: boolean) => LumedaLogger;

/** The engine global's `createLumeda`. */
export function createLumedaFactory({ biFactory, performance, appVersion, interactionTimeout, hold }: LumedaFactoryOptions): CreateLumeda {
  const preset = presetLoader(PresetType.MOBILE);
  return (appName = '', isPersistent = false) =>
    new LumedaLogger(appName, appVersion, new LumedaReporter(biFactory, preset, hold), {
      // the engine and the packages finish their phases themselves
      phasesConfig: PhasesConfig.SEND_ON_FINISH,
      isPersistent,
      interactionTimeout,
      performance,
    });
}
