// What the bookmarks screens and operations share: toasts, links, images and the lookups of a
// bookmark's business in the engine state.
import { Alert } from 'react-native';
import { host, untilActedOn } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen';
import { Share } from '@native/share';
import { Navigation } from '@native/navigation';
import { isOfflineLoadError } from '@native/online-load';
import type { Bookmark, BookmarkImage } from './api/contract';
import { BOOKMARKS_LIST_LINK, FIRST_BOOKMARK_GREETING_ID, NON_SHARE_ITEM_BUSINESSES } from './ids';
import { BookmarksTestIds } from './testIds';
import { i18n } from './translations';

const OPEN_PLACE = 'vorn.platform.home.openPlace';
const ALL_PERMISSIONS = 'all-permissions';
const NEW_BLOG = 'NewBlog';
const BRANDED_EDITION = 'branded';
const LINK_ORIGIN = 'my_saved_items';
const WEB_LINK = /^https?:\/\//i;

const MIN_TOAST_MS = 3000;
const MAX_TOAST_MS = 7000;

/** How long a message stays: half a second a word, between 3 and 7 seconds. */
export function toastDuration(message: string): number {
  return Math.min(MAX_TOAST_MS, Math.max(MIN_TOAST_MS, (message.split(' ').length / 2) * 1000));
}

export interface ToastActionSettings {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface ToastOptions {
  /** the action is the user's one way on: the toast stays until it is acted on or dismissed */
  untilActedOn?: boolean;
}

function showToast(preset: 'success' | 'failure', key: string, action?: ToastActionSettings, options?: ToastOptions): void {
  const message = i18n(key);
  const withAction = action ? (options?.untilActedOn ? untilActedOn(action) : { action }) : {};
  toggleToast({ visible: true, message, preset, position: 'bottom', autoDismiss: toastDuration(message), testID: BookmarksTestIds.TOAST, ...withAction });
}

export const showSuccessToast = (key: string, action?: ToastActionSettings, options?: ToastOptions) => showToast('success', key, action, options);
export const showFailureToast = (key: string, action?: ToastActionSettings, options?: ToastOptions) => showToast('failure', key, action, options);
export const hideToast = () => toggleToast({ visible: false });

/** Runs the operation; a failure shows the key's toast and goes to the console, never further. */
export async function executeAndHandle<T>(operation: () => Promise<T>, key: string): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    showFailureToast(key);
    console.error(key, error);
    return undefined;
  }
}

// ---- the business of a bookmark, from the engine state
type EngineBusiness = {
  title?: unknown;
  siteMemberId?: unknown;
  hasPermission?: (permission: string) => boolean;
  services?: { map?: Record<string, { instanceId?: string } | undefined>; isServiceActive?: (type: string) => boolean };
};
const businessOf = (businessId: string): EngineBusiness | undefined => host.state()?.businesses.map[businessId] as EngineBusiness | undefined;

export const getBusinessTitle = (businessId: string): string => {
  const title = businessOf(businessId)?.title;
  return typeof title === 'string' ? title : '';
};
export const getSiteMemberId = (businessId: string): string | undefined => {
  const id = businessOf(businessId)?.siteMemberId;
  return typeof id === 'string' ? id : undefined;
};
export const isBusinessOwner = (businessId: string): boolean => businessOf(businessId)?.hasPermission?.(ALL_PERMISSIONS) === true;
export const getBlogInstanceId = (businessId: string): string | undefined => businessOf(businessId)?.services?.map?.[NEW_BLOG]?.instanceId;
/** Whether a business of the user runs the blog, whose posts are what users bookmark. */
export const hasActiveBlog = (): boolean => (host.state()?.businesses.list ?? []).some((business) => (business as EngineBusiness).services?.isServiceActive?.(NEW_BLOG) === true);
export const isBrandedApp = (): boolean => host.edition() === BRANDED_EDITION;

// ---- opening and sharing
export const openPlace = (componentId: string, businessId: string): Promise<unknown> => host.invoke(OPEN_PLACE, componentId, { businessId });

