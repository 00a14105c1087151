/*
 * Drives the whole list screen through what a user sees and presses, with real actions, store and
 * permissions over a fake service client. Most tests go through setup, which renders the screen
 * and holds back the service's answer until answer() is called, so that the states before and
 * after it can be checked apart. What a press caused is then read from the client's mocks, the
 * logged events and the links handed to the host double. The last test skips setup and loads the
 * registered module over a fake fetch.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen';
import { createMemoryPushPermission } from '@native/push/permission';
import type { NotificationRecord } from '../api/contract';
import { createNotificationsActions } from '../actions';
import { createPushPermissions } from '../pushPermission';
import type { StoredList } from '../storage';
import { createNotificationsStore } from '../store/notificationsStore';
import { NotificationsTestIds } from '../testIds';
import { notificationsTranslations } from '../translations';
import { NotificationsListScreen } from './NotificationsListScreen';

/**
 * Unread unless told otherwise: fields is spread last, so note('n1', { read: true }) replaces the
 * read flag and keeps the other defaults.
 */
const note = (id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({ notificationId: id, title: `Title ${id}`, createdDate: '2026-12-29T09:00:00.000Z', read: false, ...fields });

/**
 * Kept outside setup so that afterEach can uninstall it even when a test fails halfway, and so
 * that a test can add a host method after setup.
 */
let double: HostDouble | undefined;
beforeAll(() => notificationsTranslations.ready());
afterEach(() => {
  double?.uninstall();
  double = undefined;
  // Puts back what single tests spied on, such as console.error and navigator.onLine. It runs
  // before the online event, so that listeners hearing the event find the browser's own onLine
  // again.
  vi.restoreAllMocks();
  // The app's connectivity listener outlives a test: it hears the device is back.
  act(() => void window.dispatchEvent(new Event('online')));
});

/**
 * Renders the screen for business b1 and returns what a test steers and inspects it with. Each
 * option has a default, so setup() alone means online, push approved, nothing kept and an empty
 * list from the service. When device is given, it decides both the connection and whether the list
 * request fails, and connected and failing are ignored.
 */
function setup({ network = [] as NotificationRecord[], stored, permission = 'approved' as 'approved' | 'denied' | 'unknown', connected = true, failing = false, refusals = [], device, followed = true } = {} as {
  network?: NotificationRecord[];
  stored?: StoredList;
  permission?: 'approved' | 'denied' | 'unknown';
  connected?: boolean;
  failing?: boolean;
  /** the statuses the service refuses the next lists with, one request each */
  refusals?: number[];
  /** the device's connection as it changes: the list's requests fail while it is gone */
  device?: { online: boolean };
  /** what the engine answers for an app link: whether it opened something */
  followed?: boolean;
}) {
  const handled: unknown[] = [];
  // The array's push returns its new length, at least 1, so the comparison is true and the answer
  // is simply followed, with the request recorded on the way.
  double = installHostDouble({ edition: 'places', methods: { 'core.handleExternalLink': async (request: unknown) => handled.push(request) > 0 && followed } });
  let answer!: () => void;
  // One promise gates every list request. Once answer() has been called it stays resolved, so a
  // retry or a reload after reconnecting is answered without a second call.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const client = {
    getNotificationsList: vi.fn(async () => {
      await answered;
      // Read after the wait, so what counts is the connection at the moment of the answer, not
      // when the request was made.
      if (device ? !device.online : failing) throw new Error('offline');
      // Takes one status off the front for each request that gets this far. With refusals [503]
      // the first request throws with status 503; the next finds the array empty, gets undefined
      // and returns the list.
      const refusal = refusals.shift();
      if (refusal !== undefined) throw Object.assign(new Error(`refused with ${refusal}`), { status: refusal });
      return { notifications: network };
    }),
    markAsRead: vi.fn(async () => undefined),
    markAsSeen: vi.fn(async () => undefined),
    markAllAsRead: vi.fn(async () => undefined),
    deleteNotification: vi.fn(async () => undefined),
    getUnseenCounts: vi.fn(async () => ({})),
  };
  const bi: string[] = [];
  const actions = createNotificationsActions({
    client: client as never,
    store: createNotificationsStore(vi.fn()),
    utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => false },
    storage: { load: async () => stored && structuredClone(stored), save: async () => undefined },
    logBi: (event) => void bi.push(event),
    isConnected: () => (device ? device.online : connected),
  });
  // A new permission object over an in-memory phone for each setup, so that a state kept by one
  // test does not reach the next.
  const permissions = createPushPermissions(createMemoryPushPermission(permission));
  render(<NotificationsListScreen businessId="b1" businessName="Harbour Cafe" componentId="list" actions={actions} permissions={permissions} />);
  return { answer, client, bi, handled };
}

