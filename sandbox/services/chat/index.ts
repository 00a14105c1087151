// The chat service and its tokens server. Chatrooms and their messages come from
// seed/chat.json; every chat request carries a chat token (HS256), is refused without a
// valid one (401), and reaches only chatrooms whose participants include one of the token's
// identities (403). A token is issued to a sign-in session and is valid only while that
// session runs. Read marks, archive and delete are kept per participant.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import seed from '../../seed/chat.json';
import {
  CHAT_LIMITS,
  CHAT_PATHS,
  CHAT_QUERY,
  CHAT_ROUTE_PATTERNS,
  CHAT_SERVER_PREFIX,
  CHAT_STATUSES,
  CHAT_TOKEN_SCHEME,
  SERVERLESS_PREFIX,
  TOKENS_SERVER,
  chatroomIdsBodySchema,
  filterBodySchema,
  labelBodySchema,
  listBodySchema,
  participantIdsBodySchema,
  postbackBodySchema,
  rangeBodySchema,
  roomsReadBodySchema,
  searchBodySchema,
  sendBodySchema,
  sequenceBodySchema,
} from '../../../src/inbox-mobile/chat-client/api/contract';
import { BUSINESS_CHAT_PERMISSION } from '../../../src/inbox-mobile/api/contract';
import { CHAT_TOKEN_SETTINGS, resolveChatTokenKey, signChatToken, verifyChatToken, type ServiceChatTokenClaims } from './tokens';
import { createRealtimeHub, type ChatServerSocket } from './realtime';

/**
 * sequence numbers a message within its own room and is what read marks, cursors and the delete
 * and resend routes refer to; id is what indications are kept under. A silent message is stored
 * but is left out of previews, unread counts and search.
 */
type Message = Record<string, unknown> & { id: string; chatroomId: string; sequence: number; isSilent?: boolean; sender?: { type: string; userId: string }; createdAt: number };
/**
 * Both marks are sequences in the room, with 0 meaning nothing yet. The read mark drives the
 * unread count and the seen mark drives the unseen list, so a room can be seen and still unread.
 */
interface Reads {
  lastReadMessageSequence: number;
  lastSeenMessageSequence: number;
}
/**
 * One delivery note on a message. Among the events, 'FAILED' is the one the resend and error
 * routes look for.
 */
interface Detail {
  participantId?: string;
  event: string;
  method?: string;
}
/**
 * The whole record as the service keeps it. It goes out through view, which removes what concerns
 * the other participants, except for the in-process accessors at the end of the service, which
 * hand out copies of it all.
 */
export interface Room {
  id: string;
  type: string;
  name: string;
  siteUserType: string;
  /**
   * Access rests on this list: a caller reaches the room when one of the token's identities is in
   * it. Its order matters too, as the first match becomes the reader.
   */
  participantIds: string[];
  /**
   * In a member's room with a business this is the business; in a planned contact's or visitor's
   * room it is that person. A private room of two members may leave it out, and it is then worked
   * out for each reader.
   */
  otherParticipantId?: string;
  createdBy?: string;
  /** a group's picture */
  image?: { url: string };
  offlineChannels: unknown[];
  labelIds: string[];
  /**
   * Keyed by participant id and filled on first use, so a missing entry means that nothing was
   * read yet.
   */
  reads: Record<string, Reads>;
  messages: Message[];
  /**
   * Keyed by message id. Deleting a message removes its entry as well.
   */
  indications?: Record<string, Detail[]>;
  /**
   * Ids of the participants who archived the room; the others still see it in their normal list.
   */
  archivedBy?: string[];
  /**
   * Ids of the participants for whom the room is off the lists. The room and its messages stay,
   * and the next message that is not silent clears the list.
   */
  deletedBy?: string[];
}
interface Participant {
  id: string;
  type: string;
  displayData: Record<string, unknown>;
}

/** Who is calling: the token's user, every identity the token speaks for, and the session it came from. */
interface Caller {
  userId: string;
  /**
   * Holds the user's own id as well, so one lookup answers whether an id is the caller's.
   */
  ids: Set<string>;
  sessionId: string;
}

/** The operations the fault tool can make fail once. */
export const CHAT_FAULT_OPERATIONS = ['send', 'list', 'messages'] as const;
export type ChatFaultOperation = (typeof CHAT_FAULT_OPERATIONS)[number];
export const CHAT_FAULTS_PATH = '/_sandbox/chat/faults';
// A fault answers the operation's next `times` requests (one by default), then goes.
const faultBodySchema = z.object({ operation: z.enum(CHAT_FAULT_OPERATIONS), status: z.number().int().min(400).max(599).nullable(), times: z.number().int().min(1).max(20).optional() });

/** The sandbox's realtime tools: post as any participant, send typing or presence, see the sockets, shorten tokens. */
export const CHAT_TOOL_PATHS = Object.freeze({
  POST: '/_sandbox/chat/post',
  TYPING: '/_sandbox/chat/typing',
  PRESENCE: '/_sandbox/chat/presence',
  SOCKETS: '/_sandbox/chat/sockets',
  TOKEN_LIFETIME: '/_sandbox/chat/token-lifetime',
});
const toolPostSchema = z.object({ chatroomId: z.string().min(1), participantId: z.string().min(1), text: z.string().min(1).max(2000) });
const toolTypingSchema = z.object({
  chatroomId: z.string().min(1),
  userId: z.string().min(1),
  type: z.enum(['TYPING_STARTED', 'TYPING_STOPPED']).default('TYPING_STARTED'),
  expiryDuration: z.number().int().min(0).max(600_000).optional(),
});
/** How long a told presence counts as online unless told again. */
const PRESENCE_TTL_MS = 60_000;
/**
 * A told presence carries an end time worked out from ttlMs, so a client can let it lapse without
 * being told again.
 */
const toolPresenceSchema = z.object({
  chatroomId: z.string().min(1),
  participantId: z.string().min(1),
  status: z.enum(['ONLINE', 'OFFLINE']),
  /** the inbox instance of the site the participant is on */
  groupId: z.string().min(1).optional(),
  /** how long the session counts as online unless told again */
  ttlMs: z.number().int().min(0).max(3_600_000).default(PRESENCE_TTL_MS),
});
/** null puts back the usual lifetime */
const toolLifetimeSchema = z.object({ lifetimeMs: z.number().int().min(1000).max(CHAT_TOKEN_SETTINGS.lifetimeMs).nullable() });

export const CHAT_REALTIME_SOCKET_PATH = '/_api/vorn-chat-realtime/v1/socket';
/**
 * A ticket is meant to be used right after it is issued, so a minute is enough to open the socket.
 */
const TICKET_LIFETIME_MS = 60_000;
const DEFAULT_MESSAGES_PAGE = 25;

/** The room a business keeps with one of its contacts (a member among them) or a visitor of its site, before its first use. */
export interface ContactRoom {
  businessId: string;
  /** the contact's side: a member's member id, a visitor's id, else the contact id */
  participantId: string;
  /**
   * Chooses the participant type and siteUserType of the room to be made, and which side goes into
   * otherParticipantId.
   */
  type: 'CONTACT' | 'MEMBER_TO_BUSINESS' | 'VISITOR';
  name: string;
  /** the contact's name, for the participant's record */
  participantName?: string;
  /** where the contact can be written to outside the chat (a caller's number, for a text message) */
  offlineChannels?: { type: string; value: string }[];
}

/**
 * The service takes what it needs to know about users, sessions and contacts from these functions,
 * so it holds no copy of them. Without the two optional ones, an id of a room that does not exist
 * is answered with 404.
 */
export interface ChatServiceDeps {
  /** the chat identities of a user: the user, their site memberships, the businesses they manage */
  participantIdsOf(userId: string): string[];
  /** whether the sign-in session of that id still runs: a chat token and a socket end with their session */
  sessionIsLive(sessionId: string): boolean;
  /** the business and contact whose room the id is, when it is the id worked out for them */
  contactRoomOf?(chatroomId: string): ContactRoom | undefined;
  /** the id worked out for a business's room with one of its contacts */
  contactRoomIdOf?(businessId: string, contactId: string): string | undefined;
  key?: string;
  /**
   * The clock behind token times, ticket lifetimes and message dates; passing one in makes expiry
   * testable without waiting.
   */
  now?: () => number;
}

