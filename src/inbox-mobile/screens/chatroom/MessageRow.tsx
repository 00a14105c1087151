// One message of a conversation as the list draws it: system notes in the middle, the user's
// own on the right, everyone else's on the left, each in the bubble frame.
import { memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { formatInstant } from '@ui-kit/foundation/dateFormats';
import { GROUP_POSITIONS, type GroupedMessage } from '../../chat-client/MessageGroupingService';
import { MESSAGE_DIRECTIONS, MESSAGE_TYPES, MIME_TYPES } from '../../chat-client/model/constants';
import type { MessageRecord } from '../../chat-client/model/Message';
import { FileBubble } from '../../bubbles/FileBubble';
import { FormTemplateBubble, type FormTemplateData } from '../../bubbles/FormTemplateBubble';
import { ImageBubble } from '../../bubbles/ImageBubble';
import type { ImageRequest } from '../../bubbles/imageSource';
import { ChatroomContext } from '../../services/ChatroomContext';
import { appOf, chatAppsRegistry } from '../../chatApps/registry';
import { TextBubble } from '../../bubbles/TextBubble';
import { CENTER_DIRECTION, getLocalizedName, hasSeveralOtherWriters, messageDirectionOf, showsSenderName } from '../../messages/direction';
import { didMessageFailed, Position, shouldRenderMessageIndicationSummary } from '../../messages/messageActions';
import { i18n } from '../../translations/conversation';
import { constructAccessibilityLabel } from '../chatroomList/errorTexts';
import { MessageBubbleFrame } from './MessageBubbleFrame';
import { ChatroomTestIds } from './testIds';

/** A message as the screen holds it: the record, with the client's send status and delivery errors. */
export type ShownMessage = MessageRecord & { status?: string; errorIndications?: readonly unknown[] | null };

export interface MessageRowProps {
  item: GroupedMessage<ShownMessage>;
  businessId: string;
  chatroomId?: string;
  /** the room's type, which decides whose messages stand on the right and which bubbles name their sender */
  chatroomType?: string;
  isLastMessage: boolean;
  highlightString?: string;
  unreadAnchorText?: string;
  /** the name of the room's other participant, for messages that carry no name of their own in a room with one writer on the other side */
  otherName?: string;
  onFailedMessagePress: (message: ShownMessage) => void;
  /** the business's own rule for whose messages stand on the right, when it has one */
  messageDirectionFunction?: (message: ShownMessage) => string;
}

const textOf = (message: MessageRecord): string | undefined => {
  const part = message.data?.find((one) => one.mimeType === MIME_TYPES.PlainText);
  const text = (part?.data as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' ? text : message.summary;
};

const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The contact form a form message carries, as the service sent it: its title, text and fields
 * are taken only where they are texts, so that a malformed form draws what it has.
 */
function formOf(message: MessageRecord): FormTemplateData | undefined {
  if (message.messageType !== MESSAGE_TYPES.Templates.Form) return undefined;
  const data = message.templateData;
  if (typeof data !== 'object' || data === null) return undefined;
  const { title, text, fields } = data as Record<string, unknown>;
  return {
    title: textField(title),
    text: textField(text),
    fields: Array.isArray(fields)
      ? fields.filter((field): field is Record<string, unknown> => typeof field === 'object' && field !== null).map((field) => ({ name: textField(field.name), value: textField(field.value) }))
      : [],
  };
}

const named = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const sized = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

/**
 * Where an image message's picture comes from: a photo still uploading is named by its upload
 * (the pending message carries it as transit data); a sent one by its media file.
 */
export function imageRequestOf(message: MessageRecord, partData: unknown, businessId: string): ImageRequest {
  const data = (partData ?? {}) as { mediaFileId?: unknown; fileName?: unknown; width?: unknown; height?: unknown; fileSize?: unknown };
  const sizes = { width: sized(data.width), height: sized(data.height) };
  const stored = named(data.mediaFileId);
  const uploadId = named((message.transit as { image?: { uploadId?: unknown } } | undefined)?.image?.uploadId);
  if (!stored && uploadId) return { uploadId, businessId, ...sizes };
  return { imageId: stored ?? named(data.fileName), size: sized(data.fileSize), ...sizes };
}

// Dates are written in the app's language, which the user may have chosen apart from the browser's.
const timeOf = (createdAt: number | undefined): string | undefined =>
  typeof createdAt === 'number' ? formatInstant(createdAt, { dateStyle: 'medium', timeStyle: 'short' }) : undefined;

const startsRun = (position: string | undefined) => position === undefined || position === GROUP_POSITIONS.Single || position === GROUP_POSITIONS.Start;

export const MessageRow = memo(function MessageRow({ item, businessId, chatroomId, chatroomType, isLastMessage, highlightString, unreadAnchorText, otherName, onFailedMessagePress, messageDirectionFunction }: MessageRowProps) {
  const { message, groupPosition } = item;
  const offlineChannels = useContext(ChatroomContext)?.offlineChannels as readonly { type?: string }[] | undefined;
  // A system note stands in the middle whatever the room's rule says of it.
  const direction = message.sender?.type === 'system' ? CENTER_DIRECTION : messageDirectionOf(businessId, chatroomType, messageDirectionFunction)(message);
  const testID = ChatroomTestIds.message(message.id);
  const anchor = unreadAnchorText ? (
    <Text testID={ChatroomTestIds.UNREAD_ANCHOR} style={styles.anchor}>
      {unreadAnchorText}
    </Text>
  ) : null;
  const day = item.startsDay && typeof message.createdAt === 'number' ? <Text style={styles.day}>{formatInstant(message.createdAt, { dateStyle: 'medium' })}</Text> : null;

  if (direction === CENTER_DIRECTION) {
    return (
      <View>
        {day}
        {anchor}
        <Text testID={testID} style={styles.system}>
          {textOf(message) ?? ''}
        </Text>
      </View>
    );
  }

  const own = direction === MESSAGE_DIRECTIONS.Outgoing;
  const position = own ? Position.RIGHT : Position.LEFT;
  // A chat app's message is drawn by the bubble its app registered.
  const app = appOf(message);
  const App = app ? chatAppsRegistry.getApp(app.appName) : undefined;
  const appBubble = App && app ? <App message={message} appData={app.appData} businessId={businessId} chatroomId={chatroomId ?? message.chatroomId} position={position} testID={`${testID}.app`} /> : null;
  if (App?.drawsOwnRow) {
    return (
      <View testID={testID}>
        {day}
        {anchor}
        {appBubble}
      </View>
    );
  }
  const failed = didMessageFailed(message);
  const pending = message.status === 'pending';
  const status = failed
    ? i18n('MESSAGE_FAILED_TEXT')
    : pending
      ? i18n('MESSAGE_SENDING_TEXT')
      : shouldRenderMessageIndicationSummary({ message: { type: message.messageType, status: message.status, errorIndications: message.errorIndications }, isLastMessage, position })
        ? i18n('MESSAGE_SENT_TEXT')
        : undefined;
  const form = formOf(message);
  const file = message.data?.find((part) => part.mimeType === MIME_TYPES.File);
  const image = file ? undefined : message.data?.find((part) => part.mimeType === MIME_TYPES.Image);
  // Only the message's own display data says who wrote it: the room's name is not a sender's.
  const ownName = message.senderDisplayData ? getLocalizedName(message.senderDisplayData as never) : undefined;
  // The room's name stands for the sender only where one person writes from the other side; in a
  // group or a business's room it names the room, not whoever wrote.
  const name = ownName ?? getLocalizedName(message as never) ?? (own || hasSeveralOtherWriters(chatroomType) ? undefined : otherName);
  const senderName = !own && ownName && startsRun(groupPosition) && showsSenderName(businessId, chatroomType, message) ? ownName : undefined;
  const text = textOf(message) ?? '';
  // A message without words is named by what it carries.
  const fileName = (file?.data as { fileName?: unknown } | undefined)?.fileName;
  const carried = text || (image ? i18n('MESSAGE_PHOTO_SUMMARY') : typeof fileName === 'string' ? fileName : form?.title);

  return (
    <View>
      {day}
      {anchor}
      <MessageBubbleFrame
        testID={testID}
        own={own}
        sending={pending}
        groupPosition={groupPosition}
        showErrorIndication={failed}
        onLongPress={failed ? () => onFailedMessagePress(message) : undefined}
        sentTime={timeOf(message.createdAt)}
        senderName={senderName}
        avatar={name ? { name, imageUrl: message.senderDisplayData?.imageUrl } : undefined}
        // Every message still on its way says so, not only the last one: the line is what tells it.
        status={isLastMessage || failed || pending ? status : undefined}
        accessibilityLabel={constructAccessibilityLabel([own ? i18n('MESSAGE_FROM_YOU') : name, message.title, carried].filter((part): part is string => !!part))}
      >
        {appBubble ?? (form ? (
          <FormTemplateBubble templateData={form} baseBubbleProps={{ position, style: styles.fill }} />
        ) : file ? (
          <FileBubble messagePart={file.data} baseBubbleProps={{ position }} testID={`${testID}.file`} />
        ) : image ? (
          <ImageBubble request={imageRequestOf(message, image.data, businessId)} offlineChannels={offlineChannels} baseBubbleProps={{ position }} testID={`${testID}.picture`} accessibilityLabel={i18n('MESSAGE_PHOTO_SUMMARY')} />
        ) : (
          <TextBubble testID={`${testID}.bubble`} position={position} title={message.title} message={text} highlightString={highlightString} style={styles.fill} />
        ))}
      </MessageBubbleFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { maxWidth: '100%' },
  system: { ...Typography.text90, color: Colors.grey40, textAlign: 'center', marginVertical: 8, paddingHorizontal: 24 },
  day: { ...Typography.text90, color: Colors.grey40, textAlign: 'center', marginVertical: 10 },
  anchor: { ...Typography.bodySmallBold, color: Colors.blue30, textAlign: 'center', marginVertical: 8 },
});
