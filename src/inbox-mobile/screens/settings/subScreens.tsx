// The screens the inbox settings open: the chat availability switch, the Gmail connection's
// state, and what the inbox is, with the assistant's article.
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from '@ui-kit/components/layout';
import { LoaderScreen } from '@ui-kit/components/screen';
import { LoadFailure } from './LoadFailure';
import { Text, Typography } from '@ui-kit/controls';
import { Colors, Spacings } from '@ui-kit/foundation';
import { chatHelpers } from '../../helpers/chatHelpers';
import { AvailabilityHoursStatusToggle } from '../../helpers/AvailabilityToggle';
import { i18n } from '../../translations/settings';
import { SettingsTestIds } from './testIds';
import { gmailStatusOf, useInboxSettings } from './useInboxSettings';

function Explanation({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.explanation}>
      {text}
    </Text>
  );
}

export function ChatStatusScreen({ businessId }: { businessId: string }) {
  return (
    <View testID={SettingsTestIds.CHAT_STATUS_SCREEN} style={styles.screen}>
      <AvailabilityHoursStatusToggle businessId={businessId} testID={SettingsTestIds.CHAT_STATUS_TOGGLE} />
      <Explanation text={i18n('SETTINGS_CHAT_STATUS_EXPLANATION')} />
    </View>
  );
}

/**
 * An inline `load` is a new function on every redraw of the parent, and `useInboxSettings` has it
 * among its effect's dependencies, so each redraw would ask for the settings again. Left
 * undefined, it falls to the hook's own constant default.
 */
export function GmailStatusScreen({ businessId, load }: { businessId: string; load?: (businessId: string) => Promise<void> }) {
  const { settings, failed, retry } = useInboxSettings(businessId, load);
  // Settings already in the store win over a failed ask: the failure shows only when there is
  // nothing else to show. A retry sets `failed` back to false, so the loader returns while the new
  // ask runs.
  if (!settings) {
    if (failed) return <LoadFailure testID={SettingsTestIds.ERROR} textKey="SETTINGS_LOAD_FAILED" onRetry={retry} />;
    return <LoaderScreen testID={SettingsTestIds.LOADER} />;
  }
  const gmail = gmailStatusOf(settings);
  // `gmailStatusOf` gives an email only for a connected account, so testing the email first is
  // enough. `{ isConnected: true, email: '' }` reads as connected without an address; an address
  // without `isConnected: true` reads as not connected.
  const status = gmail.email ? i18n('SETTINGS_GMAIL_CONNECTED_AS', { email: gmail.email }) : i18n(gmail.connected ? 'SETTINGS_GMAIL_CONNECTED' : 'SETTINGS_GMAIL_NOT_CONNECTED');
  return (
    <ScrollView testID={SettingsTestIds.GMAIL_SCREEN} style={styles.screen}>
      <List.Item testID={SettingsTestIds.GMAIL_STATUS} title={i18n('SETTINGS_GMAIL')} subtitle={status} accessibilityLabel={`${i18n('SETTINGS_GMAIL')}, ${status}`} />
      <Explanation text={i18n('SETTINGS_GMAIL_EXPLANATION')} />
      {gmail.connected ? null : <Explanation text={i18n('SETTINGS_GMAIL_HOW_TO_CONNECT')} />}
    </ScrollView>
  );
}

/**
 * `helpers` is narrowed to the one function used here, so a substitute needs to supply nothing
 * else.
 */
export function AboutInboxScreen({ businessId, helpers = chatHelpers }: { businessId: string; helpers?: Pick<typeof chatHelpers, 'openAboutBrannicArticle'> }) {
  return (
    <ScrollView testID={SettingsTestIds.ABOUT_SCREEN} style={styles.screen}>
      <Explanation text={i18n('SETTINGS_ABOUT_TEXT')} />
      <List.Item
        testID={SettingsTestIds.ABOUT_ASSISTANT_ITEM}
        title={i18n('SETTINGS_ABOUT_ASSISTANT')}
        subtitle={i18n('SETTINGS_ABOUT_ASSISTANT_SUBTITLE')}
        accessibilityRole="button"
        showAccessoryIndicator
        onPress={() => helpers.openAboutBrannicArticle(businessId)}
      />
    </ScrollView>
  );
}

/**
 * The typography is spread first so that the grey below it wins over any colour it brings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  explanation: { ...Typography.bodySmall, color: Colors.grey30, paddingHorizontal: Spacings.page, paddingVertical: Spacings.s4 },
});