const path = (suffix: string) => `/${CHAT_SERVER_PREFIX}${suffix}`;
const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
const unauthorized = () => refuse(CHAT_STATUSES.UNAUTHORIZED, 'A valid chat token is required');
const forbidden = () => refuse(CHAT_STATUSES.FORBIDDEN, 'This chatroom is not yours');
const unknownRoom = () => refuse(CHAT_STATUSES.NOT_FOUND, 'Unknown chatroom');
const badRequest = (message: string) => refuse(CHAT_STATUSES.BAD_REQUEST, message);

/** A positive whole number of the query, within bounds; the fallback when absent; undefined when malformed. */
function intQuery(req: SandboxRequest, name: string, fallback: number, max: number): number | undefined {
  const raw = req.query.get(name);
  // An absent parameter and an empty one both mean the default.
  if (raw === null || raw === '') return fallback;
  // Signs, decimals and more than six digits are malformed, which the routes answer with 400.
  if (!/^\d{1,6}$/.test(raw)) return undefined;
  const value = Number(raw);
  // Zero counts as not given, and larger values are cut to the maximum rather than refused. With
  // fallback 20 and max 50, '0' gives 20, '35' gives 35 and '200' gives 50.
  return value === 0 ? fallback : Math.min(value, max);
}

/** A cursor the service gave out: a letter and a number; anything else is refused. */
function readCursor(raw: string | null | undefined, letter: string): number | null | undefined {
  // null and undefined differ here: null means no cursor, so start at the beginning, while
  // undefined means a cursor that cannot be read. Callers must compare with undefined, since 0 is
  // a valid position.
  if (raw === null || raw === undefined || raw === '') return null;
  // The letter keeps the cursors of different routes apart. With letter 'r', 'r20' gives 20 and
  // 's20' is refused.
  const match = new RegExp(`^${letter}(\\d{1,9})$`).exec(String(raw));
  return match ? Number(match[1]) : undefined;
}

const flag = (req: SandboxRequest, name: string): boolean => req.query.get(name) === 'true';

/**
 * Each call builds a service with its own rooms, tickets and faults, held in this closure and
 * shared by the routes and the accessors returned at the end.
 */
