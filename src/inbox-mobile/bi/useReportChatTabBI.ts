// The chat tab's BI: its first showing in this run, and each message the realtime connection
// brings while the tab stands.
import { useEffect } from 'react';
import { resetAtLogout } from '@engine/modules/utilities';
import { CHAT_EVENTS, chatEventEmitter } from '../chat-client/events';
import { biLoggerService } from './biLoggerService';

let reportedOpen = false;
// The next user's first showing is a first showing again.
resetAtLogout(() => void (reportedOpen = false));

export function useReportChatTabBI(businessId?: string, logger = biLoggerService): void {
  useEffect(() => {
    if (!reportedOpen) {
      reportedOpen = true;
      logger.openChatTab({ businessId });
    }
    const onMessage = (event: { chatroomId?: unknown; messageType?: unknown }) => logger.logRealtimeEventReceived(event?.chatroomId, event?.messageType);
    chatEventEmitter.addListener(CHAT_EVENTS.NEW_REALTIME_MESSAGE, onMessage);
    return () => void chatEventEmitter.removeListener(CHAT_EVENTS.NEW_REALTIME_MESSAGE, onMessage);
    // The first showing is reported with the business of that moment only.
  }, [logger]);
}
