// The inbox settings of one business: its chat availability, saved replies and notifications,
// its Gmail connection, and the help around the inbox. Each row opens its own screen; a row
// whose screen is not in the build is not shown.
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { host } from '@engine/modules/utilities';
import { List, SectionHeader } from '@ui-kit/components/layout';
import { LoaderScreen } from '@ui-kit/components/screen';
import { LoadFailure } from './LoadFailure';
import { Colors } from '@ui-kit/foundation';
import { INBOX_SCREEN_IDS, OPENED } from '../../ids';
import { chatHelpers } from '../../helpers/chatHelpers';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { savedRepliesService } from '../../savedReplies/savedRepliesService';
import { AVAILABILITY_STATUS_AWAY, type InboxSettings, type InboxState } from '../../store';
import { i18n } from '../../translations/settings';
import { SettingsTestIds } from './testIds';
import { gmailStatusOf, useInboxSettings } from './useInboxSettings';

/**
 * `settings` decides what is drawn: while it is absent the screen shows the loader or the failure,
 * and once it is there the rows stay, even if a later load fails.
 */
export interface SettingsScreenProps {
  componentId: string;
  businessId: string;
  businessName?: string;
  /** the business's settings from the inbox store; none until they are loaded */
  settings?: InboxSettings;
  testID?: string;
}

/**
 * What the screen reaches outside itself, each optional so that a test can pass a double. The
 * `Pick` types keep a double down to the methods the rows call.
 */
export interface SettingsScreenDeps {
  navigation?: Pick<typeof inboxNavigation, 'pushSettingsChatStatusScreen' | 'pushSettingsGmailStatusScreen' | 'pushAboutVornInboxScreen' | 'pushNotificationSettingsScreen' | 'pushSavedRepliesScreen'>;
  helpers?: Pick<typeof chatHelpers, 'openSupportArticles' | 'openFeedbackLink'>;
  /**
   * Asked only for the saved replies and notifications rows; the other rows are drawn whatever it
   * answers.
   */
  inBuild?: (screenId: string) => boolean;
  /**
   * Resolves with no value: loaded settings reach the screen through the `settings` prop, not
   * through this promise. Left out, it goes on to `useInboxSettings` as undefined.
   */
  load?: (businessId: string) => Promise<void>;
}

const inBuildDefault = (screenId: string) => host.hasComponent(screenId);

export function SettingsScreen({ componentId, businessId, businessName, settings, testID = SettingsTestIds.SCREEN, navigation = inboxNavigation, helpers = chatHelpers, inBuild = inBuildDefault, load }: SettingsScreenProps & SettingsScreenDeps) {
  // Both hooks stand above the early returns below, because React needs the same hooks in the same
  // order on each draw.
  const { failed, retry } = useInboxSettings(businessId, load);
  // Availability lives in its own part of the store, apart from `settings`. A business with no
  // entry there compares as undefined, so its row reads as available.
  const away = useSelector((state: InboxState) => state.availabilityStatus[businessId]?.availability === AVAILABILITY_STATUS_AWAY);
  // The arguments shared by the rows that push a screen. A missing or empty name leaves the key
  // out altogether, giving for example `{ componentId: 'settings', businessId: 'harbour' }`.
  const target = { componentId, businessId, ...(businessName ? { businessName } : {}) };

  // Settings are checked before `failed`, so a failed refresh does not replace rows already on
  // screen; the failure takes the whole screen only when there is nothing to show.
  if (!settings) {
    if (failed) return <LoadFailure testID={SettingsTestIds.ERROR} textKey="SETTINGS_LOAD_FAILED" onRetry={retry} />;
    return <LoaderScreen testID={SettingsTestIds.LOADER} />;
  }
  // Runs only past the check above, so it has settings to read; the Gmail row then needs just its
  // `connected` flag.
  const gmail = gmailStatusOf(settings);
  // A setting's name wraps instead of being cut, as it is on a small phone with the text enlarged.
  const row = { accessibilityRole: 'button' as const, showAccessoryIndicator: true, titleLines: 0 };
  // The rows pass different arguments: those that push a screen give `target`, saved replies add
  // the handler for editing a reply, and the support and feedback rows give the bare business id.
  return (
    <ScrollView testID={testID} style={styles.screen}>
      <SectionHeader title={i18n('SETTINGS_SECTION_CHAT')} />
      <List.Item
        {...row}
        testID={SettingsTestIds.CHAT_STATUS_ITEM}
        title={i18n('SETTINGS_CHAT_STATUS')}
        subtitle={i18n(away ? 'SETTINGS_AVAILABILITY_AWAY' : 'SETTINGS_AVAILABILITY_AVAILABLE')}
        onPress={() => navigation.pushSettingsChatStatusScreen(target)}
      />
      {inBuild(INBOX_SCREEN_IDS.SAVED_REPLIES_LIST) ? (
        <List.Item {...row} testID={SettingsTestIds.SAVED_REPLIES_ITEM} title={i18n('SETTINGS_SAVED_REPLIES')} onPress={() => navigation.pushSavedRepliesScreen({ ...target, onEditItemPress: savedRepliesService.onEditItemPress as never })} />
      ) : null}
      {inBuild(OPENED.SITE_NOTIFICATIONS_SETTINGS) ? (
        <List.Item {...row} testID={SettingsTestIds.NOTIFICATIONS_ITEM} title={i18n('SETTINGS_NOTIFICATIONS')} onPress={() => navigation.pushNotificationSettingsScreen(target)} />
      ) : null}
      <SectionHeader title={i18n('SETTINGS_SECTION_INTEGRATIONS')} />
      <List.Item
        {...row}
        testID={SettingsTestIds.GMAIL_ITEM}
        title={i18n('SETTINGS_GMAIL')}
        subtitle={gmail.connected ? i18n('SETTINGS_GMAIL_CONNECTED') : i18n('SETTINGS_GMAIL_NOT_CONNECTED')}
        onPress={() => navigation.pushSettingsGmailStatusScreen(target)}
      />
      <SectionHeader title={i18n('SETTINGS_SECTION_HELP')} />
      <List.Item {...row} testID={SettingsTestIds.ABOUT_ITEM} title={i18n('SETTINGS_ABOUT_INBOX')} onPress={() => navigation.pushAboutVornInboxScreen(target)} />
      <List.Item {...row} testID={SettingsTestIds.SUPPORT_ARTICLES_ITEM} title={i18n('SETTINGS_SUPPORT_ARTICLES')} onPress={() => helpers.openSupportArticles(businessId)} />
      <List.Item {...row} testID={SettingsTestIds.FEEDBACK_ITEM} title={i18n('SETTINGS_FEEDBACK')} onPress={() => helpers.openFeedbackLink(businessId)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
