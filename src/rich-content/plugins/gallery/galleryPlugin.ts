// The gallery plugin of the editor: several photos (and videos, where the switch allows) at
// once, in the background with placeholders or in the foreground under the overlay; photos
// appended to a focused gallery; the manage-gallery screen; the step that fills a placeholder
// item when its upload ends; the buttons it gives the toolbar while focused.
import { Navigation } from '@native/navigation';
import { MediaTypes } from '@native/media/types';
import { host } from '@engine/modules/utilities';
import { selectAndUploadMedia, vornMediaToGalleryData } from '../../media/selectAndUpload';
import type { MediaItem } from '../../media/mediaManager';
import { PLUGIN_IDS } from '../../support/constants';
import type { EditorBiHandler } from '../../support/bi';
import type { AsyncInsertOperation, InsertOperation } from '../editorPluginCreator';
import { toGalleryItem, type GalleryMediaItem } from '../entities';
import { SETTINGS_ACTION_TEST_ID, TOOLBAR_ITEM_TYPES, type ToolbarItem, type WebEditorGetter } from '../image/imagePlugin';
import { foregroundUpload } from '../overlay';
import { backgroundPlacement, type AsyncUpdateRule, type InvokeEditorMethod, type PlacedEntity } from '../placement';
import { GALLERY_MODAL_COMPONENT_ID, PLUGIN_SCREEN_IDS } from '../screenIds';
import { getSelectedEntity } from '../selectedEntity';

type Data = Record<string, unknown>;

/** Whether the gallery takes videos besides photos. */
export const GALLERY_VIDEO_SUPPORT_EXPERIMENT = 'specs.ulq.RichContentGalleryVideos';
export const getIsEditorGalleryVideoSupportEnabled = (): boolean => host.isOn(GALLERY_VIDEO_SUPPORT_EXPERIMENT);
const galleryMediaType = () => (getIsEditorGalleryVideoSupportEnabled() ? MediaTypes.ALL : MediaTypes.PHOTOS_ONLY);

/** An uploaded item as the editor's gallery keeps it, without the upload id it no longer waits for. */
export function galleryItemOf(item: MediaItem): Data {
  const { uploadId: _uploadId, ...finished } = toGalleryItem(vornMediaToGalleryData([item])[0] as GalleryMediaItem) as unknown as Data;
  return finished;
}

/** Adds photos to the post as a gallery (one photo makes an image). */
export async function onAddGallery(
  insert: InsertOperation,
  insertAsync: AsyncInsertOperation,
  getWebEditor: WebEditorGetter,
  businessId: string,
  biHandler: EditorBiHandler | undefined,
  enableBackgroundUploads = false,
  invokeEditorMethod?: InvokeEditorMethod,
  placed?: (asyncUpdateId: string) => PlacedEntity | undefined,
): Promise<void> {
  getWebEditor()?.dismissKeyboard();
  if (!enableBackgroundUploads) return addGalleryInForeground(insert, businessId, biHandler);
  const placement = backgroundPlacement(
    insertAsync,
    (items) => items.map((item) => ({ uploadId: item.uploadId })),
    // One picked photo made an image of the gallery, whose source the upload fills.
    (item, pickedCount) => (pickedCount === 1 ? { src: vornMediaToGalleryData([item])[0] } : galleryItemOf(item)),
    invokeEditorMethod,
    { entryType: 'device' },
    galleryUpdateRule(placed),
  );
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.GALLERY,
    biHandler,
    allowMultipleImages: true,
    mediaType: galleryMediaType(),
    onMediaWillUpload: placement.onMediaWillUpload,
    onMediaSelectedFromMediaManager: (items) => insert(vornMediaToGalleryData(items), { entryType: 'mediaManager' }),
  });
  placement.settle(result);
}

/**
 * The foreground road: the overlay covers the editor while the photos upload. A cancel stops
 * the uploads and places nothing; a failed upload closes the overlay after its toast, so that
 * the writer is not left facing an overlay that waits for nothing.
 */
async function addGalleryInForeground(insert: InsertOperation, businessId: string, biHandler: EditorBiHandler | undefined): Promise<void> {
  const upload = foregroundUpload('RichContent_VornEditor_Gallery_Uploading');
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.GALLERY,
    biHandler,
    allowMultipleImages: true,
    mediaType: galleryMediaType(),
    onMediaWillUpload: upload.onMediaWillUpload,
  });
  if (upload.cancelled()) return;
  if (result?.mediaData.length) insert(vornMediaToGalleryData(result.mediaData), { entryType: result.entryType });
  upload.close();
}

