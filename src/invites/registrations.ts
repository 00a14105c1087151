// The module's registration lists, one group per area of the package. The share sheet and
// banners (`banners/`) and the e-mail invitation (`contacts/`) add their groups here.
import { host } from '@engine/modules/utilities';
import { INVITES_IDS } from './constants';
import { shareGroup } from './banners/registrations';

type AnyComponent = React.ComponentType<any>;
type JoinFlow = Awaited<ReturnType<typeof loadJoinFlow>>;

export interface ComponentEntry {
  id: string;
  generator: () => AnyComponent;
  description?: string;
}

export interface MethodEntry {
  id: string;
  generator: () => (...args: any[]) => any;
  description?: string;
}

export interface RegistrationGroup {
  components: ComponentEntry[];
  methods: MethodEntry[];
}

/**
 * The join flow, with the magic-link flow that a magic-link join hands over to wired into it.
 * It loads on first need, off the road to the first screen; every way to the join flow goes
 * through here, so that no join runs before the magic-link flow is wired in.
 */
export const loadJoinFlow = () => import('./links/magicLink').then(() => import('./join/joinFlow')).then((m) => m.joinFlow);

const loadPending = () => import('./join/pendingBusinesses').then((m) => m.pendingBusinesses);

type ScreenFrame = typeof import('@ui-kit/components/screen');

// Each screen comes in its screen frame, and the join flow with it; both load with the first screen.
const framed = <M,>(load: () => Promise<M>, wrap: (module: M, frame: ScreenFrame) => AnyComponent) =>
  host.lazyScreen(() => Promise.all([load(), import('@ui-kit/components/screen'), loadJoinFlow()]), ([module, frame]) => wrap(module, frame));

const JoinScreen = framed(() => import('./screens/JoinScreen'), (m, frame) => frame.asVornScreen(m.JoinScreenInLanguage));
const EnterCodeScreen = framed(() => import('./screens/EnterCodeScreen'), (m, frame) => frame.asVornScreen(m.EnterCodeScreenInLanguage));
const JoinPlaceDetails = framed(() => import('./components/JoinPlaceDetails'), (m, frame) => frame.asVornComponent(m.JoinPlaceDetailsInLanguage));
const InvitePrivacyLegalFooter = framed(() => import('./components/InvitePrivacyLegalFooter'), (m, frame) => frame.asVornComponent(m.InvitePrivacyLegalFooterInLanguage));
const InvitePhoneContactsScreen = framed(() => import('./phoneContacts/InvitePhoneContactsScreen'), (m, frame) => frame.asVornScreen(m.InvitePhoneContactsScreenInLanguage));

/** The text-message invitation to the phone's contacts. */
export const phoneContactsGroup: RegistrationGroup = {
  components: [{ id: INVITES_IDS.INVITE_PHONE_CONTACTS, generator: () => InvitePhoneContactsScreen, description: 'The text-message invitation to the phone\'s contacts' }],
  methods: [],
};

export const enterCodeGroup: RegistrationGroup = {
  components: [{ id: INVITES_IDS.ENTER_CODE, generator: () => EnterCodeScreen, description: 'The screen where a join code is typed' }],
  methods: [],
};

export const joinGroup: RegistrationGroup = {
  components: [
    { id: INVITES_IDS.JOIN_SCREEN, generator: () => JoinScreen, description: 'The join screen of an invitation' },
    { id: INVITES_IDS.INVITE_PRIVACY_LEGAL_FOOTER, generator: () => InvitePrivacyLegalFooter, description: 'The privacy and legal footer of a join' },
    { id: INVITES_IDS.JOIN_PLACE_DETAILS, generator: () => JoinPlaceDetails, description: 'The join of a magic-link invitation, embedded in the login flow' },
  ],
  methods: [
    { id: INVITES_IDS.JOIN_PLACE, generator: () => async (...args: Parameters<JoinFlow['joinPlace']>) => (await loadJoinFlow()).joinPlace(...args), description: 'Joins the user to a business; a thrown error is a failed join' },
    { id: INVITES_IDS.GET_PENDING_BUSINESSES, generator: () => async () => (await loadPending()).getPendingBusinesses(), description: 'The places asked to join' },
    { id: INVITES_IDS.ON_PRESS_PENDING_BUSINESS, generator: () => async (metaSiteId: unknown) => (await loadPending()).onPressPendingBusiness(metaSiteId), description: 'A press on a place asked to join' },
  ],
};

/** The package's screens and components besides the two one-screen lists, and its methods. */
export const featureGroups: RegistrationGroup[] = [joinGroup, shareGroup];
