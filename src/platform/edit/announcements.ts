// The announcements' data: one observable store per business (latest, history, who saw each),
// the history read page by page with its first page kept on the phone, and the pager that asks
// for the pages as the owner scrolls.
import { createItemStore } from '@kit/store/Items';
import { createElement, type ReactElement } from 'react';
import type { HistoryAnnouncement, SeenByEntry } from '../api/editContract';
import { tarvoStorage, STORAGE_KEYS } from '../memberView/storage';
import { host } from '../host';
import { resetAtLogout } from '@engine/modules/utilities';
import { watchForLogout } from '../session';
import { editClient, type EditClient } from './api';

/** The owner as the contacts feature gives them: the author shown on every update. */
export interface AnnouncementOwnerInfo {
  id?: string;
  displayName?: string;
  pictureUrl?: string;
  [field: string]: unknown;
}

const OWNER_INFO_METHOD = 'contacts.getOwnerInfo';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export const HISTORY_PAGE_SIZE = 10;
export const HISTORY_NUMBER_OF_AVATARS_TO_SHOW = 3;

/**
 * What the rich composer offers an update. Pictures (one or a gallery), a video, a GIF, a file
 * (a menu, a timetable) and a divider are what an update to the members carries; a poll is left
 * out: an update is a message members read, and its screens count who saw it, not answers.
 * Undo and redo let the writer take back a picture or a line removed by mistake.
 */
export const RICH_CONTENT_CONFIG = Object.freeze({
  editorPlugin: Object.freeze(['image', 'gallery', 'video', 'gif', 'file', 'divider']) as readonly string[],
  textPlugin: Object.freeze({ undoRedo: true }),
});

function createAnnouncementStore() {
  const items = createItemStore();
  type Of<T> = Record<string, T>;
  return {
    getLatestAnnouncement: () => items.getItem<HistoryAnnouncement | null>('latest'),
    useLatestAnnouncement: () => items.useItem<HistoryAnnouncement | null>('latest'),
    setLatestAnnouncement: (announcement: HistoryAnnouncement | null) => items.setItem('latest', announcement),
    getAnnouncements: () => items.getItem<HistoryAnnouncement[]>('list'),
    useAnnouncements: () => items.useItem<HistoryAnnouncement[]>('list'),
    setAnnouncements: (list: HistoryAnnouncement[]) => items.setItem('list', list),
    getOwnerInfo: () => items.getItem<AnnouncementOwnerInfo | null>('owner'),
    useOwnerInfo: () => items.useItem<AnnouncementOwnerInfo | null>('owner'),
    setOwnerInfo: (owner: AnnouncementOwnerInfo | null) => items.setItem('owner', owner),
    getSeenBy: (announcementId: string) => items.getItem<Of<SeenByEntry[]>>('seenBy')?.[announcementId],
    useSeenBy: (announcementId: string) => items.useItem<Of<SeenByEntry[]>>('seenBy')?.[announcementId],
    setSeenBy: (announcementId: string, list: SeenByEntry[]) => items.mergeItem<Of<SeenByEntry[]>>('seenBy', { [announcementId]: list }),
    reset: () => {
      items.setItem('latest', undefined);
      items.setItem('list', undefined);
      items.setItem('seenBy', undefined);
      items.setItem('owner', undefined);
    },
  };
}
export type AnnouncementStore = ReturnType<typeof createAnnouncementStore>;

const stores = new Map<string, AnnouncementStore>();
export function getAnnouncementStore(businessId: string): AnnouncementStore {
  let store = stores.get(businessId);
  if (!store) {
    store = createAnnouncementStore();
    stores.set(businessId, store);
  }
  return store;
}
export const forgetAnnouncementStores = () => {
  for (const store of stores.values()) store.reset();
  stores.clear();
};
// What was read is the signed-in user's. Forgotten here rather than by the editing code: a
// member's place fills the stores without that code ever loading.
resetAtLogout(forgetAnnouncementStores);

