// What the library's lists do with a selection: a long press starts one, a press switches an
// entry in or out, the folder's options button offers the folder's sheet, and the chosen
// entries are copied, moved or sent to the trash together.
import { Alert } from 'react-native';
import { isSessionEndedError, watchForLogout } from '@engine/modules/utilities';
import { mediaSettings } from '../api/endpoints';
import {
  BIButtonNames,
  MediaCenterScreenNames,
  getBiBatchType,
  onMediaCenterItemActions,
  onMediaCenterSelectItem,
  onMediaCenterSelectedItemsAction,
  onMediaCenterTopBarTap,
  onMediaCopy,
  onMediaMove,
  onVornMediaOpenItem,
  onVornMediaSelectInFolder,
  type BiState,
} from '../bi';
import { getListViewType, type ListViewTypeValue } from '../data/mediaRules';
import { FolderActionType, MediaNavigationService as Nav, type FolderActionTypeValue } from '../navigation/MediaNavigationService';
import { i18n, icui18n } from '../translations';
import { isMediaCenterOn } from './experiments';
import { trashFile } from './fileOperations';
import { moveCopySelection, trashFolder, type Destination } from './folderOperations';
import { getParentFolderId, isItemSelectable, type LibraryItem, type SelectMode } from './items';
import { getFolder } from './selectors';
import { getSelectedEntries, getSelectedItemCount, getSelectedItemIds, isSelectionInProgress, itemSelectionFinished, itemSelectionStarted, itemSelectionSwitched, selectionSourceNamesMediaManager } from './selection';
import { CalledSheetFromType, destinationLabel, showFolderActionSheet, showListViewModeActionSheet } from './sheets';
import type { Dispatch, StoreState } from './store.types';
import type { FileRecord } from './types';

/**
 * What a screen hands to the handlers. They take getState and not a state, so that they can read
 * the store again after a dispatch or when a sheet answers later.
 */
export interface ListContext {
  businessId: string;
  biState: BiState;
  dispatch: Dispatch;
  getState: () => StoreState;
  componentId: string;
  selectMode?: SelectMode;
  mediaCenter?: boolean;
}

/**
 * Builds the switch action from a list item. A file carries its content, which copying, moving and
 * trashing read back later; a folder goes by id alone.
 */
const switchOf = (item: LibraryItem, sourceName: string) =>
  itemSelectionSwitched({ id: item.content?.id ?? '', itemType: item.type as 'file' | 'folder', item: item.type === 'file' ? (item.content as Record<string, unknown>) : undefined, sourceName });

/** The long-press handler of a list: in the media-center layout, it starts a selection with the pressed entry. */
export function enableSelectionByLongPress(sourceName: string, screenName: string, folderId: string | undefined) {
  // The outer call fixes the list's source, screen and folder; the returned handler gets the
  // context and item at each press.
  return (context: ListContext, item: LibraryItem): void => {
    const { businessId, biState, dispatch, getState, mediaCenter = isMediaCenterOn() } = context;
    // A long press during a selection does nothing, so it can neither restart the selection nor
    // switch an entry.
    if (!isMediaCenterOn() || isSelectionInProgress(getState() as never)) return;
    onVornMediaSelectInFolder(businessId, biState, folderId, 'select');
    // No selection is running at this point, so starting without a limit gives -1. The start comes
    // before the selectable check, so a long press on an entry that cannot be chosen still opens
    // an empty selection.
    dispatch(itemSelectionStarted({}));
    // The entry joins when it could join any selection of this list.
    if (!isItemSelectable(item.type, item.content, context.selectMode ?? { canSelectFolder: true })) return;
    dispatch(switchOf(item, sourceName));
    // The item was built before the dispatch, so isSelected still tells the state before the
    // press, and its negation is the state after it.
    if (mediaCenter) onMediaCenterSelectItem(businessId, biState, !item.isSelected, sourceName, folderId, screenName);
    else onVornMediaOpenItem(businessId, biState, folderId, item as never, screenName);
  };
}

/** Switches one entry in or out of the selection. */
export function toggleMediaSelection(sourceName: string, screenName: string) {
  return (context: ListContext, item: LibraryItem): void => {
    const { businessId, biState, dispatch, getState, mediaCenter = isMediaCenterOn() } = context;
    // Here the folder reported is the item's own parent, where the long-press handler reports the
    // folder it was made for.
    if (mediaCenter) onMediaCenterSelectItem(businessId, biState, !item.isSelected, sourceName, getParentFolderId(item), screenName);
    const before = getSelectedItemCount(getState() as never);
    dispatch(switchOf(item, sourceName));
    if (!item.isSelected && getSelectedItemCount(getState() as never) === before) {
      const limit = (getState() as { selectedItems?: { limit?: number } }).selectedItems?.limit;
      Nav.showToastInOverlay({ message: icui18n('UPLOAD_ERROR_MAX_LIMIT', { multiSelectLimit: limit ?? 0 }), duration: 4000, preset: 'failure' });
    }
  };
}

