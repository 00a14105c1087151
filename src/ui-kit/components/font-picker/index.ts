export { FontPicker, type FontPickerProps } from './FontPicker';
export {
  createFontDownloader,
  fontFamilyOf,
  fontFilePath,
  FONTS_PATH,
  fontStyleOf,
  installFontFace,
  type FontDownloader,
  type FontInstaller,
} from './fontDownload';
export { getErrorMessage, getSearchFilteredValues, getToastTime, type Font } from './fontRules';
