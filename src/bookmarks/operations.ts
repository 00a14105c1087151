// What the registry methods and the list screen run: fetching pages of the list, adding and
// removing a bookmark with the content state shown at once and put back when the service
// refuses, and asking which items are bookmarked, each giving a result record.
import { host, isAnswerAfterLogout, isRefusedWith, isSessionEndedError, signInAgainPress, watchForLogout } from '@engine/modules/utilities';
import { BOOKMARKS_ERRORS, type Bookmark, type ContentEntry, type ContentId } from './api/contract';
import { createBookmarksClient, type BookmarksClient, type Result } from './api/client';
import { contentIdKey, resolveFqdn, sameItem } from './contentId';
import { BLOG_POST_FQDN, BLOG_V3_POST_FQDN, BOOKMARKS_OBSERVABLE_ID } from './ids';
import { showFailureToast, showFirstBookmarkGreeting, type ToastActionSettings, type ToastOptions } from './helpers';
import { firstTimeGreetingStorage } from './storage';
import { i18n } from './translations';
import { bookmarksActions, bookmarksSelectors, createBookmarksStore, type BookmarksState, type BookmarksStore } from './store/bookmarksStore';

export const EQUAL_PENDING_REQUEST = 'Equal pending request';

export interface BookmarksOperationsDeps {
  store?: BookmarksStore;
  client?: BookmarksClient;
  /** tells the observable's readers of a content type to read again */
  invalidateType?: (fqdn: string) => void;
  failureToast?: (key: string, action?: ToastActionSettings, options?: ToastOptions) => void;
  /** the first-bookmark greeting: whether it is still to show, and showing it */
  greeting?: { isDue(): Promise<boolean>; show(bookmark: Bookmark): Promise<unknown> };
}

/** Both spellings of a blog type are read by someone: each must hear of a change. */
const spellingsOf = (fqdn: string): string[] => (resolveFqdn(fqdn) === BLOG_V3_POST_FQDN ? [BLOG_V3_POST_FQDN, BLOG_POST_FQDN] : [fqdn]);

const engineInvalidate = (fqdn: string) => host.observable(BOOKMARKS_OBSERVABLE_ID)?.id(fqdn).invalidateDeep();

const engineGreeting = {
  isDue: async () => (await firstTimeGreetingStorage.load()) === undefined,
  show: async (bookmark: Bookmark) => {
    await firstTimeGreetingStorage.save(true);
    return showFirstBookmarkGreeting({ contentId: bookmark.contentId });
  },
};

const refused = (message: string): Result<never> => ({ error: new Error(message) });

