/*
 * These tests drive the widget store, a loading pass and the upcoming cache against in-memory
 * storage, with clocks passed in so that stored times and durations are exact. The store tests
 * seed storage, load it into the store, then run the setup for business `b` and read back both the
 * store and what was saved. The host is shared by the whole module, so building a store also
 * installs a host double, and each test ends by removing it.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { setHost } from '../../host';
import { createPlainStore } from '../../storage';
import { createHostDouble } from '../../testing/hostDouble';
import { createOverviewCallbacks, createStopwatch, createUpcomingCache, LAST_SUCCESSFUL_UPDATE_TIMESTAMP_KEY, loadWidgets, WIDGET_LOADING_TIMEOUT } from './widgetLoading';
import { createWidgetsStore, sortByPositions, WIDGET_STORAGE_KEYS, WidgetLoadingStatus, type WidgetDescriptor } from './widgetOrder';

const w = (...ids: string[]): WidgetDescriptor[] => ids.map((id) => ({ id }));

/**
 * The host double goes in before anything reads the store, because `getOrdered` asks the
 * production rules on each read. `plain` is the storage the store itself writes to, so a test can
 * seed it beforehand and inspect it afterwards.
 */
function setup(available: WidgetDescriptor[], now = () => 1000) {
  const double = createHostDouble({ businesses: [{ id: 'b', isManager: true }] });
  setHost(double.host);
  const memory = createMemoryStorage();
  const plain = createPlainStore(memory);
  let widgets = available;
  const store = createWidgetsStore({ storage: plain, now, widgets: () => widgets });
  return { ...double, plain, store, setWidgets: (next: WidgetDescriptor[]) => (widgets = next) };
}

afterEach(() => setHost(undefined));

describe('the order of the widgets', () => {
  // The two rebuilt rows reach the stale check by different ways. With `c`, `a`, `b` against `{ a:
  // 0, b: 1 }` the counts differ, 3 to 2. With `c`, `a` the counts match, and only the missing `c`
  // gives the change away. Either way the stored positions still sort the widgets that remain, and
  // the unplaced `c` goes last.
  it.each([
    ['the default table, unlisted widgets after it', w('contacts.ContactsWidget', 'x', 'chat.visitorsDashboardWidget'), undefined, ['chat.visitorsDashboardWidget', 'contacts.ContactsWidget', 'x']],
    ['two unlisted widgets keep their order', w('y', 'x', 'dashboard.upcoming-widget'), undefined, ['dashboard.upcoming-widget', 'y', 'x']],
    ['a stored order with a widget more is rebuilt, the new one last', w('c', 'a', 'b'), { a: 0, b: 1 }, ['a', 'b', 'c']],
    ['a stored order naming a widget that went is rebuilt', w('c', 'a'), { a: 0, b: 1 }, ['a', 'c']],
    ['a stored order of the same widgets is kept', w('a', 'b'), { b: 0, a: 1 }, ['b', 'a']],
  ])('%s', async (_name, available, stored, expected) => {
    const { store, plain } = setup(available);
    // The outer `b` is the business id; a `b` inside the stored order is a widget.
    if (stored) await plain.save(WIDGET_STORAGE_KEYS.SORTING, { b: stored });
    // Loading has to come before the setup: with no sorting in memory, the setup would order by
    // the default table and save that over the stored order.
    await store.loadStoredWidgetsState();
    await store.setupWidgetsFor('b');
    expect(store.getOrdered('b').map((widget) => widget.id)).toEqual(expected);
    expect(store.isDataReady('b')).toBe(true);
    expect((await plain.get<Record<string, number>>(WIDGET_STORAGE_KEYS.ENTER_TIME))?.b).toBe(1000);
  });

  it('sorts by position without moving the unplaced', () => {
    // Positions need not be contiguous: 0 and 5 only rank `r` before `p`, while `q` and `s` follow
    // in the order they came.
    expect(sortByPositions(w('p', 'q', 'r', 's'), { r: 0, p: 5 }).map((widget) => widget.id)).toEqual(['r', 'p', 'q', 's']);
  });

  it('gives the widgets an edit leaves out the next positions, and shows a hidden one as loaded once', async () => {
    const { store, plain } = setup(w('a', 'b', 'c'));
    await store.setupWidgetsFor('b');
    store.setWidgetVisibility('b', 'c', false);
    // The edit places two widgets, so numbering goes on from 2 and `c`, which it leaves out, gets
    // position 2. The order is then `b`, `a`, `c`, and hiding `a` leaves `b` and `c`.
    await store.saveEditingWidgets('b', { b: 0, a: 1 }, { c: true, a: false });
    expect(store.getSorting('b')).toEqual({ b: 0, a: 1, c: 2 });
    expect(store.getLoadingStatus('b').c).toBe(WidgetLoadingStatus.loadedAtLeastOnce);
    expect(store.getVisibleWidgets('b').map((widget) => widget.id)).toEqual(['b', 'c']);
    // Showing a widget writes `false` for it instead of removing its entry, so `c` stays in the
    // stored flags.
    expect(await plain.get(WIDGET_STORAGE_KEYS.HIDDEN)).toEqual({ b: { c: false, a: true } });
    expect((await plain.get<Record<string, unknown>>(WIDGET_STORAGE_KEYS.SORTING))?.b).toEqual({ b: 0, a: 1, c: 2 });
  });
});

