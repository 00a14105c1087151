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

/** The address of a media id's picture, from the media service's record of it. */
export async function resolveMediaImage(imageId: string, fetchMedia: FetchMedia = (path) => fetch(path)): Promise<string | undefined> {
  const response = await fetchMedia(mediaRecordPath(imageId));
  if (!response.ok) return undefined;
  const record = (await response.json()) as { imageUrl?: unknown };
  return typeof record.imageUrl === 'string' && record.imageUrl !== '' ? record.imageUrl : undefined;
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
