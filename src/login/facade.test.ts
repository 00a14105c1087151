/*
 * Checks when the login facade hands an operation to the auth module through the registry and when
 * it runs its own steps. `setup` builds a facade over mocked dependencies and returns two records:
 * `calls` lists what went through the registry, and `order` lists the logouts that completed. The
 * first block covers the choice between the two routes; the later ones switch the experiment off
 * and follow the facade's own logout, warning and forgot-password steps. Each test calls `setup`
 * for itself, so the records start empty.
 */
import { createLoginFacade, type AuthRegistry, type LoginFacadeDeps } from './facade';
import { AUTH_IDS, LOGIN_IDS } from './ids';

/**
 * A registry that has just the methods it is given, so a test decides by the keys of `methods`
 * what the auth module offers.
 */
function fakeRegistry(methods: Record<string, (...args: any[]) => any>) {
  const calls: [string, unknown[]][] = [];
  const registry: AuthRegistry = {
    hasMethod: (id) => id in methods,
    invoke: (id, ...args) => {
      // Recorded before the method runs, so a call shows up in `calls` even if the method throws.
      calls.push([id, args]);
      return methods[id](...args);
    },
  };
  return { registry, calls };
}

/**
 * By default the experiment is on but the registry is empty, so a test that wants forwarding has
 * to pass `methods`. The mocks stay reachable through `deps` for changing an answer midway.
 */
function setup({ experiment = true, methods = {} as Record<string, (...args: any[]) => any> } = {}) {
  const { registry, calls } = fakeRegistry(methods);
  const order: string[] = [];
  const deps = {
    registry: () => registry,
    isDeprecateOldLoginEnabled: vi.fn(() => experiment),
    api: {
      logout: vi.fn(async () => {
        // The three logout mocks push to one shared array, which is what lets a test compare their
        // sequence across separate services. A mock overridden to reject pushes nothing.
        order.push('platform');
        return {};
      }),
      useMagicLink: vi.fn(async () => ({ success: true, errorCode: 0 })),
      getEmailStatus: vi.fn(async () => ({ success: false as boolean, status: undefined as string | undefined })),
    },
    actions: {
      login: vi.fn(async () => ({ success: true, errorCode: 0, own: 'login' })),
      signup: vi.fn(async () => ({ success: true, errorCode: 0, own: 'signup' })),
      authorizeSocial: vi.fn(async () => ({ success: false as const, isCanceled: true as const })),
      loginToVornWithSocialCredentials: vi.fn(async () => ({ success: true as const, errorCode: 0 as const })),
    },
    googleService: { logout: vi.fn(async () => void order.push('google')) },
    facebookService: { logout: vi.fn(async () => void order.push('facebook')) },
    showModal: vi.fn(async () => undefined),
  } satisfies LoginFacadeDeps;
  return { facade: createLoginFacade(deps), deps, calls, order };
}

const warning = { businessId: 'msid-1', businessTitle: 'Yoga Loft', email: 'ann@vorn.app', siteMemberInstanceId: 'inst-1' };
const answer = { success: true, errorCode: 0, from: 'auth' };

