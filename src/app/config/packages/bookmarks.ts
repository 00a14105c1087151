/*
 * Names the bookmarks package as provider of its ids. A consumed service holds a list of packages
 * and not one name, since several can contribute to the same service.
 */
import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-bookmarks';

/** The registry ids that the package vorn-tarvo-bookmarks provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'bookmarks.BookmarksListScreen': PACKAGE,
    'bookmarks.FirstBookmarkGreeting': PACKAGE,
  },
  methods: {
    'bookmarks.addBookmark': PACKAGE,
    'bookmarks.removeBookmark': PACKAGE,
    'bookmarks.areBookmarked': PACKAGE,
  },
  observables: { bookmarks: PACKAGE },
  deepLinks: { 'bookmarks/list': PACKAGE },
  consumedServices: { activityScreens: [PACKAGE] },
};
