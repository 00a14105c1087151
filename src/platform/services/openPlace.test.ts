/*
 * Drives openPlace from the press to its outcome: which method an edition hands the opening to,
 * how repeated presses are joined, and which first-time gate comes before the place. setup
 * installs a host double and passes openPlace a fixed clock and two spies, so a test reads the
 * result from showModal, showPlace and the double's recorded calls. In the places edition the
 * invitations flow is asked first, then the discovery slides may come, and the place follows. The
 * connection tests check what is skipped, ended early or refused when the phone is offline.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { isOfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { setHost, type Edition } from '../host';
import { store } from '../store/platformStore';
import { homeStore } from '../store/homeStore';
import { createHostDouble, type BusinessSeed } from '../testing/hostDouble';
import { DISCOVERY_GATE_WINDOW_MS, isAppInstalled, isAppsDataLoaded, loadInstalledAppsByVorn, openPlace, AppsNames } from './openPlace';

/**
 * A fixed clock lets the tests place a timestamp exactly inside or outside the gate's window.
 */
const NOW = 1_800_000_000_000;

/**
 * The defaults meet every condition for the discovery slides: the customise permission, the
 * experiment on, a migrated business, no flag of an earlier showing and no invitations method. A
 * test overrides just what it is about; a given permissions list replaces the default one whole.
 */
function setup(edition: Edition, options: { business?: Partial<BusinessSeed>; methods?: Record<string, (...args: any[]) => any>; experiments?: Record<string, boolean>; state?: 'migrated' | 'loading' } = {}) {
  const double = createHostDouble({
    edition,
    businesses: [{ id: 'b', title: 'Harbour', permissions: ['tarvo.customize-place'], ...options.business }],
    experiments: { 'specs.ulq.NMVDiscovery': true, ...options.experiments },
    methods: { 'core.updateBusiness': async () => undefined, ...options.methods },
  });
  setHost(double.host);
  store.setBusinessState('b', options.state ?? 'migrated');
  const showModal = vi.fn(async () => undefined);
  const showPlace = vi.fn(async () => undefined);
  return { ...double, deps: { now: () => NOW, showModal, showPlace }, showModal, showPlace };
}

// The stores and the host are shared by the tests, so a business state or host left behind would
// change the next test's gates.
afterEach(() => {
  store.reset();
  homeStore.reset();
  setHost(undefined);
});

describe('openPlace by edition', () => {
  // The argument shapes differ: admin gets the bare business id, while fitness gets undefined
  // first and then a record with the id. The last three editions resolve quietly, invoking neither
  // method and showing no place.
  it.each<[Edition, string | undefined, unknown[]]>([
    ['admin', 'owners.viewMembersApp', ['b']],
    ['fitness', 'vorn.fitness.home.openPlace', [undefined, { businessId: 'b' }]],
    ['restaurants', undefined, []],
    ['branded', undefined, []],
    ['portal', undefined, []],
  ])('%s invokes %s', async (edition, methodId, args) => {
    // One spy serves as both methods, so a single check covers the editions that must call
    // neither.
    const invoked = vi.fn();
    const { deps, showPlace, calls } = setup(edition, { methods: { 'owners.viewMembersApp': invoked, 'vorn.fitness.home.openPlace': invoked } });
    await expect(openPlace('c1', { businessId: 'b' }, deps)).resolves.toBeUndefined();
    expect(showPlace).not.toHaveBeenCalled();
    if (methodId) expect(calls.find((call) => call.id === methodId)?.args).toEqual(args);
    else expect(invoked).not.toHaveBeenCalled();
  });

  it('refuses an opening without a business id', async () => {
    const { deps } = setup('places');
    await expect(openPlace('c1', {} as never, deps)).rejects.toThrow('business id');
  });
});

