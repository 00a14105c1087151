// A session the server no longer holds cannot be mended from a package's screen: asking again
// sends the same refused session, so the one way on is a new sign-in.
import { useEffect } from 'react';
import { userData } from '@engine/storage';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import { host } from './host';

/**
 * The server refused the request with this status. Clients wrap a refusal in their own error
 * with the refusal as its cause, so the causes are followed too.
 */
export function isRefusedWith(error: unknown, status: number): boolean {
  for (let current = error, depth = 0; current && typeof current === 'object' && depth < 5; current = (current as { cause?: unknown }).cause, depth++) {
    if ((current as { status?: unknown }).status === status) return true;
  }
  return false;
}

/** The server refused the request because it has ended the session (401). */
export function isSessionEndedError(error: unknown): boolean {
  return isRefusedWith(error, 401);
}

/**
 * Logs the user out through the engine's own logout link, which forgets the session's data and
 * shows the login; `area` names the package in the warning should the logout itself fail.
 */
export function signInAgain(area: string): void {
  void Promise.resolve(host.links.handleDeepLink({ link: host.links.CORE.LOGOUT, sessionEnded: true })).catch((error: unknown) =>
    console.warn(`${area}: the logout for signing in again failed`, error instanceof Error ? error.message : error),
  );
}

/** The offers of Sign in again on screen, each with the count of logouts begun as it was made. */
const offers = new Map<symbol, number>();

/**
 * A screen offers Sign in again for the session the server has ended, keeping what the user
 * typed. The app's other requests of that session are refused too (a refresh in the background,
 * the chat's token), and would sign out on their own behind the offer, taking the screen and what
 * was typed with it: while an offer stands they leave the choice to the user. Gives the function
 * that withdraws the offer, once it is closed or its screen goes; a logout ends every offer of
 * the session it ends.
 */
export function offerSignInAgain(): () => void {
  const offer = Symbol('sign in again');
  offers.set(offer, userData.logoutsBegun());
  return () => void offers.delete(offer);
}

/** A screen's offer of Sign in again (`offerSignInAgain`), standing while `offered` holds and the screen shows. */
export function useSignInAgainOffer(offered: boolean): void {
  useEffect(() => (offered ? offerSignInAgain() : undefined), [offered]);
}

// The actions of Sign in again that toasts offer; a toast that shows one is an offer while it shows.
const signInAgainPresses = new WeakSet<object>();

/** `press`, the action of a toast's Sign in again, known as such: the toast that offers it stands as an offer of Sign in again. */
export function asSignInAgainPress<F extends () => void>(press: F): F {
  signInAgainPresses.add(press);
  return press;
}

/** The action of a toast's Sign in again (`signInAgain` for `area`), known as such. */
export const signInAgainPress = (area: string): (() => void) => asSignInAgainPress(() => signInAgain(area));

/** Whether a screen, or the toast shown, offers Sign in again for the session the app holds now. */
export function isSignInAgainOffered(): boolean {
  const shownAction = getGlobalToastProps()?.action?.onPress;
  if (shownAction && signInAgainPresses.has(shownAction)) return true;
  const now = userData.logoutsBegun();
  for (const [offer, madeIn] of offers) {
    if (madeIn === now) return true;
    offers.delete(offer);
  }
  return false;
}

/** A toast's `autoDismiss` that keeps it until it is dismissed, acted on or replaced by another toast. */
export const TOAST_UNTIL_DISMISSED = 0;

/**
 * The toast settings for an action that is the user's one way on, such as Sign in again: the
 * toast must not go by itself before someone who reads slowly, listens to a screen reader or
 * moves with the keyboard has reached the action, so it stays until it is pressed or the
 * toast's close mark is, or another toast takes its place. Spread last over a package's own
 * toast settings, so that its usual duration does not win.
 */
export function untilActedOn<A extends { label: string; onPress?: () => void }>(action: A): { action: A; autoDismiss: number; showDismiss: true } {
  return { action, autoDismiss: TOAST_UNTIL_DISMISSED, showDismiss: true };
}
