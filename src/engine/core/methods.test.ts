/*
 * Calls the engine's core methods by id, as other modules would, and checks their effect on the
 * navigation tree, the module manager, the activity handling and the browser. The setup function
 * puts real navigation and a real link table around mocked services, registers the methods into a
 * map and returns an invoke that runs them. A module link goes from the link table to the module's
 * own entry and from there to showActivity, while engine links act on the session itself. The
 * later cases hold back a module's code to see that a link waits for it. The toast store is
 * global, so it carries over between tests.
 */
import { Alert, Linking } from 'react-native';
import { createNavigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { createEditionSelector } from '@engine/launch/editions';
import { ModulesAPIHelper } from '@engine/modules/modulesAPIHelper';
import type { DeepLinkRecord, Edition, TabRecord } from '@engine/modules/types';
import { Navigator, createPerfLoggerListenerSettings } from '@engine/navigation';
import { Experiments } from '@engine/state';
import { ModuleCodeNotLoaded } from '@engine/modules/lazyModule';
import { isOfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { CORE_METHODS, CURRENT_TAB, ENGINE_LINK_REFUSED_MESSAGE, registerCoreMethods, type CoreMethodsDeps } from './methods';
import * as moduleLinks from './moduleLinks';

/**
 * Entries with an apps list apply only if the list names this edition, so those limited to 'admin'
 * are passed over in all tests here.
 */
const EDITION: Edition = 'branded';

/**
 * Full link entries by module. The bookings pattern stands twice on purpose: the first entry is
 * for 'admin', so a lookup for 'branded' has to go on to the second. The stores entry has no such
 * second, which makes 'stores/s1' a link whose pattern is known but which has no entry in this
 * edition.
 */
const moduleDeepLinks: Record<string, DeepLinkRecord[]> = {
  'vorn-tarvo-loyalty': [
    { linkPattern: 'loyalty/:businessId/program', screenId: 'loyalty.Program', externalPatterns: ['https\\://www.vorn.com/loyalty/:businessId'] },
  ],
  'vorn-tarvo-bookings': [
    { linkPattern: 'bookings/:businessId/session/:sessionId', apps: ['admin'], screenId: 'bookings.AdminSession' },
    {
      linkPattern: 'bookings/:businessId/session/:sessionId',
      mode: 'preserveScreenStack',
      // Builds a stack from the link's parameters, the calendar first and the session after it,
      // and gives each screen just the parameter it needs.
      screens: ({ businessId, sessionId }) => [
        { id: 'bookings.Calendar', props: { businessId } },
        { id: 'bookings.Session', props: { sessionId } },
      ],
    },
  ],
  'vorn-tarvo-stores': [{ linkPattern: 'stores/:storeId', apps: ['admin'], screenId: 'stores.Store' }],
  'vorn-tarvo-pos': [{ linkPattern: 'stores/:businessId/pos', mode: 'preserveScreenStack', screenId: 'pos.SquareTransaction' }],
};

/**
 * Leads from a pattern to the module that owns it. The patterns must be spelled as in
 * moduleDeepLinks, because the entry is then looked up by strict equality.
 */
const deepLinksTable = {
  'loyalty/:businessId/program': 'vorn-tarvo-loyalty',
  'bookings/:businessId/session/:sessionId': 'vorn-tarvo-bookings',
  'stores/:storeId': 'vorn-tarvo-stores',
  'stores/:businessId/pos': 'vorn-tarvo-pos',
};

/**
 * The overrides are spread last, so a test can replace a default or add an optional service such
 * as endSession or startLoginModal. Those are absent by default, and some tests rely on that
 * absence.
 */
function setup(overrides: Partial<CoreMethodsDeps> = {}, { loggedIn = true } = {}) {
  const navigation: NavigationApi = createNavigation();
  const navigator = new Navigator({
    engineState: { system: { app: createEditionSelector(EDITION) }, experiments: new Experiments() },
    moduleRegistry: { hasComponent: () => false, __notifyListeners: () => {} },
    lumedaLogger: { interactionStarted: () => ({}), interactionEnded: () => {} },
    perfLoggerListenerSettings: createPerfLoggerListenerSettings(),
    navigation,
  });
  // This same object goes into engineState and back to the test, so a test that changes isLoggedIn
  // changes what the methods see.
  const user = { isLoggedIn: loggedIn };
  const calls: string[] = [];
  // The lookup gives the first entry with the pattern that has no apps list or one naming the
  // edition, and undefined for an unknown module or pattern.
  const moduleManager = {
    onLogout: vi.fn(() => {
      // Notes which root was shown at the moment of the call. 'none' proves that the modules were
      // told before the login root took over.
      calls.push(`onLogout with root ${navigation.getTree().root?.id ?? 'none'}`);
    }),
    getFullDeepLinkDefinition: vi.fn((moduleName: string, linkPattern: string) =>
      (moduleDeepLinks[moduleName] ?? []).find(
        (entry) => (!entry.apps || entry.apps.includes(EDITION)) && entry.linkPattern === linkPattern,
      ),
    ),
  };
  const deps: CoreMethodsDeps = {
    engineState: { user },
    navigator,
    moduleManager,
    modulesAPIHelper: new ModulesAPIHelper({ deepLinks: deepLinksTable }),
    networkListener: { isConnected: () => false },
    getModuleTabs: vi.fn(async () => [] as TabRecord[]),
    showActivity: vi.fn(async () => {}),
    // The methods get their link code through an async loader; here it resolves to the module
    // imported above.
    linkCode: async () => moduleLinks,
    ...overrides,
  };
  const methods = new Map<string, (...args: any[]) => any>();
  // Each generator runs at once and its method is kept under its id. The map keeps the order of
  // registration, which the registration test compares.
  registerCoreMethods((id, generator) => methods.set(id, generator()), deps);
  const invoke = (id: string, ...args: unknown[]) => {
    const method = methods.get(id);
    // Names the missing id instead of failing on a call of undefined. It throws at once rather
    // than giving a rejected promise.
    if (!method) throw new Error(`no method ${id}`);
    return method(...args);
  };
  return { deps, methods, invoke, navigation, moduleManager, user, calls };
}

describe('registerCoreMethods', () => {
  // Arrays are compared in order, so this is also the order in which the methods must be
  // registered.
  const always = [
    CORE_METHODS.IS_NETWORK_CONNECTED,
    CORE_METHODS.HANDLE_DEEP_LINK,
    CORE_METHODS.HANDLE_EXTERNAL_LINK,
    CORE_METHODS.ENSURE_LOGIN,
    CORE_METHODS.REFRESH_TAB_ICON,
  ];

  it.each([
    ['no optional service', {}, always],
    [
      'every optional service',
      {
        // An optional service adds its method after the five above when it is given. The last
        // case, with one service, shows that it does not bring the others along.
        getSignedInstance: async (): Promise<string> => 'signed',
        updateBusiness: async () => {},
        updateUserProps: () => {},
        fetchBusiness: () => {},
        offlineRequestHandler: () => {},
      },
      [
        ...always,
        'core.getSignedInstance',
        'core.updateBusiness',
        'core.updateUserProps',
        'core.fetchBusiness',
        'core.SubscriptionService.offline-request-handler',
      ],
    ],
    ['only signed instances', { getSignedInstance: async (): Promise<string> => 'signed' }, [...always, 'core.getSignedInstance']],
  ])('registers the core methods with %s', (_case, overrides, expected) => {
    const { methods } = setup(overrides);
    expect([...methods.keys()]).toEqual(expected);
  });

  it('hands an optional service its arguments unchanged', async () => {
    const getSignedInstance = vi.fn(async () => 'sig.point.payload');
    const { invoke } = setup({ getSignedInstance });
    await expect(invoke('core.getSignedInstance', { businessId: 'b1', serviceType: 'BOOKINGS' })).resolves.toBe('sig.point.payload');
    expect(getSignedInstance).toHaveBeenCalledWith({ businessId: 'b1', serviceType: 'BOOKINGS' });
  });

  it('answers core.isNetworkConnected at once with the flag, not a promise', () => {
    const { invoke } = setup();
    // The result is compared without awaiting it, so an async version of the method would fail
    // here even if it resolved to false.
    expect(invoke('core.isNetworkConnected')).toBe(false);
  });
});

describe('core.handleDeepLink with engine links', () => {
  it.each(['core/pre-login', 'vorn://core/pre-login'])('logs out on %s: modules hear onLogout, then the login root shows', async (link) => {
    const { invoke, navigation, calls, moduleManager } = setup();
    await invoke('core.handleDeepLink', { link });
    expect(moduleManager.onLogout).toHaveBeenCalledTimes(1);
    // Read together with the check of the root below, this gives the order: no root while the
    // modules were told, loginStack once the call was over.
    expect(calls).toEqual(['onLogout with root none']);
    const root = navigation.getTree().root;
    expect(root?.id).toBe('loginStack');
  });

  it('ends the session on the server before anything of it is forgotten here', async () => {
    const { invoke, calls, navigation } = setup({
      endSession: vi.fn(async () => {
        // Writes to the same list as onLogout, so the order of the two entries shows which came
        // first. The list is filled long after setup has returned, which is why this function may
        // use names that setup gives back.
        calls.push(`server signs out with root ${navigation.getTree().root?.id ?? 'none'}`);
      }),
    });
    await invoke('core.handleDeepLink', { link: 'core/pre-login' });
    expect(calls).toEqual(['server signs out with root none', 'onLogout with root none']);
    expect(navigation.getTree().root?.id).toBe('loginStack');
  });

  it('signs out once when a second logout is asked while the first waits for the server, and the second waits for it', async () => {
    // Each call of endSession puts its own resolve function here. The empty function only serves
    // until the first call.
    let answer: () => void = () => {};
    const endSession = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { invoke, moduleManager } = setup({ endSession });
    const first = Promise.resolve(invoke('core.handleDeepLink', { link: 'core/pre-login' }));
    let secondDone = false;
    const second = Promise.resolve(invoke('core.handleDeepLink', { link: 'core/pre-login' })).then(() => (secondDone = true));
    // The server is reached some async steps after the invoke, so the test has to wait for the
    // call before it can hold it open.
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1));
    // A real pause gives the second logout time to finish too early. Without it the next check
    // would pass even if the second call did not wait at all.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(secondDone).toBe(false);
    answer();
    await Promise.all([first, second]);
    // Two requests, one sign-out: the server and the modules were each told once, although both
    // callers got their answer.
    expect([endSession.mock.calls.length, moduleManager.onLogout.mock.calls.length]).toEqual([1, 1]);
    // Once it is over, a later logout is a logout of its own.
    const later = Promise.resolve(invoke('core.handleDeepLink', { link: 'core/pre-login' }));
    // The count goes on from the shared logout, so 1 becomes 2. The answer may be given only after
    // this, since until the second call it would still resolve the first promise, which does
    // nothing any more.
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(2));
    answer();
    await later;
  });

  it('waits for what is forgotten here, and reports a failure of it instead of telling the caller the logout failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('storage refused');
    let failForgetting: (error: Error) => void = () => {};
    // The promise stays open until the test rejects it, so the state between showing the login
    // root and the end of the forgetting can be looked at.
    const onLogout = vi.fn(() => new Promise<void>((_resolve, reject) => (failForgetting = reject)));
    const { invoke, navigation } = setup({ moduleManager: { onLogout, getFullDeepLinkDefinition: () => undefined } });
    let settled = false;
    const logout = Promise.resolve(invoke('core.handleDeepLink', { link: 'core/pre-login' })).then(() => (settled = true));
    // The login root shows while the forgetting is still under way, yet the caller is kept waiting
    // until that has ended too.
    await vi.waitFor(() => expect(navigation.getTree().root?.id).toBe('loginStack'));
    expect(settled).toBe(false);
    failForgetting(failure);
    // A rejection would fail the test at this await. The failure must reach the console and not
    // the caller, because the user is in fact logged out by then.
    await logout;
    expect(error).toHaveBeenCalledWith('Forgetting the session after the logout failed', failure);
  });

  it('keeps the user signed in and says so when the server does not end the session', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    try {
      const { invoke, navigation, moduleManager } = setup({ endSession: vi.fn(async () => Promise.reject(new Error('Signing out failed (-1)'))) });
      await expect(invoke('core.handleDeepLink', { link: 'core/pre-login' })).rejects.toThrow('Signing out failed (-1)');
      // A failed sign-out must leave everything as it was: the modules are not told to forget
      // anything and no login root is set, so the tree still has none.
      expect(moduleManager.onLogout).not.toHaveBeenCalled();
      expect(navigation.getTree().root).toBeNull();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0]?.[0]).toBe('Could not log out');
      expect(alert.mock.calls[0]?.[1]).toBe('You are still logged in. Check your connection and try again.');
    } finally {
      alert.mockRestore();
    }
  });

  // The asked column lists the argument of each call to followSessionHeldNow: [true] is one call
  // after a refusal, [false] one call for the user's own sign-out, and [] no call. In the first
  // row the answer is true, so the session is followed and ended is false. In the third it is
  // false, so the logout goes through.
  it.each([
    // case, request, signed in here, offline, the session went on elsewhere, asked, ended here
    ["a logout the server's refusal asked for", { sessionEnded: true }, true, false, true, [true], false],
    ["the user's own sign-out in a tab another user's sign-in has overtaken", {}, true, false, true, [false], false],
    ["the user's own sign-out of the session the tab shows", {}, true, false, false, [false], true],
    ["a refusal's logout offline, which is told at once", { sessionEnded: true }, true, true, true, [], false],
    ["a refusal's logout once the tab has forgotten its session", { sessionEnded: true }, false, false, true, [], false],
  ])('before %s, asks whether the browser holds another session only when it may and can be asked', async (_case, request, loggedIn, offline, wentOn, asked, ended) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    try {
      const followSessionHeldNow = vi.fn(async () => wentOn);
      const endSession = vi.fn(async () => {});
      const { invoke, moduleManager, navigation } = setup({ endSession, followSessionHeldNow, knownOffline: () => offline }, { loggedIn });
      // Some rows reject, such as the offline one. That outcome is swallowed because this test
      // looks only at which calls were made.
      await Promise.resolve(invoke('core.handleDeepLink', { link: 'core/pre-login', ...request })).catch(() => undefined);
      expect(followSessionHeldNow.mock.calls).toEqual(asked.map((refused) => [refused]));
      // Followed, told offline or already forgotten: nothing of the session is ended or forgotten here.
      expect(endSession).toHaveBeenCalledTimes(ended ? 1 : 0);
      expect(moduleManager.onLogout).toHaveBeenCalledTimes(ended ? 1 : 0);
      // Without a logout the root is null, and the optional access turns that into undefined.
      expect(navigation.getTree().root?.id).toBe(ended ? 'loginStack' : undefined);
    } finally {
      alert.mockRestore();
    }
  });

  it('offline, keeps the user signed in and says so at once, without asking the server', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    try {
      const endSession = vi.fn(async () => {});
      const { invoke, navigation, moduleManager } = setup({ endSession, knownOffline: () => true });
      await expect(invoke('core.handleDeepLink', { link: 'core/pre-login' })).rejects.toThrow('offline');
      // Being known to be offline is enough to refuse; the request is not even tried, so the user
      // does not wait for it to fail.
      expect(endSession).not.toHaveBeenCalled();
      expect(moduleManager.onLogout).not.toHaveBeenCalled();
      expect(navigation.getTree().root).toBeNull();
      // Title and message alone are compared, which leaves further arguments of the alert, such as
      // buttons, free to change.
      expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([['Could not log out', 'You are still logged in. Check your connection and try again.']]);
    } finally {
      alert.mockRestore();
    }
  });

  // Each row breaks one condition and keeps the others, so the message shows which check refused.
  // A string of services is refused like a missing list.
  it.each([
    ['no business id', { services: ['BOOKINGS'] }, true, 'Business id is missing'],
    ['no services', { businessId: 'b1' }, true, 'services array is missing'],
    ['services that are not a list', { businessId: 'b1', services: 'BOOKINGS' }, true, 'services array is missing'],
    ['no state service', { businessId: 'b1', services: ['BOOKINGS'] }, false, 'Service provision is not available'],
  ])('refuses service provision with %s', async (_case, args, withService, message) => {
    const serviceProvision = vi.fn(async () => {});
    const { invoke } = setup(withService ? { stateService: { serviceProvision } } : {});
    // An Error given to toThrow asks for the whole message, whereas a string would be content with
    // a part of it.
    await expect(invoke('core.handleDeepLink', { link: 'core/service-provision', ...args })).rejects.toThrow(new Error(message));
    expect(serviceProvision).not.toHaveBeenCalled();
  });

  it('asks the state service to provision the services for the business', async () => {
    const serviceProvision = vi.fn(async () => ({ ok: true }));
    const { invoke } = setup({ stateService: { serviceProvision } });
    await invoke('core.handleDeepLink', { link: 'core/service-provision', businessId: 'b1', services: ['BOOKINGS', 'STORES'] });
    expect(serviceProvision).toHaveBeenCalledWith('b1', ['BOOKINGS', 'STORES']);
  });

  it('passes a failing provision on to the caller', async () => {
    const serviceProvision = vi.fn(async () => Promise.reject(new Error('503')));
    const { invoke } = setup({ stateService: { serviceProvision } });
    // The empty list gets past the argument checks: the 503 comes from the state service, so
    // provisioning was really asked for with no services.
    await expect(invoke('core.handleDeepLink', { link: 'core/service-provision', businessId: 'b1', services: [] })).rejects.toThrow('503');
  });

  it('opens the login flow on core/login and runs the after-login step on core/post-login', async () => {
    const startLoginModal = vi.fn(async () => {});
    const onPostLogin = vi.fn();
    const { invoke, moduleManager } = setup({ startLoginModal, onPostLogin });
    await invoke('core.handleDeepLink', { link: 'core/login' });
    expect(startLoginModal).toHaveBeenCalledTimes(1);
    expect(onPostLogin).not.toHaveBeenCalled();
    await invoke('core.handleDeepLink', { link: 'core/post-login' });
    expect(onPostLogin).toHaveBeenCalledTimes(1);
    // These links share their 'core/' prefix with the logout link, and neither may end the
    // session.
    expect(moduleManager.onLogout).not.toHaveBeenCalled();
  });

  it('refuses impersonation, which this build does not have', async () => {
    const { invoke } = setup();
    await expect(invoke('core.handleDeepLink', { link: 'core/impersonate' })).rejects.toThrow(/Impersonation is not available/);
  });

  // A missing link, an empty one and a missing request are treated alike. The method has to reject
  // in these cases; a synchronous throw would escape the expectation.
  it.each([[{}], [{ link: '' }], [undefined]])('refuses a request without a link: %j', async (request) => {
    const { invoke } = setup();
    await expect(invoke('core.handleDeepLink', request)).rejects.toThrow('A link is required');
  });
});

