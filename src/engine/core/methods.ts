import { Alert } from 'react-native';
import { knownOffline } from '@native/online-load';
import { i18n } from '@engine/core/translations';
import type { DeepLinkRecord, ScreenEntry, TabRecord } from '@engine/modules/types';
import type { ModulesAPIHelper } from '@engine/modules/modulesAPIHelper';
import type { Navigator } from '@engine/navigation';
import { CORE_LINKS, getCoreLink } from './coreLinks';
import type { LinkParams } from './links';

export { CURRENT_TAB, ENGINE_LINK_REFUSED_MESSAGE } from './coreLinks';

/** Ids of the methods the engine provides in the registry. */
export const CORE_METHODS = {
  IS_NETWORK_CONNECTED: 'core.isNetworkConnected',
  HANDLE_DEEP_LINK: 'core.handleDeepLink',
  HANDLE_EXTERNAL_LINK: 'core.handleExternalLink',
  ENSURE_LOGIN: 'core.ensureLogin',
  REFRESH_TAB_ICON: 'core.refreshTabIcon',
  GET_SIGNED_INSTANCE: 'core.getSignedInstance',
  UPDATE_BUSINESS: 'core.updateBusiness',
  UPDATE_USER_PROPS: 'core.updateUserProps',
  FETCH_BUSINESS: 'core.fetchBusiness',
  END_LOCAL_MEMBERSHIP: 'core.endLocalMembership',
  OFFLINE_REQUEST_HANDLER: 'core.SubscriptionService.offline-request-handler',
  IS_CELLULAR_DATA_ENABLED: 'core.isCellularDataEnabled',
  ACTIVITIES_EXIST: 'core.activitiesExist',
} as const;

/** What a link resolved to: the screens of a module's deep-link entry, for the activity handling. */
export interface LinkActivity {
  screens: ScreenEntry[];
  mode?: string;
  tabId?: string;
  link: string;
  params: LinkParams;
  linkPattern: string;
  moduleName: string;
  /** the screen from which an external link was followed */
  componentId?: string;
  origin?: string;
  fqdn?: string;
}

export interface DeepLinkRequest {
  link: string;
  businessId?: string;
  services?: string[];
  /**
   * With the logout link: the logout is asked because the server refused the session (a
   * screen's "Sign in again", or one that leaves the session by itself), not by the user's
   * own sign-out.
   */
  sessionEnded?: boolean;
}

export interface ExternalLinkRequest {
  link: string;
  origin?: string;
  fqdn?: string;
}

export interface SignedInstanceRequest {
  businessId: string;
  serviceType: string;
  siteMemberId?: string;
}

export interface CoreMethodsDeps {
  engineState: { user: { isLoggedIn: boolean } };
  navigator: Pick<Navigator, 'startLoginRoot' | 'refreshTabIcon'>;
  moduleManager: {
    /** forgets the session here; settles once all of it is forgotten */
    onLogout(): void | Promise<void>;
    getFullDeepLinkDefinition(moduleName: string, linkPattern: string): DeepLinkRecord | undefined;
    /** the record of a mode, from the module that gives it; read here only so that its code is waited for like the link's */
    getModeDefinition?(modeName: string): unknown;
  };
  modulesAPIHelper: Pick<ModulesAPIHelper, 'getDeepLinks'>;
  networkListener: { isConnected(): boolean };
  /** The tab records that a module gives now, for refreshing its tab icons. */
  getModuleTabs(moduleName: string): readonly TabRecord[] | Promise<readonly TabRecord[]>;
  /** Shows the screens of a link; the state manager's activity handling. False: it opened nothing. */
  showActivity(activity: LinkActivity): unknown;
  /**
   * The code that follows a link to a module's screens, which only a link needs. Asked for at
   * the press: offline, before it has come, it fails with an `OfflineLoadError`, told at once.
   */
  linkCode(): Promise<ModuleLinkCode>;
  stateService?: { serviceProvision(businessId: string, services: string[]): Promise<unknown> };
  /**
   * Ends the user's session on the server; rejects when the server did not end it. Without
   * it nothing but the app's own data is forgotten at logout.
   */
  endSession?: () => Promise<void>;
  /**
   * Starts the app anew, as the session the browser holds now, when that is not the session this
   * tab would end: another user's, signed in by another tab of the browser, or, for a logout a
   * refusal asked for (`refused`), the same user's signed in again since the refused request
   * went. Once it starts anew it never settles; false when the session is the one shown.
   */
  followSessionHeldNow?: (refused: boolean) => Promise<boolean>;
  /** Whether the device says it is offline now; the browser's word by default. */
  knownOffline?: () => boolean;
  /** Opens the login flow; resolves when it is over, whether or not the user logged in. */
  startLoginModal?: () => Promise<unknown>;
  onPostLogin?: () => unknown;
  getSignedInstance?: (request: SignedInstanceRequest) => Promise<string | undefined>;
  updateBusiness?: (businessId: string, changes: Record<string, unknown>) => Promise<unknown>;
  updateUserProps?: (changes: Record<string, unknown>) => unknown;
  fetchBusiness?: (businessId: string) => unknown;
  /** the user has left the business on the server: the state stops holding the membership */
  endLocalMembership?: (businessId: string) => unknown;
  offlineRequestHandler?: (...args: any[]) => unknown;
  /** the two native queries of the device: whether cellular data is allowed, whether the app's Android activities exist */
  isCellularDataEnabled?: () => Promise<boolean>;
  activitiesExist?: () => Promise<boolean>;
}

