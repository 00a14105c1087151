// The connected Instagram account in the library: its row on the library's first screen, the
// accounts screen with all its media, and the modal that connects or disconnects the account.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { sidewaysListProps } from '@native/direction/rowScroll';
import { Loader } from '@ui-kit/components/screen/Loader';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { NavigationIDs } from '../../navigation/ids';
import { WebView, type WebViewMessageEvent } from '@native/web-view';
import { PIMBLE_CONNECTED_MESSAGE } from '../../api/pimble';
import { BIListSources, MediaCenterScreenNames, onHorizontalListSeeAllTap, onVornMediaOpenItem, type BiState } from '../../bi';
import { MediaNavigationService as Nav, type ItemsProvider } from '../../navigation/MediaNavigationService';
import { MediaTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { libraryDispatch, useLibrary } from '../hooks';
import { disconnect, fetchInstagramMedia, finishPimbleAuth, getAuthPimbleUrl, getInstagramItems, getInstagramStatus, instagramHomeItems, InstagramStatus } from '../instagram';
import type { LibraryItem } from '../items';
import { GridTile, useGridLayout, GRID_GAP, EmptyState } from '../pieces';
import { isSelectionInProgress, selectionSourceNamesPimbleInstagram } from '../selection';
import { toggleMediaSelection } from '../selectionHandlers';
import type { MediaLibraryStoreState } from '../store';
import { biOf, listContext, nav } from './common';

/**
 * The preview and the toggle handler are both given this one source name, so a choice made in
 * either goes under the same source.
 */
const SOURCE = selectionSourceNamesPimbleInstagram;
/**
 * The row, the accounts screen and the modal fetch and read with this same media type, so the
 * status and items they read are those their own requests ask for.
 */
const ALL = 'ALL';

/**
 * What a caller that wants media passes down through the row, the accounts screen and the preview.
 * `resolve` takes `never` so that a callback with any result type can be assigned to it; the code
 * here only hands it on. Without `resolve` the library is being browsed, not picked from.
 */
interface PickProps {
  resolve?: (result: never) => void;
  enableAsyncMediaImport?: boolean;
  allowMultipleSelection?: boolean;
}

/**
 * Builds a provider that reads the items from the store and dispatches for more, then chooses the
 * modal by `pick.resolve`: with it, the selecting preview, which also gets the async import flag
 * and this component's id as the file-select screen; without it, the plain preview, where the
 * other pick options are not used.
 */
export function showInstagramPreview(componentId: string, businessId: string, biState: BiState, startId: string | undefined, mediaType = ALL, showSelectionStatus = false, pick: PickProps = {}) {
  const itemsProvider: ItemsProvider<object> = {
    // Reads with the same `mediaType` that `requestNextPage` fetches with. If the two differed, a
    // fetched page would belong to another list than the one being shown.
    getItems: (state) => getInstagramItems(state, businessId, mediaType),
    requestNextPage: (dispatch) => void dispatch(fetchInstagramMedia({ businessId, isFirst: false, mediaType }) as never),
  };
  const props = { startId, businessId, biState, componentId, showSelectionStatus, multiselectionSourceName: SOURCE, itemsProvider };
  return pick.resolve ? Nav.showSelectPreviewAsModal({ ...props, resolve: pick.resolve, enableAsyncMediaImport: pick.enableAsyncMediaImport, fileSelectComponentId: componentId }) : Nav.showVornMediaPreviewModal(props);
}

/** What the accounts screen does with an entry: pressing it or its menu opens the preview; a long press nothing. */
export function manageContentItemNavigation({ componentId, mediaType = ALL, businessId, biState, isSelect }: { componentId: string; mediaType?: string; businessId: string; biState: BiState; isSelect: boolean }, pick: PickProps = {}) {
  const open = (item: LibraryItem) => {
    // The `undefined` stands where the folder screen passes its folder id: this open is reported
    // without a folder.
    onVornMediaOpenItem(businessId, biState, undefined, item as never, MediaCenterScreenNames.myAccounts);
    // `isSelect` becomes the preview's `showSelectionStatus`. An item without content gives an
    // undefined `startId`, which the preview's parameter allows.
    void showInstagramPreview(componentId, businessId, biState, item.content?.id, mediaType, isSelect, pick);
  };
  // `toggleMediaSelection` is already bound to the source and the screen name here, so callers
  // pass just the context and the item.
  return {
    onItemPress: open,
    onItemMorePress: open,
    onItemLongPress: () => undefined,
    isSelect,
    toggleMediaSelection: toggleMediaSelection(SOURCE, MediaCenterScreenNames.myAccounts),
  };
}

/**
 * Shared by the row and the accounts screen: reads items and status from the store and asks for
 * the first page on mount and whenever the business changes. Nothing is returned from the request
 * itself; its outcome reaches the screen through the two selectors.
 */
function useInstagram(businessId: string, multiple: boolean) {
  // `useCallback` keeps the selector the same function between renders, so a new one is made only
  // when `businessId` or `multiple` changes.
  const items = useLibrary(useCallback((state: MediaLibraryStoreState) => instagramHomeItems(state, businessId, multiple, ALL), [businessId, multiple]));
  const status = useLibrary(useCallback((state: MediaLibraryStoreState) => getInstagramStatus(state, businessId, ALL), [businessId]));
  // `isFirst: true` starts from the first page; the lists' `onEndReached` sends `isFirst: false`
  // for the following ones. Since each screen using this hook runs the effect, opening the
  // accounts screen from the row asks for the first page again.
  useEffect(() => {
    void libraryDispatch(fetchInstagramMedia({ businessId, isFirst: true, mediaType: ALL }));
  }, [businessId]);
  return { items, status };
}

/** The Instagram row of the library's first screen. */
export function InstagramList({ businessId, biState, componentId, ...pick }: { businessId: string; biState: BiState; componentId: string } & PickProps) {
  const inSelection = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  // Only an explicit `false` turns multiple selection off: an undefined `allowMultipleSelection`
  // gives `true` here, so plain browsing counts as multiple.
  const { items, status } = useInstagram(businessId, pick.allowMultipleSelection !== false);
  const handlers = manageContentItemNavigation({ componentId, businessId, biState, isSelect: inSelection }, pick);
  // Folders cannot be selected in this context, as the entries here are the account's media. It is
  // memoized on its inputs, while `handlers` above is rebuilt on each render.
  const context = useMemo(() => listContext(componentId, businessId, biState, { canSelectFolder: false }), [componentId, businessId, biState]);
  // Passes the pick options on, so that media chosen on the accounts screen goes to the same
  // waiting caller.
  const seeAll = () => {
    onHorizontalListSeeAllTap({ businessId, biState }, BIListSources.instagram);
    void Nav.pushVornAccountsScreen(componentId, { businessId, biState, ...pick });
  };
  // Three states share the space under the header. Unauthorized shows the connect button and hides
  // See all; pending shows the loader only while there are no items, so a repeated first-page
  // request leaves a filled row in place; anything else shows the list. While a selection is in
  // progress a press toggles the item instead of opening it.
  return (
    <View style={styles.section} testID={MediaTestIds.INSTAGRAM_LIST}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {i18n('Media_VornMediaScreen_TabTitleInstagram')}
        </Text>
        {status !== InstagramStatus.UNAUTHORIZED ? (
          <Pressable role="button" onPress={seeAll} testID={MediaTestIds.INSTAGRAM_SEE_ALL} hitSlop={8}>
            <Text style={styles.link}>{i18n('MEDIA_VORNMEDIA_SEE_ALL')}</Text>
          </Pressable>
        ) : null}
      </View>
      {status === InstagramStatus.UNAUTHORIZED ? (
        <Pressable role="button" onPress={() => void Nav.showVornMediaManageAccountModal({ businessId, biState })} style={styles.connect} testID={MediaTestIds.INSTAGRAM_CONNECT}>
          <Text style={styles.link}>{i18n('MEDIA_VORNMEDIA_INSTAGRAM_CONNECT')}</Text>
        </Pressable>
      ) : status === InstagramStatus.PENDING && items.length === 0 ? (
        <Loader size={Loader.sizes.SMALL} />
      ) : (
        <FlatList
          {...sidewaysListProps}
          horizontal
          data={items as LibraryItem[]}
          keyExtractor={(item) => item.content?.id ?? ''}
          showsHorizontalScrollIndicator={false}
          onEndReached={() => void libraryDispatch(fetchInstagramMedia({ businessId, isFirst: false, mediaType: ALL }))}
          renderItem={({ item }) => (
            <GridTile item={item} size={96} inSelection={inSelection} onPress={() => (inSelection ? handlers.toggleMediaSelection(context, item) : handlers.onItemPress(item))} />
          )}
        />
      )}
    </View>
  );
}

/** All of the connected account's media. */
export function AccountsScreen({ componentId, businessId, biState, ...pick }: { componentId: string; businessId: string; biState?: BiState } & PickProps) {
  // `biState` is optional on this screen, so the handlers, the context and the connect modal use
  // `bi`. Memoizing it keeps `context` from being rebuilt on each render.
  const bi = useMemo(() => biOf(biState), [biState]);
  const inSelection = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  const { items, status } = useInstagram(businessId, pick.allowMultipleSelection !== false);
  const handlers = manageContentItemNavigation({ componentId, businessId, biState: bi, isSelect: inSelection }, pick);
  const context = useMemo(() => listContext(componentId, businessId, bi, { canSelectFolder: false }), [componentId, businessId, bi]);
  // `columns` is also part of the list's `key`, because a FlatList cannot change `numColumns`
  // while mounted. Going from 3 to 4 columns changes the key from `grid3` to `grid4`, which mounts
  // a new list and loses the scroll position.
  const { columns, size } = useGridLayout();
  return (
    <View style={styles.screen} testID={MediaTestIds.ACCOUNTS_SCREEN}>
      {status === InstagramStatus.UNAUTHORIZED ? (
        <EmptyState strings={{ title: i18n('MEDIA_VORNMEDIA_INSTAGRAM_NOT_CONNECTED'), cta: i18n('MEDIA_VORNMEDIA_INSTAGRAM_CONNECT') }} onCtaClick={() => void Nav.showVornMediaManageAccountModal({ businessId, biState: bi })} />
      ) : (
        <FlatList
          data={items as LibraryItem[]}
          key={`grid${columns}`}
          numColumns={columns}
          contentContainerStyle={{ padding: GRID_GAP / 2 }}
          keyExtractor={(item) => item.content?.id ?? ''}
          onEndReached={() => void libraryDispatch(fetchInstagramMedia({ businessId, isFirst: false, mediaType: ALL }))}
          renderItem={({ item }) => <GridTile item={item} size={size} inSelection={inSelection} onPress={() => (inSelection ? handlers.toggleMediaSelection(context, item) : handlers.onItemPress(item))} onLongPress={() => handlers.onItemLongPress()} />}
        />
      )}
    </View>
  );
}

/** Connects the account through the service's own page, or disconnects it. */
export function ManageAccountScreen({ componentId, businessId }: { componentId: string; businessId: string; biState?: BiState }) {
  const status = useLibrary(useCallback((state: MediaLibraryStoreState) => getInstagramStatus(state, businessId, ALL), [businessId]));
  // While this is set, the WebView replaces the text, the error and the button. Clearing it brings
  // them back.
  const [connectUrl, setConnectUrl] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A rejected dismissal is swallowed, so closing never surfaces as an unhandled rejection.
  const close = () => void nav().dismissModal(componentId).catch(() => undefined);
  // Connecting and disconnecting both end with this request, which the status in the store depends
  // on, for this modal as well as for the row and the accounts screen.
  const refresh = () => libraryDispatch(fetchInstagramMedia({ businessId, isFirst: true, mediaType: ALL }));
  // Only `UNAUTHORIZED` counts as not connected, so any other status, `PENDING` included, shows
  // the disconnect side.
  const connected = status !== InstagramStatus.UNAUTHORIZED;
  useEffect(() => {
    nav().mergeOptions(componentId, { topBar: { leftButtons: [{ id: NavigationIDs.MANAGE_ACCOUNT_CLOSE_BUTTON, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('Media_Navigation_Close'), testID: MediaTestIds.MANAGE_ACCOUNT_CLOSE }] } });
    const sub = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        // The listener hears button presses from other screens too, so both the component and the
        // button must match before this modal closes.
        if (id === componentId && buttonId === NavigationIDs.MANAGE_ACCOUNT_CLOSE_BUTTON) void nav().dismissModal(componentId).catch(() => undefined);
      });
    return () => sub.remove();
  }, [componentId]);

  // Asks for the address of the connect page and stores it, which swaps the button for the
  // WebView. An earlier error is cleared first, so a retry does not show it beside the loader.
  const start = async () => {
    setBusy(true);
    setError(undefined);
    try {
      setConnectUrl(await getAuthPimbleUrl(businessId));
    } catch {
      setError(i18n('MEDIA_VORNMEDIA_INSTAGRAM_CONNECT_FAILED'));
    } finally {
      // Runs on success too, so if the connection later fails and the WebView is taken away, the
      // button is there again and not the loader.
      setBusy(false);
    }
  };
  // Handles whatever the page in the WebView posts. Messages that are not JSON, have another type
  // or carry no string `url` are dropped silently, and the page stays open.
  const onMessage = async ({ nativeEvent }: WebViewMessageEvent) => {
    let message: { type?: unknown; url?: unknown } | undefined;
    try {
      message = JSON.parse(nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    // The optional chaining matters: the text `null` is valid JSON and parses to null, which
    // passes the try above and is dropped here.
    if (message?.type !== PIMBLE_CONNECTED_MESSAGE || typeof message.url !== 'string') return;
    try {
      const answer = await finishPimbleAuth(businessId, message.url);
      // A refusal comes as an answer without `ok`, not as an exception. Throwing sends it to the
      // same catch as a failed request, before the toast and the close.
      if (!answer.ok) throw new Error('refused');
      await refresh();
      Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_INSTAGRAM_CONNECTED'));
      close();
    } catch {
      // The error text is drawn only when no WebView is shown, so the address has to be cleared
      // for the message to be seen and the connection tried again.
      setConnectUrl(undefined);
      setError(i18n('MEDIA_VORNMEDIA_INSTAGRAM_CONNECT_FAILED'));
    }
  };
  // While `busy` is set the loader stands in place of the button, so a second press cannot send
  // another request. On failure the modal stays open with the error and the button returns.
  const drop = async () => {
    setBusy(true);
    try {
      const answer = await disconnect(businessId);
      if (!answer.ok) throw new Error('refused');
      // Awaited before the toast and the close, so the modal stays until the request for the new
      // state has settled.
      await refresh();
      Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_INSTAGRAM_DISCONNECTED'));
      close();
    } catch {
      setError(i18n('MEDIA_VORNMEDIA_INSTAGRAM_DISCONNECT_FAILED'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID={MediaTestIds.MANAGE_ACCOUNT_SCREEN}>
      {connectUrl ? (
        <WebView source={{ uri: connectUrl }} onMessage={(event) => void onMessage(event)} style={styles.web} testID={MediaTestIds.MANAGE_ACCOUNT_WEB} />
      ) : (
        <View style={styles.manage}>
          <Text style={styles.body}>{i18n(connected ? 'MEDIA_VORNMEDIA_INSTAGRAM_CONNECTED_TEXT' : 'MEDIA_VORNMEDIA_INSTAGRAM_NOT_CONNECTED')}</Text>
          {error ? (
            <Text role="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}
          {busy ? (
            <Loader size={Loader.sizes.SMALL} />
          ) : (
            <Pressable
              role="button"
              onPress={() => void (connected ? drop() : start())}
              style={[styles.button, connected && styles.destructive]}
              testID={connected ? MediaTestIds.MANAGE_ACCOUNT_DISCONNECT : MediaTestIds.MANAGE_ACCOUNT_CONNECT}
            >
              <Text style={styles.buttonText}>{i18n(connected ? 'MEDIA_VORNMEDIA_INSTAGRAM_DISCONNECT' : 'MEDIA_VORNMEDIA_INSTAGRAM_CONNECT')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `destructive` sets only the background. It comes after `button` in the style array, so its red
 * replaces the blue while the padding and the rounding remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  section: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70, marginBottom: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  title: { ...Typography.bodyBold, color: Colors.grey10 },
  link: { ...Typography.bodyBold, color: Colors.blue30 },
  connect: { paddingHorizontal: 8, paddingVertical: 12 },
  web: { flex: 1 },
  manage: { padding: 24, gap: 16 },
  body: { ...Typography.body, color: Colors.grey10 },
  error: { ...Typography.bodySmall, color: Colors.red30 },
  button: { paddingVertical: 14, borderRadius: 24, backgroundColor: Colors.blue30, alignItems: 'center' },
  destructive: { backgroundColor: Colors.red30 },
  buttonText: { ...Typography.bodyBold, color: Colors.white },
});