describe('core.handleDeepLink with module links', () => {
  it('shows the screen of a screenId entry with the link parameters as its props', async () => {
    const { invoke, deps } = setup();
    await invoke('core.handleDeepLink', { link: 'vorn://loyalty/b1/program?tab=rewards' });
    // The path gives businessId 'b1' and the query gives tab 'rewards'; both are merged into one
    // object that serves as params and as the screen's props. The entry names no mode, so mode is
    // undefined, and the link is passed on as it was written.
    expect(deps.showActivity).toHaveBeenCalledWith({
      screens: [{ id: 'loyalty.Program', props: { businessId: 'b1', tab: 'rewards' } }],
      mode: undefined,
      link: 'vorn://loyalty/b1/program?tab=rewards',
      params: { businessId: 'b1', tab: 'rewards' },
      linkPattern: 'loyalty/:businessId/program',
      moduleName: 'vorn-tarvo-loyalty',
    });
  });

  it("builds the screens of a screens entry and takes the first entry that applies to the edition", async () => {
    const { invoke, deps } = setup();
    // The pattern belongs to bookings, whose first entry is for 'admin' and is skipped. The second
    // turns businessId 'b1' and sessionId 's9' into two screens, calendar before session.
    await invoke('core.handleDeepLink', { link: 'bookings/b1/session/s9' });
    expect(deps.showActivity).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'preserveScreenStack',
        screens: [
          { id: 'bookings.Calendar', props: { businessId: 'b1' } },
          { id: 'bookings.Session', props: { sessionId: 's9' } },
        ],
      }),
    );
  });

  // Three ways to miss: 'stores/s1' has an entry for 'admin' alone, 'unknown/path' fits no
  // pattern, and the web address fits only an external pattern, which this method does not follow
  // although core.handleExternalLink does.
  it.each(['stores/s1', 'unknown/path', 'https://www.vorn.com/loyalty/b1'])(
    'resolves quietly after a warning when %s matches no entry of this edition',
    async (link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { invoke, deps } = setup();
      await expect(invoke('core.handleDeepLink', { link })).resolves.toBeUndefined();
      expect(deps.showActivity).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(link));
    },
  );
});