export const showFirstBookmarkGreeting = (passProps: Record<string, unknown> = {}): Promise<unknown> =>
  Promise.resolve(Navigation.showModal({ stack: { children: [{ component: { name: FIRST_BOOKMARK_GREETING_ID, passProps } }] } }));

/** Opens the list through the engine, as a link from outside would. */
export const openBookmarksScreen = (fqdn?: string): Promise<unknown> => host.links.handleExternalLink({ link: BOOKMARKS_LIST_LINK, ...(fqdn ? { fqdn } : {}) });

const webAddress = (bookmark: Bookmark): string | undefined => {
  const url = bookmark.content.deepLink?.url;
  return url ? `${url.base}${url.path}` : undefined;
};

/**
 * Opens the item the bookmark was made of. The link is the service's word: an app link goes
 * through the engine (which never follows its own engine links from content), a web address
 * only as http(s) and only once the user agrees to leave the app; anything else is not opened.
 */
export function openBookmarkDeepLink(bookmark: Bookmark, componentId: string): void {
  const link = bookmark.content.deepLink?.mobileLink?.trim();
  if (!link) return openOnTheWeb(bookmark);
  if (WEB_LINK.test(link)) return askToLeave(link);
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) && !/^vorn:\/\//i.test(link)) {
    console.warn('Bookmarks: a link of an unknown kind is not opened');
    return;
  }
  // An app link of a feature this build does not have is followed by nothing in the app: the
  // item opens on the web where it has an address, and the press says so where it has none.
  host.links.handleExternalLink({ link, origin: LINK_ORIGIN }, componentId).then(
    (followed) => {
      if (followed === false) openOnTheWeb(bookmark);
    },
    (error: unknown) => console.warn('Bookmarks: the link could not be opened', error instanceof Error ? error.message : error),
  );
}

function askToLeave(url: string): void {
  Alert.alert(i18n('BOOKMARKS_OPEN_LINK_TITLE'), i18n('BOOKMARKS_OPEN_LINK_MESSAGE', { url }), [
    { text: i18n('BOOKMARKS_OPEN_LINK_CANCEL'), style: 'cancel' },
    { text: i18n('BOOKMARKS_OPEN_LINK_OPEN'), onPress: () => leaveFor(url) },
  ]);
}

/** The web page agreed to, as every web page goes: offline the press says at once that it needs the connection, and nothing opens. */
function leaveFor(url: string): void {
  host.links.handleExternalLink({ link: url, origin: LINK_ORIGIN }).catch((error: unknown) => {
    if (!isOfflineLoadError(error)) console.warn('Bookmarks: the web page could not be opened', error instanceof Error ? error.message : error);
  });
}

function openOnTheWeb(bookmark: Bookmark): void {
  const url = webAddress(bookmark);
  if (url && WEB_LINK.test(url)) askToLeave(url);
  else showFailureToast('BOOKMARKS_OPEN_UNAVAILABLE');
}

/** Share and copy are offered only for an item with a web address, and never for the magazine's. */
export const shouldShowUrlOptions = (bookmark: Bookmark): boolean => webAddress(bookmark) !== undefined && !NON_SHARE_ITEM_BUSINESSES.includes(bookmark.contentId.metaSiteId);

export const shareLink = (message: string) => Share.share({ message });
export const copyLink = (url: { base: string; path: string }) => Share.copyToClipboard(`${url.base}${url.path}`);
export { webAddress };

// ---- images
export function getImageSize(image: BookmarkImage, width: number): { width: number; height: number } {
  return { width, height: Math.round((width / image.width) * image.height) };
}

/** The image of the first content part that has one. */
export const getBookmarkAttachmentImage = (bookmark: Bookmark): BookmarkImage | undefined => bookmark.content.contentParts?.find((part) => part.attachment?.image)?.attachment?.image;

/** The title of the item: the first content part with text. */
export const getBookmarkTitle = (bookmark: Bookmark): string => bookmark.content.contentParts?.find((part) => typeof part.text === 'string' && part.text.trim() !== '')?.text?.trim() ?? '';
