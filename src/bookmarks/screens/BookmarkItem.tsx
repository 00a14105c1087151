// One bookmark of the list: the item's picture, its title and its business. A press opens the
// item; the options button (or a long press) offers what can be done with the bookmark.
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Assets, Colors } from '@ui-kit/foundation';
import { MediaImage } from '@ui-kit/components/media';
import type { Bookmark } from '../api/contract';
import { getBookmarkAttachmentImage, getBookmarkTitle, getBusinessTitle, getImageSize } from '../helpers';
import { BookmarksTestIds } from '../testIds';
import { i18n } from '../translations';

const IMAGE_WIDTH = 72;
const NARROW_IMAGE_WIDTH = 40;
/**
 * Below this width (a small phone, or the text enlarged) the picture, paddings and options give
 * room to the words, and the title and business take the lines they need instead of being cut.
 */
const NARROW_WINDOW = 280;

export interface BookmarkItemProps {
  bookmark: Bookmark;
  onPress: () => void;
  onOptions: () => void;
}

export function BookmarkItem({ bookmark, onPress, onOptions }: BookmarkItemProps) {
  const image = getBookmarkAttachmentImage(bookmark);
  const title = getBookmarkTitle(bookmark) || i18n('BOOKMARKS_ITEM_UNTITLED');
  const business = getBusinessTitle(bookmark.contentId.metaSiteId);
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const imageWidth = narrow ? NARROW_IMAGE_WIDTH : IMAGE_WIDTH;
  // The picture keeps its shape at the row's width, never taller than a square.
  const size = image ? getImageSize(image, imageWidth) : undefined;
  const square = { width: imageWidth, height: imageWidth };
  return (
    <View style={styles.row}>
      <Pressable testID={BookmarksTestIds.item(bookmark.id)} accessibilityRole="button" onPress={onPress} onLongPress={onOptions} style={({ pressed }) => [styles.main, narrow && styles.narrowMain, pressed && styles.pressed]}>
        {image && size ? <MediaImage imageId={image.id} style={[styles.image, square, { height: Math.min(size.height, imageWidth) }]} /> : (
          <View style={[styles.image, square, styles.noImage]}>
            <Image source={Assets.icons.general.bookmark} style={styles.noImageIcon} />
          </View>
        )}
        <View style={[styles.texts, narrow && styles.narrowTexts]}>
          <Text style={styles.title} numberOfLines={narrow ? undefined : 2}>
            {title}
          </Text>
          {business ? (
            <Text style={styles.business} numberOfLines={narrow ? undefined : 1}>
              {business}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable testID={BookmarksTestIds.itemOptions(bookmark.id)} accessibilityRole="button" accessibilityLabel={i18n('BOOKMARKS_ITEM_OPTIONS', { title })} onPress={onOptions} hitSlop={8} style={[styles.options, narrow && styles.narrowOptions]}>
        <Image source={Assets.icons.general.more} style={styles.optionsIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  // start and end: the row runs from the right in a right-to-left language
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingStart: 16 },
  pressed: { backgroundColor: Colors.grey80 },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH, borderRadius: 6 },
  noImage: { backgroundColor: Colors.grey70, alignItems: 'center', justifyContent: 'center' },
  noImageIcon: { width: 28, height: 28, tintColor: Colors.grey40 },
  texts: { flex: 1, marginStart: 12 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.grey10 },
  business: { marginTop: 4, fontSize: 14, color: Colors.grey30 },
  options: { padding: 16 },
  narrowMain: { paddingStart: 8 },
  narrowTexts: { marginStart: 8 },
  // still 44 points wide with the icon, as a finger needs
  narrowOptions: { padding: 10 },
  optionsIcon: { width: 24, height: 24, tintColor: Colors.grey30 },
});