describe('core.handleExternalLink', () => {
  // One engine link can be written in many ways, and a plain comparison with 'core/...' would miss
  // most of these. They vary the case, the slashes, the query, the web host and the encoding:
  // '%252F' becomes '%2F' after one decoding and '/' only after the second.
  const engineLinkForms = [
    'core/pre-login',
    'core/login',
    'core/post-login',
    'core/impersonate',
    'core/service-provision',
    'vorn://core/pre-login',
    '/core/pre-login',
    'Core/Pre-Login',
    'VORN://CORE/IMPERSONATE',
    'core%2Fpre-login',
    'vorn%3A%2F%2Fcore%2Fservice-provision',
    'vorn://core%252Flogin',
    'vorn:///core//post-login/',
    'vorn://core/pre-login?businessId=b1',
    'https://www.vorn.com/core/pre-login',
  ];

  it.each(engineLinkForms)('refuses the engine link %s and runs nothing', async (link) => {
    const serviceProvision = vi.fn(async () => {});
    const startLoginModal = vi.fn(async () => {});
    const onPostLogin = vi.fn();
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // All the services an engine link could use are supplied, so that a link which got through
    // would show up in a spy instead of failing for want of a service.
    const { invoke, deps, moduleManager, navigation } = setup({ stateService: { serviceProvision }, startLoginModal, onPostLogin });

    await expect(
      invoke('core.handleExternalLink', { link, origin: 'https://www.vorn.com' }, 'Component7'),
    ).rejects.toThrow(new Error(ENGINE_LINK_REFUSED_MESSAGE));

    expect(moduleManager.onLogout).not.toHaveBeenCalled();
    expect(serviceProvision).not.toHaveBeenCalled();
    expect(startLoginModal).not.toHaveBeenCalled();
    expect(onPostLogin).not.toHaveBeenCalled();
    expect(deps.showActivity).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(navigation.getTree().root).toBeNull();
  });

  // Both forms must end at the same screen with businessId 'b1'. The second is found through
  // externalPatterns, where the escaped colon after https is a literal one and not the start of a
  // parameter.
  it.each([
    ['its own pattern', 'vorn://loyalty/b1/program'],
    ['an external pattern', 'https://www.vorn.com/loyalty/b1'],
  ])('opens a module link that matches %s, on the tab of the calling screen', async (_case, link) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { invoke, deps } = setup();
    // The third argument of invoke is the calling screen's id. It comes back as componentId, and
    // its presence is what sets tabId to CURRENT_TAB.
    await expect(invoke('core.handleExternalLink', { link, fqdn: 'www.vorn.com' }, 'Component7')).resolves.toBe(true);
    expect(deps.showActivity).toHaveBeenCalledWith(
      expect.objectContaining({
        screens: [{ id: 'loyalty.Program', props: { businessId: 'b1' } }],
        link,
        componentId: 'Component7',
        tabId: CURRENT_TAB,
        fqdn: 'www.vorn.com',
      }),
    );
    expect(open).not.toHaveBeenCalled();
  });

  // The answer of showActivity decides the result. The default mock resolves to undefined, which
  // the test above sees counted as followed, while an explicit false means that nothing was
  // opened.
  it.each([
    ['opened it', true, true],
    ['opened nothing (no tab of this build, no screen)', false, false],
  ])('tells the caller whether the link was followed: the activity handling %s', async (_case, shown, followed) => {
    const { invoke } = setup({ showActivity: vi.fn(async () => shown) });
    await expect(invoke('core.handleExternalLink', { link: 'loyalty/b1/program' }, 'Component7')).resolves.toBe(followed);
  });

  it('leaves the tab to the activity handling when no calling screen is named', async () => {
    const { invoke, deps } = setup();
    await invoke('core.handleExternalLink', { link: 'loyalty/b1/program' });
    const [activity] = vi.mocked(deps.showActivity).mock.calls[0];
    // Without a calling screen the keys themselves must be missing.
    expect(activity).not.toHaveProperty('tabId');
    expect(activity).not.toHaveProperty('componentId');
  });

  // The three spellings all come down to 'stores/b1/pos', with a query, without a scheme, and with
  // other case and a '.' segment. The pattern is in the link table and core.handleDeepLink does
  // show it, so the refusal belongs to links from outside.
  it.each(['vorn://stores/b1/pos?status=ok', 'stores/b1/pos', 'VORN://stores/b1/./POS'])(
    'drops the point-of-sale link %s, which only the point-of-sale app may send',
    async (link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { invoke, deps } = setup();
      await expect(invoke('core.handleExternalLink', { link }, 'Component7')).resolves.toBe(false);
      expect(deps.showActivity).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused the link'));
    },
  );

  it('opens a web link that matches no module in the browser; offline, says at once that it needs the connection and opens nothing', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // knownOffline reads this variable at each call, so the test can bring the connection back
    // halfway.
    let offline = true;
    const { invoke, deps } = setup({ knownOffline: () => offline });
    await expect(invoke('core.handleExternalLink', { link: 'https://help.example.com/articles/1?x=1' })).rejects.toSatisfy(isOfflineLoadError);
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
    expect(open).not.toHaveBeenCalled();

    offline = false;
    await expect(invoke('core.handleExternalLink', { link: 'https://help.example.com/articles/1?x=1' })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://help.example.com/articles/1?x=1');
    expect(deps.showActivity).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'vorn://unknown/place'])(
    'opens nothing for %s, which is neither a module link nor a web link',
    async (link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { invoke, deps } = setup();
      // Such a link is no error for the caller: the promise resolves to false and the console is
      // warned, unlike an engine link, which rejects.
      await expect(invoke('core.handleExternalLink', { link })).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(deps.showActivity).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    },
  );
});

