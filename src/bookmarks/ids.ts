// The bookmarks module's registry ids and constants. Free of imports: the module class reads
// them at start.
export const MODULE_PREFIX = 'bookmarks';
export const BOOKMARKS_LIST_SCREEN_ID = 'bookmarks.BookmarksListScreen';
export const FIRST_BOOKMARK_GREETING_ID = 'bookmarks.FirstBookmarkGreeting';
export const ADD_BOOKMARK_METHOD_ID = 'bookmarks.addBookmark';
export const REMOVE_BOOKMARK_METHOD_ID = 'bookmarks.removeBookmark';
export const ARE_BOOKMARKED_METHOD_ID = 'bookmarks.areBookmarked';
/** the engine observable of what is bookmarked */
export const BOOKMARKS_OBSERVABLE_ID = 'bookmarks';
export const BOOKMARKS_LIST_LINK = 'bookmarks/list';
export const ACTIVITY_SCREENS_SERVICE = 'activityScreens';

/** The reader magazine's business (the platform's id of it): its items are not shared from the list. */
export const CORLIN = 'c5f1a0e2-6d2b-4c8e-9a57-3f1e2b7d9c40';
export const NON_SHARE_ITEM_BUSINESSES: readonly string[] = Object.freeze([CORLIN]);

export const BLOG_POST_FQDN = 'vorn.blog.post';
export const BLOG_V3_POST_FQDN = 'vorn.blog.v3.post';
