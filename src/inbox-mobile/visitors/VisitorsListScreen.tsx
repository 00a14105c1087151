// Every visitor on the business's site right now, under a title that counts them.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { getVisitorsListTitle } from './rules';
import { VisitorsTestIds as ids } from './testIds';
import { openVisitorChat, useVisitors } from './useVisitors';
import { VisitorRow } from './VisitorRow';
import { VisitorsLoadState } from './VisitorsLoadState';

/** The title of the visitors drawer of a business: worked out when asked, from the count it is given. */
export function useVisitorDrawerTitle({ businessId, visitorsCounter }: { businessId?: string; visitorsCounter: number }): () => string {
  // The function keeps the count of the render that made it, so a caller must take a new one when
  // the count changes. Counts 0 and 1 have texts of their own; from 2 on the number is put into
  // the MANY text.
  return () => getVisitorsListTitle(visitorsCounter, businessId);
}

/**
 * The load status decides what is drawn: VisitorsLoadState covers loading, a failure and an ended
 * session, and the list appears only once loaded, even when it is empty.
 */
export function VisitorsListScreen({ businessId, componentId }: { businessId: string; componentId: string }) {
  // The origin is spelled as in CONTACT_ORIGINS in ./rules, which compares it by exact string.
  const { state, reload } = useVisitors(businessId, 'visitors');
  // Until the visitors are loaded an empty array stands in, so the title hook below can run on
  // every render with a number.
  const visitors = state.status === 'loaded' ? state.visitors : [];
  const title = useVisitorDrawerTitle({ businessId, visitorsCounter: visitors.length });
  return (
    <View testID={ids.LIST_SCREEN} style={styles.screen}>
      <VisitorsLoadState status={state.status} reload={reload} loaderStyle={styles.loader} errorStyle={styles.padded} />
      {state.status === 'loaded' ? (
        <FlatList
          testID={ids.LIST}
          data={visitors}
          keyExtractor={(visitor) => visitor.userId}
          contentContainerStyle={styles.padded}
          ListHeaderComponent={
            <Text testID={ids.LIST_TITLE} accessibilityRole="header" aria-level={2} style={styles.title}>
              {title()}
            </Text>
          }
          renderItem={({ item }) => <VisitorRow visitor={item} onPress={(one) => void openVisitorChat(businessId, one, componentId)} />}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's content and the load error share the padded style, so both start at the same inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  padded: { paddingHorizontal: 16, paddingVertical: 12 },
  loader: { marginTop: 32 },
  title: { ...Typography.bodySmallBold, fontSize: 17, lineHeight: 22, color: Colors.grey10, marginBottom: 8 },
});
