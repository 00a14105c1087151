import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen/Loader';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { Banner } from '@ui-kit/components/banner';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';

export interface OwnerApprovalScreenProps {
  onLogoutPress: () => void;
}

export function OwnerApprovalScreen({ onLogoutPress }: OwnerApprovalScreenProps) {
  return (
    <StateScreen
      testID={BrandedTestIds.APPROVAL_SCREEN}
      title={i18n('BRANDED_HOME_APPROVAL_TITLE')}
      subtitle={i18n('BRANDED_HOME_APPROVAL_SUBTITLE')}
      imageSource={Assets.illustrations.emptyStateGeneral}
      mainCta={{ label: i18n('BRANDED_HOME_APPROVAL_CTA'), onPress: onLogoutPress }}
      useCustomTheme
    />
  );
}

export function BrandedLoader() {
  return (
    <View style={styles.loader} testID={BrandedTestIds.LOADER}>
      <Loader size="large" />
    </View>
  );
}

export interface BannerState {
  showBanner: boolean;
  message?: string;
  ctaText?: string;
  onPress?: () => void;
}

/** The package's banner: one at a time, shown by whoever has something to tell on the home screen. */
export function createBannerStore() {
  let state: BannerState = { showBanner: false };
  const listeners = new Set<() => void>();
  const set = (next: BannerState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => state,
    show: (banner: Omit<BannerState, 'showBanner'>) => set({ ...banner, showBanner: true }),
    hide: () => set({ showBanner: false }),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const bannerStore = createBannerStore();

export function useBanner(store = bannerStore): BannerState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

export function BrandedBanner({ store = bannerStore }: { store?: ReturnType<typeof createBannerStore> }) {
  const { showBanner, message, ctaText, onPress } = useBanner(store);
  if (!showBanner) return null;
  return <Banner testID={BrandedTestIds.BANNER} message={message} actionLabel={ctaText} onPress={onPress ? () => onPress() : undefined} inline useCustomTheme />;
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
