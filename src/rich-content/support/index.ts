// What the editor, the viewer and the plugins share.
export * from './constants';
export { richContentStorage, richContentStorageWithTtl, DEFAULT_TTL_HOURS, STORAGE_VERSION } from '../storage';
export { waitForSuccessfulResponse, DEFAULT_WAIT_TIMEOUT_MS } from './waitForSuccessfulResponse';
export { getPrimaryColor } from './primaryColor';
export { createEditorBiHandler, createViewerBiHandler, logBiEvent, getLoggerConf, initCustomLogger, Logger, EVENTS as BI_EVENTS, type EditorBiHandler, type ViewerBiHandler } from './bi';
export { normalizeColor, resolvePalette, typographyVariables, pluginContribution, loadLocale, NAMED_PALETTES, PALETTE_COLORS, type Palette } from './theme';
export { i18n } from '../translations';
