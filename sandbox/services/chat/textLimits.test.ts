// @vitest-environment node
import { isServiceError } from '@engine/modules/utilities';
import { CHAT_LIMITS } from '../../../src/inbox-mobile/chat-client/api/contract';
import { Message } from '../../../src/inbox-mobile/chat-client/model';
import { BUSINESSES, startChatSandbox, type ChatSandbox } from '../../../src/inbox-mobile/chat-client/testkit';

/** Ben Hale's room at North Studio, which demo owns */
const ROOM = 'room-north-ben';
let chat: ChatSandbox;
let token: string;
beforeAll(async () => {
  chat = await startChatSandbox();
});
beforeEach(async () => {
  token = await chat.tokenOf('demo');
});
afterAll(() => chat.close());

const statusOf = (promise: Promise<unknown>) => promise.then(() => 200, (error: unknown) => (isServiceError(error) ? (error.status ?? error.message) : String(error)));

// The app counts a search term and a subject in code points; the service must count them the same
// way, or a text the app lets through (an emoji is two UTF-16 units) would be refused.
const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
const textsAround = (limit: number) => [
  { what: 'letters at the limit', text: 'x'.repeat(limit), status: 200 },
  { what: 'letters one over', text: 'x'.repeat(limit + 1), status: 400 },
  { what: 'emoji at the limit', text: '\u{1F600}'.repeat(limit), status: 200 },
  { what: 'emoji one over', text: '\u{1F600}'.repeat(limit + 1), status: 400 },
  { what: 'a joined emoji ending at the limit', text: `${'a'.repeat(limit - 5)}${FAMILY}`, status: 200 },
  { what: 'accents as combining marks at the limit', text: 'e\u0301'.repeat(limit / 2), status: 200 },
  { what: 'Hebrew one over', text: 'ש'.repeat(limit + 1), status: 400 },
];

describe('the chat service counts characters as the app does', () => {
  it.each(textsAround(CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH))('a search for $what answers $status', async ({ text, status }) => {
    expect(await statusOf(chat.serverApiOf(token).http$search({ query: text, participantIds: [BUSINESSES.NORTH] }))).toBe(status);
  });

  it.each(textsAround(CHAT_LIMITS.TITLE_MAX_LENGTH))('a message whose subject is $what answers $status', async ({ text, status }) => {
    const message = Message.fromText({ text: 'About the class', title: text, chatroomId: ROOM, userId: 'demo' });
    expect(await statusOf(chat.serverApiOf(token).http$sendMessage(ROOM, message))).toBe(status);
  });
});
