import { Items, type ItemStore } from '@kit';
import { LOGIN_BROADCASTS } from '@engine/core/broadcasts';
import { LOGIN_ROOT_SCREEN } from '@engine/core/screenIds';
import type { ScreenEntry, TabRecord } from '@engine/modules/types';
import type { TabEntry } from '@engine/navigation/types';
import { InternalTarvoStateReader, type RawAppState } from '@engine/state/model';
import { InvalidBusinessIdError, UnauthorizedError } from '@engine/state/service/errors';
import getNamespacedStorage, { resetTarvoStorage, userData } from '@engine/storage';
import { markAfterLogout, watchForLogout } from '@engine/modules/utilities/jsonClient';
import { deepEqual } from '@engine/utils/plainData';
import { PushNotificationActivity, type Activity } from './activity';
import { MANAGER_SETTINGS } from './settings';
import { StateConfiguration } from './StateConfiguration';
import type { AppStateStore } from './TarvoStateStore';
import { isRecord } from '@engine/utils/plainData';

/** The production rules as the engine state offers them; the manager acts on the two cache fields. */
export interface CacheRules {
  shouldClearAllCache?: boolean;
  modulesCacheToClear?: readonly string[];
}

export interface ManagerEngineState {
  setState(raw: RawAppState): void;
  user: { isLoggedIn: boolean };
  productionRules?: CacheRules;
}

/** What the unauthorized handling is told about the refresh that was refused. */
export interface StateFetchContext {
  configuration: StateConfiguration;
  /** Forced refetches already made after an unknown business id in this run. */
  retryCount: number;
}

/** The storage that production rules clear. */
export interface CacheStorage {
  resetTarvoStorage(): Promise<void>;
  getStorage(area: string): { clearModule(): Promise<void> };
}

export interface StateManagerDeps {
  store: AppStateStore;
  tarvoStateServices: {
    getUserPlaces(sitesLimit?: number): Promise<unknown>;
    getAppInfo(): Promise<unknown>;
  };
  navigator: {
    startLoginRoot(screens?: readonly ScreenEntry[], link?: string, notification?: unknown): Promise<unknown>;
    startTabbedApp(tabs: readonly TabEntry[], currentTabIndex?: number, readTabs?: () => readonly TabRecord[]): Promise<unknown>;
    showErrorScreen(message: string, refresh: () => unknown): Promise<unknown> | void;
  };
  moduleManager: {
    getTabs(): TabRecord[];
    /** the code of the modules that give the tabs, for modules that come in chunks of their own */
    loadTabModuleCode?(): Promise<void>;
    /** the code of the modules that draw these screens */
    loadScreenCode?(screenIds: readonly string[]): Promise<void>;
  };
  engineState: ManagerEngineState;
  moduleRegistry: { __notifyListeners(id: string, ...args: unknown[]): void };
  /** The engine's answer to a refused session (it logs the user out); awaited before the refresh fails. */
  handleUnauthorized(context: StateFetchContext): unknown;
  /** The kit's item store that holds the theme item; the app's own by default. */
  themes?: ItemStore;
  cacheStorage?: CacheStorage;
  /** Tells the user that the link or push the app started with opens nothing in this build. */
  tellActivityOpensNothing?(activity: Activity): void;
  /**
   * The link or push the app started with, read again against the state just set: it was read
   * before there was any, and an entry's screens may depend on the user's businesses (a place's
   * setup opens only for a place the user manages).
   */
  readActivityAnew?(activity: Activity): Activity;
  /** how many logouts have begun in this run (the user data's count, by default) */
  logoutsBegun?: () => number;
}

/** What the UI update shows. */
export interface UIUpdate {
  oldState?: RawAppState;
  newState: RawAppState;
  activity?: Activity;
  isSetRoot?: boolean;
}

const defaultCacheStorage: CacheStorage = {
  resetTarvoStorage,
  getStorage: (area) => getNamespacedStorage(area),
};

/**
 * Only the error's name and message are written: a fetch error carries its request in
 * `metadata`, and its headers are no business of the console.
 */
function nameAndMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** An unauthorized answer outweighs an unknown business id, which outweighs any other failure. */
function mostTelling(errors: unknown[]): unknown {
  return (
    errors.find((error) => error instanceof UnauthorizedError) ??
    errors.find((error) => error instanceof InvalidBusinessIdError) ??
    errors[0]
  );
}

