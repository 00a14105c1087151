// The app's one share flow and one e-mail invitation flow, wired to each other: the sheet's
// e-mail option opens the invitation screen, and an invitation to all contacts settles the
// site-members banner. The text-message option goes to the phone-contacts invitation.
import { createContactsFlow } from '../contacts/contactsFlow';
import { InviteSiteMembersBannerStatus } from './settings';
import { smsInviteFlow } from '../phoneContacts/smsInvite';
import { createDashboardMethods } from './dashboardMethods';
import { createShareFlow } from './shareFlow';

export const contactsFlow = createContactsFlow({
  onAllContactsInvited: (businessId) =>
    shareFlow.setInviteSiteMembersBannerStatus(businessId, InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT).catch((error: unknown) => console.warn('Keeping the banner status failed', error instanceof Error ? error.message : String(error))),
});

export const shareFlow = createShareFlow({
  showInviteVornContactsScreen: (args) => contactsFlow.showInviteVornContactsScreen(args),
  inviteByTextMessage: (args) => smsInviteFlow.inviteByTextMessage(args),
});

export const dashboardMethods = createDashboardMethods({ shareFlow });
