// What the home list keeps in memory beside the platform store: the members overview, the
// shortcuts, what discovery knows of places to join, and the home's loader and toast.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import type { MemberFace } from '../api/contract';

export interface MembersInfo {
  members: MemberFace[];
  total: number;
}

export interface StoredShortcut {
  businessId: string;
  isManageAppShortcut: boolean;
  appId?: string;
  shortcutType?: string;
  extraInfo?: { id?: string; [field: string]: unknown };
}

const items = createItemStore();
const KEYS = {
  MEMBERS: 'membersInfo',
  MEMBERS_LOADING: 'membersLoading',
  SHORTCUTS: 'shortcuts',
  SHOW_SHORTCUTS: 'showShortcuts',
  FIND_PLACES: 'findPlaces',
  LOADER: 'loader',
  TOAST: 'successToast',
  ACTIVITIES: 'activities',
} as const;

/** Unseen activities of a place by service, counts above 0 only. */
export type PlaceActivities = Record<string, number>;

export const homeState = {
  getMembersInfo: () => items.getItem<Record<string, MembersInfo>>(KEYS.MEMBERS),
  setMembersInfo: (info: Record<string, MembersInfo> | undefined) => items.setItem(KEYS.MEMBERS, info),
  useMembersInfo: () => items.useItem<Record<string, MembersInfo>>(KEYS.MEMBERS),
  setMembersLoading: (loading: boolean) => items.setItem(KEYS.MEMBERS_LOADING, loading),
  useMembersLoading: () => items.useItem<boolean>(KEYS.MEMBERS_LOADING) === true,

  getShortcuts: (): StoredShortcut[] => items.getItem<StoredShortcut[]>(KEYS.SHORTCUTS) ?? [],
  setShortcuts: (list: StoredShortcut[]) => items.setItem(KEYS.SHORTCUTS, [...list]),
  useShortcuts: () => items.useItem<StoredShortcut[]>(KEYS.SHORTCUTS) ?? [],
  getShouldShowShortcuts: () => items.getItem<boolean>(KEYS.SHOW_SHORTCUTS) === true,
  /** whether anything in this run has shown or hidden the shortcuts card yet */
  hasShouldShowShortcuts: () => items.getItem<boolean>(KEYS.SHOW_SHORTCUTS) !== undefined,
  setShouldShowShortcuts: (value: boolean) => items.setItem(KEYS.SHOW_SHORTCUTS, value === true),
  useShouldShowShortcuts: () => items.useItem<boolean>(KEYS.SHOW_SHORTCUTS) === true,

  getFindPlaces: () => items.getItem<{ isIncomplete?: boolean; hasJoinables?: boolean }>(KEYS.FIND_PLACES) ?? {},
  useFindPlaces: () => items.useItem<{ isIncomplete?: boolean; hasJoinables?: boolean }>(KEYS.FIND_PLACES) ?? {},
  mergeFindPlaces: (values: { isIncomplete?: boolean; hasJoinables?: boolean }) => items.mergeItem(KEYS.FIND_PLACES, values),

  setLoaderVisible: (visible: boolean) => items.setItem(KEYS.LOADER, visible),
  useLoaderVisible: () => items.useItem<boolean>(KEYS.LOADER) === true,
  /** a success message the home shows once when it is next in view */
  getSuccessToastMessage: () => items.getItem<string>(KEYS.TOAST),
  setSuccessToastMessage: (message: string | undefined) => items.setItem(KEYS.TOAST, message),
  useSuccessToastMessage: () => items.useItem<string>(KEYS.TOAST),

  getActivities: () => items.getItem<Record<string, PlaceActivities>>(KEYS.ACTIVITIES) ?? {},
  setActivities: (activities: Record<string, PlaceActivities>) => items.setItem(KEYS.ACTIVITIES, activities),
  useActivities: () => items.useItem<Record<string, PlaceActivities>>(KEYS.ACTIVITIES),

  reset: () => {
    for (const key of Object.values(KEYS)) items.setItem(key, undefined);
  },
};

// Registered once this code has loaded: before that there is nothing of the user's to forget.
resetAtLogout(() => homeState.reset());
