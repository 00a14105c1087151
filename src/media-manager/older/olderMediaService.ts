// The older media service: where the phone runs the media manager's own screens and transfer,
// it shows them and hands each flow's answer to its caller. One flow of each kind waits at a
// time; a new one of the same kind ends the one it replaces as cancelled, so no caller waits
// forever. An upload's caller hears of every end report: a failed one carries `retryPromise`,
// which the next report of the same upload settles.

import {
  getAndroidCameraModalOptions,
  getFilesPickerModalOptions,
  getMediaPickerModalOptions,
  getSelectPreviewModalOptions,
  getSelectPreviewPushOptions,
  getVornMediaModalOptions,
  getVornMediaPreviewModalOptions,
} from './navigationOptions';

export const CameraModes = Object.freeze({ PHOTO_AND_VIDEO: 'PHOTO_AND_VIDEO', PHOTO_ONLY: 'PHOTO_ONLY', VIDEO_ONLY: 'VIDEO_ONLY' } as const);
export type CameraMode = (typeof CameraModes)[keyof typeof CameraModes];

export const OlderStacks = Object.freeze({
  MEDIA_PICKER_STACK: 'media.older.pickerStack',
  VORN_CAMERA_MODAL: 'media.older.cameraModal',
  VORN_MEDIA_STACK: 'media.older.libraryStack',
  VORN_MEDIA_PREVIEW_MODAL: 'media.older.libraryPreviewModal',
});

export const OlderScreens = Object.freeze({
  SELECTION_PREVIEW: 'media.older.SelectionPreview',
  ALBUM_ITEM_PICKER: 'media.older.AlbumItemPicker',
  MEDIA_PICKER: 'media.older.MediaPicker',
  FILES_PICKER_PREVIEW: 'media.older.FilesPickerPreview',
  FILES_PICKER: 'media.older.FilesPicker',
  VORN_CAMERA: 'media.older.Camera',
  VORN_MEDIA: 'media.older.Library',
  VORN_MEDIA_PREVIEW: 'media.older.LibraryPreview',
});

export const OlderTestIds = Object.freeze({ NAVIGATION_UPLOAD_BUTTON: 'vorn.media.older.upload' });

export interface OlderSelection {
  selectedMedia: unknown[];
  isCanceled: boolean;
}

export interface UploadEndReport {
  uploadId?: unknown;
  success?: boolean;
  [field: string]: unknown;
}

export type UploadAnswer = UploadEndReport & { mediaSource?: string; retryPromise?: Promise<UploadAnswer> };

/** What the service needs of the phone: its screens, its transfer and its permission step. */
export interface OlderMediaDeps {
  showModal(stack: string, screen: string, passProps: Record<string, unknown>, options?: Record<string, unknown>): Promise<unknown>;
  push(componentId: string, screen: string, passProps: Record<string, unknown>, options?: Record<string, unknown>): Promise<unknown>;
  dismissModal(id: string): Promise<unknown>;
  /** resolves once the camera modal is gone */
  waitForDismissed(id: string): Promise<void>;
  selectFiles(passProps: Record<string, unknown>): Promise<unknown[]>;
  startUpload(args: { uploadIDs: string[]; folderId?: string; uploadUrl?: string; uploadToken?: string; namespace?: string; siteless?: boolean }): void;
  grantMediaPermissions(): Promise<void>;
  showMissedPermissionDialog(): Promise<void>;
  /**
   * The service's platform flag: the phone's file picker is a screen of its own, its pickers
   * ask for access to the photos themselves, and the library's preview closes with the
   * library (iOS, and the browser, whose file input sits inside a screen).
   */
  ownPickerScreens: boolean;
  strings?: Partial<NavigationStrings>;
}

export interface NavigationStrings {
  vornMediaString: string;
  phoneMediaString: string;
  doneNavButtonText?: string;
}

type FlowKind = 'selectFromMediaManagerPromise' | 'takeAPhotoOrVideoPromise' | 'chooseFromPhonePromise' | 'selectFilesPromise';

const CANCELED: OlderSelection = Object.freeze({ selectedMedia: [], isCanceled: true }) as OlderSelection;

/** The most end reports one upload's caller follows: an upload that fails this often is let go. */
export const MAX_RETRY_REPORTS = 20;

export function cameraModeOf(mediaType: unknown): CameraMode {
  if (mediaType === 'PhotosOnly') return CameraModes.PHOTO_ONLY;
  if (mediaType === 'VideosOnly') return CameraModes.VIDEO_ONLY;
  return CameraModes.PHOTO_AND_VIDEO;
}

/** What every screen of the older layer is given: the caller's properties, without undefined values. */
export const processProps = (props: Record<string, unknown> = {}) => Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));

