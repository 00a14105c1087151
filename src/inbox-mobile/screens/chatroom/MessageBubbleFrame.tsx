// The frame every bubble of a conversation is drawn in: the time it was sent (shown while the
// bubble is focused), the sender's avatar beside the bubble, the delivery status under it and,
// for a message that failed, the error mark and its text. A message still on its way says so
// in its status line; its bubble is drawn at full strength, since a faded bubble fades its text
// below what can be read.
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';
import { Avatar, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { GROUP_POSITIONS, type GroupPosition } from '../../chat-client/MessageGroupingService';
import { i18n } from '../../translations/conversation';

export interface MessageBubbleFrameProps {
  testID: string;
  /** the message is still on its way */
  sending?: boolean;
  focused?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  showErrorIndication?: boolean;
  groupPosition?: GroupPosition;
  /** the user's own side */
  own?: boolean;
  sentTime?: string;
  /** the sender's name over the bubble, where the room names who wrote */
  senderName?: string;
  avatar?: { name?: string; imageUrl?: string };
  status?: string;
  errorMessage?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

// A message is read as an article of the conversation, named by its sender and its words. Not a
// button: it holds controls of its own (a file to open, a link, a template's buttons), which a
// button's content could not be, and a press on it only shows when it was sent.
const MESSAGE_ROLE = 'article' as AccessibilityRole;

const endsGroup = (position: GroupPosition | undefined) => position === undefined || position === GROUP_POSITIONS.Single || position === GROUP_POSITIONS.End;

export function MessageBubbleFrame({ testID, sending = false, focused: initiallyFocused = false, onPress, onLongPress, showErrorIndication = false, groupPosition, own = false, sentTime, senderName, avatar, status, errorMessage, accessibilityLabel, children }: MessageBubbleFrameProps) {
  const [focused, setFocused] = useState(initiallyFocused);

  const press = () => {
    setFocused((value) => !value);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onPress?.();
  };
  const longPress = () => onLongPress?.();
  const showAvatar = !own && avatar && endsGroup(groupPosition);

  return (
    <View style={[styles.frame, endsGroup(groupPosition) ? styles.groupEnd : styles.inGroup]}>
      {focused && sentTime ? <Text style={[styles.time, own ? styles.right : styles.left]}>{sentTime}</Text> : null}
      {senderName ? (
        <Text testID={`${testID}.senderName`} numberOfLines={1} style={[styles.senderName, own ? styles.right : styles.left]}>
          {senderName}
        </Text>
      ) : null}
      <View style={[styles.line, own ? styles.lineOwn : null]}>
        {!own ? <View style={styles.avatarSlot}>{showAvatar ? <Avatar size={28} name={avatar?.name} accessibilityLabel={avatar?.name} source={avatar?.imageUrl ? { uri: avatar.imageUrl } : undefined} /> : null}</View> : null}
        {own && showErrorIndication ? <ErrorIndication testID={testID} onPress={longPress} /> : null}
        <Pressable
          testID={testID}
          onPress={press}
          onLongPress={longPress}
          accessibilityRole={MESSAGE_ROLE}
          accessibilityLabel={accessibilityLabel}
          aria-busy={sending || undefined}
          accessibilityHint={onLongPress && showErrorIndication ? i18n('MESSAGE_ERROR_INDICATION_ACCESSIBILITY') : undefined}
          accessibilityActions={onLongPress ? [{ name: 'activate' }, { name: 'longpress' }] : undefined}
          onAccessibilityAction={(event) => (event.nativeEvent.actionName === 'longpress' ? longPress() : press())}
          style={styles.touchable}
        >
          <View style={[styles.bubble, own ? styles.bubbleOwn : null]}>{children}</View>
        </Pressable>
        {!own && showErrorIndication ? <ErrorIndication testID={testID} onPress={longPress} /> : null}
      </View>
      {status ? <Text style={[styles.status, own ? styles.right : styles.left]}>{status}</Text> : null}
      {showErrorIndication && errorMessage ? <Text style={[styles.error, own ? styles.right : styles.left]}>{errorMessage}</Text> : null}
    </View>
  );
}

function ErrorIndication({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={`${testID}.errorIndicationIcon`} accessibilityRole="button" accessibilityLabel={i18n('MESSAGE_ERROR_INDICATION_ACCESSIBILITY')} hitSlop={10} onPress={onPress} style={styles.indication}>
      <Image source={Assets.icons.general.exclamationOutline} style={styles.indicationIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12 },
  inGroup: { marginBottom: 2 },
  groupEnd: { marginBottom: 12 },
  time: { ...Typography.text90, color: Colors.grey40, marginBottom: 2 },
  senderName: { ...Typography.text90, color: Colors.grey30, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  lineOwn: { justifyContent: 'flex-end' },
  avatarSlot: { width: 32 },
  touchable: { maxWidth: '80%' },
  bubble: { alignItems: 'flex-start' },
  bubbleOwn: { alignItems: 'flex-end' },
  status: { ...Typography.text90, color: Colors.grey40, marginTop: 2 },
  error: { ...Typography.text90, color: Colors.red30, marginTop: 2 },
  left: { alignSelf: 'flex-start', marginLeft: 32 },
  right: { alignSelf: 'flex-end' },
  indication: { padding: 4, marginHorizontal: 4 },
  indicationIcon: { width: 20, height: 20, tintColor: Colors.red30 },
});
