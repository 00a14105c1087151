import type { ModuleGenerator } from '@engine/modules/types';
import DeveloperUtilsModule from '@engine/developer-utils';

/**
 * Generators of the feature packages in this build, by package name. Each yields the
 * module class so that a package's code loads only when the engine first needs it.
 */
export const moduleGenerators: Record<string, ModuleGenerator> = {
  'vorn-tarvo-developer-utils': () => DeveloperUtilsModule,
};
