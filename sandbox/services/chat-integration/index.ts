// The inbox's own platform services beside the chat service: members' private and group rooms
// (social chat), a business's inbox settings, payment requests sent in a chat, spam reports and
// the block-and-report of a spamming number, visitors' presence, and the inbox server's
// labels, contributors and assistant bot. The business is always the one the request's signed
// instance names; the social routes need a member of it, the others the business's chat rights.
import { randomBytes } from 'node:crypto';
import { route, type Route, type SandboxRequest, type SandboxResponse } from '../../http';
import { ANYONE, access } from '../../access';
import seed from '../../seed/inbox.json';
import {
  BUSINESS_CHAT_PERMISSION,
  CHAT_INTEGRATION_PATHS as PATHS,
  CRM_INBOX_TEMPLATES,
  INBOX_SETTINGS_FIELDS,
  blockAndReportBodySchema,
  createGroupBodySchema,
  createPaymentBodySchema,
  crmInboxPattern,
  groupParticipantsBodySchema,
  leaveGroupBodySchema,
  privateChatroomBodySchema,
  updateGroupBodySchema,
} from '../../../src/inbox-mobile/api/contract';
import type { Room } from '../chat';
import type { BusinessCaller } from '../members-area/rights';

interface BusinessInbox {
  settings: Record<string, unknown>;
  labels: { id: string; name: string; type?: string }[];
  contributors: Record<string, { userName?: string; profileImage?: string }>;
  presence: Record<string, boolean>;
}

export interface SpamReport {
  businessId: string;
  chatroomId: string;
  operations: string[];
  at: string;
}

export interface ChatIntegrationDeps {
  rights: {
    businessOfInstance(req: SandboxRequest): string | undefined;
    member(req: SandboxRequest): BusinessCaller | { refusal: SandboxResponse };
  };
  chatRooms: {
    find(test: (room: Readonly<Room>) => boolean): Room | undefined;
    add(room: Pick<Room, 'id' | 'type' | 'name' | 'siteUserType' | 'participantIds'> & Partial<Pick<Room, 'otherParticipantId' | 'createdBy'>>): Room;
    change(chatroomId: string, change: (room: Room) => void): Room | undefined;
    deleteFor(chatroomId: string, participantId: string): void;
  };
  now?: () => number;
}

export const SPAM_REPORTS_PATH = '/_sandbox/inbox/spam-reports';
const OPERATION_NAMES = ['BLOCK_PHONE', 'REPORT_SPAM', 'DELETE_CHATROOM'] as const;
const GROUP = 'GROUP';
const MEMBER_TO_MEMBER = 'MEMBER_TO_MEMBER';

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
const newId = (prefix: string) => `${prefix}-${randomBytes(8).toString('hex')}`;

