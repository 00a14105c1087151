/*
 * Supplies the UI kit's Ukrainian texts, which index.ts loads on demand and lists under the code
 * `uk`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The late-table test reads the error boundary's title from this table and expects it to replace
 * the English one on screen, so the two must differ. The place stands after a colon and needs no
 * case ending. "Classes", 1 and 2 fill the tab text as "Classes 1 з 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Додати колір',
  'ColorPicker.INPUT': 'Введення кольору',
  'ColorPicker.HUE': 'Відтінок',
  'ColorPicker.LIGHTNESS': 'Світлість',
  'ColorPicker.SATURATION': 'Насиченість',
  'Picker.DIALOG_DISMISS_LABEL': 'Закрити',
  'Picker.DIALOG_CONFIRM_LABEL': 'Готово',
  'Picker.DIALOG_CANCEL_LABEL': 'Скасувати',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Готово',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Виберіть мову',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Виберіть часовий пояс',
  'Picker.DIALOG_COUNTRY_TITLE': 'Виберіть країну',
  'Picker.DIALOG_CURRENCY_TITLE': 'Виберіть валюту',
  'FontPicker.TITLE': 'Виберіть шрифт',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Шрифти не знайдено',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Не вдалося знайти шрифти за запитом «{{searchTerm}}»',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Пошук',
  'MapView.ACTION_SHEET_TITLE': 'Відкрити в картах',
  'ErrorBoundary.TITLE': 'Щось пішло не так',
  'SearchBox.CLEAR': 'Очистити',
  'Dialog.CLOSE': 'Закрити',
  'Loader.LOADING': 'Завантаження',
  'MapView.DIRECTIONS': 'Маршрут у {{app}}',
  'MapView.MAP_LABEL': 'Карта: {{place}}',
  'Alert.OK': 'Гаразд',
  'TabBar.TAB_LABEL': '{{label}} {{position}} з {{count}}',
};

export default texts;
