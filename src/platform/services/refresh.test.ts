/*
 * Runs the whole home refresh against a host double whose server refuses requests with a chosen
 * status, and watches two outcomes: the links handed to the deep link handler and the global
 * toast. A 401 ends in one logout followed by a toast, unless a screen offers Sign in again; a 503
 * ends only in warnings. The refresh returns nothing to await, so the cases wait for its effects.
 */
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen';
import { host as engineHost, offerSignInAgain } from '@engine/modules/utilities';
import { setHost } from '../host';
import { HomeTestIds } from '../home/testIds';
import { store } from '../store/platformStore';
import { createHostDouble } from '../testing/hostDouble';
import { refreshData } from './refresh';

afterEach(() => {
  toggleToast({ visible: false });
  store.reset();
  setHost(undefined);
});

/**
 * Builds a new Response per call, because a body can be read only once and a refresh may send
 * several requests.
 */
const refusedWith = (status: number) => async () => new Response(JSON.stringify({ message: 'refused' }), { status, headers: { 'content-type': 'application/json' } });

describe('the home refresh', () => {
  it('leads to the login once when the server has ended the session, however often the home shows', async () => {
    const links: unknown[] = [];
    // Holds the resolver of the pending logout, so the test decides when the logout finishes and
    // can look at the time before it.
    let signedOut: () => void = () => undefined;
    const double = createHostDouble({
      businesses: [{ id: 'a' }, { id: 'b' }],
      fetch: refusedWith(401),
      methods: {
        'core.getSignedInstance': async () => 'signed',
        'core.handleDeepLink': (request: { link: string }) => {
          links.push(request.link);
          return new Promise<void>((resolve) => (signedOut = resolve));
        },
      },
    });
    setHost(double.host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refreshData();
    refreshData();
    await vi.waitFor(() => expect(links).toEqual([engineHost.links.CORE.LOGOUT]));
    // A third showing while the logout is on its way asks for no second one.
    refreshData();
    // An absence can't be waited for, so this gives the third refresh time to be refused. The
    // logout is still pending, which keeps the `leaving` flag set and stops a second link.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(links).toHaveLength(1);
    // The reason is told over the login, once the logout has shown it.
    expect(getGlobalToastProps()).toBeNull();
    signedOut();
    await vi.waitFor(() => expect(getGlobalToastProps()).toMatchObject({ testID: HomeTestIds.HOME_SESSION_ENDED_TOAST, message: 'Your session has ended.' }));
    vi.restoreAllMocks();
  });

  it('leaves an ended session to a screen that offers Sign in again for it, and leads to the login once the offer is withdrawn', async () => {
    const links: unknown[] = [];
    setHost(createHostDouble({ businesses: [{ id: 'a' }], fetch: refusedWith(401), methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': (request: { link: string }) => void links.push(request.link) } }).host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const withdraw = offerSignInAgain();
    refreshData();
    // The place's data was refused: the refresh has met the ended session.
    await vi.waitFor(() => expect(store.getBusinessState('a')).toBe('failed'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(links).toEqual([]);
    expect(getGlobalToastProps()).toBeNull();
    // Withdrawing starts nothing by itself; the next refresh has to be refused again before the
    // logout is asked for.
    withdraw();
    refreshData();
    await vi.waitFor(() => expect(links).toEqual([engineHost.links.CORE.LOGOUT]));
    vi.restoreAllMocks();
  });

  it('leaves the user on the home when the refresh fails for another reason', async () => {
    const links: unknown[] = [];
    setHost(createHostDouble({ businesses: [{ id: 'a' }], fetch: refusedWith(503), methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': (request: { link: string }) => void links.push(request.link) } }).host);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refreshData();
    // Waits for a warning of the business load itself, which proves that the refusal has arrived
    // before the link and toast are checked.
    await vi.waitFor(() => expect(warn.mock.calls.map(([text]) => text)).toContain('Platform: the business data could not be loaded'));
    expect(links).toEqual([]);
    expect(getGlobalToastProps()).toBeNull();
    vi.restoreAllMocks();
  });
});
