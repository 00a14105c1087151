// The input area at the foot of a conversation: the channel picker where a room offers other
// channels, the e-mail subject line, the text field, the contributed keyboards and the send
// button. What is written is handed to the screen, which sends it.
import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { focusedElement } from '@native/focus';
import { ScreenReader } from '@native/screen-reader';
import { useGrowingHeight } from '@native/text-input';
import { Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { Colors, Image, Text, TextField, Toast, Typography, useWholeWords } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { biLoggerService } from '../bi/biLoggerService';
import { CHAT_LIMITS, chatTextLength } from '../chat-client/api/contract';
import { MESSAGE_TYPES } from '../chat-client/model/constants';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { ChatroomContext } from '../services/ChatroomContext';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { KeyboardNames, type OfflineChannel } from '../shared/chatIds';
import { showToast } from '../services/toast';
import { i18n } from '../translations/conversation';
import { ChannelPicker } from './ChannelPicker';
import { ExpandModeButton } from './ExpandModeButton';
import { canPickPhotos, photoPicker, type PendingMessageData, type StoredImageData } from './mediaKeyboard';
import { useInitSubjectLine, useInputLimitation, useSelectedChannel, useSendMessageDeprecated, useSetToolbarHeight, useTextAndSelectionChanges } from './hooks';
import { getConsumedServicesKeyboards, inKeyboardOrder, MAIN_KEYBOARDS, messageSummary, shouldDisplayChannelPicker, shouldDisplaySubjectLine, STANDARD_TEMPLATE_KEYBOARDS, subjectTooLong, type KeyboardRecord } from './rules';
import { chatToolbarStore, DeliveryMethodId, failedMessageIdOf, sendingIdFor, useComposerBindings } from './store';
import { ComposerTestIds } from './testIds';

/** How a sent photo is reported among the attachment actions. */
const PHOTO_SENT = 'send';
const PHOTO = 'image';

/** What the composer hands the screen to send. */
export interface ComposedMessage {
  /** the message's id in the chat: a draft sent again after a failed send keeps the failed message's */
  id?: string;
  messageData: { type: string; data: { text?: string; id?: string; image?: StoredImageData['image'] } };
  summary: string;
  deliveryMethods: string[];
  badges: unknown[];
  title?: string;
}

export interface ComposerProps {
  chatroomId: string;
  businessId: string;
  chatroomType?: string;
  offlineChannels?: readonly OfflineChannel[] | null;
  disabled?: boolean;
  onSendMessage: (message: ComposedMessage, toolbarHeight: number, inExpandMode: boolean) => Promise<unknown> | unknown;
  onTextInputTextChanged?: (text: string) => void;
  /** drawn on the recipient button beside the selected channel */
  renderToButton?: (selectedChannel: string) => ReactNode;
  /** shows a message at once while it is prepared (a photo being uploaded); photos are offered only with it */
  onAddPendingMessage?: (data: PendingMessageData) => Promise<unknown> | unknown;
  /** takes a pending message out of the conversation again */
  onDropPendingMessage?: (messageId: string) => Promise<unknown> | unknown;
  /**
   * The room has not come yet, so neither who the other side is nor how they can be reached is
   * known: where the owner picks a channel, nothing is sent until it is (a caller would be sent
   * a chat message they cannot read).
   */
  channelsPending?: boolean;
}

// The text field grows with its text between these heights, in points.
const INPUT_HEIGHT = { min: 36, max: 120 };
const EXPANDED_INPUT_HEIGHT = { min: 160, max: 320 };
// On a short screen (a small phone, or the text enlarged) the field grows to no more than these
// shares of its height, so that the conversation above keeps room for its messages.
const INPUT_SHARE = { normal: 0.15, expanded: 0.38 };
const INPUT_PADDING_VERTICAL = 8;

/** The heights the text field grows between, on a screen of the given height. */
export function inputHeightLimits(screenHeight: number, expanded: boolean): { min: number; max: number } {
  const { min, max } = expanded ? EXPANDED_INPUT_HEIGHT : INPUT_HEIGHT;
  const fitting = Math.max(INPUT_HEIGHT.min, Math.floor(screenHeight * (expanded ? INPUT_SHARE.expanded : INPUT_SHARE.normal)));
  const limit = Math.min(max, fitting);
  return { min: Math.min(min, limit), max: limit };
}

export function Composer({ chatroomId, businessId, chatroomType, offlineChannels, disabled = false, onSendMessage, onTextInputTextChanged, renderToButton, onAddPendingMessage, onDropPendingMessage, channelsPending = false }: ComposerProps) {
  const bindings = useComposerBindings(chatroomId);
  const { text, subjectLineText, setSubjectLineText, selectedChannel, setSelection, sending } = bindings;
  const { setSelectedChannel } = useSelectedChannel(offlineChannels);
  const { handleTextInputTextChanged, handleSelectionChange } = useTextAndSelectionChanges(chatroomId, onTextInputTextChanged, setSelection);
  const { onToolbarLayout } = useSetToolbarHeight();
  useInitSubjectLine(chatroomId);
  const { exceedsInputLimitation, maxInputLength } = useInputLimitation(text.length, selectedChannel);
  const [expanded, setExpanded] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const screen = useWindowDimensions();
  const limits = inputHeightLimits(screen.height, expanded);
  const inputHeight = useGrowingHeight(inputRef, text, limits.min, limits.max);
  const { sendMessageDeprecated } = useSendMessageDeprecated((message: ComposedMessage, height: number) => onSendMessage(message, height, expanded));
  const showPicker = shouldDisplayChannelPicker(chatroomType, businessId);
  const showSubject = showPicker && shouldDisplaySubjectLine({ selectedChannel });
  const chatroom = useContext(ChatroomContext);
  const [pickPhotos] = useState(() => photoPicker());
  // Photos go through the chat itself, not by SMS or e-mail.
  const photos = useMemo<KeyboardRecord | undefined>(() => {
    if (!onAddPendingMessage || disabled || selectedChannel !== DeliveryMethodId.Chat || !canPickPhotos()) return undefined;
    const road = {
      businessId,
      onAddPendingMessage,
      dropPending: (messageId: string) => onDropPendingMessage?.(messageId),
      sendImage: async (data: StoredImageData) => {
        await sendMessageDeprecated({ messageData: { type: MESSAGE_TYPES.Message, data }, summary: i18n('MESSAGE_PHOTO_SUMMARY'), deliveryMethods: [DeliveryMethodId.Chat], badges: [] });
        biLoggerService.logAttachmentAction({ action: PHOTO_SENT, attachmentType: PHOTO, selectedChannel: DeliveryMethodId.Chat, chatroomId, businessId });
      },
      onPhotoNotUploaded: () => showToast({ message: i18n('COMPOSER_PHOTO_NOT_UPLOADED'), preset: Toast.presets.FAILURE }),
    };
    return { id: KeyboardNames.selectMediaKeyboard, title: i18n('COMPOSER_PHOTOS_KEYBOARD'), onOpen: () => pickPhotos(road) };
  }, [onAddPendingMessage, onDropPendingMessage, disabled, selectedChannel, businessId, chatroomId, sendMessageDeprecated, pickPhotos]);
  const keyboards = useKeyboards(businessId, chatroomType, photos);

  // Beside the two buttons a narrow field (a small phone, the text enlarged) would break the
  // placeholder inside a word, or wrap it onto more lines than the field may grow to show: the
  // field then takes a line of its own, the buttons the next. What was measured beside the
  // buttons stands until the placeholder, the window or the field's limit changes, so that the
  // wider field does not undo it.
  const placeholder = i18n('COMPOSER_INPUT_PLACEHOLDER');
  const words = useWholeWords(placeholder, Typography.body);
  const fitKey = `${placeholder}|${screen.width}|${limits.max}`;
  const [tooTallAt, setTooTallAt] = useState<string | null>(null);
  const stacked = words.cramped || tooTallAt === fitKey;
  const onPlaceholderLayout = (event: LayoutChangeEvent) => {
    words.onLabelLayout(event);
    if (!stacked && event.nativeEvent.layout.height > limits.max - 2 * INPUT_PADDING_VERTICAL + 1) setTooTallAt(fitKey);
  };

  const trimmed = text.trim();
  // A subject longer than the chat service takes would have the message refused with it: it
  // stays whole in its field, which says so, and the message waits until it is shortened.
  const subjectOverLimit = showSubject && subjectTooLong(subjectLineText);
  const canSend = !disabled && !sending && trimmed !== '' && !exceedsInputLimitation && !subjectOverLimit && !(showPicker && channelsPending);

  // Focus that the Send button had, or lost to the page as it turned off, goes to the field; a
  // control the user went to while the message was on its way keeps it.
  const sendButton = useRef<View>(null);
  const focusFieldAgain = () => {
    if (Platform.OS !== 'web' || inputRef.current?.isFocused()) return;
    const active = focusedElement();
    if (active !== null && active !== (sendButton.current as unknown as HTMLElement | null)) return;
    inputRef.current?.focus();
  };

  // The draft goes only once the message was handed over; a failed send leaves it to be sent
  // again. The failed message also stands in the conversation, to be sent again from there: the
  // draft, as it was or mended, goes as that same message, under its id, while it goes through
  // the same channel under the same subject, so that the chat holds it once and the bubble that
  // failed shows what was sent in its place.
  // The bubble's line says how the message fares; a screen reader, whose focus the Send button
  // gave up as it turned off, is told the same.
  const send = async () => {
    // The store, not this draw's view of it: a second press may come before the next draw.
    if (!canSend || chatToolbarStore.isSending(chatroomId)) return;
    chatToolbarStore.setSending(chatroomId, true);
    ScreenReader.announce(i18n('MESSAGE_SENDING_TEXT'));
    const title = showSubject ? (subjectLineText ?? '') : undefined;
    const id = sendingIdFor(chatToolbarStore.getUnsent(chatroomId), selectedChannel, title) ?? uuidv4();
    const message: ComposedMessage = {
      id,
      messageData: { type: MESSAGE_TYPES.Message, data: { text: trimmed } },
      summary: messageSummary(trimmed),
      deliveryMethods: [selectedChannel],
      badges: [],
      ...(title !== undefined ? { title } : {}),
    };
    try {
      await sendMessageDeprecated(message);
      ScreenReader.announce(i18n('MESSAGE_SENT_TEXT'));
      chatToolbarStore.forgetUnsent(chatroomId);
      if (chatToolbarStore.getText(chatroomId) === text) {
        chatToolbarStore.setText(chatroomId, '');
        // In a page the Send button takes focus when pressed, and the emptied draft turns it off,
        // which drops focus to the page: the field takes it back for the next message.
        focusFieldAgain();
      }
    } catch (error) {
      console.warn('Chat: the message was not sent', error instanceof Error ? error.message : error);
      // The room tells of the failure, once, as it tells of every message that fails there.
      // Kept as the message that failed, which may have gone under an id of its own.
      chatToolbarStore.keepUnsent(chatroomId, { id: failedMessageIdOf(error, id), text: trimmed, channel: selectedChannel, ...(title !== undefined ? { title } : {}) });
      // The Send button turned off while it sent, which dropped its focus to the page: the
      // field, which keeps the draft, takes it, so that the message can be mended or sent again.
      focusFieldAgain();
    } finally {
      chatToolbarStore.setSending(chatroomId, false);
    }
  };

  const expandButton = <ExpandModeButton expanded={expanded} onPress={() => setExpanded((value) => !value)} />;
  const field = (
    <View key="field" style={stacked ? null : styles.field}>
      <TextInput
        ref={inputRef}
        testID={ComposerTestIds.TEXT_INPUT}
        accessibilityLabel={i18n('COMPOSER_INPUT_ACCESSIBILITY')}
        placeholder={placeholder}
        placeholderTextColor={Colors.grey40}
        multiline
        editable={!disabled}
        value={text}
        onChangeText={handleTextInputTextChanged}
        onFocus={() => inboxEventService.emit(INBOX_EVENTS.textInputFocus)}
        onSelectionChange={handleSelectionChange}
        style={[styles.input, { minHeight: limits.min, maxHeight: limits.max }, inputHeight === undefined ? null : { height: inputHeight }]}
      />
      {/* The placeholder as the field lays it out, unseen, to tell whether its words stay whole. */}
      <Text style={[Typography.body, styles.placeholderMeasure]} onLayout={onPlaceholderLayout} aria-hidden pointerEvents="none">
        {placeholder}
      </Text>
      {words.measurer}
    </View>
  );
  const sendButtonView = (
    <Pressable
      ref={sendButton}
      testID={ComposerTestIds.SEND_BUTTON}
      accessibilityRole="button"
      accessibilityLabel={i18n('COMPOSER_SEND_BUTTON_ACCESSIBILITY')}
      accessibilityState={{ disabled: !canSend }}
      disabled={!canSend}
      onPress={() => void send()}
      style={[styles.send, canSend ? null : styles.sendDisabled]}
    >
      <Image source={Assets.icons.general.send} style={styles.sendIcon} />
    </Pressable>
  );

  return (
    <View testID={ComposerTestIds.COMPOSER} style={styles.toolbar} onLayout={onToolbarLayout}>
      {showPicker ? <ChannelPicker selectedChannel={selectedChannel} setSelectedChannel={setSelectedChannel} disabled={disabled} channelsPending={channelsPending} accessory={renderToButton?.(selectedChannel)} /> : null}
      {showSubject ? (
        <TextField
          testID={ComposerTestIds.SUBJECT_LINE}
          accessibilityLabel={i18n('COMPOSER_SUBJECT_LINE_PLACEHOLDER')}
          placeholder={i18n('COMPOSER_SUBJECT_LINE_PLACEHOLDER')}
          value={subjectLineText ?? ''}
          onChangeText={setSubjectLineText}
          maxLength={CHAT_LIMITS.TITLE_MAX_LENGTH}
          keepsPastLimit
          lengthOf={chatTextLength}
          showCharCounter={subjectOverLimit}
          error={subjectOverLimit ? i18n('COMPOSER_SUBJECT_LINE_TOO_LONG', { max: String(CHAT_LIMITS.TITLE_MAX_LENGTH) }) : undefined}
          style={styles.subjectField}
          inputStyle={styles.subject}
        />
      ) : null}
      <View style={stacked ? styles.stacked : styles.row}>
        {/* Keyed, so that the field is moved, not drawn anew, when the row stacks. */}
        {stacked ? [field, <View key="buttons" style={styles.buttons}>{expandButton}{sendButtonView}</View>] : [<View key="expand">{expandButton}</View>, field, <View key="send">{sendButtonView}</View>]}
      </View>
      {exceedsInputLimitation && maxInputLength !== undefined ? (
        // An alert, read as it appears; a live region of its own as well would have it read twice.
        <Text testID={ComposerTestIds.LIMIT_NOTICE} role="alert" style={styles.limit}>
          {i18n('COMPOSER_SMS_LIMIT_EXCEEDED', { max: String(maxInputLength) })}
        </Text>
      ) : null}
      {keyboards.length ? (
        <View style={styles.keyboards}>
          {keyboards.map((keyboard) => (
            <Pressable
              key={keyboard.id}
              testID={ComposerTestIds.keyboardButton(keyboard.id)}
              accessibilityRole="button"
              accessibilityLabel={keyboard.title ?? keyboard.id}
              onPress={() => openKeyboard(keyboard, { businessId, chatroomId, chatroom, onKeyboardItemPress: (item: unknown) => insertKeyboardItem(chatroomId, item) })}
              disabled={disabled}
              style={styles.keyboard}
            >
              <Text style={styles.keyboardText}>{keyboard.title ?? keyboard.id}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The keyboards contributed to the composer, asked for once per composer: those that say where
 * they show, only in such a room.
 */
function useKeyboards(businessId: string, chatroomType: string | undefined, own: KeyboardRecord | undefined): KeyboardRecord[] {
  const [keyboards] = useState(() =>
    getConsumedServicesKeyboards([...MAIN_KEYBOARDS, ...STANDARD_TEMPLATE_KEYBOARDS]).filter((keyboard) => typeof keyboard.shouldShow !== 'function' || keyboard.shouldShow({ businessId, chatroomType }) === true),
  );
  return useMemo(() => (own ? inKeyboardOrder([own, ...keyboards.filter((keyboard) => keyboard.id !== own.id)]) : keyboards), [own, keyboards]);
}

/** A keyboard's item with a message puts it into the draft where the cursor stands, or at its end. */
export function insertKeyboardItem(chatroomId: string, item: unknown): void {
  const message = (item as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || message === '') return;
  const text = chatToolbarStore.getText(chatroomId);
  const selection = chatToolbarStore.getSelection();
  const fits = selection && selection.start >= 0 && selection.end >= selection.start && selection.end <= text.length;
  const [start, end] = fits ? [selection.start, selection.end] : [text.length, text.length];
  chatToolbarStore.setText(chatroomId, text.slice(0, start) + message + text.slice(end));
}

function openKeyboard(keyboard: KeyboardRecord, props: Record<string, unknown>): void {
  if (typeof keyboard.onOpen === 'function') {
    void Promise.resolve(keyboard.onOpen()).catch((error: unknown) => console.warn('Chat: the keyboard did not open', error instanceof Error ? error.message : error));
    return;
  }
  if (!keyboard.keyboardComponentScreenId) return;
  void inboxNavigation.showKeyboardModal({ keyboardComponentScreenId: keyboard.keyboardComponentScreenId, title: keyboard.title ?? '' }, props);
}

const styles = StyleSheet.create({
  toolbar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey70, backgroundColor: Colors.white, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 6 },
  stacked: { paddingHorizontal: 8, paddingTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  field: { flex: 1 },
  // Laid out where the field's text goes, over the field, never seen nor read.
  placeholderMeasure: { position: 'absolute', top: 0, start: 10, end: 10, opacity: 0 },
  subjectField: { marginHorizontal: 12, marginTop: 6 },
  subject: { ...Typography.bodySmall, paddingVertical: 6 },
  input: { ...Typography.body, color: Colors.grey10, paddingHorizontal: 10, paddingVertical: INPUT_PADDING_VERTICAL, borderRadius: 18, backgroundColor: Colors.grey80 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  sendDisabled: { opacity: 0.4 },
  sendIcon: { width: 22, height: 22, tintColor: Colors.blue30 },
  limit: { ...Typography.bodySmall, color: Colors.red30, marginHorizontal: 12, marginTop: 4 },
  // The keyboards wrap to a line of their own where they do not fit beside each other.
  keyboards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, columnGap: 6, paddingHorizontal: 8, paddingTop: 6 },
  keyboard: { maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: Colors.grey80 },
  keyboardText: { ...Typography.bodySmall, color: Colors.grey10 },
});