/**
 * Clears entries of every source and the limit too, since the reducer goes back to its initial
 * state.
 */
export const finishSelection = (dispatch: Dispatch) => dispatch(itemSelectionFinished());

export interface FolderScreenContext extends ListContext {
  query: { businessId: string; folderId: string; mediaType?: string; order?: string };
  isSelect?: boolean;
  isContentEmpty?: boolean;
  calledFrom?: string;
}

/** The folder's options button: the folder's sheet, or at the root the list-view sheet. */
export function onFolderOptionsPress(context: FolderScreenContext): void {
  const { businessId, biState, dispatch, getState, componentId, query, mediaCenter = isMediaCenterOn() } = context;
  onMediaCenterTopBarTap(businessId, biState, MediaCenterScreenNames.myMedia, BIButtonNames.threeDots);
  const state = getState();
  // Stays undefined when the store has no record for the id; the two branches below depend on
  // that.
  const folder = getFolder(state as never, { businessId, folderId: query.folderId });
  const listViewType = getListViewType(state as never, businessId) as ListViewTypeValue;
  // Passed to whichever sheet opens and run from there. It starts an empty selection: the folder
  // whose button was pressed is reported but does not become an entry.
  const selectAction = () => {
    dispatch(itemSelectionStarted({}));
    // Made for the event only. Without a folder record, the id from the query stands in for the
    // content.
    const item = { type: 'folder' as const, content: folder ?? { id: query.folderId }, isSelected: false, isSelectable: false };
    if (mediaCenter) onMediaCenterItemActions(businessId, biState, MediaCenterScreenNames.myMedia, BIButtonNames.select, folder?.parentFolderId, item as never);
    else onVornMediaSelectInFolder(businessId, biState, query.folderId, 'select');
  };
  // A known folder gets its own sheet and the function ends here, so the root check below is
  // reached only without a record.
  if (folder) {
    showFolderActionSheet({
      item: { type: 'folder', content: folder, isSelected: false, isSelectable: false },
      businessId,
      biState,
      parentComponentId: componentId,
      dispatch,
      mediaType: query.mediaType,
      order: query.order,
      calledFrom: context.calledFrom ?? CalledSheetFromType.FOLDER_VIEW,
      listViewType,
      isContentEmpty: context.isContentEmpty,
      shouldShowOpenFolderAction: false,
      selectAction,
      mediaCenter,
    });
    return;
  }
  // With no folder record, only the root in the media-center layout offers a sheet; in other cases
  // the press opens nothing.
  if (query.folderId === mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID && mediaCenter) {
    showListViewModeActionSheet(listViewType, businessId, biState, query.folderId, dispatch, '', context.isSelect === true, context.isContentEmpty === true, selectAction);
  }
}

/**
 * Narrows the selection to the library's own source, so entries picked from other lists are not
 * copied, moved or trashed. Folders come as ids and files as whole records, both from one reading
 * of the state.
 */
function chosen(getState: () => StoreState) {
  const state = getState() as never;
  const ids = getSelectedItemIds(state, { sourceName: selectionSourceNamesMediaManager });
  const files = getSelectedEntries(state)
    .filter((entry) => entry.sourceName === selectionSourceNamesMediaManager && entry.itemType === 'file')
    .map((entry) => entry.item as unknown as FileRecord);
  return { folderIds: ids.folder, files };
}

/**
 * Copy and move share this path and differ in events, texts and modal. The promise returned is the
 * modal's, not that of the copy or move itself, whose outcome is told by the toasts.
 */
