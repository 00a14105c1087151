// The action sheets of the library's files and folders, of trash items and of the list view:
// each action logs its BI event, then opens its screen, runs its operation or asks first, and
// tells the outcome in a toast.
import { CommonUtils, watchForLogout } from '@engine/modules/utilities';
import { Alert } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Assets } from '@ui-kit/foundation';
import { Download } from '@native/download';
import { Share } from '@native/share';
import { mediaSettings } from '../api/endpoints';
import {
  BIButtonNames,
  LayoutTypes,
  MediaCenterScreenNames,
  onMediaCenterItemActions,
  onMediaCopy,
  onMediaMove,
  onVornMediaClickItemSheetMenu,
  onVornMediaClickMoveToTrash,
  onVornMediaClickMoveToTrashAlert,
  onVornMediaClickRenameMenu,
  onVornMediaToGridChange,
  type BiState,
} from '../bi';
import { ListViewType, type ListViewTypeValue } from '../data/mediaRules';
import { MediaNavigationService as Nav } from '../navigation/MediaNavigationService';
import { MediaTestIds } from '../testIds';
import { i18n } from '../translations';
import { deleteFile, restoreFile, trashFile } from './fileOperations';
import { FolderActionType, deleteFolder, moveCopyFolder, restoreFolder, trashFolder, type Destination } from './folderOperations';
import { getParentFolderId, type LibraryItem } from './items';
import { changeListViewType } from './listViewSettings';
import { renderImage } from './pieces';
import { isMediaCenterOn } from './experiments';
import type { Dispatch } from './store.types';
import type { FileRecord, FolderRecord } from './types';

/**
 * FOLDER_VIEW is the value that matters to the folder's trash action: it closes the folder's
 * screen once the folder is in the trash.
 */
export const CalledSheetFromType = Object.freeze({ FOLDER_VIEW: 'FOLDER_VIEW', LIST: 'LIST' } as const);

/**
 * A function and not a constant, so the icons are looked up when a sheet is built and not when the
 * module loads. The cast lets entries name an icon by string; a misspelt name gives undefined
 * without a type error.
 */
const icons = () => Assets.icons.general as Record<string, unknown>;
/**
 * The cast switches off type checking of the sheet's props, so a wrong option name here is not
 * caught by the compiler.
 */
const open = (props: Record<string, unknown>) => DesignSystem.openActionSheet(props as never);

/** A folder's or file's name as a toast repeats it: a long one by its start, so that the toast stays short. */
export const nameInToast = (name: string) => CommonUtils.StringUtils.shortForMessage(name);

/** The name a toast gives the destination: its own, or the library's for the root. */
export const destinationLabel = (folderName: string | undefined) => (folderName === undefined ? i18n('MEDIA_VORNMEDIA_FILES_HEADER') : nameInToast(folderName));

/**
 * The same object goes from the sheet to whichever action is pressed, so it must carry what each
 * of them needs.
 */
export interface FileSheetArgs {
  item: LibraryItem;
  businessId: string;
  biState: BiState;
  /**
   * Left out, it falls back to isMediaCenterOn() when the action is logged; an explicit false is
   * kept.
   */
  mediaCenter?: boolean;
  /**
   * Called with true by the view action; without it that action only logs.
   */
  onView?: (show: boolean) => void;
  dispatch: Dispatch;
  /** where the sheet was opened: a trashed file goes back to its list */
  componentId?: string;
}

/**
 * These names index fileActions, BUTTON_OF and the test ids, so a new action needs an entry in
 * each; the Record types and the indexed call make the compiler ask for them.
 */
type FileAction = 'view' | 'download' | 'copyLink' | 'share' | 'rename' | 'trash';
/**
 * Rename is left out because it has a BI event of its own, which takes no label.
 */
