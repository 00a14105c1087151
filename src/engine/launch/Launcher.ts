import type { NavigationApi } from '@native/navigation/types';
import { Navigation, afterFirstRoot, pageIdle } from '@native/navigation';
import { AppState as WebAppState } from '@native/app-state';
import { Linking as WebLinking } from '@native/linking';
import WebPush from '@engine/state/services/push/notifications';
import { NetInfo, type NetworkListener } from '@native/netinfo';
import { Device, type AppConfig } from '@native/device';
import { setConfiguredMsidSource } from '@native/branded-apps';
import { performanceTiming } from '@native/performance';
import type { PerformanceTiming } from '@native/performance/types';
import { ModuleInitializer, ModuleManager, ModuleRegistry, ModulesAPIHelper } from '@engine/modules';
import { Navigator, createPerfLoggerListenerSettings } from '@engine/navigation';
// Straight from their files: the engine core's index also names the code that opens links,
// which the start would then carry.
import { NETWORK_CONNECTION_CHANGED_BROADCAST } from '@engine/core/broadcasts';
import { registerComponents } from '@engine/core/screens/registerComponents';
import { registerCoreMethods } from '@engine/core/methods';
import { registerCoreObservables } from '@engine/core/observables';
import { BI_EVENTS, createBiClientFactory, createEngineBi, tableEvent, tarvoSchema } from '@engine/telemetry/bi';
import type { BiTransport } from '@engine/telemetry/bi';
import { createLumedaFactory, ReportHold } from '@engine/telemetry/lumeda';
import type { EngineBi, LumedaLoggerApi } from '@engine/telemetry/types';
import { MutableState } from '@engine/state';
import type { PlatformHosts } from '@engine/state/service';
import type { NativeQueryModules } from '@engine/state/services';
import { CellularData as WebCellularData } from '@native/cellular';
import { AppRestartManager } from '@native/app-restart';
import { startRequests } from '@engine/fetch/begunRequests';
import { LOGIN_ROOT_SCREEN } from '@engine/core/screenIds';
import { isAppStateKept, onKeptStateRemovedElsewhere, onKeptStateWrittenElsewhere } from '@engine/state/manager/keptState';
import { createDataRoad, type DataRoad } from './dataRoad';
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { AppLauncher, type LaunchEvent } from './AppLauncher';
import { checkSufficientStorage } from './checkSufficientStorage';
import { createCrossAppOperations } from './crossApps';
import { devWarnings } from './devWarnings';
import { injectInternalGlobalEngine } from './EnvUtils';
import { provideModulesConfig } from '@engine/modules/utilities/host';
import { createEngineGlobal, type EngineGlobal } from './engineGlobal';
import { logBoxInitializer } from './logBox';
import type { AppConfiguration } from './types';