/** The part of the code that opens links that the link methods call. */
export type ModuleLinkCode = Pick<typeof import('./moduleLinks'), 'followModuleLink' | 'followExternalLink'>;

export type RegisterMethod = (id: string, generator: () => (...args: any[]) => any) => unknown;

function assertLink(link: unknown): asserts link is string {
  if (typeof link !== 'string' || link.trim() === '') throw new Error('A link is required');
}

export function createCoreMethods(deps: CoreMethodsDeps) {
  let loggingOut: Promise<void> | undefined;
  /**
   * One logout at a time: a second asked while one is on its way (a screen that finds the
   * session ended while the user's own sign-out waits for its answer) waits for that one
   * instead of signing out and forgetting everything a second time.
   */
  function logOut(sessionEnded: boolean): Promise<void> {
    loggingOut ??= logOutOnce(sessionEnded).finally(() => {
      loggingOut = undefined;
    });
    return loggingOut;
  }

  async function logOutOnce(sessionEnded: boolean): Promise<void> {
    const offline = (deps.knownOffline ?? knownOffline)();
    // A refusal met once this tab had forgotten its session (another tab's logout told it of
    // the end) was that session's: whatever session the browser holds now was signed in since,
    // and is not this tab's to end.
    if (sessionEnded && !deps.engineState.user.isLoggedIn) return;
    // Another tab may have signed someone else in on the cookie the tabs share, and this one still
    // shows the user it had: the sign-out would end the other user's session, and what is
    // forgotten here is theirs now too. The app starts anew as that session instead, whether a
    // refusal or the user's own Log out asked for the logout.
    if (!offline && deps.engineState.user.isLoggedIn && (await deps.followSessionHeldNow?.(sessionEnded))) return;
    // The server first: a session it still holds would sign the user in again at the
    // next start. When it refuses, the user stays signed in and is told so.
    try {
      // Offline the server cannot be reached: the user is told at once, as for any sign-out
      // that did not get through, instead of waiting on code or an answer that cannot come.
      if (deps.endSession && offline) throw new Error('Signing out needs the connection, and the device is offline');
      await deps.endSession?.();
    } catch (error) {
      Alert.alert(i18n('LOGOUT_FAILED_TITLE'), i18n('LOGOUT_FAILED_MESSAGE'), [{ text: i18n('LOGOUT_FAILED_OK') }]);
      throw error;
    }
    // The session is over on the server, so the logout has happened for the caller; what
    // is forgotten here is still waited for, and a failure of it reported.
    await Promise.all([
      Promise.resolve(deps.moduleManager.onLogout()).catch((error: unknown) => console.error('Forgetting the session after the logout failed', error)),
      deps.navigator.startLoginRoot([]),
    ]);
  }

  async function runCoreLink(coreLink: string, { businessId, services, sessionEnded }: DeepLinkRequest): Promise<void> {
    switch (coreLink) {
      case CORE_LINKS.LOGOUT:
        await logOut(sessionEnded === true);
        return;
      case CORE_LINKS.SERVICE_PROVISION:
        if (!businessId) throw new Error('Business id is missing');
        if (!Array.isArray(services)) throw new Error('services array is missing');
        if (!deps.stateService) throw new Error('Service provision is not available');
        await deps.stateService.serviceProvision(businessId, services);
        return;
      case CORE_LINKS.PRE_LOGIN:
        await deps.startLoginModal?.();
        return;
      case CORE_LINKS.POST_LOGIN:
        await deps.onPostLogin?.();
        return;
      case CORE_LINKS.IMPERSONATE:
        throw new Error('Impersonation is not available in this build of the app');
    }
  }

  async function handleDeepLink(request: DeepLinkRequest): Promise<void> {
    const link = request?.link;
    assertLink(link);
    const coreLink = getCoreLink(link);
    if (coreLink) {
      await runCoreLink(coreLink, request);
      return;
    }
    await (await deps.linkCode()).followModuleLink(deps, link);
  }

  /** Resolves whether the link was followed, so that a caller can offer another way when it was not. */
  async function handleExternalLink(request: ExternalLinkRequest, componentId?: string): Promise<boolean> {
    const link = request?.link;
    assertLink(link);
    return (await deps.linkCode()).followExternalLink(deps, request, componentId);
  }

  async function ensureLogin(): Promise<void> {
    if (deps.engineState.user.isLoggedIn) return;
    if (!deps.startLoginModal) throw new Error('Login is not available');
    await deps.startLoginModal();
    if (!deps.engineState.user.isLoggedIn) throw new Error('The user did not log in');
  }

  async function refreshTabIcon(moduleName: string): Promise<void> {
    try {
      const tabs = await deps.getModuleTabs(moduleName);
      await Promise.all(
        tabs.map((tab) =>
          deps.navigator.refreshTabIcon({
            screen: tab.screen,
            icon: tab.icon,
            selectedIcon: tab.selectedIcon,
            testID: tab.testID,
            iconColor: tab.iconColor,
            selectedIconColor: tab.selectedIconColor,
          }),
        ),
      );
    } catch (error) {
      // Callers do not wait for the refresh; a failed one keeps the old icon.
      console.warn(`Refreshing the tab icons of ${moduleName} failed`, error);
    }
  }

  return {
    isNetworkConnected: (): boolean => deps.networkListener.isConnected(),
    handleDeepLink,
    handleExternalLink,
    ensureLogin,
    refreshTabIcon,
  };
}

