import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextField, View } from '@kit';
import { Colors, Spacings, Typography } from '@ui-kit/foundation';
import { isSecretKey, maskSecrets, withSecretsKept } from '../keys';
import { formatSettingValue } from './FeaturesList';

/** Text typed as JSON keeps its type (true, 3, {"a": 1}); anything else is kept as the text itself. */
export function parseSettingValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface FeatureDialogProps {
  /** the setting to change; none to add a new one */
  settingKey?: string;
  value?: unknown;
  /** saves the setting; a rejection keeps the dialog open with its message */
  onSave(key: string, value: unknown): Promise<void>;
  onClose(): void;
  testID?: string;
}

/** Adds a developer setting or changes one. */
export function FeatureDialog({ settingKey, value, onSave, onClose, testID }: FeatureDialogProps) {
  const isNew = settingKey === undefined;
  const [key, setKey] = useState(settingKey ?? '');
  // A secret is never shown, so its value is typed afresh rather than edited.
  // A value's secret fields are shown masked; what is left masked keeps what is stored there.
  const [text, setText] = useState(isNew || isSecretKey(settingKey) ? '' : formatSettingValue(maskSecrets(value)));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const name = key.trim();

  const save = async () => {
    setSaving(true);
    setError(undefined);
    try {
      await onSave(name, parseSettingValue(isNew ? text : withSecretsKept(text, formatSettingValue(value))));
    } catch (failure) {
      setSaving(false);
      setError(`Saving the setting failed: ${failure instanceof Error ? failure.message : String(failure)}`);
      return;
    }
    onClose();
  };

  return (
    <Dialog visible bottom useSafeArea onDismiss={onClose} testID={testID}>
      <View style={styles.card}>
        <Text style={Typography.bodySmallBold}>{isNew ? 'New Setting' : settingKey}</Text>
        {isNew ? (
          <TextField
            value={key}
            onChangeText={setKey}
            placeholder="Name"
            autoCapitalize="none"
            autoCorrect={false}
            testID={testID && `${testID}.key`}
          />
        ) : null}
        <TextField
          value={text}
          onChangeText={setText}
          placeholder="Value"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={isSecretKey(name)}
          testID={testID && `${testID}.value`}
        />
        {error ? (
          <Text style={[Typography.bodySmall, { color: Colors.error }]} role="alert" testID={testID && `${testID}.error`}>
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button label="Cancel" link onPress={onClose} testID={testID && `${testID}.cancel`} />
          <Button
            label="Save"
            size="small"
            disabled={saving || name === ''}
            onPress={save}
            style={styles.save}
            testID={testID && `${testID}.save`}
          />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Spacings.s4, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: Spacings.s3 },
  save: { marginLeft: Spacings.s4 },
});
