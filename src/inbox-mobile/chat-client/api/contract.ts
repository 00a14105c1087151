// The chat service and its tokens server: paths, methods, statuses, the chat token's claims and
// the shapes of answers, as the client's `ServerApi` and the sandbox's chat service both read them.
// Each exported schema is a `z.lazy`, built on its first parse rather than when this code
// loads, which is in the start after the home. A schema answers the same either way.
import { z } from 'zod';

/** The chat service's own paths start here, under the management host. */
export const CHAT_SERVER_PREFIX = '_api/vorn-chat-server/v1/';
/** Search runs apart from the chat service, under this prefix. */
export const SERVERLESS_PREFIX = '_serverless/';

/**
 * The paths after the prefix. Those without a chatroom are fixed; `room(...)` and its
 * neighbours put an encoded chatroom id (and sequence, label) into theirs.
 */
export const CHAT_PATHS = Object.freeze({
  LIST_VIEW: 'chatrooms-for-list-view',
  SEARCH: 'chat-search/search',
  UNREAD_CHATROOMS: 'unread-chatrooms',
  UNREAD_PER_PARTICIPANT: 'unread-chatrooms-per-participant',
  UNSEEN_CHATROOMS: 'unseen-chatrooms',
  REALTIME_TOKEN: 'realtime/token',
  CURRENT_USER_DISPLAY_DATA: 'users/me/display-data',
  ROOMS_READ: 'chatrooms/read',
  ROOMS_READ_ALL: 'chatrooms/read-all',
  ROOMS_DELETE: 'chatrooms/delete',
  ROOMS_ARCHIVE: 'chatrooms/archive',
  ROOMS_UNARCHIVE: 'chatrooms/unarchive',
  LABELS: 'chatrooms/labels',
});

const segment = (value: string | number): string => encodeURIComponent(String(value));

/** A chatroom's own paths; every value put into a path is encoded, so it stays one segment. */
export const roomPath = Object.freeze({
  room: (chatroomId: string) => `chatrooms/${segment(chatroomId)}`,
  enriched: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/enriched`,
  messages: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/messages`,
  messagesPage: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/messages-page`,
  postback: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/postback`,
  message: (chatroomId: string, sequence: number) => `chatrooms/${segment(chatroomId)}/messages/${segment(sequence)}`,
  resend: (chatroomId: string, sequence: number) => `chatrooms/${segment(chatroomId)}/messages/${segment(sequence)}/resend`,
  indications: (chatroomId: string, messageId: string) => `chatrooms/${segment(chatroomId)}/messages/${segment(messageId)}/indications`,
  errorIndications: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/error-indications`,
  participants: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/participants`,
  read: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/read`,
  unread: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/unread`,
  unarchive: (chatroomId: string) => `chatrooms/${segment(chatroomId)}/unarchive`,
  label: (chatroomId: string, labelId: string) => `chatrooms/${segment(chatroomId)}/labels/${segment(labelId)}`,
});

/** The same paths as the sandbox's routes name them, with their parameters. */
export const CHAT_ROUTE_PATTERNS = Object.freeze({
  room: 'chatrooms/:chatroomId',
  enriched: 'chatrooms/:chatroomId/enriched',
  messages: 'chatrooms/:chatroomId/messages',
  messagesPage: 'chatrooms/:chatroomId/messages-page',
  postback: 'chatrooms/:chatroomId/postback',
  message: 'chatrooms/:chatroomId/messages/:sequence',
  resend: 'chatrooms/:chatroomId/messages/:sequence/resend',
  indications: 'chatrooms/:chatroomId/messages/:messageId/indications',
  errorIndications: 'chatrooms/:chatroomId/error-indications',
  participants: 'chatrooms/:chatroomId/participants',
  read: 'chatrooms/:chatroomId/read',
  unread: 'chatrooms/:chatroomId/unread',
  unarchive: 'chatrooms/:chatroomId/unarchive',
  label: 'chatrooms/:chatroomId/labels/:labelId',
  listViewOfType: `${CHAT_PATHS.LIST_VIEW}/:participantType`,
});

/** The query names the chat service reads. */
export const CHAT_QUERY = Object.freeze({
  NEXT_POINTER: 'nextPointer',
  PAGE_SIZE: 'pageSize',
  ARCHIVED: 'archived',
  ONLY_UNREAD: 'onlyUnread',
  LAST_MESSAGE_LIMIT: 'lastMessageLimit',
  UNREAD_CHATROOM_LIMIT: 'unreadChatroomLimit',
  LIMIT: 'limit',
  CURSOR: 'cursor',
  MESSAGE_SEQUENCE: 'messageSequence',
  FORCE: 'force',
  FROM: 'from',
  TO: 'to',
  /** the participant ids of a count, each encoded, joined by commas */
  PARTICIPANT_IDS: 'participantIds',
});

