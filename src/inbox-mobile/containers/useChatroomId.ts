// Which room a conversation screen shows: the one it was given, else the room of the contact it
// was given, worked out as the chat service works it out.
import { useMemo } from 'react';
import { getInboxAppInstanceId } from '../appHelpers';
import { calculateChatroomIdByContactId } from '../shared/contactChatroomId';

export function chatroomIdOf({ businessId, chatroomId, contactId }: { businessId: string; chatroomId?: string; contactId?: string }): string | undefined {
  if (typeof chatroomId === 'string' && chatroomId !== '') return chatroomId;
  return calculateChatroomIdByContactId(contactId, getInboxAppInstanceId(businessId));
}

export function useChatroomId({ businessId, chatroomId, contactId }: { businessId: string; chatroomId?: string; contactId?: string }): { chatroomId: string | undefined } {
  return useMemo(() => ({ chatroomId: chatroomIdOf({ businessId, chatroomId, contactId }) }), [businessId, chatroomId, contactId]);
}
