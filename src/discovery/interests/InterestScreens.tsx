// The magazine's topics: picked when joining (the join follows), and changed later from the
// magazine's menu.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Chip } from '@ui-kit/components/screen';
import { toggleToast } from '@ui-kit/components/screen';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { withConnectivity, type ConnectivityProps } from '../connectivity';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { getMagazineInterests, INTERESTS, setMagazineInterests, type Interest } from './interests';

/**
 * Fixes the chips' order to the key order of INTERESTS, whatever order the topics were picked in.
 */
const TOPICS = Object.keys(INTERESTS) as Interest[];

/**
 * Holds no state: the parent owns the chosen list and changes it in onToggle, so the picker and
 * the edit screen share these chips.
 */
function TopicChips({ chosen, onToggle, disabled }: { chosen: readonly Interest[]; onToggle: (topic: Interest) => void; disabled?: boolean }) {
  return (
    <View style={styles.chips}>
      {TOPICS.map((topic) => (
        <Chip key={topic} label={i18n(INTERESTS[topic])} selected={chosen.includes(topic)} onPress={() => onToggle(topic)} disabled={disabled} style={styles.chip} testID={ids.interest(topic)} />
      ))}
    </View>
  );
}

/**
 * Returns a new array each time, as React needs to see a change: [a, b] toggled with a gives [b],
 * and toggled with c gives [a, b, c].
 */
const toggled = (list: readonly Interest[], topic: Interest) => (list.includes(topic) ? list.filter((item) => item !== topic) : [...list, topic]);

export interface InterestPickerProps {
  componentId: string;
  /** joins the magazine; settles once joined */
  onJoin?: () => unknown;
}

/** Topics picked while joining: they are kept, then the join runs and the join modal closes. */
function InterestPickerBody({ componentId, onJoin, requireConnectivity }: InterestPickerProps & ConnectivityProps) {
  const [chosen, setChosen] = useState<Interest[]>([]);
  const [joining, setJoining] = useState(false);
  const [failed, setFailed] = useState(false);
  const barTitle = i18n('DISCOVERY_INTEREST_PICKER_TITLE');
  useEffect(() => {
    // Runs again when the translated title changes, so the top bar follows a language table that
    // arrives late.
    Navigation.mergeOptions(componentId, { topBar: { visible: true, title: { text: barTitle } } });
  }, [componentId, barTitle]);
  // Saves the topics, then joins, then closes the modal; the work is handed to requireConnectivity
  // rather than run directly. The button is disabled while joining or with no topic chosen.
  const join = () =>
    requireConnectivity(() => {
      setJoining(true);
      setFailed(false);
      // A rejection from either the save or onJoin reaches the second handler of the last then,
      // which shows the error and frees the button for another try. Topics saved before a failed
      // join stay saved. A failed dismissal is swallowed on its own, so it is not reported as a
      // failed join.
      setMagazineInterests(chosen)
        .then(() => onJoin?.())
        .then(
          () => void Navigation.dismissModal(componentId).catch(() => undefined),
          () => {
            setJoining(false);
            setFailed(true);
          },
        );
    });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={ids.INTEREST_PICKER}>
      <Text style={[Typography.body, styles.intro]} color={Colors.grey30}>
        {i18n('DISCOVERY_INTEREST_PICKER_TEXT')}
      </Text>
      <TopicChips chosen={chosen} onToggle={(topic) => setChosen((list) => toggled(list, topic))} disabled={joining} />
      <Button label={i18n('DISCOVERY_INTEREST_PICKER_JOIN')} onPress={join} disabled={joining || chosen.length === 0} style={styles.gap} testID={ids.INTEREST_PICKER_JOIN} />
      {failed ? (
        <Text style={[Typography.body, styles.gap]} color={Colors.red30} accessibilityRole="alert">
          {i18n('DISCOVERY_MAGAZINE_JOIN_FAILED')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The wrapper supplies requireConnectivity, so callers pass only the props of InterestPickerProps.
 */
export const InterestPickerScreen = withConnectivity<InterestPickerProps>(InterestPickerBody);

export const INTEREST_EDIT_SAVE_BUTTON_ID = 'discovery.interests.save';

/** The reader's topics, changed and saved from the top bar. */
export function InterestEditScreen({ componentId }: { componentId: string }) {
  // undefined means the stored topics are still loading: the loader shows and saving is off. An
  // empty list is a loaded value.
  const [chosen, setChosen] = useState<Interest[] | undefined>(undefined);
  // The button listener below is registered once per componentId and would otherwise keep the list
  // from that render. Writing the ref on every render lets it save the current choice.
  const latest = useRef(chosen);
  latest.current = chosen;
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has closed does not set state.
    let live = true;
    getMagazineInterests().then(
      (stored) => live && setChosen(stored),
      () => live && setChosen([]),
    );
    return () => {
      live = false;
    };
  }, []);
  const barTitle = i18n('DISCOVERY_MAGAZINE_MY_TOPICS');
  const saveLabel = i18n('DISCOVERY_INTEREST_EDIT_SAVE');
  // The effect depends on whether chosen is loaded, not on its content, so the bar is updated when
  // loading ends and not on each tap of a chip.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: barTitle }, rightButtons: [{ id: INTEREST_EDIT_SAVE_BUTTON_ID, text: saveLabel, enabled: chosen !== undefined, testID: ids.INTEREST_EDIT_SAVE }] },
    });
  }, [componentId, chosen !== undefined, barTitle, saveLabel]);
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The listener hears button presses from other screens too, so both the component and the
      // button must match. An empty array passes the last test, which lets a reader save with no
      // topics.
      if (event.componentId !== componentId || event.buttonId !== INTEREST_EDIT_SAVE_BUTTON_ID || !latest.current) return;
      // The screen closes only after a successful save; on failure it stays open with the choice
      // intact, so the reader can press save again.
      setMagazineInterests(latest.current).then(
        () => {
          toggleToast({ visible: true, message: i18n('DISCOVERY_INTEREST_EDIT_SAVED'), preset: 'success', position: 'bottom', autoDismiss: 3000 });
          void Navigation.pop(componentId);
        },
        () => toggleToast({ visible: true, message: i18n('DISCOVERY_INTEREST_SAVE_FAILED'), preset: 'failure', position: 'bottom', autoDismiss: 3000 }),
      );
    });
    // Without this, a closed screen's listener would stay registered.
    return () => subscription.remove();
  }, [componentId]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={ids.INTEREST_EDIT}>
      <Text style={[Typography.body, styles.intro]} color={Colors.grey30}>
        {i18n('DISCOVERY_INTEREST_PICKER_TEXT')}
      </Text>
      {chosen ? <TopicChips chosen={chosen} onToggle={(topic) => setChosen((list) => toggled(list ?? [], topic))} /> : <Loader />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 20 },
  intro: { marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
  gap: { marginTop: 20 },
});
