import { deepMerge } from '@engine/utils/plainData';
import { TEXTS_WAIT_MS, withinTextsWait } from '@ui-kit/foundation/translations';
import type { LumedaLoggerApi } from '@engine/telemetry/types';
import type { LoadAllModuleCodeOptions, ModuleInitializer } from './ModuleInitializer';
import type { ModuleRegistry } from './ModuleRegistry';
import type { ModulesAPIHelper } from './modulesAPIHelper';
import { moduleInitializationRecorder, type ModuleInitializationRecorder } from './registryInspector';
import type { DeepLinkRecord, Edition, EngineConfig, FeatureModule, ModeRecord, TabRecord } from './types';

/** The developer utilities module, whose `platformInit` runs after the platform module's. */
export const devModuleName = 'vorn-tarvo-developer-utils';

/** Tabs the places edition always starts with, unless its definitions ask for none. */
export const PLACES_DEFAULT_TAB_IDS: readonly string[] = ['places-home', 'places-discover'];

type LifecycleHook = 'onLogin' | 'onLogout' | 'onAppSwitchToBackground' | 'onAppSwitchToForeground';

/** What the manager reads of the engine state: the edition. */
export interface ManagerEngineState {
  system: {
    app: {
      __value: string;
      select<R>(map: { [E in Edition]?: () => R }): R | undefined;
    };
  };
}

export interface ModuleManagerOptions {
  moduleRegistry: ModuleRegistry;
  modulesAPIHelper: ModulesAPIHelper;
  engineConfig: EngineConfig;
  moduleInitializer: ModuleInitializer;
  engineState: ManagerEngineState;
  navigator?: unknown;
  /** the engine's Lumeda logger; the initializer's when not given */
  lumedaLogger?: LumedaLoggerApi;
  recorder?: ModuleInitializationRecorder;
}

export interface ManagerConfig extends EngineConfig {
  tabs: string[];
  modules: string[];
  modulesConfig: Record<string, unknown>;
}

const countPlusSigns = (entry: string) => entry.split('+').length - 1;

/**
 * How long the bottom tabs wait for their labels' texts in the user's language: a table that
 * never comes leaves its label in English, not the app without tabs.
 */
export const TAB_TEXTS_WAIT_MS = TEXTS_WAIT_MS;

/** Drives the feature modules as a whole: start, lifecycle, platform hooks, tabs and links. */
export class ModuleManager {
  readonly config: ManagerConfig;
  readonly registry: ModuleRegistry;
  readonly navigator: unknown;
  private readonly helper: ModulesAPIHelper;
  private readonly initializer: ModuleInitializer;
  private readonly engineState: ManagerEngineState;
  private readonly lumeda: LumedaLoggerApi;
  private readonly recorder: ModuleInitializationRecorder;

  constructor(options: ModuleManagerOptions) {
    this.registry = options.moduleRegistry;
    this.helper = options.modulesAPIHelper;
    this.initializer = options.moduleInitializer;
    this.engineState = options.engineState;
    this.navigator = options.navigator;
    this.lumeda = options.lumedaLogger ?? options.moduleInitializer.lumedaLogger;
    this.recorder = options.recorder ?? moduleInitializationRecorder;
    this.config = deepMerge({ tabs: [] as string[], modules: [] as string[], modulesConfig: {} as Record<string, unknown> }, { ...options.engineConfig });
    this.config.tabs = this._createTabConfig();
  }

  private get edition(): string {
    return this.engineState.system.app.__value;
  }

  private get isPlaces(): boolean {
    return this.engineState.system.app.select({ places: () => true }) === true;
  }

  // ---- start

  initEagerModules(): void {
    const { timeoutId } = this.lumeda.interactionStarted('init-modules-initialization');
    const { platformModule } = this.config;
    if (platformModule) this.initListedModule(platformModule, 'platform module');
    for (const name of this.helper.getEagerModules()) this.initListedModule(name, 'eager module');
    this.recorder.recordNumOfInitializedModules(this.initializer.initializedModules.size);
    this.lumeda.interactionEnded('init-modules-initialization', { timeoutId });
  }

  private initListedModule(name: string, kind: 'platform module' | 'eager module'): void {
    // The hooks treat an absent platform module as a normal case, so a build without one
    // still starts; the warning tells that the definitions name a module the build lacks.
    if (!this.initializer.hasModule(name)) {
      console.warn(`Could not find the ${kind} ${name} among the modules of this build`);
      return;
    }
    this.initializer.initModule(name, this.registry, kind);
  }

  // ---- lifecycle

  onLogin(): void {
    const { timeoutId } = this.lumeda.interactionStarted('modules-onLogin');
    this.fanOut('onLogin', (name, call) => {
      const interaction = `modules-onLogin-${name}`;
      const started = this.lumeda.interactionStarted(interaction);
      call();
      this.lumeda.interactionEnded(interaction, { timeoutId: started.timeoutId });
    });
    this.lumeda.interactionEnded('modules-onLogin', { timeoutId });
  }

