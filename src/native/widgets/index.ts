export { WidgetUtils, WidgetSharedData, createWebWidgets, WIDGETS_LAST_OUTPUT_KEY, WIDGETS_SHARED_DATA_KEY } from './index.web';
export type { WidgetRecord, WidgetSharedDataApi, WidgetUtilsApi } from './types';
