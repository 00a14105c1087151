// The numbers the business blocked from its calls list; without any, what blocking does and a
// link to the help article.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { isSessionEndedError, signInAgain } from '@engine/modules/utilities';
import { ListItem } from '@ui-kit/components/layout';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { fetchBusinessNumberData } from '../../api/apis';
import { listBlockedNumbers } from '../../api/settings';
import { formatPhoneNumber } from '../../phoneNumbers';
import { ArticleId } from '../../services';
import { TestID } from '../../testIds';
import { i18n } from '../../translations';
import { openArticle } from '../navigation';

/**
 * The link is a Text nested inside the description, so it wraps along with the sentence, and the
 * no-break space keeps it from parting from the word before it.
 */
export function BlockedNumbersEmptyState() {
  return (
    // Centred while it fits; with the text enlarged it scrolls, its link within reach.
    <ScrollView contentContainerStyle={styles.empty} testID={TestID.BlockedNumbersEmptyState}>
      <Text style={[Typography.title, styles.centred]} color={Colors.grey10} accessibilityRole="header">
        {i18n('blocked_numbers.empty.title')}
      </Text>
      <Text style={[Typography.body, styles.centred]} color={Colors.grey30}>
        {i18n('blocked_numbers.empty.description')}
        {'\u00a0'}
        <Text testID={TestID.BlockedNumbersLearnMore} style={Typography.bodyBold} color={Colors.primary} accessibilityRole="link" onPress={() => openArticle(ArticleId.BlockedNumbers)}>
          {i18n('blocked_numbers.empty.learn_more')}
        </Text>
      </Text>
    </ScrollView>
  );
}

/**
 * The raw number is both key and test id, so the list must hold each number once; a duplicate
 * would give two rows the same key. Only the title is formatted.
 */
export function BlockedNumbersList({ numbers }: { numbers: string[] }) {
  return (
    <FlatList
      data={numbers}
      keyExtractor={(number) => number}
      renderItem={({ item }) => <ListItem testID={TestID.blockedNumber(item)} title={formatPhoneNumber(item).international} />}
    />
  );
}

/**
 * The session flag exists only on a failure and the numbers only once ready, so the compiler makes
 * a reader check the state first.
 */
type Loaded = { state: 'loading' } | { state: 'failed'; sessionEnded: boolean } | { state: 'ready'; numbers: string[] };

export function BlockedNumbersScreen({ componentId, businessId }: { componentId: string; businessId: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Both requests stand inside the try, so a failure of either ends in the failed state and
  // callers can start this with void. Its identity changes only with the business.
  const load = useCallback(async () => {
    setLoaded({ state: 'loading' });
    try {
      const number = await fetchBusinessNumberData(businessId);
      // The second request needs the account id from the first, so they run in turn. A business
      // without a number skips it and gets an empty list, which draws the empty state and not an
      // error.
      setLoaded({ state: 'ready', numbers: number ? await listBlockedNumbers(businessId, number.virtualNumberAccountId) : [] });
    } catch (error) {
      console.warn('The blocked numbers did not load', error instanceof Error ? error.message : error);
      // This flag picks the message, what the button does (sign in again or load again) and
      // whether a returning connection loads again.
      setLoaded({ state: 'failed', sessionEnded: isSessionEndedError(error) });
    }
  }, [businessId]);

  // Runs on mount, and again for another business because load is then a new function.
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('blocked_numbers.nav.title') } } });
    void load();
  }, [componentId, load]);
  // Numbers that could not load while the device was offline load again once the connection is
  // back, as the Try again does; a session the server has ended would only be refused again.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    // Only a failure starts a load here: a list already shown is not swapped for the loader, and a
    // load still running is not started twice.
    if (loaded.state === 'failed' && !loaded.sessionEnded) void load();
  });

  return (
    <View style={styles.screen} testID={TestID.BlockedNumbersView}>
      {loaded.state === 'loading' ? (
        <View style={styles.empty}>
          <Loader size="LARGE" />
        </View>
      ) : loaded.state === 'failed' ? (
        <ScrollView contentContainerStyle={styles.empty}>
          <Text style={[Typography.body, styles.centred]} color={Colors.grey20} accessibilityRole="alert">
            {loaded.sessionEnded ? i18n('toast.session_ended') : i18n('blocked_numbers.error')}
          </Text>
          <Text style={Typography.bodyBold} color={Colors.primary} accessibilityRole="button" onPress={loaded.sessionEnded ? () => signInAgain('Business phone') : () => void load()}>
            {loaded.sessionEnded ? i18n('toast.sign_in_again') : i18n('settings.retry')}
          </Text>
        </ScrollView>
      ) : loaded.numbers.length === 0 ? (
        <BlockedNumbersEmptyState />
      ) : (
        <BlockedNumbersList numbers={loaded.numbers} />
      )}
    </View>
  );
}

/**
 * The empty style uses flexGrow, not a fixed height: short content is centred in the whole screen,
 * while longer content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centred: { textAlign: 'center' },
});
