// The platform's own view of each business beside the engine's app state: the flat platform
// business records, the user's name, the pending businesses, the companion-app flags, the
// branded apps and, per business, the members' area business data with its display options.
import { createItemStore } from '@kit/store/Items';
import { isEqual } from 'lodash-es';
import { Colors } from '@ui-kit/foundation';
import type { BusinessData, DisplayOptions, SectionDefinition } from '../api/contract';
import { isNoLayoutAnswer, platformClient, type PlatformClient } from '../api/client';
import { host, type HostBusiness } from '../host';
import { getBlockedMVSectionsList } from '../productionRules';
import { experimentsOn, getHeaderActionOption, getSectionDefinition } from '../statics';
import { plainStore, STORAGE_KEYS } from '../storage';
import { isSessionEnded } from '../session';
import { isRecord, resetAtLogout } from '@engine/modules/utilities';

export interface PlatformBusinessRecord {
  id: string;
  title?: string;
  imageUrl?: string;
  coverImageUrl?: string;
  website?: { imageUrl?: string; publicUrl?: string };
  isManager: boolean;
  _primaryColor?: string;
  isPinned: boolean;
  tagline: string;
  membersCount?: number;
  services: string[];
  pendingAboutTabFirstAction: boolean;
  clubProps: {
    hiddenServices: Record<string, unknown>;
    showInviteButton: boolean;
    clubScreenFabFteAlreadyShown?: unknown;
    invitesCustomizedTimestamp?: unknown;
    NMVDiscoveryWasShown?: unknown;
    createdFromMobile?: unknown;
  };
  userProps: Record<string, unknown>;
  preferredAppPreferences: { userPreferredApp?: unknown; ownerPreferredApp?: unknown; vornPreferredApp?: unknown };
}

export interface UserName {
  first?: string;
  last?: string;
}

