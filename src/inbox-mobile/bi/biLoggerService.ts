// The inbox's BI events: one operation per event, each sending its own fields through one
// common step that adds the business, the inbox app instance, the origin and the source.
import { host } from '@engine/modules/utilities';
import { Assets } from '@ui-kit/foundation';
import { getInboxAppInstanceId } from '../appHelpers';
import { DELIVERY_METHOD_IDS } from '../chat-client/model/constants';
import { CHAT_EVENTS, chatEventEmitter, type BiErrorEvent } from '../chat-client/events';

/** Stands for the inbox app where an event names no business. */
export const INBOX_APP_DEF_ID = 'vorn-inbox-app';
/**
 * Fallback for an event that brings no origin. log tests with ||, so a falsy origin is replaced as
 * well as a missing one.
 */
export const DEFAULT_ORIGIN = 'native';
/**
 * Same fallback rule as the origin: a falsy src gives way to this one.
 */
export const DEFAULT_SRC = '5:chat';

/** The event numbers of the inbox's BI schema. */
export const INBOX_BI_EVENTS = Object.freeze({
  clickOnNextStepInGroupChatCreation: 1201,
  logSendMessage: 1202,
  logArchivedListNavigation: 1203,
  logClickOnChooseChannel: 1204,
  logClickOnChannel: 1205,
  logClickOnChannelActionRequired: 1206,
  logVoicemailPlay: 1207,
  logExpandModeScreenEvent: 1208,
  logChannelsLearnMorePressed: 1209,
  logVisitorsWhenChatNotInstalledLearnMorePressed: 1210,
  logAttachmentAction: 1211,
  logGenericError: 1212,
  logErrorIndicationActionPerformed: 1213,
  logRetryFailedMessage: 1214,
  logArchiveConversation: 1215,
  logUnarchiveConversation: 1216,
  logDeleteConversationClick: 1217,
  logDeleteConversation: 1218,
  openChatTab: 1219,
  logRealtimeEventReceived: 1220,
  logMoreVisitorInfoDrawer: 1221,
  logSettingsChooseOption: 1222,
  logWidgetRemovedNotificationModalEvent: 1223,
  logSaveSavedReply: 1224,
});

/**
 * Frozen, so a caller that tries to change a value can't alter what later events send.
 */
export const LogSendMessageSubjectLineField = Object.freeze({ EMPTY: 'empty', DEFAULT: 'default', CHANGED: 'changed', NULL: 'null' });
/**
 * logChannelsLearnMorePressed tests for EXPIRED_AFTER_7_DAYS alone; DISCONNECTED, like anything
 * else, takes its other branch.
 */
export const LearnMoreBIArticleCategory = Object.freeze({ EXPIRED_AFTER_7_DAYS: 'EXPIRED_AFTER_7_DAYS', DISCONNECTED: 'DISCONNECTED' });
/**
 * The results getGroupChatImageChangeAction can give, apart from null for no reportable change.
 */
export const GroupChatroomImageChangeBITypes = Object.freeze({ REMOVE: 'remove', CHANGE: 'change', ADD: 'add' });
/** The picture a group shows until one is chosen: the kit's own illustration, a local asset. */
export const DEFAULT_GROUP_AVATAR = Assets.illustrations.defaultGroupAvatar;

/**
 * Values stay unknown because the operations mostly pass them on unchecked; a misspelt or missing
 * field is no type error and goes out as undefined.
 */
type Fields = Record<string, unknown>;

export { getInboxAppInstanceId };

/**
 * Gives the two fields that tie an event to a business. With no id it gives an empty object, so
 * spreading the result adds nothing; log therefore has its own defaults for that case.
 */
export function extractBiDefaultArgs(businessId: string | undefined | null): { msid?: string; app_instance_id?: string } {
  if (!businessId) return {};
  return { msid: businessId, app_instance_id: getInboxAppInstanceId(businessId) };
}

/**
 * Reads the host's state at the moment of the call, so the answer can differ between two events.
 * No id, no state yet, an unknown business or a missing flag all come out as false.
 */