/** Facilities of the device; the browser's by default, doubles in tests. */
export interface LauncherPlatform {
  navigation: NavigationApi;
  appState: { addEventListener(type: 'change', cb: (state: string) => void): { remove(): void } };
  linking: {
    getInitialURL(): Promise<string | null>;
    getInitialLinkSource?(): Promise<string | null>;
    /** links into the app that arrive while it runs */
    addEventListener?(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
  };
  /** the native modules behind the device queries; the browser has cellular data only */
  nativeModules?: Omit<NativeQueryModules, 'os'>;
  push: {
    getInitialNotification(): Promise<{ link?: string; payload?: Record<string, unknown> } | null>;
    /** notifications the user opens while the app runs */
    onNotificationOpened?(listener: (notification: { link?: string; payload?: Record<string, unknown> }) => void): { remove(): void };
  };
  networkListener: { isConnected(): boolean; subscribe(cb: (connected: boolean) => void): () => void };
  appConfig: AppConfig;
  performance: PerformanceTiming;
  biTransport?: BiTransport;
  readFreeBytes?: () => Promise<number>;
  /** the platform's hosts; the page's own origin when not given */
  hosts?: PlatformHosts;
  /** where page-hide events come from; none outside a browser */
  pageEvents?: Pick<Window, 'addEventListener' | 'removeEventListener'> & { document?: Pick<Document, 'visibilityState'> };
  /** tells when another instance of the app that shares this one's session logs out; none on a phone */
  keptStateRemovedElsewhere?: (listener: () => void) => { remove(): void };
  /** tells when another instance of the app that shares this one's session writes its state, as a login does; none on a phone */
  keptStateWrittenElsewhere?: (listener: () => void) => { remove(): void };
  /** starts the app anew, as a tab whose shared session went over to another user must */
  restartApp?: () => Promise<void>;
}

function toFlagListener(listener: NetworkListener): LauncherPlatform['networkListener'] {
  return { isConnected: () => listener.isConnected(), subscribe: (cb) => listener.subscribe((state) => cb(state.isConnected)) };
}

function browserPlatform(): LauncherPlatform {
  return {
    navigation: Navigation,
    appState: WebAppState,
    linking: WebLinking,
    push: WebPush,
    nativeModules: { CellularData: WebCellularData },
    networkListener: toFlagListener(NetInfo.createNetworkListener()),
    appConfig: Device.getAppConfig(),
    performance: performanceTiming,
    pageEvents: typeof window !== 'undefined' ? window : undefined,
    keptStateRemovedElsewhere: onKeptStateRemovedElsewhere,
    keptStateWrittenElsewhere: onKeptStateWrittenElsewhere,
    restartApp: AppRestartManager.restartApp,
  };
}

const ENGINE_APP_NAME = 'tarvo-engine';

function missingScreen(id: string) {
  return function MissingScreen() {
    throw new Error(`No module of this build provides the screen "${id}"`);
  };
}

/** Builds the engine's services once for the life of the app and launches it. */
export class Launcher {
  readonly engine: EngineGlobal;
  readonly bi: EngineBi;
  readonly lumedaLogger: LumedaLoggerApi;
  readonly moduleRegistry: ModuleRegistry;
  readonly moduleManager: ModuleManager;
  readonly navigator: Navigator;
  readonly engineState: MutableState;
  readonly appLauncher: AppLauncher;
  readonly data: DataRoad;
  private readonly platform: LauncherPlatform;
  private readonly biFactory: ReturnType<typeof createBiClientFactory>;
  private readonly reportHold: ReportHold;
  private launching: Promise<void> | null = null;
  private openedNotifications: { remove(): void } | undefined;
  private openedLinks: { remove(): void } | undefined;
  private logoutsElsewhere: { remove(): void } | undefined;
  private loginsElsewhere: { remove(): void } | undefined;

