/*
 * Indonesian wording of the UI kit's texts, a constant table that is the module's default export,
 * like those of the other languages.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * "Tutup" and "Selesai" each stand under two keys, so a change of wording for one control leaves
 * the other as it was. Clearing the search box is "Hapus", apart from closing. The placeholder
 * names stay untranslated, since they are matched as written: position 2 of 5 reads "2 dari 5".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Tambah warna',
  'ColorPicker.INPUT': 'Input warna',
  'ColorPicker.HUE': 'Rona',
  'ColorPicker.LIGHTNESS': 'Kecerahan',
  'ColorPicker.SATURATION': 'Saturasi',
  'Picker.DIALOG_DISMISS_LABEL': 'Tutup',
  'Picker.DIALOG_CONFIRM_LABEL': 'Selesai',
  'Picker.DIALOG_CANCEL_LABEL': 'Batal',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Selesai',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Pilih bahasa',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Pilih zona waktu',
  'Picker.DIALOG_COUNTRY_TITLE': 'Pilih negara',
  'Picker.DIALOG_CURRENCY_TITLE': 'Pilih mata uang',
  'FontPicker.TITLE': 'Pilih font',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Font tidak ditemukan',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Kami tidak dapat menemukan font yang cocok dengan "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Cari',
  'MapView.ACTION_SHEET_TITLE': 'Buka di peta',
  'ErrorBoundary.TITLE': 'Terjadi kesalahan',
  'SearchBox.CLEAR': 'Hapus',
  'Dialog.CLOSE': 'Tutup',
  'Loader.LOADING': 'Memuat',
  'MapView.DIRECTIONS': 'Petunjuk arah di {{app}}',
  'MapView.MAP_LABEL': 'Peta {{place}}',
  'Alert.OK': 'Oke',
  'TabBar.TAB_LABEL': '{{label}} {{position}} dari {{count}}',
};

export default texts;
