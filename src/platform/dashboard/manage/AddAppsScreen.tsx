// The apps the owner can add to the business, by filter. Adding one tells of a refusal and
// keeps the screen; with one app at a time the screen closes and hands the app to its opener.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { getInstallableAppsFlattened, type InstallableApp } from '../../services/managerApps';
import { store } from '../../store/platformStore';
import { dashboardBi } from '../bi';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { addApp, Filter, getAddAppsList, isInstalled } from './addApps';

export interface AddAppsScreenProps {
  componentId?: string;
  businessId: string;
  allowMultiple?: boolean;
  /** called with the app just added */
  openManagerAppFn?: (app: InstallableApp) => void;
  filter?: string;
}

function useBusinessRecord(businessId: string) {
  const [, redraw] = useState(0);
  useEffect(() => host().state.onChange?.(() => redraw((n) => n + 1)), []);
  return store.business(businessId);
}

export const AddAppsScreen = withDashboardTexts(function AddAppsScreen({ componentId, businessId, allowMultiple = false, openManagerAppFn, filter = Filter.ALL }: AddAppsScreenProps) {
  const business = useBusinessRecord(businessId);
  // The list is taken when the screen opens, so an app just added stays in it, marked added.
  const [apps] = useState(() => (business ? getAddAppsList(business, filter, getInstallableAppsFlattened()) : []));
  const [adding, setAdding] = useState<string>();
  const [failed, setFailed] = useState<string>();

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: dashboardText('DASHBOARD_ADD_APPS_TITLE') } } });
  }, [componentId]);

  if (!business) return null;
  const mayAdd = hasPermission(businessId, PERMISSIONS.APP_STORE_PROVISION);
  const add = (app: InstallableApp) => {
    setAdding(app.serviceType);
    setFailed(undefined);
    dashboardBi.logAddAppsAddPressed(businessId, app.serviceType);
    addApp(business, app).then(
      () => {
        setAdding(undefined);
        if (allowMultiple) return;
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
    <ThemeView themeId={businessId} testID={DashboardTestIds.ADD_APPS_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {apps.length === 0 ? (
          <Text style={[Typography.body, styles.empty]} color={Colors.grey30} testID={DashboardTestIds.ADD_APPS_EMPTY}>
            {dashboardText('DASHBOARD_ADD_APPS_EMPTY')}
          </Text>
        ) : null}
        {apps.map((app) => {
          const label = app.label ?? app.serviceType;
          const installed = isInstalled(business, app);
          return (
            <View key={app.serviceType} testID={DashboardTestIds.addApp(app.serviceType)} style={styles.row}>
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
              {installed ? (
                <Text style={Typography.bodySmallBold} color={Colors.grey30}>
                  {dashboardText('DASHBOARD_ADD_APPS_ADDED')}
                </Text>
              ) : mayAdd ? (
                <Button
                  size="small"
                  outline
                  label={dashboardText('DASHBOARD_ADD_APPS_ADD')}
                  accessibilityLabel={dashboardText('DASHBOARD_ADD_APPS_ADD_ACCESSIBILITY', { label })}
                  testID={DashboardTestIds.addAppButton(app.serviceType)}
                  disabled={adding !== undefined}
                  onPress={() => add(app)}
                />
              ) : null}
            </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  icon: { width: 28, height: 28 },
});
