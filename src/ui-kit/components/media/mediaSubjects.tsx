/*
 * Lists the media components as subjects of the sandbox, each with a `resolve` function that reads
 * its controls and returns the element to draw. Subjects that need state or a loaded record draw
 * small demo components, which hold the hooks. The two video demos share one hook that reads the
 * sample record on mount, and both work before it arrives: the shape falls back to the default
 * ratio, and playback waits for the address.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Text, Typography } from '@kit';
import type { ControlFactories, Subject } from '@ui-kit/glimpse/types';
import { Spacings } from '@ui-kit/foundation/spacings';
import { GALLERY_MEDIA_PREVIEW_SIZE, PHOTO_SEPARATOR_SIZE, VIDEO_PLAY_BUTTON_SIZE, type VideoPlayButtonSize } from './constants';
import { getMediaItemPreviewDimension } from './gallery';
import { fetchMediaRecord, MediaImage } from './MediaImage';
import { getMediaAspectRatio, type MediaItem } from './mediaSource';
import { VideoMediaPreview, VideoPlayOverlay, VideoPlayPauseButton } from './VideoControls';
import { VideoPlayer } from './VideoPlayer';
import { VornMedia } from './VornMedia';

export const MEDIA_AND_FONTS_GROUP = 'Media and fonts';

// The media ids of the sandbox's media service.
const PHOTO_ID = 'photo-harbour';
const VIDEO_ID = 'video-tour';
const STAGE_WIDTH = 310;

/** Every subject offers the business colour switch, though media draws no theme colour. */
export const themeSwitch = ({ boolean }: ControlFactories) => boolean('useCustomTheme', false);

