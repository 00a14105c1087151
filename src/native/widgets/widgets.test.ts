/*
 * Checks the web widget bridge against the page storage, writing raw text under its two keys and
 * reading it back through the bridge, or the other way round. The failure cases expect a storage
 * error to come out as a rejected promise, unchanged.
 */
import { createWebWidgets, WIDGETS_LAST_OUTPUT_KEY, WIDGETS_SHARED_DATA_KEY, WidgetSharedData, WidgetUtils } from './index.web';

// The exported bridge uses the one page storage, so a record left behind would reach the next
// test.
afterEach(() => {
  window.localStorage.clear();
});

describe('web widget bridge', () => {
  it.each([
    ['nothing written', null, null],
    ['a written output', 'refreshed 3 widgets', 'refreshed 3 widgets'],
    ['an empty output', '', ''],
  ])('gives the last output with %s', async (_case, stored, expected) => {
    if (stored !== null) window.localStorage.setItem(WIDGETS_LAST_OUTPUT_KEY, stored);
    expect(await WidgetUtils.getLastOutput()).toBe(expected);
  });

  it('shares a record through the page storage', async () => {
    await WidgetSharedData.set({ businessId: 'b1', counts: { bookings: 2 } });
    expect(JSON.parse(window.localStorage.getItem(WIDGETS_SHARED_DATA_KEY) ?? 'null')).toEqual({
      businessId: 'b1',
      counts: { bookings: 2 },
    });
    expect(await WidgetSharedData.get()).toEqual({ businessId: 'b1', counts: { bookings: 2 } });
  });

  // The last two rows parse without an error and are turned away by their shape; `typeof null` is
  // also `object`, so null needs its own check.
  it.each([
    ['nothing kept', null],
    ['text that is no JSON', '{broken'],
    ['a JSON array', '[1]'],
    ['JSON null', 'null'],
  ])('reads %s as an empty record', async (_case, stored) => {
    if (stored !== null) window.localStorage.setItem(WIDGETS_SHARED_DATA_KEY, stored);
    expect(await WidgetSharedData.get()).toEqual({});
  });

  it('rejects when the page storage refuses a write', async () => {
    const full = new DOMException('full', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    await expect(WidgetSharedData.set({ a: 1 })).rejects.toBe(full);
  });

  it('rejects when the page storage cannot be reached', async () => {
    const denied = new DOMException('denied', 'SecurityError');
    // `getStorage` runs inside the async method, so its throw becomes a rejection.
    const { WidgetUtils: utils } = createWebWidgets(() => {
      throw denied;
    });
    await expect(utils.getLastOutput()).rejects.toBe(denied);
  });
});