/**
 * Turns app state into what the user sees: the engine state, the business colours, the
 * caches that production rules clear and, when asked, the root. It also decides what a
 * failed state fetch does.
 */
export class StateManager {
  _didBroadcastTarvoStateOnce = false;
  _stateFetchRetyCount = 0;
  private readonly store: AppStateStore;
  private readonly tarvoStateServices: StateManagerDeps['tarvoStateServices'];
  private readonly navigator: StateManagerDeps['navigator'];
  private readonly moduleManager: StateManagerDeps['moduleManager'];
  private readonly engineState: ManagerEngineState;
  private readonly moduleRegistry: StateManagerDeps['moduleRegistry'];
  private readonly handleUnauthorized: StateManagerDeps['handleUnauthorized'];
  private readonly themes: ItemStore;
  private readonly cacheStorage: CacheStorage;
  private readonly tellActivityOpensNothing: StateManagerDeps['tellActivityOpensNothing'];
  private readonly readActivityAnew: StateManagerDeps['readActivityAnew'];
  private readonly logoutsBegun: () => number;
  /** the links and pushes the user has been told open nothing: a root set again tells no more */
  private readonly toldOpensNothing = new Set<string>();

  constructor(deps: StateManagerDeps) {
    this.store = deps.store;
    this.tarvoStateServices = deps.tarvoStateServices;
    this.navigator = deps.navigator;
    this.moduleManager = deps.moduleManager;
    this.engineState = deps.engineState;
    this.moduleRegistry = deps.moduleRegistry;
    this.handleUnauthorized = deps.handleUnauthorized;
    this.themes = deps.themes ?? Items;
    this.cacheStorage = deps.cacheStorage ?? defaultCacheStorage;
    this.tellActivityOpensNothing = deps.tellActivityOpensNothing;
    this.readActivityAnew = deps.readActivityAnew;
    this.logoutsBegun = deps.logoutsBegun ?? userData.logoutsBegun;

    // The error screen keeps `_refreshFromError` as its action; callers hand the rest around.
    this.loadCurrentStateFromDisk = this.loadCurrentStateFromDisk.bind(this);
    this.updateState = this.updateState.bind(this);
    this._fetchState = this._fetchState.bind(this);
    this._handleFetchStateError = this._handleFetchStateError.bind(this);
    this._refreshFromError = this._refreshFromError.bind(this);
    this._updateUI = this._updateUI.bind(this);
    this._clearCacheByRule = this._clearCacheByRule.bind(this);
    this._setUITheme = this._setUITheme.bind(this);
    this._setLoginRoot = this._setLoginRoot.bind(this);
    this._adjustTabsWithActivity = this._adjustTabsWithActivity.bind(this);
  }

  /** Shows the state kept on the phone, with the root set; false when none is kept. */
  async loadCurrentStateFromDisk(onRead?: (kept: boolean) => void): Promise<boolean> {
    const stored = await this.store.loadFromDisk();
    onRead?.(stored !== undefined);
    if (!stored) return false;
    stored.appForegroundState = InternalTarvoStateReader.APP_FOREGROUND_STATE.ACTIVE;
    await this._updateUI({ newState: stored, isSetRoot: true });
    return true;
  }

  /**
   * Fetches the state the configuration asks for and updates the UI from it. A refresh that
   * fails rejects, once its failure has been handled (error screen or unauthorized handling),
   * so that no caller takes it for a success; the state shown before stays.
   */
  async updateState(configuration: StateConfiguration): Promise<RawAppState | undefined> {
    if (!configuration) throw new Error('stateConfiguration is missing');
    const newState = await this._fetchState(configuration);
    if (!newState) return undefined;
    return this._updateUI({
      oldState: configuration.oldState,
      newState,
      activity: configuration.activity,
      isSetRoot: configuration.isSetRoot,
    });
  }

