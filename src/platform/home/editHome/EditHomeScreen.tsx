// A modal in which the user picks which places show on the home list, and leaves places.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Loader } from '@ui-kit/controls';
import { List } from '@ui-kit/components/layout';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { Alert } from '@native/alert';
import { focusElement, focusPlaced } from '@native/focus';
import { Navigation } from '@native/navigation';
import { isSessionEnded, signInAgain, watchForLogout } from '../../session';
import { i18n } from '../translations';
import { LogEditHomeActionOrigin } from '../homeBi';
import { doneEnabled, editHomeStore, type EditedPlace } from './editHomeStore';
import { confirmAndLeave } from './leave';
import { saveHiddenBusinesses } from './visibility';
import { HomeTestIds } from '../testIds';

export const DONE_BUTTON_ID = 'done';
export const CANCEL_BUTTON_ID = 'cancel';

// While the changes are saved the done button is busy, not disabled: a disabled button drops
// the keyboard's focus, and the failure's alert would then have nowhere to give it back to.
const topBar = (enabled: boolean, busy: boolean) => ({
  title: { text: i18n('EDIT_HOME_TITLE') },
  rightButtons: [{ id: DONE_BUTTON_ID, text: i18n('EDIT_HOME_DONE'), enabled, busy, testID: HomeTestIds.EDIT_HOME_DONE }],
  leftButtons: [{ id: CANCEL_BUTTON_ID, text: i18n('EDIT_HOME_CANCEL'), testID: testIdOfCancel }],
});
const testIdOfCancel = `${HomeTestIds.EDIT_HOME_SCREEN}.cancel`;

