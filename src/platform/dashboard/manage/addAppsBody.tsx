// What the two add-apps screens share: the list of the filter's apps taken when the screen
// opens, one add at a time with a refusal told on the app's row, and the frame and row text
// they draw the list in. The screens differ only in their rows' control. A refusal because the
// server has ended the session says so and offers Sign in again: another try would only repeat it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { isSessionEnded, signInAgain } from '../../session';
import { getInstallableAppsFlattened, type InstallableApp } from '../../services/managerApps';
import { store } from '../../store/platformStore';
import { dashboardBi } from '../bi';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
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

export function useAddApps({ componentId, businessId, allowMultiple = false, openManagerAppFn, filter = Filter.ALL }: AddAppsScreenProps, { onlyMissing }: { onlyMissing: boolean }) {
  const business = useBusinessRecord(businessId);
  // The list is taken when the screen opens, so an app just added stays in it, marked added.
  const [apps] = useState(() => (business ? getAddAppsList(business, filter, getInstallableAppsFlattened()).filter((app) => !onlyMissing || !isInstalled(business, app)) : []));
  const [adding, setAdding] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const [sessionEnded, setSessionEnded] = useState(false);

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: dashboardText('DASHBOARD_ADD_APPS_TITLE') } } });
  }, [componentId]);

  const add = (app: InstallableApp) => {
    if (!business || adding !== undefined) return;
    setAdding(app.serviceType);
    setFailed(undefined);
    setSessionEnded(false);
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
        setSessionEnded(isSessionEnded(error));
      },
    );
  };
  return { business, apps, adding, failed, sessionEnded, mayAdd: hasPermission(businessId, PERMISSIONS.APP_STORE_PROVISION), add };
}

/** Where the keyboard goes once an add is refused: the way on under the row, else the row's own control. */
function refusedFocusTargets(failed: string | undefined, sessionEnded: boolean): string[] {
  if (failed === undefined) return [];
  const controls = [DashboardTestIds.addAppButton(failed), DashboardTestIds.addApp(failed)];
  return (sessionEnded ? [DashboardTestIds.addAppSignInAgain(failed), ...controls] : controls).map((testId) => `[data-testid="${testId}"]`);
}

/**
 * The screen's ground and list, with the empty text when the filter has nothing to add. The
 * pressed control is turned off while its add is under way, which takes the keyboard off it: once
 * the add is refused, focus comes back to the refused app's row.
 */
export function AddAppsFrame({ businessId, testID, empty, failed, sessionEnded = false, children }: { businessId: string; testID: string; empty: boolean; failed?: string; sessionEnded?: boolean; children: ReactNode }) {
  const list = useRef<View>(null);
  useFocusWhereItWasLost(list, failed !== undefined, refusedFocusTargets(failed, sessionEnded));
  return (
    <ThemeView themeId={businessId} testID={testID} style={addAppsStyles.screen}>
      <ScrollView contentContainerStyle={addAppsStyles.content}>
        <View ref={list}>
          {empty ? (
            <Text style={[Typography.body, addAppsStyles.empty]} color={Colors.grey30} testID={DashboardTestIds.ADD_APPS_EMPTY}>
              {dashboardText('DASHBOARD_ADD_APPS_EMPTY')}
            </Text>
          ) : null}
          {children}
        </View>
      </ScrollView>
    </ThemeView>
  );
}

/** An app's icon, name, description and, after a refusal, the line that tells of it. */
export function AppRowText({ app, failed, sessionEnded = false, minWidth }: { app: InstallableApp; failed: boolean; sessionEnded?: boolean; /** in a row that wraps: the least the texts keep before what follows them takes the next line */ minWidth?: number }) {
  const label = app.label ?? app.serviceType;
  return (
    <>
      <Image source={(app.icon as never) ?? Assets.icons.general.apps} tintColor={Colors.grey30} style={addAppsStyles.icon} />
      <View style={[addAppsStyles.flex, minWidth !== undefined && { minWidth }]}>
        <Text style={Typography.bodyBold}>{label}</Text>
        {app.description ? (
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {app.description}
          </Text>
        ) : null}
        {failed ? (
          <Text style={Typography.bodySmall} color={Colors.red30} accessibilityRole="alert" testID={DashboardTestIds.addAppFailed(app.serviceType)}>
            {sessionEnded ? dashboardText('UPCOMING_SESSION_ENDED') : dashboardText('DASHBOARD_ADD_APPS_FAILED', { label })}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/** Under the row of an app whose add the server refused because it has ended the session: the one way on. */
export function AddRefusedSignInAgain({ app }: { app: InstallableApp }) {
  return (
    <View style={addAppsStyles.signInAgain}>
      <Button link size="small" label={dashboardText('UPCOMING_SIGN_IN_AGAIN')} testID={DashboardTestIds.addAppSignInAgain(app.serviceType)} onPress={signInAgain} />
    </View>
  );
}

export const addAppsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { paddingVertical: 12, paddingBottom: 96 },
  empty: { margin: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  icon: { width: 28, height: 28 },
  signInAgain: { alignItems: 'flex-start', paddingHorizontal: 60, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
});
