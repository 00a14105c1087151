// A folder of the business's library: its folders and files as a grid or a list, the trash
// and the tile that creates a folder at the root, each entry's sheet, and the selection: a
// long press (or Select) starts it, presses switch entries, and its bar copies, moves or
// trashes them; a selection for a caller ends with the chosen media.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, } from 'react-native';
import { focusElement, focusPlaced, useBackStep } from '@native/focus';
import { CappedScrollArea } from '@ui-kit/components/layout/CappedScrollArea';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { mediaSettings } from '../../api/endpoints';
import { MediaCenterScreenNames, onVornMediaClickItemMenu, onVornMediaOpenItem, type BiState } from '../../bi';
import { ListViewType, convertMediaEnumToType, convertMediaTypeToEnum, getListViewSettings, getListViewType } from '../../data/mediaRules';
import { MediaNavigationService as Nav, MediaSource, createMediaManagerItemsProvider } from '../../navigation/MediaNavigationService';
import { NavigationIDs } from '../../navigation/ids';
import { MediaTestIds } from '../../testIds';
import { i18n, icui18n } from '../../translations';
import { requestFileList } from '../folderContent';
import { FOLDER_GONE, forgetGoneFolder, requestFolderList } from '../folderOperations';
import { libraryDispatch, useLibrary } from '../hooks';
import { importSelectedMedia, type LibrarySelectionResult } from '../importSelected';
import { createMediaItem, getItemsWithSelection, getParentFolderId, type LibraryItem, type SelectMode } from '../items';
import { hydrateListViewSettings } from '../listViewSettings';
import { EmptyState, GridTile, HomeScreenItem, ListRow, LoadFailedBanner, MoveSelectionToTrashBar, MultiSelectionCountRow, PickerBar, SkeletonGrid, UploadEntry, useGridLayout, GRID_GAP } from '../pieces';
import { getFolder, getFolderFileList, getFolderFolderList, getFolderListRecord } from '../selectors';
import { getMultiselectLimit, getSelectedItemCount, isSelectionInProgress, itemSelectionFinished, itemSelectionStarted, selectionSourceNamesMediaManager } from '../selection';
import { enableSelectionByLongPress, finishSelection, onCopySelectedItems, onFolderOptionsPress, onMoveSelectedItems, onTrashSelectedItems, toggleMediaSelection, type ListContext } from '../selectionHandlers';
import { showFileActionSheet, showFolderActionSheet, showHomeSettingsSheet } from '../sheets';
import type { MediaLibraryStoreState } from '../store';
import { makeGetUploadingFileList, uploadIntoFolder, type UploadingFileObject } from '../uploadsIntoFolder';
import { biOf, listContext, nav } from './common';
import { InstagramList } from './InstagramScreens';

export interface LibraryFolderScreenProps {
  componentId: string;
  businessId: string;
  biState?: BiState;
  query?: { businessId?: string; folderId?: string; mediaType?: string; order?: string };
  /** the caller's completion: the library was opened to pick media */
  resolve?: (result: LibrarySelectionResult | { isCanceled: true; selectedMedia: [] }) => void;
  allowMultipleSelection?: boolean;
  multiSelectLimit?: number;
  mediaType?: string;
  enableAsyncMediaImport?: boolean;
  /** the first screen of its modal: its close button ends the visit */
  isRoot?: boolean;
}

const SOURCE = selectionSourceNamesMediaManager;
const SCREEN = MediaCenterScreenNames.myMedia;

