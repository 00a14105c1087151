// The image, gallery and video plugins as the editor lists them: their presses, the buttons
// they give the toolbar while their entity is focused, and those buttons' actions.
import type { EditorBiHandler } from '../support/bi';
import { PLUGIN_FACTORIES } from './plugins';
import type { PluginDefinition } from './editorPluginCreator';
import { appendToGallery, getToolbarItems as galleryToolbarItems, onAddGallery, quickAddToGallery, showGalleryEditModal } from './gallery/galleryPlugin';
import { addImageInForeground, getToolbarItems as imageToolbarItems, onAddImage, showImageSettingsModal, type ToolbarItem } from './image/imagePlugin';
import type { InvokeEditorMethod, PlacedEntity } from './placement';
import { getSelectedEntity } from './selectedEntity';
import { getToolbarItems as videoToolbarItems, onAddVideo, showVideoLinkSettings } from './video/videoPlugin';
import { VIDEO_ENTRY_TYPES } from './video/constants';

/**
 * Entity data as loose key-value pairs. Values are unknown, so the code below has to cast or test
 * a field before using it.
 */
type Data = Record<string, unknown>;

/** What a press gets of the editor besides the two insert operations. */
export interface MediaPressContext {
  /**
   * May be missing: the insert presses and the gallery actions then get an empty string instead,
   * while the image settings modal receives the undefined as it is.
   */
  businessId?: string;
  biHandler?: EditorBiHandler;
  invokeEditorMethod?: InvokeEditorMethod;
  dismissKeyboard(): void;
  /**
   * Compared with === true wherever it is read here, so leaving it out means no background
   * uploads.
   */
  enableBackgroundUploads?: boolean;
  primaryColor?: string;
  /** the placed entity that waits for an upload, as the editor last heard of it */
  placedEntity?(asyncUpdateId: string): PlacedEntity | undefined;
}

/** What the toolbar of a focused entity hands the plugin: how to change the focused entity. */
export interface FocusedEntityContext extends MediaPressContext {
  /** replaces the focused entity's data */
  updateEntity(data: Data): void;
  /**
   * Passed on to the gallery and video toolbars, where only a real true counts. The image toolbar
   * does not take it.
   */
  showSettings?: boolean;
}

/**
 * The image entry's replace and the gallery entry's append are added to the objects but are not
 * part of this type, so code holding a MediaPluginEntry has to narrow or cast to reach them.
 */
export type MediaPluginEntry = PluginDefinition & { getToolbarItems(context: FocusedEntityContext): ToolbarItem[] };

/**
 * Yields a getter, so dismissKeyboard is looked up on the context only when the getter is called.
 * It is then called as a method of the new object, so it must not rely on the context as its this.
 */
const editorOf = (context: MediaPressContext) => () => ({ dismissKeyboard: context.dismissKeyboard });
/**
 * updateEntity replaces the data whole, so a partial change is first laid over the selected
 * entity's current data, read at the moment of the update. The merge is shallow: over { src,
 * config: { size, alignment } }, a change of { config: { size } } keeps src but loses alignment.
 */
const merged = (context: FocusedEntityContext) => (data: Data) => context.updateEntity({ ...(getSelectedEntity().componentData ?? {}), ...data });

export function imagePluginEntry(config?: Data): MediaPluginEntry {
  const entry = PLUGIN_FACTORIES.image({
    id: 'image',
    config,
    onPress: (insert, insertAsync, context) => {
      const press = context as MediaPressContext;
      // The alignment comes from the plugin's own config, not from the press context; a null there
      // becomes undefined.
      return onAddImage(insert, insertAsync, editorOf(press), press.businessId ?? '', press.biHandler, { alignment: (config?.alignment as string | undefined) ?? undefined }, press.enableBackgroundUploads === true, press.invokeEditorMethod);
    },
  });
  return Object.assign(entry, {
    // The toolbar first calls the outer function with isLinkSettings and gets the press handler
    // back, so one builder serves both the settings and the link button.
    getToolbarItems: (context: FocusedEntityContext) =>
      imageToolbarItems(
        (isLinkSettings) => () => showImageSettingsModal({ businessId: context.businessId, primaryColor: context.primaryColor, isLinkSettings }, merged(context), 'image', context.biHandler),
        context.primaryColor,
      ),
    /** the focused image's photo replaced by a new one */
    replace: (context: FocusedEntityContext) => addImageInForeground(context.updateEntity, editorOf(context), context.businessId ?? '', context.biHandler, {}, true),
  });
}

export function galleryPluginEntry(config?: Data): MediaPluginEntry {
  const entry = PLUGIN_FACTORIES.gallery({
    id: 'gallery',
    config,
    onPress: (insert, insertAsync, context) => {
      const press = context as MediaPressContext;
      // Of the three presses only this one hands over placedEntity, and it passes the function
      // detached from its context.
      return onAddGallery(insert, insertAsync, editorOf(press), press.businessId ?? '', press.biHandler, press.enableBackgroundUploads === true, press.invokeEditorMethod, press.placedEntity);
    },
  });
  return Object.assign(entry, {
    // Both modal actions read the gallery's config from the selection when pressed, so they show
    // the current settings. Here updateEntity is passed without merging: whatever the gallery code
    // hands it becomes the entity's whole data.
    getToolbarItems: (context: FocusedEntityContext) =>
      galleryToolbarItems(
        () => showGalleryEditModal(context.businessId ?? '', context.biHandler, context.updateEntity, getSelectedEntity().componentData?.config as Data | undefined),
        () => void quickAddToGallery(context.updateEntity, context.businessId ?? '', context.biHandler),
        () => showGalleryEditModal(context.businessId ?? '', context.biHandler, context.updateEntity, getSelectedEntity().componentData?.config as Data | undefined),
        context.showSettings === true,
      ),
    append: (context: FocusedEntityContext) => appendToGallery(context.updateEntity),
  });
}

export function videoPluginEntry(config?: Data): MediaPluginEntry {
  const entry = PLUGIN_FACTORIES.video({
    id: 'video',
    config,
    onPress: (insert, insertAsync, context) => {
      const press = context as MediaPressContext;
      // The argument order differs from the image and gallery presses: the upload flag and the
      // colour come before the bi handler.
      return onAddVideo(insert, insertAsync, editorOf(press), press.businessId ?? '', press.enableBackgroundUploads === true, press.primaryColor, press.biHandler, press.invokeEditorMethod);
    },
  });
  return Object.assign(entry, {
    getToolbarItems: (context: FocusedEntityContext) =>
      videoToolbarItems(() => {
        // Only a text src is offered for editing; a src of any other kind, or none, opens the
        // settings with an empty field.
        const src = getSelectedEntity().componentData?.src;
        // Merged, so that a new link leaves the video's other fields as they were.
        showVideoLinkSettings(merged(context), typeof src === 'string' ? src : '', context.primaryColor, VIDEO_ENTRY_TYPES.URL, context.biHandler);
      }, context.showSettings === true),
  });
}