  /** The stored state, or, on a forced refresh, the server's, which then becomes the stored one. */
  async _fetchState(configuration: StateConfiguration): Promise<RawAppState | undefined> {
    if (!configuration.isForceServerRefresh) return this.store.getCurrentState();
    // A success needs only the kept state's foreground state; the whole kept state (a copy
    // of every business) is read only when the refresh fails and falls back on it.
    const keptForeground = this.store.getCurrentForegroundState();
    // The answer is the user's who was signed in as it was asked for: come after their logout, it
    // would sign them in again on this phone, kept for the next start too, and a failure would
    // put its error screen or its logout before whoever is on the login now.
    const loggedOut = watchForLogout(this.logoutsBegun);
    let fetched: RawAppState;
    try {
      fetched = await this._fetchFromServer();
      if (loggedOut()) throw markAfterLogout(new Error('The app state came after the logout of the user it was asked for'));
    } catch (error) {
      if (loggedOut()) throw markAfterLogout(error);
      const fallbackState = this.store.getCurrentState();
      const context: StateFetchContext = { configuration, retryCount: this._stateFetchRetyCount };
      const recovered = await this._handleFetchStateError(error, configuration, fallbackState, context);
      // Only a retried unknown business id can end in a fresh state; any other failure
      // has left the previous state in place and must not read as a successful refresh.
      if (error instanceof InvalidBusinessIdError) return recovered;
      throw error;
    }
    const foregroundState = configuration.providedForegroundState ?? keptForeground;
    if (foregroundState !== undefined) fetched.appForegroundState = foregroundState;
    await this.store.setCurrentTarvoState(fetched);
    this._stateFetchRetyCount = 0;
    return this.store.getCurrentState();
  }

  /**
   * The app's own part of the state (experiments, feature configuration) as the server last
   * gave it. It does not depend on who is signed in, so it is what a logged-out app goes on with:
   * the login screens read their experiments from it.
   */
  get lastAppInfo(): RawAppState | undefined {
    return this._lastAppInfo && (structuredClone(this._lastAppInfo) as RawAppState);
  }

  private _lastAppInfo: Record<string, unknown> | undefined;

  /** The user's businesses laid over the app-info answer, as one raw state. */
  private async _fetchFromServer(): Promise<RawAppState> {
    const service = this.tarvoStateServices;
    const answers = await Promise.allSettled([service.getAppInfo(), service.getUserPlaces(MANAGER_SETTINGS.sitesLimit)]);
    if (answers[0].status === 'fulfilled' && isRecord(answers[0].value)) this._lastAppInfo = structuredClone(answers[0].value);
    const failures = answers.flatMap((answer) => (answer.status === 'rejected' ? [answer.reason as unknown] : []));
    if (failures.length > 0) throw mostTelling(failures);
    const [appInfo, places] = answers.map((answer) => (answer as PromiseFulfilledResult<unknown>).value);
    if (!isRecord(appInfo) || !isRecord(places)) throw new Error('The state service answered without an app state');
    return layOver(appInfo, places) as RawAppState;
  }

  async _handleFetchStateError(
    error: unknown,
    configuration: StateConfiguration,
    fallbackState: RawAppState | undefined,
    context: StateFetchContext,
  ): Promise<RawAppState | undefined> {
    console.warn('ERROR REFRESHING TARVO STATE:', nameAndMessage(error));
    if (error instanceof UnauthorizedError) {
      this._stateFetchRetyCount = 0;
      await this._runUnauthorizedHandling(context);
      throw error;
    }
    if (!(error instanceof InvalidBusinessIdError)) {
      this._stateFetchRetyCount = 0;
      if (this._shouldShowErrorScreen(configuration, fallbackState)) {
        // The link or push the start was opened with has not been shown: the refresh shows it.
        const { activity } = configuration;
        await this.navigator.showErrorScreen(`Error refreshing tarvo state: ${String(error)}`, () => this._refreshFromError(activity));
      }
      return fallbackState;
    }
    if (fallbackState) {
      if (configuration.providedForegroundState !== undefined) {
        fallbackState.appForegroundState = configuration.providedForegroundState;
      }
      await this.store.setCurrentTarvoState(fallbackState);
    }
    this._stateFetchRetyCount += 1;
    if (this._stateFetchRetyCount <= MANAGER_SETTINGS.maxInvalidBusinessIdRetries) {
      return this._fetchState(configuration.forceServerRefresh());
    }
    this._stateFetchRetyCount = 0;
    await this._runUnauthorizedHandling(context);
    throw error;
  }

