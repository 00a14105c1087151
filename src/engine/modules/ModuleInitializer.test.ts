/*
 * Checks how modules are built from their generators and how what they offer reaches the registry.
 * The first groups call single steps of the initializer through a small local factory, with a
 * recording logger and an inspector whose contents are compared exactly. The last group uses a
 * whole test engine, where one call creates a module, registers its parts and keeps the instance
 * for later requests. Failures are checked by their messages, since these carry the module or
 * component name needed to find the culprit.
 */
import { ModuleInitializer, checkValidPrefixForId } from './ModuleInitializer';
import { ModuleRegistry } from './ModuleRegistry';
import { ModulesAPIHelper } from './modulesAPIHelper';
import { RegistryInspector } from './registryInspector';
import { createRecordingLumeda, createTestEngine } from './testFixtures';
import type { FeatureModule, ModuleGenerator } from './types';

/**
 * The initializer and the registry get the same helper and inspector, so a case can register
 * through one and look the result up in the other. The registry is not passed to the initializer
 * here: a case hands it over when it asks for a registrator.
 */
function initializerWith(moduleGenerators: Record<string, ModuleGenerator>) {
  const lumeda = createRecordingLumeda();
  const inspector = new RegistryInspector();
  const helper = new ModulesAPIHelper({});
  const initializer = new ModuleInitializer({
    modulesAPIHelper: helper,
    engineConfig: { modulesConfig: { pay: { currency: 'EUR' } } },
    lumedaLogger: lumeda.logger,
    appConfig: { isInternal: false },
    moduleGenerators,
    inspector,
  });
  const registry = new ModuleRegistry({ modulesAPIHelper: helper, inspector });
  return { initializer, registry, lumeda, inspector };
}

describe('ModuleInitializer construction', () => {
  it('tells the inspector every module name in the order of the generators', () => {
    // The names are deliberately not alphabetical, so a sorted list would fail the checks below.
    const { initializer, inspector } = initializerWith({ zeta: () => class {}, alpha: () => class {} });
    expect(inspector.modules).toEqual([{ name: 'zeta' }, { name: 'alpha' }]);
    expect(initializer.getAllModuleNames()).toEqual(['zeta', 'alpha']);
    expect(initializer.modulesConfig).toEqual({ pay: { currency: 'EUR' } });
  });
});

describe('createModule', () => {
  it('builds the class within its loading phase', () => {
    class Pay {}
    const { initializer, lumeda } = initializerWith({ pay: () => Pay });
    expect(initializer.createModule('pay')).toBeInstanceOf(Pay);
    // The whole event list is compared, so an extra phase, or a finish logged ahead of its start,
    // fails too.
    expect(lumeda.events).toEqual(['phase-start createModule: pay', 'phase-finish createModule: pay']);
  });

  // One error object serves both cases, because its stack is part of the expected message and has
  // to be the same string.
  const failure = new Error('boom');
  // The generator can fail before there is a class, and the class can fail when it is
  // instantiated; both have to end in the same wrapped error.
  it.each([
    ['the generator', () => { throw failure; }],
    ['the constructor', () => class { constructor() { throw failure; } }],
  ])('reports a failure of %s with the module name, message and stack, and leaves the phase open', (_where, generator) => {
    const { initializer, lumeda } = initializerWith({ pay: generator as ModuleGenerator });
    expect(() => initializer.createModule('pay')).toThrow(
      new Error('Error constructing module pay. Message: "boom" Stack: ' + failure.stack),
    );
    expect(lumeda.events).toEqual(['phase-start createModule: pay']);
  });
});

describe('getModuleConsumedServices', () => {
  // Functions are compared by reference, so the expected entries hold only if the contribution is
  // stored as it is, not called and replaced by its result.
  const contribution = () => ['pay.charge'];
  it.each([
    ['generator', { quickActions: [{ module: 'pay', generator: contribution }], widgets: [{ module: 'pay', generator: 'small' }] }],
    ['value', { quickActions: [{ module: 'pay', value: contribution }], widgets: [{ module: 'pay', value: 'small' }] }],
    [undefined, { quickActions: [{ module: 'pay', value: contribution }], widgets: [{ module: 'pay', value: 'small' }] }],
  ])('with value type %s', (valueType, expected) => {
    const { initializer } = initializerWith({});
    const index = initializer.getModuleConsumedServices({ module: 'pay', servicesObject: { quickActions: contribution, widgets: 'small' }, valueType });
    expect(index).toEqual(expected);
    // toEqual ignores the order of keys, so the order of the services is checked on its own.
    expect(Object.keys(index)).toEqual(['quickActions', 'widgets']);
  });

  it('gives an empty index for a module without services', () => {
    const { initializer } = initializerWith({});
    expect(initializer.getModuleConsumedServices({ module: 'pay', servicesObject: undefined, valueType: 'generator' })).toEqual({});
  });
});

