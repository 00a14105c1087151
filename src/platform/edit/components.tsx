// The small pieces the place editor is built of: the bar of the structure's tabs, the dashed
// edit band over a section, the round action button, the section-location picker and the
// section title editor.
import { memo, type Ref } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, TextField, Typography } from '@ui-kit/controls';
import { Switch } from '@ui-kit/components/screen';
import { Assets } from '@ui-kit/foundation';
import { Picker } from '@ui-kit/components/picker';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import type { Tab } from '../api/contract';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';

const EDITOR_MAX_WIDTH = 500;
const EDITOR_MARGIN = 16;

/** The width of the editor's content column: the window less its margins, at most a tablet column. */
export function getEditorWidth(windowWidth: number = Dimensions.get('window').width): number {
  return Math.max(0, Math.min(EDITOR_MAX_WIDTH, windowWidth - 2 * EDITOR_MARGIN));
}

export interface EditorTabsBarProps {
  tabs: readonly Pick<Tab, 'title'>[];
  selectedIndex: number;
  onSelectIndex: (index: number) => void;
  /** raised when the editor itself chooses the tab (one just added): the bar is built again on it */
  selectionKey?: number;
}

export function EditorTabsBar({ tabs, selectedIndex, onSelectIndex, selectionKey = 0 }: EditorTabsBarProps) {
  if (tabs.length <= 1) {
    const title = tabs[0]?.title ?? '';
    return (
      <View testID={EditTestIds.EDITOR_SCREEN_TAB_BAR} style={styles.singleTab}>
        <Text testID={EditTestIds.editorTab(title, 0)} style={Typography.bodySmall} color={Colors.grey30}>
          {title}
        </Text>
      </View>
    );
  }
  return (
    <View testID={EditTestIds.EDITOR_SCREEN_TAB_BAR} style={[styles.tabBar, { width: getEditorWidth() }, Platform.OS === 'ios' ? styles.shadow : null]}>
      {/* Keyed by the number of tabs and the editor's own choices: either builds the bar again. */}
      <ScrollingTabBar key={`${tabs.length}_${selectionKey}`} selectedIndex={selectedIndex} onChangeIndex={onSelectIndex} enableShadow={false}>
        {tabs.map((tab, index) => (
          <TabBarItem key={`editortab_${tab.title ?? ''}_${index}`} label={tab.title ?? ''} testID={EditTestIds.editorTab(tab.title ?? '', index)} />
        ))}
      </ScrollingTabBar>
    </View>
  );
}

export interface IndicatorBarProps {
  label: string;
  onPress?: () => void;
  editButtonTestID?: string;
}