describe('widgets that production rules switch off', () => {
  it('leaves them out while the rule holds, and brings them back where they were, hidden or shown, once it is lifted', async () => {
    const { store, plain, state } = setup(w('a', 'b', 'c'));
    await plain.save(WIDGET_STORAGE_KEYS.SORTING, { b: { c: 0, a: 1, b: 2 } });
    await plain.save(WIDGET_STORAGE_KEYS.HIDDEN, { b: { a: true } });
    await store.loadStoredWidgetsState();
    // The rules change what is read, not what is kept: setup compares the stored order with the
    // unfiltered widgets, finds the same three, and so rewrites neither order nor hidden flags.
    state.rules = [
      { type: 'disable_widget_dashboard', ruleData: { widgetId: 'a' } },
      { type: 'disable_widget_dashboard', ruleData: { widgetId: 'c' } },
    ];
    await store.setupWidgetsFor('b');
    expect(store.getOrdered('b').map((widget) => widget.id)).toEqual(['b']);
    expect(store.getVisibleWidgets('b').map((widget) => widget.id)).toEqual(['b']);
    state.rules = [];
    await store.setupWidgetsFor('b');
    expect(store.getOrdered('b').map((widget) => widget.id)).toEqual(['c', 'a', 'b']);
    expect(store.getVisibleWidgets('b').map((widget) => widget.id)).toEqual(['c', 'b']);
    expect(await plain.get(WIDGET_STORAGE_KEYS.HIDDEN)).toEqual({ b: { a: true } });
  });
});

