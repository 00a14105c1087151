// The notice that a lead-capture form went out to the visitor.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '@ui-kit/controls';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { i18n } from '../translations/periphery';
import type { AppBubble } from './registry';
import { ChatAppsTestIds } from './testIds';

/**
 * Takes none of the bubble props: the notice is the same for every form and shows nothing of the
 * message's own data.
 */
export const LeadCaptureFormBubble: AppBubble = function LeadCaptureFormBubble() {
  return (
    <View testID={ChatAppsTestIds.LEAD_FORM} style={styles.row}>
      <Image source={Assets.icons.general.pageSent as never} tintColor={Colors.grey40} style={styles.icon} />
      <Text style={styles.text}>{i18n('LEAD_CAPTURE_FORM_SENT_MESSAGE')}</Text>
    </View>
  );
};
// The component lays out its full width itself, centred and without a BubbleFrame, unlike the
// payment request, which uses the frame and leaves this flag unset.
LeadCaptureFormBubble.drawsOwnRow = true;

/**
 * Declared after the component yet usable in it, because the styles are read only at render, once
 * the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8, paddingHorizontal: 24 },
  icon: { width: 20, height: 20, marginRight: 6 },
  text: { ...Typography.bodySmallBold, color: Colors.grey40, textAlign: 'center' },
});
