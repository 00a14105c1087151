// @vitest-environment node
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { moduleAPIJSON } from '@app/config/moduleApi';
import NotificationsModule from './module';
import { createNotificationsActions } from './actions';
import { createNotificationsClient } from './api/client';
import { createNotificationsUrls } from './api/settings';
import { createNotificationsStore } from './store/notificationsStore';
import { testInstanceOf } from '@sandbox/testClient';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
/**
 * Absent from the businesses that asDemo lists, so it stands for one the demo user does not belong
 * to.
 */
const NOT_THEIRS = 'b-someone-else';

/**
 * The url and cookie are read inside the tests and helpers, not while the file loads.
 */
const demo = sandboxSignedIn('demo');
let double: HostDouble | undefined;
// Runs after each test, including those that install no double, hence the optional call. Clearing
// the variable keeps a later test from uninstalling the same double again.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/** The app as the demo user: the session cookie goes along, the engine signs each business. */
function asDemo({ signedIn = true } = {}) {
  // Node's fetch keeps no cookies, so the double's fetch adds the session cookie to each request
  // itself. With signedIn false only that cookie is left out: core.getSignedInstance still
  // answers, so a refusal then comes from the missing session.
  double = installHostDouble({
    user: { userId: 'demo', username: 'demo@vorn.app' } as never,
    businesses: [HARBOUR, NORTH, LUMEN].map((id) => ({ id, businessId: id })) as never,
    moduleAPIJSON,
    methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => testInstanceOf(businessId) },
    fetch: (async (url: string, init: RequestInit = {}) => fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), ...(signedIn ? { cookie: demo.cookie } : {}) } })) as never,
  });
  // The urls are given explicitly because there is no page origin under node, and the default
  // would leave bare paths that fetch cannot resolve.
  const client = createNotificationsClient({ urls: createNotificationsUrls(demo.sandbox.url) });
  return { double, client };
}

describe('the unseen counts', () => {
  it("fetches every business's count, stores it and broadcasts it through the module's sender to the listeners", async () => {
    const { double } = asDemo();
    const heard: unknown[] = [];
    // The listener collects each broadcast it receives, so the comparison with heard below checks
    // both the counts and that they were sent exactly once.
    double.loadModule('listener', class {
      listeners() {
        return [{ id: 'notifications.setUnseenNotifications', callback: (counts: unknown) => void heard.push(counts) }];
      }
    } as never);
    double.loadModule('vorn-tarvo-notifications', NotificationsModule);
    // The module's own client reads the page's origin, which this test has not: its store and broadcast are what count here.
    const actions = createNotificationsActions({ client: createNotificationsClient({ urls: createNotificationsUrls(demo.sandbox.url) }), store: createNotificationsStore() });
    // NORTH has nothing unseen but keeps its key with 0. No utils are passed here, so the business
    // ids come from the default ones rather than from a stub.
    expect(await actions.fetchNotificationsBadgesSummery()).toEqual({ [HARBOUR]: 2, [NORTH]: 0, [LUMEN]: 1 });
    expect(actions.store.getBadgesSummary()).toEqual({ [HARBOUR]: 2, [NORTH]: 0, [LUMEN]: 1 });
    expect(heard).toEqual([{ [HARBOUR]: 2, [NORTH]: 0, [LUMEN]: 1 }]);
    expect(host.hasMethod('notifications.getNotificationsBadgesSummery')).toBe(true);
  });

  it('counts only the signed-in user\'s own businesses, and refuses a caller without a session', async () => {
    const { client } = asDemo();
    // A business that is not the user's is left out of the answer: it neither fails the request
    // nor appears as 0.
    expect(await client.getUnseenCounts([HARBOUR, NOT_THEIRS])).toEqual({ [HARBOUR]: 2 });
    // The counts request carries no signed instance, unlike those about one business, so the
    // session cookie is all that identifies the caller.
    const anonymous = asDemo({ signedIn: false }).client;
    await expect(anonymous.getUnseenCounts([HARBOUR])).rejects.toMatchObject({ status: 401 });
  });

  it('a summary that overlaps a write asks again after it, and applies only counts that follow every write', async () => {
    const store = createNotificationsStore(vi.fn());
    let asked = 0;
    const answers = [{ b1: 5 }, { b1: 4 }];
    // Assigned inside the promise executor, which runs synchronously when the mock is first asked.
    // The compiler cannot see that, hence the definite assignment mark.
    let releaseWrite!: () => void;
    const client = {
      getUnseenCounts: vi.fn(async () => {
        // Counts the questions from 1, so the first gets b1: 5 and the second b1: 4. The mock may
        // use actions before its declaration below because it runs only once the summary is
        // fetched.
        asked += 1;
        // The first question is answered while a new write is on its way.
        if (asked === 1) actions.sendWrite(new Promise<void>((resolve) => (releaseWrite = resolve)));
        return answers[asked - 1];
      }),
    };
    const actions = createNotificationsActions({ client: client as never, store, utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => false } });
    const summary = actions.fetchNotificationsBadgesSummery();
    await vi.waitFor(() => expect(asked).toBe(1));
    // The 5 came back while the write was pending, so the loop went round again instead of storing
    // it, and now waits for that write.
    expect(store.getBadgesSummary()).toEqual({});
    // Settling the write lets the loop clear it and ask a second time. No write is pending after
    // that answer, so 4 is stored and returned.
    releaseWrite();
    expect(await summary).toEqual({ b1: 4 });
    expect(store.getBadgesSummary()).toEqual({ b1: 4 });
  });

  it('a failed write does not hold the summary back', async () => {
    const client = { getUnseenCounts: vi.fn(async () => ({ b1: 1 })) };
    const actions = createNotificationsActions({ client: client as never, store: createNotificationsStore(vi.fn()), utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => false } });
    // sendWrite hands back the very promise it remembers. The catch here only keeps the rejection
    // from being reported as unhandled; the summary swallows the failure separately when it waits.
    void actions.sendWrite(Promise.reject(new Error('offline'))).catch(() => undefined);
    expect(await actions.fetchNotificationsBadgesSummery()).toEqual({ b1: 1 });
    // One question is enough: the failed write was awaited and forgotten before asking, so nothing
    // was in flight when the counts arrived.
    expect(client.getUnseenCounts).toHaveBeenCalledTimes(1);
  });

  it('does nothing in visitor mode, and logs a failed fetch without changing the counts', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createNotificationsStore(vi.fn());
    // A known count to begin with, so that a failed fetch that emptied or replaced the map would
    // show.
    store.setBadgesSummary({ b1: 3 });
    const failing = { getUnseenCounts: vi.fn(async () => Promise.reject(new Error('no answer'))) };
    const visitor = createNotificationsActions({ client: failing as never, store, utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => true } });
    expect(await visitor.fetchNotificationsBadgesSummery()).toBeUndefined();
    // The visitor check comes before any request, so the failing client is never reached and
    // nothing is logged for it.
    expect(failing.getUnseenCounts).not.toHaveBeenCalled();
    const member = createNotificationsActions({ client: failing as never, store, utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => false } });
    expect(await member.fetchNotificationsBadgesSummery()).toBeUndefined();
    expect(store.getBadgesSummary()).toEqual({ b1: 3 });
    expect(error).toHaveBeenCalledWith('ERROR - fetchNotificationsBadgesSummery -', expect.any(Error));
    error.mockRestore();
  });
});

