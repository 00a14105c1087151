import { isLazyModuleGenerator } from '@engine/modules/lazyModule';
import { createTestEngine } from '@engine/modules/testFixtures';
import type { FeatureModuleClass } from '@engine/modules/types';
import { moduleAPIJSON } from './moduleApi';
import { editionModuleGenerators, moduleGenerators as everyEditions } from './moduleGenerators';

type Kind = 'components' | 'methods' | 'observables' | 'deepLinks' | 'consumedServices' | 'modes';
const KINDS: Kind[] = ['components', 'methods', 'observables', 'deepLinks', 'consumedServices', 'modes'];

/**
 * Ids a table names that its module does not register. Each is a row the delivered tables fix
 * for packages outside this build to read; a call of one creates the module and finds nothing,
 * which its callers are written for.
 */
const TABLE_ONLY: Record<string, Partial<Record<Kind, string[]>>> = {
  // The member's chosen location of a business with several: only the restaurants' ordering
  // reads it, and neither it nor the member view's location choice is in this build.
  'vorn-tarvo-member-view': { observables: ['observeBusinessLocation'] },
};

/** Packages the delivered tables name that this build does not have: the registry skips them. */
const NAMED_OUTSIDE_THE_BUILD = ['vorn-tarvo-addresses', 'vorn-tarvo-groups', 'vorn-store-merchant-app', 'vorn-tarvo-pos', 'vorn-tarvo-merchant-settings', 'vorn-tarvo-restaurants-member'];

/** Every package of some edition's build: those of every edition and those one edition alone carries. */
const moduleGenerators = Object.assign({}, everyEditions, ...Object.values(editionModuleGenerators)) as typeof everyEditions;

const classes: Record<string, FeatureModuleClass> = {};

beforeAll(async () => {
  for (const [name, generator] of Object.entries(moduleGenerators)) classes[name] = isLazyModuleGenerator(generator) ? await generator.loadCode() : generator();
});

function registered(name: string): Record<Kind, string[]> {
  const module = new classes[name]();
  return {
    components: (module.components?.() ?? []).map((record) => record.id),
    methods: (module.methods?.() ?? []).map((record) => record.id),
    observables: Object.keys(module.observables?.() ?? {}),
    deepLinks: (module.deepLinks?.() ?? []).map((record) => record.linkPattern),
    consumedServices: Object.keys(module.consumedServices?.() ?? {}),
    modes: Object.keys(module.modes?.() ?? {}),
  };
}

function tabled(name: string): Record<Kind, string[]> {
  const providedBy = (table: Record<string, string> = {}) => Object.keys(table).filter((id) => table[id] === name);
  return {
    components: providedBy(moduleAPIJSON.components),
    methods: providedBy(moduleAPIJSON.methods),
    observables: providedBy(moduleAPIJSON.observables),
    deepLinks: providedBy(moduleAPIJSON.deepLinks),
    consumedServices: Object.keys(moduleAPIJSON.consumedServices).filter((id) => moduleAPIJSON.consumedServices[id].includes(name)),
    modes: providedBy(moduleAPIJSON.modes.modes),
  };
}

const sorted = (ids: string[]) => [...ids].sort();

describe("the build's tables and what each module registers", () => {
  // A registry call for an id whose module has not been created finds its package only through
  // the tables: an id left out is a button that does nothing until something else has made the
  // module; an id the module lacks makes the module and then finds nothing.
  it.each(Object.keys(moduleGenerators))('%s: its table names every id it registers, and no other', (name) => {
    const own = registered(name);
    const table = tabled(name);
    for (const kind of KINDS) {
      const expected = sorted([...own[kind], ...(TABLE_ONLY[name]?.[kind] ?? [])]);
      expect({ kind, ids: sorted(table[kind]) }).toEqual({ kind, ids: expected });
    }
  });

  it('name no package that is neither in the build nor one the delivered tables fix', () => {
    const names = new Set<string>([
      ...KINDS.filter((kind) => kind !== 'consumedServices' && kind !== 'modes').flatMap((kind) => Object.values(moduleAPIJSON[kind] as Record<string, string>)),
      ...Object.values(moduleAPIJSON.consumedServices).flat(),
      ...Object.values(moduleAPIJSON.modes.modes ?? {}),
      ...moduleAPIJSON.eagerModules,
      ...moduleAPIJSON.tabModules,
    ]);
    expect([...names].filter((name) => !Object.hasOwn(moduleGenerators, name)).sort()).toEqual(sorted(NAMED_OUTSIDE_THE_BUILD));
  });

  // As the app's registry answers before any module of the build has been created.
  it('answer for every registered id before its module exists, and its call creates it', () => {
    const engine = createTestEngine({ modules: Object.fromEntries(Object.keys(classes).map((name) => [name, () => new classes[name]()])), api: moduleAPIJSON });
    const own = Object.fromEntries(Object.keys(classes).map((name) => [name, registered(name)]));
    engine.constructed.length = 0;
    const unanswered = Object.entries(own).flatMap(([name, ids]) => [
      ...ids.methods.filter((id) => !engine.registry.hasMethod(id)).map((id) => `${name} method ${id}`),
      ...ids.components.filter((id) => !engine.registry.hasComponent(id)).map((id) => `${name} component ${id}`),
    ]);
    expect(unanswered).toEqual([]);
    expect(engine.constructed).toEqual([]);
    // The business phone's missed calls, read before anything of the package was opened.
    expect(engine.registry.observable('virtual-numbers.missed-calls.count')).toBeDefined();
    expect(engine.constructed).toEqual(['vorn-tarvo-virtual-numbers']);
  });
});