describe('core.ensureLogin', () => {
  it('resolves at once when a user is logged in', async () => {
    const startLoginModal = vi.fn(async () => {});
    const { invoke } = setup({ startLoginModal });
    await expect(invoke('core.ensureLogin')).resolves.toBeUndefined();
    expect(startLoginModal).not.toHaveBeenCalled();
  });

  it('fails when there is no login flow to open', async () => {
    const { invoke } = setup({}, { loggedIn: false });
    await expect(invoke('core.ensureLogin')).rejects.toThrow(new Error('Login is not available'));
  });

  it.each([
    ['resolves when the user logs in', true],
    ['fails when the user closes the login without logging in', false],
  ])('%s', async (_case, logsIn) => {
    // startLoginModal is needed to call setup, but the user it changes is made inside setup. This
    // holder bridges the two and is filled before the method is invoked.
    const context: { user?: { isLoggedIn: boolean } } = {};
    const startLoginModal = vi.fn(async () => {
      // Sets the flag on the object engineState holds. Closing the modal is not taken as a login;
      // the flag is what decides once the modal is done.
      if (logsIn) context.user!.isLoggedIn = true;
    });
    const { invoke, user } = setup({ startLoginModal }, { loggedIn: false });
    context.user = user;
    const result = invoke('core.ensureLogin');
    if (logsIn) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('The user did not log in');
    expect(startLoginModal).toHaveBeenCalledTimes(1);
  });
});

