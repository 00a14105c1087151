// The chat client's one way to the chat service. Each operation answers with the `data` of the
// response, already read by its schema; the action creators put these promises into actions.
import { CHAT_EVENTS, EVENTS, appNameHolder, chatEventEmitter } from '../events';
import type { ChatAction, Message, MessageRecord } from '../model';
import { createChatAgent, createHandshakeAgent, type ChatAgent, type ChatAgentOptions, type HandshakeAgentOptions } from './agents';
import { serverNow } from '../serverClock';
import {
  CHAT_LIMITS,
  CHAT_PATHS,
  CHAT_QUERY,
  SERVERLESS_PREFIX,
  TOKENS_SERVER,
  chatroomSchema,
  chatroomsPageSchema,
  displayDataSchema,
  drillInIndicationsSchema,
  emptySchema,
  enrichedChatroomSchema,
  errorIndicationsSchema,
  markedAsReadSchema,
  messagesListSchema,
  messagesPageSchema,
  participantsSchema,
  realtimeSettingsSchema,
  roomPath,
  searchAnswerSchema,
  sendAnswerSchema,
  tokenAnswerSchema,
  unreadChatroomIdsSchema,
  unreadPerParticipantSchema,
  unseenCountSchema,
  type LabelChange,
} from './contract';

export const { LAST_MESSAGES_COUNT_LIMIT, DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT, UNREAD_CHATROOM_IDS_COUNT_LIMIT_PER_PARTICIPANT } = CHAT_LIMITS;

/** Which chatrooms a list shows. */
export interface ChatroomsFilter {
  participantIds?: string[];
  labelIds?: string[];
  isArchived?: boolean;
  isUnread?: boolean;
  participantType?: string;
}

export interface SearchArgs {
  query: string;
  participantIds?: string[];
  chatroomsPageSize?: number;
  chatroomsNextPointer?: string | number | null;
  messagesPageSize?: number;
  messagesNextPointer?: string | number | null;
}

/** A search that names no sizes asks for ten of each, from the start. */
export const SEARCH_DEFAULTS = Object.freeze({ pageSize: 10, nextPointer: 0 });

/** Where a chatroom id is missing, nothing is sent: a path of "undefined" would reach another room or none. */
function requireId(chatroomId: unknown): string {
  if (typeof chatroomId !== 'string' || chatroomId === '') throw new Error('A chatroom id is needed');
  return chatroomId;
}

/** Ids in one query value: each is encoded first, so that an id holding a comma stays one id. */
const joinIds = (ids: readonly string[]) => ids.map((id) => encodeURIComponent(id)).join(',');

const limitOr = (limit: number | undefined, fallback: number) => (limit ? limit : fallback);

