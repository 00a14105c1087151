// The user's bookmarks: the service's first page, later pages as the end of the list comes
// near, each item opened from a press and removed, shared or copied from its options.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusAfterFailedPage } from '@native/focus/afterFailedPage';
import { Navigation } from '@native/navigation';
import { ClipboardRefusedError, COPIED_TO_CLIPBOARD } from '@native/share';
import { host, isSessionEndedError, signInAgain, watchForLogout } from '@engine/modules/utilities';
import { Assets, Colors } from '@ui-kit/foundation';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { ErrorScreen, ErrorSection, Loader, StateScreen } from '@ui-kit/components/screen';
import { ActionSheet, type ActionSheetOption } from '@ui-kit/controls';
import type { Bookmark } from '../api/contract';
import { BOOKMARKS_BI_EVENTS, BOOKMARKS_BI_SOURCE } from '../bi';
import { copyLink, getBookmarkTitle, isBrandedApp, openBookmarkDeepLink, shareLink, shouldShowUrlOptions, showFailureToast, showSuccessToast, webAddress } from '../helpers';
import { bookmarksOperations, type BookmarksOperations } from '../operations';
import { bookmarksSelectors, type BookmarksState } from '../store/bookmarksStore';
import { BookmarksTestIds } from '../testIds';
import { i18n, icui18n } from '../translations';
import { BookmarkItem } from './BookmarkItem';

export interface BookmarksListScreenProps {
  componentId: string;
  /** only this business's bookmarks; without it all of the user's, or in the branded app its business's */
  businessId?: string;
  operations?: BookmarksOperations;
}

const FAILED_PAGE_ROWS = { list: `[data-testid="${BookmarksTestIds.LIST}"]`, row: (id: string) => `[data-testid="${BookmarksTestIds.item(id)}"]` };

/** Shows the count under the title once there is one. */
function updateBookmarksCount(componentId: string, count: number): void {
  Navigation.mergeOptions(componentId, { topBar: { subtitle: { text: count > 0 ? icui18n('BOOKMARKS_COUNT', { count }) : '' } } });
}

/**
 * Whose bookmarks the list shows: the business it was opened for, else all the user's. The
 * branded app is its one business's: there the list is that business's, as every other business
 * is outside the app (a link naming one opens nothing).
 */
function listBusinessOf(businessId: string | undefined): string | undefined {
  if (businessId) return businessId;
  return isBrandedApp() ? host.brandedBusinessId() : undefined;
}

