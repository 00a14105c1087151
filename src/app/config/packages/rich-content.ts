import type { ModuleAPIJSON } from '@engine/modules/types';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_METHODS, RICH_CONTENT_MODULE_NAME } from '@app/../rich-content/ids';
import { PLUGIN_SCREENS } from '@app/../rich-content/plugins/screenIds';

const byPackage = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, RICH_CONTENT_MODULE_NAME]));

/** The registry ids that the package vorn-rich-content provides in this build: the editor, the viewer and its plugins' screens. */
export const table: ModuleAPIJSON = {
  components: byPackage([...Object.values(RICH_CONTENT_COMPONENTS), ...PLUGIN_SCREENS]),
  methods: byPackage(Object.values(RICH_CONTENT_METHODS)),
};
