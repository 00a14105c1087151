/*
 * Runs the settings actions against a faked service client, a faked method registry and a real
 * store, then reads the outcome from the store, the recorded calls or the rendered screen. The
 * common path is: build the pieces, fetch the settings so that the store holds a starting value,
 * change a category or location, then answer or refuse the request. Several tests hold requests
 * open and answer them by hand, so that the order of presses, requests and answers is fixed. The
 * screen tests go through the same actions and also look at switches, toasts and error states. The
 * channel tests use their own client and a clock that moves only when told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import type { BusinessSettings } from '../api/contract';
import { NotificationsTestIds } from '../testIds';
import { notificationsTranslations } from '../translations';
import { createSettingsActions } from './settingsActions';
import { SiteNotificationsSettingsScreen } from './SettingsScreens';
import { createSettingsStore } from './settingsStore';
import { createMemoryNotificationChannels } from '@native/notification-channels/memory';
import { CHANNELS_MIN_INTERVAL_MS, USE_SECTION_AS_ANDROID_CHANNEL } from './settingsActions';

// Returning the result of ready() makes the runner wait for it, if it is a promise. The screen
// tests compare displayed wording, such as "Try again", so the texts have to be loaded before the
// first render.
beforeAll(() => notificationsTranslations.ready());
afterEach(() => {
  // Mocks go first: some tests replace navigator.onLine, and code that reads it while handling the
  // online event below must see the real value again.
  vi.restoreAllMocks();
  // The app's connectivity listener outlives a test: it hears the device is back.
  act(() => void window.dispatchEvent(new Event('online')));
});

/**
 * The scope is fixed to b1, the same key under which settingsOf files the entries, so actions
 * called with b1 find them. The title is derived from the id: entry('bookings') is shown as "Title
 * bookings".
 */
const entry = (categoryId: string, state: 'STATE_ON' | 'STATE_OFF' = 'STATE_ON', isPaused = false) => ({ title: `Title ${categoryId}`, category: { key: { categoryId, scopeId: 'b1' }, state, isPaused } });
const settingsOf = (...entries: ReturnType<typeof entry>[]): Record<string, BusinessSettings> => ({ b1: { groups: [{ title: 'Activity', entries }] } });

/**
 * The options are independent of each other. failUpdate has three meanings: false lets updates
 * succeed, true makes them fail without a status, and a number makes them fail with that status.
 * By default the business has the categories all and bookings, both on and not paused, and no
 * restaurants feature.
 */
function setup({ settings = settingsOf(entry('all'), entry('bookings')), failUpdate = false as boolean | number, methods = {} as Record<string, (...args: any[]) => unknown>, restaurants = false } = {}) {
  const store = createSettingsStore(undefined);
  // Each reading gets its own clone, so changes made to a fetched object cannot leak into the next
  // answer. A second reading therefore shows the service's original value, not the one the store
  // switched to.
  const client = {
    getNotificationsSettings: vi.fn(async () => structuredClone(settings)),
    updateNotificationsSettings: vi.fn(async () => {
      // The status decides how the failure is understood. With 503 the service has answered and
      // refused; without a status the answer counts as lost, and the action reads the settings
      // again to learn whether the change was taken.
      if (failUpdate) throw Object.assign(new Error('refused'), typeof failUpdate === 'number' ? { status: failUpdate } : {});
    }),
    getAggregatedSections: vi.fn(async () => ({ sections: [] })),
  };
  const logged: Record<string, unknown>[] = [];
  const registry = {
    // Looks the method up in the caller's own object at the moment of asking. A test can therefore
    // add a method after setup and have the next change find it.
    hasMethod: (id: string) => id in methods,
    invoke: ((id: string, ...args: unknown[]) => methods[id](...args)) as never,
    logBi: (event: Record<string, unknown>) => void logged.push(event),
    // Only b1 exists in this state, and only the service type 'restaurants' can be active, when
    // the restaurants option is set. It is separate from the methods option: having the restaurant
    // methods does not by itself give the business the feature.
    state: () => ({ businesses: { map: { b1: { services: { isServiceActive: (type: string) => restaurants && type === 'restaurants' } } } } }) as never,
  };
  const actions = createSettingsActions({ client, store, registry, locale: () => 'en' });
  return { actions, store, client, logged };
}

