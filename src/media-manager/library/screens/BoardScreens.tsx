// The boards screens: the business's boards, one board's items, a new board, the choice of a
// board to add to, and explore's free media with its selection that goes onto a board.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LimitedTextInput } from '@ui-kit/controls';
import { CommonUtils } from '@engine/modules/utilities';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { MediaCenterScreenNames, type BiState } from '../../bi';
import { ListViewType, getListViewType } from '../../data/mediaRules';
import { MediaNavigationService as Nav } from '../../navigation/MediaNavigationService';
import { MediaNavigationTestIds, NavigationIDs } from '../../navigation/ids';
import { MediaTestIds } from '../../testIds';
import { i18n, icui18n } from '../../translations';
import {
  BOARD_ITEMS_SLICE_NAME,
  FREE_BY_VORN_SLICE_NAME,
  addItemsToBoard,
  boardItemHandlers,
  boardItemToLibraryItem,
  boardTitleInTopBar,
  boardsListStore,
  createBoard,
  exploreActionSheet,
  freeByVornSlice,
  getBoardById,
  itemBoardsStore,
  linearListStore,
  loadBoardItemsFirstPage,
  loadBoardItemsNextPage,
  multiselectTopBarForBoards,
  mutationResultToast,
  onAddSelectedItemsToBoard,
  onCreateBoardPress,
  renameBoard,
  selectionSourceNamesFreeByVorn,
  showAddToBoardSheet,
  type BoardItem,
  type BoardRecord,
} from '../boards';
import { libraryDispatch, useLibrary } from '../hooks';
import { createMediaItem, type LibraryItem } from '../items';
import { EmptyState, GridTile, ListRow, SkeletonGrid, useGridLayout, GRID_GAP } from '../pieces';
import { getSelectedItemCount, getSelectedItemIds, isSelectionInProgress, itemSelectionFinished, itemSelectionStarted, itemSelectionSwitched } from '../selection';
import { getOptionsWithListViewModeSwitcher } from '../sheets';
import type { MediaLibraryStoreState } from '../store';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { biOf, nav, useAskBeforeLeaving } from './common';

/**
 * Props shared by the four exported board screens and explore. businessId scopes the stores and
 * most selectors these screens use, while componentId names the screen in the navigation stack: it
 * is what gets popped, has its top bar merged, and is matched against button events. biState stays
 * optional because the screens that need it run it through biOf first.
 */
interface BoardsProps {
  componentId: string;
  businessId: string;
  biState?: BiState;
}

/**
 * Builds the props that a board's items and explore's media spread onto their FlatList, so both
 * switch between rows and tiles in the same way. The callbacks take the whole item; each entry
 * wraps them so that a row or tile can call them without arguments.
 */
function useEntries(items: readonly LibraryItem[], asList: boolean, onPress: (item: LibraryItem) => void, onMorePress?: (item: LibraryItem) => void, inSelection = false) {
  const { columns, size } = useGridLayout();
  // The key changes with the layout because FlatList refuses a new numColumns on a mounted list.
  // Going from 'grid3' to 'grid4' on a wider window, or to 'list', mounts a fresh list instead,
  // which also means the scroll position starts over.
  return {
    key: asList ? 'list' : `grid${columns}`,
    numColumns: asList ? 1 : columns,
    contentContainerStyle: asList ? undefined : styles.grid,
    data: items as LibraryItem[],
    // The type is part of the key because a board can hold files and folders together: a file and
    // a folder that share the id 'a' become 'file:a' and 'folder:a' and do not collide.
    keyExtractor: (item: LibraryItem) => `${item.type}:${item.content?.id ?? ''}`,
    renderItem: ({ item }: { item: LibraryItem }) => {
      // The more action needs both a handler from the screen and an item whose actionIcon is
      // 'more'; otherwise it is undefined. Explore passes no handler, so its entries get none.
      const entry = { item, inSelection, onPress: () => onPress(item), onMorePress: onMorePress && item.actionIcon === 'more' ? () => onMorePress(item) : undefined };
      return asList ? <ListRow {...entry} /> : <GridTile {...entry} size={size} />;
    },
  };
}