export function createAnnouncementActions({ client = editClient, storage = tarvoStorage }: { client?: () => EditClient; storage?: typeof tarvoStorage } = {}) {
  /** The newest announcement: the stored copy at once, then the server's, an empty answer included. */
  async function loadLatestAnnouncement(businessId: string): Promise<void> {
    const store = getAnnouncementStore(businessId);
    // What is answered after the owner's logout is kept neither in a store nor on the phone.
    const loggedOut = watchForLogout();
    const stored = (await storage().loadByBusiness<HistoryAnnouncement | null>(businessId, STORAGE_KEYS.LATEST_ANNOUNCEMENT_STORAGE_KEY)).value;
    if (loggedOut()) return;
    if (stored !== undefined) store.setLatestAnnouncement(stored);
    const latest = await client().latestAnnouncement(businessId);
    if (loggedOut()) return;
    store.setLatestAnnouncement(latest);
    await storage().saveByBusiness(businessId, STORAGE_KEYS.LATEST_ANNOUNCEMENT_STORAGE_KEY, latest);
  }

  /** The owner: the stored copy at once, then the contacts feature's answer when it differs. */
  async function loadOwnerInfo(businessId: string): Promise<void> {
    const store = getAnnouncementStore(businessId);
    const loggedOut = watchForLogout();
    const stored = (await storage().loadByBusiness<AnnouncementOwnerInfo | null>(businessId, STORAGE_KEYS.OWNER_INFO_STORAGE_KEY)).value;
    if (loggedOut()) return;
    if (stored !== undefined) store.setOwnerInfo(stored);
    const { registry } = host();
    if (!registry.hasMethod(OWNER_INFO_METHOD)) return;
    const owner = (await registry.invoke(OWNER_INFO_METHOD, { businessId })) as AnnouncementOwnerInfo | null;
    if (loggedOut() || sameValue(owner, stored)) return;
    store.setOwnerInfo(owner);
    await storage().saveByBusiness(businessId, STORAGE_KEYS.OWNER_INFO_STORAGE_KEY, owner);
  }

  /** One page of the history: the first replaces the list and is kept on the phone, later ones are added to it. */
  async function fetchAnnouncementsByOffset(offset: number, limit: number, onDone: ((count: number) => void) | undefined, businessId: string): Promise<void> {
    const store = getAnnouncementStore(businessId);
    const loggedOut = watchForLogout();
    const page = await client().announcementsPage(businessId, offset, limit);
    if (loggedOut()) return;
    if (offset === 0) {
      store.setAnnouncements(page);
      await storage().saveByBusiness(businessId, STORAGE_KEYS.ANNOUNCEMENTS_LIST_STORAGE_KEY, page);
    } else {
      store.setAnnouncements([...(store.getAnnouncements() ?? []), ...page]);
    }
    onDone?.(page.length);
  }

  /** The stored first page, shown while the server's comes. */
  async function loadStoredHistory(businessId: string): Promise<void> {
    const stored = (await storage().loadByBusiness<HistoryAnnouncement[]>(businessId, STORAGE_KEYS.ANNOUNCEMENTS_LIST_STORAGE_KEY)).value;
    const store = getAnnouncementStore(businessId);
    if (Array.isArray(stored) && store.getAnnouncements() === undefined) store.setAnnouncements(stored);
  }

  /** One page of the members who saw an announcement. */
  async function fetchNextSeenBy(offset: number, limit: number, onDone: ((count: number) => void) | undefined, { businessId, announcementId }: { businessId: string; announcementId: string }): Promise<void> {
    const store = getAnnouncementStore(businessId);
    const page = await client().seenByPage(businessId, announcementId, offset, limit);
    store.setSeenBy(announcementId, offset === 0 ? page : [...(store.getSeenBy(announcementId) ?? []), ...page]);
    onDone?.(page.length);
  }

  return { loadLatestAnnouncement, loadOwnerInfo, fetchAnnouncementsByOffset, loadStoredHistory, fetchNextSeenBy };
}

