// Paths and bodies the inbox shares with the sandbox's stand-ins: its help articles, the files
// that chat messages carry on the static media host, and the inbox's own platform endpoints.
// Each exported schema is a `z.lazy`, built on its first parse rather than when this code
// loads, which is in the start after the home. A schema answers the same either way.
import { z } from 'zod';

/** The help articles' pages, under the support site (the page's own origin unless set). */
export const ARTICLES_PATH = '/support/inbox/';

export const ARTICLE_SLUGS = Object.freeze({
  AboutBrannicArticle: 'about-brannic',
  FeedbackLink: 'feedback',
  LiveVisitorsSupportArticle: 'live-visitors',
  VornChatOverview: 'chat-overview',
});

export type ArticleKey = keyof typeof ARTICLE_SLUGS;

/** The customer-care page, where a user whose conversation will not load can ask for help. */
export const CUSTOMER_SUPPORT_PATH = '/support/contact';

/** The picture the chat service stores for a group without one of its own, under the static media host's "/media" path. */
export const DEFAULT_GROUP_CHAT_AVATAR_FILE = 'chat/default-group-avatar.png';

/** Files sent in chats, on the static media host (under its "/media" path). */
export const CHAT_FILES_PATH = '/media/chat-files/';

// ---- The inbox's own platform endpoints: social rooms, inbox settings, chat payments, spam,
// presence, and the inbox server's labels, contributors and assistant bot. The client and the
// sandbox's routes both read this one table.

/** The inbox server's prefix; its addresses are built from templates under it. */
export const CRM_INBOX_PREFIX = '/_api/crm-inbox-server/';
const SOCIAL = '/_api/chat-integration-web/v1/social/';

export const CHAT_INTEGRATION_PATHS = Object.freeze({
  PRIVATE_CHATROOMS: `${SOCIAL}private-chatrooms`,
  GROUP_CHATROOMS: `${SOCIAL}group-chatrooms`,
  /** followed by the chatroom id */
  GROUP_CHATROOM: `${SOCIAL}group-chatrooms/`,
  GROUP_PARTICIPANTS: `${SOCIAL}group-chatrooms/participants`,
  LEAVE_GROUP: `${SOCIAL}group-chatrooms/participants/leave`,
  /** one message from the business to each of many contacts, each in its own room with them */
  BROADCAST_MESSAGES: '/_api/chat-integration-web/v1/broadcast-messages',
  SETTINGS: '/_api/inbox-settings-server/v1/inbox/settings',
  CREATE_PAYMENT: '/_api/chat-payments/api/create-payment',
  PAYMENT_SUMMARY: '/_api/chat-payments/api/get-payment-summary',
  ONLINE_PRESENCE: '/_serverless/chat-presence-fetch/getOnlinePresence',
  LIST_ONLINE_PRESENCE: '/_serverless/chat-presence-fetch/listOnlinePresence',
});

/** Templates of the inbox server's addresses (under `CRM_INBOX_PREFIX`); ":name" pieces are parameters. */
export const CRM_INBOX_TEMPLATES = Object.freeze({
  SPAM: 'core-chat/chatrooms/:chatroomId/spam',
  BLOCK_AND_REPORT: 'core-chat/chatrooms/:chatroomId/block-and-report',
  LABELS: 'labels',
  CONTRIBUTORS: 'contributors',
  ASSISTANT_BOT: 'assistant-bot/init',
});

/** A template as the sandbox's route pattern. */
export const crmInboxPattern = (template: string): string => CRM_INBOX_PREFIX + template;

/** The settings fields the inbox asks for, in this order. */
export const INBOX_SETTINGS_FIELDS = Object.freeze(['gmailIntegration', 'facebookIntegration', 'emailSettings'] as const);

/**
 * The permission of the business's chat: answering its conversations and the requests around
 * them (settings, payments, spam, presence, labels). The owner holds it with every other.
 */
export const BUSINESS_CHAT_PERMISSION = 'inbox.chat.manage';

/** The referral info the requests name: the inbox's instance, the chat's for the settings. */
export const REFERRAL_INFO = Object.freeze({ INBOX: 'Inbox-Instance', CHAT: 'Chat-Instance' });
/** The header that carries the referral info beside the signed instance. */
export const REFERRAL_INFO_HEADER = 'x-vorn-referral-info';

const id = z.string().min(1).max(200);
const userRef = z.object({ userId: id }).strict();
const image = z.object({ url: z.string().min(1).max(2000) }).strict();
/** A group's name: blanks alone name nothing. */
const groupName = z.string().min(1).max(200).refine((name) => name.trim() !== '', 'The group needs a name');

