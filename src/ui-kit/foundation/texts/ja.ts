/*
 * Supplies the UI kit's Japanese texts, which index.ts loads on demand and lists under the code
 * `ja`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Placeholders are filled by name, so their order may follow the language: the tab text has the
 * count before the position, and "Classes", 1 and 2 give "Classes、2個中1個目". The search placeholder
 * and the country title are also written out in texts.test.ts, so rewording them means changing
 * that test.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': '色を追加',
  'ColorPicker.INPUT': '色の入力',
  'ColorPicker.HUE': '色相',
  'ColorPicker.LIGHTNESS': '明度',
  'ColorPicker.SATURATION': '彩度',
  'Picker.DIALOG_DISMISS_LABEL': '閉じる',
  'Picker.DIALOG_CONFIRM_LABEL': '完了',
  'Picker.DIALOG_CANCEL_LABEL': 'キャンセル',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': '完了',
  'Picker.DIALOG_LANGUAGE_TITLE': '言語を選択',
  'Picker.DIALOG_TIMEZONE_TITLE': 'タイムゾーンを選択',
  'Picker.DIALOG_COUNTRY_TITLE': '国を選択',
  'Picker.DIALOG_CURRENCY_TITLE': '通貨を選択',
  'FontPicker.TITLE': 'フォントを選択',
  'FontPicker.NO_FONT_FOUND_TITLE': 'フォントが見つかりません',
  'FontPicker.NO_FONT_FOUND_TEXT': '「{{searchTerm}}」に一致するフォントが見つかりませんでした',
  'SearchBox.DEFAULT_PLACEHOLDER': '検索',
  'MapView.ACTION_SHEET_TITLE': 'マップで開く',
  'ErrorBoundary.TITLE': '問題が発生しました',
  'SearchBox.CLEAR': 'クリア',
  'Dialog.CLOSE': '閉じる',
  'Loader.LOADING': '読み込み中',
  'MapView.DIRECTIONS': '{{app}}で経路を表示',
  'MapView.MAP_LABEL': '{{place}}の地図',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}}、{{count}}個中{{position}}個目',
};

export default texts;
