// The inbox's own platform services beside the chat service: members' private and group rooms
// (social chat), a business's inbox settings, payment requests sent in a chat, spam reports and
// the block-and-report of a spamming number, visitors' presence, and the inbox server's
// labels, contributors and assistant bot. The business is always the one the request's signed
// instance names; the social routes need a member of it, the others the business's chat rights.
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { route, type Route, type SandboxRequest, type SandboxResponse } from '../../http';
import { ANYONE, access } from '../../access';
import { getSession } from '../../session';
import seed from '../../seed/inbox.json';
import {
  BUSINESS_CHAT_PERMISSION,
  CHAT_INTEGRATION_PATHS as PATHS,
  CRM_INBOX_TEMPLATES,
  INBOX_SETTINGS_FIELDS,
  blockAndReportBodySchema,
  broadcastBodySchema,
  createGroupBodySchema,
  createPaymentBodySchema,
  crmInboxPattern,
  groupParticipantsBodySchema,
  leaveGroupBodySchema,
  privateChatroomBodySchema,
  updateGroupBodySchema,
} from '../../../src/inbox-mobile/api/contract';
import { holdsChatRights, type Room } from '../chat';
import type { BusinessCaller } from '../members-area/rights';

/** Someone on the business's site, or known to have been: a visitor or a contact of the business. */
interface SeedPresence {
  isOnline: boolean;
  /**
   * Missing counts as false, which makes the person a visitor. siteVisitorsOf and the presence
   * answers both rest on this flag.
   */
  isContact?: boolean;
  pageName?: string;
  location?: string;
  deviceType?: string;
  visitCount?: number;
  /** how long the visit has lasted when the sandbox starts */
  onSiteSeconds?: number;
}
/**
 * The seed gives a length, which would go stale while the sandbox runs. The live record holds the
 * moment of the start instead, so a reader can work out the length at any time.
 */
interface Presence extends Omit<SeedPresence, 'onSiteSeconds'> {
  /** when the visit began */
  timestamp?: number;
}

/**
 * The order's id is not in the record: it is the key of the orders map.
 */
interface Order {
  businessId: string;
  /** the room the request was sent in */
  chatroomId?: string;
  /**
   * The people asked to pay. The summary route compares a caller's member id with this list, so a
   * payer is recognised when the request named the member id.
   */
  participantIds: string[];
  /**
   * Kept as text, so '12.50' comes back with its last zero.
   */
  price: string;
  currency: string;
  description: string;
  /**
   * False for orders made through the route; a seeded order brings its own value.
   */
  isPaymentApproved: boolean;
}

/**
 * One business's entry in the seed file. Its orders lack a business id, because the key they stand
 * under already gives it.
 */
interface SeedInbox {
  settings: Record<string, unknown>;
  labels: { id: string; name: string; type?: string }[];
  contributors: Record<string, { userName?: string; profileImage?: string }>;
  presence: Record<string, SeedPresence>;
  orders?: Record<string, Omit<Order, 'businessId'>>;
}
/**
 * What stays per business once the seed is read: orders move to one map across the businesses, and
 * presences change from lengths to start times.
 */
type BusinessInbox = Omit<SeedInbox, 'presence' | 'orders'> & { presence: Record<string, Presence> };

export interface SpamReport {
  businessId: string;
  chatroomId: string;
  /**
   * Names from OPERATION_NAMES, without repeats, also when the request sent numbers.
   */
  operations: string[];
  at: string;
}

