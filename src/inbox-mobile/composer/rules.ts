// The composer's rules that need no screen: the SMS length limit, the default subject line of
// e-mail replies, the keyboards and their order, which channels a room offers, and when the
// channel picker works its options out again.
import { CommonUtils, host } from '@engine/modules/utilities';
import { CHAT_LIMITS, chatTextLength } from '../chat-client/api/contract';
import { DEFAULT_SITE_USER_TYPE, OfflineChannelId } from '../chat-client/model/constants';
import { KeyboardNames, type OfflineChannel } from '../shared/chatIds';
import type { InboxSettings } from '../store';
import { DeliveryMethodId } from './store';
import { shouldDisplayChannelPicker } from '../helpers/chatHelpers';

/** The longest text one SMS reply may carry. */
export const MAX_SMS_LENGTH = 980;

/**
 * The summary sent with a written message: its text, cut to what the chat service takes, so
 * that a long message is delivered whole instead of refused for its preview line. The cut never
 * splits a character (an emoji, a joined emoji, a letter and its accent).
 */
export function messageSummary(text: string): string {
  return cutToLength(text, CHAT_LIMITS.SUMMARY_MAX_LENGTH);
}

/** The text cut to at most `max` characters as the chat service counts them, never inside one character. */
const cutToLength = (text: string, max: number): string => CommonUtils.StringUtils.cutAtCharacter(text, max, chatTextLength);

import { KEYBOARD_SERVICE } from '../ids';

export { KEYBOARD_SERVICE };

const K = KeyboardNames;
export const keyboardOrder: readonly string[] = Object.freeze([K.textKeyboard, K.plusKeyboard, K.selectMediaKeyboard, K.savedReplies, K.products, K.CouponsKeyboard, K.ServicesKeyboard, K.requestPaymentKeyboard]);
export const getBasicKeyboards = (): string[] => [K.plusKeyboard, K.selectMediaKeyboard];
export const MAIN_KEYBOARDS: readonly string[] = Object.freeze([K.savedReplies, K.selectMediaKeyboard, K.plusKeyboard]);
export const STANDARD_TEMPLATE_KEYBOARDS: readonly string[] = Object.freeze([K.products, K.ServicesKeyboard]);

export interface KeyboardRecord {
  id: string;
  keyboardComponentScreenId?: string;
  title?: string;
  /** a keyboard that runs a road of its own (the photos) instead of opening a screen */
  onOpen?: () => Promise<unknown> | unknown;
  [field: string]: unknown;
}

const flattenDeep = (value: unknown): unknown[] => (Array.isArray(value) ? value.flatMap(flattenDeep) : [value]);
const isKeyboard = (value: unknown): value is KeyboardRecord => typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/**
 * The contributed keyboards among the given names, in the composer's order. A keyboard whose
 * id the order does not know stands first.
 */
export function getConsumedServicesKeyboards(names: readonly string[], consumers: () => Record<string, unknown> = () => host.getServiceConsumers(KEYBOARD_SERVICE)): KeyboardRecord[] {
  const wanted = new Set(names);
  return flattenDeep(Object.values(consumers() ?? {}))
    .filter(isKeyboard)
    .filter((keyboard) => wanted.has(keyboard.id))
    .sort(byKeyboardOrder);
}

const byKeyboardOrder = (a: KeyboardRecord, b: KeyboardRecord) => keyboardOrder.indexOf(a.id) - keyboardOrder.indexOf(b.id);
/** The keyboards in the composer's order (a new list). */
export const inKeyboardOrder = (keyboards: readonly KeyboardRecord[]): KeyboardRecord[] => [...keyboards].sort(byKeyboardOrder);

/** The limit of the selected channel (only SMS has one), and whether the text goes past it. */
export function inputLimitation(textLength: number, selectedChannel: string): { maxInputLength?: number; exceedsInputLimitation: boolean } {
  const maxInputLength = selectedChannel === DeliveryMethodId.SMS ? MAX_SMS_LENGTH : undefined;
  return { maxInputLength, exceedsInputLimitation: maxInputLength !== undefined && textLength > maxInputLength };
}

