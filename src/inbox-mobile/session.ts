// A session the server no longer holds: the inbox's one way on, a new sign-in, which asking
// again would not give.
import { signInAgain } from '@engine/modules/utilities';

/** The user signs in anew, the logout told it comes from the chat. */
export const signInAgainFromChat = (): void => signInAgain('Chat');
