// Links that wait for the login (an invitation, a magic link) and the join helpers the login
// screens call. The invites module is reached through the registry only, and may be absent.
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation';
import { authApi, ErrorCodes, type AuthApi, type LoginAnswer } from '../api';
import { mfaMethods } from '../mfa';
import { ScreenNames } from '../screens/screenNames';
import type { InviteObject } from './authNavigation';
import { LinkType, LoginType } from './enums';
import { isUseEngineGoogleClientId } from './experiments';
import { showToast } from './helpers';
import { clearLinkInfo, consumeInviteLink, getLinkInfo, type LinkInfo } from './linkStore';
import { loginActions, type FinishResult } from './loginActions';
import { OWNERS_GOOGLE_CLIENT_ID } from './settings';
import { i18n } from '../texts';

export { clearLinkInfo, consumeInviteLink, getLinkInfo, setLinkInfo, type LinkInfo } from './linkStore';

const CORE_FETCH_BUSINESS = 'core.fetchBusiness';

export const INVITES_METHODS = Object.freeze({
  JOIN_PLACE: 'invites.joinPlace',
  SHOW_INVITE: 'invites.showInvite',
});

/** What a magic-link login answers; the old login module hands it on unchanged. */
export interface MagicLinkResult {
  success: boolean;
  errorCode?: number;
  errorDescription?: string;
  payload?: { guid?: unknown; memberId?: unknown; metaSiteId?: unknown; twoFAToken?: unknown; phoneHint?: unknown };
}

interface Registry {
  hasMethod(id: string): boolean;
  invoke(id: string, ...args: any[]): any;
}

export interface LinkHandlingDeps {
  registry: () => Registry | undefined;
  navigation: Pick<NavigationApi, 'push'>;
  api: Pick<AuthApi, 'performMagicLinkLogin'>;
  /** opens the second step; resolves with the verified answer, or nothing */
  handleMultiFactorError: (componentId: string, payload: unknown) => Promise<{ success?: boolean } | null>;
  finishLoginFlow: (loginType?: string, link?: string, profilePrivacyStatus?: string, businessId?: string) => Promise<FinishResult>;
  isLoginFinished: () => boolean;
  edition: () => string | undefined;
  useEngineGoogleClientId: () => boolean;
  toast: (message: string) => void;
}

type FieldValue = string | number | boolean;

/** Only plain values of the link's parameters go to the service. */
function plainFields(params: unknown): Record<string, FieldValue> {
  if (typeof params !== 'object' || params === null) return {};
  const fields: Record<string, FieldValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') fields[key] = value;
  }
  return fields;
}

const PAYLOAD_KEYS = ['guid', 'memberId', 'metaSiteId', 'twoFAToken', 'phoneHint'] as const;

