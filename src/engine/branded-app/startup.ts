import { Items, type ItemStore } from '@kit';
import { Navigation } from '@native/navigation';
import type { EventSubscription, NavigationApi, Options } from '@native/navigation/types';
import { BrandedConstants, getBrandedAppId } from './constants';
import { engineStateReader, type EngineStateReader } from './EngineStateReader';
import { appConfigProvider, type AppConfigProvider } from './services';

export interface BrandedAppStartupDeps {
  reader?: Pick<EngineStateReader, 'isLoggedIn' | 'hasBusiness' | 'requireBusiness'>;
  themes?: Pick<ItemStore, 'setItem'>;
  navigation?: Pick<NavigationApi, 'addOptionProcessor'>;
  getBusinessId?: () => string;
  configProvider?: Pick<AppConfigProvider, 'kept'>;
}

/** The theme item of the branded business: its own key, beside the shared "themes" map. */
export const brandedThemeItemKey = (businessId: string = getBrandedAppId()): string => BrandedConstants.theme.itemPrefix + businessId;

/** What the branded module does once when it starts, before the home screen is drawn. */
export function createBrandedAppStartup({
  reader = engineStateReader,
  themes = Items,
  navigation = Navigation,
  getBusinessId = getBrandedAppId,
  configProvider = appConfigProvider,
}: BrandedAppStartupDeps = {}) {
  let started = false;
  let tabsProcessor: EventSubscription | undefined;

  const startup = {
    /** Nothing of the shell needs preparing beyond the steps below in the browser build. */
    initAppStarted(): void {
      started = true;
    },

    setBusinessThemeInThemeManagerBeforeRenderingTheHomeScreen(): void {
      try {
        if (!reader.isLoggedIn() || !reader.hasBusiness()) return;
        const { primaryColor } = reader.requireBusiness();
        themes.setItem(brandedThemeItemKey(getBusinessId()), { primaryColor });
      } catch (error) {
        console.error('Could not give the branded business colour to the theme', error);
      }
    },

    /**
     * The processor is asked about every layout, also where no screen set bottom-tab options:
     * a processor that only rewrote set options would leave the bar of a plain screen shown.
     */
    ensureBottomTabsAreHiddenAcrossAllScreens(): void {
      if (tabsProcessor) return;
      tabsProcessor = navigation.addOptionProcessor(
        'bottomTabs',
        (bottomTabs: Options['bottomTabs'] | undefined) => ({ ...bottomTabs, visible: false }),
        { whenUnset: true },
      );
    },

    /** The home's first draw shows the welcome banner the last start kept; its reading is begun here, well before. */
    readKeptConfiguration(): void {
      void configProvider.kept?.();
    },

    init(): void {
      if (started) return;
      startup.initAppStarted();
      startup.readKeptConfiguration();
      startup.setBusinessThemeInThemeManagerBeforeRenderingTheHomeScreen();
      startup.ensureBottomTabsAreHiddenAcrossAllScreens();
    },
  };
  return startup;
}

export type BrandedAppStartup = ReturnType<typeof createBrandedAppStartup>;

export const BrandedAppStartup: BrandedAppStartup = createBrandedAppStartup();
