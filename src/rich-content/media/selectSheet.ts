// The plugin's own media sheet: its title names what the plugin adds, its entries are the
// media manager's sources the plugin offers, with the plugin's extra entries below them.
import { DesignSystem } from '@ui-kit';
import { host } from '@engine/modules/utilities';
import { MediaTypes } from '@native/media/types';
import { PLUGIN_IDS } from '../support/constants';
import type { EditorBiHandler } from '../support/bi';
import { i18n } from '../translations';
import { MEDIA_METHODS, rememberPicked, type SelectionResult } from './mediaManager';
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
  /** the sources to offer; by default the device and the camera (files for any file), and the library where the build has it */
  entryPoints?: readonly EntryPoint[];
  mediaType?: string;
  additionalActionSheetOptions?: readonly SheetEntry[];
}

export const canceledSelection = (): SelectionResult => ({ isCanceled: true, selectedMedia: [] });

function defaultEntryPoints(mediaType: string | undefined): EntryPoint[] {
  const points: EntryPoint[] = mediaType === MediaTypes.ALL_FILES ? [ENTRY_POINTS.DEVICE, ENTRY_POINTS.DEVICE_FILES] : [ENTRY_POINTS.DEVICE, ENTRY_POINTS.CAMERA];
  return [...points, ENTRY_POINTS.MEDIA_LIBRARY];
}

/** Gives the sheet's selection: it settles with the chosen source's selection, or as cancelled. */
export function createSelectMedia() {
  return function selectMedia({ businessId, biHandler, pluginId, allowMultipleSelection = false, entryPoints, mediaType, additionalActionSheetOptions = [] }: SelectMediaRequest): Promise<SelectionResult> {
    return new Promise<SelectionResult>((resolve) => {
      let settled = false;
      const settle = (result: SelectionResult) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      const run = async (method: string) => {
        try {
          const result = (await host.invoke(method, { businessId, mediaType, allowMultipleSelection, consumer: pluginId })) as Partial<SelectionResult> | undefined;
          if (!result || result.isCanceled === true || !Array.isArray(result.selectedMedia)) return settle(canceledSelection());
          rememberPicked(result.selectedMedia);
          settle({ isCanceled: false, selectedMedia: result.selectedMedia, mediaSource: result.mediaSource });
        } catch (error) {
          console.warn('rich-content: a media source failed', error instanceof Error ? error.message : error);
          settle(canceledSelection());
        }
      };
      const sources = (entryPoints ?? defaultEntryPoints(mediaType)).filter((point) => Object.hasOwn(SOURCES, point) && host.hasMethod(SOURCES[point].method));
      const options = [
        ...sources.map((point) => ({
          label: i18n(SOURCES[point].labelKey),
          testID: MediaSheetTestIds.entry(pluginId, point),
          onPress: () => {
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
      const titleKey = sheetTitleKey(pluginId);
      DesignSystem.openActionSheet({
        options: options as never,
        pannableHeaderProps: titleKey ? { title: i18n(titleKey), titleAccessibilityLabel: i18n(titleKey) } : undefined,
        testID: MediaSheetTestIds.sheet(pluginId),
        onDismiss: (reason: string) => {
          if (reason === CANCELED_REASON) settle(canceledSelection());
        },
      });
    });
  };
}
