// The getting-started section's data: what it derives from the setup steps and the offer
// buckets, and the owner's choice to hide the setup, remembered per business.
import { createItemStore } from '@kit/store/Items';
import { mobilePlaceBucketId, setupStore, supportedBucketsIds, type Bucket } from '../../services/setupSteps';
import { plainStore, type PlainStore } from '../../storage';
import { store, type PlatformBusinessRecord } from '../../store/platformStore';

import { IS_USER_DISMISS_STUNNING } from '../storageKeys';
import { isRecord } from '@engine/modules/utilities';

export { IS_USER_DISMISS_STUNNING };

type Offer = Bucket['offers'][number];
/**
 * Only a literal true counts as done; an offer without the field is still open. A bucket with no
 * offers passes as done, since every holds for an empty list.
 */
const isOfferDone = (offer: Offer) => (offer as { isCompleted?: unknown }).isCompleted === true;
/** A bucket is done once none of its offers is left to take. */
const isBucketDone = (bucket: Bucket) => bucket.offers.every(isOfferDone);

/**
 * Each call makes its own item store, so two instances share no session state unless given the
 * same storage. The items live in memory; of them only the choice to hide the setup is also
 * written to storage, which a caller may replace.
 */
export function createGettingStarted(storage: PlainStore = plainStore) {
  const items = createItemStore();
  return {
    /** The screen the section's pushes go on, and its business. */
    setProps: (businessId: string, componentId: string | undefined) => items.setItem('props', { businessId, componentId }),
    // Undefined before setProps has run and again after reset.
    getProps: () => items.getItem<{ businessId: string; componentId?: string }>('props'),

    async getIsUserDismissStunning(businessId: string): Promise<boolean> {
      const stored = await storage.get(IS_USER_DISMISS_STUNNING);
      // One stored record maps business ids to their choice. A missing or malformed value, or an
      // id not in it, reads as not hidden.
      return isRecord(stored) && stored[businessId] === true;
    },
    async setIsUserDismissStunning(businessId: string, value: boolean): Promise<void> {
      // All businesses share the one key, so the record is read before it is written: with { a:
      // true } stored, hiding b saves { a: true, b: true }. Saving b alone would bring the setup
      // of a back.
      const stored = await storage.get(IS_USER_DISMISS_STUNNING);
      const next = isRecord(stored) ? { ...stored, [businessId]: value } : { [businessId]: value };
      // The save isn't awaited: the promise returned here settles without it, and a failure is
      // only logged. A failed read above does reject.
      void storage.save(IS_USER_DISMISS_STUNNING, next).catch((error: unknown) => console.warn('Platform: the hidden setup could not be stored', error instanceof Error ? error.message : error));
    },
    async initStunningPositionInManageTab(businessId: string): Promise<void> {
      // The dismissed flag is a single one, not kept per business, so this has to run for the
      // business being shown. Until the read returns the flag keeps its former value, and unset
      // means not hidden. Being called through this, the method can't be passed around detached.
      items.setItem('dismissed', await this.getIsUserDismissStunning(businessId));
    },
    async userDismissStunningFromGettingStartedSection(businessId: string): Promise<void> {
      // Set before storage is touched, so the section, which listens through useIsDismissed, goes
      // at once and stays gone for the session even if the write fails.
      items.setItem('dismissed', true);
      await this.setIsUserDismissStunning(businessId, true);
    },
    // Clears the session's items only. The stored choice stays, and
    // initStunningPositionInManageTab brings it back.
    reset: () => ['props', 'dismissed', 'seen'].forEach((key) => items.setItem(key, undefined)),
    isDismissed: () => items.getItem<boolean>('dismissed') === true,
    useIsDismissed: () => items.useItem<boolean>('dismissed') === true,

    /** The share of the site's steps the owner has seen done, per business. */
    updateSiteSeenPercentage(businessId: string) {
      const total = setupStore.getSiteNumberOfSteps(businessId);
      const done = setupStore.getSiteCompletedSteps(businessId).length;
      // Kept as a whole percentage: 2 of 6 steps gives 33. A site without steps counts as 100.
      items.mergeItem<Record<string, number>>('seen', { [businessId]: total > 0 ? Math.round((done / total) * 100) : 100 });
    },
    // Undefined means nothing was recorded for this business, which is not the same as 0.
    getSiteSeenPercentage: (businessId: string): number | undefined => items.getItem<Record<string, number>>('seen')?.[businessId],
  };
}
export const gettingStarted = createGettingStarted();

export const getIsSiteCompletedStepsComputationReady = (businessId: string) => setupStore.isSiteCompletedStepsComputed(businessId);
export const is6Step = (businessId: string) => setupStore.getSiteNumberOfSteps(businessId) === 6;

