import { useCallback, useEffect, useRef, useState } from 'react';
import { host, isSessionEndedError } from '@engine/modules/utilities';
import { NetInfo, type NetInfoApi } from '@native/netinfo';
import { INBOX_METHODS } from '../ids';
import { fetchOnlineVisitors, type Visitor } from './visitorsData';

/** `sessionEnded`: refused because the server has ended the session, which no retry mends. */
export type VisitorsState = { status: 'loading' } | { status: 'failed' } | { status: 'sessionEnded' } | { status: 'loaded'; visitors: Visitor[] };

/**
 * The business's online visitors, loaded when the screen or widget mounts, again on a retry, and
 * again by itself when the connection comes back after they could not be read.
 */
export function useVisitors(businessId: string, origin: string, load: typeof fetchOnlineVisitors = fetchOnlineVisitors, connectivity: Pick<NetInfoApi, 'addEventListener'> = NetInfo) {
  const [state, setState] = useState<VisitorsState>({ status: 'loading' });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const reload = useCallback(() => {
    setState({ status: 'loading' });
    load(businessId, origin).then(
      (visitors) => live.current && setState({ status: 'loaded', visitors }),
      (error: unknown) => {
        console.warn('Chat: the visitors did not load', error instanceof Error ? error.message : error);
        if (live.current) setState({ status: isSessionEndedError(error) ? 'sessionEnded' : 'failed' });
      },
    );
  }, [businessId, origin, load]);
  useEffect(reload, [reload]);
  const failed = state.status === 'failed';
  useEffect(() => {
    if (!failed) return undefined;
    return connectivity.addEventListener(({ isConnected }) => {
      if (isConnected) reload();
    });
  }, [failed, reload, connectivity]);
  return { state, reload };
}

/** Opens the visitor's conversation with the business, as any screen opens one with a site visitor. */
export function openVisitorChat(businessId: string, visitor: Visitor, componentId?: string, referral = 'visitors') {
  return Promise.resolve(
    host.invoke(INBOX_METHODS.OPEN_OWNER_TO_CONTACT, { businessId, contactId: visitor.userId, chatroomId: visitor.chatroomId, contactName: visitor.name, siteUserType: visitor.presence.isContact ? 'Contact' : 'Visitor', componentId, referral }),
  ).catch((error: unknown) => console.warn('Chat: the visitor’s conversation did not open', error instanceof Error ? error.message : error));
}
