// The owner's invite-code and roles screens, loaded together through the platform's code. Each
// draws once its table of the active locale has come (or been waited for), so that it does not
// draw in English first.
import type { ComponentType } from 'react';
import { drawnWithTexts } from '@ui-kit/foundation/translations';
import { InviteCodeScreen } from '../inviteCode/InviteCodeScreen';
import { ownersTranslations } from '../translations/owners';
import { OWNER_SCREENS } from './ids';
import { ChangeRoleScreen, InviteContributorsScreen, ManageRolesScreen } from './RolesScreens';

const withTexts = <P extends object>(Screen: ComponentType<P>) => drawnWithTexts(Screen, [ownersTranslations]);

export const screensById: Record<string, ComponentType<any>> = {
  [OWNER_SCREENS.EDIT_INVITE_CODE]: withTexts(InviteCodeScreen),
  [OWNER_SCREENS.MANAGE_ROLES]: withTexts(ManageRolesScreen),
  [OWNER_SCREENS.INVITE_CONTRIBUTORS]: withTexts(InviteContributorsScreen),
  [OWNER_SCREENS.CHANGE_ROLE]: withTexts(ChangeRoleScreen),
};
