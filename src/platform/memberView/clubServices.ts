// The members' area's small services: the notifications summary, visitor mode, the fitness
// banner's dismissal, the member's own name and picture in a business, the business profile
// (a second layout of the business kept beside its members' area) and the owners'-app opt-in.
import { useEffect, useState, type ComponentType } from 'react';
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout, isRecord, watchForLogout } from '@engine/modules/utilities';
import { host as engineHost } from '@engine/modules/utilities/host';
import type { NamespacedStorage } from '@engine/storage';
import type { BusinessData, DisplayOptions } from '../api/contract';
import { host } from '../host';
import { isSessionEnded } from '../session';
import { diffDisplayOptions } from '../store/platformStore';
import { memberViewBi } from './bi';
import { memberViewRest, type MemberViewApi } from './api';
import { STORAGE_KEYS, tarvoStorage } from './storage';
import { sectionSettingsStore, type SectionSettingsEntries } from './sectionSettings';
import { PREFERRED_APP_BANNER } from './componentIds';

export const NOTIFICATIONS_SUMMARY = 'notifications.getNotificationsBadgesSummery';
export const FETCH_CONTACT_INFO = 'contacts.fetchInfo';
export const FITNESS_BANNER_KEY = 'FITNESS_BANNER_KEY';
export const PLACES_APP_ROLLOUT = 'specs.ulq.PlacesAppRollout';
export const NEW_PLACES_APP_USERS = 'specs.ulq.NewPlacesAppUsers';
/** the owners' app, by its name in the family of apps */
export const OWNERS_APP = 'admin';

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

/** A registry call that only runs when the method is there. */
export function safeInvoke<R>(id: string, ...args: unknown[]): R | undefined {
  const { registry } = host();
  return registry.hasMethod(id) ? registry.invoke<R>(id, ...args) : undefined;
}

/** The registry's preferred-app banner, or nothing in a build without it. */
export function getPreferredAppBanner(): ComponentType<any> | undefined {
  const { registry } = host();
  const component = registry.hasComponent(PREFERRED_APP_BANNER) ? registry.component(PREFERRED_APP_BANNER) : false;
  return component || undefined;
}

// ---- notifications and visitor mode
export const notificationsService = {
  /** Asks for the badges of the user's businesses to be refreshed, without waiting for it. */
  async fetchNotificationsSummary(): Promise<void> {
    if (!host().state.user.isLoggedIn) throw new Error("notifications.getNotificationsBadgesSummery can't be called in visitor mode");
    void Promise.resolve(safeInvoke(NOTIFICATIONS_SUMMARY)).catch(warn('refreshing the notification badges'));
  },
};

export const visitorMode = {
  isVisitorModeEnabled(): boolean {
    return memberViewRest().api.appConfigurations.getAppSpecificConfiguration().shouldFilterSectionsInVisitorMode && !host().state.user.isLoggedIn && engineHost.isVisitorModeEnabled();
  },
};

export interface ServicesDeps {
  storage?: () => NamespacedStorage;
  api?: () => MemberViewApi;
}

// ---- the fitness banner
export function createFitnessBanner({ storage = tarvoStorage }: ServicesDeps = {}) {
  return {
    onUserDismissedBanner: (businessId: string) => storage().saveByBusiness(businessId, FITNESS_BANNER_KEY, { banner: { isDismissed: true } }),
    async getWasDismissedByUser(businessId: string): Promise<boolean | undefined> {
      const { value } = await storage().loadByBusiness(businessId, FITNESS_BANNER_KEY);
      const banner = isRecord(value) && isRecord(value.banner) ? value.banner : undefined;
      return banner?.isDismissed === true ? true : undefined;
    },
  };
}
export const fitnessBanner = createFitnessBanner();

// ---- the member's own name and picture
export interface UserInfo {
  imageUrl?: string;
  displayName?: string;
}

