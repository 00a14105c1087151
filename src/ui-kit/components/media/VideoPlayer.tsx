import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@kit';
import { resolveMediaImage, type FetchMedia } from './MediaImage';

export interface VideoPlayerProps {
  /** the media id of the video's first frame, shown until it plays */
  firstFrameImageId: string;
  videoUrl: string;
  /** starts playing as soon as it can, as when the user has just asked for the video */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  fetchMedia?: FetchMedia;
  testID?: string;
}

/** The UI kit's video player: the browser's own video element, with its controls. */
export function VideoPlayer({ firstFrameImageId, videoUrl, autoPlay = false, style, fetchMedia, testID }: VideoPlayerProps) {
  const [poster, setPoster] = useState<{ id: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    resolveMediaImage(firstFrameImageId, fetchMedia).then(
      (uri) => {
        if (current && uri) setPoster({ id: firstFrameImageId, uri });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [firstFrameImageId, fetchMedia]);
  return (
    <RNView style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        src: videoUrl || undefined,
        poster: poster?.id === firstFrameImageId ? poster.uri : undefined,
        controls: true,
        autoPlay,
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: 'contain' },
        'data-testid': testID ? `${testID}.video` : undefined,
      })}
    </RNView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.grey10 },
});