describe('core.refreshTabIcon', () => {
  it("gives each of the module's current tab records to the navigator", async () => {
    const tabs: TabRecord[] = [
      { id: 'account', screen: 'account.Root', icon: () => 'me.png', selectedIcon: 'me-on.png', testID: 'tab.account', iconColor: '#111', iconHeight: 30 },
    ];
    const refreshTabIcon = vi.fn(async () => {});
    const getModuleTabs = vi.fn(async () => tabs);
    const { invoke } = setup({ getModuleTabs, navigator: { refreshTabIcon, startLoginRoot: async () => {} } });
    await invoke('core.refreshTabIcon', 'vorn-tarvo-account');
    expect(getModuleTabs).toHaveBeenCalledWith('vorn-tarvo-account');
    // The icon is passed on as the function it is, not called. The record's id and iconHeight are
    // left out, and passing either would fail this comparison. A colour the record lacks arrives
    // as undefined.
    expect(refreshTabIcon).toHaveBeenCalledWith({
      screen: 'account.Root',
      icon: tabs[0].icon,
      selectedIcon: 'me-on.png',
      testID: 'tab.account',
      iconColor: '#111',
      selectedIconColor: undefined,
    });
  });

  it('keeps the old icons and tells the console when the refresh fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { invoke } = setup({ getModuleTabs: async () => Promise.reject(new Error('no module')) });
    // The failure stays inside the method: the caller gets a normal end, and the warning names the
    // module.
    await expect(invoke('core.refreshTabIcon', 'vorn-tarvo-account')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('vorn-tarvo-account'), expect.any(Error));
  });
});

