/*
 * German wording of the UI kit's texts. The colour picker, slider and picker field labels among
 * them are copied into the kit's defaults by the locale setup, which keeps the kit's own label for
 * a key that has no translation.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Each sentence is stored whole, because the word order is the language's own: in the font search
 * message the verb "entsprechen" follows the search term, so the term cannot simply be appended.
 * The German quotation marks belong to the text and stay around the placeholder.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Farbe hinzufügen',
  'ColorPicker.INPUT': 'Farbeingabe',
  'ColorPicker.HUE': 'Farbton',
  'ColorPicker.LIGHTNESS': 'Helligkeit',
  'ColorPicker.SATURATION': 'Sättigung',
  'Picker.DIALOG_DISMISS_LABEL': 'Schließen',
  'Picker.DIALOG_CONFIRM_LABEL': 'Fertig',
  'Picker.DIALOG_CANCEL_LABEL': 'Abbrechen',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Fertig',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Sprache auswählen',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Zeitzone auswählen',
  'Picker.DIALOG_COUNTRY_TITLE': 'Land auswählen',
  'Picker.DIALOG_CURRENCY_TITLE': 'Währung auswählen',
  'FontPicker.TITLE': 'Schriftart auswählen',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Keine Schriftarten gefunden',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Wir konnten keine Schriftarten finden, die „{{searchTerm}}“ entsprechen',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Suchen',
  'MapView.ACTION_SHEET_TITLE': 'In Karten öffnen',
  'ErrorBoundary.TITLE': 'Etwas ist schiefgelaufen',
  'SearchBox.CLEAR': 'Löschen',
  'Dialog.CLOSE': 'Schließen',
  'Loader.LOADING': 'Wird geladen',
  'MapView.DIRECTIONS': 'Route in {{app}}',
  'MapView.MAP_LABEL': 'Karte von {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} von {{count}}',
};

export default texts;
