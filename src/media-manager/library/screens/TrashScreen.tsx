// The trash: the trashed folders and files, paged, refreshed by a pull; pressing an entry offers
// to restore it or delete it for good, or switches it in a running selection.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/foundation';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { MediaCenterScreenNames, onVornMediaClickItemMenu, onVornMediaOpenItem, type BiState } from '../../bi';
import { MediaNavigationService as Nav, MediaSource, createMediaManagerItemsProvider } from '../../navigation/MediaNavigationService';
import { MediaTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { isMediaCenterOn } from '../experiments';
import { libraryDispatch, useLibrary } from '../hooks';
import { getParentFolderId, type LibraryItem } from '../items';
import { EmptyState, ListRow, LoadFailedBanner, SkeletonGrid } from '../pieces';
import { isSelectionInProgress, itemSelectionSwitched, selectionSourceNamesMediaManager } from '../selection';
import { showTrashItemActionSheet } from '../sheets';
import type { MediaLibraryStoreState } from '../store';
import type { Dispatch } from '../store.types';
import { getTrashContent, getTrashLoading, requestTrashContentList } from '../trash';
import { biOf } from './common';

/** The trash list's state for a screen: its content, loading and refreshing, and its loads. */
export function useTrashContentList({ businessId, order, mediaType }: { businessId: string; order?: string; mediaType?: string }) {
  // useCallback keeps the selector's identity until businessId changes, so a plain re-render hands
  // useLibrary the same function.
  const content = useLibrary(useCallback((state: MediaLibraryStoreState) => getTrashContent(state, { businessId }), [businessId]));
  const contentIsLoading = useLibrary(useCallback((state: MediaLibraryStoreState) => getTrashLoading(state, { businessId }), [businessId]));
  const [refreshing, setRefreshing] = useState(false);
  // Whether the first page could not be had: the list is then not known to be empty.
  const [failed, setFailed] = useState(false);
  // Clears the failure before asking, so the banner goes while the new try runs, and sets it again
  // when the dispatch resolves to a falsy result. A change of businessId, order or mediaType makes
  // a new function, and the effect below then loads the first page for the new values.
  const loadFirstPage = useCallback(() => {
    setFailed(false);
    return libraryDispatch(requestTrashContentList({ order, mediaType, businessId }, true)).then((loaded) => setFailed(!loaded));
  }, [businessId, order, mediaType]);
  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);
  // A refresh ends in two ways, whichever comes first: here when the store's loading flag drops,
  // or in onRefresh when its own request settles. The second is needed because this effect runs
  // only when the flag changes, which a request that never raises it would not cause.
  useEffect(() => {
    if (!contentIsLoading) setRefreshing(false);
  }, [contentIsLoading]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadFirstPage().finally(() => setRefreshing(false));
  }, [loadFirstPage]);
  // Passes false where the first page passes true, and drops the result: a further page that fails
  // leaves `failed` as it was, since the entries already listed still stand.
  const onEndReached = useCallback(() => void libraryDispatch(requestTrashContentList({ order, mediaType, businessId }, false)), [businessId, order, mediaType]);
  // A trash that could not load while the device was offline loads again once the connection
  // is back, as its Try again does.
  const isConnected = useConnectionState();
  // The return of the connection loads only after a failed first page; a list that did load is
  // left as it is.
  useConnectionReturn(isConnected, () => {
    if (failed) void loadFirstPage();
  });
  // `retry` leaves `refreshing` alone, unlike onRefresh. With nothing listed, a retry therefore
  // shows the skeleton while it loads, and a pull keeps the list with its spinner.
  return { content, contentIsLoading, refreshing, failed, onRefresh, retry: loadFirstPage, onEndReached };
}

export interface TrashContext {
  businessId: string;
  biState: BiState;
  componentId: string;
  dispatch: Dispatch;
  isSelect: boolean;
  mediaCenter?: boolean;
}

/** A pressed trash entry: its sheet, or in a selection a file's preview and a folder's switch. */
export function trashItemPress(context: TrashContext, item: LibraryItem): void {
  // The experiment is asked only when the context leaves mediaCenter out, as TrashScreen does, so
  // it is read at each press.
  const { businessId, biState, componentId, dispatch, isSelect, mediaCenter = isMediaCenterOn() } = context;
  const parent = getParentFolderId(item);
  // Reported before the branches, so a press that opens the sheet, one that opens a preview and
  // one on the More button all count as an open.
  onVornMediaOpenItem(businessId, biState, parent, item as never, MediaCenterScreenNames.trash);
  if (!isSelect) {
    if (!mediaCenter) onVornMediaClickItemMenu(businessId, biState, parent, item as never, MediaCenterScreenNames.trash);
    showTrashItemActionSheet({ item, businessId, parentComponentId: componentId, biState, dispatch });
    return;
  }
  // In a selection a file is not switched here: its preview opens with the selection status shown.
  // Only a folder dispatches the switch itself.
  if (item.type === 'file') {
    void Nav.showVornMediaPreviewModal(
      { itemsProvider: createMediaManagerItemsProvider({ mediaSource: MediaSource.TRASH_ROOT, businessId }), startId: item.content?.id, businessId, biState, componentId, showSelectionStatus: true },
      true,
    );
  } else if (item.type === 'folder') {
    dispatch(itemSelectionSwitched({ id: item.content?.id ?? '', itemType: 'folder', sourceName: selectionSourceNamesMediaManager }));
  }
}

export function TrashScreen({ componentId, businessId, biState, query }: { componentId: string; businessId: string; biState?: BiState; query?: { order?: string; mediaType?: string } }) {
  // Without a biState from the caller biOf falls back to biStateOf(); the memo keeps that one
  // result across renders, which also keeps `context` below stable.
  const bi = useMemo(() => biOf(biState), [biState]);
  const { content, contentIsLoading, refreshing, failed, onRefresh, retry, onEndReached } = useTrashContentList({ businessId, order: query?.order, mediaType: query?.mediaType });
  const isSelect = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  // The context of a press on the row. The More button spreads it with isSelect set to false, so
  // it opens the sheet even while a selection is running.
  const context = useMemo(() => ({ businessId, biState: bi, componentId, dispatch: libraryDispatch, isSelect }), [businessId, bi, componentId, isSelect]);
  // The skeleton needs all three: loading, nothing listed and no pull under way, since replacing
  // the list during a pull would unmount its RefreshControl. After a failure the banner stands
  // above a list without the empty text. Keys join type and id, so `file:a1` and `folder:a1` stay
  // apart.
  return (
    <View style={styles.screen} testID={MediaTestIds.TRASH_SCREEN}>
      {failed ? <LoadFailedBanner onRetry={() => void retry()} testID={MediaTestIds.TRASH_ERROR} retryTestID={MediaTestIds.TRASH_RETRY} /> : null}
      {contentIsLoading && content.length === 0 && !refreshing ? (
        <SkeletonGrid />
      ) : (
        <FlatList
          data={content as LibraryItem[]}
          keyExtractor={(item) => `${item.type}:${item.content?.id ?? ''}`}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={failed ? null : <EmptyState strings={{ title: i18n('MEDIA_VORNMEDIA_TRASH_EMPTY_TITLE'), subtitle: i18n('MEDIA_VORNMEDIA_TRASH_EMPTY_SUBTITLE') }} />}
          renderItem={({ item }) => <ListRow item={{ ...item, actionIcon: 'more' }} inSelection={isSelect} onPress={() => trashItemPress(context, item)} onMorePress={() => trashItemPress({ ...context, isSelect: false }, item)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
