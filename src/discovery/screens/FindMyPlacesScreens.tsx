// The find-my-places screens: the check with what it found (a user whose address is not yet
// confirmed goes on to confirm it), and the found places with tick boxes and the button that
// adds the ticked ones.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { Assets } from '@ui-kit/foundation';
import { ListItem } from '@ui-kit/components/layout';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { ScreenIntro } from '../components/ScreenIntro';
import { findMyPlacesFlow, findMyPlacesStore, useFindMyPlaces } from '../findMyPlaces';
import { openVerifyUser, prepareToast } from '../navigation';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n, icui18n } from '../translations';

/**
 * The id links the close button that `useTopBar` sets to its press: the listener there compares
 * it, together with the component id, before it ends the flow.
 */
const CLOSE_BUTTON_ID = 'discovery.close';

/**
 * Both screens take these. The `origin` is handed on to the flow's next step, and a screen opened
 * without one counts as a 'deep link'.
 */
interface Props {
  componentId: string;
  origin?: string;
  /** the flow's own modal: its first screen offers a close button (a pushed one has its back arrow) */
  inModal?: boolean;
}

/**
 * Sets the title and, with `withClose`, a close button whose presses it listens for as long as the
 * screen is mounted. A changed title runs the effect again, so the button and its listener are set
 * anew with it.
 */
function useTopBar(componentId: string, title: string, withClose: boolean) {
  useEffect(() => {
    if (!withClose) {
      Navigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
      return undefined;
    }
    Navigation.mergeOptions(componentId, { topBar: { title: { text: title }, leftButtons: [{ id: CLOSE_BUTTON_ID, icon: Assets.icons.general.close as never, accessibilityLabel: i18n('DISCOVERY_FIND_MY_PLACES_CLOSE'), testID: ids.CLOSE }] } });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The event names the screen and the button that were pressed, and both have to match: a
      // press in another screen's bar must not end this flow.
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON_ID) void findMyPlacesFlow.finishFindMyPlaces(componentId, false);
    });
    // Without this, a changed title would leave the earlier listener behind, and one press would
    // finish the flow twice.
    return () => subscription.remove();
  }, [componentId, title, withClose]);
}

/**
 * Says what the check found once it is in, and takes it back as soon as the screen is left
 * (covered by the next one or closed): the page's live region would otherwise keep it there to
 * be read again on a screen where it no longer holds, and a live text of the screen's own would
 * be read again each time the screen comes back into view.
 */
function useSayFound(componentId: string, words: string | undefined) {
  useEffect(() => {
    // There are no words while the check runs or after it failed, so nothing is said then.
    if (words === undefined) return undefined;
    ScreenReader.announce(words);
    const left = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) ScreenReader.withdraw(words);
    });
    // The listener above covers a screen that is hidden but still mounted; this covers new words,
    // a check started again and unmounting. The same words can therefore be withdrawn twice, first
    // on leaving and then on unmounting.
    return () => {
      left.remove();
      ScreenReader.withdraw(words);
    };
  }, [componentId, words]);
}

/**
 * Two sources decide what is drawn: `checked` says how the request went, the store holds its
 * answer. A count of 0 in the store means "none found" only once `checked` is 'done'; before that
 * it may just be a store not yet filled.
 */
