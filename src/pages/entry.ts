// What the module loads on the first drawing of any of its screens.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { SCREEN_IDS } from './ids';
import { ClientPageScreen, SectionPageClientScreen, StandalonePageScreen } from './screens/ClientScreens';
import { EditPageScreen } from './screens/EditPageScreen';
import { LoaderOverlay } from './screens/LoaderOverlay';
import { PageManagerScreen } from './screens/PageManagerScreen';
import { AddSuccess, FteWelcome, LinkViewer, RenamePageScreen, SettingsPage } from './screens/SideScreens';

export const views: Record<string, ComponentType<any>> = {
  // Screens draw in the business's theme and show the app's toast while on top.
  [SCREEN_IDS.CLIENT_PAGE]: asVornScreen(ClientPageScreen as ComponentType<any>),
  [SCREEN_IDS.STANDALONE_PAGE]: asVornScreen(StandalonePageScreen as ComponentType<any>),
  [SCREEN_IDS.MANAGER_PAGE]: asVornScreen(PageManagerScreen as ComponentType<any>),
  [SCREEN_IDS.EDIT_PAGE]: asVornScreen(EditPageScreen as ComponentType<any>),
  // The editor pushed as a page of its own, from the page's settings.
  [SCREEN_IDS.CONTENT_EDITOR_PAGE]: asVornScreen(EditPageScreen as ComponentType<any>),
  [SCREEN_IDS.SETTINGS_PAGE]: asVornScreen(SettingsPage as ComponentType<any>),
  [SCREEN_IDS.RENAME_PAGE]: asVornScreen(RenamePageScreen as ComponentType<any>),
  [SCREEN_IDS.ADD_SUCCESS]: asVornScreen(AddSuccess as ComponentType<any>),
  [SCREEN_IDS.LINK_VIEWER]: asVornScreen(LinkViewer as ComponentType<any>),
  // Over the editor, which holds the screen's frame.
  [SCREEN_IDS.FTE_WELCOME]: FteWelcome,
  // Drawn inside the place screen, which has its own frame.
  [SCREEN_IDS.SECTION_PAGE]: SectionPageClientScreen,
  [SCREEN_IDS.LOADER_OVERLAY]: LoaderOverlay,
};

export { resetPagesStore } from './store';
