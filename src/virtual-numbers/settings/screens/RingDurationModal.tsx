// How long a call rings, how it rings at the team, and each agent's turn.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { isEqual } from 'lodash-es';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { CallForwardingMode } from '../../api/contract';
import { TestID } from '../../testIds';
import { i18n, icui18n } from '../../translations';
import { AgentDurationSelect, RingDurationSelect, RingingModeSelect } from '../controls';
import { asOnlineAction, didUpdate, dismissSettingsModal, LoadingView, useSaving, useSettingsModalTopBar, withSettingsStore, type SettingsScreenProps, type SettingsStoreProps } from '../withSettingsStore';

/**
 * Edits three call settings of the account as one local copy and stores them together on Save. The
 * copy is filled from the account store and filled again when the store props change; each select
 * replaces one field of it. The agent duration is offered only in sequential mode. The top bar
 * compares the copy with the stored values, and the modal closes only after a save that succeeded.
 */
function RingDuration(props: SettingsScreenProps & SettingsStoreProps) {
  const { componentId, settingsStore, loaded, cached, getSubtitle, registerLifecycleMethods } = props;
  const account = settingsStore.accountSettingsStore;
  // A function, not a value, so that each use reads the store as it is then. It builds the same
  // three fields as the local copy, which is what lets isEqual compare the two.
  const stored = () => ({ ringDuration: account.ringDuration, agentDuration: account.agentDuration, callForwardingMode: account.callForwardingMode });
  const [values, setValues] = useState(() => (cached ? stored() : undefined));
  const { saving, setSaving, controlsDisabled } = useSaving(loaded);
  const previous = useRef<SettingsStoreProps | undefined>(undefined);

  // Edits start from what the store holds: a newly loaded value is taken over.
  useEffect(() => {
    // Replaces the whole copy, edits not yet saved included. Picking a value changes neither
    // dependency, so it does not bring the effect here.
    if (cached && didUpdate(previous.current, props)) setValues(stored());
    previous.current = props;
  }, [props.storeVersion, props.loaded]);

  // Serves only the note under the selects; it takes no part in what is saved.
  const activeCallAgentsCount = settingsStore.agentSettingsStores.filter((agent) => agent.incomingCallsEnabled).length;

  const save = async () => {
    if (!values || saving) return;
    setSaving(true);
    // Sends all three fields, also the agent duration when its select is hidden because the mode
    // is not sequential.
    const saved = await asOnlineAction(() => account.save(values));
    setSaving(false);
    if (saved) dismissSettingsModal(componentId);
  };

  useSettingsModalTopBar({
    componentId,
    title: i18n('ring-duration.nav.title'),
    subtitle: getSubtitle(),
    save: { text: i18n('ring-duration.nav.save'), shown: true, enabled: !saving && loaded, testID: TestID.SettingsRingDurationSaveButton, onPress: () => void save() },
    // What Save would store, against what is stored: a value chosen and chosen back is no change.
    changed: values !== undefined && !isEqual(values, stored()),
    saving,
    registerLifecycleMethods,
  });

  // The two can differ for a render: when the settings have just become cached, the copy may still
  // be undefined until the effect has filled it.
  if (!cached || !values) return <LoadingView />;
  return (
    <ScrollView testID={TestID.SettingsRingDurationModalView} style={styles.screen} contentContainerStyle={styles.content}>
      <RingDurationSelect ringDuration={values.ringDuration} disabled={controlsDisabled} onSelect={(ringDuration) => setValues({ ...values, ringDuration })} />
      <RingingModeSelect callForwardingMode={values.callForwardingMode} disabled={controlsDisabled} onSelect={(mode) => setValues({ ...values, callForwardingMode: mode as typeof values.callForwardingMode })} />
      {values.callForwardingMode === CallForwardingMode.Sequential ? (
        <AgentDurationSelect agentDuration={values.agentDuration} disabled={controlsDisabled} onSelect={(agentDuration) => setValues({ ...values, agentDuration })} />
      ) : null}
      <Text style={[Typography.bodySmall, styles.note]} color={Colors.grey40}>
        {icui18n('voicemail.agents.active', { count: activeCallAgentsCount })}
      </Text>
    </ScrollView>
  );
}

export const RingDurationModal = withSettingsStore(RingDuration);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 12 },
  note: { paddingHorizontal: 20, paddingTop: 12 },
});
