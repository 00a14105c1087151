// The owner dashboard's visitors widget: how many visitors are on the site now, the first few of
// them, and the way to all of them. A visitor opens their conversation.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Colors, Typography } from '@ui-kit/foundation';
import { INBOX_SCREENS } from '../ids';
import { i18n } from '../translations/periphery';
import { getVisitorsListTitle } from './rules';
import { VisitorsTestIds as ids } from './testIds';
import { openVisitorChat, useVisitors } from './useVisitors';
import { VisitorRow } from './VisitorRow';
import { VisitorsLoadState } from './VisitorsLoadState';

/** How many visitors the widget lists; the rest are behind "see all". */
export const WIDGET_ROWS = 3;
export const VISITORS_WIDGET_ORIGIN = 'visitors-widget';

export function VisitorsDashboardWidget({ businessId, componentId }: { businessId: string; componentId?: string }) {
  const { state, reload } = useVisitors(businessId, VISITORS_WIDGET_ORIGIN);
  const visitors = state.status === 'loaded' ? state.visitors : [];
  const seeAll = () => {
    if (!componentId) return;
    void Navigation.push(componentId, { component: { name: INBOX_SCREENS.VISITORS_LIST, passProps: { businessId }, options: { topBar: { title: { text: i18n('VISITORS_SCREEN_TITLE') } } } } });
  };
  return (
    <View testID={ids.WIDGET} style={styles.card}>
      {state.status === 'loaded' ? (
        <Text testID={ids.WIDGET_TITLE} accessibilityRole="header" aria-level={2} style={styles.title}>
          {getVisitorsListTitle(visitors.length, businessId)}
        </Text>
      ) : null}
      <VisitorsLoadState status={state.status} reload={reload} loaderStyle={styles.loader} errorStyle={styles.error} />
      {visitors.slice(0, WIDGET_ROWS).map((visitor) => (
        <VisitorRow key={visitor.userId} visitor={visitor} onPress={(one) => void openVisitorChat(businessId, one, componentId, VISITORS_WIDGET_ORIGIN)} />
      ))}
      {visitors.length > 0 && componentId ? (
        <Pressable testID={ids.SEE_ALL} accessibilityRole="button" onPress={seeAll} style={styles.action}>
          <Text style={styles.actionText}>{i18n('VISITORS_SEE_ALL')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Inset as the dashboard's other widgets are, and ending with its last row: the dashboard puts
  // the room between widgets.
  card: { paddingHorizontal: 20 },
  title: { ...Typography.bodySmallBold, fontSize: 17, lineHeight: 22, color: Colors.grey10, marginBottom: 4 },
  loader: { marginVertical: 16 },
  error: { alignItems: 'flex-start' },
  action: { minHeight: 44, justifyContent: 'center' },
  actionText: { ...Typography.bodySmallBold, color: Colors.blue30 },
});
