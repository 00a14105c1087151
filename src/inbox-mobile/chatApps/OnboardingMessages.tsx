// The inbox's welcome: three texts in one group of bubbles, across the conversation.
import { StyleSheet, View } from 'react-native';
import { PlainTextBubble } from '../bubbles/PlainTextBubble';
import { Position } from '../messages/messageActions';
import { i18n } from '../translations/periphery';
import type { AppBubble } from './registry';
import { ChatAppsTestIds } from './testIds';

/**
 * The array order is the order on screen, and the group positions must follow it: start first, end
 * last. "as const" keeps the keys and positions as literal types.
 */
export const ONBOARDING_MESSAGES = Object.freeze([
  { key: 'ONBOARDING_CHATROOM_MESSAGE_1', groupPosition: 'start' },
  { key: 'ONBOARDING_CHATROOM_MESSAGE_2', groupPosition: 'middle' },
  { key: 'ONBOARDING_CHATROOM_MESSAGE_3', groupPosition: 'end' },
] as const);

/**
 * An index is a stable key here because the list is fixed. It counts from 0, so the first text,
 * MESSAGE_1, gets "onboarding-message-0".
 */
export const onboardingListKey = (index: number): string => `onboarding-message-${index}`;

export const OnboardingMessages: AppBubble = function OnboardingMessages() {
  return (
    <View testID={ChatAppsTestIds.ONBOARDING} style={styles.block}>
      {ONBOARDING_MESSAGES.map(({ key, groupPosition }, index) => (
        <PlainTextBubble key={onboardingListKey(index)} testID={ChatAppsTestIds.PLAIN_TEXT} messageText={i18n(key)} bubbleProps={{ groupPosition, position: Position.LEFT }} />
      ))}
    </View>
  );
};
// One component draws all three bubbles, so it owns the row and sets the spacing between them
// itself.
OnboardingMessages.drawsOwnRow = true;

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 12, gap: 2, marginVertical: 6 },
});
