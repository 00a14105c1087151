// The member's own values of the business's member custom fields, one input per field by its
// type. The title field is the header's to draw; its edits reach the form through `setFieldValue`.
import { CommonUtils } from '@engine/modules/utilities';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { DateInput, parseDay } from '@native/date-picker';
import { Colors, TextField, Typography } from '@ui-kit/controls';
import { CustomFieldType, type MemberCustomField } from '../api/contract';
import { isoToPickedDay, pickedDayToIso, validateNumber, validateURL } from '../contactForm/validators';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';

const ids = ContactsTestIds.editMemberProfileScreen;

/** The member custom field that holds the member's title, drawn in the header. */
export const RESERVED_FIELD_KEYS = Object.freeze({ TITLE: 'members.title' });

export interface FormField {
  key: string;
  value: string;
}

export interface MemberCustomFieldsFormHandle {
  /** stores the edited fields through the save callback; a refusal rejects and keeps the edits */
  save(): Promise<void>;
  getFormDetails(): FormField[];
  setFieldValue(key: string, value: string): void;
}

export interface MemberCustomFieldsFormProps {
  /** the business's field definitions */
  fields: readonly MemberCustomField[];
  /** the member's values by field id, as the form opened */
  values: Readonly<Record<string, string>>;
  businessId: string;
  /** given the changed fields' ids and values */
  onSave: (changed: { id: string; value: string }[]) => Promise<void>;
  onCustomFieldsDirtyStatusChanged?: (dirty: boolean) => void;
}

const keyOf = (field: MemberCustomField) => field.key ?? field.id;

/** Whether a value is one the field's type takes: digits for a number, a web address for a URL. */
export function isValidFieldValue(type: string | undefined, value: string): boolean {
  const kind = (type ?? '').toLowerCase();
  if (kind === CustomFieldType.NUMBER) return validateNumber(value.trim());
  if (kind === CustomFieldType.URL) return validateURL(value.trim());
  return true;
}

/** The fields whose value differs from the one the form opened with. */
export function changedFields(fields: readonly MemberCustomField[], opened: Readonly<Record<string, string>>, edited: Readonly<Record<string, string>>): { id: string; value: string }[] {
  return fields.filter((field) => (edited[field.id] ?? '') !== (opened[field.id] ?? '')).map((field) => ({ id: field.id, value: edited[field.id] ?? '' }));
}

export const MemberCustomFieldsForm = forwardRef<MemberCustomFieldsFormHandle, MemberCustomFieldsFormProps>(function MemberCustomFieldsForm({ fields, values, onSave, onCustomFieldsDirtyStatusChanged }, ref) {
  const [edited, setEdited] = useState<Record<string, string>>({ ...values });
  const [opened, setOpened] = useState<Record<string, string>>({ ...values });
  const latest = useRef({ edited, opened });
  latest.current = { edited, opened };
  const dirty = changedFields(fields, opened, edited).length > 0;
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current === dirty) return;
    reported.current = dirty;
    onCustomFieldsDirtyStatusChanged?.(dirty);
  }, [dirty]);

  useImperativeHandle(
    ref,
    () => ({
      async save() {
        const changed = changedFields(fields, latest.current.opened, latest.current.edited);
        if (changed.length === 0) return;
        const invalid = fields.find((field) => !isValidFieldValue(field.type, latest.current.edited[field.id] ?? ''));
        if (invalid) throw new Error(`The field ${invalid.id} holds a value of another type`);
        await onSave(changed);
        setOpened({ ...latest.current.edited });
      },
      getFormDetails: () => fields.map((field) => ({ key: keyOf(field), value: latest.current.edited[field.id] ?? '' })),
      setFieldValue(key: string, value: string) {
        const field = fields.find((one) => keyOf(one) === key);
        if (field) setEdited((before) => ({ ...before, [field.id]: value }));
      },
    }),
    [fields, onSave],
  );

  const change = (id: string) => (value: string) => setEdited((before) => ({ ...before, [id]: value }));
  return (
    <View style={styles.form}>
      {fields
        .filter((field) => keyOf(field) !== RESERVED_FIELD_KEYS.TITLE)
        .map((field) => {
          const value = edited[field.id] ?? '';
          const testID = `${ids.CUSTOM_FIELD}.${field.id}`;
          const kind = (field.type ?? '').toLowerCase();
          if (kind === CustomFieldType.DATE) {
            return (
              <View key={field.id} style={styles.date}>
                <RNText style={[Typography.text80, { color: Colors.grey30 }]}>{field.name}</RNText>
                <DateInput testID={testID} accessibilityLabel={field.name} value={isoToPickedDay(value)} onChange={(day) => change(field.id)(pickedDayToIso(parseDay(day)))} />
              </View>
            );
          }
          const valid = isValidFieldValue(kind, value);
          return (
            <TextField
              key={field.id}
              testID={testID}
              placeholder={field.name}
              accessibilityLabel={field.name}
              floatingPlaceholder
              autoCorrect={false}
              value={value}
              onChangeText={change(field.id)}
              maxLength={2000}
              lengthOf={CommonUtils.StringUtils.codePointLength}
              keyboardType={kind === CustomFieldType.NUMBER ? 'numeric' : 'default'}
              autoCapitalize={kind === CustomFieldType.URL ? 'none' : undefined}
              error={valid ? undefined : i18n(kind === CustomFieldType.NUMBER ? 'CONTACT_DETAILS_ERROR_MSG_NUMBER_INVALID' : 'CONTACT_DETAILS_ERROR_MSG_URL_INVALID')}
            />
          );
        })}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { gap: 12 },
  date: { gap: 4 },
});
