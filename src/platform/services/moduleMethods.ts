// The platform's smaller registry methods: leaving a business, clearing a business's
// notification count, the general settings other modules read, the announcement the
// invitations flow posts, and the app's page in the phone's app store.
import { Platform } from 'react-native';
import { Linking } from '@native/linking';
import { platformClient } from '../api/client';
import { host, type StoreAppId } from '../host';
import { FOREIGN } from '../ids';
import { homeStore } from '../store/homeStore';
import { updateBadges } from './badges';
import { getGeneralInfo } from './generalInfo';

/**
 * Ends the user's membership of the business on the server and, once it has ended, in the
 * engine's state too: every screen that reads the user's businesses (the avatar, "My
 * profile", the home list, the notifications, the chats) sees the user as gone from it at
 * once, not only after the next start. The leave itself worked even when the state could not
 * follow, so that is only logged.
 */
export async function leaveBusiness(businessId: string, client = platformClient()): Promise<{ success: boolean; error?: unknown }> {
  const result = await client.leavePlaceService(businessId);
  if (!result.success) return result;
  await endLocalMembership(businessId);
  return result;
}

/** The engine's state stops holding a membership the server has ended; a failure is only logged. */
export async function endLocalMembership(businessId: string): Promise<void> {
  const { registry } = host();
  if (!registry.hasMethod(FOREIGN.END_LOCAL_MEMBERSHIP)) return;
  await Promise.resolve(registry.invoke(FOREIGN.END_LOCAL_MEMBERSHIP, businessId)).catch((error: unknown) =>
    console.warn('Platform: the app still holds the membership just ended', error instanceof Error ? error.message : error),
  );
}

/** The business's unseen notifications are read: its count goes to 0 and the badges follow. */
export async function clearBusinessNotificationCount(businessId: unknown): Promise<void> {
  if (typeof businessId !== 'string' || businessId === '') throw new Error('Platform: clearing a notification count needs a business id');
  const counts = homeStore.getNotificationCounts();
  if (!counts[businessId]) return;
  homeStore.setNotificationCounts({ ...counts, [businessId]: 0 });
  updateBadges();
}

export interface GeneralSettings {
  address?: { country?: string; [field: string]: unknown };
  locale?: { country?: string; [field: string]: unknown };
}

const record = (value: unknown): Record<string, unknown> | undefined => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined);

/**
 * The general settings of the business the user works in: the first one the user manages.
 * Absent when the user manages none or its general info cannot be read; callers then fall
 * back on their own defaults.
 */
export async function getGeneralSettingsProperties(): Promise<GeneralSettings | undefined> {
  const business = host().state.businesses.list.find((one) => one.isManager === true);
  if (!business) return undefined;
  try {
    const info = await getGeneralInfo(business.id);
    const address = record(info.address);
    const locale = record(info.locale);
    return { ...(address ? { address } : {}), ...(locale ? { locale } : {}) };
  } catch (error) {
    console.warn('Platform: the general settings could not be read', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * Posts the invitations flow's place message as an announcement of the business. A failure
 * rejects, so that the flow can say so.
 */
export async function updateBusinessAnnouncement(businessId: unknown, message: unknown, shouldSendPushNotification: unknown): Promise<void> {
  if (typeof businessId !== 'string' || businessId === '') throw new Error('Platform: an announcement needs a business id');
  if (typeof message !== 'string' || message.trim() === '') throw new Error('Platform: an announcement needs a message');
  await platformClient().createAnnouncement(businessId, { content: message.trim(), notifyMembers: shouldSendPushNotification === true });
}

/** An app's page in the phone's store: the App Store on iOS when the app is there, else Google Play. */
export function storePageUrl(ids: StoreAppId | undefined, os: string = Platform.OS): string | undefined {
  if (!ids) return undefined;
  if (os === 'ios' && ids.ios !== undefined) return `https://apps.apple.com/app/id${encodeURIComponent(String(ids.ios))}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
}

/** This app's page in the phone's store. */
export const appStorePageUrl = (os: string = Platform.OS) => storePageUrl(host().moduleConfig()?.storeAppId, os);

/** Opens the store page; false (and a warning) when the build names none. */
export function openStorePage(url: string | undefined, opener: (url: string) => Promise<unknown> = (address) => Linking.openURL(address)): boolean {
  if (!url) {
    console.warn('Platform: this build names no store page of the app');
    return false;
  }
  opener(url).catch((error: unknown) => console.warn('Platform: the store page could not be opened', error instanceof Error ? error.message : error));
  return true;
}

export function openAppStoreOrGooglePlay(opener: (url: string) => Promise<unknown> = (url) => Linking.openURL(url)): void {
  openStorePage(appStorePageUrl(), opener);
}
