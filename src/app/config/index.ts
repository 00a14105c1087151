import type { Edition } from '@engine/modules/types';
import type { AppConfiguration } from '@engine/launch/types';
import { appsJsonInjectedConfig } from './apps';
import { engineConfigs, envs } from './editions';
import { moduleAPIJSON } from './moduleApi';
import { moduleGeneratorsOf } from './moduleGenerators';

/** The app configuration of one edition: the entry's only input. */
export function createAppConfiguration(app: Edition): AppConfiguration {
  return {
    app,
    engineConfig: engineConfigs[app],
    moduleGenerators: moduleGeneratorsOf(app),
    moduleAPIJSON,
    appsJsonInjectedConfig,
    env: envs[app],
  };
}

/** The edition this bundle was built for (APP_EDITION at build time; branded by default). */
export const BUILD_EDITION: Edition = __APP_EDITION__;

export const appConfiguration: AppConfiguration = createAppConfiguration(BUILD_EDITION);
