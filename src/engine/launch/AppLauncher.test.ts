/*
 * Exercises AppLauncher with in-memory dependencies, so no device, server or real module takes
 * part, and then the cross-app operations built from the same family table. A launch test builds a
 * launcher with makeLauncher, replaces the dependencies whose behaviour it studies, runs launch()
 * and reads the outcome from the spies in deps or from the ordered lumeda event list. The error
 * boundary tests skip the launch and call the props the launcher handed over, as the UI kit would.
 */
import { createMemoryBiTransport, createBiClientFactory, createEngineBi } from '@engine/telemetry/bi';
import { createRecordingLumeda } from '@engine/modules/testFixtures';
import { createMemoryLinking } from '@native/linking/memory';
import { createMemoryPush } from '@native/push/memory';
import { appsJsonInjectedConfig } from '@app/config/apps';
import { AppLauncher, type AppLauncherDeps } from './AppLauncher';
import { createCrossAppOperations } from './crossApps';

/**
 * Overrides replace whole entries, as the spread is shallow: a test that passes its own data or
 * moduleManager must supply each member the launch calls. The deps returned are the object given
 * to the launcher, so its spies can be read after the launch.
 */
function makeLauncher(overrides: Partial<AppLauncherDeps> = {}) {
  const transport = createMemoryBiTransport();
  const factory = createBiClientFactory({ transport });
  const lumeda = createRecordingLumeda();
  const deps: AppLauncherDeps = {
    edition: 'branded',
    bi: createEngineBi({ factory }),
    lumedaLogger: lumeda.logger,
    moduleManager: { initEagerModules: vi.fn(), platformInit: vi.fn(async () => {}), getTabs: () => [], onAppSwitchToBackground: vi.fn(), onAppSwitchToForeground: vi.fn() },
    navigator: { startLoginRoot: vi.fn(async () => {}), startTabbedApp: vi.fn(async () => {}), showErrorScreen: vi.fn() },
    engineState: { user: { isLoggedIn: false }, experiments: { isEnabled: () => false } },
    data: { activityFrom: vi.fn(async (notification, link) => ({ notification, link })), showStateAndRefresh: vi.fn(async () => {}) },
    appsFamily: appsJsonInjectedConfig,
    linking: createMemoryLinking('vorn://bookings/7'),
    push: createMemoryPush({ link: 'vorn://chat/1', payload: { businessId: 'b1' } }),
    setErrorBoundaryProps: vi.fn(),
    reportError: vi.fn(),
    logErrorBoundary: vi.fn(),
    isInternal: false,
    ...overrides,
  };
  return { launcher: new AppLauncher(deps), deps, lumeda, transport, factory };
}

