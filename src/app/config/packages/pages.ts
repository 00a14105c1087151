import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-pages';

/** The registry ids that the package vorn-tarvo-pages provides in this build: its screens, and its
 * contributions to the places' client apps and the apps to add. */
export const table: ModuleAPIJSON = {
  components: {
    'Pages.PageClientScreen': PACKAGE,
    'Pages.SectionPageClientScreen': PACKAGE,
    'Pages.StandalonePageScreen': PACKAGE,
    'Pages.PageManagerScreen': PACKAGE,
    'Pages.EditPageScreen': PACKAGE,
    'Pages.RenamePageScreen': PACKAGE,
    'Pages.LinkViewer': PACKAGE,
    'Pages.FteWelcome': PACKAGE,
    'Pages.AddSuccess': PACKAGE,
    'Pages.LoaderOverlay': PACKAGE,
    'Pages.SettingsPage': PACKAGE,
    'Pages.ContentEditorPage': PACKAGE,
  },
  consumedServices: { clientApps: [PACKAGE], installableApps: [PACKAGE] },
};
