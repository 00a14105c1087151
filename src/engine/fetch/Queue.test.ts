/*
 * Checks the in-memory offline queue: which requests count as equal, in what order items are sent,
 * and how invalid ones are treated until they are dropped.
 */
import { Queue } from './Queue';
import type { QueueItem } from './types';

/**
 * The key is also written into the parameters, so finding item two equal to item one proves that
 * the comparison leaves the key out.
 */
const item = (offlineRequestId: string, originalParams: QueueItem['originalParams'] = { method: 'POST', body: 'x' }, url = '/a'): QueueItem => ({
  offlineRequestId,
  url,
  originalParams: { ...originalParams, offlineRequestId },
  queuedAt: 0,
  attempts: 0,
});

describe('offline queue in memory', () => {
  it.each([
    ['an equal valid item', false, false, { contains: true, containedValueKey: 'one' }],
    ['an equal invalid item, invalid ones counted', true, false, { contains: true, containedValueKey: 'one' }],
    ['an equal invalid item, valid ones only', true, true, { contains: false }],
  ])('finds %s', (_case, markInvalid, validOnly, expected) => {
    const queue = new Queue([item('one')]);
    if (markInvalid) queue.markInvalid('one');
    expect(queue.containsValue(item('two'), validOnly)).toEqual(expected);
  });

  it.each([
    ['another URL', item('two', undefined, '/b')],
    ['another body', item('two', { method: 'POST', body: 'y' })],
    ['another header', item('two', { method: 'POST', body: 'x', headers: { 'X-A': '1' } })],
  ])('does not take an item with %s for an equal one', (_case, other) => {
    expect(new Queue([item('one')]).containsValue(other, true)).toEqual({ contains: false });
  });

  // Neither item has a body in its parameters, so only the memory-only body can tell them apart,
  // and it is compared by identity: two empty forms still differ.
  it('takes bodies that are not text for equal only when they are the same object', () => {
    const queue = new Queue();
    const form = new FormData();
    queue.enqueue(item('one', { method: 'POST' }), { body: form });
    expect(queue.containsValue(item('two', { method: 'POST' }), true, { body: new FormData() }).contains).toBe(false);
    expect(queue.containsValue(item('two', { method: 'POST' }), true, { body: form }).contains).toBe(true);
  });

  // The old item of key both is dropped, not merged, and the newer one keeps its place after now.
  it('puts the items of an earlier run first, and keeps the newer item of a key queued in both', () => {
    const queue = new Queue();
    queue.enqueue(item('now'));
    queue.enqueue(item('both', { body: 'new' }));
    queue.prepend([item('earlier'), item('both', { body: 'old' })]);
    expect(queue.validItems().map((i) => [i.offlineRequestId, i.originalParams.body])).toEqual([
      ['earlier', 'x'],
      ['now', 'x'],
      ['both', 'new'],
    ]);
  });

  // Queueing a again moves it from first to last, giving b, c, a. Marking b invalid hides it from
  // validItems, yet size still counts it until removeInvalid runs.
  it('replaces an item of the same key and sends it last; invalid items are skipped until removed', () => {
    const queue = new Queue([item('a'), item('b'), item('c')]);
    queue.enqueue(item('a', { body: 'again' }));
    queue.markInvalid('b');
    expect(queue.validItems().map((i) => i.offlineRequestId)).toEqual(['c', 'a']);
    expect(queue.size).toBe(3);
    queue.removeInvalid();
    expect(queue.size).toBe(2);
    expect(queue.isValid('b')).toBe(false);
  });
});
