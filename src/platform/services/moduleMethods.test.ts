/*
 * Calls the platform's registry methods the way other modules do, by id through PlatformModule's
 * own method list, so a wrong registration fails here as well as wrong code. The store page
 * functions are called directly. All of them read the host that setHost installed, so a test
 * installs its host double before the call, and the double's fetch and methods stand for the
 * server and the engine. The notification counts live in the shared homeStore.
 */
import { setHost } from '../host';
import PlatformModule from '../module';
import { homeStore } from '../store/homeStore';
import { createHostDouble, type HostDoubleOptions } from '../testing/hostDouble';
import { appStorePageUrl, openAppStoreOrGooglePlay } from './moduleMethods';

// The host and homeStore outlive a test, so both are put back here; restoring the mocks also gives
// console its real methods again.
afterEach(() => {
  homeStore.reset();
  setHost(undefined);
  vi.restoreAllMocks();
});

/** A registry method as the engine reaches it: through the module's own registration. */
function methodOf(id: string, options: HostDoubleOptions = {}) {
  // The host is set before the method is looked up and run, because the methods ask host() for the
  // registry and the state when they are called.
  const double = createHostDouble(options);
  setHost(double.host);
  const found = new PlatformModule().methods().find((one) => one.id === id);
  if (!found) throw new Error(`no method ${id}`);
  // generator() returns the method itself, which run then calls with the caller's arguments.
  return { run: found.generator() as (...args: unknown[]) => Promise<unknown>, double };
}

describe('leaving a business through the registry', () => {
  // The status alone decides the case: 200 answers an empty record, anything else a refusal whose
  // raw body text comes back as the error.
  const leaveWith = (status: number, endLocalMembership: (...args: any[]) => unknown) =>
    methodOf('vorn.platform.leavePlace', {
      methods: { 'core.endLocalMembership': endLocalMembership, 'core.getSignedInstance': async () => 'signed' },
      fetch: async () => new Response(status === 200 ? '{}' : '{"message":"no"}', { status }),
    });

  // The last column lists the calls the engine must have received: one with the business id after
  // a 200, none after a 403, since leaveBusiness returns early on a refusal.
  it.each([
    ['a leave that worked ends the membership in the state too, before it answers', 200, { success: true }, [['b-1']]],
    ['a refused leave leaves the state as it was', 403, { success: false, error: '{"message":"no"}' }, []],
  ])('%s', async (_case, status, answer, ended) => {
    const order: string[] = [];
    const end = vi.fn(async () => void order.push('ended'));
    const { run } = leaveWith(status, end);
    // The then callback notes the moment of the answer and passes the result on, so order shows
    // that the engine was told before the caller was.
    await expect(run('b-1').then((result) => (order.push('answered'), result))).resolves.toEqual(answer);
    expect(end.mock.calls).toEqual(ended);
    if (ended.length) expect(order).toEqual(['ended', 'answered']);
  });

  // endLocalMembership catches the engine's rejection, so leaveBusiness still returns the server's
  // success and the error's message goes to the log only.
  it('still answers that the leave worked when the state could not follow, and says so in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { run } = leaveWith(200, async () => {
      throw new Error('the state is busy');
    });
    await expect(run('b-1')).resolves.toEqual({ success: true });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('still holds the membership'), 'the state is busy');
  });
});

