import type { ModuleAPIJSON } from '@engine/modules/types';
import { PLATFORM_METHODS, PLATFORM_PREFIX, PLATFORM_SCREENS } from '@app/../platform/ids';
import { ANNOUNCEMENT_DETAILS_SCREEN, ANNOUNCEMENT_EDITOR_SCREEN, CATALOG_SCREEN, EDIT_SCREENS, SOCIAL_LINKS_SECTION_VIEWER } from '@app/../platform/edit/ids';
import { OWNER_SCREENS } from '@app/../platform/roles/ids';
import { PREFERRED_APP_BANNER } from '@app/../platform/memberView/componentIds';
import { providedBy } from './providedBy';

const PACKAGE = 'vorn-tarvo-platform';
const byPackage = (ids: readonly string[]) => providedBy(PACKAGE, ids);
const named = (names: string) => names.split(' ').map((name) => `${PLATFORM_PREFIX}.${name}`);

/** The registry ids that the package vorn-tarvo-platform provides in this build. */
export const table: ModuleAPIJSON = {
  components: byPackage([
    // The place screen among the platform's screen ids is the member view's.
    ...Object.values(PLATFORM_SCREENS).filter((id) => id.startsWith(`${PLATFORM_PREFIX}.`)),
    // the dashboard's screens and the sections and widgets drawn with its code
    ...named('dashboard dashboard.editQuickActions dashboard.editWidgets addAppsScreen dashboard.upcomingWidget sections.upcoming myAgenda upcoming.profileWidget upcoming.membersWidget sections.richContent sections.imageSettings adminRolloutWidget'),
    // the owner's editing of the members' area, and the owner's invite code and roles
    ...Object.values(EDIT_SCREENS),
    ...Object.values(OWNER_SCREENS),
  ]),
  methods: byPackage([...Object.values(PLATFORM_METHODS), ...named('home.addShortcut home.getShortcuts home.removeShortcut selectAndUploadImages')]),
  deepLinks: { 'platform/mobilePlaceStrength/:businessId': PACKAGE },
  consumedServices: { ownerShortcuts: [PACKAGE], 'contacts.memberViewWidgetsService': [PACKAGE], 'vorn.platform.dashboardWidgetsService': [PACKAGE] },
};

const MEMBER_VIEW = 'vorn-tarvo-member-view';

/** The member view, which the platform package holds beside itself. */
export const memberViewTable: ModuleAPIJSON = {
  components: {
    'vorn.memberView.main': MEMBER_VIEW,
    'vorn.memberView.asComponent': MEMBER_VIEW,
    'vorn.memberView.sections.contact': MEMBER_VIEW,
    'vorn.memberView.sections.about': MEMBER_VIEW,
    'vorn.memberView.sections.aboutSettings': MEMBER_VIEW,
    'vorn.memberView.sections.divider': MEMBER_VIEW,
    'vorn.memberView.sections.announcements': MEMBER_VIEW,
    'vorn.memberView.sections.upcoming': MEMBER_VIEW,
    'vorn.memberView.sections.richContent': MEMBER_VIEW,
    'vorn.memberView.sections.image': MEMBER_VIEW,
    'vorn.memberView.sections.imageSettings': MEMBER_VIEW,
    'vorn.memberView.sections.title': MEMBER_VIEW,
    'vorn.memberView.editor.editTabs': MEMBER_VIEW,
    'vorn.memberView.FullAgenda': MEMBER_VIEW,
    'vorn.memberView.businessProfile': MEMBER_VIEW,
    // opened and drawn by the platform's editing screens
    [CATALOG_SCREEN]: MEMBER_VIEW,
    [ANNOUNCEMENT_DETAILS_SCREEN]: MEMBER_VIEW,
    [ANNOUNCEMENT_EDITOR_SCREEN]: MEMBER_VIEW,
    [SOCIAL_LINKS_SECTION_VIEWER]: MEMBER_VIEW,
    [PREFERRED_APP_BANNER]: MEMBER_VIEW,
  },
  methods: {
    'vorn.memberView.loadBusinessesData': MEMBER_VIEW,
    'vorn.memberView.loadBusinessDataById': MEMBER_VIEW,
  },
};
