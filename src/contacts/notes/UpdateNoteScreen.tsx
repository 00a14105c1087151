// The note editor: a new note on a contact, or a change of one, with its type. The text is
// drawn and kept as plain text.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors, Loader, Typography, type TextFieldHandle } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Picker } from '@ui-kit/components/picker';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { NOTE_TEXT_MAX, type Note } from '../api/contract';
import { showAlert } from '../alerts';
import { useAskBeforeLeaving } from '../askToLeave';
import { ToastPreset, showToast } from '../outside';
import { DateTime } from '../presentation';
import { isOnline } from '../screens/online';
import { showSaveFailedToast, showSessionEndedToast } from '../session';
import { store } from '../services';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { CLOSE_BUTTON_ID, modalCloseButton, modalCloseLabel } from '../modalClose';
import { ContactGoneState } from '../components/ContactGoneState';
import { LimitedTextField } from '../components/LimitedTextField';
import { AFTER_LOGOUT, CONTACT_GONE, NOTE_GONE, SESSION_ENDED, canSaveNote, createNoteSaver, isUnknownRefusal, noteChanged } from './noteRules';
import { DEFAULT_NOTE_TYPE, NoteTypes, getNoteTypeColor, isNoteType, type NoteTypeValue } from './noteTypes';

const ids = ContactsTestIds.updateNoteScreen;
export const SAVE_BUTTON_ID = 'saveButton';

