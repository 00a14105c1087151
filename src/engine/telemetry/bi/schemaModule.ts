/*
 * Builds the exports of a BI schema module from a source, an endpoint and a map of event names to
 * numbers: a logger class with one method per event, plus ways to construct it. A logger is bound
 * to one factory instance, sets its source there as a default, and sends through the endpoint
 * client obtained from it. The default export picks or requests the instance, constructs the
 * logger and then applies optional defaults.
 */
import type {
  BiClientFactoryInstance,
  BiClientFactoryWrapper,
  BiEndpointClient,
  BiEvent,
  BiSchemaModule,
  BiSource,
} from '../types';

export type SchemaEvents = Readonly<Record<string, number>>;

type LogResult = ReturnType<BiEndpointClient['log']>;

export interface SchemaLoggerBase<E extends SchemaEvents> {
  biLoggerClientFactoryInstance: BiClientFactoryInstance;
  bi: BiEndpointClient;
  util: {
    updateDefaults(defaults: Record<string, unknown>): SchemaLogger<E>;
    log(record: BiEvent, context?: unknown): LogResult;
  };
}

export type SchemaLogger<E extends SchemaEvents> = SchemaLoggerBase<E> & {
  readonly [K in keyof E]: (fields?: BiEvent) => LogResult;
};

export interface SchemaModuleOptions {
  defaults?: Record<string, unknown>;
  [configKey: string]: unknown;
}

export interface SchemaModule<E extends SchemaEvents> extends BiSchemaModule {
  Logger: new (factoryInstance: BiClientFactoryInstance) => SchemaLogger<E>;
  initCustomLogger(factoryInstance: BiClientFactoryInstance): SchemaLogger<E>;
  getLoggerConf(): { src: BiSource; endpoint: string };
  default: (factory: BiClientFactoryInstance | BiClientFactoryWrapper) => (options?: SchemaModuleOptions) => SchemaLogger<E>;
}

export interface SchemaDefinition<E extends SchemaEvents> {
  src: BiSource;
  endpoint: string;
  /** operation name → event number; the names are used as given */
  events: E;
}

// An event named like one of these would shadow the logger's own members.
const RESERVED = new Set(['bi', 'util', 'biLoggerClientFactoryInstance', 'constructor']);

const isWrapper = (f: BiClientFactoryInstance | BiClientFactoryWrapper): f is BiClientFactoryWrapper =>
  typeof (f as Partial<BiClientFactoryWrapper>).factory === 'function';

/** Makes the exports of one schema module. */
export function createSchemaModule<E extends SchemaEvents>({ src, endpoint, events }: SchemaDefinition<E>): SchemaModule<E> {
  for (const name of Object.keys(events)) {
    if (RESERVED.has(name)) throw new Error(`BI schema event name "${name}" is reserved`);
  }

  class Logger implements SchemaLoggerBase<E> {
    biLoggerClientFactoryInstance: BiClientFactoryInstance;
    util: SchemaLoggerBase<E>['util'];
    bi: BiEndpointClient;

    constructor(factoryInstance: BiClientFactoryInstance) {
      this.biLoggerClientFactoryInstance = factoryInstance;
      this.util = {
        updateDefaults: (defaults) => {
          // Defaults are kept by the factory instance, not by this logger, so loggers bound to the
          // same instance can share them.
          this.biLoggerClientFactoryInstance.updateDefaults(defaults);
          return this as unknown as SchemaLogger<E>;
        },
        log: (record, context) => this.bi.log(record, context),
      };
      // This changes the instance itself: if loggers of different sources shared one from
      // createBiClientFactory, the last one constructed would decide src for both.
      factoryInstance.updateDefaults({ src });
      this.bi = factoryInstance.logger({ endpoint });
    }
  }

  for (const [name, evid] of Object.entries(events)) {
    // The methods sit on the prototype and read the client from this, so one detached from its
    // logger fails when called.
    Object.defineProperty(Logger.prototype, name, {
      value(this: Logger, fields?: BiEvent) {
        // The caller's fields come last, so an evid among them wins: { evid: 99 } on an event
        // numbered 10 sends 99. Spreading undefined adds nothing.
        return this.bi.log({ evid, ...fields });
      },
      writable: true,
      configurable: true,
    });
  }

  const TypedLogger = Logger as unknown as SchemaModule<E>['Logger'];

  return {
    Logger: TypedLogger,
    initCustomLogger: (factoryInstance) => new TypedLogger(factoryInstance),
    getLoggerConf: () => ({ src, endpoint }),
    default: (factory) => (options = {}) => {
      const { defaults, ...rest } = options;
      const config: Record<string, unknown> = { endpoint, ...rest };
      // A wrapper is asked for an instance with the merged config; a plain instance is used
      // directly and the config goes unused.
      const instance = isWrapper(factory) ? factory.factory(config) : factory;
      const logger = new TypedLogger(instance);
      return defaults !== undefined ? logger.util.updateDefaults(defaults) : logger;
    },
  };
}
