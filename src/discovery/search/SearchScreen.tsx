// The place search: places found by name as the user types, the user's own places offered
// before anything is typed, and an empty state when nothing matches. Its actions need the
// network; offline they say so.
import { useEffect, useRef, useState } from 'react';
import { useConnectionReturn } from '@ui-kit/components/connection';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Assets } from '@ui-kit/foundation';
import { CommonUtils } from '@engine/modules/utilities';
import { ListItem } from '@ui-kit/components/layout';
import { SearchInput } from '@ui-kit/components/search';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { createDiscoveryClient } from '../api/client';
import { PLACE_SEARCH_QUERY_MAX_LENGTH, placeSearchQuery } from '../api/contract';
import { SEARCH_ORIGINS } from '../bi';
import { withConnectivity, type ConnectivityProps } from '../connectivity';
import { openFindMyPlaces, openSearchHelpArticle } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { SearchDefaultState, SearchEmptyState, onSearchResultPress, useHasJoinablePlaces, type SearchResult } from './searchParts';

const CLOSE_BUTTON_ID = 'discovery.search.close';
/** typing pauses this long before the search goes out */
export const SEARCH_DEBOUNCE_MS = 300;

type Found = { status: 'idle' } | { status: 'loading'; query: string } | { status: 'done'; query: string; results: SearchResult[] } | { status: 'failed'; query: string };

export interface SearchScreenProps {
  componentId: string;
  origin?: string;
  /** the discovery tab's root: no close button, as there is nothing to close */
  inTab?: boolean;
  search?: (query: string, signal: AbortSignal) => Promise<SearchResult[]>;
}

const client = createDiscoveryClient();
const searchPlaces = async (query: string, signal: AbortSignal) => (await client.searchPlaces(query, signal)).results;

