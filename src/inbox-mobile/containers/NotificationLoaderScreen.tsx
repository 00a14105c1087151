// What a chat push opens: a loader in the business's colours while the inbox moves to the
// business and the room is fetched, then the conversation that fits the room. Only a business
// among the user's is loaded; a push naming any other opens nothing of it.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { isRecord } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { LoaderScreen } from '@ui-kit/components/screen';
import { businessOfRoom, getBusiness } from '../appHelpers';
import { chatSdk } from '../chat-client/ChatSdk';
import type { ChatroomRecord } from '../chat-client/model/chatroom';
import { initChatSdkIfNeeded } from '../chatClient';
import { loadBusiness } from '../services/businessSelection';
import { hasBusinessChatPermissions, mayBeGivenChatAccess } from '../services/chatPermissions';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { SubscribedChatroomScreen } from '../screens/chatroom';
import { isConnectionFailure, statusOf } from '../screens/chatroomList/errorTexts';
import { InboxErrorState } from '../screens/chatroomList/InboxErrorState';
import { ChatroomType } from '../services/lumeda';
import { i18n } from '../translations/conversation';
import { InboxTestIds } from '../testIds';
import { ChatRoomContainer } from './ChatRoomContainer';

const { LOADER: LOADER_SCREEN_TEST_ID, ERROR: LOADER_ERROR_TEST_ID } = InboxTestIds.NOTIFICATION_LOADER;

/** Where a conversation was opened from. */
export enum ChatRoomOrigin {
  List = 0,
  PushNotification = 1,
}

const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export interface NotificationPayload {
  metaSiteId?: string;
  businessId?: string;
  chatroomId?: string;
  contactId?: string;
}

export interface LoaderClient {
  start: () => Promise<unknown>;
  waitForInitialized: () => Promise<void>;
  getChatroom: (chatroomId: string) => Promise<ChatroomRecord>;
  /** the business's chat data (its inbox settings, its contributors) for the room that answers for it */
  loadBusiness: (businessId: string) => Promise<void>;
}

const defaultClient: LoaderClient = {
  start: initChatSdkIfNeeded,
  waitForInitialized: () => chatSdk.waitForInitialized(),
  getChatroom: async (chatroomId) => (await chatSdk.chatroomApi!.getChatroom(chatroomId)).record,
  loadBusiness: (businessId) => loadBusiness(businessId),
};

type Loaded = { kind: 'business' | 'member'; businessId: string; chatroomId: string; contactId?: string; type: string };
type State = { status: 'loading' } | { status: 'failed'; errorCode?: number; connectionLost: boolean } | ({ status: 'ready' } & Loaded);

/** The business's own room with a contact or visitor, where the user answers for the business; else the user's room as a member. */
export function roomKindOf(room: ChatroomRecord, businessId: string, answersForBusiness: boolean): Loaded['kind'] {
  const participants = Array.isArray(room.participantIds) ? (room.participantIds as unknown[]) : [];
  return answersForBusiness && participants.includes(businessId) && room.type !== ChatroomType.MEMBER_TO_BUSINESS ? 'business' : 'member';
}

const FORBIDDEN = 403;

const businessIdOf = (notification: NotificationPayload | undefined): string | undefined => idOf(notification?.metaSiteId) ?? idOf(notification?.businessId);

