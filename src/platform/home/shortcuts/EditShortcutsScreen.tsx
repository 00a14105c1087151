// A modal in which the user reorders shortcuts by dragging and removes them.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionSheet, Colors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { DraggableItem, SortableList } from '@ui-kit/components/layout';
import { useTextsArrival } from '@ui-kit/foundation/translations';
import { Navigation } from '@native/navigation';
import { i18n } from '../translations';
import { managerAppTexts } from '../../services/managerApps';
import { homeBi } from '../homeBi';
import { homeState } from '../homeState';
import { getShortcutTitle, keyOfShortcut, updateShortcuts, visibleShortcuts, type Shortcut } from './shortcuts';
import { HomeTestIds } from '../testIds';

/**
 * The id joins the Done button put in the top bar to the listener below, which acts on presses of
 * this id alone.
 */
export const DONE_BUTTON_ID = 'navbutton_done';

/**
 * While a save runs the button keeps its id and its words but is disabled, so that a second press
 * does not start another save. Otherwise `enabled` is left out altogether.
 */
const doneButton = (saving: boolean) =>
  saving
    ? [{ id: DONE_BUTTON_ID, text: i18n('EDIT_HOME_DONE'), enabled: false, testID: HomeTestIds.EDIT_SHORTCUTS_DONE }]
    : [{ id: DONE_BUTTON_ID, text: i18n('EDIT_HOME_DONE'), testID: HomeTestIds.EDIT_SHORTCUTS_DONE }];

/**
 * Works on a copy of the visible shortcuts, so a drag or a removal changes nothing stored until
 * Done hands the order and the marked list to `updateShortcuts`.
 */