export interface ChatIntegrationDeps {
  rights: {
    /**
     * Undefined means the request carries no valid signed instance; the refusals below turn that
     * into 401 instead of 403.
     */
    businessOfInstance(req: SandboxRequest): string | undefined;
    member(req: SandboxRequest): BusinessCaller | { refusal: SandboxResponse };
  };
  chatRooms: {
    /**
     * The room handed to the test is read-only. Changes go through change(), which hands the room
     * to a callback.
     */
    find(test: (room: Readonly<Room>) => boolean): Room | undefined;
    add(room: Pick<Room, 'id' | 'type' | 'name' | 'siteUserType' | 'participantIds'> & Partial<Pick<Room, 'otherParticipantId' | 'createdBy' | 'image'>>): Room;
    change(chatroomId: string, change: (room: Room) => void): Room | undefined;
    deleteFor(chatroomId: string, participantId: string): void;
    /**
     * Gives the id of the room written to, or undefined when the contact has none; the broadcast
     * route answers 409 to that.
     */
    postToContact(businessId: string, contactId: string, text: string, sender: { userId: string }): string | undefined;
    postApp(chatroomId: string, app: { appName: string; appData: Record<string, unknown>; summary: string }, sender: { userId: string }): void;
    /** tells those who share a room with the person that they came or went */
    announcePresence?(participantId: string, status: 'ONLINE' | 'OFFLINE', groupId?: string): number;
  };
  /** a contact of the business, by id: only they get its broadcasts */
  contactOf?: (businessId: string, contactId: string) => { name: string } | undefined;
  /** the instance id of the business's inbox, which a visitor's presence names as its group */
  inboxInstanceOf?: (businessId: string) => string | undefined;
  /** whether the member id is an active member of the business: only they are put into its groups */
  isActiveMember?: (businessId: string, memberId: string) => boolean;
  /**
   * The clock, in milliseconds. Seeded visits, new visits and report times all read it, so a test
   * can put its own in place.
   */
  now?: () => number;
}

export const SPAM_REPORTS_PATH = '/_sandbox/inbox/spam-reports';
/** The sandbox's tool that moves someone on the business's site: to a page, away, or back. */
export const PRESENCE_TOOL_PATH = '/_sandbox/inbox/presence';
/**
 * isOnline must be a real boolean. Optional fields may be left out, in which case a running visit
 * keeps its earlier values, but an empty text is refused and does not clear one.
 */
const presenceToolSchema = z.object({
  businessId: z.string().min(1),
  userId: z.string().min(1),
  isOnline: z.boolean(),
  pageName: z.string().min(1).max(300).optional(),
  location: z.string().min(1).max(200).optional(),
  deviceType: z.string().min(1).max(40).optional(),
  visitCount: z.number().int().min(0).max(100_000).optional(),
});
/**
 * The order is part of the contract: a request may name an operation by its position, so 0 is
 * BLOCK_PHONE and 2 is DELETE_CHATROOM. Reordering would change what such requests do.
 */
const OPERATION_NAMES = ['BLOCK_PHONE', 'REPORT_SPAM', 'DELETE_CHATROOM'] as const;
const GROUP = 'GROUP';
const MEMBER_TO_MEMBER = 'MEMBER_TO_MEMBER';

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
/**
 * Eight random bytes give 16 hex digits, so an order id is 'order-' and 16 more characters.
 * Nothing checks for an id already in use; the 64 random bits make a clash very unlikely.
 */
const newId = (prefix: string) => `${prefix}-${randomBytes(8).toString('hex')}`;

/**
 * The defaults pull in different ways: without isActiveMember each id passes as a member, while
 * without contactOf nobody is a contact, and a broadcast naming someone is refused with 400.
 */
