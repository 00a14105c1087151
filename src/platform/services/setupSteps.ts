// An owner's place strength: the setup steps done so far, the offer buckets of the platform's
// offers service, opening an offer, and the reminder that leads back to the place-strength screen.
import { createItemStore } from '@kit/store/Items';
import { LocalNotifications, type LocalNotificationsApi } from '@native/local-notifications';
import type { NamespacedStorage } from '@engine/storage';
import { z } from 'zod';
import { offerPayloadSchema, type Offer, type OfferPayload } from '../api/contract';
import { platformClient, type PlatformClient } from '../api/client';
import { platformBi } from '../bi';
import { host, type HostBusiness } from '../host';
import { EDIT_SCREENS } from '../edit/ids';
import { FOREIGN, PLACE_STRENGTH_LINK, PLATFORM_SCREENS } from '../ids';
import { hasPermission, PERMISSIONS } from '../permissions';
import { STORAGE_KEYS, tarvoStorage } from '../storage';
import { readReminders } from '../reminders';
import { isRecord, resetAtLogout } from '@engine/modules/utilities';

export { cancelAllNotifications } from '../reminders';
import { i18n } from '../translations';

type Check = (business: HostBusiness) => Promise<boolean>;

/** The setup steps in order, each with the test of whether it is done. */
export const STEP_CHECKS: readonly (readonly [string, Check])[] = [
  ['ADD_LOGO', async (business) => typeof business.imageUrl === 'string' && business.imageUrl !== ''],
  ['ADD_COVER', async (business) => typeof business.coverImageUrl === 'string' && business.coverImageUrl !== ''],
  ['ADD_TAGLINE', async (business) => isRecord(business.clubProps) && typeof business.clubProps.tagline === 'string' && business.clubProps.tagline !== ''],
  ['ADD_SERVICE', async (business) => business.services.names.some((name) => name !== 'inbox' && business.services.isServiceActive(name))],
  ['INVITE_MEMBERS', async (business) => (business.members?.count ?? 0) > 1],
  ['PUBLISH_WEBSITE', async (business) => business.website?.isPublished === true],
];

export const STEPS: readonly string[] = STEP_CHECKS.map(([id]) => id);
const CHECKS = new Map(STEP_CHECKS);
/** A place made on the phone gets the short list of first steps. */
const SHORT_STEP_COUNT = 3;

/** How long after a visit the place-strength reminder comes. */
export const REMINDER_DELAY_MS = 24 * 60 * 60 * 1000;

export interface Bucket {
  id: string;
  title: string;
  offers: (Offer & { asset: Offer['asset'] & { payload: OfferPayload } })[];
}

/** The offer placements of a place's strength: bucket id, the service's placement id, title key, BI name. */
export const OFFER_BUCKETS = [
  { id: 'first-steps', realEstateId: 'a8d2b1e4-0c6f-4e8a-9a51-6c7f0d1e2b01', titleKey: 'STUNNING_BUCKET_FIRST_STEPS', bi: 'first_steps' },
  { id: 'grow', realEstateId: 'a8d2b1e4-0c6f-4e8a-9a51-6c7f0d1e2b02', titleKey: 'STUNNING_BUCKET_GROW', bi: 'grow' },
  { id: 'engage', realEstateId: 'a8d2b1e4-0c6f-4e8a-9a51-6c7f0d1e2b03', titleKey: 'STUNNING_BUCKET_ENGAGE', bi: 'engage' },
] as const;
export const mobilePlaceBucketId = 'first-steps';
export const supportedBucketsIds: readonly string[] = ['first-steps', 'grow', 'engage'];

/**
 * What an offer may run. Its payload comes from a server: only these registry methods and
 * screens, and only when the build has them.
 */
export const OFFER_TARGETS = Object.freeze({
  methodId: new Set(['invites.showInviteOrBannerRouter', 'vorn.bookings.openSetup', 'vorn.stores.openSetup']),
  screenId: new Set([PLATFORM_SCREENS.NMV_DISCOVERY, PLATFORM_SCREENS.PLACE_STRENGTH, 'vorn.platform.updateMessage', EDIT_SCREENS.EDIT_HEADER]),
});

const MAX_PROP_TEXT = 500;
const jsonValue: z.ZodType<unknown> = z.lazy(() =>
  z.union([z.string().max(MAX_PROP_TEXT), z.number(), z.boolean(), z.null(), z.array(jsonValue).max(50), z.record(z.string(), jsonValue)]),
);
/** Plain data only, and never the ids a screen is addressed by. */
const customPropsSchema = z
  .record(z.string().max(64), jsonValue)
  .refine((props) => !Object.hasOwn(props, 'componentId'), { message: 'an offer may not name a screen instance' });

