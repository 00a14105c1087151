// The inbox's own HTTP client for what the chat client does not cover: the social rooms of
// members, the inbox settings, payment requests, spam reports, visitors' presence, and the
// inbox server's labels, contributors and assistant bot. Every request carries the business's
// signed instance of the inbox; one that cannot get one fails instead of going out bare.
import type { z } from 'zod';
import { host, markAfterLogout, SERVICE_TYPE, watchForLogout, withQuery, type JsonClient, type QueryValue } from '@engine/modules/utilities';
import {
  CHAT_INTEGRATION_PATHS as PATHS,
  CRM_INBOX_PREFIX,
  CRM_INBOX_TEMPLATES,
  INBOX_SETTINGS_FIELDS,
  REFERRAL_INFO,
  REFERRAL_INFO_HEADER,
  botAnswerSchema,
  chatroomAnswerSchema,
  contributorsAnswerSchema,
  broadcastAnswerSchema,
  createPaymentAnswerSchema,
  emptyAnswerSchema,
  inboxSettingsAnswerSchema,
  labelsAnswerSchema,
  listPresenceAnswerSchema,
  paymentSummaryAnswerSchema,
  presenceAnswerSchema,
} from './contract';
import { getConfigurations } from '../services/configurations';

export interface FetchContext {
  instance?: string;
  referralInfo?: string;
  /** the request's name in logs and errors */
  fetchName: string;
}

export interface RequestOptions<S extends z.ZodType = z.ZodType> {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** sent as JSON */
  body?: unknown;
  headers?: Record<string, string>;
  /** the answer's schema; a malformed answer fails the request */
  answer: S;
}

export interface Member {
  /** the member's user id in the chat */
  id: string;
}
export interface Picture {
  uri: string;
}

export interface ServerApiFacadeDeps {
  /** the management host's address, without a trailing slash */
  serverUrlPrefix: string;
  getSignedInstance?: (businessId: string) => Promise<string | undefined>;
  json?: JsonClient;
  wait?: (ms: number) => Promise<void>;
  logError?: (...args: unknown[]) => void;
}

/**
 * A request that waits for its signed instance (asked twice, with a pause) may go only after a
 * logout began: its failure is then the leaving user's as surely as one answered late, and is
 * marked so, for the presenters that tell no one of those.
 */
async function afterInstance<T>(send: () => Promise<T>): Promise<T> {
  const loggedOut = watchForLogout();
  try {
    return await send();
  } catch (error) {
    throw loggedOut() ? markAfterLogout(error) : error;
  }
}

/** How long to wait before asking for an empty instance once more. */
export const INSTANCE_RETRY_MS = 250;

const askEngine = (businessId: string) => host.invoke<Promise<string | undefined>>('core.getSignedInstance', { businessId, serviceType: SERVICE_TYPE.INBOX });
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The id, or a failure that names the request and the missing field. */
function required(fetchName: string, fields: Record<string, string | undefined>): void {
  const missing = Object.entries(fields)
    .filter(([, value]) => typeof value !== 'string' || value === '')
    .map(([name]) => name);
  if (missing.length > 0) throw new Error(`${fetchName} needs ${missing.join(', ')}`);
}

const imageOf = (imageUrl?: Picture) => (imageUrl?.uri ? { image: { url: imageUrl.uri } } : {});

