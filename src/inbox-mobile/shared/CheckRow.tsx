// A row of a list of people to pick: picture, name, an optional note under it, and a round
// check mark. A row that cannot be picked says why in its note and is read as disabled.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar, Colors, Text, Typography } from '@ui-kit/controls';

export interface CheckRowProps {
  testID: string;
  name: string;
  imageUrl?: string;
  checked: boolean;
  /** why the row cannot be picked */
  disabledNote?: string;
  onPress: () => void;
}

export function CheckRow({ testID, name, imageUrl, checked, disabledNote, onPress }: CheckRowProps) {
  const disabled = disabledNote !== undefined;
  // Beside the picture and the check a narrow screen (a phone with its text zoomed in) leaves the
  // name a sliver that breaks inside words: there the two go on a line of their own above the text.
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  const avatar = (
    <View aria-hidden>
      <Avatar size={40} name={name} source={imageUrl ? { uri: imageUrl } : undefined} />
    </View>
  );
  const check = (
    <View style={[styles.check, checked && !disabled ? styles.checked : null, disabled ? styles.checkDisabled : null]}>
      {checked && !disabled ? <Text style={styles.checkMark}>✓</Text> : null}
    </View>
  );
  const text = (
    <View style={narrow ? styles.textNarrow : styles.text}>
      <Text style={styles.name}>{name}</Text>
      {disabled ? <Text style={styles.subtitle}>{disabledNote}</Text> : null}
    </View>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      // A private member may come without a name: the note alone names the row then.
      accessibilityLabel={disabled ? [name, disabledNote].filter((text) => text !== '').join(', ') : name}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={narrow ? styles.rowNarrow : styles.row}
    >
      {narrow ? (
        <View style={styles.marks}>
          {avatar}
          {check}
        </View>
      ) : (
        avatar
      )}
      {text}
      {narrow ? null : check}
    </Pressable>
  );
}

/** Narrower than a phone at normal size: a phone whose text is zoomed in. */
const NARROW_SCREEN = 300;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  text: { flex: 1 },
  rowNarrow: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textNarrow: { alignSelf: 'stretch' },
  name: { ...Typography.body, color: Colors.grey10 },
  subtitle: { ...Typography.bodySmall, color: Colors.grey30 },
  check: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: Colors.grey40, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.blue30, borderColor: Colors.blue30 },
  checkDisabled: { borderColor: Colors.grey70, backgroundColor: Colors.grey80 },
  checkMark: { color: Colors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
