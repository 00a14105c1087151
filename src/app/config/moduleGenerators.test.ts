/*
 * Checks that the split between lazily loaded packages and those available at once fits the
 * delivered module tables and each edition's configuration. Some tests load the real lazy classes;
 * others build an engine from stubs and watch which modules it constructs or whose code it loads.
 * A package that must answer synchronously, or that a start creates, has to stay out of the lazy
 * table.
 */
import { devModuleName } from '@engine/modules/ModuleManager';
import { isLazyModuleGenerator } from '@engine/modules/lazyModule';
import { engineConfigs } from './editions';
import { moduleAPIJSON } from './moduleApi';
import { lazyModuleGenerators, moduleGenerators, moduleGeneratorsOf } from './moduleGenerators';
import { createTestEngine } from '@engine/modules/testFixtures';
import type { Edition, FeatureModule } from '@engine/modules/types';
import TasksModule from '@app/../tasks/module';
import { discoveryDeclared } from './packages/discovery';

/**
 * Read once as the file loads, because it.each below needs the names while the tests are being
 * declared.
 */
const lazyNames = Object.keys(lazyModuleGenerators);

/** Packages that the registry must be able to answer for at once, from the first moment. */
function namedByImmediateTables(): Map<string, string> {
  // Maps a package name to the reasons it must be present, joined by commas, so that a failure can
  // say why a package may not be lazy.
  const named = new Map<string, string>();
  const note = (name: string, why: string) => named.set(name, named.has(name) ? `${named.get(name)}, ${why}` : why);
  for (const [id, name] of Object.entries(moduleAPIJSON.observables)) note(name, `observable ${id}`);
  for (const [service, names] of Object.entries(moduleAPIJSON.consumedServices)) for (const name of names) note(name, `service ${service}`);
  // A mode is read as a link is shown, which waits for the code of the module that gives it.
  for (const name of moduleAPIJSON.eagerModules) note(name, 'eager');
  // Covers the platform module of every edition, not just the one this bundle is built for.
  for (const config of Object.values(engineConfigs)) if (config.platformModule) note(config.platformModule, 'platform module');
  note(devModuleName, 'developer module');
  return named;
}

