import type { EngineModuleRegistry } from '@engine/modules/types';
import type { ModuleManager, ModuleRegistry, ModulesAPIHelper } from '@engine/modules';
import type { Navigator } from '@engine/navigation';
import type { LinkActivity } from '@engine/core/methods';
import type { EngineBi, LumedaLoggerApi } from '@engine/telemetry/types';
import type { MutableState } from '@engine/state';
import { installEngineFetch, registrySignedInstances } from '@engine/fetch';
import { startRequests } from '@engine/fetch/begunRequests';
import type { VornFetch } from '@engine/fetch';
import { TarvoStateService, createBaseUrls, createRecentBusinessClient, createStateApi } from '@engine/state/service';
import { NewSignedInstanceResolver, createGetSignedInstance, createSignedInstanceClient } from '@engine/state/signed-instances';
import {
  PermissionsService,
  PersistenceService,
  SubscriptionService,
  createNativeQueries,
  createWebNotificationRegistration,
  createWebPermissionsLibrary,
} from '@engine/state/services';
import { businessServiceOnFirstUse } from '@engine/state/business/onFirstUse';
import { StateConfiguration } from '@engine/state/manager/StateConfiguration';
import { StateManager } from '@engine/state/manager/StateManager';
import { TarvoStateStore } from '@engine/state/manager/TarvoStateStore';
import { PendingActivity } from '@engine/state/manager/PendingActivity';
import type { Activity } from '@engine/state/manager/activity';
import { PUSH_NOTIFICATIONS_PERMISSION_STATE_CHANGED_BROADCAST } from '@engine/core/broadcasts';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { i18n } from '@engine/core/translations';
import { LOGIN_ROOT_SCREEN } from '@engine/core/screenIds';
import { BrandedApps } from '@native/branded-apps';
import { userData as appUserData, type UserDataRegistry } from '@engine/storage';
import { isSignInAgainOffered } from '@engine/modules/utilities/sessionEnded';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { openableAtPress } from '@ui-kit/components/connection/atPress';
import type { LauncherPlatform } from './Launcher';
import type { InitialNotification } from './AppLauncher';
import { isRecord } from '@engine/utils/plainData';
import { createLinkCodeLoader, withLinkCodeAtPress, type LinkCode } from './linkCode';
import type { Arrivals } from './arrivals';

/** The sign-in module's logout, which ends the session on the server. */
export const SIGN_OUT_METHOD = 'vorn.auth.logout';

export interface DataRoadDeps {
  app: Parameters<typeof createStateApi>[0]['edition'];
  appConfig: LauncherPlatform['appConfig'];
  bi: EngineBi;
  lumedaLogger: LumedaLoggerApi;
  moduleRegistry: ModuleRegistry;
  engineRegistry: EngineModuleRegistry;
  modulesAPIHelper: ModulesAPIHelper;
  moduleManager: ModuleManager;
  navigator: Navigator;
  engineState: MutableState;
  platform: Pick<LauncherPlatform, 'navigation' | 'hosts' | 'nativeModules' | 'restartApp'>;
  /** the areas and stores forgotten at logout; the app's own by default */
  userData?: Pick<UserDataRegistry, 'forgetUserData' | 'finishUnfinishedForget'>;
  /** the code that shows links and pushes; loaded on demand, once the device is online, by default */
  linkCode?: () => Promise<LinkCode>;
}

/**
 * The engine services that carry the app's data — the engine fetch, the state service and
 * manager, signed instances, businesses, permissions and the push subscription — made once
 * in the order their inputs fix, and the operations of the launch and of logging out that
 * need several of them.
 */
