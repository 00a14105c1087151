import type { Edition, EngineConfig } from '@engine/modules/types';
import type { AppEnv } from '@engine/launch/EnvUtils';

const PLATFORM_MODULE = 'vorn-tarvo-platform';
/** Internal users and development builds get the developer tab, last. */
const DEVELOPER_TAB = 'developer-utils';

/** The engine definitions of each edition: its platform module and its bottom tabs in order. */
export const engineConfigs: Record<Edition, EngineConfig> = {
  admin: { platformModule: PLATFORM_MODULE, tabs: ['home', 'inbox', 'account', DEVELOPER_TAB] },
  places: { platformModule: PLATFORM_MODULE, tabs: ['inbox', 'account', DEVELOPER_TAB] },
  fitness: { platformModule: PLATFORM_MODULE, tabs: ['home', 'inbox', 'account', DEVELOPER_TAB] },
  restaurants: { platformModule: PLATFORM_MODULE, tabs: ['home', 'inbox', 'account', DEVELOPER_TAB] },
  branded: { platformModule: PLATFORM_MODULE, tabs: ['branded-home', 'inbox', 'account', DEVELOPER_TAB] },
  portal: { platformModule: PLATFORM_MODULE, tabs: ['home', 'account', DEVELOPER_TAB] },
};

export const envs: Record<Edition, AppEnv> = {
  admin: { visitorModeEnabled: false },
  places: { visitorModeEnabled: false },
  fitness: { visitorModeEnabled: false },
  restaurants: { visitorModeEnabled: false },
  // The delivered branded build has visitor mode off and no meta site id of its own.
  branded: { visitorModeEnabled: false },
  portal: { visitorModeEnabled: false },
};
