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

export function sendChatMessage({ id, messageData, chatroomId, userId, summary, deliveryMethods, badges, title }: SendRequest, client: SenderClient = chatSdk): Promise<unknown> {
  // A message sent again keeps its id, so that the chat takes it once.
  const data = id === undefined ? messageData : { ...messageData, data: { ...messageData.data, id } };
  const message = Message.buildMessage({ messageData: data, chatroomId, userId, summary, deliveryMethods, badges, title });
  return Promise.resolve(client.sendMessage(message));
}
