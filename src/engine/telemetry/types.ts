// Shapes that the engine's services rely on from BI logging and the Lumeda logger.

export type BiSource = number | string;

export interface BiEvent {
  evid?: number;
  src?: BiSource;
  endpoint?: string;
  /**
   * The values are flat scalars, so under these types a nested object or a list has to be turned
   * into text before it can be logged.
   */
  [field: string]: string | number | boolean | null | undefined;
}

/** What a generated schema module hands to `logger` of `bi`. */
export interface BiSchemaModule {
  Logger: new (factoryInstance: BiClientFactoryInstance) => any;
  initCustomLogger: (factoryInstance: BiClientFactoryInstance) => any;
  getLoggerConf: () => { src: BiSource; endpoint: string };
  /**
   * Accepts either a factory or a wrapper that still has to build one, so an implementation has to
   * tell the two apart.
   */
  default: (factory: BiClientFactoryInstance | BiClientFactoryWrapper) => (options?: Record<string, unknown>) => any;
}

export interface BiEndpointClient {
  /**
   * May return a promise or nothing; a caller that needs the record delivered can `await` the
   * result, which copes with both.
   */
  log(event: BiEvent, context?: unknown): Promise<void> | void;
}

export interface BiClientFactoryInstance {
  /**
   * Returns a factory so that `logger` can be chained onto it; the recording double returns the
   * same instance.
   */
  updateDefaults(defaults: Record<string, unknown>): BiClientFactoryInstance;
  logger(options: { endpoint: string }): BiEndpointClient;
}

export interface BiClientFactoryWrapper {
  factory(config: Record<string, unknown>): BiClientFactoryInstance;
}

export interface EngineBi {
  log(event: BiEvent): void;
  logger<T = any>(schema: BiSchemaModule): T;
  captureBreadcrumb(text: string): void;
}

export interface InteractionStartOptions {
  timeOverride?: number;
  interactionTimeout?: number;
  startHook?: (e: { name: string }) => void;
  timeoutHook?: (e: { name: string; timeout: number }) => void;
  [key: string]: unknown;
}

export interface InteractionEndOptions {
  timeOverride?: number;
  timeoutId?: ReturnType<typeof setTimeout>;
  /**
   * `duration` may be an empty string instead of a number, so a hook has to check its type before
   * doing arithmetic with it.
   */
  endHook?: (e: { name: string; duration: number | ''; timeout?: number }) => void;
}

export interface LumedaLoggerApi {
  appName: string;
  appLoadStarted(options?: { appId?: string }): void;
  appLoadingPhaseStart(name: string, options?: { appId?: string; widgetId?: string }): void;
  appLoadingPhaseFinish(name: string, options?: { appId?: string; widgetId?: string; widgetArray?: unknown[] }): void;
  /**
   * The returned `timeoutId` has the type that `interactionEnded` accepts in its options, so a
   * caller can hand it back when the interaction ends.
   */
  interactionStarted(name: string, options?: InteractionStartOptions): { timeoutId?: ReturnType<typeof setTimeout> };
  interactionEnded(name: string, options?: InteractionEndOptions): void;
  getLoggerForWidget(options: Record<string, unknown>): LumedaLoggerApi;
  reportNetworkAnalysis(): void;
}
