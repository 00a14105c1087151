// What the group screens read from a group's chat room without drawing: its picture, its
// members, who made it, and whether its picture can be removed.
import { DEFAULT_GROUP_AVATAR } from '../bi/biLoggerService';
import { DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER, isEmptyAvatar } from '../store/selectors';

export { DEFAULT_GROUP_AVATAR, DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER };

/** A group's picture: a record with `uri`, or the default group avatar. */
export type GroupPicture = { uri: string } | typeof DEFAULT_GROUP_AVATAR;

export interface GroupRoom {
  id?: string;
  name?: string;
  participantIds?: readonly string[];
  participants?: unknown;
  createdBy?: unknown;
  image?: { url?: unknown } | null;
  thumbnail?: unknown;
}

export interface GroupDetailsState {
  members: string[];
  groupName: string;
  avatar: GroupPicture;
  createdBy?: string;
}

const urlOf = (room: GroupRoom): string | undefined => {
  const url = room.image?.url;
  return typeof url === 'string' ? url : undefined;
};

/** The picture a room shows: its own, or the default group avatar while it has none (or the server's default). */
export function getRoomAvatar(room: GroupRoom | null | undefined): GroupPicture {
  const url = room ? urlOf(room) : undefined;
  return url === undefined || isEmptyAvatar(url) ? DEFAULT_GROUP_AVATAR : { uri: url };
}

/** The member ids of a room, from its participant list in whichever form the room carries it. */
export function membersOf(room: GroupRoom | null | undefined): string[] {
  const listed = room?.participants;
  if (Array.isArray(listed)) return listed.map((one) => (typeof one === 'string' ? one : (one as { id?: string })?.id)).filter((id): id is string => typeof id === 'string');
  const items = (listed as { items?: unknown[] } | undefined)?.items;
  if (Array.isArray(items)) return membersOf({ participants: items });
  return [...(room?.participantIds ?? [])];
}

/** The details screen's copy of the room, made again on every change of the room. */
export function detailsStateOf(room: GroupRoom | null | undefined): GroupDetailsState {
  return {
    members: membersOf(room),
    groupName: typeof room?.name === 'string' ? room.name : '',
    avatar: getRoomAvatar(room),
    createdBy: typeof room?.createdBy === 'string' ? room.createdBy : undefined,
  };
}

/** A group that shows the default picture has no photo to remove. */
export const shouldShowRemovePhotoButton = (picture: GroupPicture | null | undefined): boolean => picture !== undefined && picture !== null && picture !== DEFAULT_GROUP_AVATAR;

/** What the group's update sends for a picture: a chosen one, the server's default for a removed one, nothing for one left as it was. */
export function imageForUpdate(before: GroupPicture, after: GroupPicture): { uri: string } | undefined {
  if (after === before) return undefined;
  if (after === DEFAULT_GROUP_AVATAR) return { uri: DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER() };
  return after as { uri: string };
}
