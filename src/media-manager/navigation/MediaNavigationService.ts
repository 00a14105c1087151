// The one way the media library's screens and modals are opened: screen names, modal stacks,
// titles and top-bar buttons are decided here, and the toasts shown above every screen.
import { isAnswerAfterLogout, isSessionEndedError, signInAgainPress, untilActedOn } from '@engine/modules/utilities';
import { DesignSystem } from '@ui-kit';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { Colors } from '@ui-kit/foundation';
import type { Options } from '@native/navigation/types';
import { i18n } from '../translations';
import { requestFileList } from '../library/folderContent';
import { getFileList, getFolderFileList, getSearchFileList } from '../library/selectors';
import { NavigationCommands } from '@native/media/types';
import { MediaNavigationTestIds, NavigationIDs, ScreenIDs } from './ids';
import { themeStyleForCommand, withThemeStyle } from './themeStyle';
import { whenOpenable } from './screensOnDemand';

export type ScreenProps = Record<string, unknown>;

export const FolderActionType = Object.freeze({ move: 'Move', copy: 'Copy' } as const);
export type FolderActionTypeValue = (typeof FolderActionType)[keyof typeof FolderActionType];

/** The content types that the library shows as documents. */
export const documentMimeTypes = Object.freeze(['application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'text/plain'] as const);

export const getDocumentUri = (item: { fullUrl?: string }) => item.fullUrl;

/** Toast presets, as the kit names them. */
const PRESET = Object.freeze({ GENERAL: 'general', SUCCESS: 'success', FAILURE: 'failure' });
const DEFAULT_TOAST_MS = 2500;

const nav = () => DesignSystem.VornNavigation;

/** What every screen of the library is given: the caller's properties, stripped of what no screen may hold. */
export function processProps<P extends ScreenProps>(props: P): P {
  // Screen properties travel through the navigation's layout tree: an undefined value says nothing.
  return Object.fromEntries(Object.entries(props ?? {}).filter(([, value]) => value !== undefined)) as P;
}

const title = (key: string): Options => ({ topBar: { title: { text: i18n(key) } } });

/** Title options and a builder's, joined at the top level; the builder's keys win. */
const merged = (a: Options, b: Options | undefined): Options => ({ ...a, ...(b ?? {}) });

export const hideBottomTabsOptions = (): Options => ({ bottomTabs: { visible: false } });

export function getVornMediaPreviewModalOptions(fromTrash?: boolean): Options {
  return { topBar: { visible: !fromTrash, drawBehind: true, background: { color: 'transparent' } }, layout: { backgroundColor: Colors.black, componentBackgroundColor: Colors.black } };
}

export function getSelectPreviewAsModalOptions(hasResolve: boolean, showSelectionStatus: boolean): Options {
  return { ...getVornMediaPreviewModalOptions(false), topBar: { ...getVornMediaPreviewModalOptions(false).topBar, ...(hasResolve || showSelectionStatus ? { rightButtons: [] } : {}) } };
}

export function getFileSelectModalOptions(isRoot: boolean): Options {
  return { topBar: { ...(isRoot ? { leftButtons: [{ id: NavigationIDs.MULTISELECT_X_BUTTON, icon: DesignSystem.Assets?.icons?.navigation?.close, accessibilityLabel: i18n('Media_Navigation_Close') }] } : {}) }, ...hideBottomTabsOptions() };
}

export function getVornMediaItemRenameModalOptions(props: ScreenProps): Options {
  return { topBar: { title: { text: i18n(props.create ? 'MEDIA_VORNMEDIA_CREATE_FOLDER_SCREEN_NAVIGATION_TITLE' : 'MEDIA_VORNMEDIA_RENAME_ITEM_SCREEN_NAVIGATION_TITLE') } } };
}

export const getVornMediaCreateFolderModalOptions = (): Options => getVornMediaItemRenameModalOptions({ create: true });

/** Whether the library's folder and trash screens hide the tabs: when they stand on a tab's stack. */
const hidesTabs = (props: ScreenProps) => props.hideBottomTabs !== false;

const businessOf = (props: ScreenProps) => (typeof props?.businessId === 'string' ? props.businessId : undefined);

/** The screen's own options over the bars of its business's theme. */
const themed = (command: string, props: ScreenProps, options?: Options) => withThemeStyle(themeStyleForCommand({ command, businessId: businessOf(props) }), options);

async function showModal(stackId: string, screen: string, passProps: ScreenProps, options?: Options): Promise<string> {
  await whenOpenable(screen);
  const all = themed(NavigationCommands.MODAL, passProps, options);
  return nav().showModal({ stack: { id: stackId, children: [{ component: { name: screen, passProps: processProps(passProps), ...(all ? { options: all } : {}) } }] } });
}

async function push(componentId: string, screen: string, passProps: ScreenProps, options?: Options): Promise<string> {
  await whenOpenable(screen);
  const all = themed(NavigationCommands.PUSH, passProps, options);
  return nav().push(componentId, { component: { name: screen, passProps: processProps(passProps), ...(all ? { options: all } : {}) } });
}

export const MediaNavigationService = {
  showVornMediaPreviewModal: (props: ScreenProps, fromTrash?: boolean) => showModal(NavigationIDs.VORN_MEDIA_PREVIEW_MODAL, ScreenIDs.VORN_MEDIA_FOLDER_PREVIEW, props, getVornMediaPreviewModalOptions(fromTrash)),
  showVornExternalMediaPreviewModal: (props: ScreenProps) => showModal(NavigationIDs.VORN_MEDIA_PREVIEW_MODAL, ScreenIDs.VORN_MEDIA_FOLDER_PREVIEW, props, getVornMediaPreviewModalOptions()),
  showSelectPreviewAsModal: (props: ScreenProps) =>
    showModal(NavigationIDs.MEDIA_SELECTION_PREVIEW_MODAL, ScreenIDs.VORN_MEDIA_FOLDER_PREVIEW, { ...props }, getSelectPreviewAsModalOptions('resolve' in props, props.showSelectionStatus === true)),
  hideSelectPreviewModal: () => nav().dismissModal(NavigationIDs.MEDIA_SELECTION_PREVIEW_MODAL),
  showFileSelectAsModal(props: ScreenProps) {
    const builder = getFileSelectModalOptions(true);
    const options = { ...builder, topBar: { ...title('Media_DeviceMediaScreen_Navigation_MediaManager_Title').topBar, ...builder.topBar } };
    return showModal(NavigationIDs.FILE_SELECTION_MODAL, ScreenIDs.FILE_MANAGER_SELECT, { ...props }, options);
  },
  showVornMediaItemRenameModal: (props: ScreenProps) => showModal(NavigationIDs.VORN_MEDIA_ITEM_RENAME_MODAL, ScreenIDs.VORN_MEDIA_ITEM_RENAME, props, getVornMediaItemRenameModalOptions(props)),
  showVornMediaCreateFolderModal: (props: ScreenProps) => showModal(NavigationIDs.VORN_MEDIA_ITEM_RENAME_MODAL, ScreenIDs.VORN_MEDIA_ITEM_RENAME, { ...props, create: true }, getVornMediaCreateFolderModalOptions()),
  showVornMediaCopyModal: (props: ScreenProps) => showModal(NavigationIDs.VORN_MEDIA_MOVE_MODAL, ScreenIDs.VORN_MEDIA_MOVE, { ...props, actionType: FolderActionType.copy }),
  showVornMediaMoveModal: (props: ScreenProps) => showModal(NavigationIDs.VORN_MEDIA_MOVE_MODAL, ScreenIDs.VORN_MEDIA_MOVE, { ...props, actionType: FolderActionType.move }),
  showVornMediaListViewSettingsModal: (props: ScreenProps) =>
    showModal(NavigationIDs.VORN_MEDIA_LISTVIEW_SETTINGS_MODAL, ScreenIDs.VORN_MEDIA_LISTVIEW_SETTINGS_SCREEN, props, {
      topBar: {
        title: { text: i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_SCREEN_NAVIGATION_TITLE') },
        rightButtons: [{ id: NavigationIDs.VORN_MEDIA_LISTVIEW_SETTINGS_SAVE_BUTTON, text: i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_SCREEN_NAVIGATION_BUTTON_SAVE'), color: Colors.blue30, testID: MediaNavigationTestIds.LIST_VIEW_SETTINGS_SAVE_BUTTON }],
      },
    }),
  showVornMediaManageAccountModal: (props: ScreenProps) => showModal(NavigationIDs.VORN_MEDIA_MANAGE_ACCOUNT_MODAL, ScreenIDs.VORN_MEDIA_MANAGE_ACCOUNT, props, title('MEDIA_VORNMEDIA_APPS_MANAGE_HEADER')),

  pushFileSelectFolder: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.FILE_MANAGER_SELECT_FOLDER, { ...props }, getFileSelectModalOptions(false)),
  pushVornMediaFolderScreen: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_MEDIA_MANAGER_FOLDER, props, hidesTabs(props) ? hideBottomTabsOptions() : undefined),
  pushVornMediaTrashScreen: (componentId: string, props: ScreenProps) =>
    push(componentId, ScreenIDs.VORN_MEDIA_TRASH, props, merged(title('Media_MediaFolderScreen_Trash_Navigation_Title'), hidesTabs(props) ? hideBottomTabsOptions() : undefined)),
  pushVornAccountsScreen: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_MEDIA_ACCOUNTS, props, merged(title('MEDIA_VORNMEDIA_APPS_HEADER'), hideBottomTabsOptions())),
  pushVornMediaBoardsScreen: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_MEDIA_BOARDS, props, merged(title('MEDIA_VORNMEDIA_BOARDS_HEADER'), hideBottomTabsOptions())),
  pushExploreScreen: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_EXPLORE, props, merged(title('MEDIA_VORNMEDIA_EXPLORE_HEADER'), hideBottomTabsOptions())),
  pushVornMediaSelectBoardForSingleItem: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_MEDIA_SELECT_BOARD_FOR_SINGLE_ITEM, props, title('MEDIA_VORNMEDIA_BOARD_ADD_HEADER')),
  pushVornMediaSelectBoardForMultipleItems: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_MEDIA_SELECT_BOARD_FOR_MULTIPLE_ITEMS, props, title('MEDIA_VORNMEDIA_BOARD_ADD_HEADER')),
  pushSelectBoardDetailsScreen: (componentId: string, props: ScreenProps) => push(componentId, ScreenIDs.VORN_MEDIA_SELECT_BOARD_DETAILS, props, getFileSelectModalOptions(false)),
  pushCreateBoardScreen: (componentId: string, props: ScreenProps) =>
    push(componentId, ScreenIDs.VORN_CREATE_BOARD, props, {
      topBar: {
        title: { text: i18n(props.editBoardInfo ? 'MEDIA_VORNMEDIA_BOARD_EDIT_HEADER' : 'MEDIA_VORNMEDIA_BOARD_CREATE_HEADER') },
        rightButtons: [{ id: NavigationIDs.CREATE_BOARD_NEXT_BUTTON, text: i18n('Media_DeviceMediaScreen_Navigation_Next_Button'), testID: MediaNavigationTestIds.NAVIGATION_NEXT_BUTTON, enabled: false }],
      },
    }),

  toggleDarkModePreview(on: boolean): void {
    const background = on ? Colors.black : Colors.white;
    nav().mergeOptions(ScreenIDs.VORN_MEDIA_FOLDER_PREVIEW, {
      topBar: { visible: !on },
      statusBar: { style: on ? 'light' : 'dark', backgroundColor: background },
      layout: { backgroundColor: background, componentBackgroundColor: background },
    });
  },
  setSaveRenameButtonVisibility(componentId: string, creating: boolean, enabled: boolean): void {
    nav().mergeOptions(componentId, {
      topBar: {
        rightButtons: [
          {
            id: NavigationIDs.VORN_MEDIA_RENAME_ITEM_SAVE_BUTTON,
            text: i18n(creating ? 'MEDIA_VORNMEDIA_CREATE_FOLDER_SCREEN_NAVIGATION_BUTTON_CREATE' : 'MEDIA_VORNMEDIA_RENAME_ITEM_SCREEN_NAVIGATION_BUTTON_SAVE'),
            enabled,
            testID: MediaNavigationTestIds.RENAME_ITEM_SAVE_BUTTON,
          },
        ],
      },
    });
  },
  setFolderLeftButtons(componentId: string, { leftX, backButtonIsVisible }: { leftX?: boolean; backButtonIsVisible?: boolean } = {}): void {
    nav().mergeOptions(componentId, {
      topBar: {
        leftButtons: leftX ? [{ id: NavigationIDs.MULTISELECT_X_BUTTON, icon: DesignSystem.Assets?.icons?.navigation?.close, testID: MediaNavigationTestIds.NAVIGATION_X_BUTTON, accessibilityLabel: i18n('Media_Navigation_Close') }] : [],
        backButton: { visible: backButtonIsVisible !== false },
      },
    });
  },

  showToastInOverlay({ message, duration, preset }: { message?: string; duration?: number; preset?: string } = {}): void {
    toggleToast({ visible: true, position: 'bottom', message: message ?? '', autoDismiss: duration ?? DEFAULT_TOAST_MS, preset: preset ?? PRESET.GENERAL });
  },
  /**
   * A change that worked. `loggedOut`, taken as the user asked for it, tells whether they have
   * logged out since: a success told then would be the next user's, or the login screen's.
   */
  showSuccessToast(text: string, loggedOut?: () => boolean): void {
    if (loggedOut?.()) return;
    MediaNavigationService.showToastInOverlay({ message: text, preset: PRESET.SUCCESS });
  },
  showFailureToast: (text: string) => MediaNavigationService.showToastInOverlay({ message: text, preset: PRESET.FAILURE, duration: 3000 }),
  /**
   * A change that failed: `text` tells of it, except where the server has ended the session.
   * Another try would be refused again then, so the toast says so and offers a new sign-in. A
   * failure that came only after the user logged out is told to no one, as is any once
   * `loggedOut` (taken as the user asked for the change) says they have logged out since.
   */
  showChangeFailedToast(error: unknown, text: string, loggedOut?: () => boolean): void {
    if (loggedOut?.() || isAnswerAfterLogout(error)) return;
    if (isSessionEndedError(error)) MediaNavigationService.showSessionEndedToast();
    else MediaNavigationService.showFailureToast(text);
  },
  /** The server has ended the session: the toast says so, and waits for Sign in again through the logout. */
  showSessionEndedToast(): void {
    toggleToast({
      visible: true,
      position: 'bottom',
      message: i18n('MEDIA_VORNMEDIA_SESSION_ENDED'),
      preset: PRESET.FAILURE,
      ...untilActedOn({ label: i18n('MEDIA_VORNMEDIA_SIGN_IN_AGAIN'), onPress: signInAgainPress('Media') }),
    });
  },
  showLoadingToast({ message, visible }: { message?: string; visible: boolean }): void {
    toggleToast(visible ? { visible: true, position: 'bottom', message: message ?? '', preset: PRESET.GENERAL, autoDismiss: 0 } : { visible: false });
  },
  /** the upload settings: the compression quality of photos */
  showUploadSettingsModal: () => navigateToCompressionQuality({ compressionMediaType: 'images' }),
};

