// One row of the poll's settings: its text on one side, its switch on the other.
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { Switch } from '@ui-kit/components/screen';

export interface PollSettingSwitchProps {
  text: string;
  isEnabled: boolean;
  onValueChange(value: boolean): void;
  /** only true turns the switch off; absent leaves it usable */
  isDisabled?: boolean;
  testID?: string;
}

export function PollSettingSwitch({ text, isEnabled, onValueChange, isDisabled, testID }: PollSettingSwitchProps) {
  const disabled = isDisabled === true;
  return (
    <View style={styles.row}>
      <Text style={[Typography.body, styles.text, disabled ? styles.disabled : null]}>{text}</Text>
      <Switch value={isEnabled} onValueChange={onValueChange} disabled={disabled} accessibilityLabel={text} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, gap: 12 },
  text: { flex: 1, color: Colors.grey10 },
  disabled: { color: Colors.grey30 },
});