/**
 * Follows the order of supportedBucketsIds, skipping ids the business has no bucket for and
 * leaving out buckets not in that list. Unlike PlaceStrengthContent it keeps buckets without
 * offers; they count as done, so they never become the first open one.
 */
function shownBuckets(businessId: string): Bucket[] {
  const buckets = setupStore.getDealerBuckets(businessId);
  return supportedBucketsIds.map((id) => buckets[id]).filter((bucket): bucket is Bucket => bucket !== undefined);
}
/**
 * Also true when the business has no supported bucket at all, including before they arrive.
 */
export const areAllBucketsCompleted = (businessId: string) => shownBuckets(businessId).every(isBucketDone);
/** The first bucket, in the screen's order, with an offer left to take. */
export const firstBucketIdWhichIsNotCompleted = (businessId: string): string | undefined => shownBuckets(businessId).find((bucket) => !isBucketDone(bucket))?.id;
/**
 * Counts offers across the buckets, finished or not: 2 of 3 done in one and 1 of 4 in another
 * gives 3.
 */
export const numberOfAllBucketsCompletedSteps = (businessId: string) => shownBuckets(businessId).reduce((count, bucket) => count + bucket.offers.filter(isOfferDone).length, 0);

export interface GettingStartedProps {
  completedSteps: string[];
  numberOfSteps: number;
  isSiteCompletedStepsComputationReady: boolean;
  shouldShowFirstStunningSteps: boolean;
  areAllBucketsCompleted: boolean;
  buckets: Record<string, Bucket>;
  is6Steps: boolean;
  firstBucketIdWhichIsNotCompleted?: string;
  allCompletedSteps: number;
  business?: PlatformBusinessRecord;
}

/**
 * A snapshot taken through getters, not a hook: a component calling it must subscribe to the steps
 * and buckets itself, as GettingStartedSection does.
 */
export function gettingStartedProps(businessId: string, shouldShowStunningV2: boolean): GettingStartedProps {
  const completedSteps = setupStore.getSiteCompletedSteps(businessId);
  const numberOfSteps = setupStore.getSiteNumberOfSteps(businessId);
  // With 4 of 6 steps and 3 offers done, V2 on gives shouldShowFirstStunningSteps true and
  // allCompletedSteps 7; V2 off gives false and 4. Off, areAllBucketsCompleted is false whatever
  // the buckets hold, while firstBucketIdWhichIsNotCompleted is worked out either way.
  return {
    completedSteps,
    numberOfSteps,
    isSiteCompletedStepsComputationReady: getIsSiteCompletedStepsComputationReady(businessId),
    shouldShowFirstStunningSteps: shouldShowStunningV2 && completedSteps.length !== numberOfSteps,
    areAllBucketsCompleted: shouldShowStunningV2 && areAllBucketsCompleted(businessId),
    buckets: setupStore.getDealerBuckets(businessId),
    is6Steps: is6Step(businessId),
    firstBucketIdWhichIsNotCompleted: firstBucketIdWhichIsNotCompleted(businessId),
    allCompletedSteps: completedSteps.length + (shouldShowStunningV2 ? numberOfAllBucketsCompletedSteps(businessId) : 0),
    business: store.business(businessId),
  };
}

/** The buckets place strength opens at first when entered from the section. */
export function bucketsToOpenFromGettingStarted(props: Pick<GettingStartedProps, 'shouldShowFirstStunningSteps' | 'firstBucketIdWhichIsNotCompleted'>): string[] {
  // The first steps win over any open offer: at 4 of 6 steps under V2 only this bucket opens, even
  // if another has offers left.
  if (props.shouldShowFirstStunningSteps) return [mobilePlaceBucketId];
  // At most one id is given, and PlaceStrengthContent scrolls to a lone id other than
  // mobilePlaceBucketId. With every bucket done the list is empty and they all start closed.
  return props.firstBucketIdWhichIsNotCompleted ? [props.firstBucketIdWhichIsNotCompleted] : [];
}

/** The bucket-completed screen shows when the first steps were just finished, seen on the same business. */
export function shouldShowBucketCompleted(before: GettingStartedProps, after: GettingStartedProps, shouldShowStunningV2: boolean): boolean {
  // Both snapshots must be of the same business and have their steps computed; otherwise switching
  // business, or the first count arriving, could pass for progress.
  return (
    shouldShowStunningV2 &&
    before.business?.id === after.business?.id &&
    before.isSiteCompletedStepsComputationReady &&
    after.isSiteCompletedStepsComputationReady &&
    before.shouldShowFirstStunningSteps !== after.shouldShowFirstStunningSteps
  );
}