export function createServerApiFacade({ serverUrlPrefix, getSignedInstance = askEngine, json = host.json, wait = sleep, logError = console.error }: ServerApiFacadeDeps) {
  const base = serverUrlPrefix.replace(/\/+$/, '');

  /** Sends the request with the instance and the referral info beside the caller's headers. */
  function vornFetch<S extends z.ZodType>(url: string, { instance, referralInfo }: FetchContext, { method = 'GET', body, headers = {}, answer }: RequestOptions<S>): Promise<z.output<S>> {
    const sent: Record<string, string> = { ...headers };
    if (instance) sent.Authorization = instance;
    if (referralInfo) sent[REFERRAL_INFO_HEADER] = referralInfo;
    return json.request(url, { method, answer, headers: sent, ...(body === undefined ? {} : { json: body }) });
  }

  async function getInboxInstance(businessId: string): Promise<string | undefined> {
    return getSignedInstance(businessId);
  }

  /** The business's instance, asked a second time after a pause when the first answer is empty. */
  async function instanceOf(url: string, businessId: string | undefined, fetchName: string): Promise<string> {
    if (!businessId) throw new Error(`Trying to fetch without businessId or instanceId. Fetch Name: ${fetchName}`);
    let instance: string | undefined;
    try {
      instance = await getInboxInstance(businessId);
      if (!instance) {
        await wait(INSTANCE_RETRY_MS);
        instance = await getInboxInstance(businessId);
        logError('Trying to fetch with no instance', { businessId, url, secondAttemptGaveInstance: Boolean(instance) });
      }
    } catch (error) {
      throw new Error(`Cant get signed instance id ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    // Without an instance the request could only be refused, or answered for nobody in particular.
    if (!instance) throw new Error(`No signed instance for ${fetchName}`);
    return instance;
  }

  async function _fetch<S extends z.ZodType>(url: string, businessId: string | undefined, fetchName: string, options: RequestOptions<S>, instance?: string, referralInfo: string = REFERRAL_INFO.INBOX): Promise<z.output<S>> {
    return afterInstance(async () => vornFetch(url, { instance: instance || (await instanceOf(url, businessId, fetchName)), referralInfo, fetchName }, options));
  }

  /** An address of the inbox server: ":name" pieces take their parameter, empty pieces drop out. */
  function _buildUrl(template: string, params: Record<string, string | undefined> = {}, query: Record<string, QueryValue> = {}): string {
    const pieces = template
      .split('/')
      .map((piece) => (piece.startsWith(':') ? encodeURIComponent(params[piece.slice(1)] ?? '') : piece))
      .filter((piece) => piece !== '');
    return withQuery(`${base}${CRM_INBOX_PREFIX}${pieces.join('/')}`, query);
  }

  const at = (path: string) => base + path;
  const memberIds = (members: readonly Member[]) => members.map((member) => member.id);

  return {
    serverUrlPrefix: base,
    vornFetch,
    getInboxInstance,
    _fetch,
    _buildUrl,

    async initMemberToMemberChat({ memberId, businessId }: { inboxInstance?: string; memberId: string; businessId: string }) {
      required('init_member_to_member_chat', { memberId });
      return _fetch(at(PATHS.PRIVATE_CHATROOMS), businessId, 'init_member_to_member_chat', { method: 'POST', body: { otherParticipant: { userId: memberId } }, answer: chatroomAnswerSchema });
    },
    async createGroupChat({ businessId, members, name, imageUrl }: { businessId: string; members: readonly Member[]; name: string; imageUrl?: Picture }) {
      const body = { name, ...imageOf(imageUrl), participants: members.map((member) => ({ userId: member.id })) };
      return _fetch(at(PATHS.GROUP_CHATROOMS), businessId, 'init_group_chat', { method: 'POST', body, answer: chatroomAnswerSchema });
    },
    async addMembersToGroup({ businessId, chatroomId, members }: { businessId: string; chatroomId: string; members: readonly Member[] }) {
      return _fetch(at(PATHS.GROUP_PARTICIPANTS), businessId, 'add_group_members', { method: 'POST', body: { chatroomId, joinChatroomCandidateIds: memberIds(members) }, answer: chatroomAnswerSchema });
    },
    async removeMemberFromGroup({ businessId, chatroomId, member }: { businessId: string; chatroomId: string; member: Member }) {
      return _fetch(at(PATHS.GROUP_PARTICIPANTS), businessId, 'remove_a_group_member', { method: 'POST', body: { chatroomId, leaveChatroomCandidateIds: [member.id] }, answer: chatroomAnswerSchema });
    },
    async leaveGroupChat({ businessId, chatroomId }: { businessId: string; chatroomId: string }) {
      return _fetch(at(PATHS.LEAVE_GROUP), businessId, 'leave_group_chat', { method: 'PUT', body: { chatroomId }, answer: emptyAnswerSchema });
    },
    async updateGroupChat({ businessId, chatroomId, name, imageUrl }: { businessId: string; chatroomId: string; name: string; imageUrl?: Picture }) {
      required('edit_group_chat_details', { chatroomId });
      return _fetch(at(PATHS.GROUP_CHATROOM + encodeURIComponent(chatroomId)), businessId, 'edit_group_chat_details', { method: 'PUT', body: { chatroomId, name, ...imageOf(imageUrl) }, answer: chatroomAnswerSchema });
    },

    /** One text from the business to each of the contacts, in its room with each; answers those rooms' ids. */
    async sendBroadcast({ businessId, participantIds, text }: { businessId: string; participantIds: readonly string[]; text: string }) {
      return _fetch(at(PATHS.BROADCAST_MESSAGES), businessId, 'send_broadcast', { method: 'POST', body: { participantIds, text }, answer: broadcastAnswerSchema });
    },
    async getSettings(businessId: string) {
      const url = `${at(PATHS.SETTINGS)}?fields=${INBOX_SETTINGS_FIELDS.join(',')}`;
      return _fetch(url, businessId, 'get_settings', { answer: inboxSettingsAnswerSchema }, undefined, REFERRAL_INFO.CHAT);
    },

    async createPayment({ businessId, participantIds, currency, price, description }: { businessId: string; participantIds: string[]; currency: string; price: number | string; description: string }) {
      const url = at(PATHS.CREATE_PAYMENT);
      return _fetch(url, businessId, 'fetch_premium', { method: 'POST', body: { participantIds, currency, price, description, name: description }, answer: createPaymentAnswerSchema });
    },
    /** The order a payment request of the room names, as the server keeps it. */
    async getPaymentSummary({ businessId, orderId, chatroomId }: { businessId: string; orderId: string; chatroomId: string }) {
      required('fetch_premium', { orderId, chatroomId });
      const url = withQuery(at(PATHS.PAYMENT_SUMMARY), { orderId, chatroomId });
      return _fetch(url, businessId, 'fetch_premium', { answer: paymentSummaryAnswerSchema });
    },

    async reportConversationAsSpam(businessId: string, chatroomId: string) {
      required('report_conversation_as_spam', { chatroomId });
      const url = _buildUrl(CRM_INBOX_TEMPLATES.SPAM, { chatroomId });
      return _fetch(url, businessId, 'report_conversation_as_spam', { method: 'POST', answer: emptyAnswerSchema });
    },
    async blockSpammingVirtualNumber(businessId: string, chatroomId: string, blockAndReportOperations: readonly (number | string)[]) {
      required('block_spamming_virtual_number', { chatroomId });
      const url = _buildUrl(CRM_INBOX_TEMPLATES.BLOCK_AND_REPORT, { chatroomId });
      return _fetch(url, businessId, 'block_spamming_virtual_number', { method: 'POST', body: { blockAndReportOperations }, answer: emptyAnswerSchema });
    },

    // Presence tells who is on the business's site: it goes with the business's instance too.
    async fetchOnlinePresence({ userId, businessId }: { userId: string; businessId: string }) {
      required('fetchOnlinePresence', { userId });
      return _fetch(`${at(PATHS.ONLINE_PRESENCE)}?userId=${encodeURIComponent(userId)}`, businessId, 'fetchOnlinePresence', { answer: presenceAnswerSchema });
    },
    async fetchListOnlinePresence({ businessId }: { businessId: string }) {
      return _fetch(at(PATHS.LIST_ONLINE_PRESENCE), businessId, 'fetchListOnlinePresence', { answer: listPresenceAnswerSchema });
    },

    async fetchLabels(businessId: string) {
      return _fetch(_buildUrl(CRM_INBOX_TEMPLATES.LABELS), businessId, 'fetch_labels', { answer: labelsAnswerSchema });
    },
    async fetchContributors(businessId: string) {
      return _fetch(_buildUrl(CRM_INBOX_TEMPLATES.CONTRIBUTORS), businessId, 'fetch_contributors', { answer: contributorsAnswerSchema });
    },
    async initBrannicBot(businessId: string) {
      return _fetch(_buildUrl(CRM_INBOX_TEMPLATES.ASSISTANT_BOT), businessId, 'init_brannic_bot', { method: 'POST', answer: botAnswerSchema });
    },
  };
}

export type ServerApiFacade = ReturnType<typeof createServerApiFacade>;

/** One service of one base address, whose signed instance is asked for by its own service type. */
export class ApiService {
  readonly serviceId: string;
  readonly baseUrl: string;
  readonly referralInfo: string;
  businessId: string;
  private readonly facade: Pick<ServerApiFacade, 'vornFetch'>;
  private readonly invoke: (businessId: string, serviceType: string) => Promise<string | undefined>;

  constructor(
    { serviceId, baseUrl, referralInfo, businessId }: { serviceId: string; baseUrl: string; referralInfo: string; businessId: string },
    { facade, invoke = (id, serviceType) => host.invoke<Promise<string | undefined>>('core.getSignedInstance', { businessId: id, serviceType }) }: { facade: Pick<ServerApiFacade, 'vornFetch'>; invoke?: (businessId: string, serviceType: string) => Promise<string | undefined> },
  ) {
    this.serviceId = serviceId;
    this.baseUrl = baseUrl;
    this.referralInfo = referralInfo;
    this.businessId = businessId;
    this.facade = facade;
    this.invoke = invoke;
  }

  getSignedInstance(): Promise<string | undefined> {
    return this.invoke(this.businessId, this.serviceId);
  }

  vornFetch<S extends z.ZodType>(path: string, fetchName: string, options: RequestOptions<S>): Promise<z.output<S>> {
    return afterInstance(async () => {
      const instance = await this.getSignedInstance();
      if (!instance) throw new Error(`No signed instance for ${fetchName}`);
      return this.facade.vornFetch(this.baseUrl + path, { instance, referralInfo: this.referralInfo, fetchName }, options);
    });
  }
}

let shared: ServerApiFacade | undefined;

/** The inbox's one facade, over the management host of its configuration. */
export function getServerApiFacade(): ServerApiFacade {
  shared ??= createServerApiFacade({ serverUrlPrefix: getConfigurations().ServerUrlPrefix });
  return shared;
}

/** For tests: the next call builds the facade anew. */
export function resetServerApiFacadeForTests(): void {
  shared = undefined;
}
