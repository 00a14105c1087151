/*
 * Checks the readable models built over the raw app state, and the mutable state that swaps one
 * reading for the next. The first groups build a model straight from raw records, many of them
 * malformed, and check what it returns. The later groups go through `MutableState`: they
 * subscribe, call `setState` or `addBusiness`, then check both the new reading and which listeners
 * were told. `rawState` is shared by many tests, so they pass changed copies instead of editing
 * it.
 */
import { Business } from './business';
import { Businesses } from './businesses';
import { Experiments } from './experiments';
import { ProductionRules } from './productionRules';
import type { RawAppState, RawBusiness } from './raw';
import { MutableState, State } from './State';
import { User } from './user';

/**
 * The title defaults to the id, and `fields` is spread last so a test can override it.
 */
const business = (businessId: string, fields: Partial<RawBusiness> = {}): RawBusiness => ({ businessId, title: businessId, ...fields });

/**
 * The two businesses differ on purpose: `b2` has an events service that is active and also hidden,
 * while `b1` has no events service at all.
 */
const rawState: RawAppState = {
  businesses: {
    businesses: [
      business('b1', { services: { inbox: { status: 'active', instanceId: 'inbox-1' }, stores: { status: 'active', instanceId: 'store-1' } } }),
      business('b2', {
        services: { inbox: { status: 'active', instanceId: 'inbox-2' }, events: { status: 'active', instanceId: 'ev-2' } },
        clubProps: { hiddenServices: { events: true } },
      }),
    ],
  },
  userInfo: { id: 'u1', username: 'demo', email: 'demo@vorn.example' },
  experiments: { 'specs.ulq.On': 'true' },
  productionRules: { rules: [{ type: 'kill_switch', ruleData: {} }] },
};

describe('Businesses', () => {
  // Of seven records three count: the second `b`, the record without an id, the one with an empty
  // id and the null are passed over.
  const businesses = new Businesses([
    business('a'),
    business('b', { title: 'first b' }),
    business('b', { title: 'second b' }),
    { title: 'no id' } as RawBusiness,
    business(''),
    null as unknown as RawBusiness,
    business('c'),
  ]);

  it('keeps the engine order and the first record of an id, and skips records without one', () => {
    expect(businesses.ids).toEqual(['a', 'b', 'c']);
    expect(businesses.list.map((b) => b.title)).toEqual(['a', 'first b', 'c']);
  });

  // Compares by identity, not by content, so code that holds a model or compares references
  // between reads sees no false change.
  it('hands out the same models on every read', () => {
    expect(businesses.map).toBe(businesses.map);
    expect(businesses.list).toBe(businesses.list);
    expect(businesses.map.b).toBe(businesses.list[1]);
    expect(businesses.getBusiness('b')).toBe(businesses.map.b);
    expect(businesses.map.b).toBeInstanceOf(Business);
  });

  // Apart from `missing`, these names are found on ordinary objects through their prototype. A
  // plain lookup would return an inherited value for them, so they must read as absent.
  it.each(['missing', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])('has no entry for %s', (id) => {
    expect(businesses.map[id]).toBeUndefined();
    expect(businesses.getBusiness(id)).toBeUndefined();
    expect(businesses.hasBusiness(id)).toBe(false);
  });

  // A fixed reading built without a `MutableState`; the two tables below and the refusal test
  // share it.
  const state = new State(rawState, 'places');
  // An active status isn't enough: `b2` has events active but hidden, so the answer is false. An
  // unknown business or service type gives false and doesn't throw.
  it.each([
    ['b1', 'inbox', true],
    ['b1', 'events', false],
    ['b2', 'events', false], // hidden
    ['b2', 'inbox', true],
    ['missing', 'inbox', false],
    ['b1', 'constructor', false],
  ])('isServiceActiveForBusinessId(%s, %s) is %s', (id, type, expected) => {
    expect(state.businesses.isServiceActiveForBusinessId(id, type)).toBe(expected);
  });

  // The instance id and the service type must belong together: `store-1` leads to `b1` as a stores
  // id and to nothing as an inbox id.
  it.each([
    ['inbox-2', 'inbox', 'b2'],
    ['store-1', 'stores', 'b1'],
    ['store-1', 'inbox', undefined],
    ['ev-2', 'events', 'b2'], // a hidden service still names its business
    ['', 'inbox', undefined],
    ['unknown', 'inbox', undefined],
  ])('getBusinessIdByInstanceId(%s, %s) is %s', (instanceId, type, expected) => {
    expect(state.businesses.getBusinessIdByInstanceId(instanceId, type)).toBe(expected);
  });

  it('refuses to add a business to a reading that no engine state holds', () => {
    // A fixed reading has no holder to pass the change to, so adding must fail loudly and not be
    // lost in silence.
    expect(() => state.businesses.addBusiness('x', {})).toThrow('Businesses can be added only through the engine state');
  });
});

