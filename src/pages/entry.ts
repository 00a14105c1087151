// What the module loads on the first drawing of any of its screens.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { drawnWithTexts, redrawnWithTexts } from '@ui-kit/foundation/translations';
import { SCREEN_IDS } from './ids';
import { ClientPageScreen, SectionPageClientScreen, StandalonePageScreen } from './screens/ClientScreens';
import { EditPageScreen } from './screens/EditPageScreen';
import { LoaderOverlay } from './screens/LoaderOverlay';
import { PageManagerScreen } from './screens/PageManagerScreen';
import { AddSuccess, FteWelcome, LinkViewer, RenamePageScreen, SettingsPage } from './screens/SideScreens';
import { pagesTranslations } from './translations';

const TEXTS = [pagesTranslations];
// A screen waits for its texts in the user's language before its first draw (at most
// `TEXTS_WAIT_MS`, then in English), and draws again when a late table comes.
const screen = (view: ComponentType<any>) => asVornScreen(drawnWithTexts(view, TEXTS));
// A part drawn in another screen's frame draws at once, and leaves that screen's language alone.
const part = (view: ComponentType<any>) => redrawnWithTexts(view, TEXTS, { embedded: true });

export const views: Record<string, ComponentType<any>> = {
  // Screens draw in the business's theme and show the app's toast while on top.
  [SCREEN_IDS.CLIENT_PAGE]: screen(ClientPageScreen),
  [SCREEN_IDS.STANDALONE_PAGE]: screen(StandalonePageScreen),
  [SCREEN_IDS.MANAGER_PAGE]: screen(PageManagerScreen),
  [SCREEN_IDS.EDIT_PAGE]: screen(EditPageScreen),
  // The editor pushed as a page of its own, from the page's settings.
  [SCREEN_IDS.CONTENT_EDITOR_PAGE]: screen(EditPageScreen),
  [SCREEN_IDS.SETTINGS_PAGE]: screen(SettingsPage),
  [SCREEN_IDS.RENAME_PAGE]: screen(RenamePageScreen),
  [SCREEN_IDS.ADD_SUCCESS]: screen(AddSuccess),
  [SCREEN_IDS.LINK_VIEWER]: screen(LinkViewer),
  // Over the editor, which holds the screen's frame.
  [SCREEN_IDS.FTE_WELCOME]: part(FteWelcome),
  // Drawn inside the place screen, which has its own frame.
  [SCREEN_IDS.SECTION_PAGE]: part(SectionPageClientScreen),
  [SCREEN_IDS.LOADER_OVERLAY]: part(LoaderOverlay),
};

export { resetPagesStore } from './store';
