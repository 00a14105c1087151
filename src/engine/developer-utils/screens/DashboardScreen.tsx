import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ListItem, Text } from '@kit';
import { Colors, Dividers, Spacings, Typography } from '@ui-kit/foundation';
import { DesignSystem } from '@ui-kit';
import { GLIMPSE_SCREEN_ID } from '@ui-kit/glimpse/ids';
import type { DevSettingsMap } from '@engine/modules/utilities';
import { FeatureDialog } from '../components/FeatureDialog';
import { FeaturesList } from '../components/FeaturesList';
import { devSettings, type DevSettingsApi } from '../devSettings';
import { DEV_UTILS_SCREENS } from '../ids';
import { DevUtilsTestIds } from '../testIds';
import { host } from '@engine/modules/utilities';
import { MEDIA_IDS } from './mediaIds';

export interface DashboardProps {
  settings: DevSettingsMap;
  /** why the settings could not be read, when they could not */
  loadError?: string;
  onSetSetting(key: string, value: unknown): Promise<void>;
  onOpenStorage(): void;
  /** opens the preview tool of the UI kit's components */
  onOpenComponents?: () => void;
  /** opens the media manager's road; absent when this build has no media manager */
  onOpenMedia?: () => void;
}

/**
 * What each way says it leads to is read whole, on as many lines as it takes (0: no limit): one
 * line cut it with "…". The row grows with its lines, which keep clear of the lines between rows.
 */
const WHOLE = { titleLines: 0, subtitleLines: 0, containerStyle: { paddingVertical: 8 } } as const;

/** The tab's root: the way to the storage browser, and the developer settings. */
export function Dashboard({ settings, loadError, onSetSetting, onOpenStorage, onOpenComponents, onOpenMedia }: DashboardProps) {
  // undefined: no dialog; null: the dialog for a new setting
  const [editing, setEditing] = useState<string | null | undefined>();

  return (
    <ScrollView style={styles.screen} testID={DevUtilsTestIds.DASHBOARD_SCREEN}>
      <ListItem
        title="Storage"
        subtitle="Browse, edit and clear what the app keeps on this phone"
        {...WHOLE}
        onPress={onOpenStorage}
        style={Dividers.d10}
        testID={DevUtilsTestIds.DASHBOARD_STORAGE}
      />
      {onOpenComponents ? (
        <ListItem
          title="UI kit components"
          subtitle="Preview each control with made-up data and live controls"
          {...WHOLE}
          onPress={onOpenComponents}
          style={Dividers.d10}
          testID={DevUtilsTestIds.DASHBOARD_COMPONENTS}
        />
      ) : null}
      {onOpenMedia ? (
        <ListItem title="Media" subtitle="Select and upload media as a feature would" {...WHOLE} onPress={onOpenMedia} style={Dividers.d10} testID={DevUtilsTestIds.DASHBOARD_MEDIA} />
      ) : null}
      <Text style={[Typography.bodySmallBold, styles.section]} accessibilityRole="header">
        Developer Settings
      </Text>
      {loadError !== undefined ? (
        <Text style={[Typography.bodySmall, styles.error]} testID={DevUtilsTestIds.DASHBOARD_ERROR}>
          {loadError}
        </Text>
      ) : null}
      <FeaturesList settings={settings} onSelect={setEditing} onAdd={() => setEditing(null)} testID={DevUtilsTestIds.FEATURES_LIST} />
      {editing !== undefined ? (
        <FeatureDialog
          settingKey={editing ?? undefined}
          value={editing === null ? undefined : settings[editing]}
          onSave={onSetSetting}
          onClose={() => setEditing(undefined)}
          testID={DevUtilsTestIds.FEATURE_DIALOG}
        />
      ) : null}
    </ScrollView>
  );
}

export function connectDashboard(settingsApi: DevSettingsApi) {
  return function DashboardScreen({ componentId }: { componentId?: string }) {
    const settings = settingsApi.useSettings();
    const [loadError, setLoadError] = useState<string | undefined>();

    // Normally loaded at start already; this covers a screen opened when that read failed.
    useEffect(() => {
      settingsApi.load().then(
        () => setLoadError(undefined),
        (error: unknown) => setLoadError(`Reading the developer settings failed: ${error instanceof Error ? error.message : String(error)}`),
      );
    }, []);

    const openStorage = () => {
      if (componentId === undefined) return;
      void DesignSystem.VornNavigation.push(componentId, {
        name: DEV_UTILS_SCREENS.STORAGE_MANAGER,
        options: { topBar: { title: { text: 'Storage' } } },
      });
    };

    const openComponents = () => {
      if (componentId === undefined) return;
      void DesignSystem.VornNavigation.push(componentId, { name: GLIMPSE_SCREEN_ID, options: { topBar: { title: { text: 'UI kit components' } } } });
    };

    const openMedia = () => {
      if (componentId === undefined) return;
      void DesignSystem.VornNavigation.push(componentId, { name: DEV_UTILS_SCREENS.MEDIA, options: { topBar: { title: { text: 'Media' } } } });
    };
    const hasMedia = host.hasMethod(MEDIA_IDS.SELECT_MEDIA);

    return (
      <Dashboard
        settings={settings}
        loadError={loadError}
        onSetSetting={settingsApi.set}
        onOpenStorage={openStorage}
        onOpenComponents={openComponents}
        onOpenMedia={hasMedia ? openMedia : undefined}
      />
    );
  };
}

export const DashboardScreen = connectDashboard(devSettings);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  section: { color: Colors.grey30, paddingHorizontal: Spacings.page, paddingTop: Spacings.s5, paddingBottom: Spacings.s2 },
  error: { color: Colors.error, paddingHorizontal: Spacings.page, paddingBottom: Spacings.s2 },
});
