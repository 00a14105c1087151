// An image entity in the viewer: the photo at its own proportions and its size step's width
// on its alignment's side, under its spoiler cover
// when it has one, opening its link when pressed.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { optimizedSource } from '../../media/imageSource';
import { i18n } from '../../translations';
import { openableLink } from '../link/linkRules';
import { useViewerContext, type PluginViewerProps } from '../../viewer/context';
import { PLUGIN_TYPES } from '../pluginTypes';
import { SpoilerComponent, blurStyle } from '../spoiler/Overlay';
import { blockWidthStyle } from '../blockWidthStyle';
import { ImageTestIds } from './testIds';

type Src = { file_name?: unknown; url?: unknown; width?: unknown; height?: unknown };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The image's address: its file in the media store, or its own web address. */
export function imageSourceOf(src: unknown): { uri: string } | undefined {
  const record = (typeof src === 'object' && src !== null ? src : {}) as Src;
  const name = typeof src === 'string' ? text(src) : (text(record.file_name) ?? text(record.url));
  if (!name) return undefined;
  // A full address must be a web one; anything else is a name in the media store.
  if (/^[a-z][a-z0-9+.-]*:/i.test(name) && !/^https?:\/\//i.test(name)) return undefined;
  return optimizedSource(name);
}

export const aspectRatioOf = (src: unknown, fallback = 1.5): number => {
  const { width, height } = (src ?? {}) as Src;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? width / height : fallback;
};

export function ImageViewer({ data, theme, entityKey }: PluginViewerProps) {
  const { openLink } = useViewerContext();
  const source = imageSourceOf(data.src);
  if (!source) return null;
  const config = (data.config ?? {}) as { link?: { url?: unknown } | null; spoiler?: { enabled?: unknown; description?: unknown; buttonContent?: unknown } | null };
  const metadata = (data.metadata ?? {}) as { alt?: unknown; caption?: unknown };
  const link = openableLink(config.link?.url);
  const label = text(metadata.alt) ?? text(metadata.caption) ?? i18n('RichContent_Viewer_Photo');
  const picture = (blurRadius: number) => (
    <Image
      source={source}
      style={[styles.picture, { aspectRatio: aspectRatioOf(data.src) }, blurStyle(blurRadius) as object]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      accessible={!link}
      accessibilityRole={link ? undefined : 'image'}
      accessibilityLabel={label}
      testID={ImageTestIds.picture(entityKey)}
    />
  );
  return (
    <SpoilerComponent kind="image" spoiler={config.spoiler} theme={{ root: theme.root, primaryColor: theme.primaryColor }} style={[styles.frame, blockWidthStyle(data.config, (data.src as Src | undefined)?.width)]} data={data} testID={ImageTestIds.cover(entityKey)}>
      {(blurRadius) =>
        link && !blurRadius ? (
          <Pressable onPress={() => openLink?.(link)} accessibilityRole="link" accessibilityLabel={label}>
            {picture(0)}
          </Pressable>
        ) : (
          <View>{picture(blurRadius)}</View>
        )
      }
    </SpoilerComponent>
  );
}

/** The image plugin's viewer renderer. */
export const imageViewerConfig = () => ({ [PLUGIN_TYPES.IMAGE]: { component: ImageViewer, theme: 'image' } });

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: Colors.grey70 },
});
