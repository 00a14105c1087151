/*
 * Supplies the UI kit's Thai texts, which the glob in index.ts finds by file name and lists in the
 * table set under the code `th`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Thai has no capital letters, so the check on the clear button's first letter passes for any Thai
 * text. Placeholder names must be kept in Latin letters, exactly as callers pass them. With
 * "Classes", 1 and 2 the tab text reads "Classes 1 จาก 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'เพิ่มสี',
  'ColorPicker.INPUT': 'ช่องป้อนสี',
  'ColorPicker.HUE': 'เฉดสี',
  'ColorPicker.LIGHTNESS': 'ความสว่าง',
  'ColorPicker.SATURATION': 'ความอิ่มตัว',
  'Picker.DIALOG_DISMISS_LABEL': 'ปิด',
  'Picker.DIALOG_CONFIRM_LABEL': 'เสร็จสิ้น',
  'Picker.DIALOG_CANCEL_LABEL': 'ยกเลิก',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'เสร็จสิ้น',
  'Picker.DIALOG_LANGUAGE_TITLE': 'เลือกภาษา',
  'Picker.DIALOG_TIMEZONE_TITLE': 'เลือกเขตเวลา',
  'Picker.DIALOG_COUNTRY_TITLE': 'เลือกประเทศ',
  'Picker.DIALOG_CURRENCY_TITLE': 'เลือกสกุลเงิน',
  'FontPicker.TITLE': 'เลือกแบบอักษร',
  'FontPicker.NO_FONT_FOUND_TITLE': 'ไม่พบแบบอักษร',
  'FontPicker.NO_FONT_FOUND_TEXT': 'เราไม่พบแบบอักษรที่ตรงกับ "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'ค้นหา',
  'MapView.ACTION_SHEET_TITLE': 'เปิดในแผนที่',
  'ErrorBoundary.TITLE': 'เกิดข้อผิดพลาด',
  'SearchBox.CLEAR': 'ล้าง',
  'Dialog.CLOSE': 'ปิด',
  'Loader.LOADING': 'กำลังโหลด',
  'MapView.DIRECTIONS': 'เส้นทางใน {{app}}',
  'MapView.MAP_LABEL': 'แผนที่ {{place}}',
  'Alert.OK': 'ตกลง',
  'TabBar.TAB_LABEL': '{{label}} {{position}} จาก {{count}}',
};

export default texts;
