/*
 * Supplies the UI kit's Swedish texts, which the glob in index.ts finds by file name and lists in
 * the table set under the code `sv`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The font picker's title must differ from the English one, which is how texts.test.ts notices a
 * table left untranslated; words such as "OK" may stay the same. The tab text filled with
 * "Classes", 1 and 2 reads "Classes 1 av 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Lägg till färg',
  'ColorPicker.INPUT': 'Färginmatning',
  'ColorPicker.HUE': 'Nyans',
  'ColorPicker.LIGHTNESS': 'Ljushet',
  'ColorPicker.SATURATION': 'Mättnad',
  'Picker.DIALOG_DISMISS_LABEL': 'Stäng',
  'Picker.DIALOG_CONFIRM_LABEL': 'Klar',
  'Picker.DIALOG_CANCEL_LABEL': 'Avbryt',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Klar',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Välj språk',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Välj tidszon',
  'Picker.DIALOG_COUNTRY_TITLE': 'Välj land',
  'Picker.DIALOG_CURRENCY_TITLE': 'Välj valuta',
  'FontPicker.TITLE': 'Välj ett typsnitt',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Inga typsnitt hittades',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Vi hittade inga typsnitt som matchar ”{{searchTerm}}”',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Sök',
  'MapView.ACTION_SHEET_TITLE': 'Öppna i kartor',
  'ErrorBoundary.TITLE': 'Något gick fel',
  'SearchBox.CLEAR': 'Rensa',
  'Dialog.CLOSE': 'Stäng',
  'Loader.LOADING': 'Läser in',
  'MapView.DIRECTIONS': 'Vägbeskrivning i {{app}}',
  'MapView.MAP_LABEL': 'Karta över {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} av {{count}}',
};

export default texts;
