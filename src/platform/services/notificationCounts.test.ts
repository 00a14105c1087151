/*
 * Follows a broadcast of unseen counts from the raw payload to the tab badges: filtering,
 * comparing, storing, then the badge text. Most tests pass plain maps to pure functions; the
 * storing test uses the shared homeStore and so resets it first.
 */
import { CORLIN_ID, didNotificationsChange, discoveryBadge, homeBadge, onNewNotificationsReceived, readCounts } from './notificationCounts';
import { homeStore } from '../store/homeStore';

describe('the notification map change test', () => {
  // Both maps of the swapped-key row have one key, so comparing sizes is not enough: a is looked
  // up in the incoming map and missed.
  it.each<[string, Record<string, number>, Record<string, number>, boolean]>([
    ['equal maps', { a: 1, b: 0 }, { b: 0, a: 1 }, false],
    ['two empty maps', {}, {}, false],
    ['a key more', { a: 1 }, { a: 1, b: 2 }, true],
    ['a key less', { a: 1, b: 2 }, { a: 1 }, true],
    ['a key swapped for another', { a: 1 }, { b: 1 }, true],
    ['another value', { a: 1 }, { a: 2 }, true],
  ])('%s: %j against %j changed = %s', (_case, stored, incoming, changed) => {
    expect(didNotificationsChange(stored, incoming)).toBe(changed);
  });

  it('stores a changed broadcast and redraws, and leaves an equal one alone', () => {
    homeStore.reset();
    const redraw = vi.fn();
    expect(onNewNotificationsReceived({ a: 2, b: 0 }, redraw)).toBe(true);
    expect(onNewNotificationsReceived({ a: 2, b: 0 }, redraw)).toBe(false);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(homeStore.getNotificationCounts()).toEqual({ a: 2, b: 0 });
  });

  // A payload that is no map gives undefined, not an empty map, so it cannot wipe the stored
  // counts.
  it('reads only counts out of a broadcast', () => {
    expect(readCounts({ a: 3, b: 'x', c: -1, d: Number.NaN })).toEqual({ a: 3 });
    expect(readCounts(null)).toBeUndefined();
    expect(readCounts([1, 2])).toBeUndefined();
  });
});

describe('the tab badges', () => {
  // The badge counts businesses, not notifications: 3, 0 and 1 give "2", not "4".
  it.each<[Record<string, number>, string]>([
    [{}, ''],
    [{ a: 0, b: 0 }, ''],
    [{ a: 3, b: 0, c: 1 }, '2'],
  ])('home badge of %j is %j', (counts, badge) => {
    expect(homeBadge(counts)).toBe(badge);
  });

  it.each<[Record<string, number>, string]>([
    [{ [CORLIN_ID]: 0, a: 4 }, ''],
    [{}, ''],
    [{ [CORLIN_ID]: 1 }, '•'],
  ])('discovery badge of %j is %j', (counts, badge) => {
    expect(discoveryBadge(counts)).toBe(badge);
  });
});
