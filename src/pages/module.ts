// The Pages module: registrations only. Its screens, store and client load on the first
// drawing of any of its screens; the section view draws in the place screen's flow.
import { createElement, Suspense, type ComponentType } from 'react';
import { lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { loadComponentCode, setComponentCodeLoader } from '@native/navigation/lazyScreen';
import { MODULE_PREFIX, REGISTERED_SCREENS, SCREEN_IDS } from './ids';
import './storageArea';
import { pagesClientApps, pagesInstallableApps } from './clientApp';

type Entry = typeof import('./entry');
let loaded: Entry | undefined;
const code = (): Promise<Entry> => import('./entry').then((module) => (loaded = module));

// Nothing to forget before the code has loaded.
resetAtLogout(() => loaded?.resetPagesStore());

const screens = new Map<string, ComponentType<any>>(REGISTERED_SCREENS.map((id) => [id, lazyScreen(code, (module) => module.views[id])]));

/** Drawn inside the members' area: while its code loads it takes no room. */
function SectionPage(props: Record<string, unknown>) {
  return createElement(Suspense, { fallback: null }, createElement(screens.get(SCREEN_IDS.SECTION_PAGE)!, props));
}
// Its code is the section view's: the place asks for it, and tells the user when it cannot come offline.
setComponentCodeLoader(SectionPage, () => loadComponentCode(screens.get(SCREEN_IDS.SECTION_PAGE)));

export default class PagesModule {
  prefix(): string {
    return MODULE_PREFIX;
  }

  components() {
    return REGISTERED_SCREENS.map((id) => ({ id, generator: (): ComponentType<any> => (id === SCREEN_IDS.SECTION_PAGE ? SectionPage : screens.get(id)!) }));
  }

  /** The page as a tab of the places whose members' area is made of the features' apps, and as an app to add. */
  consumedServices() {
    return {
      clientApps: () => pagesClientApps,
      installableApps: () => pagesInstallableApps(),
    };
  }
}
