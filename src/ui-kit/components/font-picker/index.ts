export { FontPicker, type FontPickerProps } from './FontPicker';
export { createFontDownloader, fontFilePath, FONTS_PATH, type FontDownloader, type FontFileBody } from './fontDownload';
export { getErrorMessage, getSearchFilteredValues, getToastTime, type Font } from './fontRules';
