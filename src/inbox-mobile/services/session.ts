// A session the server no longer holds cannot be mended from the inbox: the user signs in anew.
import { host } from '@engine/modules/utilities';

/**
 * Logs the user out through the engine's own logout link, which forgets the session's data and
 * shows the login. The engine tells the user when the logout itself fails.
 */
export function signInAgain(): void {
  void Promise.resolve(host.links.handleDeepLink({ link: host.links.CORE.LOGOUT })).catch((error: unknown) =>
    console.warn('Chat: the logout for signing in again failed', error instanceof Error ? error.message : error),
  );
}
