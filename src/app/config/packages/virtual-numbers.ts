import type { ModuleAPIJSON } from '@engine/modules/types';
// The package's constants table loads none of its code; the module class reads it too.
import { DeepLinkPattern, MethodId, ObservableId, PACKAGE_NAME, ScreenId } from '@app/../virtual-numbers/ids';
import { providedBy } from './providedBy';

const byPackage = (ids: readonly string[]) => providedBy(PACKAGE_NAME, ids);

/**
 * The registry ids that the package vorn-tarvo-virtual-numbers provides in this build. Its quick
 * action is listed so that a dashboard's quick actions find it without anything else of the
 * package having been opened first.
 */
export const table: ModuleAPIJSON = {
  components: byPackage(Object.values(ScreenId)),
  methods: byPackage(Object.values(MethodId)),
  observables: byPackage(Object.values(ObservableId)),
  deepLinks: byPackage(Object.values(DeepLinkPattern)),
  consumedServices: { quickActions: [PACKAGE_NAME] },
};