export function LibraryFolderScreen(props: LibraryFolderScreenProps) {
  const { componentId, businessId, resolve, allowMultipleSelection = true, multiSelectLimit = -1, mediaType, enableAsyncMediaImport, isRoot } = props;
  const biState = useMemo(() => biOf(props.biState), [props.biState]);
  const root = mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID;
  const folderId = props.query?.folderId || root;
  const picking = resolve !== undefined;
  const single = picking && (!allowMultipleSelection || multiSelectLimit === 1);

  const order = useLibrary(useCallback((state: MediaLibraryStoreState) => getListViewSettings(state as never, { businessId, sourceName: SOURCE }).order, [businessId]));
  const listViewType = useLibrary(useCallback((state: MediaLibraryStoreState) => getListViewType(state as never, businessId), [businessId]));
  const inSelection = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  const selectedCount = useLibrary(getSelectedItemCount as (state: MediaLibraryStoreState) => number);
  const limit = useLibrary(getMultiselectLimit as (state: MediaLibraryStoreState) => number);
  const folders = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolderFolderList(state as never, { businessId, folderId }), [businessId, folderId]));
  const files = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolderFileList(state as never, { businessId, folderId }), [businessId, folderId]));
  const folderRecord = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolderListRecord(state as never, { businessId, folderId, kind: 'folder' }), [businessId, folderId]));
  const fileRecord = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolderListRecord(state as never, { businessId, folderId, kind: 'file' }), [businessId, folderId]));
  const folder = useLibrary(useCallback((state: MediaLibraryStoreState) => getFolder(state as never, { businessId, folderId }), [businessId, folderId]));
  const uploadsOf = useMemo(() => makeGetUploadingFileList(), []);
  const uploads = useLibrary(useCallback((state: MediaLibraryStoreState) => uploadsOf(state, businessId, folderId), [uploadsOf, businessId, folderId]));

  const serverTypes = useMemo(() => convertMediaEnumToType(convertMediaTypeToEnum(mediaType ?? 'AllFiles')), [mediaType]);
  const [failed, setFailed] = useState(false);
  // The folder was moved to the trash or deleted elsewhere: nothing can be loaded into it or
  // added to it any more, and its tile leaves the folder above.
  const [gone, setGone] = useState(false);
  // Whether a load of this screen has come back. Until then an empty folder is not yet known to
  // be empty: it shows the skeleton, also in the moment between the stored order and the load
  // being asked, so that the list (and the Instagram row in its header) is drawn once, not drawn,
  // taken away for the skeleton and drawn again.
  const [settled, setSettled] = useState(false);
  const load = useCallback(
    (first: boolean) => {
      setFailed(false);
      void Promise.all([libraryDispatch(requestFolderList({ businessId, folderId, order }, first)), libraryDispatch(requestFileList({ businessId, folderId, order, mediaType: serverTypes }, first))]).then(([folderPage, filePage]) => {
        setSettled(true);
        if (folderPage === FOLDER_GONE && folderId !== root) {
          setGone(true);
          libraryDispatch(forgetGoneFolder(businessId, folderId));
        } else if (folderPage === false || filePage === false) setFailed(true);
      });
    },
    [businessId, folderId, order, serverTypes, root],
  );
  // The stored order comes first, so that the first page comes in it.
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => {
    let live = true;
    void libraryDispatch(hydrateListViewSettings(businessId, SOURCE)).finally(() => live && setHydrated(true));
    return () => {
      live = false;
    };
  }, [businessId]);
  useEffect(() => {
    if (hydrated) load(true);
  }, [load, hydrated]);
  // A folder that could not load while the device was offline loads again once the connection
  // is back, as its Try again does.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (failed) load(true);
  });

  // A pick from the library chooses files only, one or up to the caller's limit.
  const selectMode: SelectMode | undefined = inSelection ? { isSingleSelect: false, canSelectFolder: !picking } : undefined;
  const context: ListContext = useMemo(() => listContext(componentId, businessId, biState, selectMode), [componentId, businessId, biState, selectMode?.canSelectFolder, inSelection]);

  const baseItems = useMemo(() => {
    const tiles: LibraryItem[] = [];
    if (!inSelection && folderId === root) tiles.push(createMediaItem('trash', { id: 'trash', name: i18n('Media_VornMediaScreen_Trash_Item_Name'), parentFolderId: root }, [], undefined));
    if (!inSelection) tiles.push(createMediaItem('createFolder', { id: 'createFolder', name: i18n('MEDIA_VORNMEDIA_CREATE_FOLDER_TILE') }, [], undefined));
    // Files on their way in stand where the files begin, as the newest do.
    const running = inSelection ? [] : uploads.map((upload) => createMediaItem('upload', { id: upload.uploadId, name: upload.name, upload }, [], undefined));
    return [...tiles, ...folders.map((each) => createMediaItem('folder', each, [], undefined)), ...running, ...files.map((each) => createMediaItem('file', each, [], undefined))];
  }, [folders, files, uploads, inSelection, folderId, root]);
  const items = useLibrary(useCallback((state: MediaLibraryStoreState) => getItemsWithSelection(state, baseItems, selectMode), [baseItems, selectMode?.canSelectFolder, inSelection]));

  const resolveWith = useCallback(
    async (entry?: Parameters<typeof importSelectedMedia>[0]['mediaItem']) => {
      if (!resolve) return;
      await libraryDispatch(importSelectedMedia({ resolve, businessId, mediaItem: entry, enableAsyncMediaImport }));
      void nav().dismissModal(componentId).catch(() => undefined);
    },
    [resolve, businessId, enableAsyncMediaImport, componentId],
  );

  const openPreview = useCallback(
    (item: LibraryItem) => {
      const provider = createMediaManagerItemsProvider({ mediaSource: MediaSource.VORN_FOLDER, businessId, folderId, order, mediaType: serverTypes });
      const common = { itemsProvider: provider, startId: item.content?.id, businessId, biState, componentId, multiselectionSourceName: SOURCE, showSelectionStatus: inSelection };
      if (picking) void Nav.showSelectPreviewAsModal({ ...common, resolve, enableAsyncMediaImport, fileSelectComponentId: componentId });
      else void Nav.showVornMediaPreviewModal(common);
    },
    [businessId, folderId, order, serverTypes, biState, componentId, inSelection, picking, resolve, enableAsyncMediaImport],
  );

  const onItemPress = useCallback(
    (item: LibraryItem) => {
      onVornMediaOpenItem(businessId, biState, folderId, item as never, SCREEN);
      if (inSelection && item.isSelectable) return toggleMediaSelection(SOURCE, SCREEN)(context, item);
      switch (item.type) {
        case 'trash':
          return void Nav.pushVornMediaTrashScreen(componentId, { businessId, biState, query: { businessId, folderId: root } });
        case 'createFolder':
          return void Nav.showVornMediaCreateFolderModal({ businessId, biState, parentFolderId: folderId });
        case 'folder': {
          const next = { businessId, biState, query: { businessId, folderId: item.content!.id } };
          if (picking) return void Nav.pushFileSelectFolder(componentId, { ...next, resolve, allowMultipleSelection, multiSelectLimit, mediaType, enableAsyncMediaImport });
          return void Nav.pushVornMediaFolderScreen(componentId, next);
        }
        case 'file':
          if (inSelection) return undefined;
          return openPreview(item);
        default:
          return undefined;
      }
    },
    [businessId, biState, folderId, inSelection, context, componentId, root, picking, resolve, allowMultipleSelection, multiSelectLimit, mediaType, enableAsyncMediaImport, openPreview],
  );

  const onItemMorePress = useCallback(
    (item: LibraryItem) => {
      onVornMediaClickItemMenu(businessId, biState, getParentFolderId(item), item as never, SCREEN);
      if (item.type === 'file') showFileActionSheet({ item, businessId, biState, dispatch: libraryDispatch, componentId, onView: () => openPreview(item) });
      else if (item.type === 'folder') showFolderActionSheet({ item, businessId, biState, parentComponentId: componentId, dispatch: libraryDispatch, listViewType, selectAction: undefined });
    },
    [businessId, biState, componentId, openPreview, listViewType],
  );

  const onLongPress = useMemo(() => enableSelectionByLongPress(SOURCE, SCREEN, folderId), [folderId]);
  // While items are being chosen the folder shows no back button, only its stop: the back
  // button stops choosing too, instead of leaving the folder with the choice still going on.
  useBackStep(componentId, inSelection, () => finishSelection(libraryDispatch));
  const startSelection = useCallback(() => libraryDispatch(itemSelectionStarted({ limit: picking ? (single ? 1 : multiSelectLimit) : -1 })), [picking, single, multiSelectLimit]);

  // The top bar follows the selection: Select and the options outside one, Done and close inside.
  const latest = useRef({ startSelection, resolveWith, inSelection, context, folderRecord: folder, isContentEmpty: items.length === 0 });
  latest.current = { startSelection, resolveWith, inSelection, context, folderRecord: folder, isContentEmpty: folders.length + files.length === 0 };
  useEffect(() => {
    const close = { id: NavigationIDs.MULTISELECT_X_BUTTON, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n(inSelection ? 'MEDIA_VORNMEDIA_SELECTION_CANCEL' : 'Media_Navigation_Close'), testID: MediaTestIds.LIBRARY_CLOSE };
    // A folder that is gone has nothing to choose, sort or add to.
    const right = gone
      ? []
      : inSelection
      ? [{ id: NavigationIDs.MULTISELECT_DONE_BUTTON, text: i18n(picking ? 'MEDIA_VORNMEDIA_SELECTION_ADD' : 'MEDIA_VORNMEDIA_SELECTION_DONE'), enabled: !picking || selectedCount > 0, testID: MediaTestIds.LIBRARY_DONE }]
      : [
          { id: NavigationIDs.VORN_MEDIA_FOLDER_OPTION_BUTTON, icon: Assets.icons.general.more as never, accessibilityLabel: i18n('MEDIA_VORNMEDIA_FOLDER_OPTIONS'), testID: MediaTestIds.LIBRARY_OPTIONS },
          ...(folderId === root ? [{ id: NavigationIDs.HOME_SETTINGS_BUTTON, icon: Assets.icons.general.settings as never, accessibilityLabel: i18n('MEDIA_VORNMEDIA_HOME_SCREEN_SETTINGS_TITLE'), testID: MediaTestIds.LIBRARY_SETTINGS }] : []),
          ...(single ? [] : [{ id: NavigationIDs.SELECT_BUTTON, text: i18n('MEDIA_VORNMEDIA_ACTIONSHEET_SELECT'), testID: MediaTestIds.LIBRARY_SELECT }]),
        ];
    nav().mergeOptions(componentId, {
      topBar: {
        title: { text: folderId === root ? i18n(picking ? 'Media_DeviceMediaScreen_Navigation_MediaManager_Title' : 'MEDIA_VORNMEDIA_FILES_HEADER') : (folder?.name ?? '') },
        subtitle: { text: inSelection ? icui18n('Media_MultiSelectionCountWithoutLimit_Text', { selectedCount }) : '' },
        leftButtons: inSelection || isRoot ? [close] : [],
        backButton: { visible: !inSelection },
        rightButtons: right,
      },
    });
  }, [componentId, inSelection, selectedCount, picking, single, folderId, root, folder?.name, isRoot, gone]);
  useEffect(() => {
    const sub = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        if (id !== componentId) return;
        const now = latest.current;
        if (buttonId === NavigationIDs.MULTISELECT_X_BUTTON) {
          if (now.inSelection) finishSelection(libraryDispatch);
          else void nav().dismissModal(componentId).catch(() => undefined);
        } else if (buttonId === NavigationIDs.MULTISELECT_DONE_BUTTON) {
          if (picking) void now.resolveWith();
          else finishSelection(libraryDispatch);
        } else if (buttonId === NavigationIDs.SELECT_BUTTON) now.startSelection();
        else if (buttonId === NavigationIDs.HOME_SETTINGS_BUTTON) showHomeSettingsSheet(businessId, now.context.biState);
        else if (buttonId === NavigationIDs.VORN_MEDIA_FOLDER_OPTION_BUTTON) {
          onFolderOptionsPress({ ...now.context, query: { businessId, folderId }, isSelect: now.inSelection, isContentEmpty: now.isContentEmpty });
        }
      });
    return () => sub.remove();
  }, [componentId, picking, businessId, folderId]);
  // Leaving the library ends its selection; a caller that still waits hears it was cancelled.
  useEffect(
    () => () => {
      if (isRoot) {
        libraryDispatch(itemSelectionFinished());
        resolve?.({ isCanceled: true, selectedMedia: [] });
      }
    },
    [isRoot, resolve],
  );

  const frame = useRef<View>(null);
  useFocusKeptAsRowsRegroup(frame);
  const [screenHeight, setScreenHeight] = useState(0);
  const onScreenLayout = useCallback((event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height), []);
  const { columns, size } = useGridLayout();
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const asList = listViewType === ListViewType.LIST;
  const loading = (folderRecord?.loading || fileRecord?.loading) === true;
  const firstLoad = !settled && folders.length + files.length === 0;
  const more = () => {
    if (failed || gone) return;
    if (!folderRecord?.finished) void libraryDispatch(requestFolderList({ businessId, folderId, order }, false));
    else if (!fileRecord?.finished) void libraryDispatch(requestFileList({ businessId, folderId, order, mediaType: serverTypes }, false));
  };

  if (gone) {
    return (
      <View style={styles.screen} testID={MediaTestIds.LIBRARY_SCREEN}>
        <StateScreen title={i18n('MEDIA_VORNMEDIA_FOLDER_GONE_TITLE')} subtitle={i18n('MEDIA_VORNMEDIA_FOLDER_GONE_SUBTITLE')} testID={MediaTestIds.LIBRARY_FOLDER_GONE} />
      </View>
    );
  }

  const selectionBar = picking ? (
    <MultiSelectionCountRow selectedCount={selectedCount} limit={limit} />
  ) : (
    <>
      <View style={styles.actions}>
        <BarButton label={i18n('MEDIA_VORNMEDIA_SELECTION_COPY')} disabled={selectedCount === 0} onPress={() => void onCopySelectedItems(context)} testID={MediaTestIds.SELECTION_COPY} narrow={narrow} />
        <BarButton label={i18n('MEDIA_VORNMEDIA_SELECTION_MOVE')} disabled={selectedCount === 0} onPress={() => void onMoveSelectedItems(context)} testID={MediaTestIds.SELECTION_MOVE} narrow={narrow} />
      </View>
      <MoveSelectionToTrashBar selectedCount={selectedCount} onRemovePress={() => onTrashSelectedItems(context)} />
    </>
  );

  return (
    <View ref={frame} style={styles.screen} testID={MediaTestIds.LIBRARY_SCREEN} onLayout={onScreenLayout}>
      {failed ? <LoadFailedBanner onRetry={() => load(true)} testID={MediaTestIds.LIBRARY_ERROR} retryTestID={MediaTestIds.LIBRARY_RETRY} /> : null}
      {firstLoad ? (
        <SkeletonGrid />
      ) : (
        <FlatList
          key={asList ? 'list' : `grid${columns}`}
          testID={MediaTestIds.LIBRARY_GRID}
          data={items as LibraryItem[]}
          numColumns={asList ? 1 : columns}
          keyExtractor={(item) => `${item.type}:${item.content?.id ?? ''}`}
          contentContainerStyle={asList ? undefined : styles.grid}
          onEndReached={more}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(true)} />}
          ListHeaderComponent={
            folderId === root && !inSelection ? (
              <View>
                <HomeScreenItem
                  title={i18n('MEDIA_VORNMEDIA_HOME_ACCOUNTS')}
                  icon={Assets.icons.general.link}
                  onPress={() => void Nav.pushVornAccountsScreen(componentId, { businessId, biState, resolve, enableAsyncMediaImport, allowMultipleSelection: !single })}
                />
                <HomeScreenItem title={i18n('MEDIA_VORNMEDIA_BOARDS_HEADER')} icon={Assets.icons.general.media} onPress={() => void Nav.pushVornMediaBoardsScreen(componentId, { businessId, biState })} />
                <HomeScreenItem title={i18n('MEDIA_VORNMEDIA_EXPLORE_HEADER')} icon={Assets.icons.general.search ?? Assets.icons.general.media} onPress={() => void Nav.pushExploreScreen(componentId, { businessId, biState })} isLast />
                <InstagramList businessId={businessId} biState={biState} componentId={componentId} resolve={resolve as never} enableAsyncMediaImport={enableAsyncMediaImport} allowMultipleSelection={!single} />
              </View>
            ) : null
          }
          ListEmptyComponent={<EmptyState strings={{ title: i18n('MEDIA_VORNMEDIA_EMPTY_FOLDER_TITLE'), subtitle: i18n('MEDIA_VORNMEDIA_EMPTY_FOLDER_SUBTITLE') }} />}
          // A folder whose content could not load is not known to be empty.
          ListFooterComponent={folders.length + files.length + uploads.length === 0 && !loading && !failed ? <Text style={styles.empty}>{i18n('MEDIA_VORNMEDIA_EMPTY_FOLDER_TITLE')}</Text> : null}
          renderItem={({ item }) => {
            const entry = {
              item,
              inSelection,
              onPress: () => onItemPress(item),
              onLongPress: () => onLongPress(context, item),
              onMorePress: item.type === 'file' || item.type === 'folder' ? () => onItemMorePress(item) : undefined,
            };
            if (item.type === 'upload') return <UploadEntry upload={item.content!.upload as UploadingFileObject} size={size} asList={asList} />;
            return asList ? <ListRow {...entry} /> : <GridTile {...entry} size={size} />;
          }}
        />
      )}
      {!inSelection && !firstLoad ? (
        <PickerBar
          text={i18n('MEDIA_VORNMEDIA_UPLOAD_TO_FOLDER', { folderName: folderId === root ? i18n('MEDIA_VORNMEDIA_FILES_HEADER') : (folder?.name ?? '') })}
          onPress={() => void libraryDispatch(uploadIntoFolder({ businessId, folderId, order, mediaType: serverTypes }))}
        />
      ) : null}
      {inSelection ? <SelectionBar screenHeight={screenHeight}>{selectionBar}</SelectionBar> : null}
    </View>
  );
}

