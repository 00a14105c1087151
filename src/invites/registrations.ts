// The module's registration lists, one group per area of the package. The share sheet and
// banners (`banners/`) and the e-mail invitation (`contacts/`) add their groups here.
import { lazy } from 'react';
import { asVornComponent, asVornScreen } from '@ui-kit/components/screen';
import { INVITES_IDS } from './constants';
import { joinFlow } from './join/joinFlow';
import { shareGroup } from './banners/registrations';

type AnyComponent = React.ComponentType<any>;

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

const JoinScreen = lazy(() => import('./screens/JoinScreen').then((m) => ({ default: asVornScreen(m.JoinScreen) })));
const EnterCodeScreen = lazy(() => import('./screens/EnterCodeScreen').then((m) => ({ default: asVornScreen(m.EnterCodeScreen) })));
const JoinPlaceDetails = lazy(() => import('./components/JoinPlaceDetails').then((m) => ({ default: asVornComponent(m.JoinPlaceDetails) })));
const InvitePrivacyLegalFooter = lazy(() => import('./components/InvitePrivacyLegalFooter').then((m) => ({ default: asVornComponent(m.InvitePrivacyLegalFooter) })));
const InvitePhoneContactsScreen = lazy(() => import('./phoneContacts/InvitePhoneContactsScreen').then((m) => ({ default: asVornScreen(m.InvitePhoneContactsScreen) })));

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
    { id: INVITES_IDS.JOIN_PLACE, generator: () => joinFlow.joinPlace, description: 'Joins the user to a business; a thrown error is a failed join' },
  ],
};

/** The package's screens and components besides the two one-screen lists, and its methods. */
export const featureGroups: RegistrationGroup[] = [joinGroup, shareGroup];
