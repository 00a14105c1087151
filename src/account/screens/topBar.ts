/*
 * Builds the options of the Me tab's top bar from the unseen count, the badge's press callback and
 * an experiment flag. It keeps no state, so a changed count needs a new call and the result
 * applied again.
 */
import type { Options } from '@native/navigation/types';
import { Assets } from '@ui-kit/foundation';
import { accountIcons } from '../assets';
import { ACCOUNT_COMPONENTS } from '../ids';
import { isNewPlacesAppUsers } from '../experiments';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';

export const SETTINGS_BUTTON_ID = 'settings';
export const NEW_RELEASES_BUTTON_ID = 'newReleases';

/** The Me tab's top bar for a count of unseen new releases (none when unknown). */
export function meTabTopBar(unseenCount: number | undefined, onBadgePressed: () => void, newPlacesAppUsers = isNewPlacesAppUsers()): Options['topBar'] {
  const settings = {
    id: SETTINGS_BUTTON_ID,
    icon: Assets.icons.general.settings,
    text: i18n('MyAccount_SettingsButtonAccessibilityLabel'),
    testID: AccountTestIds.SETTINGS_BUTTON,
  };
  // A count of 3 gives the badge component with '3' as text; 0 and undefined both give the plain
  // megaphone. The two forms keep the same id.
  const newReleases =
    unseenCount !== undefined && unseenCount > 0
      ? {
          id: NEW_RELEASES_BUTTON_ID,
          component: { name: ACCOUNT_COMPONENTS.NEW_RELEASES_TOP_BAR_BADGE_BUTTON, passProps: { onBadgePressed, unseenCount: String(unseenCount) } },
        }
      : {
          id: NEW_RELEASES_BUTTON_ID,
          icon: accountIcons.megaphone,
          text: i18n('MyAccount_NewReleasesButtonAccessibilityLabel'),
          testID: AccountTestIds.NEW_RELEASES_BUTTON,
        };
  return { rightButtons: newPlacesAppUsers ? [settings] : [settings, newReleases], noBorder: true };
}
