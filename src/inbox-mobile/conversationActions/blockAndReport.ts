// Block and report: what is done to a spammer depends on how they reached the business. A
// number is blocked, anything else is reported; the room goes in every case.
import { OFFLINE_CHANNEL_IDS } from '../chat-client/model/constants';

export const SpamChannel = Object.freeze({
  MESSAGE: 'message',
  NUMBER: 'number',
  EMAIL: 'email',
  NUMBER_AND_EMAIL: 'number_and_email',
});
export type SpamChannelValue = (typeof SpamChannel)[keyof typeof SpamChannel];

/** Numbers on the wire; each number also maps back to its name. */
export enum BlockAndReportOperations {
  BLOCK_PHONE = 0,
  REPORT_SPAM = 1,
  DELETE_CHATROOM = 2,
}

export function getBlockAndReportOperations(spamChannel: string | undefined): BlockAndReportOperations[] {
  const { BLOCK_PHONE, REPORT_SPAM, DELETE_CHATROOM } = BlockAndReportOperations;
  switch (spamChannel) {
    case SpamChannel.NUMBER_AND_EMAIL:
      return [BLOCK_PHONE, REPORT_SPAM, DELETE_CHATROOM];
    case SpamChannel.NUMBER:
      return [BLOCK_PHONE, DELETE_CHATROOM];
    default:
      return [REPORT_SPAM, DELETE_CHATROOM];
  }
}

const NUMBER_CHANNELS: readonly string[] = [OFFLINE_CHANNEL_IDS.Phone, OFFLINE_CHANNEL_IDS.SMS];

/** The spam channel of a room, from the offline channels its other side wrote through. */
export function spamChannelOf(offlineChannels: unknown): SpamChannelValue {
  const types = new Set((Array.isArray(offlineChannels) ? offlineChannels : []).map((channel) => (channel as { type?: unknown } | null)?.type).filter((type): type is string => typeof type === 'string'));
  const number = NUMBER_CHANNELS.some((type) => types.has(type));
  const email = types.has(OFFLINE_CHANNEL_IDS.Email);
  if (number && email) return SpamChannel.NUMBER_AND_EMAIL;
  if (number) return SpamChannel.NUMBER;
  if (email) return SpamChannel.EMAIL;
  return SpamChannel.MESSAGE;
}
