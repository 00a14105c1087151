// How far the owner has set the place up, and the offers that take it further, grouped in
// buckets. Opened from the place's admin sheet; an offer runs what it names (a screen or a
// registry method this build has).
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography, barFillUnderForcedColors, edgeUnderForcedColors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Navigation } from '@native/navigation';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { getPrimaryColor } from '../../store/platformStore';
import { loadDealerSteps, mobilePlaceBucketId, setupStore, supportedBucketsIds } from '../../services/setupSteps';
import { PlaceStrengthContent, type PlaceStrengthTestIds } from '../../dashboard/setup/PlaceStrengthContent';
import { MemberViewTestIds } from '../testIds';
import { i18n, withPlaceTexts } from './texts';
import { codeArrived } from '@native/online-load';

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** Steps done and the steps there are, of the site's own setup. */
export function siteProgress(businessId: string): { completed: number; total: number } {
  return { completed: setupStore.getSiteCompletedSteps(businessId).length, total: setupStore.getSiteNumberOfSteps(businessId) };
}

/** A bucket counts as done once it has no offer left to take. */
export function firstBucketIdWhichIsNotCompleted(businessId: string): string | undefined {
  const buckets = setupStore.getDealerBuckets(businessId);
  return supportedBucketsIds.find((id) => (buckets[id]?.offers.length ?? 0) > 0);
}

/** Which buckets open at first: the first steps while the site's setup is pending, else the first bucket with offers, else none. */
export function bucketsToOpenAtFirst(businessId: string): string[] {
  const { completed, total } = siteProgress(businessId);
  if (completed !== total) return [mobilePlaceBucketId];
  const next = firstBucketIdWhichIsNotCompleted(businessId);
  return next ? [next] : [];
}

const PLACE_STRENGTH_TEST_IDS: PlaceStrengthTestIds = { bucket: MemberViewTestIds.placeStrengthBucket, offer: MemberViewTestIds.placeStrengthOffer };

export interface PlaceStrengthScreenProps {
  componentId?: string;
  businessId: string;
  initialyOpenedBucketsIds?: string[];
  /** shown as a modal of its own (an offer opens it so), where no back button leads out of it */
  inModal?: boolean;
}

const CLOSE_BUTTON = 'placeStrengthClose';

function PlaceStrength({ componentId, businessId, initialyOpenedBucketsIds = [], inModal = false }: PlaceStrengthScreenProps) {
  const completed = setupStore.useSiteCompletedSteps(businessId).length;
  const total = setupStore.getSiteNumberOfSteps(businessId);
  const color = getPrimaryColor(businessId);

  useEffect(() => {
    if (!componentId) return undefined;
    const close = { id: CLOSE_BUTTON, icon: Assets.icons.navigation.close, accessibilityLabel: kitText('Dialog.CLOSE'), testID: MemberViewTestIds.PLACE_STRENGTH_CLOSE };
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('PLACE_STRENGTH_TITLE') }, ...(inModal ? { leftButtons: [close] } : {}) } });
    if (!inModal) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON) void Navigation.dismissModal(componentId).catch(warn('closing the place strength'));
    });
    return () => subscription.remove();
  }, [componentId, inModal]);
  useEffect(() => {
    void loadDealerSteps(businessId).catch(warn('loading the offers'));
  }, [businessId]);

  const share = total > 0 ? Math.min(1, completed / total) : 1;
  const progress = (
    <>
      <Text style={Typography.body} color={Colors.grey30}>
        {i18n('PLACE_STRENGTH_PROGRESS', { completed, total })}
      </Text>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={i18n('PLACE_STRENGTH_TITLE')} accessibilityValue={{ min: 0, max: total, now: completed }}>
        <View style={[styles.fill, { width: `${Math.round(share * 100)}%`, backgroundColor: color }]} />
      </View>
    </>
  );
  return (
    <View testID={MemberViewTestIds.PLACE_STRENGTH_SCREEN} style={styles.flex}>
      <PlaceStrengthContent businessId={businessId} initialyOpenedBucketsIds={initialyOpenedBucketsIds} testIds={PLACE_STRENGTH_TEST_IDS} header={progress} emptyText={i18n('PLACE_STRENGTH_EMPTY')} />
    </View>
  );
}

/** The bar of the admin sheet: the site's progress, for those who may customise the place while it is not complete. */
export function StunningBar({ businessId, onPress }: { businessId: string; onPress: () => void }) {
  const { completed, total } = siteProgress(businessId);
  const share = total > 0 ? Math.min(1, completed / total) : 1;
  return (
    <Pressable testID={MemberViewTestIds.CLUB_SCREEN_ACTIONS_STUNNING_BAR} accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <View style={styles.flex}>
        <Text style={Typography.bodySmallBold}>{i18n('PLACE_STRENGTH_TITLE')}</Text>
        <Text style={Typography.bodySmall} color={Colors.grey30}>
          {i18n('PLACE_STRENGTH_PROGRESS', { completed, total })}
        </Text>
        <View style={[styles.track, styles.barTrack]}>
          <View style={[styles.fill, { width: `${Math.round(share * 100)}%`, backgroundColor: getPrimaryColor(businessId) }]} />
        </View>
      </View>
      <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // the bar's parts are told by their fill, which forced colours take away: there the track is edged and the fill solid
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.grey70, overflow: 'hidden', marginTop: 12, marginBottom: 8, ...edgeUnderForcedColors },
  barTrack: { marginTop: 6, marginBottom: 0 },
  fill: { height: 6, borderRadius: 3, ...barFillUnderForcedColors(6) },
  chevron: { width: 16, height: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingHorizontal: 20, paddingVertical: 8 },
});

/** The place's strength as its screen, drawn once the member view's texts of the active locale are there. */
export const PlaceStrengthScreen = withPlaceTexts(PlaceStrength);

// Here from now on, whichever road brought it: a press made offline opens it from memory.
codeArrived('platform.placeStrength');
