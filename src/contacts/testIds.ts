// The contacts package's test ids: "vorn.ulq.contacts." followed by an area and a name.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const ContactsTestIds = defineTestIds('vorn.ulq.contacts', (id) => ({
  badgeItem: { chip: id('badgeItem', 'CHIP'), MORE: id('badgeItem', 'MORE') },
  memberBadgesScreen: { SAVE_BUTTON: id('MEMBER_BADGES_SCREEN', 'SAVE_BUTTON') },
}));
