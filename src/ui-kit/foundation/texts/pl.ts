/*
 * Supplies the UI kit's Polish texts, which the glob in index.ts finds by file name and lists in
 * the table set under the code `pl`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The place stands after a colon because it is put in as given and cannot take the ending that
 * Polish grammar would ask for after "Mapa". The quotation marks around the search term are part
 * of the text. "Classes", 1 and 2 fill the tab text as "Classes 1 z 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Dodaj kolor',
  'ColorPicker.INPUT': 'Pole koloru',
  'ColorPicker.HUE': 'Odcień',
  'ColorPicker.LIGHTNESS': 'Jasność',
  'ColorPicker.SATURATION': 'Nasycenie',
  'Picker.DIALOG_DISMISS_LABEL': 'Zamknij',
  'Picker.DIALOG_CONFIRM_LABEL': 'Gotowe',
  'Picker.DIALOG_CANCEL_LABEL': 'Anuluj',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Gotowe',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Wybierz język',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Wybierz strefę czasową',
  'Picker.DIALOG_COUNTRY_TITLE': 'Wybierz kraj',
  'Picker.DIALOG_CURRENCY_TITLE': 'Wybierz walutę',
  'FontPicker.TITLE': 'Wybierz czcionkę',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Nie znaleziono czcionek',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Nie znaleźliśmy czcionek pasujących do „{{searchTerm}}”',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Szukaj',
  'MapView.ACTION_SHEET_TITLE': 'Otwórz w mapach',
  'ErrorBoundary.TITLE': 'Coś poszło nie tak',
  'SearchBox.CLEAR': 'Wyczyść',
  'Dialog.CLOSE': 'Zamknij',
  'Loader.LOADING': 'Ładowanie',
  'MapView.DIRECTIONS': 'Trasa w {{app}}',
  'MapView.MAP_LABEL': 'Mapa: {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} z {{count}}',
};

export default texts;
