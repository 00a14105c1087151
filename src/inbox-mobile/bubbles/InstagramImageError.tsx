/*
 * Draws a grey icon above one translated line; it takes no props and keeps no state, so the caller
 * only decides when to mount it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '@ui-kit/controls';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/conversation';

/** In place of an Instagram story's picture that is no longer there. */
export function InstagramImageError() {
  return (
    <View testID={InboxTestIds.IMAGE_BUBBLE_INSTAGRAM_ERROR} style={styles.box}>
      <Image source={Assets.icons.general.exclamationOutline as never} tintColor={Colors.grey40} style={styles.icon} />
      <Text style={styles.text}>{i18n('INSTAGRAM_STORY_IMAGE_IS_UNAVAILABLE')}</Text>
    </View>
  );
}

/**
 * The flex of 1 fills the sized box ImageBubble puts around its content, 240 by 180 when no size
 * is known.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  icon: { width: 24, height: 24, marginBottom: 6 },
  text: { ...Typography.text80, color: Colors.grey40, textAlign: 'center' },
});
