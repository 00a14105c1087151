import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextField, View } from '@kit';
import { Colors, Spacings, Typography } from '@ui-kit/foundation';
import { isSecretKey, keyLabel } from '../keys';

export interface StorageItemDialogProps {
  itemKey: string;
  /** the value as the browser shows it */
  value: string;
  /** writes the new value; resolves false when the write failed */
  onSave(key: string, value: string): Promise<boolean>;
  onClose(): void;
  /** what went wrong, shown while the dialog stays open */
  error?: string;
  testID?: string;
}

/** Changes the value stored under one key. */
export function StorageItemDialog({ itemKey, value, onSave, onClose, error, testID }: StorageItemDialogProps) {
  // A secret is never shown, so its value is typed afresh rather than edited.
  const secret = isSecretKey(itemKey);
  const [text, setText] = useState(secret ? '' : value);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const save = async () => {
    setSaving(true);
    const saved = await onSave(itemKey, text);
    setSaving(false);
    setFailed(!saved);
    if (saved) onClose();
  };

  return (
    <Dialog visible bottom useSafeArea onDismiss={onClose} testID={testID}>
      <View style={styles.card}>
        <Text style={Typography.bodySmallBold} numberOfLines={2} testID={testID && `${testID}.key`}>
          {keyLabel(itemKey)}
        </Text>
        <TextField
          value={text}
          onChangeText={setText}
          placeholder={secret ? 'New value' : 'Value'}
          multiline={!secret}
          numberOfLines={secret ? undefined : 4}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secret}
          // Stored values are data read from the left, as the rows show them; and a value of
          // megabytes would freeze the page for seconds while the browser guessed its direction.
          dir="ltr"
          testID={testID && `${testID}.value`}
        />
        {failed && error ? (
          <Text style={[Typography.bodySmall, { color: Colors.error }]} role="alert" testID={testID && `${testID}.error`}>
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button label="Cancel" link onPress={onClose} testID={testID && `${testID}.cancel`} />
          <Button label="Save" size="small" disabled={saving} onPress={save} style={styles.save} testID={testID && `${testID}.save`} />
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
