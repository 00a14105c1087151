// The card's offer to an owner whose place has no tagline yet: a link that opens a field with
// save and cancel. A tagline that was not saved stays in the field, with the reason told.
import { CommonUtils } from '@engine/modules/utilities';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Colors, TextField } from '@ui-kit/controls';
import { toggleToast } from '@ui-kit/components/screen';
import { Spacings } from '@ui-kit/foundation';
import { isSessionEnded, signInAgain, untilActedOn, watchForLogout } from '../../session';
import { i18n } from '../translations';
import { HomeTestIds } from '../testIds';
import { saveTagline, TAGLINE_MAX_LENGTH } from './tagline';

export function TaglineEditor({ businessId, businessTitle, save = saveTagline }: { businessId: string; businessTitle: string; save?: typeof saveTagline }) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  if (!editing) {
    return (
      <Button
        link
        size="small"
        label={i18n('HOME_BUSINESS_ITEM_ADD_TAGLINE')}
        accessibilityLabel={`${i18n('HOME_BUSINESS_ITEM_ADD_TAGLINE')}, ${businessTitle}`}
        testID={HomeTestIds.homeAddTagline(businessId)}
        style={styles.link}
        onPress={() => setEditing(true)}
      />
    );
  }
  const tagline = text.trim();
  const submit = () => {
    if (!tagline || saving) return;
    setSaving(true);
    const loggedOut = watchForLogout();
    save(businessId, tagline).then(
      () => {
        setSaving(false);
        setEditing(false);
        setText('');
      },
      (error: unknown) => {
        setSaving(false);
        console.warn('Platform: the tagline was not saved', error instanceof Error ? error.message : error);
        // A failure that came only after the user logged out is no one's to be told, even one
        // whose write waited behind others and went after the logout.
        if (loggedOut()) return;
        // Another try would send the session the server has ended again: the way on is a new sign-in.
        if (isSessionEnded(error)) {
          toggleToast({ visible: true, message: i18n('EDIT_HOME_SESSION_ENDED_MESSAGE'), preset: 'failure', position: 'bottom', ...untilActedOn({ label: i18n('EDIT_HOME_SIGN_IN_AGAIN'), onPress: signInAgain }) });
          return;
        }
        toggleToast({ visible: true, message: i18n('HOME_BUSINESS_ITEM_TAGLINE_NOT_SAVED'), preset: 'failure', autoDismiss: 4000, position: 'bottom' });
      },
    );
  };
  return (
    <View style={styles.editor} testID={HomeTestIds.homeTaglineEditor(businessId)}>
      <TextField
        value={text}
        autoFocus
        maxLength={TAGLINE_MAX_LENGTH}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        placeholder={i18n('HOME_BUSINESS_ITEM_TAGLINE_PLACEHOLDER')}
        accessibilityLabel={i18n('HOME_BUSINESS_ITEM_TAGLINE_PLACEHOLDER')}
        returnKeyType="done"
        onChangeText={setText}
        onSubmitEditing={submit}
        testID={HomeTestIds.homeTaglineInput(businessId)}
      />
      <View style={styles.buttons}>
        <Button size="small" link linkColor={Colors.grey30} label={i18n('HOME_BUSINESS_ITEM_TAGLINE_CANCEL')} testID={HomeTestIds.homeTaglineCancel(businessId)} onPress={() => setEditing(false)} disabled={saving} />
        <Button size="small" label={i18n('HOME_BUSINESS_ITEM_TAGLINE_SAVE')} testID={HomeTestIds.homeTaglineSave(businessId)} onPress={submit} disabled={!tagline} busy={saving} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', marginTop: Spacings.s1 },
  editor: { marginTop: Spacings.s2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: Spacings.s3, marginTop: Spacings.s2 },
});
