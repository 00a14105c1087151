// A gallery entity in the viewer: its photos and videos in a grid of two columns, under the
// gallery's spoiler cover when it has one.
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { i18n } from '../../translations';
import type { PluginViewerProps } from '../../viewer/context';
import { imageSourceOf } from '../image/ImageViewer';
import { PLUGIN_TYPES } from '../pluginTypes';
import { SpoilerComponent, blurStyle } from '../spoiler/Overlay';
import { GalleryTestIds } from './testIds';

interface Item {
  url?: unknown;
  metadata?: { type?: unknown; title?: unknown; altText?: unknown; poster?: unknown };
}

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * What a screen reader calls one item: the words its writer gave it (its alternative text, else
 * its caption), else its place in the gallery, so that no two items sound the same.
 */
export function galleryItemName(item: Item, index: number, count: number): string {
  const given = textOf(item.metadata?.altText) ?? textOf(item.metadata?.title);
  if (given) return given;
  return i18n(item.metadata?.type === 'video' ? 'RichContent_Viewer_VideoOf' : 'RichContent_Viewer_PhotoOf', { number: index + 1, count });
}

export function GalleryViewer({ data, theme, entityKey }: PluginViewerProps) {
  const items = (Array.isArray(data.items) ? data.items : []).filter((item): item is Item => typeof item === 'object' && item !== null && typeof (item as Item).url === 'string');
  if (items.length === 0) return null;
  const config = (data.config ?? {}) as { spoiler?: { enabled?: unknown } | null };
  return (
    <SpoilerComponent kind="gallery" spoiler={config.spoiler} theme={{ root: theme.root, primaryColor: theme.primaryColor }} style={styles.frame} data={data} testID={GalleryTestIds.cover(entityKey)}>
      {(blurRadius) => (
        <View style={[styles.grid, blurStyle(blurRadius)]} testID={GalleryTestIds.grid(entityKey)}>
          {items.map((item, at) => {
            const video = item.metadata?.type === 'video';
            const poster = video ? imageSourceOf(typeof item.metadata?.poster === 'string' ? item.metadata.poster : undefined) : imageSourceOf(item.url);
            return (
              <View key={at} style={[styles.cell, items.length % 2 === 1 && at === items.length - 1 ? styles.wide : null]} accessible accessibilityRole="image" accessibilityLabel={galleryItemName(item, at, items.length)} testID={GalleryTestIds.item(entityKey, at)}>
                {poster ? <Image source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
                {video ? (
                  <View style={styles.centre}>
                    <Image source={(Assets.icons.general as Record<string, { uri: string }>).videoPlay} style={styles.play} tintColor={Colors.white} />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      )}
    </SpoilerComponent>
  );
}

export const galleryViewerConfig = () => ({ [PLUGIN_TYPES.GALLERY]: { component: GalleryViewer, theme: 'gallery' } });

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  // Two to a row down to a column of 100 points: two halves of 49 % and the gap between them
  // would not fit a narrow column (a small phone, large text), and each would take a row.
  cell: { width: '48%', flexGrow: 1, aspectRatio: 1, backgroundColor: Colors.grey70, overflow: 'hidden' },
  wide: { width: '100%', aspectRatio: 2 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
});
