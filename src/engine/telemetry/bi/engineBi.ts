import type { BiClientFactoryInstance, BiClientFactoryWrapper, BiEvent, BiSchemaModule, BiSource, EngineBi } from '../types';
import { DEFAULT_BI_ENDPOINT } from './clientFactory';

export const BREADCRUMB_LIMIT = 100;

export interface EngineBiOptions {
  /** the root factory; `factory` of it makes the instances the schema loggers are bound to */
  factory: BiClientFactoryInstance & BiClientFactoryWrapper;
}

export interface EngineBiWithBreadcrumbs extends EngineBi {
  /** the last breadcrumbs, oldest first, for the crash reporting */
  getBreadcrumbs(): string[];
}

/** The engine global's `bi`. */
export function createEngineBi({ factory }: EngineBiOptions): EngineBiWithBreadcrumbs {
  const defaultClient = factory.logger({ endpoint: DEFAULT_BI_ENDPOINT });
  // A schema logger sets its source as a default on its instance, so schemas of
  // different sources never share one; schemas of one source may.
  const instancesBySource = new Map<BiSource, BiClientFactoryInstance>();
  const loggers = new WeakMap<BiSchemaModule, unknown>();
  const breadcrumbs: string[] = [];

  const instanceFor = (src: BiSource, config: Record<string, unknown>): BiClientFactoryInstance => {
    const key = String(src);
    let instance = instancesBySource.get(key);
    if (!instance) {
      instance = factory.factory(config);
      instancesBySource.set(key, instance);
    }
    return instance;
  };

  return {
    log(event: BiEvent) {
      try {
        void defaultClient.log(event);
      } catch (error) {
        console.warn('Sending BI event failed', error);
      }
    },
    logger<T = any>(schema: BiSchemaModule): T {
      if (loggers.has(schema)) return loggers.get(schema) as T;
      const { src } = schema.getLoggerConf();
      const logger = schema.default({ factory: (config) => instanceFor(src, config) })();
      loggers.set(schema, logger);
      return logger as T;
    },
    captureBreadcrumb(text: string) {
      breadcrumbs.push(String(text));
      if (breadcrumbs.length > BREADCRUMB_LIMIT) breadcrumbs.splice(0, breadcrumbs.length - BREADCRUMB_LIMIT);
    },
    getBreadcrumbs: () => [...breadcrumbs],
  };
}
