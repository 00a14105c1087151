/*
 * Checks the inbox reducer on its own and then the shared store with its promise handling and its
 * reset. The reducer tests start from an undefined state, while the last test dispatches to the
 * one exported store and ends by emptying it through the user-data reset.
 */
import { userData } from '@engine/storage';
import { AVAILABILITY_STATUS_AWAY, FETCH_CONTRIBUTORS, rootReducer, SETTINGS_LOADED, store, updateAvailabilityStatus } from './index';

describe('the inbox store', () => {
  it('starts with its three slices, empty', () => {
    expect(rootReducer(undefined, { type: '@@init' })).toEqual({ contributors: { byId: {} }, settings: {}, availabilityStatus: {} });
  });

  // An availability other than available or away is dropped, and so is an empty business id; in
  // both cases the slice stays empty instead of gaining an entry.
  it.each([
    ['available', 'b1', { b1: { availability: 'available', isAvailable: true } }],
    ['away', 'b1', { b1: { availability: 'away', isAvailable: false } }],
    ['busy', 'b1', {}],
    ['away', '', {}],
  ])('keeps the availability %s of business "%s"', (availability, businessId, expected) => {
    const state = rootReducer(undefined, updateAvailabilityStatus(availability as never, businessId));
    expect(state.availabilityStatus).toEqual(expected);
  });

  it("keeps each business's contributors and settings apart, from the promise's answer", async () => {
    const contributors = { u1: { userName: 'Dana', profileImage: 'https://img.example/d.png' } };
    store.dispatch({ type: FETCH_CONTRIBUTORS, payload: Promise.resolve(contributors), meta: { businessId: 'b1' } } as never);
    store.dispatch({ type: SETTINGS_LOADED, payload: { emailSettings: { emailSubject: 'Hello' } }, meta: { businessId: 'b2' } });
    // The promise payload is stored only after it resolves, which happens in microtasks, so the
    // test yields twice before reading the store.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().contributors.byId).toEqual({ b1: contributors });
    expect(store.getState().settings).toEqual({ b2: { emailSettings: { emailSubject: 'Hello' } } });
    // A failed fetch leaves what was there.
    await (store.dispatch({ type: FETCH_CONTRIBUTORS, payload: Promise.reject(new Error('offline')), meta: { businessId: 'b1' } } as never) as unknown as Promise<unknown>).catch(() => undefined);
    expect(store.getState().contributors.byId).toEqual({ b1: contributors });
    // Puts something in the third slice as well, so the reset below has all three to clear.
    store.dispatch(updateAvailabilityStatus(AVAILABILITY_STATUS_AWAY, 'b1'));
    await userData.forgetUserData();
    expect(store.getState()).toEqual({ contributors: { byId: {} }, settings: {}, availabilityStatus: {} });
  });
});
