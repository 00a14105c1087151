// The dashboard's manage tab: getting started, the business's apps (a grid, or the simple
// list in three collapsible sections), the features' manage items and shortcuts, more tools,
// and the members' area and website cards.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Loader, Text, Typography } from '@ui-kit/controls';
import { Assets, type AssetSource } from '@ui-kit/foundation';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { assetAtPath } from '@ui-kit/foundation/assets/paths';
import { useTextsArrival } from '@ui-kit/foundation/translations';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { isSessionEnded, signInAgain, watchForLogout } from '../../session';
import { getInstallableAppsFlattened, getManagerAppsFlattened, managerAppTexts, permissionsOf, type InstallableApp, type ManagerApp } from '../../services/managerApps';
import { openManagerApp } from '../../services/operations';
import { openPressed } from '../../services/openPressed';
import type { PlatformBusinessRecord } from '../../store/platformStore';
import { dashboardBi, LogAddAppsOrigin, LogAddAppsRemovePressAlertValue, LogAddAppsValue } from '../bi';
import { isAdminOfBusiness, isMembersAppTermEnabled, isNewAddAppsScreenEnabled, isOwnerOfBusinessByRole, isSimpleManageEnabled, isSimpleManageV2Enabled, isStunningV2Enabled } from '../settings';
import { GettingStartedSection } from '../setup/GettingStarted';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { getOwnerShortcuts, openOwnerScreen, useManageItems, type ManageItem } from './manageItems';
import { ManageRow } from './ManageRow';
import { MoreTools } from './MoreTools';
import { PARENT_SECTIONS, SECTION_APP_IDS, SECTION_KEYS, sectionsState, simpleManageV2Items, type SectionKey } from './sections';
import { WebsiteAndMembersAreaSection } from './WebsiteCard';
import { Filter } from './addApps';

/** The add-apps screen; the manage tab offers to add apps only when the build has it. */
export const ADD_APPS_SCREEN = 'vorn.platform.addAppsScreen';
/**
 * The grid cuts its cells into rows of this many and gives each cell 100 / 4 = 25% of the width,
 * so the two stay in step when the number changes.
 */
export const GRID_COLUMNS = 4;
/**
 * Handed to openManagerApp as the origin whenever an app is opened through openEntry.
 */
export const MANAGE_ORIGIN = 'DASHBOARD_MANAGE';
export { Filter };

/**
 * Builds a catch handler for work nobody waits on: the failure goes to the console under the given
 * name, and the user is told nothing. Anything thrown that is not an Error is logged as it is.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** Hides an app: its service goes among the business's hidden services, which read as inactive. */
export async function hideApp(business: PlatformBusinessRecord, app: InstallableApp): Promise<void> {
  // The earlier hidden services are copied in along with the new one: { a: true } and an app of
  // service b give { a: true, b: true }. A business with none yet starts from an empty map, since
  // spreading undefined adds nothing.
  const hiddenServices = { ...business.clubProps.hiddenServices, [app.serviceType]: true };
  // A failed update rejects to the caller, and the remove flow of the tab counts on that to show
  // its alert and to stay in edit mode.
  await host().registry.invoke('core.updateBusiness', business.id, { clubProps: { hiddenServices } });
}

/** The apps a user of the business sees: a manager app whose permission they hold. */
export function visibleManagerApps(businessId: string): ManagerApp[] {
  // Worked out anew at each call, so a caller that runs later, such as openAddedApp, gets the apps
  // as they are then and not as they were at the last draw.
  return getManagerAppsFlattened(businessId).filter((app) => {
    const permissions = permissionsOf(app);
    // An app that names no permission is open to everyone; without the length check that case
    // would hang on how hasPermission answers an empty list.
    return permissions.length === 0 || hasPermission(businessId, permissions);
  });
}

/** Removing and adding apps need the right to provision apps; a build without the add-apps screen offers no adding. */
export const canProvisionApps = (businessId: string) => hasPermission(businessId, PERMISSIONS.APP_STORE_PROVISION);
/**
 * Both halves are needed: the right alone would offer a button that pushes a screen the build has
 * not registered.
 */
