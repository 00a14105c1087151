/*
 * Draws the play and pause controls of a video and the preview tile built from them. The tile
 * takes its picture from the caller's generator or, failing that, from a lookup by media id, and
 * lays the overlay over it; the overlay in turn centres the round button. One press handler, bound
 * to the video, goes to the tile and through the overlay to the button. No state is held here:
 * whether a video is paused comes in as a prop, and what a press does is up to the caller.
 */
import { Pressable, StyleSheet, View as RNView, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type AssetSource } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { VIDEO_PLAY_BUTTON_SIZE, type VideoPlayButtonSize } from './constants';
import { MediaImage } from './MediaImage';
import { getMediaAspectRatio, type MediaItem, type MediaSourceGenerator } from './mediaSource';

// The component tree tools skip these wrappers and show what they hold.
const IGNORED = 'IGNORE';

/**
 * Points added to the touch area beyond each edge, without changing the layout: a 38-point button
 * asks for 38 + 20 + 20 = 78 points each way.
 */
const TOUCH_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

export interface VideoPlayPauseButtonProps {
  isPaused?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A round play button, or a pause button while `isPaused` is false; every press counts. */
export function VideoPlayPauseButton({ isPaused, style, iconStyle, onPress, testID }: VideoPlayPauseButtonProps) {
  // Compared with `false` on purpose: an absent `isPaused` counts as paused, so icon, label and
  // test id all say play.
  const playing = isPaused === false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'pause' : 'play'}
      hitSlop={TOUCH_REACH}
      onPress={onPress}
      style={[styles.round, style]}
      testID={testID}
    >
      <Image
        source={playing ? Assets.components.pauseButton : Assets.components.playButton}
        style={[styles.icon, iconStyle]}
        testID={testID ? `${testID}.${playing ? 'pause' : 'play'}` : undefined}
      />
    </Pressable>
  );
}
VideoPlayPauseButton.displayName = IGNORED;

export const PLAY_ICON_SIZE = { [VIDEO_PLAY_BUTTON_SIZE.SMALL]: 38, [VIDEO_PLAY_BUTTON_SIZE.MEDIUM]: 64 } as const;

export interface VideoPlayOverlayProps {
  size?: VideoPlayButtonSize;
  onPlayPress?: () => void;
  testID?: string;
}

/** Covers its parent and centres a play button on it. */
export function VideoPlayOverlay({ size = VIDEO_PLAY_BUTTON_SIZE.MEDIUM, onPlayPress, testID }: VideoPlayOverlayProps) {
  // Any size but SMALL ends up at the 64-point icon.
  const side = size === VIDEO_PLAY_BUTTON_SIZE.SMALL ? PLAY_ICON_SIZE.SMALL : PLAY_ICON_SIZE.MEDIUM;
  // With `box-none` the overlay itself takes no press, only its button does, so a press beside the
  // button reaches what lies beneath.
  return (
    <RNView style={styles.overlay} pointerEvents="box-none" testID={testID}>
      <VideoPlayPauseButton iconStyle={{ width: side, height: side }} onPress={onPlayPress} testID={testID ? `${testID}.button` : undefined} />
    </RNView>
  );
}
VideoPlayOverlay.displayName = IGNORED;

export interface VideoMediaPreviewProps {
  video: MediaItem;
  mediaSourceGenerator?: MediaSourceGenerator;
  onMediaPress?: (video: MediaItem) => void;
  /** the whole tile, not only its play button, opens the video */
  isPressable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video's picture at the video's shape, with a small play button over it. */
export function VideoMediaPreview({ video, mediaSourceGenerator, onMediaPress, isPressable = true, style, testID }: VideoMediaPreviewProps) {
  const source: AssetSource | undefined = mediaSourceGenerator?.(video);
  // Stays undefined without `onMediaPress`, which also disables the tile below.
  const press = onMediaPress ? () => onMediaPress(video) : undefined;
  const aspectRatio = getMediaAspectRatio(video);
  // The generated picture wins, then the media id; with neither, the tile is empty but keeps its
  // shape through `aspectRatio`.
  const picture = source ? (
    <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" testID={testID ? `${testID}.image` : undefined} />
  ) : video.imageId ? (
    <MediaImage imageId={video.imageId} style={StyleSheet.absoluteFill} testID={testID ? `${testID}.image` : undefined} />
  ) : null;
  // `isPressable` governs the tile alone: when it is false, the play button still opens the video.
  // The caller's `style` comes last, so it can override the aspect ratio.
  return (
    <Pressable disabled={!isPressable || !press} onPress={press} style={[styles.preview, { aspectRatio }, style]} testID={testID}>
      {picture}
      <VideoPlayOverlay size={VIDEO_PLAY_BUTTON_SIZE.SMALL} onPlayPress={press} testID={testID ? `${testID}.overlay` : undefined} />
    </Pressable>
  );
}
VideoMediaPreview.displayName = IGNORED;

const styles = StyleSheet.create({
  round: { borderRadius: 999, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 64, height: 64 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', overflow: 'hidden' },
});
