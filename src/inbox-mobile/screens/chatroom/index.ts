// The conversation screen as the inbox registers it: tied to its room in the chat client and
// told whether the phone is connected.
import { withConnectionState } from '@ui-kit/components/connection';
import { chatSdk } from '../../chat-client/ChatSdk';
import { initChatSdkIfNeeded } from '../../chatClient';
import { chatroomTopBarMenu } from '../../conversationActions/chatroomMenu';
import { ChatroomScreen, type ChatroomScreenProps } from './ChatroomScreen';
import { registerChatroomMenu } from './menuSlot';
import { withChatroomSubscription, type ChatClient } from './withChatroomSubscription';

registerChatroomMenu(chatroomTopBarMenu);

const client: ChatClient = {
  waitForInitialized: () => chatSdk.waitForInitialized(),
  subscribeToChatRoom: (chatroomId, onChange, onInitialFetchDone) => chatSdk.subscribeToChatRoom(chatroomId, onChange, onInitialFetchDone),
  isExperimentOn: (key) => chatSdk.isExperimentOn(key),
  setMessagesRead: (chatroomId) => chatSdk.setMessagesRead(chatroomId),
  getUserId: () => chatSdk.getUserId(),
  start: initChatSdkIfNeeded,
};

export const SubscribedChatroomScreen = withConnectionState(withChatroomSubscription<ChatroomScreenProps>(ChatroomScreen, client) as never);