export function FindMyOtherPlacesScreen({ componentId, origin = 'deep link', inModal = false }: Props) {
  const state = useFindMyPlaces();
  const [checked, setChecked] = useState<'checking' | 'done' | 'failed'>('checking');
  useTopBar(componentId, i18n('DISCOVERY_FIND_MY_PLACES_TITLE'), inModal);
  // Serves the first draw and the retry button alike. Going back to 'checking' first puts the
  // loader in place of the failure text and its button, so retry can't be pressed again while a
  // check runs.
  const check = () => {
    setChecked('checking');
    // The promise's value is not used: the places come through the store. Both outcomes are
    // handled, so the loader doesn't stay after a failure.
    findMyPlacesFlow.checkJoinablePlaces().then(
      () => setChecked('done'),
      () => setChecked('failed'),
    );
  };
  // Runs once for each mount. `check` returns nothing, so the effect has no cleanup.
  useEffect(check, []);

  // Ids are there only for a user who may see the places; an unconfirmed user has just the count.
  // Ids of b1 and b2 with a count of 2 make this true, no ids with a count of 2 make it false. It
  // is false with nothing found too, so the count of 0 has to be tested before it.
  const verified = state.businessIds.length > 0;
  const count = state.businessCount;
  // With the check done, a count of 2 and no ids, this goes past 0, finds `verified` false and the
  // count not 1, and gives the unverified text with 2 in it. A count of 1 has texts of its own.
  const found =
    checked !== 'done'
      ? undefined
      : count === 0
        ? i18n('DISCOVERY_FIND_MY_PLACES_NONE')
        : verified
          ? count === 1
            ? i18n('DISCOVERY_FIND_MY_PLACES_FOUND_ONE')
            : icui18n('DISCOVERY_FIND_MY_PLACES_FOUND', { count })
          : count === 1
            ? i18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED_ONE')
            : icui18n('DISCOVERY_FIND_MY_PLACES_UNVERIFIED', { count });
  // The words said are the very ones drawn below. A failed check is not said here: its view has
  // the alert role instead.
  useSayFound(componentId, found);
  return (
    <ScrollView testID={ids.FIND_MY_OTHER_PLACES} style={styles.screen} contentContainerStyle={styles.page}>
      <ScreenIntro title={i18n('DISCOVERY_FIND_MY_PLACES_TITLE')} description={i18n('DISCOVERY_FIND_MY_PLACES_DESCRIPTION')} repeatsTitle />
      {checked === 'checking' ? (
        <View testID={ids.FIND_MY_OTHER_PLACES_LOADER} style={styles.gap}>
          <Loader />
        </View>
      ) : checked === 'failed' ? (
        <View style={styles.gap} accessibilityRole="alert">
          <Text style={[Typography.body, styles.centred]}>{i18n('DISCOVERY_FIND_MY_PLACES_FAILED')}</Text>
          <Button outline label={i18n('DISCOVERY_FIND_MY_PLACES_RETRY')} onPress={check} style={styles.gap} />
        </View>
      ) : state.businessCount === 0 ? (
        <Text style={[Typography.bodyBold, styles.centred, styles.gap]}>{found}</Text>
      ) : verified ? (
        <>
          <Text style={[Typography.bodyBold, styles.centred, styles.gap]}>{found}</Text>
          <Button testID={ids.FIND_MY_OTHER_PLACES_FIND} label={i18n('DISCOVERY_FIND_MY_PLACES_BUTTON')} onPress={() => void findMyPlacesFlow.showJoinablePlacesResults(componentId, origin)} style={styles.gap} />
        </>
      ) : (
        <>
          <Text style={[Typography.bodyBold, styles.centred, styles.gap]}>{found}</Text>
          <Button testID={ids.FIND_MY_OTHER_PLACES_CONFIRM} label={i18n('DISCOVERY_FIND_MY_PLACES_CONFIRM_BUTTON')} onPress={() => void openVerifyUser(componentId, origin)} style={styles.gap} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * Ticks are kept as exclusions, so a place is ticked until its id is in `excluded`. A caller's
 * `onPlaceCheckChanged` takes the place of the store's update, yet the ticks are still read from
 * the store: they move only if that changes too.
 */
export function OtherPlacesResultScreen({ componentId, origin = 'deep link', onPlaceCheckChanged }: Props & { onPlaceCheckChanged?: (businessId: string, checked: boolean) => void }) {
  const state = useFindMyPlaces();
  const barTitle = i18n('DISCOVERY_OTHER_PLACES_TITLE');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: barTitle } } });
  }, [componentId, barTitle]);
  // The join's toast says how it went, even when the connection is lost by then.
  useEffect(prepareToast, []);
  const change = onPlaceCheckChanged ?? findMyPlacesStore.updateBusinessExclusion;
  // With ids b1, b2 and b3 and b2 excluded, this is b1 and b3. Only its length is used, to disable
  // the button when nothing is ticked; `joinPlaces` is not given the list.
  const selected = state.businessIds.filter((id) => !state.excluded.includes(id));

  // The loader shows only while there are no details yet. If places are loaded again, the old list
  // stays in view, but the add button is disabled until loading ends. While places are being added
  // the rows are disabled too, so the ticks can't change under the join.
  return (
    <View style={styles.screen} testID={ids.OTHER_PLACES_RESULT}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[Typography.body, styles.side]} color={Colors.grey30}>
          {i18n('DISCOVERY_OTHER_PLACES_DESCRIPTION')}
        </Text>
        {state.loading && state.businessesDetails.length === 0 ? (
          <View testID={ids.OTHER_PLACES_RESULT_LOADER} style={styles.gap}>
            <Loader />
          </View>
        ) : (
          state.businessesDetails.map((place) => {
            const ticked = !state.excluded.includes(place.businessId);
            // The whole row is the tick box: a press hands on the new value, so a ticked place is
            // passed on with false.
            return (
              <ListItem
                key={place.businessId}
                testID={ids.place(place.businessId)}
                title={place.title}
                accessibilityLabel={place.title}
                thumbnail={place.imageUrl ? { uri: place.imageUrl } : undefined}
                checkbox={{ value: ticked, color: place.primaryColor }}
                separatorMode="FULL"
                disabled={state.addingInProgress}
                onPress={() => change(place.businessId, !ticked)}
              />
            );
          })
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID={ids.OTHER_PLACES_RESULT_ADD}
          label={i18n('DISCOVERY_OTHER_PLACES_ADD_BUTTON')}
          disabled={state.addingInProgress || state.loading || selected.length === 0}
          onPress={() => void findMyPlacesFlow.joinPlaces(componentId, origin)}
        />
      </View>
    </View>
  );
}

/**
 * `screen` fills the height, and the footer stands outside the ScrollView, so the add button stays
 * in view under a long list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 24, paddingTop: 48 },
  list: { paddingVertical: 16 },
  side: { marginHorizontal: 20, marginBottom: 8 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 20 },
  footer: { padding: 20, borderTopWidth: 1, borderTopColor: Colors.grey70 },
});