describe('a link followed while a module code is still on its way', () => {
  // Acts like a module manager whose loyalty code is not there yet: until the load is done, a
  // lookup throws ModuleCodeNotLoaded with the promise to wait for. After that, and for other
  // modules from the start, it finds entries as setup's manager does.
  function lazyLoyalty(load: Promise<void>) {
    let arrived = false;
    // This handler is attached before the method under test can attach its own, and promise
    // handlers run in that order, so arrived is already true when the lookup is tried again. The
    // second handler keeps a failed load from being reported as unhandled here.
    void load.then(() => (arrived = true), () => undefined);
    return vi.fn((moduleName: string, linkPattern: string) => {
      if (moduleName === 'vorn-tarvo-loyalty' && !arrived) throw new ModuleCodeNotLoaded(moduleName, load);
      return (moduleDeepLinks[moduleName] ?? []).find((entry) => (!entry.apps || entry.apps.includes(EDITION)) && entry.linkPattern === linkPattern);
    });
  }

  it.each(['core.handleDeepLink', 'core.handleExternalLink'])('%s waits for the code and then shows the link', async (method) => {
    let arrive!: () => void;
    const load = new Promise<void>((resolve) => (arrive = resolve));
    const { invoke, deps } = setup();
    // Replaced after the methods were registered, so this works only as long as they look the
    // function up on the manager when they are called.
    deps.moduleManager.getFullDeepLinkDefinition = lazyLoyalty(load);
    const shown = invoke(method, { link: 'vorn://loyalty/b1/program' });
    await Promise.resolve();
    expect(deps.showActivity).not.toHaveBeenCalled();
    arrive();
    await shown;
    expect(deps.showActivity).toHaveBeenCalledWith(expect.objectContaining({ screens: [{ id: 'loyalty.Program', props: { businessId: 'b1' } }] }));
  });

  it.each([
    ['core.handleDeepLink', 'followed offline'],
    ['core.handleExternalLink', 'followed offline'],
    ['core.handleDeepLink', 'followed online as the connection goes'],
  ])('%s %s says that the device is offline, and shows nothing once the code comes', async (method, road) => {
    let arrive!: () => void;
    const load = new Promise<void>((resolve) => (arrive = resolve));
    // The first two rows are offline from the start; the third starts online and loses the
    // connection while the link is already waiting for the code.
    let offline = road === 'followed offline';
    const { invoke, deps } = setup({ knownOffline: () => offline });
    deps.moduleManager.getFullDeepLinkDefinition = lazyLoyalty(load);
    try {
      const followed = invoke(method, { link: 'vorn://loyalty/b1/program' });
      if (!offline) {
        await Promise.resolve();
        // The flag changes before the event goes out, so a listener that asks knownOffline on
        // hearing it gets the new answer.
        offline = true;
        window.dispatchEvent(new Event('offline'));
      }
      await expect(followed).rejects.toSatisfy(isOfflineLoadError);
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
      // The code comes after the link has failed. By then the user has been told it did not work,
      // so no screen may appear late.
      arrive();
      await load;
      expect(deps.showActivity).not.toHaveBeenCalled();
    } finally {
      // The toast store is shared by the tests, so the toast is hidden again even after a failure;
      // left visible, it could satisfy the same check in the next row.
      globalToastStore.toggleToast({ visible: false });
    }
  });

  it("waits for the code of the module that gives the link's mode, and then shows the link with it", async () => {
    let arrive!: () => void;
    const load = new Promise<void>((resolve) => (arrive = resolve));
    let arrived = false;
    void load.then(() => (arrived = true));
    // The link's own entry is there at once, but its mode 'preserveScreenStack' is defined by
    // another module that is still loading. The first lookup of the mode throws, and the one after
    // the arrival succeeds.
    const getModeDefinition = vi.fn((modeName: string) => {
      if (!arrived) throw new ModuleCodeNotLoaded('vorn-tarvo-pos-modes', load);
      return { name: modeName };
    });
    const { invoke, deps } = setup();
    // The manager from setup has no getModeDefinition, so it is added here.
    Object.assign(deps.moduleManager, { getModeDefinition });
    const shown = invoke('core.handleDeepLink', { link: 'vorn://stores/b1/pos' });
    await Promise.resolve();
    expect(getModeDefinition).toHaveBeenCalledWith('preserveScreenStack');
    expect(deps.showActivity).not.toHaveBeenCalled();
    arrive();
    await shown;
    expect(deps.showActivity).toHaveBeenCalledWith(expect.objectContaining({ mode: 'preserveScreenStack', screens: [{ id: 'pos.SquareTransaction', props: { businessId: 'b1' } }] }));
  });

  it('fails with the load error when the code cannot come', async () => {
    const load = Promise.reject(new Error('offline'));
    // Gives the rejected promise a handler at once, before the method under test waits for it.
    // Otherwise the runtime could report an unhandled rejection and fail the run.
    load.catch(() => undefined);
    const { invoke, deps } = setup();
    deps.moduleManager.getFullDeepLinkDefinition = lazyLoyalty(load);
    // The message is that of the load itself: setup got no knownOffline here, so the caller
    // receives the error the import failed with.
    await expect(invoke('core.handleDeepLink', { link: 'vorn://loyalty/b1/program' })).rejects.toThrow('offline');
    expect(deps.showActivity).not.toHaveBeenCalled();
  });
});
