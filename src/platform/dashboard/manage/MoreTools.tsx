// The manage tab's short list of owner tools other features provide, each shown only while
// the business has the app, the user the permission or the experiment is on.
import { StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import type { ManagerApp } from '../../services/managerApps';
import { DASHBOARD_EXPERIMENTS } from '../settings';
import { DashboardTestIds } from '../testIds';
import { ManageRow } from './ManageRow';
import { dashboardText, type DashboardTextKey } from '../texts';

/**
 * Ids matched against those of the business's manager apps; a tool whose id differs by a character
 * would quietly not show, or lose its app.
 */
export const MORE_TOOLS_APP_IDS = Object.freeze({ INVOICES: 'invoices', POINT_OF_SALE: 'vorn-tarvo-pos', MEDIA_MANAGER: 'mobileUploads' });
/**
 * This and the three names below are registry methods other features may provide. They are looked
 * up at run time, so each use first asks whether the method is there.
 */
export const MEDIA_MANAGER_OPEN = 'mediaManager.open';
export const BADGES_NEW_MARK = 'contacts.getShouldShowNewOnBadges';
export const BUSINESS_PHONE_OPEN = 'virtual-numbers.openCallsList';
export const BADGES_OPEN = 'contacts.showAllBadgesSection';

export function moreToolsApps(): string[] {
  const apps = ['invoices', 'vorn-tarvo-pos', 'vorn-tarvo-coupons'];
  // The same experiment shows the media manager's row in moreToolsFlags, so its id joins the list
  // exactly when the row can appear.
  if (host().state.experiments.isEnabled(DASHBOARD_EXPERIMENTS.MEDIA_MANAGER_AS_A_TOOL)) apps.push('mobileUploads');
  return apps;
}

/** The badges' new mark: while the contacts feature says so. */
export function getShouldShowNewOnBadges(): boolean {
  const { registry } = host();
  // The check comes first so that a build without the contacts feature invokes nothing. Comparing
  // with true keeps the mark off for any other answer, a promise included.
  return registry.hasMethod(BADGES_NEW_MARK) && registry.invoke(BADGES_NEW_MARK) === true;
}

/**
 * Decides which rows show and which carry the new mark, from three sources: the apps given, the
 * user's permissions and the experiments. Only the apps' ids are read. A new-mark flag may be true
 * while its row is hidden, and then has no effect.
 */
export function moreToolsFlags(businessId: string, managerApps: readonly Pick<ManagerApp, 'id'>[]) {
  const on = (key: string) => host().state.experiments.isEnabled(key);
  const has = (id: string) => managerApps.some((app) => app.id === id);
  return {
    shouldShowInvoices: has(MORE_TOOLS_APP_IDS.INVOICES),
    shouldShowPointOfSale: has(MORE_TOOLS_APP_IDS.POINT_OF_SALE),
    shouldShowBadges: hasPermission(businessId, PERMISSIONS.BADGES_MANAGE),
    shouldShowNewBadges: getShouldShowNewOnBadges(),
    shouldShowMediaManager: on(DASHBOARD_EXPERIMENTS.MEDIA_MANAGER_AS_A_TOOL),
    shouldShowBusinessPhoneNumber: on(DASHBOARD_EXPERIMENTS.VIRTUAL_NUMBERS_MOBILE) && hasPermission(businessId, [PERMISSIONS.VIRTUAL_NUMBERS_MANAGE, PERMISSIONS.VIRTUAL_NUMBERS_VIEW]),
    shouldShowBusinessPhoneNumberNewBadge: on(DASHBOARD_EXPERIMENTS.VIRTUAL_NUMBERS_MOBILE_NEW_BADGE),
  };
}

/**
 * One row to draw. Without onPress the row still shows, but disabled and without its chevron.
 */
interface Tool {
  name: string;
  label: DashboardTextKey;
  icon: unknown;
  isNew?: boolean;
  onPress?: () => void;
}

export interface MoreToolsProps {
  businessId: string;
  managerApps: ManagerApp[];
  /**
   * Called only with an app taken from managerApps.
   */
  onOpenManagerApp: (app: ManagerApp) => void;
  /** the dashboard's screen, onto whose stack the tools push theirs */
  componentId?: string;
}

export function MoreTools({ businessId, managerApps, onOpenManagerApp, componentId }: MoreToolsProps) {
  const flags = moreToolsFlags(businessId, managerApps);
  // These five flags are the ones that add a row below, so past this line the list has at least
  // one entry and the title never stands alone. A new tool must be added to this check too, or it
  // will not show by itself.
  if (!flags.shouldShowBusinessPhoneNumber && !flags.shouldShowMediaManager && !flags.shouldShowInvoices && !flags.shouldShowPointOfSale && !flags.shouldShowBadges) return null;
  const { registry } = host();
  const app = (id: string) => managerApps.find((one) => one.id === id);
  // Gives a ready press handler, or undefined when the business lacks the app, which disables the
  // row.
  const openApp = (id: string) => {
    const found = app(id);
    return found ? () => onOpenManagerApp(found) : undefined;
  };
  // The media manager's row shows by experiment, not by app, so this may be undefined. The press
  // then falls back to the registry method, and the row is disabled if that is absent as well.
  const mediaManagerApp = app(MORE_TOOLS_APP_IDS.MEDIA_MANAGER);
  // The order of the pushes is the order on the screen.
  const tools: Tool[] = [];
  if (flags.shouldShowMediaManager) {
    tools.push({
      name: 'mediaManager',
      label: 'DASHBOARD_MORE_TOOLS_MEDIA_MANAGER',
      icon: Assets.icons.general.media,
      onPress: mediaManagerApp ? () => onOpenManagerApp(mediaManagerApp) : registry.hasMethod(MEDIA_MANAGER_OPEN) ? () => void Promise.resolve(registry.invoke(MEDIA_MANAGER_OPEN, { businessId })).catch(() => undefined) : undefined,
    });
  }
  // The flag was worked out from the same managerApps, so openApp finds the app here and the row
  // can be pressed; the same holds for the point of sale.
  if (flags.shouldShowInvoices) tools.push({ name: 'invoices', label: 'DASHBOARD_MORE_TOOLS_INVOICES', icon: Assets.icons.apps.invoices, onPress: openApp(MORE_TOOLS_APP_IDS.INVOICES) });
  if (flags.shouldShowPointOfSale) tools.push({ name: 'pointOfSale', label: 'DASHBOARD_MORE_TOOLS_POINT_OF_SALE', icon: Assets.icons.quickActions.scan, onPress: openApp(MORE_TOOLS_APP_IDS.POINT_OF_SALE) });
  // Badges need the componentId as well as the method, since it is passed on to the contacts
  // feature. Promise.resolve lets the method answer with a promise or a plain value, and a
  // rejection is dropped without a message.
  const openBadges = componentId && registry.hasMethod(BADGES_OPEN) ? () => void Promise.resolve(registry.invoke(BADGES_OPEN, { args: { businessId }, componentId })).catch(() => undefined) : undefined;
  if (flags.shouldShowBadges) tools.push({ name: 'badges', label: 'DASHBOARD_MORE_TOOLS_BADGES', icon: Assets.icons.general.badge, isNew: flags.shouldShowNewBadges, onPress: openBadges });
  // Shown by experiment and permission alone, so on a build without the calls-list method the row
  // appears disabled.
  if (flags.shouldShowBusinessPhoneNumber) tools.push({ name: 'businessPhone', label: 'DASHBOARD_MORE_TOOLS_BUSINESS_PHONE', icon: Assets.icons.general.send, isNew: flags.shouldShowBusinessPhoneNumberNewBadge, onPress: registry.hasMethod(BUSINESS_PHONE_OPEN) ? () => void Promise.resolve(registry.invoke(BUSINESS_PHONE_OPEN, { businessId })).catch(() => undefined) : undefined });
  // The title changes with the media manager's flag. The divider is a top border from the second
  // row on, so it falls between rows whichever tools are shown.
  return (
    <View style={styles.block}>
      <Text testID={DashboardTestIds.DASHBOARD_MANAGE_MORE_TOOLS_TITLE} style={[Typography.title, styles.title]} accessibilityRole="header">
        {dashboardText(flags.shouldShowMediaManager ? 'DASHBOARD_MANAGE_MORE_TOOLS_TITLE_V2' : 'DASHBOARD_MANAGE_MORE_TOOLS_TITLE')}
      </Text>
      {tools.map((tool, index) => (
        <ManageRow
          key={tool.name}
          testID={DashboardTestIds.moreTool(tool.name)}
          disabled={!tool.onPress}
          onPress={tool.onPress}
          style={[styles.row, index > 0 && styles.divider]}
          label={dashboardText(tool.label)}
          icon={<Image source={tool.icon as never} tintColor={Colors.grey10} style={styles.icon} />}
          end={
            <>
              {tool.isNew ? (
                <View style={styles.newMark}>
                  <Text style={Typography.subtextBold} color={Colors.white}>
                    {dashboardText('DASHBOARD_MORE_TOOLS_NEW')}
                  </Text>
                </View>
              ) : null}
              {tool.onPress ? <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} /> : null}
            </>
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  title: { marginHorizontal: 20, marginBottom: 8 },
  row: { minHeight: 52, paddingHorizontal: 20 },
  divider: { borderTopWidth: 1, borderTopColor: Colors.grey70 },
  icon: { width: 22, height: 22 },
  chevron: { width: 16, height: 16 },
  newMark: { backgroundColor: Colors.primary, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
