// Managing a gallery: its items with a way to remove each, whether it shows under a spoiler
// cover, and a bar at the bottom that adds more media.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Switch } from '@ui-kit/components/screen';
import { selectAndUploadMedia, vornMediaToGalleryData } from '../../media/selectAndUpload';
import { MediaTypes } from '@native/media/types';
import { PLUGIN_IDS } from '../../support/constants';
import type { EditorBiHandler } from '../../support/bi';
import { i18n } from '../../translations';
import { toGalleryItem, type GalleryMediaItem } from '../entities';
import { imageSourceOf } from '../image/ImageViewer';
import { PluginScreenTestIds } from './testIds';
import { dismiss, useTopBar } from './useTopBar';

type Data = Record<string, unknown>;
type Item = { url?: string; metadata?: { type?: string; title?: string } };

export interface ManageGalleryScreenProps {
  componentId?: string;
  businessId?: string;
  data?: Data;
  config?: Data;
  biHandler?: EditorBiHandler;
  primaryColor?: string;
  onSave(data: Data): void;
}

/** An item's name on this screen: its caption, else its kind and place, worded by the language. */
export function itemLabel(item: Item, index: number): string {
  const caption = item.metadata?.title;
  // A blank caption would leave the item without a readable name, so it falls through to the
  // numbered one.
  if (typeof caption === 'string' && caption.trim() !== '') return caption;
  // The number is the place in the whole list, not among items of its kind: a photo at index 0
  // followed by a video at index 1 gives photo 1 and video 2. An item with no type is named as a
  // photo.
  return i18n(item.metadata?.type === 'video' ? 'RichContent_Gallery_VideoNumber' : 'RichContent_Gallery_PhotoNumber', { number: index + 1 });
}

export function ManageGalleryScreen({ componentId, businessId = '', data = {}, biHandler, primaryColor, onSave }: ManageGalleryScreenProps) {
  // The working copy of the list. Removals and additions change only this state, by building new
  // arrays, so the array in `data` is untouched and a cancel loses nothing stored. Anything that
  // is not an array starts as an empty gallery.
  const [items, setItems] = useState<Item[]>(Array.isArray(data.items) ? (data.items as Item[]) : []);
  const config = (data.config as Data | undefined) ?? {};
  const [spoiler, setSpoiler] = useState((config.spoiler as { enabled?: unknown } | undefined)?.enabled === true);
  const [adding, setAdding] = useState(false);
  const save = () => {
    const previous = (config.spoiler as Data | undefined) ?? {};
    // Spread order matters: `items` and `config` come after `data` and so replace its old values,
    // while its other fields pass through. The spoiler is written only if it is on or was stored
    // before: off with no earlier flag adds no key, off after `{ enabled: true }` stores `{
    // enabled: false }`.
    onSave({ ...data, items, config: { ...config, ...(spoiler || previous.enabled !== undefined ? { spoiler: { ...previous, enabled: spoiler } } : {}) } });
  };
  useTopBar(componentId, {
    title: i18n('MANAGE_GALLERY_SCREEN_TITLE'),
    saveText: i18n('RichContent_Settings_Save'),
    saveTestID: PluginScreenTestIds.gallerySave,
    cancelText: i18n('RichContent_Loading_Cancel'),
    onSave: save,
    onCancel: () => dismiss(componentId),
  });
  const onAddMedia = async () => {
    // `adding` holds from the opening of the picker until its uploads end, so one selection runs
    // at a time; the bar is disabled by the same flag.
    if (adding) return;
    setAdding(true);
    try {
      const result = await selectAndUploadMedia({ businessId, pluginId: PLUGIN_IDS.GALLERY, biHandler, allowMultipleImages: true, mediaType: MediaTypes.PHOTOS_ONLY });
      // Items can be removed while the upload runs, so the new ones are added to the list as it
      // stands then, not to the one this function started with. No result, or an empty one, leaves
      // the gallery as it is.
      if (result?.mediaData.length) setItems((now) => [...now, ...vornMediaToGalleryData(result.mediaData).map((item) => toGalleryItem(item as GalleryMediaItem, { appended: true }) as Item)]);
    } finally {
      // In `finally`, because a selection that throws would otherwise leave the bar disabled for
      // as long as the screen is open.
      setAdding(false);
    }
  };
  const tint = primaryColor ?? Colors.primary;
  return (
    <View style={styles.screen} testID={PluginScreenTestIds.manageGallery}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Text style={[Typography.body, styles.label]}>{i18n('RichContent_Settings_Spoiler')}</Text>
          <Switch value={spoiler} onValueChange={setSpoiler} onColor={primaryColor} accessibilityLabel={i18n('RichContent_Settings_Spoiler')} />
        </View>
        <View style={styles.grid}>
          {items.map((item, at) => {
            // Worked out from the current place, so removing an item renumbers the uncaptioned
            // ones after it. The label also goes into the remove button's accessibility text,
            // which would otherwise read the same for every item.
            const label = itemLabel(item, at);
            // A video's url is not handed to the image component; like an item without a usable
            // source, it shows its label instead.
            const source = item.metadata?.type === 'video' ? undefined : imageSourceOf(item.url);
            return (
              <View key={`${item.url ?? 'item'}-${at}`} style={styles.cell} testID={PluginScreenTestIds.galleryItem(at)}>
                {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel={label} /> : <Text style={styles.placeholder}>{label}</Text>}
                <Pressable style={styles.remove} onPress={() => setItems((now) => now.filter((_, index) => index !== at))} accessibilityRole="button" accessibilityLabel={`${i18n('RichContent_Gallery_Remove')}: ${label}`} testID={PluginScreenTestIds.galleryRemove(at)}>
                  <Text style={[Typography.bodySmallBold, styles.removeText]}>{i18n('RichContent_Gallery_Remove')}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <Pressable style={styles.bottomBar} onPress={() => void onAddMedia()} disabled={adding} accessibilityRole="button" accessibilityState={{ busy: adding }} testID={PluginScreenTestIds.galleryAddMedia}>
        <Image source={(Assets.icons.general as Record<string, { uri: string }>).addFlat} style={styles.addIcon} tintColor={tint} />
        <Text style={[Typography.bodyBold, { color: tint }]}>{i18n('EDIT_GALLERY_ADD_MEDIA')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two cells fit in a row because twice 48% leaves 4% for the gap of 8: on a screen 360 wide the
 * padding leaves 328, and two cells of about 157 plus the gap take about 323. The picture fills
 * its cell absolutely, so `flex-end` places the remove bar over its bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { color: Colors.grey10, flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '48%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.grey70, justifyContent: 'flex-end' },
  placeholder: { ...Typography.bodySmall, color: Colors.grey10, padding: 8 },
  remove: { alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.55)', paddingVertical: 10, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  removeText: { color: Colors.white },
  bottomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 56, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.grey70, paddingBottom: 8 },
  addIcon: { width: 24, height: 24 },
});