describe("the platform's smaller registry methods", () => {
  it("clears one business's notification count and leaves the others", async () => {
    // Business a goes from 2 to 0 and keeps its key, while b keeps its 1. An empty id rejects
    // instead of being taken for a business without notifications.
    homeStore.setNotificationCounts({ a: 2, b: 1 });
    const { run } = methodOf('vorn.platform.clearBusinessNotificationCount');
    await run('a');
    expect(homeStore.getNotificationCounts()).toEqual({ a: 0, b: 1 });
    await expect(run('')).rejects.toThrow('business id');
  });

  const siteProperties = (properties: Record<string, unknown>, status = 200) => async () => new Response(JSON.stringify(status === 200 ? { properties } : { message: 'no' }), { status });

  // In the first row m comes first in the list but is not managed, so o is the one read, and its
  // currency is left out. An address that is not a record is dropped without losing the locale
  // beside it.
  it.each<[string, HostDoubleOptions, unknown]>([
    [
      "the managed business's address and locale",
      { businesses: [{ id: 'm' }, { id: 'o', isManager: true }], fetch: siteProperties({ address: { country: 'GB' }, locale: { country: 'DE' }, currency: 'GBP' }) },
      { address: { country: 'GB' }, locale: { country: 'DE' } },
    ],
    ['only what the business has', { businesses: [{ id: 'o', isManager: true }], fetch: siteProperties({ locale: { country: 'NL' }, address: 'not a record' }) }, { locale: { country: 'NL' } }],
    ['nothing for a user who manages no business', { businesses: [{ id: 'm' }], fetch: siteProperties({ address: { country: 'GB' } }) }, undefined],
    ['nothing when the general info cannot be read', { businesses: [{ id: 'o', isManager: true }], fetch: siteProperties({}, 500) }, undefined],
  ])('general settings: %s', async (_case, options, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { run } = methodOf('vorn.platform.general-settings.getProperties', { methods: { 'core.getSignedInstance': async () => 'signed' }, ...options });
    expect(await run()).toEqual(expected);
  });

  it('posts the place message as an announcement, and rejects one without a message', async () => {
    const sent: { url: string; body: unknown }[] = [];
    const { run } = methodOf('vorn.platform.updateBusinessAnnouncement', {
      methods: { 'core.getSignedInstance': async () => 'signed' },
      // The stub parses each request body, so the assertions compare fields and not JSON text.
      fetch: async (url, init = {}) => {
        sent.push({ url, body: JSON.parse(String(init.body)) });
        return new Response(JSON.stringify({ announcement: { id: 'a1', content: 'Hi', notifyMembers: true, createdDate: '2026-12-30T00:00:00Z' } }), { status: 200 });
      },
    });
    await run('b', '  Welcome, everyone  ', true);
    expect(sent).toEqual([{ url: expect.stringMatching(/\/vornapp\/api\/v1\/businesses\/announcements$/), body: { content: 'Welcome, everyone', notifyMembers: true } }]);
    await expect(run('b', '   ', false)).rejects.toThrow('needs a message');
    // The blank message was turned down before any request, so the count is still the one from the
    // first call.
    expect(sent).toHaveLength(1);
  });

  // The system is passed in as an argument, so no row depends on Platform.OS. On iOS a missing App
  // Store id falls through to the Google Play address; on Android the iOS id is ignored even when
  // present.
  it.each<[string, string, HostDoubleOptions['moduleConfig'], string | undefined]>([
    ['iOS with an App Store id', 'ios', { storeAppId: { ios: 1320478722, android: 'app.vorn.places' } }, 'https://apps.apple.com/app/id1320478722'],
    ['iOS without one goes to Google Play', 'ios', { storeAppId: { android: 'app.vorn.branded.studio' } }, 'https://play.google.com/store/apps/details?id=app.vorn.branded.studio'],
    ['Android', 'android', { storeAppId: { ios: 1, android: 'app.vorn.places' } }, 'https://play.google.com/store/apps/details?id=app.vorn.places'],
    ['a build that names no store', 'android', undefined, undefined],
  ])('the store page: %s', (_case, os, moduleConfig, expected) => {
    setHost(createHostDouble({ moduleConfig }).host);
    expect(appStorePageUrl(os)).toBe(expected);
  });

  it('opens the store page, and opens nothing where the build names none', () => {
    const opened: string[] = [];
    // Only the Android id is given, so the page is Google Play's whichever system the test runs
    // under.
    setHost(createHostDouble({ moduleConfig: { storeAppId: { android: 'app.vorn.places' } } }).host);
    openAppStoreOrGooglePlay(async (url) => void opened.push(url));
    // With a host that names no store there is no address, so the second call warns and the list
    // keeps its single entry.
    setHost(createHostDouble().host);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openAppStoreOrGooglePlay(async (url) => void opened.push(url));
    expect(opened).toEqual([expect.stringContaining('play.google.com')]);
  });

  it('defines its two modes; the update-message mode lands on the home root', () => {
    setHost(createHostDouble().host);
    expect(new PlatformModule().modes()).toEqual({ loggedOut: {}, updateMessage: { tabId: 'home', shouldPopToRoot: true } });
  });
});