const BI_LABELS: Record<Exclude<FileAction, 'rename' | 'trash'>, string> = { view: 'View File', download: 'Download', copyLink: 'Copy Link', share: 'Share' };
const BUTTON_OF: Record<FileAction, string> = { view: BIButtonNames.viewItem, download: BIButtonNames.download, copyLink: BIButtonNames.copyLink, share: BIButtonNames.share, rename: BIButtonNames.rename, trash: BIButtonNames.delete };

/**
 * Chooses the event by mode first and action second. Share with mediaCenter true logs the share
 * button of the media centre; with false it logs the item sheet event with the label "Share",
 * while rename goes to the rename event.
 */
function logFileAction(action: FileAction, { item, businessId, biState, mediaCenter = isMediaCenterOn() }: FileSheetArgs): void {
  const file = item.content as FileRecord;
  const parent = getParentFolderId(item);
  if (mediaCenter) onMediaCenterItemActions(businessId, biState, MediaCenterScreenNames.myMedia, BUTTON_OF[action], parent, item as never);
  else if (action === 'rename') onVornMediaClickRenameMenu(businessId, biState, file.id, file.mediaType, parent);
  else if (action !== 'trash') onVornMediaClickItemSheetMenu(businessId, biState, file.id, file.mediaType, parent, BI_LABELS[action]);
}

/** What each action of a file's sheet does; the sheet's entries call these. */
export const fileActions = {
  view(args: FileSheetArgs): void {
    logFileAction('view', args);
    // Showing the file is left to the caller: the sheet itself opens no viewer.
    args.onView?.(true);
  },
  async download(args: FileSheetArgs): Promise<void> {
    logFileAction('download', args);
    const file = args.item.content as FileRecord;
    try {
      // Thrown inside the try on purpose: a file without an address ends in the same failure toast
      // as a download that breaks off.
      if (!file.fullUrl) throw new Error('The file has no address');
      // The id stands in as file name when the original name is not known.
      await Download.download(file.fullUrl, file.originalFileName ?? file.id, file.type);
    } catch {
      // The error ends here, so the returned promise does not reject for a failed download; the
      // sheet drops that promise and could not handle it.
      Nav.showFailureToast(i18n('MEDIA_VORNMEDIA_DOWNLOAD_FILE_FAILURE_TOAST'));
    }
  },
  async copyLink(args: FileSheetArgs): Promise<void> {
    logFileAction('copyLink', args);
    const file = args.item.content as FileRecord;
    // Success is told only once the clipboard has the link.
    try {
      await Share.copyToClipboard(file.fullUrl ?? '');
      Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_COPY_SHARE_LINK_SUCCESS_TOAST'));
    } catch {
      Nav.showFailureToast(i18n('MEDIA_VORNMEDIA_COPY_SHARE_LINK_FAILURE_TOAST'));
    }
  },
  async share(args: FileSheetArgs): Promise<void> {
    logFileAction('share', args);
    const file = args.item.content as FileRecord;
    try {
      await Share.share({ url: file.fullUrl, title: file.originalFileName });
    } catch {
      Nav.showFailureToast(i18n('MEDIA_VORNMEDIA_SHARE_FILE_FAILURE_TOAST'));
    }
  },
  // Logs the click and opens the modal. The rename itself is not started here, and the promise is
  // the one the navigation service returns for the modal.
  rename(args: FileSheetArgs): Promise<string> {
    logFileAction('rename', args);
    return Nav.showVornMediaItemRenameModal({ businessId: args.businessId, item: args.item, biState: args.biState });
  },
  async trash(args: FileSheetArgs): Promise<void> {
    logFileAction('trash', args);
    const file = args.item.content as FileRecord;
    // Taken before the dispatch so that the watch covers the whole operation; both toasts get it
    // and can tell whether the user logged out in the meantime.
    const loggedOut = watchForLogout();
    await args.dispatch(
      trashFile(args.businessId, file.id, {
        success: () => Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_MOVE_FILE_TO_TRASH_SUCCESS_TOAST'), loggedOut),
        // The error goes along with the text, so that the toast helper can look at the cause and
        // not only at this default message.
        failure: (error) => Nav.showChangeFailedToast(error, i18n('MEDIA_VORNMEDIA_MOVE_FILE_TO_TRASH_FAILURE_TOAST'), loggedOut),
      }),
    );
  },
};

