// The setup tab: the dealer-offer buckets of the business, as place strength shows them, each
// offer running what it names.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { getBiForStunningnessBucket, mobilePlaceBucketId, openOffer, setupStore, supportedBucketsIds, type Bucket } from '../../services/setupSteps';
import { getPrimaryColor } from '../../store/platformStore';
import { dashboardBi, LogStunningBarOrigin } from '../bi';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';

export const SCROLL_TO_BUCKET_DELAY_MS = 100;
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);
const showModal = (screenId: string, props: Record<string, unknown>) => Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: props } }] } });

const offerName = (offer: Bucket['offers'][number]) => String((offer as { offerName?: unknown; title?: unknown }).offerName ?? (offer as { title?: unknown }).title ?? offer.id);

function BucketBlock({ businessId, bucket, initiallyOpen, color, onLayoutY }: { businessId: string; bucket: Bucket; initiallyOpen: boolean; color: string; onLayoutY: (y: number) => void }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View testID={DashboardTestIds.setupBucket(bucket.id)} style={styles.bucket} onLayout={(event) => onLayoutY(event.nativeEvent.layout.y)}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.bucketHeader}>
        <Text style={[Typography.bodyBold, styles.flex]} accessibilityRole="header">
          {bucket.title}
        </Text>
        <Image source={open ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown} tintColor={Colors.grey30} style={styles.chevron} />
      </Pressable>
      {open
        ? bucket.offers.map((offer) => (
            <Pressable
              key={offer.id}
              testID={DashboardTestIds.setupOffer(offer.id)}
              accessibilityRole="button"
              style={styles.offer}
              onPress={() => {
                dashboardBi.logMobilePlaceItemTap(businessId, offerName(offer), getBiForStunningnessBucket(bucket.id));
                void openOffer(businessId, offer, showModal).catch(warn(`opening the offer ${offer.id}`));
              }}
            >
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={[Typography.body, styles.flex]}>{offerName(offer)}</Text>
              <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

export interface PlaceStrengthContentProps {
  businessId: string;
  initialyOpenedBucketsIds?: string[];
  fromSetup?: boolean;
}

/** The buckets of the business that have offers, in the screen's order. */
export function PlaceStrengthContent({ businessId, initialyOpenedBucketsIds = [], fromSetup = false }: PlaceStrengthContentProps) {
  const buckets = setupStore.useDealerBuckets(businessId);
  const completed = setupStore.useSiteCompletedSteps(businessId);
  const scroll = useRef<ScrollView>(null);
  const positions = useRef<Record<string, number>>({});
  const loadedSent = useRef(false);
  const color = getPrimaryColor(businessId);

  useEffect(() => {
    const [only] = initialyOpenedBucketsIds;
    if (initialyOpenedBucketsIds.length !== 1 || only === mobilePlaceBucketId) return undefined;
    const timer = setTimeout(() => {
      const y = positions.current[only];
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    }, SCROLL_TO_BUCKET_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the content is first shown.
  }, []);
  useEffect(() => {
    if (fromSetup && completed.length > 0 && !loadedSent.current) {
      loadedSent.current = true;
      dashboardBi.logStunningBarLoaded(businessId, LogStunningBarOrigin.SET_UP, completed.length);
    }
  });

  const shown = supportedBucketsIds.map((id) => buckets[id]).filter((bucket): bucket is Bucket => bucket !== undefined && bucket.offers.length > 0);
  return (
    <ThemeView themeId={businessId} style={styles.flex}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {shown.length === 0 ? (
          <Text style={[Typography.body, styles.empty]} color={Colors.grey30}>
            {dashboardText('STUNNINGNESS_SETUP_EMPTY')}
          </Text>
        ) : (
          shown.map((bucket) => (
            <BucketBlock key={bucket.id} businessId={businessId} bucket={bucket} color={color} initiallyOpen={initialyOpenedBucketsIds.includes(bucket.id)} onLayoutY={(y) => (positions.current[bucket.id] = y)} />
          ))
        )}
      </ScrollView>
    </ThemeView>
  );
}

export function SetupTab({ businessId }: { businessId: string; componentId?: string }) {
  return (
    <View testID={DashboardTestIds.DASHBOARD_SETUP_SCREEN} style={styles.flex}>
      <PlaceStrengthContent businessId={businessId} fromSetup initialyOpenedBucketsIds={[...supportedBucketsIds]} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 96 },
  empty: { marginTop: 24 },
  bucket: { marginBottom: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, overflow: 'hidden' },
  bucketHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  offer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 12 },
  chevron: { width: 16, height: 16 },
});
