// The registration group of the owner's side of inviting and of the e-mail invitation.
import { host } from '@engine/modules/utilities';
import { INVITES_IDS } from '../constants';
import { CONTACTS_IDS } from '../contacts/settings';
import { startText } from '../translations/startTexts';
import { BANNER_IDS } from './settings';

type ScreenFrame = typeof import('@ui-kit/components/screen');
type Flows = typeof import('./flows');

// Each screen comes in its screen frame, whose code loads with the first of them.
const framed = <M,>(load: () => Promise<M>, wrap: (module: M, frame: ScreenFrame) => React.ComponentType<any>) =>
  host.lazyScreen(() => Promise.all([load(), import('@ui-kit/components/screen')]), ([module, frame]) => wrap(module, frame));

// The flows' code, once any method has brought it.
let flowsCame = false;
const flowsCode = () => import('./flows').then((flows) => ((flowsCame = true), flows));

/** A method of one of the flows, whose code loads on the first call; one that opens a screen at the user's press says offline that it needs the connection. */
const later = <F extends keyof Flows, K extends keyof Flows[F]>(flow: F, method: K, atPress = false) =>
  host.lazyMethod(() => flowsCode().then((flows) => (...args: unknown[]) => (flows[flow][method] as (...params: unknown[]) => unknown)(...args)), { atPress, here: () => flowsCame });

/** Answers at once, so it cannot wait for the flows' code: the dashboard methods' own title. */
const premiumBannerActionTitle = (): string => startText('INVITE_PREMIUM_BANNER_ACTION_TITLE');

const InviteSheet = framed(() => import('./InviteSheet'), (m, frame) => frame.asVornScreen(m.InviteSheetInLanguage));
const InviteHelpScreen = framed(() => import('./InviteHelpScreen'), (m, frame) => frame.asVornScreen(m.InviteHelpScreenInLanguage));
const InviteVornContactsScreen = framed(() => import('../contacts/InviteVornContactsScreen'), (m, frame) => frame.asVornScreen(m.InviteVornContactsScreenInLanguage));
const EmailPreviewScreen = framed(() => import('../contacts/EmailPreviewScreen'), (m, frame) => frame.asVornScreen(m.EmailPreviewScreenInLanguage));
const InviteSiteMembersScreen = framed(() => import('./InviteSiteMembersScreen'), (m, frame) => frame.asVornScreen(m.InviteSiteMembersScreenInLanguage));

// The shape of the package's registration groups, spelled out here so that this list does not
// import the package's list that includes it.
interface Group {
  components: { id: string; generator: () => React.ComponentType<any>; description?: string }[];
  methods: { id: string; generator: () => (...args: any[]) => any; description?: string }[];
}

export const shareGroup: Group = {
  components: [
    { id: BANNER_IDS.INVITE_SHEET, generator: () => InviteSheet, description: 'The owner\'s invite sheet with its share options' },
    { id: BANNER_IDS.HELP_SCREEN, generator: () => InviteHelpScreen, description: 'The help page on inviting members' },
    { id: CONTACTS_IDS.INVITE_VORN_CONTACTS_SCREEN, generator: () => InviteVornContactsScreen, description: 'The invitation e-mail to the business\'s contacts' },
    { id: CONTACTS_IDS.EMAIL_PREVIEW_SCREEN, generator: () => EmailPreviewScreen, description: 'The invitation e-mail as it will go out' },
    { id: INVITES_IDS.INVITE_SITE_MEMBERS, generator: () => InviteSiteMembersScreen, description: 'The invitation e-mail to the people who signed up on the site' },
  ],
  methods: [
    { id: INVITES_IDS.SHOW_INVITE_OR_BANNER_ROUTER, generator: () => later('shareFlow', 'showInviteOrBannerRouter', true), description: 'The invite sheet, or the owner app\'s mobile banner when the site can take one' },
    { id: INVITES_IDS.SHOW_INVITE, generator: () => later('shareFlow', 'showInvite', true), description: 'Opens the invite sheet for a business or an item of it' },
    { id: INVITES_IDS.SEND_INVITE_TO_CONTACT_IDS, generator: () => later('contactsFlow', 'sendInviteToContactIds'), description: 'Sends the invitation e-mail to contacts; a magic link where asked for and allowed' },
    { id: INVITES_IDS.SHOULD_SHOW_MOBILE_BANNER_STEP, generator: () => later('dashboardMethods', 'shouldShowMobileBannerStepInStunningMeter'), description: 'Whether the setup list shows the mobile-banner step' },
    { id: INVITES_IDS.SHOW_FTE_ACTIONS_IF_NEEDED, generator: () => later('dashboardMethods', 'showFTEActionsIfNeeded'), description: 'The invite sheet offered once when its owner first opens a place' },
    { id: INVITES_IDS.GET_PREMIUM_BANNER_ACTION_TITLE, generator: () => premiumBannerActionTitle, description: 'The title of the premium banner\'s action' },
  ],
};