describe('changing a category', () => {
  // The count includes the first fetch. Turning all on gives 1 + 1 = 2 readings; turning it off
  // stays at 1.
  it.each<[string, boolean, number]>([
    ['turning "all" on fetches the settings again', true, 2],
    ['turning "all" off does not', false, 1],
  ])('%s', async (_case, on, fetches) => {
    // The category starts in the opposite state, so both rows make a real change.
    const { actions, client, logged } = setup({ settings: settingsOf(entry('all', on ? 'STATE_OFF' : 'STATE_ON')) });
    await actions.fetchSettings(['b1']);
    await actions.changeNotificationVisibilitySettingForCategory('b1', 'all', on, false);
    // The change resolves without waiting for the reading it sets off, so the second call has to
    // be waited for.
    await waitFor(() => expect(client.getNotificationsSettings).toHaveBeenCalledTimes(fetches));
    expect(client.updateNotificationsSettings).toHaveBeenCalledWith([{ key: { categoryId: 'all', scopeId: 'b1' }, newState: on ? 'STATE_ON' : 'STATE_OFF', to: 'RUNNING' }]);
    expect(logged).toEqual([expect.objectContaining({ msid: 'b1', name: 'all', value: on ? 'STATE_ON' : 'STATE_OFF' })]);
  });

  it('a refused change puts the value before it back, paused flag included, and reaches the caller', async () => {
    // Both fields start different from what the change sets: off and paused, against on and not
    // paused. A rollback that restored the state alone would leave isPaused false. The failure has
    // no status, so the settings are read again first; they still say off, and the change counts
    // as refused.
    const { actions, store } = setup({ settings: settingsOf(entry('bookings', 'STATE_OFF', true)), failUpdate: true });
    await actions.fetchSettings(['b1']);
    await expect(actions.changeNotificationVisibilitySettingForCategory('b1', 'bookings', true, false)).rejects.toThrow('refused');
    expect(store.getCategoryValue('b1', 'bookings')).toEqual({ state: 'STATE_OFF', isPaused: true });
  });

  // The columns are the failure, what the service says when read again, what the switch ends on,
  // and whether the caller sees an error. The category starts off and is turned on. In the first
  // row the second reading says on, which is what was wanted, so the lost answer counts as
  // success. In the 503 row the service would also say on, yet the switch goes back to off, which
  // shows that this value was not consulted.
  it.each<[string, number | true, 'STATE_ON' | 'STATE_OFF' | 'unreadable', 'STATE_ON' | 'STATE_OFF', boolean]>([
    ['an answer lost after the service took the change keeps the switch as turned, told as done', true, 'STATE_ON', 'STATE_ON', false],
    ['an answer lost before the service took it puts the switch back', true, 'STATE_OFF', 'STATE_OFF', true],
    ['an answer lost, with the settings unreadable too, puts the switch back', true, 'unreadable', 'STATE_OFF', true],
    ['a refusal is believed without asking again', 503, 'STATE_ON', 'STATE_OFF', true],
  ])('%s', async (_case, failUpdate, held, shown, rejected) => {
    const { actions, store, client } = setup({ settings: settingsOf(entry('bookings', 'STATE_OFF')), failUpdate });
    await actions.fetchSettings(['b1']);
    // Replaced only after the first fetch, so the store starts from off and just the later check
    // sees the held value or the failure.
    client.getNotificationsSettings.mockImplementation(async () => {
      if (held === 'unreadable') throw new TypeError('Failed to fetch');
      return settingsOf(entry('bookings', held));
    });
    const change = actions.changeNotificationVisibilitySettingForCategory('b1', 'bookings', true, false);
    if (rejected) await expect(change).rejects.toThrow('refused');
    else await change;
    expect(store.getCategoryValue('b1', 'bookings')).toEqual({ state: shown, isPaused: false });
    // A lost answer costs one more reading, 1 + 1 = 2, and the unreadable case counts too because
    // the call is recorded before it throws. A failure with a status leaves it at the first fetch.
    expect(client.getNotificationsSettings).toHaveBeenCalledTimes(failUpdate === true ? 2 : 1);
  });
});

