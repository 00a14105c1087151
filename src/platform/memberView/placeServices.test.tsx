/*
 * Checks the services around a place screen without drawing the screen itself: toasts, the stored
 * seen flag of the action button, BI events and the settings context. Each test builds its own
 * service from a factory, so no toast, flag or event carries over to the next. The toast tests run
 * on a fake clock, and the flag tests on a memory storage whose reads or writes can be made to
 * fail. The BI tests look at the values that come out, and the context test renders a small
 * reader.
 */
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { createMemoryStorage } from '@native/storage/memory';
import { createPlainStore } from '../storage';
import { SettingsContext } from '../services/placeHeader';
import { activitiesField, createMemberViewBi } from './bi';
import { createFabSeen, FAB_SEEN_KEY } from './fabSeen';
import { createToasts, createToastsStore, TOAST_AUTO_HIDE_MS, ToastPlaces } from './toasts';

describe('the member-view toasts', () => {
  // The fake clock must be in place before a toast starts its timer; the real one comes back after
  // each test, as the later groups await real promises.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides a timed toast after its time; a second timed toast takes the one timer', () => {
    const store = createToastsStore();
    const { showToast } = createToasts(store);
    showToast(ToastPlaces.EDIT_TABS_SCREEN, { message: 'Saved' });
    expect(store.getToastProps(ToastPlaces.EDIT_TABS_SCREEN)).toEqual({ visible: true, props: { message: 'Saved' } });
    vi.advanceTimersByTime(TOAST_AUTO_HIDE_MS - 1000);
    showToast(ToastPlaces.PLACE_SCREEN, { message: 'Left' });
    // This stops 1 ms short of the second toast's end, counted from its own showing. With a time
    // of 3000 ms, it is shown at 2000 and the clock now reads 4999, well past the first toast's
    // 3000.
    vi.advanceTimersByTime(TOAST_AUTO_HIDE_MS - 1);
    // The first toast lost its auto-hide to the second, which hides on its own time.
    expect([store.getToastProps(ToastPlaces.EDIT_TABS_SCREEN).visible, store.getToastProps(ToastPlaces.PLACE_SCREEN).visible]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect([store.getToastProps(ToastPlaces.EDIT_TABS_SCREEN).visible, store.getToastProps(ToastPlaces.PLACE_SCREEN).visible]).toEqual([true, false]);
  });

  it('keeps a permanent toast until it is hidden', () => {
    const store = createToastsStore();
    const { showPermanentToast, hidePermanentToast } = createToasts(store);
    showPermanentToast(ToastPlaces.EDIT_HEADER_SCREEN);
    vi.advanceTimersByTime(TOAST_AUTO_HIDE_MS * 3);
    expect(store.getToastProps(ToastPlaces.EDIT_HEADER_SCREEN)).toEqual({ visible: true, props: {} });
    hidePermanentToast(ToastPlaces.EDIT_HEADER_SCREEN);
    expect(store.getToastProps(ToastPlaces.EDIT_HEADER_SCREEN).visible).toBe(false);
  });
});

describe('the action button seen flag', () => {
  function setup(failing?: 'get' | 'save') {
    const backing = createMemoryStorage();
    const writes: string[] = [];
    const plain = createPlainStore({
      ...backing,
      getItem: (key: string) => (failing === 'get' ? Promise.reject(new Error('read failed')) : backing.getItem(key)),
      // The value is recorded before the outcome is decided, so `writes` counts attempts, failed
      // ones included.
      setItem: (key: string, value: string) => (writes.push(value), failing === 'save' ? Promise.reject(new Error('write failed')) : backing.setItem(key, value)),
    } as typeof backing);
    return { flag: createFabSeen(plain), plain, writes };
  }

  it('is stored once however often it is set, and read back', async () => {
    const { flag, plain, writes } = setup();
    await flag.setFabSeen();
    await flag.setFabSeen();
    expect(writes).toEqual(['true']);
    // A second flag over the same plain store, on which nothing is set: it has to get its value
    // through `loadFabSeen`.
    const again = createFabSeen(plain);
    await again.loadFabSeen();
    expect(again.fabStore.isFabSeen()).toBe(true);
  });

  it('is cleared to false without waiting for the write', async () => {
    const { flag, plain } = setup();
    await flag.setFabSeen();
    flag.clear();
    expect(flag.fabStore.isFabSeen()).toBe(false);
    // `clear` gives nothing to await, so the stored value is polled until the write has landed.
    await vi.waitFor(async () => expect(await plain.get(FAB_SEEN_KEY)).toBe(false));
  });

  it('keeps its value when the read fails, and says seen when the write fails', async () => {
    const reading = setup('get');
    // Set to true beforehand, so that a failed read falling back to false would show.
    reading.flag.fabStore.setFabSeen(true);
    await expect(reading.flag.loadFabSeen()).rejects.toThrow('read failed');
    expect(reading.flag.fabStore.isFabSeen()).toBe(true);
    const writing = setup('save');
    await expect(writing.flag.setFabSeen()).rejects.toThrow('write failed');
    expect(writing.flag.fabStore.isFabSeen()).toBe(true);
  });
});

describe('the member-view BI events', () => {
  // The first text of each row only names the case. In the first row `bookings: 0` drops out of
  // `a`, and `b`, left with no count, drops out whole.
  it.each<[string, Parameters<typeof activitiesField>[0], Record<string, Record<string, number>>]>([
    ['only counts above 0, and no business without one', { a: { unseenActivities: { inbox: 2, bookings: 0 } }, b: { unseenActivities: { inbox: 0 } } }, { a: { inbox: 2 } }],
    ['every count 0 gives an empty object', { a: { unseenActivities: { inbox: 0 } } }, {}],
    ['a business without activities', { a: undefined, b: {} }, {}],
  ])('activities: %s', (_case, activities, field) => {
    expect(activitiesField(activities)).toEqual(field);
  });

  it('sends the header save with the business id and each field under its name', () => {
    const sent: Record<string, unknown>[] = [];
    createMemberViewBi((event) => void sent.push(event)).logSaveNewCustomizeHeader('b', 'color,logo', '#123456', undefined, 'book');
    // The outer array also proves that exactly one event was sent, while `objectContaining` allows
    // it further fields.
    expect(sent).toEqual([expect.objectContaining({ evid: 539, msid: 'b', isChanged: true, changed_attributes: 'color,logo', color: '#123456', cover: undefined, cta: 'book', memberAvatars: undefined })]);
  });
});

describe('the settings context', () => {
  it('gives an empty map outside a place screen and the place screen\'s map inside', () => {
    const Reader = () => <span data-testid="r">{JSON.stringify(useContext(SettingsContext))}</span>;
    const { getAllByTestId } = render(
      <>
        <Reader />
        <SettingsContext.Provider value={{ s1: { version: 1 } }}>
          <Reader />
        </SettingsContext.Provider>
      </>,
    );
    // Readers come back in document order: the one outside the provider first.
    expect(getAllByTestId('r').map((one) => one.textContent)).toEqual(['{}', '{"s1":{"version":1}}']);
  });
});
