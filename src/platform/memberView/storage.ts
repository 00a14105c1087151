// The member view's namespaced storage "vorn.memberView". It keeps business data, section
// settings, announcements and the owner info of the user's places: user data, so the engine
// clears it at logout. The two statics in it load again on the next refresh.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';

export const MEMBER_VIEW_STORAGE_AREA = 'vorn.memberView';

export const STORAGE_KEYS = Object.freeze({
  /** global: the editor catalog answer with its version */
  STATIC_EDITOR_DEFINITIONS: 'STATIC_EDITOR_DEFINITIONS',
  /** global: {version, sectionDefinitionsMap} */
  STATIC_SECTION_DEFINITIONS: 'STATIC_SECTION_DEFINITIONS',
  /** per business: the first page of announcements */
  ANNOUNCEMENTS_LIST_STORAGE_KEY: 'ANNOUNCEMENTS_LIST_STORAGE_KEY',
  /** per business: the latest announcement */
  LATEST_ANNOUNCEMENT_STORAGE_KEY: 'LATEST_ANNOUNCEMENT_STORAGE_KEY',
  /** per business: the owner info shown with announcements */
  OWNER_INFO_STORAGE_KEY: 'OWNER_INFO_STORAGE_KEY',
  /** global: business id to the member view's unseen counts */
  NOTIFICATION_MAP_KEY: 'MEMBER_VIEW.NOTIFICATIONS.NOTIFICATION_MAP',
  /** per business: the general info */
  GENERAL_INFO: 'generalInfoData',
  /** per business: section id to the section's settings record */
  SECTION_SETTINGS: 'SECTION_SETTINGS',
  /** per business: the business data record */
  PLATFORM_BUSINESS_DATA: 'PLATFORM_BUSINESS_DATA',
  /** per business: the business profile */
  PLATFORM_BUSINESS_PROFILE: 'PLATFORM_BUSINESS_PROFILE',
  /** per business: the user's name and picture there, for the place's user sheet */
  USER_INFO_STORAGE_KEY: 'USER_INFO_STORAGE_KEY',
  /** global: the first-time flag after a successful announcement */
  ANNOUNCEMENT_SUCCEED_FTE: 'ANNOUNCEMENT_SUCCEED_FTE',
  /** global: the one-time clean-up of stored announcements that carry rich content */
  ANNOUNCEMENT_WITH_RICH_CONTENT_CLEAN_STORAGE_FIRST_TIME: 'ANNOUNCEMENT_WITH_RICH_CONTENT_CLEAN_STORAGE_FIRST_TIME',
});

const area: NamespacedStorage = declareStorageArea(MEMBER_VIEW_STORAGE_AREA, { holdsUserData: true });

export function tarvoStorage(): NamespacedStorage {
  return area;
}

