/*
 * Runs the notification actions against a fake service, a real store and a plain object that
 * stands for the phone's copy of the list. `setup` wires these together and hands back what each
 * of them recorded, so a test can compare what was sent, shown, kept and logged. Two themes recur.
 * A deletion or read mark with undo is first only held on the phone and goes to the service later,
 * and work begun before a logout must leave nothing behind, which the actions learn from a counter
 * of logouts.
 */
import type { NotificationRecord } from './api/contract';
import { createNotificationsActions } from './actions';
import { loadNotificationStoreState, saveNotificationStoreState, type StoredList } from './storage';
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { createNotificationsStore } from './store/notificationsStore';

/**
 * The creation date is the same for every record made here, so tests that depend on age must set
 * their own.
 */
const note = (id: string, read = false): NotificationRecord => ({ notificationId: id, title: `Title ${id}`, createdDate: '2026-12-29T09:00:00.000Z', read });

/** The service as a list per business, with every request it got. */
function fakeService(pages: Record<string, { notifications: NotificationRecord[]; cursor?: string }[]> = {}) {
  // One line of text per request, such as `list b1 1` or `delete b1 a`, so that order and number
  // can be compared directly.
  const sent: string[] = [];
  // Holds the first word of the requests that should fail. The whole word is compared, so `read`
  // does not also stop `readAll`.
  const failing = new Set<string>();
  const run = async <T,>(what: string, answer: T): Promise<T> => {
    // The request is noted before it may fail, so `sent` counts failed attempts too.
    sent.push(what);
    if (failing.has(what.split(' ')[0])) throw new Error(`${what} failed`);
    return answer;
  };
  return {
    sent,
    failing,
    client: {
      // The cursor is the index of a page written as text: none gives page 0, and `1` gives the
      // second page. An unknown business or index gives an empty last page. `trim` drops the space
      // left when there is no cursor, so a first page is noted as `list b1`. The pages are looked
      // up at the time of the call, so a test can change the service's list midway.
      getNotificationsList: (businessId: string, cursor?: string) => run(`list ${businessId} ${cursor ?? ''}`.trim(), pages[businessId]?.[cursor ? Number(cursor) : 0] ?? { notifications: [] }),
      markAsRead: (businessId: string, ids: readonly string[]) => run(`read ${businessId} ${ids.join(',')}`, undefined),
      deleteNotification: (businessId: string, id: string) => run(`delete ${businessId} ${id}`, undefined),
      markAllAsRead: (businessId: string, id: string) => run(`readAll ${businessId} ${id}`, undefined),
      markAsSeen: (businessId: string, id: string) => run(`seen ${businessId} ${id}`, undefined),
      getUnseenCounts: async () => ({}),
    },
  };
}

/**
 * `stored` is what the phone holds at the start. `logoutsBegun` is passed as a function so that
 * the actions see the count at the moment they ask, and `loadWaitsFor` holds back every read of
 * the phone until it resolves.
 */
function setup(pages?: Parameters<typeof fakeService>[0], stored: Record<string, StoredList> = {}, logoutsBegun?: () => number, loadWaitsFor?: Promise<void>) {
  const service = fakeService(pages);
  const kept: Record<string, StoredList> = structuredClone(stored);
  const bi: [string, Record<string, unknown>][] = [];
  const store = createNotificationsStore(vi.fn());
  const shown: string[] = [];
  const actions = createNotificationsActions({
    client: service.client as never,
    store,
    utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => false },
    storage: {
      load: async (businessId) => {
        // The copy is taken before the wait. A caller thus gets what was kept when it asked, even
        // if the entry has been deleted in the meantime, as happens in the logout tests.
        const read = structuredClone(kept[businessId]);
        await loadWaitsFor;
        return read;
      },
      save: async (businessId, fields) => {
        // Only the given fields are replaced: saving the list keeps the held ids, and saving held
        // ids keeps the list. A business without an entry starts from an empty one.
        kept[businessId] = { ...(kept[businessId] ?? { notifications: [], deletedNotificationsIds: [], markedReadNotificationsIds: [] }), ...structuredClone(fields) };
      },
    },
    logBi: (event, fields) => void bi.push([event, fields]),
    isConnected: () => true,
    showError: () => void shown.push('error'),
    logoutsBegun,
  });
  return { actions, store, service, kept, bi, shown };
}

