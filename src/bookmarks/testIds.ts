// The bookmarks package's test ids, made by the one helper.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';

/**
 * Builds the ids of the bookmarks screens: the ids made by the callback start from this root,
 * while those of the rows, the loader and the failed next page start from LIST, which is therefore
 * made first.
 */
const ROOT = 'vorn.bookmarks';
const LIST = testIdOf(ROOT, 'LIST');

export const BookmarksTestIds = defineTestIds(ROOT, (id) => ({
  LIST_SCREEN: id('LIST_SCREEN'),
  LIST,
  LIST_LOADER: testIdOf(LIST, 'loader'),
  NEXT_PAGE_FAILED: testIdOf(LIST, 'nextPageFailed'),
  EMPTY: id('EMPTY'),
  LOAD_FAILED: id('LOAD_FAILED'),
  SESSION_ENDED: id('SESSION_ENDED'),
  // Takes the bookmark's id, so that rows can be told apart.
  item: (bookmarkId: string) => testIdOf(LIST, 'item', bookmarkId),
  itemOptions: (bookmarkId: string) => testIdOf(LIST, 'item', bookmarkId, 'options'),
  ITEM_SHEET: id('ITEM_SHEET'),
  ITEM_REMOVE: id('ITEM_SHEET', 'remove'),
  ITEM_SHARE: id('ITEM_SHEET', 'share'),
  ITEM_COPY: id('ITEM_SHEET', 'copy'),
  TOAST: id('TOAST'),
  GREETING: id('GREETING'),
  GREETING_CLOSE: id('GREETING', 'close'),
}));
