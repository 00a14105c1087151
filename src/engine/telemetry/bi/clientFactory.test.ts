/*
 * Follows BI records from a client's `log` call to the transport, checking what is added or cut on
 * the way, when a batch leaves and what a failed send does. Most tests use an in-memory transport
 * and a page of their own, with fake timers, so that a batch goes out only when the test moves the
 * clock, fires a page event or calls `flush()`. Awaiting a bare promise lets pending callbacks run
 * without moving the clock, which tells an immediate send from a timed one. The last group tests
 * the fetch transport, alone and under the factory.
 */
import type { BiEvent } from '../types';
import { BI_BATCH_SIZE, BI_FLUSH_INTERVAL_MS, createBiClientFactory, DEFAULT_BI_SOURCE } from './clientFactory';
import { createFetchBiTransport, createMemoryBiTransport } from './transport';

/**
 * A page that sends no events of its own. It starts visible, and a test changes the state or
 * dispatches an event to play a page being hidden.
 */
const quietPage = () => {
  const target = new EventTarget() as EventTarget & { document: { visibilityState: DocumentVisibilityState } };
  target.document = { visibilityState: 'visible' };
  return target;
};

/**
 * The options are spread last, so a test can replace any of the defaults, including the page. A
 * test that brings its own transport builds the factory itself, since the one returned here would
 * then stay empty.
 */
function setup(options: Parameters<typeof createBiClientFactory>[0] = {}) {
  const transport = createMemoryBiTransport();
  const page = quietPage();
  const factory = createBiClientFactory({ transport, pageEvents: page, ...options });
  return { transport, page, factory };
}

beforeEach(() => {
  // In place before any factory is made, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BI client records', () => {
  // Columns are the label, the logged record, the defaults and what is sent. The record's own
  // fields beat the defaults, and those beat the fallback source: in the last row `msid` stays
  // `mine` while `src` becomes 16.
  it.each<[string, BiEvent, Record<string, unknown>, Record<string, unknown>]>([
    ['a record without src gets the default source', { evid: 1 }, {}, { evid: 1, src: DEFAULT_BI_SOURCE }],
    ['a record keeps its own src', { evid: 1, src: '5:dashboard' }, {}, { evid: 1, src: '5:dashboard' }],
    ['defaults are added', { evid: 1 }, { msid: 'm' }, { evid: 1, src: DEFAULT_BI_SOURCE, msid: 'm' }],
    ['a default src replaces the fallback', { evid: 1 }, { src: 16 }, { evid: 1, src: 16 }],
    ['the record wins over the defaults', { evid: 1, msid: 'mine' }, { msid: 'm', src: 16 }, { evid: 1, src: 16, msid: 'mine' }],
  ])('%s', async (_label, record, defaults, expected) => {
    const { factory, transport } = setup();
    factory.updateDefaults(defaults).logger({ endpoint: 'tarvo' }).log(record);
    // Sends without waiting for the interval.
    await factory.flush();
    expect(transport.records()).toEqual([expected]);
  });

  it('gives fresh instances their own defaults and the shared transport', async () => {
    const { factory, transport } = setup();
    factory.updateDefaults({ msid: 'root' });
    // Made after the root got its `msid`, and still sends without it: a fresh instance starts from
    // no defaults rather than from a copy.
    const fresh = factory.factory({ endpoint: 'rich-editor' }).updateDefaults({ src: 116 });
    fresh.logger({ endpoint: 'rich-editor' }).log({ evid: 2 });
    factory.logger({ endpoint: 'tarvo' }).log({ evid: 3 });
    // Flushing the root also sends what the fresh instance logged.
    await factory.flush();
    expect(transport.records('rich-editor')).toEqual([{ evid: 2, src: 116 }]);
    // The 116 set on the fresh instance does not leak back, so the root falls back to the default
    // source.
    expect(transport.records('tarvo')).toEqual([{ evid: 3, src: DEFAULT_BI_SOURCE, msid: 'root' }]);
  });
});

describe('secrets in URL fields', () => {
  // The value is cut at whichever of `?` and `#` comes first. The third row needs that: cutting
  // `#frag?x=1` at the question mark alone would leave `#frag` in place.
  it.each([
    ['url', 'https://h.example/a/b?token=secret', 'https://h.example/a/b'],
    ['url', 'https://h.example/a#access_token=secret', 'https://h.example/a'],
    ['url', 'https://h.example/a#frag?x=1', 'https://h.example/a'],
    ['url', 'https://h.example/plain', 'https://h.example/plain'],
    ['path', '/v1/items?signedInstance=abc', '/v1/items'],
  ])('%s %s is sent as %s', async (field, value, sent) => {
    const { factory, transport } = setup();
    // `note` holds a question mark as well, to show that the cut depends on the field's name and
    // not on its content.
    const record: BiEvent = { evid: 41, [field]: value, note: 'a?b' };
    factory.logger({ endpoint: 'tarvo' }).log(record);
    await factory.flush();
    expect(transport.records()[0]).toMatchObject({ [field]: sent, note: 'a?b' });
    // The caller's object is left as it was; the shortened value exists only in what is sent.
    expect(record[field]).toBe(value);
  });
});