describe('a place pressed open twice before it is on the screen', () => {
  it('opens once, and again once it was shown; another place pressed meanwhile opens too', async () => {
    // The experiment is off so that no slides come between the press and showPlace.
    const { deps, showPlace } = setup('places', { experiments: { 'specs.ulq.NMVDiscovery': false } });
    const shown: (() => void)[] = [];
    // showPlace stays pending until the test releases it, which holds the place in the state of
    // being opened while the other presses arrive.
    showPlace.mockImplementation(() => new Promise<undefined>((resolve) => shown.push(() => resolve(undefined))));
    // splice(0) empties the list as it resolves, so the later showAll releases just the third
    // opening.
    const showAll = () => shown.splice(0).forEach((resolve) => resolve());

    const first = openPlace('c1', { businessId: 'b' }, deps);
    const second = openPlace('c1', { businessId: 'b' }, deps);
    const other = openPlace('c1', { businessId: 'b-other' }, deps);
    // Three presses give two calls: the second press on b joins the first, while b-other has an
    // opening of its own.
    await vi.waitFor(() => expect(showPlace).toHaveBeenCalledTimes(2));
    showAll();
    // The joined press must settle too, or its caller would wait forever.
    await Promise.all([first, second, other]);
    expect(showPlace.mock.calls.map((call) => (call as unknown[])[1])).toEqual(['b', 'b-other']);

    // The guard lasts only as long as the opening; if it stayed set, this third call would not
    // come and waitFor would time out.
    const again = openPlace('c1', { businessId: 'b' }, deps);
    await vi.waitFor(() => expect(showPlace).toHaveBeenCalledTimes(3));
    showAll();
    await again;
  });
});

