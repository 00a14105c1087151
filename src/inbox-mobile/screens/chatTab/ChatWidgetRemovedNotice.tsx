// The notice that the chat was taken off the business's site: closing it only closes it, "Learn
// more" opens the article about the site's chat, and "Skip" puts it away; each says so to BI.
import { StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { getBusinessTitle } from '../../appHelpers';
import { chatHelpers } from '../../helpers/chatHelpers';
import { i18n } from '../../translations/chatTab';
import { ChatTabTestIds } from './testIds';

/**
 * Both files that draw and look up this notice can meet on these ids: the screen, its close
 * button, "Learn more" and "Skip" each take theirs from this one group.
 */
const ids = ChatTabTestIds.WIDGET_REMOVED_NOTICE;

/**
 * The four actions come in through `helpers`, with `chatHelpers` as the default, so a caller can
 * hand in an object with just those four. "Learn more" and "Skip" pass on both ids and leave the
 * rest to their helper; nothing here closes the screen after them. A business without a title
 * gives an empty name in the message instead of "undefined".
 */
export function ChatWidgetRemovedNoticeScreen({ componentId, businessId, helpers = chatHelpers }: { componentId: string; businessId: string; helpers?: Pick<typeof chatHelpers, 'dismissButtonPressed' | 'learnMore' | 'skip' | 'dismissScreen'> }) {
  const close = () => {
    // The press is told before the dismissal starts, and the dismissal is not awaited, so nothing
    // here reacts to how it ends.
    helpers.dismissButtonPressed({ businessId });
    void helpers.dismissScreen(componentId);
  };
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <View style={styles.closeRow}>
        <Button testID={ids.CLOSE} link iconSource={Assets.icons.navigation.close} accessibilityLabel={i18n('CHAT_WIDGET_REMOVED_CLOSE')} onPress={close} />
      </View>
      <View style={styles.body}>
        <Image source={Assets.illustrations.emptyStateGeneral} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text accessibilityRole="header" style={styles.title}>
          {i18n('CHAT_WIDGET_REMOVED_TITLE')}
        </Text>
        <Text style={styles.message}>{i18n('CHAT_WIDGET_REMOVED_MESSAGE', { businessName: getBusinessTitle(businessId) ?? '' })}</Text>
      </View>
      <View style={styles.actions}>
        <Button testID={ids.LEARN_MORE} label={i18n('CHAT_WIDGET_REMOVED_LEARN_MORE')} onPress={() => void helpers.learnMore({ businessId, componentId })} />
        <Button testID={ids.SKIP} link label={i18n('CHAT_WIDGET_REMOVED_SKIP')} onPress={() => void helpers.skip({ businessId, componentId })} style={styles.skip} />
      </View>
    </View>
  );
}

/**
 * `body` takes all the height left over, which keeps the actions at the bottom edge: 20 of screen
 * padding plus 24 of their own make 44 below the last button. The typography is spread first so
 * that the colour and alignment after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 20 },
  closeRow: { alignItems: 'flex-end' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  picture: { width: 120, height: 96 },
  title: { ...Typography.heading, color: Colors.grey10, textAlign: 'center' },
  message: { ...Typography.body, color: Colors.grey30, textAlign: 'center' },
  actions: { paddingBottom: 24 },
  skip: { marginTop: 12, alignSelf: 'center' },
});
