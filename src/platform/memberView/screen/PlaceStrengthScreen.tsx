// How far the owner has set the place up, and the offers that take it further, grouped in
// buckets. Opened from the place's admin sheet; an offer runs what it names (a screen or a
// registry method this build has).
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { getPrimaryColor } from '../../store/platformStore';
import { getBiForStunningnessBucket, loadDealerSteps, mobilePlaceBucketId, openOffer, setupStore, supportedBucketsIds, titleForStunningnessBucket, type Bucket } from '../../services/setupSteps';
import { memberViewBi } from '../bi';
import { MemberViewTestIds } from '../testIds';
import { placeText } from './texts';

export const PLACE_STRENGTH_SCREEN = 'vorn.platform.mobilePlaceStrength';
export const SCROLL_TO_BUCKET_DELAY_MS = 100;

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

const showModal = (screenId: string, props: Record<string, unknown>) => Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: props } }] } });

function BucketBlock({ businessId, bucket, initiallyOpen, color, onLayoutY }: { businessId: string; bucket: Bucket; initiallyOpen: boolean; color: string; onLayoutY: (y: number) => void }) {
  const [open, setOpen] = useState(initiallyOpen);
  const title = bucket.title || titleForStunningnessBucket(bucket.id);
  return (
    <View testID={MemberViewTestIds.placeStrengthBucket(bucket.id)} style={styles.bucket} onLayout={(event) => onLayoutY(event.nativeEvent.layout.y)}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.bucketHeader}>
        <Text style={[Typography.bodyBold, styles.flex]} accessibilityRole="header">
          {title}
        </Text>
        <Image source={open ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown} tintColor={Colors.grey30} style={styles.chevron} />
      </Pressable>
      {open
        ? bucket.offers.map((offer) => {
            const name = String((offer as { title?: unknown }).title ?? offer.id);
            return (
              <Pressable
                key={offer.id}
                testID={MemberViewTestIds.placeStrengthOffer(offer.id)}
                accessibilityRole="button"
                style={styles.offer}
                onPress={() => {
                  memberViewBi.logMobilePlaceItemTap(businessId, name, getBiForStunningnessBucket(bucket.id));
                  void openOffer(businessId, offer, showModal).catch(warn(`opening the offer ${offer.id}`));
                }}
              >
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text style={[Typography.body, styles.flex]}>{name}</Text>
                <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export interface PlaceStrengthScreenProps {
  componentId?: string;
  businessId: string;
  initialyOpenedBucketsIds?: string[];
}

export function PlaceStrengthScreen({ componentId, businessId, initialyOpenedBucketsIds = [] }: PlaceStrengthScreenProps) {
  const buckets = setupStore.useDealerBuckets(businessId);
  const completed = setupStore.useSiteCompletedSteps(businessId).length;
  const total = setupStore.getSiteNumberOfSteps(businessId);
  const color = getPrimaryColor(businessId);
  const scroll = useRef<ScrollView>(null);
  const positions = useRef<Record<string, number>>({});

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: placeText('PLACE_STRENGTH_TITLE') } } });
  }, [componentId]);
  useEffect(() => {
    void loadDealerSteps(businessId).catch(warn('loading the offers'));
  }, [businessId]);
  // One bucket asked for, below the first steps: it is brought into view once drawn.
  useEffect(() => {
    const [only] = initialyOpenedBucketsIds;
    if (initialyOpenedBucketsIds.length !== 1 || only === mobilePlaceBucketId) return undefined;
    const timer = setTimeout(() => {
      const y = positions.current[only];
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    }, SCROLL_TO_BUCKET_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the screen opens.
  }, []);

  const shown = supportedBucketsIds.map((id) => buckets[id]).filter((bucket): bucket is Bucket => bucket !== undefined && bucket.offers.length > 0);
  const share = total > 0 ? Math.min(1, completed / total) : 1;
  return (
    <ThemeView themeId={businessId} testID={MemberViewTestIds.PLACE_STRENGTH_SCREEN} style={styles.flex}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Text style={Typography.body} color={Colors.grey30}>
          {placeText('PLACE_STRENGTH_PROGRESS', { completed, total })}
        </Text>
        <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={placeText('PLACE_STRENGTH_TITLE')} accessibilityValue={{ min: 0, max: total, now: completed }}>
          <View style={[styles.fill, { width: `${Math.round(share * 100)}%`, backgroundColor: color }]} />
        </View>
        {shown.length === 0 ? (
          <Text style={[Typography.body, styles.empty]} color={Colors.grey30}>
            {placeText('PLACE_STRENGTH_EMPTY')}
          </Text>
        ) : (
          shown.map((bucket) => (
            <BucketBlock
              key={bucket.id}
              businessId={businessId}
              bucket={bucket}
              color={color}
              initiallyOpen={initialyOpenedBucketsIds.includes(bucket.id)}
              onLayoutY={(y) => (positions.current[bucket.id] = y)}
            />
          ))
        )}
      </ScrollView>
    </ThemeView>
  );
}

/** The bar of the admin sheet: the site's progress, for those who may customise the place while it is not complete. */
export function StunningBar({ businessId, onPress }: { businessId: string; onPress: () => void }) {
  const { completed, total } = siteProgress(businessId);
  const share = total > 0 ? Math.min(1, completed / total) : 1;
  return (
    <Pressable testID={MemberViewTestIds.CLUB_SCREEN_ACTIONS_STUNNING_BAR} accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <View style={styles.flex}>
        <Text style={Typography.bodySmallBold}>{placeText('PLACE_STRENGTH_TITLE')}</Text>
        <Text style={Typography.bodySmall} color={Colors.grey30}>
          {placeText('PLACE_STRENGTH_PROGRESS', { completed, total })}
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
  content: { padding: 20, paddingBottom: 96 },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.grey70, overflow: 'hidden', marginTop: 12, marginBottom: 8 },
  barTrack: { marginTop: 6, marginBottom: 0 },
  fill: { height: 6, borderRadius: 3 },
  empty: { marginTop: 24 },
  bucket: { marginTop: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, overflow: 'hidden' },
  bucketHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  offer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 12 },
  chevron: { width: 16, height: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingHorizontal: 20, paddingVertical: 8 },
});
