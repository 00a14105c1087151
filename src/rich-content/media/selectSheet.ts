// The plugin's own media sheet: its title names what the plugin adds, its entries are the
// media manager's sources the plugin offers, with the plugin's extra entries below them.
import { v4 as uuidv4 } from 'uuid';
import { DesignSystem } from '@ui-kit';
import { host } from '@engine/modules/utilities';
import { MediaTypes } from '@native/media/types';
import { PLUGIN_IDS } from '../support/constants';
import type { EditorBiHandler } from '../support/bi';
import { i18n } from '../translations';
import { MEDIA_METHODS, rememberPicked, type SelectedItem, type SelectionResult } from './mediaManager';
import { MediaSheetTestIds } from './testIds';

const TITLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [PLUGIN_IDS.IMAGE]: 'ACTIONSHEET_UPLOAD_IMAGE',
  [PLUGIN_IDS.VIDEO]: 'ACTIONSHEET_UPLOAD_VIDEO',
  [PLUGIN_IDS.GALLERY]: 'ACTIONSHEET_UPLOAD_GALLERY',
  [PLUGIN_IDS.FILE]: 'ACTIONSHEET_UPLOAD_FILE',
});

export const sheetTitleKey = (pluginId: string | undefined) => (pluginId !== undefined && Object.hasOwn(TITLE_KEYS, pluginId) ? TITLE_KEYS[pluginId] : undefined);

/** The sources a sheet may offer, each run by a registry method of the media manager. */
export const ENTRY_POINTS = Object.freeze({
  DEVICE: 'device',
  CAMERA: 'camera',
  DEVICE_FILES: 'deviceFiles',
  MEDIA_LIBRARY: 'mediaLibrary',
} as const);
export type EntryPoint = (typeof ENTRY_POINTS)[keyof typeof ENTRY_POINTS];

const SOURCES: Readonly<Record<EntryPoint, { method: string; labelKey: string }>> = Object.freeze({
  device: { method: MEDIA_METHODS.CHOOSE_FROM_DEVICE, labelKey: 'RichContent_MediaSheet_ChooseFromDevice' },
  camera: { method: MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO, labelKey: 'RichContent_MediaSheet_TakePhotoOrVideo' },
  deviceFiles: { method: MEDIA_METHODS.SELECT_DEVICE_FILES, labelKey: 'RichContent_MediaSheet_DeviceFiles' },
  mediaLibrary: { method: MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER, labelKey: 'RichContent_MediaSheet_MediaLibrary' },
});

/** The camera takes only what the plugin adds: a photo for an image, a video for a video. */
function cameraLabelKey(mediaType: string | undefined): string {
  if (mediaType === MediaTypes.PHOTOS_ONLY) return 'RichContent_MediaSheet_TakePhoto';
  if (mediaType === MediaTypes.VIDEOS_ONLY) return 'RichContent_MediaSheet_TakeVideo';
  return SOURCES.camera.labelKey;
}

/** The kit's reason for a sheet closed without a choice. */
const CANCELED_REASON = 'CANCELED';

export interface SheetEntry {
  label: string;
  /** the entry's name in BI */
  key?: string;
  onPress?: () => unknown;
  icon?: unknown;
}

export interface SelectMediaRequest {
  businessId: string;
  biHandler?: EditorBiHandler;
  pluginId: string;
  allowMultipleSelection?: boolean;
  /** the sources to offer; by default the camera, the device (and its files, for a file of any kind) and the library, where the build has them */
  entryPoints?: readonly EntryPoint[];
  mediaType?: string;
  additionalActionSheetOptions?: readonly SheetEntry[];
}

export const canceledSelection = (): SelectionResult => ({ isCanceled: true, selectedMedia: [] });