  /**
   * The error screen takes over when the caller wanted a root set, or when there is no
   * state to go on showing; a refresh in the background over a shown state fails quietly.
   */
  private _shouldShowErrorScreen(configuration: StateConfiguration, fallbackState: RawAppState | undefined): boolean {
    return configuration.isSetRoot || fallbackState === undefined;
  }

  /** The refused refresh fails with its own error, even when the handling itself fails. */
  private async _runUnauthorizedHandling(context: StateFetchContext): Promise<void> {
    try {
      await this.handleUnauthorized(context);
    } catch (handlingError) {
      console.warn('The unauthorized handling failed', nameAndMessage(handlingError));
    }
  }

  /** The error screen's "Refresh": a forced refresh that sets the root again, with the activity the failed one was to show. */
  async _refreshFromError(activity?: Activity): Promise<void> {
    const configuration = new StateConfiguration();
    configuration.activity = activity;
    const appForegroundState = this.store.getCurrentState()?.appForegroundState;
    if (appForegroundState) configuration.withForegroundMode(appForegroundState);
    configuration.forceServerRefresh().forceSetRoot();
    try {
      await this.updateState(configuration);
    } catch (error) {
      // The failure has had its own handling (the error screen again, or the logout); the
      // screen's button has nobody to hand it to.
      console.warn('Refreshing the app state from the error screen failed', nameAndMessage(error));
    }
  }

  async _updateUI({ oldState, newState, activity, isSetRoot }: UIUpdate): Promise<RawAppState> {
    this.engineState.setState(newState);
    if (!this._didBroadcastTarvoStateOnce) {
      this._didBroadcastTarvoStateOnce = true;
      this.moduleRegistry.__notifyListeners(LOGIN_BROADCASTS.EXPERIMENTS, structuredClone(newState.experiments ?? {}));
    }
    this._setUITheme(newState);
    // A local change carries the state it started from: while the rules stay the same,
    // the caches they named have been cleared already.
    if (!oldState || !deepEqual(oldState.productionRules, newState.productionRules)) this._clearCacheByRule();
    if (isSetRoot) {
      if (!this.engineState.user.isLoggedIn) {
        await this._setLoginRoot({ activity });
      } else {
        await this.moduleManager.loadTabModuleCode?.();
        const tabs: TabEntry[] = this.moduleManager.getTabs().map((tab): TabEntry => [tab]);
        const current = activity && this.readActivityAnew ? this.readActivityAnew(activity) : activity;
        // A notification whose entry declines to be handled opens nothing.
        const shown = current && current.shouldHandleNotification !== false ? current : undefined;
        const index = shown ? this._adjustTabsWithActivity(tabs, shown) : 0;
        // The labels are read again as late tables come.
        await this.navigator.startTabbedApp(tabs, index, () => this.moduleManager.getTabs());
      }
    }
    return structuredClone(newState);
  }

  /** Clears caches as the production rules order; the storage work is not waited for. */
  _clearCacheByRule(state: { productionRules?: CacheRules } = this.engineState): void {
    const rules = state?.productionRules;
    if (!rules) return;
    const warn = (what: string) => (error: unknown) => console.warn(`Could not clear ${what}`, nameAndMessage(error));
    if (rules.shouldClearAllCache === true) {
      this.cacheStorage.resetTarvoStorage().catch(warn('the engine storage'));
      return;
    }
    for (const name of rules.modulesCacheToClear ?? []) {
      try {
        this.cacheStorage.getStorage(name).clearModule().catch(warn(`the storage of ${name}`));
      } catch (error) {
        warn(`the storage of ${String(name)}`)(error);
      }
    }
  }

  /** Lays each business's colour over the theme item; colours of businesses that left stay. */
  _setUITheme(state: RawAppState): void {
    const businesses = state?.businesses?.businesses;
    if (!Array.isArray(businesses)) return;
    const item = this.themes.getItem<unknown>(MANAGER_SETTINGS.themesItem);
    const previous: Record<string, unknown> = isRecord(item) ? item : {};
    const keptColour = (id: string) => (Object.hasOwn(previous, id) && isRecord(previous[id]) ? previous[id].primaryColor : undefined);
    // A refresh seldom changes a colour: with every business's colour as it is, nothing is built.
    const changes = businesses.some((business) => {
      const id = business?.businessId;
      const primaryColor = business?.primaryColor;
      return typeof id === 'string' && id !== '' && typeof primaryColor === 'string' && keptColour(id) !== primaryColor;
    });
    if (!changes) return;
    const entries = businesses.flatMap((business) => {
      const id = business?.businessId;
      const primaryColor = business?.primaryColor;
      if (typeof id !== 'string' || id === '' || typeof primaryColor !== 'string') return [];
      const before = Object.hasOwn(previous, id) && isRecord(previous[id]) ? previous[id] : {};
      return [[id, { ...before, primaryColor }] as const];
    });
    const next = { ...previous, ...Object.fromEntries(entries) };
    if (!deepEqual(next, previous)) this.themes.setItem(MANAGER_SETTINGS.themesItem, next);
  }

