/*
 * Checks the registry where modules meet by id: each test builds a small engine from module
 * factories and id tables, asks the registry for something, then looks at the answer and at
 * `engine.constructed`, the list of modules made on the way. Most lookups follow one path: the
 * registry searches its own maps, falls back to the tables for a module name, has that module
 * created, and searches the maps again. The later groups cover what happens after registration:
 * drawing, broadcasting, observing, collecting contributions, and modules that ask for themselves
 * during their own creation.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import { createTestEngine } from './testFixtures';
import type { FeatureModule, ModuleAPIJSON, ObservableDefinition } from './types';

/**
 * Maps each id to the module to create for it; a service lists several names, since more than one
 * module may contribute. Two entries lead to no provider: `pay.stale` names a module that never
 * registers that method, and `ghost.Screen` names a module that the engines using this table do
 * not include.
 */
const payApi: ModuleAPIJSON = {
  methods: { 'pay.double': 'pay', 'pay.stale': 'pay' },
  components: { 'pay.Screen': 'pay', 'ghost.Screen': 'ghost' },
  observables: { 'pay.total': 'pay' },
  consumedServices: { quickActions: ['pay'] },
};

function payModule(): FeatureModule {
  return {
    prefix: () => 'pay',
    // The generator returns the method, not the result: the registry calls the outer function on
    // first use, keeps what it returns, and passes the arguments to the inner one, so
    // `invoke('pay.double', 2)` gives 4.
    methods: () => [{ id: 'pay.double', generator: () => (n: number) => n * 2 }],
    components: () => [{ id: 'pay.Screen', generator: () => () => <Text testID="pay.screen">pay</Text> }],
    observables: () => ({ 'pay.total': { getter: () => 7 } }),
    consumedServices: () => ({ quickActions: () => [{ id: 'pay.charge' }] }),
  };
}

describe('creating providers on demand', () => {
  // Each row enters the registry by another door, but all four reach the same creation step, so
  // one body can check them all.
  it.each([
    ['invoke', (e: ReturnType<typeof createTestEngine>) => e.registry.invoke('pay.double', 2), 4],
    ['component', (e: ReturnType<typeof createTestEngine>) => typeof e.registry.component('pay.Screen'), 'function'],
    ['observable', (e: ReturnType<typeof createTestEngine>) => e.registry.observable('pay.total')?.value(), 7],
    ['getServiceConsumers', (e: ReturnType<typeof createTestEngine>) => e.registry.getServiceConsumers('quickActions'), { pay: [{ id: 'pay.charge' }] }],
  ])('%s creates the provider once and then answers', (_kind, use, expected) => {
    const engine = createTestEngine({ modules: { pay: payModule }, api: payApi });
    // The two questions are answered from the maps and the tables alone, so nothing has been
    // constructed after them.
    expect(engine.registry.hasMethod('pay.double')).toBe(true);
    expect(engine.registry.hasComponent('pay.Screen')).toBe(true);
    expect(engine.constructed).toEqual([]);

    expect(use(engine)).toEqual(expected);
    // The second use must not construct again. For methods, components and observables the
    // registration is found first; `getServiceConsumers` asks for its providers on every call and
    // relies on an existing module being given back.
    expect(use(engine)).toEqual(expected);
    expect(engine.constructed).toEqual(['pay']);
  });

  it.each([
    ['a registered id', 'engine.ping', true],
    ['an id of the tables', 'pay.double', true],
    ['an id whose module is not in the build', 'ghost.ping', false],
    ['an unknown id', 'nobody.ping', false],
  ])('hasMethod answers for %s without creating modules', (_case, id, expected) => {
    // Both tables entries have a provider name, but `ghost` is not among the modules, and a name
    // that is not available counts as no provider.
    const engine = createTestEngine({ modules: { pay: payModule }, api: { methods: { ...payApi.methods, 'ghost.ping': 'ghost' } } });
    // Registered directly, without a module or a table entry, so this id is found in the
    // registry's own map.
    engine.registry.asEngineModuleRegistry().registerMethod('engine.ping', () => () => 'pong');
    expect(engine.registry.hasMethod(id)).toBe(expected);
    expect(engine.constructed).toEqual([]);
  });

  // The empty answer differs by kind: `false` for a component, `undefined` for an observable, an
  // empty record for a service. Callers have to test for the one that belongs to their kind.
  it.each([
    ['component', (e: ReturnType<typeof createTestEngine>) => e.registry.component('ghost.Screen'), false],
    ['observable', (e: ReturnType<typeof createTestEngine>) => e.registry.observable('nobody.value'), undefined],
    ['getServiceConsumers', (e: ReturnType<typeof createTestEngine>) => e.registry.getServiceConsumers('nobody.service'), {}],
  ])('%s of an id nobody provides gives nothing', (_kind, use, expected) => {
    const engine = createTestEngine({ modules: { pay: payModule }, api: payApi });
    expect(use(engine)).toEqual(expected);
    expect(engine.registry.hasComponent('ghost.Screen')).toBe(false);
  });
});