export function createLinkHandling(deps: LinkHandlingDeps) {
  /** The Google client id of an invitation: the owners' one in the owners' app, unless it takes the engine's. */
  function inviteClientId(googleClientId: string | undefined): string | undefined {
    const usesEngineClientId = deps.edition() !== 'admin' || deps.useEngineGoogleClientId();
    return usesEngineClientId ? googleClientId : OWNERS_GOOGLE_CLIENT_ID;
  }

  /** What the registry's callers get of a magic-link answer: its outcome and the payload's named fields. */
  function magicLinkResult(answer: LoginAnswer): MagicLinkResult {
    const result: MagicLinkResult = { success: answer?.success === true, errorCode: answer?.errorCode, errorDescription: answer?.errorDescription };
    if (answer?.payload) result.payload = Object.fromEntries(PAYLOAD_KEYS.map((key) => [key, answer.payload?.[key]]));
    return result;
  }

  /** Logs in with a magic link. The link's token is checked by the service; the app only hands it on. */
  async function useMagicLink(params: unknown): Promise<MagicLinkResult> {
    return magicLinkResult(await deps.api.performMagicLinkLogin(plainFields(params)));
  }

  /** Opens the invitation of the link's invite and business, when the invites module is there. */
  async function handleInvite({ link, inviteId, businessId }: Pick<LinkInfo, 'link' | 'inviteId' | 'businessId'>, clientId: string | undefined): Promise<boolean> {
    const registry = deps.registry();
    if (!registry?.hasMethod(INVITES_METHODS.SHOW_INVITE)) return false;
    try {
      await registry.invoke(INVITES_METHODS.SHOW_INVITE, { businessId, inviteId, deeplink: link, googleClientId: clientId });
      return true;
    } catch (error) {
      console.error('Opening the invitation failed', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /** A magic-link invitation goes on in the join screen, which the invites module fills. */
  async function handleMagicLinkInvite(componentId: string): Promise<void> {
    await deps.navigation.push(componentId, { component: { name: ScreenNames.MAGIC_LINK_JOIN_SCREEN, passProps: {} } });
  }

  /**
   * Logs in with a login magic link; a second factor, when asked for, comes first. Gives
   * whether the login finished, and whether the link itself was refused (used or expired).
   */
  async function signInWithMagicLink(componentId: string, { passportId, encryptedToken }: Pick<LinkInfo, 'passportId' | 'encryptedToken'>): Promise<{ signedIn: boolean; refused: boolean }> {
    const answer = await deps.api.performMagicLinkLogin(plainFields({ passportId, encryptedToken }));
    const result = magicLinkResult(answer);
    if (result.success) return { signedIn: (await deps.finishLoginFlow(LoginType.EMAIL)).finished, refused: false };
    if (result.errorCode === ErrorCodes.REQUIRED_2FA && answer.payload) {
      // The second step needs the whole challenge: how the code was sent goes with its token,
      // and the registry's reduced payload does not carry it.
      const verified = await deps.handleMultiFactorError(componentId, answer.payload);
      if (verified?.success) return { signedIn: (await deps.finishLoginFlow(LoginType.EMAIL)).finished, refused: false };
      return { signedIn: false, refused: false };
    }
    return { signedIn: false, refused: true };
  }

  /** The pending login link of the welcome screen: a refused link is told in a toast. */
  async function handleMagicLink(componentId: string, link: Pick<LinkInfo, 'passportId' | 'encryptedToken'>): Promise<boolean> {
    const { signedIn, refused } = await signInWithMagicLink(componentId, link);
    if (refused) deps.toast(i18n('MAGIC_LINK_LOGIN_FAILED'));
    return signedIn;
  }

  /**
   * The welcome screen's check for a link that waits for the login. A link whose registration
   * waits stays; every other one is handled once and then forgotten.
   */
  async function handlePendingLink(componentId: string, googleClientId?: string): Promise<void> {
    const info = getLinkInfo();
    if (!info || info.type === LinkType.REG_LOGIN_NO_INVITE_LINK) return;
    try {
      switch (info.type) {
        case LinkType.INVITE:
          await handleInvite(info, inviteClientId(googleClientId));
          break;
        case LinkType.INVITE_MAGIC_LINK:
          await handleMagicLinkInvite(componentId);
          break;
        case LinkType.LOGIN_MAGIC_LINK:
          await handleMagicLink(componentId, info);
          break;
        default:
          break;
      }
    } finally {
      consumeInviteLink(info.link);
      clearLinkInfo();
    }
  }

  /** Joins the invite's business; a thrown error is a failed join, any answer a success. */
  async function joinPlace(inviteObject: InviteObject | undefined): Promise<boolean> {
    const businessId = inviteObject?.businessId;
    const registry = deps.registry();
    if (!businessId || !registry?.hasMethod(INVITES_METHODS.JOIN_PLACE)) return false;
    try {
      await registry.invoke(INVITES_METHODS.JOIN_PLACE, { businessId });
      return true;
    } catch (error) {
      console.warn('Joining the place failed', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /**
   * Ends an invited login on the home screen. The login is finished here when no step has
   * finished it yet, so the engine refreshes the state (which brings the joined business) and
   * shows the tabs.
   */
  async function openPlaceOnHomePage(businessId: string | undefined): Promise<FinishResult> {
    if (deps.isLoginFinished()) return { finished: true };
    return deps.finishLoginFlow(LoginType.EMAIL, undefined, undefined, businessId);
  }

  /**
   * Joins the invitation's business once a login that left it out has signed the person in (the
   * login with a social account's password). That login has already brought the user's places,
   * so the joined business is fetched into them; a login still open is finished with it.
   */
  async function joinAfterSignIn(inviteObject: InviteObject | undefined): Promise<void> {
    const businessId = inviteObject?.businessId;
    if (!businessId || !(await joinPlace(inviteObject))) return;
    if (!deps.isLoginFinished()) {
      await deps.finishLoginFlow(LoginType.EMAIL, undefined, undefined, businessId);
      return;
    }
    try {
      await deps.registry()?.invoke(CORE_FETCH_BUSINESS, businessId);
    } catch (error) {
      console.warn('The joined place could not be read', error instanceof Error ? error.message : String(error));
    }
  }

  /** The invites' magic-link join signed the user in and joined the business. */
  async function onMagicLinkFlowSuccess(): Promise<FinishResult> {
    clearLinkInfo();
    if (deps.isLoginFinished()) return { finished: true };
    return deps.finishLoginFlow(LoginType.EMAIL);
  }

  /** The join's own view shows what went wrong; the flow only keeps a note and tells the user. */
  function onMagicLinkFlowError(error?: unknown): void {
    const errorType = (error as { errorType?: unknown } | null)?.errorType;
    console.warn('The magic-link join failed', typeof errorType === 'string' ? errorType : '');
    deps.toast(i18n('MAGIC_LINK_JOIN_FAILED'));
  }

  return {
    inviteClientId,
    useMagicLink,
    handleInvite,
    handleMagicLinkInvite,
    handleMagicLink,
    signInWithMagicLink,
    handlePendingLink,
    joinPlace,
    joinAfterSignIn,
    openPlaceOnHomePage,
    onMagicLinkFlowSuccess,
    onMagicLinkFlowError,
  };
}

export type LinkHandling = ReturnType<typeof createLinkHandling>;

export const linkHandling = createLinkHandling({
  registry: host.registry,
  navigation: Navigation,
  api: authApi,
  handleMultiFactorError: (componentId, payload) => mfaMethods.handleMultiFactorError(componentId, payload),
  finishLoginFlow: (...args) => loginActions.finishLoginFlow(...args),
  isLoginFinished: () => loginActions.isLoginFinished(),
  edition: () => host.edition(),
  useEngineGoogleClientId: isUseEngineGoogleClientId,
  toast: (message) => showToast({ message }),
});

export const {
  useMagicLink,
  handleInvite,
  handleMagicLinkInvite,
  handleMagicLink,
  signInWithMagicLink,
  handlePendingLink,
  joinPlace,
  joinAfterSignIn,
  openPlaceOnHomePage,
  onMagicLinkFlowSuccess,
  onMagicLinkFlowError,
} = linkHandling;
