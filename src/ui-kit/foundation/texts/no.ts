/*
 * Supplies the UI kit's Norwegian texts, which index.ts loads on demand. The file name gives the
 * code `no`, so renaming the file would change the locale it serves.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * No text may be blank, and the search box's clear label must begin with a capital; texts.test.ts
 * checks both. The guillemets around the search term belong to the text, so a caller passes the
 * bare term: "abc" comes out as «abc».
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Legg til farge',
  'ColorPicker.INPUT': 'Fargeinndata',
  'ColorPicker.HUE': 'Fargetone',
  'ColorPicker.LIGHTNESS': 'Lyshet',
  'ColorPicker.SATURATION': 'Metning',
  'Picker.DIALOG_DISMISS_LABEL': 'Lukk',
  'Picker.DIALOG_CONFIRM_LABEL': 'Ferdig',
  'Picker.DIALOG_CANCEL_LABEL': 'Avbryt',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Ferdig',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Velg språk',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Velg tidssone',
  'Picker.DIALOG_COUNTRY_TITLE': 'Velg land',
  'Picker.DIALOG_CURRENCY_TITLE': 'Velg valuta',
  'FontPicker.TITLE': 'Velg en skrifttype',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Fant ingen skrifttyper',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Vi fant ingen skrifttyper som samsvarer med «{{searchTerm}}»',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Søk',
  'MapView.ACTION_SHEET_TITLE': 'Åpne i kart',
  'ErrorBoundary.TITLE': 'Noe gikk galt',
  'SearchBox.CLEAR': 'Tøm',
  'Dialog.CLOSE': 'Lukk',
  'Loader.LOADING': 'Laster inn',
  'MapView.DIRECTIONS': 'Veibeskrivelse i {{app}}',
  'MapView.MAP_LABEL': 'Kart over {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} av {{count}}',
};

export default texts;