describe('module generators', () => {
  it('give the lazily loaded packages through loaders, and every other package at once', () => {
    for (const [name, generator] of Object.entries(moduleGenerators)) {
      // The name is part of both compared objects so that a failure shows which package is on the
      // wrong side.
      expect({ name, lazy: isLazyModuleGenerator(generator) }).toEqual({ name, lazy: lazyNames.includes(name) });
    }
    // Compares identity: the full table must hold the very same loader, not a second one for the
    // same package.
    for (const name of lazyNames) expect(moduleGenerators[name]).toBe(lazyModuleGenerators[name]);
  });

  it('load no package lazily that a start creates or that must answer at once', () => {
    const named = namedByImmediateTables();
    // Turns each offender into text with its reasons, so that the comparison with an empty list
    // prints them all at once.
    const wrong = lazyNames.filter((name) => named.has(name)).map((name) => `${name} (${named.get(name)})`);
    expect(wrong).toEqual([]);
  });

  it.each(lazyNames)('loads the class of %s, which registers under its own prefix', async (name) => {
    const generator = lazyModuleGenerators[name];
    // Narrows the type so that loadCode can be called, and fails clearly if a plain generator ends
    // up in the lazy table.
    if (!isLazyModuleGenerator(generator)) throw new Error(`${name} is not lazy`);
    const ModuleClass = await generator.loadCode();
    // Once its code has loaded, calling the generator itself gives the class directly, with no
    // promise.
    expect(generator()).toBe(ModuleClass);
    const module = new ModuleClass();
    const prefix = module.prefix?.();
    // A module without components passes; one with components but no prefix fails, since its ids
    // would have to start with "undefined.".
    for (const record of module.components?.() ?? []) expect(record.id.startsWith(`${prefix}.`)).toBe(true);
  });

  // A registry call of a package whose class has not arrived is answered with a promise; a
  // method that answers synchronously would hand its callers that promise instead of its value.
  it.each([['vorn-tarvo-account', 'account.getUserInfoSync']])('gives %s at once, so that %s answers with a value from the first moment', (name, methodId) => {
    const generator = moduleGenerators[name];
    // The engine is told the package is lazy exactly when its generator is, so moving the account
    // package to the lazy table would make the call below answer with a promise.
    const engine = createTestEngine({
      modules: { [name]: () => new (generator() as new () => FeatureModule)() },
      api: { methods: { [methodId]: name } },
      lazy: isLazyModuleGenerator(generator) ? [name] : [],
    });
    const answer: unknown = engine.registry.invoke(methodId);
    expect(answer instanceof Promise).toBe(false);
  });

  it('declare for discovery every tab its class gives and, as questions, only methods it gives that start no flow', async () => {
    const generator = lazyModuleGenerators['vorn-tarvo-discovery'];
    if (!isLazyModuleGenerator(generator)) throw new Error('discovery is not lazy');
    // Checks that the loader carries this same declaration object, since the checks below read it
    // directly.
    expect(generator.declared).toBe(discoveryDeclared);
    const module = new (await generator.loadCode())();
    const tabIds = (module.getTabs?.() ?? []).map((tab) => tab.id);
    // Without this, a class that gave no tabs would satisfy the next check with an empty list.
    expect(tabIds.length).toBeGreaterThan(0);
    // The declaration may name more tabs than the class gives, but never fewer.
    expect(discoveryDeclared.tabIds).toEqual(expect.arrayContaining(tabIds));
    const methods = (module.methods?.() ?? []).map((record) => record.id);
    for (const id of discoveryDeclared.questions ?? []) {
      expect(methods).toContain(id);
      expect(moduleAPIJSON.methods[id]).toBe('vorn-tarvo-discovery');
      // Matches a last part such as openList or startFlow, where a capital follows the verb; a
      // name like "opened" is not caught.
      expect(id).not.toMatch(/\.(open|start)[A-Z]/);
    }
  });

  // No edition shows the discovery tab: building the tabs must not fetch the package's code.
  it.each(Object.keys(engineConfigs) as Edition[])('build the tabs of the %s edition without loading the discovery code', async (edition) => {
    // Every stub offers all of the edition's tabs, so none is missing whichever package is asked
    // for it. The discovery package is marked lazy with its real declaration, which lets the
    // engine know its tabs without its code.
    const stubs = Object.fromEntries(Object.keys(moduleGenerators).map((name) => [name, () => ({ getTabs: () => engineConfigs[edition].tabs?.map((id) => ({ id, screen: 'x' })) ?? [] })]));
    const engine = createTestEngine({
      modules: stubs,
      api: moduleAPIJSON,
      engineConfig: engineConfigs[edition],
      edition,
      lazy: ['vorn-tarvo-discovery'],
      declared: { 'vorn-tarvo-discovery': discoveryDeclared },
    });
    // Awaited before the tabs are built, so the check covers both the loading step and the
    // building step.
    await engine.manager.loadTabModuleCode();
    engine.manager.getTabs();
    expect(engine.codeLoads).toEqual([]);
    expect(engine.constructed).not.toContain('vorn-tarvo-discovery');
  });

  // The platform asks the owners' app itself to show a place; no other edition has that method.
  it.each(Object.keys(engineConfigs) as Edition[])("answer the owners' app's own view of a place in the owners' edition alone (%s)", (edition) => {
    // Takes the edition's own generators, not the full table as the tests around it do, because
    // the answer depends on which packages the edition has.
    const stubs = Object.fromEntries(Object.keys(moduleGeneratorsOf(edition)).map((name) => [name, () => ({})]));
    const engine = createTestEngine({ modules: stubs, api: moduleAPIJSON, engineConfig: engineConfigs[edition], edition });
    // The API table is the same for every edition, so a row in it alone must not make the method
    // count as present.
    expect(engine.registry.hasMethod('owners.viewMembersApp')).toBe(edition === 'admin');
  });

  // Its app's name is read where it is drawn; a start in any edition draws none.
  it.each(Object.keys(engineConfigs) as Edition[])('make no tasks module at the start of the %s edition, only once the business apps are asked for', (edition) => {
    const stubs = Object.fromEntries(Object.keys(moduleGenerators).map((name) => [name, () => ({})]));
    // The real tasks class comes after the spread and so replaces its stub; the other packages
    // stay empty objects.
    const engine = createTestEngine({ modules: { ...stubs, 'vorn-crm-tasks': () => new TasksModule() }, api: moduleAPIJSON, engineConfig: engineConfigs[edition], edition });
    engine.manager.initEagerModules();
    expect(engine.constructed).not.toContain('vorn-crm-tasks');
    // Order matters here: asking for the service's consumers is what constructs the module, so the
    // check that it is absent has to come before this call.
    expect(Object.keys(engine.registry.getServiceConsumers('vorn.platform.simpleManageService'))).toContain('vorn-crm-tasks');
    expect(engine.constructed).toContain('vorn-crm-tasks');
  });
});
