/*
 * Supplies the UI kit's Italian texts, which the glob in index.ts finds by file name and lists in
 * the table set under the code `it`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The keys must match the KEYS list in texts.test.ts exactly, and the names in double braces must
 * stay as they are, since values are put in by name. With label "Classes", position 1 and count 2,
 * the tab text reads "Classes 1 di 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Aggiungi colore',
  'ColorPicker.INPUT': 'Inserimento colore',
  'ColorPicker.HUE': 'Tonalità',
  'ColorPicker.LIGHTNESS': 'Luminosità',
  'ColorPicker.SATURATION': 'Saturazione',
  'Picker.DIALOG_DISMISS_LABEL': 'Chiudi',
  'Picker.DIALOG_CONFIRM_LABEL': 'Fine',
  'Picker.DIALOG_CANCEL_LABEL': 'Annulla',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Fine',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Seleziona lingua',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Seleziona fuso orario',
  'Picker.DIALOG_COUNTRY_TITLE': 'Seleziona paese',
  'Picker.DIALOG_CURRENCY_TITLE': 'Seleziona valuta',
  'FontPicker.TITLE': 'Scegli un font',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Nessun font trovato',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Non abbiamo trovato font corrispondenti a "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Cerca',
  'MapView.ACTION_SHEET_TITLE': 'Apri nelle mappe',
  'ErrorBoundary.TITLE': 'Qualcosa è andato storto',
  'SearchBox.CLEAR': 'Cancella',
  'Dialog.CLOSE': 'Chiudi',
  'Loader.LOADING': 'Caricamento',
  'MapView.DIRECTIONS': 'Indicazioni in {{app}}',
  'MapView.MAP_LABEL': 'Mappa di {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} di {{count}}',
};

/**
 * Must stay the default export: the glob's module type in index.ts has the table under `default`.
 */
export default texts;