/**
 * Builds one option per action through entry, which closes over args; nothing is logged or run
 * until an option is pressed.
 */
export function showFileActionSheet(args: FileSheetArgs): void {
  const file = args.item.content as FileRecord;
  // The extra props are spread last, so they add to the common ones, as isDestructive does for
  // trash, and would also override them.
  const entry = (action: FileAction, label: string, icon: string, extra: Record<string, unknown> = {}) => ({
    label: i18n(label),
    icon: icons()[icon],
    testID: MediaTestIds.fileSheetEntry(action),
    // The option's press handler returns nothing: void drops the promise of the asynchronous
    // actions, which report their outcome by toast.
    onPress: () => void fileActions[action](args),
    ...extra,
  });
  open({
    testID: MediaTestIds.FILE_SHEET,
    pannableHeaderProps: { title: file.originalFileName ?? '', titleAccessibilityLabel: file.originalFileName ?? '', rightCustomElement: () => renderImage({ item: args.item }) },
    options: [
      entry('view', 'MEDIA_VORNMEDIA_FILE_SHEET_VIEW', 'media'),
      entry('download', 'MEDIA_VORNMEDIA_FILE_SHEET_DOWNLOAD', 'chevronDown'),
      entry('copyLink', 'MEDIA_VORNMEDIA_FILE_SHEET_COPY_LINK', 'link'),
      entry('share', 'MEDIA_VORNMEDIA_FILE_SHEET_SHARE', 'share'),
      entry('rename', 'MEDIA_VORNMEDIA_FILE_SHEET_RENAME', 'edit'),
      entry('trash', 'MEDIA_VORNMEDIA_FILE_SHEET_MOVE_TO_TRASH', 'trash', { isDestructive: true }),
    ],
  });
}

/**
 * Shared by the sheet and by folderActions, whose methods can also be called without the sheet.
 * The optional fields mostly decide which entries are shown.
 */
export interface FolderSheetArgs {
  item: LibraryItem;
  businessId: string;
  biState: BiState;
  /**
   * The screen that a folder or the trash is pushed onto, and the one that is popped after
   * trashing from the folder's own view.
   */
  parentComponentId: string;
  dispatch: Dispatch;
  mediaType?: string;
  order?: string;
  /**
   * Compared with CalledSheetFromType.FOLDER_VIEW only; another value, or none, leaves the screen
   * open after trashing.
   */
  calledFrom?: string;
  selectAction?: () => void;
  listViewType?: ListViewTypeValue;
  /**
   * An empty folder gets no select entry, even when selectAction is given.
   */
  isContentEmpty?: boolean;
  shouldShowOpenFolderAction?: boolean;
  mediaCenter?: boolean;
}