describe('the first-time gates of the places edition', () => {
  // The slides stand in front of the place: openPlace resolves once they are up, with showPlace
  // still uncalled, and the callBack handed to the modal is what opens the place.
  it('without the invitations module runs the discovery gate: slides first, the place when they end', async () => {
    const { deps, showModal, showPlace, calls } = setup('places');
    await openPlace('c1', { businessId: 'b' }, deps);
    expect(showModal).toHaveBeenCalledWith('vorn.platform.NMVDiscovery', expect.objectContaining({ businessId: 'b', endSlideShowButtonText: 'Get started' }));
    // The flag is already written while the slides are up, before callBack runs, so leaving them
    // halfway still counts as shown.
    expect(calls.find((call) => call.id === 'core.updateBusiness')?.args).toEqual(['b', { clubProps: { NMVDiscoveryWasShown: true } }]);
    expect(showPlace).not.toHaveBeenCalled();
    const [[, props]] = showModal.mock.calls as unknown as [[string, { callBack: () => Promise<unknown> }]];
    await props.callBack();
    expect(showPlace).toHaveBeenCalledWith('c1', 'b');
  });

  // An index of 2 is passed on as a third argument; -1 is left out, so the place opens as if no
  // tab had been asked for.
  it.each([
    ['on the tab asked for', 2, ['c1', 'b', 2]],
    ['on its first tab for a tab that is no index', -1, ['c1', 'b']],
  ])('opens the place %s', async (_case, tabIndex, args) => {
    const { deps, showPlace } = setup('places', { business: { clubProps: { NMVDiscoveryWasShown: true } } });
    await openPlace('c1', { businessId: 'b', tabIndex }, deps);
    expect(showPlace.mock.calls).toEqual([args]);
  });

  // The date written is the one the flow reports, NOW - 5, not the clock's NOW. All the slides'
  // own conditions hold here, so it is the customise step just shown that keeps them away.
  it('after the invitations flow shows its customise step, writes its date and opens without slides', async () => {
    const { deps, showModal, showPlace, calls } = setup('places', { methods: { 'invites.showFTEActionsIfNeeded': async () => ({ customizeShownDate: NOW - 5 }) } });
    await openPlace('c1', { businessId: 'b' }, deps);
    expect(calls.find((call) => call.id === 'core.updateBusiness')?.args).toEqual(['b', { clubProps: { invitesCustomizedTimestamp: NOW - 5 } }]);
    expect(showModal).not.toHaveBeenCalled();
    expect(showPlace).toHaveBeenCalledWith('c1', 'b');
  });

  // Each of the first five rows breaks one condition of the slides and leaves the others at their
  // defaults. The last row has an invitations flow that answers without a date, so the flag of an
  // earlier showing is what lets the place open.
  it.each<[string, Parameters<typeof setup>[1]]>([
    ['slides shown before', { business: { clubProps: { NMVDiscoveryWasShown: true } } }],
    ['a member without the customise permission', { business: { permissions: [] } }],
    ['the experiment off', { experiments: { 'specs.ulq.NMVDiscovery': false } }],
    ['a business not migrated', { state: 'loading' }],
    ['the customise flow shown a moment ago', { business: { clubProps: { invitesCustomizedTimestamp: NOW - 1000 } } }],
    ['the invitations flow showing nothing', { business: { clubProps: { NMVDiscoveryWasShown: true } }, methods: { 'invites.showFTEActionsIfNeeded': async () => ({}) } }],
  ])('%s: the place opens at once', async (_case, options) => {
    const { deps, showModal, showPlace } = setup('places', options);
    await openPlace('c1', { businessId: 'b' }, deps);
    expect(showModal).not.toHaveBeenCalled();
    expect(showPlace).toHaveBeenCalledWith('c1', 'b');
  });

  it('shows the slides again once the customise flow lies beyond the window', async () => {
    // The flow was shown one millisecond longer ago than the window allows, so it no longer holds
    // the slides back.
    const { deps, showModal } = setup('places', { business: { clubProps: { invitesCustomizedTimestamp: NOW - DISCOVERY_GATE_WINDOW_MS - 1 } } });
    await openPlace('c1', { businessId: 'b' }, deps);
    expect(showModal).toHaveBeenCalled();
  });

  it('offline, opens the place without asking for the invitations flow, whose code would wait for the connection; online, asks again', async () => {
    // The flow's code is not loaded yet: offline it waits for the connection.
    const flow = vi.fn((): Promise<{ customizeShownDate?: number }> => new Promise(() => {}));
    const { deps, showModal, showPlace } = setup('places', { business: { clubProps: { NMVDiscoveryWasShown: true } }, methods: { 'invites.showFTEActionsIfNeeded': flow } });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The finally puts navigator.onLine back even when the opening rejects; otherwise the tests
    // after this one would run offline.
    try {
      await openPlace('c1', { businessId: 'b' }, deps);
    } finally {
      onLine.mockRestore();
    }
    expect(flow).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(showPlace.mock.calls).toEqual([['c1', 'b']]);

    flow.mockResolvedValue({ customizeShownDate: NOW });
    await openPlace('c1', { businessId: 'b' }, deps);
    // This is the flow's only call in the whole test, so the offline opening did not reach it. It
    // receives the business id and isWanted, a function it can ask again later.
    expect(flow.mock.calls).toEqual([['b', { isWanted: expect.any(Function) }]]);
    expect(showPlace).toHaveBeenCalledTimes(2);
  });

  it("opens the place when the connection goes while the flow's code is on its way, and tells the flow it is no longer wanted", async () => {
    let answer: (value: { customizeShownDate?: number }) => void = () => undefined;
    // answer is set only when the flow is called, so the test waits for that call before it goes
    // on.
    const flow = vi.fn((_businessId: string, _options: { isWanted: () => boolean }) => new Promise<{ customizeShownDate?: number }>((resolve) => (answer = resolve)));
    const { deps, showPlace, calls } = setup('places', { business: { clubProps: { NMVDiscoveryWasShown: true } }, methods: { 'invites.showFTEActionsIfNeeded': flow } });
    const opening = openPlace('c1', { businessId: 'b' }, deps);
    await vi.waitFor(() => expect(flow).toHaveBeenCalledTimes(1));
    const [[, options]] = flow.mock.calls;
    expect(options.isWanted()).toBe(true);
    // Only the event is sent and navigator.onLine stays as it was, so the opening has to react to
    // the event itself. The flow is still pending when opening resolves.
    window.dispatchEvent(new Event('offline'));
    await opening;
    expect(showPlace.mock.calls).toEqual([['c1', 'b']]);
    // isWanted was true before the event and is false after it: it reports the present state, so a
    // flow whose code arrives late can still find out that it should not show.
    expect(options.isWanted()).toBe(false);

    // A sheet that was already on its way when the connection went is kept as shown.
    answer({ customizeShownDate: NOW });
    // The late answer still has its date written, so the step is not taken for unseen, but it must
    // not open the place a second time.
    await vi.waitFor(() => expect(calls.find((call) => call.id === 'core.updateBusiness')?.args).toEqual(['b', { clubProps: { invitesCustomizedTimestamp: NOW } }]));
    expect(showPlace).toHaveBeenCalledTimes(1);
  });

  // Skipping the flow offline counts as a flow that showed nothing, not as a reason to pass over
  // the slides: with no flag set they come, and the place waits behind them.
  it('offline, still runs the discovery gate that a flow without a date leads to', async () => {
    const flow = vi.fn(async () => ({}));
    const { deps, showModal, showPlace } = setup('places', { methods: { 'invites.showFTEActionsIfNeeded': flow } });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await openPlace('c1', { businessId: 'b' }, deps);
    } finally {
      onLine.mockRestore();
    }
    expect(flow).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledWith('vorn.platform.NMVDiscovery', expect.objectContaining({ businessId: 'b' }));
    expect(showPlace).not.toHaveBeenCalled();
  });

  describe("the slides' code", () => {
    // Registers the slides as a lazy screen whose loader the test controls, so it can count the
    // fetches or make one fail.
    const withSlides = (load: () => Promise<unknown>) => {
      const setUp = setup('places');
      setUp.state.components.add('vorn.platform.NMVDiscovery', lazyScreen(load as () => Promise<ComponentType<any>>));
      return setUp;
    };
    const flagWrites = (calls: { id: string }[]) => calls.filter((call) => call.id === 'core.updateBusiness');

    it('offline before it has come: the opening fails at once with the offline word, fetching nothing and keeping nothing as shown', async () => {
      const load = vi.fn(async () => () => null);
      const { deps, showModal, showPlace, calls } = withSlides(load);
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      try {
        // Unlike the invitations flow, slides whose code is absent are not skipped: the opening
        // rejects, and the toast tells the user why.
        await expect(openPlace('c1', { businessId: 'b' }, deps)).rejects.toSatisfy(isOfflineLoadError);
      } finally {
        onLine.mockRestore();
      }
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
      // The toast store is not among those reset after each test, so the toast is closed by hand.
      globalToastStore.toggleToast({ visible: false });
      expect(load).not.toHaveBeenCalled();
      expect(flagWrites(calls)).toEqual([]);
      expect(showModal).not.toHaveBeenCalled();
      expect(showPlace).not.toHaveBeenCalled();

      // Pressed again once back, the slides come and only then are kept as shown.
      await openPlace('c1', { businessId: 'b' }, deps);
      expect(load).toHaveBeenCalledTimes(1);
      // One write in total shows that the failed try left no flag; had it left one, the slides
      // would be lost to this user.
      expect(flagWrites(calls).map((call) => (call as { args?: unknown[] }).args)).toEqual([['b', { clubProps: { NMVDiscoveryWasShown: true } }]]);
      expect(showModal).toHaveBeenCalledWith('vorn.platform.NMVDiscovery', expect.objectContaining({ businessId: 'b' }));
    });

    // The flag is written only after the code has loaded, so a failed fetch leaves the slides due
    // on the next press. The loader's own error reaches the caller.
    it('fetched online and failed: the opening fails with it, and nothing is kept as shown', async () => {
      const { deps, showModal, showPlace, calls } = withSlides(async () => Promise.reject(new Error('chunk gone')));
      await expect(openPlace('c1', { businessId: 'b' }, deps)).rejects.toThrow('chunk gone');
      expect(flagWrites(calls)).toEqual([]);
      expect(showModal).not.toHaveBeenCalled();
      expect(showPlace).not.toHaveBeenCalled();
    });
  });

  // A flow that fails while online is not treated like one skipped offline: its error rejects the
  // opening and no place is shown.
  it('fails the opening when the invitations flow fails', async () => {
    const { deps, showPlace } = setup('places', { methods: { 'invites.showFTEActionsIfNeeded': async () => Promise.reject(new Error('flow broke')) } });
    await expect(openPlace('c1', { businessId: 'b' }, deps)).rejects.toThrow('flow broke');
    expect(showPlace).not.toHaveBeenCalled();
  });
});

describe('the companion apps', () => {
  it('are unknown until loaded, then answered by name', async () => {
    // Only fitness is installed in this host. Before loading, QUARN answers false although it is
    // there, so that false means "not known yet" until isAppsDataLoaded is true.
    setHost(createHostDouble({ installedApps: { fitness: true } }).host);
    expect(isAppInstalled(AppsNames.QUARN)).toBe(false);
    expect(isAppsDataLoaded()).toBe(false);
    await loadInstalledAppsByVorn();
    expect(isAppsDataLoaded()).toBe(true);
    // Once loaded, a known app that is absent gives false, while a name outside the known apps
    // gives undefined.
    expect([isAppInstalled(AppsNames.QUARN), isAppInstalled(AppsNames.SKELL), isAppInstalled('Other')]).toEqual([true, false, undefined]);
  });
});
