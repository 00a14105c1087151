// The bookmarks store: one slice with the loaded list, its cursor and total, a loading and a
// staleness flag, and what is known of each content id (bookmarked, and whether an add or a
// remove of it is on its way).
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { Bookmark, ContentId } from '../api/contract';
import { contentIdKey } from '../contentId';

export interface ContentState {
  contentId: ContentId;
  isBookmarked: boolean;
  pending: boolean;
}

export interface BookmarksSlice {
  /** absent until the first page arrives */
  bookmarks?: Bookmark[];
  /** the business the loaded list is of; absent for a list of all the user's bookmarks */
  businessId?: string;
  nextCursor?: string;
  bookmarksCount: number;
  isLoading: boolean;
  /** the list no longer follows the service's and is fetched again from its first page */
  needsUpdate: boolean;
  /** content id key to what is known of it */
  contentIds: Record<string, ContentState>;
}

export interface BookmarksState {
  bookmarks: BookmarksSlice;
}

/** Which list a success carries: a first page, a next page, or the stored list again. */
export type PageKind = 'first' | 'next' | 'stored';

export const BOOKMARKS_ACTIONS = Object.freeze({
  GET_BOOKMARKS_PENDING: 'bookmarks/getBookmarksPending',
  GET_BOOKMARKS_SUCCESS: 'bookmarks/getBookmarksSuccess',
  GET_BOOKMARKS_FAILURE: 'bookmarks/getBookmarksFailure',
  ADD_BOOKMARK_PENDING: 'bookmarks/addBookmarkPending',
  REMOVE_BOOKMARK_PENDING: 'bookmarks/removeBookmarkPending',
  ADD_BOOKMARK_SUCCESS: 'bookmarks/addBookmarkSuccess',
  REMOVE_BOOKMARK_SUCCESS: 'bookmarks/removeBookmarkSuccess',
  GET_EXISTING_CONTENT_ID_SUCCESS: 'bookmarks/getExistingContetnIdSuccess',
  RESET: 'bookmarks/reset',
});

export type BookmarksAction =
  | { type: typeof BOOKMARKS_ACTIONS.GET_BOOKMARKS_PENDING }
  | { type: typeof BOOKMARKS_ACTIONS.GET_BOOKMARKS_SUCCESS; bookmarks: Bookmark[]; nextCursor?: string; total: number; kind: PageKind; businessId?: string }
  | { type: typeof BOOKMARKS_ACTIONS.GET_BOOKMARKS_FAILURE }
  | { type: typeof BOOKMARKS_ACTIONS.ADD_BOOKMARK_PENDING | typeof BOOKMARKS_ACTIONS.REMOVE_BOOKMARK_PENDING; contentId: ContentId; pending: boolean }
  | { type: typeof BOOKMARKS_ACTIONS.ADD_BOOKMARK_SUCCESS; bookmark: Bookmark }
  | { type: typeof BOOKMARKS_ACTIONS.REMOVE_BOOKMARK_SUCCESS; bookmarkId: string; contentId: ContentId }
  | { type: typeof BOOKMARKS_ACTIONS.GET_EXISTING_CONTENT_ID_SUCCESS; entries: { contentId: ContentId; isBookmarked: boolean }[] }
  | { type: typeof BOOKMARKS_ACTIONS.RESET };

export const bookmarksActions = Object.freeze({
  getBookmarksPending: (): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.GET_BOOKMARKS_PENDING }),
  /** `businessId`: whose list a first page starts (none: all the user's); a later page or the stored list keeps the list's. */
  getBookmarksSuccess: (bookmarks: Bookmark[], nextCursor: string | undefined, total: number, kind: PageKind, businessId?: string): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.GET_BOOKMARKS_SUCCESS, bookmarks, nextCursor, total, kind, businessId }),
  getBookmarksFailure: (): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.GET_BOOKMARKS_FAILURE }),
  addBookmarkPending: ({ contentId, pending }: { contentId: ContentId; pending: boolean }): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.ADD_BOOKMARK_PENDING, contentId, pending }),
  removeBookmarkPending: ({ contentId, pending }: { contentId: ContentId; pending: boolean }): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.REMOVE_BOOKMARK_PENDING, contentId, pending }),
  addBookmarkSuccess: (bookmark: Bookmark): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.ADD_BOOKMARK_SUCCESS, bookmark }),
  removeBookmarkSuccess: (bookmarkId: string, contentId: ContentId): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.REMOVE_BOOKMARK_SUCCESS, bookmarkId, contentId }),
  getExistingContetnIdSuccess: (entries: { contentId: ContentId; isBookmarked: boolean }[]): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.GET_EXISTING_CONTENT_ID_SUCCESS, entries }),
  reset: (): BookmarksAction => ({ type: BOOKMARKS_ACTIONS.RESET }),
});

const initial: BookmarksSlice = { bookmarks: undefined, businessId: undefined, nextCursor: undefined, bookmarksCount: 0, isLoading: false, needsUpdate: false, contentIds: {} };

const withContent = (slice: BookmarksSlice, contentId: ContentId, isBookmarked: boolean, pending: boolean): BookmarksSlice => ({
  ...slice,
  contentIds: { ...slice.contentIds, [contentIdKey(contentId)]: { contentId, isBookmarked, pending } },
});

