// Module classes whose code is not in the start's own chunk. The engine still creates a
// module synchronously, from its class, when an id of it is first needed; what changes is
// that the class must have arrived first. The launcher loads the code of the modules each
// start needs before it creates them, and the code of all the others once the first screen
// is drawn; the registry bridges the short time before that (ModuleRegistry).
import { loadOnline } from '@native/online-load';
import type { FeatureModuleClass, ModuleGenerator } from './types';

/** A generator whose class arrives with a chunk of its own. */
export interface LazyModuleGenerator extends ModuleGenerator {
  /** Loads the class, waiting for the connection while offline; a load that failed online is tried again on the next call. */
  loadCode(): Promise<FeatureModuleClass>;
  isLoaded(): boolean;
  /** What the module says of itself before its code has come (`LazyModuleOptions`). */
  readonly declared?: LazyModuleOptions;
}

/** What a module whose class comes later says of itself, so that a start can pass it by. */
export interface LazyModuleOptions {
  /**
   * The ids of every tab its `getTabs` can give: an edition that shows none of them builds its
   * bottom tabs without loading the module's code.
   */
  tabIds?: readonly string[];
  /**
   * Its methods that answer a question (a stored flag, the server's count) rather than act at a
   * press: called before the code has come, offline too, such a call waits for the code instead of
   * telling the user that it needs the connection.
   */
  questions?: readonly string[];
}

/** Asked for a module whose code has not arrived: `loaded` settles when it has. */
export class ModuleCodeNotLoaded extends Error {
  constructor(
    readonly moduleName: string,
    readonly loaded: Promise<void>,
  ) {
    super(`The code of module ${moduleName} has not loaded yet`);
    this.name = 'ModuleCodeNotLoaded';
  }
}

export const isModuleCodeNotLoaded = (error: unknown): error is ModuleCodeNotLoaded => error instanceof ModuleCodeNotLoaded;

export function isLazyModuleGenerator(generator: ModuleGenerator): generator is LazyModuleGenerator {
  return typeof (generator as Partial<LazyModuleGenerator>).loadCode === 'function';
}

/**
 * Generators of modules that share one chunk: loading any of them loads all, so that the
 * modules one screen needs together arrive in one request.
 */
export function lazyModules<Code, Name extends string>(
  load: () => Promise<Code>,
  pick: Record<Name, (code: Code) => FeatureModuleClass>,
): Record<Name, LazyModuleGenerator> {
  let loaded: Code | undefined;
  let loading: Promise<Code> | undefined;
  const loadAll = (): Promise<Code> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    loading ??= loadOnline(load).then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const generators = {} as Record<Name, LazyModuleGenerator>;
  for (const name of Object.keys(pick) as Name[]) {
    const generator = (): FeatureModuleClass => {
      if (loaded === undefined) throw new Error('The code of this module has not loaded yet');
      return pick[name](loaded);
    };
    generators[name] = Object.assign(generator, {
      loadCode: () => loadAll().then(pick[name]),
      isLoaded: () => loaded !== undefined,
    });
  }
  return generators;
}

/** The generator of one module whose class comes from its own chunk. */
export function lazyModule(load: () => Promise<{ default: FeatureModuleClass }>, declared?: LazyModuleOptions): LazyModuleGenerator {
  const generator = lazyModules(load, { module: (code) => code.default }).module;
  return declared ? Object.assign(generator, { declared }) : generator;
}
