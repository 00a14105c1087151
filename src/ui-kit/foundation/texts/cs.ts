/*
 * Holds the UI kit's Czech wording under language-neutral keys. Controls ask by key, so a key must
 * stay spelled as in the other tables, while its wording may change freely.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Names in double braces are placeholders and must be kept letter for letter. With label "Domů",
 * position 2 and count 5 the tab reads "Domů 2 z 5". The colon in the map label, and the word
 * "aplikaci" before the app's name, let a filled-in name stand without a Czech case ending.
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Přidat barvu',
  'ColorPicker.INPUT': 'Zadání barvy',
  'ColorPicker.HUE': 'Odstín',
  'ColorPicker.LIGHTNESS': 'Světlost',
  'ColorPicker.SATURATION': 'Sytost',
  'Picker.DIALOG_DISMISS_LABEL': 'Zavřít',
  'Picker.DIALOG_CONFIRM_LABEL': 'Hotovo',
  'Picker.DIALOG_CANCEL_LABEL': 'Zrušit',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Hotovo',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Vyberte jazyk',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Vyberte časové pásmo',
  'Picker.DIALOG_COUNTRY_TITLE': 'Vyberte zemi',
  'Picker.DIALOG_CURRENCY_TITLE': 'Vyberte měnu',
  'FontPicker.TITLE': 'Vyberte písmo',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Nebyla nalezena žádná písma',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Nenašli jsme žádná písma odpovídající „{{searchTerm}}“',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Hledat',
  'MapView.ACTION_SHEET_TITLE': 'Otevřít v mapách',
  'ErrorBoundary.TITLE': 'Něco se pokazilo',
  'SearchBox.CLEAR': 'Vymazat',
  'Dialog.CLOSE': 'Zavřít',
  'Loader.LOADING': 'Načítání',
  'MapView.DIRECTIONS': 'Trasa v aplikaci {{app}}',
  'MapView.MAP_LABEL': 'Mapa: {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} z {{count}}',
};

export default texts;
