// The place screen of the members' area: the business's header in its colour, its tabs, and
// under the chosen tab the view of each section, drawn from the members' (filtered) view of
// the business data. Section views are other modules' components, found through the registry.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { ErrorScreen, Loader, TabletView } from '@ui-kit/components/screen';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import type { Section } from '../../api/contract';
import { host } from '../../host';
import { SettingsContext, type SectionSettingsMap } from '../../services/placeHeader';
import { getSectionDefinition } from '../../statics';
import { filterBusinessData } from '../../store/platformStore';
import { memberViewRest } from '../api';
import { placeDataLayer } from './dataLayer';
import { MemberViewTestIds } from '../testIds';
import { EmptyTab, MemberViewTabBar, MissingComponentIndicator } from './blocks';

export interface MemberViewScreenProps {
  componentId?: string;
  businessId: string;
}

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

/** The view a section's definition names, or nothing when this build lacks it. */
function SectionView({ businessId, componentId, section }: { businessId: string; componentId?: string; section: Section }) {
  const definition = getSectionDefinition(section.sectionDefinitionId);
  const componentName = definition?.viewerData?.componentId ?? section.sectionDefinitionId;
  const { registry } = host();
  const View = registry.hasComponent(componentName) ? registry.component(componentName) : false;
  if (!View) return <MissingComponentIndicator componentName={componentName} />;
  return <View testID={MemberViewTestIds.section(section.sectionId)} businessId={businessId} componentId={componentId} sectionId={section.sectionId} sectionDefinitionId={section.sectionDefinitionId} />;
}

function useSettingsMap(businessId: string): SectionSettingsMap {
  const [settingsMap, setSettingsMap] = useState<SectionSettingsMap>({});
  useEffect(() => {
    let live = true;
    memberViewRest()
      .api.sectionSettings.get(businessId)
      .then((answer) => {
        if (live) setSettingsMap(Object.fromEntries(answer.sectionsSettings.map((record) => [record.sectionId, record.settings ?? {}])));
      })
      .catch(warn('loading the section settings'));
    return () => {
      live = false;
    };
  }, [businessId]);
  return settingsMap;
}

function Header({ businessId, tagline }: { businessId: string; tagline?: unknown }) {
  const title = host().state.businesses.map[businessId]?.title ?? '';
  return (
    <View testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER} style={[styles.header, { backgroundColor: placeDataLayer().store.getPrimaryColor(businessId) }]}>
      <Text style={Typography.heading} color={Colors.white} accessibilityRole="header">
        {title}
      </Text>
      {typeof tagline === 'string' && tagline !== '' ? (
        <Text style={[Typography.body, styles.tagline]} color={Colors.white}>
          {tagline}
        </Text>
      ) : null}
    </View>
  );
}

export function MemberViewScreen({ componentId, businessId }: MemberViewScreenProps) {
  const data = placeDataLayer().store.useBusinessData(businessId);
  const businessData = useMemo(() => (data ? filterBusinessData(data) : undefined), [data]);
  const settingsMap = useSettingsMap(businessId);
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    setFailed(false);
    // The home refresh has usually loaded it; the screen asks again for the latest.
    placeDataLayer().actions.loadBusinessDataById(businessId).catch((error: unknown) => {
      warn('loading the business data')(error);
      setFailed(true);
    });
  }, [businessId]);
  useEffect(load, [load]);

  const tabs = businessData?.structure.tabs ?? [];
  // A tab that is gone (deleted in the editor) leaves the first one on screen.
  const tabIndex = currentTabIndex < tabs.length ? currentTabIndex : 0;
  const onChangeTabIndex = useCallback((index: number) => setCurrentTabIndex(index), []);
  const titles = useMemo(() => tabs.map((tab) => tab.title ?? ''), [tabs]);

  if (!businessData) {
    if (failed) return <ErrorScreen testID={MemberViewTestIds.MEMBER_VIEW_SCREEN_ERROR} onCTA={load} />;
    return (
      <ThemeView themeId={businessId} style={styles.centre}>
        <Loader size="large" />
      </ThemeView>
    );
  }
  const tab = tabs[tabIndex];
  return (
    <TabletView flex fullWidth>
      <TabletView flex>
        <SettingsContext.Provider value={settingsMap}>
          <ThemeView themeId={businessId} testID={MemberViewTestIds.MEMBER_VIEW_SCREEN} style={styles.screen}>
            <Header businessId={businessId} tagline={businessData.displayOptions.tagline} />
            <MemberViewTabBar titles={titles} selectedIndex={tabIndex} onChangeIndex={onChangeTabIndex} />
            <ScrollView key={tab?.tabId ?? 'none'} style={styles.screen}>
              {!tab || tab.sections.length === 0 ? (
                <EmptyTab index={tabIndex} />
              ) : (
                tab.sections.map((section) => <SectionView key={section.sectionId} businessId={businessId} componentId={componentId} section={section} />)
              )}
            </ScrollView>
          </ThemeView>
        </SettingsContext.Provider>
      </TabletView>
    </TabletView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  tagline: { marginTop: 4 },
});
