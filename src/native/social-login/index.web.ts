import { credentialsFrom } from './answer';
import { IDENTITY_MESSAGE_TYPE, IDENTITY_PATHS, identityPath } from './protocol';
import type { SocialCancel, SocialLoginAnswer, SocialLoginApi, SocialProvider } from './types';
import { createSocialServices } from './services';

export interface WebSocialLoginOptions {
  win?: Window;
  /** where the identity pages are served; the sandbox serves them beside the app */
  identityOrigin?: string;
  fetchFn?: typeof fetch;
  /** how often a closed sign-in window is noticed */
  closedPollMs?: number;
}

const CANCEL: SocialCancel = { isCanceled: true };
const POPUP_NAME = 'vorn-social-login';
const POPUP_FEATURES = 'popup=yes,width=420,height=640';

/**
 * Sign-in through the provider's page in a small window. The page posts its answer back;
 * only a message from the identity origin, from the window this login opened, carrying the
 * state this login generated, is taken as the answer.
 */
export function createWebSocialLogin({
  win = window,
  identityOrigin = win.location.origin,
  fetchFn = (input, init) => win.fetch(input, init),
  closedPollMs = 500,
}: WebSocialLoginOptions = {}): SocialLoginApi {
  // Tokens handed out in this tab, so that a logout can revoke them at the provider.
  const tokens = new Map<SocialProvider, Set<string>>();
  let pending: { provider: SocialProvider; finish(answer: SocialLoginAnswer): void } | null = null;

  function login(provider: SocialProvider): Promise<SocialLoginAnswer> {
    // One sign-in window at a time: a new login cancels the one still open.
    pending?.finish(CANCEL);
    const state = win.crypto.randomUUID();
    const url = new URL(identityPath(IDENTITY_PATHS.AUTHORIZE, provider), identityOrigin);
    url.searchParams.set('state', state);
    const opened = win.open(url.toString(), POPUP_NAME, POPUP_FEATURES);
    if (!opened) return Promise.reject(new Error('The sign-in window could not be opened'));
    const popup: Window = opened;

    return new Promise<SocialLoginAnswer>((resolve, reject) => {
      let done = false;
      const stop = () => {
        done = true;
        win.removeEventListener('message', onMessage);
        win.removeEventListener('pagehide', onPageHide);
        win.clearInterval(timer);
        if (pending === current) pending = null;
      };
      const current = {
        provider,
        finish(answer: SocialLoginAnswer) {
          if (done) return;
          stop();
          if (!popup.closed) popup.close();
          resolve(answer);
        },
      };
      function onMessage(event: MessageEvent) {
        if (done || event.origin !== identityOrigin || event.source !== popup) return;
        const data: unknown = event.data;
        if (data === null || typeof data !== 'object') return;
        const message = data as Record<string, unknown>;
        if (message.type !== IDENTITY_MESSAGE_TYPE || message.state !== state || message.provider !== provider) return;
        if (message.isCanceled === true) {
          current.finish(CANCEL);
          return;
        }
        const credentials = credentialsFrom(message.credentials);
        if (!credentials || credentials.provider !== provider) {
          stop();
          if (!popup.closed) popup.close();
          reject(new Error('The provider gave an unreadable answer'));
          return;
        }
        let known = tokens.get(provider);
        if (!known) tokens.set(provider, (known = new Set()));
        known.add(credentials.identityToken);
        current.finish(credentials);
      }
      // A window the user closed without choosing is a cancel.
      const timer = win.setInterval(() => {
        if (popup.closed) current.finish(CANCEL);
      }, closedPollMs);
      // A page that goes away (a reload, another address, the back button past the app) takes
      // its sign-in with it: the page that comes in its place does not wait for the answer, so
      // a choice made in the window left open would sign in nobody. A page kept by the browser
      // and shown again finds the sign-in cancelled, not a spinner waiting for a closed window.
      function onPageHide() {
        current.finish(CANCEL);
      }
      win.addEventListener('message', onMessage);
      win.addEventListener('pagehide', onPageHide);
      pending = current;
    });
  }

  async function logout(provider: SocialProvider): Promise<void> {
    const known = [...(tokens.get(provider) ?? [])];
    for (const identityToken of known) {
      const response = await fetchFn(new URL(identityPath(IDENTITY_PATHS.REVOKE, provider), identityOrigin).toString(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identityToken }),
      });
      // Only the status matters, but the answer is read to its end: left unread, it would keep
      // its request open for as long as the page lives.
      void response.text().catch(() => undefined);
      if (!response.ok) throw new Error(`Signing out of ${provider} failed (${response.status})`);
      tokens.get(provider)?.delete(identityToken);
    }
  }

  return {
    login,
    logout,
    isSupported: async () => typeof win.open === 'function' && typeof win.crypto?.randomUUID === 'function',
    // The window goes with it: a choice made there afterwards would sign in nobody.
    cancel: (provider) => {
      if (pending?.provider === provider) pending.finish(CANCEL);
    },
  };
}

export const SocialLogin = createWebSocialLogin() satisfies SocialLoginApi;

/** The sign-in services of each provider over this view, as the login flows call them. */
export const { googleService, facebookService, appleService } = createSocialServices(SocialLogin);
export { createSocialServices, type SocialService, type AppleService, type SocialUserInfo, type SocialLoginResult } from './services';

export type { SocialCredentials, SocialLoginAnswer, SocialLoginApi, SocialProvider } from './types';
