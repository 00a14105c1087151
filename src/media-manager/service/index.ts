// The media service's code behind the registry: loaded on the first call, the first source
// sheet or the first upload item. Loading it restores the compression quality and starts again
// the uploads that wait.
import { createElement, useState, type ComponentType } from 'react';
import { DesignSystem } from '@ui-kit';
import { toggleToast } from '@ui-kit/components/screen';
import { host } from '@engine/modules/utilities';
import { MEDIA_COMPONENTS } from '../ids';
import { nativeMedia } from '../native';
import { syncCompressionStorageWithState } from '../uploads/compression';
import { cancelMediaUpload, continueNonFinishedUploadings, listenForNativeEventsIfNeeded, provideListUploads, uploadMedia, UPLOAD_MESSAGES } from '../uploads/pipeline';
import { mediaSettings } from '../api/endpoints';
import { VornMediaApi } from '../urls';
import { addressOf, IMAGE_PREVIEW_COMPONENTS, ImagePreview, PreviewImageBottomBar, PreviewImageTopBar, PreviewTitle, SaveImageLoader, VORN_MEDIA_TITLE_PREVIEW, type ImagePreviewProps } from '../images/ImagePreview';
import { initLegacyUploadStatus, isNewUpload, subscribeToMediaUploadStatus } from '../uploads/legacy';
import { uploadMediaOlder } from '../older/olderUploads';
import { OlderScreens } from '../older/olderMediaService';
import { chooseFromPhoneOlder, isOlderSelection, selectFilesOlder, selectFromMediaManagerOlder, takeAPhotoOrVideoOlder } from '../older/olderSelection';
import type { UploadOptions, UploadResult } from '../uploads/types';
import { editExternalMedia, editMedia, supportsEditMedia } from './edit';
import { i18n, mediaTranslations } from '../translations';
import { drawnWithTexts, redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { LOADER_NEXT_BUTTON_COMPONENT_ID, ScreenIDs } from '../navigation/ids';
import { MediaNavigationService, createExternalPreviewItemsProvider } from '../navigation/MediaNavigationService';
import { noteScreenOnDemand } from '../navigation/screensOnDemand';
import { biStateOf } from '../bi';
import { kDefaultAllowMultipleSelection, kDefaultMediaType, kDefaultMultiSelectLimit } from '../selection/defaults';
import { PreviewScreen } from '../preview/PreviewScreen';
import { CompressionSettingsScreen, CurrentUploadingsScreen } from '../uploads/CurrentUploads';
import { AlbumsListScreen, LoaderNextButton, MediasListScreen } from '../selection/SelectionScreens';
import { verifyOptions, type SelectionOptions, type VerifyOptions } from './options';
import { canceledSelection, chooseFromDevice, selectDeviceFiles, takeAPhotoOrVideo, type MediaSelectionResult } from './selection';

export { canceledSelection, type MediaSelectionResult } from './selection';
export { sessionFromOptions, verifyOptions } from './options';

type LibraryScreensCode = typeof import('../library/screens');
const loadLibraryScreens = (): Promise<LibraryScreensCode> => import('../library/screens');
type OlderScreensCode = typeof import('../older/OlderScreens');
const loadOlderScreens = (): Promise<OlderScreensCode> => import('../older/OlderScreens');

let started = false;

/** Experiments the native side reads itself. */
function sendMediaExperimentsToNative(): void {
  const update = nativeMedia().mediaManagerAPI.updateExperimentsList;
  if (typeof update !== 'function') return;
  const all = (host.experiments() as { map?: Record<string, string> } | undefined)?.map ?? {};
  update(Object.fromEntries(Object.entries(all).filter(([key]) => key.includes('mediaNative'))));
}

// Every screen of the package reads the one table of its texts.
const TEXTS = [mediaTranslations];

/** Whether the texts have come, or been waited for once: no screen waits for them again. */
let textsWaited = false;

/** Resolves once the texts of the active locale have come, or have been waited for `TEXTS_WAIT_MS`. */
export function textsReady(): Promise<void> {
  return withinTextsWait(mediaTranslations.ready()).then(() => {
    textsWaited = true;
  });
}

/** A chunk of screens counts as loaded once the texts have come too (or been waited for). */
const withTexts = <M>(load: () => Promise<M>) => () => Promise.all([load(), textsReady()]).then(([code]) => code);

/**
 * The screen waits for its texts before its first draw, unless they have been waited for
 * already (a modal shown only after its wait must not wait once more), and draws again when a
 * late table comes.
 */
function drawnInLanguage<P extends object>(component: ComponentType<P>): ComponentType<P> {
  const Waiting = drawnWithTexts(component, TEXTS);
  const Drawing = redrawnWithTexts(component, TEXTS);
  function InLanguage(props: P) {
    const [waited] = useState(() => textsWaited);
    return createElement(waited ? Drawing : Waiting, props);
  }
  InLanguage.displayName = Waiting.displayName;
  return InLanguage;
}

/** The image preview's pieces go straight to the navigation, which draws them by id. */
function registerComponents(): void {
  const register = DesignSystem.VornNavigation.registerComponent;
  // The selection and upload screens show the app's toasts (the limit warning) while on top.
  // Their code is here already, their texts in another language than English may not be: each
  // waits for them before its first draw, and draws again when they come after the wait.
  const screen = <P extends object>(component: ComponentType<P>) => DesignSystem.asVornScreen(drawnInLanguage(component) as never);
  const piece = drawnInLanguage;
  register(ScreenIDs.UPLOAD_ALBUMS_LIST, () => screen(AlbumsListScreen as ComponentType<any>));
  register(ScreenIDs.UPLOAD_MEDIAS_LIST, () => screen(MediasListScreen as ComponentType<any>));
  register(ScreenIDs.UPLOAD_PREVIEW, () => screen(PreviewScreen as ComponentType<any>));
  register(ScreenIDs.UPLOAD_CURRENT_UPLOADINGS, () => screen(CurrentUploadingsScreen as ComponentType<any>));
  register(ScreenIDs.UPLOAD_SETTINGS_COMPRESSION, () => screen(CompressionSettingsScreen as ComponentType<any>));
  // The library's screens come in a chunk of their own, the first time one opens, with the
  // texts; one drawn in English after the wait draws again when its table comes.
  // One loader for the screens of one chunk, so that the code brought for one draws the others offline too.
  // Each is made as it is registered, so that a press can ask for its code before it opens it.
  const lazy = <M, P extends object>(id: string, loadWithTexts: () => Promise<M>, pick: (code: M) => ComponentType<P>) => {
    const screen = host.lazyScreen(loadWithTexts, (code: M) => redrawnWithTexts(pick(code), TEXTS));
    noteScreenOnDemand(id, screen);
    const framed = DesignSystem.asVornScreen(screen as never);
    register(id, () => framed);
  };
  const libraryCode = withTexts(loadLibraryScreens);
  const library = <P extends object>(id: string, pick: (code: LibraryScreensCode) => ComponentType<P>) => lazy(id, libraryCode, pick);
  library(ScreenIDs.FILE_MANAGER_SELECT, (code) => code.LibraryFolderScreen);
  library(ScreenIDs.FILE_MANAGER_SELECT_FOLDER, (code) => code.LibraryFolderScreen);
  library(ScreenIDs.VORN_MEDIA_MANAGER_FOLDER, (code) => code.LibraryFolderScreen);
  library(ScreenIDs.VORN_MEDIA_FOLDER_PREVIEW, (code) => code.FolderPreviewScreen);
  library(ScreenIDs.VORN_MEDIA_TRASH, (code) => code.TrashScreen);
  library(ScreenIDs.VORN_MEDIA_ITEM_RENAME, (code) => code.RenameScreen);
  library(ScreenIDs.VORN_MEDIA_MOVE, (code) => code.MoveScreen);
  library(ScreenIDs.VORN_MEDIA_LISTVIEW_SETTINGS_SCREEN, (code) => code.ListViewSettingsScreen);
  library(ScreenIDs.VORN_MEDIA_ACCOUNTS, (code) => code.AccountsScreen);
  library(ScreenIDs.VORN_MEDIA_MANAGE_ACCOUNT, (code) => code.ManageAccountScreen);
  library(ScreenIDs.VORN_MEDIA_BOARDS, (code) => code.BoardsScreen);
  library(ScreenIDs.VORN_MEDIA_SELECT_BOARD_DETAILS, (code) => code.BoardScreen);
  library(ScreenIDs.VORN_CREATE_BOARD, (code) => code.CreateBoardScreen);
  library(ScreenIDs.VORN_MEDIA_SELECT_BOARD_FOR_SINGLE_ITEM, (code) => code.SelectBoardScreen);
  library(ScreenIDs.VORN_MEDIA_SELECT_BOARD_FOR_MULTIPLE_ITEMS, (code) => code.SelectBoardScreen);
  library(ScreenIDs.VORN_EXPLORE, (code) => code.ExploreScreen);
  // The media manager's own screens, which the older layer shows: a chunk of their own too.
  const olderCode = withTexts(loadOlderScreens);
  const older = <P extends object>(id: string, pick: (code: OlderScreensCode) => ComponentType<P>) => lazy(id, olderCode, pick);
  older(OlderScreens.VORN_MEDIA, (code) => code.OlderLibraryScreen);
  older(OlderScreens.VORN_MEDIA_PREVIEW, (code) => code.OlderLibraryPreviewScreen);
  older(OlderScreens.VORN_CAMERA, (code) => code.OlderCameraScreen);
  older(OlderScreens.SELECTION_PREVIEW, (code) => code.OlderSelectionPreviewScreen);
  older(OlderScreens.MEDIA_PICKER, (code) => code.OlderMediaPickerScreen);
  older(OlderScreens.FILES_PICKER, (code) => code.OlderFilesPickerScreen);
  register(IMAGE_PREVIEW_COMPONENTS.SCREEN, () => piece(ImagePreview));
  register(IMAGE_PREVIEW_COMPONENTS.BOTTOM_BAR, () => piece(PreviewImageBottomBar));
  register(IMAGE_PREVIEW_COMPONENTS.TOP_BAR, () => piece(PreviewImageTopBar));
  register(VORN_MEDIA_TITLE_PREVIEW, () => piece(PreviewTitle));
  register(IMAGE_PREVIEW_COMPONENTS.SAVE_LOADER, () => piece(SaveImageLoader));
}

function initializeNativeMediaManagerIfNecessary(): void {
  sendMediaExperimentsToNative();
  listenForNativeEventsIfNeeded();
}

/** The service's one-time start; every call gives what the callback gives. */
export function initializeIfNeeded<R>(callback?: () => R): R | undefined {
  if (!started) {
    started = true;
    initLegacyUploadStatus();
    initializeNativeMediaManagerIfNecessary();
    registerComponents();
  }
  return typeof callback === 'function' ? callback() : undefined;
}

export function verifyAndInitialize(options: VerifyOptions): boolean {
  const valid = verifyOptions(options);
  if (valid) initializeIfNeeded();
  return valid;
}

const checkOf = (options: SelectionOptions = {}, extra: Partial<VerifyOptions> = {}): VerifyOptions => ({
  businessId: options.businessId,
  siteless: options.siteless === true,
  mediaType: options.mediaType,
  verifyBusinessId: !options.siteless,
  ...extra,
});

let overlays = 0;

/** Shows the source sheet and settles with the chosen source's result, or as cancelled when it is dismissed. */
export function selectMedia(options: SelectionOptions = {}): Promise<MediaSelectionResult> {
  if (!verifyAndInitialize(checkOf(options))) return Promise.resolve(canceledSelection());
  overlays += 1;
  const componentId = `${MEDIA_COMPONENTS.SELECT_MEDIA_ACTION_SHEET}.${overlays}`;
  return new Promise<MediaSelectionResult>((resolve) => {
    let settled = false;
    const settle = (result: MediaSelectionResult | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result && Array.isArray(result.selectedMedia) ? result : canceledSelection());
    };
    const dismiss = () => DesignSystem.VornNavigation.dismissOverlay(componentId).catch(() => undefined);
    DesignSystem.VornNavigation.showOverlay({
      componentId,
      name: MEDIA_COMPONENTS.SELECT_MEDIA_ACTION_SHEET,
      passProps: {
        ...options,
        resolve: settle,
        onResult: settle,
        onDismiss: ({ isCanceled }: { isCanceled: boolean }) => {
          void dismiss();
          if (isCanceled) settle(canceledSelection());
        },
      },
      options: { layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' }, overlay: { interceptTouchOutside: false } },
    }).catch((error: unknown) => {
      console.warn('The media sources could not be shown', error instanceof Error ? error.message : error);
      settle(canceledSelection());
    });
  });
}

const selectionMethod =
  (run: (options: SelectionOptions) => Promise<MediaSelectionResult>, extra: Partial<VerifyOptions> = {}) =>
  async (options: SelectionOptions = {}): Promise<MediaSelectionResult> =>
    verifyAndInitialize(checkOf(options, extra)) ? run(options) : canceledSelection();

/** The newer layer's source, or the older media manager's own screens while the older layer runs. */
const byLayer =
  (newer: (options: SelectionOptions) => Promise<MediaSelectionResult>, older: (options: SelectionOptions) => Promise<MediaSelectionResult>) =>
  (options: SelectionOptions): Promise<MediaSelectionResult> =>
    isOlderSelection() ? older(options) : newer(options);

const uploadMethod =
  (fixed: Partial<UploadOptions> = {}) =>
  async (options: UploadOptions = {}): Promise<UploadResult> => {
    const merged = { ...options, ...fixed };
    const check = checkOf({ businessId: merged.businessId, siteless: merged.siteless === true, mediaType: 'Photos' }, { verifyBusinessId: !merged.siteless && !merged.uploadUrl });
    if (!verifyAndInitialize(check)) return { success: false, uploadId: typeof merged.uploadId === 'string' ? merged.uploadId : undefined, error: 'The upload options were refused' };
    // The module's `newUpload` flag: off, the phone's older transfer takes the upload.
    return isNewUpload() ? uploadMedia(merged) : uploadMediaOlder(merged);
  };

/** The phone's own secure upload, where the older layer runs the uploads. */
export function uploadSecureMediaLegacy({ uploadId, namespace, siteless, callbackName }: UploadOptions = {}): Promise<unknown> {
  if (typeof uploadId !== 'string' || uploadId === '') return Promise.reject({ errorMessage: UPLOAD_MESSAGES.NO_UPLOAD_ID });
  const native = nativeMedia().mediaManagerAPI.uploadSecureMedia!;
  if (typeof callbackName === 'string') void subscribeToMediaUploadStatus(uploadId, callbackName);
  return new Promise((resolve) => native({ uploadId, namespace, siteless, resolve }));
}

const newerSecureUpload = uploadMethod({ secure: true });

function uploadSecureMedia(options: UploadOptions = {}): Promise<unknown> {
  if (!isNewUpload() && typeof nativeMedia().mediaManagerAPI.uploadSecureMedia === 'function') return uploadSecureMediaLegacy(options);
  return newerSecureUpload(options);
}

let overflowViewVisible = false;

export const ApiFacade = Object.freeze({
  cancelMediaUpload: (args: { uploadId?: string }) => cancelMediaUpload(args),
  chooseFromDevice: selectionMethod(byLayer(chooseFromDevice, chooseFromPhoneOlder)),
  editMedia: (args: { uploadId: string; quality?: number }) => editMedia()(args),
  editExternalMedia: (args: { uri: string; businessId: string; quality?: number }) => editExternalMedia()(args),
  getOverflowViewVisibility: async () => overflowViewVisible,
  setOverflowViewVisibility: async ({ visible }: { visible: boolean }) => {
    overflowViewVisible = visible === true;
  },
  provideListUploads: (filter: Record<string, unknown> = {}) => provideListUploads(filter),
  supportsEditMedia,
  takeAPhotoOrVideo: selectionMethod(byLayer(takeAPhotoOrVideo, takeAPhotoOrVideoOlder)),
  uploadMedia: uploadMethod(),
  uploadSecureMedia,
  uploadSitelessMedia: uploadMethod({ siteless: true }),
});

export const selectDeviceFilesMethod = selectionMethod(byLayer(selectDeviceFiles, selectFilesOlder));

export interface ImagePreviewOptions {
  source: ImagePreviewProps['source'];
  imageRef?: ImagePreviewProps['imageRef'];
  containerRef?: ImagePreviewProps['containerRef'];
  borderRadius?: number;
  enablePerformActions?: boolean;
}

let previews = 0;

/** Shows the image full screen, grown out of the view it was opened from. */
export async function showImagePreview({ source, imageRef, containerRef, borderRadius = 0, enablePerformActions = true }: ImagePreviewOptions): Promise<void> {
  initializeIfNeeded();
  if (source === undefined || source === null || (source as unknown) === '') {
    console.warn('The image preview needs an image source');
    return;
  }
  previews += 1;
  // A media id names a file of the static media host.
  const address = addressOf(source);
  if (address && !/^[a-z][a-z0-9+.-]*:/i.test(address)) source = { ...(source as object), uri: VornMediaApi(mediaSettings().VORN_STATIC_MEDIA_URL).imageUrl(address) };
  const componentId = `${IMAGE_PREVIEW_COMPONENTS.SCREEN}.${previews}`;
  await DesignSystem.VornNavigation.showModal({
    componentId,
    name: IMAGE_PREVIEW_COMPONENTS.SCREEN,
    passProps: { componentId, source, imageRef, containerRef, borderRadius, canPerformActions: enablePerformActions },
    options: { topBar: { visible: false }, layout: { backgroundColor: 'black', componentBackgroundColor: 'black' } },
  });
}

export interface OpenCallbacks {
  onSuccess?: (result: { items: Array<UploadResult & { name?: string; mediaType?: string }> }) => void;
  onCancel?: () => void;
}

const OPEN_CONSUMER = 'mediaManager.open';

/**
 * A picture for an app that knows no business (a chat's attachment, for one): one photo from
 * the phone, sent to the siteless store. Whatever stops the road on the way ends it as a cancel;
 * a failed upload also says so.
 */
export async function openMediaManager(kind: unknown, _appDefId?: unknown, callbacks: OpenCallbacks = {}): Promise<void> {
  // The dashboard's more tools name a business: its library opens for its owner to manage.
  if (kind && typeof kind === 'object' && typeof (kind as { businessId?: unknown }).businessId === 'string') return openLibraryTool((kind as { businessId: string }).businessId);
  const cancel = () => callbacks?.onCancel?.();
  try {
    if (kind !== 'IMAGE') {
      console.warn(`The media manager opens images only, not ${String(kind)}`);
      cancel();
      return;
    }
    const selection = await ApiFacade.chooseFromDevice({ siteless: true, mediaType: 'PhotosOnly', allowMultipleSelection: false, consumer: OPEN_CONSUMER });
    const [item] = selection.selectedMedia;
    if (selection.isCanceled || !item) {
      cancel();
      return;
    }
    const result = await ApiFacade.uploadSitelessMedia({ uploadId: item.uploadId, consumer: OPEN_CONSUMER });
    if (!result.success) {
      toggleToast({ visible: true, message: i18n('Media_UploadItem_Failed', { name: item.name }), preset: 'failure' });
      cancel();
      return;
    }
    callbacks?.onSuccess?.({ items: [{ ...result, fileName: result.fileName ?? result.id, name: item.name, mediaType: item.mediaType }] });
  } catch (error) {
    console.warn('Opening the media manager failed', error instanceof Error ? error.message : error);
    cancel();
  }
}

/** The business's library as a tool of its own: browsed and managed, nothing picked; its owner only. */
async function openLibraryTool(businessId: string): Promise<void> {
  if (!verifyAndInitialize({ businessId, siteless: false, mediaType: 'AllFiles', verifyBusinessId: true, verifyRole: true })) return;
  await MediaNavigationService.showFileSelectAsModal({ businessId, biState: biStateOf({ consumer: OPEN_CONSUMER }), isRoot: true }).catch((error: unknown) =>
    console.warn('The media library could not be shown', error instanceof Error ? error.message : error),
  );
}

export interface LibrarySelectionOptions {
  businessId?: string;
  sessionId?: string;
  consumer?: string;
  allowMultipleSelection?: boolean;
  mediaType?: string;
  multiSelectLimit?: number;
  enableAsyncMediaImport?: boolean;
}

/**
 * Picks from the business's library: its owner only. Settles once with the chosen media, or as
 * cancelled when the library closes without a choice or the check refuses.
 */
export async function selectFromMediaManager({
  businessId,
  sessionId,
  consumer,
  allowMultipleSelection = kDefaultAllowMultipleSelection,
  mediaType = kDefaultMediaType,
  multiSelectLimit = kDefaultMultiSelectLimit,
  enableAsyncMediaImport = false,
}: LibrarySelectionOptions = {}): Promise<MediaSelectionResult> {
  if (!verifyAndInitialize({ businessId, siteless: false, mediaType, verifyBusinessId: true, verifyRole: true })) return canceledSelection();
  if (isOlderSelection()) return selectFromMediaManagerOlder({ businessId, sessionId, consumer, allowMultipleSelection, mediaType, multiSelectLimit });
  return new Promise<MediaSelectionResult>((resolve) => {
    let settled = false;
    const settle = (result: MediaSelectionResult) => {
      if (settled) return;
      settled = true;
      resolve(result && Array.isArray(result.selectedMedia) ? result : canceledSelection());
    };
    MediaNavigationService.showFileSelectAsModal({
      businessId,
      biState: biStateOf({ sessionId, consumer }),
      allowMultipleSelection: allowMultipleSelection !== false && multiSelectLimit !== 1,
      multiSelectLimit,
      mediaType,
      selectionModeEnabled: true,
      enableAsyncMediaImport,
      isRoot: true,
      resolve: settle,
    }).catch((error: unknown) => {
      console.warn('The media library could not be shown', error instanceof Error ? error.message : error);
      settle(canceledSelection());
    });
  });
}

export interface MediaFilePreviewOptions {
  businessId?: string;
  componentId?: string;
  sessionId?: string;
  consumer?: string;
  start?: string;
  mediaItems?: ReadonlyArray<Record<string, unknown>>;
}

/** A caller's media item as the library's file record: its id, address, kind and name. */
export function toMediaRecord(item: Record<string, unknown>, index: number): Record<string, unknown> & { id: string } {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const address = text(item.fullUrl) ?? text(item.url) ?? text(item.uri) ?? '';
  const id = text(item.id) ?? text(item.fileName) ?? (address || `item-${index}`);
  const kind = text(item.mediaType) ?? text(item.type);
  return {
    ...item,
    id,
    fullUrl: address,
    originalFileName: text(item.originalFileName) ?? text(item.name) ?? text(item.fileName) ?? '',
    mediaType: kind === 'video' || kind === 'Video' ? 'video' : kind === 'document' ? 'document' : 'picture',
  };
}

/** Shows media the caller already has in the library's preview; it never pages. */
export async function showMediaFilePreview({ businessId, componentId, sessionId, consumer, start, mediaItems = [] }: MediaFilePreviewOptions = {}): Promise<void> {
  initializeIfNeeded();
  const records = (Array.isArray(mediaItems) ? mediaItems : []).filter((item) => item && typeof item === 'object').map(toMediaRecord);
  await MediaNavigationService.showVornExternalMediaPreviewModal({
    startId: start,
    businessId,
    componentId,
    biState: biStateOf({ sessionId, consumer }),
    itemsProvider: createExternalPreviewItemsProvider(records),
  });
}

/**
 * The registry's cancel: an editor drops a placeholder whose upload may have ended or never
 * begun, so it learns whether an upload was stopped instead of meeting an error.
 */
export async function cancelMediaUploadMethod(args: string | { uploadId?: unknown } = {}): Promise<boolean> {
  const uploadId = typeof args === 'string' ? args : args?.uploadId;
  if (typeof uploadId !== 'string' || uploadId === '') return false;
  try {
    await cancelMediaUpload({ uploadId });
    return true;
  } catch {
    return false;
  }
}

// Once, when this code first loads. The top bars draw the loader by its name.
DesignSystem.VornNavigation.registerComponent(LOADER_NEXT_BUTTON_COMPONENT_ID, () => LoaderNextButton);
void syncCompressionStorageWithState();
continueNonFinishedUploadings().catch((error: unknown) => console.warn('Resuming the unfinished uploads failed', error instanceof Error ? error.message : error));

export { continueNonFinishedUploadings };

/** For tests: the service as before its start. */
export function resetServiceForTests(): void {
  started = false;
}
