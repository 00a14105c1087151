// A contact's notes on the contact card, newest first, each with the colour of its type; those
// who may manage notes add one or open one to change it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { Button, Colors, Typography } from '@ui-kit/controls';
import type { Note, Person } from '../api/contract';
import { useContactsContext } from '../context/appContext';
import { DateTime } from '../presentation';
import { store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { NoteTypes, getNoteTypeColor } from './noteTypes';

const ids = ContactsTestIds.notesWidget;
/**
 * Serves twice in `open`: as the screen `openPressed` is asked about and as the component shown in
 * the modal. The two must stay the same name.
 */
export const UPDATE_NOTE_SCREEN = 'contacts.UpdateNoteScreen';

export function ContactNotesProfileWidget({ businessId = '', profile, value }: { businessId?: string; componentId?: string; profile?: Person; value?: unknown }) {
  const { permissions } = useContactsContext();
  const contactId = profile?.id ?? '';
  // `value` counts only at the first drawing, and anything but an array starts the list empty.
  // Later changes arrive through the store's listener below, which is renewed when the business or
  // the contact changes.
  const [notes, setNotes] = useState<readonly Note[]>(Array.isArray(value) ? (value as Note[]) : []);
  // The store holds what was written since the card loaded the notes.
  useEffect(() => store.listen((reader) => setNotes(R.get(reader.notes(businessId, contactId) as never, [] as readonly Note[]))), [businessId, contactId]);

  // Called without a note it opens the editor for a new one. The final catch keeps an opening that
  // fails from becoming an unhandled rejection.
  const open = (note?: Note) =>
    void openPressed(UPDATE_NOTE_SCREEN, () => Navigation.showModal({ stack: { children: [{ component: { name: UPDATE_NOTE_SCREEN, passProps: { businessId, contactId, contactName: profile?.displayName ?? '', note } } }] } })).catch(() => undefined);

  // The notes are drawn in the order they are given; nothing is sorted here.
  return (
    <View testID={ids.LIST} style={styles.list}>
      {notes.length === 0 ? (
        <RNText testID={ids.EMPTY} style={[Typography.bodySmall, styles.grey]}>
          {i18n('CONTACTS_CONTACT_CARD_NOTES_EMPTY')}
        </RNText>
      ) : null}
      {notes.map((note) => {
        // A missing or unknown type takes the label of the first entry in `NoteTypes`. The colour
        // of the bar is looked up separately, from the note's own type.
        const type = NoteTypes.find((one) => one.value === note.type) ?? NoteTypes[0];
        // The last change counts before the creation. Filtering drops an empty label or date, so
        // the separator stands only between two texts that exist.
        const line = [i18n(type.label), DateTime.DEFAULT.localDateString(note.updatedAt ?? note.createdAt)].filter(Boolean).join(' · ');
        // Without the right to manage notes the row can still be read, but it takes no press and
        // is not given the role of a button.
        return (
          <Pressable key={note.id} testID={`${ids.ITEM}.${note.id}`} disabled={!permissions.canManageNotes} accessibilityRole={permissions.canManageNotes ? 'button' : undefined} onPress={() => open(note)} style={styles.note}>
            <View style={[styles.bar, { backgroundColor: getNoteTypeColor(note.type) }]} />
            <View style={styles.flex}>
              <RNText style={[Typography.bodySmall, styles.text]}>{note.text}</RNText>
              <RNText style={[Typography.text80, styles.grey]}>{line}</RNText>
            </View>
          </Pressable>
        );
      })}
      {permissions.canManageNotes ? <Button testID={ids.ADD} label={i18n('CONTACTS_CONTACT_CARD_NOTES_ADD')} link onPress={() => open()} style={styles.add} /> : null}
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the bar, so a long note wraps instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, gap: 2 },
  list: { gap: 12 },
  note: { flexDirection: 'row', gap: 10 },
  bar: { width: 4, borderRadius: 2 },
  text: { color: Colors.grey10 },
  grey: { color: Colors.grey30 },
  add: { alignSelf: 'flex-start' },
});
