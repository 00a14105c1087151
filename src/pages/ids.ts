// The Pages module's vocabulary: its prefix, screen ids, constants and experiment keys. Free
// of imports, so the module class, the app's tables and the browser tests read the same ids.
export const PAGES_MODULE_NAME = 'vorn-tarvo-pages';
/** Prefix of every registry and screen id, the storage namespace and the editor's `origin`. */
export const MODULE_PREFIX = 'Pages';
/** The service type under which a business's pages are known. */
export const PAGES_SERVICE_TYPE = 'pages';
/** The service type of the signed instance that authorizes the module's requests. */
export const SERVICE_TYPE_FOR_SIGNED_INSTANCE = 'business';
/** Names the platform's floating action button as the place a flow started. */
export const PLATFORM_ORIGIN_FAB = 'fab';

export const SCREEN_IDS = Object.freeze({
  CLIENT_PAGE: `${MODULE_PREFIX}.PageClientScreen`,
  SECTION_PAGE: `${MODULE_PREFIX}.SectionPageClientScreen`,
  STANDALONE_PAGE: `${MODULE_PREFIX}.StandalonePageScreen`,
  MANAGER_PAGE: `${MODULE_PREFIX}.PageManagerScreen`,
  EDIT_PAGE: `${MODULE_PREFIX}.EditPageScreen`,
  RENAME_PAGE: `${MODULE_PREFIX}.RenamePageScreen`,
  LINK_VIEWER: `${MODULE_PREFIX}.LinkViewer`,
  FTE_WELCOME: `${MODULE_PREFIX}.FteWelcome`,
  ADD_SUCCESS: `${MODULE_PREFIX}.AddSuccess`,
  LOADER_OVERLAY: `${MODULE_PREFIX}.LoaderOverlay`,
  SETTINGS_PAGE: `${MODULE_PREFIX}.SettingsPage`,
  CONTENT_EDITOR_PAGE: `${MODULE_PREFIX}.ContentEditorPage`,
});

/** The screens this build draws: every one the module names. */
export const REGISTERED_SCREENS = Object.freeze(Object.values(SCREEN_IDS));

export const EXPERIMENTS = Object.freeze({
  PAGES_OPEN_LINKS_IN_APP_WITH_SHARED_COOKIES: 'specs.ulq.PagesOpenLinksInAppWithSharedCookies',
  PLATFORM_SECTIONS_ENABLED: 'specs.ulq.SectionSectionSection',
  UNDO_REDO_ENABLED: 'specs.ulq.PagesUndoRedo',
});

/** Registry ids the module calls; each is guarded, as a build may lack the module behind it. */
export const USED_IDS = Object.freeze({
  SIGNED_INSTANCE: 'core.getSignedInstance',
  IS_NETWORK_CONNECTED: 'core.isNetworkConnected',
  EDITOR: 'vorn.richContent.editor',
  VIEWER: 'vorn.richContent.viewer',
  SELECT_AND_UPLOAD_IMAGES: 'vorn.platform.selectAndUploadImages',
});
