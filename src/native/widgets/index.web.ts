import type { WidgetRecord, WidgetSharedDataApi, WidgetUtilsApi } from './types';

export const WIDGETS_SHARED_DATA_KEY = 'vorn.widgets';
export const WIDGETS_LAST_OUTPUT_KEY = 'vorn.widgets.lastOutput';

function parseRecord(text: string | null): WidgetRecord {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as WidgetRecord;
  } catch {
    /* a record the widgets cannot read either is as good as none */
  }
  return {};
}

// The page storage is reached inside each call, so that a browser refusing it rejects
// that call instead of failing when the module loads.
export function createWebWidgets(getStorage: () => Storage = () => window.localStorage) {
  const WidgetUtils = {
    getLastOutput: async () => getStorage().getItem(WIDGETS_LAST_OUTPUT_KEY),
  } satisfies WidgetUtilsApi;
  const WidgetSharedData = {
    get: async () => parseRecord(getStorage().getItem(WIDGETS_SHARED_DATA_KEY)),
    set: async (record: WidgetRecord) => {
      getStorage().setItem(WIDGETS_SHARED_DATA_KEY, JSON.stringify(record));
    },
  } satisfies WidgetSharedDataApi;
  return { WidgetUtils, WidgetSharedData };
}

export const { WidgetUtils, WidgetSharedData } = createWebWidgets();

export type { WidgetRecord, WidgetSharedDataApi, WidgetUtilsApi };