  constructor(private readonly config: AppConfiguration, platform: LauncherPlatform = browserPlatform()) {
    this.platform = platform;
    const { app, engineConfig, moduleGenerators, moduleAPIJSON, appsJsonInjectedConfig, env } = config;
    const { appConfig } = platform;

    const internal = injectInternalGlobalEngine(app, env);
    setConfiguredMsidSource(() => internal.env.brandedAppMSID());
    provideModulesConfig(engineConfig.modulesConfig);
    devWarnings.setIsDev(Boolean(appConfig.isDev));
    void logBoxInitializer();

    // BI keeps the platform's own fetch, so its sending is never itself logged as a request.
    const biFactory = createBiClientFactory({ transport: platform.biTransport });
    this.biFactory = biFactory;
    this.bi = createEngineBi({ factory: biFactory });
    // The start's timing reports are built and queued once its first screen is drawn; their
    // marks are put as they happen. A page hidden before then sends them as it goes.
    this.reportHold = new ReportHold({ until: afterFirstRoot, pageEvents: platform.pageEvents, flush: () => biFactory.flush() });
    const createLumeda = createLumedaFactory({ biFactory, performance: platform.performance, appVersion: appConfig.appVersion, hold: this.reportHold });
    this.lumedaLogger = createLumeda(ENGINE_APP_NAME);

    const modulesAPIHelper = new ModulesAPIHelper(moduleAPIJSON);
    const { navigation } = platform;
    // Screens are shown by registry id: every registered component is a screen of the
    // navigation library, and so is every id the components table promises, drawn once its
    // module has been created. One provider serves them all: the navigation names the screen
    // it asks for, and hundreds are registered as the app starts.
    const screenOf = (id: string) => this.moduleRegistry.component(id) || missingScreen(id);
    this.moduleRegistry = new ModuleRegistry({
      modulesAPIHelper,
      onComponentRegistered: (id) => navigation.registerComponent(id, screenOf),
    });
    for (const id of Object.keys(modulesAPIHelper.getComponents())) navigation.registerComponent(id, screenOf);
    this.engineState = new MutableState(app, appConfig);
    const perfLoggerListenerSettings = createPerfLoggerListenerSettings();
    this.navigator = new Navigator({
      engineState: this.engineState,
      moduleRegistry: this.moduleRegistry,
      lumedaLogger: this.lumedaLogger,
      perfLoggerListenerSettings,
      navigation: platform.navigation,
    });
    const moduleInitializer = new ModuleInitializer({
      modulesAPIHelper,
      engineConfig,
      lumedaLogger: this.lumedaLogger,
      appConfig: { ...appConfig },
      moduleGenerators,
    });
    moduleInitializer.attachTo(this.moduleRegistry);
    this.moduleManager = new ModuleManager({
      moduleRegistry: this.moduleRegistry,
      modulesAPIHelper,
      engineConfig,
      moduleInitializer,
      engineState: this.engineState,
      navigator: this.navigator,
      lumedaLogger: this.lumedaLogger,
    });

    const { networkListener } = platform;
    networkListener.subscribe((connected) => this.moduleRegistry.__notifyListeners(NETWORK_CONNECTION_CHANGED_BROADCAST, connected));

    const engineRegistry = this.moduleRegistry.asEngineModuleRegistry();
    registerComponents((id, generator) => this.moduleRegistry.addComponent(id, generator));

    this.data = createDataRoad({
      app,
      appConfig,
      bi: this.bi,
      lumedaLogger: this.lumedaLogger,
      moduleRegistry: this.moduleRegistry,
      engineRegistry,
      modulesAPIHelper,
      moduleManager: this.moduleManager,
      navigator: this.navigator,
      engineState: this.engineState,
      platform,
    });
    const { data } = this;

    registerCoreMethods((id, generator) => engineRegistry.registerMethod(id, generator), {
      engineState: this.engineState,
      navigator: this.navigator,
      moduleManager: {
        onLogout: () => data.logout(),
        getFullDeepLinkDefinition: (moduleName, linkPattern) => this.moduleManager.getFullDeepLinkDefinition({ moduleName, linkPattern }),
        getModeDefinition: (modeName) => this.moduleManager.getModeDefinition(modeName),
      },
      modulesAPIHelper,
      networkListener,
      getModuleTabs: (moduleName) => this.moduleManager.loadModuleCode([moduleName]).then(() => this.moduleManager.getModuleTabs(moduleName)),
      showActivity: (activity) => data.showActivity(activity),
      linkCode: () => data.linkCodeAtPress(),
      stateService: { serviceProvision: (businessId, services) => data.stateService.serviceProvision(businessId, services, undefined) },
      endSession: () => data.endServerSession(),
      followSessionHeldNow: (refused) => data.followSessionHeldNow(refused),
      startLoginModal: () => data.businessService.startLoginModal(),
      onPostLogin: () => data.businessService.completeLoginFromRoot(),
      getSignedInstance: data.getSignedInstance,
      updateBusiness: (businessId, changes) => data.businessService.updateBusiness(businessId, changes),
      updateUserProps: (changes) => data.businessService.updateUserProps(changes),
      fetchBusiness: (businessId) => data.businessService.fetchBusiness(businessId),
      endLocalMembership: (businessId) => data.businessService.endLocalMembership(businessId),
      isCellularDataEnabled: () => data.nativeQueries.isCellularDataEnabled(),
      activitiesExist: () => data.nativeQueries.activitiesExist(),
    });
    const engineState = this.engineState;
    registerCoreObservables((id, definition) => engineRegistry.registerObservable(id, definition), {
      engineState: {
        // read through the engine state each time: every update brings new business models
        get businesses() {
          return engineState.businesses;
        },
        get user() {
          return engineState.user;
        },
        getLocations: (id) => engineState.businesses.map[id]?.getLocations(),
        getLocationDetails: (id, locationId) =>
          (engineState.businesses.map[id]?.getLocations() as { id?: string }[] | undefined)?.find((l) => l.id === locationId),
        onChange: (listener) => engineState.onChange(listener),
      },
      permissionsService: data.permissionsService,
      networkListener,
    });

    this.engine = createEngineGlobal({
      moduleRegistry: this.moduleRegistry,
      state: this.engineState,
      bi: this.bi,
      createLumeda,
      fetch: data.vornFetch.fetch,
      apps: createCrossAppOperations(appsJsonInjectedConfig),
    });

    const errorBoundaryLogger = this.bi.logger(tarvoSchema);
    this.appLauncher = new AppLauncher({
      edition: app,
      bi: this.bi,
      lumedaLogger: this.lumedaLogger,
      moduleManager: this.moduleManager,
      navigator: this.navigator,
      engineState: this.engineState,
      data,
      appsFamily: appsJsonInjectedConfig,
      linking: platform.linking,
      push: platform.push,
      setErrorBoundaryProps: DesignSystem.setErrorBoundaryProps,
      reportError: (error) => this.bi.captureBreadcrumb(`render error: ${error instanceof Error ? error.message : String(error)}`),
      logErrorBoundary: (fields) => errorBoundaryLogger.errorBoundaryOccurred(fields),
      isInternal: Boolean(appConfig.isInternal),
    });
  }

