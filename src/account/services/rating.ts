import { Platform } from 'react-native';
import { appsJsonInjectedConfig, type AppInfo } from '@app/config/apps';
import type { LinkingApi } from '@native/linking';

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
  appsInfo?: Readonly<Record<string, AppInfo>>;
  log?: Pick<Console, 'error'>;
}

export function createRating({ linking, edition, os = () => Platform.OS, appsInfo = appsJsonInjectedConfig.appsInfo, log = console }: RatingDependencies) {
  /** Opens the app's rating page in the store, then runs `onDone` whether or not the page opened. */
  async function openRateTheApp(onDone?: () => void): Promise<void> {
    const app = edition();
    const url = ratingPageUrl(app ? appsInfo[app] : undefined, os());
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
