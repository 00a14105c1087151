/*
 * Checks that sends given to the queue run strictly one after another, also past a failed one, and
 * which parameters choose the queue. The `deferred` promises are settled by hand, which holds a
 * send open while the test looks at what has started.
 */
import { RequestQueue } from './RequestQueue';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('request queue', () => {
  it('starts each request once the one before has settled, and gives each its own result', async () => {
    const queue = new RequestQueue();
    const first = deferred<string>();
    const second = deferred<string>();
    const started: string[] = [];
    const a = queue.add(() => (started.push('a'), first.promise));
    const b = queue.add(() => (started.push('b'), second.promise));
    const c = queue.add(async () => (started.push('c'), 'c'));
    // `add` starts even the first send from a `then` callback, so nothing has run yet when `add`
    // returns; one microtask later `a` has.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    first.reject(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);
    second.resolve('b');
    expect(await b).toBe('b');
    expect(await c).toBe('c');
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [{ enableOfflineSupport: true }, true],
    [{ enableOfflineSupport: false }, false],
    [{}, false],
    [undefined, false],
  ])('picks %j: %s', (params, picked) => {
    expect(RequestQueue.picks(params)).toBe(picked);
  });
});