const canAddApps = (businessId: string) => canProvisionApps(businessId) && host().registry.hasComponent(ADD_APPS_SCREEN);

/**
 * Sorts apps and manage items into the three sections. Apps come first, in the order of
 * SECTION_APP_IDS and not in that of the list given; manage items follow in their own order. With
 * ids [a, b] for a section, apps given as [b, a] come out as [a, b]. An app whose id is in no
 * section is left out, so it does not show in the simple list.
 */
export function sectionsOf(apps: readonly ManagerApp[], items: readonly ManageItem[]): Record<SectionKey, (ManagerApp | ManageItem)[]> {
  const out: Record<SectionKey, (ManagerApp | ManageItem)[]> = { business: [], content_and_community: [], get_paid: [] };
  // An id without a matching app adds nothing, because filter then gives an empty list to spread.
  for (const key of SECTION_KEYS) for (const id of SECTION_APP_IDS[key]) out[key].push(...apps.filter((app) => app.id === id));
  for (const item of items) {
    // A parent that maps to no section gives undefined here, and the item is skipped.
    const key = PARENT_SECTIONS[item.parentId];
    if (key) out[key].push(item);
  }
  return out;
}

/**
 * Tells the two kinds of entry apart by shape, as they share lists and carry no common tag. The
 * label, icon, way of opening and removability of an entry all turn on this answer, so an app must
 * not come to carry both a string parentId and an object as screen.
 */
const isManageItem = (entry: ManagerApp | ManageItem): entry is ManageItem => typeof (entry as ManageItem).parentId === 'string' && typeof (entry as ManageItem).screen === 'object';

/**
 * A bundled image is a number in React Native, a remote one an object with a string uri. An array
 * of sources fails the test, having no uri of its own.
 */
