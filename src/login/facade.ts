/*
 * Builds the login operations that the rest of the app calls and decides, call by call, who
 * carries them out. Login, signup and the two social operations are passed straight through from
 * the given actions. The magic link, logout, warning and forgotten-password operations first ask
 * takeOver; if it returns a registry, the whole call is handed to the auth module, otherwise the
 * code here uses the API or opens a modal. No decision is stored, so a change of the experiment or
 * the registry counts from the next call on.
 */
import type { LoginActions } from './actions';
import type { LoginApi, MagicLinkResult } from './api/client';
import { EmailStatus } from './constants';
import { AUTH_IDS, LOGIN_FORGOT_SITE_PASSWORD, LOGIN_IDS } from './ids';
import type { SocialService } from '@native/social-login';

/** The part of the module registry the facade asks. */
export interface AuthRegistry {
  hasMethod(id: string): boolean;
  invoke(id: string, ...args: any[]): any;
}

export interface ModalRequest {
  name: string;
  passProps: Record<string, unknown>;
}

export interface AlreadySiteMemberWarningRequest {
  businessId: string;
  businessTitle?: string;
  email: string;
  emailStatus?: string;
  siteMemberInstanceId?: string;
  onDone: () => void;
}

export interface LoginFacadeDeps {
  /**
   * Functions instead of values, because takeOver reads them on each call: an engine that starts
   * after the facade was built is still found.
   */
  registry: () => AuthRegistry | undefined;
  isDeprecateOldLoginEnabled: () => boolean;
  api: Pick<LoginApi, 'logout' | 'useMagicLink' | 'getEmailStatus'>;
  /** the module's own login actions, which the auth module never takes over */
  actions: Pick<LoginActions, 'login' | 'signup' | 'authorizeSocial' | 'loginToVornWithSocialCredentials'>;
  googleService: Pick<SocialService, 'logout'>;
  facebookService: Pick<SocialService, 'logout'>;
  /** shows one screen as a modal stack */
  showModal: (request: ModalRequest) => unknown;
}

/**
 * Typed as a set of unknown so that a status of whatever type, undefined included, can be looked
 * up without a cast.
 */
const SITE_MEMBER_STATUSES: ReadonlySet<unknown> = new Set([EmailStatus.ONLY_SITE_MEMBER, EmailStatus.VORN_AND_SITE_MEMBER]);

/**
 * The module's login operations. The auth module has taken the module's place: while the
 * experiment is on and the auth module provides an operation, the operation is its; the
 * module's own code runs otherwise.
 */
export function createLoginFacade(deps: LoginFacadeDeps) {
  const { api, actions, showModal } = deps;

  // Gives the registry to invoke, or null when the module's own code has to run. The experiment is
  // checked first, so the registry is not even asked for while it is off. A registry that does not
  // exist yet counts as one without the method.
  function takeOver(authId: string): AuthRegistry | null {
    if (!deps.isDeprecateOldLoginEnabled()) return null;
    const registry = deps.registry();
    return registry?.hasMethod(authId) ? registry : null;
  }

  return {
    login: actions.login,
    signup: actions.signup,
    authorizeSocial: actions.authorizeSocial,
    loginToVornWithSocialCredentials: actions.loginToVornWithSocialCredentials,

    async useMagicLink(params: Record<string, unknown>): Promise<MagicLinkResult> {
      const auth = takeOver(AUTH_IDS.USE_MAGIC_LINK);
      if (auth) return auth.invoke(AUTH_IDS.USE_MAGIC_LINK, params);
      return api.useMagicLink(params);
    },

    async logout(): Promise<void> {
      const auth = takeOver(AUTH_IDS.LOGOUT);
      // The auth module's logout replaces all the steps below, so neither the API nor the two
      // social services are called from here in that case.
      if (auth) return auth.invoke(AUTH_IDS.LOGOUT);
      // Stands outside the try: a rejected platform logout reaches the caller, and the providers
      // are then left signed in.
      await api.logout();
      // Still signed out of the platform when a provider refuses: a warning, no failure.
      try {
        await deps.googleService.logout();
        await deps.facebookService.logout();
      } catch (error) {
        console.warn('social logout failed: ', error);
      }
    },

    async showAlreadySiteMemberWarningScreenIfNeeded(request: AlreadySiteMemberWarningRequest): Promise<void> {
      const { businessId, businessTitle, email, emailStatus, siteMemberInstanceId, onDone } = request;
      const auth = takeOver(AUTH_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING);
      // This operation is handed over as one object, while the forgotten-password one passes its
      // three values by position; the auth module's methods depend on these shapes.
      if (auth) return auth.invoke(AUTH_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING, { siteMemberInstanceId, businessTitle, emailStatus, businessId, email, onDone });
      let status: unknown = emailStatus;
      // A status the caller already knows saves the request.
      if (!status) {
        const answer = await api.getEmailStatus(email, businessId);
        // An unsuccessful answer leaves the status unset. It is then not in the set, so the user
        // goes on without a warning.
        if (answer.success === true) status = answer.status;
      }
      // With ONLY_SITE_MEMBER or VORN_AND_SITE_MEMBER the warning opens; with another status
      // onDone runs at once and no screen is shown.
      if (!SITE_MEMBER_STATUSES.has(status)) {
        onDone();
        return;
      }
      // From here on onDone belongs to the screen, which calls it when the user continues. The
      // await covers what showModal returns, not the user's decision.
      await showModal({
        name: LOGIN_IDS.ALREADY_SITE_MEMBER_WARNING,
        passProps: { businessId, businessTitle, email, siteMemberInstanceId, onDone },
      });
    },

    async showForgotSitePasswordModal(email: string, businessId: string, siteMemberInstanceId?: string): Promise<void> {
      const auth = takeOver(AUTH_IDS.SHOW_FORGOT_SITE_PASSWORD_MODAL);
      if (auth) return auth.invoke(AUTH_IDS.SHOW_FORGOT_SITE_PASSWORD_MODAL, email, businessId, siteMemberInstanceId);
      // Opens the login root directly on the forgotten-password view. The outer passProps are the
      // root's own props; the inner ones are a single prop among them that carries the site data.
      await showModal({
        name: LOGIN_IDS.LOGIN_ROOT,
        passProps: { presentedView: LOGIN_FORGOT_SITE_PASSWORD, asModal: true, passProps: { email, businessId, siteMemberInstanceId } },
      });
    },
  };
}

export type LoginFacade = ReturnType<typeof createLoginFacade>;
