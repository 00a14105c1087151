import { Items, type ItemStore } from '@kit';
import { Navigation } from '@native/navigation';
import { AsyncStorage, type KeyValueStorage } from '@native/storage';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import type { EventSubscription, NavigationApi, Options } from '@native/navigation/types';
import { BrandedConstants, getBrandedAppId } from './constants';
import { engineStateReader, type EngineStateReader } from './EngineStateReader';
import { appConfigProvider, keptRecordOf, type AppConfigProvider } from './services';
import { isRecord } from '@engine/utils/plainData';

export interface BrandedAppStartupDeps {
  reader?: Pick<EngineStateReader, 'isLoggedIn' | 'hasBusiness' | 'requireBusiness'>;
  themes?: Pick<ItemStore, 'setItem' | 'getItem' | 'mergeItem'>;
  navigation?: Pick<NavigationApi, 'addOptionProcessor'>;
  getBusinessId?: () => string;
  configProvider?: Pick<AppConfigProvider, 'kept'>;
  storage?: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
}

/**
 * Where the business colour last given to the theme is kept for the next start. It is the
 * business's own colour, the same for every member, so it stays after a logout: the member
 * login of a later start draws in it before anyone has signed in again.
 */
export const KEPT_THEME_KEY = 'brandedApp.theme';

const isColour = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The kept colour of the business; nothing when what is kept is not one of it. */
export function keptColourOf(businessId: string, kept: string | null): string | undefined {
  const value = keptRecordOf(businessId, kept);
  return value && isColour(value.primaryColor) ? value.primaryColor : undefined;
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
  storage = AsyncStorage,
}: BrandedAppStartupDeps = {}) {
  let started = false;
  let tabsProcessor: EventSubscription | undefined;
  let keptColour: string | undefined;

  const warn = (what: string) => (error: unknown) => console.warn(`The branded business colour could not be ${what}`, error instanceof Error ? error.message : String(error));

  function keepColour(businessId: string, primaryColor: string): void {
    if (keptColour === primaryColor) return;
    keptColour = primaryColor;
    storage.setItem(KEPT_THEME_KEY, JSON.stringify({ metaSiteId: businessId, primaryColor })).catch(warn('kept'));
  }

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
        if (isColour(primaryColor)) keepColour(getBusinessId(), primaryColor);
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

    /**
     * Gives the theme the colour kept at an earlier start while the state has none for the
     * business, as before a member has signed in: the member login then draws its buttons in the
     * business colour from its first draw instead of the kit's blue. A colour the state brings
     * is laid over it, and a kept one never replaces a colour the theme already has.
     */
    readKeptColour(): Promise<void> {
      const businessId = getBusinessId();
      if (!businessId) return Promise.resolve();
      return storage.getItem(KEPT_THEME_KEY).then((kept) => {
        const primaryColor = keptColourOf(businessId, kept);
        if (primaryColor === undefined) return;
        keptColour ??= primaryColor;
        const registry = themes.getItem<unknown>(MANAGER_SETTINGS.themesItem);
        const entry = isRecord(registry) && isRecord(registry[businessId]) ? registry[businessId] : {};
        if (isColour(entry.primaryColor)) return;
        themes.mergeItem<Record<string, unknown>>(MANAGER_SETTINGS.themesItem, { [businessId]: { ...entry, primaryColor } });
      }, warn('read'));
    },

    init(): void {
      if (started) return;
      startup.initAppStarted();
      startup.readKeptConfiguration();
      void startup.readKeptColour();
      startup.setBusinessThemeInThemeManagerBeforeRenderingTheHomeScreen();
      startup.ensureBottomTabsAreHiddenAcrossAllScreens();
    },
  };
  return startup;
}

export type BrandedAppStartup = ReturnType<typeof createBrandedAppStartup>;

export const BrandedAppStartup: BrandedAppStartup = createBrandedAppStartup();
