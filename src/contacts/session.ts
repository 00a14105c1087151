// A session the server no longer holds: the contacts' one way on, a new sign-in, which asking
// again would not give.
import { signInAgain } from '@engine/modules/utilities';

/** The user signs in anew, the logout told it comes from the contacts. */
export const signInAgainFromContacts = (): void => signInAgain('Contacts');
