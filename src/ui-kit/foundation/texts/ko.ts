/*
 * Supplies the UI kit's Korean texts, which index.ts loads on demand and lists under the code
 * `ko`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The no-font text writes the particle as "와(과)" because its form depends on the last sound of the
 * search term, which is unknown here. The count comes before the position in the tab text:
 * "Classes", 1 and 2 give "Classes, 2개 중 1번째".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': '색상 추가',
  'ColorPicker.INPUT': '색상 입력',
  'ColorPicker.HUE': '색조',
  'ColorPicker.LIGHTNESS': '밝기',
  'ColorPicker.SATURATION': '채도',
  'Picker.DIALOG_DISMISS_LABEL': '닫기',
  'Picker.DIALOG_CONFIRM_LABEL': '완료',
  'Picker.DIALOG_CANCEL_LABEL': '취소',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': '완료',
  'Picker.DIALOG_LANGUAGE_TITLE': '언어 선택',
  'Picker.DIALOG_TIMEZONE_TITLE': '시간대 선택',
  'Picker.DIALOG_COUNTRY_TITLE': '국가 선택',
  'Picker.DIALOG_CURRENCY_TITLE': '통화 선택',
  'FontPicker.TITLE': '글꼴 선택',
  'FontPicker.NO_FONT_FOUND_TITLE': '글꼴을 찾을 수 없음',
  'FontPicker.NO_FONT_FOUND_TEXT': '"{{searchTerm}}"와(과) 일치하는 글꼴을 찾을 수 없습니다',
  'SearchBox.DEFAULT_PLACEHOLDER': '검색',
  'MapView.ACTION_SHEET_TITLE': '지도에서 열기',
  'ErrorBoundary.TITLE': '문제가 발생했습니다',
  'SearchBox.CLEAR': '지우기',
  'Dialog.CLOSE': '닫기',
  'Loader.LOADING': '로드 중',
  'MapView.DIRECTIONS': '{{app}}에서 길찾기',
  'MapView.MAP_LABEL': '{{place}} 지도',
  'Alert.OK': '확인',
  'TabBar.TAB_LABEL': '{{label}}, {{count}}개 중 {{position}}번째',
};

export default texts;