describe('invoke', () => {
  it('fails for an id that no module provides, also when the tables name a module that does not register it', () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api: payApi });
    expect(() => engine.registry.invoke('nobody.ping')).toThrow(new Error('No module provides method "nobody.ping"'));
    // Reaches the same error by a longer way than the id above: the table names `pay`, which is
    // created, but the second look in the map still finds no `pay.stale`.
    expect(() => engine.registry.invoke('pay.stale')).toThrow(new Error('No module provides method "pay.stale"'));
  });

  it('hands the method its arguments and gives back its own result or failure unchanged', async () => {
    const engine = createTestEngine({ modules: {} });
    const failure = new Error('declined');
    // One method with three outcomes, chosen by `mode`: a plain result, a synchronous throw and a
    // rejected promise. The registry neither wraps nor awaits any of them.
    const generator = vi.fn(() => (mode: string, amount: number) => {
      if (mode === 'throw') throw failure;
      if (mode === 'reject') return Promise.reject(failure);
      return { mode, amount };
    });
    engine.registry.registerMethod('pay.charge', generator);
    expect(generator).not.toHaveBeenCalled();

    expect(engine.registry.invoke('pay.charge', 'ok', 3)).toEqual({ mode: 'ok', amount: 3 });
    expect(() => engine.registry.invoke('pay.charge', 'throw')).toThrow(failure);
    await expect(engine.registry.invoke('pay.charge', 'reject')).rejects.toBe(failure);
    // Three invocations share one generator call, because the method is kept before it runs; the
    // throw in between does not discard it.
    expect(generator).toHaveBeenCalledTimes(1);
  });
});

describe('components', () => {
  it('calls the generator when the component first draws and draws it inside the given provider with its store', () => {
    const engine = createTestEngine({ modules: {} });
    const store = createStore((state: { name: string } = { name: 'Ada' }) => state);
    const Greeting = ({ greeting }: { greeting: string }) => {
      const name = useSelector((s: { name: string }) => s.name);
      return <Text testID="greeting">{`${greeting} ${name}`}</Text>;
    };
    const generator = vi.fn(() => Greeting);
    // The store and the provider component work only as a pair: with either missing, the component
    // is drawn bare, and `useSelector` would find no store.
    const Registered = engine.registry.asEngineModuleRegistry().registerComponent('core.Greeting', generator, store, Provider);

    expect(generator).not.toHaveBeenCalled();
    expect(engine.registry.component('core.Greeting')).toBe(Registered);
    render(<Registered greeting="Hello" />);
    render(<Registered greeting="Bye" />);
    // Both renders stay in the document within one test, so the query finds two greetings in
    // drawing order.
    expect(screen.getAllByTestId('greeting').map((n) => n.textContent)).toEqual(['Hello Ada', 'Bye Ada']);
    expect(generator).toHaveBeenCalledTimes(1);
  });

  it('hands out a component asked before the registry can create modules, and creates its provider when it draws', () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api: payApi, detached: true });
    const Early = engine.registry.component('pay.Screen');
    expect(Early).not.toBe(false);
    expect(engine.constructed).toEqual([]);

    // Has to come before the render: drawing requires the provider, and without a loader that is
    // an error.
    engine.initializer.attachTo(engine.registry);
    const Drawn = Early as Exclude<typeof Early, false>;
    render(<Drawn />);
    expect(screen.getByTestId('pay.screen').textContent).toBe('pay');
    expect(engine.constructed).toEqual(['pay']);
    expect(engine.registry.component('pay.Screen')).toBe(Early);
  });
  it('gives one component per id, asked before or after its module registered it, which draws the latest registration', () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api: payApi });
    const Asked = engine.registry.component('pay.Screen');
    expect(engine.constructed).toEqual(['pay']);
    expect(engine.registry.component('pay.Screen')).toBe(Asked);
    const Again = engine.registry.asEngineModuleRegistry().registerComponent('pay.Screen', () => () => <Text testID="pay.screen">paid</Text>);
    expect(Again).toBe(Asked);
    render(<Again />);
    expect(screen.getByTestId('pay.screen').textContent).toBe('paid');
  });
});

