/*
 * Supplies the UI kit's Lithuanian texts, which the glob in index.ts finds by file name and lists
 * in the table set under the code `lt`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Values go in unchanged, without a case ending, so the wording around them has to allow the base
 * form: the place follows a colon and the app name follows "programoje". A key added here also has
 * to join every other locale and the KEYS list in texts.test.ts, which compares the key sets
 * exactly.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Pridėti spalvą',
  'ColorPicker.INPUT': 'Spalvos įvestis',
  'ColorPicker.HUE': 'Atspalvis',
  'ColorPicker.LIGHTNESS': 'Šviesumas',
  'ColorPicker.SATURATION': 'Sodrumas',
  'Picker.DIALOG_DISMISS_LABEL': 'Uždaryti',
  'Picker.DIALOG_CONFIRM_LABEL': 'Atlikta',
  'Picker.DIALOG_CANCEL_LABEL': 'Atšaukti',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Atlikta',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Pasirinkite kalbą',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Pasirinkite laiko juostą',
  'Picker.DIALOG_COUNTRY_TITLE': 'Pasirinkite šalį',
  'Picker.DIALOG_CURRENCY_TITLE': 'Pasirinkite valiutą',
  'FontPicker.TITLE': 'Pasirinkite šriftą',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Šriftų nerasta',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Neradome šriftų, atitinkančių „{{searchTerm}}“',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Ieškoti',
  'MapView.ACTION_SHEET_TITLE': 'Atidaryti žemėlapiuose',
  'ErrorBoundary.TITLE': 'Kažkas nepavyko',
  'SearchBox.CLEAR': 'Išvalyti',
  'Dialog.CLOSE': 'Uždaryti',
  'Loader.LOADING': 'Įkeliama',
  'MapView.DIRECTIONS': 'Maršrutas programoje {{app}}',
  'MapView.MAP_LABEL': 'Žemėlapis: {{place}}',
  'Alert.OK': 'Gerai',
  'TabBar.TAB_LABEL': '{{label}} {{position}} iš {{count}}',
};

export default texts;
