import { useEffect, useState } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Image } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { mediaRecordPath } from './mediaSource';

export type FetchMedia = (path: string) => Promise<Response>;

export interface MediaImageProps {
  imageId: string;
  style?: StyleProp<ViewStyle>;
  /** reads a media record; the media service by default */
  fetchMedia?: FetchMedia;
  testID?: string;
}

/** What the media service tells of a media id. */
export interface MediaRecord {
  mediaType?: string;
  width?: number;
  height?: number;
  /** the picture, or a video's first frame */
  imageUrl?: unknown;
  /** where a video plays from */
  url?: unknown;
}

/** The media service's record of a media id, or undefined when it has none. */
export async function fetchMediaRecord(mediaId: string, fetchMedia: FetchMedia = (path) => fetch(path)): Promise<MediaRecord | undefined> {
  const response = await fetchMedia(mediaRecordPath(mediaId));
  if (!response.ok) return undefined;
  return (await response.json()) as MediaRecord;
}

/** The address of a media id's picture, from the media service's record of it. */
export async function resolveMediaImage(imageId: string, fetchMedia?: FetchMedia): Promise<string | undefined> {
  const record = await fetchMediaRecord(imageId, fetchMedia);
  return typeof record?.imageUrl === 'string' && record.imageUrl !== '' ? record.imageUrl : undefined;
}

/** The UI kit's image by media id: a placeholder until the picture's address is known. */
export function MediaImage({ imageId, style, fetchMedia, testID }: MediaImageProps) {
  const [resolved, setResolved] = useState<{ imageId: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // A media id that cannot be read keeps the placeholder: a tile must never break its gallery.
    resolveMediaImage(imageId, fetchMedia).then(
      (uri) => {
        if (current && uri) setResolved({ imageId, uri });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [imageId, fetchMedia]);
  const uri = resolved?.imageId === imageId ? resolved.uri : undefined;
  return (
    <RNView style={[styles.frame, style]} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={testID ? `${testID}.image` : undefined} />
      ) : (
        <Image source={Assets.placeholders.image} tintColor={Colors.grey50} style={styles.placeholder} testID={testID ? `${testID}.placeholder` : undefined} />
      )}
    </RNView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.grey70, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 32, height: 32 },
});