/** Below this width (a zoomed-in text) the selection's two buttons share their row. */
const NARROW_WINDOW = 300;
/** The most of the screen's height the selection's bar takes before it scrolls. */
const BAR_SHARE = 1 / 3;

/**
 * The selection's bar, always at the screen's foot, so that its actions are in reach however far
 * down the grid is scrolled. Under a zoomed-in text on a small phone its buttons stand one under
 * the other and would leave the grid a sliver: past a third of the screen the bar scrolls within
 * itself, and the keyboard can then scroll it too. The share is taken of the screen under the top
 * bar, whose height does not depend on the bar; until it is measured, of the window.
 */
function SelectionBar({ screenHeight, children }: { screenHeight: number; children: ReactNode }) {
  const windowHeight = useWindowDimensions().height;
  const maxHeight = Math.floor((screenHeight > 0 ? screenHeight : windowHeight) * BAR_SHARE);
  return (
    <CappedScrollArea testID={MediaTestIds.SELECTION_BAR} style={styles.bar} maxHeight={maxHeight}>
      {children}
    </CappedScrollArea>
  );
}

/**
 * On a narrow window (a zoomed-in text) the two buttons share their row, each label wrapping at
 * its spaces, so that both read whole in the bar's first lines instead of the second standing
 * under the first, cut by the bar's edge. A label whose longest word leaves no room for the other
 * button still takes a row of its own.
 */
