// The bookmarks package's BI source and event numbers.
export const BOOKMARKS_BI_SOURCE = 67;

export const BOOKMARKS_BI_EVENTS = Object.freeze({
  openBookmarksScreen: 640,
});