describe('a category turned again while its change is on its way', () => {
  /** A client whose updates are answered one by one, when the test says so. */
  function heldUpdates() {
    const { actions, store, client } = setup({ settings: settingsOf(entry('bookings', 'STATE_ON')) });
    // Gets one element for each request that reaches the client, so its length tells how many were
    // sent. Changes that were skipped leave no trace here.
    const waiting: { states: string[]; answer: (ok: boolean) => void }[] = [];
    // A refusal carries status 503 so that it is taken as the service's own answer. Without a
    // status the action would read the settings again, and the outcome would depend on that
    // reading instead of on answer(false).
    client.updateNotificationsSettings.mockImplementation(
      (...[items]: unknown[]) => new Promise<void>((resolve, reject) => void waiting.push({ states: (items as { newState: string }[]).map((item) => item.newState), answer: (ok) => (ok ? resolve() : reject(Object.assign(new Error('refused'), { status: 503 }))) })),
    );
    // Hands back the promise without awaiting it, because the change stays open until the test
    // answers its request.
    const turn = (on: boolean) => actions.changeNotificationVisibilitySettingForCategory('b1', 'bookings', on, false);
    const shown = () => store.getCategoryValue('b1', 'bookings').state;
    return { actions, waiting, turn, shown };
  }

  it('sends the next change only once the one before is answered, and skips the ones overtaken meanwhile', async () => {
    const { actions, waiting, turn, shown } = heldUpdates();
    await actions.fetchSettings(['b1']);
    const changes = [turn(false)];
    // The first request has to be out before the switch is turned again. The next two changes then
    // find one on its way and have to wait, which is the situation under test.
    await waitFor(() => expect(waiting).toHaveLength(1));
    changes.push(turn(true), turn(false));
    // The store already shows the last choice while only the first request has been sent: the
    // switch does not wait for the service.
    expect(shown()).toBe('STATE_OFF');
    waiting[0].answer(true);
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The middle change was overtaken before its turn: the service hears the first and the last.
    expect(waiting.map((one) => one.states)).toEqual([['STATE_OFF'], ['STATE_OFF']]);
    waiting[1].answer(true);
    // All three promises settle, including that of the skipped change, so its caller is not left
    // waiting.
    await Promise.all(changes);
    expect(shown()).toBe('STATE_OFF');
  });

  // The switch starts on, is turned off, then on again. If off is taken and on refused, the
  // service holds off, so the switch ends on off and the error reaches the caller. If off is
  // refused and on taken, it ends on on. If both are refused, it returns to the starting on. The
  // value to go back to thus moves forward only when a request is taken.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['the last one refused comes back to what the service took last', true, false, 'STATE_OFF', true],
    ['an overtaken one refused leaves the switch as the last one, taken, set it', false, true, 'STATE_ON', false],
    ['both refused come back to the value before them', false, false, 'STATE_ON', true],
  ])('%s', async (_case, firstTaken, lastTaken, after, rejected) => {
    const { actions, waiting, turn, shown } = heldUpdates();
    await actions.fetchSettings(['b1']);
    const first = turn(false);
    await waitFor(() => expect(waiting).toHaveLength(1));
    const last = turn(true);
    waiting[0].answer(firstTaken);
    // The first one's failure is not the user's to hear: the last one still carries their choice.
    await expect(first).resolves.toBeUndefined();
    // Whether the first request was taken or refused, the switch keeps showing the later choice,
    // whose request is still to be answered. A rollback here would make it flicker to a value the
    // user has already replaced.
    expect(shown()).toBe('STATE_ON');
    await waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].answer(lastTaken);
    if (rejected) await expect(last).rejects.toThrow('refused');
    else await last;
    expect(shown()).toBe(after);
  });
});

describe('settings read again while a category is being changed', () => {
  it('keep the change made after they were asked for, and take the rest of the answer', async () => {
    const { actions, store, client } = setup({ settings: settingsOf(entry('all', 'STATE_OFF'), entry('bookings', 'STATE_ON'), entry('members', 'STATE_ON')) });
    await actions.fetchSettings(['b1']);
    let answer!: (settings: Record<string, BusinessSettings>) => void;
    // Holds back only the next reading, the one set off by turning all on. The test decides when
    // it arrives and can fit another change in before it.
    client.getNotificationsSettings.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Turning all on reads the settings again; bookings is turned off before that answer comes.
    await actions.changeNotificationVisibilitySettingForCategory('b1', 'all', true, false);
    await waitFor(() => expect(client.getNotificationsSettings).toHaveBeenCalledTimes(2));
    // This change is sent and accepted in full while the older reading is still open, so the
    // answer below is out of date for bookings.
    await actions.changeNotificationVisibilitySettingForCategory('b1', 'bookings', false, false);
    // Bookings comes back as on, its value before the change, and must not win. Members comes back
    // as off, unlike the stored value, which shows that the rest of the answer is still taken
    // over.
    answer(settingsOf(entry('all', 'STATE_ON'), entry('bookings', 'STATE_ON'), entry('members', 'STATE_OFF')));
    // Waiting for members marks the moment the answer has been applied. Checking bookings before
    // that would prove nothing, since it would still hold the value set by its own change.
    await waitFor(() => expect(store.getCategoryValue('b1', 'members').state).toBe('STATE_OFF'));
    expect(store.getCategoryValue('b1', 'bookings').state).toBe('STATE_OFF');
    expect(store.getCategoryValue('b1', 'all').state).toBe('STATE_ON');
  });
});