describe('broadcasts', () => {
  it('sends every argument to each listener in turn, and a failing listener does not stop the others', () => {
    const heard: unknown[][] = [];
    const failure = new Error('listener broke');
    // Does nothing until the `sender` module is created and its registration puts the real sending
    // function here.
    let send: (...args: unknown[]) => void = () => {};
    const engine = createTestEngine({
      modules: {
        sender: () => ({ registerBroadcasts: (register) => void (send = register('sender.paid', 'a payment went through')) }),
        first: () => ({ listeners: () => [{ id: 'sender.paid', callback: (...args: unknown[]) => void heard.push(['first', ...args]) }] }),
        broken: () => ({ listeners: () => [{ id: 'sender.paid', callback: () => { throw failure; } }] }),
        last: () => ({ listeners: () => [{ id: 'sender.paid', callback: (...args: unknown[]) => void heard.push(['last', ...args]) }] }),
      },
    });
    // Creation order decides hearing order, as each listener is appended to the list of its
    // broadcast. `broken` sits between the other two, so `last` shows that the round went on after
    // the failure.
    for (const name of ['sender', 'first', 'broken', 'last']) engine.initializer.getInitializedModule(name, engine.registry, 'test');

    send('biz-1', { amount: 5 });
    // The sender returned by registration ends in this same call. Two broadcasts to three
    // listeners, one of which throws, make four heard entries and two reported errors.
    engine.registry.__notifyListeners('sender.paid', 'biz-2');

    expect(heard).toEqual([
      ['first', 'biz-1', { amount: 5 }],
      ['last', 'biz-1', { amount: 5 }],
      ['first', 'biz-2'],
      ['last', 'biz-2'],
    ]);
    expect(engine.reportedErrors).toEqual([
      { message: 'Listener of broadcast "sender.paid" threw an error', error: failure },
      { message: 'Listener of broadcast "sender.paid" threw an error', error: failure },
    ]);
    expect(engine.inspector.items).toContainEqual({ id: 'sender.paid', module: 'sender', description: 'a payment went through', type: 'broadcast' });
  });
});

interface Cart {
  items: Record<string, { qty: number }>;
}

/**
 * A provider whose change signal carries no details: observers are told only after the registry
 * re-reads the value and compares. `set` puts a new object in place, while `mutate` keeps the same
 * references, which is what separates the immutable and mutable cases.
 */
function observableSource(initial: Cart, isImmutable: boolean) {
  let cart = initial;
  const changeListeners = new Set<() => void>();
  const definition: ObservableDefinition<Cart> = {
    getter: () => cart,
    getById: (id) => cart.items[id],
    isImmutable,
    subscribe: (onChange) => {
      changeListeners.add(onChange);
      return () => changeListeners.delete(onChange);
    },
  };
  return {
    definition,
    changeListeners,
    set(next: Cart) {
      cart = next;
      changeListeners.forEach((notify) => notify());
    },
    mutate(fn: (c: Cart) => void) {
      fn(cart);
      changeListeners.forEach((notify) => notify());
    },
  };
}

