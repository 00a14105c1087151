/*
 * Finnish wording of the UI kit's texts, under the same keys as the other languages, so that a
 * control can ask for a text without knowing which language is in use.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Finnish marks case by word endings, which a filled-in name cannot take. The sentences therefore
 * put the ending on a word beside it, as in "palvelussa {{app}}" and "hakua", or use a colon, as
 * in the map label. A tab's place is written with a slash: position 2 of 5 gives "2/5".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Lisää väri',
  'ColorPicker.INPUT': 'Värin syöttö',
  'ColorPicker.HUE': 'Sävy',
  'ColorPicker.LIGHTNESS': 'Vaaleus',
  'ColorPicker.SATURATION': 'Kylläisyys',
  'Picker.DIALOG_DISMISS_LABEL': 'Sulje',
  'Picker.DIALOG_CONFIRM_LABEL': 'Valmis',
  'Picker.DIALOG_CANCEL_LABEL': 'Peruuta',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Valmis',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Valitse kieli',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Valitse aikavyöhyke',
  'Picker.DIALOG_COUNTRY_TITLE': 'Valitse maa',
  'Picker.DIALOG_CURRENCY_TITLE': 'Valitse valuutta',
  'FontPicker.TITLE': 'Valitse fontti',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Fontteja ei löytynyt',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Emme löytäneet hakua "{{searchTerm}}" vastaavia fontteja',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Hae',
  'MapView.ACTION_SHEET_TITLE': 'Avaa kartoissa',
  'ErrorBoundary.TITLE': 'Jokin meni vikaan',
  'SearchBox.CLEAR': 'Tyhjennä',
  'Dialog.CLOSE': 'Sulje',
  'Loader.LOADING': 'Ladataan',
  'MapView.DIRECTIONS': 'Reittiohjeet palvelussa {{app}}',
  'MapView.MAP_LABEL': 'Kartta: {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}}/{{count}}',
};

export default texts;