/** The sample video as the media service describes it; only its first frame until the record is read. */
function useSampleVideo(): MediaItem {
  // Without width and height, `getMediaAspectRatio` answers 16 / 9, so the demo has a shape from
  // the first render and may change it once the record is in.
  const [video, setVideo] = useState<MediaItem>({ mediaType: 'VIDEO', imageId: VIDEO_ID });
  useEffect(() => {
    let current = true;
    fetchMediaRecord(VIDEO_ID).then(
      (record) => {
        // Drops an answer that comes after unmounting, and leaves the first state alone when the
        // service has no such record.
        if (!current || !record) return;
        // The spread keeps `mediaType` and `imageId`; the record's `imageUrl` is not copied, since
        // the components look the picture up by its id.
        setVideo((previous) => ({ ...previous, url: record.url, width: record.width, height: record.height }));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);
  return video;
}

function VornVideoDemo() {
  const video = useSampleVideo();
  return <VornMedia mediaType="video" imageId={VIDEO_ID} url={video.url ?? ''} style={{ width: '100%', aspectRatio: getMediaAspectRatio(video) }} testID="glimpse.vornMedia" />;
}

// The preview's play button opens the video in the player, which starts it at once.
function VideoPreviewDemo({ isPressable }: { isPressable: boolean }) {
  const video = useSampleVideo();
  const [playing, setPlaying] = useState(false);
  // Both conditions are needed: a press before the record is read is remembered in `playing`, the
  // preview stays, and the player takes over once the address is there. Nothing sets `playing`
  // back, so the preview returns only with a new mount.
  if (playing && video.url) {
    return (
      <VideoPlayer
        firstFrameImageId={VIDEO_ID}
        videoUrl={video.url}
        autoPlay
        style={{ width: '100%', aspectRatio: getMediaAspectRatio(video) }}
        testID="glimpse.videoPreview.player"
      />
    );
  }
  return <VideoMediaPreview video={video} isPressable={isPressable} onMediaPress={() => setPlaying(true)} testID="glimpse.videoPreview" />;
}

function PlayPauseDemo() {
  const [isPaused, setPaused] = useState(true);
  return (
    <RNView style={[styles.dark, styles.centred]}>
      <VideoPlayPauseButton isPaused={isPaused} onPress={() => setPaused((paused) => !paused)} />
    </RNView>
  );
}

function GalleryTilesDemo({ size }: { size: number }) {
  // For a stage of 310, a half is 310 / 2 - 2 = 153 and a quarter 153 / 2 - 2 = 74.5. Two halves
  // leave 4 points and four quarters 12, which `space-between` spreads as gaps of 4, so the row
  // needs no gap of its own.
  const { width, height } = getMediaItemPreviewDimension(size, STAGE_WIDTH);
  // The index is the key because the photo's id occurs twice in the list.
  return (
    <RNView style={[styles.wrap, { width: STAGE_WIDTH }]}>
      {[PHOTO_ID, 'photo-terrace', VIDEO_ID, PHOTO_ID].map((imageId, index) => (
        <MediaImage key={index} imageId={imageId} style={{ width, height, marginBottom: PHOTO_SEPARATOR_SIZE }} />
      ))}
    </RNView>
  );
}

const SIZE_OPTIONS = { FULL: 'FULL', HALF: 'HALF', THIRD: 'THIRD', QUARTER: 'QUARTER' } as const;
/**
 * Typed by `VideoPlayButtonSize`, so a size added to the constants does not compile until it is
 * offered here too.
 */
const BUTTON_SIZES: Record<VideoPlayButtonSize, string> = { SMALL: 'SMALL', MEDIUM: 'MEDIUM' };

export const mediaSubjects: Subject[] = [
  {
    name: 'VornMedia',
    group: MEDIA_AND_FONTS_GROUP,
    // The switch's answer is not used, here or in the other subjects; the call is made only to
    // offer the control.
    resolve: (controls) => {
      themeSwitch(controls);
      const mediaType = controls.select('mediaType', { picture: 'picture', video: 'video' }, 'picture');
      // The picture gets the fixed height of `styles.media`, whereas the video demo derives its
      // height from the record's shape.
      return (
        <RNView style={styles.padded}>
          {mediaType === 'video' ? <VornVideoDemo /> : <VornMedia mediaType="picture" imageId={PHOTO_ID} url="" style={styles.media} testID="glimpse.vornMedia" />}
        </RNView>
      );
    },
  },
  {
    name: 'VideoPlayPauseButton',
    group: MEDIA_AND_FONTS_GROUP,
    // The demo keeps the paused state itself, so pressing the button flips the icon without any
    // control.
    resolve: (controls) => {
      themeSwitch(controls);
      return <PlayPauseDemo />;
    },
  },
  {
    name: 'VideoPlayOverlay',
    group: MEDIA_AND_FONTS_GROUP,
    resolve: (controls) => {
      themeSwitch(controls);
      const size = controls.select('size', BUTTON_SIZES, VIDEO_PLAY_BUTTON_SIZE.MEDIUM);
      return (
        <RNView style={[styles.dark, styles.media]}>
          <VideoPlayOverlay size={size} />
        </RNView>
      );
    },
  },
  {
    name: 'VideoMediaPreview',
    group: MEDIA_AND_FONTS_GROUP,
    resolve: (controls) => {
      themeSwitch(controls);
      return (
        <RNView style={styles.padded}>
          <VideoPreviewDemo isPressable={controls.boolean('isPressable', true)} />
        </RNView>
      );
    },
  },
  {
    name: 'Gallery preview sizes',
    group: MEDIA_AND_FONTS_GROUP,
    resolve: (controls) => {
      themeSwitch(controls);
      // The control yields a name, which the size table turns into the number the tile functions
      // expect: 'HALF' becomes 2, and the caption then shows a width and height of 153.
      const name = controls.select('size', SIZE_OPTIONS, 'HALF');
      return (
        <RNView style={styles.padded}>
          <Text style={[Typography.bodySmall, styles.caption]} grey30>
            {`${name}: ${JSON.stringify(getMediaItemPreviewDimension(GALLERY_MEDIA_PREVIEW_SIZE[name], STAGE_WIDTH))}`}
          </Text>
          <GalleryTilesDemo size={GALLERY_MEDIA_PREVIEW_SIZE[name]} />
        </RNView>
      );
    },
  },
];

const styles = StyleSheet.create({
  padded: { padding: Spacings.s4 },
  dark: { backgroundColor: '#33405C', padding: Spacings.s5 },
  centred: { alignItems: 'center' },
  media: { width: '100%', height: 200 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  caption: { marginBottom: Spacings.s2 },
});