const isManagerOf = (businessId: string | undefined) => Boolean(businessId && (host.state()?.businesses.getBusiness(businessId) as { isManager?: boolean } | undefined)?.isManager);
/**
 * Looks the table up backwards, from value to key, by strict equality. If two keys shared a value
 * the first would win; an undefined or unknown channel is reported as 'Chat'.
 */
const deliveryMethodName = (selected: unknown): string => Object.entries(DELIVERY_METHOD_IDS).find(([, value]) => value === selected)?.[0] ?? 'Chat';

/**
 * Receives the finished event, with number, defaults and fields already merged.
 */
export type BiSend = (event: Fields) => void;

/**
 * Shared by the four archive and delete events. Here source and src are two different things:
 * source stays a field of the event, while src is taken out by log for the common part.
 */
const conversationFields = ({ source, contactId, businessId, src, origin }: Fields) => ({ src, origin, businessId, source, contact_id: contactId });

/**
 * The default send looks up host.logBi when an event goes out, not when the service is created, so
 * creating the service at module load asks nothing of the host. Passing another send lets the
 * events be collected instead.
 */
export function createBiLoggerService(send: BiSend = (event) => host.logBi(event as never)) {
  /** The common step: defaults, then the event's fields, then origin and source. */
  const log = (evid: number, record: Fields) => {
    // These three are taken out so that businessId isn't sent under its own name and an undefined
    // src or origin can't overwrite its default.
    const { businessId, src, origin, ...fields } = record;
    // Without a business msid is sent as an explicit null and the app's own id stands in for the
    // instance. With businessId 'b1' it becomes msid 'b1' and the instance id found for 'b1'.
    const defaults = businessId ? extractBiDefaultArgs(businessId as string) : { msid: null, app_instance_id: INBOX_APP_DEF_ID };
    // The spread order decides who wins: an event's fields override the defaults, even with
    // undefined, while origin and src come last and can't be overridden by a field.
    send({ evid, ...defaults, ...fields, origin: origin || DEFAULT_ORIGIN, src: src || DEFAULT_SRC });
  };
  const E = INBOX_BI_EVENTS;
  // The operations close over log and don't use this, so they can be taken off the object and
  // passed around alone.
  return {
    log,
    // The role is worked out here from the host's state rather than given by the caller, so an
    // unknown business reports 'member'. A missing chatroomId is sent as null.
    clickOnNextStepInGroupChatCreation: ({ businessId, referral, memberCount, chatroomId, src, origin }: Fields) =>
      log(E.clickOnNextStepInGroupChatCreation, { src, origin, businessId, referralInfo: referral, chatroomId: chatroomId ?? null, num_of_member_selected: memberCount, role: isManagerOf(businessId as string) ? 'owner' : 'member' }),
    // The ?? defaults fill in only null and undefined, so a false or 0 from the caller survives.
    // The message itself isn't among the fields, just its length.
    logSendMessage: ({ businessId, contactId, isMember, chatroomType, activityType, appName, inExpandMode, textLength, selectedChannel, subjectLine, src, origin }: Fields) =>
      log(E.logSendMessage, {
        src,
        origin,
        businessId,
        contact_id: contactId,
        is_member: isMember ?? false,
        chatRoomType: chatroomType,
        activity_type: activityType ?? '',
        appName: appName ?? '',
        expand_mode: inExpandMode ?? false,
        textLength,
        send_method_requested: deliveryMethodName(selectedChannel),
        is_demo: false,
        subjectLine,
      }),
    // The empty default lets it be called with no argument; is_back is then undefined and the
    // event carries no business.
    logArchivedListNavigation: ({ isBack, businessId, src, origin }: Fields = {}) => log(E.logArchivedListNavigation, { src, origin, businessId, is_back: isBack }),
    logClickOnChooseChannel: ({ chatroomId, chatroomType, isContact, contactId, businessId, inExpandMode, src, origin }: Fields) =>
      log(E.logClickOnChooseChannel, { src, origin, businessId, chatroomId, contact_id: contactId, chatRoomType: chatroomType, is_contact: isContact, expand_mode: inExpandMode ?? false }),
    logClickOnChannel: ({ channelType, chatroomId, chatroomType, isContact, contactId, businessId, src, origin }: Fields) =>
      log(E.logClickOnChannel, { src, origin, businessId, chatroomId, contact_id: contactId, chatRoomType: chatroomType, is_contact: isContact, channel_type: channelType }),
    // The action goes out under the key value, and the channel as channelType, where
    // logClickOnChannel uses channel_type.
    logClickOnChannelActionRequired: ({ channelType, action, chatroomId, chatroomType, isContact, contactId, businessId, src, origin }: Fields) =>
      log(E.logClickOnChannelActionRequired, { src, origin, businessId, value: action, channelType, chatroomId, chatRoomType: chatroomType, contact_id: contactId, is_contact: isContact }),
    logVoicemailPlay: ({ businessId, messageId, chatroomId, chatroomType, contactId, isContact, fail, src, origin }: Fields) =>
      log(E.logVoicemailPlay, { src, origin, businessId, message_id: messageId, chatroomId, chatRoomType: chatroomType, contact_id: contactId, is_contact: isContact, fail: fail ?? false }),
    // Unlike the group creation event, the role comes from the caller's isOwner, and its other
    // value is 'contributor', not 'member'.
    logExpandModeScreenEvent: ({ businessId, isOpen, chatroomId, chatroomType, contactId, isContact, isOwner, selectedChannel, src, origin }: Fields) =>
      log(E.logExpandModeScreenEvent, {
        src,
        origin,
        businessId,
        value: isOpen ? 'expand' : 'minimize',
        chatroomId,
        chatRoomType: chatroomType,
        contact_id: contactId,
        is_contact: isContact,
        role: isOwner ? 'owner' : 'contributor',
        send_method_requested: deliveryMethodName(selectedChannel),
      }),
    // The category is a built phrase: for channelName 'sms' it is 'sms 7 days' when the category
    // is EXPIRED_AFTER_7_DAYS and 'connect sms account' otherwise.
    logChannelsLearnMorePressed: ({ businessId, articleCategoryType, channelName, src, origin }: Fields) =>
      log(E.logChannelsLearnMorePressed, {
        src,
        origin,
        businessId,
        articleCategory: articleCategoryType === LearnMoreBIArticleCategory.EXPIRED_AFTER_7_DAYS ? `${String(channelName)} 7 days` : `connect ${String(channelName)} account`,
        action: 'learnmore',
      }),
    logVisitorsWhenChatNotInstalledLearnMorePressed: ({ businessId, buttonLocation, isOnline, numberOfVisitors, src, origin }: Fields) =>
      log(E.logVisitorsWhenChatNotInstalledLearnMorePressed, { src, origin, businessId, button_location: buttonLocation, online: isOnline, action: 'Learn more', number_of_visitors: numberOfVisitors }),
    // The chatroom's id is sent as conversation_id here, and the attachment count is fixed at 1
    // whatever the caller passes.
    logAttachmentAction: ({ action, attachmentType, selectedChannel, chatroomId, businessId, src, origin }: Fields) =>
      log(E.logAttachmentAction, { src, origin, businessId, action, attachment_type: attachmentType, send_method_requested: deliveryMethodName(selectedChannel), conversation_id: chatroomId, numOfAttachments: 1 }),
    // Takes no businessId, so log sends it with a null msid and the inbox app's id.
    logGenericError: ({ tag, description, errorName, src, origin }: Fields) => log(E.logGenericError, { src, origin, tag, description, errorName }),
    logErrorIndicationActionPerformed: ({ businessId, chatroomId, contactId, action, errorCode, src, origin }: Fields) =>
      log(E.logErrorIndicationActionPerformed, { src, origin, businessId, chatroomId, contact_id: contactId, action, error_code: errorCode }),
    /** The bubble's resend hands its two values over as they are; they are sent as `value` and `extra`. */
    logRetryFailedMessage: (value: unknown, extra?: unknown) => log(E.logRetryFailedMessage, { value, extra }),
    // This and the next three differ in nothing but the event number; a field added to
    // conversationFields reaches all four.
    logArchiveConversation: (args: Fields) => log(E.logArchiveConversation, conversationFields(args)),
    logUnarchiveConversation: (args: Fields) => log(E.logUnarchiveConversation, conversationFields(args)),
    logDeleteConversationClick: (args: Fields) => log(E.logDeleteConversationClick, conversationFields(args)),
    logDeleteConversation: (args: Fields) => log(E.logDeleteConversation, conversationFields(args)),
    openChatTab: ({ businessId, src, origin }: Fields = {}) => log(E.openChatTab, { src, origin, businessId }),
    // Takes its values by position, as the chat tab's listener passes them. No business is among
    // them, so msid is null.
    logRealtimeEventReceived: (chatroomId: unknown, messageType: unknown) => log(E.logRealtimeEventReceived, { chatroomId, message_type: messageType }),
    // Compared with true, so a missing or merely truthy isExpended is sent as false.
    logMoreVisitorInfoDrawer: ({ businessId, isExpended, src, origin }: Fields) => log(E.logMoreVisitorInfoDrawer, { src, origin, businessId, is_expended: isExpended === true }),
    logSettingsChooseOption: ({ businessId, name, src, origin }: Fields) => log(E.logSettingsChooseOption, { src, origin, businessId, name }),
    // Positional too, but the first value is the business, which log turns into msid.
    logWidgetRemovedNotificationModalEvent: (businessId: unknown, action: unknown) => log(E.logWidgetRemovedNotificationModalEvent, { businessId, action }),
    logSaveSavedReply: ({ businessId, isNew, src, origin }: Fields) => log(E.logSaveSavedReply, { src, origin, businessId, is_new: isNew === true }),
  };
}