export interface PendingBusiness {
  metaSiteId: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export interface InstalledApps {
  isQuarnInstalled?: boolean;
  isSkellInstalled?: boolean;
}

/**
 * Business states; "migrated" and "migrated-loading" are the ones other parts test. "noLayout" is
 * the service's answer that the place's members' area has no layout, a fact about the place;
 * "failed" a load that ended without an answer about it (a server error, no connection).
 */
export type BusinessState = 'loading' | 'migrated' | 'migrated-loading' | 'noLayout' | 'failed';

function copyIfPresent<T extends object>(source: Record<string, unknown>, keys: readonly string[]): T {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (Object.hasOwn(source, key) && source[key] !== undefined) out[key] = source[key];
  return out as T;
}

/** The platform business record of one engine business. */
export function toPlatformBusiness(business: HostBusiness): PlatformBusinessRecord {
  const club = isRecord(business.clubProps) ? business.clubProps : {};
  const clubProps: PlatformBusinessRecord['clubProps'] = {
    hiddenServices: isRecord(club.hiddenServices) ? club.hiddenServices : {},
    showInviteButton: club.showInviteButton === undefined ? true : club.showInviteButton !== false,
    ...copyIfPresent<Record<string, unknown>>(club, ['clubScreenFabFteAlreadyShown', 'invitesCustomizedTimestamp', 'NMVDiscoveryWasShown']),
    ...(club.invitesCustomizedFromCreation === undefined ? {} : { createdFromMobile: club.invitesCustomizedFromCreation }),
  };
  const website = isRecord(business.website) ? copyIfPresent<{ imageUrl?: string; publicUrl?: string }>(business.website, ['imageUrl', 'publicUrl']) : undefined;
  return {
    id: business.id,
    title: business.title,
    imageUrl: business.imageUrl,
    coverImageUrl: business.coverImageUrl,
    ...(website ? { website } : {}),
    isManager: business.isManager === true,
    _primaryColor: business.primaryColor,
    isPinned: business.isPinned === true,
    tagline: typeof club.tagline === 'string' && club.tagline !== '' ? club.tagline : '',
    ...(isRecord(business.members) ? { membersCount: business.members.count } : {}),
    services: business.services.names.filter((name) => business.services.isServiceActive(name)),
    pendingAboutTabFirstAction: Boolean(club.pendingAboutTabFirstAction),
    clubProps,
    userProps: isRecord(business.userProps) ? { ...business.userProps } : {},
    preferredAppPreferences: isRecord(business.preferredAppPreferences)
      ? copyIfPresent(business.preferredAppPreferences, ['userPreferredApp', 'ownerPreferredApp', 'vornPreferredApp'])
      : {},
  };
}

const items = createItemStore();
const KEYS = {
  USER_NAME: 'userName',
  PENDING: 'pendingBusinesses',
  INSTALLED: 'installedApps',
  BRANDED: 'brandedApps',
  DATA: 'businessData',
  STATES: 'businessStates',
} as const;

let recordsOf: { list: readonly HostBusiness[]; records: PlatformBusinessRecord[]; byId: Map<string, PlatformBusinessRecord> } | undefined;

function records() {
  const { list } = host().state.businesses;
  if (recordsOf?.list !== list) {
    const built = list.map(toPlatformBusiness);
    recordsOf = { list, records: built, byId: new Map(built.map((record) => [record.id, record])) };
  }
  return recordsOf;
}

export const store = {
  business: (businessId: string): PlatformBusinessRecord | undefined => records().byId.get(businessId),
  businesses: (): PlatformBusinessRecord[] => records().records,

  /** name information; `undefined` while none is known */
  getUserName: () => items.getItem<{ name?: UserName }>(KEYS.USER_NAME),
  setUserName: (name: UserName | undefined) => items.setItem(KEYS.USER_NAME, { name: isRecord(name) ? { first: name.first, last: name.last } : undefined }),

  getPendingBusinesses: () => items.getItem<PendingBusiness[]>(KEYS.PENDING) ?? [],
  setPendingBusinesses: (businesses: unknown) =>
    items.setItem(KEYS.PENDING, Array.isArray(businesses) ? businesses.filter((one): one is PendingBusiness => isRecord(one) && typeof one.metaSiteId === 'string') : []),
  usePendingBusinesses: () => items.useItem<PendingBusiness[]>(KEYS.PENDING) ?? [],

  getInstalledAppsByVorn: (): InstalledApps => items.getItem<InstalledApps>(KEYS.INSTALLED) ?? {},
  setInstalledAppsByVorn: (apps: InstalledApps) => items.setItem(KEYS.INSTALLED, { ...apps }),

  getBrandedAppsMap: () => items.getItem<Record<string, unknown>>(KEYS.BRANDED) ?? {},
  setBrandedAppsMap: (map: Record<string, unknown>) => items.setItem(KEYS.BRANDED, { ...map }),

  getBusinessData: (businessId: string): BusinessData | undefined => items.getItem<Record<string, BusinessData>>(KEYS.DATA)?.[businessId],
  setBusinessData: (businessId: string, data: BusinessData) => items.mergeItem<Record<string, BusinessData>>(KEYS.DATA, { [businessId]: data }),
  useBusinessData: () => items.useItem<Record<string, BusinessData>>(KEYS.DATA) ?? {},

  getBusinessState: (businessId: string): BusinessState | undefined => items.getItem<Record<string, BusinessState>>(KEYS.STATES)?.[businessId],
  setBusinessState: (businessId: string, state: BusinessState) => items.mergeItem<Record<string, BusinessState>>(KEYS.STATES, { [businessId]: state }),
  /** the business's state; the calling component redraws whenever it changes */
  useBusinessState: (businessId: string): BusinessState | undefined => items.useItem<Record<string, BusinessState>>(KEYS.STATES)?.[businessId],
  /** every business's state; the calling component redraws whenever one changes */
  useBusinessStates: (): Readonly<Record<string, BusinessState>> | undefined => items.useItem<Record<string, BusinessState>>(KEYS.STATES),

  /** Forgets everything of the user; the records follow the engine's businesses by themselves. */
  reset: () => {
    for (const key of Object.values(KEYS)) items.setItem(key, undefined);
    recordsOf = undefined;
  },
};
resetAtLogout(store.reset);

export function getBusinessTitle(businessId: string): string {
  return store.business(businessId)?.title ?? '';
}

export function getImageUrl(businessId: string): string | undefined {
  return store.business(businessId)?.imageUrl;
}

export function getBusinessState(businessId: string): BusinessState | undefined {
  return store.getBusinessState(businessId);
}

export function getPlatformUserProps(key: string): unknown {
  const props = host().state.user.preferences?.userProps;
  const platform = isRecord(props) ? props.platform : undefined;
  return isRecord(platform) && Object.hasOwn(platform, key) ? platform[key] : undefined;
}

export function updateUserProps(key: string, value: unknown): Promise<unknown> {
  return Promise.resolve(host().registry.invoke('core.updateUserProps', { [key]: value }));
}

/** A name the user is known by when the profile has no first name: the e-mail's local part. */
function secondaryDisplayName(): string {
  const email = host().state.user.email;
  return typeof email === 'string' && email.includes('@') ? email.slice(0, email.indexOf('@')) : '';
}

export function getUserFirstName(): string {
  const info = store.getUserName();
  if (!info) return '';
  return info.name?.first ? info.name.first : secondaryDisplayName();
}

export function getUserLastName(): string {
  const info = store.getUserName();
  if (!info) return '';
  if (info.name?.last) return info.name.last;
  return host().state.user.username ?? '';
}

export function getPrimaryColor(businessId: string): string {
  const fromData = store.getBusinessData(businessId)?.displayOptions.primaryColor;
  if (typeof fromData === 'string' && fromData !== '') return fromData;
  const fromRecord = store.business(businessId)?._primaryColor;
  if (fromRecord) return fromRecord;
  const fromEngine = host().state.businesses.map[businessId]?.primaryColor;
  if (fromEngine) return fromEngine;
  return Colors.primary;
}

/**
 * Loads the business data of every business; each business keeps its old data when its load
 * fails. A place whose members' area has no layout is answered so on every refresh: that is what
 * it is, not a failure worth a warning.
 */
/**
 * Loads every place's data; a place refused keeps what it showed. Once all are done it fails with
 * a refusal of the session, should there be one: the caller leads the user to sign in again.
 */
export async function loadAllBusinessData(client: PlatformClient = platformClient()): Promise<void> {
  const ids = host().state.businesses.list.map((business) => business.id);
  let sessionEnded: unknown;
  await Promise.all(
    ids.map(async (businessId) => {
      store.setBusinessState(businessId, store.getBusinessData(businessId) ? 'migrated-loading' : 'loading');
      try {
        const data = await client.getBusinessData(businessId);
        store.setBusinessData(businessId, data);
        store.setBusinessState(businessId, 'migrated');
      } catch (error) {
        const noLayout = isNoLayoutAnswer(error);
        store.setBusinessState(businessId, store.getBusinessData(businessId) ? 'migrated' : noLayout ? 'noLayout' : 'failed');
        if (isSessionEnded(error)) sessionEnded ??= error;
        else if (!noLayout) console.warn('Platform: the business data could not be loaded', error instanceof Error ? error.message : error);
      }
    }),
  );
  if (sessionEnded !== undefined) throw sessionEnded;
}

const isCleared = (value: unknown) => value === undefined || value === null || (Array.isArray(value) && value.length === 0);

/** The keys to clear and the patch of changed values between two sets of display options. */
export function diffDisplayOptions(previous: DisplayOptions, next: DisplayOptions): { fieldsToClear: string[]; patch: DisplayOptions } {
  const fieldsToClear: string[] = [];
  const patch: DisplayOptions = {};
  const keys = [...new Set([...Object.keys(previous), ...Object.keys(next)])];
  for (const key of keys) {
    if (isEqual(previous[key], next[key])) continue;
    if (isCleared(next[key])) fieldsToClear.push(key);
    else patch[key] = next[key];
  }
  return { fieldsToClear, patch };
}

/** What a display-options save does with each store it is run on. */
export interface DisplayOptionsSave {
  /** of the given services, those the business has not activated */
  notActive(serviceNames: readonly string[]): string[];
  /** activates or shows again the given services for the business */
  provision(services: string[]): Promise<unknown>;
  /** replaces the local record's options, so that screens redraw at once */
  keep(): void;
  /** after a refusal, gives the local record back the options it had, unless it changed since */
  putBack(): void;
  /** tells the server the fields to clear and the changed values */
  send(fieldsToClear: string[], patch: DisplayOptions): Promise<unknown>;
}

/**
 * Saves changed display options: services the new call to action needs are activated first,
 * the local copy changes so that screens redraw at once, then the server is told. A failing
 * step rejects, so that the caller can report it; the local copy is not rolled back. Both
 * stores of business data save through this one order.
 */
export async function saveDisplayOptions(previous: DisplayOptions, nextOptions: DisplayOptions, save: DisplayOptionsSave): Promise<void> {
  const { fieldsToClear, patch } = diffDisplayOptions(previous, nextOptions);
  const callToAction = nextOptions.callToAction;
  const option = isRecord(callToAction) && typeof callToAction.id === 'string' ? getHeaderActionOption(callToAction.id) : undefined;
  const inactive = save.notActive(option?.serviceNames ?? []);
  if (inactive.length > 0) await save.provision(inactive);
  save.keep();
  try {
    await save.send(fieldsToClear, patch);
  } catch (error) {
    // The server still holds the options of before: kept on the phone, the refused ones would
    // draw as saved, and a save tried again would compare with them and find nothing to send.
    save.putBack();
    throw error;
  }
}

export async function updateBusinessDisplayOptions(businessId: string, nextOptions: DisplayOptions, client: PlatformClient = platformClient()): Promise<void> {
  const data = store.getBusinessData(businessId);
  const business = host().state.businesses.map[businessId];
  await saveDisplayOptions(data?.displayOptions ?? {}, nextOptions, {
    notActive: (services) => services.filter((service) => business?.services.isServiceActive(service) !== true),
    provision: (services) => host().registry.invoke('core.handleDeepLink', { link: 'core/service-provision', services, businessId }),
    keep: () => {
      if (data) store.setBusinessData(businessId, { ...data, displayOptions: nextOptions });
    },
    putBack: () => {
      const now = store.getBusinessData(businessId);
      if (data && now && isEqual(now.displayOptions, nextOptions)) store.setBusinessData(businessId, { ...now, displayOptions: data.displayOptions });
    },
    send: (fieldsToClear, patch) => client.updateDisplayOptions(businessId, fieldsToClear, patch),
  });
}

function sectionShown(definitionId: string, blocked: ReadonlySet<string>): boolean {
  const definition = getSectionDefinition(definitionId);
  return definition !== undefined && experimentsOn(definition.experiments) && !blocked.has(definitionId);
}

/** What members see of a business's data: known, switched-on, unblocked sections only. */
export function getFilteredBusinessData(businessId: string): { structure: { tabs: BusinessData['structure']['tabs'] }; displayOptions: DisplayOptions } | undefined {
  const data = store.getBusinessData(businessId);
  return data ? filterBusinessData(data) : undefined;
}

/** The members' view of a business data record; the member view's store shares the rule. */
export function filterBusinessData(data: BusinessData): { structure: { tabs: BusinessData['structure']['tabs'] }; displayOptions: DisplayOptions } {
  const blocked = new Set(getBlockedMVSectionsList());
  const tabs = data.structure.tabs.map((tab) => ({ ...tab, sections: tab.sections.filter((section) => sectionShown(section.sectionDefinitionId, blocked)) }));
  let displayOptions = data.displayOptions;
  const callToAction = displayOptions.callToAction;
  if (isRecord(callToAction) && typeof callToAction.id === 'string') {
    const option = getHeaderActionOption(callToAction.id);
    if (option?.experiments?.length && !experimentsOn(option.experiments)) {
      const { callToAction: _removed, ...rest } = displayOptions;
      displayOptions = rest;
    }
  }
  return { structure: { tabs }, displayOptions };
}

/**
 * The index of the first tab holding a section of the service, over all stored tabs (members
 * may not see some of them); each section definition is judged once per call.
 */
export function firstTabIndexForService(data: BusinessData | undefined, serviceName: string): number | undefined {
  if (!data) return undefined;
  const verdicts = new Map<string, boolean>();
  const holds = (definitionId: string) => {
    if (!verdicts.has(definitionId)) {
      const definition: SectionDefinition | undefined = getSectionDefinition(definitionId);
      verdicts.set(definitionId, definition?.serviceNames?.includes(serviceName) === true);
    }
    return verdicts.get(definitionId)!;
  };
  const index = data.structure.tabs.findIndex((tab) => tab.sections.some((section) => holds(section.sectionDefinitionId)));
  return index < 0 ? undefined : index;
}

/** Every section of every tab, in tab and section order. */
export function sectionIdsOf(data: BusinessData | undefined): { sectionId: string; sectionDefinitionId: string }[] {
  if (!data) return [];
  return data.structure.tabs.flatMap((tab) => tab.sections.map(({ sectionId, sectionDefinitionId }) => ({ sectionId, sectionDefinitionId })));
}

export const getFirstTabIndexForService = (businessId: string, serviceName: string): number | undefined => firstTabIndexForService(store.getBusinessData(businessId), serviceName);

export const getSectionIdsForBusiness = (businessId: string): { sectionId: string; sectionDefinitionId: string }[] => sectionIdsOf(store.getBusinessData(businessId));

export const membersInfoCache = {
  getBusinessesMembersInfo: () => plainStore.get(STORAGE_KEYS.BUSINESSES_MEMBERS_INFO),
  setBusinessesMembersInfo: (value: unknown) => plainStore.save(STORAGE_KEYS.BUSINESSES_MEMBERS_INFO, value),
  clean: () => plainStore.remove(STORAGE_KEYS.BUSINESSES_MEMBERS_INFO),
};