function copyOrMoveSelected(context: ListContext, actionType: FolderActionTypeValue): Promise<string> {
  const { businessId, biState, dispatch, getState } = context;
  const copying = actionType === FolderActionType.copy;
  const count = getSelectedItemCount(getState() as never);
  onMediaCenterSelectedItemsAction(businessId, biState, copying ? BIButtonNames.copy : BIButtonNames.move, count, MediaCenterScreenNames.myMedia);
  // Runs when the destination is saved, so it reads the selection again and does not rely on what
  // was chosen when the modal opened.
  const onSave = (destination: Destination) => {
    // Taken before the work is dispatched, so that a logout while it runs is noticed by the time a
    // toast is due.
    const loggedOut = watchForLogout();
    const selection = chosen(getState);
    // These records serve the event's batch type only; a folder missing from the store is
    // represented by its id. The operation itself gets the selection with the ids.
    const folders = selection.folderIds.map((folderId) => getFolder(getState() as never, { businessId, folderId }) ?? { id: folderId });
    // A destination without a folder id is reported as the root. Only the event uses this value:
    // moveCopySelection receives the destination as it was given.
    const target = destination.folderId ? destination.folderId : mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID;
    // The number reported is folders plus files: two folders and three files give 5.
    (copying ? onMediaCopy : onMediaMove)(businessId, biState, selection.folderIds.length + selection.files.length, getBiBatchType(folders, selection.files), target);
    void dispatch(
      moveCopySelection(businessId, destination, selection, actionType, {
        // The selection ends on success only. After a failure the entries stay chosen, so the user
        // can try again without picking them anew.
        success: ({ selectedItems, folderName }) => {
          finishSelection(dispatch);
          Nav.showSuccessToast(icui18n(copying ? 'MEDIA_VORNMEDIA_COPY_TOAST' : 'MEDIA_VORNMEDIA_MOVE_TOAST', { selectedItems, folderName: destinationLabel(folderName) }), loggedOut);
        },
        failure: ({ folderName }, error) => Nav.showChangeFailedToast(error, i18n(copying ? 'MEDIA_VORNMEDIA_COPY_ITEMS_TOAST_ERROR' : 'MEDIA_VORNMEDIA_MOVE_ITEMS_TOAST_ERROR', { folderName: destinationLabel(folderName) }), loggedOut),
      }),
    );
  };
  // Read at opening, for the modal to skip. One chosen folder is passed both alone and in the
  // list; with two, folderToSkip is undefined and only the list names them.
  const skip = chosen(getState).folderIds;
  const props = { businessId, biState, onSave, folderToSkip: skip.length === 1 ? skip[0] : undefined, foldersToSkip: skip };
  return copying ? Nav.showVornMediaCopyModal(props) : Nav.showVornMediaMoveModal(props);
}

export const onCopySelectedItems = (context: ListContext) => copyOrMoveSelected(context, FolderActionType.copy);
export const onMoveSelectedItems = (context: ListContext) => copyOrMoveSelected(context, FolderActionType.move);

/** Sends every chosen entry to the trash after asking; each failure is told. */
export function onTrashSelectedItems(context: ListContext): void {
  const { businessId, dispatch, getState } = context;
  // Taken before the question is asked and used again on confirmation, so the number in the alert
  // is the number of entries sent to the trash.
  const { folderIds, files } = chosen(getState);
  // With nothing chosen from the library's source, no alert appears and the selection stays as it
  // is.
  if (folderIds.length + files.length === 0) return;
  Alert.alert(i18n('MEDIA_VORNMEDIA_MOVE_ITEMS_TO_TRASH_ALERT_TITLE'), icui18n('MEDIA_VORNMEDIA_MOVE_ITEMS_TO_TRASH_ALERT_MESSAGE', { count: folderIds.length + files.length }), [
    { text: i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_SECONDARY_CTA'), style: 'cancel' },
    {
      text: i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_PRIMARY_CTA'),
      style: 'destructive',
      onPress: () => {
        // Told to the user who asked alone: once they have logged out, neither the failures nor
        // "N items moved to the trash" are told.
        const loggedOut = watchForLogout();
        // Shared by all the runs below: each refusal reported through the callback adds one, and
        // the total is read when they are done.
        let failed = 0;
        // One refusal because the session has ended tells the toast: the rest were refused too.
        let sessionEnded: unknown;
        // The error is optional, so a failure without one still counts. Only an error for an ended
        // session is kept; for others sessionEnded stays undefined and the toast rests on its own
        // text.
        const failure = (error?: unknown) => {
          failed += 1;
          if (isSessionEndedError(error)) sessionEnded = error;
        };
        // All entries are dispatched at once, not one after another, so one refusal does not stop
        // the rest. The length of this list is the count in the success toast.
        const runs = [
          ...folderIds.map((folderId) => dispatch(trashFolder(businessId, folderId, { failure }))),
          ...files.map((file) => dispatch(trashFile(businessId, file.id, { failure }))),
        ];
        // The toast waits for all the runs, so that one message covers them. The selection ends
        // even when some entries failed. With five entries and two failures, only the failure
        // toast is shown, with a count of 2; with none, the success toast says 5.
        void Promise.all(runs).then(() => {
          finishSelection(dispatch);
          if (failed > 0) Nav.showChangeFailedToast(sessionEnded, icui18n('MEDIA_VORNMEDIA_MOVE_ITEMS_TO_TRASH_FAILURE_TOAST', { count: failed }), loggedOut);
          else Nav.showSuccessToast(icui18n('MEDIA_VORNMEDIA_MOVE_ITEMS_TO_TRASH_SUCCESS_TOAST', { count: runs.length }), loggedOut);
        });
      },
    },
  ]);
}