export interface GalleryEntity {
  type?: string;
  pluginType?: string;
  data: { items?: Data[]; asyncUpdateIds?: string[]; [field: string]: unknown };
}

/**
 * The gallery as it stands once one upload has ended: that upload's placeholder item becomes
 * the uploaded item, and the gallery waits for that upload no more (nor at all, once none is
 * left).
 */
export function galleryAsyncUpdate(uploaded: MediaItem & { uploadId?: string }, entity: GalleryEntity): GalleryEntity & { pluginType?: string } {
  const items = (entity.data.items ?? []).map((item) => (item.uploadId !== undefined && item.uploadId === uploaded.uploadId ? galleryItemOf(uploaded) : item));
  const waiting = (entity.data.asyncUpdateIds ?? []).filter((id) => id !== uploaded.uploadId);
  const { asyncUpdateIds: _old, ...rest } = entity.data;
  return { ...entity, pluginType: entity.type, data: { ...rest, items, ...(waiting.length ? { asyncUpdateIds: waiting } : {}) } };
}

/**
 * How a gallery's placeholder is filled as its uploads end: by `galleryAsyncUpdate`, whose
 * items go to the page whole. One picked photo made an image, which fills field by field.
 */
export const galleryUpdateRule = (placed?: (asyncUpdateId: string) => PlacedEntity | undefined): AsyncUpdateRule => ({
  applies: (pickedCount) => pickedCount > 1,
  update: (uploaded, entity) => galleryAsyncUpdate(uploaded, entity as GalleryEntity),
  fields: ['items'],
  placed,
});

/** Appends picked items to the focused gallery. */
export function appendToGallery(onUpdate: (data: Data) => void) {
  return (items: readonly GalleryMediaItem[]): void => {
    const focused = (getSelectedEntity().componentData ?? {}) as { items?: unknown[] };
    const added = items.map((item) => toGalleryItem(item, { appended: true }));
    onUpdate({ ...focused, items: [...(Array.isArray(focused.items) ? focused.items : []), ...added] });
  };
}

/** Picks more photos for the focused gallery and appends them once uploaded. */
export async function quickAddToGallery(onUpdate: (data: Data) => void, businessId: string, biHandler: EditorBiHandler | undefined): Promise<void> {
  const result = await selectAndUploadMedia({ businessId, pluginId: PLUGIN_IDS.GALLERY, biHandler, allowMultipleImages: true, mediaType: galleryMediaType() });
  if (result?.mediaData.length) appendToGallery(onUpdate)(vornMediaToGalleryData(result.mediaData));
}

/** Opens the manage-gallery screen; what it saves reaches `onSave` after the modal has gone. */
export function showGalleryEditModal(businessId: string, biHandler: EditorBiHandler | undefined, onSave: (data: Data) => void, config: Data | undefined): void {
  const save = (data: Data) => {
    void Navigation.dismissModal(GALLERY_MODAL_COMPONENT_ID)
      .catch(() => undefined)
      .then(() => onSave(data));
  };
  void Navigation.showModal({
    stack: { children: [{ component: { id: GALLERY_MODAL_COMPONENT_ID, name: PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_GALLERY_EDIT_ID, passProps: { businessId, config, biHandler, onSave: save, data: getSelectedEntity().componentData ?? {} } } }] },
  }).catch((error: unknown) => console.warn('rich-content: the gallery could not be opened for managing', error instanceof Error ? error.message : error));
}

/** The focused gallery's buttons: manage, a divider, quick add and, when shown, settings. */
export function getToolbarItems(onManage: () => void, onQuickAdd: () => void, onSettings: () => void, showSettings: boolean): ToolbarItem[] {
  return [
    { type: TOOLBAR_ITEM_TYPES.CUSTOM, button: { testID: 'TOOLBAR_SETTINGS_MAIN_ACTION', title: 'TOOLBAR_MAIN_ACTION_MANAGE', icon: 'media', type: 'PLUGIN_EDIT_BUTTON', onPress: onManage } },
    { type: TOOLBAR_ITEM_TYPES.DIVIDER_LARGE },
    { type: TOOLBAR_ITEM_TYPES.CUSTOM, button: { testID: SETTINGS_ACTION_TEST_ID(1), type: 'GALLERY_QUICK_ADD_BUTTON', icon: 'addItem', onPress: onQuickAdd } },
    showSettings ? { type: TOOLBAR_ITEM_TYPES.CUSTOM, button: { testID: SETTINGS_ACTION_TEST_ID(2), type: 'PLUGIN_SETTINGS_BUTTON', icon: 'settings', onPress: onSettings } } : {},
  ];
}
