import { Platform } from 'react-native';
import { host } from '@engine/modules/utilities';
import type { LinkingApi } from '@native/linking';
import { ACCOUNT_MODULE_NAME } from '../ids';

/** Where this app stands in the stores. */
export interface StoreAppId {
  ios?: number;
  android: string;
}

/** What the build tells the package in its module configuration. */
export interface AccountModuleConfig {
  /** this app's store ids; without them there is no rating page to open */
  storeAppId?: StoreAppId;
}

type AppInfo = { storeAppId: StoreAppId };

const configuredStoreAppId = (): StoreAppId | undefined => host.moduleConfig<AccountModuleConfig>(ACCOUNT_MODULE_NAME)?.storeAppId;

/** The store page where the app is rated: the App Store on iOS (when the app is there), else Google Play. */
export function ratingPageUrl(info: AppInfo | undefined, os: string): string | undefined {
  if (!info) return undefined;
  if (os === 'ios' && info.storeAppId.ios !== undefined) return `https://apps.apple.com/app/id${info.storeAppId.ios}?action=write-review`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(info.storeAppId.android)}`;
}

export interface RatingDependencies {
  linking: Pick<LinkingApi, 'openURL'>;
  edition: () => string | undefined;
  os?: () => string;
  storeAppId?: () => StoreAppId | undefined;
  log?: Pick<Console, 'error'>;
}

export function createRating({ linking, edition, os = () => Platform.OS, storeAppId = configuredStoreAppId, log = console }: RatingDependencies) {
  /** Opens the app's rating page in the store, then runs `onDone` whether or not the page opened. */
  async function openRateTheApp(onDone?: () => void): Promise<void> {
    const app = edition();
    const ids = storeAppId();
    const url = ratingPageUrl(ids ? { storeAppId: ids } : undefined, os());
    try {
      if (!url) throw new Error(`No store page is known for the app "${app}"`);
      await linking.openURL(url);
    } catch (error) {
      log.error('Opening the rating page failed', error);
    } finally {
      onDone?.();
    }
  }
  return { openRateTheApp };
}
