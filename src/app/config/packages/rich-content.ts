import type { ModuleAPIJSON } from '@engine/modules/types';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_METHODS, RICH_CONTENT_MODULE_NAME } from '@app/../rich-content/ids';
import { PLUGIN_SCREENS } from '@app/../rich-content/plugins/screenIds';
import { providedBy } from './providedBy';

const byPackage = (ids: readonly string[]) => providedBy(RICH_CONTENT_MODULE_NAME, ids);

/** The registry ids that the package vorn-rich-content provides in this build: the editor, the viewer and its plugins' screens. */
export const table: ModuleAPIJSON = {
  components: byPackage([...Object.values(RICH_CONTENT_COMPONENTS), ...PLUGIN_SCREENS]),
  methods: byPackage(Object.values(RICH_CONTENT_METHODS)),
};