/** A dashed band over the top edge of what it marks, with an edit button at the column's start. */
export function IndicatorBar({ label, onPress, editButtonTestID }: IndicatorBarProps) {
  return (
    <View style={styles.band} pointerEvents="box-none">
      <View style={styles.dash} pointerEvents="none" />
      {onPress ? (
        <Pressable
          testID={editButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={editText('EDITOR_SCREEN_INDICATOR_EDIT_LABEL', { categoryName: label })}
          onPress={onPress}
          style={[styles.bandButton, { marginStart: (Dimensions.get('window').width - getEditorWidth()) / 2 }]}
        >
          <Image source={Assets.icons.general.edit} tintColor={Colors.white} style={styles.bandIcon} />
          <Text style={Typography.bodySmall} color={Colors.white}>
            {editText('EDITOR_SCREEN_INDICATOR_EDIT_LABEL', { categoryName: label })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CircleActionButtonProps {
  icon: unknown;
  titleKey: EditTextKey;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
  /** what a screen reader says, when the caption alone does not say what the button acts on */
  accessibilityLabel?: string;
  /** the button itself, for a caller that moves the focus onto it */
  buttonRef?: Ref<View>;
}

export function CircleActionButton({ icon, titleKey, enabled, onPress, testID, accessibilityLabel, buttonRef }: CircleActionButtonProps) {
  const title = editText(titleKey);
  return (
    <Pressable
      ref={buttonRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.circleButton, enabled ? null : styles.disabled]}
    >
      <View style={styles.circle}>
        <Image source={icon as never} tintColor={Colors.grey10} style={styles.circleIcon} />
      </View>
      <Text style={[Typography.bodySmall, styles.caption]}>{title}</Text>
    </Pressable>
  );
}

export interface TabDropdownProps {
  tabs: readonly Pick<Tab, 'title'>[];
  tabIndex: number;
  onTabSelected: (index: number) => void;
}

function TabDropdownBase({ tabs, tabIndex, onTabSelected }: TabDropdownProps) {
  const options = tabs.map((tab, index) => ({ value: index, label: tab.title ?? '' }));
  return (
    <View style={styles.block}>
      <Picker
        testID={EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}
        useDialog
        useCustomTheme
        title={editText('EDIT_SETTINGS_SCREEN_SECTION_LOCATION')}
        topBarProps={{ title: editText('EDIT_SETTINGS_SCREEN_SECTION_LOCATION') }}
        placeholder={editText('EDIT_SETTINGS_SCREEN_SECTION_LOCATION')}
        value={options[tabIndex]?.value}
        onChange={(value: unknown) => {
          const chosen = options.find((option) => option.value === value);
          if (chosen) onTabSelected(chosen.value);
        }}
      >
        {options.map((option) => (
          <Picker.Item key={option.value} value={option.value} label={option.label} />
        ))}
      </Picker>
    </View>
  );
}

/** Redrawn only when the tabs are another list or the chosen tab changes. */
export const TabDropdown = memo(TabDropdownBase, (previous, next) => previous.tabs === next.tabs && previous.tabIndex === next.tabIndex);

export interface EditSectionTitleProps {
  titleMode?: string;
  title: string;
  showTitle: boolean;
  onTitleChanged: (title: string) => void;
  onShowTitleChanged: (show: boolean) => void;
}

export const SECTION_TITLE_MAX_LENGTH = 60;

/** How long a section title is against its limit: in code points, so that an emoji counts once, as the name fields count it. */
export const sectionTitleLength = (title: string): number => [...title].length;

export function EditSectionTitle({ title, showTitle, onTitleChanged, onShowTitleChanged }: EditSectionTitleProps) {
  return (
    <View style={styles.block}>
      <TextField
        testID={EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT}
        title={editText('EDIT_SETTINGS_SCREEN_SECTION_TITLE')}
        value={title}
        maxLength={SECTION_TITLE_MAX_LENGTH}
        lengthOf={sectionTitleLength}
        showCharCounter
        onChangeText={onTitleChanged}
      />
      <View style={styles.switchRow}>
        <Text style={[Typography.body, styles.flex]}>{editText('EDIT_SETTINGS_SCREEN_SHOW_TITLE')}</Text>
        <Switch testID={EditTestIds.SECTION_SETTINGS_SCREEN_SHOW_TITLE} accessibilityLabel={editText('EDIT_SETTINGS_SCREEN_SHOW_TITLE')} value={showTitle} onValueChange={onShowTitleChanged} />
      </View>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  singleTab: { height: 48, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  // As wide as the editor's column where the row has room; beside the row's tabs button it fits what is left.
  tabBar: { alignSelf: 'center', maxWidth: '100%', backgroundColor: Colors.white, borderRadius: 4 },
  shadow: { shadowColor: Colors.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  band: { position: 'absolute', top: -16, left: 0, right: 0, height: 32, justifyContent: 'center', zIndex: 2 },
  dash: { position: 'absolute', left: 0, right: 0, top: 15, borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.primary },
  bandButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, height: 28, paddingHorizontal: 10, borderRadius: 14, backgroundColor: Colors.primary },
  bandIcon: { width: 16, height: 16 },
  circleButton: { alignItems: 'center', width: 72 },
  circle: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: Colors.grey60, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  circleIcon: { width: 24, height: 24 },
  caption: { marginTop: 4, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  block: { backgroundColor: Colors.white, padding: 16, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  divider: { height: 1, backgroundColor: Colors.grey70 },
});
