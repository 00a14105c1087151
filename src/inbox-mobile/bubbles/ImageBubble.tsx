// An image message: while its picture is still on the phone the media manager's upload item
// shows the upload; once stored, the picture is drawn from the media store. A picture that
// does not load shows the room's error view where it has one.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Image } from '@ui-kit/controls';
import { Colors } from '@ui-kit/foundation';
import { OPENED } from '../ids';
import { BubbleFrame, type BaseBubbleProps } from './BubbleFrame';
import { getImageErrorComponent, getOrUploadVornMedia, imageUploaded, type ImageRequest, type ImageSource } from './imageSource';

const MAX_SIDE = 240;

function fitted(width?: number, height?: number) {
  if (!width || !height) return { width: MAX_SIDE, height: MAX_SIDE * 0.75 };
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface ImageBubbleProps {
  request: ImageRequest;
  /** the room's offline channels, for its error view */
  offlineChannels?: readonly { type?: string }[] | null;
  baseBubbleProps?: BaseBubbleProps;
  testID?: string;
  accessibilityLabel?: string;
}

export function ImageBubble({ request, offlineChannels, baseBubbleProps = {}, testID, accessibilityLabel }: ImageBubbleProps) {
  const [source, setSource] = useState<ImageSource | undefined>();
  const [failed, setFailed] = useState(false);
  const { uploadId, imageId, width, height, size, businessId } = request;
  useEffect(() => {
    let live = true;
    setFailed(false);
    getOrUploadVornMedia({ uploadId, imageId, width, height, size, businessId })
      .then((found) => {
        if (!live) return;
        setSource(found);
        if (uploadId && found) imageUploaded({ uploadId, source: found });
      })
      .catch((error: unknown) => {
        console.warn('Chat: the image was not uploaded', error instanceof Error ? error.message : error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [uploadId, imageId, width, height, size, businessId]);

  const box = fitted(source?.width ?? width, source?.height ?? height);
  const ErrorView = getImageErrorComponent(offlineChannels).errorComponent as ComponentType | undefined;
  const UploadItem = uploadId && !source && host.hasComponent(OPENED.UPLOAD_ITEM) ? (host.component(OPENED.UPLOAD_ITEM) as ComponentType<Record<string, unknown>>) : undefined;
  let content;
  if (failed && ErrorView) content = <ErrorView />;
  else if (source && !failed) content = <Image testID={testID && `${testID}.image`} source={{ uri: source.uri }} style={box} accessibilityLabel={accessibilityLabel} onError={() => setFailed(true)} />;
  else if (UploadItem) content = <UploadItem uploadId={uploadId} width={box.width} height={box.height} allowsCanceling={false} />;
  else content = <View style={[box, styles.placeholder]} />;
  return (
    <BubbleFrame {...baseBubbleProps} testID={testID} style={[styles.frame, baseBubbleProps.style]}>
      <View style={box}>{content}</View>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({
  // The picture has its own size: the frame takes it whole rather than a share of the row.
  frame: { paddingHorizontal: 4, paddingVertical: 4, maxWidth: '100%' },
  placeholder: { backgroundColor: Colors.grey70, borderRadius: 12 },
});