function BarButton({ label, onPress, disabled, testID, narrow }: { label: string; onPress: () => void; disabled?: boolean; testID: string; narrow: boolean }) {
  return (
    <Pressable role="button" aria-disabled={disabled} disabled={disabled} onPress={onPress} style={[styles.barButton, narrow && styles.barButtonNarrow]} testID={testID}>
      <Text style={[styles.barText, narrow && styles.barTextNarrow, disabled && styles.barDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The grid draws a row anew when its items change (a folder made, moved or trashed regroups
 * every row after it), and the row's controls are new elements: the one that had focus (New
 * folder, given focus back as its sheet closed) goes, and the page drops the focus to its top.
 * The same control, drawn anew in the grid, takes the focus back; focus the user moved stays.
 */
function useFocusKeptAsRowsRegroup(frame: RefObject<View | null>): void {
  useEffect(() => {
    const node = frame.current as unknown;
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target;
      const testId = left instanceof HTMLElement ? left.getAttribute('data-testid') : null;
      if (!testId || event.relatedTarget) return;
      requestAnimationFrame(() => {
        if ((left as HTMLElement).isConnected || focusPlaced()) return;
        const again = Array.from(node.querySelectorAll<HTMLElement>('[data-testid]')).find((element) => element.getAttribute('data-testid') === testId);
        if (again) focusElement(again);
      });
    };
    node.addEventListener('focusout', onFocusOut);
    return () => node.removeEventListener('focusout', onFocusOut);
  }, [frame]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grid: { padding: GRID_GAP / 2 },
  empty: { ...Typography.body, color: Colors.grey40, textAlign: 'center', padding: 24 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70, backgroundColor: Colors.white },
  // Two buttons that do not fit side by side (a zoomed-in text) stand one under the other.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  barButton: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1, borderColor: Colors.blue30 },
  // An equal share of the row, never narrower than the label's longest word.
  barButtonNarrow: { flexGrow: 1, flexBasis: 0, minWidth: 'auto', paddingVertical: 4, paddingHorizontal: 8 },
  barText: { ...Typography.bodySmall, fontWeight: '700', color: Colors.blue30 },
  barTextNarrow: { textAlign: 'center' },
  barDisabled: { color: Colors.grey50 },
});
