import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyScreen } from '@engine/modules/utilities/host';
import { Loader } from '@ui-kit/components/screen/Loader';
import { Banner } from '@ui-kit/components/banner';
import { BrandedTestIds } from '../testIds';

export type { OwnerApprovalScreenProps } from './OwnerApprovalScreen';

// Drawn only once the join's answer says the owner has yet to approve it, an answer that came
// over the connection: its code, with the kit's state screen, comes then, not with every start.
export const OwnerApprovalScreen = lazyScreen(
  () => import('./OwnerApprovalScreen'),
  (code) => code.OwnerApprovalScreen,
);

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

/** The banner, with `style` (its room on the screen) only while it shows: a hidden banner takes no room. */
export function BrandedBanner({ store = bannerStore, style }: { store?: ReturnType<typeof createBannerStore>; style?: StyleProp<ViewStyle> }) {
  const { showBanner, message, ctaText, onPress } = useBanner(store);
  if (!showBanner) return null;
  return <Banner testID={BrandedTestIds.BANNER} message={message} actionLabel={ctaText} onPress={onPress ? () => onPress() : undefined} inline useCustomTheme style={style} />;
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
