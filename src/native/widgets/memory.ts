import type { WidgetRecord, WidgetSharedDataApi, WidgetUtilsApi } from './types';

/** The widget bridge kept in memory; a test plays the widgets with `setLastOutput`. */
export function createMemoryWidgets(lastOutput: string | null = null) {
  let output = lastOutput;
  let shared: WidgetRecord = {};
  const WidgetUtils: WidgetUtilsApi = { getLastOutput: async () => output };
  const WidgetSharedData: WidgetSharedDataApi = {
    // Copies both ways, as the real bridge serialises: a caller's later edits are not shared.
    get: async () => structuredClone(shared),
    set: async (record) => {
      shared = structuredClone(record);
    },
  };
  return {
    WidgetUtils,
    WidgetSharedData,
    setLastOutput(text: string | null) {
      output = text;
    },
  };
}