export { MediaNavigationTestIds };

/** What the media preview pages through, and how it asks for more. */
export interface ItemsProvider<S = unknown> {
  getItems(state: S): readonly unknown[];
  requestNextPage(dispatch: (action: unknown) => unknown): void;
}

/** The sources of the library's lists that a preview pages through. */
export const MediaSource = Object.freeze({ VORN_FOLDER: 'VornFolder', SEARCH: 'Search', TRASH_ROOT: 'TrashRoot' } as const);

/** The file list of a library source; the folder's pages more as the preview reaches its end. */
export function createMediaManagerItemsProvider(props: { mediaSource: string; businessId: string; folderId?: string; [key: string]: unknown }): ItemsProvider<object> {
  const { mediaSource, businessId, folderId = '' } = props;
  return {
    getItems(state) {
      if (mediaSource === MediaSource.SEARCH) return getSearchFileList(state as never, { businessId });
      if (mediaSource === MediaSource.TRASH_ROOT) return getFileList(state as never, { businessId });
      return getFolderFileList(state as never, { businessId, folderId });
    },
    requestNextPage(dispatch) {
      // The trash's and the search's further pages come with their own screens.
      if (mediaSource === MediaSource.VORN_FOLDER) void dispatch(requestFileList({ ...props, businessId, folderId }, false));
    },
  };
}

export function createExternalPreviewItemsProvider<T>(items: readonly T[]): ItemsProvider {
  return { getItems: () => items, requestNextPage: () => undefined };
}

export function navigateToCompressionQuality(props: ScreenProps): Promise<string> {
  return showModal(NavigationIDs.UPLOAD_SETTINGS_COMPRESSION_STACK, ScreenIDs.UPLOAD_SETTINGS_COMPRESSION, props);
}
export const navigateToCompressionQualityForImages = () => navigateToCompressionQuality({ compressionMediaType: 'images' });
export const navigateToCompressionQualityForVideos = () => navigateToCompressionQuality({ compressionMediaType: 'videos' });

export function navigateToCurrentUploadings(businessId: string | undefined): Promise<string> {
  return showModal(NavigationIDs.UPLOAD_CURRENT_UPLOADINGS_STACK, ScreenIDs.UPLOAD_CURRENT_UPLOADINGS, { businessId });
}