describe('observables', () => {
  // Leaves three observer groups on one observable: the whole value, part `a` and part `b`.
  // `stops` holds their unsubscribe functions in that same order.
  function setUp(isImmutable: boolean) {
    const engine = createTestEngine({ modules: {} });
    const source = observableSource({ items: { a: { qty: 1 }, b: { qty: 1 } } }, isImmutable);
    engine.registry.registerObservable('shop.cart', source.definition as ObservableDefinition);
    const handle = engine.registry.observable<Cart>('shop.cart')!;
    const whole = vi.fn();
    const partA = vi.fn();
    const partB = vi.fn();
    const stops = [handle.observe(whole), handle.id('a').observe(partA), handle.id('b').observe(partB)];
    return { engine, source, handle, whole, partA, partB, stops };
  }

  it('gives the value and its parts', () => {
    const { handle } = setUp(true);
    expect(handle.value()).toEqual({ items: { a: { qty: 1 }, b: { qty: 1 } } });
    expect(handle.id('b').value()).toEqual({ qty: 1 });
    expect(handle.id('missing').value()).toBeUndefined();
  });

  // The numbers are calls to the whole, `a` and `b`. Immutable values are compared by identity, so
  // equal content in new objects tells all three, and a change in place tells none. Mutable values
  // are compared by content with a copy taken earlier, so the results are reversed. In `replace-a`
  // the spread keeps the old `b` object, hence [1, 1, 0].
  it.each([
    ['an immutable value replaced with equal content', true, 'same-content', [1, 1, 1]],
    ['an immutable value with one part replaced', true, 'replace-a', [1, 1, 0]],
    ['a mutable value replaced with equal content', false, 'same-content', [0, 0, 0]],
    ['a mutable value changed in place', false, 'mutate-a', [1, 1, 0]],
    ['an immutable value changed in place', true, 'mutate-a', [0, 0, 0]],
  ] as const)('tells only the observers whose value changed: %s', (_case, isImmutable, change, calls) => {
    const { source, whole, partA, partB } = setUp(isImmutable);
    const before = source.definition.getter();
    if (change === 'same-content') source.set({ items: { a: { qty: 1 }, b: { qty: 1 } } });
    if (change === 'replace-a') source.set({ items: { ...before.items, a: { qty: 2 } } });
    if (change === 'mutate-a') source.mutate((c) => void (c.items.a.qty = 2));
    expect([whole.mock.calls.length, partA.mock.calls.length, partB.mock.calls.length]).toEqual(calls);
    if (calls[1]) expect(partA).toHaveBeenLastCalledWith(source.definition.getter().items.a);
  });

  it('invalidateDeep re-reads and tells every observer of the value and of all parts', () => {
    const { handle, whole, partA, partB } = setUp(true);
    // Skips the comparison: nothing has changed here, yet all three observers are called with the
    // current value.
    handle.invalidateDeep();
    expect(whole).toHaveBeenCalledWith({ items: { a: { qty: 1 }, b: { qty: 1 } } });
    expect(partA).toHaveBeenCalledWith({ qty: 1 });
    expect(partB).toHaveBeenCalledWith({ qty: 1 });

    handle.id('a').invalidateDeep();
    // Invalidating a part reaches only observers whose path starts with it. The path of the whole
    // is empty and that of `b` differs, so only `a` goes from one call to two.
    expect([whole.mock.calls.length, partA.mock.calls.length, partB.mock.calls.length]).toEqual([1, 2, 1]);
  });

  it('stops telling an observer that unsubscribed, and leaves the source once nobody observes', () => {
    const { source, whole, partA, partB, stops } = setUp(true);
    // Three groups share a single subscription to the source, made with the first observer and
    // dropped with the last.
    expect(source.changeListeners.size).toBe(1);
    stops[0]();
    // Unsubscribing twice has no further effect: the group was already removed by the first call,
    // so the second returns early and the other groups stay.
    stops[0]();
    source.set({ items: { a: { qty: 3 }, b: { qty: 3 } } });
    expect(whole).not.toHaveBeenCalled();
    expect(partA).toHaveBeenCalledTimes(1);
    stops[1]();
    stops[2]();
    expect(source.changeListeners.size).toBe(0);
    source.set({ items: {} });
    expect(partB).toHaveBeenCalledTimes(1);
  });
});

describe('services', () => {
  it('gives each created contributor its contribution, calling generators and taking plain values as they are', () => {
    // `pay` gives a function, which is called, and `book` gives a list, which is passed on as it
    // is. `idle` stays unconstructed because the table does not name it, and `ghost` is skipped as
    // unavailable.
    const engine = createTestEngine({
      modules: {
        pay: () => ({ consumedServices: () => ({ quickActions: () => [{ id: 'pay.charge' }] }) }),
        book: () => ({ consumedServices: () => ({ quickActions: [{ id: 'book.new' }] }) }),
        idle: () => ({}),
      },
      api: { consumedServices: { quickActions: ['pay', 'book', 'ghost'] } },
    });
    expect(engine.registry.getServiceConsumers('quickActions')).toEqual({
      pay: [{ id: 'pay.charge' }],
      book: [{ id: 'book.new' }],
    });
    expect(engine.constructed).toEqual(['pay', 'book']);
  });
});

describe('reentrant creation', () => {
  it('does not create a module twice when its own registration asks for it', () => {
    let seenDuringRegistration: unknown;
    const engine = createTestEngine({
      modules: {
        pay: () => ({
          listeners: () => {
            // Runs while the outer request is still creating `pay`. The module already exists at
            // this point but its contribution is not registered yet, so the inner answer is empty
            // instead of starting a second creation.
            seenDuringRegistration = engine.registry.getServiceConsumers('quickActions');
            return [];
          },
          consumedServices: () => ({ quickActions: () => ['pay.charge'] }),
        }),
      },
      api: { consumedServices: { quickActions: ['pay'] } },
    });
    expect(engine.registry.getServiceConsumers('quickActions')).toEqual({ pay: ['pay.charge'] });
    expect(seenDuringRegistration).toEqual({});
    expect(engine.constructed).toEqual(['pay']);
  });

  it('refuses clearly when a module asks for itself while it is being constructed', () => {
    const engine = createTestEngine({
      modules: {
        pay: () => {
          // Runs inside the factory, before there is any module to give back. The loader refuses,
          // and since a method call cannot go on without its provider, the registry throws; the
          // error passes through the factory to the outer `invoke`.
          engine.registry.invoke('pay.rate');
          return {};
        },
      },
      api: { methods: { 'pay.rate': 'pay' } },
    });
    expect(() => engine.registry.invoke('pay.rate')).toThrow(/Module pay is needed \(method: pay.rate\) while it is being constructed/);
    expect(engine.constructed).toEqual(['pay']);
  });
});
