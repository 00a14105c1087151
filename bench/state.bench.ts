// `npm run bench:state`: the script time of one state update with 1000 businesses — the
// store, the engine state, the observables and the themes. Figures, not a test.
import { bench, describe } from 'vitest';
import { createMemoryStorage } from '@native/storage/memory';
import { MutableState } from '@engine/state';
import { StateConfiguration, StateManager, TarvoStateStore } from '@engine/state/manager';
import { presentPlace } from '@engine/state/business';
import { ModuleRegistry, ModulesAPIHelper } from '@engine/modules';
import { getBusinessesObservableDefinition } from '@engine/core';

const BUSINESSES = 1000;

/**
 * The round stands in every title, so two answers in a row differ in each business. The remainders
 * mix the cases: of 1000 places 334 are managed, 100 pinned, 250 without a colour and 200 with a
 * hidden service; place 0 is all of these at once.
 */
function places(round: number) {
  return Array.from({ length: BUSINESSES }, (_, i) => ({
    businessId: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    title: `Business ${i} (${round})`,
    isManager: i % 3 === 0,
    isPinned: i % 10 === 0,
    primaryColor: i % 4 === 0 ? undefined : '#3366ff',
    services: { bookings: { status: 'active', instanceId: `inst-${i}` }, stores: { status: 'inactive', instanceId: `store-${i}` } },
    clubProps: { hiddenServices: i % 5 === 0 ? ['stores'] : [] },
    members: { count: i },
  }));
}

/**
 * Raised by getUserPlaces at each fetch, and so the source of the changing titles.
 */
let round = 0;
const engineState = new MutableState('admin', { isInternal: false, isDev: false });
const store = new TarvoStateStore({ storage: createMemoryStorage() });
const registry = new ModuleRegistry({ modulesAPIHelper: new ModulesAPIHelper({}) });
registry.registerObservable(
  'businesses',
  getBusinessesObservableDefinition({
    // A getter, so that each read takes the engine state's present list; a plain property would
    // keep the one held at registration.
    get businesses() {
      return engineState.businesses;
    },
    getLocations: () => [],
    getLocationDetails: () => undefined,
    onChange: (listener) => engineState.onChange(listener),
  }),
);
let seen = 0;
registry.observable<string[]>('businesses')?.observe((ids) => {
  seen = ids.length;
});

const manager = new StateManager({
  store,
  tarvoStateServices: {
    getAppInfo: async () => ({ appInfo: { appVersion: '0.1.0' }, experiments: {} }),
    getUserPlaces: async () => {
      round += 1;
      // The list is built and presented inside the fetch, so that work counts in the measured
      // time.
      const list = places(round);
      list.forEach((place) => presentPlace(place as never));
      return { businesses: { businesses: list }, userInfo: { id: 'user-1' } };
    },
  },
  navigator: { startLoginRoot: async () => {}, startTabbedApp: async () => {}, showErrorScreen: () => {} },
  moduleManager: { getTabs: () => [] },
  engineState,
  moduleRegistry: registry,
  handleUnauthorized: () => {},
});

describe(`one state update with ${BUSINESSES} businesses`, () => {
  bench(
    'fetch answer → store → engine state → observables → themes',
    async () => {
      await manager.updateState(new StateConfiguration().forceServerRefresh());
      // seen starts at 0, so a run whose observable never delivers the list fails here instead of
      // printing a figure.
      if (seen !== BUSINESSES) throw new Error(`the businesses observable saw ${seen} businesses`);
    },
    { iterations: 50, warmupIterations: 5 },
  );
});
