import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { MediaImage, type FetchMedia } from './MediaImage';
import { VideoPlayer } from './VideoPlayer';

export interface VornMediaProps {
  mediaType: 'picture' | 'video';
  /** the media id of the picture, or of the video's first frame */
  imageId: string;
  url: string;
  style?: StyleProp<ViewStyle>;
  fetchMedia?: FetchMedia;
  testID?: string;
}

/** A photo or a video of the platform's media service, by its media id. */
export function VornMedia({ mediaType, imageId, url, style, fetchMedia, testID }: VornMediaProps) {
  return (
    <RNView testID={testID}>
      {mediaType === 'video' ? (
        <VideoPlayer firstFrameImageId={imageId} videoUrl={url} style={style} fetchMedia={fetchMedia} testID={testID ? `${testID}.player` : undefined} />
      ) : (
        <MediaImage imageId={imageId} style={style} fetchMedia={fetchMedia} testID={testID ? `${testID}.image` : undefined} />
      )}
    </RNView>
  );
}