  /**
   * The login root with the activity's screens; a notification goes along only for a push
   * activity. The screens of a link or a push are a signed-in user's (a conversation, the
   * user's bookmarks) unless its entry is for the logged-out mode (an invitation, a login
   * link): nobody is there to see them, so they wait for the login, and the login root is not
   * given the link either, so that what waits opens once.
   */
  async _setLoginRoot(configuration: { activity?: Activity }): Promise<unknown> {
    const { activity } = configuration;
    const notification = activity instanceof PushNotificationActivity ? activity.notification : undefined;
    const shown = activity?.allowLoggedOut ? activity : undefined;
    // A link no entry takes opens nothing after the login either: the user hears it now, as of a
    // link of the logged-out mode whose entry makes no screen of it (a login link cut short in
    // its mail). A push is judged once somebody is signed in, over the screen then on top.
    const opensNothing = !activity?.linkPattern || (shown !== undefined && shown.screens.length === 0);
    if (activity && !notification && opensNothing) this._tellOpensNothingOnce(activity);
    const screens = activity ? (shown?.screens ?? []) : undefined;
    // The root waits for its screen's code: a root drawn before it has come shows the
    // navigator's empty fallback first, and React then holds the screen back for a while
    // after its code has arrived, so the page stays blank far longer than the load takes.
    // A load that fails still sets the root, whose screen then offers to load it again.
    await this.moduleManager.loadScreenCode?.([LOGIN_ROOT_SCREEN]).catch(() => undefined);
    return this.navigator.startLoginRoot(screens, shown?.link, notification);
  }

  /**
   * Once per link or push: the root can be set again with the same one (the error screen's
   * refresh, a start run again, a refused session back on the login), and its toast would
   * then tell the user the same thing twice.
   */
  private _tellOpensNothingOnce(activity: Activity): void {
    const key = `${activity instanceof PushNotificationActivity ? 'push' : 'link'} ${activity.rawLink.trim()}`;
    if (this.toldOpensNothing.has(key)) return;
    this.toldOpensNothing.add(key);
    this.tellActivityOpensNothing?.(activity);
  }

  /** Puts the activity's screens onto its tab's stack, or the first one, and gives that stack's index. */
  _adjustTabsWithActivity(tabs: TabEntry[], activity: Activity): number {
    const screens = Array.isArray(activity?.screens) ? activity.screens : [];
    const noScreens = screens.length === 0;
    let index = 0;
    let tabMissing = false;
    const tabId = activity?.tab?.id;
    if (tabId !== undefined) {
      const found = tabs.findIndex(([record]) => record.id === tabId);
      if (found < 0) tabMissing = true;
      else index = found;
    }
    if (noScreens || tabMissing) {
      console.warn(
        'Trying to start with screen for incoming activity:' +
          (noScreens ? ' no matching screen found' : '') +
          (tabMissing ? ' no matching tab found' : ''),
      );
    }
    // No screen and no tab of this build to show: the user hears so, as for a link that comes later.
    if (noScreens && (tabId === undefined || tabMissing)) this._tellOpensNothingOnce(activity);
    const stack = tabs[index];
    if (stack) for (const screen of screens) stack.push({ screen: screen.id, passProps: screen.props });
    return index;
  }
}

/**
 * The two answers as one state: the second's fields over the first's, into records both
 * have. The answers are fresh from the service and owned by nobody else, so their parts are
 * taken over rather than copied — a state of many businesses is not copied twice.
 */
function layOver(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isRecord(current) && isRecord(value) ? layOver(current, value) : value;
  }
  return out;
}
