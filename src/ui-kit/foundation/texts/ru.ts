/*
 * Supplies the UI kit's Russian texts, which index.ts loads on demand and lists under the code
 * `ru`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The late-table test draws a row in English first and then expects these words. It takes the
 * search and loading texts from this table but spells out the tab name as "Classes 1 из 2", so a
 * change to the tab text must be made there too. The place follows a colon, which lets it stand
 * uninflected.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Добавить цвет',
  'ColorPicker.INPUT': 'Ввод цвета',
  'ColorPicker.HUE': 'Оттенок',
  'ColorPicker.LIGHTNESS': 'Светлота',
  'ColorPicker.SATURATION': 'Насыщенность',
  'Picker.DIALOG_DISMISS_LABEL': 'Закрыть',
  'Picker.DIALOG_CONFIRM_LABEL': 'Готово',
  'Picker.DIALOG_CANCEL_LABEL': 'Отмена',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Готово',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Выберите язык',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Выберите часовой пояс',
  'Picker.DIALOG_COUNTRY_TITLE': 'Выберите страну',
  'Picker.DIALOG_CURRENCY_TITLE': 'Выберите валюту',
  'FontPicker.TITLE': 'Выберите шрифт',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Шрифты не найдены',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Не удалось найти шрифты по запросу «{{searchTerm}}»',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Поиск',
  'MapView.ACTION_SHEET_TITLE': 'Открыть в картах',
  'ErrorBoundary.TITLE': 'Что-то пошло не так',
  'SearchBox.CLEAR': 'Очистить',
  'Dialog.CLOSE': 'Закрыть',
  'Loader.LOADING': 'Загрузка',
  'MapView.DIRECTIONS': 'Маршрут в {{app}}',
  'MapView.MAP_LABEL': 'Карта: {{place}}',
  'Alert.OK': 'ОК',
  'TabBar.TAB_LABEL': '{{label}} {{position}} из {{count}}',
};

export default texts;