const ids = (list: readonly NotificationRecord[]) => list.map((one) => one.notificationId);

describe('the list actions', () => {
  it('fetches the first page into the store and the phone, then pages on with the cursor until the last', async () => {
    const { actions, store, kept, service } = setup({ b1: [{ notifications: [note('n3'), note('n2')], cursor: '1' }, { notifications: [note('n1')] }] });
    await actions.fetchNotifications('b1');
    expect([ids(store.getNotifications('b1')), ids(kept.b1.notifications), store.getCursor('b1')]).toEqual([['n3', 'n2'], ['n3', 'n2'], '1']);
    await actions.loadMoreNotifications('b1');
    await actions.loadMoreNotifications('b1');
    expect(ids(store.getNotifications('b1'))).toEqual(['n3', 'n2', 'n1']);
    // Two requests for three calls: the second page came without a cursor, so the last call had
    // nothing to ask for.
    expect(service.sent).toEqual(['list b1', 'list b1 1']);
  });

  it('loads one page at a time, and a failed page leaves the flag clear for the next end of the list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { actions, store, service } = setup({ b1: [{ notifications: [note('n2')], cursor: '1' }, { notifications: [note('n1')] }] });
    await actions.fetchNotifications('b1');
    service.failing.add('list');
    // Both calls start before either is awaited, so the second one finds the first still loading
    // and is skipped.
    const both = [actions.loadMoreNotifications('b1'), actions.loadMoreNotifications('b1')];
    // The screen tells a page that failed (nothing) from one that was not asked for.
    expect(await Promise.all(both)).toEqual([undefined, 'skipped']);
    expect(service.sent.filter((one) => one === 'list b1 1')).toHaveLength(1);
    expect(store.isLoadingNextPage()).toBe(false);
    expect(error).toHaveBeenCalledWith('ERROR - loadMoreNotifications -', expect.any(Error));
    service.failing.clear();
    // The cursor survived the failure, so the same page can be asked for again.
    expect(await actions.loadMoreNotifications('b1')).toBe('loaded');
    expect(ids(store.getNotifications('b1'))).toEqual(['n2', 'n1']);
    expect(await actions.loadMoreNotifications('b1')).toBe('skipped');
    error.mockRestore();
  });

  it('marks all as read after the newest one, and on an empty list logs both events and sends nothing', async () => {
    const { actions, store, service, bi, kept } = setup({ b1: [{ notifications: [note('n2'), note('n1')] }] });
    // Nothing has been fetched yet, so there is no newest id to send, but the events are still
    // logged.
    await actions.markAllAsRead('b1');
    expect(service.sent).toEqual([]);
    expect(bi.map(([event]) => event)).toEqual(['NOTIFICATIONS_LIST_MARK_ALL_AS_READ', 'NOTIFICATIONS_LIST_MARK_ALL_AS_READ_MY_ACCOUNT']);
    await actions.fetchNotifications('b1');
    await actions.markAllAsRead('b1');
    expect(service.sent).toContain('readAll b1 n2');
    expect(store.getNotifications('b1').every((one) => one.read)).toBe(true);
    expect(kept.b1.notifications.every((one) => one.read)).toBe(true);
  });

  it('a failed mark-all-as-read reaches the caller, who tells the user, and leaves unread what was unread, in the store and on the phone', async () => {
    // `n2` is read from the start. Undoing the failed mark must give each record its own earlier
    // flag back; setting them all to unread would spoil `n2`.
    const { actions, service, store, kept } = setup({ b1: [{ notifications: [note('n3'), note('n2', true), note('n1')] }] });
    await actions.fetchNotifications('b1');
    service.failing.add('readAll');
    await expect(actions.markAllAsRead('b1')).rejects.toThrow('readAll b1 n3 failed');
    const readOf = (list: readonly NotificationRecord[]) => list.map((one) => [one.notificationId, one.read]);
    expect(readOf(store.getNotifications('b1'))).toEqual([['n3', false], ['n2', true], ['n1', false]]);
    expect(readOf(kept.b1.notifications)).toEqual([['n3', false], ['n2', true], ['n1', false]]);
  });

  // The columns are the error's status, whether the service took the mark, and whether the action
  // should count as done. Without a status nobody knows what the service did, so the list decides.
  // With 503 the refusal itself decides, and the third row proves it: the service's list does show
  // all as read, yet the action fails and the flags go back.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['lost after the service marked them: told as done, and shown read', undefined, true, true],
    ['lost before the service marked them: told as failed, and unread again', undefined, false, false],
    ['refused: believed without asking the list again', 503, true, false],
  ])('a mark-all-as-read whose answer was %s', async (_case, status, marked, done) => {
    const pages = { b1: [{ notifications: [note('n3'), note('n2', true), note('n1')] }] };
    const { actions, service, store, kept } = setup(pages);
    await actions.fetchNotifications('b1');
    service.client.markAllAsRead = async () => {
      // The service takes the mark (or not); its answer never comes, or refuses.
      if (marked) pages.b1[0].notifications = pages.b1[0].notifications.map((one) => ({ ...one, read: true }));
      throw Object.assign(new Error('no answer'), status === undefined ? {} : { status });
    };
    const request = actions.markAllAsRead('b1');
    if (done) await request;
    else await expect(request).rejects.toThrow('no answer');
    expect(store.getNotifications('b1').map((one) => one.read)).toEqual(done ? [true, true, true] : [false, true, false]);
    expect(kept.b1.notifications.map((one) => one.read)).toEqual(done ? [true, true, true] : [false, true, false]);
    // The first `list b1` is the fetch at the top of the test. A second one appears only when the
    // answer was lost and the list had to be asked.
    expect(service.sent.filter((one) => one === 'list b1')).toHaveLength(status === undefined ? 2 : 1);
  });

  it('marks seen after the newest one and clears its count; with nothing in memory it marks nothing', async () => {
    const { actions, store, service } = setup({ b1: [{ notifications: [note('n2')] }] });
    store.setBadgesSummary({ b1: 2, b2: 1 });
    // The list is not in memory yet, so there is no newest id to mark up to. The counts stay 2 and
    // 1 until the second call, which clears only `b1`.
    await actions.markAllAsSeen('b1');
    expect(service.sent).toEqual([]);
    await actions.fetchNotifications('b1');
    await actions.markAllAsSeen('b1');
    expect(service.sent).toContain('seen b1 n2');
    expect(store.getBadgesSummary()).toEqual({ b1: 0, b2: 1 });
  });

  it('a failed mark-as-seen leaves the count as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { actions, store, service } = setup({ b1: [{ notifications: [note('n2')] }] });
    await actions.fetchNotifications('b1');
    store.setBadgesSummary({ b1: 2 });
    service.failing.add('seen');
    // Unlike a failed mark-all-as-read, this failure does not reject: it is logged, and the caller
    // can simply await it.
    await actions.markAllAsSeen('b1');
    expect(store.getBadgesSummary()).toEqual({ b1: 2 });
    expect(error).toHaveBeenCalledWith('ERROR - markAllAsSeen -', expect.any(Error));
    error.mockRestore();
  });
});