export interface UpdateNoteScreenProps {
  componentId?: string;
  businessId?: string;
  contactId?: string;
  contactName?: string;
  /** absent: a new note */
  note?: Note & { noteId?: string };
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** `busy`: a save or a deletion runs, and the save button says so while it keeps its place and focus. */
export function updateNoteTopBar({ note, contactName }: Pick<UpdateNoteScreenProps, 'note' | 'contactName'>, enabled: boolean, busy = false) {
  return {
    topBar: {
      title: { text: i18n(note ? 'CONTACTS_UPDATE_NOTE_SCREEN_TITLE_EDIT' : 'CONTACTS_UPDATE_NOTE_SCREEN_TITLE_CREATE') },
      subtitle: { text: contactName ?? '' },
      // The editor is a modal: its own button leaves it without saving, where no back button is.
      leftButtons: [modalCloseButton(ids.CLOSE_BUTTON)],
      rightButtons: [{ id: SAVE_BUTTON_ID, text: i18n('CONTACTS_UPDATE_NOTE_SCREEN_SAVE_BUTTON'), testID: `${ids.SAVE_BUTTON}-${enabled ? 'enabled' : 'disabled'}`, enabled, busy }],
    },
  };
}

export function UpdateNoteScreen({ componentId = '', businessId = '', contactId = '', contactName = '', note, registerLifecycleMethods }: UpdateNoteScreenProps) {
  const [initial] = useState(() => ({ text: note?.text ?? '', type: isNoteType(note?.type) ? note.type : DEFAULT_NOTE_TYPE }));
  const [noteText, setNoteText] = useState(initial.text);
  const [selectedType, setSelectedType] = useState<NoteTypeValue>(initial.type);
  const [loading, setLoading] = useState(false);
  /** what went elsewhere since the card opened, so that nothing is left to save */
  const [gone, setGone] = useState<'contact' | 'note' | undefined>();
  const contactGone = gone !== undefined;
  const noteId = note?.noteId ?? note?.id;
  const save = useMemo(() => createNoteSaver({ store, businessId, contactId, noteId, setLoading }), [businessId, contactId, noteId]);
  const enabled = !contactGone && canSaveNote(noteText, false);
  const colour = getNoteTypeColor(selectedType);
  const textInput = useRef<TextFieldHandle>(null);

  // A new note is written at once. After the navigation's own focus, which goes to the new
  // screen's title as it opens.
  useEffect(() => {
    if (note) return undefined;
    const timer = setTimeout(() => textInput.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const closeLabel = modalCloseLabel();
  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, updateNoteTopBar({ note, contactName }, enabled, loading) as never);
  }, [enabled, loading, componentId, closeLabel, textsHere]);

  // Left already (Escape while the save ran), the editor has nothing to close when the save ends.
  const close = () => void Navigation.dismissModal(componentId).catch(() => Navigation.pop(componentId)).catch(() => undefined);
  // A contact gone has nothing left to save the note to.
  const mayLeave = useAskBeforeLeaving(!loading && !contactGone && noteChanged(initial, { text: noteText, type: selectedType }, !note), close, registerLifecycleMethods);

  const onSave = async () => {
    if (loading) return;
    if (!isOnline()) {
      showToast(i18n('OFFLINE_SAVE_NOTE_TOAST_ERROR_MESSAGE'), { preset: ToastPreset.FAILURE });
      return;
    }
    const saved = await save({ text: noteText, type: selectedType });
    if (saved === AFTER_LOGOUT) return;
    if (saved === CONTACT_GONE) {
      // Deleted elsewhere since the card opened: the editor says so and leads back, and the
      // lists and the card learn it, instead of a "try again" that could never work.
      store.forgetGoneContact(businessId, contactId);
      setGone('contact');
    } else if (saved === NOTE_GONE) {
      // The card's notes let go of it too, instead of offering a note that cannot be opened.
      if (noteId) store.forgetNote({ businessId, contactId, noteId });
      setGone('note');
    } else if (saved === SESSION_ENDED) showSessionEndedToast();
    else if (saved) close();
    else showToast(i18n('CONTACTS_UPDATE_NOTE_SCREEN_SAVE_FAILED'), { preset: ToastPreset.FAILURE });
  };
  const saveRef = useRef(onSave);
  saveRef.current = onSave;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === SAVE_BUTTON_ID) void saveRef.current();
      else if (event.buttonId === CLOSE_BUTTON_ID && mayLeave()) close();
    });
    return () => subscription.remove();
  }, [componentId]);

  const onDelete = () => {
    if (!noteId) return;
    if (!isOnline()) {
      showToast(i18n('OFFLINE_DELETE_NOTE_TOAST_ERROR_MESSAGE'), { preset: ToastPreset.FAILURE });
      return;
    }
    showAlert({
      title: i18n('CONTACTS_DELETE_NOTE_ALERT_TITLE'),
      body: i18n('CONTACTS_DELETE_NOTE_ALERT_BODY'),
      cancelLabel: i18n('CONTACTS_DELETE_NOTE_ALERT_CANCEL'),
      confirmLabel: i18n('CONTACTS_DELETE_NOTE_ALERT_CONFIRM'),
      confirmStyle: 'destructive',
      onPressConfirm: () => {
        setLoading(true);
        store.deleteNote({ businessId, contactId, noteId }).then(close, (error: unknown) => {
          // Deleted elsewhere already: what the user asked for is done.
          if (isUnknownRefusal(error)) {
            store.forgetNote({ businessId, contactId, noteId });
            close();
            return;
          }
          console.warn('Contacts: the note was not deleted', error instanceof Error ? error.message : error);
          setLoading(false);
          showSaveFailedToast(error, i18n('CONTACTS_UPDATE_NOTE_SCREEN_DELETE_FAILED'));
        });
      },
    });
  };

  const date = DateTime.DEFAULT.localDateString(note?.createdAt ?? Date.now());

  if (gone) return <ContactGoneState testID={ids.CONTAINER} alertTestID={ids.CONTACT_GONE} backTestID={ids.GO_BACK} title={i18n(gone === 'note' ? 'CONTACTS_UPDATE_NOTE_SCREEN_NOTE_NOT_FOUND' : 'CONTACTS_CONTACT_FORM_NOT_FOUND')} onBack={close} />;

  return (
    // Only a tap outside the inputs: no stop of its own for the keyboard's Tab.
    <Pressable testID={ids.CONTAINER} accessible={false} focusable={false} tabIndex={-1} style={styles.screen} onPress={() => Keyboard.dismiss()}>
      <View style={styles.body}>
        <LimitedTextField
          testID={ids.TEXT_INPUT}
          accessibilityLabel={i18n('CONTACTS_UPDATE_NOTE_SCREEN_TEXT_INPUT_ACCESSIBILITY_LABEL')}
          placeholder={i18n('CONTACTS_UPDATE_NOTE_SCREEN_TEXT_PLACEHOLDER', { name: contactName })}
          multiline
          numberOfLines={6}
          // The service refuses a longer note, and "try again" would never help: the field keeps
          // no more, and says so once the text is that long.
          maxLength={NOTE_TEXT_MAX}
          ref={textInput}
          value={noteText}
          onChangeText={setNoteText}
        />
        {date ? (
          <RNText testID={ids.DATE} style={[Typography.text80, styles.date]}>
            {i18n('CONTACTS_UPDATE_NOTE_SCREEN_CREATED_ON', { date })}
          </RNText>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.typeRow}>
          <View testID={`${ids.TYPE_COLOR}${colour}`} style={[styles.typeBar, { backgroundColor: colour }]} />
          <View style={styles.flex}>
            <Picker
              testID={ids.TYPE_PICKER}
              useDialog
              placeholder={i18n('CONTACTS_UPDATE_NOTE_SCREEN_TYPE_PLACEHOLDER')}
              value={selectedType}
              onChange={(value: unknown) => {
                if (isNoteType(value)) setSelectedType(value);
              }}
            >
              {NoteTypes.map((type) => (
                <Picker.Item key={type.value} value={type.value} label={i18n(type.label)} listItemProps={{ accessibilityLabel: i18n(type.label) }} />
              ))}
            </Picker>
          </View>
        </View>
      </View>
      {noteId ? (
        <View style={styles.footer}>
          <Button testID={ids.DELETE_BUTTON} label={i18n('CONTACTS_UPDATE_NOTE_SCREEN_DELETE_NOTE')} iconSource={Assets.icons.general.delete as never} backgroundColor={Colors.cherry30} fullWidth onPress={onDelete} />
        </View>
      ) : null}
      {loading ? (
        <View testID={ids.LOADER} style={styles.overlay}>
          <Loader />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white, cursor: 'auto' as never },
  body: { flex: 1, padding: 16, gap: 12 },
  date: { color: Colors.grey30 },
  divider: { height: 1, backgroundColor: Colors.grey70 },
  typeRow: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  typeBar: { width: 4, borderRadius: 2 },
  footer: { padding: 16 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.7)' },
});
