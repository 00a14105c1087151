// The editor's plugin list: the owner's `editorPlugins` entries turned into plugin entries, and
// the press action of each plugin the package offers by name. A media plugin placed from the
// device is placed at once as a loading placeholder that waits for its uploads (one async id
// per file, the upload id); each finished upload then fills its part, and a failed or cancelled
// one gives its part up.
import { MediaTypes } from '@native/media/types';
import type { EditorMethodName, EditorMethodPayloads, PayloadArgs } from '../bridge/protocol';
import { galleryItemOf } from '../plugins/gallery/galleryPlugin';
import type { AsyncInsertOperation, InsertOperation, PluginDefinition } from '../plugins/editorPluginCreator';
import { PLUGIN_FACTORIES } from '../plugins/plugins';
import { galleryPluginEntry, imagePluginEntry, videoPluginEntry } from '../plugins/mediaPlugins';
import { onAddFile } from '../plugins/file/filePlugin';
import { onAddGif } from '../plugins/gif/gifPlugin';
import { pollPluginEntry } from '../plugins/poll/pollPlugin';
import { selectAndUploadMedia, vornMediaToGalleryData, type MediaItem, type SelectedItem } from '../media';
import type { EditorBiHandler } from '../support/bi';
import { expectOutcome } from './uploadOutcomes';

type Data = Record<string, unknown>;

/** What a plugin's press gets of the editor besides its two insert operations. */
export interface PluginPressContext {
  businessId?: string;
  biHandler?: EditorBiHandler;
  invokeEditorMethod<K extends EditorMethodName>(name: K, ...payload: PayloadArgs<EditorMethodPayloads[K]>): void;
  dismissKeyboard(): void;
  enableBackgroundUploads?: boolean;
  primaryColor?: string;
  placedEntity?(asyncUpdateId: string): { type?: string; data: Data } | undefined;
}

export type PluginEntry = PluginDefinition;

interface MediaKind {
  pluginId: string;
  mediaType: string;
  multiple: boolean;
  /** the plugin's input for items already uploaded */
  input(items: MediaItem[]): unknown;
  /** the plugin's input for the placeholder, from the picked device items */
  placeholder(items: SelectedItem[]): unknown;
  /** what fills the placeholder's part of one finished upload */
  finished(item: MediaItem, pickedCount: number): Data;
}

const galleryKind = (pluginId: string, mediaType: string): MediaKind => ({
  pluginId,
  mediaType,
  multiple: true,
  input: (items) => vornMediaToGalleryData(items),
  placeholder: (items) => items.map((item) => ({ uploadId: item.uploadId })),
  // One picked photo made an image of the gallery, whose source the upload fills.
  finished: (item, pickedCount) => (pickedCount === 1 ? { src: vornMediaToGalleryData([item])[0] } : galleryItemOf(item)),
});

const MEDIA_KINDS: Readonly<Record<string, MediaKind>> = Object.freeze({
  image: {
    pluginId: 'image',
    mediaType: MediaTypes.PHOTOS_ONLY,
    multiple: false,
    input: ([item]) => ({ image: vornMediaToGalleryData([item])[0] }),
    placeholder: () => ({ image: {} }),
    finished: (item) => ({ src: vornMediaToGalleryData([item])[0] }),
  },
  gallery: galleryKind('gallery', MediaTypes.PHOTOS_ONLY),
  media: galleryKind('media', MediaTypes.ALL),
  video: {
    pluginId: 'video',
    mediaType: MediaTypes.VIDEOS_ONLY,
    multiple: false,
    input: ([item]) => ({ src: item }),
    placeholder: () => ({ src: {} }),
    finished: (item) => ({ src: item }),
  },
});

