// The inbox's message sender: builds the chat client's message from what the composer made and
// hands it to the client, which shows it at once and marks it failed when the service refuses it.
import { chatSdk } from '../../chat-client/ChatSdk';
import { Message } from '../../chat-client/model/Message';
import type { ComposedMessage } from '../../composer/Composer';

export interface SendRequest extends ComposedMessage {
  chatroomId: string;
  userId?: string;
}

export type SenderClient = Pick<typeof chatSdk, 'sendMessage'>;

export async function sendChatMessage({ id, messageData, chatroomId, userId, summary, deliveryMethods, badges, title }: SendRequest, client: SenderClient = chatSdk): Promise<unknown> {
  const build = (messageId: string | undefined) => Message.buildMessage({ messageData: messageId === undefined ? messageData : { ...messageData, data: { ...messageData.data, id: messageId } }, chatroomId, userId, summary, deliveryMethods, badges, title });
  // A message sent again keeps its id, so that the chat takes it once.
  return client.sendMessage(build(id));
}
