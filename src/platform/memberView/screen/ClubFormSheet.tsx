// The older place's admin sheet behind the action button: the manager's options (manage,
// invite, add an app, customise the header, the chosen app's manager app), then the chosen
// app's own admin actions that this user may take. Empty entries are left out. Beside it, the
// add-items sheet offers the apps members meet that are not a tab of the place.
import { ActionSheet, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { hasPermission, PERMISSIONS } from '../../permissions';
import type { ManagerApp } from '../../services/managerApps';
import { MemberViewTestIds } from '../testIds';
import { siteProgress, StunningBar } from './PlaceStrengthScreen';
import { AddSheet, BusinessThumbnail, present, useDeferredOptions, type PlaceSheetBusiness } from './placeSheets';
import { i18n } from './texts';
import { validAdminActions, type AddableClientApp, type AdminAction, type ClientApp } from './clubForm';

export interface ClubAdminActionSheetProps {
  business: PlaceSheetBusiness;
  visible: boolean;
  onDismiss: () => void;
  /** the chosen tab's app */
  app: ClientApp | undefined;
  managerApp?: ManagerApp;
  onPressStunningLevelBanner?: () => void;
  onPressDashboard?: () => void;
  onPressInvite?: () => void;
  onPressAddApp?: () => void;
  onPressCustomize?: () => void;
  onPressManagerApp: (app: ManagerApp) => void;
  onPressAdminAction: (action: AdminAction) => void;
}

export function ClubAdminActionSheet({ business, visible, onDismiss, app, managerApp, onPressStunningLevelBanner, onPressDashboard, onPressInvite, onPressAddApp, onPressCustomize, onPressManagerApp, onPressAdminAction }: ClubAdminActionSheetProps) {
  const { option, dismissed } = useDeferredOptions(onDismiss);
  const id = (name: string) => MemberViewTestIds.clubScreenAction(name);
  const manager = hasPermission(business.id, PERMISSIONS.TARVO_MANAGER);
  const managerActions = [
    option('dashboard', i18n('CLUB_SCREEN_ACTION_SHEET_DASHBOARD'), Assets.icons.general.settings, manager ? onPressDashboard : undefined, { testID: id('dashboard') }),
    option('invite', i18n('CLUB_SCREEN_ACTION_SHEET_INVITE'), Assets.icons.general.userAdd, hasPermission(business.id, [PERMISSIONS.TARVO_INVITE_MEMBERS, PERMISSIONS.TARVO_MANAGER]) ? onPressInvite : undefined, { testID: id('invite') }),
    option('addApp', i18n('CLUB_SCREEN_ACTION_SHEET_ADD_APP'), Assets.icons.general.addItem, onPressAddApp, { testID: id('addApp') }),
    option('customize', i18n('CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER'), Assets.icons.general.edit, onPressCustomize, { testID: id('customize') }),
    managerApp ? option(`app.${managerApp.id}`, managerApp.label ?? managerApp.id, managerApp.icon ?? Assets.icons.general.more, () => onPressManagerApp(managerApp), { testID: managerApp.testID ?? id(`app.${managerApp.id}`) }) : undefined,
  ];
  // Read while the sheet is up only: the check names a dropped action in the console.
  const adminActions = visible
    ? validAdminActions(business.id, app).map((action) =>
        option(`admin.${action.id}`, action.label!, action.icon, action.screenId ? () => onPressAdminAction(action) : undefined, { testID: action.testID ?? MemberViewTestIds.clubScreenAdminAction(action.id) }),
      )
    : [];
  const options: ActionSheetOption[] = present([...managerActions, ...adminActions]);
  const { completed, total } = siteProgress(business.id);
  const showStunningBar = onPressStunningLevelBanner !== undefined && hasPermission(business.id, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) && completed < total;
  return (
    <ActionSheet
      testID={MemberViewTestIds.CLUB_SCREEN_ACTIONS}
      visible={visible}
      onDismiss={dismissed}
      useSmallItems={showStunningBar}
      useCustomTheme
      options={options}
      pannableHeaderProps={{
        prominentTitle: true,
        title: i18n('CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER'),
        message: business.title,
        rightCustomElement: <BusinessThumbnail business={business} />,
        // The older sheet's bar opens the strength at once, the sheet closing as it does.
        bottomCustomElement: showStunningBar ? (
          <StunningBar
            businessId={business.id}
            onPress={() => {
              onDismiss();
              onPressStunningLevelBanner();
            }}
          />
        ) : undefined,
      }}
    />
  );
}

export interface ClubAddItemsSheetProps {
  visible: boolean;
  /** what it offers, read when it opens */
  items: readonly AddableClientApp[];
  onDismiss: () => void;
  /** called with the chosen app once the sheet has closed */
  onAddItem: (item: AddableClientApp) => void;
}

export function ClubAddItemsSheet({ visible, items, onDismiss, onAddItem }: ClubAddItemsSheetProps) {
  const { option, dismissed } = useDeferredOptions(onDismiss);
  const options = present(items.map((item) => option(item.app.serviceType, item.app.label ?? item.app.serviceType, item.app.icon ?? Assets.icons.general.addItem, () => onAddItem(item), { testID: MemberViewTestIds.addItemsOption(item.app.clientAppId) })));
  return <AddSheet visible={visible} onDismiss={dismissed} options={options} title={i18n('CLUB_SCREEN_ACTION_SHEET_ADD_APP')} />;
}