describe('answers that come after the logout', () => {
  it.each([
    ['the first page', 'getNotificationsList', (actions: ReturnType<typeof createNotificationsActions>) => actions.fetchNotifications('b1')],
    ['the next page', 'getNotificationsList', (actions: ReturnType<typeof createNotificationsActions>) => actions.loadMoreNotifications('b1')],
    ['the unseen counts', 'getUnseenCounts', (actions: ReturnType<typeof createNotificationsActions>) => actions.fetchNotificationsBadgesSummery()],
    ['a read mark', 'markAsRead', (actions: ReturnType<typeof createNotificationsActions>) => actions.markAsRead(['n1'], 'b1')],
  ] as const)('lay nothing of the last user in the emptied store, nor on the phone: %s', async (_case, method, act) => {
    let logouts = 0;
    const { actions, store, kept, service } = setup({ b1: [{ notifications: [note('n1')], cursor: '1' }] }, {}, () => logouts);
    // This fetch is answered at once, so the user's list is in place before the first emptying.
    await actions.fetchNotifications('b1');
    store.reset();
    // Store and phone are emptied before the action starts, so whatever is found at the end can
    // only have come from the late answer.
    for (const key of Object.keys(kept)) delete kept[key];
    // The next page is skipped unless the store has a cursor. The cursor `0` leads the fake back
    // to its page with `n1`, so there is something that could wrongly be laid down.
    if (method === 'getNotificationsList') store.cursor('b1', '0');
    let answer: (() => void) | undefined;
    const answering = method === 'getUnseenCounts' ? async () => ({ b1: 3 }) : (service.client[method] as (...args: unknown[]) => Promise<unknown>);
    // The request stays open until the test calls `answer`. The answer is worked out only then, by
    // the method that was in place before this one.
    service.client[method] = ((...args: unknown[]) => new Promise((resolve) => (answer = () => resolve(answering(...args))))) as never;

    const pending = act(actions);
    // Waits until the request has gone out. A logout counted earlier would test an action that had
    // not asked yet.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The count goes up before the answer is released; this is the only sign by which the action
    // can tell that its user has left.
    logouts += 1;
    store.reset();
    answer!();
    await pending;
    expect([ids(store.getNotifications('b1')), store.getBadgesSummary(), kept]).toEqual([[], {}, {}]);
  });
});

