/*
 * Supplies the UI kit's Dutch texts, which the glob in index.ts finds by file name and lists in
 * the table set under the code `nl`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Several keys share one word, such as "Gereed" for both confirm labels and "Sluiten" for both
 * closing labels, yet each needs its own entry because texts are looked up by key. The tab text
 * filled with "Classes", 1 and 2 reads "Classes 1 van 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Kleur toevoegen',
  'ColorPicker.INPUT': 'Kleurinvoer',
  'ColorPicker.HUE': 'Tint',
  'ColorPicker.LIGHTNESS': 'Lichtheid',
  'ColorPicker.SATURATION': 'Verzadiging',
  'Picker.DIALOG_DISMISS_LABEL': 'Sluiten',
  'Picker.DIALOG_CONFIRM_LABEL': 'Gereed',
  'Picker.DIALOG_CANCEL_LABEL': 'Annuleren',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Gereed',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Taal selecteren',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Tijdzone selecteren',
  'Picker.DIALOG_COUNTRY_TITLE': 'Land selecteren',
  'Picker.DIALOG_CURRENCY_TITLE': 'Valuta selecteren',
  'FontPicker.TITLE': 'Kies een lettertype',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Geen lettertypen gevonden',
  'FontPicker.NO_FONT_FOUND_TEXT': 'We konden geen lettertypen vinden die overeenkomen met "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Zoeken',
  'MapView.ACTION_SHEET_TITLE': 'Openen in kaarten',
  'ErrorBoundary.TITLE': 'Er ging iets mis',
  'SearchBox.CLEAR': 'Wissen',
  'Dialog.CLOSE': 'Sluiten',
  'Loader.LOADING': 'Laden',
  'MapView.DIRECTIONS': 'Route in {{app}}',
  'MapView.MAP_LABEL': 'Kaart van {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} van {{count}}',
};

/**
 * The lazy loading in index.ts expects the table as the module's default export.
 */
export default texts;
