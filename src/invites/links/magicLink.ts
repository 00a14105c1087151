// The magic-link flow: an invitation e-mailed to a contact that signs the person in with the
// link's token and joins the business in one step.
import { invitesApi, type InvitesApi } from '../api/client';
import { host, isServiceError } from '@engine/modules/utilities';
import { invitesBi } from '../bi';
import { BroadcastName, FOREIGN_IDS, MAGIC_LINK_BUTTONS, MAGIC_LINK_SCREENS, type ProfilePrivacyStatusValue } from '../constants';
import { MagicLinkError, type MagicLinkRefusalSchema } from '../api/contract';
import type { z } from 'zod';
import { joinFlow, type JoinFlow } from '../join/joinFlow';
import { joinNavigation } from '../join/joinNavigation';
import { joinStore, type JoinStore } from '../join/joinStore';
import { broadcasts } from '../broadcasts';
import { describeError, getBusiness } from '../registry';

/**
 * Derived from the contract's schema, so a change of the refusal's shape there shows up here when
 * compiling.
 */
type MagicLinkRefusal = z.output<typeof MagicLinkRefusalSchema>;

/** A failed sign-in with a magic link: which refusal, and for a second factor what it needs. */
export class MagicLinkAuthError extends Error {
  /**
   * Either the service's own type or a `MagicLinkError` value set here; the store keeps it and the
   * error view's actions compare against it.
   */
  readonly errorType: string;
  /**
   * Filled from the refusal when it has `data`; `authenticateAndJoin` reads it for a second factor
   * only.
   */
  readonly data?: { twoFAToken?: string; phoneHint?: string };
  constructor(errorType: string, data?: { twoFAToken?: string; phoneHint?: string }) {
    super(`Magic link sign-in failed: ${errorType}`);
    this.name = 'MagicLinkAuthError';
    this.errorType = errorType;
    this.data = data;
  }
}

/**
 * Each dependency can be replaced, and the `Pick` types name the methods this flow calls, so a
 * test needs only a few mocks. What is left out falls back to the app's shared instance.
 */
export interface MagicLinkDeps {
  api?: Pick<InvitesApi, 'authenticateMagicLink' | 'resendMagicLinkMail'>;
  store?: JoinStore;
  flow?: Pick<JoinFlow, 'getInviteDetails' | 'joinStep' | 'setMagicLinkJoin'>;
  navigation?: Pick<typeof joinNavigation, 'navigateToHome' | 'openPlace' | 'showJoinModal' | 'dismissCurrentJoinModal'>;
  broadcast?: (name: string, payload: unknown) => void;
}

/**
 * Builds the handlers around one join store, which carries the invitation between them:
 * `handleInviteMagicLink` writes both tokens, `authenticateAndJoin` reads the one for signing in
 * and the resends read the one for mails. Building also hands `authenticateAndJoin` to the join
 * flow.
 */
