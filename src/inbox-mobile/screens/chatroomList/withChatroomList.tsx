// The data of a conversation list: the rooms of the businesses the user answers for, as the chat
// client's store holds them, the load status with its failure, and the retry.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { host } from '@engine/modules/utilities';
import type { ChatroomsFilter } from '../../chat-client/api/ServerApi';
import { chatSdk } from '../../chat-client/ChatSdk';
import type { ChatroomRecord } from '../../chat-client/model';
import { generateFilterIdentifier } from '../../chat-client/store/filterKey';
import type { ChatState } from '../../chat-client/store/reducers';
import { initChatSdkIfNeeded } from '../../chatClient';
import { statusOf } from './errorTexts';

export interface ListStatus {
  isFetchingRooms: boolean;
  /** a further page of the list is on its way */
  isFetchingMore?: boolean;
  error?: { cause: unknown; httpError: { status?: number } };
}

export interface ChatroomListProps {
  rooms: ChatroomRecord[];
  status: ListStatus;
  onRetry: () => void;
  /** asks for the list's next page, when the server has one and none is on its way */
  onEndReached: () => void;
  /** the business of each room: the one of the user's businesses among its participants */
  businessOf: (room: ChatroomRecord) => string | undefined;
}

/** The businesses whose conversations the user answers: those the user manages. */
export function managedBusinessIds(): string[] {
  return (host.state()?.businesses.list ?? []).filter((business) => (business as { isManager?: boolean }).isManager === true).map((business) => business.businessId);
}

/** Where the list's next page starts, or nothing when its last page is in. */
export const nextPageOfList = (state: ChatState | undefined, filter: ChatroomsFilter): string | undefined => state?.chatroomsLists[generateFilterIdentifier(filter)]?.cursor || undefined;

export const roomsOfList = (state: ChatState | undefined, filter: ChatroomsFilter): ChatroomRecord[] => {
  if (!state) return [];
  const ids = state.chatrooms.filter[generateFilterIdentifier(filter)]?.filteredRoomsIds ?? [];
  return ids.map((id) => state.chatrooms.byId[id]).filter(Boolean);
};

export interface ListClient {
  start: () => Promise<unknown>;
  waitForInitialized: () => Promise<void>;
  state: () => ChatState | undefined;
  subscribe: (listener: () => void) => () => void;
  /** the list's first page, or with a cursor the page that starts there */
  fetchRooms: (filter: ChatroomsFilter, cursor?: string) => Promise<unknown>;
  /** puts the rooms that belong in the list and are missing from it (one back from the archive) into it */
  keepCurrent?: (filter: ChatroomsFilter) => void;
}

/** The list of a business's inbox as it is, unnarrowed: only of that list is it known which rooms belong. */
const isWholeInbox = (filter: ChatroomsFilter): boolean => !filter.isArchived && !filter.isUnread && !(filter.labelIds && filter.labelIds.length > 0) && !filter.participantType;

/** The rooms of the store that stand in a business's inbox: not archived, with one of its businesses. */
export const inboxRoomsOf = (filter: ChatroomsFilter) => (state: ChatState): ChatroomRecord[] =>
  Object.values(state.chatrooms.byId).filter((room) => room.isArchived === false && (room as { participantIds?: string[] }).participantIds?.some((id) => filter.participantIds?.includes(id)) === true);

const defaultClient: ListClient = {
  start: initChatSdkIfNeeded,
  waitForInitialized: () => chatSdk.waitForInitialized(),
  state: () => chatSdk.store?.getState(),
  subscribe: (listener) => chatSdk.store?.subscribe(listener) ?? (() => undefined),
  fetchRooms: (filter, cursor) => chatSdk.chatroomsApi!.fetchRooms(filter, cursor),
  keepCurrent: (filter) => chatSdk.chatroomsApi?.updateFilteredRoomsIdsIfNeeded(inboxRoomsOf(filter), generateFilterIdentifier(filter), isWholeInbox(filter)),
};