async function pressMedia(kind: MediaKind, insert: InsertOperation, insertAsync: AsyncInsertOperation, context: PluginPressContext) {
  context.dismissKeyboard();
  const placement: { ids: string[] | null; settle: ((finished: Data | null) => void)[] } = { ids: null, settle: [] };
  const result = await selectAndUploadMedia({
    businessId: context.businessId ?? '',
    pluginId: kind.pluginId,
    biHandler: context.biHandler,
    allowMultipleImages: kind.multiple,
    mediaType: kind.mediaType,
    onMediaWillUpload: (items) => {
      const ids = items.map((item) => item.uploadId).filter((id): id is string => typeof id === 'string' && id !== '');
      if (ids.length !== items.length) return;
      placement.ids = ids;
      placement.settle = ids.map(expectOutcome);
      insertAsync(kind.placeholder(items), ids, { entryType: 'device' });
    },
  });
  const waiting = placement.ids;
  if (!waiting) {
    if (result) insert(kind.input(result.mediaData), { entryType: result.entryType });
    return;
  }
  waiting.forEach((asyncUpdateId, index) => {
    const item = result?.mediaData[index];
    const finished = item ? kind.finished(item, waiting.length) : null;
    placement.settle[index](finished);
    if (finished) context.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId, data: finished });
    else context.invokeEditorMethod('deleteDataWithAsyncUpdateId', asyncUpdateId);
  });
}

const fileOnPress = (insert: InsertOperation, insertAsync: AsyncInsertOperation, context: PluginPressContext) =>
  onAddFile({ insert, insertAsync, getWebEditor: () => context, businessId: context.businessId ?? '', enableBackgroundUploads: context.enableBackgroundUploads, biHandler: context.biHandler });

type Factory = (typeof PLUGIN_FACTORIES)[keyof typeof PLUGIN_FACTORIES];

const mediaPlugin = (name: string, factory: Factory) => (config?: Data) =>
  factory({ id: name, pluginId: name, config, onPress: (insert, insertAsync, context) => pressMedia(MEDIA_KINDS[name], insert, insertAsync, context as PluginPressContext) });

/** The plugins owners may name, by name. */
export const SUPPORTED_PLUGINS: Readonly<Record<string, (config?: Data) => PluginEntry>> = Object.freeze({
  image: imagePluginEntry,
  gallery: galleryPluginEntry,
  media: mediaPlugin('media', PLUGIN_FACTORIES.gallery),
  video: videoPluginEntry,
  file: (config?: Data) => PLUGIN_FACTORIES.file({ id: 'file', config, onPress: (insert, insertAsync, context) => fileOnPress(insert, insertAsync, context as PluginPressContext) }),
  divider: (config?: Data) => PLUGIN_FACTORIES.divider({ id: 'divider', config, onPress: (insert) => insert('single') }),
  gif: (config?: Data) => PLUGIN_FACTORIES.gif({ id: 'gif', config, onPress: (insert, _insertAsync, context) => onAddGif(insert, () => context as PluginPressContext) }),
  poll: pollPluginEntry,
});

const typeName = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * The entries of the owner's list, in its order. An entry that names no plugin, fails while it
 * is set up or is of another kind is left out and reported on the console; the others still
 * work.
 */
export function initializePlugins(list: readonly unknown[] | undefined, report: (message: string) => void = console.error): PluginEntry[] {
  const entries: PluginEntry[] = [];
  (list ?? []).forEach((entry, index) => {
    try {
      if (typeof entry === 'string' || (entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'string')) {
        const name = typeof entry === 'string' ? entry : (entry as { id: string }).id;
        const config = typeof entry === 'string' ? undefined : ((entry as { config?: Data }).config ?? undefined);
        if (!Object.hasOwn(SUPPORTED_PLUGINS, name)) {
          report(`rich-content: The plugin: ${name}, does not exist.\nThese are the supported plugins: ${Object.keys(SUPPORTED_PLUGINS).join(',')}`);
          return;
        }
        entries.push(SUPPORTED_PLUGINS[name](config));
        return;
      }
      if (typeof entry === 'function') {
        entries.push((entry as () => PluginEntry)());
        return;
      }
      let shown: string;
      try {
        shown = JSON.stringify(entry) ?? String(entry);
      } catch {
        shown = String(entry);
      }
      report(`rich-content: the editorPlugins array should only contain strings or functions.\nwas given: ${shown}, which is of type: ${typeName(entry)}`);
    } catch (error) {
      report(`rich-content: Something went wrong when initializing your plugins.\ncheck the plugin at index ${index} of the editorPlugins prop.\nError: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return entries;
}
