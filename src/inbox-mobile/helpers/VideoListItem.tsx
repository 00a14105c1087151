/*
 * Renders a list row whose left element is a pressable thumbnail with a play icon laid over it. A
 * press on the thumbnail hands `videoUrl` to `openVideo`; the row itself gets no press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { List } from '@ui-kit/components/layout';
import { Colors, Image } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import type { SeparatorMode } from '@ui-kit/components/layout/ListItem';
import { inboxNavigation } from '../navigation/inboxNavigation';

export interface VideoListItemProps {
  title: string;
  subtitle?: string;
  testID: string;
  imageSource: unknown;
  videoUrl: string;
  separatorMode?: SeparatorMode;
  /** opens the video; the inbox's article web view unless a caller gives another */
  openVideo?: (url: string) => void;
}

/** A row with a thumbnail that plays a help video when tapped. */
export function VideoListItem({ title, subtitle, testID, imageSource, videoUrl, separatorMode, openVideo = (url) => void inboxNavigation.openWebViewModal(url) }: VideoListItemProps) {
  // The inner test ids derive from the row's, so 'video' gives 'video.button' and 'video.icon'.
  // The thumbnail holds only images, so the title has to serve as its accessible name.
  const thumbnail = (
    <Pressable testID={`${testID}.button`} accessibilityRole="button" accessibilityLabel={title} onPress={() => openVideo(videoUrl)} style={styles.thumbnail}>
      <Image testID={`${testID}.icon`} source={imageSource as never} style={styles.image} accessibilityIgnoresInvertColors />
      <View style={styles.play} pointerEvents="none">
        <Image source={Assets.icons.general.videoPlay as never} tintColor={Colors.white} style={styles.playIcon} />
      </View>
    </Pressable>
  );
  return <List.Item testID={testID} title={title} subtitle={subtitle} subtitleLines={0} separatorMode={separatorMode} leftCustomElement={thumbnail} />;
}

/**
 * The overlay's four zero offsets stretch it over the 110 by 60 thumbnail, centring the icon.
 * Resize `thumbnail` and `image` together, or the icon drifts off the picture's centre.
 */
const styles = StyleSheet.create({
  thumbnail: { width: 110, height: 60, marginRight: 12 },
  image: { width: 110, height: 60, borderRadius: 4 },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 24, height: 24 },
});