function joinPage(slice: BookmarksSlice, page: Bookmark[], kind: PageKind): Bookmark[] {
  if (kind === 'stored') return slice.bookmarks ?? page;
  if (kind === 'first') return page;
  // A page that overlaps what is shown (a bookmark added meanwhile moved the pages) adds only the new ones.
  const shown = new Set((slice.bookmarks ?? []).map((one) => one.id));
  return [...(slice.bookmarks ?? []), ...page.filter((one) => !shown.has(one.id))];
}

export function bookmarksReducer(slice: BookmarksSlice = initial, action: BookmarksAction): BookmarksSlice {
  switch (action.type) {
    case BOOKMARKS_ACTIONS.GET_BOOKMARKS_PENDING:
      return { ...slice, isLoading: true };
    case BOOKMARKS_ACTIONS.GET_BOOKMARKS_SUCCESS: {
      const bookmarks = joinPage(slice, action.bookmarks, action.kind);
      // The listed bookmarks are known to be bookmarked.
      const contentIds = { ...slice.contentIds };
      for (const one of bookmarks) contentIds[contentIdKey(one.contentId)] ??= { contentId: one.contentId, isBookmarked: true, pending: false };
      const businessId = action.kind === 'first' ? action.businessId : slice.businessId;
      return { ...slice, bookmarks, businessId, nextCursor: action.nextCursor, bookmarksCount: action.total, isLoading: false, needsUpdate: action.kind === 'stored' ? slice.needsUpdate : false, contentIds };
    }
    case BOOKMARKS_ACTIONS.GET_BOOKMARKS_FAILURE:
      return { ...slice, isLoading: false };
    case BOOKMARKS_ACTIONS.ADD_BOOKMARK_PENDING:
      return withContent(slice, action.contentId, true, action.pending);
    case BOOKMARKS_ACTIONS.REMOVE_BOOKMARK_PENDING:
      return withContent(slice, action.contentId, false, action.pending);
    case BOOKMARKS_ACTIONS.ADD_BOOKMARK_SUCCESS: {
      const next = withContent(slice, action.bookmark.contentId, true, false);
      // The new bookmark leads the list; the pages behind it moved, so the next showing asks again.
      // A list of another business than the bookmark's does not take it.
      if (!next.bookmarks || (next.businessId !== undefined && next.businessId !== action.bookmark.contentId.metaSiteId)) return next;
      return { ...next, bookmarks: [action.bookmark, ...next.bookmarks.filter((one) => one.id !== action.bookmark.id)], bookmarksCount: next.bookmarksCount + 1, needsUpdate: true };
    }
    case BOOKMARKS_ACTIONS.REMOVE_BOOKMARK_SUCCESS: {
      const next = withContent(slice, action.contentId, false, false);
      if (!next.bookmarks) return next;
      const bookmarks = next.bookmarks.filter((one) => one.id !== action.bookmarkId);
      // With pages still to come, the bookmark after the shown ones has moved up into the pages
      // already taken: the cursor would skip it, so the next showing asks again from the start.
      const movedPages = bookmarks.length < next.bookmarks.length && next.nextCursor !== undefined;
      return { ...next, bookmarks, bookmarksCount: Math.max(0, next.bookmarksCount - (next.bookmarks.length - bookmarks.length)), needsUpdate: next.needsUpdate || movedPages };
    }
    case BOOKMARKS_ACTIONS.GET_EXISTING_CONTENT_ID_SUCCESS: {
      const contentIds = { ...slice.contentIds };
      for (const { contentId, isBookmarked } of action.entries) contentIds[contentIdKey(contentId)] = { contentId, isBookmarked, pending: false };
      return { ...slice, contentIds };
    }
    case BOOKMARKS_ACTIONS.RESET:
      return initial;
    default:
      return slice;
  }
}

export const bookmarksSelectors = Object.freeze({
  getBookmarks: (state: BookmarksState) => state.bookmarks.bookmarks,
  getNextCursor: (state: BookmarksState) => state.bookmarks.nextCursor,
  getBookmarksCount: (state: BookmarksState) => state.bookmarks.bookmarksCount,
  isLoading: (state: BookmarksState) => state.bookmarks.isLoading,
  /** the list must be fetched again from its first page: it is stale, or it is not the list of `businessId` (none: all the user's) */
  bookmarksNeedsUpdate: (state: BookmarksState, businessId?: string) => state.bookmarks.needsUpdate || state.bookmarks.businessId !== businessId,
  /** the loaded list when it is the list of `businessId` (none: all the user's) */
  getBookmarksOf: (state: BookmarksState, businessId?: string) => (state.bookmarks.businessId === businessId ? state.bookmarks.bookmarks : undefined),
  getContentIds: (state: BookmarksState) => state.bookmarks.contentIds,
  getContentByContentId: (state: BookmarksState, contentId: ContentId): ContentState | undefined => state.bookmarks.contentIds[contentIdKey(contentId)],
});

export type BookmarksDispatch = ThunkDispatch<BookmarksState, unknown, BookmarksAction>;
export type BookmarksStore = Store<BookmarksState, BookmarksAction> & { dispatch: BookmarksDispatch };

export function createBookmarksStore(): BookmarksStore {
  const reducer = combineReducers({ bookmarks: bookmarksReducer }) as unknown as (state: BookmarksState | undefined, action: BookmarksAction) => BookmarksState;
  return createStore(reducer, undefined, applyMiddleware(thunk)) as unknown as BookmarksStore;
}
