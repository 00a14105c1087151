// The home's card that offers the user's other places: how many there are, as far as the user
// may know it, and the way into find my places. The home draws it while there is something
// to find, below the places; with nothing left to find (all of them joined since) it draws nothing.
import { StyleSheet, View } from 'react-native';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { useFindMyPlaces } from '../findMyPlaces';
import { openFindMyPlaces } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n, icui18n } from '../translations';

export const HOME_WIDGET_ORIGIN = 'home widget';

export interface HomeWidgetProps {
  componentId?: string;
  origin?: string;
}

/** What the card says: a verified user hears how many places were found, an unverified one that the address comes first. */
export function homeWidgetText(state: { businessIds: string[]; businessCount: number }): string {
  const count = state.businessCount;
  if (state.businessIds.length > 0) return count === 1 ? i18n('DISCOVERY_FIND_MY_PLACES_FOUND_ONE') : icui18n('DISCOVERY_FIND_MY_PLACES_FOUND', { count });
  return count === 1 ? i18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED_ONE') : icui18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED', { count });
}

export function HomeWidget({ origin = HOME_WIDGET_ORIGIN }: HomeWidgetProps) {
  const state = useFindMyPlaces();
  if (state.businessCount === 0) return null;
  return (
    <View style={styles.card} testID={ids.HOME_WIDGET}>
      {/* a card among the home's parts, under the title the home draws itself */}
      <Text style={Typography.bodyBold} accessibilityRole="header" aria-level={2}>
        {i18n('DISCOVERY_FIND_MY_PLACES_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.text]} color={Colors.grey30} accessibilityLiveRegion="polite">
        {homeWidgetText(state)}
      </Text>
      <Button size="small" label={i18n('DISCOVERY_FIND_MY_PLACES_BUTTON')} onPress={() => void openFindMyPlaces(origin)} style={styles.button} testID={ids.HOME_WIDGET_OPEN} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.white },
  text: { marginTop: 4 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
