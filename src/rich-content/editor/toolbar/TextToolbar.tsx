// The editor's toolbar above the keyboard: the buttons of the current mode in one scrolling
// row, with the switch between the formatting and the plugin buttons at its leading end.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Assets, Constants } from '@ui-kit/foundation';
import { Colors } from '@ui-kit/controls';
import type { EditorMethodName, TextToolbarState } from '../../bridge/protocol';
import type { EditorBiHandler } from '../../support/bi';
import { i18n } from '../../translations';
import { createHeaderCycle, getHeaderToolbarItemsIds } from './headerCycle';
import { MainActionButton, ToolbarButton } from './pieces';
import { pressTextToolbarButton } from './textToolbarPress';
import type { ToolbarConfig, ToolbarItem } from './toolbarConfig';
import { MODES, TOOLBAR_ITEM_TYPES, TOOLBAR_TYPES, isAlignment, isHeaderKind, type EditorMode, type HeaderKind } from './types';
import { ToolbarTestIds } from './testIds';

export const TEXT_TOOLBAR_TEST_ID = ToolbarTestIds.TOOLBAR;
export const toolbarButtonTestId = ToolbarTestIds.button;

export interface TextToolbarProps {
  onLayout?(event: LayoutChangeEvent): void;
  onPress(id: string): void;
  setEditorMode(mode: EditorMode): void;
  textToolbarState: TextToolbarState;
  primaryColor?: string;
  toolbarConfig: ToolbarConfig;
  editorMode: EditorMode;
  biHandler?: EditorBiHandler;
  getToolbarButtonAccessibilityLabel?(id: string): string | undefined;
  showOnlyPluginsToolbar?: boolean;
  hideToolbarPluginsSheetButton?: boolean;
  isInlinePluginsMenuEnabled?: boolean;
  isPluginsOriented?: boolean;
  invokeEditorMethod(name: EditorMethodName, payload?: unknown): void;
}

/**
 * Keyed by HeaderKind, so a new kind does not compile until it has a glyph and a label. The glyph
 * is both drawn on the button and spoken at the start of its label.
 */
const HEADER_GLYPHS: Readonly<Record<HeaderKind, { text: string; labelKey: string }>> = {
  headerMain: { text: 'Aa', labelKey: 'RichContent_Toolbar_HeaderMain' },
  headerOne: { text: 'H1', labelKey: 'RichContent_Toolbar_HeaderOne' },
  headerTwo: { text: 'H2', labelKey: 'RichContent_Toolbar_HeaderTwo' },
};

/**
 * Tells whether the text at the cursor has what a button stands for. A link counts as on when link
 * data is present; an alignment is compared by name, so one of them is on at a time; other ids
 * need a strict true, so a missing field or a value of another type reads as off.
 */
function isSelectedIn(state: TextToolbarState, id: string): boolean {
  if (id === TOOLBAR_TYPES.LINK) return Boolean(state.linkData);
  // Until the text reports its own, a block stands at the page's start: right in a right-to-left page.
  if (isAlignment(id)) return (state.textAlignment ?? (Constants.isRTL ? 'right' : 'left')) === id;
  return state[id] === true;
}

/**
 * Turns the items of the current mode into buttons on each render. What is selected comes from
 * textToolbarState, which the owner passes in; the header kind is the one thing kept here, since
 * the header button can move on before the page reports back.
 */
