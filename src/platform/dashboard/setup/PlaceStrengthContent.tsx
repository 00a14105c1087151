// The dealer-offer buckets of a business, each offer running what it names. One content for the
// place-strength screen and the dashboard's setup tab; each host gives its own test ids, the
// lines above the buckets and the text for a business without offers.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { openPressed } from '../../services/openPressed';
import { getBiForStunningnessBucket, mobilePlaceBucketId, openOffer, setupStore, supportedBucketsIds, titleForStunningnessBucket, type Bucket } from '../../services/setupSteps';
import { getPrimaryColor } from '../../store/platformStore';
import { dashboardBi, LogStunningBarOrigin } from '../bi';
import { useScrollGlides } from '@ui-kit/motion';

export const SCROLL_TO_BUCKET_DELAY_MS = 100;
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);
// A screen an offer opens stands alone in its modal: told so, it draws the close that leads out.
const showModal = (screenId: string, props: Record<string, unknown>) => openPressed(screenId, () => Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: { ...props, inModal: true } } }] } }));

export const offerName = (offer: Bucket['offers'][number]) => String((offer as { offerName?: unknown }).offerName ?? (offer as { title?: unknown }).title ?? offer.id);

export interface PlaceStrengthTestIds {
  bucket: (bucketId: string) => string;
  offer: (offerId: string) => string;
}

function BucketBlock({ businessId, bucket, initiallyOpen, color, testIds, narrow, onLayoutY }: { businessId: string; bucket: Bucket; initiallyOpen: boolean; color: string; testIds: PlaceStrengthTestIds; narrow: boolean; onLayoutY: (y: number) => void }) {
  const [open, setOpen] = useState(initiallyOpen);
  const title = bucket.title || titleForStunningnessBucket(bucket.id);
  return (
    <View testID={testIds.bucket(bucket.id)} style={styles.bucket} onLayout={(event) => onLayoutY(event.nativeEvent.layout.y)}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={[styles.bucketHeader, narrow && styles.rowNarrow]}>
        <Text style={[Typography.bodyBold, styles.flex]} accessibilityRole="header">
          {title}
        </Text>
        <Image source={open ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown} tintColor={Colors.grey30} style={styles.chevron} />
      </Pressable>
      {open
        ? bucket.offers.map((offer) => (
            <Pressable
              key={offer.id}
              testID={testIds.offer(offer.id)}
              accessibilityRole="button"
              style={[styles.offer, narrow && styles.rowNarrow]}
              onPress={() => {
                dashboardBi.logMobilePlaceItemTap(businessId, offerName(offer), getBiForStunningnessBucket(bucket.id));
                void openOffer(businessId, offer, showModal).catch(warn(`opening the offer ${offer.id}`));
              }}
            >
              <View style={[styles.dot, narrow && styles.dotNarrow, { backgroundColor: color }]} />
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
  /** shown in the dashboard's setup tab */
  fromSetup?: boolean;
  testIds: PlaceStrengthTestIds;
  /** drawn above the buckets, inside the scroll view */
  header?: ReactNode;
  emptyText: string;
}

/** The buckets of the business that have offers, in the fixed order of the buckets. */
export function PlaceStrengthContent({ businessId, initialyOpenedBucketsIds = [], fromSetup = false, testIds, header, emptyText }: PlaceStrengthContentProps) {
  const buckets = setupStore.useDealerBuckets(businessId);
  const completed = setupStore.useSiteCompletedSteps(businessId);
  const scroll = useRef<ScrollView>(null);
  const glides = useScrollGlides();
  const positions = useRef<Record<string, number>>({});
  const loadedSent = useRef(false);
  const color = getPrimaryColor(businessId);

  // One bucket asked for, below the first steps: it is brought into view once drawn.
  useEffect(() => {
    const [only] = initialyOpenedBucketsIds;
    if (initialyOpenedBucketsIds.length !== 1 || only === mobilePlaceBucketId) return undefined;
    const timer = setTimeout(() => {
      const y = positions.current[only];
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: glides() });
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

  // The margins that frame the cards on a phone leave an offer's name a column too narrow for
  // its words under a zoomed-in text: there the cards and their rows take narrower ones.
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  const shown = supportedBucketsIds.map((id) => buckets[id]).filter((bucket): bucket is Bucket => bucket !== undefined && bucket.offers.length > 0);
  return (
    <ThemeView themeId={businessId} style={styles.flex}>
      <ScrollView ref={scroll} contentContainerStyle={[styles.content, narrow && styles.contentNarrow]}>
        {header}
        {shown.length === 0 ? (
          <Text style={[Typography.body, styles.empty]} color={Colors.grey30}>
            {emptyText}
          </Text>
        ) : (
          shown.map((bucket) => (
            <BucketBlock
              key={bucket.id}
              businessId={businessId}
              bucket={bucket}
              color={color}
              testIds={testIds}
              narrow={narrow}
              initiallyOpen={initialyOpenedBucketsIds.includes(bucket.id)}
              onLayoutY={(y) => (positions.current[bucket.id] = y)}
            />
          ))
        )}
      </ScrollView>
    </ThemeView>
  );
}

/** Narrower than a phone at normal size: a phone whose text is zoomed in. */
const NARROW_SCREEN = 300;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 96 },
  contentNarrow: { paddingHorizontal: 12 },
  rowNarrow: { paddingHorizontal: 10 },
  dotNarrow: { marginEnd: 8 },
  empty: { marginTop: 24 },
  bucket: { marginTop: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, overflow: 'hidden' },
  bucketHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  offer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 12 },
  chevron: { width: 16, height: 16 },
});
