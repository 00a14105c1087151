import type { Edition, EngineConfig } from '@engine/modules/types';
import type { AppEnv } from '@engine/launch/EnvUtils';
import { appsJsonInjectedConfig } from './apps';

const PLATFORM_MODULE = 'vorn-tarvo-platform';
/** Internal users and development builds get the developer tab, last. */
const DEVELOPER_TAB = 'developer-utils';

/** What each package of an edition is told of the app: only what it needs, not the whole configuration. */
function modulesConfigOf(edition: Edition): Record<string, unknown> {
  return {
    'vorn-tarvo-account': { storeAppId: appsJsonInjectedConfig.appsInfo[edition].storeAppId },
    // The rich-content editor's web page, an outside page (the sandbox serves it on the app's host).
    'vorn-rich-content': { editorPageUrl: '/pages/rich-content-editor/' },
    [PLATFORM_MODULE]: { storeAppId: appsJsonInjectedConfig.appsInfo[edition].storeAppId, ownerStoreAppId: appsJsonInjectedConfig.appsInfo.admin.storeAppId },
  };
}

/** The engine definitions of each edition: its platform module and its bottom tabs in order. */
export const engineConfigs: Record<Edition, EngineConfig> = {
  admin: { platformModule: PLATFORM_MODULE, tabs: ['home', 'chat', 'account', DEVELOPER_TAB], modulesConfig: modulesConfigOf('admin') },
  places: { platformModule: PLATFORM_MODULE, tabs: ['home', 'chat', 'account', DEVELOPER_TAB], modulesConfig: modulesConfigOf('places') },
  fitness: { platformModule: PLATFORM_MODULE, tabs: ['home', 'chat', 'account', DEVELOPER_TAB], modulesConfig: modulesConfigOf('fitness') },
  restaurants: { platformModule: PLATFORM_MODULE, tabs: ['home', 'chat', 'account', DEVELOPER_TAB], modulesConfig: modulesConfigOf('restaurants') },
  branded: { platformModule: PLATFORM_MODULE, tabs: ['branded-home', 'chat', 'account', DEVELOPER_TAB], modulesConfig: modulesConfigOf('branded') },
  portal: { platformModule: PLATFORM_MODULE, tabs: ['home', 'account', DEVELOPER_TAB], modulesConfig: modulesConfigOf('portal') },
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
