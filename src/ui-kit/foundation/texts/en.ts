/*
 * English wording of the UI kit's texts, keyed like the other language tables. A key added or
 * renamed here needs the same change in each of them, or that language has no text under it.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Dismiss and close are worded apart here, though several languages use one word for both. The
 * font search message is in double quotes for the sake of its apostrophe, which is why the quotes
 * around the search term are escaped. Position 2 of 5 reads "2 out of 5".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Add color',
  'ColorPicker.INPUT': 'Color input',
  'ColorPicker.HUE': 'Hue',
  'ColorPicker.LIGHTNESS': 'Lightness',
  'ColorPicker.SATURATION': 'Saturation',
  'Picker.DIALOG_DISMISS_LABEL': 'Dismiss',
  'Picker.DIALOG_CONFIRM_LABEL': 'Done',
  'Picker.DIALOG_CANCEL_LABEL': 'Cancel',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Done',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Select language',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Select time zone',
  'Picker.DIALOG_COUNTRY_TITLE': 'Select country',
  'Picker.DIALOG_CURRENCY_TITLE': 'Select currency',
  'FontPicker.TITLE': 'Choose a font',
  'FontPicker.NO_FONT_FOUND_TITLE': 'No fonts found',
  'FontPicker.NO_FONT_FOUND_TEXT': "We couldn't find fonts matching \"{{searchTerm}}\"",
  'SearchBox.DEFAULT_PLACEHOLDER': 'Search',
  'MapView.ACTION_SHEET_TITLE': 'Open in maps',
  'ErrorBoundary.TITLE': 'Something went wrong',
  'SearchBox.CLEAR': 'Clear',
  'Dialog.CLOSE': 'Close',
  'Loader.LOADING': 'Loading',
  'MapView.DIRECTIONS': '{{app}} directions',
  'MapView.MAP_LABEL': '{{place}} map',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} out of {{count}}',
};

export default texts;