describe('AppLauncher', () => {
  it('reads the notification before the link and shows the state with the activity they make', async () => {
    // Each fake notes its call through a comma expression and then yields its value, so the array
    // holds the order in which the launch asked.
    const order: string[] = [];
    const { launcher, deps, lumeda } = makeLauncher({
      push: { getInitialNotification: async () => (order.push('push'), { link: 'vorn://chat/1' }) },
      linking: { getInitialURL: async (hosts) => (order.push(`link ${hosts?.branchLink}`), 'vorn://bookings/7') },
    });
    await launcher.launch();
    expect(order).toEqual(['push', 'link places.links.vorn.app']);
    expect(deps.data.showStateAndRefresh).toHaveBeenCalledWith({ notification: { link: 'vorn://chat/1' }, link: 'vorn://bookings/7' });
    // The first stage ends before the second starts: the main launch takes the link and the
    // notification as arguments.
    expect(lumeda.events).toEqual(['start init-launch-notifAndLink', 'end init-launch-notifAndLink', 'start init-launch', 'end init-launch']);
  });

  it('reads no activity for a start with neither a link nor a push', async () => {
    const { launcher, deps } = makeLauncher({ linking: createMemoryLinking(null), push: createMemoryPush(null) });
    await launcher.launch();
    // With both values null the launcher skips activityFrom, and the state is still shown, with
    // undefined for the activity.
    expect(deps.data.activityFrom).not.toHaveBeenCalled();
    expect(deps.data.showStateAndRefresh).toHaveBeenCalledWith(undefined);
  });

  it('starts without what it was opened with when the code that reads it cannot come', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const activityFrom = vi.fn(async () => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    const { launcher, deps } = makeLauncher({ data: { activityFrom, showStateAndRefresh: vi.fn(async () => {}) } });
    await launcher.launch();
    expect(activityFrom).toHaveBeenCalledTimes(1);
    // The rejection is caught inside mainLaunch and turned into undefined, so launch() resolves
    // and the state still shows.
    expect(deps.data.showStateAndRefresh).toHaveBeenCalledWith(undefined);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('starting without it'), 'Failed to fetch dynamically imported module');
  });

  it('passes a failing platform hook on to the caller with the stage left open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { launcher, lumeda } = makeLauncher({
      moduleManager: { initEagerModules: () => {}, platformInit: async () => Promise.reject(new Error('down')), getTabs: () => [], onAppSwitchToBackground: () => {}, onAppSwitchToForeground: () => {} },
    });
    // Nothing in the launch catches a platformInit failure, unlike one of activityFrom. The
    // rejection reaches the caller, who has to put something on the screen.
    await expect(launcher.launch()).rejects.toThrow('down');
    expect(lumeda.events).not.toContain('end init-launch');
  });

  it.each([
    [new Error('boom'), 'boom'],
    ['plain text', 'plain text'],
    [Object.assign(new Error(''), { toString: () => 'Error: empty' }), 'Error: empty'],
  ])('the error boundary logs %s as error_message %j', (error, message) => {
    const { launcher, deps } = makeLauncher();
    launcher.setUiKitErrorBoundaryProps();
    // The third row has an Error with an empty message, so the launcher falls back to
    // String(error), which calls its toString and gives "Error: empty".
    const { onError, enableUI } = vi.mocked(deps.setErrorBoundaryProps).mock.calls[0][0];
    expect(enableUI).toBe(false);
    onError(error);
    expect(deps.reportError).toHaveBeenCalledWith(error);
    expect(deps.logErrorBoundary).toHaveBeenCalledWith({ error_message: message });
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('error details show when internal=%s or the QA experiment=%s', (isInternal, experiment, shown) => {
    const { launcher, deps } = makeLauncher({
      isInternal,
      engineState: { user: { isLoggedIn: false }, experiments: { isEnabled: (key) => experiment && key === 'specs.ulq.ErrorBoundaryQA' } },
    });
    // The fake answers true for one exact key, so the second row also pins which experiment is
    // asked about.
    launcher.setUiKitErrorBoundaryProps();
    expect(vi.mocked(deps.setErrorBoundaryProps).mock.calls[0][0].enableUI).toBe(shown);
  });
});

describe('cross-app operations', () => {
  it('treats other apps as absent, refuses unknown ones and broadcasts to the family', async () => {
    const posted: unknown[] = [];
    const apps = createCrossAppOperations(appsJsonInjectedConfig, () => ({ postMessage: (m: unknown) => void posted.push(m) }));
    await expect(apps.isAppInstalled('places')).resolves.toBe(false);
    // A family app that is absent answers false, while a name outside the table rejects.
    await expect(apps.isAppInstalled('nope')).rejects.toThrow('Unknown app "nope"');
    await expect(apps.openApp('fitness', '/home')).rejects.toThrow('Cannot open vornfit://home');
    apps.broadcast('places', 'BUSINESS_STRUCTURE_UPDATED', { businessId: 'b1' });
    // The channel comes from a function, and the message carries the addressee in "to".
    expect(posted).toEqual([{ to: 'places', eventName: 'BUSINESS_STRUCTURE_UPDATED', payload: { businessId: 'b1' } }]);
  });
});
