// The names of the media manager's screens, of the stacks its modals stand on and of their
// top-bar buttons. The screens are registered with the navigation under these names.

export const ScreenIDs = Object.freeze({
  UPLOAD_ALBUMS_LIST: 'media.upload.AlbumsList',
  UPLOAD_MEDIAS_LIST: 'media.upload.MediasList',
  UPLOAD_PREVIEW: 'media.upload.Preview',
  UPLOAD_CURRENT_UPLOADINGS: 'UPLOAD_CURRENT_UPLOADINGS',
  UPLOAD_SETTINGS_COMPRESSION: 'UPLOAD_SETTINGS_COMPRESSION',
  FILE_MANAGER_SELECT: 'media.library.FileSelect',
  FILE_MANAGER_SELECT_FOLDER: 'media.library.FileSelectFolder',
  VORN_MEDIA_FOLDER_PREVIEW: 'media.library.FolderPreview',
  VORN_MEDIA_ITEM_RENAME: 'media.library.ItemRename',
  VORN_MEDIA_MOVE: 'media.library.Move',
  VORN_MEDIA_LISTVIEW_SETTINGS_SCREEN: 'media.library.ListViewSettings',
  VORN_MEDIA_MANAGE_ACCOUNT: 'media.library.ManageAccount',
  VORN_MEDIA_MANAGER_FOLDER: 'media.library.Folder',
  VORN_MEDIA_TRASH: 'media.library.Trash',
  VORN_MEDIA_ACCOUNTS: 'media.library.Accounts',
  VORN_MEDIA_BOARDS: 'media.library.Boards',
  VORN_EXPLORE: 'media.library.Explore',
  VORN_MEDIA_SELECT_BOARD_FOR_SINGLE_ITEM: 'media.library.SelectBoardForSingleItem',
  VORN_MEDIA_SELECT_BOARD_FOR_MULTIPLE_ITEMS: 'media.library.SelectBoardForMultipleItems',
  VORN_MEDIA_SELECT_BOARD_DETAILS: 'media.library.SelectBoardDetails',
  VORN_CREATE_BOARD: 'media.library.CreateBoard',
});
/**
 * The union of the values above, not of their keys: 'media.library.Trash' belongs to it, while
 * 'VORN_MEDIA_TRASH' does not. It is derived from the object, so adding or changing an entry
 * updates it without a second edit. The functions in screensOnDemand.ts take a plain string, so
 * this type does not narrow their argument; the same ScreenIDs entry has to be used for noting a
 * screen and for opening it, since the lookup is by exact string.
 */
export type ScreenId = (typeof ScreenIDs)[keyof typeof ScreenIDs];

/**
 * Modal ids become the id of the stack that showModal builds, while button ids go into the top
 * bar's options. A modal is dismissed by the id it was shown with: hideSelectPreviewModal closes
 * MEDIA_SELECTION_PREVIEW_MODAL, which is kept apart from VORN_MEDIA_PREVIEW_MODAL although both
 * stacks hold the same preview screen. Some ids are shared on purpose by their callers: renaming
 * and creating a folder use one stack, as do copying and moving, and MULTISELECT_X_BUTTON is set
 * both on the file selection's root and by setFolderLeftButtons. Values must stay distinct, or two
 * stacks or buttons could not be told apart.
 */
export const NavigationIDs = Object.freeze({
  UPLOAD_STACK: 'media.upload.stack',
  ADD_MORE_MEDIAS_STACK: 'medias.preview.add_more',
  UPLOAD_CURRENT_UPLOADINGS_STACK: 'media.upload.currentUploadings.stack',
  UPLOAD_SETTINGS_COMPRESSION_STACK: 'media.upload.settingsCompression.stack',
  VORN_MEDIA_PREVIEW_MODAL: 'media.library.previewModal',
  MEDIA_SELECTION_PREVIEW_MODAL: 'media.library.selectionPreviewModal',
  FILE_SELECTION_MODAL: 'media.library.fileSelectionModal',
  VORN_MEDIA_ITEM_RENAME_MODAL: 'media.library.itemRenameModal',
  VORN_MEDIA_MOVE_MODAL: 'media.library.moveModal',
  VORN_MEDIA_LISTVIEW_SETTINGS_MODAL: 'media.library.listViewSettingsModal',
  VORN_MEDIA_MANAGE_ACCOUNT_MODAL: 'media.library.manageAccountModal',
  VORN_MEDIA_LISTVIEW_SETTINGS_SAVE_BUTTON: 'media.library.listViewSettings.save',
  VORN_MEDIA_RENAME_ITEM_SAVE_BUTTON: 'media.library.renameItem.save',
  MULTISELECT_X_BUTTON: 'media.library.multiselect.close',
  CREATE_BOARD_NEXT_BUTTON: 'media.library.createBoard.next',
  MANAGE_ACCOUNT_CLOSE_BUTTON: 'media.library.manageAccount.close',
  HOME_SETTINGS_BUTTON: 'media.library.home.settings',
  MULTISELECT_DONE_BUTTON: 'media.library.multiselect.done',
  VORN_MEDIA_FOLDER_OPTION_BUTTON: 'media.library.folder.options',
  /** starts a selection in a folder */
  SELECT_BUTTON: 'media.library.folder.select',
  CREATE_FOLDER_BUTTON: 'media.library.folder.create',
  PREVIEW_CLOSE_BUTTON: 'media.library.preview.close',
  PREVIEW_SELECT_BUTTON: 'media.library.preview.select',
  MOVE_CANCEL_BUTTON: 'media.library.move.cancel',
  RENAME_CANCEL_BUTTON: 'media.library.rename.cancel',
  LISTVIEW_SETTINGS_CANCEL_BUTTON: 'media.library.listViewSettings.cancel',
  /** the selection screens' buttons */
  UPLOAD_NEXT_BUTTON: 'media.upload.next',
  UPLOAD_CLOSE_BUTTON: 'media.upload.close',
  CURRENT_UPLOADINGS_CLOSE_BUTTON: 'media.upload.currentUploadings.close',
  COMPRESSION_CLOSE_BUTTON: 'media.upload.settingsCompression.close',
  PREVIEW_UPLOAD_BUTTON: 'media.preview.upload',
});

/** A top-bar component that shows the kit's extra-small loader beside a button that waits. */
export const LOADER_NEXT_BUTTON_COMPONENT_ID = 'media.loaderNextButton';

/** Test ids of the library's top-bar buttons. */
export const MediaNavigationTestIds = Object.freeze({
  NAVIGATION_NEXT_BUTTON: 'vorn.media.navigation.next',
  RENAME_ITEM_SAVE_BUTTON: 'vorn.media.navigation.renameSave',
  NAVIGATION_X_BUTTON: 'vorn.media.navigation.close',
  LIST_VIEW_SETTINGS_SAVE_BUTTON: 'vorn.media.navigation.listViewSave',
});