export function createChatIntegrationService({ rights, chatRooms, now = Date.now }: ChatIntegrationDeps) {
  const inboxes = new Map<string, BusinessInbox>(Object.entries(structuredClone(seed.businesses) as Record<string, BusinessInbox>));
  const inboxOf = (businessId: string): BusinessInbox => {
    let inbox = inboxes.get(businessId);
    if (!inbox) {
      inbox = { settings: {}, labels: [], contributors: {}, presence: {} };
      inboxes.set(businessId, inbox);
    }
    return inbox;
  };
  const orders = new Map<string, { businessId: string; participantIds: string[]; price: string; currency: string; description: string; isPaymentApproved: boolean }>();
  const reports: SpamReport[] = [];
  const botsStarted = new Set<string>();

  const refusals = {
    unauthorized: () => refuse(401, 'Sign in first'),
    forbidden: (req: SandboxRequest) => (rights.businessOfInstance(req) ? refuse(403, "This needs the business's chat rights") : refuse(401, 'A valid signed instance is required')),
  };
  /** Answering the business's chats: its owner, or staff whose role carries the chat permission. */
  const chatRights = access.permission(BUSINESS_CHAT_PERMISSION, rights.businessOfInstance, refusals);
  const memberRights = access.member(rights.businessOfInstance, {
    unauthorized: refusals.unauthorized,
    forbidden: (req) => (rights.businessOfInstance(req) ? refuse(403, 'Only members of the business chat here') : refuse(401, 'A valid signed instance is required')),
  });
  const businessOf = (req: SandboxRequest) => rights.businessOfInstance(req)!;

  /** The caller's member id in the business the instance names: their identity in its social chat. */
  function memberOf(req: SandboxRequest): { businessId: string; memberId: string } | SandboxResponse {
    const caller = rights.member(req);
    if ('refusal' in caller) return caller.refusal;
    const memberId = caller.membership?.siteMemberId;
    if (typeof memberId !== 'string' || memberId === '') return refuse(403, 'Only members of the business chat here');
    return { businessId: caller.businessId, memberId };
  }

  /** A group the caller belongs to, or the refusal. */
  function groupOf(chatroomId: string, memberId: string): Room | SandboxResponse {
    const room = chatRooms.find((candidate) => candidate.id === chatroomId);
    if (!room || room.type !== GROUP) return refuse(404, 'Unknown group chat');
    if (!room.participantIds.includes(memberId)) return refuse(403, 'You are not in this group');
    return room;
  }

  /** A chatroom of the business, or the refusal. */
  function businessRoom(req: SandboxRequest): Room | SandboxResponse {
    const businessId = businessOf(req);
    const room = chatRooms.find((candidate) => candidate.id === req.params.chatroomId);
    if (!room || !room.participantIds.includes(businessId)) return refuse(404, 'Unknown chatroom');
    return room;
  }
  // Rooms and callers carry no status; only a refusal does.
  const isRefusal = (value: object): value is SandboxResponse => 'status' in value;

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
        if (other === me.memberId || other === me.businessId) return refuse(400, 'A private chat needs another member');
        const both = (room: Readonly<Room>) => room.type === MEMBER_TO_MEMBER && room.participantIds.length === 2 && room.participantIds.includes(me.memberId) && room.participantIds.includes(other);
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
        const participantIds = [...new Set([me.memberId, ...req.body.participants.map((p) => p.userId)])];
        if (participantIds.includes(me.businessId)) return refuse(400, 'A group is made of members');
        const room = chatRooms.add({ id: newId('room'), type: GROUP, name: req.body.name, siteUserType: 'Member', participantIds, createdBy: me.memberId });
        return { body: { chatroom: { id: room.id, name: room.name, participantIds: room.participantIds, ...(req.body.image ? { image: req.body.image } : {}) } } };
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
        const group = groupOf(req.body.chatroomId, me.memberId);
        if (isRefusal(group)) return group;
        const join = req.body.joinChatroomCandidateIds ?? [];
        const leave = new Set(req.body.leaveChatroomCandidateIds ?? []);
        if (join.includes(me.businessId)) return refuse(400, 'A group is made of members');
        const room = chatRooms.change(group.id, (draft) => {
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
        if (req.body.chatroomId !== req.params.chatroomId) return refuse(400, 'The body names another group');
        const group = groupOf(req.params.chatroomId, me.memberId);
        if (isRefusal(group)) return group;
        const room = chatRooms.change(group.id, (draft) => void (draft.name = req.body.name))!;
        return { body: { chatroom: { id: room.id, name: room.name, participantIds: room.participantIds, ...(req.body.image ? { image: req.body.image } : {}) } } };
      },
    }),

    // ---- the business's inbox
    {
      method: 'GET',
      pattern: PATHS.SETTINGS,
      access: chatRights,
      handler: (req) => {
        const fields = (req.query.get('fields') ?? '').split(',').filter(Boolean);
        if (fields.length === 0 || fields.some((field) => !(INBOX_SETTINGS_FIELDS as readonly string[]).includes(field))) return refuse(400, `fields must name some of ${INBOX_SETTINGS_FIELDS.join(', ')}`);
        const { settings } = inboxOf(businessOf(req));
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
        const orderId = newId('order');
        orders.set(orderId, { businessId, participantIds: req.body.participantIds, price: String(req.body.price), currency: req.body.currency, description: req.body.description, isPaymentApproved: false });
        return { body: { orderId } };
      },
    }),
    {
      method: 'GET',
      pattern: PATHS.PAYMENT_SUMMARY,
      access: chatRights,
      handler: (req) => {
        const orderId = req.query.get('orderId') ?? '';
        const order = orders.get(orderId);
        if (!order || order.businessId !== businessOf(req)) return refuse(404, 'Unknown payment request');
        return { body: { orderId, isPaymentApproved: order.isPaymentApproved, price: order.price, currency: order.currency } };
      },
    },
    {
      method: 'POST',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.SPAM),
      access: chatRights,
      handler: (req) => {
        const room = businessRoom(req);
        if (isRefusal(room)) return room;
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
        const operations = [...new Set(req.body.blockAndReportOperations.map((op) => (typeof op === 'number' ? OPERATION_NAMES[op] : op)))];
        reports.push({ businessId, chatroomId: room.id, operations, at: new Date(now()).toISOString() });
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
        return { body: { userId, isOnline: inboxOf(businessOf(req)).presence[userId] === true, lastSeen: null } };
      },
    },
    {
      method: 'GET',
      pattern: PATHS.LIST_ONLINE_PRESENCE,
      access: chatRights,
      handler: (req) => ({ body: { presences: Object.entries(inboxOf(businessOf(req)).presence).map(([userId, isOnline]) => ({ userId, isOnline, lastSeen: null })) } }),
    },
    {
      method: 'GET',
      pattern: crmInboxPattern(CRM_INBOX_TEMPLATES.LABELS),
      access: chatRights,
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
        botsStarted.add(businessOf(req));
        return { body: { initialized: true } };
      },
    },

    {
      method: 'GET',
      pattern: SPAM_REPORTS_PATH,
      access: ANYONE,
      handler: (req) => {
        const chatroomId = req.query.get('chatroomId');
        return { body: { reports: reports.filter((report) => !chatroomId || report.chatroomId === chatroomId) } };
      },
    },
  ];

  return { routes, reports: () => structuredClone(reports), orders: () => structuredClone([...orders.entries()]), botsStarted: () => [...botsStarted] };
}