export async function loadNotificationRoom(notification: NotificationPayload | undefined, client: LoaderClient = defaultClient): Promise<Loaded> {
  const businessId = businessIdOf(notification);
  const chatroomId = idOf(notification?.chatroomId);
  if (!businessId || !chatroomId) throw new Error('The push names no business or room');
  // Refused as the chat service refuses a room that is not the user's, so that the screen says
  // so instead of blaming a failure on its side that a retry would mend.
  if (!getBusiness(businessId)) throw Object.assign(new Error(`The push names a business that is not the user's: ${businessId}`), { status: FORBIDDEN });
  // A push is looked at, not chosen: the chat tab keeps the business it showed.
  void client.start().catch(() => undefined);
  await client.waitForInitialized();
  const room = await client.getChatroom(chatroomId);
  // The push's business is only its word: the room opens in the business it is in, which the
  // room's participants tell. A room of another of the user's businesses opens there (it is
  // the user's, and the push is about it); one of none of them is refused as not the user's.
  const participants = Array.isArray(room.participantIds) ? (room.participantIds as unknown[]) : [];
  const owner = businessOfRoom(participants, businessId);
  if (!owner) throw Object.assign(new Error(`The room of the push is in none of the user's businesses: ${chatroomId}`), { status: FORBIDDEN });
  const roomBusinessId = owner.businessId;
  const kind = roomKindOf(room, roomBusinessId, hasBusinessChatPermissions(roomBusinessId));
  // The business's room needs its settings (the e-mail subject, the Gmail connection); the room
  // does not wait for them, and a failure is only told.
  if (kind === 'business') void client.loadBusiness(roomBusinessId).catch(() => undefined);
  const type = kind === 'business' ? ChatroomType.BUSINESS_TO_MEMBER : (idOf(room.type) ?? ChatroomType.MEMBER_TO_MEMBER);
  // The contact the push names is of its business; in another business the room tells its own.
  const contactId = roomBusinessId === businessId ? (idOf(notification?.contactId) ?? idOf(room.otherParticipantId)) : idOf(room.otherParticipantId);
  return { kind, businessId: roomBusinessId, chatroomId, contactId, type };
}

export function NotificationLoaderScreen(props: { componentId: string; notification?: unknown; loaderClient?: LoaderClient; [prop: string]: unknown }) {
  const notification = isRecord(props.notification) ? (props.notification as NotificationPayload) : undefined;
  const [state, setState] = useState<State>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    loadNotificationRoom(notification, props.loaderClient).then(
      (loaded) => current && setState({ status: 'ready', ...loaded }),
      (error: unknown) => {
        if (!current) return;
        console.warn('Chat: the room of the push did not open', error instanceof Error ? error.message : error);
        setState({ status: 'failed', errorCode: statusOf(error), connectionLost: isConnectionFailure(error) });
      },
    );
    return () => void (current = false);
    // The payload is the screen's for its life; a retry asks again.
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // The screen stands for the business's room once it draws it: the contact's room opened from a
  // screen over it (Message on the contact's card) goes back down to it instead of a second copy.
  useEffect(() => {
    if (state.status !== 'ready' || state.kind !== 'business') return undefined;
    return inboxNavigation.showsContactRoom(props.componentId, { businessId: state.businessId, chatroomId: state.chatroomId, ...(state.contactId ? { contactId: state.contactId } : {}) });
  }, [props.componentId, state]);

  // Until the room has come, and when it does not, the screen is a conversation: a screen reader
  // landing on it hears what it is, and the room's name takes the title's place once it is drawn.
  const placeholder = i18n('CHATROOM_TITLE_PLACEHOLDER');
  useEffect(() => {
    if (state.status !== 'ready') Navigation.mergeOptions(props.componentId, { topBar: { title: { text: placeholder } } });
  }, [props.componentId, state.status, placeholder]);

  if (state.status === 'loading') return <LoaderScreen testID={LOADER_SCREEN_TEST_ID} useCustomTheme />;
  if (state.status === 'failed') {
    return (
      <InboxErrorState
        testID={LOADER_ERROR_TEST_ID}
        errorCode={state.errorCode}
        connectionLost={state.connectionLost}
        errorCTA={retry}
        textKey="LOAD_CHATROOM_ERROR_TEXT"
        subtitleKey="LOAD_CHATROOM_ERROR_SUBTITLE"
        ctaTextKey="LOAD_CHATROOM_ERROR_CTA"
        accessCanBeGiven={mayBeGivenChatAccess(businessIdOf(notification))}
        onBack={() => void inboxNavigation.closeScreen(props.componentId, props.asModal === true).catch(() => undefined)}
        backTextKey="LOAD_CHATROOM_ERROR_BACK_CTA"
      />
    );
  }
  const { loaderClient: _client, ...passed } = props;
  const roomProps = { ...passed, businessId: state.businessId, chatroomId: state.chatroomId, contactId: state.contactId, type: state.type, referral: 'notification', origin: ChatRoomOrigin.PushNotification };
  if (state.kind === 'business') return <ChatRoomContainer {...roomProps} />;
  const Screen = SubscribedChatroomScreen as never as ComponentType<Record<string, unknown>>;
  return <Screen {...roomProps} />;
}