/** What goes to the server of a message: its record without the local transit data. */
function wireRecord(record: MessageRecord): MessageRecord {
  const { transit: _local, ...wire } = record;
  return wire as MessageRecord;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ServerApiOptions extends Omit<ChatAgentOptions, 'getToken'> {
  getToken: () => string | undefined;
  agent?: ChatAgent;
}

export class ServerApi {
  private readonly agent: ChatAgent;

  constructor(options: ServerApiOptions) {
    this.agent = options.agent ?? createChatAgent(options);
  }

  async http$fetchChatrooms({ filter = {}, nextPointer, pageSize, unreadChatroomLimit }: { filter?: ChatroomsFilter; nextPointer?: string | null; pageSize?: number; unreadChatroomLimit?: number } = {}) {
    const suffix = filter.participantType ? `${CHAT_PATHS.LIST_VIEW}/${encodeURIComponent(filter.participantType)}` : CHAT_PATHS.LIST_VIEW;
    const response = await this.agent.post({
      urlSuffix: suffix,
      answer: chatroomsPageSchema,
      query: {
        [CHAT_QUERY.NEXT_POINTER]: nextPointer,
        [CHAT_QUERY.PAGE_SIZE]: pageSize ?? CHAT_LIMITS.DEFAULT_PAGE_SIZE,
        [CHAT_QUERY.ARCHIVED]: filter.isArchived,
        [CHAT_QUERY.ONLY_UNREAD]: filter.isUnread,
        [CHAT_QUERY.LAST_MESSAGE_LIMIT]: LAST_MESSAGES_COUNT_LIMIT,
        [CHAT_QUERY.UNREAD_CHATROOM_LIMIT]: limitOr(unreadChatroomLimit, DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT),
      },
      data: { participantIds: filter.participantIds ?? [], labelIds: filter.labelIds ?? [] },
    });
    return response.data;
  }

  async http$search({
    query,
    participantIds = [],
    chatroomsPageSize = SEARCH_DEFAULTS.pageSize,
    chatroomsNextPointer = SEARCH_DEFAULTS.nextPointer,
    messagesPageSize = SEARCH_DEFAULTS.pageSize,
    messagesNextPointer = SEARCH_DEFAULTS.nextPointer,
  }: SearchArgs) {
    const response = await this.agent.post({
      urlPrefix: SERVERLESS_PREFIX,
      urlSuffix: CHAT_PATHS.SEARCH,
      answer: searchAnswerSchema,
      data: {
        query,
        participantIds,
        chatroomsPaginator: { pageSize: chatroomsPageSize, lastMessageLimit: LAST_MESSAGES_COUNT_LIMIT, nextPointer: chatroomsNextPointer },
        messagesPaginator: { pageSize: messagesPageSize, nextPointer: messagesNextPointer },
      },
    });
    return response.data;
  }

  async http$fetchUnreadChatroomIds(filter?: ChatroomsFilter, unreadChatroomLimit?: number) {
    const query = { [CHAT_QUERY.UNREAD_CHATROOM_LIMIT]: limitOr(unreadChatroomLimit, DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT) };
    const response = filter
      ? await this.agent.post({ urlSuffix: CHAT_PATHS.UNREAD_CHATROOMS, answer: unreadChatroomIdsSchema, query, data: { participantIds: filter.participantIds ?? [] } })
      : await this.agent.get({ urlSuffix: CHAT_PATHS.UNREAD_CHATROOMS, answer: unreadChatroomIdsSchema, query });
    return response.data;
  }

  async http$fetchUnreadChatroomIdsMap(filter: ChatroomsFilter = {}, unreadChatroomLimit?: number) {
    const response = await this.agent.post({
      urlSuffix: CHAT_PATHS.UNREAD_PER_PARTICIPANT,
      answer: unreadPerParticipantSchema,
      query: { [CHAT_QUERY.UNREAD_CHATROOM_LIMIT]: limitOr(unreadChatroomLimit, UNREAD_CHATROOM_IDS_COUNT_LIMIT_PER_PARTICIPANT) },
      data: { participantIds: filter.participantIds ?? [] },
    });
    return response.data;
  }

  /**
   * Posts the message; only once the server has taken it does the client report it as sent
   * (`MESSAGE_SENT` and the send event), so a refused message is never counted as one. A
   * refusal is reported once as `BI_ERROR` and still fails for the caller.
   */
  async http$sendMessage(chatroomId: string, message: Message) {
    const id = requireId(chatroomId);
    return this.sendAndReport(message, () => this.agent.post({ urlSuffix: roomPath.messages(id), answer: sendAnswerSchema, data: wireRecord(message.dto) }));
  }

  async http$sendMessageV2(message: Message, chatAction: ChatAction) {
    const id = requireId(message.chatroomId);
    return this.sendAndReport(message, () => this.agent.post({ urlSuffix: roomPath.postback(id), answer: sendAnswerSchema, data: { message: wireRecord(message.dto), chatAction: JSON.parse(JSON.stringify(chatAction)) } }));
  }

  private async sendAndReport<T>(message: Message, post: () => Promise<{ data: T }>): Promise<T> {
    if (!message.createdAt) message.createdAt = serverNow();
    let answer: T;
    try {
      answer = (await post()).data;
    } catch (error) {
      chatEventEmitter.emit(CHAT_EVENTS.BI_ERROR, { tag: 'send-message', description: 'failed to send message', errorName: failureText(error) });
      throw error;
    }
    chatEventEmitter.emit(CHAT_EVENTS.MESSAGE_SENT, message);
    chatEventEmitter.emit(CHAT_EVENTS.BI, {
      evid: EVENTS.sendMessage,
      messageId: message.id,
      chatRoomId: message.chatroomId,
      messageType: message.type,
      uuid: message.sender?.userId,
      mimeType: message.mimeTypes.join(','),
      hostName: appNameHolder.appName(),
    });
    return answer;
  }

  async http$fetchUnseenChatroomCount(fields: { participantIds?: string[] } = {}, limit?: number) {
    const response = await this.agent.get({
      urlSuffix: CHAT_PATHS.UNSEEN_CHATROOMS,
      answer: unseenCountSchema,
      query: { ...(fields.participantIds?.length ? { [CHAT_QUERY.PARTICIPANT_IDS]: joinIds(fields.participantIds) } : {}), [CHAT_QUERY.LIMIT]: limitOr(limit, DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT) },
    });
    return response.data;
  }

  /** Exchanges the chat token (sent as the request's authorization) for the realtime settings. */
  async http$initRealtimeToken() {
    return (await this.agent.post({ urlSuffix: CHAT_PATHS.REALTIME_TOKEN, answer: realtimeSettingsSchema })).data;
  }

  async http$fetchCurrentUserDisplayData() {
    return (await this.agent.get({ urlSuffix: CHAT_PATHS.CURRENT_USER_DISPLAY_DATA, answer: displayDataSchema })).data;
  }

  async http$fetchRoom(chatroomId: string) {
    return (await this.agent.get({ urlSuffix: roomPath.room(requireId(chatroomId)), answer: chatroomSchema })).data;
  }

  async http$fetchEnrichedChatroom(chatroomId: string, force = false) {
    return (await this.agent.get({ urlSuffix: roomPath.enriched(requireId(chatroomId)), answer: enrichedChatroomSchema, query: { [CHAT_QUERY.FORCE]: force || undefined } })).data;
  }

  async http$fetchRoomMessages(chatroomId: string, cursor?: string | null, pageSize?: number) {
    return (await this.agent.get({ urlSuffix: roomPath.messages(requireId(chatroomId)), answer: messagesPageSchema, query: { [CHAT_QUERY.CURSOR]: cursor, [CHAT_QUERY.PAGE_SIZE]: pageSize } })).data;
  }

  /** Newest first, from the sequence down; the caller reverses it. */
  async http$fetchRoomMessagesPage(chatroomId: string, messageSequence: number, pageSize?: number) {
    const answer = await this.agent.get({ urlSuffix: roomPath.messagesPage(requireId(chatroomId)), answer: messagesListSchema, query: { [CHAT_QUERY.MESSAGE_SEQUENCE]: messageSequence, [CHAT_QUERY.PAGE_SIZE]: pageSize } });
    return answer.data.items;
  }

  async http$fetchMessagesErrorIndications(chatroomId: string, from: number, to: number) {
    return (await this.agent.post({ urlSuffix: roomPath.errorIndications(requireId(chatroomId)), answer: errorIndicationsSchema, data: { from, to } })).data;
  }

  async http$fetchDrillInMessageIndications(chatroomId: string, messageId: string) {
    if (typeof messageId !== 'string' || messageId === '') throw new Error('A message id is needed');
    return (await this.agent.get({ urlSuffix: roomPath.indications(requireId(chatroomId), messageId), answer: drillInIndicationsSchema })).data;
  }

  async http$fetchParticipantsDisplayData(chatroomId: string, participantIds: string[]) {
    return (await this.agent.post({ urlSuffix: roomPath.participants(requireId(chatroomId)), answer: participantsSchema, data: { participantIds } })).data;
  }

  async http$deleteMessage(chatroomId: string, messageSequenceToDelete: number) {
    await this.agent.delete({ urlSuffix: roomPath.message(requireId(chatroomId), messageSequenceToDelete), answer: emptySchema });
  }

  async http$resendMessage(chatroomId: string, messageSequenceToReSend: number) {
    await this.agent.post({ urlSuffix: roomPath.resend(requireId(chatroomId), messageSequenceToReSend), answer: emptySchema });
  }

  async http$setMessagesRead(chatroomId: string, lastReadMessageSequence: number) {
    await this.agent.post({ urlSuffix: roomPath.read(requireId(chatroomId)), answer: emptySchema, data: { lastReadMessageSequence } });
  }

  async http$setMessagesUnread(chatroomId: string, lastReadMessageSequence: number) {
    await this.agent.post({ urlSuffix: roomPath.unread(requireId(chatroomId)), answer: emptySchema, data: { lastReadMessageSequence } });
  }

  async http$markRoomsAsRead(chatroomIds: string[], lastReadMessageSequence: number) {
    await this.agent.post({ urlSuffix: CHAT_PATHS.ROOMS_READ, answer: emptySchema, data: { chatroomIds, lastReadMessageSequence } });
  }

  async http$markAllRoomsAsRead(filter: ChatroomsFilter = {}) {
    return (await this.agent.post({ urlSuffix: CHAT_PATHS.ROOMS_READ_ALL, answer: markedAsReadSchema, data: { filter } })).data;
  }

  async http$deleteChatroom(chatroomId: string) {
    await this.agent.delete({ urlSuffix: roomPath.room(requireId(chatroomId)), answer: emptySchema });
  }

  async http$deleteChatrooms(chatroomIds: string[]) {
    await this.agent.post({ urlSuffix: CHAT_PATHS.ROOMS_DELETE, answer: emptySchema, data: { chatroomIds } });
  }

  async http$archiveChatrooms(chatroomIds: string[]) {
    await this.agent.post({ urlSuffix: CHAT_PATHS.ROOMS_ARCHIVE, answer: emptySchema, data: { chatroomIds } });
  }

  async http$unarchiveChatrooms(chatroomIds: string[]) {
    await this.agent.post({ urlSuffix: CHAT_PATHS.ROOMS_UNARCHIVE, answer: emptySchema, data: { chatroomIds } });
  }

  async http$unarchiveChatroom(chatroomId: string) {
    await this.agent.post({ urlSuffix: roomPath.unarchive(requireId(chatroomId)), answer: emptySchema });
  }

  async http$updateLabel(change: LabelChange) {
    requireId(change?.chatroomId);
    await this.agent.post({ urlSuffix: CHAT_PATHS.LABELS, answer: emptySchema, data: change });
  }

  async http$deleteLabel(chatroomId: string, labelId: string) {
    await this.agent.delete({ urlSuffix: roomPath.label(requireId(chatroomId), labelId), answer: emptySchema });
  }
}

/** The tokens server's client: a chat token for the signed-in user, in a handshake. */
export class TokensServerApi {
  private readonly agent: ReturnType<typeof createHandshakeAgent>;

  constructor(options: HandshakeAgentOptions = {}) {
    this.agent = createHandshakeAgent(options);
  }

  async http$getToken(): Promise<string> {
    const { data } = await this.agent.post(TOKENS_SERVER.CHAT_TOKENS, tokenAnswerSchema);
    const token = data?.data?.chatToken;
    if (!token) throw new Error(`no token: ${JSON.stringify(data)}`);
    return token;
  }
}

export type SearchAnswer = Awaited<ReturnType<ServerApi['http$search']>>;
export type ChatroomsPage = Awaited<ReturnType<ServerApi['http$fetchChatrooms']>>;
