import type { Message, MessageRecord } from '../../chat-client/model/Message';
import { sendChatMessage, type SenderClient } from './messageSender';

/** A chat that takes each message under its id, as the service does. */
function chatTaking() {
  const sent: { id: string; text: string }[] = [];
  const client: SenderClient = {
    sendMessage: ((message: Message) => {
      const record = message.dto as MessageRecord;
      sent.push({ id: record.id, text: (record.data[0]?.data as { text: string }).text });
      return Promise.resolve({ value: { message: { ...record, sequence: 1 } } });
    }) as never,
  };
  return { client, sent };
}

const request = (text: string, id?: string) => ({ id, messageData: { type: 'message', data: { text } }, chatroomId: 'r1', userId: 'me', summary: text, deliveryMethods: ['chat'], badges: [] });

describe('sending a message the composer made', () => {
  it.each([
    ['new, goes once under an id of its own', undefined],
    ['sent again, goes once under its id', 'm1'],
  ] as const)('a message %s', async (_case, id) => {
    const { client, sent } = chatTaking();
    await sendChatMessage(request('Hello', id), client);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.text).toBe('Hello');
    if (id) expect(sent[0]!.id).toBe(id);
    else expect(sent[0]!.id).toEqual(expect.any(String));
  });

  it('a message sent again under its own id that fails passes the failure on as it came', async () => {
    const offline = new Error('offline');
    const client: SenderClient = { sendMessage: (() => Promise.reject(offline)) as never };
    await expect(sendChatMessage(request('Hello', 'm1'), client)).rejects.toBe(offline);
  });
});
