// The module's one broadcast: the signed-in member's profile in a business changed. The
// module hands the sender over when the engine registers it; the package's code sends.
export const PROFILE_CHANGED = 'contacts.ProfileChanged';

type Sender = (...args: unknown[]) => void;
let profileChanged: Sender | undefined;

export const setProfileChangedSender = (sender: Sender): void => void (profileChanged = sender);

export interface ProfileDetails {
  id: string;
  nickname?: string;
  imageUrl?: string;
  profilePrivacyStatus?: string;
}

/** The details, the business and the name as the account feature reads it. */
export function sendProfileChanged(details: ProfileDetails, businessId: string): void {
  profileChanged?.({ ...details, businessId, nickName: details.nickname });
}
