// Opening a chat from anywhere in the app: with a member, with the business as a member, with a
// contact as the business, or a broadcast to many. Each opening first moves the inbox to the
// chat's business, and puts the inbox back as it was when the chat does not open.
import { host, SERVICE_TYPE } from '@engine/modules/utilities';
import { openingsByKey } from '@native/navigation/openings';
import { openableAtPress } from '@ui-kit/components/connection';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { getBusiness, getInboxAppInstanceId, getUserContactId } from '../appHelpers';
import { INBOX_SCREENS } from '../ids';
import { inboxNavigation, type InboxNavigation } from '../navigation/inboxNavigation';
import { ChatroomType, lumedaService } from '../services/lumeda';
import { calculateChatroomIdByContactId } from '../shared/contactChatroomId';
import { enableBusinessFilter, restoreBusinessFilter } from './businessFilter';
import { hasBusinessChatPermissions } from '../services/chatPermissions';
import { selectedBusinessStore } from '../services/businessSelection';

/** Above this many recipients a broadcast goes out only through the business's own Gmail. */
export const RECIPIENTS_LIMIT_FOR_SPAM = 50;

/**
 * These refuse a call whose required arguments are missing or empty. They are thrown before
 * `withFilter` runs, so the inbox hasn't moved and there is nothing to put back.
 */
export const OPENER_ERRORS = Object.freeze({
  MEMBER_TO_MEMBER: 'openMemberToMemberChatroom should be invoked with {businessId, memberId}',
  MEMBER_TO_BUSINESS: 'openMemberToBusinessChatroom should be invoked with {businessId}',
  OWNER_TO_CONTACT: 'openOwnerToContactChatroom should be invoked with {businessId, contactId}',
  BROADCAST: 'openBroadcastChatroom should be invoked with {businessId, otherParticipantIds, componentId}',
});

/**
 * A missing referral is only reported, and the opening goes on without it.
 */
export const OPENER_WARNINGS = Object.freeze({
  MEMBER_TO_MEMBER: "openMemberToMemberChatroom should be invoked with referral - used for evid 501 so we would know who opened the chatroom (for example 'contact-page')",
  BROADCAST: "openBroadcastChatroom should be invoked with referral - used for evid 5:670 so we would know who opened the broadcast chatroom (for example 'events')",
});

/** A chat opened by a push is the user's to look at, not a new choice of business to keep. */
export const persistsFilter = (referral: string | undefined): boolean => referral !== 'notification';

/**
 * Narrows an unknown value to a string that isn't empty. Callers come through the registry, where
 * the argument types aren't enforced, so an empty id is treated just like a missing one.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * `otherParticipantId` decides the kind of chat: without it the chat is with the business itself.
 * With it, `isMemberToMemberMode` and the user's chat permissions choose between a member and a
 * contact.
 */
export interface OpenChatroomArgs {
  businessId: string;
  otherParticipantId?: string;
  componentId?: string;
  referral?: string;
  contactName?: string;
  siteUserType?: string;
  chatroomId?: string;
  initialText?: string;
  isMemberToMemberMode?: boolean;
}

/**
 * A given `chatroomId` saves the request that would otherwise look up or create the room.
 * `asModal` counts as true when left out, although `openChatroom` passes false.
 */
export interface MemberToMemberArgs {
  businessId: string;
  memberId: string;
  componentId?: string;
  asModal?: boolean;
  referral?: string;
  chatroomId?: string;
  chatroom?: unknown;
  initialText?: string;
  initialScrollMessageSequence?: number;
  highlightString?: string;
}

export interface MemberToBusinessArgs {
  businessId: string;
  componentId?: string;
  asModal?: boolean;
  referral?: string;
  chatroomId?: string;
  initialText?: string;
}

export interface OwnerToContactArgs {
  businessId: string;
  contactId: string;
  componentId?: string;
  contactName?: string;
  referral?: string;
  chatroomId?: string;
  initialText?: string;
  siteUserType?: string;
}

/**
 * `componentId` is required here, unlike in the other openings, and the list of participants must
 * hold at least one id.
 */
export interface BroadcastArgs {
  businessId: string;
  otherParticipantIds: string[];
  componentId: string;
  title?: string;
  referral?: string;
  onDone?: () => void;
  rightButtonText?: string;
}

