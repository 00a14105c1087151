// Where a member starts a group and opens a group's details: the group screens' openers.
import { Navigation } from '@native/navigation';
import { GROUP_SCREENS } from './screenIds';

/** A new group, with the member of a room already picked; the group's room opens on `rootComponentId`. */
export function openNewGroup({ businessId, rootComponentId, preselectedIds = [], referral }: { businessId: string; rootComponentId?: string; preselectedIds?: readonly string[]; referral?: string }): Promise<unknown> {
  return Navigation.showModal({ stack: { children: [{ component: { name: GROUP_SCREENS.NEW_CHAT_MEMBER_SELECTION, passProps: { businessId, rootComponentId, preselectedIds, referral } } }] } });
}

export function pushGroupDetails({ componentId, businessId, chatroomId }: { componentId: string; businessId: string; chatroomId: string }): Promise<unknown> {
  return Navigation.push(componentId, { component: { name: GROUP_SCREENS.GROUP_DETAILS, passProps: { businessId, chatroomId } } });
}
