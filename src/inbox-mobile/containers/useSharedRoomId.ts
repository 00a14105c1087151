// A conversation the business began with a person before they were its contact (a visitor of
// the site, a caller) lives on under its own id; the chat service answers that room when it is
// asked for by the contact's worked-out id. A screen opened at the worked-out id moves to the id
// the service names, so the user meets the conversation's history rather than an empty second
// room. Until the service has answered (or when it cannot), the screen stays at the id it was
// given, and fetches and shows that room as it always does.
import { useEffect, useState } from 'react';
import { getInboxAppInstanceId } from '../appHelpers';
import { initChatSdkIfNeeded } from '../chatClient';
import { calculateChatroomIdByContactId } from '../shared/contactChatroomId';

/** The id of the room the chat service answers for the given id. */
export async function roomIdAtService(chatroomId: string): Promise<string> {
  const sdk = await initChatSdkIfNeeded();
  await sdk.waitForInitialized();
  const room = await sdk.serverApi!.http$fetchRoom(chatroomId);
  return typeof room?.id === 'string' && room.id !== '' ? room.id : chatroomId;
}

/**
 * The room the screen shows: the given one, or, when that is the contact's worked-out id and the
 * service keeps the contact's room under another id, that id.
 */
export function useSharedRoomId({ businessId, chatroomId, contactId }: { businessId: string; chatroomId: string | undefined; contactId?: string }, lookUp: (chatroomId: string) => Promise<string> = roomIdAtService): string | undefined {
  const workedOut = chatroomId !== undefined && chatroomId === calculateChatroomIdByContactId(contactId, getInboxAppInstanceId(businessId));
  const [found, setFound] = useState<{ asked: string; id: string }>();
  useEffect(() => {
    if (!workedOut || chatroomId === undefined) return undefined;
    let current = true;
    lookUp(chatroomId).then(
      (id) => {
        if (current && id !== chatroomId) setFound({ asked: chatroomId, id });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [chatroomId, workedOut, lookUp]);
  return found !== undefined && found.asked === chatroomId ? found.id : chatroomId;
}
