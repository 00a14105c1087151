// The discovery package's test ids, made by the one helper.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';
import { MODULE_PREFIX, SCREENS } from './ids';

/**
 * A screen's root element takes the bare screen id and its parts run that same id through
 * testIdOf, so changing an id in SCREENS moves the root and its parts together. CLOSE is the
 * exception: it comes from the id helper that the callback receives and is tied to no single
 * screen.
 */
export const DiscoveryTestIds = defineTestIds(MODULE_PREFIX, (id) => ({
  FIND_MY_OTHER_PLACES: SCREENS.FIND_MY_OTHER_PLACES,
  FIND_MY_OTHER_PLACES_FIND: testIdOf(SCREENS.FIND_MY_OTHER_PLACES, 'find'),
  FIND_MY_OTHER_PLACES_CONFIRM: testIdOf(SCREENS.FIND_MY_OTHER_PLACES, 'confirm'),
  FIND_MY_OTHER_PLACES_LOADER: testIdOf(SCREENS.FIND_MY_OTHER_PLACES, 'loader'),
  OTHER_PLACES_RESULT: SCREENS.OTHER_PLACES_RESULT,
  OTHER_PLACES_RESULT_ADD: testIdOf(SCREENS.OTHER_PLACES_RESULT, 'add'),
  OTHER_PLACES_RESULT_LOADER: testIdOf(SCREENS.OTHER_PLACES_RESULT, 'loader'),
  // A function, because there is one row per business: the test must pass the same businessId the
  // row was drawn with.
  place: (businessId: string) => testIdOf(SCREENS.OTHER_PLACES_RESULT, 'place', businessId),
  SEARCH: SCREENS.SEARCH,
  SEARCH_INPUT: testIdOf(SCREENS.SEARCH, 'input'),
  SEARCH_CLOSE: testIdOf(SCREENS.SEARCH, 'close'),
  SEARCH_LOADER: testIdOf(SCREENS.SEARCH, 'loader'),
  SEARCH_RETRY: testIdOf(SCREENS.SEARCH, 'retry'),
  SEARCH_DEFAULT_STATE: testIdOf(SCREENS.SEARCH, 'defaultState'),
  SEARCH_EMPTY_STATE: testIdOf(SCREENS.SEARCH, 'emptyState'),
  SEARCH_LEARN_MORE: testIdOf(SCREENS.SEARCH, 'learnMore'),
  // Kept under SEARCH, apart from place, so the same business can have a row on both screens under
  // different ids.
  searchResult: (businessId: string) => testIdOf(SCREENS.SEARCH, 'result', businessId),
  SEARCH_HELP_ARTICLE: SCREENS.SEARCH_HELP_ARTICLE,
  MAGAZINE: SCREENS.MAGAZINE,
  MAGAZINE_JOIN_VIEW: testIdOf(SCREENS.MAGAZINE, 'joinView'),
  MAGAZINE_JOIN: testIdOf(SCREENS.MAGAZINE, 'join'),
  MAGAZINE_ALL_POSTS: testIdOf(SCREENS.MAGAZINE, 'allPosts'),
  CLOSE: id('close'),
}));
