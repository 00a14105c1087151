// The bookmarks module: its registry surface. Registrations only; the store, the client and the
// screens load on the first call or drawing. Until they have, nothing is known to be
// bookmarked, which is what the observable reads.
import { host, lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import {
  ACTIVITY_SCREENS_SERVICE,
  ADD_BOOKMARK_METHOD_ID,
  ARE_BOOKMARKED_METHOD_ID,
  BOOKMARKS_LIST_LINK,
  BOOKMARKS_LIST_SCREEN_ID,
  BOOKMARKS_OBSERVABLE_ID,
  FIRST_BOOKMARK_GREETING_ID,
  MODULE_PREFIX,
  REMOVE_BOOKMARK_METHOD_ID,
} from './ids';

type Entry = typeof import('./entry');

let loaded: Entry | undefined;
// The code counts as loaded once its texts have come too: a screen, a toast or the activity
// screens' title read then is in the user's language from the first draw.
const code = (): Promise<Entry> =>
  import('./entry').then(async (module) => {
    await module.textsReady();
    return (loaded = module);
  });

// Nothing to forget before the code has loaded.
resetAtLogout(() => loaded?.bookmarksOperations.reset());

const method = (run: (entry: Entry, ...args: any[]) => unknown) => () => lazyMethod(() => code().then((entry) => (...args: unknown[]) => run(entry, ...args)));

export default class BookmarksModule {
  prefix(): string {
    return MODULE_PREFIX;
  }

  components() {
    return [
      { id: BOOKMARKS_LIST_SCREEN_ID, generator: () => lazyScreen(code, (entry) => entry.BookmarksListScreen) },
      { id: FIRST_BOOKMARK_GREETING_ID, generator: () => lazyScreen(code, (entry) => entry.FirstBookmarkGreeting) },
    ];
  }

  methods() {
    return [
      { id: ADD_BOOKMARK_METHOD_ID, generator: method((entry, contentId) => entry.bookmarksOperations.addBookmark(contentId)) },
      { id: REMOVE_BOOKMARK_METHOD_ID, generator: method((entry, bookmarkId, contentId) => entry.bookmarksOperations.removeBookmark(bookmarkId, contentId)) },
      { id: ARE_BOOKMARKED_METHOD_ID, generator: method((entry, contentIds) => entry.bookmarksOperations.areBookmarked(Array.isArray(contentIds) ? contentIds : [])) },
    ];
  }

  observables() {
    return {
      [BOOKMARKS_OBSERVABLE_ID]: {
        description: 'Bookmarks by fqdn and metaSiteId or content id',
        isImmutable: true,
        getter: () => undefined,
        getById: (fqdn?: string, metaSiteId?: string, id?: string) => (loaded ? loaded.bookmarksOperations.getById(fqdn, metaSiteId, id) : fqdn && metaSiteId && id ? undefined : []),
      },
    };
  }

  /**
   * The list, of all the user's bookmarks or, with a `businessId`, of one of the user's
   * businesses; a link naming a business that is not the user's opens nothing, which the user is
   * told, instead of a list that could never load. An empty `businessId` names no business.
   */
  deepLinks() {
    return [
      {
        linkPattern: BOOKMARKS_LIST_LINK,
        screens: ({ businessId, ...params }: Record<string, unknown>) => {
          if (businessId === undefined || businessId === '') return [{ id: BOOKMARKS_LIST_SCREEN_ID, props: params }];
          if (typeof businessId !== 'string' || !host.state()?.businesses.map[businessId]) return [];
          return [{ id: BOOKMARKS_LIST_SCREEN_ID, props: { ...params, businessId } }];
        },
      },
    ];
  }

  /** The user's activity screens list the bookmarks; the entry is worked out each time it is read. */
  consumedServices() {
    return {
      [ACTIVITY_SCREENS_SERVICE]: () => {
        if (!loaded) void code().catch((error: unknown) => console.warn('Bookmarks: the code could not be loaded', error));
        return loaded?.activityScreen();
      },
    };
  }
}