export function TextToolbar(props: TextToolbarProps) {
  const { onLayout, onPress, setEditorMode, textToolbarState, primaryColor = Colors.blue30, toolbarConfig, editorMode, biHandler, getToolbarButtonAccessibilityLabel, showOnlyPluginsToolbar, hideToolbarPluginsSheetButton, invokeEditorMethod } = props;
  const textItems = toolbarConfig[MODES.TEXT];
  // Memoized on the item array itself: an owner that builds a new array on each render also gets a
  // new cycle each time, which starts at headerMain until the effect below syncs it.
  const headerIds = useMemo(() => getHeaderToolbarItemsIds(textItems), [textItems]);
  // The cycle lives as long as the toolbar; a new set of header items makes a new one.
  const cycle = useMemo(() => createHeaderCycle(TOOLBAR_TYPES.HEADER_MAIN, headerIds), [headerIds]);
  // The cycle changes in place, which React does not notice, so its current kind is copied into
  // state to redraw the button.
  const [headerKind, setHeaderKind] = useState<HeaderKind>(cycle.current);
  // The page's report wins over what a press has set. With { headerTwo: true } and headerTwo
  // offered the button shows H2; if that kind is not offered, it falls back to Aa.
  useEffect(() => {
    setHeaderKind(cycle.sync(textToolbarState));
  }, [cycle, textToolbarState]);

  // The owner's wording comes first, then the item's label, then its id. Only undefined or null
  // moves on to the next, so an empty string from the owner is kept.
  const labelOf = (item: ToolbarItem) => (item.id ? getToolbarButtonAccessibilityLabel?.(item.id) : undefined) ?? item.label ?? item.id ?? '';
  // The kind is read back after the press has been handled, because handling it may step the
  // cycle; read earlier, the glyph would lag one press behind.
  const press = (id: string) => {
    pressTextToolbarButton(id, { onPress, invokeEditorMethod, headerCycle: cycle });
    if (isHeaderKind(id)) setHeaderKind(cycle.current);
  };

  const mode: EditorMode = showOnlyPluginsToolbar ? MODES.PLUGINS : editorMode;
  const items = toolbarConfig[mode] ?? [];
  const drawn: ReactElement[] = [];
  let headerDrawn = false;
  items.forEach((item, index) => {
    // Items without an id, such as dividers, are keyed by their place in the row, for example
    // "item-3".
    const key = item.id ?? `item-${index}`;
    if (item.type === TOOLBAR_ITEM_TYPES.DIVIDER_LARGE) {
      drawn.push(<View key={key} style={styles.divider} />);
      return;
    }
    // A custom item draws itself and receives its remaining fields as props. One that has no
    // component goes on to the checks below and is drawn as an ordinary button if it has an id.
    if (item.type === TOOLBAR_ITEM_TYPES.CUSTOM && item.component) {
      const { component: Custom, type: _type, id: _id, ...rest } = item;
      drawn.push(<Custom key={key} {...rest} />);
      return;
    }
    const id = item.id;
    if (!id) return;
    // All header items share one button, drawn where the first of them stands; later ones are
    // skipped. Its fixed key keeps the same button mounted while its glyph changes.
    if (isHeaderKind(id)) {
      if (headerDrawn) return;
      headerDrawn = true;
      const look = HEADER_GLYPHS[headerKind];
      drawn.push(
        <ToolbarButton
          key="header"
          testID={toolbarButtonTestId('header')}
          text={look.text}
          label={`${look.text}, ${i18n('RichContent_Toolbar_Header')}: ${i18n(look.labelKey)}`}
          isSelected={() => headerKind !== TOOLBAR_TYPES.HEADER_MAIN}
          selectedColor={primaryColor}
          onPress={() => press(headerKind)}
        />,
      );
      return;
    }
    const testID = item.testID ?? toolbarButtonTestId(id);
    if (item.main) {
      drawn.push(<MainActionButton key={key} testID={testID} title={labelOf(item)} icon={item.icon} biHandler={biHandler} type={item.biType} onPress={() => item.onPress?.()} />);
      return;
    }
    // An item with its own onPress or isSelected uses those; otherwise the press goes through the
    // shared handler and the state comes from the text. Outside the text mode such a button stays
    // unselected, even if its id matches a field of the text state. It is announced as on or off
    // in the text mode without an own onPress, or when it brings isSelected.
    drawn.push(
      <ToolbarButton
        key={key}
        testID={testID}
        type={item.biType}
        biHandler={biHandler}
        icon={item.icon}
        text={item.text}
        label={labelOf(item)}
        selectedColor={item.selectedColor ?? primaryColor}
        isSelected={item.isSelected ?? (() => mode === MODES.TEXT && isSelectedIn(textToolbarState, id))}
        toggle={(mode === MODES.TEXT && !item.onPress) || item.isSelected !== undefined}
        onPress={() => (item.onPress ? item.onPress() : press(id))}
      />,
    );
  });

  // The switch between the formatting and the plugin buttons, unless only plugins are shown or
  // the owner hides the way to them.
  const showSwitch = !showOnlyPluginsToolbar && mode !== MODES.PLUGIN_SETTINGS && !(mode === MODES.TEXT && hideToolbarPluginsSheetButton) && toolbarConfig[MODES.PLUGINS].length > 0;
  const toPlugins = mode === MODES.TEXT;
  // A press on the bar leaves the focus, and so the selection, in the editor's page.
  const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;
  // The switch stands outside the ScrollView, so it stays in reach however far the row is
  // scrolled. Persisting taps lets a press reach a button while the keyboard is up, instead of
  // just closing the keyboard.
  return (
    <View {...keepFocus} style={styles.bar} onLayout={onLayout} testID={TEXT_TOOLBAR_TEST_ID} accessibilityRole="toolbar" accessibilityLabel={i18n('RichContent_Toolbar_Label')}>
      {showSwitch ? (
        <ToolbarButton
          testID={toolbarButtonTestId(toPlugins ? TOOLBAR_TYPES.SHOW_PLUGINS : TOOLBAR_TYPES.SHOW_TEXT)}
          icon={toPlugins ? Assets.icons.general.plus : undefined}
          text={toPlugins ? undefined : 'Aa'}
          label={i18n(toPlugins ? 'RichContent_Toolbar_ShowPlugins' : 'RichContent_Toolbar_ShowText')}
          selectedColor={primaryColor}
          onPress={() => setEditorMode(toPlugins ? MODES.PLUGINS : MODES.TEXT)}
        />
      ) : null}
      <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {drawn}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the row stretches it to the free width when there are few buttons, which gives a
 * main action room to grow; a longer row scrolls.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60, paddingHorizontal: 4, minHeight: 48 },
  row: { flexGrow: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 24, marginHorizontal: 6, backgroundColor: Colors.grey60 },
});
