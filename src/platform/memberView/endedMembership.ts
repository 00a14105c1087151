// A place the user has left on another phone of the same account (or in another tab) stays on
// this phone's home until its next state comes. Opened, its reads are refused with 403, and
// asking again can never work. The refusal alone does not say why: the same status refuses a
// member something their role does not reach. So the user's own businesses are asked: when the
// state service no longer knows the business for this user, the membership has ended, and this
// phone ends it too instead of offering a retry.
import { isUnknownBusinessError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { toggleToast } from '@ui-kit/components/screen';
import { PLATFORM_ERRORS } from '../api/contract';
import { host } from '../host';
import { leftPlaces } from '../home/editHome/visibility';
import { endLocalMembership } from '../services/moduleMethods';
import { isRefusedWith, watchForLogout } from '../session';
import { i18n } from './screen/texts';

const FETCH_BUSINESS = 'core.fetchBusiness';
/** Long enough to be read at leisure: the user did nothing on this phone to expect it. */
const ENDED_TOAST_MS = 6000;

export interface MembershipCheck {
  /** whether the app holds the user as a member (or a manager) of the business */
  heldAsMember(businessId: string): boolean;
  /** the user's record of the business as the state service has it now */
  fetchBusiness(businessId: string): Promise<unknown>;
}

const appCheck: MembershipCheck = {
  heldAsMember: (businessId) => {
    const business = host().state.businesses.map[businessId];
    return business?.isMember === true || business?.isManager === true;
  },
  fetchBusiness: async (businessId) => {
    const { registry } = host();
    if (!registry.hasMethod(FETCH_BUSINESS)) throw new Error('Member view: this build cannot read a business from the state service');
    return registry.invoke(FETCH_BUSINESS, businessId);
  },
};

/**
 * Whether the refusal of a place's read means that the user's membership has ended elsewhere:
 * the read was refused with 403, the app still holds the user as a member, and the state
 * service answers that it does not know the business for the user. Any other answer (the
 * record, no connection, a failure of the service) leaves the place as it is.
 */
export async function hasMembershipEnded(businessId: string, refusal: unknown, check: MembershipCheck = appCheck): Promise<boolean> {
  if (!isRefusedWith(refusal, PLATFORM_ERRORS.FORBIDDEN) || !check.heldAsMember(businessId)) return false;
  try {
    await check.fetchBusiness(businessId);
    return false;
  } catch (error) {
    return isUnknownBusinessError(error);
  }
}

/** What the user is told, with the place's name where the app knows it. */
export function membershipEndedText(businessTitle: string | undefined): string {
  const title = businessTitle?.trim();
  return title ? i18n('PLACE_MEMBERSHIP_ENDED', { businessTitle: title }) : i18n('PLACE_MEMBERSHIP_ENDED_NO_NAME');
}

export interface EndedPlace {
  businessId: string;
  businessTitle?: string;
  /** the place's screen, closed to go back to the home beneath */
  componentId?: string;
  /** where the place is drawn inside a screen it cannot close (the branded home): told instead */
  onLeft?: () => void;
}

/**
 * Ends the membership here as a leave on this phone would: the engine stops holding it, so the
 * home drops the card; the place closes (the home beneath takes focus, on its title now that
 * the card that opened the place is gone) and the user is told why.
 */
export async function closeEndedPlace({ businessId, businessTitle, componentId, onLeft }: EndedPlace): Promise<void> {
  const loggedOut = watchForLogout();
  const text = membershipEndedText(businessTitle);
  await endLocalMembership(businessId);
  if (loggedOut()) return;
  leftPlaces.add(businessId);
  if (onLeft) onLeft();
  else if (componentId) await fromScreen(componentId, () => Navigation.pop(componentId));
  if (loggedOut()) return;
  toggleToast({ visible: true, message: text, preset: 'general', position: 'bottom', autoDismiss: ENDED_TOAST_MS, showDismiss: true });
}

/** The two steps as the place screen takes them after a failed load. */
export async function followRefusedPlace(refusal: unknown, place: EndedPlace, check: MembershipCheck = appCheck): Promise<boolean> {
  if (!(await hasMembershipEnded(place.businessId, refusal, check))) return false;
  await closeEndedPlace(place);
  return true;
}