describe('the badges summary in the store', () => {
  it('broadcasts each change, a count of one business merged into the others, and nothing for an equal map', () => {
    const broadcast = vi.fn();
    const store = createNotificationsStore(broadcast);
    store.setBadgesSummary({ b1: 2, b2: 0 });
    // The same counts in another key order: equality goes by content, so this call broadcasts
    // nothing.
    store.setBadgesSummary({ b2: 0, b1: 2 });
    store.setBadgesSummaryForBusiness('b1', 0);
    // Three calls give two broadcasts, and the change to b1 alone still sends the whole map, with
    // b2 in it.
    expect(broadcast.mock.calls).toEqual([[{ b1: 2, b2: 0 }], [{ b1: 0, b2: 0 }]]);
  });
});

describe('the notification service of the sandbox', () => {
  it("gives the business's list to its member, and marking it seen clears its unseen count", async () => {
    const { client } = asDemo();
    const page = await client.getNotificationsList(HARBOUR);
    expect(page.notifications.map((one) => one.notificationId).slice(0, 4)).toEqual(['n-harbour-4', 'n-harbour-3', 'n-harbour-2', 'n-harbour-1']);
    // A full page is 10, and the 4 on the next page make 14 in all. The last page has no cursor.
    expect(page.notifications).toHaveLength(10);
    const next = await client.getNotificationsList(HARBOUR, page.cursor);
    expect(next.notifications.map((one) => one.notificationId)).toEqual(['n-harbour-older-7', 'n-harbour-older-8', 'n-harbour-older-9', 'n-harbour-older-10']);
    expect(next.cursor).toBeUndefined();
    await client.markAsRead(HARBOUR, ['n-harbour-4']);
    expect((await client.getNotificationsList(HARBOUR)).notifications[0].read).toBe(true);
    // Seen applies up to the named notification, so naming the newest covers the whole list and
    // the count falls to 0.
    await client.markAsSeen(HARBOUR, 'n-harbour-4');
    expect(await client.getUnseenCounts([HARBOUR])).toEqual({ [HARBOUR]: 0 });
    await client.deleteNotification(HARBOUR, 'n-harbour-1');
    const after = await client.getNotificationsList(HARBOUR);
    expect(after.notifications.map((one) => one.notificationId)).not.toContain('n-harbour-1');
    // 13 remain after the deletion, so one from the second page moves up and the first is still
    // full.
    expect(after.notifications).toHaveLength(10);
  });

  // These go through plain fetch because the client would sign each request itself. Each case is a
  // function, so the sandbox's url and cookie are read when it runs, not while the table is built.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a request without a signed instance', () => fetch(`${demo.sandbox.url}/_api/notifications-feed/v1/notifications`, { headers: { cookie: demo.cookie } }), 401],
    ["another business's member", () => fetch(`${demo.sandbox.url}/_api/notifications-feed/v1/notifications`, { headers: { cookie: demo.cookie, Authorization: testInstanceOf('b-someone-else') } }), 403],
    ['an unknown notification', () => fetch(`${demo.sandbox.url}/_api/notifications-feed/v1/notifications/seen`, { method: 'POST', headers: { cookie: demo.cookie, Authorization: testInstanceOf(HARBOUR), 'content-type': 'application/json' }, body: JSON.stringify({ notificationId: 'nope' }) }), 404],
    ['a cursor the service did not give', () => fetch(`${demo.sandbox.url}/_api/notifications-feed/v1/notifications?cursor=x`, { headers: { cookie: demo.cookie, Authorization: testInstanceOf(HARBOUR) } }), 400],
  ])('refuses %s', async (_case, send, status) => {
    // fetch resolves for error statuses too, so a refusal is read from the response rather than
    // caught.
    expect(((await send()) as Response).status).toBe(status);
  });
});
