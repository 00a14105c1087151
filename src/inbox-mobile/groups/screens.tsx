// The group chat screens as the inbox registers them, each in the app's screen frame.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { EditGroupDetailsScreen } from './EditGroupDetailsScreen';
import { GroupDetailsScreen } from './GroupDetailsScreen';
import { MemberSelectionScreen } from './MemberSelectionScreen';
import { NewGroupDetailsScreen } from './NewGroupDetailsScreen';
import { GROUP_SCREENS } from './screenIds';
import { groupTranslations } from './translations';

export interface ComponentRecord {
  id: string;
  generator: () => ComponentType<any>;
}

const screen = (Screen: ComponentType<any>) => () => asVornScreen(Screen);

/** Choosing a new group's members, adding members, a new group's details, a group's details, editing them. */
export function groupChatScreens(): ComponentRecord[] {
  return [
    { id: GROUP_SCREENS.NEW_CHAT_MEMBER_SELECTION, generator: screen(MemberSelectionScreen) },
    { id: GROUP_SCREENS.ADD_GROUP_MEMBERS, generator: screen(MemberSelectionScreen) },
    { id: GROUP_SCREENS.NEW_CHAT_DETAILS_SELECTION, generator: screen(NewGroupDetailsScreen) },
    { id: GROUP_SCREENS.GROUP_DETAILS, generator: screen(GroupDetailsScreen) },
    { id: GROUP_SCREENS.EDIT_GROUP_DETAILS, generator: screen(EditGroupDetailsScreen) },
  ];
}

export { groupTranslations };
