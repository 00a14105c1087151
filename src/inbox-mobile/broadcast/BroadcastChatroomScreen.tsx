// A broadcast's room: one message written once and sent to every recipient, each in their own
// conversation with the business. A failed send keeps what was written and says so.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonUtils, isSessionEndedError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Colors, LimitedTextInput, Text, Toast, Typography } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { textButton, useTopBar } from '../groups/topBar';
import { showToast, withOnlineCheck } from '../services/toast';
import { typedIn, useAskBeforeLeaving } from '../shared/askToLeave';
import { SendRefusedNotice } from '../shared/SendRefusedNotice';
import { i18n as conversationText } from '../translations/conversation';
import { broadcastService as defaultService, type BroadcastService } from './broadcastService';
import { BroadcastTestIds } from './testIds';
import { i18n, icui18n } from './translations';

const ids = BroadcastTestIds.ROOM;

/**
 * The recipients are fixed when the room opens; nothing on this screen changes them.
 */
export interface BroadcastChatroomProps {
  componentId?: string;
  businessId: string;
  otherParticipantIds: readonly string[];
  title?: string;
  referral?: string;
  rightButtonText?: string;
  /** called once the message went out; without it the room closes itself */
  onDone?: () => void;
  /**
   * Just the one operation the screen uses, so a test can pass a double with send alone.
   */
  service?: Pick<BroadcastService, 'send'>;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * Holds the draft and the state of the one send. The top bar's button starts send; success leaves
 * through onDone or a pop, failure shows the notice above the input and makes the draft editable
 * again.
 */
export function BroadcastChatroomScreen({ componentId = '', businessId, otherParticipantIds, title, rightButtonText, onDone, service = defaultService, registerLifecycleMethods }: BroadcastChatroomProps) {
  const [text, setText] = useState('');
  // Locks the input, marks the button busy and switches off the question before leaving.
  const [sending, setSending] = useState(false);
  // Two kinds of failure are kept apart because an ended session needs a new sign-in, while
  // another failure can be tried again.
  const [failed, setFailed] = useState<'no' | 'failed' | 'sessionEnded'>('no');
  // Blank text doesn't count: '   ' trims to nothing and leaves the button disabled. An empty
  // recipient list does the same.
  const ready = text.trim() !== '' && otherParticipantIds.length > 0;
  // The back button, Escape and the browser's back drop a written message only once the user
  // says so; while it goes out it is on its way.
  useAskBeforeLeaving(!sending && typedIn(text), () => void Navigation.pop(componentId).catch(() => undefined), registerLifecycleMethods);

  const send = async () => {
    // Checked here as well as on the button, which stays enabled while busy: a second press during
    // a send returns at this point and sends nothing.
    if (!ready || sending) return;
    setSending(true);
    // Takes the old notice away before a new try, so it doesn't stand beside a send in progress.
    setFailed('no');
    try {
      // The text is trimmed for sending alone; the field keeps what was typed, which is what a
      // failure leaves on screen.
      const { chatroomIds } = await service.send({ businessId, participantIds: otherParticipantIds, text: text.trim() });
      // The count comes from the chatrooms in the answer, not from the recipients asked for.
      showToast({ preset: Toast.presets.SUCCESS, message: icui18n('sent', { count: chatroomIds.length }) });
      // On success sending isn't reset: the screen is about to go, and until it does a further
      // press sends nothing and leaving asks nothing.
      if (onDone) onDone();
      else await Navigation.pop(componentId).catch(() => undefined);
    } catch (error) {
      console.warn('Chat: the broadcast was not sent', error instanceof Error ? error.message : error);
      // Decides what the notice offers; the draft in text isn't touched on this path.
      setFailed(isSessionEndedError(error) ? 'sessionEnded' : 'failed');
      // Unlocks the input and the button, so the same draft can be sent again.
      setSending(false);
    }
  };

  // ready and sending are passed separately, so during a send the button reads as busy rather than
  // unavailable. The press goes through withOnlineCheck before it reaches send.
  useTopBar(componentId, { title: title ?? conversationText('NEW_BROADCAST_MESSAGE_TITLE'), rightButtons: [textButton(ids.SEND_BUTTON, rightButtonText ?? i18n('sendButton'), ready, sending)] }, { [ids.SEND_BUTTON]: withOnlineCheck(send) });

  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <Text testID={ids.RECIPIENTS} style={styles.recipients}>
        {i18n('recipients', { count: String(otherParticipantIds.length) })}
      </Text>
      <Text style={styles.hint}>{i18n('roomHint')}</Text>
      {failed !== 'no' ? <SendRefusedNotice testID={ids.ERROR} sessionEnded={failed === 'sessionEnded'} failed={i18n('sendFailed')} sessionEndedText={i18n('sessionEnded')} signInAgainText={i18n('signInAgain')} /> : null}
      <LimitedTextInput
        testID={ids.INPUT}
        accessibilityLabel={i18n('messageLabel')}
        placeholder={i18n('messagePlaceholder')}
        placeholderTextColor={Colors.grey40}
        value={text}
        onChangeText={setText}
        editable={!sending}
        multiline
        maxLength={4000}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16, gap: 8 },
  recipients: { ...Typography.bodyBold, color: Colors.grey10 },
  hint: { ...Typography.bodySmall, color: Colors.grey30 },
  input: { ...Typography.body, color: Colors.grey10, minHeight: 120, borderWidth: 1, borderColor: Colors.grey60, borderRadius: 8, padding: 12, textAlignVertical: 'top' },
});
