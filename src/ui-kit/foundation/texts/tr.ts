/*
 * Supplies the UI kit's Turkish texts, which index.ts loads on demand and lists under the code
 * `tr`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Turkish pairs "i" with the dotted capital "İ", as in "İptal", and texts.test.ts upper-cases with
 * the locale's rules, so a clear label starting with a plain "i" would need "İ". The tab text has
 * the count before the position: "Classes", 1 and 2 give "Classes 2 içinden 1".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Renk ekle',
  'ColorPicker.INPUT': 'Renk girişi',
  'ColorPicker.HUE': 'Ton',
  'ColorPicker.LIGHTNESS': 'Açıklık',
  'ColorPicker.SATURATION': 'Doygunluk',
  'Picker.DIALOG_DISMISS_LABEL': 'Kapat',
  'Picker.DIALOG_CONFIRM_LABEL': 'Bitti',
  'Picker.DIALOG_CANCEL_LABEL': 'İptal',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Bitti',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Dil seçin',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Saat dilimi seçin',
  'Picker.DIALOG_COUNTRY_TITLE': 'Ülke seçin',
  'Picker.DIALOG_CURRENCY_TITLE': 'Para birimi seçin',
  'FontPicker.TITLE': 'Bir yazı tipi seçin',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Yazı tipi bulunamadı',
  'FontPicker.NO_FONT_FOUND_TEXT': '"{{searchTerm}}" ile eşleşen yazı tipi bulamadık',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Ara',
  'MapView.ACTION_SHEET_TITLE': 'Haritalarda aç',
  'ErrorBoundary.TITLE': 'Bir sorun oluştu',
  'SearchBox.CLEAR': 'Temizle',
  'Dialog.CLOSE': 'Kapat',
  'Loader.LOADING': 'Yükleniyor',
  'MapView.DIRECTIONS': '{{app}} ile yol tarifi',
  'MapView.MAP_LABEL': '{{place}} haritası',
  'Alert.OK': 'Tamam',
  'TabBar.TAB_LABEL': '{{label}} {{count}} içinden {{position}}',
};

export default texts;