describe('restaurant locations', () => {
  // Orders are on for the first location only, reservations for all of them, so the two lists can
  // be told apart. With a count of 2 the orders are on, off and the reservations on, on.
  const pnData = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, index) => [`loc-${index}`, { branchName: `Branch ${index}`, isOrdersNotificationEnable: index === 0, isReservationsNotificationEnable: true }]));

  it.each<[string, number, boolean, number]>([
    ['a restaurant with two locations gets both lists', 2, true, 2],
    ['a restaurant with exactly one location gets none', 1, true, 0],
    ['a business without the restaurants feature gets none', 2, false, 0],
  ])('%s', async (_case, count, restaurants, listed) => {
    // The multi-location method says yes in each row, so what differs is only the number of
    // locations and whether the feature is active. Two locations with the feature give lists of 2;
    // one location, or no feature, gives empty lists.
    const { actions, store } = setup({
      settings: settingsOf(entry('restaurants_orders'), entry('restaurants_reservations')),
      restaurants,
      methods: { 'restaurants.isMultiLocationSupported': () => true, 'restaurants.getLocationsPNData': async () => pnData(count) },
    });
    await actions.fetchSettings(['b1']);
    expect(store.getLocations('b1', 'restaurants_orders').map((one) => one.state)).toEqual(listed ? ['STATE_ON', 'STATE_OFF'] : []);
    expect(store.getLocations('b1', 'restaurants_reservations')).toHaveLength(listed);
  });

  it('a location change without the restaurants method is rolled back and logged with the missing id', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept in a variable because the missing method is added to this same object further down,
    // after the actions have been created.
    const methods: Record<string, (...args: any[]) => unknown> = { 'restaurants.isMultiLocationSupported': () => true, 'restaurants.getLocationsPNData': async () => pnData(2) };
    const { actions, store } = setup({ settings: settingsOf(entry('restaurants_orders', 'STATE_ON')), restaurants: true, methods });
    await actions.fetchSettings(['b1']);
    // Resolves although the change fails. Unlike a category change, a failed location change is
    // logged and rolled back without rejecting, so callers cannot learn of the failure from the
    // promise.
    await actions.changeLocationNotificationVisibilitySettingForCategory('b1', 'restaurants_orders', 'loc-1', true);
    // Back to the location's own state from before the change, though its category is on.
    expect(store.getCategoryValue('b1', 'restaurants_orders').state).toBe('STATE_ON');
    expect(store.getLocations('b1', 'restaurants_orders')[1].state).toBe('STATE_OFF');
    expect(error.mock.calls[0][2]).toEqual(new Error('restaurants.setIsEnabledPNForLocation method is not available'));
    const set = vi.fn(async () => undefined);
    // The registry reads this object at each call, so the next change finds the method without a
    // new setup.
    methods['restaurants.setIsEnabledPNForLocation'] = set;
    await actions.changeLocationNotificationVisibilitySettingForCategory('b1', 'restaurants_orders', 'loc-0', false);
    // The category id is turned into the feature's own group, restaurants_orders into ORDERS, and
    // the state is sent as a plain boolean.
    expect(set).toHaveBeenCalledWith({ businessId: 'b1', locationId: 'loc-0', settingGroup: 'ORDERS', toggleValue: false });
  });
});