export function createMagicLinkFlow({
  api = invitesApi,
  store = joinStore,
  flow = joinFlow,
  navigation = joinNavigation,
  broadcast = (name, payload) => broadcasts.broadcast(name, payload),
}: MagicLinkDeps = {}) {
  /** Signs the person in with the token; the service's refusal comes back as a `MagicLinkAuthError`. */
  async function authWithToken(token: string | undefined): Promise<{ businessId?: string }> {
    // A missing or empty token counts as an invalid one and costs no request.
    if (!token) throw new MagicLinkAuthError(MagicLinkError.TOKEN_INVALID);
    try {
      // No answer body becomes an empty object, and the caller then falls back to the business id
      // in the store.
      return (await api.authenticateMagicLink(token)) ?? {};
    } catch (error) {
      // Only a service error has details to read. A refusal with `errorType` TOKEN_INVALID keeps
      // that type, while a failed fetch or a refusal without details becomes GENERAL_ERROR.
      const refusal = isServiceError(error) ? (error.details as MagicLinkRefusal | undefined) : undefined;
      throw new MagicLinkAuthError(refusal?.errorType ?? MagicLinkError.GENERAL_ERROR, refusal?.data);
    }
  }

  // A failed read does not reject: it is stored for the error view, logged and reported. That is
  // what lets callers start this without awaiting it.
  async function loadInviteDetails(inviteId: string | undefined, businessId: string | undefined): Promise<void> {
    // The answer belongs to this link's invitation: one opened while it is read keeps its own
    // spinner and shows no failure of this one.
    const held = store.forTicket(store.ticket());
    held.setLoading(true);
    try {
      await flow.getInviteDetails({ inviteId, businessId });
    } catch (error) {
      held.setMagicLinkError(MagicLinkError.GET_INVITE_DETAILS_ERROR);
      console.error('ERROR', `Failed to get invite details from magic link: ${describeError(error)}`);
      invitesBi.magicLinkFlowError({ errorReason: 'Failed to load invite details' });
    } finally {
      held.setLoading(false);
    }
  }

  // Goes one of three ways: before login the login flow is told, a member gets the business
  // opened, and anybody else gets the join modal. A link without a business id cannot be matched
  // to a membership, so a logged-in user gets the modal for it.
  async function handleInviteMagicLink({ link, businessId, inviteId, token }: { link: string; businessId?: string; inviteId?: string; token?: string }): Promise<void> {
    // Has to come before `loadInviteDetails`, which takes the store's current ticket and must get
    // this invitation's. The token goes into two fields because signing in and resending the mail
    // read different ones.
    store.startInvitation({ inviteId, inviteBusinessId: businessId, magicLinkInvitation: true, magicLinkToken: token, mailResendingToken: token });
    // An engine that has no state yet counts as logged out.
    if (!host.state()?.user.isLoggedIn) {
      void loadInviteDetails(inviteId, businessId);
      broadcast(BroadcastName.MAGIC_LINK_INVITE_ARRIVED, { link });
      return;
    }
    // A member has nothing to join, so the details are not read and the token is not spent.
    if (businessId && getBusiness(businessId)) {
      await navigation.navigateToHome();
      await navigation.openPlace({ businessId });
      return;
    }
    // Not awaited, but `loading` is already set when the modal is asked for, since that part runs
    // synchronously.
    void loadInviteDetails(inviteId, businessId);
    await navigation.showJoinModal({ businessId, inviteId, isMagicLinkInvitation: true, fromLink: true });
  }

  /**
   * No login flow took the sign-in over (the link was opened on the join screen itself): the
   * engine's after-login steps pick the new session up, then the joined business opens.
   */
  async function finishLoginWithoutFlow(businessId: string | undefined, profilePrivacyStatus?: ProfilePrivacyStatusValue): Promise<void> {
    // The caller does not wait for this function, so a failure has to be caught and logged here.
    try {
      await host.links.handleDeepLink({ link: host.links.CORE.POST_LOGIN });
      if (!businessId) return;
      // The service joined with the sign-in; the join step brings the business into the state.
      store.startInvitation({ inviteId: store.getInviteId(), inviteBusinessId: businessId });
      // `joinedWithSignIn` tells the join step that the service has already joined; the business
      // opens only if the step answers true.
      if (await flow.joinStep({ businessId, profilePrivacyStatus, joinedWithSignIn: true })) await navigation.openPlace({ businessId });
    } catch (error) {
      console.warn('Finishing the magic-link sign-in failed', describeError(error));
    }
  }

  // Signs in with the stored token and passes the joined business on: to the login flow's
  // callback, to `finishLoginWithoutFlow`, or to the join step for a user already logged in. A
  // failure goes into the store instead of rejecting. The `businessId` argument is used for the BI
  // event alone.
  async function authenticateAndJoin({ profilePrivacyStatus, businessId }: { profilePrivacyStatus?: ProfilePrivacyStatusValue; businessId?: string }): Promise<void> {
    invitesBi.magicLinkFlowButtonClicked({ button: MAGIC_LINK_BUTTONS.JOIN, screen: MAGIC_LINK_SCREENS.JOIN, businessId });
    store.setShowCtaLoader(true);
    try {
      const answer = await authWithToken(store.getMagicLinkToken());
      // The service's answer wins: with b-invited answered and b-other in the store, b-invited is
      // the business passed on.
      const invitedBusinessId = answer?.businessId ?? store.getInviteBusinessId();
      // The service joined the business with the sign-in; the rest tells the app of it.
      if (!host.state()?.user.isLoggedIn) {
        const callback = store.getLoginSuccessCallback();
        // `Promise.resolve` accepts a callback that returns a plain value as well as one that
        // returns a promise. It is not awaited, so the loader goes off without waiting for the
        // login flow.
        if (callback && invitedBusinessId) void Promise.resolve(callback({ businessId: invitedBusinessId, profilePrivacyStatus }));
        else if (!callback) void finishLoginWithoutFlow(invitedBusinessId, profilePrivacyStatus);
      } else if (invitedBusinessId) {
        // The invite id is read before the call and handed back in, so the restarted invitation
        // keeps it while its business becomes the joined one.
        store.startInvitation({ inviteId: store.getInviteId(), inviteBusinessId: invitedBusinessId });
        void flow.joinStep({ businessId: invitedBusinessId, profilePrivacyStatus, joinedWithSignIn: true });
      }
      store.setShowCtaLoader(false);
    } catch (error) {
      store.setShowCtaLoader(false);
      // Errors from outside `authWithToken`, such as a callback that throws at once, carry no type
      // and count as GENERAL_ERROR.
      const failure = error instanceof MagicLinkAuthError ? error : new MagicLinkAuthError(MagicLinkError.GENERAL_ERROR);
      store.setMagicLinkError(failure.errorType);
      if (failure.errorType === MagicLinkError.TWO_FACTOR_REQUIRED_ERROR && failure.data) {
        store.setMagicLinkError2FAToken(failure.data.twoFAToken);
        store.setMagicLinkErrorPhoneHint(failure.data.phoneHint);
      }
    }
  }

  async function sendNewLink(): Promise<void> {
    store.setShowCtaLoader(true);
    try {
      await api.resendMagicLinkMail({ token: store.getMailResendingToken() });
      store.setShowMagicLinkMailSuccessView(true);
    } catch (error) {
      console.error('send new magic link error', describeError(error));
      store.setShowMagicLinkMailErrorToast(true);
    } finally {
      // Runs after success and failure alike, so the BI event counts the click and not the
      // outcome.
      store.setShowCtaLoader(false);
      invitesBi.magicLinkFlowButtonClicked({ button: MAGIC_LINK_BUTTONS.GET_NEW_LINK, screen: MAGIC_LINK_SCREENS.EXPIRED_ERROR });
    }
  }

  // The order matters: the user is logged out only after the new mail was accepted, so a failed
  // resend leaves them signed in with an error toast. The modal closes last, once the logout went
  // through. With no `finally` here, each way out has to switch the loader off itself.
  async function resendAndLogout(): Promise<void> {
    store.setShowCtaLoader(true);
    try {
      await api.resendMagicLinkMail({ token: store.getMailResendingToken() });
    } catch (error) {
      console.error('resend magic link before log out error', describeError(error));
      store.setShowCtaLoader(false);
      store.setShowMagicLinkMailErrorToast(true);
      return;
    }
    await host.invokeIfPresent(FOREIGN_IDS.SHOW_MAGIC_LINK_MAIL_SENT_SCREEN);
    try {
      await host.links.handleDeepLink({ link: host.links.CORE.LOGOUT });
    } catch (error) {
      // The server kept the session: the user stays signed in, and the engine has said so.
      console.warn('log out after the magic link resend failed', describeError(error));
      store.setShowCtaLoader(false);
      return;
    }
    await navigation.dismissCurrentJoinModal();
    store.setShowCtaLoader(false);
  }

  /** The error view's main action inside the join modal, a user being logged in. */
  async function handleMagicLinkErrorPrimaryActionInModal(error: string | undefined): Promise<void> {
    // `sendNewLink` reports its own click, so returning here loses no BI event.
    if (error === MagicLinkError.TOKEN_INVALID) return sendNewLink();
    if (error === MagicLinkError.ANOTHER_USER_LOGGED_IN) {
      await resendAndLogout();
      invitesBi.magicLinkFlowButtonClicked({ button: MAGIC_LINK_BUTTONS.LOGOUT_AND_GET_NEW_LINK, screen: MAGIC_LINK_SCREENS.ANOTHER_USER_ERROR });
      return;
    }
    await navigation.dismissCurrentJoinModal();
    invitesBi.magicLinkFlowButtonClicked({ button: MAGIC_LINK_BUTTONS.GO_BACK, screen: MAGIC_LINK_SCREENS.GENERAL_ERROR });
  }

  /** The error view's main action before login; other errors go back to the login flow's own handling. */
  async function handleMagicLinkErrorPrimaryActionBeforeLogin(error: string | undefined, backToLogin: (error: string | undefined) => unknown): Promise<void> {
    if (error === MagicLinkError.TOKEN_INVALID) return sendNewLink();
    backToLogin(error);
    invitesBi.magicLinkFlowButtonClicked({ button: MAGIC_LINK_BUTTONS.BACK_TO_LOGIN, screen: MAGIC_LINK_SCREENS.GENERAL_ERROR });
  }

  async function handleMagicLinkErrorSecondaryAction(): Promise<void> {
    // The secondary action means cancel for a logged-in user and resending the mail before login.
    if (host.state()?.user.isLoggedIn === true) {
      await navigation.dismissCurrentJoinModal();
      invitesBi.magicLinkFlowButtonClicked({ button: MAGIC_LINK_BUTTONS.CANCEL, screen: MAGIC_LINK_SCREENS.ANOTHER_USER_ERROR });
      return;
    }
    store.setShowCtaLoader(true);
    try {
      await api.resendMagicLinkMail({ token: store.getMailResendingToken() });
      store.setShowMagicLinkMailSuccessToast(true);
    } catch (error) {
      console.error('resend magic link error', describeError(error));
      store.setShowMagicLinkMailErrorToast(true);
    } finally {
      store.setShowCtaLoader(false);
    }
  }

  // Lets the join flow run the magic-link join without importing this module, which itself imports
  // the join flow.
  flow.setMagicLinkJoin(authenticateAndJoin);

  return {
    authWithToken,
    handleInviteMagicLink,
    authenticateAndJoin,
    handleMagicLinkErrorPrimaryActionInModal,
    handleMagicLinkErrorPrimaryActionBeforeLogin,
    handleMagicLinkErrorSecondaryAction,
  };
}

export type MagicLinkFlow = ReturnType<typeof createMagicLinkFlow>;

/**
 * Created on import with the shared store and join flow, so loading this module is what registers
 * the magic-link join there.
 */
export const magicLinkFlow: MagicLinkFlow = createMagicLinkFlow();