/** The tokens server: one operation, posted under its prefix with the unified-list flag. */
export const TOKENS_SERVER = Object.freeze({
  PREFIX: '/vorn-chat-tokens-server/v1/',
  SUFFIX: '?isForUnifiedList=true',
  CHAT_TOKENS: 'chat-tokens',
});
export const tokensPath = (operation: string) => `${TOKENS_SERVER.PREFIX}${operation}${TOKENS_SERVER.SUFFIX}`;

/** How the chat service answers what it refuses. */
export const CHAT_STATUSES = Object.freeze({
  OK: 200,
  BAD_REQUEST: 400,
  /** no token, a forged one or an expired one */
  UNAUTHORIZED: 401,
  /** a chatroom or participant that is not the token's */
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  SERVER_ERROR: 500,
});

/** How the chat token is sent with every request. */
export const CHAT_TOKEN_SCHEME = 'Bearer';

/** The page sizes and limits the client sends; the service caps what it is asked. */
export const CHAT_LIMITS = Object.freeze({
  DEFAULT_PAGE_SIZE: 100,
  MAX_PAGE_SIZE: 200,
  LAST_MESSAGES_COUNT_LIMIT: 1,
  DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT: 100,
  UNREAD_CHATROOM_IDS_COUNT_LIMIT_PER_PARTICIPANT: 100,
  /** the longest text the chat search takes; the chat tab's search field holds no more */
  SEARCH_QUERY_MAX_LENGTH: 200,
  /** the longest summary (the preview line of a message) the service takes with a message */
  SUMMARY_MAX_LENGTH: 5000,
  /** the longest title (an e-mail's subject line) the service takes with a message; the composer's subject field holds no more */
  TITLE_MAX_LENGTH: 500,
});

/**
 * How long a text is against the limits above: in code points, so that an emoji counts once and
 * not as its two UTF-16 units, as the app's text fields count. The search field and the composer's
 * subject measure with it; the schemas below, which the service checks with, count code points too.
 */
export const chatTextLength = (text: string): number => [...text].length;

/** The claims of a chat token (HS256 JWT). */
export const chatTokenClaimsSchema = z.lazy(() =>
  z.object({
    /** the user */
    sub: z.string().min(1),
    /** the chat identities the user speaks as: the user, their site memberships, the businesses they manage */
    participantIds: z.array(z.string().min(1)).min(1),
    /** seconds since the epoch */
    exp: z.number().int(),
    iat: z.number().int().optional(),
  }),
);
export type ChatTokenClaims = z.infer<typeof chatTokenClaimsSchema>;

/** Labels the chat service itself sets on a chatroom. */
export const SYSTEM_LABELS = Object.freeze({ ERROR: 'system:error', SPAM: 'system:spam', STARRED: 'system:starred' });

// ---- shapes

const id = z.string().min(1);
const cursor = z.string().min(1).nullish();

export const messageRecordSchema = z.lazy(() =>
  z.looseObject({
    id,
    chatroomId: id,
    sequence: z.number().int().nonnegative(),
    messageType: z.string(),
    createdAt: z.number().optional(),
    isSilent: z.boolean().optional(),
    sender: z.looseObject({ type: z.string(), userId: z.string() }).optional(),
    data: z.array(z.looseObject({ mimeType: z.string(), data: z.unknown() })).optional(),
  }),
);

export const chatroomRecordSchema = z.lazy(() =>
  z.looseObject({
    id,
    lastMessage: messageRecordSchema.optional(),
    lastReadMessageSequence: z.number().int().optional(),
    lastSeenMessageSequence: z.number().int().optional(),
    unreadCount: z.number().int().nonnegative().optional(),
    labelIds: z.array(z.string()).optional(),
  }),
);

const nextSchema = z.object({ before: cursor }).nullish();
export const participantRecordSchema = z.lazy(() => z.looseObject({ id }));