describe('a location turned again while its change is on its way', () => {
  /** Two locations, the first on; the restaurants feature answers each change when the test says so. */
  async function heldLocationChanges() {
    // Refused location changes are written to the console instead of being thrown, so the expected
    // errors are silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const waiting: { toggleValue: boolean; answer: (ok: boolean) => void }[] = [];
    const methods = {
      'restaurants.isMultiLocationSupported': () => true,
      'restaurants.getLocationsPNData': async () => ({ 'loc-0': { branchName: 'Harbour', isOrdersNotificationEnable: true }, 'loc-1': { branchName: 'Quay', isOrdersNotificationEnable: false } }),
      'restaurants.setIsEnabledPNForLocation': ({ toggleValue }: { toggleValue: boolean }) =>
        new Promise<void>((resolve, reject) => void waiting.push({ toggleValue, answer: (ok) => (ok ? resolve() : reject(new Error('refused'))) })),
    };
    // The category is off while its first location is on. A rollback that took the category's
    // state instead of the location's own would therefore show up as off.
    const { actions, store } = setup({ settings: settingsOf(entry('restaurants_orders', 'STATE_OFF')), restaurants: true, methods });
    await actions.fetchSettings(['b1']);
    const turn = (on: boolean) => actions.changeLocationNotificationVisibilitySettingForCategory('b1', 'restaurants_orders', 'loc-0', on);
    // Returns both locations, so the checks also catch a change to loc-0 that touches loc-1.
    const shown = () => store.getLocations('b1', 'restaurants_orders').map((one) => one.state);
    return { waiting, turn, shown };
  }

  it('sends the next change only once the one before is answered, and skips the ones overtaken meanwhile', async () => {
    const { waiting, turn, shown } = await heldLocationChanges();
    const changes = [turn(false)];
    await waitFor(() => expect(waiting).toHaveLength(1));
    changes.push(turn(true), turn(false));
    expect(shown()).toEqual(['STATE_OFF', 'STATE_OFF']);
    waiting[0].answer(true);
    await waitFor(() => expect(waiting).toHaveLength(2));
    // Three turns, off, on, off, lead to two requests, both false: the middle one was replaced
    // before its turn came.
    expect(waiting.map((one) => one.toggleValue)).toEqual([false, false]);
    waiting[1].answer(true);
    await Promise.all(changes);
    expect(shown()).toEqual(['STATE_OFF', 'STATE_OFF']);
  });

  // The same three outcomes as for a category, but without a column for rejection, since location
  // changes resolve either way. Loc-0 starts on and is turned off, then on. With the first taken
  // and the last refused it ends off; in the other two rows it ends on.
  it.each<[string, boolean, boolean, string]>([
    ['the last one refused comes back to what the service took last', true, false, 'STATE_OFF'],
    ['an overtaken one refused leaves the switch as the last one, taken, set it', false, true, 'STATE_ON'],
    ['both refused come back to the value before them', false, false, 'STATE_ON'],
  ])('%s', async (_case, firstTaken, lastTaken, after) => {
    const { waiting, turn, shown } = await heldLocationChanges();
    const first = turn(false);
    await waitFor(() => expect(waiting).toHaveLength(1));
    const last = turn(true);
    waiting[0].answer(firstTaken);
    await first;
    expect(shown()[0]).toBe('STATE_ON');
    await waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].answer(lastTaken);
    await last;
    expect(shown()).toEqual([after, 'STATE_OFF']);
  });
});