  /**
   * Settles once every module's logout work has: a hook may return what it starts, and the
   * engine's logout waits for it. A hook that fails is reported, as one that throws is.
   */
  async onLogout(): Promise<void> {
    const { timeoutId } = this.lumeda.interactionStarted('modules-onLogout');
    const pending: Promise<void>[] = [];
    this.fanOut('onLogout', (name, call) => {
      const work = Promise.resolve(call());
      pending.push(work.then(() => undefined, (error: unknown) => console.error('Module ' + name + ' threw error in onLogout', error)));
    });
    await Promise.all(pending);
    this.lumeda.interactionEnded('modules-onLogout', { timeoutId });
  }

  onAppSwitchToBackground(): void {
    this.fanOut('onAppSwitchToBackground');
  }

  onAppSwitchToForeground(): void {
    this.fanOut('onAppSwitchToForeground');
  }

  private fanOut(hook: LifecycleHook, around: (name: string, call: () => unknown) => void = (_name, call) => void call()): void {
    // Only the modules created before the fan-out began; one created by a hook waits for the next.
    for (const [name, module] of [...this.initializer.initializedModules]) {
      const fn = module[hook];
      if (typeof fn !== 'function') continue;
      try {
        around(name, () => fn.call(module));
      } catch (error) {
        console.error('Module ' + name + ' threw error in ' + hook, error);
      }
    }
  }

  // ---- module code

  /** Loads the code of the named modules that come in chunks of their own. */
  loadModuleCode(names: readonly string[]): Promise<void> {
    return Promise.all(names.filter((name) => this.initializer.hasModule(name)).map((name) => this.initializer.loadModuleCode(name))).then(() => undefined);
  }

  /**
   * Before the bottom tabs are asked for: the code of the modules that give them, and what their
   * tabs read. The labels are plain texts once the tabs are built, so a label read before its
   * locale's table came would stay in English for the whole run.
   */
  async loadTabModuleCode(): Promise<void> {
    const names = this.helper.getTabModules().filter((name) => this.initializer.hasModule(name) && !this.initializer.givesNoneOfTabs(name, this.config.tabs));
    await this.loadModuleCode(names);
    // Only the modules that give one of this edition's tabs are waited for: another's texts
    // are no part of the start (its tab ids do not depend on its texts).
    const shown = names.filter((name) => {
      try {
        return this.getModuleTabs(name).length > 0;
      } catch {
        return true;
      }
    });
    const waits = shown.flatMap((name) => {
      try {
        const module = this.initializer.getInitializedModule(name, this.registry, 'tabs');
        return typeof module.tabsReady === 'function' ? [Promise.resolve(module.tabsReady()).catch((error: unknown) => console.warn(`Module ${name} could not ready its tabs`, error))] : [];
      } catch (error) {
        console.warn(`Module ${name} could not ready its tabs`, error);
        return [];
      }
    });
    if (waits.length === 0) return;
    await withinTextsWait(Promise.all(waits));
  }

  /** Before a root of these screens is set: the code of the modules that draw them. */
  loadScreenCode(screenIds: readonly string[]): Promise<void> {
    return this.loadModuleCode(screenIds.map((id) => this.helper.getProviderOf('components', id)).filter((name): name is string => name !== undefined));
  }

  /** Whether the code of every module of the build is here, so that none has to wait for it. */
  isAllModuleCodeLoaded(): boolean {
    return this.initializer.getAllModuleNames().every((name) => this.initializer.isCodeLoaded(name));
  }

  /** Loads the code of every module of the build; failures are tried again on first need. */
  loadAllModuleCode(options?: LoadAllModuleCodeOptions): Promise<void> {
    return this.initializer.loadAllModuleCode(options);
  }

  // ---- platform hooks

  async platformInit(): Promise<void> {
    const names = [this.config.platformModule, devModuleName].filter((name, at, all): name is string => Boolean(name) && all.indexOf(name) === at);
    for (const name of names) {
      if (!this.initializer.hasModule(name)) continue;
      if (!this.initializer.isCodeLoaded(name)) await this.initializer.loadModuleCode(name);
      const module = this.initializer.getInitializedModule(name, this.registry, 'platform init');
      if (typeof module.platformInit !== 'function') continue;
      const { timeoutId } = this.lumeda.interactionStarted('init-platform-init');
      await module.platformInit();
      this.lumeda.interactionEnded('init-platform-init', { timeoutId });
    }
  }

  async platformOpenApp(...args: unknown[]): Promise<boolean> {
    const module = this.platformModuleFor('platform openApp');
    if (!module || typeof module.platformOpenApp !== 'function') return true;
    try {
      const result = await module.platformOpenApp(...args);
      return result !== undefined && !result;
    } catch {
      return false;
    }
  }

  platformSiteSelectScreenId(): string | undefined {
    const module = this.platformModuleFor('platform siteSelectScreenId');
    if (!module || typeof module.platformSiteSelectScreenId !== 'function') return undefined;
    return module.platformSiteSelectScreenId();
  }