  /** Sends what telemetry holds back, the start's reports and the next batch alike. */
  flushTelemetry(): Promise<void> {
    this.reportHold.release();
    return this.biFactory.flush();
  }

  /**
   * Waits for the device to report the launch, then launches once storage is known to be
   * free. The storage check starts at once, so its read overlaps the wait.
   */
  listenToNativeAppLaunch(): void {
    // The modules that the first screen does not draw come once it is drawn, so that none
    // of them has to wait for its code when it is first needed; one chunk per idle moment,
    // so that their evaluations do not block the drawn page in one long stretch.
    // The business service's changes and the login's after-steps: a press that needs them finds them here.
    afterFirstRoot(() => this.data.businessService.load().catch((error: unknown) => console.warn('Could not load the business service', error instanceof Error ? error.message : String(error))));
    afterFirstRoot(() => this.moduleManager.loadAllModuleCode({ between: pageIdle }));
    // So does the code that shows links: a link followed once the device is offline then opens at
    // once, its screen offering its own retry, instead of waiting for the connection.
    afterFirstRoot(() => this.data.loadLinkCode().catch((error: unknown) => console.warn('Could not load the code that opens links', error instanceof Error ? error.message : String(error))), { early: true });
    // With no app state kept the first root is most likely the login root: its code comes
    // while the host draws and the launch runs, not once the launch has read that nothing is kept.
    if (!isAppStateKept()) this.moduleManager.loadScreenCode([LOGIN_ROOT_SCREEN]).catch(() => undefined);
    const storageReady = checkSufficientStorage({
      lumedaLogger: this.lumedaLogger,
      navigation: this.platform.navigation,
      readFreeBytes: this.platform.readFreeBytes,
      // The launch then waits for the user to free space: the state asked for as the page
      // started will be out of date by then.
      onShortOfSpace: () => startRequests.forget(),
    });
    this.platform.navigation.events().registerAppLaunchedListener(() => {
      void this.start(storageReady, {});
    });
  }

