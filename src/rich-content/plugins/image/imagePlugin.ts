// The image plugin of the editor: one photo, placed in the background with a placeholder or
// in the foreground under a loading overlay, a focused image's photo replaced, its settings
// (link and spoiler among them) applied, and the buttons it gives the toolbar while focused.
import { Navigation } from '@native/navigation';
import { MediaTypes } from '@native/media/types';
import { selectAndUploadMedia, vornMediaToGalleryData } from '../../media/selectAndUpload';
import type { MediaItem } from '../../media/mediaManager';
import { PLUGIN_IDS } from '../../support/constants';
import type { EditorBiHandler } from '../../support/bi';
import type { AsyncInsertOperation, InsertOperation } from '../editorPluginCreator';
import { isSpoilerFieldHasBeenUpdated, linkFieldHasBeenUpdated } from '../fieldChecks';
import { foregroundUpload } from '../overlay';
import { backgroundPlacement, type InvokeEditorMethod } from '../placement';
import { IMAGE_SETTINGS_MODAL_COMPONENT_ID, PLUGIN_SCREEN_IDS } from '../screenIds';
import { getSelectedEntity } from '../selectedEntity';

type Data = Record<string, unknown>;

export interface WebEditor {
  dismissKeyboard(): void;
}
export type WebEditorGetter = () => WebEditor | undefined | null;

export interface ImageOptions {
  alignment?: string | null;
}

const imageOf = (item: MediaItem) => vornMediaToGalleryData([item])[0];

/** Adds one photo: in the background with a placeholder, or in the foreground under the overlay. */
export async function onAddImage(
  insert: InsertOperation,
  insertAsync: AsyncInsertOperation,
  getWebEditor: WebEditorGetter,
  businessId: string,
  biHandler: EditorBiHandler | undefined,
  options: ImageOptions = {},
  enableBackgroundUploads = false,
  invokeEditorMethod?: InvokeEditorMethod,
): Promise<void> {
  if (!enableBackgroundUploads) return addImageInForeground((input) => insert(input), getWebEditor, businessId, biHandler, options);
  getWebEditor()?.dismissKeyboard();
  const placement = backgroundPlacement(insertAsync, () => ({ image: '' }), (item) => ({ src: imageOf(item) }), invokeEditorMethod, { entryType: 'device' });
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.IMAGE,
    biHandler,
    allowMultipleImages: false,
    mediaType: MediaTypes.PHOTOS_ONLY,
    onMediaWillUpload: placement.onMediaWillUpload,
    onMediaSelectedFromMediaManager: ([item]) => {
      if (item) insert({ image: imageOf(item), alignment: options.alignment }, { entryType: 'mediaManager' });
    },
  });
  placement.settle(result);
}

/**
 * The foreground road: the overlay covers the editor while the photo uploads; a cancel stops
 * the upload and places nothing, and a failed upload closes the overlay after its toast.
 * Replacing keeps every field of the focused image but its source.
 */
export async function addImageInForeground(
  callback: (input: Data) => void,
  getWebEditor: WebEditorGetter,
  businessId: string,
  biHandler: EditorBiHandler | undefined,
  options: ImageOptions = {},
  replace = false,
): Promise<void> {
  const upload = foregroundUpload('RichContent_VornEditor_Image_Uploading');
  getWebEditor()?.dismissKeyboard();
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.IMAGE,
    biHandler,
    allowMultipleImages: false,
    mediaType: MediaTypes.PHOTOS_ONLY,
    onMediaWillUpload: upload.onMediaWillUpload,
  });
  if (upload.cancelled()) return;
  upload.close();
  const [first] = result?.mediaData ?? [];
  if (!first) return;
  if (replace) {
    const stored = getSelectedEntity().componentData ?? {};
    callback({ ...stored, src: imageOf(first) });
    return;
  }
  callback({ image: imageOf(first), alignment: options.alignment });
}

export interface ImageSettingsResult {
  config?: Data;
  metadata?: Data;
  src?: { file_name?: unknown; [field: string]: unknown } | null;
}

