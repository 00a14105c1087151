// The owner's invite-code and roles screens, offered on the dashboard's manage tab to the
// place's owner alone (the server refuses anyone else as well).
import { host } from '../host';
import { ownersText } from '../translations/owners';
import { OWNER_SCREENS } from './ids';

export const isPlaceOwner = (businessId: string): boolean => host().state.businesses.map[businessId]?.hasRole?.('owner') === true;

export function ownerManageItems() {
  const shouldShow = ({ businessId }: { businessId: string }) => isPlaceOwner(businessId);
  return [
    {
      id: 'platform.manageRoles',
      title: ownersText('manage.screenTitle'),
      description: ownersText('manage.manageItemDescription'),
      parentId: 'BusinessSection',
      screen: { id: OWNER_SCREENS.MANAGE_ROLES },
      shouldShow,
    },
    {
      id: 'platform.inviteCode',
      title: ownersText('EDIT_INVITE_CODE_MANAGE_ITEM'),
      description: ownersText('EDIT_INVITE_CODE_MANAGE_ITEM_DESCRIPTION'),
      parentId: 'BusinessSection',
      screen: { id: OWNER_SCREENS.EDIT_INVITE_CODE },
      shouldShow,
    },
  ];
}
