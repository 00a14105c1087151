/*
 * Danish wording of the UI kit's texts, a plain table from key to sentence with no logic of its
 * own; the keys match those of the English table one for one.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Keys that share a word here stay separate entries: "Luk" serves both the picker's dismiss label
 * and the dialog's close label, and "Færdig" both confirm labels, yet other languages may word
 * them apart. A tab with label "Hjem", position 1 and count 4 reads "Hjem 1 af 4".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Tilføj farve',
  'ColorPicker.INPUT': 'Farvefelt',
  'ColorPicker.HUE': 'Nuance',
  'ColorPicker.LIGHTNESS': 'Lyshed',
  'ColorPicker.SATURATION': 'Mætning',
  'Picker.DIALOG_DISMISS_LABEL': 'Luk',
  'Picker.DIALOG_CONFIRM_LABEL': 'Færdig',
  'Picker.DIALOG_CANCEL_LABEL': 'Annuller',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Færdig',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Vælg sprog',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Vælg tidszone',
  'Picker.DIALOG_COUNTRY_TITLE': 'Vælg land',
  'Picker.DIALOG_CURRENCY_TITLE': 'Vælg valuta',
  'FontPicker.TITLE': 'Vælg en skrifttype',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Ingen skrifttyper fundet',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Vi kunne ikke finde skrifttyper, der matcher "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Søg',
  'MapView.ACTION_SHEET_TITLE': 'Åbn i kort',
  'ErrorBoundary.TITLE': 'Noget gik galt',
  'SearchBox.CLEAR': 'Ryd',
  'Dialog.CLOSE': 'Luk',
  'Loader.LOADING': 'Indlæser',
  'MapView.DIRECTIONS': 'Rutevejledning i {{app}}',
  'MapView.MAP_LABEL': 'Kort over {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} af {{count}}',
};

export default texts;
