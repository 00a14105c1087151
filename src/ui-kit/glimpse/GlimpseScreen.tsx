import { useContext, useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View as RNView } from 'react-native';
import { Colors, Image, Items, Text, Typography } from '@kit';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { THEMES_ITEM, type ThemesItem } from '@ui-kit/foundation/ThemeService';
import { Dividers } from '@ui-kit/foundation/tokens';
import { GLIMPSE_SAMPLE_BUSINESS_COLOR, GLIMPSE_THEME_ID, GlimpseAccentColor, GlimpsePrimaryColor } from './colors';
import { GlimpseStoreContext } from './context';
import { Controller } from './Controller';
import { createGlimpseStore, type GlimpseStore } from './store';
import { GLIMPSE_TEST_IDS, subjectTestId } from './testIds';
import type { Subject } from './types';
import { useSubject } from './useSubject';
import { Viewer } from './Viewer';

export interface GlimpseScreenProps {
  subjects: readonly Subject[];
}

/** The subjects by group, groups and subjects in the order the list gives them. */
export function groupSubjects(subjects: readonly Subject[]): [group: string, subjects: Subject[]][] {
  const groups = new Map<string, Subject[]>();
  for (const subject of subjects) {
    const list = groups.get(subject.group);
    if (list) list.push(subject);
    else groups.set(subject.group, [subject]);
  }
  return [...groups];
}

/** Writes the sample business colour the previews are drawn in, unless someone wrote one. */
function useSampleTheme(): void {
  useEffect(() => {
    const themes = Items.getItem<ThemesItem>(THEMES_ITEM);
    if (themes?.[GLIMPSE_THEME_ID]?.primaryColor) return;
    Items.mergeItem<ThemesItem>(THEMES_ITEM, { [GLIMPSE_THEME_ID]: { primaryColor: GLIMPSE_SAMPLE_BUSINESS_COLOR } });
  }, []);
}

function Header({ title }: { title: string }) {
  return (
    <RNView style={[styles.header, { paddingHorizontal: Spacings.page, paddingVertical: Spacings.s4 }]}>
      <Text style={[Typography.title, styles.headerText]} accessibilityRole="header" testID={GLIMPSE_TEST_IDS.TITLE}>
        {title}
      </Text>
    </RNView>
  );
}

function SubjectList({ subjects, onChoose }: { subjects: readonly Subject[]; onChoose(subject: Subject): void }) {
  return (
    <ScrollView testID={GLIMPSE_TEST_IDS.SUBJECT_LIST}>
      {groupSubjects(subjects).map(([group, members]) => (
        <RNView key={group}>
          <Text
            style={[Typography.bodySmallBold, styles.group, { paddingHorizontal: Spacings.page, paddingTop: Spacings.s5, paddingBottom: Spacings.s2 }]}
          >
            {group}
          </Text>
          {members.map((subject) => (
            <Pressable
              key={subject.name}
              testID={subjectTestId(subject.name)}
              accessibilityRole="button"
              onPress={() => onChoose(subject)}
              style={({ pressed }) => [styles.row, Dividers.d10, { paddingHorizontal: Spacings.page }, pressed && styles.pressed]}
            >
              <Text style={Typography.body} grey10>
                {subject.name}
              </Text>
              <Image source={Assets.icons.general.chevronRightSmall} tintColor={Colors.grey50} style={styles.chevron} />
            </Pressable>
          ))}
        </RNView>
      ))}
    </ScrollView>
  );
}

// Without a root around it, the screen keeps one store per list of subjects for the life of
// the process: a package that keeps its list finds the tool as it left it.
const storesByList = new WeakMap<readonly Subject[], GlimpseStore>();

function storeFor(subjects: readonly Subject[]): GlimpseStore {
  let store = storesByList.get(subjects);
  if (!store) {
    store = createGlimpseStore();
    storesByList.set(subjects, store);
  }
  return store;
}

/**
 * The preview tool: the list of subjects by group; once one is chosen, that subject drawn in
 * the viewer with its controls under it, and a way back to the list. It uses the store of the
 * root around it, else its own.
 */
export function GlimpseScreen({ subjects }: GlimpseScreenProps) {
  const outer = useContext(GlimpseStoreContext);
  if (outer) return <GlimpseBody subjects={subjects} />;
  return (
    <Provider store={storeFor(subjects)} context={GlimpseStoreContext}>
      <GlimpseBody subjects={subjects} />
    </Provider>
  );
}

const byTestId = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;

function GlimpseBody({ subjects }: GlimpseScreenProps) {
  useSampleTheme();
  const { subject, selectSubject, resetSubject } = useSubject();
  // The list and a subject take each other's place, and with it the control that had focus:
  // focus goes to the subject's title, and back on the list to the row of the subject left.
  const frame = useRef<RNView>(null);
  const lastShown = useRef<string | null>(null);
  useEffect(() => {
    if (subject) lastShown.current = subject.name;
  }, [subject]);
  useFocusWhereItWasLost(frame, subject !== null, [byTestId(GLIMPSE_TEST_IDS.TITLE)]);
  useFocusWhereItWasLost(frame, subject === null, lastShown.current === null ? [] : [byTestId(subjectTestId(lastShown.current))]);
  return (
    <RNView ref={frame} style={styles.screen} testID={GLIMPSE_TEST_IDS.SCREEN}>
      <Header title={subject ? subject.name : 'Components'} />
      {subject ? (
        <ScrollView contentContainerStyle={{ paddingBottom: Spacings.s8 }}>
          <Pressable
            testID={GLIMPSE_TEST_IDS.BACK}
            accessibilityRole="button"
            onPress={resetSubject}
            style={[styles.back, { paddingHorizontal: Spacings.page, paddingVertical: Spacings.s3 }]}
          >
            <Image source={Assets.icons.general.chevronLeft} tintColor={GlimpseAccentColor} style={styles.chevron} />
            <Text style={[Typography.bodySmallBold, { color: GlimpseAccentColor }]}>All components</Text>
          </Pressable>
          <RNView style={{ paddingHorizontal: Spacings.page }}>
            <Viewer />
          </RNView>
          <Controller />
        </ScrollView>
      ) : (
        <SubjectList subjects={subjects} onChoose={selectSubject} />
      )}
    </RNView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: GlimpsePrimaryColor },
  headerText: { color: Colors.white },
  group: { color: GlimpseAccentColor, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  chevron: { width: 16, height: 16 },
  back: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: Colors.grey80 },
});
