// The dashboard's quick action of the invites package. Its label and test id come with their
// own code, off the start road: the package's English texts and test ids are not part of a
// start that only registers the package.
import { Assets } from '@ui-kit/foundation';
import { INVITES_IDS, MODULE_PREFIX } from './constants';
import { InvitesTestIds } from './testIds';
import { i18n, invitesTranslations } from './translations';

function quickActionsOf() {
  return [
    {
      id: `${MODULE_PREFIX}.inviteMembers`,
      label: i18n('QUICK_ACTION_GET_MORE_MEMBERS'),
      icon: Assets.icons.quickActions.add,
      methodId: INVITES_IDS.SHOW_INVITE_OR_BANNER_ROUTER,
      testID: InvitesTestIds.INVITE_MEMBERS_QUICK_ACTION,
    },
  ];
}

/** The quick actions once the user's texts are here, so that the label reads in their language. */
export async function loadQuickActions(): Promise<typeof quickActionsOf> {
  await invitesTranslations.ready();
  return quickActionsOf;
}