export function createBookmarksOperations(deps: BookmarksOperationsDeps = {}) {
  const store = deps.store ?? createBookmarksStore();
  const client = deps.client ?? createBookmarksClient();
  const invalidateType = deps.invalidateType ?? engineInvalidate;
  const failureToast = deps.failureToast ?? showFailureToast;
  const greeting = deps.greeting ?? engineGreeting;
  const state = (): BookmarksState => store.getState();

  /**
   * A refused add or removal, told with the key's text; refused because the server has ended the
   * session, told as such with Sign in again, since another try would be refused the same. A
   * failure that came only after the user logged out is told to no one.
   */
  function refusalToast(error: Error | undefined, key: string): void {
    if (isAnswerAfterLogout(error)) return;
    if (isSessionEndedError(error)) failureToast('BOOKMARKS_SESSION_ENDED', { label: i18n('BOOKMARKS_SIGN_IN_AGAIN'), onPress: signInAgainPress('Bookmarks') }, { untilActedOn: true });
    else failureToast(key);
  }

  /** Every distinct content type of the items, each told once. */
  function invalidateObservables(items: readonly { contentId: ContentId }[]): void {
    const types = new Set(items.flatMap(({ contentId }) => spellingsOf(contentId.fqdn)));
    for (const fqdn of types) invalidateType(fqdn);
  }

  // Each first page asked for starts a new list: an answer to an earlier ask (of another
  // business's list, say, from a screen the user has since left) is no longer the shown list's.
  let listAsked = 0;

  /**
   * The first page when there is no list, it is stale or it is another business's, the next page
   * for a cursor, else the list the store holds. An answer without a list ends the loading and
   * comes back as the failure it is; one overtaken by a newer ask changes nothing.
   */
  async function fetchBookmarks(businessId?: string, cursor?: string): Promise<Result<Bookmark[]>> {
    store.dispatch(bookmarksActions.getBookmarksPending());
    const held = bookmarksSelectors.getBookmarks(state());
    const loggedOut = watchForLogout();
    // A list that came after a logout is the last user's: the store emptied then is the next one's.
    const lateList = (): Result<never> => ({ error: new Error('The bookmarks came after the user logged out') });
    const overtaken = (): Result<Bookmark[]> => ({ data: bookmarksSelectors.getBookmarksOf(state(), businessId) ?? [] });
    if (!held || bookmarksSelectors.bookmarksNeedsUpdate(state(), businessId)) {
      const asked = ++listAsked;
      const answer = await client.getBookmarks(businessId);
      if (loggedOut()) return lateList();
      if (asked !== listAsked) return overtaken();
      if (!answer.data) return failed(answer.error);
      store.dispatch(bookmarksActions.getBookmarksSuccess(answer.data.bookmarks, answer.data.pagingMetadata.cursors.next, answer.data.pagingMetadata.total, 'first', businessId));
    } else if (cursor) {
      const asked = listAsked;
      const answer = await client.getBookmarks(businessId, cursor);
      if (loggedOut()) return lateList();
      if (asked !== listAsked) return overtaken();
      if (!answer.data) return failed(answer.error);
      store.dispatch(bookmarksActions.getBookmarksSuccess(answer.data.bookmarks, answer.data.pagingMetadata.cursors.next, bookmarksSelectors.getBookmarksCount(state()), 'next'));
    } else {
      store.dispatch(bookmarksActions.getBookmarksSuccess(held, bookmarksSelectors.getNextCursor(state()), bookmarksSelectors.getBookmarksCount(state()), 'stored'));
    }
    return { data: bookmarksSelectors.getBookmarks(state()) ?? [] };
  }

  function failed(error: Error | undefined): Result<never> {
    store.dispatch(bookmarksActions.getBookmarksFailure());
    return { error: error ?? new Error('The bookmarks service gave no list') };
  }

  async function addBookmark(contentId: ContentId): Promise<Result<{ bookmark: Bookmark }>> {
    if (bookmarksSelectors.getContentByContentId(state(), contentId)?.pending) return refused(EQUAL_PENDING_REQUEST);
    // Whether this is the user's first bookmark is read now, before the store changes.
    const greet = greeting.isDue().catch(() => false);
    store.dispatch(bookmarksActions.addBookmarkPending({ contentId, pending: true }));
    invalidateObservables([{ contentId }]);
    const loggedOut = watchForLogout();
    const answer = await client.addBookmark(contentId);
    // The store was emptied at the logout, and the outcome is no one's to be told.
    if (loggedOut()) return answer;
    if (answer.data) {
      store.dispatch(bookmarksActions.addBookmarkSuccess(answer.data.bookmark));
      invalidateObservables([{ contentId }]);
      if (await greet) void greeting.show(answer.data.bookmark).catch((error: unknown) => console.warn('Bookmarks: the greeting could not be shown', error));
    } else {
      refusalToast(answer.error, 'BOOKMARKS_ADD_FAILED');
      store.dispatch(bookmarksActions.removeBookmarkPending({ contentId, pending: false }));
      invalidateObservables([{ contentId }]);
    }
    return answer;
  }

  async function removeBookmark(bookmarkId: string, contentId: ContentId): Promise<Result<unknown>> {
    if (bookmarksSelectors.getContentByContentId(state(), contentId)?.pending) return refused(EQUAL_PENDING_REQUEST);
    store.dispatch(bookmarksActions.removeBookmarkPending({ contentId, pending: true }));
    invalidateObservables([{ contentId }]);
    const loggedOut = watchForLogout();
    const sent = await client.removeBookmark(bookmarkId);
    // The service no longer has the bookmark: an earlier removal went through though its answer
    // was lost, and the bookmark is gone as the user asked. Refusing it would leave the item shown
    // as saved and every Try again refused in turn.
    const answer: Result<unknown> = sent.error && isRefusedWith(sent.error, BOOKMARKS_ERRORS.NOT_FOUND) ? { data: {} } : sent;
    if (loggedOut()) return answer;
    if (answer.data) {
      store.dispatch(bookmarksActions.removeBookmarkSuccess(bookmarkId, contentId));
    } else {
      refusalToast(answer.error, 'BOOKMARKS_FAILED_TO_REMOVE');
      store.dispatch(bookmarksActions.addBookmarkPending({ contentId, pending: false }));
    }
    invalidateObservables([{ contentId }]);
    return answer;
  }

  async function areBookmarked(contentIds: readonly ContentId[]): Promise<Result<ContentEntry[]>> {
    const map = bookmarksSelectors.getContentIds(state());
    const known: ContentEntry[] = [];
    const asked: ContentId[] = [];
    for (const contentId of contentIds) {
      const entry = map[contentIdKey(contentId)];
      if (entry) known.push({ contentId: entry.contentId, isBookmarked: entry.isBookmarked });
      else asked.push(contentId);
    }
    if (asked.length === 0) return { data: known };
    const loggedOut = watchForLogout();
    const answer = await client.areBookmarked(asked);
    if (loggedOut()) return answer;
    if (!answer.data) {
      failureToast('BOOKMARKS_FAILED_TO_CHECK_BOOKMARKED');
      return answer;
    }
    const unmentioned = asked.filter((contentId) => !answer.data.some((entry) => sameItem(entry.contentId, contentId))).map((contentId) => ({ contentId, isBookmarked: false }));
    store.dispatch(bookmarksActions.getExistingContetnIdSuccess([...answer.data, ...unmentioned]));
    invalidateObservables(answer.data);
    return { data: [...known, ...answer.data, ...unmentioned] };
  }

  /**
   * The observable's reading: with the three parts of a content id, whether it is bookmarked
   * (nothing when unknown); with fewer, the known entries of the type and, when given, the business.
   */
  function getById(fqdn?: string, metaSiteId?: string, id?: string): unknown {
    const map = bookmarksSelectors.getContentIds(state());
    if (fqdn && metaSiteId && id) return map[contentIdKey({ fqdn, metaSiteId, id })]?.isBookmarked;
    if (!fqdn) return [];
    const type = resolveFqdn(fqdn);
    return Object.values(map).filter((entry) => resolveFqdn(entry.contentId.fqdn) === type && (!metaSiteId || entry.contentId.metaSiteId === metaSiteId));
  }

  return { store, client, fetchBookmarks, addBookmark, removeBookmark, areBookmarked, getById, invalidateObservables, reset: () => store.dispatch(bookmarksActions.reset()) };
}

export type BookmarksOperations = ReturnType<typeof createBookmarksOperations>;

/** The app's one set of operations over its one store. */
export const bookmarksOperations = createBookmarksOperations();