export function BookmarksListScreen({ componentId, businessId: opened, operations = bookmarksOperations }: BookmarksListScreenProps) {
  const businessId = listBusinessOf(opened);
  // The store keeps one list: another screen's list (another business's, or all of them) is not
  // this one's to show.
  const bookmarks = useSelector((state: BookmarksState) => bookmarksSelectors.getBookmarksOf(state, businessId));
  const isLoading = useSelector((state: BookmarksState) => bookmarksSelectors.isLoading(state));
  // The count under the title is of this screen's list, never of another screen's.
  const countOf = (state: BookmarksState) => (bookmarksSelectors.getBookmarksOf(state, businessId) ? bookmarksSelectors.getBookmarksCount(state) : 0);
  const bookmarksCount = useSelector(countOf);
  const [failed, setFailed] = useState(false);
  // The server has ended the session: asking again would send the same refused session.
  const [sessionEnded, setSessionEnded] = useState(false);
  const [sheetOf, setSheetOf] = useState<Bookmark | undefined>(undefined);
  // A next page that did not come is said at the list's end with Try again: the end, already
  // reached, would not ask for it again by itself.
  const [nextPageFailed, setNextPageFailed] = useState(false);

  // How many of this screen's asks are on their way.
  const asking = useRef(0);
  const load = async (cursor?: string) => {
    const loggedOut = watchForLogout();
    asking.current += 1;
    const result = await operations
      .fetchBookmarks(businessId, cursor)
      .catch((error: unknown) => ({ error: error instanceof Error ? error : new Error(String(error)) }))
      .finally(() => (asking.current -= 1));
    if (loggedOut()) return;
    const ended = result.error !== undefined && isSessionEndedError(result.error);
    if (result.error) {
      // The screen says the session has ended; a toast asking to check the connection would
      // mislead. A next page's failure is said at the list's end.
      if (!ended && !cursor) showFailureToast('BOOKMARKS_LOAD_DATA_FAILED');
      console.error('unable to fetch bookmarks', result.error);
    }
    if (!cursor) {
      setFailed(result.error !== undefined);
      setSessionEnded(ended);
      setNextPageFailed(false);
    } else setNextPageFailed(result.error !== undefined && !ended);
  };
  const loadNextPage = () => {
    const now = operations.store.getState();
    const cursor = bookmarksSelectors.getNextCursor(now);
    if (cursor && !bookmarksSelectors.isLoading(now) && bookmarksSelectors.getBookmarksOf(now, businessId)) void load(cursor);
  };
  // Offline, the page is asked for again once the connection is back.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (nextPageFailed) loadNextPage();
  });
  const footer = useRef<View>(null);
  const rowIds = useMemo(() => (bookmarks ?? []).map((one) => one.id), [bookmarks]);
  useFocusAfterFailedPage(footer, nextPageFailed, rowIds, FAILED_PAGE_ROWS);

  // Set again when the words change: a screen drawn in English draws again once its table comes.
  const title = i18n('BOOKMARKS_MY_BOOKMARKS');
  const countText = bookmarksCount > 0 ? icui18n('BOOKMARKS_COUNT', { count: bookmarksCount }) : '';
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, title]);

  useEffect(() => {
    host.logBi({ src: BOOKMARKS_BI_SOURCE, evid: BOOKMARKS_BI_EVENTS.openBookmarksScreen, ...(businessId ? { msid: businessId } : {}) });
    void load().then(() => updateBookmarksCount(componentId, countOf(operations.store.getState())));
  }, [componentId, businessId]);

  // Back on this screen from a list of another business, the store holds that one: this one is
  // asked for again.
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId && asking.current === 0 && !bookmarksSelectors.getBookmarksOf(operations.store.getState(), businessId)) void load();
    });
    return () => subscription.remove();
  }, [componentId, businessId]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { subtitle: { text: countText } } });
  }, [countText]);

  const remove = async (bookmark: Bookmark) => {
    const loggedOut = watchForLogout();
    const result = await operations.removeBookmark(bookmark.id, bookmark.contentId);
    if (result.data && !loggedOut()) showSuccessToast('BOOKMARKS_REMOVED');
  };

  const sheetOptions: ActionSheetOption[] = sheetOf
    ? [
        ...(shouldShowUrlOptions(sheetOf)
          ? [
              {
                label: i18n('BOOKMARKS_SHARE'),
                icon: Assets.icons.general.share,
                testID: BookmarksTestIds.ITEM_SHARE,
                // Without a share sheet the link goes to the clipboard, which the device may refuse;
                // a copy made instead of a share is said as Copy link says it, else the press is silent.
                onPress: () =>
                  void shareLink(webAddress(sheetOf)!).then(
                    (result) => (result.activityType === COPIED_TO_CLIPBOARD ? showSuccessToast('BOOKMARKS_LINK_COPIED') : undefined),
                    (error: unknown) => (error instanceof ClipboardRefusedError ? showFailureToast('BOOKMARKS_LINK_COPY_FAILED') : undefined),
                  ),
              },
              {
                label: i18n('BOOKMARKS_COPY_LINK'),
                icon: Assets.icons.general.link,
                testID: BookmarksTestIds.ITEM_COPY,
                onPress: () => void copyLink(sheetOf.content.deepLink!.url!).then(() => showSuccessToast('BOOKMARKS_LINK_COPIED'), () => showFailureToast('BOOKMARKS_LINK_COPY_FAILED')),
              },
            ]
          : []),
        { label: i18n('BOOKMARKS_REMOVE'), icon: Assets.icons.general.trash, testID: BookmarksTestIds.ITEM_REMOVE, isDestructive: true, onPress: () => void remove(sheetOf) },
      ]
    : [];

  let content;
  if ((bookmarks && bookmarks.length > 0) || isLoading) {
    content = (
      <FlatList
        testID={BookmarksTestIds.LIST}
        data={bookmarks ?? []}
        keyExtractor={(one) => one.id}
        renderItem={({ item }) => <BookmarkItem bookmark={item} onPress={() => openBookmarkDeepLink(item, componentId)} onOptions={() => setSheetOf(item)} />}
        onEndReachedThreshold={0.5}
        // A page that failed is asked for again by Try again or the connection's return, not by
        // each draw of the list's end.
        onEndReached={() => {
          if (!nextPageFailed) loadNextPage();
        }}
        // The failure's region stands, empty, before a failure comes into it, so that it is read
        // out; it stays, with its Try again, while the page is asked for again.
        ListFooterComponent={
          <>
            {isLoading && !nextPageFailed ? <Loader testID={BookmarksTestIds.LIST_LOADER} accessibilityLabel={i18n('BOOKMARKS_LOADING')} /> : null}
            <View ref={footer} accessibilityRole="alert" style={isLoading || nextPageFailed ? undefined : styles.footer}>
              {nextPageFailed ? <ErrorSection testID={BookmarksTestIds.NEXT_PAGE_FAILED} onPress={loadNextPage} /> : null}
            </View>
          </>
        }
      />
    );
  } else if (failed && sessionEnded && !bookmarks) {
    content = (
      <ErrorScreen
        testID={BookmarksTestIds.SESSION_ENDED}
        offline={false}
        subtitle={i18n('BOOKMARKS_SESSION_ENDED')}
        ctaText={i18n('BOOKMARKS_SIGN_IN_AGAIN')}
        onCTA={() => signInAgain('Bookmarks')}
      />
    );
  } else if (failed && !bookmarks) {
    // The kit's own heading names the failure; the package's text says what to do under it.
    content = <ErrorScreen testID={BookmarksTestIds.LOAD_FAILED} subtitle={i18n('BOOKMARKS_LOAD_DATA_FAILED')} onCTA={() => void load()} />;
  } else {
    content = <StateScreen testID={BookmarksTestIds.EMPTY} title={i18n('BOOKMARKS_EMPTY_TITLE')} subtitle={i18n('BOOKMARKS_EMPTY_TEXT')} />;
  }

  return (
    <View style={styles.screen} testID={BookmarksTestIds.LIST_SCREEN}>
      {content}
      <ActionSheet visible={sheetOf !== undefined} onDismiss={() => setSheetOf(undefined)} options={sheetOptions} pannableHeaderProps={{ title: sheetOf ? getBookmarkTitle(sheetOf) || i18n('BOOKMARKS_ITEM_UNTITLED') : '' }} useCustomTheme testID={BookmarksTestIds.ITEM_SHEET} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  footer: { height: 24 },
});
