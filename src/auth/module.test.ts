/*
 * Checks the auth module as a registry would use it, together with the logout it offers. The
 * module is built on a fake navigation through which a test announces that a screen has appeared.
 * Logout is covered at two levels: the module's own resets, and the sign-out from the server and
 * the providers, built with fake services. The last test replaces an import with one that throws,
 * and so works on a freshly loaded module.
 */
import { table } from '@app/config/packages/auth';
import { createLogout } from './flow/logout';
import { ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceCodes';
import AuthModule, { AUTH_IDS, AUTH_PREFIX } from './module';
import { ScreenNames } from './screens/screenNames';
import { staticState } from './sso';
import { loginActions } from './flow/loginActions';
import { ssoStorage } from './storage';

type AppearListener = (event: { componentId: string; componentName: string }) => void;

function setup() {
  const listeners: AppearListener[] = [];
  const remove = vi.fn();
  const navigation = {
    // Records the listener and returns the subscription in one expression. `remove` is a bare mock
    // that takes nothing off the list, so later events still reach the module's callback.
    events: () => ({ registerComponentDidAppearListener: (cb: AppearListener) => (listeners.push(cb), { remove }) }) as any,
  };
  const module = new AuthModule({ navigation });
  const appear = (componentName: string) => listeners.forEach((cb) => cb({ componentId: `${componentName}-1`, componentName }));
  return { module, appear, remove };
}

describe('the auth module', () => {
  it('registers under its prefix exactly the ids that the package table gives the registry', () => {
    const { module } = setup();
    const components = module.components().map((record) => record.id);
    const methods = module.methods().map((record) => record.id);
    // A set drops repeats, so equal sizes mean that no id is registered twice.
    expect(new Set(components).size).toBe(components.length);
    // Sorting both sides leaves order out of it: an id that is in the module but not in the table
    // fails, and so does the reverse.
    expect([...components].sort()).toEqual(Object.keys(table.components ?? {}).sort());
    expect([...methods].sort()).toEqual(Object.keys(table.methods ?? {}).sort());
    expect(Object.values({ ...table.components, ...table.methods }).every((name) => name === 'vorn-tarvo-auth')).toBe(true);
    expect([...components, ...methods].every((id) => id.startsWith(`${AUTH_PREFIX}.`))).toBe(true);
  });

  // Every screen but the welcome screen loads on first use, as a lazy component.
  it.each(Object.values(ScreenNames))('gives a screen for %s', (id) => {
    const component: unknown = setup().module.components().find((entry) => entry.id === id)?.generator();
    // A lazy component is an object that React marks with this symbol, not a function, so both
    // shapes are accepted.
    expect(typeof component === 'function' || (component as { $$typeof?: symbol } | undefined)?.$$typeof === Symbol.for('react.lazy')).toBe(true);
  });

  it('gives the welcome screen itself, so that the login root draws it without waiting for code', () => {
    const record = setup().module.components().find((entry) => entry.id === AUTH_IDS.WELCOME_SCREEN);
    // A lazy wrapper would give 'object' here.
    expect(typeof record?.generator()).toBe('function');
  });

  it('gives a function for every method', () => {
    // Calls the generators but not the methods they return, so no flow starts.
    for (const record of setup().module.methods()) expect(typeof record.generator()).toBe('function');
  });

  it('sends the app-started broadcast once, when the welcome screen first appears', () => {
    const { module, appear, remove } = setup();
    const send = vi.fn();
    const register = vi.fn(() => send);
    module.registerBroadcasts(register);
    expect(register).toHaveBeenCalledWith(AUTH_IDS.APP_STARTED, expect.any(String));
    appear(ScreenNames.AUTH_METHODS);
    expect(send).not.toHaveBeenCalled();
    appear(ScreenNames.WELCOME_SCREEN);
    // The login modal hosts the welcome screen as well, and the fake subscription still delivers
    // this event. The single send therefore proves the module's own flag.
    appear(ScreenNames.EXTERNAL_LOGIN_MODAL);
    expect(send).toHaveBeenCalledTimes(1);
    // Called with no arguments at all, since the broadcast has no payload.
    expect(send).toHaveBeenCalledWith();
    expect(remove).toHaveBeenCalled();
  });

  it('at logout resets the finished login and clears the single sign-on data, and settles once both have', async () => {
    // This state is shared at module level, so it is put back first; the `true` found below can
    // then come from this logout alone.
    staticState.didLogout = false;
    const resetLoginFinished = vi.spyOn(loginActions, 'resetLoginFinished');
    let finishClearing: () => void = () => {};
    // Hands the promise's resolver to the test, which decides when the clearing ends.
    vi.spyOn(ssoStorage, 'clearModule').mockImplementation(() => new Promise<void>((resolve) => (finishClearing = resolve)));
    let settled = false;
    const logout = setup().module.onLogout().then(() => (settled = true));
    // Nothing has been awaited yet, so both resets must have run by the time `onLogout` returns.
    expect(resetLoginFinished).toHaveBeenCalledTimes(1);
    expect(staticState.didLogout).toBe(true);
    // A timer fires after the waiting promise callbacks, so a logout that settled too early would
    // have set `settled` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finishClearing();
    await logout;
  });

  it('at logout reports a reset that fails and still runs the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const resetLoginFinished = vi.spyOn(loginActions, 'resetLoginFinished');
    vi.spyOn(ssoStorage, 'clearModule').mockRejectedValue(new Error('storage refused'));
    await setup().module.onLogout();
    expect(resetLoginFinished).toHaveBeenCalledTimes(1);
    // The warning is given the error's message, not the Error object.
    expect(warn).toHaveBeenCalledWith('Clearing the single sign-on data failed', 'storage refused');
  });
});

