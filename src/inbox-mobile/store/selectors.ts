// What the owner's conversation reads of the inbox store: who answers for the business, and
// which messages are the business's own, whoever of its people wrote them.
import { host } from '@engine/modules/utilities';
import { AvatarService } from '@ui-kit/controls';
import { MEDIA_URL_CONSTANTS } from '@app/../media-manager/urls';
import { DEFAULT_GROUP_CHAT_AVATAR_FILE } from '../api/contract';
import { INBOX_MODULE_NAME } from '../ids';
import { MESSAGE_DIRECTIONS, SENDER_TYPES } from '../chat-client/model/constants';
import type { Contributor, InboxState } from './index';

export interface ContributorInfo {
  name?: string;
  thumbnail?: string;
  initials: string;
  isOnline: boolean;
}

export type ContributorsInfo = Readonly<Record<string, ContributorInfo>>;
export type MessageDirection = (typeof MESSAGE_DIRECTIONS)[keyof typeof MESSAGE_DIRECTIONS];
export type MessageDirectionFunction = (message: { sender?: { type?: string; userId?: string | null } | null }) => MessageDirection;

/**
 * The address of the avatar the chat service gives a group that has none of its own. It is a
 * setting of the deployment (the module configuration's `defaultGroupChatAvatarInServer`), else
 * the service's file on the static media host; read when asked, as the hosts are.
 */
export function DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER(): string {
  const given = host.moduleConfig<{ defaultGroupChatAvatarInServer?: unknown }>(INBOX_MODULE_NAME)?.defaultGroupChatAvatarInServer;
  return typeof given === 'string' && given !== '' ? given : `${MEDIA_URL_CONSTANTS.vornStaticsImageBaseURL}/${DEFAULT_GROUP_CHAT_AVATAR_FILE}`;
}

/** The platform's address that writes for a business without an address of its own. */
export const defaultEmailAddress = 'no-reply@vorn.app';

type Contributors = Readonly<Record<string, Contributor>>;
const contributorsOf = (state: InboxState, businessId: string): Contributors | undefined => state.contributors.byId[businessId];

/** One result per contributors record: the same record gives the same object, so views bound to it do not redraw. */
function memoOnContributors<R>(compute: (contributors: Contributors | undefined) => R) {
  const cache = new WeakMap<Contributors, R>();
  let ofNone: { done: boolean; value?: R } = { done: false };
  return (state: InboxState, { businessId }: { businessId: string }): R => {
    const contributors = contributorsOf(state, businessId);
    if (!contributors) {
      if (!ofNone.done) ofNone = { done: true, value: compute(undefined) };
      return ofNone.value as R;
    }
    if (!cache.has(contributors)) cache.set(contributors, compute(contributors));
    return cache.get(contributors) as R;
  };
}

const NO_INFO: ContributorsInfo = Object.freeze({});

/** Only a business with two people or more has anyone to tell apart. */
export const getContributorsInfo = memoOnContributors<ContributorsInfo>((contributors) => {
  if (!contributors || Object.keys(contributors).length < 2) return NO_INFO;
  return Object.fromEntries(
    Object.entries(contributors).map(([id, contributor]) => [
      id,
      { name: contributor.userName, thumbnail: contributor.profileImage, initials: AvatarService.getInitials(contributor.userName ?? ''), isOnline: false },
    ]),
  );
});

/** Without loaded contributors there is no function: the conversation keeps its own direction. */
export const getMessageDirectionFunction = memoOnContributors<MessageDirectionFunction | undefined>((contributors) => {
  if (!contributors) return undefined;
  const ids = new Set(Object.keys(contributors));
  return (message) => {
    const sender = message.sender;
    if (sender?.type === SENDER_TYPES.System) return MESSAGE_DIRECTIONS.System;
    return typeof sender?.userId === 'string' && ids.has(sender.userId) ? MESSAGE_DIRECTIONS.Outgoing : MESSAGE_DIRECTIONS.Incoming;
  };
});

/** A group with the service's stand-in avatar has none. */
export const isEmptyAvatar = (url: string | null | undefined): boolean => !url || url === DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER();
