import { StateScreen } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { host } from '../host';
import { openStorePage, storePageUrl } from '../services/moduleMethods';
import { PlatformTestIds } from '../testIds';
import { i18n } from '../translations';

export interface AdminAppDownloadScreenProps {
  componentId: string;
  /** where the screen was opened from, e.g. "post-invite-banner" */
  origin?: string;
}

/** Shown as a modal to an owner in a members' app when the owners' app is not on the phone. */
export function AdminAppDownloadScreen({ componentId }: AdminAppDownloadScreenProps) {
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  return (
    <StateScreen
      testID={PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN}
      title={i18n('ADMIN_APP_DOWNLOAD_TITLE')}
      subtitle={i18n('ADMIN_APP_DOWNLOAD_SUBTITLE')}
      mainCta={{
        label: i18n('ADMIN_APP_DOWNLOAD_BUTTON'),
        testID: PlatformTestIds.ADMIN_APP_DOWNLOAD_BUTTON,
        onPress: () => {
          if (openStorePage(storePageUrl(host().moduleConfig()?.ownerStoreAppId))) close();
        },
      }}
      secondaryCta={{ label: i18n('ADMIN_APP_DOWNLOAD_NOT_NOW'), testID: PlatformTestIds.ADMIN_APP_DOWNLOAD_NOT_NOW, onPress: close }}
    />
  );
}
