// The shortcuts card on the home list: a flat card that folds open to the user's shortcuts.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionSheet, Colors, Image, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { List } from '@ui-kit/components/layout';
import { toggleToast } from '@ui-kit/components/screen';
import { useTextsArrival } from '@ui-kit/foundation/translations';
import { i18n } from '../translations';
import { homeState } from '../homeState';
import { addShortcutForVertical, getShortcutTitle, keyOfShortcut, setShortcutsShown, visibleShortcuts, type Shortcut } from './shortcuts';
import { getManagerAppsFlattened, managerAppTexts, type ManagerApp } from '../../services/managerApps';
import { store } from '../../store/platformStore';
import { HomeTestIds } from '../testIds';

/**
 * The card leaves opening and editing to its parent; adding and hiding it does itself.
 */
export interface ShortcutsCardProps {
  onOpenShortcut: (shortcut: Shortcut) => void;
  onEditShortcuts: () => void;
}

/**
 * One tool at one place: a tool offered at two places makes two entries, told apart by the place's
 * title.
 */
interface AddableTool {
  businessId: string;
  businessTitle: string;
  app: ManagerApp;
}

/** Every tool the build's features offer for each of the user's places. */
function addableTools(): AddableTool[] {
  // Grouped by place, in the store's order: two places with three tools each give six entries. A
  // place without a title still has its tools listed, with an empty title.
  const tools: AddableTool[] = [];
  for (const business of store.businesses()) {
    for (const app of getManagerAppsFlattened(business.id)) tools.push({ businessId: business.id, businessTitle: business.title ?? '', app });
  }
  return tools;
}

/**
 * Draws the visible shortcuts as rows and runs one action sheet, which shows either the card's
 * menu or the tools to add.
 */
export function ShortcutsCard({ onOpenShortcut, onEditShortcuts }: ShortcutsCardProps) {
  // Read through a hook, so that a shortcut added or removed elsewhere redraws the card.
  const stored = homeState.useShortcuts();
  const shortcuts = visibleShortcuts(stored);
  // Kept in the component alone: the card is open again whenever it is mounted anew.
  const [expanded, setExpanded] = useState(true);
  // One state serves both contents of the sheet, so they cannot be open together; undefined means
  // closed.
  const [sheet, setSheet] = useState<'menu' | 'add' | undefined>();

  // Add keeps the sheet open with `avoidDismiss`, because its press swaps the content to the
  // tools; a dismissal would set `sheet` back to undefined. Edit is offered only when there is a
  // visible shortcut to edit.
  const menu: ActionSheetOption[] = [
    { label: i18n('HOME_SCREEN_SHORTCUTS_ACTION_SHEET_ADD_SHORTCUT'), icon: Assets.icons.general.plus, testID: HomeTestIds.HOME_SHORTCUTS_ADD, listItemProps: { avoidDismiss: true }, onPress: () => setSheet('add') },
    ...(shortcuts.length > 0
      ? [{ label: i18n('HOME_SCREEN_SHORTCUTS_ACTION_SHEET_EDIT_SHORTCUT'), icon: Assets.icons.general.edit, testID: HomeTestIds.HOME_SHORTCUTS_EDIT, onPress: onEditShortcuts }]
      : []),
    { label: i18n('HOME_SCREEN_SHORTCUTS_ACTION_SHEET_HIDE'), icon: Assets.icons.general.close, testID: HomeTestIds.HOME_SHORTCUTS_HIDE, onPress: () => void setShortcutsShown(false) },
  ];
  // The tools are gathered only while they are on offer, and anew at each draw then. At other
  // times the list is empty, and the wait for texts below covers just the shortcuts' own tools.
  const tools = sheet === 'add' ? addableTools() : [];
  // The tools' names come from their packages' tables, which may come after the card has drawn
  // them in English (late, or once the device is back online): it draws them again as they
  // come. The card itself is drawn at once, so that the places under it do not move down later.
  useTextsArrival(managerAppTexts([...shortcuts.flatMap((shortcut) => (shortcut.app ? [shortcut.app] : [])), ...tools.map((tool) => tool.app)]), { embedded: true });
  // Built after the texts are asked for and at each draw, so the labels follow a table that comes
  // late. A tool with no label is listed by its id, as in "bookings · Harbour Cafe".
  const addOptions: ActionSheetOption[] = tools.map((tool) => ({
    label: `${String(tool.app.label ?? tool.app.id)} · ${tool.businessTitle}`,
    // A refused shortcut comes back as a result with `success` false, and its `error` is the
    // message shown. A success needs no toast, as the new row appears on the card.
    onPress: () =>
      void addShortcutForVertical({ businessId: tool.businessId, appId: tool.app.id }).then((result) => {
        if (!result.success) toggleToast({ visible: true, message: result.error, preset: 'failure' });
      }),
  }));

  // The long press on the header and the more button both set the sheet to the menu. Folded, the
  // card draws neither rows nor the empty text. The sheet says there is nothing to add only in its
  // add content, when no place offers a tool; without that message it would open with no options
  // and no reason given.
  return (
    <View style={styles.card} testID={HomeTestIds.HOME_SHORTCUTS_CARD}>
      {/* The header answers a long press with the card's menu, which its more button opens for the keyboard: it is no Tab stop of its own. */}
      <Pressable style={styles.header} onLongPress={() => setSheet('menu')} accessibilityRole="header" aria-level={2} tabIndex={-1}>
        <Pressable
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={i18n('HOME_SCREEN_SHORTCUTS_TITLE')}
          testID={HomeTestIds.HOME_SHORTCUTS_CARD_TOGGLE}
          onPress={() => setExpanded(!expanded)}
        >
          <Image source={expanded ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown} tintColor={Colors.grey30} style={styles.icon} />
          <Text style={[Typography.bodyBold, styles.title]}>{i18n('HOME_SCREEN_SHORTCUTS_TITLE')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={i18n('HOME_SCREEN_SHORTCUTS_MORE')} testID={HomeTestIds.HOME_SHORTCUTS_CARD_MORE} hitSlop={10} onPress={() => setSheet('menu')}>
          <Image source={Assets.icons.general.more} tintColor={Colors.grey30} style={styles.icon} />
        </Pressable>
      </Pressable>
      {expanded ? (
        shortcuts.length > 0 ? (
          shortcuts.map((shortcut) => (
            <List.Item key={keyOfShortcut(shortcut)} testID={HomeTestIds.homeShortcut(keyOfShortcut(shortcut))} title={getShortcutTitle(shortcut)} onPress={() => onOpenShortcut(shortcut)} accessibilityRole="button" />
          ))
        ) : (
          <Text style={[Typography.bodySmall, styles.empty]}>{i18n('HOME_SCREEN_SHORTCUTS_EMPTY')}</Text>
        )
      ) : null}
      <ActionSheet
        visible={sheet !== undefined}
        onDismiss={() => setSheet(undefined)}
        options={sheet === 'add' ? addOptions : menu}
        pannableHeaderProps={{ title: sheet === 'add' ? i18n('HOME_SCREEN_SHORTCUTS_ACTION_SHEET_ADD_SHORTCUT') : i18n('HOME_SCREEN_SHORTCUTS_TITLE'), message: sheet === 'add' && tools.length === 0 ? i18n('HOME_SCREEN_SHORTCUTS_NOTHING_TO_ADD') : undefined }}
      />
    </View>
  );
}

/**
 * The hidden overflow keeps the rows, which run the full width of the card, within its rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 16, borderRadius: 20, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { color: Colors.grey10, marginLeft: 8 },
  empty: { color: Colors.grey40, paddingHorizontal: 16, paddingBottom: 16 },
});
