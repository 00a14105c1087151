// One picked medium, drawn by its upload id while it uploads and after.
import { Image, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { UploadItemUploadingView } from './UploadItemUploadingView';
import { pickedFileAddress } from './pickedFileAddress';

export interface UploadItemProps {
  uploadId?: string;
  mediaItem?: { uploadId?: string; uri?: string; [field: string]: unknown };
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  allowsCanceling?: boolean;
  source?: ImageProps['source'];
  [field: string]: unknown;
}


export function UploadItem(props: UploadItemProps) {
  const { uploadId: givenId, mediaItem, width, height, style, testID, allowsCanceling, ...rest } = props;
  // An id given directly wins over the media item's. An empty string counts as given here, so it
  // is not replaced by the media item's id and leads to the plain picture below.
  const uploadId = givenId ?? (typeof mediaItem?.uploadId === 'string' ? mediaItem.uploadId : undefined);
  if (!uploadId) {
    if (!mediaItem) throw new Error('Invalid params');
    const uri = pickedFileAddress(mediaItem.uri);
    // The remaining props are spread after source, so a source passed by the caller replaces the
    // picked file's address.
    return <Image source={uri ? { uri } : undefined} {...(rest as Partial<ImageProps>)} style={style as ImageProps['style']} testID={testID} width={width} height={height} />;
  }
  // Zero counts as not given. When sized, the numbers go into the style after the caller's, so
  // they win, and also into the props that choose the library image's size.
  const sized = Boolean(width) && Boolean(height);
  return (
    <UploadItemUploadingView
      uploadId={uploadId}
      allowsCanceling={allowsCanceling === true}
      testID={testID}
      style={sized ? [style, { width, height }] : style}
      {...(sized ? { width, height } : {})}
      {...(mediaItem ? { fallbackPreviewUri: pickedFileAddress(mediaItem.uri) } : {})}
    />
  );
}
