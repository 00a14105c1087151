/*
 * Checks how many times sendChatMessage sends, under which ids, and which error a failed send
 * gives back. Requests go through it to a chat double that keeps the first text it gets for an id
 * and answers with that text. That answer decides whether a second send follows, and the list of
 * sends shows what happened.
 */
import type { Message, MessageRecord } from '../../chat-client/model/Message';
import { MessageNotSentError } from '../../composer/store';
import { sendChatMessage, type SenderClient } from './messageSender';

/** A chat that, as the service does, answers a message under an id it holds with what it holds. */
function chatHolding(held: Record<string, string> = {}) {
  const sent: { id: string; text: string }[] = [];
  const client: SenderClient = {
    sendMessage: ((message: Message) => {
      const record = message.dto as MessageRecord;
      const text = (record.data[0]?.data as { text: string }).text;
      sent.push({ id: record.id, text });
      // The first text under an id stays: with m1 holding "Hello", a send of "Hello, we open at 9"
      // under m1 is still answered with "Hello".
      held[record.id] ??= text;
      const stored = { ...record, sequence: 1, data: [{ mimeType: 'text/plain', data: { text: held[record.id] } }] };
      return Promise.resolve({ value: { message: stored } });
    }) as never,
  };
  return { client, sent };
}

const request = (text: string, id?: string) => ({ id, messageData: { type: 'message', data: { text } }, chatroomId: 'r1', userId: 'me', summary: text, deliveryMethods: ['chat'], badges: [] });

describe('sending a message the composer made', () => {
  it.each([
    ['new, goes once under an id of its own', {}, undefined, 'Hello', 1],
    ['sent again as it was, goes once under its id', {}, 'm1', 'Hello', 1],
    ['mended after a failed send the chat never took, goes once in its place', {}, 'm1', 'Hello, we open at 9', 1],
    // The failed send had reached the chat after all: its words are kept, the mended ones follow.
    ['mended after a send whose answer was lost, goes as a message of its own', { m1: 'Hello' }, 'm1', 'Hello, we open at 9', 2],
  ] as const)('a message %s', async (_case, held, id, text, sends) => {
    // The double writes into the record it is given, so it gets a copy and the table's row stays
    // as written.
    const { client, sent } = chatHolding({ ...held });
    await sendChatMessage(request(text, id), client);
    expect(sent).toHaveLength(sends);
    if (id) expect(sent[0]).toEqual({ id, text });
    expect(sent.at(-1)!.text).toBe(text);
    if (sends === 2) expect(sent[1]!.id).not.toBe(id);
  });

  it('a message mended after a lost answer, whose own send then fails, names itself as the one that failed', async () => {
    const { client, sent } = chatHolding({ m1: 'Hello' });
    const answerHeld = client.sendMessage;
    // The chat answers the id it holds; the mended words, under an id of their own, do not get through.
    const offline = new Error('offline');
    // The send under m1 still goes to the double and becomes sent[0]; the second one is noted as
    // sent[1] before it is rejected, so its id can be compared with the error's.
    client.sendMessage = ((message: Message) => (message.id === 'm1' ? answerHeld(message) : (sent.push({ id: message.id, text: 'mended' }), Promise.reject(offline)))) as never;
    const failure = await sendChatMessage(request('Hello, we open at 9', 'm1'), client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MessageNotSentError);
    expect((failure as MessageNotSentError).messageId).toBe(sent[1]!.id);
    expect((failure as MessageNotSentError).messageId).not.toBe('m1');
    expect((failure as Error).cause).toBe(offline);
  });

  it('a message sent again under its own id that fails passes the failure on as it came', async () => {
    const offline = new Error('offline');
    const client: SenderClient = { sendMessage: (() => Promise.reject(offline)) as never };
    // The first send stands outside the sender's try block, so the very same error object comes
    // out, not wrapped in MessageNotSentError.
    await expect(sendChatMessage(request('Hello', 'm1'), client)).rejects.toBe(offline);
  });
});
