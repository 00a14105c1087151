// The home list's code as the platform module loads it: one chunk for its screens, its texts
// and the methods features call, so that the module's start carries one address for all.
export { HomeScreen } from '../screens/HomeScreen';
export { EditHomeScreen } from './editHome/EditHomeScreen';
export { EditShortcutsScreen } from './shortcuts/EditShortcutsScreen';
export { InAppModalScreen, KillSwitchScreen } from './screens/RuleScreens';
export { addShortcutForVertical, getInstalledShortcutsForVertical, removeShortcutForVertical } from './shortcuts/shortcuts';
export { updateFindPlacesDetails } from './findPlaces';
export { homeTranslations } from './translations';
