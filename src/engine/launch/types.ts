/*
 * Types the data a build passes in at launch, with module generators keyed by module name and only
 * the environment optional.
 */
import type { Edition, EngineConfig, ModuleAPIJSON, ModuleGenerator } from '@engine/modules/types';
import type { AppEnv } from './EnvUtils';

export interface AppsFamilyTable {
  /**
   * An app may lack an iOS store id, but its Android one is required.
   */
  appsInfo: Record<string, { openURLScheme: string; storeAppId: { ios?: number; android: string } }>;
  branchHosts: Record<string, { test: string; live: string }>;
}

/** The one record the build hands to the entry. */
export interface AppConfiguration {
  app: Edition;
  engineConfig: EngineConfig;
  moduleGenerators: Record<string, ModuleGenerator>;
  moduleAPIJSON: ModuleAPIJSON;
  appsJsonInjectedConfig: AppsFamilyTable;
  env?: AppEnv;
}