describe('batching', () => {
  it('sends what is queued after the flush interval', async () => {
    const { factory, transport } = setup();
    const client = factory.logger({ endpoint: 'tarvo' });
    // One short of a full batch, so that size cannot trigger the send and only the interval can.
    for (let i = 0; i < BI_BATCH_SIZE - 1; i += 1) client.log({ evid: i });
    // Stops one millisecond early, to show that the whole interval has to pass.
    vi.advanceTimersByTime(BI_FLUSH_INTERVAL_MS - 1);
    expect(transport.batches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await vi.runAllTimersAsync();
    expect(transport.batches).toHaveLength(1);
    expect(transport.batches[0]).toMatchObject({ endpoint: 'tarvo', url: '/_bi/tarvo' });
    // The records keep the order in which they were logged, from 0 to two below the batch size.
    expect(transport.batches[0].records.map((r) => r.evid)).toEqual([...Array(BI_BATCH_SIZE - 1).keys()]);
  });

  it('sends a full batch in the next task, outside the logging call, and starts the interval again for what follows', async () => {
    const { factory, transport } = setup();
    const client = factory.logger({ endpoint: 'tarvo' });
    // Exactly a full batch, the smallest number that triggers a send by size.
    for (let i = 0; i < BI_BATCH_SIZE; i += 1) client.log({ evid: i });
    // A record logged while a screen draws must not put a request into that draw.
    await Promise.resolve();
    expect(transport.batches).toHaveLength(0);
    // Logged between the filling of the batch and its sending. It must not join the full one,
    // which would then exceed the batch size.
    client.log({ evid: 100 });
    // Moving the clock by nothing still runs a timer with no delay, which is the next task.
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.batches.map((b) => b.records.map((r) => r.evid))).toEqual([[...Array(BI_BATCH_SIZE).keys()]]);
    // The record left over waits for an interval of its own instead of leaving with the full
    // batch.
    await vi.advanceTimersByTimeAsync(BI_FLUSH_INTERVAL_MS);
    expect(transport.batches.map((b) => b.records.map((r) => r.evid))).toEqual([[...Array(BI_BATCH_SIZE).keys()], [100]]);
  });

  it('sends a full batch that waits for its task when the page is hidden, each record once', async () => {
    const { factory, transport, page } = setup();
    const client = factory.logger({ endpoint: 'tarvo' });
    // The `<=` logs one more than a batch holds: a full batch waiting for its task and one record
    // behind it.
    for (let i = 0; i <= BI_BATCH_SIZE; i += 1) client.log({ evid: i });
    page.dispatchEvent(new Event('pagehide'));
    await Promise.resolve();
    // Both parts are out without the clock having moved. A page that is going away may not live to
    // run another timer.
    expect(transport.records().map((r) => r.evid)).toEqual([...Array(BI_BATCH_SIZE + 1).keys()]);
    // Lets the task that was already scheduled run too; it must find nothing left to send.
    await vi.runAllTimersAsync();
    expect(transport.records().map((r) => r.evid)).toEqual([...Array(BI_BATCH_SIZE + 1).keys()]);
  });

  it('posts each endpoint to its own path under the collector base', async () => {
    // The base ends in a slash, and the expected URLs show that it is not doubled when the
    // endpoint is added.
    const { factory, transport } = setup({ collectorBase: 'https://collector.example/_bi/' });
    factory.logger({ endpoint: 'tarvo' }).log({ evid: 1 });
    // The space has to be encoded, as the endpoint becomes one segment of the path.
    factory.logger({ endpoint: 'vornboost users' }).log({ evid: 2 });
    await vi.advanceTimersByTimeAsync(BI_FLUSH_INTERVAL_MS);
    expect(transport.batches.map((b) => b.url).sort()).toEqual([
      'https://collector.example/_bi/tarvo',
      'https://collector.example/_bi/vornboost%20users',
    ]);
  });

  // In the first row the page still counts as visible, so `pagehide` has to flush whatever the
  // visibility says.
  it.each([
    ['pagehide', 'visible'],
    ['visibilitychange', 'hidden'],
  ] as const)('flushes on %s (page %s)', async (type, visibility) => {
    const { factory, transport, page } = setup();
    factory.logger({ endpoint: 'tarvo' }).log({ evid: 1 });
    // Set before the event is dispatched, because listeners run during the dispatch and would
    // otherwise find the old state.
    page.document.visibilityState = visibility;
    page.dispatchEvent(new Event(type));
    await Promise.resolve();
    // The clock has not moved, so it was the event that sent the record and not the interval.
    expect(transport.records()).toEqual([{ evid: 1, src: DEFAULT_BI_SOURCE }]);
  });

  it('does not flush when the page becomes visible', async () => {
    const { factory, transport, page } = setup();
    factory.logger({ endpoint: 'tarvo' }).log({ evid: 1 });
    // The same event with the page still visible, as when a person comes back to the tab.
    page.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(transport.batches).toHaveLength(0);
  });
});

