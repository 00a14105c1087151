// "chat.chatRoomList": as the chat tab's edit list it is the modal to choose conversations from
// and delete them; otherwise it is the business's archived conversations, pushed on the tab,
// each opening as any conversation does (its menu moves it back to the inbox).
import { useEffect } from 'react';
import { biLoggerService } from '../../bi/biLoggerService';
import { i18n } from '../../translations/chatTab';
import { ChatroomListScreen } from './ChatroomListScreen';
import { EditChatroomListScreen } from './EditChatroomListScreen';
import { ChatroomListTestIds } from './testIds';
import type { ListFilter } from './withChatroomList';

export interface ChatRoomListScreenProps {
  componentId: string;
  businessId: string;
  editListMode?: boolean;
  filter?: ListFilter;
}

export function ArchivedChatroomListScreen({ componentId, businessId, filter }: Omit<ChatRoomListScreenProps, 'editListMode'>) {
  useEffect(() => {
    biLoggerService.logArchivedListNavigation({ businessId, isBack: false });
  }, [businessId]);
  return <ChatroomListScreen testID={ChatroomListTestIds.ARCHIVE.SCREEN} componentId={componentId} businessIds={[businessId]} filter={{ ...filter, isArchived: true }} emptyText={i18n('ARCHIVE_LIST_EMPTY')} />;
}

export function ChatRoomListScreen({ editListMode = false, ...props }: ChatRoomListScreenProps) {
  return editListMode ? <EditChatroomListScreen {...props} /> : <ArchivedChatroomListScreen {...props} />;
}
