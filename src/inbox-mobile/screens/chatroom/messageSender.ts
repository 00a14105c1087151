// The inbox's message sender: builds the chat client's message from what the composer made and
// hands it to the client, which shows it at once and marks it failed when the service refuses it.
import { chatSdk } from '../../chat-client/ChatSdk';
import { Message, type MessageRecord } from '../../chat-client/model/Message';
import { MIME_TYPES } from '../../chat-client/model/constants';
import type { ComposedMessage } from '../../composer/Composer';
import { MessageNotSentError } from '../../composer/store';

export interface SendRequest extends ComposedMessage {
  chatroomId: string;
  userId?: string;
}

export type SenderClient = Pick<typeof chatSdk, 'sendMessage'>;

/** The text part of the record the chat answered a send with, where the answer carries one. */
function storedTextOf(answer: unknown): string | undefined {
  const stored = (answer as { value?: { message?: MessageRecord } } | undefined)?.value?.message;
  const part = stored?.data?.find((one) => one.mimeType === MIME_TYPES.PlainText);
  const text = (part?.data as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' ? text : undefined;
}

export async function sendChatMessage({ id, messageData, chatroomId, userId, summary, deliveryMethods, badges, title }: SendRequest, client: SenderClient = chatSdk): Promise<unknown> {
  const build = (messageId: string | undefined) => Message.buildMessage({ messageData: messageId === undefined ? messageData : { ...messageData, data: { ...messageData.data, id: messageId } }, chatroomId, userId, summary, deliveryMethods, badges, title });
  // A message sent again keeps its id, so that the chat takes it once, and a mended one takes
  // the place of the one that failed.
  const answer = await client.sendMessage(build(id));
  const text = messageData.data?.text;
  // The chat holds other words under that id: the send that seemed to fail had reached it, only
  // its answer was lost. The mended words are then a message of their own, not dropped for it.
  const stored = id === undefined || text === undefined ? undefined : storedTextOf(answer);
  if (stored === undefined || stored === text) return answer;
  const own = build(undefined);
  try {
    return await client.sendMessage(own);
  } catch (error) {
    // The composer keeps the draft as the message that failed: this one, not the one delivered.
    throw new MessageNotSentError(own.id, error);
  }
}