/** What each action of a folder's sheet does. */
export const folderActions = {
  open({ item, businessId, biState, parentComponentId, mediaType, order }: FolderSheetArgs): Promise<string> {
    const content = item.content as FolderRecord;
    // The trash is shown as an item among the folders but has a screen of its own. Its query takes
    // the parent's id, not an id of the item, and the content may be absent here, hence the
    // optional chaining.
    if (item.type === 'trash') return Nav.pushVornMediaTrashScreen(parentComponentId, { businessId, biState, query: { businessId, folderId: content?.parentFolderId, mediaType, order } });
    // A plain folder is opened by its own id; the media type and order of the current view are not
    // passed on.
    return Nav.pushVornMediaFolderScreen(parentComponentId, { businessId, biState, query: { businessId, folderId: content.id } });
  },
  rename(args: FolderSheetArgs): Promise<string> | undefined {
    const { item, businessId, biState, mediaCenter = isMediaCenterOn() } = args;
    if (mediaCenter) onMediaCenterItemActions(businessId, biState, MediaCenterScreenNames.myMedia, BIButtonNames.rename, getParentFolderId(item), item as never);
    else onVornMediaClickRenameMenu(businessId, biState, item.content?.id ?? '', item.type, getParentFolderId(item));
    // The click is logged for whatever item comes in, but the modal opens for real folders only;
    // for others the method returns undefined.
    return item.type === 'folder' ? Nav.showVornMediaItemRenameModal({ businessId, item, biState }) : undefined;
  },
  // Copy and move differ only in the action type; moveOrCopy holds the flow for both.
  copy: (args: FolderSheetArgs) => moveOrCopy(args, FolderActionType.copy),
  move: (args: FolderSheetArgs) => moveOrCopy(args, FolderActionType.move),
  // Works in two steps: it logs the click and asks, and only the alert's confirm button starts the
  // operation. A cancelled alert therefore leaves the folder untouched but has still logged the
  // click.
  trash(args: FolderSheetArgs): void {
    const { item, businessId, biState, mediaCenter = isMediaCenterOn() } = args;
    const parent = getParentFolderId(item);
    const folderId = item.content?.id ?? '';
    if (mediaCenter) onMediaCenterItemActions(businessId, biState, MediaCenterScreenNames.myMedia, BIButtonNames.delete, parent, item as never);
    else onVornMediaClickMoveToTrash(businessId, biState, parent, folderId, item.type);
    Alert.alert(i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_TITLE'), i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_MESSAGE'), [
      { text: i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_SECONDARY_CTA'), style: 'cancel' },
      {
        text: i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_PRIMARY_CTA'),
        style: 'destructive',
        // The confirmation has an event of its own, which is logged in both modes, unlike the
        // click event above that depends on mediaCenter.
        onPress: () => {
          onVornMediaClickMoveToTrashAlert(businessId, biState, parent, folderId, item.type);
          // Started at the confirmation and not when the alert opens, so it covers the operation
          // and not the time the user took to answer.
          const loggedOut = watchForLogout();
          void args.dispatch(
            trashFolder(businessId, folderId, {
              success: () => {
                Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_SUCCESS_TOAST'), loggedOut);
                // From the folder's own view, the screen on show belongs to a folder that has just
                // gone to the trash, so it is closed. A pop that fails, for example because the
                // screen is already gone, is ignored: the move itself has succeeded.
                if (args.calledFrom === CalledSheetFromType.FOLDER_VIEW) void DesignSystem.VornNavigation.pop(args.parentComponentId).catch(() => undefined);
              },
              // A refusal is told: the folder stays where it was.
              failure: (error) => Nav.showChangeFailedToast(error, i18n('MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_FAILURE_TOAST'), loggedOut),
            }),
          );
        },
      },
    ]);
  },
};

/**
 * Logs the click and opens the destination picker. The returned promise belongs to the modal, not
 * to the copy or move: that runs later, when the picker calls onSave, and reports by toast.
 */