export function createChatService({ participantIdsOf, sessionIsLive, contactRoomOf = () => undefined, contactRoomIdOf = () => undefined, key = resolveChatTokenKey(), now = Date.now }: ChatServiceDeps) {
  // The imported seed is one object shared by all services in the process, so it is cloned before
  // anything changes it.
  const data = structuredClone(seed) as unknown as { participants: Participant[]; chatrooms: Room[] };
  const rooms = new Map(data.chatrooms.map((room) => [room.id, room]));
  const participants = new Map(data.participants.map((participant) => [participant.id, participant]));
  const faults: Partial<Record<ChatFaultOperation, { status: number; left: number }>> = {};
  // Tickets waiting to be used, with the identities and session of the token they were asked for
  // with.
  const tickets = new Map<string, { userId: string; participantIds: string[]; sessionId: string; expiresAt: number }>();
  // Read whenever a token is issued, so a change affects new tokens and leaves those already
  // handed out with the expiry they carry.
  let tokenLifetimeMs: number = CHAT_TOKEN_SETTINGS.lifetimeMs;

  /** A realtime ticket is good for one use, within its lifetime. */
  const consumeTicket = (ticket: string): { userId: string; participantIds: string[]; sessionId: string } | undefined => {
    const entry = tickets.get(ticket);
    // Removed before it is judged, so a ticket shown twice, too late or after its session ended is
    // gone in every case.
    tickets.delete(ticket);
    // The session is asked about again here because it may have ended since the ticket was issued.
    // A ticket whose expiry equals the current time no longer counts.
    return entry && entry.expiresAt > now() && sessionIsLive(entry.sessionId) ? { userId: entry.userId, participantIds: entry.participantIds, sessionId: entry.sessionId } : undefined;
  };
  // The hub takes tickets through the same function and judges sessions by the same rule as the
  // routes.
  const hub = createRealtimeHub({ consumeTicket, sessionIsLive, now });
  // Presence speaks the newer convention: a status text, the scope, and when the session lapses.
  const presenceEvent = (participantId: string, status: 'ONLINE' | 'OFFLINE', groupId: string | undefined, ttlMs: number) => ({
    id: participantId,
    ...(groupId ? { groupId } : {}),
    status,
    scope: 'VIEWER',
    expiresAt: now() + ttlMs,
  });

  const takeFault = (operation: ChatFaultOperation): SandboxResponse | undefined => {
    const fault = faults[operation];
    if (fault === undefined) return undefined;
    // Counted down before answering: a fault set with times 2 answers two requests, is removed on
    // the second, and the third request goes through normally.
    fault.left -= 1;
    if (fault.left <= 0) delete faults[operation];
    return refuse(fault.status, `The chat service failed (sandbox fault for ${operation})`);
  };

  const issueToken = (session: { userId: string; id: string }): string => {
    // Token times are in whole seconds while the clock runs in milliseconds. At 10 900 ms with a
    // lifetime of 60 000 ms, iat is 10 and exp is 70.
    const issuedAt = Math.floor(now() / 1000);
    // The identities are fixed when the token is issued, so a changed membership shows in the chat
    // with the next token. sid ties the token to its sign-in, and callerOf refuses a token without
    // it.
    const claims: ServiceChatTokenClaims = { sub: session.userId, participantIds: participantIdsOf(session.userId), iat: issuedAt, exp: Math.floor((now() + tokenLifetimeMs) / 1000), sid: session.id };
    return signChatToken(key, claims);
  };

  const callerOf = (req: SandboxRequest): Caller | undefined => {
    const header = req.headers.authorization;
    const prefix = `${CHAT_TOKEN_SCHEME} `;
    // The scheme and the single space after it must match exactly; a missing header or another
    // scheme is treated like a bad token.
    if (typeof header !== 'string' || !header.startsWith(prefix)) return undefined;
    const claims = verifyChatToken(key, header.slice(prefix.length), now());
    // A token answers only while the sign-in it was issued to runs: once that session has ended
    // (a sign-out, a new sign-in, its lifetime over), the token is refused as any invalid one.
    if (!claims?.sid || !sessionIsLive(claims.sid)) return undefined;
    // The user's own id is added to the listed identities, so a room with the user as a plain
    // participant is reached as well.
    return { userId: claims.sub, ids: new Set([claims.sub, ...claims.participantIds]), sessionId: claims.sid };
  };

  /** The room's participant that speaks for the caller (among `preferred` when given). */
  const readerOf = (room: Room, caller: Caller, preferred?: readonly string[]): string | undefined => {
    // The preferred ids are cut down to those the caller holds, so naming a foreign id gives no
    // access. An empty list counts as no preference and allows all of the caller's ids.
    const allowed = preferred && preferred.length ? new Set(preferred.filter((id) => caller.ids.has(id))) : caller.ids;
    // When the caller holds several ids of the room, the first in the room's own order speaks.
    // With participants [business, member] and a caller holding both, it is the business, unless
    // the preferred ids name just the member.
    return room.participantIds.find((id) => allowed.has(id));
  };

  // Compared with all of the caller's identities, so what a manager wrote as the business is also
  // their own. A message without a sender is nobody's.
  const isOwn = (message: Message, caller: Caller) => message.sender !== undefined && caller.ids.has(message.sender.userId);
  // Copied before reversing, because reverse works in place and would turn the stored history
  // around.
  const lastOf = (room: Room): Message | undefined => [...room.messages].reverse().find((message) => !message.isSilent);
  // Creates the entry when it is missing and returns the stored object itself, so callers change
  // the marks by assigning to it. It must not be handed out in a response.
  const readsOf = (room: Room, reader: string): Reads => (room.reads[reader] ??= { lastReadMessageSequence: 0, lastSeenMessageSequence: 0 });
  // The highest number, not the count: after message 2 of 1, 2, 3 is deleted, a count would give 3
  // again for the next message, while this leads to 4. A room without messages gives 0, so its
  // first message is number 1.
  const topSequence = (room: Room) => room.messages.reduce((top, message) => Math.max(top, message.sequence), 0);
  const unreadOf = (room: Room, reader: string, caller: Caller) => {
    const { lastReadMessageSequence } = readsOf(room, reader);
    // With a read mark of 3 and messages 4 (silent), 5 (the caller's own) and 6 (from the other
    // side), the count is 1.
    return room.messages.filter((message) => message.sequence > lastReadMessageSequence && !message.isSilent && !isOwn(message, caller)).length;
  };
  const isUnseen = (room: Room, reader: string, caller: Caller) => {
    // Just the newest incoming message matters here, unlike in the unread count; once it has been
    // seen, older ones do not make the room unseen again.
    const incoming = [...room.messages].reverse().find((message) => !message.isSilent && !isOwn(message, caller));
    return incoming !== undefined && incoming.sequence > readsOf(room, reader).lastSeenMessageSequence;
  };
  const isArchived = (room: Room, reader: string) => room.archivedBy?.includes(reader) === true;
  const isDeleted = (room: Room, reader: string) => room.deletedBy?.includes(reader) === true;

  /**
   * A private room of two members is each one's room with the other: its other participant is
   * the member who is not the reader, as the chat tells each side.
   */
  const otherMemberOf = (room: Room, reader: string): { otherParticipantId?: string } => {
    // An empty object rather than undefined, so the result can be spread into a view without
    // touching an otherParticipantId that the record already has.
    if (room.type !== 'MEMBER_TO_MEMBER' || room.otherParticipantId !== undefined || room.participantIds.length !== 2) return {};
    const other = room.participantIds.find((id) => id !== reader);
    // Both ids being the same would leave no other member, so nothing is claimed then.
    return other === undefined || other === reader ? {} : { otherParticipantId: other };
  };

  /**
   * A member's room with a business is named for the business on the member's side; on the
   * business's side it is named for the member, as the business's list and room show it.
   */
  const nameFor = (room: Room, reader: string): string => {
    // A private room of two members is named for the other one on each side.
    const otherMember = otherMemberOf(room, reader).otherParticipantId;
    // Set just for a private room of two members. A missing or empty display name falls back to
    // the room's stored name.
    if (otherMember !== undefined) {
      const name = participants.get(otherMember)?.displayData.name;
      return typeof name === 'string' && name !== '' ? name : room.name;
    }
    // In a member's room with a business, otherParticipantId is the business. A reader who is not
    // the business therefore gets the stored name, as do readers of the other kinds of room.
    if (room.type !== 'MEMBER_TO_BUSINESS' || reader !== room.otherParticipantId) return room.name;
    // From here on the reader is the business, so the remaining participant is the member whose
    // name is shown.
    const member = room.participantIds.find((id) => id !== reader);
    const name = member === undefined ? undefined : participants.get(member)?.displayData.name;
    return typeof name === 'string' && name !== '' ? name : room.name;
  };

  // Turns a stored room into what one reader may see. The same room gives different names, marks
  // and counts to its sides, so a view must not be reused for another reader.
  const view = (room: Room, reader: string, caller: Caller, lastMessageLimit: number = CHAT_LIMITS.LAST_MESSAGES_COUNT_LIMIT) => {
    const reads = readsOf(room, reader);
    // Takes out the full history, the delivery notes and the per-participant lists. The reader's
    // own share is added back below as plain fields, so one side does not learn what the other has
    // read, archived or deleted.
    const { messages: _messages, reads: _reads, indications: _indications, archivedBy: _archived, deletedBy: _deleted, ...record } = room;
    const lastMessage = lastOf(room);
    // Later spreads win, so the name and other participant worked out for the reader replace the
    // stored ones. The preview length is at least 1, because slice(-0) would return the whole
    // history.
    return {
      ...structuredClone(record),
      ...otherMemberOf(room, reader),
      name: nameFor(room, reader),
      ...(lastMessage ? { lastMessage: structuredClone(lastMessage) } : {}),
      lastMessages: room.messages.filter((message) => !message.isSilent).slice(-Math.max(1, lastMessageLimit)).map((message) => structuredClone(message)),
      lastReadMessageSequence: reads.lastReadMessageSequence,
      lastSeenMessageSequence: reads.lastSeenMessageSequence,
      unreadCount: unreadOf(room, reader, caller),
      isArchived: isArchived(room, reader),
    };
  };

  /** The rooms the caller sees as one of `participantIds` (all of the caller's when empty), with the reader of each. */
  const roomsOf = (caller: Caller, participantIds: readonly string[]) =>
    [...rooms.values()]
      .map((room) => ({ room, reader: readerOf(room, caller, participantIds) }))
      .filter((entry): entry is { room: Room; reader: string } => entry.reader !== undefined && !isDeleted(entry.room, entry.reader));

  // Rooms without a visible message count as time 0 and go last. Equal times are ordered by id,
  // which keeps the order steady between requests, as the offset cursors of the list need.
  const newestFirst = (a: { room: Room }, b: { room: Room }) => (lastOf(b.room)?.createdAt ?? 0) - (lastOf(a.room)?.createdAt ?? 0) || a.room.id.localeCompare(b.room.id);

  // An empty list passes, and roomsOf then reads it as all of the caller's identities.
  const notTheirs = (caller: Caller, ids: readonly string[]) => ids.some((id) => !caller.ids.has(id));

  type ChatHandler<Body> = (req: SandboxRequest<Body>, caller: Caller) => SandboxResponse;
  /** Every chat route checks the token first. */
  const withToken =
    <Body,>(handler: ChatHandler<Body>) =>
    (req: SandboxRequest<Body>): SandboxResponse => {
      // The handler is not entered without a caller, so handlers can rely on caller being present
      // and verified.
      const caller = callerOf(req as SandboxRequest);
      return caller ? handler(req, caller) : unauthorized();
    };
  /** The private room the business already shares with the contact, under whatever id it was made. */
  const sharedRoomOf = ({ businessId, participantId }: { businessId: string; participantId: string }): Room | undefined =>
    [...rooms.values()].find((room) => room.type !== 'GROUP' && room.participantIds.length === 2 && room.participantIds.includes(businessId) && room.participantIds.includes(participantId));
  /**
   * A business's room with a contact is asked for by the id worked out for the two. A room they
   * already share under another id (a conversation begun before the person was a contact) is
   * that room, answered under its own id; else the room comes to be when one of its two sides
   * first asks for it. Nobody else can make it or reach it this way.
   */
  const roomOrNew = (chatroomId: string, caller: Caller): Room | undefined => {
    // An existing room is returned without regard to who asks; whether the caller belongs to it is
    // checked afterwards in inRoom, which answers 403.
    const known = rooms.get(chatroomId);
    if (known) return known;
    const planned = contactRoomOf(chatroomId);
    // An outsider gets the same undefined as for an unknown id, hence 404. This check comes before
    // anything is made, so a refused request leaves no room behind.
    if (!planned || !(caller.ids.has(planned.businessId) || caller.ids.has(planned.participantId))) return undefined;
    // A shared room is looked for first, so the conversation is not split over two rooms. The last
    // argument records which side opened it.
    return sharedRoomOf(planned) ?? plannedRoom(chatroomId, planned, caller.ids.has(planned.participantId));
  };
  const plannedRoom = (chatroomId: string, planned: ContactRoom, byParticipant: boolean): Room => {
    // For each planned type, the type of the participant's record and the siteUserType of the
    // room. A type added to ContactRoom needs an entry here.
    const kind = ({ CONTACT: { participant: 'CONTACT', siteUserType: 'Contact' }, MEMBER_TO_BUSINESS: { participant: 'MEMBER', siteUserType: 'Member' }, VISITOR: { participant: 'VISITOR', siteUserType: 'Visitor' } } as const)[planned.type];
    // A participant who is already known keeps their record. A new one is named by the plan, or by
    // the id when the plan has no name, so the room's views have a name to show.
    if (!participants.has(planned.participantId)) participants.set(planned.participantId, { id: planned.participantId, type: kind.participant, displayData: { name: planned.participantName ?? planned.participantId } });
    const member = planned.type === 'MEMBER_TO_BUSINESS';
    // The business comes first in participantIds, which makes it the reader for a caller who holds
    // both ids. The optional archive and delete lists are left out, meaning that nobody has used
    // them.
    const room: Room = {
      id: chatroomId,
      type: planned.type,
      name: planned.name,
      siteUserType: kind.siteUserType,
      participantIds: [planned.businessId, planned.participantId],
      otherParticipantId: member ? planned.businessId : planned.participantId,
      createdBy: byParticipant ? planned.participantId : planned.businessId,
      offlineChannels: planned.offlineChannels ?? [],
      labelIds: [],
      reads: {},
      messages: [],
    };
    // Stored before it is returned, so the next request for this id finds it and makes no second
    // one.
    rooms.set(room.id, room);
    return room;
  };
  /** A message the service writes itself, as the sender named, told to the room's sides. */
  /**
   * A new message brings a deleted conversation back to every side that deleted it: each side is
   * told of the message live, and the next list must not lose it again.
   */
  const addMessage = (room: Room, message: Message) => {
    room.messages.push(message);
    // Drops the list for all sides at once. A silent message leaves deletions as they are, since
    // it would not show as the room's last message either.
    if (!message.isSilent) delete room.deletedBy;
  };
  // Writes a message on behalf of the service and returns it with the number the hub reports as
  // told. It does not move read marks; a caller who wants the sender's marks moved does so
  // afterwards.
  const post = (room: Room, content: Record<string, unknown>, sender: { type?: string; userId: string }) => {
    // The content is spread last, so it can replace the defaults above it: an app message sets its
    // own messageType that way. It must not carry an id or sequence, as those would be replaced
    // too.
    const message: Message = {
      id: randomBytes(12).toString('hex'),
      chatroomId: room.id,
      sequence: topSequence(room) + 1,
      createdAt: now(),
      // The same record the chat service keeps for a message sent through it.
      messageType: 'message',
      messageTypeVersion: 1,
      sender: { type: sender.type ?? 'user', userId: sender.userId },
      isSilent: false,
      isEphemeral: false,
      isAutomated: false,
      deliveryMethods: [],
      badges: [],
      visibleBy: 'EVERYONE',
      ...structuredClone(content),
    };
    // Stored before it is published, so a client that reacts to the event by fetching the room
    // finds the message there.
    addMessage(room, message);
    // A clone goes out, so the event does not share an object with the stored history.
    const told = hub.publish(room.participantIds, 'message', { chatroomId: room.id, message: structuredClone(message) });
    return { message, told };
  };
  const planned = (businessId: string, contactId: string): Room | undefined => {
    // Works in two steps: the pair gives a room id, and the id gives the plan for the room.
    const chatroomId = contactRoomIdOf(businessId, contactId);
    const plan = chatroomId === undefined ? undefined : contactRoomOf(chatroomId);
    // The plan must name the same two sides that were asked for; otherwise no room is made and the
    // caller gets undefined.
    if (!chatroomId || !plan || plan.businessId !== businessId || plan.participantId !== contactId) return undefined;
    // Passing false records the business as the creator, since this path serves messages from the
    // business.
    return rooms.get(chatroomId) ?? plannedRoom(chatroomId, plan, false);
  };

  /** A route about one chatroom: it must exist (404) and be the caller's (403). */
  const inRoom =
    <Body,>(handler: (req: SandboxRequest<Body>, caller: Caller, room: Room, reader: string) => SandboxResponse) =>
    withToken<Body>((req, caller) => {
      // Besides finding the room this may make it, so any route built on inRoom can be a planned
      // room's first use. The room found may also have another id than the one in the path, so
      // handlers should use room.id.
      const room = roomOrNew(req.params.chatroomId, caller);
      if (!room) return unknownRoom();
      // Without preferred ids, so the reader is the first participant of the room that the caller
      // holds.
      const reader = readerOf(room, caller);
      if (!reader) return forbidden();
      return handler(req, caller, room, reader);
    });
  /** Several chatrooms at once: every one must be the caller's, or nothing changes. */
  const inRooms = (chatroomIds: readonly string[], caller: Caller, change: (room: Room, reader: string) => void): SandboxResponse => {
    // Looks up existing rooms and makes none, so a worked-out id that has not been opened yet
    // answers 404 here.
    const found = chatroomIds.map((id) => rooms.get(id));
    if (found.some((room) => !room)) return unknownRoom();
    // The readers of all the rooms are worked out before the loop that changes them. With three
    // ids, the last being foreign, the answer is 403 and the first two stay as they were.
    const entries = found.map((room) => ({ room: room!, reader: readerOf(room!, caller) }));
    if (entries.some((entry) => !entry.reader)) return forbidden();
    for (const entry of entries) change(entry.room, entry.reader!);
    return { body: {} };
  };
  // Builds a new array without duplicates, so archiving, deleting or labelling twice has the same
  // result as once. A missing list counts as empty.
  const addTo = (list: string[] | undefined, id: string) => [...new Set([...(list ?? []), id])];

  const storeMessage = (room: Room, caller: Caller, reader: string, body: z.infer<typeof sendBodySchema>): SandboxResponse => {
    // Compared with the id of the room that was found. For a room reached by its worked-out id but
    // kept under another, the message has to name the kept id.
    if (body.chatroomId !== room.id) return badRequest('The message names another chatroom');
    // A message says which user sent it, but only the token decides who that may be.
    if (body.sender !== undefined) {
      const sender = body.sender as { userId?: unknown };
      // The sender may be any identity the token carries, such as the business instead of the
      // user; others are refused.
      if (typeof sender?.userId !== 'string' || !caller.ids.has(sender.userId)) return refuse(CHAT_STATUSES.FORBIDDEN, 'A message can only be sent as yourself');
    }
    const known = room.messages.find((message) => message.id === body.id);
    // A send repeated with the same message id returns the stored message and adds nothing, so a
    // client may retry after a lost answer without doubling it.
    if (known) return { body: { message: structuredClone(known) } };
    // The client's own sequence and transit state are dropped; the room's numbering is decided
    // here alone.
    const { transit: _local, sequence: _sequence, ...rest } = body as Record<string, unknown>;
    // The client's fields come first, so the room, number, date and sender set below replace
    // whatever the body said. Without a sender in the body, the user's own id is used.
    const message: Message = {
      ...(structuredClone(rest) as Message),
      chatroomId: room.id,
      sequence: topSequence(room) + 1,
      // The service's own clock dates what it takes: a phone whose clock is set days off would
      // otherwise show its message to everyone on the wrong day, and sort its room out of place.
      createdAt: now(),
      sender: (body.sender as Message['sender']) ?? { type: 'user', userId: caller.userId },
    };
    addMessage(room, message);
    const reads = readsOf(room, reader);
    // Whoever writes has read the room up to their own message, so an answer also clears that
    // side's unread count.
    reads.lastReadMessageSequence = reads.lastSeenMessageSequence = message.sequence;
    // All participants are told, the sender's identity included, so other devices of the sender
    // get the message as well.
    hub.publish(room.participantIds, 'message', { chatroomId: room.id, message: structuredClone(message) });
    return { body: { message: structuredClone(message) } };
  };

  // The sequence comes from the path as text. Anything but one to nine digits finds nothing, which
  // the callers answer as an unknown message.
  const messageAt = (room: Room, raw: string): Message | undefined => (/^\d{1,9}$/.test(raw) ? room.messages.find((message) => message.sequence === Number(raw)) : undefined);

  // One handler for the plain list and the list limited to a participant type; the second pattern
  // supplies participantType and the first leaves it undefined.
  const listRoute = (pattern: string): Route =>
    route({
      method: 'POST',
      pattern: path(pattern),
      access: access.anyone,
      body: listBodySchema,
      handler: withToken((req, caller) => {
        // A set fault is used up before the request is checked, so a malformed list request counts
        // as one of its turns. A request without a valid token does not get this far.
        const fault = takeFault('list');
        if (fault) return fault;
        if (notTheirs(caller, req.body.participantIds)) return forbidden();
        const pageSize = intQuery(req, CHAT_QUERY.PAGE_SIZE, CHAT_LIMITS.DEFAULT_PAGE_SIZE, CHAT_LIMITS.MAX_PAGE_SIZE);
        const unreadLimit = intQuery(req, CHAT_QUERY.UNREAD_CHATROOM_LIMIT, CHAT_LIMITS.DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT, 1000);
        const lastMessageLimit = intQuery(req, CHAT_QUERY.LAST_MESSAGE_LIMIT, CHAT_LIMITS.LAST_MESSAGES_COUNT_LIMIT, 20);
        // The cursor is an offset into the sorted and filtered list, not a message or room id.
        const offset = readCursor(req.query.get(CHAT_QUERY.NEXT_POINTER), 'r');
        if (pageSize === undefined || unreadLimit === undefined || lastMessageLimit === undefined) return badRequest('Malformed page size or limit');
        if (offset === undefined) return badRequest('Unknown cursor');
        const archived = flag(req, CHAT_QUERY.ARCHIVED);
        const onlyUnread = flag(req, CHAT_QUERY.ONLY_UNREAD);
        const type = req.params.participantType?.toUpperCase();
        // roomsOf builds a new array, so sorting in place does not disturb the stored rooms.
        const all = roomsOf(caller, req.body.participantIds).sort(newestFirst);
        // The room must be in the asked archive state, carry all the asked labels, and have a
        // participant of the asked type other than the reader. An empty label list lets every room
        // pass.
        const listed = all.filter(
          ({ room, reader }) =>
            isArchived(room, reader) === archived &&
            (!onlyUnread || unreadOf(room, reader, caller) > 0) &&
            req.body.labelIds.every((label) => room.labelIds.includes(label)) &&
            (!type || room.participantIds.some((id) => id !== reader && participants.get(id)?.type === type)),
        );
        const start = offset ?? 0;
        const page = listed.slice(start, start + pageSize);
        // With 45 rooms and a page size of 20, cursor r20 gives rooms 21 to 40 and the next cursor
        // r40. That one gives the last 5 and no cursor, which tells the client to stop.
        const next = start + pageSize < listed.length ? { before: `r${start + pageSize}` } : undefined;
        // Taken from all of the reader's rooms rather than the filtered ones, so the unread ids
        // stay the same whichever label, type or page is shown.
        const unreadChatroomIds = all.filter(({ room, reader }) => !isArchived(room, reader) && unreadOf(room, reader, caller) > 0).slice(0, unreadLimit).map(({ room }) => room.id);
        return { body: { chatrooms: { items: page.map(({ room, reader }) => view(room, reader, caller, lastMessageLimit)), ...(next ? { next } : {}) }, unreadChatroomIds } };
      }),
    });

  const unreadIds = (caller: Caller, participantIds: readonly string[], limit: number) => {
    const unread = roomsOf(caller, participantIds).sort(newestFirst).filter(({ room, reader }) => !isArchived(room, reader) && unreadOf(room, reader, caller) > 0);
    // The limit cuts the ids but not the count, so a badge can show the full number while the list
    // stays short.
    return { chatroomIds: unread.slice(0, limit).map(({ room }) => room.id), count: unread.length };
  };
  /** A list of ids in one query value, each encoded and joined by commas; undefined when one cannot be read. */
  const listOfIds = (raw: string | null): string[] | undefined => {
    try {
      // Split before decoding, so an id that contains an encoded comma stays whole. Empty pieces
      // are skipped.
      return raw ? raw.split(',').filter(Boolean).map((id) => decodeURIComponent(id)) : [];
    } catch {
      // decodeURIComponent throws on a broken percent sequence; the route turns this undefined
      // into a 400.
      return undefined;
    }
  };

  const pointer = (raw: unknown): number | undefined => {
    // Several ways of saying start at the beginning are accepted and become 0; malformed text
    // becomes undefined, so callers test for undefined and not for falsiness.
    if (raw === undefined || raw === null || raw === '' || raw === 0) return 0;
    const text = String(raw);
    return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
  };

  const routes: Route[] = [
    route({
      method: 'POST',
      pattern: TOKENS_SERVER.PREFIX + TOKENS_SERVER.CHAT_TOKENS,
      access: access.signedIn({ unauthorized: () => refuse(CHAT_STATUSES.UNAUTHORIZED, 'Sign in first') }),
      body: z.looseObject({}).optional() as z.ZodType<unknown>,
      handler: (req) => {
        // This route relies on the sign-in session, not on a chat token, as it is where the chat
        // token comes from. The session's id goes into the token.
        const session = getSession(req);
        if (!session) return refuse(CHAT_STATUSES.UNAUTHORIZED, 'Sign in first');
        if (req.query.get('isForUnifiedList') !== 'true') return badRequest('Only tokens for the unified list are issued');
        return { body: { data: { chatToken: issueToken(session) } } };
      },
    }),
    listRoute(CHAT_PATHS.LIST_VIEW),
    listRoute(CHAT_ROUTE_PATTERNS.listViewOfType),
    route({
      method: 'POST',
      pattern: `/${SERVERLESS_PREFIX}${CHAT_PATHS.SEARCH}`,
      access: access.anyone,
      body: searchBodySchema,
      handler: withToken((req, caller) => {
        const { query, participantIds, chatroomsPaginator, messagesPaginator } = req.body;
        if (notTheirs(caller, participantIds)) return forbidden();
        // Rooms and messages are paged independently, each with its own pointer and page size, in
        // one answer.
        const roomsFrom = pointer(chatroomsPaginator.nextPointer);
        const messagesFrom = pointer(messagesPaginator.nextPointer);
        if (roomsFrom === undefined || messagesFrom === undefined) return badRequest('Unknown cursor');
        // The comparison ignores case and outer spaces. A term that is blank after trimming
        // matches nothing rather than everything.
        const term = query.trim().toLowerCase();
        const mine = roomsOf(caller, participantIds).sort(newestFirst);
        const matchingRooms = mine.filter(({ room }) => term !== '' && room.name.toLowerCase().includes(term));
        // Message text is searched in the JSON of the data field, so any content type is covered,
        // but the field names and punctuation of that JSON can match as well.
        const matchingMessages = mine
          .flatMap(({ room, reader }) => room.messages.filter((message) => !message.isSilent && term !== '' && JSON.stringify((message.data as unknown[]) ?? []).toLowerCase().includes(term)).map((message) => ({ message, room, reader })))
          .sort((a, b) => b.message.createdAt - a.message.createdAt);
        const roomsPage = matchingRooms.slice(roomsFrom, roomsFrom + chatroomsPaginator.pageSize);
        const messagesPage = matchingMessages.slice(messagesFrom, messagesFrom + messagesPaginator.pageSize);
        // With 30 hits and a size of 20, the first page returns '20' and the second null. The
        // pointer is a string, which pointer reads back.
        const nextOf = (from: number, size: number, total: number) => (from + size < total ? String(from + size) : null);
        return {
          body: {
            chatroomsPage: { chatrooms: roomsPage.map(({ room, reader }) => view(room, reader, caller, chatroomsPaginator.lastMessageLimit)), nextPointer: nextOf(roomsFrom, chatroomsPaginator.pageSize, matchingRooms.length) },
            messagesPage: { messages: messagesPage.map(({ message, room, reader }) => ({ ...structuredClone(message), chatroom: view(room, reader, caller) })), nextPointer: nextOf(messagesFrom, messagesPaginator.pageSize, matchingMessages.length) },
          },
        };
      }),
    }),
    {
      method: 'GET',
      pattern: path(CHAT_PATHS.UNREAD_CHATROOMS),
      access: access.anyone,
      handler: withToken((req, caller) => {
        const limit = intQuery(req, CHAT_QUERY.UNREAD_CHATROOM_LIMIT, CHAT_LIMITS.DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT, 1000);
        // The empty list asks for the rooms of all the caller's identities; the POST form below
        // lets the caller name some of them.
        return limit === undefined ? badRequest('Malformed limit') : { body: unreadIds(caller, [], limit) };
      }),
    },
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.UNREAD_CHATROOMS),
      access: access.anyone,
      body: participantIdsBodySchema,
      handler: withToken((req, caller) => {
        if (notTheirs(caller, req.body.participantIds)) return forbidden();
        const limit = intQuery(req, CHAT_QUERY.UNREAD_CHATROOM_LIMIT, CHAT_LIMITS.DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT, 1000);
        return limit === undefined ? badRequest('Malformed limit') : { body: unreadIds(caller, req.body.participantIds, limit) };
      }),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.UNREAD_PER_PARTICIPANT),
      access: access.anyone,
      body: participantIdsBodySchema,
      handler: withToken((req, caller) => {
        if (notTheirs(caller, req.body.participantIds)) return forbidden();
        const limit = intQuery(req, CHAT_QUERY.UNREAD_CHATROOM_LIMIT, CHAT_LIMITS.UNREAD_CHATROOM_IDS_COUNT_LIMIT_PER_PARTICIPANT, 1000);
        if (limit === undefined) return badRequest('Malformed limit');
        // No ids asked for means one entry for each of the caller's identities.
        const asked = req.body.participantIds.length ? req.body.participantIds : [...caller.ids];
        // Each id is asked about by itself, so a room that holds two of the caller's identities
        // can appear under both, each with its own read mark.
        return { body: { byParticipant: Object.fromEntries(asked.map((id) => [id, unreadIds(caller, [id], limit).chatroomIds])) } };
      }),
    }),
    {
      method: 'GET',
      pattern: path(CHAT_PATHS.UNSEEN_CHATROOMS),
      access: access.anyone,
      handler: withToken((req, caller) => {
        const limit = intQuery(req, CHAT_QUERY.LIMIT, CHAT_LIMITS.DEFAULT_UNREAD_CHATROOM_IDS_COUNT_LIMIT, 1000);
        if (limit === undefined) return badRequest('Malformed limit');
        // The ids arrive in the query because this is a GET request; no parameter gives an empty
        // list, which covers all of the caller's identities.
        const asked = listOfIds(req.query.get(CHAT_QUERY.PARTICIPANT_IDS));
        if (asked === undefined) return badRequest('Malformed participant ids');
        if (notTheirs(caller, asked)) return forbidden();
        const unseen = roomsOf(caller, asked).sort(newestFirst).filter(({ room, reader }) => !isArchived(room, reader) && isUnseen(room, reader, caller));
        // The count covers all unseen rooms, while the ids stop at the limit.
        return { body: { count: unseen.length, chatroomIds: unseen.slice(0, limit).map(({ room }) => room.id) } };
      }),
    },
    {
      method: 'POST',
      pattern: path(CHAT_PATHS.REALTIME_TOKEN),
      access: access.anyone,
      handler: withToken((_req, caller) => {
        // Tickets that were never used are swept when the next one is issued, which keeps the map
        // from growing without a timer.
        for (const [ticket, entry] of tickets) if (entry.expiresAt <= now()) tickets.delete(ticket);
        const ticket = randomBytes(24).toString('base64url');
        const expiresAt = now() + TICKET_LIFETIME_MS;
        // The ticket takes over the token's identities and session, so the socket opened with it
        // hears for the same ids and ends with the same sign-in.
        tickets.set(ticket, { userId: caller.userId, participantIds: [...caller.ids], sessionId: caller.sessionId, expiresAt });
        return { body: { url: CHAT_REALTIME_SOCKET_PATH, ticket, expiresAt } };
      }),
    },
    {
      method: 'GET',
      pattern: path(CHAT_PATHS.CURRENT_USER_DISPLAY_DATA),
      access: access.anyone,
      handler: withToken((_req, caller) => ({ body: structuredClone(participants.get(caller.userId)?.displayData ?? { name: caller.userId }) })),
    },
    { method: 'GET', pattern: path(CHAT_ROUTE_PATTERNS.room), access: access.anyone, handler: inRoom((_req, caller, room, reader) => ({ body: view(room, reader, caller) })) },
    {
      method: 'GET',
      pattern: path(CHAT_ROUTE_PATTERNS.enriched),
      access: access.anyone,
      handler: inRoom((_req, caller, room, reader) => ({
        body: { ...view(room, reader, caller), participants: { items: room.participantIds.map((id) => structuredClone(participants.get(id) ?? { id, type: 'UNKNOWN', displayData: {} })) } },
      })),
    },
    {
      method: 'GET',
      pattern: path(CHAT_ROUTE_PATTERNS.messages),
      access: access.anyone,
      handler: inRoom((req, _caller, room) => {
        // The room check has passed by now, so a request refused with 401, 403 or 404 does not use
        // up a fault.
        const fault = takeFault('messages');
        if (fault) return fault;
        const pageSize = intQuery(req, CHAT_QUERY.PAGE_SIZE, DEFAULT_MESSAGES_PAGE, CHAT_LIMITS.MAX_PAGE_SIZE);
        const before = readCursor(req.query.get(CHAT_QUERY.CURSOR), 's');
        if (pageSize === undefined) return badRequest('Malformed page size');
        if (before === undefined) return badRequest('Unknown cursor');
        // The cursor names the oldest message the client already has, so that message itself is
        // left out.
        const older = room.messages.filter((message) => before === null || message.sequence < before);
        const page = older.slice(-pageSize);
        // Pages run backwards from the newest, but the items within a page go oldest first. With
        // messages 1 to 60 and a size of 25, the first page is 36 to 60 and its cursor s36 leads
        // to 11 to 35. More older messages than the page holds means the page is not empty, so
        // page[0] exists.
        const next = older.length > page.length ? { before: `s${page[0].sequence}` } : undefined;
        return { body: { items: structuredClone(page), ...(next ? { next } : {}) } };
      }),
    },
    {
      method: 'GET',
      pattern: path(CHAT_ROUTE_PATTERNS.messagesPage),
      access: access.anyone,
      handler: inRoom((req, _caller, room) => {
        const pageSize = intQuery(req, CHAT_QUERY.PAGE_SIZE, DEFAULT_MESSAGES_PAGE, CHAT_LIMITS.MAX_PAGE_SIZE);
        // Without a sequence the fallback lies above any message number, so the page starts at the
        // newest message.
        const top = intQuery(req, CHAT_QUERY.MESSAGE_SEQUENCE, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
        if (pageSize === undefined || top === undefined) return badRequest('Malformed sequence or page size');
        // Newest first, from the named sequence down.
        const page = room.messages.filter((message) => message.sequence <= top).slice(-pageSize).reverse();
        return { body: { items: structuredClone(page) } };
      }),
    },
    route({
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.messages),
      access: access.anyone,
      body: sendBodySchema,
      handler: inRoom((req, caller, room, reader) => takeFault('send') ?? storeMessage(room, caller, reader, req.body)),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.postback),
      access: access.anyone,
      body: postbackBodySchema,
      handler: inRoom((req, caller, room, reader) => takeFault('send') ?? storeMessage(room, caller, reader, req.body.message)),
    }),
    {
      method: 'DELETE',
      pattern: path(CHAT_ROUTE_PATTERNS.message),
      access: access.anyone,
      handler: inRoom((req, caller, room) => {
        // The path carries the message's sequence, not its id.
        const message = messageAt(room, req.params.sequence);
        if (!message) return refuse(CHAT_STATUSES.NOT_FOUND, 'Unknown message');
        if (!isOwn(message, caller)) return refuse(CHAT_STATUSES.FORBIDDEN, 'Only its sender deletes a message');
        // The numbers of the remaining messages are unchanged, so read marks and cursors still
        // point to the right place. The filter builds a new array and leaves the old one as it
        // was.
        room.messages = room.messages.filter((one) => one !== message);
        // The notes are kept under the message id and would otherwise stay behind without a
        // message.
        delete room.indications?.[message.id];
        return { body: {} };
      }),
    },
    {
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.resend),
      access: access.anyone,
      handler: inRoom((req, caller, room) => {
        const message = messageAt(room, req.params.sequence);
        if (!message) return refuse(CHAT_STATUSES.NOT_FOUND, 'Unknown message');
        if (!isOwn(message, caller)) return refuse(CHAT_STATUSES.FORBIDDEN, 'Only its sender resends a message');
        // Sent again: the failure marks of the earlier attempt are gone.
        if (room.indications?.[message.id]) room.indications[message.id] = room.indications[message.id].filter((detail) => detail.event !== 'FAILED');
        // The message keeps its id, sequence and place in the history; resending it adds no second
        // one.
        return { body: {} };
      }),
    },
    {
      method: 'GET',
      pattern: path(CHAT_ROUTE_PATTERNS.indications),
      access: access.anyone,
      handler: inRoom((req, _caller, room) => {
        const message = room.messages.find((one) => one.id === req.params.messageId);
        if (!message) return refuse(CHAT_STATUSES.NOT_FOUND, 'Unknown message');
        // A message without notes gives an empty list; an unknown message id gives 404 instead.
        return { body: { messageId: message.id, details: structuredClone(room.indications?.[message.id] ?? []) } };
      }),
    },
    route({
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.errorIndications),
      access: access.anyone,
      body: rangeBodySchema,
      handler: inRoom((req, _caller, room) => {
        // Both ends of the range belong to it. Messages without a failure are left out, so an
        // empty list means that nothing in the range failed.
        const items = room.messages
          .filter((message) => message.sequence >= req.body.from && message.sequence <= req.body.to)
          .map((message) => ({ messageId: message.id, sequence: message.sequence, details: (room.indications?.[message.id] ?? []).filter((detail) => detail.event === 'FAILED') }))
          .filter((item) => item.details.length > 0);
        return { body: { items: structuredClone(items) } };
      }),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.participants),
      access: access.anyone,
      body: participantIdsBodySchema,
      handler: inRoom((req, _caller, room) => ({
        body: { items: req.body.participantIds.filter((id) => room.participantIds.includes(id) && participants.has(id)).map((id) => structuredClone(participants.get(id)!)) },
      })),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.read),
      access: access.anyone,
      body: sequenceBodySchema,
      handler: inRoom((req, _caller, room, reader) => {
        const reads = readsOf(room, reader);
        // Cut to the last message, so a mark sent too high cannot hide messages still to come.
        // With 8 messages, a mark of 12 becomes 8.
        reads.lastReadMessageSequence = Math.min(req.body.lastReadMessageSequence, topSequence(room));
        // The read mark may go back but the seen mark does not: reading to 8 and then to 5 leaves
        // read 5 and seen 8.
        reads.lastSeenMessageSequence = Math.max(reads.lastSeenMessageSequence, reads.lastReadMessageSequence);
        // No message may carry that number, as with a mark of 0 or after a deletion; then nobody
        // is told.
        const seen = room.messages.find((message) => message.sequence === reads.lastReadMessageSequence);
        // The others learn that this side has read the message; the reader is left out.
        if (seen) hub.publish(room.participantIds.filter((id) => id !== reader), 'indication', { chatroomId: room.id, messageIds: [seen.id], participantId: reader, indication: 'SEEN' });
        return { body: {} };
      }),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.unread),
      access: access.anyone,
      body: sequenceBodySchema,
      handler: inRoom((req, _caller, room, reader) => {
        // The same body as the read route, but the seen mark stays and nobody is told. Setting the
        // mark to 5 in a room of 8 makes messages 6 to 8 unread again, apart from silent ones and
        // the caller's own.
        readsOf(room, reader).lastReadMessageSequence = Math.min(req.body.lastReadMessageSequence, topSequence(room));
        return { body: {} };
      }),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.ROOMS_READ),
      access: access.anyone,
      body: roomsReadBodySchema,
      handler: withToken((req, caller) =>
        // Each chatroom is read through its own last message: their sequences are their own.
        inRooms(req.body.chatroomIds, caller, (room, reader) => {
          const reads = readsOf(room, reader);
          reads.lastReadMessageSequence = reads.lastSeenMessageSequence = topSequence(room);
        }),
      ),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.ROOMS_READ_ALL),
      access: access.anyone,
      body: filterBodySchema,
      handler: withToken((req, caller) => {
        // A filter without isArchived means the rooms that are not archived, not both kinds.
        const { participantIds = [], labelIds = [], isArchived: archived = false } = req.body.filter;
        if (notTheirs(caller, participantIds)) return forbidden();
        let markedAsRead = 0;
        for (const { room, reader } of roomsOf(caller, participantIds)) {
          // Rooms with nothing unread are skipped, so the number returned counts the rooms that
          // really changed.
          if (isArchived(room, reader) !== archived || !labelIds.every((label) => room.labelIds.includes(label)) || unreadOf(room, reader, caller) === 0) continue;
          const reads = readsOf(room, reader);
          reads.lastReadMessageSequence = reads.lastSeenMessageSequence = topSequence(room);
          markedAsRead += 1;
        }
        return { body: { markedAsRead } };
      }),
    }),
    { method: 'DELETE', pattern: path(CHAT_ROUTE_PATTERNS.room), access: access.anyone, handler: inRoom((_req, _caller, room, reader) => ((room.deletedBy = addTo(room.deletedBy, reader)), { body: {} })) },
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.ROOMS_DELETE),
      access: access.anyone,
      body: chatroomIdsBodySchema,
      handler: withToken((req, caller) => inRooms(req.body.chatroomIds, caller, (room, reader) => void (room.deletedBy = addTo(room.deletedBy, reader)))),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.ROOMS_ARCHIVE),
      access: access.anyone,
      body: chatroomIdsBodySchema,
      handler: withToken((req, caller) =>
        inRooms(req.body.chatroomIds, caller, (room, reader) => {
          room.archivedBy = addTo(room.archivedBy, reader);
          // Archiving concerns one side, so only the reader's identity is told, which lets that
          // side's other devices follow.
          hub.publish([reader], 'archive', { chatroomId: room.id, isArchived: true });
        }),
      ),
    }),
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.ROOMS_UNARCHIVE),
      access: access.anyone,
      body: chatroomIdsBodySchema,
      handler: withToken((req, caller) =>
        inRooms(req.body.chatroomIds, caller, (room, reader) => {
          // Taking out an id that is not in the list changes nothing, so unarchiving twice gives
          // the same result.
          room.archivedBy = (room.archivedBy ?? []).filter((id) => id !== reader);
          hub.publish([reader], 'archive', { chatroomId: room.id, isArchived: false });
        }),
      ),
    }),
    {
      method: 'POST',
      pattern: path(CHAT_ROUTE_PATTERNS.unarchive),
      access: access.anyone,
      handler: inRoom((_req, _caller, room, reader) => ((room.archivedBy = (room.archivedBy ?? []).filter((id) => id !== reader)), { body: {} })),
    },
    route({
      method: 'POST',
      pattern: path(CHAT_PATHS.LABELS),
      access: access.anyone,
      body: labelBodySchema,
      handler: withToken((req, caller) => inRooms([req.body.chatroomId], caller, (room) => void (room.labelIds = addTo(room.labelIds, req.body.labelId)))),
    }),
    {
      method: 'DELETE',
      pattern: path(CHAT_ROUTE_PATTERNS.label),
      access: access.anyone,
      handler: inRoom((req, _caller, room) => {
        // Removing an absent label is an error here, while adding a label twice is not. Labels
        // belong to the room and are shared by its sides.
        if (!room.labelIds.includes(req.params.labelId)) return refuse(CHAT_STATUSES.NOT_FOUND, 'The chatroom has no such label');
        room.labelIds = room.labelIds.filter((label) => label !== req.params.labelId);
        return { body: {} };
      }),
    },
    route({
      method: 'POST',
      pattern: CHAT_FAULTS_PATH,
      access: access.anyone,
      body: faultBodySchema,
      handler: (req) => {
        // A null status takes the operation's fault away before its turns are used up.
        if (req.body.status === null) delete faults[req.body.operation];
        else faults[req.body.operation] = { status: req.body.status, left: req.body.times ?? 1 };
        // The answer lists the faults now in force with their statuses, so a test can see what is
        // still set.
        return { body: Object.fromEntries(Object.entries(faults).map(([operation, fault]) => [operation, fault.status])) };
      },
    }),
    route({
      method: 'POST',
      pattern: CHAT_TOOL_PATHS.POST,
      access: access.anyone,
      body: toolPostSchema,
      handler: (req) => {
        // Looks in the stored rooms directly, so a planned contact room must have been opened
        // before this tool can post into it.
        const room = rooms.get(req.body.chatroomId);
        if (!room) return unknownRoom();
        if (!room.participantIds.includes(req.body.participantId)) return badRequest('Only a participant of the chatroom posts into it');
        // The sender type follows the participant's record, lower-cased, so a 'MEMBER' posts as
        // 'member'. An unknown participant posts as a plain user.
        const type = participants.get(req.body.participantId)?.type ?? 'USER';
        const { message, told } = post(room, { data: [{ mimeType: 'text/plain', data: { text: req.body.text } }], summary: req.body.text }, { type: type === 'USER' ? 'user' : type.toLowerCase(), userId: req.body.participantId });
        const reads = readsOf(room, req.body.participantId);
        // post leaves the marks alone, so they are moved here as they are for a message sent
        // through the chat: the writer has read their own message.
        reads.lastReadMessageSequence = reads.lastSeenMessageSequence = message.sequence;
        return { body: { message: structuredClone(message), told } };
      },
    }),
    route({
      method: 'POST',
      pattern: CHAT_TOOL_PATHS.TYPING,
      access: access.anyone,
      body: toolTypingSchema,
      handler: (req) => {
        const room = rooms.get(req.body.chatroomId);
        if (!room) return unknownRoom();
        if (!room.participantIds.includes(req.body.userId)) return badRequest('Only a participant of the chatroom types in it');
        const { chatroomId, userId, type, expiryDuration } = req.body;
        const displayData = participants.get(userId)?.displayData ?? {};
        // Typing is passed on and not stored. The typist is left out, and an absent expiryDuration
        // is omitted from the event instead of being sent as undefined.
        const told = hub.publish(
          room.participantIds.filter((id) => id !== userId),
          'typing',
          { chatroomId, userId, type, displayData: { content: displayData }, timestamp: now(), ...(expiryDuration === undefined ? {} : { expiryDuration }) },
        );
        return { body: { told } };
      },
    }),
    route({
      method: 'POST',
      pattern: CHAT_TOOL_PATHS.PRESENCE,
      access: access.anyone,
      body: toolPresenceSchema,
      handler: (req) => {
        const room = rooms.get(req.body.chatroomId);
        if (!room) return unknownRoom();
        if (!room.participantIds.includes(req.body.participantId)) return badRequest('Only a participant of the chatroom is present in it');
        const { participantId, status, ttlMs, groupId } = req.body;
        // Told to the other participants of this one room; nothing about presence is kept in the
        // service.
        const told = hub.publish(room.participantIds.filter((id) => id !== participantId), 'presence', presenceEvent(participantId, status, groupId, ttlMs));
        return { body: { told } };
      },
    }),
    { method: 'GET', pattern: CHAT_TOOL_PATHS.SOCKETS, access: access.anyone, handler: () => ({ body: { byUser: hub.sockets() } }) },
    route({
      method: 'POST',
      pattern: CHAT_TOOL_PATHS.TOKEN_LIFETIME,
      access: access.anyone,
      body: toolLifetimeSchema,
      handler: (req) => {
        // Affects tokens issued from now on; those already out keep their own expiry.
        tokenLifetimeMs = req.body.lifetimeMs ?? CHAT_TOKEN_SETTINGS.lifetimeMs;
        return { body: { lifetimeMs: tokenLifetimeMs } };
      },
    }),
  ];

  return {
    routes,
    issueToken,
    consumeTicket,
    /** the realtime socket's route: anyone may open it; its first frame decides what it hears */
    plugin: async (app: FastifyInstance) => {
      // The route itself asks for no token, since the hub decides by the ticket. The cast is
      // needed because the socket arrives untyped.
      app.get(CHAT_REALTIME_SOCKET_PATH, { websocket: true, config: { access: access.anyone } }, (socket: unknown) => hub.onSocket(socket as ChatServerSocket));
    },
    sockets: () => hub.sockets(),
    // A copy, so a caller cannot change the service through it; an unknown id gives undefined.
    room: (chatroomId: string) => structuredClone(rooms.get(chatroomId)),
    /** What the inbox's own services change in the chat: new social rooms, their members, deletion for one side. */
    rooms: {
      // The test runs on the stored records, so it must only look at them; the room found is
      // returned as a copy.
      find: (test: (room: Readonly<Room>) => boolean) => structuredClone([...rooms.values()].find(test)),
      add(room: Pick<Room, 'id' | 'type' | 'name' | 'siteUserType' | 'participantIds'> & Partial<Pick<Room, 'otherParticipantId' | 'createdBy' | 'image'>>) {
        // The empty defaults come first, so a given field wins over them. A room that is added
        // under an existing id replaces the old one, messages included.
        const stored: Room = { offlineChannels: [], labelIds: [], reads: {}, messages: [], ...structuredClone(room) };
        rooms.set(stored.id, stored);
        return structuredClone(stored);
      },
      change(chatroomId: string, change: (room: Room) => void) {
        const room = rooms.get(chatroomId);
        if (!room) return undefined;
        // The change works on a draft that is stored afterwards, so a callback that throws halfway
        // leaves the room as it was.
        const draft = structuredClone(room);
        change(draft);
        // The stored object is replaced, so a reference to the old one taken earlier no longer
        // follows the room.
        rooms.set(chatroomId, draft);
        return structuredClone(draft);
      },
      deleteFor: (chatroomId: string, participantId: string) => {
        const room = rooms.get(chatroomId);
        // An unknown room is passed over silently, unlike in the delete routes.
        if (room) room.deletedBy = addTo(room.deletedBy, participantId);
      },
      /** Someone's coming or going, told to everyone who shares a room with them. */
      announcePresence(participantId: string, status: 'ONLINE' | 'OFFLINE', groupId?: string, ttlMs = PRESENCE_TTL_MS): number {
        const others = new Set<string>();
        // The set tells a person who shares several rooms with the participant once, not once per
        // room.
        for (const room of rooms.values()) if (room.participantIds.includes(participantId)) for (const id of room.participantIds) if (id !== participantId) others.add(id);
        return hub.publish([...others], 'presence', presenceEvent(participantId, status, groupId, ttlMs));
      },
      /** A chat app's message from the business into one of its rooms, told to the room's sides. */
      postApp(chatroomId: string, app: { appName: string; appData: Record<string, unknown>; summary: string }, sender: { userId: string }) {
        // An unknown room is ignored without an error, so the caller cannot tell from the result
        // whether the message was posted.
        const room = rooms.get(chatroomId);
        if (!room) return;
        // These fields replace the defaults of post, the message type among them. The data list
        // stays empty because the content travels in templateData.
        post(room, { messageType: 'template.custom', summary: app.summary, data: [], pluginName: app.appName, templateData: { appName: app.appName, appData: structuredClone(app.appData) } }, sender);
      },
      /**
       * A message from the business into its room with a contact: the room found, else made at
       * the id the app works out for it. Told to the room's sides as any message is.
       */
      postToContact(businessId: string, contactId: string, text: string, sender: { userId: string; name?: string }): string | undefined {
        // The existing conversation comes first, whatever its id, and a room is planned just when
        // there is none. contactId must be the participant's id in the room.
        const room = sharedRoomOf({ businessId, participantId: contactId }) ?? planned(businessId, contactId);
        if (!room) return undefined;
        room.deletedBy = room.deletedBy?.filter((id) => id !== businessId);
        // The sender's name is added when there is one, so the message can show who wrote for the
        // business.
        post(room, { summary: text, data: [{ mimeType: 'text/plain', data: { text } }], ...(sender.name ? { senderDisplayData: { name: sender.name } } : {}) }, sender);
        // The id may differ from the worked-out one, so callers should use the returned id;
        // undefined means that nothing was posted.
        return room.id;
      },
    },
  };
}

