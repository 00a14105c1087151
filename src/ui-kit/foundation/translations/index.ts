export {
  createTranslations,
  lazyTables,
  onTableArrival,
  sharedTables,
  tablesInChunk,
  interpolate,
  TEXTS_WAIT_MS,
  withinTextsWait,
  type LocaleObject,
  type TableLoader,
  type TableSet,
  type TranslationParams,
  type TranslationTable,
  type Translations,
} from './createTranslations';
export { drawnWithTexts, redrawnWithTexts, sharedTextsOf, useTextsArrival, type RedrawOptions, type TextsOfDrawing } from './textsArrival';
export { formatIcuMessage, MessageSyntaxError, prepareNumberFormat } from './icu';
export { getLanguagesList, type LanguageItem, type LanguagesList } from './languages';
export {
  DEFAULT_LOCALE,
  LOCALE_STORAGE_KEY,
  SUPPORTED_LOCALES,
  getFormattingLocale,
  getLocale,
  getLocaleWhenReady,
  isSupportedLocale,
  resetLocaleForTests,
  settleLocale,
  toSupportedLocale,
  type LocaleCode,
} from './locale';