describe('User', () => {
  // The id alone decides the login: a username without an id still reads as logged out. The id is
  // then an empty string, never undefined.
  it.each([
    ['a user with an id', { id: 'u1' }, true, 'u1'],
    ['a user without an id', { username: 'ghost' }, false, ''],
    ['an empty id', { id: '' }, false, ''],
    ['no user', undefined, false, ''],
  ])('%s: logged in %s, id %j', (_case, userInfo, loggedIn, id) => {
    const user = new User(userInfo);
    expect(user.isLoggedIn).toBe(loggedIn);
    expect(user.id).toBe(id);
  });

  it('gives no email when the user has none, and the employee flag', () => {
    // An empty email is turned into undefined, so callers have one form of "no email" to test for.
    expect(new User({ id: 'u', email: '' }).email).toBeUndefined();
    expect(new User({ id: 'u', email: 'a@b.c', isVornEmployee: true })).toMatchObject({ email: 'a@b.c', isVornEmployee: true });
    expect(new User({ id: 'u' }).isVornEmployee).toBe(false);
  });

  // The value is read under `userProps.platform`, then the group, then the key. The `other` branch
  // holds a different `lastView`, so reading the wrong branch would give `day` in place of `week`.
  const preferences = { userProps: { platform: { bookings: { lastView: 'week', zero: 0 } }, other: { bookings: { lastView: 'day' } } } };
  // The stored 0 must come back as 0, which a truthiness test would lose. In the last row text
  // stands where an object belongs, and the read gives undefined.
  it.each([
    ['bookings', 'lastView', preferences, 'week'],
    ['bookings', 'zero', preferences, 0],
    ['bookings', 'missing', preferences, undefined],
    ['events', 'lastView', preferences, undefined],
    ['bookings', 'constructor', preferences, undefined],
    ['bookings', 'lastView', undefined, undefined],
    ['bookings', 'lastView', { userProps: { platform: 'broken' } }, undefined],
  ])('userPropForModule(%s, %s) reads %j', (group, key, prefs, expected) => {
    expect(new User({ id: 'u', preferences: prefs as never }).preferences.userPropForModule(group, key)).toBe(expected);
  });
});

describe('Experiments', () => {
  // `f` differs in case and `g` is a real boolean where text is expected; both must still count as
  // enabled.
  const experiments = new Experiments({ a: 'true', b: 'new', c: 'on', d: 'false', e: 'control', f: 'TRUE', g: true as unknown as string });
  // The default speaks just for keys that aren't there: `d` and `e` stay off although the default
  // is true, while `unknown` takes it. `constructor` counts as unknown too, so an inherited name
  // can't hide the default.
  it.each([
    ['a', undefined, true],
    ['b', undefined, true],
    ['c', undefined, true],
    ['d', true, false],
    ['e', true, false],
    ['f', undefined, true],
    ['g', undefined, true],
    ['unknown', undefined, false],
    ['unknown', true, true],
    ['constructor', true, true],
  ])('isEnabled(%s, %s) is %s', (key, defaultValue, expected) => {
    expect(experiments.isEnabled(key, defaultValue)).toBe(expected);
  });

  it('gives the value text, or the default for an unknown key, and every key in `map`', () => {
    expect(experiments.getValue('e', 'x')).toBe('control');
    expect(experiments.getValue('unknown', 'x')).toBe('x');
    expect(experiments.getValue('toString')).toBeUndefined();
    expect(experiments.map).toMatchObject({ a: 'true', e: 'control' });
    // The map is frozen, so a caller that receives it can't replace an experiment's value.
    expect(Object.isFrozen(experiments.map)).toBe(true);
  });
});