export const chatroomsPageSchema = z.lazy(() =>
  z.object({
    chatrooms: z.object({ items: z.array(chatroomRecordSchema), next: nextSchema }),
    unreadChatroomIds: z.array(z.string()).optional(),
  }),
);
export const chatroomSchema = chatroomRecordSchema;
export const enrichedChatroomSchema = z.lazy(() => chatroomRecordSchema.unwrap().extend({ participants: z.object({ items: z.array(participantRecordSchema) }) }));
export const messagesPageSchema = z.lazy(() => z.object({ items: z.array(messageRecordSchema), next: nextSchema }));
export const messagesListSchema = z.lazy(() => z.object({ items: z.array(messageRecordSchema) }));
export const searchAnswerSchema = z.lazy(() =>
  z.object({
    chatroomsPage: z.object({ chatrooms: z.array(chatroomRecordSchema), nextPointer: cursor }),
    messagesPage: z.object({ messages: z.array(messageRecordSchema.unwrap().extend({ chatroom: chatroomRecordSchema })), nextPointer: cursor }),
  }),
);
export const unreadChatroomIdsSchema = z.lazy(() => z.object({ chatroomIds: z.array(z.string()), count: z.number().int().nonnegative() }));
export const unreadPerParticipantSchema = z.lazy(() => z.object({ byParticipant: z.record(z.string(), z.array(z.string())) }));
export const unseenCountSchema = z.lazy(() => z.object({ count: z.number().int().nonnegative(), chatroomIds: z.array(z.string()) }));
export const sendAnswerSchema = z.lazy(() => z.object({ message: messageRecordSchema }));
export const participantsSchema = z.lazy(() => z.object({ items: z.array(participantRecordSchema) }));
export const displayDataSchema = z.lazy(() => z.looseObject({ name: z.string().optional() }));
export const indicationDetailSchema = z.lazy(() => z.looseObject({ event: z.string(), method: z.string().optional(), participantId: z.string().optional() }));
export const drillInIndicationsSchema = z.lazy(() => z.object({ messageId: id, details: z.array(indicationDetailSchema) }));
export const errorIndicationsSchema = z.lazy(() => z.object({ items: z.array(z.object({ messageId: id, sequence: z.number().int(), details: z.array(indicationDetailSchema) })) }));
export const markedAsReadSchema = z.lazy(() => z.object({ markedAsRead: z.number().int().nonnegative() }));
export const realtimeSettingsSchema = z.lazy(() => z.object({ url: z.string().min(1), ticket: z.string().min(1), expiresAt: z.number().int() }));
export const emptySchema = z.lazy(() => z.looseObject({}).optional());
export const tokenAnswerSchema = z.lazy(() => z.looseObject({ data: z.looseObject({ chatToken: z.string().optional() }).nullish() }));

// ---- request bodies, as the sandbox checks them

const ids = z.array(id).max(500);
export const listBodySchema = z.lazy(() => z.object({ participantIds: ids, labelIds: z.array(id).max(100) }));
export const searchBodySchema = z.lazy(() =>
  z.object({
    query: z.string().max(CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH),
    participantIds: ids,
    chatroomsPaginator: z.object({ pageSize: z.number().int().positive().max(CHAT_LIMITS.MAX_PAGE_SIZE), lastMessageLimit: z.number().int().nonnegative().max(20), nextPointer: z.union([z.string(), z.number()]).nullish() }),
    messagesPaginator: z.object({ pageSize: z.number().int().positive().max(CHAT_LIMITS.MAX_PAGE_SIZE), nextPointer: z.union([z.string(), z.number()]).nullish() }),
  }),
);
export const participantIdsBodySchema = z.lazy(() => z.object({ participantIds: ids }));
export const sendBodySchema = z.lazy(() =>
  z.looseObject({
    id: z.string().min(1).max(100),
    chatroomId: id,
    messageType: z.string().min(1).max(100),
    data: z.array(z.looseObject({ mimeType: z.string().min(1).max(100), data: z.unknown() })).max(20),
    isSilent: z.boolean().optional(),
    title: z.string().max(CHAT_LIMITS.TITLE_MAX_LENGTH).optional(),
    summary: z.string().max(CHAT_LIMITS.SUMMARY_MAX_LENGTH).optional(),
  }),
);
export const postbackBodySchema = z.lazy(() => z.object({ message: sendBodySchema, chatAction: z.looseObject({ chatAction: z.record(z.string(), z.unknown()) }) }));
export const sequenceBodySchema = z.lazy(() => z.object({ lastReadMessageSequence: z.number().int().nonnegative() }));
export const roomsReadBodySchema = z.lazy(() => z.object({ chatroomIds: ids.min(1), lastReadMessageSequence: z.number().int().nonnegative() }));
export const chatroomIdsBodySchema = z.lazy(() => z.object({ chatroomIds: ids.min(1) }));
export const filterBodySchema = z.lazy(() =>
  z.object({
    filter: z.object({ participantIds: ids.optional(), labelIds: z.array(id).optional(), isArchived: z.boolean().optional(), isUnread: z.boolean().optional(), participantType: z.string().optional() }),
  }),
);
export const rangeBodySchema = z.lazy(() => z.object({ from: z.number().int().nonnegative(), to: z.number().int().nonnegative() }));
export const labelBodySchema = z.lazy(() => z.object({ chatroomId: id, labelId: z.string().min(1).max(100) }));

/** A label change: the label goes onto the chatroom. */
export type LabelChange = z.infer<typeof labelBodySchema>;

/**
 * The realtime socket's frames. The phone's first frame is `auth` with its one-use ticket; the
 * service answers `ready` (or `refused` and closes), then sends each `event` with its name.
 */
export const REALTIME_FRAMES = Object.freeze({ AUTH: 'auth', READY: 'ready', REFUSED: 'refused', EVENT: 'event' });
export const REALTIME_EVENTS = Object.freeze({ MESSAGE: 'message', TYPING: 'typing', ARCHIVE: 'archive', INDICATION: 'indication', PRESENCE: 'presence' });
export type RealtimeEventName = (typeof REALTIME_EVENTS)[keyof typeof REALTIME_EVENTS];
export const TYPING_STATUS = Object.freeze({ TYPING_STARTED: 'TYPING_STARTED', TYPING_STOPPED: 'TYPING_STOPPED' });
