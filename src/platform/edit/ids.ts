// The registry ids of the owner's editing screens. Free of imports: the module registers them
// and the place screen opens them without loading their code.
export const EDIT_SCREENS = Object.freeze({
  /** the layout editor of the members' area, a modal: {businessId, business?, businessData?, settingsMap?, initialTabIndex?} */
  PLACE_EDITOR: 'vorn.platform.placeEditor',
  /** one section's settings, pushed in the editor: {businessId, section, isNew?, businessStructure} */
  SECTION_SETTINGS: 'vorn.platform.sectionSettings',
  /** the header editor, a modal: {businessId, business?, businessLayout?, title?} */
  EDIT_HEADER: 'vorn.platform.editHeader',
  /** the older header editor of a place whose tabs are the features' apps, a modal: {businessId, isPushed?} */
  CUSTOMIZE_HEADER: 'vorn.platform.customizeHeader',
  EDIT_WELCOME_MESSAGE: 'vorn.platform.editWelcomeMessage',
  WEBSITE: 'vorn.platform.website',
  GENERAL_INFO: 'vorn.platform.generalInfoScreen',
  ANNOUNCEMENTS: 'vorn.platform.announcementsHistory',
  UPDATE_MESSAGE: 'vorn.platform.updateMessage',
  /** the first-time editor of the members' area's look, a modal: {businessId, title?} */
  EDITOR_FTE: 'vorn.platform.editorFte',
  /** a new update written in the rich editor, pushed: {businessId} */
  ANNOUNCEMENT_COMPOSER: 'vorn.platform.announcementComposer',
  /** the editor's word after its first successful change, a modal: {businessId} */
  EDITOR_SUCCESS: 'vorn.platform.editorSuccess',
});

/** The catalog of sections to add, a member-view modal: {businessId, initialTabIndex, sectionPosition, onChangeSuccess, isNewTab?} */
export const CATALOG_SCREEN = 'vorn.memberView.editor.catalog';

/** The place's tabs, ordered, renamed, restricted and added, a member-view screen: a modal over the editor ({businessId, onTabAdded, inModal: true}), pushed from its card page ({businessId}) */
export const EDIT_TABS_SCREEN = 'vorn.memberView.editor.editTabs';

/** The rich-content editor the rich composer hosts, where the build has it. */
export const RICH_EDITOR = 'vorn.richContent.editor';

/** The contact section's viewer, a member-view component. */
export const CONTACT_SECTION_VIEWER = 'vorn.memberView.sections.contact';
/** The about section's viewer: the same about-tab info as the contact section's. */
export const ABOUT_SECTION_VIEWER = 'vorn.memberView.sections.about';
/** The about section's settings, a member-view component the section settings screen draws. */
export const ABOUT_SECTION_SETTINGS = 'vorn.memberView.sections.aboutSettings';


/** The announcements section's viewer: the latest update, a member-view component. */
export const ANNOUNCEMENTS_SECTION_VIEWER = 'vorn.memberView.sections.announcements';

/** One update on a screen of its own, pushed: {businessId, announcement, title?, fromWidget, showHeader, showNavRightButton} */
export const ANNOUNCEMENT_DETAILS_SCREEN = 'vorn.memberView.announcementDetailsModal';

/** The business profile's social links section's viewer, a member-view component: {businessId, settings: {links}} */
export const SOCIAL_LINKS_SECTION_VIEWER = 'vorn.memberView.sections.socialLinks';

/** The announcement editor, a member-view modal: {businessId} */
export const ANNOUNCEMENT_EDITOR_SCREEN = 'vorn.memberView.editUpdateMessage';
