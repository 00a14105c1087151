/*
 * Checks the visitors feature from its plain rules up to the mounted dashboard widget. The rules,
 * the fetch and the hook get what they depend on as arguments: a list and a contact function, a
 * load function, an in-memory connection state. The widget cases instead run the real path through
 * a host double whose fetch plays the server, so they reset the server facade after installing the
 * double and before mounting. The double sits in one variable shared with the teardown, which runs
 * after each test, whether it passed or failed.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import * as texts from '../translations/periphery';
import en from '../translations/periphery/en';
import { renderToButton } from './OnlineBadge';
import { didMergeToContact, getVisitorBusinessId, getVisitorsListTitle, shouldDisplaySkeleton, shouldFetchContact, useVisitorWasOnline, type VisitorRecord } from './rules';
import { fetchOnlineVisitors, type Visitor } from './visitorsData';
import { useVisitors } from './useVisitors';
import { VisitorRow } from './VisitorRow';
import { VisitorsTestIds } from './testIds';
import { createMemoryNetInfo } from '@native/netinfo/memory';

/**
 * Held outside the tests because the teardown has to reach it even when an assertion threw halfway
 * through.
 */
let double: HostDouble | undefined;
// Trees are unmounted before the double goes, so effect cleanups still run with a host installed.
// Clearing the variable keeps a later test that installs no double from uninstalling this one
// twice. Restoring the mocks puts back the spied i18n and console.warn.
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

/**
 * Carries just the presence fields these rules are tested on. groupId is the inbox instance id by
 * which the visitor's business is looked up.
 */
const visitor = (isContact: boolean, groupId?: string): VisitorRecord => ({ presence: { isContact, groupId } });

describe('the visitors list title', () => {
  it.each([
    [0, 'b-1', 'VISITORS_LIST_TITLE_0', undefined, en.VISITORS_LIST_TITLE_0],
    [1, 'b-1', 'VISITORS_LIST_TITLE_1', undefined, en.VISITORS_LIST_TITLE_1],
    [2, 'b-1', 'VISITORS_LIST_TITLE_MANY', { visitorsCounter: 2 }, '2 visitors on your site right now'],
    [0, undefined, 'VISITORS_LIST_ALL_TITLE_0', undefined, en.VISITORS_LIST_ALL_TITLE_0],
    [1, undefined, 'VISITORS_LIST_ALL_TITLE_1', undefined, en.VISITORS_LIST_ALL_TITLE_1],
    [7, undefined, 'VISITORS_LIST_ALL_TITLE_MANY', { visitorsCounter: 7 }, '7 visitors on your sites right now'],
  ])('%s visitors of business %s: %s', (count, businessId, key, params, text) => {
    // The spy still calls the real i18n, so one run checks both the finished text and the key
    // chosen. Counts 0 and 1 have keys of their own and pass no params; 2 and 7 take the MANY key
    // with the count filled in.
    const spy = vi.spyOn(texts, 'i18n');
    expect(getVisitorsListTitle(count, businessId)).toBe(text);
    expect(spy.mock.calls).toEqual([params ? [key, params] : [key]]);
  });
});