export function createDataRoad(deps: DataRoadDeps) {
  const { app, appConfig, bi, lumedaLogger, moduleRegistry, engineRegistry, modulesAPIHelper, moduleManager, navigator, engineState } = deps;
  const baseUrls = createBaseUrls(deps.platform.hosts);
  const { forgetUserData, finishUnfinishedForget } = deps.userData ?? appUserData;
  const { linkCode, atPress: linkCodeAtPress } = withLinkCodeAtPress(deps.linkCode ?? createLinkCodeLoader());

  // Built after BI, which keeps the platform's own fetch; every request after this goes
  // through the engine fetch, the global fetch included.
  // The resolver asks through the engine fetch, and the fetch asks the resolver whose token
  // a queued request carried: the fetch reads it once it exists.
  const resolverSlot: { current?: NewSignedInstanceResolver } = {};
  const invoke = (id: string, ...args: any[]) => moduleRegistry.invoke(id, ...args);
  const hasMethod = (id: string) => moduleRegistry.hasMethod(id);
  const vornFetch: VornFetch = installEngineFetch({
    app,
    invoke,
    hasMethod,
    bi,
    platformOrigins: [baseUrls.APPS_BASE_URL, baseUrls.VORN_COM_BASE_URL],
    signedInstances: registrySignedInstances(invoke, hasMethod, (token) => resolverSlot.current?.businessIdOf(token)),
  });
  const fetch = vornFetch.fetch;

  const stateApi = createStateApi({
    fetch,
    edition: app,
    baseUrls,
    device: { os: appConfig.os, appVersion: appConfig.appVersion, deviceModel: appConfig.deviceModel },
  });
  const stateService = new TarvoStateService({
    appConfig: {
      deviceInfo: { appVersion: appConfig.appVersion, binaryVersion: appConfig.binaryVersion, os: appConfig.os },
      isInternal: appConfig.isInternal,
      isDev: appConfig.isDev,
      isSimulator: false,
    },
    installationId: appConfig.installationId,
    lumeda: lumedaLogger,
    // Visitor mode is off in this build's configurations.
    visitorModeUtils: { shouldUseVisitorEndpoint: () => Boolean(globalThis._engineGlobal?.env.isVisitorModeEnabled()) },
    bi,
    stateApi,
    recentBusinessClient: createRecentBusinessClient({ fetch, baseUrls }),
  });

  const signedInstanceResolver = new NewSignedInstanceResolver({
    client: createSignedInstanceClient({ fetch, baseUrl: baseUrls.APPS_BASE_URL }),
    engineState,
  });
  resolverSlot.current = signedInstanceResolver;

  const persistenceService = new PersistenceService();
  const permissionsService = new PermissionsService({
    os: appConfig.os,
    permissionsLibrary: createWebPermissionsLibrary(),
    notificationRegistrationHelper: createWebNotificationRegistration(),
    persistenceService,
    observableFn: (change) => {
      if (change.permission === 'notification') moduleRegistry.__notifyListeners(PUSH_NOTIFICATIONS_PERMISSION_STATE_CHANGED_BROADCAST, change);
    },
  });
  const subscriptionService = new SubscriptionService({
    notificationRegistrationService: createWebNotificationRegistration(),
    appConfig: { installationId: appConfig.installationId, os: appConfig.os, appVersion: appConfig.appVersion },
    registerMethod: engineRegistry.registerMethod,
    fetch,
    baseUrl: baseUrls.APPS_BASE_URL,
  });

  const nativeQueries = createNativeQueries({ os: appConfig.os, ...deps.platform.nativeModules });

  const store = new TarvoStateStore();
  const pendingActivity = new PendingActivity();

  /**
   * The session on the server, ended through the sign-in module's logout; a refusal rejects
   * before anything of the session is forgotten here.
   */
  const endServerSession = async (): Promise<void> => {
    if (!moduleRegistry.hasMethod(SIGN_OUT_METHOD)) return;
    await moduleRegistry.invoke(SIGN_OUT_METHOD);
  };

  /**
   * A toast that stays until acted on (a failed save, a place that did not open) offers its
   * action for the user who is leaving: the next one must neither read it nor press it. Toasts
   * that go by themselves are left, as those the login shows on its way.
   */
  const hideStickyToast = () => {
    const shown = globalToastStore.getGlobalToastProps();
    if (shown && !((shown.autoDismiss ?? 0) > 0)) globalToastStore.dismissToast(shown.key);
  };

  /** Everything the signed-in session left: modules hear of it, nothing of it stays. */
  const logout = async (): Promise<void> => {
    hideStickyToast();
    try {
      await Promise.all([moduleManager.onLogout(), vornFetch.clearOfflineQueue(), signedInstanceResolver.resetResolver(), forgetUserData()]);
    } finally {
      // The kept state goes last: while it is on the phone, a start cut into this logout knows
      // that a session may have left something, and forgets it then.
      await store.clear();
    }
    showSignedOutState();
  };

  /** Nobody's data stays; the app's own experiments do, since the login screens read them. */
  const showSignedOutState = () => engineState.setState(stateManager.lastAppInfo ?? {});

  const stateManager = new StateManager({
    store,
    tarvoStateServices: stateService,
    navigator,
    moduleManager,
    engineState,
    moduleRegistry,
    // The refusal may have come from a session that a sign-in in another tab has replaced since:
    // the tab then goes on as the session the browser holds, and forgets nothing of it. A session
    // that has ended, and that a screen already offers to sign in again for, is the user's to
    // leave: signed out here, the screen and what was typed on it would go behind the offer.
    handleUnauthorized: async () => {
      if (await followSessionHeldNow(true)) return;
      if (isSignInAgainOffered()) return;
      await forgetSessionToLogin({ tellEnded: true });
    },
    tellActivityOpensNothing: () => tellOpensNothing(),
    // Only a link or a push makes an activity, and the code that made it reads it anew.
    readActivityAnew: (activity) => arrivals?.readActivityAnew(activity) ?? activity,
  });

  let arrivals: Arrivals | undefined;
  /**
   * The handling of links and pushes from outside, made once with the code that opens links:
   * a start without a link or a push never evaluates it.
   */
  const arrivalsIn = (code: LinkCode): Arrivals =>
    (arrivals ??= code.createArrivals({
      engineState,
      moduleManager,
      modulesAPIHelper,
      navigator,
      navigation: deps.platform.navigation,
      stateManager,
      pendingActivity,
    }));

  /**
   * The toast that a link or push opens nothing. Not waited for: the link is done with at once,
   * so that whoever keeps the page's history hears of it as soon as before.
   */
  function tellOpensNothing(): void {
    linkCodeAtPress().then(
      (code) => code.showLinkCannotOpenToast(),
      (error: unknown) => console.warn('Could not tell that the link opens nothing', error instanceof Error ? error.message : String(error)),
    );
  }

  /**
   * A session the server no longer holds: nothing of it stays, and the login shows. A start that
   * found no state kept on the phone, and has signed nobody in since, had no session: the server
   * refuses it because nobody is signed in, and a logout would only clear what was never there.
   * With `tellEnded` (the server refused the state), a user who was signed in is told why the
   * login shows, over it.
   */
  async function forgetSessionToLogin({ tellEnded = false }: { tellEnded?: boolean } = {}): Promise<void> {
    const signedIn = engineState.user.isLoggedIn;
    if (signedIn || store.hasHeldStateSinceStart()) await logout();
    else showSignedOutState();
    // The login root as the state manager sets it: a push's screens wait for the login.
    await stateManager._setLoginRoot({ activity: pendingActivity.pendingLoggedOutActivity });
    if (tellEnded && signedIn) tellSessionEnded();
  }

  /** Told once, though the home's own refresh may have been refused and said so too. */
  function tellSessionEnded(): void {
    const message = i18n('SESSION_ENDED_MESSAGE');
    if (globalToastStore.getGlobalToastProps()?.message === message) return;
    globalToastStore.toggleToast({ visible: true, message, preset: 'failure', position: 'top', testID: CORE_TEST_IDS.SESSION_ENDED_TOAST });
  }

  let endingElsewhere: Promise<void> | undefined;
  /**
   * The session ended in another instance of the app that shares it (another tab): the server
   * ended it already, so it is forgotten here as a refused state would have it. Once, however
   * often it is told, and only while somebody is signed in here.
   */
  function forgetSessionEndedElsewhere(): Promise<void> {
    if (endingElsewhere) return endingElsewhere;
    // A login being followed may yet sign this tab in to the session that has just ended.
    if (startingElsewhere) return startingElsewhere.catch(() => undefined).then(forgetSessionEndedElsewhere);
    if (!engineState.user.isLoggedIn) return Promise.resolve();
    endingElsewhere = forgetSessionToLogin().finally(() => {
      endingElsewhere = undefined;
    });
    return endingElsewhere;
  }

  let startingElsewhere: Promise<void> | undefined;
  /**
   * Another instance of the app that shares the session (another tab) wrote its state, as its
   * login does: a tab nobody is signed in to follows it to the signed-in start, once the server
   * has confirmed the session, without a login of its own. Once at a time. A signed-in tab
   * keeps its own state, unless the state written is another user's: the session cookie the
   * tabs share now acts for that user.
   */
  function followSessionStartedElsewhere(): Promise<void> {
    if (startingElsewhere) return startingElsewhere;
    // Written after the other tab's logout, while this one still forgets the ended session: a
    // sign-in there right after it. It is followed once this tab stands on the login.
    if (endingElsewhere) return endingElsewhere.catch(() => undefined).then(followSessionStartedElsewhere);
    if (engineState.user.isLoggedIn) return restartForAnotherUser();
    startingElsewhere = businessService
      .followLoginElsewhere()
      .then(() => undefined)
      .finally(() => {
        startingElsewhere = undefined;
      });
    return startingElsewhere;
  }

  /**
   * Every request of this tab already goes out as the user another tab signed in, while this
   * one shows and keeps the user it started with: it starts anew, from the state kept for the
   * session it now holds, so that nothing is sent or saved as the wrong person.
   */
  async function restartForAnotherUser(): Promise<void> {
    const keptUserId = await store.readKeptUserId();
    if (keptUserId === undefined || keptUserId === engineState.user.id) return;
    await deps.platform.restartApp?.();
  }

  /**
   * Whom the session the browser holds now signs in, beside the user this tab shows: a sign-in in
   * another tab replaces the session the tabs share, and the requests this tab sent before it
   * are refused as if the session had ended. The kept state tells once the other tab has written
   * its own; until then the server does. Nothing when nobody is signed in here, or the server
   * refuses the session or cannot be asked.
   */
  async function sessionHeldNow(): Promise<'another' | 'same' | undefined> {
    const here = engineState.user.id;
    if (!engineState.user.isLoggedIn || !here) return undefined;
    const keptUserId = await store.readKeptUserId();
    if (keptUserId !== undefined && keptUserId !== here) return 'another';
    try {
      const answer = await stateApi.getUserPlaces(1);
      const userInfo = isRecord(answer) ? answer.userInfo : undefined;
      const id = isRecord(userInfo) ? userInfo.id : undefined;
      if (typeof id !== 'string' || id === '') return undefined;
      return id === here ? 'same' : 'another';
    } catch {
      return undefined;
    }
  }

  /**
   * Starts the app anew, as the session the browser holds, when that is not the session this tab
   * would end or forget: another user's, or (for a `refused` request) the same user's signed in
   * again since the request went, as this tab forgot its session meanwhile. Ending it, or
   * clearing the state the tabs share, would sign the other tab out. Once it has begun the page is
   * going away, so nothing after it settles: no "session ended" flashes before the new start.
   * False when the session is still the one this tab shows, or has ended.
   */
  async function followSessionHeldNow(refused: boolean): Promise<boolean> {
    const restart = deps.platform.restartApp;
    if (!restart) return false;
    const held = await sessionHeldNow();
    if (held !== 'another' && !(refused && held === 'same' && vornFetch.lastRefusalWasStale())) return false;
    await restart();
    return new Promise<never>(() => undefined);
  }

  const businessService = businessServiceOnFirstUse({
    tarvoStateServices: stateService,
    stateManager,
    store,
    signedInstanceResolver,
    moduleRegistry,
    engineState,
    app,
    subscriptionService,
    getBrandedBusinessId: () => BrandedApps.getMsid(),
    onModulesLogin: () => {
      moduleManager.onLogin();
      // What waited for the login came as a link or a push, with the code that opens it.
      if (pendingActivity.pendingLoggedOutActivity) arrivals?.openPendingActivity();
    },
    isOnLoginRoot: () => navigator.isOnLoginRoot,
  });

  const getMode = (modeName: string) => moduleManager.getModeDefinition(modeName);

  return {
    vornFetch,
    stateService,
    stateManager,
    store,
    businessService,
    signedInstanceResolver,
    permissionsService,
    subscriptionService,
    nativeQueries,
    pendingActivity,
    getSignedInstance: createGetSignedInstance(signedInstanceResolver),
    logout,
    endServerSession,
    forgetSessionEndedElsewhere,
    followSessionStartedElsewhere,
    followSessionHeldNow,

    /**
     * What the app was opened with, as an activity, once the code that reads links has come: each
     * link passes the link rules first. It is matched against the link entries of every module,
     * so every module's code must be here too; both come at once.
     */
    async activityFrom(notification: InitialNotification | null, link: string | null, linkSource: string | null = null): Promise<Activity | undefined> {
      const [code] = await Promise.all([linkCode(), moduleManager.loadAllModuleCode()]);
      return arrivalsIn(code).activityFrom(notification, link, linkSource);
    },

    /**
     * Reads the device permissions and the push permission anew (at the start, and each time
     * the app comes back, as the user may have changed them in the phone's settings meanwhile).
     * A failed read keeps the last statuses.
     */
    async checkPermissions(): Promise<void> {
      const warn = (error: unknown) => console.warn('Could not read the device permissions', error instanceof Error ? error.message : String(error));
      await permissionsService.loadPersistedStatuses();
      await permissionsService.checkAllRNPermissions().catch(warn);
      // After the device check, which also names "notification" on iOS: the push service's own
      // answer is the one that counts for push.
      await permissionsService._checkNotificationStatus().catch(warn);
    },

    /**
     * Shows the state kept on the phone at once, then refreshes it from the server; with
     * nothing kept, the refresh sets the root. A refresh that fails has already been
     * answered on screen (the error screen or the login root), so it ends here.
     */
    async showStateAndRefresh(activity: Activity | undefined): Promise<void> {
      if (activity && !engineState.user.isLoggedIn) pendingActivity.pendingLoggedOutActivity = activity;
      // A kept state is a signed-in user's, whose screens may show the permissions: they are
      // read before it is shown. With none kept the first screen is most likely the login
      // root, which shows none of them: they are read once the refresh has set the root.
      const shown = await stateManager.loadCurrentStateFromDisk((kept) => {
        if (kept) void this.checkPermissions();
        // No state kept: the last logout got as far as its end, yet it may have failed to clear
        // an area of user data; with nobody signed in the clearing is finished now.
        else void finishUnfinishedForget().catch((error: unknown) => console.warn('Could not finish the clearing of an earlier logout', error instanceof Error ? error.message : String(error)));
      });
      // Nothing kept on the phone: most likely nobody is signed in, so the login root's code
      // loads while the state is asked for, not after it has come.
      if (!shown) moduleManager.loadScreenCode([LOGIN_ROOT_SCREEN]).catch(() => undefined);
      const configuration = new StateConfiguration().forceServerRefresh();
      if (!shown || activity) configuration.forceSetRoot();
      configuration.activity = activity;
      const refresh = stateManager.updateState(configuration).then(
        () => {
          // Someone is signed in after all: what the app was opened with has been shown on the
          // tabs, and must not open again at a later login.
          if (engineState.user.isLoggedIn && pendingActivity.pendingLoggedOutActivity === activity) pendingActivity.pendingLoggedOutActivity = undefined;
        },
        (error: unknown) => {
          // A failed fetch has been answered on screen already; a failure to draw the new
          // state (no module gives the edition's tabs, say) has not, and must not leave a
          // blank app.
          if (deps.platform.navigation.getTree().root) return;
          const message = error instanceof Error ? error.message : String(error);
          return navigator.showErrorScreen(`Error showing the app state: ${message}`, () => void this.showStateAndRefresh(activity));
        },
      );
      // The answers begun as the page's code started are this refresh's; any it did not
      // take would be out of date for a later one, which asks afresh.
      const forgetBegun = () => startRequests.forget();
      refresh.then(forgetBegun, forgetBegun);
      if (shown) return;
      await refresh;
      void this.checkPermissions();
    },

    /**
     * A push notification the user opened while the app runs. Like a press, it does not wait
     * offline for the code that shows it: the user is told that it needs the connection. With
     * nobody signed in it only waits for the login, and the code may come as late as the
     * connection does.
     */
    openNotification: (notification: InitialNotification): Promise<void> =>
      (engineState.user.isLoggedIn ? linkCodeAtPress() : linkCode()).then((code) => arrivalsIn(code).openNotification(notification)),

    /** A link into the app that arrives while it runs; offline, as a push. */
    openLink: (link: string): Promise<void> => linkCodeAtPress().then((code) => arrivalsIn(code).openLink(link)),

    /** The code that follows a link to a module's screens, asked for at the press. */
    linkCodeAtPress,

    /** Loads the code that shows links and pushes, once the device is online. */
    loadLinkCode: (): Promise<void> => linkCode().then(() => undefined),

    /** A link followed inside the app: at the user's press, told at once when it cannot open offline. */
    showActivity: (activity: LinkActivity): Promise<boolean> => linkCodeAtPress().then((code) => code.showLinkActivity(deps.platform.navigation, navigator, activity, getMode, (id) => openableAtPress(moduleRegistry.component(id)))),
  };
}

export type DataRoad = ReturnType<typeof createDataRoad>;
