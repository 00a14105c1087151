/*
 * Runs the observable definitions against a real engine state for businesses and login, and
 * against small hand-made sources for permissions and network. The definitions are called
 * directly: a getter for the whole value, getById for a part, and subscribe for changes. State
 * changes go through setState, after which the tests look at both the listener calls and the value
 * read next. The last test registers all the definitions at once and reads them back by id.
 */
import { MutableState, type RawAppState } from '@engine/state';
import {
  CORE_OBSERVABLES,
  getBusinessesObservableDefinition,
  getIsNetworkConnectedObservable,
  getLoggedInObservableDefinition,
  getPermissionObservableDefinition,
  registerCoreObservables,
  type BusinessesObservableSource,
} from './observables';

const website = { url: 'https://cafe.example' };
const rawState: RawAppState = {
  businesses: {
    businesses: [
      { businessId: 'b1', title: 'Cafe', website, isMember: true, preferredAppPreferences: { theme: 'dark' } },
      { businessId: 'b2', title: 'Gym' },
    ],
  },
  userInfo: { id: 'u1' },
};

const locations: Record<string, { id: string; name: string }[]> = {
  b1: [
    { id: 'l1', name: 'Main street' },
    { id: 'l2', name: 'Harbour' },
  ],
};

function engineSource(raw: RawAppState = rawState) {
  // Each call builds a state of its own, so a test that changes it does not disturb another's
  // source.
  const state = new MutableState('branded', {}, raw);
  const source: BusinessesObservableSource & { user: { isLoggedIn: boolean } } = {
    // A getter rather than a copied value: the definition has to meet the state's present
    // businesses at each read, and a value copied here would stay at the first one after setState.
    get businesses() {
      return state.businesses;
    },
    get user() {
      return state.user;
    },
    // Unknown businesses give an empty list here and, through the optional chaining below, no
    // location details.
    getLocations: (id) => locations[id] ?? [],
    getLocationDetails: (id, locationId) => locations[id]?.find((l) => l.id === locationId),
    // The state's own unsubscribe is passed back, which the test of live changes relies on to stop
    // its listener.
    onChange: (listener) => state.onChange(() => listener()),
  };
  return { state, source };
}