export function createUserInfoActions({ storage = tarvoStorage }: ServicesDeps = {}) {
  async function getCachedUserInfo(businessId: string): Promise<UserInfo | undefined> {
    try {
      const { value } = await storage().loadByBusiness(businessId, STORAGE_KEYS.USER_INFO_STORAGE_KEY);
      return isRecord(value) ? (value as UserInfo) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The contact's own record when it differs from the stored one (which it then replaces), else nothing. */
  async function getUpdateUserInfo(businessId: string, contactId: string): Promise<UserInfo | undefined> {
    const { registry } = host();
    if (!registry.hasMethod(FETCH_CONTACT_INFO)) return undefined;
    // The record is the user's who asked: after their logout the next user must not wear it.
    const loggedOut = watchForLogout();
    const contact = await registry.invoke<Promise<{ member?: { imageUrl?: unknown; image?: unknown; nickname?: unknown } } | undefined>>(FETCH_CONTACT_INFO, { businessId, id: contactId });
    const member = contact?.member;
    const picture = typeof member?.imageUrl === 'string' ? member.imageUrl : typeof member?.image === 'string' ? member.image : undefined;
    const fresh: UserInfo = {
      ...(picture !== undefined ? { imageUrl: picture } : {}),
      ...(typeof member?.nickname === 'string' ? { displayName: member.nickname } : {}),
    };
    const stored = await getCachedUserInfo(businessId);
    if (loggedOut() || JSON.stringify(stored) === JSON.stringify(fresh)) return undefined;
    void storage().saveByBusiness(businessId, STORAGE_KEYS.USER_INFO_STORAGE_KEY, fresh).catch(warn('storing the user info'));
    return fresh;
  }

  return { getCachedUserInfo, getUpdateUserInfo };
}
export const userInfoActions = createUserInfoActions();

// ---- the business profile
export type BusinessProfile = Pick<BusinessData, 'structure' | 'displayOptions'> & Record<string, unknown>;

const profiles = createItemStore();
interface ProfileState {
  profiles: Record<string, BusinessProfile>;
  loading: Record<string, boolean>;
  failed: Record<string, boolean>;
  /** the failure was the server's refusal of a session it has ended: asking again cannot help */
  sessionEnded: Record<string, boolean>;
}
const profileState = (): ProfileState => ({ profiles: {}, loading: {}, failed: {}, sessionEnded: {}, ...profiles.getItem<Partial<ProfileState>>('state') });
const mergeProfiles = (change: (state: ProfileState) => Partial<ProfileState>) => profiles.setItem('state', { ...profileState(), ...change(profileState()) });

export const businessProfileStore = {
  getBusinessProfile: (businessId: string): BusinessProfile | undefined => profileState().profiles[businessId],
  hasBusinessProfile: (businessId: string): boolean => Object.hasOwn(profileState().profiles, businessId),
  addBusinessProfile: (businessId: string, profile: BusinessProfile) => mergeProfiles((state) => ({ profiles: { ...state.profiles, [businessId]: profile }, failed: { ...state.failed, [businessId]: false }, sessionEnded: { ...state.sessionEnded, [businessId]: false } })),
  updateBusinessProfile: (businessId: string, profile: BusinessProfile) => businessProfileStore.addBusinessProfile(businessId, profile),
  setLoading: (businessId: string, loading: boolean) => mergeProfiles((state) => ({ loading: { ...state.loading, [businessId]: loading } })),
  isLoading: (businessId: string): boolean => profileState().loading[businessId] === true,
  /** The business's profile with its loading and failure marks, redrawn when any of them changes. */
  useBusinessProfile: (businessId: string): { profile?: BusinessProfile; loading: boolean; failed: boolean; sessionEnded: boolean } => {
    const state = profiles.useItem<Partial<ProfileState>>('state');
    return { profile: state?.profiles?.[businessId], loading: state?.loading?.[businessId] === true, failed: state?.failed?.[businessId] === true, sessionEnded: state?.sessionEnded?.[businessId] === true };
  },
  /** the first load failed and nothing could be shown: the profile's error state */
  setFailed: (businessId: string, failed: boolean, sessionEnded = false) => mergeProfiles((state) => ({ failed: { ...state.failed, [businessId]: failed }, sessionEnded: { ...state.sessionEnded, [businessId]: failed && sessionEnded } })),
  hasFailed: (businessId: string): boolean => profileState().failed[businessId] === true,
  reset: () => profiles.setItem('state', undefined),
};
// An owner's profile holds what only owners see: the next user starts without it.
resetAtLogout(() => businessProfileStore.reset());

/** Whether the business presents the business-profile layout: its profile came with one. */
export function isBusinessProfileEnabled(businessId: string): boolean {
  return (businessProfileStore.getBusinessProfile(businessId)?.structure?.tabs.length ?? 0) > 0;
}

const asProfile = (answer: Record<string, unknown>): BusinessProfile | undefined => {
  const structure = answer.structure as BusinessProfile['structure'] | undefined;
  return structure ? { ...answer, structure, displayOptions: (answer.displayOptions as DisplayOptions | undefined) ?? {} } : undefined;
};

export function createBusinessProfileActions({ storage = tarvoStorage, api = () => memberViewRest().api }: ServicesDeps = {}) {
  const getBusinessProfile = (businessId: string, customize: boolean) => api().businessProfile.get(businessId, customize);

  /** From the server into the store, and kept on the phone for the next opening. */
  async function refresh(businessId: string, customize: boolean): Promise<void> {
    const loggedOut = watchForLogout();
    const profile = asProfile(await getBusinessProfile(businessId, customize));
    // An owner's profile answered after their logout is no one's now.
    if (!profile || loggedOut()) return;
    businessProfileStore.addBusinessProfile(businessId, profile);
    void storage().saveByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_PROFILE, profile).catch(warn('keeping the business profile'));
  }

  async function fetchBusinessProfile(businessId: string, customize: boolean): Promise<void> {
    let kept: BusinessProfile | undefined;
    try {
      const { value } = await storage().loadByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_PROFILE);
      kept = isRecord(value) ? asProfile(value) : undefined;
    } catch (error) {
      // Unreadable (the phone's storage refused or broken), the copy is as good as none: the
      // server's profile is asked for, rather than leaving the profile loading for ever.
      console.warn('Member view: the kept business profile could not be read', error instanceof Error ? error.message : error);
    }
    if (kept) {
      businessProfileStore.addBusinessProfile(businessId, kept);
      return refresh(businessId, customize);
    }
    if (!businessProfileStore.hasBusinessProfile(businessId)) businessProfileStore.setLoading(businessId, true);
    try {
      await refresh(businessId, customize);
    } catch (error) {
      // Nothing to show: the loading mark goes and the profile shows its error state.
      businessProfileStore.setFailed(businessId, !businessProfileStore.hasBusinessProfile(businessId), isSessionEnded(error));
      console.error('Member view: the business profile could not be loaded', error instanceof Error ? error.message : error);
    } finally {
      businessProfileStore.setLoading(businessId, false);
    }
  }

  function getSectionIdsForBusinessProfile(businessId: string): { sectionId: string; sectionDefinitionId: string }[] {
    const profile = businessProfileStore.getBusinessProfile(businessId);
    return profile ? profile.structure.tabs.flatMap((tab) => tab.sections.map(({ sectionId, sectionDefinitionId }) => ({ sectionId, sectionDefinitionId }))) : [];
  }

  /** The store's own settings map, with the sections of the profile's first tab marked as the profile's. */
  function getSectionSettingsForBusinessProfile(businessId: string): SectionSettingsEntries | undefined {
    const profile = businessProfileStore.getBusinessProfile(businessId);
    if (!profile) return undefined;
    const map = sectionSettingsStore.getSectionSettingsMap(businessId);
    for (const { sectionId, sectionDefinitionId } of profile.structure.tabs[0]?.sections ?? []) {
      map[sectionId] ??= { sectionId, sectionDefinitionId, settings: {} };
      map[sectionId].settings = { ...map[sectionId].settings, isBusinessProfile: true };
    }
    return map;
  }

  /**
   * The profile takes the new options at once; then the server is told. A refused save is
   * reported to the caller and the profile is read again, so that the phone shows what the
   * server kept.
   */
  async function updateBusinessProfileDisplayOptions(businessId: string, displayOptions: DisplayOptions, customize = true): Promise<void> {
    const profile = businessProfileStore.getBusinessProfile(businessId);
    if (!profile) throw new Error(`On update BusinessDisplayOptions: Unable to find BusinessProfileData for businessId: ${businessId}`);
    const { patch, fieldsToClear } = diffDisplayOptions(profile.displayOptions ?? {}, displayOptions);
    memberViewBi.logBusinessProfileHeaderSettingsSaved(businessId, {
      changedAttributes: Object.keys(patch).join(','),
      tagline: displayOptions.tagline as string | undefined,
      description: displayOptions.descriptionInBusinessProfile as string | undefined,
      showDescription: displayOptions.showDescriptionInBusinessProfile as boolean | undefined,
      showTagline: displayOptions.showTaglineInBusinessProfile as boolean | undefined,
      showLogo: displayOptions.showLogoInBusinessProfile as boolean | undefined,
    });
    businessProfileStore.updateBusinessProfile(businessId, { ...profile, displayOptions });
    try {
      await api().other.updateDisplayOptions(businessId, fieldsToClear, patch);
    } catch (error) {
      await refresh(businessId, customize).catch(warn('reading the business profile again'));
      throw error;
    }
  }

  return { getBusinessProfile, fetchBusinessProfile, getSectionIdsForBusinessProfile, getSectionSettingsForBusinessProfile, updateBusinessProfileDisplayOptions };
}
export const businessProfileActions = createBusinessProfileActions();

// ---- the owners' app
export const isAdminInstalled = (): Promise<boolean> => host().apps.isAppInstalled(OWNERS_APP).catch(() => false);
export const isNewAppUser = (): boolean => host().state.experiments.isEnabled(NEW_PLACES_APP_USERS);
export async function isAdminRolloutEnabled(): Promise<boolean> {
  return host().state.experiments.isEnabled(PLACES_APP_ROLLOUT) && (await isAdminInstalled());
}
/** A new app user is opted in; anyone else once the rollout is on and the owners' app is there. */
export async function isAdminAppOptIn(): Promise<boolean> {
  return isNewAppUser() || isAdminRolloutEnabled();
}
/** The opt-in for a component: false at first, then the answer. */
export function useAdminAppOptInState(): boolean {
  const [optIn, setOptIn] = useState(false);
  useEffect(() => {
    let live = true;
    void isAdminAppOptIn().then((answer) => live && setOptIn(answer), warn('asking for the owners-app opt-in'));
    return () => {
      live = false;
    };
  }, []);
  return optIn;
}
