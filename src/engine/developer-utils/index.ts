import { host } from '@engine/modules/utilities';
import type { ComponentRecord, FeatureModule, TabRecord } from '@engine/modules/types';
import { Assets } from '@ui-kit/foundation';
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { GLIMPSE_SCREEN_ID } from '@ui-kit/glimpse/ids';
import { devSettings } from './devSettings';
import { DEV_UTILS_PREFIX, DEV_UTILS_SCREENS, DEV_UTILS_TAB_ID } from './ids';
import { DevUtilsStartTestIds } from './startTestIds';
import { devUtilsTranslations, i18n } from './translations';

/** The tab is for the people who build and test the app, never for customers. */
// The tab's screens, and the UI kit's preview that opens from it, load when first shown:
// none of it is on the road to the app's first screen.
const DashboardScreen = host.lazyScreen(() => import('./screens/DashboardScreen'), (m) => m.DashboardScreen);
const StorageManagerScreen = host.lazyScreen(() => import('./screens/StorageManagerScreen'), (m) => m.StorageManagerScreen);
const MediaScreen = host.lazyScreen(() => import('./screens/MediaScreen'), (m) => m.MediaScreen);
const GlimpseScreen = host.lazyScreen(() => import('@ui-kit/glimpse'), (m) => m.getUiKitGlimpseScreen());

function isDeveloperAudience(): boolean {
  const system = globalThis.engine?.state.system;
  return system?.isInternal === true || system?.isDev === true;
}

export default class DeveloperUtilsModule implements FeatureModule {
  prefix(): string {
    return DEV_UTILS_PREFIX;
  }

  components(): ComponentRecord[] {
    return [
      { id: DEV_UTILS_SCREENS.DASHBOARD, generator: () => DashboardScreen, description: 'The developer tab: storage browser and developer settings' },
      { id: DEV_UTILS_SCREENS.STORAGE_MANAGER, generator: () => StorageManagerScreen, description: 'Browses and edits the key-value storage by module' },
      { id: DEV_UTILS_SCREENS.MEDIA, generator: () => MediaScreen },
    ];
  }

  getTabs(): TabRecord[] {
    if (!isDeveloperAudience()) return [];
    const label = i18n('DASHBOARD_MAIN_TITLE');
    return [
      {
        id: DEV_UTILS_TAB_ID,
        label,
        biLabel: DEV_UTILS_TAB_ID,
        title: label,
        screen: DEV_UTILS_SCREENS.DASHBOARD,
        icon: Assets.icons.tabs.developer,
        selectedIcon: Assets.icons.tabs.developer,
        testID: DevUtilsStartTestIds.TAB,
      },
    ];
  }

  /**
   * Awaited at start: the settings are read, and for the people who get the tab its label's
   * table is in (or has been waited for `TEXTS_WAIT_MS`), before tabs are built. Everyone else's
   * start does not wait for the table.
   */
  async platformInit(): Promise<void> {
    // The UI kit's component preview opens from this tab.
    DesignSystem.VornNavigation.registerComponent(GLIMPSE_SCREEN_ID, () => GlimpseScreen);
    // Settings that cannot be read (storage refused or broken) must not stop the start: the app
    // runs on the defaults, and a later change tries the read again before it saves.
    const settings = devSettings.load().catch((error: unknown) => console.warn('The developer settings could not be read', error));
    await Promise.all([settings, isDeveloperAudience() ? withinTextsWait(devUtilsTranslations.ready()) : undefined]);
  }
}

export { DEV_UTILS_PREFIX, DEV_UTILS_SCREENS, DEV_UTILS_TAB_ID } from './ids';
