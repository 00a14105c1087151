// The dashboard's switches, each a named reader over an experiment, the role checks it uses,
// and the manage tab's hint flag.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { host } from '../host';
import { getPlatformUserProps, updateUserProps } from '../store/platformStore';

export const DASHBOARD_EXPERIMENTS = Object.freeze({
  STUNNING_V2: 'specs.ulq.StunningV2',
  STUNNING_TAB_TWO: 'specs.ulq.StunningTabTwo',
  SIMPLE_MANAGE: 'specs.ulq.SimpleManage',
  SIMPLE_MANAGE_V2: 'specs.ulq.SimpleManageV2',
  MEMBERS_APP_TERM: 'specs.ulq.MembersAppTerm',
  NEW_ADD_APPS_SCREEN: 'specs.ulq.NewAddAppsScreen',
  NEW_ANALYTICS_DASHBOARD: 'specs.ulq.EnableNewAnalyticsDashboard',
  MEDIA_MANAGER_AS_A_TOOL: 'specs.ulq.MediaManagerAsATool',
  VIRTUAL_NUMBERS_MOBILE: 'specs.ulq.VirtualNumbersMobile',
  VIRTUAL_NUMBERS_MOBILE_NEW_BADGE: 'specs.ulq.VirtualNumbersMobileNewBadge',
});

const on = (key: string) => host().state.experiments.isEnabled(key);
export const isStunningV2Enabled = () => on(DASHBOARD_EXPERIMENTS.STUNNING_V2);
export const isStunningTabTwoEnabled = () => on(DASHBOARD_EXPERIMENTS.STUNNING_TAB_TWO);
export const isSimpleManageEnabled = () => on(DASHBOARD_EXPERIMENTS.SIMPLE_MANAGE);
export const isSimpleManageV2Enabled = () => on(DASHBOARD_EXPERIMENTS.SIMPLE_MANAGE_V2);
export const isMembersAppTermEnabled = () => on(DASHBOARD_EXPERIMENTS.MEMBERS_APP_TERM);
export const isNewAddAppsScreenEnabled = () => on(DASHBOARD_EXPERIMENTS.NEW_ADD_APPS_SCREEN);

const engineBusiness = (businessId: string) => host().state.businesses.map[businessId];
/** The owner: the role "owner" of the engine's business. */
export const isOwnerOfBusiness = (businessId: string) => engineBusiness(businessId)?.hasRole('owner') === true;
export const isOwnerOfBusinessByRole = isOwnerOfBusiness;
export const isAdminOfBusiness = (businessId: string) => engineBusiness(businessId)?.hasRole('admin') === true;

export const DISMISS_MANAGE_TAB_HINT_PROP = 'isDismissCheckManageTabHintV2';

const hints = createItemStore();
export const manageTabHint = {
  getShouldShowHint: () => hints.getItem<boolean>('manageTab') === true,
  setShouldShowHint: (value: boolean) => hints.setItem('manageTab', value),
  useShouldShowHint: () => hints.useItem<boolean>('manageTab') === true,
  /** The hint shows until the user has once opened the manage tab. */
  setup() {
    if (getPlatformUserProps(DISMISS_MANAGE_TAB_HINT_PROP) !== true) manageTabHint.setShouldShowHint(true);
  },
  dismissHint(): Promise<unknown> {
    manageTabHint.setShouldShowHint(false);
    return updateUserProps(DISMISS_MANAGE_TAB_HINT_PROP, true);
  },
};
// Whether the hint shows is the user's: the next one on the phone is asked afresh.
resetAtLogout(() => manageTabHint.setShouldShowHint(false));
