// The member's about text in the profile editor: shown as the other members read it, and
// edited in place; the text is saved on its own, and shown anew only once the server kept it.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text as RNText, View } from 'react-native';
import { Button, Colors, TextField, Typography, type TextFieldHandle } from '@ui-kit/controls';
import type { About } from '../api/contract';
import { showSaveFailedToast } from '../session';
import { store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';

const ids = ContactsTestIds.editMemberProfileScreen;
export const ABOUT_MAX_LENGTH = 2000;

/** The member's about text from the store, loaded when needed and followed as it changes. */
function useAbout(businessId: string, memberId: string): string | undefined {
  const [text, setText] = useState<string | undefined>();
  useEffect(() => {
    const stop = store.listen((reader) => {
      const about = reader.about(businessId, memberId);
      if (R.isFailed(about as never)) setText('');
      else {
        const value = R.get(about as never) as About | undefined;
        if (value) setText(value.text ?? '');
      }
    });
    void store.loadAbout(businessId, memberId);
    return stop;
  }, [businessId, memberId]);
  return text;
}

export function AboutMePreview({ businessId, memberId }: { businessId: string; memberId: string }) {
  const text = useAbout(businessId, memberId);
  if (text === undefined) return null;
  return (
    <RNText testID={ids.ABOUT_ME_TEXT} style={[Typography.body, text ? null : { color: Colors.grey40 }]}>
      {text || i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_ABOUT_EMPTY')}
    </RNText>
  );
}

/** The editor the section's button opens: the text, and its own save and cancel. */
export function AboutMeEditor({ businessId, memberId, onClose }: { businessId: string; memberId: string; onClose: () => void }) {
  const current = useAbout(businessId, memberId);
  const [text, setText] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const value = text ?? current ?? '';
  const field = useRef<TextFieldHandle>(null);
  // The editor opens in place of the Edit button that was pressed, which takes that button's
  // focus with it: the text to edit takes it (a browser's field does not take it by itself).
  useEffect(() => {
    if (Platform.OS === 'web') field.current?.focus();
  }, []);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await store.updateAbout(businessId, memberId, value.trim());
      onClose();
    } catch (error) {
      console.warn('Contacts: the about text was not saved', error instanceof Error ? error.message : error);
      showSaveFailedToast(error, i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_FAILURE_MESSAGE'));
    } finally {
      setSaving(false);
    }
  };
  return (
    <View style={styles.editor}>
      <TextField ref={field} testID={ids.ABOUT_ME_INPUT} placeholder={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_ABOUT_PLACEHOLDER')} accessibilityLabel={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_ABOUT_PLACEHOLDER')} multiline autoFocus value={value} onChangeText={setText} maxLength={ABOUT_MAX_LENGTH} lengthOf={CommonUtils.StringUtils.codePointLength} />
      <View style={styles.buttons}>
        <Button testID={ids.ABOUT_ME_CANCEL} size="small" link label={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_ABOUT_CANCEL')} disabled={saving} onPress={onClose} />
        <Button testID={ids.ABOUT_ME_SAVE} size="small" label={i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SAVE_BUTTON')} disabled={current === undefined || value.trim() === current.trim()} busy={saving} onPress={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
});
