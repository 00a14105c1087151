// The upcoming widget of a member's contact card: the card loads it before it draws, so the list
// itself waits to be asked, and an empty list shows the contacts' own empty state.
import { dashboardTranslations } from '../../translations/dashboard';
import { dashboardText } from '../texts';
import { NewMembersUpcoming, UpcomingScreen } from './UpcomingList';
import { upcomingStore } from './upcomingStore';
import type { UpcomingItem } from '../../api/dashboardContract';

/** The member's items, with the texts the widget's title and empty state need. */
export async function loadProfileUpcoming({ profile, businessId }: { profile: { id: string }; businessId: string }): Promise<UpcomingItem[]> {
  const [items] = await Promise.all([upcomingStore.load({ origin: UpcomingScreen.Members, id: profile.id, businessId }), dashboardTranslations.ready()]);
  return items;
}

export const profileUpcomingTitle = () => dashboardText('UPCOMING_MEMBERS_TITLE');

export function ProfileUpcomingWidget({ businessId, componentId, profile }: { businessId: string; componentId?: string; profile: { id: string; displayName?: string } }) {
  return <NewMembersUpcoming profile={{ id: profile.id, displayName: profile.displayName ?? '' }} businessId={businessId} componentId={componentId} />;
}
