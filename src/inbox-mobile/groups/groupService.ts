// The group screens' road to the platform: the business's members to pick from (through the
// contacts module), the chat-integration API's group requests, the group's picture picked and
// uploaded through the media manager, and the chat client's copy of the group's room.
import { host } from '@engine/modules/utilities';
import { getServerApiFacade, type ServerApiFacade } from '../api/ServerApiFacade';
import { getOrUploadVornMedia } from '../bubbles/imageSource';
import { initChatSdkIfNeeded } from '../chatClient';
import { refreshChatroom } from '../chat-client/realtime/onRealtimeEvent';
import { PRIVATE_PROFILE } from '../conversationActions/members';

export const GROUP_CALLED = Object.freeze({ FETCH_MEMBERS: 'contacts.fetchList', SELECT_MEDIA: 'media.selectMedia' });
const MEMBERS_PAGE_SIZE = 100;

/** A member of the business as the pickers show one. */
export interface GroupMember {
  /** the member's id, which is their id in the chat */
  id: string;
  name: string;
  imageUrl?: string;
  /** a private profile cannot be added to a group */
  isPrivate: boolean;
  isMe: boolean;
}

interface Person {
  id?: string;
  displayName?: string;
  isMe?: boolean;
  picture?: unknown;
  imageUrl?: unknown;
  member?: { id?: string; nickname?: string; profilePrivacyStatus?: string; imageUrl?: unknown } | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function memberOfPerson(person: Person): GroupMember | undefined {
  const id = text(person.member?.id);
  if (!id) return undefined;
  return {
    id,
    name: text(person.member?.nickname) ?? text(person.displayName) ?? '',
    imageUrl: text(person.member?.imageUrl) ?? text(person.imageUrl) ?? text(person.picture),
    isPrivate: person.member?.profilePrivacyStatus === PRIVATE_PROFILE,
    isMe: person.isMe === true,
  };
}

export interface GroupServiceDeps {
  api?: () => Pick<ServerApiFacade, 'createGroupChat' | 'updateGroupChat' | 'addMembersToGroup' | 'removeMemberFromGroup' | 'leaveGroupChat'>;
  refreshRoom?: (chatroomId: string) => Promise<unknown>;
}

async function refreshRoomInClient(chatroomId: string): Promise<unknown> {
  const sdk = await initChatSdkIfNeeded();
  await sdk.waitForInitialized();
  return refreshChatroom(sdk.store!, sdk.chatroomsActions!, chatroomId, { chatroomId }, true);
}

export function createGroupService({ api = getServerApiFacade, refreshRoom = refreshRoomInClient }: GroupServiceDeps = {}) {
  return Object.freeze({
    /** The business's members the user can see, the user marked; none where the build has no contacts. */
    async fetchMembers(businessId: string): Promise<GroupMember[]> {
      if (!host.hasMethod(GROUP_CALLED.FETCH_MEMBERS)) return [];
      const page = await host.invoke<Promise<{ items?: Person[] } | undefined>>(GROUP_CALLED.FETCH_MEMBERS, { msid: businessId, pageSize: MEMBERS_PAGE_SIZE });
      return (page?.items ?? []).map(memberOfPerson).filter((member): member is GroupMember => member !== undefined);
    },

    /** Makes the group and gives its room's id. */
    async createGroup({ businessId, members, name, imageUrl }: { businessId: string; members: readonly { id: string }[]; name: string; imageUrl?: { uri: string } }): Promise<string> {
      const answer = await api().createGroupChat({ businessId, members, name, imageUrl });
      return answer.chatroom.id;
    },

    /** Each change is read back into the chat client, so that every screen of the group shows it at once. */
    async updateGroup({ businessId, chatroomId, name, imageUrl }: { businessId: string; chatroomId: string; name: string; imageUrl?: { uri: string } }): Promise<void> {
      await api().updateGroupChat({ businessId, chatroomId, name, imageUrl });
      await refreshRoom(chatroomId);
    },
    async addMembers({ businessId, chatroomId, members }: { businessId: string; chatroomId: string; members: readonly { id: string }[] }): Promise<void> {
      await api().addMembersToGroup({ businessId, chatroomId, members });
      await refreshRoom(chatroomId);
    },
    async removeMember({ businessId, chatroomId, member }: { businessId: string; chatroomId: string; member: { id: string } }): Promise<void> {
      await api().removeMemberFromGroup({ businessId, chatroomId, member });
      await refreshRoom(chatroomId);
    },
    async leaveGroup({ businessId, chatroomId }: { businessId: string; chatroomId: string }): Promise<void> {
      await api().leaveGroupChat({ businessId, chatroomId });
    },

    /** One picture picked through the media manager and uploaded; nothing when none was picked. */
    async pickPicture(businessId: string): Promise<{ uri: string } | undefined> {
      const result = await host.invoke<Promise<{ isCanceled?: boolean; selectedMedia?: { uploadId?: string }[] } | undefined>>(GROUP_CALLED.SELECT_MEDIA, { businessId, allowMultipleSelection: false, vornMedia: false, additionalActionSheetOptions: [] });
      const uploadId = result?.isCanceled === true ? undefined : result?.selectedMedia?.[0]?.uploadId;
      if (!uploadId) return undefined;
      const source = await getOrUploadVornMedia({ uploadId, businessId });
      return source ? { uri: source.uri } : undefined;
    },
  });
}

export type GroupService = ReturnType<typeof createGroupService>;
export const groupService: GroupService = createGroupService();
