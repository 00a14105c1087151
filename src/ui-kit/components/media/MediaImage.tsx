import { useEffect, useState } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Image } from '@kit';
import { isRecord } from '@native/plainData';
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
  imageUrl?: string;
  /** where a video plays from */
  url?: string;
}

const MEDIA_RECORD_FIELDS = { mediaType: 'string', width: 'number', height: 'number', imageUrl: 'string', url: 'string' } as const;

/**
 * The fields of a media record answer, each of its own type or absent; anything else (a list,
 * null, a size that is text) is refused, so that no caller draws from a malformed record.
 */
export function readMediaRecord(answer: unknown): MediaRecord {
  if (!isRecord(answer)) throw new Error('The media record answer has an unexpected shape');
  const record: MediaRecord = {};
  for (const [name, type] of Object.entries(MEDIA_RECORD_FIELDS) as Array<[keyof MediaRecord, 'string' | 'number']>) {
    const value = answer[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) throw new Error(`The media record answer has an unexpected ${name}`);
    (record as Record<string, unknown>)[name] = value;
  }
  return record;
}

/** The media service's record of a media id, or undefined when it has none; a malformed answer rejects. */
export async function fetchMediaRecord(mediaId: string, fetchMedia: FetchMedia = (path) => fetch(path)): Promise<MediaRecord | undefined> {
  const response = await fetchMedia(mediaRecordPath(mediaId));
  if (!response.ok) {
    // Read to its end all the same: left unread, it would keep its request open for as long as the page lives.
    void response.text().catch(() => undefined);
    return undefined;
  }
  const answer: unknown = await response.json().catch(() => {
    throw new Error('The media record answer is not JSON');
  });
  return readMediaRecord(answer);
}

/** The address of a media id's picture, from the media service's record of it. */
export async function resolveMediaImage(imageId: string, fetchMedia?: FetchMedia): Promise<string | undefined> {
  const record = await fetchMediaRecord(imageId, fetchMedia);
  return record?.imageUrl ? record.imageUrl : undefined;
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