describe('forwarding to the auth module', () => {
  // Built once for the whole block and shared by its tests, so they assert on the fresh `calls` of
  // each `setup` and not on these mocks.
  const everyAuthMethod = Object.fromEntries(Object.values(AUTH_IDS).map((id) => [id, vi.fn(async () => answer)]));

  it.each<[string, string, (f: ReturnType<typeof setup>['facade']) => Promise<unknown>, unknown[]]>([
    ['the magic-link login', AUTH_IDS.USE_MAGIC_LINK, (f) => f.useMagicLink({ token: 't' }), [{ token: 't' }]],
    ['logout', AUTH_IDS.LOGOUT, (f) => f.logout(), []],
    ['the forgot-site-password modal', AUTH_IDS.SHOW_FORGOT_SITE_PASSWORD_MODAL, (f) => f.showForgotSitePasswordModal('ann@vorn.app', 'msid-1', 'inst-1'), ['ann@vorn.app', 'msid-1', 'inst-1']],
  ])('hands %s to the auth module unchanged when the experiment is on', async (_case, id, run, args) => {
    const { facade, calls, deps } = setup({ methods: everyAuthMethod });
    await expect(run(facade)).resolves.toEqual(answer);
    // Comparing the whole list proves exactly one registry call with exactly these arguments; for
    // logout that means an empty argument list.
    expect(calls).toEqual([[id, args]]);
    expect(deps.api.logout).not.toHaveBeenCalled();
    expect(deps.api.useMagicLink).not.toHaveBeenCalled();
    expect(deps.showModal).not.toHaveBeenCalled();
  });

  it('hands the already-site-member warning over as one record', async () => {
    const { facade, calls, deps } = setup({ methods: everyAuthMethod });
    const onDone = vi.fn();
    await facade.showAlreadySiteMemberWarningScreenIfNeeded({ ...warning, emailStatus: 'ONLY_SITE_MEMBER', onDone });
    // The argument list holds a single object, with the `onDone` callback inside it, and not
    // separate positional values.
    expect(calls).toEqual([[AUTH_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING, [{ ...warning, emailStatus: 'ONLY_SITE_MEMBER', onDone }]]]);
    expect(deps.api.getEmailStatus).not.toHaveBeenCalled();
  });

  // Either condition alone is enough to keep the work in the module: the first row has every
  // method but no experiment, the second has the experiment but no methods.
  it.each<[string, boolean, Record<string, (...args: any[]) => any>]>([
    ['the experiment is off', false, everyAuthMethod],
    ['the auth module lacks the operation', true, {}],
  ])('runs the module own steps when %s', async (_case, experiment, methods) => {
    const { facade, calls, deps } = setup({ experiment, methods });
    await facade.useMagicLink({ token: 't' });
    await facade.logout();
    await facade.showForgotSitePasswordModal('ann@vorn.app', 'msid-1', 'inst-1');
    await facade.showAlreadySiteMemberWarningScreenIfNeeded({ ...warning, emailStatus: 'VORN_AND_SITE_MEMBER', onDone: vi.fn() });
    expect(calls).toEqual([]);
    expect(deps.api.useMagicLink).toHaveBeenCalledWith({ token: 't' });
    expect(deps.api.logout).toHaveBeenCalled();
    // One modal is for the forgotten site password, the other for the warning, which
    // `VORN_AND_SITE_MEMBER` causes to be shown.
    expect(deps.showModal).toHaveBeenCalledTimes(2);
  });

  it('never hands the login, the sign-up or the social sign-in over, even when the auth module has them', async () => {
    // Registered so that `hasMethod` would say yes to these ids; an empty `calls` then shows that
    // the facade did not use them. The `own` field in the results marks the answers of the
    // module's actions.
    const methods = { 'vorn.auth.login': vi.fn(), 'vorn.auth.signup': vi.fn(), 'vorn.auth.authorizeSocial': vi.fn(), 'vorn.auth.loginToVornWithSocialCredentials': vi.fn() };
    const { facade, calls, deps } = setup({ methods: { ...everyAuthMethod, ...methods } });
    const request = { email: 'ann@vorn.app', password: 'pw' };
    await expect(facade.login(request)).resolves.toMatchObject({ own: 'login' });
    await expect(facade.signup(request)).resolves.toMatchObject({ own: 'signup' });
    await facade.authorizeSocial('GOOGLE');
    await facade.loginToVornWithSocialCredentials({ socialType: 'GOOGLE' }, vi.fn(), { email: 'ann@vorn.app' } as never);
    expect(calls).toEqual([]);
    expect(deps.actions.login).toHaveBeenCalledWith(request);
    expect(deps.actions.authorizeSocial).toHaveBeenCalledWith('GOOGLE');
  });

  it('reads the experiment at each call', async () => {
    const { facade, calls, deps } = setup({ methods: everyAuthMethod });
    await facade.logout();
    deps.isDeprecateOldLoginEnabled.mockReturnValue(false);
    await facade.logout();
    // Two logouts, one per route: the first was forwarded, and the second, after the flag changed
    // on the same facade, reached the platform call.
    expect(calls).toHaveLength(1);
    expect(deps.api.logout).toHaveBeenCalledTimes(1);
  });

  it('runs its own step while the engine has no registry', async () => {
    // The experiment is on here, so the missing registry is the sole reason for the module's own
    // step.
    const { deps } = setup();
    const facade = createLoginFacade({ ...deps, registry: () => undefined });
    await facade.useMagicLink({ token: 't' });
    expect(deps.api.useMagicLink).toHaveBeenCalled();
  });
});

