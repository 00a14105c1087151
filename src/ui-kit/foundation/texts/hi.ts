/*
 * Hindi wording of the UI kit's texts, keyed like the other tables. Its sentences often place the
 * filled-in value before the words that relate to it, so they differ from the English ones in more
 * than vocabulary.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * In the tab label the count comes before the position: position 2 and count 5 give "5 में से 2",
 * meaning 2 out of 5. Putting the two placeholders in the English order would turn the meaning
 * round.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'रंग जोड़ें',
  'ColorPicker.INPUT': 'रंग इनपुट',
  'ColorPicker.HUE': 'रंगत',
  'ColorPicker.LIGHTNESS': 'हल्कापन',
  'ColorPicker.SATURATION': 'संतृप्ति',
  'Picker.DIALOG_DISMISS_LABEL': 'बंद करें',
  'Picker.DIALOG_CONFIRM_LABEL': 'हो गया',
  'Picker.DIALOG_CANCEL_LABEL': 'रद्द करें',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'हो गया',
  'Picker.DIALOG_LANGUAGE_TITLE': 'भाषा चुनें',
  'Picker.DIALOG_TIMEZONE_TITLE': 'समय क्षेत्र चुनें',
  'Picker.DIALOG_COUNTRY_TITLE': 'देश चुनें',
  'Picker.DIALOG_CURRENCY_TITLE': 'मुद्रा चुनें',
  'FontPicker.TITLE': 'फ़ॉन्ट चुनें',
  'FontPicker.NO_FONT_FOUND_TITLE': 'कोई फ़ॉन्ट नहीं मिला',
  'FontPicker.NO_FONT_FOUND_TEXT': 'हमें "{{searchTerm}}" से मेल खाने वाले फ़ॉन्ट नहीं मिले',
  'SearchBox.DEFAULT_PLACEHOLDER': 'खोजें',
  'MapView.ACTION_SHEET_TITLE': 'मैप्स में खोलें',
  'ErrorBoundary.TITLE': 'कुछ गड़बड़ हो गई',
  'SearchBox.CLEAR': 'साफ़ करें',
  'Dialog.CLOSE': 'बंद करें',
  'Loader.LOADING': 'लोड हो रहा है',
  'MapView.DIRECTIONS': '{{app}} में रास्ता',
  'MapView.MAP_LABEL': '{{place}} का नक्शा',
  'Alert.OK': 'ठीक है',
  'TabBar.TAB_LABEL': '{{label}} {{count}} में से {{position}}',
};

export default texts;
