/*
 * Tests what the module registers with the engine, how the referral-link event travels from the
 * module's listener to subscribers, and how the experiment readers answer. Tests that need an
 * engine install a double through withEngine, and afterEach removes it, so each test starts
 * without one.
 */
import LoginModule, { LOGIN_IDS } from './module';
import { EXPERIMENTS, isDeprecateOldLoginEnabled, isNewAuthModuleEnabled, isSegmentedCreationEnabled } from './experiments';

import { installHostDouble, type HostDouble, type HostDoubleOptions } from '@engine/modules/utilities/hostDouble';

let double: HostDouble | undefined;
function withEngine(options: HostDoubleOptions) {
  double = installHostDouble(options);
}

afterEach(() => {
  // Optional because several tests install no double at all.
  double?.uninstall();
  double = undefined;
});

describe('login module', () => {
  it('registers under its prefix the site-connection method, which asks the login service', async () => {
    // The status sits inside payload; NOT_CONNECTED must come out as shouldConnectUser true with
    // errorCode 0.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ success: true, payload: { status: 'NOT_CONNECTED' } })));
    withEngine({ fetch });
    const module = new LoginModule();
    expect(module.prefix()).toBe('login');
    const [method] = module.methods();
    expect(method.id).toBe(LOGIN_IDS.SHOULD_CONNECT_USER);
    // The generator's method loads the API client on demand, so the call passes through that
    // import before the request is made.
    await expect(method.generator()('msid-9')).resolves.toEqual({ errorCode: 0, shouldConnectUser: true });
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain('/vorn-sm/api/tarvo/connectionStatus/?metaSiteId=msid-9');
  });

  it('registers the app-started broadcast, its two screens and the referral-link listener', () => {
    // Returns an empty sender, since the module's contract expects register to give one back.
    const register = vi.fn((_id: string, _description?: string) => () => {});
    const module = new LoginModule();
    module.registerBroadcasts(register);
    expect(register.mock.calls.map(([id]) => id)).toEqual([LOGIN_IDS.APP_STARTED]);
    expect(module.components().map(({ id }) => id)).toEqual([LOGIN_IDS.LOGIN_ROOT, LOGIN_IDS.ALREADY_SITE_MEMBER_WARNING]);
    expect(module.listeners().map(({ id }) => id)).toEqual(['login.onDynamicLinkResolved']);
  });
});

describe('the referral-link listener', () => {
  it('tells the login root that the referral link resolved', async () => {
    // The same shared object that the module's listener notifies, which is why a subscription made
    // here hears the callback.
    const { referralLinks } = await import('./referralLinks');
    const heard = vi.fn();
    const stop = referralLinks.onResolved(heard);
    const [listener] = new LoginModule().listeners();
    listener.callback({ link: 'x' });
    // Unsubscribes before the assertions, so a failing one cannot leave the listener behind on the
    // shared object.
    stop();
    expect(heard).toHaveBeenCalledWith({ link: 'x' });
    expect(referralLinks.hasResolved()).toBe(true);
  });

  it('tells every root that still listens, and none that has stopped', async () => {
    const { createReferralLinks } = await import('./referralLinks');
    // A fresh instance: the shared one remembers its resolved state and would fail the check for
    // false below.
    const links = createReferralLinks();
    const gone = vi.fn();
    const kept = vi.fn();
    // onResolved returns its own unsubscribe function; calling it at once makes this a listener
    // that has already stopped.
    links.onResolved(gone)();
    links.onResolved(kept);
    expect(links.hasResolved()).toBe(false);
    links.notifyResolved();
    // The second notification shows that a listener stays subscribed after the first, hence two
    // calls for the kept one.
    links.notifyResolved();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(2);
  });
});

describe('experiment readers', () => {
  // Each row gives a title, the reader, the experiments the engine holds and the expected answer.
  // Both 'true' and 'new' count as on; an absent key counts as off.
  it.each<[string, () => boolean, Record<string, string>, boolean]>([
    ['deprecate old login on', isDeprecateOldLoginEnabled, { [EXPERIMENTS.DEPRECATE_OLD_LOGIN]: 'true' }, true],
    ['deprecate old login off', isDeprecateOldLoginEnabled, { [EXPERIMENTS.DEPRECATE_OLD_LOGIN]: 'false' }, false],
    ['another key does not count', isDeprecateOldLoginEnabled, { [EXPERIMENTS.NEW_AUTH_MODULE]: 'true' }, false],
    ['new auth module on', isNewAuthModuleEnabled, { 'specs.ulq.GrowthUseNewAuth': 'new' }, true],
    ['segmented creation absent', isSegmentedCreationEnabled, {}, false],
  ])('%s', (_case, reader, experiments, expected) => {
    withEngine({ experiments });
    expect(reader()).toBe(expected);
  });

  // Calls no withEngine, so the reader finds no engine and has to answer false instead of
  // throwing.
  it('reads off before the engine has started', () => {
    expect(isDeprecateOldLoginEnabled()).toBe(false);
  });
});
