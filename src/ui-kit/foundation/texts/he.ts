/*
 * Hebrew wording of the UI kit's texts. The script runs right to left, so an editor may show a
 * line's parts in another order than the one they are stored in.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Some prepositions are prefixes in Hebrew: the hyphen before the app's name and before the quoted
 * search term ties the prefix to what is filled in, so no space belongs there. Actions are worded
 * as nouns, which spares them the gender an imperative would carry.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'הוספת צבע',
  'ColorPicker.INPUT': 'קלט צבע',
  'ColorPicker.HUE': 'גוון',
  'ColorPicker.LIGHTNESS': 'בהירות',
  'ColorPicker.SATURATION': 'רוויה',
  'Picker.DIALOG_DISMISS_LABEL': 'סגירה',
  'Picker.DIALOG_CONFIRM_LABEL': 'סיום',
  'Picker.DIALOG_CANCEL_LABEL': 'ביטול',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'סיום',
  'Picker.DIALOG_LANGUAGE_TITLE': 'בחירת שפה',
  'Picker.DIALOG_TIMEZONE_TITLE': 'בחירת אזור זמן',
  'Picker.DIALOG_COUNTRY_TITLE': 'בחירת מדינה',
  'Picker.DIALOG_CURRENCY_TITLE': 'בחירת מטבע',
  'FontPicker.TITLE': 'בחירת גופן',
  'FontPicker.NO_FONT_FOUND_TITLE': 'לא נמצאו גופנים',
  'FontPicker.NO_FONT_FOUND_TEXT': 'לא מצאנו גופנים שתואמים ל-"{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'חיפוש',
  'MapView.ACTION_SHEET_TITLE': 'פתיחה במפות',
  'ErrorBoundary.TITLE': 'משהו השתבש',
  'SearchBox.CLEAR': 'ניקוי',
  'Dialog.CLOSE': 'סגירה',
  'Loader.LOADING': 'טוען',
  'MapView.DIRECTIONS': 'מסלול ב-{{app}}',
  'MapView.MAP_LABEL': 'מפה של {{place}}',
  'Alert.OK': 'אישור',
  'TabBar.TAB_LABEL': '{{label}} {{position}} מתוך {{count}}',
};

export default texts;
