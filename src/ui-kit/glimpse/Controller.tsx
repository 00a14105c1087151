import { StyleSheet, View as RNView } from 'react-native';
import { getControl } from './controls';
import { GLIMPSE_TEST_IDS } from './testIds';
import { useSubject } from './useSubject';

/** One control per entry of the control map, in its order. */
export function Controller() {
  const { controls, updateValue } = useSubject();
  return (
    <RNView style={styles.controller} testID={GLIMPSE_TEST_IDS.CONTROLLER}>
      {[...controls.values()].map((record) => getControl(record, updateValue))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  controller: { paddingHorizontal: 20 },
});
