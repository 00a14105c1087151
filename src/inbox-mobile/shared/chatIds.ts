// Names and ids the chat room, its composer and the chat list share: the composer's keyboards,
// the lookups of a room's offline channels, and the chat list's top-bar buttons.
import { OfflineChannelId } from '../chat-client/model/constants';

/** The composer's keyboards; keyboards other modules contribute are matched by these values. */
export const KeyboardNames = Object.freeze({
  products: 'StoreProductsKeyboard',
  savedReplies: 'SavedRepliesKeyboard',
  CouponsKeyboard: 'CouponsKeyboard',
  ServicesKeyboard: 'ServicesKeyboard',
  selectMediaKeyboard: 'SelectMediaKeyboard',
  textKeyboard: 'textKeyboard',
  requestPaymentKeyboard: 'requestPaymentKeyboard',
  plusKeyboard: 'PlusKeyboard',
});

export const ALL_KEYBOARDS_NAMES: readonly string[] = Object.freeze(Object.values(KeyboardNames));

export const buttonIds = Object.freeze({
  START_NEW_CHAT: 'addGeneralConversation',
  OPEN_DIALER: 'openDialer',
  MORE_OPTIONS: 'moreOptions',
  PHONE_CALL: 'phoneBtn',
});

export interface OfflineChannel {
  type: string;
  [field: string]: unknown;
}

type Channels = readonly OfflineChannel[] | null | undefined;

const firstOfType = (type: string, channels: Channels): OfflineChannel | undefined => (channels ?? []).find((channel) => channel?.type === type);

export const hasChannelType = (type: string, channels?: Channels): boolean => firstOfType(type, channels) !== undefined;
export const getEmailChannel = (channels?: Channels) => firstOfType(OfflineChannelId.Email, channels);
export const getPhoneChannel = (channels?: Channels) => firstOfType(OfflineChannelId.Phone, channels);
export const hasEmailChannel = (channels?: Channels) => hasChannelType(OfflineChannelId.Email, channels);
export const hasPhoneChannel = (channels?: Channels) => hasChannelType(OfflineChannelId.Phone, channels);
export const hasSMSChannel = (channels?: Channels) => hasChannelType(OfflineChannelId.SMS, channels);
