// The home list's code as the platform module loads it: one chunk for its screens, its texts
// and the methods features call, so that the module's start carries one address for all.
// Each screen draws once the home list's texts are there.
import { HomeScreen as HomeScreenView } from '../screens/HomeScreen';
import { EditHomeScreen as EditHomeView } from './editHome/EditHomeScreen';
import { EditShortcutsScreen as EditShortcutsView } from './shortcuts/EditShortcutsScreen';
import { InAppModalScreen as InAppModalView, KillSwitchScreen as KillSwitchView, SitefullOnboardingScreen, UpdateVersionScreen } from './screens/RuleScreens';
import { withHomeTexts } from './translations/withHomeTexts';
import { addShortcutForVertical, getInstalledShortcutsForVertical, removeShortcutForVertical } from './shortcuts/shortcuts';
import { PLATFORM_SCREENS } from '../ids';
import type { ComponentType } from 'react';
import { loadKeptCards } from './card/keptCards';
import { showKeptMembersInfo } from './membersInfo';

export const HomeScreen = withHomeTexts(HomeScreenView);

/** The home list's modals by their registry ids. */
export const modals: Record<string, ComponentType<any>> = {
  [PLATFORM_SCREENS.EDIT_HOME]: withHomeTexts(EditHomeView),
  [PLATFORM_SCREENS.EDIT_SHORTCUTS]: withHomeTexts(EditShortcutsView),
  [PLATFORM_SCREENS.IN_APP_MODAL]: withHomeTexts(InAppModalView),
  [PLATFORM_SCREENS.KILL_SWITCH]: withHomeTexts(KillSwitchView),
  [PLATFORM_SCREENS.UPDATE_VERSION]: withHomeTexts(UpdateVersionScreen),
  [PLATFORM_SCREENS.SITEFULL_ONBOARDING]: withHomeTexts(SitefullOnboardingScreen),
};

/** The features' shortcut operations, by the last part of their registry ids under "vorn.platform.home.". */
export const methods: Record<string, (params: any) => Promise<unknown>> = {
  addShortcut: addShortcutForVertical,
  getShortcuts: getInstalledShortcutsForVertical,
  removeShortcut: removeShortcutForVertical,
};

let prepared: Promise<void> | undefined;

/**
 * What the home reads from the phone before its first drawing: the cards and the members
 * overview kept from the last start, so that the cards are drawn at once as the fresh answers
 * will leave them. Never fails: without them the cards wait for the answers.
 */
export function prepareHome(): Promise<void> {
  prepared ??= Promise.all([loadKeptCards(), showKeptMembersInfo()]).then(
    () => undefined,
    () => undefined,
  );
  return prepared;
}