export function createOlderMediaService(deps: OlderMediaDeps) {
  const promiseManager: Partial<Record<FlowKind, (value: OlderSelection) => void>> = {};
  const uploadIdToPromiseMap = new Map<string, { resolve: (answer: UploadAnswer) => void; reports: number }>();
  const navigationStrings: NavigationStrings = { vornMediaString: 'All Media', phoneMediaString: 'Camera Roll', ...deps.strings };
  let uploadString: string | undefined;

  /** Keeps the caller's completion; one that waited in the same slot ends as cancelled. */
  function keep(kind: FlowKind, resolve: ((value: OlderSelection) => void) | undefined) {
    const replaced = promiseManager[kind];
    promiseManager[kind] = resolve;
    if (replaced && replaced !== resolve) replaced(CANCELED);
  }

  function settle(kind: FlowKind, value: OlderSelection) {
    const resolve = promiseManager[kind];
    delete promiseManager[kind];
    resolve?.(value);
  }

  const setDoneText = (text: string | undefined) => {
    navigationStrings.doneNavButtonText = text;
    uploadString = text;
  };
  const takeUploadString = () => {
    const text = uploadString;
    uploadString = undefined;
    return text;
  };

  const navigation = {
    showSelectPreview: (upload: string | undefined, uploadTestId: string, preview: string | undefined, passProps: Record<string, unknown>) => {
      const bar = { uploadString: upload, previewString: preview, businessId: passProps.businessId, uploadTestId };
      return passProps.asModal
        ? deps.showModal(OlderStacks.MEDIA_PICKER_STACK, OlderScreens.SELECTION_PREVIEW, processProps(passProps), getSelectPreviewModalOptions(bar))
        : deps.push(OlderStacks.MEDIA_PICKER_STACK, OlderScreens.SELECTION_PREVIEW, processProps(passProps), getSelectPreviewPushOptions(bar));
    },
    showMediaPickerModal: (passProps: Record<string, unknown>, titleText: string, showCancelButton = false) =>
      deps.showModal(OlderStacks.MEDIA_PICKER_STACK, OlderScreens.MEDIA_PICKER, processProps(passProps), getMediaPickerModalOptions({ businessId: passProps.businessId, titleText, showCancelButton })),
    showAndroidCameraModal: (passProps: Record<string, unknown>, proccessProps: boolean) =>
      deps.showModal(OlderStacks.VORN_CAMERA_MODAL, OlderScreens.VORN_CAMERA, proccessProps ? processProps(passProps) : passProps, getAndroidCameraModalOptions()),
    showVornMediaScreenModal: (passProps: Record<string, unknown>, title = 'All Media', nextString = 'Next') =>
      deps.showModal(OlderStacks.VORN_MEDIA_STACK, OlderScreens.VORN_MEDIA, processProps({ ...passProps, componentId: OlderStacks.VORN_MEDIA_STACK }), getVornMediaModalOptions({ title, nextString })),
    showFilesPickerModal: (passProps: Record<string, unknown>, title = 'Files ') =>
      deps.showModal(OlderStacks.MEDIA_PICKER_STACK, OlderScreens.FILES_PICKER, processProps({ ...passProps, componentId: OlderStacks.MEDIA_PICKER_STACK }), getFilesPickerModalOptions({ title })),
    showVornMediaPreviewModal: ({ startPos }: { startPos?: number }) =>
      deps.showModal(OlderStacks.VORN_MEDIA_PREVIEW_MODAL, OlderScreens.VORN_MEDIA_PREVIEW, { startPosition: startPos, dominantColor: '#32b76c' }, getVornMediaPreviewModalOptions()),
  };

  return {
    promiseManager,
    uploadIdToPromiseMap,
    navigationStrings,
    navigation,

    selectFromMediaManagerAsModal({ passProps = {}, title = navigationStrings.vornMediaString, resolve }: { passProps?: Record<string, unknown>; title?: string; resolve?: (value: OlderSelection) => void }) {
      keep('selectFromMediaManagerPromise', resolve);
      return navigation.showVornMediaScreenModal({ ...passProps, useFolderBrowsing: false, selectionModeEnabled: true }, title);
    },

    takeAPhotoOrVideo({ passProps = {}, resolve, doneNavButtonText }: { passProps?: Record<string, unknown>; resolve?: (value: OlderSelection) => void; doneNavButtonText?: string }) {
      keep('takeAPhotoOrVideoPromise', resolve);
      const cameraMode = cameraModeOf(passProps.mediaType);
      setDoneText(doneNavButtonText);
      return navigation.showAndroidCameraModal({ ...passProps, doneNavButtonText, cameraMode }, true);
    },

    async chooseFromPhone({ passProps = {}, doneNavButtonText, showCancelButton = false, resolve }: { passProps?: Record<string, unknown>; doneNavButtonText?: string; showCancelButton?: boolean; resolve?: (value: OlderSelection) => void }) {
      keep('chooseFromPhonePromise', resolve);
      if (!deps.ownPickerScreens) {
        try {
          await deps.grantMediaPermissions();
        } catch {
          await deps.showMissedPermissionDialog().catch(() => undefined);
          // No picker without access: the caller hears it ended.
          settle('chooseFromPhonePromise', CANCELED);
          return undefined;
        }
      }
      setDoneText(doneNavButtonText);
      return navigation.showMediaPickerModal({ ...passProps, doneNavButtonText }, navigationStrings.phoneMediaString, showCancelButton);
    },

    async selectFiles({ passProps = {}, doneNavButtonText, resolve }: { passProps?: Record<string, unknown>; doneNavButtonText?: string; resolve?: (value: OlderSelection) => void }) {
      setDoneText(doneNavButtonText);
      keep('selectFilesPromise', resolve);
      if (deps.ownPickerScreens) return navigation.showFilesPickerModal(passProps);
      let selectedFiles: unknown[];
      try {
        selectedFiles = await deps.selectFiles(passProps);
      } catch {
        settle('selectFilesPromise', CANCELED);
        return undefined;
      }
      return navigation.showSelectPreview(takeUploadString(), OlderTestIds.NAVIGATION_UPLOAD_BUTTON, navigationStrings.doneNavButtonText, { ...passProps, selectedFiles, asModal: true, doneNavButtonText });
    },

    uploadMedia({ uploadId, folderId, namespace, uploadUrl, uploadToken, resolve, siteless }: { uploadId: string; folderId?: string; namespace?: string; uploadUrl?: string; uploadToken?: string; resolve: (answer: UploadAnswer) => void; siteless?: boolean }) {
      // A caller that still waits on this upload (a retry of it) hears the same next report.
      const waiting = uploadIdToPromiseMap.get(uploadId);
      const both = waiting ? (answer: UploadAnswer) => (waiting.resolve(answer), resolve(answer)) : resolve;
      uploadIdToPromiseMap.set(uploadId, { resolve: both, reports: 0 });
      deps.startUpload({ uploadIDs: [uploadId], folderId, uploadUrl, uploadToken, namespace, siteless });
    },

    _onVornMediaSelected({ selectedMedia = [], isCanceled = false, dismissMediaStack = true }: { selectedMedia?: unknown[]; isCanceled?: boolean; dismissMediaStack?: boolean } = {}) {
      settle('selectFromMediaManagerPromise', { selectedMedia, isCanceled });
      if (deps.ownPickerScreens) void deps.dismissModal(OlderStacks.VORN_MEDIA_PREVIEW_MODAL).catch(() => undefined);
      if (dismissMediaStack) void deps.dismissModal(OlderStacks.VORN_MEDIA_STACK).catch(() => undefined);
    },

    /** The camera, the phone's picker and the file picker end here with what was chosen. */
    _onSelectedMediaReady(kind: Exclude<FlowKind, 'selectFromMediaManagerPromise'>, selection: Partial<OlderSelection> = {}) {
      settle(kind, { selectedMedia: selection.selectedMedia ?? [], isCanceled: selection.isCanceled ?? false });
    },

    _onFilesPickerCanceled() {
      settle('selectFilesPromise', CANCELED);
    },

    async _onCameraMediaReady(report: { cameraCapturedMediaId?: string; [field: string]: unknown } = {}) {
      const { cameraCapturedMediaId = '', ...rest } = report;
      await deps.waitForDismissed(OlderStacks.VORN_CAMERA_MODAL);
      return navigation.showSelectPreview(takeUploadString(), OlderTestIds.NAVIGATION_UPLOAD_BUTTON, navigationStrings.doneNavButtonText, { ...rest, cameraCapturedMediaId, asModal: true, fromAlbum: false });
    },

    _onMediaUploadDone(report: UploadEndReport) {
      const uploadId = typeof report?.uploadId === 'string' ? report.uploadId : undefined;
      const waiting = uploadId === undefined ? undefined : uploadIdToPromiseMap.get(uploadId);
      if (!uploadId || !waiting) return;
      if (report.success === true) {
        uploadIdToPromiseMap.delete(uploadId);
        waiting.resolve({ ...report, mediaSource: 'VornMedia' });
        return;
      }
      const reports = waiting.reports + 1;
      // An upload that keeps failing is let go: its last caller hears the failure without a next promise.
      if (reports >= MAX_RETRY_REPORTS) {
        uploadIdToPromiseMap.delete(uploadId);
        waiting.resolve({ ...report });
        return;
      }
      const retryPromise = new Promise<UploadAnswer>((resolve) => uploadIdToPromiseMap.set(uploadId, { resolve, reports }));
      waiting.resolve({ ...report, retryPromise });
    },
  };
}

export type OlderMediaService = ReturnType<typeof createOlderMediaService>;