describe('vorn.auth.logout', () => {
  function setupLogout(success: boolean, errorCode = success ? 0 : -1) {
    const api = { logout: vi.fn(async () => ({ success, errorCode })) };
    // The refusing provider stands first, so a sign-out that stopped at the first failure would
    // leave the second one uncalled.
    const services = [
      { login: vi.fn(), logout: vi.fn(async () => Promise.reject(new Error('provider down'))), cancel: vi.fn() },
      { login: vi.fn(), logout: vi.fn(async () => undefined), cancel: vi.fn() },
    ];
    return { logout: createLogout({ api, socialServices: services }), api, services };
  }

  it('signs out on the server, then from every provider, a refusing provider only warned about', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setupLogout(true);
    await t.logout();
    expect(t.services.map((service) => service.logout.mock.calls.length)).toEqual([1, 1]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['cannot be reached', ErrorCodes.NO_CONNECTION],
    ['refuses in words of its own', LoginServiceErrorCodes.BAD_REQUEST],
  ])('fails, and leaves the providers alone, when the server %s', async (_case, errorCode) => {
    const t = setupLogout(false, errorCode);
    await expect(t.logout()).rejects.toThrow('Signing out failed');
    // The second provider would have answered, so its silence shows that the loop over the
    // providers was not entered.
    expect(t.services[1].logout).not.toHaveBeenCalled();
  });

  it('is done when the server holds no session for the phone any more, and signs out from the providers too', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `success` is false here as well; the error code alone sets this case apart from the failures
    // above.
    const t = setupLogout(false, LoginServiceErrorCodes.NOT_SIGNED_IN);
    await expect(t.logout()).resolves.toBeUndefined();
    expect(t.services.map((service) => service.logout.mock.calls.length)).toEqual([1, 1]);
    warn.mockRestore();
  });
});

// Last in the file: it loads the module anew, apart from the instances the other tests share.
describe('vorn.auth.startLoginFlow without its code', () => {
  it('ends a login flow as dismissed when the code of its modal cannot be loaded', async () => {
    // Drops the cached modules, so that the import of './module' below runs again and meets the
    // throwing modal. `doMock` acts on imports made after it.
    vi.resetModules();
    vi.doMock('./flow/ExternalLoginModal', () => {
      throw new Error('offline');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { default: Isolated, AUTH_IDS: ids } = await import('./module');
    const navigation = { events: () => ({ registerComponentDidAppearListener: () => ({ remove: vi.fn() }) }) as any };
    const start = new Isolated({ navigation }).methods().find((record) => record.id === ids.START_LOGIN_FLOW)!.generator();
    const params = { googleClientId: 'g', onSuccess: vi.fn(), onDismiss: vi.fn() };
    // Awaited without a catch: a failed load must end in `onDismiss` and not in a rejected
    // promise.
    await start(params);
    expect(params.onDismiss).toHaveBeenCalledTimes(1);
    expect(params.onSuccess).not.toHaveBeenCalled();
    vi.doUnmock('./flow/ExternalLoginModal');
    error.mockRestore();
  });
});
