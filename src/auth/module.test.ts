import { table } from '@app/config/packages/auth';
import { createLogout } from './flow/logout';
import AuthModule, { AUTH_IDS, AUTH_PREFIX } from './module';
import { ScreenNames } from './screens/screenNames';
import { staticState } from './sso';

type AppearListener = (event: { componentId: string; componentName: string }) => void;

function setup() {
  const listeners: AppearListener[] = [];
  const remove = vi.fn();
  const navigation = {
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
    expect(new Set(components).size).toBe(components.length);
    expect([...components].sort()).toEqual(Object.keys(table.components ?? {}).sort());
    expect([...methods].sort()).toEqual(Object.keys(table.methods ?? {}).sort());
    expect(Object.values({ ...table.components, ...table.methods }).every((name) => name === 'vorn-tarvo-auth')).toBe(true);
    expect([...components, ...methods].every((id) => id.startsWith(`${AUTH_PREFIX}.`))).toBe(true);
  });

  it.each(Object.values(ScreenNames))('gives a screen for %s', (id) => {
    const record = setup().module.components().find((entry) => entry.id === id);
    expect(typeof record?.generator()).toBe('function');
  });

  it('gives a function for every method', () => {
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
    appear(ScreenNames.EXTERNAL_LOGIN_MODAL);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith();
    expect(remove).toHaveBeenCalled();
  });

  it("runs the single sign-on group's logout hook on logout", async () => {
    staticState.didLogout = false;
    setup().module.onLogout();
    expect(staticState.didLogout).toBe(true);
  });
});

describe('vorn.auth.logout', () => {
  function setupLogout(success: boolean) {
    const api = { logout: vi.fn(async () => ({ success, errorCode: success ? 0 : -1 })) };
    const services = [
      { login: vi.fn(), logout: vi.fn(async () => Promise.reject(new Error('provider down'))) },
      { login: vi.fn(), logout: vi.fn(async () => undefined) },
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

  it('fails, and leaves the providers alone, when the server does not sign out', async () => {
    const t = setupLogout(false);
    await expect(t.logout()).rejects.toThrow('Signing out failed');
    expect(t.services[1].logout).not.toHaveBeenCalled();
  });
});