describe('contact data of a visitor', () => {
  it.each([
    ['a contact from the widget', true, 'visitors-widget', true],
    ['a contact from the list', true, 'visitors', true],
    ['a contact from a link', true, 'deepLink', true],
    ['a contact from elsewhere', true, 'chat-list', false],
    ['a visitor from the widget', false, 'visitors-widget', false],
    ['a visitor from a link', false, 'deepLink', false],
  ])('%s: fetched %s', (_name, isContact, origin, fetched) => {
    // Both conditions must hold: the visitor is a contact and the origin is one of the three
    // listed as fetched. A contact from 'chat-list' fails on the origin, a visitor from 'deepLink'
    // on not being a contact.
    expect(shouldFetchContact(visitor(isContact), origin)).toBe(fetched);
    expect(shouldDisplaySkeleton({ visitor: visitor(isContact), origin })).toBe(fetched);
    // Contact data already at hand turns the skeleton off in each row, including those where the
    // line above expected it.
    expect(shouldDisplaySkeleton({ visitor: visitor(isContact), origin, fetchedContactData: { id: 'c' } })).toBe(false);
  });

  it.each([
    ['became a contact', false, true, true],
    ['stopped being one', true, false, true],
    ['stayed a visitor', false, false, false],
  ])('merged when the visitor %s', (_name, before, after, merged) => {
    // A change in either direction counts: false to true and true to false both give true, so the
    // rule compares the two records and does not just look for a new contact.
    expect(didMergeToContact({ visitor: visitor(before) }, { visitor: visitor(after) })).toBe(merged);
  });

  it("finds the visitor's business by the site's inbox unless one is given", () => {
    // The lookup goes from the visitor's groupId to services.inbox.instanceId, so 'inbox-9' leads
    // to 'b-9'. The cast lets the business be given with no more than those fields.
    double = installHostDouble({ businesses: [{ businessId: 'b-9', services: { inbox: { instanceId: 'inbox-9', status: 'active' } } } as never] });
    expect(getVisitorBusinessId(visitor(false, 'inbox-9'))).toBe('b-9');
    // A given business id wins even though the inbox would have led to 'b-9'. With neither a given
    // id nor a matching inbox the result is undefined, not some other business.
    expect(getVisitorBusinessId(visitor(false, 'inbox-9'), 'b-given')).toBe('b-given');
    expect(getVisitorBusinessId(visitor(false, 'inbox-unknown'))).toBeUndefined();
  });
});

