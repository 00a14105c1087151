// The discovery module: registrations only. Its class comes in a chunk of its own, once the first
// screen is drawn (or when one of its ids is first needed); its screens and flows load on first use.
import { isValidBusinessId, lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { testIdOf } from '@engine/modules/utilities/testIds';
import { Assets } from '@ui-kit/foundation';
import { COMPONENT_NAMES, DISCOVERY_MODE, DISCOVERY_TAB_ID, METHOD_NAMES, MODULE_PREFIX, SCREEN_NAMES } from './registrations';
import { DISCOVERY_TAB_EN } from './translations/tabLabel';
import './storageArea';

type Entry = typeof import('./entry');
let loaded: Entry | undefined;
const code = (): Promise<Entry> => import('./entry').then((module) => (loaded = module));

// The texts come with the first tab or screen that reads them: no edition's start does.
type Texts = typeof import('./translations');
let texts: Texts | undefined;
const loadTexts = (): Promise<Texts> => import('./translations').then((module) => (texts = module));

// Nothing to forget before the code has loaded.
resetAtLogout(() => void loaded?.resetStore());

const id = (name: string) => `${MODULE_PREFIX}.${name}`;

export default class DiscoveryModule {
  prefix(): string {
    return MODULE_PREFIX;
  }

  components() {
    const screens = SCREEN_NAMES.map((name) => {
      const screen = lazyScreen(code, (module) => module.views[name]);
      return { id: id(name), generator: () => screen };
    });
    const parts = COMPONENT_NAMES.map((name) => {
      const component = lazyScreen(code, (module) => module.parts[name]);
      return { id: id(name), generator: () => component };
    });
    return [...screens, ...parts];
  }

  methods() {
    return METHOD_NAMES.map((name) => {
      // A flow pressed for offline before the code has come says at once that it needs the
      // connection; a question's code waits for it. Once the code is here, a call runs at once,
      // offline too: a flow whose screens have not come says then that it needs the connection.
      const method = lazyMethod(() => code().then((module) => module.methods[name] as (...args: unknown[]) => unknown), { atPress: /^(open|start)/.test(name) });
      return { id: id(name), generator: () => async (...args: unknown[]) => (loaded ? loaded.methods[name](...args) : method(...args)) };
    });
  }

  tabsReady(): Promise<void> {
    return loadTexts().then((module) => module.discoveryTranslations.ready());
  }

  /** The members' discovery tab: the place search, with the user's own places to find offered first. Its badge is the platform's. */
  getTabs() {
    // Tabs built after a wait for the texts that ran out read the English label.
    const label = texts ? texts.i18n('DISCOVERY_TAB') : DISCOVERY_TAB_EN;
    return [
      {
        id: DISCOVERY_TAB_ID,
        label,
        title: label,
        biLabel: 'discovery',
        screen: id('Search'),
        icon: Assets.icons.tabs.discovery,
        testID: testIdOf(MODULE_PREFIX, 'tab'),
        passProps: { origin: 'tab', inTab: true },
      },
    ];
  }

  /** Links in the discovery mode open on the discovery tab, over its root. */
  modes() {
    return { [DISCOVERY_MODE]: { tabId: DISCOVERY_TAB_ID, shouldPopToRoot: true } };
  }

  deepLinks() {
    return [
      { linkPattern: 'discovery/findMyPlaces', screens: () => [{ id: id('FindMyOtherPlaces'), props: { origin: 'deep link' } }] },
      { linkPattern: 'discovery/magazine', screens: () => [{ id: id('Magazine'), props: {} }] },
      // A business id that is no id at all opens nothing, which the user is told, instead of
      // tools that could never load; whose place an id names, the service says.
      {
        linkPattern: 'discovery/discoveryTools/:businessId',
        screens: ({ businessId }: { businessId?: unknown }) => (isValidBusinessId(businessId) ? [{ id: id('DiscoveryTools'), props: { businessId, origin: 'deep link' } }] : []),
      },
      {
        linkPattern: 'discovery/discoveryToolsPromotion/:businessId',
        screens: ({ businessId }: { businessId?: unknown }) => (isValidBusinessId(businessId) ? [{ id: id('DiscoveryToolsPromotion'), props: { businessId, origin: 'deep link' } }] : []),
      },
    ];
  }
}
