// The image section of the members' area: the owner's picture across the page, as it is or cut
// to a square. Only a secure web address is drawn, as the settings take it; a section whose
// image was never set draws nothing. The section keeps no words for the picture, so a screen
// reader passes over it.
import { useContext, useState } from 'react';
import { StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';
import { SettingsContext } from '../../services/placeHeader';
import { isSafeWebUrl } from '../actions/headerActions';
import { imageSettingsOf } from './ImageSelection';
import { ImageLayout } from './sectionDefaults';

// Until the picture has come and told its size, an original one holds a common photo's shape.
const PHOTO_SHAPE = 4 / 3;

export function ImageViewerComponent({ sectionId, settings: given, testID }: { sectionId?: string; settings?: unknown; testID?: string }) {
  const fromPlace = useContext(SettingsContext)[sectionId ?? ''];
  const { data } = imageSettingsOf(given ?? fromPlace);
  const [shape, setShape] = useState(PHOTO_SHAPE);
  if (!data.url || !isSafeWebUrl(data.url)) return null;
  const square = data.layout === ImageLayout.square;
  const onLoad = ({ nativeEvent }: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = nativeEvent.source ?? {};
    if (width > 0 && height > 0) setShape(width / height);
  };
  return (
    <View testID={testID} style={styles.frame}>
      <Image
        source={{ uri: data.url }}
        style={[styles.image, { aspectRatio: square ? 1 : shape }]}
        resizeMode="cover"
        accessible={false}
        onLoad={square ? undefined : onLoad}
        testID={testID ? `${testID}.image` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
  image: { width: '100%', borderRadius: 8, backgroundColor: Colors.grey70 },
});
