// The saved-replies screens as the inbox registers them, each in the app's screen frame: the
// list, the editor and the composer's keyboard.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { hasBusinessChatPermissions } from '../services/chatPermissions';
import { ChatroomType } from '../services/lumeda';
import { EditSavedReplyScreen } from './EditSavedReplyScreen';
import { SAVED_REPLIES_KEYBOARD_SCREEN, savedRepliesKeyboardLoaded, type KeyboardPlace } from './keyboard';
import { SavedRepliesKeyboardScreen } from './SavedRepliesKeyboardScreen';
import { SavedRepliesListScreen } from './SavedRepliesListScreen';
import { i18n, savedRepliesTranslations } from './translations';

export interface ComponentRecord {
  id: string;
  generator: () => ComponentType<any>;
}

export const SAVED_REPLIES_LIST_SCREEN = 'chat.saved-replies.list';
export const SAVED_REPLY_EDIT_SCREEN = 'chat.saved-replies.edit';

/** The list, then the editor. */
export function savedRepliesComponents(): ComponentRecord[] {
  return [
    { id: SAVED_REPLIES_LIST_SCREEN, generator: () => asVornScreen(SavedRepliesListScreen as ComponentType<any>) },
    { id: SAVED_REPLY_EDIT_SCREEN, generator: () => asVornScreen(EditSavedReplyScreen) },
  ];
}

export const savedRepliesKeyboardComponent = (): ComponentRecord => ({ id: SAVED_REPLIES_KEYBOARD_SCREEN, generator: () => asVornScreen(SavedRepliesKeyboardScreen as ComponentType<any>) });

// Saved replies are the business's answers: members writing to each other have none.
const MEMBER_ROOMS = new Set<string>([ChatroomType.MEMBER_TO_MEMBER, ChatroomType.MEMBER_TO_BUSINESS, ChatroomType.GROUP, ChatroomType.BROADCAST, ChatroomType.ONBOARDING]);
export const showsSavedRepliesKeyboard = ({ businessId, chatroomType }: KeyboardPlace): boolean => hasBusinessChatPermissions(businessId) && !MEMBER_ROOMS.has(chatroomType ?? '');

savedRepliesKeyboardLoaded({ title: () => i18n('keyboardTitle'), shouldShow: showsSavedRepliesKeyboard });

export { savedRepliesTranslations };
