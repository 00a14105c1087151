// The signed-in agent's call hours: those of the business, or hours of the agent's own.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRadioGroup } from '@native/focus/radioGroup';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { TestID } from '../../testIds';
import { Row } from '../menus';
import { i18n } from '../../translations';
import { asOnlineAction, didUpdate, dismissSettingsModal, LoadingView, useSaving, useSettingsModalTopBar, withSettingsStore, type SettingsScreenProps, type SettingsStoreProps } from '../withSettingsStore';

/**
 * Lets the signed-in agent switch between the default hours and custom ones, held as a single
 * boolean until Save. The choice starts from the agent's store, is copied in again when the store
 * props change, and is altered by the two radio rows. The top bar compares it with the stored
 * value to tell whether anything has changed. Save sends it through the agent's update and closes
 * the modal only if that succeeded.
 */
function CallHours(props: SettingsScreenProps & SettingsStoreProps) {
  const { componentId, settingsStore, loaded, cached, getSubtitle, registerLifecycleMethods } = props;
  const agent = settingsStore.agentSettingsStore;
  // Without an agent the first row is drawn as chosen, though it stays disabled. The initialiser
  // runs on the first render only; later store values arrive through the effect below.
  const [defaultChosen, setDefaultChosen] = useState<boolean>(() => agent?.defaultAvailability ?? true);
  const { saving, setSaving, controlsDisabled } = useSaving(loaded);
  const previous = useRef<SettingsStoreProps | undefined>(undefined);

  // Keyed on the store's version and the loaded flag, so the redraw that follows a press on a row
  // does not run it and undo the choice. The previous props are replaced after the comparison; the
  // other way round, the props would be compared with themselves.
  useEffect(() => {
    if (cached && agent && didUpdate(previous.current, props)) setDefaultChosen(agent.defaultAvailability);
    previous.current = props;
  }, [props.storeVersion, props.loaded]);

  const save = async () => {
    if (!agent || saving) return;
    setSaving(true);
    const saved = await asOnlineAction(() => agent.update({ defaultAvailability: defaultChosen }));
    // Released on success and failure alike: when the action did not succeed the modal stays open
    // with the choice as made, and Save can be pressed again.
    setSaving(false);
    if (saved) dismissSettingsModal(componentId);
  };

  useSettingsModalTopBar({
    componentId,
    title: i18n('call-hours.nav.title'),
    subtitle: getSubtitle(),
    save: { text: i18n('call-hours.nav.save'), shown: agent !== undefined, enabled: !saving && loaded, testID: TestID.CallHoursSaveButton, onPress: () => void save() },
    changed: agent !== undefined && defaultChosen !== agent.defaultAvailability,
    saving,
    registerLifecycleMethods,
  });

  // Without an agent there is nothing to update and save returns at once, so the rows are closed
  // to presses too.
  const disabled = controlsDisabled || !agent;
  // The two hours are one choice: one stop of Tab, on the chosen one, and the arrows choose.
  const radios = useRadioGroup({ count: 2, selected: defaultChosen ? 0 : 1, onSelect: (index) => setDefaultChosen(index === 0), disabled, label: i18n('call-hours.nav.title') });
  // Stands below the hooks, which must run in the same order on each render, whether or not there
  // are settings to show.
  if (!cached) return <LoadingView />;
  return (
    <ScrollView testID={TestID.SettingsCallerIdScreenView} style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[Typography.body, styles.text]} color={Colors.grey20}>
        {i18n('call-hours.description')}
      </Text>
      <View {...radios.group}>
      <Row
        testID={TestID.CallHoursDefault}
        title={i18n('call-hours.default.title')}
        radioButton={{ value: defaultChosen, selected: defaultChosen }}
        selected={defaultChosen}
        disabled={disabled}
        separatorMode="NONE"
        onPress={() => setDefaultChosen(true)}
        radioOption={radios.option(0)}
      />
      <Text style={[Typography.bodySmall, styles.text]} color={Colors.grey40}>
        {i18n('call-hours.default.content')}
      </Text>
      <View style={styles.divider} />
      <Row
        testID={TestID.CallHoursCustom}
        title={i18n('call-hours.custom.title')}
        radioButton={{ value: !defaultChosen, selected: !defaultChosen }}
        selected={!defaultChosen}
        disabled={disabled}
        separatorMode="NONE"
        onPress={() => setDefaultChosen(false)}
        radioOption={radios.option(1)}
      />
      <Text style={[Typography.bodySmall, styles.text]} color={Colors.grey40}>
        {i18n('call-hours.custom.content')}
      </Text>
      </View>
    </ScrollView>
  );
}

export const CallHoursModal = withSettingsStore(CallHours);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 12 },
  text: { paddingHorizontal: 20, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60, marginVertical: 12 },
});