const isImageSource = (value: unknown): value is AssetSource => typeof value === 'number' || (typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string');

/**
 * The picture of an entry of the tab: a feature's manage item names an asset of the kit by its
 * path, an app gives its own icon or, for want of one, the icon of the installable app that
 * brings it. An entry that gives none keeps the plain mark.
 */
export function entryIcon(entry: ManagerApp | ManageItem, installable?: InstallableApp): AssetSource {
  // An app's icon that is not a usable image source counts as not given, and the installable app's
  // icon is tried instead. Manage items never reach that fallback.
  const given = isManageItem(entry) ? (entry.iconAssetPath ? assetAtPath(entry.iconAssetPath) : undefined) : isImageSource(entry.icon) ? entry.icon : installable?.icon;
  // The second check covers what the line above may still leave undefined: an item without a path,
  // a path that gives no asset, or an app with no installable counterpart.
  return isImageSource(given) ? given : Assets.icons.general.addFlat;
}

/**
 * One line of the simple list. Edit mode turns off the press that opens the entry and takes away
 * its chevron; a removable entry then gets a delete button. That button stands beside ManageRow
 * and not inside it, so the disabled row does not hold it and no control is nested in another.
 */
function AppRow({ entry, icon, inEditMode, removable, onPress, onDelete, separator }: { entry: ManagerApp | ManageItem; icon: AssetSource; inEditMode: boolean; removable: boolean; onPress: () => void; onDelete: () => void; separator: boolean }) {
  // An app without a label goes by its id, so that the row and the spoken label of its delete
  // button are never blank.
  const label = isManageItem(entry) ? entry.title : (entry.label ?? entry.id);
  const description = isManageItem(entry) ? entry.description : undefined;
  const testID = DashboardTestIds.manageApp(entry.id);
  return (
    <View style={[styles.appRow, separator && styles.separator]}>
      <ManageRow
        testID={testID}
        style={styles.appPress}
        onPress={onPress}
        disabled={inEditMode}
        label={label}
        description={description}
        icon={<Image testID={`${testID}.icon`} source={icon} tintColor={Colors.grey30} style={styles.appIcon} />}
        end={!inEditMode ? <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} /> : null}
      />
      {inEditMode && removable ? (
        <Pressable testID={DashboardTestIds.manageAppRemove(entry.id)} accessibilityRole="button" accessibilityLabel={dashboardText('DASHBOARD_MANAGE_REMOVE_APP_ACCESSIBILITY', { label })} hitSlop={12} onPress={onDelete}>
          <Image source={Assets.icons.general.delete} tintColor={Colors.red30} style={styles.appIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A collapsible card for one section. Whether it is open lives in sectionsState per business and
 * section, not in this component, so the press only asks for the toggle and the hook brings the
 * new value back. Entries are drawn only while it is open. Each but the last asks for a separator:
 * of three entries, those at index 0 and 1 get the line.
 */
function SectionBlock({ businessId, sectionKey, entries, renderRow }: { businessId: string; sectionKey: SectionKey; entries: (ManagerApp | ManageItem)[]; renderRow: (entry: ManagerApp | ManageItem, separator: boolean) => React.ReactNode }) {
  const open = sectionsState.useIsOpen(businessId, sectionKey);
  // Content and community is the fall-through case here and for the test id below, so a section
  // key added later would take its title until it gets a branch of its own.
  const title = sectionKey === 'business' ? dashboardText('DASHBOARD_SIMPLE_MANAGE_BUSINESS_TITLE') : sectionKey === 'get_paid' ? dashboardText('DASHBOARD_SIMPLE_MANAGE_GET_PAID_TITLE') : dashboardText('DASHBOARD_SIMPLE_MANAGE_CONTENT_AND_COMMUNITY_TITLE');
  const testID = sectionKey === 'business' ? DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_BUSINESS_TITLE : sectionKey === 'get_paid' ? DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_GET_PAID_CONTENT : DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_CONTENT_AND_COMMUNITY_TITLE;
  return (
    <View style={styles.card}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => void sectionsState.toggleIsCategoryOpen(businessId, sectionKey).catch(warn('keeping the section'))} style={styles.sectionHeader}>
        <Text style={[Typography.bodyBold, styles.flex]} accessibilityRole="header">
          {title}
        </Text>
        <Image source={open ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown} tintColor={Colors.grey30} style={styles.chevron} />
      </Pressable>
      {open ? entries.map((entry, index) => <View key={entry.id}>{renderRow(entry, index < entries.length - 1)}</View>) : null}
    </View>
  );
}

/**
 * Draws either the simple list or the grid from the same entries, with shared handlers for
 * opening, removing and adding. Without a componentId there is no stack to push onto: the tab
 * still draws, but pressing an entry opens nothing.
 */
export function ManageTab({ business, componentId }: { business: PlatformBusinessRecord; componentId?: string }) {
  const businessId = business.id;
  // Shared by the list and the grid. It ends by the Done link, by a removal that succeeded, or by
  // pressing an add-apps button; a failed removal leaves it on.
  const [isInEditMode, setIsInEditMode] = useState(false);
  // True from the confirmed removal until the update settles; it drives both the spoken message
  // and the overlay over the tab.
  const [showDeleteAppLoader, setShowDeleteAppLoader] = useState(false);
  // Said through the page's live region, which stands empty from the tab's start: a region drawn
  // with the words goes unheard by many screen readers.
  useStatusAnnouncement(showDeleteAppLoader ? dashboardText('DASHBOARD_SCREEN_DELETE_LOADER_MESSAGE') : undefined);
  const manageItems = useManageItems(businessId);
  // Read on every draw even when the v2 list is off, since a hook may not be called conditionally.
  // It can be undefined, hence the empty object wherever its values are taken.
  const v2Items = simpleManageV2Items.use();
  const managerApps = visibleManagerApps(businessId);
  // The apps' names come from their packages' tables: the tab is drawn once they read in the
  // user's language (asked for as the dashboard opened, so most often at once).
  const appTextsHere = useTextsArrival(managerAppTexts([...managerApps, ...Object.values(v2Items ?? {})]), { embedded: true });
  const installable = getInstallableAppsFlattened();
  const shortcuts = getOwnerShortcuts(businessId);
  const simpleManageV2 = isSimpleManageV2Enabled();
  // The v2 switch brings the simple list by itself: with the plain switch off and v2 on, this is
  // still true.
  const simpleManage = isSimpleManageEnabled() || simpleManageV2;
  const newAddApps = isNewAddAppsScreenEnabled();
  const provision = canProvisionApps(businessId);
  // Who may edit the list: its role rule, and the right to provision apps besides.
  const engineBusiness = host().state.businesses.map[businessId];
  // The two lists use different role rules: v2 asks for an admin or an owner by role, the other
  // for a contributor or an owner on the engine's business. A business the engine does not hold
  // gives undefined, which the comparison with true turns into no right to edit.
  const roleMayEdit = simpleManageV2 ? isAdminOfBusiness(businessId) || isOwnerOfBusinessByRole(businessId) : engineBusiness?.hasRole('contributor') === true || engineBusiness?.hasRole('owner') === true;
  // Governs the simple list only; the grid looks at the provision right without the role.
  const mayEdit = roleMayEdit && provision;
  // Links a manager app back to the installable app that brings it. No match means there is no
  // service to hide, so the entry gets no remove button.
  const installableFor = (appId: string) => installable.find((app) => app.managerAppId === appId);

  // The one way in for rows, grid cells, the more-tools list and an app just added. A manage item
  // goes through openOwnerScreen; an app opens only if it names a screen the build has registered,
  // and otherwise the press does nothing.
  const openEntry = (entry: ManagerApp | ManageItem) => {
    if (!componentId) return;
    if (isManageItem(entry)) openOwnerScreen(componentId, entry.screen, businessId, entry.id);
    else if (typeof entry.screenId === 'string' && host().registry.hasComponent(entry.screenId)) void openManagerApp(componentId, entry as never, { id: businessId, title: business.title }, MANAGE_ORIGIN).catch(warn(`opening ${entry.id}`));
  };

  // Takes the manager app's id, finds the service behind it and asks before hiding it. Nothing
  // changes until the destructive button is pressed. The tap, and then the cancel or confirm, are
  // logged separately, so one removal leaves two events.
  const remove = (appId: string) => {
    const app = installableFor(appId);
    if (!app) return;
    dashboardBi.logAddAppsTapRemoveApp(businessId, app.serviceType);
    // The name in the alerts is the installable app's, with the manager app's id when it has none.
    const label = app.label ?? appId;
    Alert.alert(dashboardText('DASHBOARD_SCREEN_DELETE_ALERT_TITLE', { label }), dashboardText(isMembersAppTermEnabled() ? 'DASHBOARD_SCREEN_DELETE_ALERT_MESSAGE_APP_TERM' : 'DASHBOARD_SCREEN_DELETE_ALERT_MESSAGE'), [
      { text: dashboardText('DASHBOARD_SCREEN_DELETE_ALERT_BTN_CANCEL'), style: 'cancel', onPress: () => dashboardBi.logAddAppsRemovePressAlert(businessId, app.serviceType, LogAddAppsRemovePressAlertValue.CANCEL) },
      {
        text: dashboardText('DASHBOARD_SIMPLE_MANAGE_ALERT_BTN_REMOVE'),
        style: 'destructive',
        // The overlay goes up before the request and comes down in finally, whether the update
        // succeeded, failed or was overtaken by a logout. Edit mode is left only on success, so
        // after a failure the remove button is still there for another try.
        onPress: () => {
          setShowDeleteAppLoader(true);
          dashboardBi.logAddAppsRemovePressAlert(businessId, app.serviceType, LogAddAppsRemovePressAlertValue.CONFIRM);
          // A failure told after the user logged out would be the next user's alert.
          const loggedOut = watchForLogout();
          // The logout watch above has to be taken before this call, so that a logout while the
          // update is running is noticed when it fails.
          hideApp(business, app)
            .then(() => setIsInEditMode(false))
            .catch((error: unknown) => {
              // Returning here skips only the alert; the finally below still runs and takes the
              // overlay down.
              if (loggedOut()) return;
              // Another try would send the session the server has ended: only a new sign-in helps.
              if (isSessionEnded(error)) Alert.alert(dashboardText('DASHBOARD_SCREEN_DELETE_FAILED_ALERT_TITLE'), dashboardText('UPCOMING_SESSION_ENDED'), [{ style: 'cancel' }, { text: dashboardText('UPCOMING_SIGN_IN_AGAIN'), onPress: signInAgain }]);
              else Alert.alert(dashboardText('DASHBOARD_SCREEN_DELETE_FAILED_ALERT_TITLE'), dashboardText('DASHBOARD_SCREEN_DELETE_FAILED_ALERT_MESSAGE', { label }));
            })
            .finally(() => setShowDeleteAppLoader(false));
        },
      },
    ]);
  };

  // An app just added opens its manager app, once the business's apps include it.
  const openAddedApp = (app: InstallableApp) => {
    // The list is read again because this runs from the add-apps screen, after the draw that made
    // it; managerApps of that draw would lack the new app. An installable app without a manager
    // app opens nothing, and neither does one whose manager app the user may not see.
    const managerApp = app.managerAppId === undefined ? undefined : visibleManagerApps(businessId).find((one) => one.id === app.managerAppId);
    if (managerApp) openEntry(managerApp);
  };
  // Serves the add buttons of the list, its empty state and the grid. The argument says whether
  // these are the business's first apps and affects only what is logged.
  const openAddApps = (first: boolean) => {
    setIsInEditMode(false);
    // The first-apps case wins over the choice of screen: first gives ADD_FIRST, otherwise the new
    // add-apps screen gives EDIT and the old one ADD. The press is logged even if the next line
    // then stops the opening.
    dashboardBi.logClickOnAddOrEditApps(businessId, LogAddAppsOrigin.MANAGE, first ? LogAddAppsValue.ADD_FIRST : newAddApps ? LogAddAppsValue.EDIT : LogAddAppsValue.ADD);
    if (!componentId || !canAddApps(businessId)) return;
    // The screen gets openAddedApp as a prop, so it can hand back the app it added and have this
    // tab open it on its own stack.
    void openPressed(ADD_APPS_SCREEN, () => Navigation.push(componentId, { component: { name: ADD_APPS_SCREEN, passProps: { businessId, allowMultiple: false, openManagerAppFn: openAddedApp, filter: Filter.ALL_NOT_INSTALLED } } })).catch(warn('opening the add-apps screen'));
  };

  // Passed down to every section, so rows share the tab's edit mode and handlers. A manage item is
  // never removable, and an app is only when an installable app stands behind it.
  const renderRow = (entry: ManagerApp | ManageItem, separator: boolean) => (
    <AppRow entry={entry} icon={entryIcon(entry, isManageItem(entry) ? undefined : installableFor(entry.id))} inEditMode={isInEditMode} removable={!isManageItem(entry) && installableFor(entry.id) !== undefined} onPress={() => openEntry(entry)} onDelete={() => remove(entry.id)} separator={separator} />
  );

  // Values without a string id are dropped, since the id serves as React key, as test id and for
  // finding the section and the installable app.
  const v2List = Object.values(v2Items ?? {}).filter((item): item is ManagerApp => typeof item.id === 'string');
  const listApps = simpleManageV2 ? v2List : managerApps;
  const sections = sectionsOf(listApps, manageItems);
  // Counts what landed in the sections, not the apps given: a business whose only app belongs to
  // no section, and which has no manage items there, gets the empty state.
  const hasAny = SECTION_KEYS.some((key) => sections[key].length > 0);
  // Offered only while something is left to add. With services [a], installable apps a and b show
  // the button, while a alone does not.
  const addMoreShown = mayEdit && canAddApps(businessId) && installable.some((app) => !business.services.includes(app.serviceType));

  let apps;
  if (simpleManage) {
    // The Edit link needs at least one listed app that can be removed, and gives way when the new
    // add-apps screen is on; the button under the sections then carries the editing label. The
    // empty state passes true to openAddApps, the filled list false.
    apps = hasAny ? (
      <View>
        {mayEdit && !newAddApps && listApps.some((app) => installableFor(app.id)) ? (
          <Pressable testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_EDIT} accessibilityRole="button" hitSlop={20} style={styles.editLink} onPress={() => setIsInEditMode(!isInEditMode)}>
            <Text style={Typography.bodySmallBold} color={Colors.primary}>
              {dashboardText(isInEditMode ? 'DASHBOARD_SIMPLE_MANAGE_BUSINESS_DONE' : 'DASHBOARD_SIMPLE_MANAGE_BUSINESS_EDIT')}
            </Text>
          </Pressable>
        ) : null}
        {SECTION_KEYS.filter((key) => sections[key].length > 0).map((key) => (
          <SectionBlock key={key} businessId={businessId} sectionKey={key} entries={sections[key]} renderRow={renderRow} />
        ))}
        {addMoreShown ? (
          <Button size="small" outline label={dashboardText(newAddApps ? 'DASHBOARD_SIMPLE_MANAGE_EDIT_APPS' : 'DASHBOARD_SIMPLE_MANAGE_ADD_MORE')} iconSource={newAddApps ? Assets.icons.general.edit : Assets.icons.general.plus} testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE} onPress={() => openAddApps(false)} style={styles.addMore} />
        ) : null}
      </View>
    ) : (
      <View testID={DashboardTestIds.SIMPLE_MANAGE_APPS_EMPTY_STATE} style={styles.empty}>
        <Text style={[Typography.body, styles.centred]} color={Colors.grey30}>
          {dashboardText('SIMPLE_MANAGE_APPS_EMPTY_STATE')}
        </Text>
        {mayEdit && canAddApps(businessId) ? <Button size="small" outline label={dashboardText('SIMPLE_MANAGE_APPS_ADD_FIRST')} iconSource={Assets.icons.general.plus} testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE} onPress={() => openAddApps(true)} /> : null}
      </View>
    );
  } else {
    // The add cell is a plain marker at the end, so it takes the next free place after the apps
    // and items and is told apart by comparing with the string before any entry field is read.
    const cells: (ManagerApp | ManageItem | 'add')[] = [...managerApps, ...manageItems, ...(canAddApps(businessId) ? (['add'] as const) : [])];
    const rows: (typeof cells)[] = [];
    // Nine cells give rows of 4, 4 and 1. The short row needs no filler, because a cell's width is
    // a fixed share of the row.
    for (let at = 0; at < cells.length; at += GRID_COLUMNS) rows.push(cells.slice(at, at + GRID_COLUMNS));
    // In edit mode a cell stops opening its entry, and a removable app gets a badge laid over it.
    // The badge is a sibling of the disabled press area, so it still takes its own press.
    apps = (
      <View style={styles.gridBlock}>
        <View style={styles.gridHeader}>
          <Text testID={DashboardTestIds.DASHBOARD_MANAGE_APPS_TITLE} style={[Typography.title, styles.flex]} accessibilityRole="header">
            {dashboardText('DASHBOARD_MANAGE_APPS_TITLE')}
          </Text>
          {managerApps.length > 0 && provision ? (
            <Pressable testID={DashboardTestIds.DASHBOARD_SCREEN_EDIT_APPS} accessibilityRole="button" hitSlop={12} onPress={() => setIsInEditMode(!isInEditMode)}>
              <Text style={Typography.bodySmallBold} color={Colors.primary}>
                {dashboardText(isInEditMode ? 'DASHBOARD_MANAGE_APPS_CTA_DONE' : 'DASHBOARD_MANAGE_APPS_CTA_EDIT')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {row.map((cell) =>
              cell === 'add' ? (
                <Pressable key="add" testID={DashboardTestIds.DASHBOARD_MANAGE_ADD_APPS_CELL} accessibilityRole="button" style={styles.cell} onPress={() => openAddApps(managerApps.length === 0)}>
                  <Image source={Assets.icons.general.plus} tintColor={Colors.primary} style={styles.cellIcon} />
                  <Text style={[Typography.subtext, styles.centred]}>{dashboardText('DASHBOARD_MANAGE_ADD_APPS')}</Text>
                </Pressable>
              ) : (
                <View key={cell.id} style={styles.cell}>
                  <Pressable testID={DashboardTestIds.manageApp(cell.id)} accessibilityRole="button" disabled={isInEditMode} onPress={() => openEntry(cell)} style={styles.cellPress}>
                    <Image testID={`${DashboardTestIds.manageApp(cell.id)}.icon`} source={entryIcon(cell, isManageItem(cell) ? undefined : installableFor(cell.id))} tintColor={Colors.grey30} style={styles.cellIcon} />
                    <Text style={[Typography.subtext, styles.centred]} numberOfLines={2}>
                      {isManageItem(cell) ? cell.title : (cell.label ?? cell.id)}
                    </Text>
                  </Pressable>
                  {isInEditMode && !isManageItem(cell) && installableFor(cell.id) && provision ? (
                    <Pressable testID={DashboardTestIds.manageAppRemove(cell.id)} accessibilityRole="button" accessibilityLabel={dashboardText('DASHBOARD_MANAGE_REMOVE_APP_ACCESSIBILITY', { label: cell.label ?? cell.id })} style={styles.cellRemove} onPress={() => remove(cell.id)}>
                      <Image source={Assets.icons.general.closeSmall} tintColor={Colors.white} style={styles.removeIcon} />
                    </Pressable>
                  ) : null}
                </View>
              ),
            )}
          </View>
        ))}
      </View>
    );
  }

  // This return must stay below every hook of the component: leaving earlier on some draws would
  // change the number of hooks called, which React does not allow.
  if (!appTextsHere) return null;
  // MoreTools gets the permission-filtered managerApps even when the v2 list is shown, and opens
  // them through the same openEntry. The overlay sits outside the ScrollView, so it covers the
  // visible tab wherever the user has scrolled.
  return (
    <View testID={DashboardTestIds.DASHBOARD_MANAGE_SCREEN} style={styles.flex}>
      <ScrollView contentContainerStyle={styles.content}>
        {(isStunningV2Enabled() || simpleManage) && hasPermission(businessId, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) ? <GettingStartedSection businessId={businessId} componentId={componentId} shouldShowStunningV2={isStunningV2Enabled()} /> : null}
        <View style={styles.apps}>{apps}</View>
        {shortcuts.length > 0 ? (
          <View style={styles.shortcuts}>
            <Text style={[Typography.title, styles.shortcutsTitle]} accessibilityRole="header">
              {dashboardText('DASHBOARD_MANAGE_SHORTCUTS_TITLE')}
            </Text>
            {shortcuts.map((shortcut) => (
              <ManageRow
                key={shortcut.id}
                testID={DashboardTestIds.manageShortcut(shortcut.id)}
                style={styles.shortcut}
                onPress={() => openOwnerScreen(componentId, shortcut.screen, businessId, shortcut.id)}
                label={shortcut.label}
                end={<Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />}
              />
            ))}
          </View>
        ) : null}
        <MoreTools businessId={businessId} managerApps={managerApps} onOpenManagerApp={openEntry} componentId={componentId} />
        <WebsiteAndMembersAreaSection business={business} componentId={componentId} />
      </ScrollView>
      {showDeleteAppLoader ? (
        <View testID={DashboardTestIds.DASHBOARD_SCREEN_DELETE_LOADER} style={styles.overlay}>
          <Loader size="LARGE" />
          <Text style={Typography.body}>{dashboardText('DASHBOARD_SCREEN_DELETE_LOADER_MESSAGE')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolutely placed styles depend on their parents: cellRemove sits in the corner of its cell,
 * and overlay fills the tab's outer view. Using end instead of right lets the badge change sides
 * in right-to-left layouts.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 96 },
  apps: { marginTop: 20 },
  card: { marginHorizontal: 20, marginBottom: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, overflow: 'hidden' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  appRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  appPress: { flex: 1, minHeight: 52 },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  appIcon: { width: 22, height: 22 },
  chevron: { width: 16, height: 16 },
  editLink: { alignSelf: 'flex-end', marginEnd: 20, marginBottom: 8 },
  addMore: { alignSelf: 'center', marginTop: 4 },
  empty: { alignItems: 'center', gap: 12, marginHorizontal: 20, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  gridBlock: { marginHorizontal: 20 },
  gridHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  gridRow: { flexDirection: 'row', marginBottom: 12 },
  cell: { width: `${100 / GRID_COLUMNS}%`, alignItems: 'center' },
  cellPress: { alignItems: 'center', gap: 6, padding: 4 },
  cellIcon: { width: 28, height: 28 },
  cellRemove: { position: 'absolute', top: 0, end: 8, width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.red30, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 12, height: 12 },
  shortcuts: { marginTop: 8 },
  shortcutsTitle: { marginHorizontal: 20, marginBottom: 8 },
  shortcut: { minHeight: 52, paddingHorizontal: 20, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