export type CoreMethods = ReturnType<typeof createCoreMethods>;

/** Registers the engine's methods; those served by optional services only when given. */
export function registerCoreMethods(registerMethod: RegisterMethod, deps: CoreMethodsDeps): CoreMethods {
  const methods = createCoreMethods(deps);
  registerMethod(CORE_METHODS.IS_NETWORK_CONNECTED, () => methods.isNetworkConnected);
  registerMethod(CORE_METHODS.HANDLE_DEEP_LINK, () => methods.handleDeepLink);
  registerMethod(CORE_METHODS.HANDLE_EXTERNAL_LINK, () => methods.handleExternalLink);
  registerMethod(CORE_METHODS.ENSURE_LOGIN, () => methods.ensureLogin);
  registerMethod(CORE_METHODS.REFRESH_TAB_ICON, () => methods.refreshTabIcon);

  const optional: [string, ((...args: any[]) => unknown) | undefined][] = [
    [CORE_METHODS.GET_SIGNED_INSTANCE, deps.getSignedInstance],
    [CORE_METHODS.UPDATE_BUSINESS, deps.updateBusiness],
    [CORE_METHODS.UPDATE_USER_PROPS, deps.updateUserProps],
    [CORE_METHODS.FETCH_BUSINESS, deps.fetchBusiness],
    [CORE_METHODS.END_LOCAL_MEMBERSHIP, deps.endLocalMembership],
    [CORE_METHODS.OFFLINE_REQUEST_HANDLER, deps.offlineRequestHandler],
    [CORE_METHODS.IS_CELLULAR_DATA_ENABLED, deps.isCellularDataEnabled],
    [CORE_METHODS.ACTIVITIES_EXIST, deps.activitiesExist],
  ];
  for (const [id, implementation] of optional) {
    if (typeof implementation === 'function') registerMethod(id, () => implementation);
  }
  return methods;
}