export const privateChatroomBodySchema = z.lazy(() => z.object({ otherParticipant: userRef }).strict());
export const createGroupBodySchema = z.lazy(() => z.object({ name: groupName, image: image.optional(), participants: z.array(userRef).min(1).max(200) }).strict());
export const groupParticipantsBodySchema = z.lazy(() =>
  z
    .object({ chatroomId: id, joinChatroomCandidateIds: z.array(id).max(200).optional(), leaveChatroomCandidateIds: z.array(id).max(200).optional() })
    .strict()
    .refine((body) => (body.joinChatroomCandidateIds?.length ?? 0) + (body.leaveChatroomCandidateIds?.length ?? 0) > 0, 'Name someone to add or remove'),
);
export const leaveGroupBodySchema = z.lazy(() => z.object({ chatroomId: id }).strict());
export const updateGroupBodySchema = z.lazy(() => z.object({ chatroomId: id, name: groupName, image: image.optional() }).strict());
export const createPaymentBodySchema = z.lazy(() =>
  z
    .object({ participantIds: z.array(id).min(1).max(50), currency: z.string().regex(/^[A-Z]{3}$/), price: z.union([z.number().positive(), z.string().regex(/^\d{1,9}(\.\d{1,2})?$/)]), description: z.string().min(1).max(500), name: z.string().min(1).max(500) })
    .strict(),
);
/** The most people one broadcast reaches. */
export const BROADCAST_MAX_RECIPIENTS = 500;
export const broadcastBodySchema = z.lazy(() => z.object({ participantIds: z.array(id).min(1).max(BROADCAST_MAX_RECIPIENTS), text: z.string().trim().min(1).max(4000) }).strict());
export const broadcastAnswerSchema = z.lazy(() => z.object({ chatroomIds: z.array(z.string()) }).passthrough());
/** The operations of a block-and-report, by number or by name. */
export const blockAndReportBodySchema = z.lazy(() => z.object({ blockAndReportOperations: z.array(z.union([z.number().int().min(0).max(2), z.enum(['BLOCK_PHONE', 'REPORT_SPAM', 'DELETE_CHATROOM'])])).min(1).max(3) }).strict());

export const chatroomAnswerSchema = z.lazy(() => z.object({ chatroom: z.object({ id: z.string(), participantIds: z.array(z.string()).optional() }).passthrough() }).passthrough());
export const emptyAnswerSchema = z.lazy(() => z.object({}).passthrough().optional());
export const inboxSettingsAnswerSchema = z.lazy(() =>
  z
    .object({
      gmailIntegration: z.record(z.string(), z.unknown()).optional(),
      facebookIntegration: z.record(z.string(), z.unknown()).optional(),
      emailSettings: z.object({ emailSubject: z.string().max(500).optional() }).passthrough().optional(),
    })
    .passthrough(),
);
export const createPaymentAnswerSchema = z.lazy(() => z.object({ orderId: z.string().min(1) }).passthrough());
/** The server's order: what a payment request shows and hands to the cashier, whatever its message says. */
export const paymentSummaryAnswerSchema = z.lazy(() =>
  z
    .object({ orderId: z.string(), isPaymentApproved: z.boolean(), price: z.string().max(20).optional(), currency: z.string().max(3).optional(), description: z.string().max(500).optional() })
    .passthrough(),
);
/** Where a visitor is on the site and since when; told only while they are online. */
export const visitorPresenceSchema = z.lazy(() =>
  z
    .object({ pageName: z.string().max(500).optional(), location: z.string().max(200).optional(), deviceType: z.string().max(40).optional(), visitCount: z.number().int().nonnegative().optional(), timestamp: z.number().optional() })
    .passthrough(),
);
export const presenceAnswerSchema = z.lazy(() =>
  z
    .object({ userId: z.string(), isOnline: z.boolean(), lastSeen: z.number().nullable().optional(), isContact: z.boolean().optional(), groupId: z.string().nullable().optional(), chatroomId: z.string().optional(), visitor: visitorPresenceSchema.optional() })
    .passthrough(),
);
export const listPresenceAnswerSchema = z.lazy(() => z.object({ presences: z.array(presenceAnswerSchema) }).passthrough());
export const labelSchema = z.lazy(() => z.object({ id: z.string().min(1), name: z.string(), type: z.string().optional() }).passthrough());
export const labelsAnswerSchema = z.lazy(() => z.object({ labels: z.array(labelSchema).optional() }).passthrough());
export const contributorsAnswerSchema = z.lazy(() => z.object({ contributors: z.record(z.string(), z.object({ userName: z.string().optional(), profileImage: z.string().optional() })) }).passthrough());
export const botAnswerSchema = z.lazy(() => z.object({ initialized: z.boolean() }).passthrough());
