// The discovery module: registrations only. Its screens and flows load on first use, so that
// nothing of the package rides on the start.
import { lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { LINKS, METHODS, MODULE_PREFIX, SCREENS } from './ids';

type FlowCode = typeof import('./findMyPlaces');
const flowCode = (): Promise<FlowCode> => import('./findMyPlaces');
type ScreensCode = typeof import('./screens/FindMyPlacesScreens');
type ScreenFrame = typeof import('@ui-kit/components/screen');
const screen = (pick: (code: ScreensCode) => Parameters<ScreenFrame['asVornScreen']>[0]) =>
  lazyScreen(() => Promise.all([import('./screens/FindMyPlacesScreens'), import('@ui-kit/components/screen')]), ([code, frame]) => frame.asVornScreen(pick(code)));

const SCREEN_COMPONENTS = {
  [SCREENS.FIND_MY_OTHER_PLACES]: screen((code) => code.FindMyOtherPlacesScreen),
  [SCREENS.OTHER_PLACES_RESULT]: screen((code) => code.OtherPlacesResultScreen),
};

let loaded: FlowCode | undefined;
resetAtLogout(() => void loaded?.findMyPlacesStore.resetStore());

/** Opens the find-my-places flow in a modal of its own. */
async function startFindMyPlaces(origin?: unknown): Promise<void> {
  const { Navigation } = await import('@native/navigation');
  await Navigation.showModal({ stack: { children: [{ component: { name: SCREENS.FIND_MY_OTHER_PLACES, passProps: { origin: typeof origin === 'string' ? origin : 'home' } } }] } });
}

export default class DiscoveryModule {
  prefix(): string {
    return MODULE_PREFIX;
  }

  components() {
    return Object.entries(SCREEN_COMPONENTS).map(([id, component]) => ({ id, generator: () => component }));
  }

  methods() {
    return [
      { id: METHODS.START_FIND_MY_PLACES, generator: () => (origin?: unknown) => startFindMyPlaces(origin) },
      {
        id: METHODS.GET_FIND_MY_PLACES_INCOMPLETE,
        generator: () => lazyMethod(() => import('./storage').then((code) => () => code.getFindMyPlacesIncomplete())),
      },
      {
        // Asks the server anew each time: the home asks on every appearance.
        id: METHODS.HAS_JOINABLE_PLACES,
        generator: () =>
          lazyMethod(() =>
            flowCode().then((code) => {
              loaded = code;
              return async () => {
                await code.findMyPlacesFlow.checkJoinablePlaces();
                return code.findMyPlacesStore.getBusinessCount() > 0;
              };
            }),
          ),
      },
    ];
  }

  deepLinks() {
    return [{ linkPattern: LINKS.findMyPlaces, screens: () => [{ id: SCREENS.FIND_MY_OTHER_PLACES, props: { origin: 'deep link' } }] }];
  }
}
