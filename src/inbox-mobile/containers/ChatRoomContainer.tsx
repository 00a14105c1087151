// The business's conversation bound to the inbox store: who answers for the business and which
// messages are its own come from the store, loaded with the first such screen of the business.
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { hasBusinessChatPermissions } from '../services/chatPermissions';
import { SubscribedChatroomScreen } from '../screens/chatroom';
import { store, type InboxState } from '../store';
import { fetchContributors } from '../store/actions';
import { getContributorsInfo, getMessageDirectionFunction } from '../store/selectors';
import { InboxTestIds } from '../testIds';
import { useChatroomId } from './useChatroomId';
import { useSharedRoomId } from './useSharedRoomId';

export interface ChatRoomContainerProps {
  businessId: string;
  chatroomId?: string;
  contactId?: string;
  [prop: string]: unknown;
}

export function ChatRoomContainer(props: ChatRoomContainerProps) {
  const { businessId, contactId } = props;
  // The screen is given the whole inbox state and drawn again on each of its changes: read
  // straight from the store, as a selector that gives the whole state is taken for a mistake.
  const inboxStore = useStore<InboxState>();
  const inboxState = useSyncExternalStore(inboxStore.subscribe, inboxStore.getState);
  const contributorsInfo = getContributorsInfo(inboxState, { businessId });
  const messageDirectionFunction = getMessageDirectionFunction(inboxState, { businessId });
  const { chatroomId: workedOut } = useChatroomId({ businessId, chatroomId: props.chatroomId, contactId });
  const chatroomId = useSharedRoomId({ businessId, chatroomId: workedOut, contactId });
  const loaded = inboxState.contributors.byId[businessId] !== undefined;

  useEffect(() => {
    if (loaded || !hasBusinessChatPermissions(businessId)) return;
    void Promise.resolve(fetchContributors(store, businessId)).catch((error: unknown) => console.warn('Chat: the contributors did not load', error instanceof Error ? error.message : error));
  }, [businessId, loaded]);

  const Screen = SubscribedChatroomScreen as never as ComponentType<Record<string, unknown>>;
  return <Screen {...props} chatroomId={chatroomId} inboxState={inboxState} contributorsInfo={contributorsInfo} messageDirectionFunction={messageDirectionFunction} businessId={businessId} testID={InboxTestIds.CHATROOM_CONTAINER} />;
}