/**
 * Everything an opening touches outside this module, so that `createOpeners` can be given other
 * implementations one by one.
 */
export interface OpenerDeps {
  navigation: InboxNavigation;
  enableBusinessFilter: (businessId: string, persist?: boolean) => Promise<void>;
  /** the selection before the opening, and how to put it back */
  selected: () => string | undefined;
  restore: (previous: string | undefined) => Promise<void>;
  signedInstance: (businessId: string) => Promise<string | undefined>;
  initMemberToMemberChat: (args: { inboxInstance?: string; memberId: string; businessId: string }) => Promise<{ chatroom: { id: string } }>;
  hasBusinessChatPermissions: (businessId: string) => boolean;
  isGmailConnected: (businessId: string) => Promise<boolean>;
  isUsersBusiness: (businessId: string) => boolean;
  userContactChatroomId: (businessId: string) => string | undefined;
  contactChatroomId: (businessId: string, contactId: string) => string | undefined;
  startOpening: (type: string) => void;
  warn: (message: string) => void;
  /**
   * Whether the conversation's screen may open at the press. The chat's screens come in code of
   * their own: offline before it has come, the user is told so at once and nothing opens (nor
   * moves the inbox to the chat's business).
   */
  openable: (screenId: string) => Promise<boolean>;
}

/**
 * A function rather than a constant: nothing is looked up while the module loads, only when an
 * opening begins.
 */
const defaults = (): OpenerDeps => ({
  navigation: inboxNavigation,
  enableBusinessFilter,
  selected: () => selectedBusinessStore.getSelectedBusinessId(),
  restore: (previous) => restoreBusinessFilter(previous),
  signedInstance: (businessId) => host.invoke<Promise<string | undefined>>('core.getSignedInstance', { businessId, serviceType: SERVICE_TYPE.INBOX }),
  initMemberToMemberChat: (args) => getServerApiFacade().initMemberToMemberChat(args),
  hasBusinessChatPermissions,
  // Only an explicit `true` counts as connected. Settings without a Gmail integration, or with an
  // odd value in it, read as not connected.
  isGmailConnected: async (businessId) => {
    const settings = await getServerApiFacade().getSettings(businessId);
    return (settings.gmailIntegration as { isConnected?: unknown } | undefined)?.isConnected === true;
  },
  isUsersBusiness: (businessId) => getBusiness(businessId) !== undefined,
  userContactChatroomId: (businessId) => calculateChatroomIdByContactId(getUserContactId(businessId), getInboxAppInstanceId(businessId)),
  contactChatroomId: (businessId, contactId) => calculateChatroomIdByContactId(contactId, getInboxAppInstanceId(businessId)),
  startOpening: (type) => lumedaService.openConversationStarted(type),
  warn: (message) => console.warn(message),
  openable: (screenId) => openableAtPress(host.component(screenId)),
});

/** Runs an opening after moving the inbox to its business; a failure puts the inbox back and reaches the caller. */
async function withFilter<R>(deps: OpenerDeps, businessId: string, referral: string | undefined, open: () => Promise<R>): Promise<R> {
  // Has to be read before the filter changes, since afterwards the selection is already the new
  // business.
  const previous = deps.selected();
  try {
    await deps.enableBusinessFilter(businessId, persistsFilter(referral));
    // The `await` matters: returning the bare promise would leave the `try` before it settled, and
    // a failed opening would neither reach the `catch` nor restore the inbox.
    return await open();
  } catch (error) {
    // A failure to restore is swallowed, so that the caller gets the error that stopped the
    // opening and not the one that followed from it.
    await deps.restore(previous).catch(() => undefined);
    throw error;
  }
}

