import type { ModuleAPIJSON } from '@engine/modules/types';
import { MEDIA_COMPONENTS, MEDIA_METHODS, MEDIA_PACKAGE } from '@app/../media-manager/ids';
import { providedBy } from './providedBy';

const byPackage = (ids: readonly string[]) => providedBy(MEDIA_PACKAGE, ids);

/** The registry ids that the package vorn-tarvo-media-manager provides in this build. */
export const table: ModuleAPIJSON = {
  components: byPackage(Object.values(MEDIA_COMPONENTS)),
  methods: byPackage(Object.values(MEDIA_METHODS)),
  // Created at start, so that uploads that waited since the last run go on.
  eagerModules: [MEDIA_PACKAGE],
};