  private platformModuleFor(reason: string): FeatureModule | undefined {
    const name = this.config.platformModule;
    if (!name || !this.initializer.hasModule(name)) return undefined;
    return this.initializer.getInitializedModule(name, this.registry, reason);
  }

  // ---- tabs

  _createTabConfig(): string[] {
    let tabs = this.config.tabs.length > 0 ? [...this.config.tabs] : [...this.helper.getPlatformDefaultTabs()];
    if (this.isPlaces) {
      if (!this.config.noDefaultTabs) tabs = [...PLACES_DEFAULT_TAB_IDS, ...tabs];
      // Array sort is stable, so entries with as many marks keep their order.
      tabs = tabs
        .map((entry) => ({ entry, marks: countPlusSigns(entry) }))
        .sort((a, b) => b.marks - a.marks)
        .map(({ entry }) => entry.replace(/\++/, ''));
    }
    return tabs;
  }

  getAppConfig(name: string): unknown[] | undefined {
    const value = (this.config as unknown as Record<string, unknown>)[name];
    return Array.isArray(value) ? value : undefined;
  }

  _orderByConfig<T>(list: T[], orderingListName: string, field = 'id'): T[] {
    const order = this.getAppConfig(orderingListName);
    if (!order) return list;
    const rank = (item: T) => {
      const at = order.indexOf((item as Record<string, unknown>)[field]);
      return at < 0 ? Number.POSITIVE_INFINITY : at;
    };
    return list
      .map((item) => ({ item, rank: rank(item) }))
      .sort((a, b) => (a.rank === b.rank ? 0 : a.rank < b.rank ? -1 : 1))
      .map(({ item }) => item);
  }

  /** The tab records one module gives now for this edition's configured tabs. */
  getModuleTabs(moduleName: string): TabRecord[] {
    if (!this.initializer.hasModule(moduleName)) return [];
    // A module whose code has not come and whose tabs are none of the edition's is not created for them.
    if (this.initializer.givesNoneOfTabs(moduleName, this.config.tabs)) return [];
    const edition = this.edition;
    const wanted = new Set(this.config.tabs);
    const module = this.initializer.getInitializedModule(moduleName, this.registry, 'tabs');
    return (module.getTabs?.() ?? []).filter((tab) => (!tab.apps || (tab.apps as string[]).includes(edition)) && wanted.has(tab.id));
  }

  /** The bottom tabs of the edition, in the order the definitions give. */
  getTabs(): TabRecord[] {
    const found = this.helper.getTabModules().flatMap((name) => this.getModuleTabs(name));
    const tabs = this._orderByConfig(found, 'tabs');
    this._ensureAllTabsExist(tabs);
    return tabs;
  }

  _ensureAllTabsExist(tabs: TabRecord[]): void {
    const edition = this.edition;
    const configured = this.config.tabs;
    if (configured.length === 0) {
      throw new Error(
        'Could not find any tabs defined in engine definitions under: tarvoEngine.' + edition + '.tabs in package' + '. At least 1 tab is needed',
      );
    }
    // With no tab at all the navigator would be handed an empty root it cannot draw.
    if (tabs.length === 0) {
      throw new Error(`No module defines any of the tabs [${configured.join(', ')}] for the '${edition}' edition`);
    }
    if (tabs.length !== configured.length) {
      const foundIds = new Set(tabs.map((tab) => tab.id));
      const missing = configured.filter((id) => !foundIds.has(id) && !(this.isPlaces && PLACES_DEFAULT_TAB_IDS.includes(id)));
      console.warn(
        'Could not find any module defining the following tabs with ids: [' +
          missing.join(', ') +
          "] that supports '" +
          edition +
          "' (tab.apps contains '" +
          edition +
          "'). Please verify the ids are defined correctly within engine definitions under: tarvoEngine." +
          edition +
          '.tabs in package' +
          '. Please verify a module declaring each tab exists and defines current app under apps (defined in module' +
          ' -> getTabs())',
      );
    }
  }

  // ---- deep links

  /** The record of a mode, from the module that the modes table names for it. */
  getModeDefinition(modeName: string): ModeRecord | undefined {
    const moduleName = this.helper.getModeProvider(modeName);
    if (!moduleName || !this.initializer.hasModule(moduleName)) return undefined;
    const module = this.initializer.getInitializedModule(moduleName, this.registry, 'mode: ' + modeName);
    const modes = module.modes?.();
    return modes && Object.hasOwn(modes, modeName) ? modes[modeName] : undefined;
  }

  getFullDeepLinkDefinition({ moduleName, linkPattern }: { moduleName: string; linkPattern: string }): DeepLinkRecord | undefined {
    if (!this.initializer.hasModule(moduleName)) return undefined;
    const module = this.initializer.getInitializedModule(moduleName, this.registry, 'deepLink: ' + linkPattern);
    const edition = this.edition;
    return (module.deepLinks?.() ?? [])
      .filter((entry) => !entry.apps || (entry.apps as string[]).includes(edition))
      .find((entry) => entry.linkPattern === linkPattern);
  }
}
