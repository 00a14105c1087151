import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Chip, Switch, Text, TextField, Typography } from '@kit';
import { Spacings } from '@ui-kit/foundation/spacings';
import { GlimpseAccentColor } from './colors';
import { controlTestId } from './testIds';
import { Control, type ControlRecord } from './types';

export interface ControlProps {
  record: ControlRecord;
  updateValue(name: string, value: unknown): void;
}

/** The control's name on the left, a switch showing its value on the right. */
export function BooleanControl({ record, updateValue }: ControlProps) {
  const { name } = record;
  return (
    <RNView style={styles.booleanRow} testID={controlTestId(name)}>
      <Text style={styles.booleanLabel}>{name}</Text>
      <Switch
        value={record.value === true}
        onColor={GlimpseAccentColor}
        onValueChange={(value) => updateValue(name, value)}
        accessibilityLabel={name}
        testID={`${controlTestId(name)}.switch`}
      />
    </RNView>
  );
}

function parseNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A text field for a text or a number. A number is stored only while the text reads as one,
 * so that typing "1." or "-" on the way to a number does not lose what was typed.
 */
export function TextControl({ record, updateValue }: ControlProps) {
  const { name } = record;
  const numeric = record.type === Control.Number;
  const stored = record.value === undefined || record.value === null ? '' : String(record.value);
  const [text, setText] = useState(stored);

  useEffect(() => {
    setText((current) => (numeric ? (parseNumber(current) === record.value ? current : stored) : stored));
  }, [numeric, record.value, stored]);

  return (
    <RNView style={{ marginVertical: Spacings.s2 }} testID={controlTestId(name)}>
      <TextField
        title={name}
        value={text}
        keyboardType={numeric ? 'numeric' : 'default'}
        error={numeric && parseNumber(text) === undefined ? 'Not a number' : undefined}
        onChangeText={(next) => {
          setText(next);
          if (!numeric) {
            updateValue(name, next);
            return;
          }
          const value = parseNumber(next);
          if (value !== undefined) updateValue(name, value);
        }}
        testID={`${controlTestId(name)}.input`}
      />
    </RNView>
  );
}

/** The control's name over one chip per option; the chosen option's chip is filled. */
export function SelectControl({ record, updateValue }: ControlProps) {
  const { name } = record;
  const options = Object.entries(record.options ?? {});
  return (
    <RNView style={{ marginVertical: Spacings.s2 }} testID={controlTestId(name)}>
      <Text style={[Typography.bodySmallBold, { marginBottom: Spacings.s2 }]} grey30>
        {name}
      </Text>
      <RNView style={styles.chips}>
        {options.map(([key, label]) => (
          <Chip
            key={key}
            label={label}
            selected={record.value === key}
            selectedColor={GlimpseAccentColor}
            onPress={() => updateValue(name, key)}
            style={{ marginEnd: Spacings.s2, marginBottom: Spacings.s2 }}
            testID={`${controlTestId(name)}.${key}`}
          />
        ))}
      </RNView>
    </RNView>
  );
}

/** The control for a record, keyed by its name; nothing for a type that is none of the four. */
export function getControl(record: ControlRecord, updateValue: ControlProps['updateValue']): ReactElement | null {
  switch (record.type) {
    case Control.Boolean:
      return <BooleanControl key={record.name} record={record} updateValue={updateValue} />;
    case Control.Text:
    case Control.Number:
      return <TextControl key={record.name} record={record} updateValue={updateValue} />;
    case Control.Select:
      return <SelectControl key={record.name} record={record} updateValue={updateValue} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  booleanRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  booleanLabel: { fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
