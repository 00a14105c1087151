// A GIF entity in the viewer: the animation at its own proportions, as wide as its size step
// and alignment place it, named for a screen reader.
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { i18n } from '../../translations';
import type { PluginViewerProps } from '../../viewer/context';
import { nodeDataOf, textOf } from '../nodeData';
import { PLUGIN_TYPES } from '../pluginTypes';
import { GifTestIds } from './testIds';
import { blockWidthStyle } from '../blockWidthStyle';

interface Rendition {
  gif?: string;
  still?: string;
}

interface GifNodeData {
  original: Rendition;
  downsized: Rendition;
  width: number;
  height: number;
}

/** A web address of the animation: the full one, else the smaller one; nothing that is not on the web. */
export function gifAddressOf(node: Partial<GifNodeData>): string | undefined {
  const address = textOf(node.original?.gif) ?? textOf(node.downsized?.gif);
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

export function GifViewer({ data, entityKey }: PluginViewerProps) {
  const node = useMemo(() => nodeDataOf<GifNodeData>(PLUGIN_TYPES.GIF, data), [data]);
  const address = gifAddressOf(node);
  if (!address) return null;
  const { width = 0, height = 0 } = node;
  // The document keeps no words for a GIF; those the writer gave it as for a picture come first.
  const metadata = (data.metadata ?? {}) as { alt?: unknown };
  const label = textOf(metadata.alt) ?? i18n('RichContent_Viewer_Gif');
  return (
    <View style={[styles.frame, blockWidthStyle(data.config, width)]}>
      <Image
        source={{ uri: address }}
        style={[styles.picture, { aspectRatio: width > 0 && height > 0 ? width / height : 1 }]}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
        testID={GifTestIds.picture(entityKey)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: Colors.grey70 },
});