describe('ProductionRules', () => {
  // Mixes usable data with an empty name, a number and a rule without a type, so the readers below
  // must pass over the bad items and still return the good ones.
  const rules = new ProductionRules({
    shouldClearAllCache: true,
    modulesCacheToClear: ['vorn.platform', '', 7 as unknown as string, 'bookmarks'],
    rules: [
      { type: 'disable_widget_dashboard', ruleData: { widgetId: 'w1' } },
      { type: 'kill_switch' },
      { type: 'disable_widget_dashboard', ruleData: { widgetId: 'w2' } },
      { ruleData: {} } as never,
    ],
  });

  // Order matters: the two widget rules come back as given, `w1` before `w2`, though another type
  // stands between them. A type without rules gives an empty array, so callers can loop without a
  // check.
  it('gives the rules of a type in order, and an empty list for a type without rules', () => {
    expect(rules.rulesByType('disable_widget_dashboard').map((r) => r.ruleData?.widgetId)).toEqual(['w1', 'w2']);
    expect(rules.rulesByType('in_app_modal')).toEqual([]);
  });

  it('reads the cache fields, keeping only namespace names', () => {
    expect(rules.shouldClearAllCache).toBe(true);
    expect(rules.modulesCacheToClear).toEqual(['vorn.platform', 'bookmarks']);
    expect(new ProductionRules(undefined)).toMatchObject({ shouldClearAllCache: false, modulesCacheToClear: [] });
  });
});