describe('the notifications list', () => {
  it('shows what the phone kept at once, then the network list', async () => {
    const { answer } = setup({ stored: { notifications: [note('old')], deletedNotificationsIds: [], markedReadNotificationsIds: [] }, network: [note('new'), note('old')] });
    await screen.findByTestId(NotificationsTestIds.item('old'));
    // The service's answer is still held back here, so the row found above can only come from what
    // the phone kept.
    expect(screen.queryByTestId(NotificationsTestIds.item('new'))).toBeNull();
    await act(async () => answer());
    await screen.findByTestId(NotificationsTestIds.item('new'));
  });

  // Each case names the state expected before the service answers and the one expected after.
  // Offline, the two are the same: the error screen is there while the request is still held back,
  // and its failure must not replace it.
  it.each<[string, { connected: boolean; failing: boolean; network?: NotificationRecord[] }, string, string]>([
    ['nothing kept, online: the loader until the list comes', { connected: true, failing: false, network: [note('new')] }, NotificationsTestIds.NOTIFICATIONS_LOADING, NotificationsTestIds.item('new')],
    ['nothing kept, offline: the error screen, which the failed request leaves', { connected: false, failing: true }, NotificationsTestIds.NOTIFICATIONS_ERROR, NotificationsTestIds.NOTIFICATIONS_ERROR],
  ])('%s', async (_case, network, before, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer, client } = setup(network);
    await screen.findByTestId(before);
    await act(async () => answer());
    // Matters most offline, where the expected state is the same before and after: without this
    // wait the test could pass with no request made.
    await waitFor(() => expect(client.getNotificationsList).toHaveBeenCalled());
    await screen.findByTestId(after);
    // Skipped where both states are the same, since that screen is then meant to stay.
    if (after !== before) expect(screen.queryByTestId(before)).toBeNull();
    // A list that could not be read must not pass for an empty one.
    expect(screen.queryByTestId(NotificationsTestIds.NOTIFICATIONS_EMPTY)).toBeNull();
  });

  // Both cases are online with nothing kept, so the status alone decides the screen. After 401 the
  // button follows core/pre-login; after 503 it asks for the list again and gets it, as only one
  // refusal was set.
  it.each<[string, number, string, string, string[]]>([
    ['a session the server has ended: the way to sign in again, through the logout', 401, NotificationsTestIds.NOTIFICATIONS_SESSION_ENDED, 'Sign in again', ['core/pre-login']],
    ['any other refusal: the error screen, whose retry shows the list', 503, NotificationsTestIds.NOTIFICATIONS_ERROR, 'Try again', []],
  ])('nothing kept, online, and the list refused: %s', async (_case, status, testId, cta, followed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer, client } = setup({ network: [note('new')], refusals: [status] });
    const links: string[] = [];
    // Recorded apart from handled, which sees core.handleExternalLink alone: signing in again goes
    // through the engine's deep links.
    double!.methods['core.handleDeepLink'] = async (request: { link: string }) => void links.push(request.link);
    await act(async () => answer());
    const state = await screen.findByTestId(testId);
    expect(screen.queryByTestId(NotificationsTestIds.NOTIFICATIONS_LOADING)).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    expect(links).toEqual(followed);
    if (status === 401) {
      expect(state.textContent).toContain('Sign in again to see your notifications');
      // Still the first request: pressing the sign-in button must not ask for the list again.
      expect(client.getNotificationsList).toHaveBeenCalledTimes(1);
    } else {
      await screen.findByTestId(NotificationsTestIds.item('new'));
    }
  });

  // The 401 that brings up the sign-in screen when nothing is kept must not take away
  // notifications the phone already has.
  it('a kept list stays shown when the service refuses the new one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer } = setup({ stored: { notifications: [note('old')], deletedNotificationsIds: [], markedReadNotificationsIds: [] }, refusals: [401] });
    await act(async () => answer());
    await screen.findByTestId(NotificationsTestIds.item('old'));
    expect(screen.queryByTestId(NotificationsTestIds.NOTIFICATIONS_SESSION_ENDED)).toBeNull();
  });

  it.each<[string, 'approved' | 'denied' | 'unknown', string, string | undefined]>([
    ['not asked yet: the invitation to allow them, with the place named', 'unknown', NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET, 'Get notified when something happens at Harbour Cafe.'],
    ['turned down: the way to turn them on', 'denied', NotificationsTestIds.NOTIFICATIONS_TURNED_OFF, 'Turn on notifications'],
    ['allowed: the plain empty state', 'approved', NotificationsTestIds.NOTIFICATIONS_EMPTY, 'No notifications yet'],
  ])('an empty list with push notifications %s', async (_case, permission, testId, text) => {
    const { answer, bi } = setup({ permission });
    await act(async () => answer());
    const state = await screen.findByTestId(testId);
    expect(state.textContent).toContain(text);
    // The nudging event is expected for unknown and denied, where the empty state invites the user
    // to turn push on, and must be absent for approved.
    expect(bi.includes('NOTIFICATIONS_NUDGING_EMPTY_STATE_SHOWN')).toBe(permission !== 'approved');
  });

  it.each<[string, StoredList | undefined, string]>([
    ['nothing kept: the error screen', undefined, NotificationsTestIds.NOTIFICATIONS_ERROR],
    ['the kept list', { notifications: [note('old')], deletedNotificationsIds: [], markedReadNotificationsIds: [] }, NotificationsTestIds.item('old')],
  ])('opened offline, reads the list anew once the connection is back, without a press: %s', async (_case, stored, offlineTestId) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // One object stands for the connection in three places: navigator.onLine, the actions'
    // isConnected and the fake client's failure. Changing online once therefore changes all three
    // together.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    // Sent before the screen is rendered, so that listeners already take the device to be offline
    // when the list opens.
    act(() => void window.dispatchEvent(new Event('offline')));
    const { answer, client } = setup({ stored, network: [note('new'), note('old')], device });
    await act(async () => answer());
    await screen.findByTestId(offlineTestId);
    expect(screen.queryByTestId(NotificationsTestIds.item('new'))).toBeNull();
    // Counted here because the number of requests made while offline is not what is tested; what
    // matters is that exactly one more follows the reconnection.
    const asked = client.getNotificationsList.mock.calls.length;
    // Set before the event is sent, so that whatever the event starts already finds the device
    // online. The other way round, the new request could fail as an offline one.
    device.online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await screen.findByTestId(NotificationsTestIds.item('new'));
    expect(client.getNotificationsList.mock.calls.length).toBe(asked + 1);
    expect(screen.queryByTestId(NotificationsTestIds.NOTIFICATIONS_ERROR)).toBeNull();
  });

  it('an item opens its app link as a link from outside, marks it read and logs the click', async () => {
    const { answer, client, bi, handled } = setup({ network: [note('n1', { link: 'vorn://platform/mobilePlaceStrength/b1' })] });
    await act(async () => answer());
    fireEvent.click(await screen.findByTestId(NotificationsTestIds.item('n1')));
    await waitFor(() => expect(handled).toEqual([{ link: 'vorn://platform/mobilePlaceStrength/b1' }]));
    // The client takes the business before the ids, the other way round from the actions'
    // markAsRead that openNotification calls.
    expect(client.markAsRead).toHaveBeenCalledWith('b1', ['n1']);
    expect(bi).toContain('NOTIFICATIONS_LIST_NOTIFICATION_CLICKED');
  });

  it.each<[string, Partial<NotificationRecord>]>([
    ['read', { read: true }],
    ['unread, which its press marks read', { read: false }],
  ])('an item without a link is no button: its press is logged and opens nothing, and its options stay offered: %s', async (_case, fields) => {
    const { answer, client, bi, handled } = setup({ network: [note('n1', fields), note('n2', { read: true, link: 'vorn://platform/mobilePlaceStrength/b1' })] });
    await act(async () => answer());
    const row = await screen.findByTestId(NotificationsTestIds.item('n1'));
    expect(row.getAttribute('role')).toBeNull();
    expect(row.tagName).not.toBe('BUTTON');
    // Not a stop of the Tab key; what can be done to it is behind its options button.
    expect(row.tabIndex).toBe(-1);
    expect(screen.getByRole('button', { name: 'Options for Title n1' })).toBeTruthy();
    // One that opens its link is a button.
    expect(screen.getByTestId(NotificationsTestIds.item('n2')).getAttribute('role')).toBe('button');
    fireEvent.click(row);
    expect(bi).toContain('NOTIFICATIONS_LIST_NOTIFICATION_CLICKED');
    // Lets pending promises run, so that a link handed on late would already be in handled when it
    // is checked to be empty.
    await act(async () => {});
    expect(handled).toEqual([]);
    // openNotification marks an unread notification read before it returns for want of a link, so
    // the missing link does not stop the call. One already read must cause no call.
    if (fields.read) expect(client.markAsRead).not.toHaveBeenCalled();
    else await waitFor(() => expect(client.markAsRead).toHaveBeenCalledWith('b1', ['n1']));
  });

  it.each<[string, boolean, string | undefined]>([
    ['opened: no toast', true, undefined],
    ["that opens nothing in this build: a toast says so", false, "This notification can't be opened in the app yet."],
  ])('an item whose app link the engine reports %s', async (_case, followed, told) => {
    // The toast is global and outlives a rendered screen, so it is cleared before the press and
    // again at the end; otherwise one case could read the toast of another.
    toggleToast({ visible: false });
    const { answer, client, handled } = setup({ network: [note('n1', { link: 'vorn://chat' })], followed });
    await act(async () => answer());
    fireEvent.click(await screen.findByTestId(NotificationsTestIds.item('n1')));
    await waitFor(() => expect(handled).toEqual([{ link: 'vorn://chat' }]));
    await waitFor(() => expect(client.markAsRead).toHaveBeenCalledWith('b1', ['n1']));
    // The engine's answer has come once the press's promise chain has run.
    await act(async () => {});
    expect(getGlobalToastProps()).toEqual(told ? expect.objectContaining({ message: told, preset: 'failure', testID: NotificationsTestIds.CANNOT_OPEN_TOAST }) : null);
    toggleToast({ visible: false });
  });

  // The last column is the address the alert must name, or undefined where no alert may appear.
  // The script address fails the http(s) test of isExternalUrlLink, so it takes the path of an app
  // link.
  it.each<[string, Partial<NotificationRecord>, string | undefined]>([
    ['a web page: asked first, opened only when the user agrees', { link: 'https://www.vorn.example/summary', url: 'https://www.vorn.example/summary' }, 'https://www.vorn.example/summary'],
    ['a script address is never opened', { link: 'javascript:alert(1)' }, undefined],
  ])('an item with %s', async (_case, fields, asked) => {
    // The replaced alert presses no button, so the user never agrees and the web address must not
    // reach handled.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { answer, handled } = setup({ network: [note('n1', fields)] });
    await act(async () => answer());
    fireEvent.click(await screen.findByTestId(NotificationsTestIds.item('n1')));
    if (asked) {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Leave the app?', expect.stringContaining(asked), expect.any(Array)));
      expect(handled).toEqual([]);
    } else {
      // Not a web page: handed to the engine's link matching, which refuses what it does not know.
      await waitFor(() => expect(handled).toEqual([{ link: 'javascript:alert(1)' }]));
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('with nothing in memory when it opens marks nothing seen, and over a list asks the user to allow push when it is off', async () => {
    const { answer, client } = setup({ stored: { notifications: [note('n2')], deletedNotificationsIds: [], markedReadNotificationsIds: [] }, network: [note('n2')], permission: 'denied' });
    await act(async () => answer());
    // With push denied and a notification to show, the request to allow push comes as a banner,
    // not as the turned-off state that an empty list gets.
    await screen.findByTestId(NotificationsTestIds.ALLOW_PUSH_BANNER);
    expect(client.markAsSeen).not.toHaveBeenCalled();
  });
});

describe("the top bar's more actions", () => {
  // Lets a test press the top bar's button by sending the navigation event for it. The listener
  // registration is wrapped: the latest listener is remembered and still registered for real, so
  // the caller gets its true subscription back. Call it before setup, since a listener registered
  // earlier would be missed and the returned function would do nothing.
  function pressMore() {
    let press: () => void = () => undefined;
    const events = Navigation.events();
    // Taken and bound before the spy replaces the method; looking it up inside the spy would call
    // the spy again without end.
    const listen = events.registerNavigationButtonPressedListener.bind(events);
    vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      // list is the componentId that setup gives the screen, so the event is addressed to the
      // screen under test.
      press = () => listener({ componentId: 'list', buttonId: 'notificationsMore' });
      return listen(listener);
    });
    // press is read when the returned function runs, not when it is made, so it finds the listener
    // remembered in between.
    return () => act(() => press());
  }

  it('mark everything read', async () => {
    const more = pressMore();
    const { answer, client } = setup({ network: [note('n2'), note('n1')] });
    await act(async () => answer());
    await screen.findByTestId(NotificationsTestIds.item('n2'));
    more();
    fireEvent.click(await screen.findByTestId(NotificationsTestIds.MARK_ALL_AS_READ));
    // The call names n2, the first notification in the service's list, rather than the ids of
    // both.
    await waitFor(() => expect(client.markAllAsRead).toHaveBeenCalledWith('b1', 'n2'));
    // The fake service still lists n2 as unread, so the mark can only go through the app's own
    // state, not through a new answer.
    await waitFor(() => expect(screen.queryByTestId(`${NotificationsTestIds.item('n2')}.unread`)).toBeNull());
  });

  it('offer no mark-all-as-read over an empty list', async () => {
    const more = pressMore();
    const { answer } = setup();
    await act(async () => answer());
    await screen.findByTestId(NotificationsTestIds.NOTIFICATIONS_EMPTY);
    more();
    // Waits for the open sheet first: a missing entry proves nothing while the sheet itself is not
    // there.
    await screen.findByTestId(NotificationsTestIds.ACTION_SHEET);
    expect(screen.queryByTestId(NotificationsTestIds.MARK_ALL_AS_READ)).toBeNull();
  });
});

