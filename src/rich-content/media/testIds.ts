// The test ids of the plugins' media sheet, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const MediaSheetTestIds = defineTestIds('vorn.richContent.mediaSheet', (id) => ({
  sheet: (pluginId: string) => id(pluginId),
  /** a source entry, by its entry point */
  entry: (pluginId: string, entryPoint: string) => id(pluginId, entryPoint),
  /** a plugin's own entry, by its place among them */
  extraEntry: (pluginId: string, index: number) => id(pluginId, 'extra', index),
}));
