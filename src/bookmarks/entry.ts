// What the module loads on the first call or drawing: the operations over the one store, the
// screens reading it, and the package's entry among the user's activity screens.
import { Assets } from '@ui-kit/foundation';
import { redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { asVornScreen } from '@ui-kit/components/screen';
import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';
import { hasActiveBlog } from './helpers';
import { BOOKMARKS_LIST_SCREEN_ID } from './ids';
import { bookmarksOperations } from './operations';
import { BookmarksListScreen as ListScreen } from './screens/BookmarksListScreen';
import { FirstBookmarkGreeting as Greeting } from './screens/FirstBookmarkGreeting';
import { withStoreProvider } from './screens/withStoreProvider';
import { bookmarksTranslations, i18n } from './translations';

export { bookmarksOperations };

/**
 * Resolves once the texts of the active locale have arrived, so that nothing shows them in English
 * first; a table that never comes is waited for `TEXTS_WAIT_MS`, then the texts read in English.
 */
export const textsReady = () => withinTextsWait(bookmarksTranslations.ready());

// Each screen draws in the app's frame (its toast shows while it is on top) and reads the one
// store; one drawn in English after the wait draws again when its table comes.
export const BookmarksListScreen = asVornScreen(redrawnWithTexts(withStoreProvider(ListScreen, bookmarksOperations.store), [bookmarksTranslations]));
export const FirstBookmarkGreeting = asVornScreen(redrawnWithTexts(withStoreProvider(Greeting, bookmarksOperations.store), [bookmarksTranslations]));

export function activityScreen() {
  return {
    serviceType: SERVICE_TYPE.BOOKMARKS,
    alwaysActive: hasActiveBlog(),
    myActivityTitle: i18n('BOOKMARKS_MY_BOOKMARKS'),
    myActivityScreenId: BOOKMARKS_LIST_SCREEN_ID,
    myMemberBusinessActivityTitle: i18n('BOOKMARKS_MY_BOOKMARKS'),
    myMemberBusinessActivityScreenId: BOOKMARKS_LIST_SCREEN_ID,
    icon: Assets.icons.general.bookmark,
  };
}