export const announcementActions = createAnnouncementActions();

export type PageFetcher<C> = (offset: number, limit: number, onDone: ((count: number) => void) | undefined, context: C) => Promise<void>;

/**
 * The pager of a list: it asks for the next page when the end comes near after the user has
 * scrolled, never while a page loads, and stops after a short page until the next refresh. A
 * page that fails clears the loader and leaves paging as it was, so the next try asks again.
 */
export function getPaginationHelpers<C>(fetcher: PageFetcher<C>, pageSize: number, context: C, { onPageFailed, Footer }: { onPageFailed?: (error: unknown) => void; Footer?: (props: { pager: PagerStore }) => ReactElement | null } = {}) {
  const pager = createPagerStore();
  const refreshList = async () => {
    pager.set({ pages: 1, ended: false });
    await fetcher(0, pageSize, undefined, context);
    pager.set({ scrolled: false });
  };
  const onEndReached = () => {
    const { scrolled, isLoading, ended, pages } = pager.get();
    if (!scrolled || isLoading || ended) return;
    pager.set({ isLoading: true });
    fetcher(pages * pageSize, pageSize, (count) => pager.set({ isLoading: false, pages: pages + 1, ended: count !== pageSize }), context).catch((error: unknown) => {
      pager.set({ isLoading: false });
      onPageFailed?.(error);
    });
  };
  const paginationProps = {
    onEndReached,
    onEndReachedThreshold: 0.01,
    onScrollBeginDrag: () => pager.set({ scrolled: true }),
    onMomentumScrollBegin: () => pager.set({ scrolled: true }),
    ListFooterComponent: Footer ? createElement(Footer, { pager }) : null,
  };
  return { paginationProps, refreshList, pager };
}

export interface PagerState {
  isLoading: boolean;
  scrolled: boolean;
  pages: number;
  ended: boolean;
}

function createPagerStore() {
  const items = createItemStore();
  const initial: PagerState = { isLoading: false, scrolled: false, pages: 1, ended: false };
  return {
    get: (): PagerState => items.getItem<PagerState>('pager') ?? initial,
    use: (): PagerState => items.useItem<PagerState>('pager') ?? initial,
    set: (patch: Partial<PagerState>) => items.setItem('pager', { ...(items.getItem<PagerState>('pager') ?? initial), ...patch }),
  };
}
export type PagerStore = ReturnType<typeof createPagerStore>;

export type HistoryGroups = Partial<Record<'today' | 'thisWeek' | 'thisMonth' | 'earlier', HistoryAnnouncement[]>>;

/** Calendar periods of the phone's time zone; weeks start on Monday. */
export function groupHistory(list: readonly HistoryAnnouncement[], now: Date = new Date()): HistoryGroups {
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const startOfWeek = new Date(startOfDay);
  startOfWeek.setDate(startOfDay.getDate() - ((startOfDay.getDay() + 6) % 7));
  const startOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const groups: HistoryGroups = {};
  for (const announcement of list) {
    const at = new Date(announcement.createdDate);
    const key = at >= startOfDay ? 'today' : at >= startOfWeek ? 'thisWeek' : at >= startOfMonth ? 'thisMonth' : 'earlier';
    (groups[key] ??= []).push(announcement);
  }
  return groups;
}

export const HISTORY_SECTIONS = [
  ['today', 'ANNOUNCEMENT_WIDGET_SETTINGS_TODAY'],
  ['thisWeek', 'ANNOUNCEMENT_WIDGET_SETTINGS_THIS_WEEK'],
  ['thisMonth', 'ANNOUNCEMENT_WIDGET_SETTINGS_THIS_MONTH'],
  ['earlier', 'ANNOUNCEMENT_WIDGET_SETTINGS_EARLIER'],
] as const;
