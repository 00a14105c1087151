// The upcoming widgets of a member's contact card. The info tab's: the card loads it before it
// draws, so the list itself waits to be asked, and an empty list shows the contacts' own empty
// state. The public profile's: the member's list with its own header, which loads as it is drawn.
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { host } from '../../host';
import { dashboardTranslations } from '../../translations/dashboard';
import { dashboardText } from '../texts';
import { MembersUpcoming, NewMembersUpcoming, UpcomingScreen } from './UpcomingList';
import { upcomingStore } from './upcomingStore';
import type { UpcomingItem } from '../../api/dashboardContract';

/** The member's items, with the texts the widget's title and empty state need. */
export async function loadProfileUpcoming({ profile, businessId }: { profile: { id: string }; businessId: string }): Promise<UpcomingItem[]> {
  const [items] = await Promise.all([upcomingStore.load({ origin: UpcomingScreen.Members, id: profile.id, businessId }), withinTextsWait(dashboardTranslations.ready())]);
  return items;
}

export const profileUpcomingTitle = () => dashboardText('UPCOMING_MEMBERS_TITLE');

export function ProfileUpcomingWidget({ businessId, componentId, profile }: { businessId: string; componentId?: string; profile: { id: string; displayName?: string } }) {
  return <NewMembersUpcoming profile={{ id: profile.id, displayName: profile.displayName ?? '' }} businessId={businessId} componentId={componentId} />;
}

/**
 * Whether the public profile shows the member's list: only the place's managers may read
 * another member's items. The texts are there before the list draws.
 */
export async function loadMembersUpcomingShown({ businessId }: { businessId: string }): Promise<boolean> {
  await withinTextsWait(dashboardTranslations.ready());
  return host().state.businesses.map[businessId]?.isManager === true;
}

export function MembersProfileUpcomingWidget({ businessId, componentId, profile }: { businessId: string; componentId?: string; profile: { id: string; displayName?: string } }) {
  return <MembersUpcoming contactId={profile.id} businessId={businessId} memberName={profile.displayName ?? ''} componentId={componentId} />;
}