describe('settings read again while a location is being changed', () => {
  it.each<[string, boolean, string]>([
    ['keep the change on its way once it is taken', true, 'STATE_ON'],
    ['come back to the saved value when it is refused', false, 'STATE_OFF'],
  ])('%s', async (_case, taken, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let setAnswer!: (ok: boolean) => void;
    const methods = {
      'restaurants.isMultiLocationSupported': () => true,
      // The restaurants feature still reads the location as off until the change is taken.
      'restaurants.getLocationsPNData': async () => ({ 'loc-0': { branchName: 'Harbour', isOrdersNotificationEnable: true }, 'loc-1': { branchName: 'Quay', isOrdersNotificationEnable: false } }),
      'restaurants.setIsEnabledPNForLocation': () => new Promise<void>((resolve, reject) => (setAnswer = (ok) => (ok ? resolve() : reject(new Error('refused'))))),
    };
    // All starts off so that turning it on sets off a second reading, which is then held open
    // while the location is changed.
    const { actions, store, client } = setup({ settings: settingsOf(entry('all', 'STATE_OFF'), entry('restaurants_orders', 'STATE_ON')), restaurants: true, methods });
    await actions.fetchSettings(['b1']);
    let answer!: (settings: Record<string, BusinessSettings>) => void;
    client.getNotificationsSettings.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await actions.changeNotificationVisibilitySettingForCategory('b1', 'all', true, false);
    await waitFor(() => expect(client.getNotificationsSettings).toHaveBeenCalledTimes(2));
    // Not awaited: it stays open until setAnswer is called, so the settings arrive while the
    // change is still on its way.
    const change = actions.changeLocationNotificationVisibilitySettingForCategory('b1', 'restaurants_orders', 'loc-1', true);
    const shown = () => store.getLocations('b1', 'restaurants_orders').map((one) => one.state);
    answer(settingsOf(entry('all', 'STATE_ON'), entry('restaurants_orders', 'STATE_OFF')));
    // The category goes from on to off with this answer, which signals that the reading has been
    // applied before the locations are checked.
    await waitFor(() => expect(store.getCategoryValue('b1', 'restaurants_orders').state).toBe('STATE_OFF'));
    // The feature still reports loc-1 as off, but the pending change wins and it stays on.
    expect(shown()).toEqual(['STATE_ON', 'STATE_ON']);
    setAnswer(taken);
    await change;
    // Once the change is answered, taken leaves loc-1 on, and refused brings back the off that the
    // feature reported.
    expect(shown()).toEqual(['STATE_ON', after]);
  });
});