export function EditShortcutsScreen({ componentId }: { componentId: string }) {
  const stored = homeState.useShortcuts();
  // A removed shortcut stays in this list with its `removed` flag set, so that the save still
  // receives it.
  const [edited, setEdited] = useState<Shortcut[]>(() => visibleShortcuts(stored));
  // The order is kept apart as keys: a drag changes only this list, a removal only `edited`.
  const [order, setOrder] = useState<string[]>(() => edited.map(keyOfShortcut));
  // Holds a key and not the shortcut itself, so that the sheet reads the entry's present `removed`
  // flag at each draw.
  const [sheetFor, setSheetFor] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  // The tools' names come from their packages' tables, which may come after the list drew them
  // in English (late, or once the device is back online): it draws them again as they come.
  useTextsArrival(managerAppTexts(edited.flatMap((one) => (one.app ? [one.app] : []))), { embedded: true });

  // A new set of shortcuts (one added meanwhile) rebuilds the list.
  const storedKeys = useMemo(() => visibleShortcuts(stored).map(keyOfShortcut).join('|'), [stored]);
  // Runs on the joined keys and not on the array, so a new array with the same keys in the same
  // order leaves the edits alone. Both states are set together, because `order` must name the
  // entries of `edited`.
  useEffect(() => {
    const fresh = visibleShortcuts(stored);
    setEdited(fresh);
    setOrder(fresh.map(keyOfShortcut));
  }, [storedKeys]);

  // The top bar is set again when its words change: the home list's table may come after the
  // editor was drawn in English, and the redraw alone leaves the bar as it was set.
  const title = i18n('HOME_SCREEN_SHORTCUTS_ACTION_SHEET_EDIT_SHORTCUT');
  // `doneButton` reads this text for itself; it is read here too so that a change of the word
  // alone runs the effect again.
  const done = i18n('EDIT_HOME_DONE');
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: title }, rightButtons: doneButton(saving) } });
  }, [componentId, saving, title, done]);

  // The listener is registered once per `componentId` and would otherwise keep the lists of the
  // draw that registered it. Reading through this ref gives it the lists as last drawn.
  const latest = useRef({ edited, order });
  latest.current = { edited, order };
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The events object tells of other screens' buttons as well, so both the screen and the
      // button must match.
      if (event.componentId !== componentId || event.buttonId !== DONE_BUTTON_ID) return;
      const { edited: now, order: keys } = latest.current;
      const byKey = new Map(now.map((one) => [keyOfShortcut(one), one]));
      // Names the shortcuts that stay, in their new order; keys without an entry and removed ones
      // are left out.
      homeBi.editShortcutsDone(keys.flatMap((key) => (byKey.get(key) && !byKey.get(key)!.removed ? [getShortcutTitle(byKey.get(key)!)] : [])));
      setSaving(true);
      // The whole list goes along with its `removed` flags, not only the rows on screen.
      void updateShortcuts(keys, now)
        .then(() => Navigation.dismissModal(componentId))
        .catch((error: unknown) => {
          console.warn('Platform: the shortcuts could not be saved', error instanceof Error ? error.message : error);
          // Done can be pressed again after a failure, with the modal still holding the edits.
          // After a success `saving` stays true, since the modal is closing.
          setSaving(false);
        });
    });
    return () => subscription.remove();
  }, [componentId]);

  const byKey = new Map(edited.map((one) => [keyOfShortcut(one), one]));
  // `order` gives the sequence and `edited` says what is still shown: with the order a, b, c and b
  // marked removed, the rows are a and c. A key with no entry is passed over.
  const shown = order.map((key) => byKey.get(key)).filter((one): one is Shortcut => one !== undefined && !one.removed);
  // Undefined when no row was pressed, or when the pressed key has left the list; either way the
  // sheet is not visible.
  const target = sheetFor ? byKey.get(sheetFor) : undefined;
  const mark = (key: string, removed: boolean) => setEdited((list) => list.map((one) => (keyOfShortcut(one) === key ? { ...one, removed } : one)));

  // The list reports only the keys of the rows it shows, so a new order puts those first and the
  // rest after them. With a, b, c and b removed, dragging c above a reports c, a and the order
  // becomes c, a, b; without the rest, b would drop out of the keys that are saved.
  return (
    <View style={styles.screen} testID={HomeTestIds.EDIT_SHORTCUTS_SCREEN}>
      <ScrollView>
        <SortableList
          data={shown}
          keyExtractor={keyOfShortcut}
          onOrderChange={(keys) => setOrder((all) => [...keys, ...all.filter((key) => !keys.includes(key))])}
          renderItem={({ item, index, drag, isActive, moveUp, moveDown }) => (
            <DraggableItem
              testID={HomeTestIds.editShortcutRow(keyOfShortcut(item))}
              title={getShortcutTitle(item)}
              drag={drag}
              isActive={isActive}
              position={{ index, count: shown.length, text: i18n('HOME_SCREEN_EDIT_SHORTCUT_SCREEN_POSITION', { position: index + 1, count: shown.length }) }}
              moveUp={moveUp}
              moveDown={moveDown}
              dragHandleAccessibilityLabel={i18n('HOME_SCREEN_EDIT_SHORTCUT_SCREEN_MOVE', { title: getShortcutTitle(item) })}
              onPress={() => setSheetFor(keyOfShortcut(item))}
            />
          )}
        />
      </ScrollView>
      <ActionSheet
        visible={target !== undefined}
        onDismiss={() => setSheetFor(undefined)}
        pannableHeaderProps={{ title: target ? getShortcutTitle(target) : '' }}
        options={
          target
            ? [
                target.removed
                  ? { label: i18n('HOME_SCREEN_EDIT_SHORTCUT_SCREEN_SHOW_SHORTCUT'), icon: Assets.icons.general.check, testID: HomeTestIds.HOME_SHORTCUTS_EDIT_SHORTCUTS_SHOW_SHORTCUT, onPress: () => mark(sheetFor!, false) }
                  : {
                      label: i18n('HOME_SCREEN_EDIT_SHORTCUT_SCREEN_REMOVE_SHORTCUT'),
                      icon: Assets.icons.general.trash,
                      testID: HomeTestIds.HOME_SHORTCUTS_EDIT_SHORTCUTS_REMOVE_SHORTCUT,
                      listItemProps: { titleColor: Colors.red30, iconColor: Colors.red30 },
                      // Only marks the entry, and its row goes at the next draw. `sheetFor` is
                      // surely set here, as the options exist only while there is a target.
                      onPress: () => mark(sheetFor!, true),
                    },
              ]
            : []
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
