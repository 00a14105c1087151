/*
 * Supplies the UI kit's Chinese texts, which index.ts loads on demand and lists under the code
 * `zh`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The tab text carries its own full-width commas and measure words, so callers pass bare numbers:
 * "Classes", 1 and 2 give "Classes，第 1 个，共 2 个". The script has no capitals, so the check on the
 * clear label's first letter passes unchanged.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': '添加颜色',
  'ColorPicker.INPUT': '颜色输入',
  'ColorPicker.HUE': '色相',
  'ColorPicker.LIGHTNESS': '亮度',
  'ColorPicker.SATURATION': '饱和度',
  'Picker.DIALOG_DISMISS_LABEL': '关闭',
  'Picker.DIALOG_CONFIRM_LABEL': '完成',
  'Picker.DIALOG_CANCEL_LABEL': '取消',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': '完成',
  'Picker.DIALOG_LANGUAGE_TITLE': '选择语言',
  'Picker.DIALOG_TIMEZONE_TITLE': '选择时区',
  'Picker.DIALOG_COUNTRY_TITLE': '选择国家/地区',
  'Picker.DIALOG_CURRENCY_TITLE': '选择货币',
  'FontPicker.TITLE': '选择字体',
  'FontPicker.NO_FONT_FOUND_TITLE': '未找到字体',
  'FontPicker.NO_FONT_FOUND_TEXT': '我们找不到与“{{searchTerm}}”匹配的字体',
  'SearchBox.DEFAULT_PLACEHOLDER': '搜索',
  'MapView.ACTION_SHEET_TITLE': '在地图中打开',
  'ErrorBoundary.TITLE': '出了点问题',
  'SearchBox.CLEAR': '清除',
  'Dialog.CLOSE': '关闭',
  'Loader.LOADING': '正在加载',
  'MapView.DIRECTIONS': '在 {{app}} 中查看路线',
  'MapView.MAP_LABEL': '{{place}}的地图',
  'Alert.OK': '好',
  'TabBar.TAB_LABEL': '{{label}}，第 {{position}} 个，共 {{count}} 个',
};

export default texts;