/** What narrows a list beyond its businesses: the archive, unread rooms, labels. */
export type ListFilter = Omit<ChatroomsFilter, 'participantIds'>;

export interface ListSource {
  businessIds?: string[];
  filter?: ListFilter;
}

/** The list's filter: its businesses, not archived unless the filter says so. */
export const listFilterOf = (businessIds: string[], filter: ListFilter = {}): ChatroomsFilter => ({ isArchived: false, ...filter, participantIds: businessIds });

export function withChatroomList<P extends ChatroomListProps>(List: ComponentType<P>, client: ListClient = defaultClient): ComponentType<Omit<P, keyof ChatroomListProps> & ListSource> {
  function WithChatroomList(props: Omit<P, keyof ChatroomListProps> & ListSource) {
    const businessIds = useMemo(() => props.businessIds ?? managedBusinessIds(), [props.businessIds]);
    // A filter given anew with the same contents is the same list.
    const filterKey = JSON.stringify(props.filter ?? {});
    const filter = useMemo<ChatroomsFilter>(() => listFilterOf(businessIds, JSON.parse(filterKey) as ListFilter), [businessIds, filterKey]);
    const [status, setStatus] = useState<ListStatus>({ isFetchingRooms: true });
    const [rooms, setRooms] = useState<ChatroomRecord[]>([]);

    const load = useCallback(() => {
      let current = true;
      setStatus({ isFetchingRooms: true });
      void client.start().catch(() => undefined);
      void client
        .waitForInitialized()
        .then(() => client.fetchRooms(filter))
        .then(
          () => current && setStatus({ isFetchingRooms: false }),
          (error: unknown) => current && setStatus({ isFetchingRooms: false, error: { cause: error, httpError: { status: statusOf(error) } } }),
        );
      return () => void (current = false);
    }, [filter]);

    useEffect(() => load(), [load]);

    // The server gives the list a page at a time: the rooms behind the first page come as the
    // user scrolls to its end; a page that fails is asked for again at the next end reached.
    // `pageOnItsWay` names the list whose page is coming: one asked for before the filter
    // changed neither holds up nor ends the paging of the list shown now.
    const pageOnItsWay = useRef<ChatroomsFilter | undefined>(undefined);
    const [, redraw] = useState(0);
    const loadMore = useCallback(() => {
      if (pageOnItsWay.current === filter || status.isFetchingRooms) return;
      const cursor = nextPageOfList(client.state(), filter);
      if (!cursor) return;
      pageOnItsWay.current = filter;
      redraw((count) => count + 1);
      const done = () => {
        if (pageOnItsWay.current === filter) pageOnItsWay.current = undefined;
        redraw((count) => count + 1);
      };
      void client.fetchRooms(filter, cursor).then(done, done);
    }, [filter, status.isFetchingRooms]);
    const isFetchingMore = pageOnItsWay.current === filter;
    useEffect(() => {
      let unsubscribe: (() => void) | undefined;
      let mounted = true;
      void client.waitForInitialized().then(() => {
        if (!mounted) return;
        const read = () => {
          client.keepCurrent?.(filter);
          setRooms(roomsOfList(client.state(), filter));
        };
        read();
        unsubscribe = client.subscribe(read);
      });
      return () => {
        mounted = false;
        unsubscribe?.();
      };
    }, [filter]);

    const businessOf = useCallback((room: ChatroomRecord) => (room as { participantIds?: string[] }).participantIds?.find((id) => businessIds.includes(id)), [businessIds]);
    const shownStatus = useMemo(() => (isFetchingMore ? { ...status, isFetchingMore } : status), [status, isFetchingMore]);
    return <List {...(props as unknown as P)} rooms={rooms} status={shownStatus} onRetry={load} onEndReached={loadMore} businessOf={businessOf} />;
  }
  WithChatroomList.displayName = `withChatroomList(${List.displayName ?? List.name})`;
  return WithChatroomList;
}
