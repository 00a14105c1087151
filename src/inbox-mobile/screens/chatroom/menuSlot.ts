// Where the conversation's top-bar menu plugs in: the menu's code registers its buttons and its
// press handler here, and the conversation screen asks it for both. Until a menu is registered
// a conversation's top bar has no right buttons.
import type { TopBarButton } from '@native/navigation';

export interface RightButtonsArgs {
  businessId: string;
  chatroomType?: string;
  siteUserType?: string;
  disabled?: boolean;
}

export interface ChatroomMenuPress {
  buttonId: string;
  componentId: string;
  businessId: string;
  chatroomId: string;
  chatroomType?: string;
  contactId?: string;
  chatroom?: unknown;
  asModal?: boolean;
}

export interface ChatroomMenu {
  getRightButtons(args: RightButtonsArgs): TopBarButton[];
  onButtonPressed(press: ChatroomMenuPress): void;
}

let registered: ChatroomMenu | undefined;

export function registerChatroomMenu(menu: ChatroomMenu | undefined): void {
  registered = menu;
}

export const chatroomMenu = (): ChatroomMenu | undefined => registered;