describe('held changes read from the phone only after the logout', () => {
  it.each([
    ['a deletion', (actions: ReturnType<typeof createNotificationsActions>) => actions.deleteNotificationsWithUndo(['b'], 'b1')],
    ['a read mark', (actions: ReturnType<typeof createNotificationsActions>) => actions.markNotificationsAsReadWithUndo(['b'], 'b1')],
    ['the list', (actions: ReturnType<typeof createNotificationsActions>) => actions.loadNotificationsFromStorage('b1')],
  ] as const)('are neither applied nor sent, and nothing is saved: %s', async (_case, act) => {
    let logouts = 0;
    let readDone!: () => void;
    const slowRead = new Promise<void>((resolve) => (readDone = resolve));
    // `a` is held already and the actions hold `b`. Holding something new normally sends what was
    // held before, so a missed logout would show up as a request for `a`.
    const held = { notifications: [note('a'), note('b')], deletedNotificationsIds: ['a'], markedReadNotificationsIds: ['a'] };
    const { actions, store, kept, service } = setup({}, { b1: held }, () => logouts, slowRead);
    const pending = act(actions);
    logouts += 1;
    store.reset();
    delete kept.b1;
    readDone();
    await pending;
    // Held changes are sent without the action waiting for them, so one more turn of the event
    // loop gives a stray request the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ids(store.getNotifications('b1')), kept, service.sent]).toEqual([[], {}, []]);
  });
});

describe("the phone's copy of the list", () => {
  it('makes no save still waiting for its turn when the user logs out', async () => {
    let logouts = 0;
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.notifications');
    let readDone!: () => void;
    const slowRead = new Promise<void>((resolve) => (readDone = resolve));
    // Only the read is slowed, and the rest is the real storage area. The save has to wait for
    // this read before it can write, which leaves room for the logout.
    const slow = { ...area, loadByBusiness: async (...args: Parameters<typeof area.loadByBusiness>) => (await slowRead, area.loadByBusiness(...args)) } as typeof area;
    const saved = saveNotificationStoreState('b1', { notifications: [note('n1')] }, slow, () => logouts);
    logouts += 1;
    readDone();
    await saved;
    expect(await loadNotificationStoreState('b1', area)).toBeUndefined();

    // The count is 1 by now and this save is still made. What matters is whether the count changed
    // after the save began, not that it is zero.
    await saveNotificationStoreState('b1', { notifications: [note('n2')] }, area, () => logouts);
    expect(ids((await loadNotificationStoreState('b1', area))!.notifications)).toEqual(['n2']);
  });
});

