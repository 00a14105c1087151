// The parts of the place search: the banner that offers the user's own places before anything
// is typed, the empty state of a search that found nothing, and what pressing a result does.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner } from '@ui-kit/components/banner';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { logDiscoveryEvent } from '../bi';
import { findMyPlacesFlow, findMyPlacesStore } from '../findMyPlaces';
import { openBusinessJoinScreen, openMemberBusiness } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';

export interface SearchResult {
  businessId: string;
  alreadyMember: boolean;
  title: string;
  imageUrl?: string;
}

export interface ResultPressDeps {
  log: typeof logDiscoveryEvent;
  openMember: (componentId: string, businessId: string) => unknown;
  openJoin: (componentId: string, businessId: string) => unknown;
}

const resultPressDeps: ResultPressDeps = { log: logDiscoveryEvent, openMember: openMemberBusiness, openJoin: openBusinessJoinScreen };

/** A place the user belongs to opens; another opens on its join screen. The press is logged first. */
export function onSearchResultPress({ componentId, query, result }: { componentId: string; query: string; result: SearchResult }, deps: ResultPressDeps = resultPressDeps): unknown {
  deps.log('logSearchResultPress', { businessId: result.businessId, alreadyMember: result.alreadyMember, query, title: result.title });
  return result.alreadyMember ? deps.openMember(componentId, result.businessId) : deps.openJoin(componentId, result.businessId);
}

/** Whether the user has places to join: asked once when the search opens. */
export function useHasJoinablePlaces(check: () => Promise<boolean> = defaultCheck): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
    let live = true;
    check().then(
      (answer) => live && setHas(answer),
      // without an answer the banner stays away: it only offers a shortcut
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [check]);
  return has;
}

async function defaultCheck(): Promise<boolean> {
  await findMyPlacesFlow.checkJoinablePlaces();
  return findMyPlacesStore.getBusinessCount() > 0;
}

export function SearchDefaultState({ hasJoinablePlaces, onPress }: { hasJoinablePlaces: boolean; onPress: () => void }) {
  if (!hasJoinablePlaces) return null;
  return (
    <Banner
      inline
      showNext
      nextLabel={i18n('DISCOVERY_FIND_MY_PLACES_BUTTON')}
      testID={ids.SEARCH_DEFAULT_STATE}
      title={i18n('AMBREL_SEARCH_DEFAULT_STATE_QUESTION')}
      message={i18n('AMBREL_SEARCH_DEFAULT_STATE_DESCRIPTION')}
      onPress={() => onPress()}
      style={styles.banner}
    />
  );
}

export function SearchEmptyState({ query, onLearnMore }: { query: string; onLearnMore: () => void }) {
  return (
    <View style={styles.empty} testID={ids.SEARCH_EMPTY_STATE}>
      <Text style={[Typography.bodyBold, styles.centred]} accessibilityRole="header">
        {i18n('AMBREL_SEARCH_EMPTY_STATE_NO_RESULTS')}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.gap, styles.fullWidth]} color={Colors.grey30}>
        {i18n('AMBREL_SEARCH_EMPTY_STATE_COULDNT_FIND', { query })}
      </Text>
      <Text style={[Typography.bodyBold, styles.centred, styles.gap]} color={Colors.primary} accessibilityRole="link" onPress={onLearnMore} testID={ids.SEARCH_LEARN_MORE}>
        {i18n('AMBREL_SEARCH_EMPTY_STATE_LEARN_MORE')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginTop: 16 },
  empty: { paddingHorizontal: 32, paddingTop: 48, alignItems: 'center' },
  centred: { textAlign: 'center' },
  // Centred by its own width, a typed word longer than the line would run off both edges:
  // as wide as the view, the sentence breaks it.
  fullWidth: { alignSelf: 'stretch' },
  gap: { marginTop: 12 },
});