export interface ImageSettingsOpenerArgs {
  businessId?: string;
  primaryColor?: string;
  /** opened from the link button: the screen is about the link */
  isLinkSettings?: boolean;
}

/**
 * Opens the image settings for the focused image and applies what they save: its config and
 * metadata, and its source only when the result names a stored file. A changed link and a
 * switched spoiler are told to BI; a removed link is not.
 */
export function showImageSettingsModal(args: ImageSettingsOpenerArgs, onUpdate: (data: Data) => void, biPluginKey: string, biHandler: EditorBiHandler | undefined): void {
  const stored = (getSelectedEntity().componentData ?? {}) as Data;
  const onSave = (result: ImageSettingsResult) => {
    void Navigation.dismissModal(IMAGE_SETTINGS_MODAL_COMPONENT_ID).catch(() => undefined);
    applyImageSettings(result, stored, onUpdate, biPluginKey, biHandler);
  };
  void Navigation.showModal({
    stack: { children: [{ component: { id: IMAGE_SETTINGS_MODAL_COMPONENT_ID, name: PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_IMAGE_EDIT_ID, passProps: { ...args, data: stored, onSave } } }] },
  }).catch((error: unknown) => console.warn('rich-content: the image settings could not be opened', error instanceof Error ? error.message : error));
}

export function applyImageSettings(result: ImageSettingsResult, stored: Data, onUpdate: (data: Data) => void, biPluginKey: string, biHandler: EditorBiHandler | undefined): void {
  const update: Data = { config: result.config, metadata: result.metadata };
  if (typeof result.src?.file_name === 'string' && result.src.file_name !== '') update.src = result.src;
  onUpdate(update);
  if (linkFieldHasBeenUpdated(result as never, stored as never) && biHandler?.onAddPluginLink) {
    const link = (result.config?.link ?? {}) as { url?: unknown };
    biHandler.onAddPluginLink(PLUGIN_IDS.IMAGE, { Link: typeof link.url === 'string' ? link.url : '', category: 'url', new_tab: true, nofollow: false, sponsored_link: false });
  }
  if (isSpoilerFieldHasBeenUpdated(result as never, stored as never)) {
    const enabled = (result.config?.spoiler as { enabled?: unknown } | undefined)?.enabled === true;
    biHandler?.onPluginDataChanged?.(biPluginKey, 'PLUGIN_SPOILER_SWITCH', 'PLUGIN_SETTINGS', enabled);
  }
}

export const TOOLBAR_ITEM_TYPES = Object.freeze({ CUSTOM: 'CUSTOM', DIVIDER_LARGE: 'DIVIDER_LARGE' });

export interface ToolbarButtonSpec {
  testID: string;
  type: string;
  onPress: () => void;
  icon: string;
  isSelected?: () => boolean;
  selectedColor?: string;
  title?: string;
}

export type ToolbarItem = { type: string; button?: ToolbarButtonSpec } | Record<string, never>;

import { SETTINGS_ACTION_TEST_ID } from './testIds';

export { SETTINGS_ACTION_TEST_ID };

/** The focused image's buttons: its link (selected while it has one) and its settings. */
export function getToolbarItems(pressFactory: (isLinkSettings: boolean) => () => void, selectedColor?: string): ToolbarItem[] {
  return [
    {
      type: TOOLBAR_ITEM_TYPES.CUSTOM,
      button: {
        testID: SETTINGS_ACTION_TEST_ID(1),
        type: 'PLUGIN_LINK_BUTTON',
        onPress: pressFactory(true),
        icon: 'link',
        selectedColor,
        isSelected: () => {
          const link = (getSelectedEntity().componentData?.config as { link?: unknown } | undefined)?.link;
          return link !== undefined && link !== null;
        },
      },
    },
    { type: TOOLBAR_ITEM_TYPES.CUSTOM, button: { testID: SETTINGS_ACTION_TEST_ID(2), type: 'PLUGIN_SETTINGS_BUTTON', onPress: pressFactory(false), icon: 'settings' } },
  ];
}

