// The pieces the place screen's content is built of: the tab bar, a tab without sections, and
// the stand-in for a section whose view this build does not have.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import { host } from '../../host';
import { i18n, icui18n } from './texts';
import { MemberViewTestIds } from '../testIds';

export const TAB_BAR_HEIGHT = 48;

/** A single tab shows no tab bar. */
export const getTabBarHeight = (tabs: readonly unknown[]): number => (tabs.length > 1 ? TAB_BAR_HEIGHT : 0);

export interface MemberViewTabBarProps {
  titles: readonly string[];
  selectedIndex: number;
  onChangeIndex: (index: number) => void;
  /** the business's colour, for the mark under the chosen tab */
  color?: string;
  /** what is new behind each tab: a dot after its title, and the count for screen readers */
  unseenCounts?: readonly number[];
}

function TabBar({ titles, selectedIndex, onChangeIndex, color, unseenCounts }: MemberViewTabBarProps) {
  if (getTabBarHeight(titles) === 0) return null;
  return (
    <ScrollingTabBar
      testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR}
      height={TAB_BAR_HEIGHT}
      enableShadow={false}
      selectedIndex={selectedIndex}
      onChangeIndex={onChangeIndex}
      // A bar of its own on any page behind it: the labels keep their contrast.
      style={styles.tabBar}
      selectedColor={color}
    >
      {titles.map((title, index) => {
        const unseen = unseenCounts?.[index] ?? 0;
        return (
          <TabBarItem
            key={`${index}:${title}`}
            label={title}
            testID={MemberViewTestIds.tab(index)}
            badgeColor={unseen > 0 ? Colors.red30 : undefined}
            accessibilityLabel={unseen > 0 ? icui18n('CLUB_SCREEN_TAB_NEW_ACTIVITY', { title, count: unseen }) : undefined}
          />
        );
      })}
    </ScrollingTabBar>
  );
}

const sameCounts = (a: readonly number[] = [], b: readonly number[] = []) => a.length === b.length && a.every((count, index) => count === b[index]);
const sameTitles = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((title, index) => title === b[index]);

/** Redrawn only when what it shows changes. */
export const MemberViewTabBar = memo(
  TabBar,
  (previous, next) => previous.selectedIndex === next.selectedIndex && previous.onChangeIndex === next.onChangeIndex && previous.color === next.color && sameTitles(previous.titles, next.titles) && sameCounts(previous.unseenCounts, next.unseenCounts),
);

export function EmptyTab({ index, editorMode = false }: { index: number; editorMode?: boolean }) {
  return (
    <View testID={MemberViewTestIds.emptyTab(index)} style={[styles.empty, editorMode ? styles.emptyInEditor : styles.emptyOnPlace]}>
      <Text style={[Typography.title, styles.centred]} accessibilityRole="header" aria-level={2}>
        {i18n('CLUB_SCREEN_EMPTY_TAB_TITLE')}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.emptyMessage]} color={Colors.grey30}>
        {i18n('CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER')}
      </Text>
    </View>
  );
}

// The views the console has heard are missing, for each running engine: it hears of one once,
// however often its sections are drawn (each tab change, each opening of a place).
const reported = new WeakMap<object, Set<string>>();

function reportMissing(engineState: object, componentName: string, sectionDefinitionId: string | undefined): void {
  const names = reported.get(engineState) ?? new Set<string>();
  reported.set(engineState, names);
  if (names.has(componentName)) return;
  names.add(componentName);
  const section = sectionDefinitionId && sectionDefinitionId !== componentName ? ` (sections of the definition "${sectionDefinitionId}")` : '';
  console.error(`Missing section component, id: ${componentName}${section}: no module of this build registers it, so these sections are not drawn for members`);
}

/** Only internal users see the box; everyone else sees nothing, and the console names the id once. */
export function MissingComponentIndicator({ componentName, sectionDefinitionId }: { componentName: string; sectionDefinitionId?: string }) {
  const { state } = host();
  useEffect(() => {
    reportMissing(state, componentName, sectionDefinitionId);
  }, [state, componentName, sectionDefinitionId]);
  if (!state.system.isInternal) return null;
  return (
    <View testID={MemberViewTestIds.MISSING_COMPONENT} style={styles.missing}>
      <Text style={Typography.title} color={Colors.white}>Missing component</Text>
      <Text style={Typography.body} color={Colors.white}>{`ComponentId: ${componentName}`}</Text>
      <Text style={Typography.text90} color={Colors.white}>(This is shown only in orange or DEV mode)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.white },
  empty: { alignItems: 'center', paddingHorizontal: 32 },
  emptyOnPlace: { paddingTop: 96 },
  emptyInEditor: { paddingTop: 40 },
  centred: { textAlign: 'center' },
  emptyMessage: { marginTop: 8 },
  missing: { backgroundColor: '#b3261e', padding: 12, margin: 12, borderRadius: 4 },
});