describe("a business's settings screen", () => {
  it.each([
    { status: 503 as number | true, told: 'Your change could not be saved. Try again.', action: undefined, autoDismiss: 3000, offline: false },
    // Another try would send the same ended session: the way on is a new sign-in.
    { status: 401, told: 'Your session has ended.', action: 'Sign in again', autoDismiss: 0, offline: false },
    // Switched with no connection: the change never reached the service, and the user is told why.
    { status: true, told: "You're offline\nCheck your internet connection and try again.", action: undefined, autoDismiss: 3000, offline: true },
  ])('switches a category at once, and puts the switch back saying $told when the service refuses with $status', async ({ status, told, action, autoDismiss, offline }) => {
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const links: string[] = [];
    const double = installHostDouble({ edition: 'places', methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    onTestFinished(() => double.uninstall());
    const { actions, client } = setup({ failUpdate: status });
    render(<SiteNotificationsSettingsScreen businessId="b1" componentId="settings" actions={actions} />);
    const row = await screen.findByTestId(NotificationsTestIds.settingsItem('bookings'));
    expect(row.textContent).toContain('Title bookings');
    const toggle = screen.getByTestId(`${NotificationsTestIds.settingsItem('bookings')}.toggle`);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The connection drops only after the screen has loaded, so just the change meets it. The
    // failure in this row has no status, and the wording comes from the device being offline.
    if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await act(async () => fireEvent.click(toggle));
    await waitFor(() => expect(client.updateNotificationsSettings).toHaveBeenCalledTimes(1));
    // The switch has gone off and come back to on. It is looked up again by its id, because a new
    // render may have replaced the element found before.
    await waitFor(() => expect(screen.getByTestId(`${NotificationsTestIds.settingsItem('bookings')}.toggle`).getAttribute('aria-checked')).toBe('true'));
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // The toast with Sign in again waits for it; the others go by themselves.
    expect(getGlobalToastProps()?.autoDismiss).toBe(autoDismiss);
    // In the rows without an action there is nothing to press, so the call is skipped and the list
    // of links has to stay empty.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(links).toEqual(action ? ['core/pre-login'] : []));
  });
});

describe("a place's categories while all its notifications are off", () => {
  const toggleOf = (categoryId: string) => screen.getByTestId(`${NotificationsTestIds.settingsItem(categoryId)}.toggle`);
  // In the first two rows only the value of all differs. The third has no such entry, which must
  // not be treated as all being off, or the categories of that place would be locked for good.
  it.each([
    { name: 'all off: greyed and not switchable, the switch of all still is', settings: settingsOf(entry('all', 'STATE_OFF'), entry('bookings')), disabled: true },
    { name: 'all on: switchable', settings: settingsOf(entry('all'), entry('bookings')), disabled: false },
    // A place without the switch of all has nothing to follow (a missing value reads as off).
    { name: 'no switch of all: switchable', settings: settingsOf(entry('bookings')), disabled: false },
  ])('$name', async ({ settings, disabled }) => {
    const double = installHostDouble({ edition: 'places' });
    onTestFinished(() => double.uninstall());
    const { actions, client } = setup({ settings });
    render(<SiteNotificationsSettingsScreen businessId="b1" componentId="settings" actions={actions} />);
    await screen.findByTestId(NotificationsTestIds.settingsItem('bookings'));
    // A usable switch has no aria-disabled attribute at all, hence null and not 'false'.
    expect(toggleOf('bookings').getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    // Its own value is kept for when all is on again.
    expect(toggleOf('bookings').getAttribute('aria-checked')).toBe('true');
    // The switch and its row are pressed one after the other, since both can change the category.
    // When usable, that sends two updates, off and then on again; when disabled, neither press
    // sends one.
    await act(async () => fireEvent.click(toggleOf('bookings')));
    await act(async () => fireEvent.click(screen.getByTestId(NotificationsTestIds.settingsItem('bookings'))));
    expect(client.updateNotificationsSettings).toHaveBeenCalledTimes(disabled ? 0 : 2);
    // The switch of all must stay usable even when it is off, otherwise nothing could be turned on
    // again. The row without it has no element to look up.
    if (settings.b1.groups[0].entries.some((e) => e.category?.key.categoryId === 'all')) expect(toggleOf('all').getAttribute('aria-disabled')).toBeNull();
  });

  it('turning all off disables the others at once, turning it on again frees them', async () => {
    const double = installHostDouble({ edition: 'places' });
    onTestFinished(() => double.uninstall());
    const { actions } = setup();
    render(<SiteNotificationsSettingsScreen businessId="b1" componentId="settings" actions={actions} />);
    await screen.findByTestId(NotificationsTestIds.settingsItem('bookings'));
    await act(async () => fireEvent.click(toggleOf('all')));
    // Checked without waiting, since the others follow the stored value of all as soon as it
    // changes.
    expect(toggleOf('bookings').getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(toggleOf('all')));
    await waitFor(() => expect(toggleOf('bookings').getAttribute('aria-disabled')).toBeNull());
  });
});

describe("a place's settings the service refuses, with nothing kept", () => {
  it.each<[string, number, string, string, string[]]>([
    ['a session the server has ended: the way to sign in again, through the logout', 401, NotificationsTestIds.NOTIFICATIONS_SESSION_ENDED, 'Sign in again', ['core/pre-login']],
    ['any other refusal: what failed, not the offline state, and its retry shows them', 503, NotificationsTestIds.NOTIFICATIONS_ERROR, 'Try again', []],
  ])('%s', async (_case, status, testId, cta, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links: string[] = [];
    const double = installHostDouble({ edition: 'places', methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    try {
      const { actions, client, store } = setup({ settings: settingsOf(entry('all'), entry('announcements')) });
      // With nothing loaded from storage the screen has no earlier settings to fall back on, so
      // the refusal itself has to be shown.
      vi.spyOn(store, 'loadSettingsStoreState').mockResolvedValue(undefined);
      const answer = client.getNotificationsSettings.getMockImplementation()!;
      // Only the first reading is refused. The retry in the 503 row gets the normal answer, so the
      // categories can appear.
      client.getNotificationsSettings.mockImplementationOnce(async () => Promise.reject(Object.assign(new Error(`refused with ${status}`), { status })));
      client.getNotificationsSettings.mockImplementation(answer);
      render(<SiteNotificationsSettingsScreen businessId="b1" componentId="settings" actions={actions} />);
      const state = await screen.findByTestId(testId);
      expect(state.textContent).not.toContain("You're offline");
      // The same press does two things: with 401 it follows the link to sign in and the message
      // stays, with 503 it reads the settings again and follows no link.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
      expect(links).toEqual(followed);
      if (status === 401) expect(state.textContent).toContain('Sign in again to see your notification settings');
      else await screen.findByTestId(NotificationsTestIds.settingsItem('announcements'));
    } finally {
      double.uninstall();
    }
  });
});

describe("a place's settings opened offline", () => {
  it('are read from the service by themselves once the connection is back, without a press of Try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One flag drives both the browser's online value and the client's answers, so the two cannot
    // disagree when the connection returns.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    const { actions, client } = setup({ settings: settingsOf(entry('all'), entry('members')) });
    const answer = client.getNotificationsSettings.getMockImplementation()!;
    client.getNotificationsSettings.mockImplementation(async () => {
      if (!device.online) throw new TypeError('Failed to fetch');
      return answer();
    });
    // Sent before the render, so that the connectivity listener already knows the device is
    // offline when the screen opens.
    act(() => void window.dispatchEvent(new Event('offline')));
    render(<SiteNotificationsSettingsScreen businessId="b1" componentId="settings" actions={actions} />);
    // Offline: the error screen, or what the phone kept of an earlier visit.
    await waitFor(() => expect(client.getNotificationsSettings).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(NotificationsTestIds.settingsItem('members'))).toBeNull();
    // Must be set before the event is sent: the reading that the event sets off would otherwise
    // fail like the first one.
    device.online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await screen.findByTestId(NotificationsTestIds.settingsItem('members'));
    expect(screen.queryByTestId(NotificationsTestIds.NOTIFICATIONS_ERROR)).toBeNull();
  });
});

describe('the Android notification channels', () => {
  // By default each condition for creating channels is met, so a test turns off just the one it is
  // about. The clock starts at 1000 and moves only through later, which makes the interval exact.
  function channelsSetup({ ios = false, experiment = true, available = true, failing = false } = {}) {
    const channels = createMemoryNotificationChannels({ available });
    let time = 1_000;
    const getAggregatedSections = vi.fn(async (_ids: readonly string[], _language: string) => {
      if (failing) throw new Error('offline');
      return { sections: [{ sectionKey: 'activity', title: 'Activity', description: 'Bookings and members' }, { sectionKey: 'messages', title: 'Messages' }] };
    });
    const actions = createSettingsActions({
      client: { getNotificationsSettings: vi.fn(), updateNotificationsSettings: vi.fn(), getAggregatedSections },
      store: createSettingsStore(undefined),
      channels,
      utils: { getBusinessIds: () => ['b1', 'b2'], isIOS: () => ios },
      isOn: (key) => experiment && key === USE_SECTION_AS_ANDROID_CHANNEL,
      localeIdentifier: () => 'de_AT',
      now: () => time,
    });
    return { actions, channels, getAggregatedSections, later: (ms: number) => (time += ms) };
  }

  it("hand the phone one channel per section of the user's businesses, in the sections' language and order", async () => {
    const { actions, channels, getAggregatedSections } = channelsSetup();
    await actions.setAndroidNotificationChannels();
    // Only the language part of the locale is sent: de_AT becomes de.
    expect(getAggregatedSections).toHaveBeenCalledWith(['b1', 'b2'], 'de');
    // One call with both channels, in the order of the sections. The section key becomes the id
    // and the title the name; the second section has no description, so its channel has none
    // either.
    expect(channels.calls).toEqual([[{ id: 'activity', name: 'Activity', description: 'Bookings and members' }, { id: 'messages', name: 'Messages' }]]);
  });

  it.each([
    ['on iOS', { ios: true }],
    ['without the experiment', { experiment: false }],
    ['when the native part has no channels', { available: false }],
  ])('ask for no sections %s', async (_case, options) => {
    const { actions, getAggregatedSections } = channelsSetup(options);
    await actions.setAndroidNotificationChannels();
    expect(getAggregatedSections).not.toHaveBeenCalled();
  });

  // The attempt counts, not its success. The first run at 1000 fails and still starts the
  // interval. One millisecond before it ends a second run asks for nothing; at exactly the full
  // interval the third asks again, so the limit itself is already allowed.
  it('run once within the interval, also after a failure, and again after it', async () => {
    const { actions, channels, getAggregatedSections, later } = channelsSetup({ failing: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actions.setAndroidNotificationChannels();
    // The failure is logged and swallowed, so the awaited call above resolves and its caller needs
    // no handling of its own.
    expect(error).toHaveBeenCalledWith('ERROR - setAndroidNotificationChannels - ', expect.any(Error));
    later(CHANNELS_MIN_INTERVAL_MS - 1);
    await actions.setAndroidNotificationChannels();
    expect(getAggregatedSections).toHaveBeenCalledTimes(1);
    later(1);
    await actions.setAndroidNotificationChannels();
    // Two requests were made and both failed, so the phone was handed no channels, not even an
    // empty list.
    expect([getAggregatedSections.mock.calls.length, channels.calls.length]).toEqual([2, 0]);
  });
});