/** Whether a membership answers the business's chats: its owner, or a role that carries the chat permission. */
export function holdsChatRights(membership: Record<string, unknown>): boolean {
  // Memberships come in as loose records, so anything but an array counts as no roles or no
  // permissions and grants nothing.
  const roles = Array.isArray(membership.roles) ? membership.roles : [];
  const permissions = Array.isArray(membership.permissions) ? membership.permissions : [];
  return roles.includes('owner') || permissions.includes('all-permissions') || permissions.includes(BUSINESS_CHAT_PERMISSION);
}

/** A user's chat identities: the user, each site membership, and each business whose chats the user answers. */
export function chatIdentitiesOf(userId: string, memberships: readonly Record<string, unknown>[]): string[] {
  const ids = new Set([userId]);
  for (const membership of memberships) {
    // A member id counts with or without chat rights, since it lets users write for themselves.
    if (typeof membership.siteMemberId === 'string' && membership.siteMemberId !== '') ids.add(membership.siteMemberId);
    // The business id is what lets a user read and answer as the business, so it is added only
    // with chat rights. A membership that holds both ids gives both identities.
    if (holdsChatRights(membership) && typeof membership.businessId === 'string') ids.add(membership.businessId);
  }
  // The set removes repeats and keeps the order of insertion, so the user's own id comes first.
  return [...ids];
}
