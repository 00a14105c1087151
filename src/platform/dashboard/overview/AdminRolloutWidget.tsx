// The owners'-app entry point: in the members' app, a card that tells an owner of the business
// that the owners' app runs it better, with the way to its store page. Drawn at the top of the
// dashboard's overview and over the business's notifications.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { host } from '../../host';
import { openStorePage, storePageUrl } from '../../services/moduleMethods';
import { store } from '../../store/platformStore';
import { dashboardBi } from '../bi';
import { isOwnerOfBusiness } from '../settings';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';

/** The owners' app, by its name in the family of apps. */
export const OWNERS_APP_NAME = 'admin';
export const DASHBOARD_ADMIN_APP_ORIGIN = 'dashboard.admin.app.widget';

/** Only the members' app points to the owners' app, and only an owner of the business is asked. */
export function shouldShowAdminAppEntry(businessId: string): boolean {
  return host().state.system.app.__value === 'places' && isOwnerOfBusiness(businessId);
}

/** Whether the owners' app is on the phone: unknown until asked, and a failed answer counts as not. */
function useOwnersAppInstalled(ask: boolean): boolean | undefined {
  const [installed, setInstalled] = useState<boolean | undefined>(ask ? undefined : false);
  useEffect(() => {
    if (!ask) return undefined;
    let mounted = true;
    host()
      .apps.isAppInstalled(OWNERS_APP_NAME)
      .catch(() => false)
      .then((answer) => {
        if (mounted) setInstalled(answer === true);
      });
    return () => {
      mounted = false;
    };
  }, [ask]);
  return installed;
}

export interface AdminRolloutWidgetProps {
  businessId: string;
  origin: string;
  /** draw nothing once the owners' app is known to be on the phone */
  hideOnAdminInstalled?: boolean;
}

// Drawn inside the overview and over a business's notifications.
export const AdminRolloutWidget = withDashboardTexts(function AdminRolloutWidget({ businessId, origin, hideOnAdminInstalled = false }: AdminRolloutWidgetProps) {
  const installed = useOwnersAppInstalled(hideOnAdminInstalled);
  if (!shouldShowAdminAppEntry(businessId) || (hideOnAdminInstalled && installed !== false)) return null;
  const title = store.business(businessId)?.title ?? '';
  return (
    <View testID={DashboardTestIds.ADMIN_ROLLOUT_WIDGET} style={styles.card}>
      <Text style={Typography.bodyBold} accessibilityRole="header">
        {dashboardText('DASHBOARD_ADMIN_APP_WIDGET_TITLE')}
      </Text>
      <Text style={[Typography.bodySmall, styles.text]} color={Colors.grey30}>
        {dashboardText('DASHBOARD_ADMIN_APP_WIDGET_TEXT', { businessTitle: title })}
      </Text>
      <Button
        size="small"
        label={dashboardText('DASHBOARD_ADMIN_APP_WIDGET_CTA')}
        testID={DashboardTestIds.ADMIN_ROLLOUT_WIDGET_CTA}
        style={styles.cta}
        onPress={() => {
          dashboardBi.logAdminAppEntryPressed(businessId, origin);
          openStorePage(storePageUrl(host().moduleConfig()?.ownerStoreAppId));
        }}
      />
    </View>
  );
}, { embedded: true });

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 16, marginBottom: 20, padding: 16, borderRadius: 12, backgroundColor: Colors.grey80 },
  text: { marginTop: 4 },
  cta: { alignSelf: 'flex-start', marginTop: 12 },
});
