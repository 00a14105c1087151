import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-invites';

/** The registry ids that the package vorn-tarvo-invites provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'invites.InvitePhoneContacts': PACKAGE,
    'invites.JoinScreen': PACKAGE,
    'invites.EnterCode': PACKAGE,
    'invites.InvitePrivacyLegalFooter': PACKAGE,
    'invites.JoinPlaceDetails': PACKAGE,
    'invites.InviteSheet': PACKAGE,
    'invites.InviteMembersHelp': PACKAGE,
    'invites.InviteVornContactsScreen': PACKAGE,
    'invites.EmailPreviewScreen': PACKAGE,
    'invites.InviteSiteMembers': PACKAGE,
  },
  methods: {
    'invites.joinPlace': PACKAGE,
    'invites.getPendingBusinesses': PACKAGE,
    'invites.onPressPendingBusiness': PACKAGE,
    'invites.showInviteOrBannerRouter': PACKAGE,
    'invites.showInvite': PACKAGE,
    'invites.sendInviteToContactIds': PACKAGE,
    'invites.shouldShowMobileBannerStepInStunningMeter': PACKAGE,
    'invites.showFTEActionsIfNeeded': PACKAGE,
    'invites.getPremiumBannerActionTitle': PACKAGE,
  },
  deepLinks: {
    'invite/:inviteId': PACKAGE,
    'invite/magic-link/:inviteId': PACKAGE,
    'invite/discovery/join/:businessId': PACKAGE,
    'invite-code': PACKAGE,
  },
  // Its quick action is on the dashboard from the first moment.
  consumedServices: { quickActions: [PACKAGE] },
  // Created at start, so that an invitation held from before a login (kept on the phone) is
  // finished after it, also when the login restarted the app.
  eagerModules: [PACKAGE],
};
