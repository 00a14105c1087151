// Everything the module class loads, behind one import: its methods, its screens, the missed-calls
// count, and the quick action's text and icon.
export { call, getBusinessNumber, manageSettings, openCallsList, showDialer } from './methods';
export { ready, views } from './entry';
export { missedCalls } from './missedCalls';
export { i18n } from './translations';
export { VnIcons } from './icons';