describe('businesses observable', () => {
  const { source } = engineSource();
  const definition = getBusinessesObservableDefinition(source);

  it('gives the business ids as its immutable whole value', () => {
    expect(definition.getter()).toEqual(['b1', 'b2']);
    // toBe compares by reference: two reads without a change in between must hand out the same
    // list, not an equal copy.
    expect(definition.getter()).toBe(definition.getter());
    expect(definition.isImmutable).toBe(true);
  });

  // A missing business gives undefined before its field is looked at, so "missing, title" is
  // undefined although "b1, title" is an error in the table below. Names such as "constructor" and
  // "__proto__", which a plain object inherits, must also read as unknown businesses.
  it.each([
    [['b1'], rawState.businesses!.businesses![0]],
    [['b1', 'website'], website],
    [['b1', 'isMember'], true],
    [['b1', 'preferredAppPreferences'], { theme: 'dark' }],
    [['b2', 'isMember'], undefined],
    [['b1', 'locations'], locations.b1],
    [['b1', 'locations', 'l2'], { id: 'l2', name: 'Harbour' }],
    [['missing'], undefined],
    [['missing', 'title'], undefined],
    [['missing', 'website', 'x'], undefined],
    [['constructor'], undefined],
    [['__proto__', 'website'], undefined],
  ])('parts %j give %j', (ids, expected) => {
    expect(definition.getById!(...ids)).toEqual(expected);
  });

  // Failures by shape: no part at all, a third part after a field other than locations, and four
  // parts. The last row has a valid shape but a field outside the observable ones, and so gets a
  // message of its own.
  it.each([
    [[], 'Invalid ids passed to businesses observable: '],
    [['b1', 'website', 'x'], 'Invalid ids passed to businesses observable: b1, website, x'],
    [['b1', 'locations', 'l1', 'extra'], 'Invalid ids passed to businesses observable: b1, locations, l1, extra'],
    [['b1', 'title'], "Trying to observe business with unsupported field 'title'"],
  ])('parts %j fail with %j', (ids, message) => {
    // Given an Error, toThrow compares the whole message, where a plain string would also pass as
    // a part of it.
    expect(() => definition.getById!(...ids)).toThrow(new Error(message));
  });

  it('reads the business through getBusiness when the state offers it', () => {
    const getBusiness = vi.fn((id: string) => (id === 'x' ? { businessId: 'x', website } : undefined));
    // This source has neither a map nor onChange: the lookup can only succeed through getBusiness,
    // and the definition must come without subscribe.
    const viaGetter = getBusinessesObservableDefinition({
      businesses: { ids: ['x'], getBusiness },
      getLocations: () => [],
      getLocationDetails: () => undefined,
    });
    expect(viaGetter.getById!('x', 'website')).toBe(website);
    expect(viaGetter.getById!('y')).toBeUndefined();
    expect(viaGetter.subscribe).toBeUndefined();
  });

  it('follows the engine state: new ids after a change, and tells observers of it', () => {
    const { state, source: live } = engineSource();
    const liveDefinition = getBusinessesObservableDefinition(live);
    const before = liveDefinition.getter();
    const onChange = vi.fn();
    const unsubscribe = liveDefinition.subscribe!(onChange);

    // One setState gives one call, and the list goes from b1 and b2 to b3 in a new array, so
    // observers comparing by reference see the change.
    state.setState({ businesses: { businesses: [{ businessId: 'b3' }] } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(liveDefinition.getter()).toEqual(['b3']);
    expect(liveDefinition.getter()).not.toBe(before);

    unsubscribe();
    // A second change after unsubscribing must leave the count at 1.
    state.setState({});
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('logged-in observable', () => {
  it('gives isLoggedIn of the user and tells of changes', () => {
    const { state, source } = engineSource();
    const definition = getLoggedInObservableDefinition(source);
    const onChange = vi.fn();
    definition.subscribe!(onChange);
    expect(definition.getter()).toBe(true);
    // A raw state without user info reads as logged out, which turns the flag from true to false.
    state.setState({});
    expect(definition.getter()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('permission observable', () => {
  it('gives each permission status as a part and the recorded statuses as the whole', () => {
    const statuses: Record<string, string> = { camera: 'granted', location: 'denied' };
    const definition = getPermissionObservableDefinition({
      getPermissionStatus: (name) => statuses[name],
      permissionStatusMap: statuses,
    });
    expect(definition.getById!('camera')).toBe('granted');
    expect(definition.getById!('microphone')).toBeUndefined();
    expect(definition.getter()).toEqual(statuses);
    // Equal but not the same object: the caller gets a copy and cannot change the recorded
    // statuses through it.
    expect(definition.getter()).not.toBe(statuses);
    expect(definition.subscribe).toBeUndefined();
  });
});

describe('network observable', () => {
  it('gives the listener flag and tells of each change, whatever form of unsubscribe the listener gives', () => {
    let connected = true;
    const listeners = new Set<(flag: boolean) => void>();
    const definition = getIsNetworkConnectedObservable({
      isConnected: () => connected,
      subscribe: (cb) => {
        listeners.add(cb);
        // This listener answers with an object that has remove, while the definition must still
        // give a plain function; calling it has to empty the set.
        return { remove: () => listeners.delete(cb) };
      },
    });
    const onChange = vi.fn();
    const unsubscribe = definition.subscribe!(onChange);
    connected = false;
    listeners.forEach((cb) => cb(false));
    expect(definition.getter()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(listeners.size).toBe(0);
  });
});

it('registers the four observables, the logged-in one as "isLoggedIn"', () => {
  const { source } = engineSource();
  const register = vi.fn();
  registerCoreObservables(register, {
    engineState: source,
    permissionsService: { getPermissionStatus: () => 'granted' },
    networkListener: { isConnected: () => true, subscribe: () => () => {} },
  });
  const byId = new Map(register.mock.calls.map(([id, definition]) => [id, definition]));
  // Compares order as well as ids: a Map keeps insertion order, so the registrations must follow
  // the order of the CORE_OBSERVABLES entries.
  expect([...byId.keys()]).toEqual(Object.values(CORE_OBSERVABLES));
  expect(byId.get('isLoggedIn').getter()).toBe(true);
  expect(byId.get(CORE_OBSERVABLES.BUSINESSES).getter()).toEqual(['b1', 'b2']);
  expect(byId.get(CORE_OBSERVABLES.PERMISSIONS).getById('camera')).toBe('granted');
  expect(byId.get(CORE_OBSERVABLES.IS_NETWORK_CONNECTED).getter()).toBe(true);
});
