// A video entity in the viewer: a platform video plays in place when pressed (or through the
// host's own player), a video from elsewhere shows a card that opens its address. Either may
// sit under a spoiler cover, which blurs it and hides the play button.
import { useState, type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { VideoPlayer } from '@ui-kit/components/media';
import { i18n } from '../../translations';
import type { ViewerBiHandler } from '../../support/bi';
import { useViewerContext, type PluginViewerProps } from '../../viewer/context';
import { useIsPreview } from '../../viewer/previewStore';
import { imageSourceOf } from '../image/ImageViewer';
import { VIDEO_TYPE } from '../pluginTypes';
import { SpoilerComponent, blurStyle } from '../spoiler/Overlay';
import { computeBlurForSize } from '../spoiler/options';
import { DEFAULT_ASPECT_RATIO, MIN_ASPECT_RATIO } from './constants';
import { internalVideoUrl, isInternalVideo, isValidVideoData, type VideoSource } from './videoData';
import { VideoTestIds } from './testIds';

/**
 * Draws a video entity and builds the renderer a host registers for it. `videoViewerConfig` binds
 * the host's settings to `VideoViewer`, which drops invalid data and hands a drawing function to
 * the spoiler component. That function gets a blur radius and picks between a link card, the
 * host's player, the built-in player and a poster with a play button. An `src` that is a string
 * means a video from elsewhere, an object one of the platform. The `playing` state belongs to each
 * mounted viewer and is never set back to false.
 */
export interface CustomPlayerProps {
  blur: boolean;
  blurRadius: number;
  theme: PluginViewerProps['theme'];
  data: { src: VideoSource };
  getVideoSource?: (data: { src: VideoSource }) => unknown;
  onPlay: () => void;
  onPause: () => void;
  videoPlayAsset?: ImageSourcePropType;
}

/**
 * Each setting is optional to the type, yet without `onVideoPress` no renderer is made at all.
 */
export interface VideoViewerSettings {
  renderCustomInternalVideoPlayer?: (props: CustomPlayerProps) => ReactNode;
  /**
   * Receives the bound settings and the viewer's props besides its children.
   */
  WrapperComponent?: ComponentType<{ children?: ReactNode } & Record<string, unknown>>;
  computeBlurForSize?: typeof computeBlurForSize;
  onVideoPress?: (data: unknown) => void;
  videoPlayAsset?: ImageSourcePropType;
  getVideoSource?: (data: { src: VideoSource }) => unknown;
  accessibilityLabel?: string;
  biHandler?: ViewerBiHandler;
}

/**
 * `onPress` is the host's `onVideoPress`, renamed when the settings are bound.
 */
type VideoViewerProps = PluginViewerProps & VideoViewerSettings & { onPress?: (data: unknown) => void };

/**
 * Width over height, never below 1: 1920 by 1080 gives 1.78, while an upright 720 by 1280 gives
 * 0.56 and is raised to 1, a square. An outside address, or a size that is missing, zero or not a
 * number, falls back to 16 / 9.
 */
const aspectRatioOf = (src: VideoSource): number => {
  if (typeof src === 'string') return DEFAULT_ASPECT_RATIO;
  const { width, height } = src;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? Math.max(MIN_ASPECT_RATIO, width / height) : DEFAULT_ASPECT_RATIO;
};

const hostOf = (address: string) => {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

export function VideoViewer(props: VideoViewerProps) {
  const { data, theme, entityKey, renderCustomInternalVideoPlayer, getVideoSource, videoPlayAsset, accessibilityLabel, onPress } = props;
  const { openLink } = useViewerContext();
  const isPreview = useIsPreview();
  const [playing, setPlaying] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the data turns from valid to invalid.
  if (!isValidVideoData(data)) return null;
  const video = data as { src: VideoSource; config?: { spoiler?: { enabled?: unknown } | null } };
  const internal = isInternalVideo(video);
  const ratio = aspectRatioOf(video.src);
  const playAsset = videoPlayAsset ?? (Assets.icons.general as Record<string, ImageSourcePropType>).videoPlay;
  // The host hears of the press with the entity's whole data, not just its `src`.
  const play = () => {
    onPress?.(data);
    setPlaying(true);
  };
  const label = accessibilityLabel ?? i18n(internal ? 'RichContent_Viewer_PlayVideo' : 'RichContent_Viewer_OpenVideo');

  // Called with the radius of the moment. Above 0 the video is covered, and that one number blurs
  // the picture, disables the press and takes the play icon away.
  const drawn = (blurRadius: number) => {
    const blurred = blurRadius > 0;
    // Comes before the host's player, so that player is only ever given platform videos.
    if (!internal) {
      const address = video.src as string;
      return (
        <Pressable onPress={() => openLink?.(address)} disabled={blurred} accessibilityRole="link" accessibilityLabel={`${label}: ${hostOf(address)}`} style={[styles.external, { aspectRatio: ratio }, blurStyle(blurRadius)]} testID={VideoTestIds.external(entityKey)}>
          {blurred ? null : <Image source={playAsset} style={styles.play} tintColor={Colors.white} />}
          <Text style={[Typography.bodySmallBold, styles.externalText]} numberOfLines={1}>{hostOf(address)}</Text>
        </Pressable>
      );
    }
    // Taken before the address is worked out, so the host's player also gets videos whose path
    // yields no playable address. It has to honour `blur` itself.
    if (renderCustomInternalVideoPlayer) return renderCustomInternalVideoPlayer({ blur: blurred, blurRadius, theme, data: video, getVideoSource, onPlay: play, onPause: play, videoPlayAsset: playAsset });
    const url = internalVideoUrl(video.src);
    if (!url) return null;
    // A cover that returns swaps the player for the poster, but `playing` stays true, so revealing
    // the video again starts it without a press. In a preview a press still reaches the host while
    // the poster stays.
    if (playing && !blurred && !isPreview) return <VideoPlayer firstFrameImageId="" videoUrl={url} autoPlay style={[styles.player, { aspectRatio: ratio }]} testID={VideoTestIds.player(entityKey)} />;
    // Without a thumbnail the grey background stands behind the play icon.
    const thumbnail = typeof video.src === 'object' ? imageSourceOf(typeof video.src.thumbnail === 'string' ? video.src.thumbnail : undefined) : undefined;
    return (
      <View style={[styles.root, theme.root]}>
        <Pressable onPress={play} disabled={blurred} accessibilityLabel={label} accessibilityRole="button" style={[styles.player, { aspectRatio: ratio }]} testID={VideoTestIds.play(entityKey)}>
          {thumbnail ? <Image source={thumbnail} style={[StyleSheet.absoluteFill, blurStyle(blurRadius) as object]} resizeMode="cover" /> : null}
          {blurred ? null : (
            <View style={styles.centre}>
              <Image source={playAsset} style={styles.play} tintColor={Colors.white} testID={VideoTestIds.playButton(entityKey)} />
            </View>
          )}
        </Pressable>
      </View>
    );
  };

  return (
    <SpoilerComponent kind="video" spoiler={video.config?.spoiler} theme={{ root: theme.root, primaryColor: theme.primaryColor }} style={styles.frame} data={data} testID={VideoTestIds.cover(entityKey)}>
      {drawn}
    </SpoilerComponent>
  );
}

/**
 * Takes the children and drops the settings and viewer props that are spread on any wrapper.
 */
const PlainWrapper = ({ children }: { children?: ReactNode }) => <>{children}</>;

/**
 * The video plugin's viewer renderer, bound to the host's settings. A host that gives no
 * `onVideoPress` gets no video renderer: its videos are not shown.
 */
export function videoViewerConfig(settings: VideoViewerSettings) {
  const { onVideoPress, WrapperComponent = PlainWrapper, ...rest } = settings;
  if (!onVideoPress) {
    console.error('did not recieve onVideoPress!');
    return undefined;
  }
  // The default is set after the spread, so a host that passes `computeBlurForSize` as undefined
  // gets it too.
  const bound = { ...rest, computeBlurForSize: rest.computeBlurForSize ?? computeBlurForSize, onPress: onVideoPress };
  // Made once per call of `videoViewerConfig`. Calling that on every render would give React a new
  // component type each time, remounting the video and losing its `playing` state. The viewer's
  // own props are spread last and win over the bound settings.
  function BoundVideoViewer(props: PluginViewerProps) {
    return (
      <WrapperComponent {...bound} {...props}>
        <VideoViewer {...bound} {...props} />
      </WrapperComponent>
    );
  }
  return { [VIDEO_TYPE]: { component: BoundVideoViewer, theme: 'video' } };
}

/**
 * The players and the card set no height: it follows from the full width and the inline aspect
 * ratio, so 320 wide at 16 / 9 is 180 high.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  root: { alignSelf: 'stretch' },
  player: { width: '100%', backgroundColor: Colors.grey10, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
  external: { width: '100%', backgroundColor: Colors.grey20, alignItems: 'center', justifyContent: 'center', gap: 8 },
  externalText: { color: Colors.white, paddingHorizontal: 16 },
});