/** The business's default e-mail subject from its inbox settings, or "". */
export function getDefaultSubjectLineFromSettings(businessId: string, settings: Readonly<Record<string, InboxSettings>> | undefined): string {
  const subject = settings?.[businessId]?.emailSettings?.emailSubject;
  return typeof subject === 'string' ? subject : '';
}

/** Whether a subject is longer than the chat service takes with a message (which it would refuse). */
export function subjectTooLong(subject: string | undefined): boolean {
  return chatTextLength(subject ?? '') > CHAT_LIMITS.TITLE_MAX_LENGTH;
}

/**
 * The title of the room's newest titled message, else the business's default subject, else "".
 * It is cut to the longest subject the chat service takes: a subject the user did not write
 * does not hold their reply back.
 */
export function getDefaultSubjectLineText(messages: readonly { title?: unknown }[] | undefined, businessId: string, settings: Readonly<Record<string, InboxSettings>> | undefined): string {
  for (let at = (messages?.length ?? 0) - 1; at >= 0; at -= 1) {
    const title = messages![at]?.title;
    if (typeof title === 'string' && title !== '') return cutToLength(title, CHAT_LIMITS.TITLE_MAX_LENGTH);
  }
  return cutToLength(getDefaultSubjectLineFromSettings(businessId, settings), CHAT_LIMITS.TITLE_MAX_LENGTH);
}

export { shouldDisplayChannelPicker, shouldDisplaySubjectLine } from '../helpers/chatHelpers';

export interface ChannelContext {
  businessId?: string;
  chatroomType?: string;
  contactId?: string;
  siteUserType?: string;
  offlineChannels?: readonly OfflineChannel[] | null;
}

/**
 * Whether the picker works its options out again: the first arrival of the offline channels
 * (a later change of a list already there does not count), a new contact, or a new kind of site user.
 */
export function shouldRecalculateOptionsAndSetDefault(prev: ChannelContext, current: ChannelContext): boolean {
  const listArrived = !Array.isArray(prev.offlineChannels) && current.offlineChannels !== prev.offlineChannels;
  const newContact = !!current.contactId && current.contactId !== prev.contactId;
  const newUserType = !!current.siteUserType && current.siteUserType !== prev.siteUserType;
  return listArrived || newContact || newUserType;
}

/**
 * Someone the chat cannot reach: a visitor known by a phone number (a caller of the business's
 * number) never was on the site, so a chat message would wait for a visit that does not come.
 */
export function isCaller({ siteUserType, offlineChannels }: Pick<ChannelContext, 'siteUserType' | 'offlineChannels'>): boolean {
  if (siteUserType !== DEFAULT_SITE_USER_TYPE) return false;
  return (offlineChannels ?? []).some((channel) => channel?.type === OfflineChannelId.SMS || channel?.type === OfflineChannelId.Phone);
}

/**
 * Chat for everyone the chat reaches; SMS where the contact has a number for it; e-mail where
 * the contact has an address.
 */
export function channelOptionsFor(context: Pick<ChannelContext, 'siteUserType' | 'offlineChannels'>): string[] {
  const types = new Set((context.offlineChannels ?? []).map((channel) => channel?.type));
  const options: string[] = isCaller(context) ? [] : [DeliveryMethodId.Chat];
  if (types.has(OfflineChannelId.SMS) || types.has(OfflineChannelId.Phone)) options.push(DeliveryMethodId.SMS);
  if (types.has(OfflineChannelId.Email)) options.push(DeliveryMethodId.Email);
  return options;
}

/** The channel a reply goes by until the owner picks one: chat, or a text message for a caller. */
export function defaultChannelFor(context: Pick<ChannelContext, 'siteUserType' | 'offlineChannels'>): string {
  return isCaller(context) ? DeliveryMethodId.SMS : DeliveryMethodId.Chat;
}

/** Picking needs somewhere else to send to: a room of a business with a site. */
export const shouldAllowChannelPicking = (businessId: string | undefined, chatroomType: string | undefined): boolean => shouldDisplayChannelPicker(chatroomType, businessId);
