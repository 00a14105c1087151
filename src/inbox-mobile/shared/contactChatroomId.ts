// The id of the conversation between a business and one of its contacts, worked out from the
// contact id and the business's inbox app instance: the app and the chat service's stand-in
// both derive it here, so a room opened from a contact's card is the room the service keeps.
// Free of imports: the sandbox reads it too.

const PREFIX = 'contact-';

/** Nothing when either id is missing: a room of nobody in particular has no id. */
export function calculateChatroomIdByContactId(contactId: string | undefined | null, inboxAppInstanceId: string | undefined | null): string | undefined {
  if (typeof contactId !== 'string' || contactId === '' || typeof inboxAppInstanceId !== 'string' || inboxAppInstanceId === '') return undefined;
  return `${PREFIX}${inboxAppInstanceId}-${contactId}`;
}
