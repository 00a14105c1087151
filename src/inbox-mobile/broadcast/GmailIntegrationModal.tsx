// Shown instead of a broadcast to more people than the spam limit while the business has no
// Gmail connected: why, and the way to the inbox's Gmail settings, which open in this modal.
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { getBusinessTitle } from '../appHelpers';
import { textButton, useTopBar } from '../groups/topBar';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { RECIPIENTS_LIMIT_FOR_SPAM } from '../publicMethods/openers';
import { BroadcastTestIds } from './testIds';
import { i18n } from './translations';

const ids = BroadcastTestIds.GMAIL;

export function GmailIntegrationModal({ componentId = '', businessId }: { componentId?: string; businessId: string }) {
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  useTopBar(componentId, { title: i18n('gmailTitle'), leftButtons: [textButton(ids.CLOSE_BUTTON, i18n('closeButton'))] }, { [ids.CLOSE_BUTTON]: close });
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n('gmailTitle')}
      </Text>
      <Text style={styles.body}>{i18n('gmailBody', { limit: String(RECIPIENTS_LIMIT_FOR_SPAM) })}</Text>
      <Button testID={ids.SETTINGS_BUTTON} label={i18n('gmailSettingsButton')} onPress={() => inboxNavigation.pushSettingsGmailStatusScreen({ componentId, businessId, businessName: getBusinessTitle(businessId) })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 24, gap: 16 },
  title: { ...Typography.heading, color: Colors.grey10 },
  body: { ...Typography.body, color: Colors.grey10 },
});