describe('component ids and the module prefix', () => {
  // The dot belongs to the prefix: "payments.Screen" begins with "pay" but not with "pay.", and a
  // bare "pay" has no dot at all. "other.pay.Screen" holds the prefix, but not at its start. A
  // null refusal marks an accepted id. The module is called vorn-pay while the ids begin with pay,
  // which shows that the given prefix counts and not the module name.
  it.each([
    ['pay', 'pay.Screen', null],
    ['pay', 'pay.checkout.Screen', null],
    ['pay', 'payments.Screen', 'Component id "payments.Screen" of module vorn-pay must begin with its prefix "pay."'],
    ['pay', 'pay', 'Component id "pay" of module vorn-pay must begin with its prefix "pay."'],
    ['pay', 'other.pay.Screen', 'Component id "other.pay.Screen" of module vorn-pay must begin with its prefix "pay."'],
    [undefined, 'pay.Screen', 'Module vorn-pay registers the component "pay.Screen" but gives no prefix'],
  ])('prefix %s and id %s', (prefix, id, refusal) => {
    const check = () => checkValidPrefixForId('vorn-pay', prefix, id);
    if (refusal) expect(check).toThrow(new Error(refusal));
    else expect(check).not.toThrow();
  });

  it('registers an accepted component and tells the inspector, and registers nothing that it refuses', () => {
    const { initializer, registry, inspector } = initializerWith({});
    // The registrator is bound to one module, prefix and registry, so each registration passes
    // only the component's own description.
    const register = initializer.getComponentRegistratorForModule('vorn-pay', 'pay', registry);
    const Registered = register({ id: 'pay.Screen', generator: () => () => null, description: 'the pay screen' });
    expect(registry.component('pay.Screen')).toBe(Registered);
    expect(inspector.items).toEqual([{ id: 'pay.Screen', module: 'vorn-pay', description: 'the pay screen', type: 'component' }]);

    // The id is checked before the registry is touched, so a refused component leaves no entry
    // behind.
    expect(() => register({ id: 'shop.Screen', generator: () => () => null })).toThrow(/must begin with its prefix "pay\."/);
    expect(registry.hasComponent('shop.Screen')).toBe(false);
  });
});

describe('getInitializedModule', () => {
  it('creates and initializes a module without any optional operation', () => {
    const engine = createTestEngine({ modules: { bare: () => ({}) } });
    const instance = engine.initializer.getInitializedModule('bare', engine.registry, 'test');
    // The second request gives another last argument and still gets the same instance, so that
    // argument plays no part in finding the module.
    expect(engine.initializer.getInitializedModule('bare', engine.registry, 'again')).toBe(instance);
    expect([...engine.initializer.initializedModules.keys()]).toEqual(['bare']);
    expect(engine.constructed).toEqual(['bare']);
  });

  it('registers everything the module offers', () => {
    const heard: unknown[] = [];
    // Starts as a no-op and is replaced when the module's registerBroadcasts runs during
    // initialization; if that step were skipped, the send below would reach no listener and heard
    // would stay empty.
    let send: (...args: unknown[]) => void = () => {};
    const pay: FeatureModule = {
      prefix: () => 'pay',
      components: () => [{ id: 'pay.Screen', generator: () => () => null }],
      // The outer function is the generator and the inner one is the method, so invoking the id
      // has to give 12 and not a function.
      methods: () => [{ id: 'pay.total', generator: () => () => 12, description: 'the total' }],
      listeners: () => [{ id: 'pay.done', callback: (v: unknown) => void heard.push(v) }],
      registerBroadcasts: (register) => void (send = register('pay.done')),
      observables: () => ({ 'pay.state': { getter: () => 'idle' } }),
      consumedServices: () => ({ quickActions: () => ['pay.quick'] }),
    };
    const engine = createTestEngine({ modules: { pay: () => pay } });
    engine.initializer.getInitializedModule('pay', engine.registry, 'test');

    expect(engine.registry.hasComponent('pay.Screen')).toBe(true);
    expect(engine.registry.invoke('pay.total')).toBe(12);
    send('ok');
    expect(heard).toEqual(['ok']);
    expect(engine.registry.observable('pay.state')?.value()).toBe('idle');
    // The contribution function has been called by this point: consumers are listed by module name
    // with the ids it returned.
    expect(engine.registry.getServiceConsumers('quickActions')).toEqual({ pay: ['pay.quick'] });
    expect(engine.inspector.items).toContainEqual({ id: 'pay.total', module: 'pay', description: 'the total', type: 'method' });
  });

  it('fails clearly for a name that is not among the modules', () => {
    const engine = createTestEngine({ modules: {} });
    expect(() => engine.initializer.getInitializedModule('ghost', engine.registry, 'test')).toThrow('No module named ghost is part of this build');
  });

  it('builds a module again on the next request after its construction failed', () => {
    // Counts generator runs: the first throws and the second returns a module, so a total of 2
    // shows that the failed attempt was not kept and that the retry ran the generator once.
    let attempts = 0;
    const engine = createTestEngine({
      modules: {
        flaky: () => {
          attempts += 1;
          if (attempts === 1) throw new Error('not yet');
          return {};
        },
      },
    });
    expect(() => engine.initializer.getInitializedModule('flaky', engine.registry, 'test')).toThrow(/Error constructing module flaky/);
    expect(engine.initializer.getInitializedModule('flaky', engine.registry, 'test')).toBeDefined();
    expect(attempts).toBe(2);
  });
});
