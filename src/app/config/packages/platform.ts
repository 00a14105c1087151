import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-platform';

/** The registry ids that the package vorn-tarvo-platform provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'vorn.platform.home': PACKAGE,
    'vorn.platform.webViewScreen': PACKAGE,
    'vorn.platform.BlockedScreenError': PACKAGE,
    'vorn.platform.NMVDiscovery': PACKAGE,
    'vorn.platform.adminAppDownloadScreen': PACKAGE,
    'vorn.platform.topBarBadgedButton': PACKAGE,
    'vorn.platform.mobilePlaceStrength': PACKAGE,
    'vorn.platform.dashboard': PACKAGE,
    'vorn.platform.dashboard.editQuickActions': PACKAGE,
    'vorn.platform.dashboard.editWidgets': PACKAGE,
    'vorn.platform.dashboard.upcomingWidget': PACKAGE,
    'vorn.platform.sections.upcoming': PACKAGE,
    'vorn.platform.myAgenda': PACKAGE,
    'vorn.platform.upcoming.profileWidget': PACKAGE,
    'vorn.platform.upcoming.membersWidget': PACKAGE,
    'vorn.platform.sections.richContent': PACKAGE,
    // the owner's editing of the members' area
    'vorn.platform.placeEditor': PACKAGE,
    'vorn.platform.sectionSettings': PACKAGE,
    'vorn.platform.editHeader': PACKAGE,
    'vorn.platform.customizeHeader': PACKAGE,
    'vorn.platform.editWelcomeMessage': PACKAGE,
    'vorn.platform.website': PACKAGE,
    'vorn.platform.generalInfoScreen': PACKAGE,
    'vorn.platform.announcementsHistory': PACKAGE,
    'vorn.platform.updateMessage': PACKAGE,
    'vorn.platform.announcementComposer': PACKAGE,
    'vorn.platform.editorFte': PACKAGE,
  },
  methods: {
    'vorn.platform.home.openPlace': PACKAGE,
    'vorn.platform.leavePlace': PACKAGE,
    'vorn.platform.generalInfo.getProperty': PACKAGE,
    'vorn.platform.generalInfo.getProperties': PACKAGE,
    'vorn.platform.getBusinessLocations': PACKAGE,
    'vorn.platform.getPrimaryColor': PACKAGE,
    'vorn.platform.clearBusinessNotificationCount': PACKAGE,
    'vorn.platform.general-settings.getProperties': PACKAGE,
    'vorn.platform.updateBusinessAnnouncement': PACKAGE,
    'vorn.platform.openAppStoreOrGooglePlay': PACKAGE,
    'vorn.platform.selectAndUploadImages': PACKAGE,
  },
  deepLinks: { 'platform/mobilePlaceStrength/:businessId': PACKAGE },
};

/** The member view, which the platform package holds beside itself. */
export const memberViewTable: ModuleAPIJSON = {
  components: {
    'vorn.memberView.main': 'vorn-tarvo-member-view',
    'vorn.memberView.asComponent': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.contact': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.about': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.aboutSettings': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.divider': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.announcements': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.upcoming': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.richContent': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.image': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.imageSettings': 'vorn-tarvo-member-view',
    'vorn.memberView.sections.title': 'vorn-tarvo-member-view',
    'vorn.memberView.editor.editTabs': 'vorn-tarvo-member-view',
    'vorn.memberView.FullAgenda': 'vorn-tarvo-member-view',
    'vorn.memberView.businessProfile': 'vorn-tarvo-member-view',
  },
  methods: {
    'vorn.memberView.loadBusinessesData': 'vorn-tarvo-member-view',
    'vorn.memberView.loadBusinessDataById': 'vorn-tarvo-member-view',
  },
};
