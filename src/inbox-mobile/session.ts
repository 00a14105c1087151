// A session the server no longer holds: the inbox's one way on, a new sign-in, which asking
// again would not give.
import { signInAgainPress } from '@engine/modules/utilities';

/** The user signs in anew, the logout told it comes from the chat. */
export const signInAgainFromChat = signInAgainPress('Chat');
