// The discovery module: registrations only. A mode names it, so its class comes with every start;
// its screens and flows load on first use.
import { lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { METHOD_NAMES, MODULE_PREFIX, SCREEN_NAMES } from './registrations';
import './storageArea';

type Entry = typeof import('./entry');
let loaded: Entry | undefined;
const code = (): Promise<Entry> => import('./entry').then((module) => (loaded = module));

// Nothing to forget before the code has loaded.
resetAtLogout(() => void loaded?.resetStore());

const id = (name: string) => `${MODULE_PREFIX}.${name}`;

export default class DiscoveryModule {
  prefix(): string {
    return MODULE_PREFIX;
  }

  components() {
    return SCREEN_NAMES.map((name) => {
      const screen = lazyScreen(code, (module) => module.views[name]);
      return { id: id(name), generator: () => screen };
    });
  }

  methods() {
    return METHOD_NAMES.map((name) => ({ id: id(name), generator: () => lazyMethod(() => code().then((module) => module.methods[name] as (...args: unknown[]) => unknown)) }));
  }

  deepLinks() {
    return [
      { linkPattern: 'discovery/findMyPlaces', screens: () => [{ id: id('FindMyOtherPlaces'), props: { origin: 'deep link' } }] },
      { linkPattern: 'discovery/magazine', screens: () => [{ id: id('Magazine'), props: {} }] },
      { linkPattern: 'discovery/discoveryTools/:businessId', screens: ({ businessId }: { businessId?: string }) => [{ id: id('DiscoveryTools'), props: { businessId, origin: 'deep link' } }] },
      {
        linkPattern: 'discovery/discoveryToolsPromotion/:businessId',
        screens: ({ businessId }: { businessId?: string }) => [{ id: id('DiscoveryToolsPromotion'), props: { businessId, origin: 'deep link' } }],
      },
    ];
  }
}