describe('held deletions and read marks', () => {
  it("deleting A then B: A's deletion reaches the service when B is held; B's when the list next loads from the phone", async () => {
    const { actions, store, service, kept } = setup({ b1: [{ notifications: [note('a'), note('b'), note('c')] }] });
    await actions.fetchNotifications('b1');
    await actions.deleteNotificationsWithUndo(['a'], 'b1');
    expect(service.sent.filter((one) => one.startsWith('delete'))).toEqual([]);
    expect(kept.b1.deletedNotificationsIds).toEqual(['a']);
    // Only one deletion can still be undone: holding `b` gives up the undo of `a` and sends it.
    await actions.deleteNotificationsWithUndo(['b'], 'b1');
    await vi.waitFor(() => expect(service.sent).toContain('delete b1 a'));
    // `b` is still in the store because its deletion is only held. It leaves the list once the
    // deletion is carried out, at the next load from the phone.
    expect(ids(store.getNotifications('b1'))).toEqual(['b', 'c']);
    expect(kept.b1.deletedNotificationsIds).toEqual(['b']);
    await actions.loadNotificationsFromStorage('b1');
    await vi.waitFor(() => expect(service.sent).toContain('delete b1 b'));
    expect([ids(store.getNotifications('b1')), ids(kept.b1.notifications), kept.b1.deletedNotificationsIds]).toEqual([['c'], ['c'], []]);
  });

  it('held read marks are applied the same way, all their ids in one request', async () => {
    const { actions, store, service } = setup({ b1: [{ notifications: [note('a'), note('b'), note('c')] }] });
    await actions.fetchNotifications('b1');
    await actions.markNotificationsAsReadWithUndo(['a', 'b'], 'b1');
    await actions.markNotificationsAsReadWithUndo(['c'], 'b1');
    await vi.waitFor(() => expect(service.sent).toContain('read b1 a,b'));
    // `c` stays unread: its mark took the held place of `a` and `b` and has not been sent.
    expect(store.getNotifications('b1').map((one) => one.read)).toEqual([true, true, false]);
  });

  it('an undo forgets the held ids, and nothing happens without a business', async () => {
    const { actions, service, kept } = setup({ b1: [{ notifications: [note('a')] }] });
    await actions.fetchNotifications('b1');
    await actions.deleteNotificationsWithUndo(['a'], 'b1');
    // With the held ids cleared, the load on the next line finds nothing to send, and `a` stays on
    // the service.
    await actions.clearHeld('b1', 'deletedNotificationsIds');
    await actions.loadNotificationsFromStorage('b1');
    await actions.deleteNotificationsWithUndo(['a'], '');
    expect(service.sent.filter((one) => one.startsWith('delete'))).toEqual([]);
    expect(kept.b1.deletedNotificationsIds).toEqual([]);
  });

  it('every held id is deleted on the service, not only the first', async () => {
    // The held ids are put on the phone directly, since through the actions each new deletion
    // would first send the one before it. Deletions go out one request per id, whereas read marks
    // share one.
    const { actions, store, service } = setup({}, { b1: { notifications: [note('a'), note('b'), note('c')], deletedNotificationsIds: ['a', 'b'], markedReadNotificationsIds: [] } });
    await actions.loadNotificationsFromStorage('b1');
    await vi.waitFor(() => expect(service.sent.filter((one) => one.startsWith('delete'))).toEqual(['delete b1 a', 'delete b1 b']));
    expect(ids(store.getNotifications('b1'))).toEqual(['c']);
  });

  it.each([
    ['deletion', 'delete', { deletedNotificationsIds: ['a'], markedReadNotificationsIds: [] }],
    ['read mark', 'read', { deletedNotificationsIds: [], markedReadNotificationsIds: ['a'] }],
  ])('a held %s the service refuses is told to the user and the service list comes back', async (_name, request, held) => {
    const { actions, store, service, shown } = setup({ b1: [{ notifications: [note('a'), note('b')] }] }, { b1: { notifications: [note('a'), note('b')], ...held } });
    service.failing.add(request);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actions.loadNotificationsFromStorage('b1');
    // The load is over before the service has answered for the held change, so the message and the
    // fresh list are waited for separately.
    await vi.waitFor(() => expect(shown).toEqual(['error']));
    await vi.waitFor(() => expect(service.sent).toContain('list b1'));
    await vi.waitFor(() => expect(store.getNotifications('b1')).toEqual([note('a'), note('b')]));
  });

  // Older than the other records, so in a list sorted from the newest it may lie on a page that
  // was not fetched.
  const older = { ...note('a'), createdDate: '2026-12-01T09:00:00.000Z' };
  // After the held ids come the phone's list, the service's first page and whether the user is
  // told of a failure. In the first row `a` is gone from a complete list, so the deletion did
  // happen. In the third `a` is missing as well, but the page has a cursor and `a` is older than
  // `b`, so it may still be on the next page and the user is told.
  it.each([
    ['deletion', 'delete', { deletedNotificationsIds: ['a'], markedReadNotificationsIds: [] }, [note('a'), note('b')], { notifications: [note('b')] }, false],
    ['deletion', 'delete', { deletedNotificationsIds: ['a'], markedReadNotificationsIds: [] }, [note('a'), note('b')], { notifications: [note('a'), note('b')] }, true],
    // Not on a first page with more after it: the service's list cannot tell whether it is still there.
    ['deletion', 'delete', { deletedNotificationsIds: ['a'], markedReadNotificationsIds: [] }, [note('b'), older], { notifications: [note('b')], cursor: '1' }, true],
    ['read mark', 'read', { deletedNotificationsIds: [], markedReadNotificationsIds: ['a'] }, [note('a'), note('b')], { notifications: [note('a', true), note('b')] }, false],
    ['read mark', 'read', { deletedNotificationsIds: [], markedReadNotificationsIds: ['a'] }, [note('a'), note('b')], { notifications: [note('a'), note('b')] }, true],
  ])('a held %s whose answer was lost shows the service list, and is told as failed only when that list does not show it made: %#', async (_name, request, held, kept, servicePage, told) => {
    const { actions, store, service, shown } = setup({ b1: [servicePage] }, { b1: { notifications: kept, ...held } });
    service.failing.add(request);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actions.loadNotificationsFromStorage('b1');
    await vi.waitFor(() => expect(store.getNotifications('b1')).toEqual(servicePage.notifications));
    // Gives a late error message time to arrive; without this turn the rows that expect none could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(told ? ['error'] : []);
  });

  it('loads a stored list with its page token', async () => {
    const { actions, store } = setup({}, { b1: { notifications: [note('x')], deletedNotificationsIds: [], markedReadNotificationsIds: [], pageToken: 't-2' } });
    await actions.loadNotificationsFromStorage('b1');
    expect([ids(store.getNotifications('b1')), store.getPageTokens('b1')]).toEqual([['x'], 't-2']);
  });
});