  private async start(storageReady: Promise<true>, event: LaunchEvent): Promise<void> {
    // A device that cannot tell its free space must still start.
    await storageReady.catch((error: unknown) => console.warn('Could not read the free storage space; starting anyway', error));
    this.followForeground();
    await this.launchSafely(event);
    this.followOpenedNotifications();
    this.followOpenedLinks();
    this.followLogoutsElsewhere();
    this.followLoginsElsewhere();
  }

  /**
   * From the first screen on, a login in another tab of the browser, which signs in the session
   * cookie this one shares, takes a tab nobody is signed in to to the signed-in start too,
   * instead of leaving it on the login with the user signed in behind it.
   */
  private followLoginsElsewhere(): void {
    if (this.loginsElsewhere) return;
    this.loginsElsewhere = this.platform.keptStateWrittenElsewhere?.(() => {
      this.data.followSessionStartedElsewhere().catch((error: unknown) => console.warn('Could not follow the login made in another tab', error instanceof Error ? error.message : String(error)));
    });
  }

  /**
   * From the first screen on, a logout in another tab of the browser, which shares this one's
   * session cookie, ends the session here as well: the app forgets it and shows the login,
   * instead of staying signed in with every request refused.
   */
  private followLogoutsElsewhere(): void {
    if (this.logoutsElsewhere) return;
    this.logoutsElsewhere = this.platform.keptStateRemovedElsewhere?.(() => {
      this.data.forgetSessionEndedElsewhere().catch((error: unknown) => console.warn('Could not end the session that ended in another tab', error instanceof Error ? error.message : String(error)));
    });
  }

  /** From the first screen on, a notification the user opens is shown as its entry says. */
  private followOpenedNotifications(): void {
    if (this.openedNotifications) return;
    this.openedNotifications = this.platform.push.onNotificationOpened?.((notification) => {
      this.data.openNotification(notification).catch((error: unknown) => console.warn('Could not open the notification', error instanceof Error ? error.message : String(error)));
    });
  }

  /** From the first screen on, a link into the app opens as it would have opened the app. */
  private followOpenedLinks(): void {
    if (this.openedLinks) return;
    // The opening's promise goes back to the linking, which learns from it when the link is done with.
    this.openedLinks = this.platform.linking.addEventListener?.('url', ({ url }) =>
      this.data.openLink(url).catch((error: unknown) => console.warn('Could not open the link', error instanceof Error ? error.message : String(error))),
    );
  }

  /**
   * A start-up stage that fails must not leave a blank app: it ends on the engine's error
   * screen, whose "Refresh" runs the launch again.
   */
  launchSafely(event: LaunchEvent = {}): Promise<void> {
    if (this.launching) return this.launching;
    this.launching = this.appLauncher
      .launch(event)
      .catch((error: unknown) => {
        // The error screen's "Refresh" asks for the state afresh.
        startRequests.forget();
        const message = error instanceof Error ? error.message : String(error);
        return this.navigator.showErrorScreen(`The app could not start: ${message}`, () => void this.launchSafely(event));
      })
      .finally(() => {
        this.launching = null;
      });
    return this.launching;
  }

  private followForeground(): void {
    let current = 'active';
    this.platform.appState.addEventListener('change', (next) => {
      if (next === current) return;
      current = next;
      if (next === 'active') {
        this.bi.log(tableEvent('FOREGROUND'));
        this.moduleManager.onAppSwitchToForeground();
        void this.data.checkPermissions();
      } else if (next === 'background') {
        this.bi.log(tableEvent('BACKGROUND'));
        this.moduleManager.onAppSwitchToBackground();
      }
    });
  }
}

export { BI_EVENTS };