/** The media manager's own sources for the media type, in its order: files only for a file of any kind. */
function defaultEntryPoints(mediaType: string | undefined): EntryPoint[] {
  const files: EntryPoint[] = mediaType === MediaTypes.ALL_FILES ? [ENTRY_POINTS.DEVICE_FILES] : [];
  return [ENTRY_POINTS.CAMERA, ENTRY_POINTS.DEVICE, ...files, ENTRY_POINTS.MEDIA_LIBRARY];
}

const isItem = (item: unknown): item is SelectedItem => item !== null && typeof item === 'object';

/** The app has one sheet: a plugin sheet that replaces one still open (a second press) ends the first as cancelled. */
let replaceOpenSheet: (() => void) | undefined;

/** Gives the sheet's selection: it settles with the chosen source's selection, or as cancelled. */
export function createSelectMedia() {
  return function selectMedia({ businessId, biHandler, pluginId, allowMultipleSelection = false, entryPoints, mediaType, additionalActionSheetOptions = [] }: SelectMediaRequest): Promise<SelectionResult> {
    return new Promise<SelectionResult>((resolve) => {
      let settled = false;
      const settle = (result: SelectionResult) => {
        if (settled) return;
        settled = true;
        sheetGone();
        resolve(result);
      };
      const cancelThis = () => settle(canceledSelection());
      // Once a choice is made the sheet is gone: a later sheet leaves the chosen source running.
      const sheetGone = () => {
        if (replaceOpenSheet === cancelThis) replaceOpenSheet = undefined;
      };
      // One selection session from the sheet to the upload: the media manager's screens report
      // under it, with the plugin as the consumer.
      const sessionId = uuidv4();
      const run = async (method: string) => {
        try {
          const result = (await host.invoke(method, { businessId, mediaType, allowMultipleSelection, consumer: pluginId, sessionId })) as Partial<SelectionResult> | undefined;
          if (!result || result.isCanceled === true || !Array.isArray(result.selectedMedia)) return settle(canceledSelection());
          const selectedMedia = result.selectedMedia.filter(isItem);
          rememberPicked(selectedMedia);
          settle({ isCanceled: false, selectedMedia, mediaSource: result.mediaSource });
        } catch (error) {
          console.warn('rich-content: a media source failed', error instanceof Error ? error.message : error);
          settle(canceledSelection());
        }
      };
      const sources = (entryPoints ?? defaultEntryPoints(mediaType)).filter((point) => Object.hasOwn(SOURCES, point) && host.hasMethod(SOURCES[point].method));
      const options = [
        ...sources.map((point) => ({
          label: i18n(point === ENTRY_POINTS.CAMERA ? cameraLabelKey(mediaType) : SOURCES[point].labelKey),
          testID: MediaSheetTestIds.entry(pluginId, point),
          onPress: () => {
            sheetGone();
            biHandler?.onMediaActionSheetOptionPress?.(pluginId, point);
            void run(SOURCES[point].method);
          },
        })),
        ...additionalActionSheetOptions.map((entry, index) => ({
          label: entry.label,
          icon: entry.icon,
          testID: MediaSheetTestIds.extraEntry(pluginId, index),
          onPress: () => {
            if (entry.key) biHandler?.onMediaActionSheetOptionPress?.(pluginId, entry.key);
            try {
              entry.onPress?.();
            } finally {
              settle(canceledSelection());
            }
          },
        })),
      ];
      if (options.length === 0) {
        console.warn('rich-content: this build has no media manager to pick media with');
        return settle(canceledSelection());
      }
      const titleKey = sheetTitleKey(pluginId);
      const replaced = replaceOpenSheet;
      replaceOpenSheet = cancelThis;
      replaced?.();
      DesignSystem.openActionSheet({
        options: options as never,
        pannableHeaderProps: titleKey ? { title: i18n(titleKey), titleAccessibilityLabel: i18n(titleKey) } : undefined,
        testID: MediaSheetTestIds.sheet(pluginId),
        onDismiss: (reason: string) => {
          sheetGone();
          if (reason === CANCELED_REASON) settle(canceledSelection());
        },
      });
    });
  };
}
