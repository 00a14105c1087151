// The inbox store's BI step, through the store the inbox makes.
import { createInboxStore, updateAvailabilityStatus } from '../store';
import { createBiLoggerMiddleware } from './biLoggerMiddleware';
import { createBiLoggerService } from './biLoggerService';

/**
 * Uses the real logger service with an array as its outlet, so the cases see the final field names
 * and not just the call. The array is returned before anything is dispatched and fills up as
 * events go out.
 */
function storeWithLogger() {
  const sent: Record<string, unknown>[] = [];
  const logger = createBiLoggerService((event) => sent.push(event));
  const store = createInboxStore([createBiLoggerMiddleware(logger as never)]);
  return { sent, store };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the success or failure of a
 * settled payload has passed through the store by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('biLoggerMiddleware', () => {
  // An args array is spread into positional arguments, and an object is passed whole. The name
  // toString is found on every object by inheritance, so it tests that only the logger's own
  // properties count; log is refused by name.
  it.each([
    { name: 'a plain action with its event', action: { ...updateAvailabilityStatus('away', 'b1'), meta: { availability: 'away', businessId: 'b1', bi: { event: 'logSaveSavedReply', args: { businessId: 'b1', isNew: true } } } }, events: [{ msid: 'b1', is_new: true }] },
    { name: 'positional arguments', action: { type: 'ANY', meta: { bi: { event: 'logRealtimeEventReceived', args: ['r1', 'message'] } } }, events: [{ chatroomId: 'r1', message_type: 'message' }] },
    { name: 'an action without an event', action: { type: 'ANY', meta: {} }, events: [] },
    { name: 'an event the logger lacks', action: { type: 'ANY', meta: { bi: { event: 'toString' } } }, events: [] },
    { name: 'the common step is not an event', action: { type: 'ANY', meta: { bi: { event: 'log', args: [1, {}] } } }, events: [] },
  ])('$name', ({ action, events }) => {
    // The two refused event names make the middleware warn, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, store } = storeWithLogger();
    store.dispatch(action as never);
    // Comparing whole arrays checks the count as well, so an empty list means that nothing was
    // sent. The partial match leaves room for the common fields.
    expect(sent).toEqual(events.map((fields) => expect.objectContaining(fields)));
  });

  it.each([
    { name: 'a promise that succeeds reports once, at its success', settle: (resolve: (v: unknown) => void) => resolve({}), events: 1 },
    { name: 'a promise that fails reports nothing', settle: (_: unknown, reject: (e: unknown) => void) => reject(new Error('no')), events: 0 },
  ])('$name', async ({ settle, events }) => {
    const { sent, store } = storeWithLogger();
    // The payload is already settled when it is dispatched, since settle runs inside the promise's
    // constructor.
    const payload = new Promise((resolve, reject) => settle(resolve, reject));
    // The dispatch may return a rejected promise. Swallowing it lets the failing case reach its
    // count of events.
    await Promise.resolve(store.dispatch({ type: 'FETCH_CONTRIBUTORS', payload, meta: { businessId: 'b1', bi: { event: 'openChatTab', args: { businessId: 'b1' } } } } as never)).catch(() => undefined);
    await tick();
    expect(sent).toHaveLength(events);
  });

  it('keeps dispatching when an event fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createInboxStore([createBiLoggerMiddleware({ boom: () => { throw new Error('down'); } })]);
    store.dispatch({ ...updateAvailabilityStatus('away', 'b1'), meta: { availability: 'away', businessId: 'b1', bi: { event: 'boom' } } } as never);
    // The state changed although the logger threw: the middleware passes the action on first and
    // catches the logger's error afterwards.
    expect(store.getState().availabilityStatus.b1).toEqual({ availability: 'away', isAvailable: false });
  });
});