function moveOrCopy(args: FolderSheetArgs, actionType: (typeof FolderActionType)[keyof typeof FolderActionType]): Promise<string> {
  const { item, businessId, biState, dispatch, mediaCenter = isMediaCenterOn() } = args;
  const copying = actionType === FolderActionType.copy;
  if (mediaCenter) onMediaCenterItemActions(businessId, biState, MediaCenterScreenNames.myMedia, copying ? BIButtonNames.copy : BIButtonNames.move, getParentFolderId(item), item as never);
  const onSave = (choice: Destination) => {
    const loggedOut = watchForLogout();
    // Used for the BI event only: without a chosen folder the event names the root folder. The
    // operation gets the choice itself, unchanged.
    const target = choice.folderId ? choice.folderId : mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID;
    // The sheet acts on a single folder, hence the fixed count of 1 and the kind "folder".
    (copying ? onMediaCopy : onMediaMove)(businessId, biState, 1, 'folder', target);
    void dispatch(
      moveCopyFolder(businessId, choice, item, actionType, {
        // The name comes back from the operation. When it is undefined, destinationLabel puts the
        // library's own title in the toast; otherwise the shortened folder name appears.
        success: (name) => Nav.showSuccessToast(i18n(copying ? 'MEDIA_VORNMEDIA_COPY_SINGLE_TOAST' : 'MEDIA_VORNMEDIA_MOVE_SINGLE_TOAST', { folderName: destinationLabel(name) }), loggedOut),
        failure: (name, error) => Nav.showChangeFailedToast(error, i18n(copying ? 'MEDIA_VORNMEDIA_COPY_ITEM_TOAST_ERROR' : 'MEDIA_VORNMEDIA_MOVE_ITEM_TOAST_ERROR', { folderName: destinationLabel(name) }), loggedOut),
      }),
    );
  };
  // The folder's own id goes along as the one to skip, since a folder is no sensible destination
  // for itself.
  const props = { biState, businessId, folderToSkip: item.content?.id, onSave };
  return copying ? Nav.showVornMediaCopyModal(props) : Nav.showVornMediaMoveModal(props);
}

/**
 * Decides which entries the folder gets; the work is in folderActions. Opening is offered unless
 * the caller switches it off, as a sheet opened from inside the folder may want.
 */
export function showFolderActionSheet(args: FolderSheetArgs): void {
  const { item, shouldShowOpenFolderAction = true, selectAction, isContentEmpty } = args;
  const entry = (action: keyof typeof folderActions, label: string, icon: string, extra: Record<string, unknown> = {}) => ({
    label: i18n(label),
    icon: icons()[icon],
    testID: MediaTestIds.folderSheetEntry(action),
    // The action is looked up by the same name that forms the test id, so an entry cannot show one
    // action and run another.
    onPress: () => void folderActions[action](args),
    ...extra,
  });
  // Items of another type, such as the trash, get no entries that change them.
  const isFolder = item.type === 'folder';
  // The folder that takes the phone's uploads stays where it is, under its own name.
  const fixed = item.content?.id === mediaSettings().VORN_MOBILE_UPLOADS_FOLDER_ID;
  // The entries depend on the folder. An ordinary one without selectAction gets five: open,
  // rename, copy, move and trash. The mobile uploads folder, with selectAction given and content
  // inside, gets just open and select.
  open({
    testID: MediaTestIds.FOLDER_SHEET,
    pannableHeaderProps: { title: item.content?.name ?? '', titleAccessibilityLabel: item.content?.name ?? '' },
    options: [
      ...(shouldShowOpenFolderAction ? [entry('open', 'MEDIA_VORNMEDIA_FOLDER_SHEET_OPEN', 'chevronRight')] : []),
      ...(selectAction && !isContentEmpty ? [{ label: i18n('MEDIA_VORNMEDIA_ACTIONSHEET_SELECT'), icon: icons().check, testID: MediaTestIds.folderSheetEntry('select'), onPress: selectAction }] : []),
      ...(isFolder && !fixed
        ? [
            entry('rename', 'MEDIA_VORNMEDIA_FOLDER_SHEET_RENAME', 'edit'),
            entry('copy', 'MEDIA_VORNMEDIA_FOLDER_SHEET_COPY', 'addItem'),
            entry('move', 'MEDIA_VORNMEDIA_FOLDER_SHEET_MOVE', 'chevronRightSmall'),
            entry('trash', 'MEDIA_VORNMEDIA_FOLDER_SHEET_MOVE_TO_TRASH', 'trash', { isDestructive: true }),
          ]
        : []),
    ],
  });
}