/** The business's boards, and the way to a new one. */
export function BoardsScreen({ componentId, businessId, biState: given }: BoardsProps) {
  const biState = useMemo(() => biOf(given), [given]);
  // One store object drives the whole screen: status picks between failure, skeleton and empty
  // state, items fills the rows, and reload and loadNextPage are the two ways to ask for more.
  const boards = boardsListStore(businessId);
  mutationResultToast(businessId);
  const list = boards.items as BoardRecord[];
  // Try again goes with the failure while the boards load: the focus then goes to the failure
  // said again, or to the first board once they have come.
  const frame = useRef<View>(null);
  // The create button closes the list of focus targets because it is rendered in every state, even
  // when the retry brings no boards. board('') gives the test id without a board's id, so the ^=
  // selector can match a row whatever its id.
  const retried = useFocusAfterRetry(frame, boards.status === 'loadingFirstPage', [`[data-testid="${MediaTestIds.BOARDS_LOAD_FAILED}"] [role="alert"]`, `[data-testid^="${MediaTestIds.board('')}"]`, `[data-testid="${MediaTestIds.BOARDS_CREATE}"]`]);
  // retried() has to come before reload(): the pressed button is rendered only while the status is
  // 'failed', so it unmounts, and loses focus, as soon as the reload changes that status.
  const retry = () => {
    retried();
    boards.reload();
  };
  // The failure strip stands above the list rather than replacing it, so boards already loaded
  // stay usable when a load fails. The skeleton needs both a first-page load and zero boards, so
  // reloading over existing boards keeps them on screen. The empty message waits for 'idle': with
  // status 'failed' and no boards, the strip shows and the list stays blank instead of claiming
  // there are none.
  return (
    <View ref={frame} style={styles.screen} testID={MediaTestIds.BOARDS_SCREEN}>
      <Pressable role="button" accessibilityLabel={i18n('MEDIA_VORNMEDIA_BOARDS_CREATE')} onPress={() => onCreateBoardPress(componentId, businessId, biState, MediaCenterScreenNames.myBoards)} style={styles.createRow} testID={MediaTestIds.BOARDS_CREATE}>
        <Text style={styles.createText}>+ {i18n('MEDIA_VORNMEDIA_BOARDS_CREATE')}</Text>
      </Pressable>
      {boards.status === 'failed' ? (
        <View style={styles.failed} testID={MediaTestIds.BOARDS_LOAD_FAILED}>
          <Text role="alert" style={styles.failedText}>
            {i18n('MEDIA_VORNMEDIA_BOARDS_LOAD_FAILED')}
          </Text>
          <Pressable role="button" onPress={retry} testID={MediaTestIds.BOARDS_RETRY}>
            <Text style={styles.retry}>{i18n('MEDIA_VORNMEDIA_FOLDER_RETRY')}</Text>
          </Pressable>
        </View>
      ) : null}
      {boards.status === 'loadingFirstPage' && list.length === 0 ? (
        <SkeletonGrid />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(board) => board.id}
          onEndReached={boards.loadNextPage}
          ListEmptyComponent={boards.status === 'idle' ? <EmptyState strings={{ title: i18n('MEDIA_VORNMEDIA_BOARDS_EMPTY_TITLE') }} /> : null}
          renderItem={({ item: board }) => (
            <Pressable
              role="button"
              onPress={() => void Nav.pushSelectBoardDetailsScreen(componentId, { businessId, biState, boardId: board.id, allowMultipleSelection: false })}
              style={styles.boardRow}
              testID={MediaTestIds.board(board.id)}
            >
              <Text style={styles.boardTitle}>{board.title}</Text>
              {board.protected ? <Text style={styles.badge}>{i18n('MEDIA_VORNMEDIA_BOARD_PROTECTED')}</Text> : null}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** One board's items; with `allowMultipleSelection` it opens in selection mode. */
export function BoardScreen({ componentId, businessId, biState: given, boardId, allowMultipleSelection }: BoardsProps & { boardId: string; allowMultipleSelection?: boolean }) {
  // Memoised on the given value so that the handlers below, which depend on biState, are not
  // rebuilt on each render.
  const biState = useMemo(() => biOf(given), [given]);
  // The selector is wrapped in useCallback so its identity changes only with the business or the
  // board. The record may be missing from the store, and the code below allows for an undefined
  // board.
  const board = useLibrary(useCallback((state: MediaLibraryStoreState) => getBoardById(state, businessId, boardId), [businessId, boardId]));
  const listViewType = useLibrary(useCallback((state: MediaLibraryStoreState) => getListViewType(state as never, businessId), [businessId]));
  const inSelection = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  // Reads the part of the shared selection filed under the source 'boards', split into file ids
  // and folder ids. The ticks in entries depend on that split.
  const selection = useLibrary(useCallback((state: MediaLibraryStoreState) => getSelectedItemIds(state, { sourceName: 'boards' }), []));
  // The loaders receive dispatch and are handed to the store rather than called here. Both carry
  // the same boardId that is given as requestThread, so the three must change together if the list
  // is ever keyed differently.
  const items = linearListStore({
    businessId,
    sliceName: BOARD_ITEMS_SLICE_NAME,
    requestThread: boardId,
    loadFirstPage: (dispatch) => dispatch(loadBoardItemsFirstPage({ businessId, boardId })),
    loadNextPage: (dispatch) => dispatch(loadBoardItemsNextPage({ businessId, boardId })),
  });
  // Starts the selection once the screen is mounted instead of during render, since it writes to
  // the shared store. Opening a board from the boards list passes false, so no selection starts
  // there.
  useEffect(() => {
    if (allowMultipleSelection) libraryDispatch(itemSelectionStarted({}));
  }, [allowMultipleSelection]);
  boardTitleInTopBar(componentId, businessId, boardId);
  // Turns board records into library items in three steps: convert, drop those that have no
  // library form, then mark the selected ones. The tick is looked up by type: with file ids ['a']
  // and folder ids ['b'] selected, a folder whose id is 'a' stays unticked. The result depends on
  // inSelection because selectMode, which lets folders be selected, is passed only while a
  // selection runs.
  const entries = useMemo(() => {
    const selectMode = inSelection ? { canSelectFolder: true } : undefined;
    return (items.items as BoardItem[])
      .map((item) => boardItemToLibraryItem(item, selectMode))
      .filter((item): item is LibraryItem => item !== undefined)
      .map((item) => ({ ...item, isSelected: item.type === 'folder' ? selection.folder.includes(item.content!.id!) : selection.file.includes(item.content!.id!) }));
  }, [items.items, inSelection, selection]);
  // The third argument tells the top bar that the board is empty. It is true only once loading has
  // come to rest at 'idle', so a board still loading is not taken for an empty one. It counts
  // converted entries, not raw records.
  multiselectTopBarForBoards(componentId, board, entries.length === 0 && items.status === 'idle', { businessId, biState });
  mutationResultToast(businessId);
  // Without a board record there are no handlers, and the optional calls in the next line turn
  // presses into no-ops until the record is there.
  const handlers = useMemo(() => (board ? boardItemHandlers(componentId, board, { businessId, biState }) : undefined), [componentId, board, businessId, biState]);
  const list = useEntries(entries, listViewType === ListViewType.LIST, (item) => handlers?.onItemPress(item), (item) => handlers?.onItemMorePress(item), inSelection);
  // The selection lives in the library store, not in this screen, so it would outlast the screen
  // and leave the next one in selection mode. The empty dependency list makes this cleanup run on
  // unmount alone.
  useEffect(() => () => void libraryDispatch(itemSelectionFinished()), []);
  return (
    <View style={styles.screen} testID={MediaTestIds.BOARD_SCREEN}>
      {items.status === 'loadingFirstPage' && entries.length === 0 ? (
        <SkeletonGrid />
      ) : (
        <FlatList {...list} onEndReached={items.loadNextPage} ListEmptyComponent={items.status === 'idle' ? <EmptyState strings={{ title: i18n('MEDIA_VORNMEDIA_BOARD_EMPTY_TITLE') }} /> : null} />
      )}
    </View>
  );
}

/** A new board: its name, then Next creates it; with `editBoardInfo`, the board's new name. */
export function CreateBoardScreen({ componentId, businessId, editBoardInfo, registerLifecycleMethods }: BoardsProps & { editBoardInfo?: { id: string; title: string }; registerLifecycleMethods?: RegisterLifecycleMethods }) {
  // editBoardInfo seeds the field on mount only; a later change of that prop does not overwrite
  // what the user has typed.
  const [title, setTitle] = useState(editBoardInfo?.title ?? '');
  // The button listener below is not registered again for each keystroke, so a title captured in
  // its closure would go stale. It reads this ref instead, which each render sets to the current
  // text.
  const latest = useRef(title);
  latest.current = title;
  // True from the moment the name is sent until the answer comes. It disables Next through canSend
  // and also switches off the question asked before leaving.
  const [busy, setBusy] = useState(false);
  // A rename that changes nothing is not sent.
  const canSend = title.trim() !== '' && title.trim() !== editBoardInfo?.title && !busy;
  // Its back drops a name typed only once the user says so; once sent, the name is on its way.
  useAskBeforeLeaving(!busy && title.trim() !== (editBoardInfo?.title ?? '').trim(), () => void nav().pop(componentId).catch(() => undefined), registerLifecycleMethods);
  // The native top bar does not follow React state, so the button is merged again whenever canSend
  // flips. When renaming 'Trip', the text 'Trip ' trims to the same name and leaves Next disabled,
  // while 'Trips' enables it. For a new board there is no old title, so any text that is not blank
  // will do.
  useEffect(() => {
    nav().mergeOptions(componentId, {
      topBar: { rightButtons: [{ id: NavigationIDs.CREATE_BOARD_NEXT_BUTTON, text: i18n('Media_DeviceMediaScreen_Navigation_Next_Button'), testID: MediaNavigationTestIds.NAVIGATION_NEXT_BUTTON, enabled: canSend }] },
    });
  }, [componentId, canSend]);
  useEffect(() => {
    // Navigation button events arrive for every screen, not just this one, which is why the
    // handler compares the component id before acting.
    const sub = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        const name = latest.current.trim();
        // The name is checked again here from the ref, so sending does not rest on the top bar
        // having caught up with the latest enabled state.
        if (id !== componentId || buttonId !== NavigationIDs.CREATE_BOARD_NEXT_BUTTON || name === '' || name === editBoardInfo?.title) return;
        setBusy(true);
        const sent = editBoardInfo ? libraryDispatch(renameBoard(businessId, editBoardInfo.id, name)) : libraryDispatch(createBoard(businessId, name));
        // A truthy result pops the screen. A falsy one leaves it open with the typed name intact
        // and, as busy is cleared, Next available for another try.
        void sent.then((done) => {
          setBusy(false);
          if (done) void nav().pop(componentId).catch(() => undefined);
        });
      });
    // Without the removal, each new registration would leave the old listener alive and a single
    // press could send the name more than once.
    return () => sub.remove();
  }, [componentId, businessId, editBoardInfo]);
  return (
    <View style={styles.screen} testID={MediaTestIds.CREATE_BOARD_SCREEN}>
      <Text style={styles.label} nativeID="board-title-label">
        {i18n('MEDIA_VORNMEDIA_BOARD_TITLE_LABEL')}
      </Text>
      <LimitedTextInput value={title} onChangeText={setTitle} maxLength={100} lengthOf={CommonUtils.StringUtils.codePointLength} autoFocus aria-labelledby="board-title-label" accessibilityLabel={i18n('MEDIA_VORNMEDIA_BOARD_TITLE_LABEL')} style={styles.input} testID={MediaTestIds.CREATE_BOARD_INPUT} />
    </View>
  );
}

/** The boards to add one item or a selection to; a protected board takes none. */
export function SelectBoardScreen({ componentId, businessId, item, items, folderIds }: BoardsProps & { item?: LibraryItem; items?: Array<{ id: string; itemType?: string; item?: unknown }>; folderIds?: string[] }) {
  const boards = boardsListStore(businessId);
  mutationResultToast(businessId);
  // Reduces the ways of opening this screen to one list of ids and types. A single item with an id
  // wins and the other props are ignored. Otherwise folders come from folderIds and files from
  // items, skipping folders there so they are not added twice: folderIds ['d1'] with items f1
  // (file) and d1 (folder) gives d1 as folder, then f1 as file. An entry without itemType counts
  // as a file.
  const chosen = useMemo(() => {
    if (item?.content?.id) return [{ id: item.content.id, type: item.type as 'file' | 'folder' }];
    return [...(folderIds ?? []).map((id) => ({ id, type: 'folder' as const })), ...(items ?? []).filter((each) => each.itemType !== 'folder').map((each) => ({ id: each.id, type: 'file' as const }))];
  }, [item, items, folderIds]);
  // The selection ends and the screen closes only after the boards call reports success. On a
  // falsy result both are left alone, so the user can pick another board with the same items.
  const add = async (board: BoardRecord) => {
    if (await libraryDispatch(addItemsToBoard(businessId, board, chosen))) {
      libraryDispatch(itemSelectionFinished());
      void nav().pop(componentId).catch(() => undefined);
    }
  };
  // A render function rather than an element, because the set of boards holding the item is known
  // in a child component in one case and is constant in the other. The set goes in as extraData
  // since rows depend on it as well as on data. Protected boards are filtered out before the list
  // sees them, so a business with nothing but protected boards gets the empty message.
  const list = (holding: ReadonlySet<string>) => (
    <FlatList
      data={(boards.items as BoardRecord[]).filter((board) => !board.protected)}
      keyExtractor={(board) => board.id}
      extraData={holding}
      ListEmptyComponent={boards.status === 'idle' ? <EmptyState strings={{ title: i18n('MEDIA_VORNMEDIA_BOARDS_EMPTY_TITLE') }} /> : null}
      renderItem={({ item: board }) => {
        // A board that already holds the item stays visible but cannot be pressed; the tick and
        // aria-pressed say why.
        const holds = holding.has(board.id);
        return (
          <Pressable role="button" accessibilityLabel={board.title} aria-disabled={holds} aria-pressed={holds} disabled={holds} onPress={() => void add(board)} style={styles.boardRow} testID={MediaTestIds.selectBoard(board.id)}>
            <Text style={[styles.boardTitle, holds && styles.holdingTitle]}>{board.title}</Text>
            {holds ? <Image source={Assets.icons.general.check as never} style={styles.holdingIcon} tintColor={Colors.grey30} aria-hidden /> : null}
          </Pressable>
        );
      }}
    />
  );
  // Ticks are worked out for a single item only. A selection is shown with no board marked, even
  // if some boards already hold part of it.
  return (
    <View style={styles.screen} testID={MediaTestIds.SELECT_BOARD_SCREEN}>
      {item?.content?.id ? <SingleItemBoards businessId={businessId} itemId={item.content.id}>{list}</SingleItemBoards> : list(NO_BOARDS)}
    </View>
  );
}

/**
 * One shared set, so the list receives the same extraData reference on each render. It is read
 * only when a component renders, by which time the module has finished loading, so its place below
 * its user does no harm.
 */
const NO_BOARDS: ReadonlySet<string> = new Set();

/** One item's choice of boards: the boards that already hold it are ticked and not offered again. */
function SingleItemBoards({ businessId, itemId, children }: { businessId: string; itemId: string; children: (holding: ReadonlySet<string>) => ReactElement }) {
  // The lookup sits in a component of its own because hooks may not be called conditionally, and
  // the parent needs it only when there is a single item.
  const held = itemBoardsStore(businessId, itemId);
  // Rebuilt only when the held boards change, which keeps extraData stable between other renders.
  const holding = useMemo(() => new Set(held.items.map((board) => board.id)), [held.items]);
  return children(holding);
}

/** Explore: the free media, a selection of them, and the way onto a board. */
export function ExploreScreen({ componentId, businessId, biState: given }: BoardsProps) {
  // Kept stable because the button listener's effect depends on it; a new object on each render
  // would remove and register the listener every time.
  const biState = useMemo(() => biOf(given), [given]);
  const listViewType = useLibrary(useCallback((state: MediaLibraryStoreState) => getListViewType(state as never, businessId), [businessId]));
  const inSelection = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  // Only file ids are taken, since every entry on this screen is created as a file.
  const selected = useLibrary(useCallback((state: MediaLibraryStoreState) => getSelectedItemIds(state, { sourceName: selectionSourceNamesFreeByVorn }).file, []));
  const count = useLibrary(getSelectedItemCount as (state: MediaLibraryStoreState) => number);
  const free = linearListStore({
    businessId,
    sliceName: FREE_BY_VORN_SLICE_NAME,
    loadFirstPage: (dispatch) => dispatch(freeByVornSlice.loadFirstPageAction({ businessId })),
    loadNextPage: (dispatch) => dispatch(freeByVornSlice.loadNextPageAction({ businessId })),
  });
  // Entries are rebuilt when the media, the selected ids or the mode change. Each one carries its
  // own selected state, so a toggle in the store reaches the tiles through this memo.
  const entries = useMemo(
    () => free.items.map((content) => createMediaItem('file', content as never, selected, inSelection ? { canSelectFolder: false } : undefined)),
    [free.items, selected, inSelection],
  );
  // Lets the button listener open the sheet with the view type of the moment without registering
  // again each time the user switches between list and grid.
  const latest = useRef({ listViewType });
  latest.current = { listViewType };
  // The top bar has one right button at a time: Done while selecting, the options menu otherwise.
  // Their different ids are what the listener below uses to tell the presses apart.
  useEffect(() => {
    nav().mergeOptions(componentId, {
      topBar: {
        rightButtons: inSelection
          ? [{ id: NavigationIDs.MULTISELECT_DONE_BUTTON, text: i18n('MEDIA_VORNMEDIA_SELECTION_DONE'), testID: MediaTestIds.LIBRARY_DONE }]
          : [{ id: NavigationIDs.VORN_MEDIA_FOLDER_OPTION_BUTTON, icon: Assets.icons.general.more as never, accessibilityLabel: i18n('MEDIA_VORNMEDIA_EXPLORE_OPTIONS'), testID: MediaTestIds.LIBRARY_OPTIONS }],
      },
    });
  }, [componentId, inSelection]);
  useEffect(() => {
    const sub = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        // Presses on other screens' buttons reach this listener too and are dropped here.
        // Otherwise a Done pressed elsewhere would end the selection from this screen.
        if (id !== componentId) return;
        if (buttonId === NavigationIDs.MULTISELECT_DONE_BUTTON) libraryDispatch(itemSelectionFinished());
        else if (buttonId === NavigationIDs.VORN_MEDIA_FOLDER_OPTION_BUTTON)
          exploreActionSheet({ dispatch: libraryDispatch, listViewType: latest.current.listViewType, businessId, biState, listViewModeOption: (args) => getOptionsWithListViewModeSwitcher(args) });
      });
    return () => sub.remove();
  }, [componentId, businessId, biState]);
  // Leaving explore by any route ends the selection, which is kept in the store shared with the
  // other library screens.
  useEffect(() => () => void libraryDispatch(itemSelectionFinished()), []);
  // The same press has two meanings: outside a selection it opens the sheet for adding this one
  // item to a board, inside one it toggles the item. The toggle must use the same sourceName as
  // the selector above and the add button below, or the ticks and the items sent would no longer
  // match.
  const onPress = (item: LibraryItem) => {
    if (!item.content?.id) return;
    if (!inSelection) return showAddToBoardSheet({ item, componentId, businessId, biState });
    libraryDispatch(itemSelectionSwitched({ id: item.content.id, itemType: 'file', item: item.content, sourceName: selectionSourceNamesFreeByVorn }));
  };
  const list = useEntries(entries, listViewType === ListViewType.LIST, onPress, undefined, inSelection);
  // The bar exists only during a selection, and its button stays disabled at a count of zero, so
  // the board choice is not opened with nothing to add.
  return (
    <View style={styles.screen} testID={MediaTestIds.EXPLORE_SCREEN}>
      {free.status === 'loadingFirstPage' && entries.length === 0 ? <SkeletonGrid /> : <FlatList {...list} onEndReached={free.loadNextPage} />}
      {inSelection ? (
        <View style={styles.bar}>
          <Pressable
            role="button"
            aria-disabled={count === 0}
            disabled={count === 0}
            onPress={() => onAddSelectedItemsToBoard(componentId, businessId, biState, selectionSourceNamesFreeByVorn)}
            style={styles.barButton}
            testID={MediaTestIds.ADD_SELECTION_TO_BOARD}
          >
            <Text style={[styles.barText, count === 0 && styles.disabled]}>{i18n('MEDIA_VORNMEDIA_SELECTION_ADD_TO_BOARD')}</Text>
          </Pressable>
          <Text style={styles.count} role="status">
            {icui18n('Media_MultiSelectionCountWithoutLimit_Text', { selectedCount: count })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * boardRow and boardTitle serve both the boards list and the choice of a board, so a change to
 * either shows on both screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grid: { padding: GRID_GAP / 2 },
  createRow: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  createText: { ...Typography.bodyBold, color: Colors.blue30 },
  boardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  boardTitle: { ...Typography.body, color: Colors.grey10, flex: 1 },
  holdingTitle: { color: Colors.grey30 },
  holdingIcon: { width: 20, height: 20 },
  badge: { ...Typography.bodySmall, color: Colors.grey30 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: 16, backgroundColor: Colors.red80 },
  failedText: { ...Typography.bodySmall, color: Colors.grey10, flexShrink: 1 },
  retry: { ...Typography.bodyBold, color: Colors.blue30 },
  label: { ...Typography.bodySmall, color: Colors.grey30, paddingHorizontal: 16, paddingTop: 16 },
  input: { ...Typography.body, color: Colors.grey10, marginHorizontal: 16, marginTop: 8, paddingVertical: 10, borderBottomWidth: 1, borderColor: Colors.grey50 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  barButton: { paddingVertical: 8 },
  barText: { ...Typography.bodySmall, fontWeight: '700', color: Colors.blue30 },
  disabled: { color: Colors.grey50 },
  count: { ...Typography.bodySmall, color: Colors.grey30 },
});