describe('the online badge on the recipient button', () => {
  // Looks for either badge and gives null when neither is drawn, so one call tells the three
  // outcomes apart.
  const badge = () => screen.queryByTestId(VisitorsTestIds.ONLINE_BADGE) ?? screen.queryByTestId(VisitorsTestIds.AWAY_BADGE);
  it('shows nothing before the visitor was online, then online, then away instead of disappearing', () => {
    const { result, rerender } = renderHook(({ isOnline }: { isOnline?: boolean }) => useVisitorWasOnline({ isOnline }), { initialProps: { isOnline: undefined as boolean | undefined } });
    const seen: (string | null)[] = [];
    // The value false comes twice on purpose. Before any true it draws nothing; after a true it
    // draws the away badge, because the hook remembers across rerenders that the visitor was once
    // online.
    for (const isOnline of [undefined, false, true, false]) {
      rerender({ isOnline });
      const view = render(<>{renderToButton({ selectedChannel: 'chat', wasOnline: result.current, isOnline })}</>);
      seen.push(badge()?.getAttribute('data-testid') ?? null);
      // Each badge is removed before the next is drawn; two left on the page would make
      // queryByTestId throw on several matches.
      view.unmount();
    }
    expect(seen).toEqual([null, null, VisitorsTestIds.ONLINE_BADGE, VisitorsTestIds.AWAY_BADGE]);
  });

  it.each([
    ['online', true, en.ONLINE],
    ['away', false, en.AWAY],
  ])('draws the %s label hidden from screen readers', (_name, isOnline, label) => {
    const { container } = render(<>{renderToButton({ selectedChannel: 'chat', wasOnline: true, isOnline })}</>);
    expect(container.textContent).toBe(label);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([['email'], ['sms']])('shows none with the %s channel, online or not', (selectedChannel) => {
    for (const isOnline of [true, false]) {
      const view = render(<>{renderToButton({ selectedChannel, wasOnline: true, isOnline })}</>);
      expect(view.container.textContent).toBe('');
      view.unmount();
    }
  });
});

describe('the online visitors', () => {
  it('lists only those online, newest visit first, with a contact’s name and an anonymous name otherwise', async () => {
    // The older visit (10) comes before the newer (20), so the expected order needs the sort.
    // 'gone' has no visit details and is dropped by the online filter before names are worked out.
    const list = vi.fn(async () => ({
      presences: [
        { userId: 'abc', isOnline: true, isContact: false, visitor: { pageName: 'Menu', timestamp: 10 } },
        { userId: 'c-lena', isOnline: true, isContact: true, visitor: { pageName: 'Hours', timestamp: 20 } },
        { userId: 'gone', isOnline: false },
      ],
    }));
    const contact = vi.fn(async () => ({ info: { name: { first: 'Lena', last: 'Park' } } }));
    const visitors = await fetchOnlineVisitors('b-1', 'visitors', { list, contact });
    // The contact's fetched name replaces the anonymous one, but the picture id stays the one
    // derived from the user id. 'abc' keeps both anonymous values.
    expect(visitors.map((one) => [one.userId, one.name, one.pictureId])).toEqual([
      ['c-lena', 'Lena Park', expect.any(Number)],
      ['abc', 'Visitor #6354', 0],
    ]);
    // One fetch in all: 'abc' is no contact, and 'gone' was filtered out earlier.
    expect(contact.mock.calls).toEqual([[{ businessId: 'b-1', id: 'c-lena' }]]);
  });

  it('keeps the anonymous name when a contact cannot be fetched', async () => {
    // The rejection is caught for that one visitor, inside the Promise.all, so a contact that
    // cannot be read costs a name and not the whole list.
    const visitors = await fetchOnlineVisitors('b-1', 'visitors-widget', { list: async () => ({ presences: [{ userId: 'abc', isOnline: true, isContact: true }] }), contact: () => Promise.reject(new Error('gone')) });
    expect(visitors[0].name).toBe('Visitor #6354');
  });
});

describe('the online visitors once the connection is back', () => {
  const one = { userId: 'abc' } as Visitor;
  it.each([
    ['could not be read offline, are read again by themselves', [new TypeError('Failed to fetch'), [one]], 2, 'loaded'],
    ['were read, are not read again', [[one]], 1, 'loaded'],
    ['fail again, show their failure and retry again', [new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), [one]], 2, 'failed'],
  ] as const)('that %s', async (_case, answers, loads, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Copied because shift empties the queue as loads take their answers, while the table's rows
    // are readonly.
    const queue: (Error | readonly Visitor[])[] = [...answers];
    const load = vi.fn(async () => {
      const next = queue.shift()!;
      if (next instanceof Error) throw next;
      return [...next];
    });
    const netInfo = createMemoryNetInfo(false);
    const { result } = renderHook(() => useVisitors('b-1', 'visitors-widget', load, netInfo));
    // The hook listens for the connection only while its state is 'failed'. Reconnecting before
    // the first load has settled would reach no listener and prove nothing.
    await waitFor(() => expect(result.current.state.status).not.toBe('loading'));
    await act(async () => netInfo.setConnected(true));
    await waitFor(() => expect(result.current.state.status).toBe(status));
    // The counts tell the rows apart: a failure then success loads twice, a first success loads
    // once since nothing listens, and two failures load twice with the third answer still queued.
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

describe("the dashboard's visitors widget", () => {
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  it('titles the count, lists the visitors, and after a failed load tries again', async () => {
    // Taken in order, one per request: first a 500, then the list. 'xyz' comes without visit
    // details, which the fetch turns into an empty visit.
    const answers = [() => json({ message: 'down' }, 500), () => json({ presences: [{ userId: 'abc', isOnline: true, visitor: { pageName: 'Menu' } }, { userId: 'xyz', isOnline: true }] })];
    double = installHostDouble({ methods: { 'core.getSignedInstance': () => 'signed' }, fetch: async () => answers.shift()!() });
    const { resetServerApiFacadeForTests } = await import('../api/ServerApiFacade');
    resetServerApiFacadeForTests();
    const { VisitorsDashboardWidget } = await import('./VisitorsDashboardWidget');
    render(<VisitorsDashboardWidget businessId="b-1" componentId="dash" />);
    await screen.findByText(en.VISITORS_LOAD_ERROR);
    // Lets pending promises and effects settle before the retry is pressed.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: en.VISITORS_RETRY }));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('2 visitors on your site right now'));
    // each visitor's name is heard once, from the row's text, not again from its picture
    expect(screen.getByRole('button', { name: /^Visitor #6354 Menu/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: en.VISITORS_SEE_ALL })).toBeTruthy();
  });

  // Each row gives the status the server answers with, the button expected for it, and the deep
  // links that pressing the button should hand to the host.
  it.each<[string, number, string, string[]]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, en.VISITORS_SIGN_IN_AGAIN, ['core/pre-login']],
    ['any other refusal: the retry, which asks again', 503, en.VISITORS_RETRY, []],
  ])('refused, %s', async (_case, status, cta, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links: string[] = [];
    let asked = 0;
    double = installHostDouble({
      methods: { 'core.getSignedInstance': () => 'signed', 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
      // Answers each request with the same status, so a retry is refused again; what matters is
      // whether another request was made at all.
      fetch: async () => {
        asked += 1;
        return json({ message: 'refused' }, status);
      },
    });
    const { resetServerApiFacadeForTests } = await import('../api/ServerApiFacade');
    resetServerApiFacadeForTests();
    const { VisitorsDashboardWidget } = await import('./VisitorsDashboardWidget');
    render(<VisitorsDashboardWidget businessId="b-1" componentId="dash" />);
    const alert = await screen.findByRole('alert');
    // Both refusals show the load error; 401 adds the session-ended sentence after it.
    expect(alert.textContent).toBe(status === 401 ? `${en.VISITORS_LOAD_ERROR} ${en.VISITORS_SESSION_ENDED}` : en.VISITORS_LOAD_ERROR);
    await act(async () => {});
    // The two buttons exclude each other, so the one belonging to the other kind of refusal must
    // be absent.
    expect(screen.queryByRole('button', { name: cta === en.VISITORS_RETRY ? en.VISITORS_SIGN_IN_AGAIN : en.VISITORS_RETRY })).toBeNull();
    // Taken just before the press, so loads made while mounting don't count. After it, 503 must
    // raise the number and 401 must leave it as it was, with 'core/pre-login' recorded instead.
    const before = asked;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    await act(async () => {});
    expect(links).toEqual(followed);
    expect(asked > before).toBe(status !== 401);
  });
});

describe("a visitor's row", () => {
  const visitorOn = (pageName: string): Visitor => ({
    userId: 'abc',
    presence: { isOnline: true },
    visit: { pageName, deviceType: 'MOBILE', timestamp: Date.now() - 60_000 },
    name: 'Visitor #2185',
    pictureId: 1,
  });
  // Matches come in document order, so this is the outermost div whose text starts with the page
  // name, which is the line holding all the details.
  const detailsOf = () => [...screen.getByTestId(VisitorsTestIds.row('abc')).querySelectorAll('div')].find((node) => node.textContent?.startsWith('Menu'))!;

  // The direction is set on the document itself, which unmounting the row does not undo, so it
  // would carry over into later tests.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  // An English page name first would otherwise turn a Hebrew line around, its details after it in the wrong order.
  it.each([
    ['right to left', 'rtl'],
    ['left to right', 'ltr'],
  ])('draws its details %s as the app is laid out, each detail in its own direction, the text kept plain', (_case, dir) => {
    document.documentElement.dir = dir;
    render(<VisitorRow visitor={visitorOn('Menu – winter specials')} onPress={() => {}} />);
    const details = detailsOf();
    expect(details.getAttribute('dir')).toBe(dir);
    // The line follows the app's direction while the page name gets 'auto', which lets the browser
    // take the direction from the name's own letters.
    expect([...details.children].map((part) => [part.getAttribute('dir'), part.textContent])[0]).toEqual(['auto', 'Menu – winter specials']);
    // Anchored at the start, so an invisible direction mark put before the page name would fail
    // here. Three parts are expected, joined by ' · '.
    expect(details.textContent).toMatch(/^Menu – winter specials · .+ · .+$/);
  });
});