/** A trash item's sheet: back to the library, or gone for good after asking. */
export function showTrashItemActionSheet({ item, businessId, dispatch }: { item: LibraryItem; businessId: string; parentComponentId?: string; biState?: BiState; dispatch: Dispatch }): void {
  const id = item.content?.id ?? '';
  // Picks the name field and the operations below; whatever is not a folder is handled as a file.
  const isFolder = item.type === 'folder';
  // Folders carry name and files originalFileName. The full name is kept for the sheet's title and
  // the alert.
  const name = (isFolder ? item.content?.name : item.content?.originalFileName) ?? '';
  // Only the toasts get the shortened name.
  const named = { name: nameInToast(name) };
  // Restoring loses nothing, so it runs straight away without a question, unlike remove.
  const restore = () => {
    const loggedOut = watchForLogout();
    void dispatch(
      (isFolder ? restoreFolder : restoreFile)(businessId, id, {
        success: () => Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_TRASH_RESTORE_SUCCESS_TOAST', named), loggedOut),
        failure: (error) => Nav.showChangeFailedToast(error, i18n('MEDIA_VORNMEDIA_TRASH_RESTORE_FAILURE_TOAST', named), loggedOut),
      }),
    );
  };
  // Only opens the alert. Deleting cannot be taken back from this sheet, so the dispatch waits for
  // the confirm button.
  const remove = () =>
    Alert.alert(i18n('MEDIA_VORNMEDIA_TRASH_DELETE_ALERT_TITLE'), i18n('MEDIA_VORNMEDIA_TRASH_DELETE_ALERT_MESSAGE', { name }), [
      { text: i18n('MEDIA_VORNMEDIA_TRASH_DELETE_ALERT_CANCEL'), style: 'cancel' },
      {
        text: i18n('MEDIA_VORNMEDIA_TRASH_DELETE_ALERT_CONFIRM'),
        style: 'destructive',
        onPress: () => {
          // As in restore, the watch begins just before the dispatch, after the user has answered.
          const loggedOut = watchForLogout();
          void dispatch(
            (isFolder ? deleteFolder : deleteFile)(businessId, id, {
              success: () => Nav.showSuccessToast(i18n('MEDIA_VORNMEDIA_TRASH_DELETE_SUCCESS_TOAST', named), loggedOut),
              failure: (error) => Nav.showChangeFailedToast(error, i18n('MEDIA_VORNMEDIA_TRASH_DELETE_FAILURE_TOAST', named), loggedOut),
            }),
          );
        },
      },
    ]);
  // Both options call the local functions above, which already hold the item's id and name; the
  // sheet passes them nothing.
  open({
    testID: MediaTestIds.TRASH_SHEET,
    pannableHeaderProps: { title: name, titleAccessibilityLabel: name },
    options: [
      { label: i18n('MEDIA_VORNMEDIA_TRASH_SHEET_RESTORE'), icon: icons().arrowBack, testID: MediaTestIds.trashSheetEntry('restore'), onPress: restore },
      { label: i18n('MEDIA_VORNMEDIA_TRASH_SHEET_DELETE'), icon: icons().delete, testID: MediaTestIds.trashSheetEntry('delete'), onPress: remove, isDestructive: true },
    ],
  });
}

/**
 * The switcher names the mode it is in, not the one to go to; the target is derived from
 * listViewType.
 */
export interface ListViewModeArgs {
  listViewType: ListViewTypeValue;
  businessId: string;
  biState: BiState;
  folderId?: string;
  dispatch: Dispatch;
  screenName?: string;
}