export function createOpeners(overrides: Partial<OpenerDeps> = {}) {
  // Worked out anew for each opening, with the overrides spread last so that they win over the
  // defaults.
  const deps = (): OpenerDeps => ({ ...defaults(), ...overrides });

  // A second press before the room is on the screen (a double tap on Message) joins the first.
  const chatOpening = openingsByKey<unknown>();
  // Wraps an opening so that its key is worked out first and the opening itself runs only if
  // `chatOpening` calls for it. The key is taken before the arguments are checked, hence the
  // `args?.` in the key functions below.
  const once =
    <A>(keyOf: (args: A) => string | undefined, open: (args: A) => Promise<unknown>) =>
    (args: A): Promise<unknown> =>
      chatOpening(keyOf(args), () => open(args));
  // The parts are written as JSON so that their borders stay clear: "member", "b-1" and "u-1" give
  // `["member","b-1","u-1"]`, which no other split of the same letters can produce. If a part is
  // missing there is no key, and the opening's own check then reports the missing argument.
  const chatKey = (...parts: unknown[]) => (parts.every(given) ? JSON.stringify(parts) : undefined);

  // The key names the two sides and nothing else. Presses that differ only in `initialText`,
  // `referral` or `chatroomId` count as the same opening, and the first one's arguments are used.
  const openMemberToMemberChatroom = once((args: MemberToMemberArgs) => chatKey('member', args?.businessId, args?.memberId), openMemberToMember);
  const openMemberToBusinessChatroom = once((args: MemberToBusinessArgs) => chatKey('business', args?.businessId), openMemberToBusiness);
  const openOwnerToContactChatroom = once((args: OwnerToContactArgs) => chatKey('contact', args?.businessId, args?.contactId), openOwnerToContact);

  async function openMemberToMember(args: MemberToMemberArgs): Promise<unknown> {
    const d = deps();
    // The timing starts before the checks, so that a refused opening shows in it too.
    d.startOpening(ChatroomType.MEMBER_TO_MEMBER);
    if (!given(args?.businessId) || !given(args?.memberId)) throw new Error(OPENER_ERRORS.MEMBER_TO_MEMBER);
    const { businessId, memberId, componentId, asModal = true, referral } = args;
    if (!given(referral)) d.warn(OPENER_WARNINGS.MEMBER_TO_MEMBER);
    // Asked before `withFilter`, so a screen that can't open leaves the selected business alone.
    // The caller gets `undefined`, not an error.
    if (!(await d.openable(INBOX_SCREENS.MEMBER_CHATROOM))) return undefined;
    return withFilter(d, businessId, referral, async () => {
      let chatroomId = args.chatroomId;
      // The server is asked only when no room id was given. The signed instance is fetched first
      // because the request for the room carries it.
      if (!given(chatroomId)) {
        const inboxInstance = await d.signedInstance(businessId);
        chatroomId = (await d.initMemberToMemberChat({ inboxInstance, memberId, businessId })).chatroom.id;
      }
      return d.navigation.openMemberChatroomScreen({
        businessId,
        chatroomId,
        otherParticipantId: memberId,
        componentId,
        asModal,
        referral,
        chatroom: args.chatroom,
        initialText: args.initialText,
        initialScrollMessageSequence: args.initialScrollMessageSequence,
        highlightString: args.highlightString,
      });
    });
  }

  /** The member's chat with the business is the business's chat with the member as its contact. */
  async function openMemberToBusiness(args: MemberToBusinessArgs): Promise<unknown> {
    const d = deps();
    if (!given(args?.businessId)) throw new Error(OPENER_ERRORS.MEMBER_TO_BUSINESS);
    const { businessId, componentId, asModal = true, referral, initialText } = args;
    // Checked before the timing starts, unlike in the member-to-member opening, so a refusal here
    // leaves no timing begun.
    if (!d.isUsersBusiness(businessId)) throw new Error(`openMemberToBusinessChatroom: ${businessId} is not one of the user's businesses`);
    d.startOpening(ChatroomType.MEMBER_TO_BUSINESS);
    if (!(await d.openable(INBOX_SCREENS.MEMBER_CHATROOM))) return undefined;
    return withFilter(d, businessId, referral, async () => {
      // An empty `chatroomId` counts as not given, and the id is then worked out from the user's
      // own contact id in this business.
      const chatroomId = given(args.chatroomId) ? args.chatroomId : d.userContactChatroomId(businessId);
      // Thrown inside `withFilter`, after the inbox has moved, so the previous business is
      // selected again before the caller sees the error.
      if (!chatroomId) throw new Error(`openMemberToBusinessChatroom: the user has no chat with ${businessId}`);
      return d.navigation.openMemberChatroomScreen({ businessId, chatroomId, otherParticipantId: businessId, chatroomType: ChatroomType.MEMBER_TO_BUSINESS, componentId, asModal, referral, initialText });
    });
  }

  async function openOwnerToContact(args: OwnerToContactArgs): Promise<unknown> {
    const d = deps();
    if (!given(args?.businessId) || !given(args?.contactId)) throw new Error(OPENER_ERRORS.OWNER_TO_CONTACT);
    const { businessId, contactId, componentId, contactName, referral, initialText, siteUserType } = args;
    // Only someone who may answer the business's chats can open one as the business. The check
    // comes before the timing and before any change of filter.
    if (!d.hasBusinessChatPermissions(businessId)) throw new Error(`openOwnerToContactChatroom: the user does not answer the chats of ${businessId}`);
    d.startOpening(ChatroomType.BUSINESS_TO_MEMBER);
    if (!(await d.openable(INBOX_SCREENS.CHATROOM))) return undefined;
    return withFilter(d, businessId, referral, async () => {
      // The room follows from the contact and the business's inbox instance, so no request is
      // needed. No id means the inbox part is lacking, and the throw below puts the selection
      // back.
      const chatroomId = given(args.chatroomId) ? args.chatroomId : d.contactChatroomId(businessId, contactId);
      if (!chatroomId) throw new Error(`openOwnerToContactChatroom: ${businessId} has no inbox to chat from`);
      return d.navigation.openBusinessChatroomScreen({ businessId, chatroomId, contactId, contactName, siteUserType, componentId, referral, initialText });
    });
  }

  async function openChatroom(args: OpenChatroomArgs): Promise<unknown> {
    // With no arguments at all, the fallback object leads to the member-to-business opening, which
    // rejects with its own message about the missing `businessId`.
    const { businessId, otherParticipantId, componentId, referral, chatroomId, initialText } = args ?? ({} as OpenChatroomArgs);
    // All three routes go through the wrapped openings, so a press here and a direct call for the
    // same chat share one key.
    if (!given(otherParticipantId)) return openMemberToBusinessChatroom({ businessId, componentId, asModal: false, referral, chatroomId, initialText });
    // Someone without chat permissions is treated as a member even when the mode isn't set. Asking
    // for member-to-member explicitly lets a person who does have them write as themselves.
    if (args.isMemberToMemberMode === true || !deps().hasBusinessChatPermissions(businessId)) {
      return openMemberToMemberChatroom({ businessId, memberId: otherParticipantId, componentId, asModal: false, referral, chatroomId, initialText });
    }
    return openOwnerToContactChatroom({ businessId, contactId: otherParticipantId, componentId, contactName: args.contactName, referral, chatroomId, initialText, siteUserType: args.siteUserType });
  }

  async function openBroadcastChatroom(args: BroadcastArgs): Promise<void> {
    const d = deps();
    if (!given(args?.businessId) || !Array.isArray(args?.otherParticipantIds) || args.otherParticipantIds.length === 0 || !given(args?.componentId)) throw new Error(OPENER_ERRORS.BROADCAST);
    const { businessId, otherParticipantIds, componentId, title, referral, onDone, rightButtonText } = args;
    if (!given(referral)) d.warn(OPENER_WARNINGS.BROADCAST);
    if (!(await d.openable(INBOX_SCREENS.BROADCAST_CHATROOM))) return;
    // Exactly 50 recipients pass without a question; from 51 on the Gmail connection is needed.
    // The settings are requested only above the limit, since `&&` stops at the first false.
    if (otherParticipantIds.length > RECIPIENTS_LIMIT_FOR_SPAM && !(await d.isGmailConnected(businessId))) {
      // The modal takes the place of the broadcast and opens outside `withFilter`, so the inbox
      // keeps its selected business.
      await d.navigation.openGmailIntegrationModal(businessId);
      return;
    }
    await withFilter(d, businessId, referral, async () => {
      await d.navigation.openBroadcastChatroomScreen({ businessId, otherParticipantIds, componentId, title, referral, onDone, rightButtonText });
    });
  }

  return { openChatroom, openMemberToMemberChatroom, openMemberToBusinessChatroom, openOwnerToContactChatroom, openBroadcastChatroom };
}

/**
 * The set the app shares, so repeated presses from different screens meet in the same record of
 * openings. A second call of `createOpeners` would keep a record of its own.
 */
export const openers = createOpeners();
