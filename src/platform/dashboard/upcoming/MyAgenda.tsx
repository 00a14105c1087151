// The Me tab's agenda: what the signed-in member has coming up at every place they belong to,
// one upcoming list per place that has something. The experiment decides its title, or hides it.
// Nothing here may break the Me tab: an empty agenda says so, a failed place offers a retry.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { host, type HostBusiness } from '../../host';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { UpcomingList, UpcomingScreen } from './UpcomingList';
import { upcomingKey, upcomingStore, type UpcomingQuery } from './upcomingStore';
import { getMyAgendaExperimentValue, MyAgendaExperimentValueType } from './myAgendaValue';

export const MY_AGENDA_COMPONENT = 'vorn.platform.myAgenda';

interface AgendaPlace {
  businessId: string;
  title: string;
  query: UpcomingQuery;
}

/** The places where the user has a contact: only there can they hold bookings of their own. */
function memberPlaces(): AgendaPlace[] {
  return host()
    .state.businesses.list.filter((business): business is HostBusiness & { contactId: string } => typeof business.contactId === 'string' && business.contactId !== '')
    .map((business) => ({
      businessId: business.id,
      title: business.title ?? '',
      query: { origin: UpcomingScreen.Members, id: business.contactId, businessId: business.id },
    }));
}

const warn = (error: unknown) => console.warn('Platform: the agenda could not be loaded', error instanceof Error ? error.message : error);

export interface MyAgendaProps {
  componentId?: string;
  /** the host screen's spacing around the section, applied only when the section draws */
  style?: StyleProp<ViewStyle>;
}

export const MyAgenda = withDashboardTexts(function MyAgenda({ componentId, style }: MyAgendaProps) {
  const presentation = getMyAgendaExperimentValue();
  const hidden = presentation === MyAgendaExperimentValueType.hideSection;
  const places = memberPlaces();
  const placesKey = places.map((place) => upcomingKey(place.query)).join('|');
  // The places are read at each draw; the key keeps the same set from loading again.
  const stablePlaces = useMemo(() => places, [placesKey]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState<readonly string[]>([]);

  const load = useCallback(async () => {
    if (stablePlaces.length === 0) return;
    setLoading(true);
    const results = await Promise.allSettled(stablePlaces.map((place) => upcomingStore.load(place.query)));
    results.forEach((result) => result.status === 'rejected' && warn(result.reason));
    setFailed(stablePlaces.filter((_, index) => results[index].status === 'rejected').map((place) => place.businessId));
    setLoading(false);
  }, [stablePlaces]);

  useEffect(() => {
    if (hidden) return undefined;
    void load();
    // Coming back to the Me tab (after booking a class, say) shows the agenda as it is now.
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) void load();
    });
    return () => subscription.remove();
  }, [hidden, load, componentId]);

  if (hidden) return null;

  const withItems = stablePlaces.filter((place) => (upcomingStore.get(upcomingKey(place.query)).items?.length ?? 0) > 0);
  const title = dashboardText(presentation === MyAgendaExperimentValueType.differentTitle ? 'MY_AGENDA_DIFFERENT_TITLE' : 'MY_AGENDA_TITLE');

  let status = null;
  if (failed.length > 0) {
    const message = `${dashboardText('MY_AGENDA_LOAD_FAILED')} ${dashboardText('DASHBOARD_WIDGET_RETRY')}`;
    status = (
      <Pressable testID={DashboardTestIds.MY_AGENDA_ERROR} accessibilityRole="button" accessibilityLabel={message} disabled={loading} onPress={() => void load()} style={styles.message}>
        <Text style={Typography.body} color={Colors.grey30} accessibilityLiveRegion="polite">
          {message}
        </Text>
      </Pressable>
    );
  } else if (withItems.length === 0) {
    status = loading ? (
      <Loader />
    ) : (
      <Text testID={DashboardTestIds.MY_AGENDA_EMPTY_STATE} style={[Typography.body, styles.message]} color={Colors.grey30}>
        {dashboardText('MY_AGENDA_EMPTY_STATE')}
      </Text>
    );
  }

  return (
    <View testID={DashboardTestIds.MY_AGENDA} style={[styles.section, style]}>
      <Text style={Typography.title} accessibilityRole="header" testID={DashboardTestIds.MY_AGENDA_TITLE}>
        {title}
      </Text>
      {withItems.map((place) => (
        <UpcomingList
          key={place.businessId}
          origin={place.query.origin}
          id={place.query.id}
          componentId={componentId}
          customProps={{ contactId: place.query.id, businessId: place.businessId }}
          emptyStateString={dashboardText('MY_AGENDA_EMPTY_STATE')}
          header={{ title: place.title }}
          hasPreFetchLoading={false}
          loadInMount={false}
        />
      ))}
      {status}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 16 },
  message: { paddingVertical: 16 },
});
