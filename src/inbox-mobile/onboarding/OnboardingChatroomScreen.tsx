// The inbox's welcome for a business, redesigned: the three welcome messages drawn in the app,
// then the two first steps they lead to: the inbox settings and a first chat. Opening it
// marks the welcome room read, so that it stops counting as unread.
import { useEffect, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors } from '@ui-kit/controls';
import { getBusinessTitle } from '../appHelpers';
import { OnboardingMessages } from '../chatApps/OnboardingMessages';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { OnboardingTestIds as T } from './testIds';
import { i18n } from './translations';

// The welcome bubbles read nothing of a message: they are the same in every room.
const WelcomeMessages = OnboardingMessages as unknown as ComponentType;

export interface OnboardingChatroomProps {
  componentId: string;
  businessId: string;
  chatroomId?: string;
  /** marks the room read in the chat client */
  markRead?: (chatroomId: string) => Promise<unknown>;
}

const markReadDefault = async (chatroomId: string) => {
  const { initChatSdkIfNeeded } = await import('../chatClient');
  const client = await initChatSdkIfNeeded();
  await client.waitForInitialized();
  return client.setMessagesRead(chatroomId);
};

export function OnboardingChatroomScreen({ componentId, businessId, chatroomId, markRead = markReadDefault }: OnboardingChatroomProps) {
  useEffect(() => {
    if (!chatroomId) return;
    markRead(chatroomId).catch((error: unknown) => console.warn('Chat: the welcome was not marked read', error instanceof Error ? error.message : error));
  }, [chatroomId, markRead]);

  return (
    <View testID={T.SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <WelcomeMessages />
        <View style={styles.actions}>
          <Button testID={T.SETTINGS_BUTTON} label={i18n('settingsButton')} onPress={() => inboxNavigation.openInboxSettings({ businessId, componentId, businessName: getBusinessTitle(businessId) })} />
          <Button testID={T.NEW_CHAT_BUTTON} label={i18n('newChatButton')} link onPress={() => inboxNavigation.addNewChat({ businessId, componentId, referral: 'onboarding' })} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 16, gap: 24 },
  actions: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
});