describe('MutableState', () => {
  it('forwards to the latest state and tells its listeners', () => {
    const state = new MutableState('places', {}, rawState);
    const listener = vi.fn();
    const stop = state.onChange(listener);
    const before = state.businesses;
    expect(state.user.isLoggedIn).toBe(true);

    // Holds businesses and nothing else. The old user and experiments must not linger: a section
    // missing from the new raw state reads as logged out and not enabled.
    const next: RawAppState = { businesses: { businesses: [business('b9')] } };
    state.setState(next);
    expect(listener).toHaveBeenCalledWith(state.getState());
    // The raw record is kept by reference, not copied, so changing it after `setState` would also
    // change what `raw` shows.
    expect(state.getState().raw).toBe(next);
    expect(state.businesses).not.toBe(before);
    expect(state.businesses.ids).toEqual(['b9']);
    expect(state.user.isLoggedIn).toBe(false);
    expect(state.experiments.isEnabled('specs.ulq.On')).toBe(false);

    // After the stop function has run, the second `setState` must leave the count at one.
    stop();
    state.setState({});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // What counts is the sequence of ids. Swapping `b1` and `b2` is a change although the same
  // businesses remain, while new titles under the same ids are not.
  it.each([
    ['a business added', ['b1', 'b2', 'b3'], true],
    ['a business removed', ['b1'], true],
    ['the order changed', ['b2', 'b1'], true],
    ['only fields changed', ['b1', 'b2'], false],
  ])('tells business-list listeners when %s', (_case, ids, expected) => {
    const state = new MutableState('places', {}, rawState);
    const listener = vi.fn();
    // Subscribed through one reading; it must outlive that reading.
    state.businesses.onBusinessListChange(listener);
    state.setState({ ...rawState, businesses: { businesses: ids.map((id) => business(id, { title: `new ${id}` })) } });
    expect(listener).toHaveBeenCalledTimes(expected ? 1 : 0);
    // The listener receives the new reading, the same object that `state.businesses` now returns.
    if (expected) expect(listener).toHaveBeenCalledWith(state.businesses);
  });

  // The second row passes a newly made object with equal content and expects no call, so rules are
  // compared by content and not by reference. A refetch with the same rules therefore stays quiet.
  it.each([
    ['the rules changed', { rules: [{ type: 'in_app_modal', ruleData: { id: 'm1' } }] }, true],
    ['the same rules came again', { rules: [{ type: 'kill_switch', ruleData: {} }] }, false],
    ['the rules went away', undefined, true],
  ])('tells production-rule listeners when %s', (_case, productionRules, expected) => {
    const state = new MutableState('branded', {}, rawState);
    const listener = vi.fn();
    const stop = state.productionRules.onProductionRulesChange(listener);
    state.setState({ ...rawState, productionRules });
    expect(listener).toHaveBeenCalledTimes(expected ? 1 : 0);
    stop();
    state.setState({});
    expect(listener).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // The failing listener is registered before the working one, so the single call to `after`
  // proves that the round went on. The fault goes to the console and doesn't reach the caller of
  // `setState`.
  it('keeps telling the other listeners when one of them throws', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = new MutableState('places');
    const after = vi.fn();
    state.onChange(() => {
      throw new Error('listener fault');
    });
    state.onChange(after);
    expect(() => state.setState(rawState)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('An engine state listener failed', expect.any(Error));
  });

  describe('addBusiness', () => {
    it('appends a new business, found at once and announced as a list change', () => {
      const state = new MutableState('restaurants', {}, rawState);
      const listChanged = vi.fn();
      state.businesses.onBusinessListChange(listChanged);
      // The id given as the argument wins over the `businessId` inside the record, so the business
      // is stored as `b3`.
      state.businesses.addBusiness('b3', { title: 'Pizzeria', businessId: 'ignored' });
      expect(state.businesses.ids).toEqual(['b1', 'b2', 'b3']);
      expect(state.businesses.hasBusiness('b3')).toBe(true);
      expect(state.businesses.getBusiness('b3')?.title).toBe('Pizzeria');
      expect(state.businesses.map.b3.businessId).toBe('b3');
      expect(listChanged).toHaveBeenCalledTimes(1);
      // The raw state passed in must keep its two businesses; adding builds a new list and doesn't
      // push into the caller's array.
      expect(rawState.businesses?.businesses).toHaveLength(2);
    });

    // `b1` stays first after the replacement, so the list order that users of the ids rely on is
    // unchanged.
    it('replaces a business with the same id where it stands, from a record or a model', () => {
      const state = new MutableState('places', {}, rawState);
      state.businesses.addBusiness('b1', { title: 'Renamed' });
      expect(state.businesses.list.map((b) => [b.id, b.title])).toEqual([
        ['b1', 'Renamed'],
        ['b2', 'b2'],
      ]);
      // Passing a finished model must carry its whole record across, services included, and not
      // just the title; the inbox check below proves it.
      const model = new Business(business('b2', { title: 'From a model', services: { inbox: { status: 'active' } } }));
      state.businesses.addBusiness('b2', model);
      expect(state.businesses.map.b2.title).toBe('From a model');
      expect(state.businesses.isServiceActiveForBusinessId('b2', 'inbox')).toBe(true);
    });

    // Starts without any raw state, so the list has to be created. An empty id is refused with an
    // error, in line with the readers that skip records without one.
    it('adds to an empty state and refuses an empty id', () => {
      const state = new MutableState('places');
      state.businesses.addBusiness('b1', {});
      expect(state.businesses.ids).toEqual(['b1']);
      expect(() => state.businesses.addBusiness('', {})).toThrow('Trying to add a business without an id');
    });
  });
});

describe('system', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('os %s: isIos %s', (os, isIos) => {
    expect(new MutableState('admin', { os }).system.isIos).toBe(isIos);
  });

  it('gives the edition selector, the build facts and the time zone, one object for the life of the state', () => {
    // The two version texts differ, so mixing them up would fail the test.
    const state = new MutableState('fitness', { isInternal: true, isDev: true, isSimulator: true, appVersion: '2.0.0', binaryVersion: '2.0.1' });
    const { system } = state;
    expect(system.app.__value).toBe('fitness');
    // `select` picks the function under the current edition's key and returns its result:
    // `fitness` gives `gym`, not `places`.
    expect(system.app.select({ fitness: () => 'gym', places: () => 'places' })).toBe('gym');
    expect(system).toMatchObject({ isInternal: true, isDev: true, isSimulator: true, appVersion: '2.0.0', binaryVersion: '2.0.1' });
    expect(system.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    state.setState({});
    // The system facts don't come from the raw state, so replacing that state must leave the same
    // object in place.
    expect(state.system).toBe(system);
  });

  // An explicit false in the configuration differs from a missing setting: false wins over an
  // automated browser, while a missing setting lets the browser's flag decide.
  it.each([
    ['the configuration says so', { isUnderE2ETest: true }, false, true],
    ['the configuration says not, whatever the browser says', { isUnderE2ETest: false }, true, false],
    ['the browser is automated', {}, true, true],
    ['nothing says so', {}, false, false],
  ])('isUnderE2ETest when %s', (_case, appConfig, webdriver, expected) => {
    // The flag is set before the state is built. `configurable` is needed so that the own property
    // can be deleted afterwards.
    Object.defineProperty(window.navigator, 'webdriver', { value: webdriver, configurable: true });
    try {
      expect(new MutableState('places', appConfig).system.isUnderE2ETest).toBe(expected);
    } finally {
      // Runs even when the check fails, so a faked flag can't leak into the next row.
      delete (window.navigator as { webdriver?: boolean }).webdriver;
    }
  });
});
