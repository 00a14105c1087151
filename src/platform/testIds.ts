// The platform's test ids, made by the one helper: the package root, a component, a child's suffix.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';

const ROOT = 'vorn.platform';
const HOME_SCREEN = testIdOf(ROOT, 'HOME_SCREEN');
const NMV_DISCOVERY = testIdOf(ROOT, 'NMV_DISCOVERY');

function adminAppDownloadIds(screen: string) {
  return { ADMIN_APP_DOWNLOAD_SCREEN: screen, ADMIN_APP_DOWNLOAD_BUTTON: testIdOf(screen, 'get'), ADMIN_APP_DOWNLOAD_NOT_NOW: testIdOf(screen, 'notNow') };
}

export const PlatformTestIds = defineTestIds(ROOT, (id) => ({
  HOME_TAB: id('HOME_TAB'),
  HOME_SCREEN,
  HOME_LIST: testIdOf(HOME_SCREEN, 'list'),
  homePending: (businessId: string) => testIdOf(HOME_SCREEN, 'pending', businessId),
  NMV_DISCOVERY,
  // the slide show names its main button after its own id
  NMV_DISCOVERY_MAIN_BUTTON: testIdOf(NMV_DISCOVERY, 'mainButton'),
  BLOCKED_SCREEN_ERROR: id('BLOCKED_SCREEN_ERROR'),
  WEB_VIEW_SCREEN: id('WEB_VIEW_SCREEN'),
  /** in the web view's place while the device is offline and the page has not been asked for */
  WEB_VIEW_OFFLINE: testIdOf(ROOT, 'WEB_VIEW_SCREEN', 'offline'),
  ...adminAppDownloadIds(id('ADMIN_APP_DOWNLOAD_SCREEN')),
}));