export function EditHomeScreen({ componentId }: { componentId: string }) {
  const { places } = editHomeStore.use();
  const [showLoader, setShowLoader] = useState(false);
  const [saving, setSaving] = useState(false);
  // The loader's name is said through the page's live region, which stands empty from the
  // screen's start: a region drawn with the loader goes unheard by many screen readers.
  useStatusAnnouncement(showLoader || saving ? kitText('Loader.LOADING') : undefined);
  const barRef = useRef<string | undefined>(undefined);
  const frame = useRef<View>(null);
  /** where the row of a place just left stood, while its going may yet take the focus with it */
  const leftAt = useRef<number | undefined>(undefined);
  /** false once the sheet has closed: a leave that answers after that has no sheet to close */
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    editHomeStore.start();
    return () => {
      open.current = false;
      editHomeStore.clear();
    };
  }, []);

  // The done button follows the list: on only with a change and a place that still shows.
  const enabled = doneEnabled(places, editHomeStore.hasChangedBusinesses());
  useEffect(() => {
    const bar = `${enabled} ${saving}`;
    if (barRef.current === bar) return;
    barRef.current = bar;
    Navigation.mergeOptions(componentId, { topBar: topBar(enabled, saving) });
  }, [componentId, enabled, saving]);

  // The row of a place left goes, and the focus its leave button had with it: the keyboard goes
  // on from the row that now stands there (the one above for the last row). Once no place is
  // left the sheet closes, and the navigation gives the focus to the home beneath.
  useEffect(() => {
    const at = leftAt.current;
    leftAt.current = undefined;
    const node = frame.current as unknown as HTMLElement | null;
    if (at === undefined || focusPlaced() || !(node instanceof HTMLElement)) return;
    const next = places[Math.min(at, places.length - 1)];
    const target = next && node.querySelector<HTMLElement>(`[data-testid="${HomeTestIds.editHomeLeave(next.metaSiteId)}"]`);
    if (target) focusElement(target);
  }, [places]);

  const close = () => {
    open.current = false;
    editHomeStore.clear();
    void Navigation.dismissModal(componentId);
  };

  const save = async () => {
    setSaving(true);
    // The save waits behind the engine's other writes, and may go only after a logout: its
    // failure is then the leaving user's, and its alert is no one's.
    const loggedOut = watchForLogout();
    try {
      await saveHiddenBusinesses(editHomeStore.hidden());
      close();
    } catch (error) {
      console.warn('Platform: the home list could not be saved', error instanceof Error ? error.message : error);
      setSaving(false);
      if (loggedOut()) return;
      // Another try would send the session the server has ended again: the way on is a new sign-in.
      if (isSessionEnded(error)) {
        Alert.alert(i18n('EDIT_HOME_SAVE_FAILED_TITLE'), i18n('EDIT_HOME_SESSION_ENDED_MESSAGE'), [{ text: i18n('LEAVE_PLACE_FAILED_OK') }, { text: i18n('EDIT_HOME_SIGN_IN_AGAIN'), onPress: signInAgain }]);
        return;
      }
      Alert.alert(i18n('EDIT_HOME_SAVE_FAILED_TITLE'), i18n('EDIT_HOME_SAVE_FAILED_MESSAGE'), [{ text: i18n('LEAVE_PLACE_FAILED_OK') }]);
    }
  };

  const latest = useRef({ save, close });
  latest.current = { save, close };
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === CANCEL_BUTTON_ID) latest.current.close();
      if (event.buttonId !== DONE_BUTTON_ID) return;
      if (!editHomeStore.hasChangedBusinesses()) return latest.current.close();
      // Hiding places is confirmed first; showing them again is saved at once.
      if (!editHomeStore.getShouldShowSaveChanges()) return void latest.current.save();
      Alert.alert(i18n('EDIT_HOME_SAVE_CHANGES_TITLE'), i18n('EDIT_HOME_SAVE_CHANGES_MESSAGE'), [
        { text: i18n('EDIT_HOME_CANCEL'), style: 'cancel' },
        { text: i18n('EDIT_HOME_SAVE_CHANGES_CONFIRM'), onPress: () => void latest.current.save() },
      ]);
    });
    return () => subscription.remove();
  }, [componentId]);

  const leave = (place: EditedPlace) =>
    confirmAndLeave(place, LogEditHomeActionOrigin.EDIT_HOME, {
      setLoader: setShowLoader,
      onLeft: () => {
        leftAt.current = editHomeStore.places().findIndex((one) => one.metaSiteId === place.metaSiteId);
        editHomeStore.removeBusiness(place.metaSiteId);
        // With the last place gone there is nothing left to show or hide, and Done stays off:
        // the sheet closes on the home, whose empty state offers the ways to a new place.
        if (open.current && editHomeStore.places().length === 0) close();
      },
    });

  return (
    <View ref={frame} style={styles.screen} testID={HomeTestIds.EDIT_HOME_SCREEN}>
      <ScrollView>
        {places.map((place) => (
          <List.Item
            key={place.metaSiteId}
            testID={HomeTestIds.editHomeRow(place.metaSiteId)}
            title={place.title}
            subtitle={place.visible ? i18n('EDIT_HOME_PLACE_SHOWN') : i18n('EDIT_HOME_PLACE_HIDDEN')}
            avatar={{ name: place.title, source: place.imageUrl ? { uri: place.imageUrl } : undefined }}
            rightCustomElement={
              <View style={styles.controls}>
                <Button
                    link
                    label={i18n('EDIT_HOME_LEAVE')}
                    linkColor={Colors.red30}
                    accessibilityLabel={i18n('EDIT_HOME_LEAVE_ACCESSIBILITY', { businessTitle: place.title })}
                    testID={HomeTestIds.editHomeLeave(place.metaSiteId)}
                    onPress={() => leave(place)}
                  />
              </View>
            }
            toggle={{ value: place.visible, onValueChange: (visible) => editHomeStore.setVisible(place.metaSiteId, visible) }}
            onPress={() => editHomeStore.setVisible(place.metaSiteId, !place.visible)}
          />
        ))}
      </ScrollView>
      {showLoader || saving ? (
        <View style={styles.loader} testID={HomeTestIds.EDIT_HOME_LOADER} aria-busy>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  controls: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