/**
 * The one instance that the chat tab's hook and the error listener use unless they are given
 * another.
 */
export const biLoggerService = createBiLoggerService();

type Picture = { uri?: unknown } | unknown;
// The kit's local pictures are data-address sources here, so the default one carries a `uri` as
// well: it is told apart by what it is, and only another picture counts as one of the group's own.
const hasUri = (picture: Picture) => picture !== DEFAULT_GROUP_AVATAR && typeof (picture as { uri?: unknown } | null)?.uri === 'string';

/**
 * Names the change between two pictures, or null when there is nothing to report. The default is
 * recognised by identity, so a copy of it with a uri would count as the group's own.
 */
export function getGroupChatImageChangeAction(oldPicture: Picture, newPicture: Picture): string | null {
  // Own picture to default: from { uri: 'a' } to DEFAULT_GROUP_AVATAR gives 'remove'.
  if (hasUri(oldPicture) && newPicture === DEFAULT_GROUP_AVATAR) return GroupChatroomImageChangeBITypes.REMOVE;
  // The uris aren't compared with each other; two pictures of the group's own are enough for
  // 'change'.
  if (hasUri(oldPicture) && hasUri(newPicture)) return GroupChatroomImageChangeBITypes.CHANGE;
  // The old picture has to be the default itself. Starting from null or undefined gives null, not
  // 'add'.
  if (oldPicture === DEFAULT_GROUP_AVATAR && hasUri(newPicture)) return GroupChatroomImageChangeBITypes.ADD;
  return null;
}

/**
 * Module state, so the guard holds across callers and for as long as the module lives.
 */
let listening = false;
/** The chat client's failures become the inbox's generic error event; listened to once. */
export function logGenericErrorOnChatErrors(logger = biLoggerService): void {
  // When the event name is missing the flag stays unset, so a later call can still subscribe.
  if (listening || !CHAT_EVENTS.BI_ERROR) return;
  listening = true;
  // The logger of the first successful call is kept; a later call with another logger changes
  // nothing. The optional reads let an emit without a payload through as undefined fields.
  chatEventEmitter.on(CHAT_EVENTS.BI_ERROR, (event: BiErrorEvent) => logger.logGenericError({ tag: event?.tag, description: event?.description, errorName: event?.errorName }));
}