describe('send failures', () => {
  it('are written as a warning, dropped, and do not stop later batches', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { factory, transport } = setup();
    const client = factory.logger({ endpoint: 'tarvo' });
    transport.failWith(new Error('offline'));
    // The transport is already failing, yet logging stays harmless for the caller: the failure
    // shows up only with the later send.
    expect(() => client.log({ evid: 1 })).not.toThrow();
    await vi.advanceTimersByTimeAsync(BI_FLUSH_INTERVAL_MS);
    expect(warn).toHaveBeenCalledWith('Sending BI events failed for endpoint: tarvo', expect.any(Error));
    // Lets the transport work again for the second batch.
    transport.failWith(null);
    client.log({ evid: 2 });
    await vi.advanceTimersByTimeAsync(BI_FLUSH_INTERVAL_MS);
    // The first record is missing for good. Had it been put back in the queue, it would arrive
    // here ahead of the second.
    expect(transport.records()).toEqual([{ evid: 2, src: DEFAULT_BI_SOURCE }]);
  });

  it('are swallowed when the transport throws at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const factory = createBiClientFactory({
      pageEvents: quietPage(),
      transport: {
        // Throws before there is a promise at all, so a handler attached to the returned promise
        // would not catch it.
        send() {
          throw new Error('boom');
        },
      },
    });
    factory.logger({ endpoint: 'tarvo' }).log({ evid: 1 });
    // A caller that awaits the flush does not have to handle a failed send.
    await expect(factory.flush()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('fetch transport', () => {
  it('posts JSON with keepalive through the fetch it was made with', async () => {
    // Two separate fakes, to tell the fetch present when the transport is made from the one
    // present when it sends.
    const made = vi.fn(async () => new Response(null, { status: 204 }));
    const later = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', made);
    const transport = createFetchBiTransport();
    // Swapped after the transport was made: a transport that looked up the global at each send
    // would call this one.
    vi.stubGlobal('fetch', later);
    await transport.send({ endpoint: 'tarvo', url: '/_bi/tarvo', records: [{ evid: 1, src: 67 }] });
    // Put back before the expectations, so that a failing one does not leave the fake in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(later).not.toHaveBeenCalled();
    // The body is the bare array of records. `keepalive` lets the request outlive the page, which
    // the flush on leaving depends on.
    expect(made).toHaveBeenCalledWith('/_bi/tarvo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[{"evid":1,"src":67}]',
      credentials: 'same-origin',
      keepalive: true,
    });
  });

  it('reads a refusal to its end, so that the browser ends its request', async () => {
    // A body with content, as only a response that has one can show whether it was read.
    const refusal = new Response('{"message":"too many events"}', { status: 429 });
    await expect(createFetchBiTransport(async () => refusal).send({ endpoint: 'tarvo', url: '/_bi/tarvo', records: [] })).rejects.toThrow(/answered 429/);
    expect(refusal.bodyUsed).toBe(true);
  });

  // Fetch resolves even for an error status, so the transport has to make the first row a
  // rejection itself; in the second, fetch's own rejection comes through.
  it.each([
    ['an error status', async () => new Response(null, { status: 500 }), /answered 500/],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
  ])('rejects on %s, which the factory turns into a warning', async (_label, fetchImpl, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const transport = createFetchBiTransport(fetchImpl);
    await expect(transport.send({ endpoint: 'tarvo', url: '/_bi/tarvo', records: [] })).rejects.toThrow(message);
    const factory = createBiClientFactory({ transport, pageEvents: quietPage() });
    factory.logger({ endpoint: 'tarvo' }).log({ evid: 1 });
    // Resolves although the send was rejected; the warning checked next is where the failure can
    // be seen.
    await factory.flush();
    expect(warn).toHaveBeenCalledWith('Sending BI events failed for endpoint: tarvo', expect.objectContaining({ message: expect.stringMatching(message) }));
  });
});