const steps = createItemStore();
// Shared empty answers, so that a screen reading them does not redraw for nothing.
const NO_BUCKETS: Record<string, Bucket> = Object.freeze({}) as Record<string, Bucket>;
const NO_STEPS: string[] = Object.freeze([]) as unknown as string[];

export const setupStore = {
  getSiteNumberOfSteps: (businessId: string): number => {
    const business = host().state.businesses.map[businessId];
    return isRecord(business?.clubProps) && business.clubProps.invitesCustomizedFromCreation ? SHORT_STEP_COUNT : STEPS.length;
  },
  getSiteCompletedSteps: (businessId: string): string[] => steps.getItem<Record<string, string[]>>('completed')?.[businessId] ?? [],
  /** whether the completed steps of the business have been computed in this run */
  isSiteCompletedStepsComputed: (businessId: string): boolean => steps.getItem<Record<string, string[]>>('completed')?.[businessId] !== undefined,
  setSiteCompletedLevels: (businessId: string, ids: string[]) => steps.mergeItem<Record<string, string[]>>('completed', { [businessId]: ids }),
  getSiteShowBannerStep: (businessId: string) => steps.getItem<Record<string, boolean>>('banner')?.[businessId] === true,
  setSiteShowBannerStep: (businessId: string, value: boolean) => steps.mergeItem<Record<string, boolean>>('banner', { [businessId]: value }),
  setBucket: (businessId: string, bucket: Bucket) => steps.mergeItem<Record<string, Record<string, Bucket>>>('buckets', { [businessId]: { ...setupStore.getDealerBuckets(businessId), [bucket.id]: bucket } }),
  getDealerBuckets: (businessId: string): Record<string, Bucket> => steps.getItem<Record<string, Record<string, Bucket>>>('buckets')?.[businessId] ?? NO_BUCKETS,
  useDealerBuckets: (businessId: string): Record<string, Bucket> => steps.useItem<Record<string, Record<string, Bucket>>>('buckets')?.[businessId] ?? NO_BUCKETS,
  useSiteCompletedSteps: (businessId: string): string[] => steps.useItem<Record<string, string[]>>('completed')?.[businessId] ?? NO_STEPS,
  reset: () => ['completed', 'banner', 'buckets'].forEach((key) => steps.setItem(key, undefined)),
};
resetAtLogout(setupStore.reset);

export interface SetupDeps {
  storage?: () => NamespacedStorage;
  client?: () => PlatformClient;
  notifications?: LocalNotificationsApi;
  now?: () => number;
}

export async function updateSiteLevel(businessId: string, { storage = tarvoStorage }: SetupDeps = {}): Promise<void> {
  const { registry, state } = host();
  const banner = registry.hasMethod(FOREIGN.BANNER_STEP) ? (await registry.invoke<Promise<boolean>>(FOREIGN.BANNER_STEP, businessId)) === true : false;
  setupStore.setSiteShowBannerStep(businessId, banner);
  const business = state.businesses.map[businessId];
  if (!business) throw new Error('Platform: no such business for its setup steps');
  const done: string[] = [];
  for (const id of STEPS.slice(0, setupStore.getSiteNumberOfSteps(businessId))) {
    if (await CHECKS.get(id)!(business)) done.push(id);
  }
  await storage().saveByBusiness(businessId, STORAGE_KEYS.COMPLETED_STEPS, done);
  setupStore.setSiteCompletedLevels(businessId, done);
}

export function titleForStunningnessBucket(bucketId: string): string {
  const bucket = OFFER_BUCKETS.find((one) => one.id === bucketId);
  return bucket ? i18n(bucket.titleKey) : '';
}

export function getBiForStunningnessBucket(bucketId: string): string {
  return OFFER_BUCKETS.find((one) => one.id === bucketId)?.bi ?? '';
}

