// The older add-apps screen: the apps of the filter that the business does not have yet, each row
// one press that adds the app and hands it back to the opener. A refusal is told on its row.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { getInstallableAppsFlattened, type InstallableApp } from '../../services/managerApps';
import { store } from '../../store/platformStore';
import { dashboardBi } from '../bi';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { addApp, Filter, getAddAppsList, isInstalled } from './addApps';
import type { AddAppsScreenProps } from './AddAppsScreen';

export const AddAppsPickerScreen = withDashboardTexts(function AddAppsPickerScreen({ componentId, businessId, openManagerAppFn, filter = Filter.ALL }: AddAppsScreenProps) {
  const business = store.business(businessId);
  const [apps] = useState(() => (business ? getAddAppsList(business, filter, getInstallableAppsFlattened()).filter((app) => !isInstalled(business, app)) : []));
  const [adding, setAdding] = useState<string>();
  const [failed, setFailed] = useState<string>();

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: dashboardText('DASHBOARD_ADD_APPS_TITLE') } } });
  }, [componentId]);

  if (!business) return null;
  const mayAdd = hasPermission(businessId, PERMISSIONS.APP_STORE_PROVISION);
  const pick = (app: InstallableApp) => {
    if (adding !== undefined) return;
    setAdding(app.serviceType);
    setFailed(undefined);
    dashboardBi.logAddAppsAddPressed(businessId, app.serviceType);
    addApp(business, app).then(
      () => {
        if (componentId) void Navigation.pop(componentId).catch(() => undefined);
        openManagerAppFn?.(app);
      },
      (error: unknown) => {
        console.warn('Platform: the app could not be added', error instanceof Error ? error.message : error);
        setAdding(undefined);
        setFailed(app.serviceType);
      },
    );
  };

  return (
    <ThemeView themeId={businessId} testID={DashboardTestIds.ADD_APPS_PICKER_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {apps.length === 0 ? (
          <Text style={[Typography.body, styles.empty]} color={Colors.grey30} testID={DashboardTestIds.ADD_APPS_EMPTY}>
            {dashboardText('DASHBOARD_ADD_APPS_EMPTY')}
          </Text>
        ) : null}
        {apps.map((app) => {
          const label = app.label ?? app.serviceType;
          return (
            <Pressable
              key={app.serviceType}
              testID={DashboardTestIds.addApp(app.serviceType)}
              accessibilityRole="button"
              accessibilityLabel={dashboardText('DASHBOARD_ADD_APPS_ADD_ACCESSIBILITY', { label })}
              accessibilityState={{ disabled: !mayAdd || adding !== undefined, busy: adding === app.serviceType }}
              disabled={!mayAdd || adding !== undefined}
              onPress={() => pick(app)}
              style={styles.row}
            >
              <Image source={(app.icon as never) ?? Assets.icons.general.addFlat} tintColor={Colors.grey30} style={styles.icon} />
              <View style={styles.flex}>
                <Text style={Typography.bodyBold}>{label}</Text>
                {app.description ? (
                  <Text style={Typography.bodySmall} color={Colors.grey30}>
                    {app.description}
                  </Text>
                ) : null}
                {failed === app.serviceType ? (
                  <Text style={Typography.bodySmall} color={Colors.red30} accessibilityLiveRegion="assertive" testID={DashboardTestIds.addAppFailed(app.serviceType)}>
                    {dashboardText('DASHBOARD_ADD_APPS_FAILED', { label })}
                  </Text>
                ) : null}
              </View>
              {adding === app.serviceType ? <Loader /> : <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </ThemeView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { paddingVertical: 12, paddingBottom: 96 },
  empty: { margin: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12, minHeight: 56, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  icon: { width: 28, height: 28 },
  chevron: { width: 20, height: 20 },
});
