// The package's own profile widgets: the member's about-me text and custom fields.
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import type { ShownCustomField } from '../profileWidgets';
import { ContactsTestIds } from '../testIds';

const ids = ContactsTestIds.profileWidget;

/**
 * The value comes in untyped: anything but a string draws as an empty text, so the element and its
 * test id are there either way.
 */
export function AboutMeProfileWidget({ value }: { value?: unknown }) {
  return (
    <RNText testID={ids.ABOUT_ME} style={[Typography.bodySmall, styles.text]}>
      {typeof value === 'string' ? value : ''}
    </RNText>
  );
}

export function MemberCustomFieldsProfileWidget({ value }: { value?: unknown }) {
  // Checks just that the value is an array; the entries themselves are taken on trust of the cast.
  // Each id serves as the React key and as the end of a test id, so ids must differ within one
  // list.
  const fields = Array.isArray(value) ? (value as ShownCustomField[]) : [];
  return (
    <View testID={ids.CUSTOM_FIELDS} style={styles.fields}>
      {fields.map((field) => (
        <View key={field.id} testID={`${ids.CUSTOM_FIELDS}.${field.id}`} style={styles.field}>
          <RNText style={[Typography.bodySmall, { color: Colors.grey30 }]}>{field.name}</RNText>
          <RNText style={[Typography.bodySmall, styles.text]}>{field.value}</RNText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.grey10 },
  fields: { gap: 10 },
  field: { gap: 2 },
});