/** The one option that switches the library between grid and list. */
export function getOptionsWithListViewModeSwitcher({ listViewType, businessId, biState, folderId, dispatch, screenName = MediaCenterScreenNames.myMedia }: ListViewModeArgs) {
  // Whatever is not LIST counts as grid. From GRID this is true: the label offers the list, the
  // event says "list" and LIST is dispatched. From LIST all three turn to the grid.
  const toList = listViewType !== ListViewType.LIST;
  return {
    label: i18n(toList ? 'MEDIA_VORNMEDIA_LISTVIEW_SHOW_AS_LIST' : 'MEDIA_VORNMEDIA_LISTVIEW_SHOW_AS_GRID'),
    icon: icons()[toList ? 'menu' : 'media'],
    testID: MediaTestIds.LIST_VIEW_MODE_OPTION,
    // The event reports the new mode and is logged before the change is dispatched.
    onPress: () => {
      onVornMediaToGridChange(businessId, biState, folderId, toList ? 'list' : 'grid', screenName);
      dispatch(changeListViewType(businessId, toList ? ListViewType.LIST : ListViewType.GRID));
    },
  };
}

/**
 * The arguments are positional, so a caller that wants onSelect must also fill name, isSelect and
 * isEmpty before it.
 */
export function showListViewModeActionSheet(listViewType: ListViewTypeValue, businessId: string, biState: BiState, folderId: string | undefined, dispatch: Dispatch, name = '', isSelect = false, isEmpty = false, onSelect?: () => void): void {
  // An empty name gives a sheet without a header. The select entry needs three things at once: a
  // handler, a screen that is not already selecting, and a list with content. The switcher and the
  // settings entry are shown regardless.
  open({
    testID: MediaTestIds.LIST_VIEW_SHEET,
    pannableHeaderProps: name ? { title: name, titleAccessibilityLabel: name } : undefined,
    options: [
      getOptionsWithListViewModeSwitcher({ listViewType, businessId, biState, folderId, dispatch }),
      ...(onSelect && !isSelect && !isEmpty ? [{ label: i18n('MEDIA_VORNMEDIA_ACTIONSHEET_SELECT'), icon: icons().check, testID: MediaTestIds.folderSheetEntry('select'), onPress: onSelect }] : []),
      { label: i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_OPEN'), icon: icons().settings, testID: MediaTestIds.LIST_VIEW_SETTINGS_OPTION, onPress: () => void Nav.showVornMediaListViewSettingsModal({ businessId, biState, folderId }) },
    ],
  });
}

/**
 * Passed on from the BI module, so that users of the sheets can take it from here.
 */
export { LayoutTypes };

/** The library's settings: the connected accounts, and the quality uploads are sent at. */
export function showHomeSettingsSheet(businessId: string, biState: BiState): void {
  // The account option is declared further down as a constant; that works because this body runs
  // only when the sheet is opened, after the module has loaded.
  open({
    testID: MediaTestIds.HOME_SETTINGS_SHEET,
    pannableHeaderProps: { title: i18n('MEDIA_VORNMEDIA_HOME_SCREEN_SETTINGS_TITLE'), titleAccessibilityLabel: i18n('MEDIA_VORNMEDIA_HOME_SCREEN_SETTINGS_TITLE') },
    options: [
      manageAccountActionSheetOption(businessId, biState),
      { label: i18n('MEDIA_VORNMEDIA_HOME_SCREEN_SETTINGS_ACTIONSHEET_UPLOAD'), icon: icons().plus, testID: MediaTestIds.MEDIA_CENTER_HOME_SETTINGS_UPLOAD, onPress: () => void Nav.showUploadSettingsModal() },
    ],
  });
}

/**
 * A function that returns the option, exported by itself so that another sheet can offer the same
 * entry with the same test id.
 */
export const manageAccountActionSheetOption = (businessId: string, biState: BiState) => ({
  label: i18n('MEDIA_VORNMEDIA_APPS_MANAGE_HEADER'),
  icon: icons().link,
  testID: MediaTestIds.MEDIA_CENTER_HOME_SETTINGS_ACCOUNTS,
  onPress: () => void Nav.showVornMediaManageAccountModal({ businessId, biState }),
});