function SearchScreenBody({ componentId, inTab = false, search = searchPlaces, isConnected, requireConnectivity }: SearchScreenProps & ConnectivityProps) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Found>({ status: 'idle' });
  const [attempt, setAttempt] = useState(0);
  const hasJoinablePlaces = useHasJoinablePlaces();
  const requireRef = useRef(requireConnectivity);
  requireRef.current = requireConnectivity;

  // Set again when a late table turns the texts into the user's language.
  const barTitle = i18n('AMBREL_SEARCH_TITLE');
  const closeLabel = i18n('AMBREL_SEARCH_CLOSE');
  useEffect(() => {
    if (inTab) {
      Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
      return undefined;
    }
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: barTitle }, leftButtons: [{ id: CLOSE_BUTTON_ID, icon: Assets.icons.general.close as never, accessibilityLabel: closeLabel, testID: ids.SEARCH_CLOSE }] },
    });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON_ID) void Navigation.dismissModal(componentId).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [componentId, inTab, barTitle, closeLabel]);

  // One search per pause in the typing; the answer to an older query never replaces a newer one.
  useEffect(() => {
    const wanted = placeSearchQuery(query);
    if (wanted === '') {
      setFound({ status: 'idle' });
      return undefined;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => {
      requireRef.current(() => {
        setFound({ status: 'loading', query: wanted });
        search(wanted, controller.signal).then(
          (results) => !controller.signal.aborted && setFound({ status: 'done', query: wanted, results }),
          () => !controller.signal.aborted && setFound({ status: 'failed', query: wanted }),
        );
      });
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query, search, attempt]);

  // A place joined from a result (its join screen is pushed over the search) is a place of the
  // user's when the search shows again: the answer shown is asked again, and replaced, quietly,
  // once the new one is in. A failed ask keeps what is shown; so does a query typed meanwhile.
  const [shownAgain, setShownAgain] = useState(0);
  const foundRef = useRef(found);
  foundRef.current = found;
  useEffect(() => {
    const appeared = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) setShownAgain((count) => count + 1);
    });
    return () => appeared.remove();
  }, [componentId]);
  useEffect(() => {
    const shown = foundRef.current;
    if (shownAgain === 0 || shown.status !== 'done') return undefined;
    const controller = new AbortController();
    search(shown.query, controller.signal).then(
      (results) => {
        if (!controller.signal.aborted && foundRef.current === shown) setFound({ status: 'done', query: shown.query, results });
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [shownAgain, search]);

  // A query typed while offline was never searched (what shows is nothing, or the answer to an
  // earlier query), and a search cut off by the connection failed: either goes out once the
  // connection is back, without the user typing it again.
  useConnectionReturn(isConnected, () => {
    const wanted = placeSearchQuery(query);
    const unanswered = found.status === 'idle' || found.status === 'failed' || found.query !== wanted;
    if (wanted !== '' && unanswered) setAttempt((count) => count + 1);
  });

  // What the search found is said as it comes, the focus staying in the field; a failure is an alert.
  useStatusAnnouncement(
    found.status !== 'done' ? undefined : found.results.length === 0 ? i18n('AMBREL_SEARCH_EMPTY_STATE_COULDNT_FIND', { query: found.query }) : i18n('AMBREL_SEARCH_RESULTS_COUNT', { count: found.results.length }),
  );

  return (
    <View style={styles.screen} testID={ids.SEARCH}>
      <SearchInput
        value={query}
        onChangeText={setQuery}
        placeholder={i18n('AMBREL_SEARCH_INPUT_PLACEHOLDER')}
        accessibilityLabel={i18n('AMBREL_SEARCH_INPUT_PLACEHOLDER')}
        autoCorrect={false}
        maxLength={PLACE_SEARCH_QUERY_MAX_LENGTH}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        testID={ids.SEARCH_INPUT}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {found.status === 'idle' ? (
          <SearchDefaultState hasJoinablePlaces={hasJoinablePlaces} onPress={() => requireConnectivity(() => void openFindMyPlaces(SEARCH_ORIGINS.SearchSites))} />
        ) : found.status === 'loading' ? (
          <View style={styles.loader} testID={ids.SEARCH_LOADER}>
            <Loader />
          </View>
        ) : found.status === 'failed' ? (
          <View style={styles.failed} accessibilityRole="alert">
            <Text style={[Typography.body, styles.centred]}>{i18n('AMBREL_SEARCH_FAILED')}</Text>
            <Button outline label={i18n('AMBREL_SEARCH_RETRY')} onPress={() => setAttempt((count) => count + 1)} style={styles.gap} testID={ids.SEARCH_RETRY} />
          </View>
        ) : found.results.length === 0 ? (
          <SearchEmptyState query={found.query} onLearnMore={() => requireConnectivity(() => void openSearchHelpArticle(componentId))} />
        ) : (
          <View>
            <Text style={[Typography.body, styles.count]} color={Colors.grey30}>
              {i18n('AMBREL_SEARCH_RESULTS_COUNT', { count: found.results.length })}
            </Text>
            {found.results.map((result) => (
              <ListItem
                key={result.businessId}
                testID={ids.searchResult(result.businessId)}
                title={result.title}
                subtitle={i18n(result.alreadyMember ? 'AMBREL_SEARCH_RESULT_MEMBER' : 'AMBREL_SEARCH_RESULT_JOIN')}
                thumbnail={result.imageUrl ? { uri: result.imageUrl } : undefined}
                showAccessoryIndicator
                separatorMode="FULL"
                onPress={() => requireConnectivity(() => onSearchResultPress({ componentId, query: found.query, result }))}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export const SearchScreen = withConnectivity<SearchScreenProps>(SearchScreenBody);

/** What the search's learn-more link opens: how the search finds places. */
export function SearchHelpArticleScreen({ componentId }: { componentId: string }) {
  const barTitle = i18n('AMBREL_SEARCH_HELP_TITLE');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, barTitle]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.article} testID={ids.SEARCH_HELP_ARTICLE}>
      <Text style={Typography.heading} accessibilityRole="header">
        {i18n('AMBREL_SEARCH_HELP_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.gap]}>{i18n('AMBREL_SEARCH_HELP_NAME')}</Text>
      <Text style={[Typography.body, styles.gap]}>{i18n('AMBREL_SEARCH_HELP_JOIN')}</Text>
      <Text style={[Typography.body, styles.gap]}>{i18n('AMBREL_SEARCH_HELP_CODE')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  loader: { paddingTop: 48 },
  failed: { padding: 24, paddingTop: 48 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  count: { marginHorizontal: 20, marginTop: 16, marginBottom: 4 },
  article: { padding: 24 },
});