export function createChatIntegrationService({ rights, chatRooms, inboxInstanceOf = () => undefined, isActiveMember = () => true, contactOf = () => undefined, now = Date.now }: ChatIntegrationDeps) {
  // Read once, so that the seeded visits are all set back from the same moment.
  const started = now();
  // The imported JSON is one object for the whole process. Without the copy, a presence changed in
  // one sandbox would show up in the next.
  const seeded = Object.entries(structuredClone(seed.businesses) as Record<string, SeedInbox>);
  // One map across the businesses, keyed by order id alone. So the ids must be unique in the whole
  // seed, and each record carries its businessId for the summary route to check.
  const orders = new Map<string, Order>(seeded.flatMap(([businessId, inbox]) => Object.entries(inbox.orders ?? {}).map(([orderId, order]) => [orderId, { ...order, businessId }] as const)));
  // A visit seeded as lasting so long began that long before the sandbox started.
  const presenceOf = ({ onSiteSeconds, ...rest }: SeedPresence): Presence => ({ ...rest, ...(rest.isOnline && typeof onSiteSeconds === 'number' ? { timestamp: started - onSiteSeconds * 1000 } : {}) });
  // Orders are taken out here and presences converted. Someone online with onSiteSeconds 125 gets
  // a timestamp of started minus 125 000; someone offline gets none.
  const inboxes = new Map<string, BusinessInbox>(
    seeded.map(([businessId, { orders: _orders, presence, ...inbox }]) => [businessId, { ...inbox, presence: Object.fromEntries(Object.entries(presence).map(([userId, one]) => [userId, presenceOf(one)])) }]),
  );
  // Gives the live record, not a copy. A business the seed does not know gets an empty one, which
  // is stored so that what the presence tool writes into it is found again. Routes must copy what
  // they hand out.
  const inboxOf = (businessId: string): BusinessInbox => {
    let inbox = inboxes.get(businessId);
    if (!inbox) {
      inbox = { settings: {}, labels: [], contributors: {}, presence: {} };
      inboxes.set(businessId, inbox);
    }
    return inbox;
  };
  const reports: SpamReport[] = [];
  // A set, so starting the bot again for the same business changes nothing.
  const botsStarted = new Set<string>();

  // Handed to the access rules and also used by handlers that find no session, so both word their
  // answers alike.
  const refusals = {
    unauthorized: () => refuse(401, 'Sign in first'),
    // Two causes share this refusal: no valid instance gives 401, while a valid one whose business
    // the caller lacks chat rights for gives 403.
    forbidden: (req: SandboxRequest) => (rights.businessOfInstance(req) ? refuse(403, "This needs the business's chat rights") : refuse(401, 'A valid signed instance is required')),
  };
  /** Answering the business's chats: its owner, or staff whose role carries the chat permission. */
  const chatRights = access.permission(BUSINESS_CHAT_PERMISSION, rights.businessOfInstance, refusals);
  // Lighter than the chat rights: it asks for a member of the business. The social routes and the
  // payment summary use it.
  const memberRights = access.member(rights.businessOfInstance, {
    unauthorized: refusals.unauthorized,
    forbidden: (req) => (rights.businessOfInstance(req) ? refuse(403, 'Only members of the business chat here') : refuse(401, 'A valid signed instance is required')),
  });
  // The assertion rests on the access rule having found a business already. Use it only in routes
  // guarded by chatRights or memberRights; a route open to anyone has no such promise.
  const businessOf = (req: SandboxRequest) => rights.businessOfInstance(req)!;

  /** The caller's member id in the business the instance names: their identity in its social chat. */
  function memberOf(req: SandboxRequest): { businessId: string; memberId: string } | SandboxResponse {
    const caller = rights.member(req);
    if ('refusal' in caller) return caller.refusal;
    // The membership or its member id can be missing. Such a caller has no identity for the social
    // chat and is refused below, so the handlers can count on a non-empty id.
    const memberId = caller.membership?.siteMemberId;
    if (typeof memberId !== 'string' || memberId === '') return refuse(403, 'Only members of the business chat here');
    return { businessId: caller.businessId, memberId };
  }

  /** A group the caller belongs to, or the refusal. */
  function groupOf(chatroomId: string, memberId: string): Room | SandboxResponse {
    const room = chatRooms.find((candidate) => candidate.id === chatroomId);
    // A room of another kind gets the same answer as a missing one, so the group routes cannot be
    // used on a private room or a business's conversation.
    if (!room || room.type !== GROUP) return refuse(404, 'Unknown group chat');
    if (!room.participantIds.includes(memberId)) return refuse(403, 'You are not in this group');
    return room;
  }

  /** A chatroom of the business, or the refusal. */
  function businessRoom(req: SandboxRequest): Room | SandboxResponse {
    const businessId = businessOf(req);
    const room = chatRooms.find((candidate) => candidate.id === req.params.chatroomId);
    // Being among the participants is what makes a room the business's. Another business's room
    // answers as unknown, so the caller does not learn that it exists.
    if (!room || !room.participantIds.includes(businessId)) return refuse(404, 'Unknown chatroom');
    return room;
  }
  /** What the presence routes tell of one person: where on the site while online, nothing more otherwise. */
  function presenceAnswer(businessId: string, userId: string, presence: Presence | undefined) {
    // Someone without a record counts as offline; the answer is then a plain offline one and not
    // an error.
    const isOnline = presence?.isOnline === true;
    // Takes the two flags out, so that what is left is the visit itself: page, place, device,
    // count and start. A field added to Presence would therefore also be told in the visitor part.
    const { isOnline: _online, isContact, ...visit } = presence ?? { isOnline: false };
    const room = chatRooms.find((candidate) => candidate.participantIds.includes(businessId) && candidate.participantIds.includes(userId));
    // A missing inbox id is told as null, while chatroomId and visitor are left out when there is
    // nothing to tell. An offline person's stored page and place stay out of the answer.
    return { userId, isOnline, lastSeen: null, isContact: isContact === true, groupId: inboxInstanceOf(businessId) ?? null, ...(room ? { chatroomId: room.id } : {}), ...(isOnline ? { visitor: visit } : {}) };
  }

  // Rooms and callers carry no status; only a refusal does.
  const isRefusal = (value: object): value is SandboxResponse => 'status' in value;

  // Routes with a body schema go through route(); those without are plain objects. Social routes
  // and the payment summary take memberRights, the rest of the inbox chatRights, and the two
  // sandbox tools are open to anyone.
  const routes: Route[] = [
    // ---- social rooms
    route({
      method: 'POST',
      pattern: PATHS.PRIVATE_CHATROOMS,
      access: memberRights,
      body: privateChatroomBodySchema,
      handler: (req) => {
        const me = memberOf(req);
        if (isRefusal(me)) return me;
        const other = req.body.otherParticipant.userId;
        // Checked first, because the caller is an active member too and would pass the next check.
        // The business is a participant in rooms but not a member.
        if (other === me.memberId || other === me.businessId) return refuse(400, 'A private chat needs another member');
        // As for groups: a private room is between members, never with an id nobody holds.
        if (!isActiveMember(me.businessId, other)) return refuse(400, 'Only members of the business chat with each other');
        // Matches whichever of the two opened the room. As the ids differ, a length of two with
        // both included means exactly this pair.
        const both = (room: Readonly<Room>) => room.type === MEMBER_TO_MEMBER && room.participantIds.length === 2 && room.participantIds.includes(me.memberId) && room.participantIds.includes(other);
        // Looks before it adds, which is what keeps a pair to one room. The search and the adding
        // run without an await between them, so two requests cannot slip in between.
        const room = chatRooms.find(both) ?? chatRooms.add({ id: newId('room'), type: MEMBER_TO_MEMBER, name: '', siteUserType: 'Member', participantIds: [me.memberId, other], createdBy: me.memberId });
        return { body: { chatroom: { id: room.id, participantIds: room.participantIds } } };
      },
    }),
    route({
      method: 'POST',
      pattern: PATHS.GROUP_CHATROOMS,
      access: memberRights,
      body: createGroupBodySchema,
      handler: (req) => {
        const me = memberOf(req);
        if (isRefusal(me)) return me;
        // The caller goes in first and repeats fall out: caller a with participants b, b and a
        // gives [a, b].
        const participantIds = [...new Set([me.memberId, ...req.body.participants.map((p) => p.userId)])];
        if (participantIds.includes(me.businessId)) return refuse(400, 'A group is made of members');
        // The caller is skipped, since memberOf has already settled who they are.
        if (participantIds.some((id) => id !== me.memberId && !isActiveMember(me.businessId, id))) return refuse(400, 'Only members of the business join its groups');
        const room = chatRooms.add({ id: newId('room'), type: GROUP, name: req.body.name, siteUserType: 'Member', participantIds, createdBy: me.memberId, ...(req.body.image ? { image: req.body.image } : {}) });
        return { body: { chatroom: { id: room.id, name: room.name, participantIds: room.participantIds, ...(room.image ? { image: room.image } : {}) } } };
      },
    }),
    route({
      method: 'POST',
      pattern: PATHS.GROUP_PARTICIPANTS,
      access: memberRights,
      body: groupParticipantsBodySchema,
      handler: (req) => {
        const me = memberOf(req);
        if (isRefusal(me)) return me;
        // The caller must be in the group now. Beyond that there is no special role: a participant
        // may add and remove others.
        const group = groupOf(req.body.chatroomId, me.memberId);
        if (isRefusal(group)) return group;
        const join = req.body.joinChatroomCandidateIds ?? [];
        // These ids are not checked for membership: one that is not in the group takes nobody out.
        // That also lets someone be removed who is no longer an active member.
        const leave = new Set(req.body.leaveChatroomCandidateIds ?? []);
        if (join.includes(me.businessId)) return refuse(400, 'A group is made of members');
        if (join.some((id) => !isActiveMember(me.businessId, id))) return refuse(400, 'Only members of the business join its groups');
        const room = chatRooms.change(group.id, (draft) => {
          // Joining comes before leaving, so an id in both lists ends up outside. From [a, b],
          // joining [b, c] and leaving [b] gives [a, c].
          draft.participantIds = [...new Set([...draft.participantIds, ...join])].filter((id) => !leave.has(id));
        })!;
        return { body: { chatroom: { id: room.id, participantIds: room.participantIds } } };
      },
    }),
    route({
      method: 'PUT',
      pattern: PATHS.LEAVE_GROUP,
      access: memberRights,
      body: leaveGroupBodySchema,
      handler: (req) => {
        const me = memberOf(req);
        if (isRefusal(me)) return me;
        const group = groupOf(req.body.chatroomId, me.memberId);
        if (isRefusal(group)) return group;
        // Filters the draft's current list instead of the one read above. The handler leaves the
        // room in place, even when its last member goes.
        chatRooms.change(group.id, (draft) => void (draft.participantIds = draft.participantIds.filter((id) => id !== me.memberId)));
        return { body: {} };
      },
    }),
    route({
      method: 'PUT',
      pattern: `${PATHS.GROUP_CHATROOM}:chatroomId`,
      access: memberRights,
      body: updateGroupBodySchema,
      handler: (req) => {
        const me = memberOf(req);
        if (isRefusal(me)) return me;
        // Refused before the lookup, so a request whose path and body disagree changes neither
        // group.
        if (req.body.chatroomId !== req.params.chatroomId) return refuse(400, 'The body names another group');
        const group = groupOf(req.params.chatroomId, me.memberId);
        if (isRefusal(group)) return group;
        const image = req.body.image;
        const room = chatRooms.change(group.id, (draft) => {
          draft.name = req.body.name;
          // Leaving the picture out means unchanged, not removed: a rename sends the name alone.
          if (image) draft.image = image;
        })!;
        return { body: { chatroom: { id: room.id, name: room.name, participantIds: room.participantIds, ...(room.image ? { image: room.image } : {}) } } };
      },
    }),

    // ---- the business's inbox
    route({
      method: 'POST',
      pattern: PATHS.BROADCAST_MESSAGES,
      access: chatRights,
      body: broadcastBodySchema,
      handler: (req) => {
        const businessId = businessOf(req);
        // The signed instance tells the business, the session tells the person. The message needs
        // the latter as its sender.
        const userId = getSession(req)?.userId;
        if (!userId) return refusals.unauthorized();
        // Without this, a contact named twice would get the text twice.
        const participantIds = [...new Set(req.body.participantIds)];
        // Everyone named must be the business's contact before anyone is written to.
        const strangers = participantIds.filter((id) => !contactOf(businessId, id));
        if (strangers.length > 0) return refuse(400, 'Only contacts of the business get its broadcasts');
        // The answer follows the list without repeats, so it can be shorter than the one sent;
        // room i belongs to the i-th different contact.
        const chatroomIds = participantIds.map((id) => chatRooms.postToContact(businessId, id, req.body.text.trim(), { userId }));
        if (chatroomIds.some((id) => id === undefined)) return refuse(409, 'A contact has no room with the business');
        return { body: { chatroomIds } };
      },
    }),
    {
      method: 'GET',
      pattern: PATHS.SETTINGS,
      access: chatRights,
      handler: (req) => {
        // Empty parts drop out, so 'a,,b' gives a and b. A missing or empty parameter gives an
        // empty list, which is refused below.
        const fields = (req.query.get('fields') ?? '').split(',').filter(Boolean);
        if (fields.length === 0 || fields.some((field) => !(INBOX_SETTINGS_FIELDS as readonly string[]).includes(field))) return refuse(400, `fields must name some of ${INBOX_SETTINGS_FIELDS.join(', ')}`);
        const { settings } = inboxOf(businessOf(req));
        // A field that is known but not set for the business is left out, so an unseeded business
        // answers an empty object. The copy keeps the stored settings out of the caller's hands.
        return { body: Object.fromEntries(fields.filter((field) => field in settings).map((field) => [field, structuredClone(settings[field])])) };
      },
    },
    route({
      method: 'POST',
      pattern: PATHS.CREATE_PAYMENT,
      access: chatRights,
      body: createPaymentBodySchema,
      handler: (req) => {
        const businessId = businessOf(req);
        const userId = getSession(req)?.userId;
        if (!userId) return refusals.unauthorized();
        const orderId = newId('order');
        // The list must not be empty: every() is true for an empty one, and the search below would
        // then pick the business's first non-group room. The body schema turns that away.
        const { participantIds } = req.body;
        // The request goes to the business's room with these people, where they see it; an
        // order nobody would see is not made.
        const room = chatRooms.find((candidate) => candidate.type !== GROUP && candidate.participantIds.includes(businessId) && participantIds.every((id) => id !== businessId && candidate.participantIds.includes(id)));
        if (!room) return refuse(404, 'The business has no conversation with these people');
        // A price sent as the number 12 becomes the text '12'. The room's id goes into the order
        // because the summary is told only to a request naming that same room.
        const order = { businessId, chatroomId: room.id, participantIds, price: String(req.body.price), currency: req.body.currency, description: req.body.description, isPaymentApproved: false };
        // Stored before the message goes out, so whoever follows the message's paymentId finds the
        // order.
        orders.set(orderId, order);
        chatRooms.postApp(room.id, { appName: 'payment-request', appData: { paymentId: orderId, description: order.description, requestedAmount: order.price, currency: order.currency }, summary: order.description }, { userId });
        return { body: { orderId } };
      },
    }),
    {
      method: 'GET',
      pattern: PATHS.PAYMENT_SUMMARY,
      access: memberRights,
      handler: (req) => {
        const orderId = req.query.get('orderId') ?? '';
        const chatroomId = req.query.get('chatroomId') ?? '';
        if (chatroomId === '') return refuse(400, 'chatroomId is required');
        // A message can name any order: only one of this business, sent in this room, is told,
        // to those who answer the business's chats and to the one asked to pay.
        const order = orders.get(orderId);
        // The three cases share one answer on purpose of the check: an order of another business
        // or another room looks just like one that does not exist.
        if (!order || order.businessId !== businessOf(req) || order.chatroomId !== chatroomId) return refuse(404, 'Unknown payment request');
        const caller = rights.member(req);
        if ('refusal' in caller) return caller.refusal;
        const payer = caller.membership?.siteMemberId;
        // Either ground is enough: chat rights at the business, or being one of those asked to
        // pay. Other members get the 404 of an unknown order and not a 403, which would confirm
        // that it exists.
        if (!(caller.membership && holdsChatRights(caller.membership as unknown as Record<string, unknown>)) && !(typeof payer === 'string' && order.participantIds.includes(payer))) return refuse(404, 'Unknown payment request');
        return { body: { orderId, isPaymentApproved: order.isPaymentApproved, price: order.price, currency: order.currency, description: order.description } };
      },
    },
    {
      method: 'POST',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.SPAM),
      access: chatRights,
      handler: (req) => {
        const room = businessRoom(req);
        if (isRefusal(room)) return room;
        // Reports are appended in the order they arrive. The time comes from the injected clock
        // and is written as ISO text in UTC.
        reports.push({ businessId: businessOf(req), chatroomId: room.id, operations: ['REPORT_SPAM'], at: new Date(now()).toISOString() });
        return { body: {} };
      },
    },
    route({
      method: 'POST',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.BLOCK_AND_REPORT),
      access: chatRights,
      body: blockAndReportBodySchema,
      handler: (req) => {
        const room = businessRoom(req);
        if (isRefusal(room)) return room;
        const businessId = businessOf(req);
        // Numbers are looked up by position and names taken as they are, then repeats fall out:
        // [1, 1, 2] gives REPORT_SPAM and DELETE_CHATROOM. The schema must keep numbers within 0
        // to 2, or undefined would get in.
        const operations = [...new Set(req.body.blockAndReportOperations.map((op) => (typeof op === 'number' ? OPERATION_NAMES[op] : op)))];
        reports.push({ businessId, chatroomId: room.id, operations, at: new Date(now()).toISOString() });
        // The one operation acted on here; the report records the others. The room goes for the
        // business's side alone, so the contact keeps the conversation.
        if (operations.includes('DELETE_CHATROOM')) chatRooms.deleteFor(room.id, businessId);
        return { body: {} };
      },
    }),
    {
      method: 'GET',
      pattern: PATHS.ONLINE_PRESENCE,
      access: chatRights,
      handler: (req) => {
        const userId = req.query.get('userId') ?? '';
        if (userId === '') return refuse(400, 'userId is required');
        const businessId = businessOf(req);
        // The id comes from the query and the record is a plain object, so a name like
        // 'constructor' would otherwise find an inherited property. An unknown id gives undefined
        // and is answered as offline.
        const presence = Object.prototype.hasOwnProperty.call(inboxOf(businessId).presence, userId) ? inboxOf(businessId).presence[userId] : undefined;
        return { body: presenceAnswer(businessId, userId, presence) };
      },
    },
    {
      method: 'GET',
      pattern: PATHS.LIST_ONLINE_PRESENCE,
      access: chatRights,
      handler: (req) => {
        const businessId = businessOf(req);
        // Holds the offline people too, with isOnline false and no visitor part; a reader who
        // wants those online has to filter.
        return { body: { presences: Object.entries(inboxOf(businessId).presence).map(([userId, presence]) => presenceAnswer(businessId, userId, presence)) } };
      },
    },
    {
      method: 'GET',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.LABELS),
      access: chatRights,
      // Copied, so that nothing done to the answer reaches the stored labels.
      handler: (req) => ({ body: { labels: structuredClone(inboxOf(businessOf(req)).labels) } }),
    },
    {
      method: 'GET',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.CONTRIBUTORS),
      access: chatRights,
      handler: (req) => ({ body: { contributors: structuredClone(inboxOf(businessOf(req)).contributors) } }),
    },
    {
      method: 'POST',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.ASSISTANT_BOT),
      access: chatRights,
      handler: (req) => {
        // Remembered so that botsStarted() can tell it. Repeating the call is harmless and gives
        // the same answer.
        botsStarted.add(businessOf(req));
        return { body: { initialized: true } };
      },
    },

    route({
      method: 'POST',
      pattern: PRESENCE_TOOL_PATH,
      access: ANYONE,
      body: presenceToolSchema,
      handler: (req) => {
        // What is left after the three named fields is the visit: page, place, device and count,
        // as far as they were sent.
        const { businessId, userId, isOnline, ...visit } = req.body;
        const inbox = inboxOf(businessId);
        const before = Object.prototype.hasOwnProperty.call(inbox.presence, userId) ? inbox.presence[userId] : undefined;
        // A visit goes on from page to page; one that begins after an absence starts its clock again.
        const timestamp = isOnline ? (before?.isOnline && before.timestamp !== undefined ? before.timestamp : now()) : undefined;
        // While the person stays or comes online, the earlier details carry over. Going away keeps
        // none of them, so a later return starts from what its own body says.
        const kept = before && isOnline ? { pageName: before.pageName, location: before.location, deviceType: before.deviceType, visitCount: before.visitCount } : {};
        // Later parts win: the sent fields over the kept ones, and a field left out of the body is
        // absent and overwrites nothing. isContact comes from the old record, since the tool does
        // not take it.
        inbox.presence[userId] = { ...kept, ...visit, isOnline, isContact: before?.isContact === true, ...(timestamp === undefined ? {} : { timestamp }) };
        // Sent after the record is stored, so whoever asks on hearing it reads the new state.
        // Without an announcer the count told is 0.
        const told = chatRooms.announcePresence?.(userId, isOnline ? 'ONLINE' : 'OFFLINE', inboxInstanceOf(businessId)) ?? 0;
        return { body: { told } };
      },
    }),
    {
      method: 'GET',
      pattern: SPAM_REPORTS_PATH,
      access: ANYONE,
      handler: (req) => {
        const chatroomId = req.query.get('chatroomId');
        // Without a chatroomId, or with an empty one, the whole list is given; the filter also
        // makes a new array.
        return { body: { reports: reports.filter((report) => !chatroomId || report.chatroomId === chatroomId) } };
      },
    },
  ];

  // Beside the routes, the service offers readers for its state. siteVisitorsOf looks in the map
  // directly, not through inboxOf, so asking about an unknown business gives an empty list and
  // creates no record.
  return {
    routes,
    // Copies, so a caller can change what it gets without touching the service's own list.
    reports: () => structuredClone(reports),
    // Pairs of order id and order, because the id is not part of the record.
    orders: () => structuredClone([...orders.entries()]),
    botsStarted: () => [...botsStarted],
    /** the people the business's site has seen who are not its contacts: its visitors, whose room with the business the chat may make */
    siteVisitorsOf: (businessId: string): string[] => Object.entries(inboxes.get(businessId)?.presence ?? {}).filter(([, presence]) => presence.isContact !== true).map(([userId]) => userId),
  };
}
