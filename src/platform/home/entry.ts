// The home list's code as the platform module loads it: one chunk for its screens, its texts
// and the methods features call, so that the module's start carries one address for all.
// Each screen draws once the home list's texts are there.
import { HomeScreen as HomeScreenView } from '../screens/HomeScreen';
import { EditHomeScreen as EditHomeView } from './editHome/EditHomeScreen';
import { EditShortcutsScreen as EditShortcutsView } from './shortcuts/EditShortcutsScreen';
import { InAppModalScreen as InAppModalView, KillSwitchScreen as KillSwitchView } from './screens/RuleScreens';
import { withHomeTexts } from './translations/withHomeTexts';

export const HomeScreen = withHomeTexts(HomeScreenView);
export const EditHomeScreen = withHomeTexts(EditHomeView);
export const EditShortcutsScreen = withHomeTexts(EditShortcutsView);
export const InAppModalScreen = withHomeTexts(InAppModalView);
export const KillSwitchScreen = withHomeTexts(KillSwitchView);
export { addShortcutForVertical, getInstalledShortcutsForVertical, removeShortcutForVertical } from './shortcuts/shortcuts';
