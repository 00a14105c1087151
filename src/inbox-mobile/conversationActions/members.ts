// Member pickers leave out members whose profile is private, and a screen that needs the user's
// own profile to be public asks the contacts module to make it so, or closes.
import { Navigation } from '@native/navigation';
import { contactService } from '../services/contactService';
import { i18n } from '../translations/actions';

export const PRIVATE_PROFILE = 'PRIVATE';

export interface MemberDecoration {
  enabled: boolean;
  checked: boolean;
  subtitle: string;
}

/** A private member, or a contact who is no member, is shown disabled; anyone else is left as is. */
export function memberDecorator(contact: { member?: { profilePrivacyStatus?: string } | null } | null | undefined): MemberDecoration | false {
  const member = contact?.member;
  if (!member || member.profilePrivacyStatus === PRIVATE_PROFILE) {
    return { enabled: false, checked: false, subtitle: i18n('GROUP_CHAT_ADD_MEMBERS_PRIVATE_MEMBER_DISABLED') };
  }
  return false;
}

/**
 * Asks for a public profile; without one the screen goes. A check that failed gives no answer,
 * and no answer is no public profile.
 */
export async function ensurePublicProfile(businessId: string, componentId: string, { ask = contactService.ensureProfileIsPublic, pop = (id: string) => Navigation.pop(id) }: { ask?: (businessId: string) => Promise<boolean | undefined>; pop?: (componentId: string) => Promise<unknown> } = {}): Promise<void> {
  let isPublic: boolean | undefined;
  try {
    isPublic = await ask(businessId);
  } catch (error) {
    console.warn('Chat: the public profile could not be checked', error instanceof Error ? error.message : error);
  }
  if (!isPublic) await pop(componentId);
}