describe('the displayed events', () => {
  it('name every notification loaded so far and each group, the mode and the level', async () => {
    const grouped = { ...note('g'), groupNotificationIds: ['g1', 'g2'] };
    const { actions, bi } = setup({ b1: [{ notifications: [grouped, note('n')] }] });
    // Called before anything is loaded: the ids are an empty text, the page number is 0, and a
    // missing level is logged as `site_level`.
    actions.sendNotificationShownBiEvent('b1', undefined);
    await actions.fetchNotifications('b1');
    actions.sendNotificationShownBiEvent('b1', 'account', 1);
    // The group has an event of its own that names its members `g1,g2`, logged before the event
    // for the list. The list's event names the group only by its own id, `g`. The mode is `online`
    // because `setup` reports a connection.
    expect(bi).toEqual([
      ['NOTIFICATIONS_DISPLAYED', expect.objectContaining({ notification_ids: '', source: 'site_level', page_number: 0 })],
      ['GROUP_NOTIFICATIONS_DISPLAYED', { notification_ids: 'g1,g2', notification_id_shown: 'g', origin: 'b1', page_number: 1 }],
      ['NOTIFICATIONS_DISPLAYED', { msid: 'b1', notification_ids: 'g,n', origin: 'b1', page_number: 1, mode: 'online', source: 'account_level' }],
    ]);
  });
});