describe('the list as the app reaches it', () => {
  it("is the module's registered screen: it loads on first drawing and shows the service's list of the business", async () => {
    // Imported here and not at the top, so that the time these modules take to load falls under
    // this test's longer limit of 15 seconds.
    const { moduleAPIJSON } = await import('@app/config/moduleApi');
    const { default: NotificationsModule } = await import('../module');
    const { host } = await import('@engine/modules/utilities');
    const asked: string[] = [];
    double = installHostDouble({
      edition: 'places',
      moduleAPIJSON,
      user: { userId: 'demo', username: 'demo@vorn.app' } as never,
      methods: { 'core.getSignedInstance': async () => 'signed-b1' },
      fetch: (async (url: string, init: RequestInit = {}) => {
        // Keeps one string for each request: method, path without the query, then the
        // Authorization header. Without that header, trim removes the space left at the end.
        asked.push(`${init.method ?? 'GET'} ${new URL(url).pathname} ${(init.headers as Record<string, string>).Authorization ?? ''}`.trim());
        // A path ending in /notifications gets the list; any other request is answered with an
        // empty object, so that it succeeds too.
        const body = new URL(url).pathname.endsWith('/notifications') ? { notifications: [note('from-service')] } : {};
        return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
      }) as never,
    });
    // Comes after the double is installed and before the screen is looked up, because
    // host.component finds the screen by its registered name.
    double.loadModule('vorn-tarvo-notifications', NotificationsModule);
    const Screen = host.component('notifications.screens.notificationsList');
    if (!Screen) throw new Error('the screen is not registered');
    render(<Screen businessId="b1" businessName="Harbour Cafe" componentId="list" />);
    // Waits up to 10 seconds, less than the test's own 15, so that a missing row is reported as
    // such and not as a test that ran out of time.
    await screen.findByTestId(NotificationsTestIds.item('from-service'), {}, { timeout: 10_000 });
    // signed-b1 is what core.getSignedInstance answers, so this shows that the request carried the
    // signed instance and not only that it went to the right path.
    expect(asked).toContain('GET /_api/notifications-feed/v1/notifications signed-b1');
  }, 15_000);
});