describe('own logout', () => {
  it('signs out of the platform, then of Google and Facebook', async () => {
    const { facade, order } = setup({ experiment: false });
    await facade.logout();
    expect(order).toEqual(['platform', 'google', 'facebook']);
  });

  it('fails when the platform logout fails, before any provider', async () => {
    const { facade, deps, order } = setup({ experiment: false });
    deps.api.logout.mockRejectedValueOnce(new Error('offline'));
    await expect(facade.logout()).rejects.toThrow('offline');
    // The overridden platform mock does not push, so any entry here would come from Google or
    // Facebook. A platform failure rejects the logout, whereas a provider failure below still
    // resolves.
    expect(order).toEqual([]);
  });

  // The last column lists the logouts that completed. When Google fails, Facebook is not tried,
  // leaving `platform` alone; when Facebook fails, `platform` and `google` are already done.
  it.each<[string, 'googleService' | 'facebookService', string[]]>([
    ['Google', 'googleService', ['platform']],
    ['Facebook', 'facebookService', ['platform', 'google']],
  ])('only warns when %s refuses, and stops there', async (_case, service, expected) => {
    const { facade, deps, order } = setup({ experiment: false });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    deps[service].logout.mockRejectedValueOnce(new Error('provider down'));
    await expect(facade.logout()).resolves.toBeUndefined();
    expect(order).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'provider down' }));
  });
});

describe('own already-site-member warning', () => {
  // Two rows set the sources against each other. The platform-only row has a look-up that would
  // say `ONLY_SITE_MEMBER`, yet the given status wins and nothing is shown. The failing look-up
  // carries the same status, but `success: false` outweighs it.
  it.each<[string, string | undefined, { success: boolean; status?: string }, boolean]>([
    ['a given site-member status', 'ONLY_SITE_MEMBER', { success: false }, true],
    ['a given platform-and-site status', 'VORN_AND_SITE_MEMBER', { success: false }, true],
    ['a given platform-only status', 'ONLY_VORN_USER', { success: true, status: 'ONLY_SITE_MEMBER' }, false],
    ['a looked-up site-member status', undefined, { success: true, status: 'ONLY_SITE_MEMBER' }, true],
    ['a looked-up status of nobody', undefined, { success: true, status: 'NO_VORN_NO_SITE_MEMBER' }, false],
    ['a failing look-up', undefined, { success: false, status: 'ONLY_SITE_MEMBER' }, false],
  ])('with %s shows the warning: %s', async (_case, emailStatus, lookUp, shown) => {
    const { facade, deps } = setup({ experiment: false });
    deps.api.getEmailStatus.mockResolvedValue(lookUp as never);
    const onDone = vi.fn();
    await facade.showAlreadySiteMemberWarningScreenIfNeeded({ ...warning, emailStatus, onDone });
    if (emailStatus === undefined) expect(deps.api.getEmailStatus).toHaveBeenCalledWith('ann@vorn.app', 'msid-1');
    else expect(deps.api.getEmailStatus).not.toHaveBeenCalled();
    if (shown) {
      // The modal receives `onDone` and takes over calling it, so the facade must not call it as
      // well. A given `emailStatus` is not passed on to the modal.
      expect(deps.showModal).toHaveBeenCalledWith({ name: LOGIN_IDS.ALREADY_SITE_MEMBER_WARNING, passProps: { ...warning, onDone } });
      expect(onDone).not.toHaveBeenCalled();
    } else {
      expect(deps.showModal).not.toHaveBeenCalled();
      // With no warning to show, the facade itself calls `onDone`, exactly once, so the caller's
      // flow still continues.
      expect(onDone).toHaveBeenCalledTimes(1);
    }
  });
});

describe('own forgot-site-password modal', () => {
  it('opens the login root on its forgot-site-password view even when the auth module is present', async () => {
    const { facade, deps, calls } = setup({ experiment: false, methods: { [AUTH_IDS.SHOW_FORGOT_SITE_PASSWORD_MODAL]: vi.fn() } });
    await facade.showForgotSitePasswordModal('ann@vorn.app', 'msid-1', 'inst-1');
    expect(calls).toEqual([]);
    // The props are nested twice: the outer `passProps` go to the login root and choose the view,
    // the inner ones go to that view. The second positional argument arrives there as
    // `businessId`.
    expect(deps.showModal).toHaveBeenCalledWith({
      name: LOGIN_IDS.LOGIN_ROOT,
      passProps: { presentedView: 'LOGIN_FORGOT_SITE_PASSWORD', asModal: true, passProps: { email: 'ann@vorn.app', businessId: 'msid-1', siteMemberInstanceId: 'inst-1' } },
    });
  });
});
