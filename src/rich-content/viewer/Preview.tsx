// The preview of long content: its first blocks, a row of the content's media as thumbnails
// (the third showing how many more there are) and a see-more control that shows it all.
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import type { DraftContent } from '../draft/types';
import { optimizedSource } from '../media/imageSource';
import { galleryItemName } from '../plugins/gallery/GalleryViewer';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { i18n } from '../translations';
import { ContentRenderer } from './TesselEngine';
import type { MediaItem } from './preview';
import { ViewerTestIds } from './testIds';

export const PREVIEW_THUMBNAILS = 3;

const isVideoItem = (item: MediaItem) => item.type === PLUGIN_TYPES.VIDEO || (typeof item.data === 'object' && item.data.item_type === 'video');

/**
 * A media's thumbnail: from the media store by its file name, else from its own address. A
 * screen reader names it as the content's gallery does: by its writer's words, else by its
 * place among the content's media (`index` of `count`).
 */
export function MediaThumbnail({ item, index, count, style }: { item: MediaItem; index: number; count: number; style?: StyleProp<ImageStyle> }) {
  const source = typeof item.data === 'string' ? (/^https?:\/\//i.test(item.data) ? { uri: item.data } : undefined) : optimizedSource(item.data.file_name);
  const video = isVideoItem(item);
  return (
    <View style={[styles.thumbnail, style]} accessible accessibilityRole="image" accessibilityLabel={galleryItemName({ metadata: { type: video ? 'video' : 'image', altText: item.altText, title: item.caption } }, index, count)}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {video ? (
        <View style={styles.centre}>
          <Image source={(Assets.icons.general as Record<string, { uri: string }>).videoPlay} style={styles.play} tintColor={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** The mask over the last thumbnail when there are more media than thumbnails. */
export function MoreMediaOverlay({ count }: { count: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.more]} testID={ViewerTestIds.moreMedia}>
      <Text style={[Typography.bodySmallBold, styles.moreText]}>{`+${count - PREVIEW_THUMBNAILS}`}</Text>
    </View>
  );
}

export interface PreviewProps {
  content: DraftContent;
  mediaList: MediaItem[];
  showMediaPreview?: boolean;
  showPreviewSeeMoreButton?: boolean;
  /** "bottom" (after the thumbnails) or "top" (right after the text) */
  previewSeeMoreButtonLocation?: string;
  onSeeMore: () => void;
}

export function Preview({ content, mediaList, showMediaPreview, showPreviewSeeMoreButton = true, previewSeeMoreButtonLocation = 'bottom', onSeeMore }: PreviewProps) {
  const shown = showMediaPreview ? mediaList.slice(0, PREVIEW_THUMBNAILS) : [];
  const seeMore = showPreviewSeeMoreButton ? (
    <Pressable onPress={onSeeMore} accessibilityRole="button" testID={ViewerTestIds.seeMore} style={styles.seeMore}>
      <Text style={[Typography.bodySmallBold, styles.seeMoreText]}>{i18n('RichContent_Viewer_SeeMore')}</Text>
    </Pressable>
  ) : null;
  return (
    <View testID={ViewerTestIds.preview}>
      <ContentRenderer content={content} />
      {previewSeeMoreButtonLocation === 'top' ? seeMore : null}
      {shown.length ? (
        <View style={styles.row} testID={ViewerTestIds.thumbnails}>
          {shown.map((item, at) => (
            <View key={at} style={styles.cell}>
              <MediaThumbnail item={item} index={at} count={mediaList.length} />
              {at === PREVIEW_THUMBNAILS - 1 && mediaList.length > PREVIEW_THUMBNAILS ? <MoreMediaOverlay count={mediaList.length} /> : null}
            </View>
          ))}
        </View>
      ) : null}
      {previewSeeMoreButtonLocation === 'top' ? null : seeMore}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, marginVertical: 8 },
  cell: { flex: 1, aspectRatio: 1, borderRadius: 6, overflow: 'hidden' },
  thumbnail: { flex: 1, backgroundColor: Colors.grey70 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 32, height: 32 },
  more: { backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: Colors.white },
  seeMore: { alignSelf: 'flex-start', paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  seeMoreText: { color: Colors.primary },
});