describe('a loading pass', () => {
  // Two clocks are at work: `tick` moves the stopwatch that measures durations, while `now` stays
  // at 5000 and supplies the time recorded for a good pass.
  function pass(options: { stored?: Record<string, string>; lastGood?: number } = {}) {
    const { store } = setup(w('a', 'b'));
    for (const [id, status] of Object.entries(options.stored ?? {})) store.setLoadingStatus('b', id, status);
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
    let clock = 0;
    const statuses: (string | undefined)[] = [];
    const callbacks = createOverviewCallbacks({ businessId: 'b', store, storage: () => area, watch: createStopwatch(() => clock), now: () => 5000, formatTime: (time) => `t${time}`, updateTopbarStatus: (text) => statuses.push(text) });
    return { store, area, callbacks, statuses, tick: (ms: number) => (clock += ms) };
  }

  // Having loaded once outlasts a later failure, whereas a plain failure gives way to the next
  // success.
  it.each([
    ['a widget that loaded once stays so when it fails', WidgetLoadingStatus.loadedAtLeastOnce, WidgetLoadingStatus.failed, WidgetLoadingStatus.loadedAtLeastOnce],
    ['an unknown widget that fails is failed', WidgetLoadingStatus.unknown, WidgetLoadingStatus.failed, WidgetLoadingStatus.failed],
    ['a failed widget that loads is loaded', WidgetLoadingStatus.failed, WidgetLoadingStatus.loaded, WidgetLoadingStatus.loaded],
  ])('%s', (_name, before, reported, after) => {
    const { store, callbacks } = pass({ stored: { a: before } });
    callbacks.onWidgetEndedLoading('a', reported);
    expect(store.getLoadingStatus('b').a).toBe(after);
  });

  it('keeps the time of a pass without failures and clears the status; a failing pass shows that time', async () => {
    const { area, callbacks, statuses } = pass();
    const widgets = [{ id: 'a' }, { id: 'b', startLoadingComponent: () => Promise.reject(new Error('down')) }];
    // Widget `a` has no `startLoadingComponent` and still counts as a success, so this pass
    // records 5000. The second pass uses the same storage area, which is where its status text
    // finds that time.
    await loadWidgets([widgets[0]], callbacks, { businessId: 'b', origin: 'dashboard' });
    expect((await area.loadByBusiness('b', LAST_SUCCESSFUL_UPDATE_TIMESTAMP_KEY)).value).toBe(5000);
    await loadWidgets(widgets, callbacks, { businessId: 'b', origin: 'dashboard' });
    expect(statuses).toEqual([undefined, 'Last updated t5000']);
  });

  // Each `pass()` has a storage area of its own, so no time from another test can turn up here.
  it('a failing pass without an earlier good one shows no status', async () => {
    const { callbacks, statuses } = pass();
    await loadWidgets([{ id: 'a', startLoadingComponent: () => Promise.reject(new Error('down')) }], callbacks, { businessId: 'b', origin: 'dashboard' });
    expect(statuses).toEqual([undefined]);
  });

  it('logs the time of a whole pass only under the time-out and a little more', async () => {
    const double = createHostDouble();
    setHost(double.host);
    const run = async (ms: number) => {
      const { callbacks, tick } = pass();
      // `pass()` installs a host double of its own, so the shared one is put back before the
      // callbacks run; otherwise the events of the two runs would not gather in `double.bi`.
      setHost(double.host);
      callbacks.onAllWidgetsStartedLoading();
      tick(ms);
      await callbacks.onAllWidgetsEndedLoading({ loaded: [], failed: [] });
    };
    await run(WIDGET_LOADING_TIMEOUT + 99);
    await run(WIDGET_LOADING_TIMEOUT + 100);
    // Event 631 comes from both runs, 632 only from the one at 99 ms over the time-out: the limit
    // of 100 ms over is itself excluded.
    expect(double.bi.filter((event) => event.evid === 631)).toHaveLength(2);
    expect(double.bi.filter((event) => event.evid === 632).map((event) => event.loadingTime)).toEqual([WIDGET_LOADING_TIMEOUT + 99]);
  });

  it('a stopwatch key ends once', () => {
    let clock = 10;
    const watch = createStopwatch(() => clock);
    watch.start('k');
    clock = 25;
    // The first end gives 25 - 10 = 15 and uses the key up, so ending it again yields undefined,
    // not a second duration.
    expect(watch.end('k')).toBe(15);
    expect(watch.end('k')).toBeUndefined();
  });
});

describe('the upcoming cache', () => {
  // Falsy data is read back as null, but an empty list is truthy and stays a list, which keeps "no
  // items" distinct from "no data".
  it.each([
    ['nothing', undefined, null],
    ['false', false, null],
    ['zero', 0, null],
    ['an empty text', '', null],
    ['an empty list', [], []],
    ['items', [{ id: 1 }], [{ id: 1 }]],
  ])('stores %s as it should', async (_name, data, stored) => {
    const cache = createUpcomingCache(createPlainStore(createMemoryStorage()));
    await cache.saveUpcomingData('Dashboard', 'b', data);
    expect(await cache.getUpcomingData('Dashboard', 'b')).toEqual(stored);
  });
});