function parsePayload(offer: Offer): OfferPayload | undefined {
  try {
    const parsed = offerPayloadSchema.safeParse(JSON.parse(offer.asset.payloadJson));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** Offers the app can show: a payload that reads, whose target this build may run. */
export function filterInvalidOffers(_bucketId: string, offers: (Offer & { asset: Offer['asset'] & { payload?: OfferPayload } })[]): Bucket['offers'] {
  return offers.filter((offer): offer is Bucket['offers'][number] => offer.asset.payload !== undefined && isRunnable(offer.asset.payload));
}

function isRunnable(payload: OfferPayload): boolean {
  const { type, value } = payload.actionTarget;
  const { registry } = host();
  if (type === 'methodId') return OFFER_TARGETS.methodId.has(value) && registry.hasMethod(value);
  if (type === 'screenId') return OFFER_TARGETS.screenId.has(value) && registry.hasComponent(value);
  return false;
}

/** Starts every bucket's request; each bucket is stored as it comes, and a failed one is lost alone. */
export async function loadDealerSteps(businessId: string, { client = platformClient }: SetupDeps = {}): Promise<void> {
  const instance = await client().signedInstance(businessId);
  for (const bucket of OFFER_BUCKETS) {
    void client()
      .getDealerOffers(instance, bucket.realEstateId)
      .then((answer) => {
        const offers = answer.offers.map((offer) => ({ ...offer, asset: { ...offer.asset, payload: parsePayload(offer) } }));
        setupStore.setBucket(businessId, { id: bucket.id, title: titleForStunningnessBucket(bucket.id), offers: filterInvalidOffers(bucket.id, offers) });
      })
      .catch((error: unknown) => console.warn(`Platform: the offers of ${bucket.id} could not be loaded`, error instanceof Error ? error.message : error));
  }
}

/**
 * Runs an offer's action: an allowed registry method with the offer's checked properties, or
 * an allowed screen as a modal with the business id and them. Anything else does nothing.
 */
export async function openOffer(businessId: string, offer: { id?: string; asset?: { payload?: unknown; payloadJson?: string } }, showModal: (screenId: string, props: Record<string, unknown>) => unknown): Promise<boolean> {
  const raw = offer.asset?.payload ?? (typeof offer.asset?.payloadJson === 'string' ? parsePayload(offer as Offer) : undefined);
  const parsed = offerPayloadSchema.safeParse(raw);
  if (!parsed.success || !isRunnable(parsed.data)) return false;
  const props = customPropsSchema.safeParse(parsed.data.customProps ?? {});
  if (!props.success) return false;
  const { type, value } = parsed.data.actionTarget;
  platformBi.offerOpened(businessId, { offerId: String(offer.id ?? ''), targetType: type });
  if (type === 'methodId') await host().registry.invoke(value, props.data);
  else await showModal(value, { businessId, ...props.data });
  return true;
}

export async function scheduleReminder(businessId: string, { storage = tarvoStorage, notifications = LocalNotifications, now = Date.now }: SetupDeps = {}): Promise<void> {
  const title = host().state.businesses.map[businessId]?.title ?? '';
  const id = await notifications.post({
    body: i18n('STUNNING_STEP_PUSH_NOTIFICATION', { businessName: title }),
    alertAction: i18n('STUNNING_STEP_PUSH_NOTIFICATION_ACTION'),
    link: PLACE_STRENGTH_LINK + encodeURIComponent(businessId),
    fireDate: new Date(now() + REMINDER_DELAY_MS).toISOString(),
  });
  const map = await readReminders(storage());
  await storage().saveGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS, { ...map, [businessId]: id });
}

/** A place of the owner's with steps left and no reminder gets one; a finished place loses its reminder. */
export async function reschedulePushNotificationIfNecessary(businessId: string, deps: SetupDeps = {}): Promise<void> {
  const { storage = tarvoStorage, notifications = LocalNotifications } = deps;
  const map = await readReminders(storage());
  const finished = setupStore.getSiteCompletedSteps(businessId).length >= setupStore.getSiteNumberOfSteps(businessId);
  if (!finished && !Object.hasOwn(map, businessId)) await scheduleReminder(businessId, deps);
  if (finished && Object.hasOwn(map, businessId)) {
    await notifications.cancel(map[businessId]);
    const { [businessId]: _done, ...rest } = map;
    await storage().saveGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS, rest);
  }
}

/** The home refresh's step for the places the user may customise: their steps and reminders. */
export async function refreshSetupSteps(deps: SetupDeps = {}): Promise<void> {
  const ids = host().state.businesses.list.filter((business) => business.isManager && hasPermission(business.id, PERMISSIONS.TARVO_CUSTOMIZE_PLACE)).map((business) => business.id);
  for (const businessId of ids) {
    await updateSiteLevel(businessId, deps);
    await reschedulePushNotificationIfNecessary(businessId, deps);
  }
}

/** The number of completed steps of the business over the number of steps, for BI. */
export function getStunningLevels(businessId: string): string {
  return `${setupStore.getSiteCompletedSteps(businessId).length}/${STEPS.length}`;
}
