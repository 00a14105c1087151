/*
 * Checks the package host in three states (no engine behind it, the in-memory double behind it,
 * the double stopped) and then the wrappers that load a method or a screen on demand. The host
 * tests install a double through `installHostDouble`, act through `host`, and compare what comes
 * back with what the double recorded. The lazy tests need no double: they steer
 * `navigator.onLine`, the loader or the clock, and count how often the loader ran. The backing,
 * `navigator.onLine`, the timers and the toast store are shared between tests, so whatever a test
 * changes there has to be put back before the next one.
 */
import { Suspense, createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { z } from 'zod';
import { loadComponentCode } from '@native/navigation';
import { host, lazyMethod, lazyScreen } from './host';
import { ServiceError } from './jsonClient';
import { REQUEST_TIMEOUT_MS } from './index';
import { installHostDouble, type HostDouble } from './hostDouble';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { openableAtPress } from '@ui-kit/components/connection';
import screenEn from '@ui-kit/components/screen/translations/en';

let double: HostDouble | undefined;
// Uninstalling gives the host its default backing again; without it the next test would read the
// engine state of the last one. The optional call covers tests that installed nothing.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the package host before the engine has started', () => {
  it('reads nothing, and refuses what needs the engine with a clear error', async () => {
    // With no double installed the host reads `globalThis.engine`, so these expectations hold only
    // while nothing has set that global. Reads fall back through optional chaining, while `invoke`
    // goes through `running()`, which throws.
    expect(host.isRunning()).toBe(false);
    expect(host.isOn('specs.any')).toBe(false);
    expect(host.experimentValue('specs.any', 'fallback')).toBe('fallback');
    expect(host.registry()).toBeUndefined();
    expect(host.hasMethod('core.handleDeepLink')).toBe(false);
    expect(host.component('core.any')).toBe(false);
    expect(host.invokeIfPresent('core.handleDeepLink')).toBeUndefined();
    expect(() => host.invoke('core.handleDeepLink')).toThrow('The engine has not started');
    // `host.fetch` is an async function, so the same error that `invoke` throws on the spot
    // arrives here as a rejection.
    await expect(host.fetch('/x')).rejects.toThrow('The engine has not started');
    expect(() => host.logBi({ evid: 1 })).not.toThrow();
    // A link asked for this early fails as a promise, so the caller's own catch sees it.
    await expect(host.links.handleDeepLink({ link: host.links.CORE.POST_LOGIN })).rejects.toThrow('The engine has not started');
  });
});

describe('the package host over the double', () => {
  it('reads experiments as the engine state does: "true", "on" and "new" are on', () => {
    double = installHostDouble({ experiments: { a: true, b: 'on', c: 'new', d: 'false', e: 'variant-2' } });
    // `map` also hands over the index and the array, which `isOn` ignores. The reads work detached
    // from `host` because they never use `this`. A key nobody set reads as off.
    expect(['a', 'b', 'c', 'd', 'e', 'absent'].map(host.isOn)).toEqual([true, true, true, false, false, false]);
    expect(host.experimentValue('e')).toBe('variant-2');
    // `setExperiments` replaces the whole table instead of merging into it, which is why `a`, on a
    // moment ago, reads as off below.
    double.setExperiments({ d: 'true' });
    expect(host.isOn('d')).toBe(true);
    expect(host.isOn('a')).toBe(false);
  });

  it('follows the user and the businesses through the real state model', () => {
    double = installHostDouble({ edition: 'admin', user: { id: 'u1', email: 'u1@vorn.example' }, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] });
    expect(host.edition()).toBe('admin');
    expect(host.state()?.user.isLoggedIn).toBe(true);
    expect(host.state()?.businesses.getBusiness('b1')?.title).toBe('Harbour Cafe');
    // Logging out clears the user and the businesses in one state change, so both reads below
    // follow from this single call.
    double.logOut();
    expect(host.state()?.user.isLoggedIn).toBe(false);
    expect(host.state()?.businesses.ids).toEqual([]);
  });

  it('invokes methods through the real registry and records the calls; an absent one throws as the registry does', () => {
    double = installHostDouble({ methods: { 'core.sum': (a: number, b: number) => a + b } });
    expect(host.invoke('core.sum', 2, 3)).toBe(5);
    // `invokeIfPresent` asks the registry for the method first and gives undefined, where `invoke`
    // lets the registry throw.
    expect(host.invokeIfPresent('core.absent')).toBeUndefined();
    expect(() => host.invoke('core.absent')).toThrow('No module provides method "core.absent"');
    // Calls are recorded inside the wrapper registered with each provided method, so the two
    // attempts at `core.absent` leave no trace and one record remains.
    expect(double.calls).toEqual([{ id: 'core.sum', args: [2, 3] }]);
  });

  it('sends links to the engine link methods', async () => {
    const opened: unknown[] = [];
    double = installHostDouble({ methods: { 'core.handleDeepLink': (request: unknown) => opened.push(request), 'core.handleExternalLink': (request: unknown) => opened.push(request) } });
    // The host forwards the request untouched to the registry method of the matching id, so a stub
    // under each id is enough to see which link went where.
    await host.links.handleDeepLink({ link: host.links.CORE.POST_LOGIN });
    await host.links.handleExternalLink({ link: 'https://vorn.example/' });
    expect(opened).toEqual([{ link: 'core/post-login' }, { link: 'https://vorn.example/' }]);
  });

  it.each<[string, 'branded' | 'admin', string | undefined]>([
    ['the branded edition', 'branded', 'b-lumen'],
    ['another edition', 'admin', undefined],
  ])('names the business of the build in %s only', (_case, edition, expected) => {
    // The double offers `b-lumen` in both cases; the host compares the edition before it asks the
    // backing, so the admin case gives undefined although a value stands behind it.
    double = installHostDouble({ edition, brandedBusinessId: 'b-lumen' });
    expect(host.brandedBusinessId()).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { enabled: true }, { enabled: true }],
    ['a list', [1, 2], undefined],
    ['a text', 'on', undefined],
    ['nothing', undefined, undefined],
  ])("gives a package its module configuration only when it is %s", (_case, entry, expected) => {
    // The entry passes through `isRecord`, so a list or a text is dropped and a package never
    // receives a configuration of the wrong shape.
    double = installHostDouble({ modulesConfig: { 'vorn-tarvo-x': entry } });
    expect(host.moduleConfig('vorn-tarvo-x')).toEqual(expected);
  });

  it("sends the JSON client's requests through the double's fetch and refuses a malformed answer", async () => {
    const seen: string[] = [];
    double = installHostDouble({
      fetch: async (input) => {
        seen.push(String(input));
        // The answer is valid JSON with a `title`, but an object where the schema wants a string,
        // so the failure comes from parsing by the schema and not from the transport.
        return new Response(JSON.stringify({ title: { nested: true } }), { headers: { 'Content-Type': 'application/json' } });
      },
    });
    await expect(host.json.request('/_api/title', { answer: z.object({ title: z.string() }) })).rejects.toBeInstanceOf(ServiceError);
    // One entry shows that the path reached fetch unchanged and that a malformed answer is not
    // asked for again.
    expect(seen).toEqual(['/_api/title']);
  });

  it('reads as stopped once the double is stopped', () => {
    double = installHostDouble();
    // The double stays behind the host but its `engine()` now gives undefined, which the host
    // cannot tell from an engine that has not started.
    double.stop();
    expect(host.isRunning()).toBe(false);
    expect(() => host.invoke('core.any')).toThrow('The engine has not started');
  });
});

describe('lazy code', () => {
  // Runs even when a test fails midway, so fake timers cannot leak into the tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  it('loads a method once for every call, and again after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const double2 = lazyMethod(async () => {
      loads += 1;
      if (fail) throw new Error('offline');
      return (n: number) => n * 2;
    });
    await expect(double2(1)).rejects.toThrow('offline');
    fail = false;
    // The failure cleared the stored promise, so the first of these calls starts a new load and
    // the second joins it: one failed load and one shared load make the two counted below.
    const results = await Promise.all([double2(2), double2(3)]);
    expect(results).toEqual([4, 6]);
    expect(loads).toBe(2);
  });

  it('waits for the connection when its code cannot come for the want of it, and answers every waiting call once it has come', async () => {
    let online = true;
    // The getter reads the variable at each access, so setting `online` in mid-test changes what
    // the code under test sees.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const goOnline = () => {
      online = true;
      window.dispatchEvent(new Event('online'));
    };
    try {
      let loads = 0;
      // The first fetch is cut by the connection going away.
      const count = lazyMethod(async () => {
        loads += 1;
        if (loads === 1) {
          // The connection has to be gone before the error is thrown: the same failure while
          // online would reject the call, as the previous test shows, instead of making it wait.
          online = false;
          throw new Error('Failed to fetch dynamically imported module');
        }
        return (label: string) => `${label}: 2`;
      });
      let settled = 0;
      const waiting = [count('unread'), count('new')].map((call) => call.finally(() => (settled += 1)));
      await vi.waitFor(() => expect(loads).toBe(1));
      // Asked for again while still offline: nothing is fetched, nothing is answered.
      const later = count('later');
      // One turn of the timer queue lets pending promise work run, so a wrong fetch or an early
      // answer would show in the counts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([loads, settled]).toEqual([1, 0]);
      goOnline();
      await expect(Promise.all([...waiting, later])).resolves.toEqual(['unread: 2', 'new: 2', 'later: 2']);
      // The stored promise stayed pending all along, so all three calls share it: the cut fetch
      // and one more after `goOnline`.
      expect(loads).toBe(2);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('called at a press offline before its code has come, tells the user at once and fails, and never runs by itself once the connection is back', async () => {
    let online = false;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    try {
      const load = vi.fn(async () => (sheet: string) => `opened ${sheet}`);
      const open = lazyMethod(load, { atPress: true });
      await expect(open('sources')).rejects.toThrow('The device is offline');
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID, message: `${screenEn['ErrorScreen.OFFLINE_TITLE']}\n${screenEn['ErrorScreen.OFFLINE_SUBTITLE']}` });
      // Hides the toast of the first press, so that the null check at the end proves that the
      // later calls raised none.
      globalToastStore.toggleToast({ visible: false });
      online = true;
      // A call that was waiting would wake at this event; the press has already failed, so the
      // loader must remain untouched.
      window.dispatchEvent(new Event('online'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).not.toHaveBeenCalled();
      // Pressed again online, it opens; once its code is here it runs offline too, as its own screens tell.
      await expect(open('sources')).resolves.toBe('opened sources');
      // The loaded method is kept by the wrapper, so this call runs offline without asking the
      // loader again.
      online = false;
      await expect(open('camera')).resolves.toBe('opened camera');
      expect(load).toHaveBeenCalledTimes(1);
      expect(globalToastStore.getGlobalToastProps()).toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('called at a press offline for the first time, opens at once when another road brought its code, with no offline word', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      let broughtByAnotherRoad = false;
      const load = vi.fn(async () => (sheet: string) => `opened ${sheet}`);
      // `here` is a function because its answer can change: the first press fails and clears the
      // stored promise, so the second press asks it afresh and now gets true.
      const open = lazyMethod(load, { atPress: true, here: () => broughtByAnotherRoad });
      await expect(open('sources')).rejects.toThrow('The device is offline');
      globalToastStore.toggleToast({ visible: false });
      broughtByAnotherRoad = true;
      await expect(open('sources')).resolves.toBe('opened sources');
      expect(globalToastStore.getGlobalToastProps()).toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it("fails a call whose code never answers once the engine's request time-out is over, and asks for the code again at the next call", async () => {
    vi.useFakeTimers();
    let arrive!: () => void;
    // The promise executor runs at once, so `arrive` is set before use. Each `load` call returns
    // this same promise, which stays pending until `arrive` is called.
    const hung = new Promise<(n: number) => number>((resolve) => (arrive = () => resolve((n) => n * 2)));
    const load = vi.fn(() => hung);
    const double2 = lazyMethod(load);
    let settled = false;
    const call = double2(1).finally(() => (settled = true));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const failed = expect(call).rejects.toThrow(`within ${REQUEST_TIMEOUT_MS} ms`);
    // Stops one millisecond short to pin the limit from both sides: still pending here, failed
    // after the next millisecond.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    // The code the browser was still fetching comes: the next call takes it.
    arrive();
    await expect(double2(3)).resolves.toBe(6);
    // The time-out cleared the stored promise, so the second call ran the loader again and found
    // its promise already resolved.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a lazy screen once its code has loaded', async () => {
    const Screen = lazyScreen(async () => function Loaded({ name }: { name: string }) {
      return createElement('span', null, `hello ${name}`);
    });
    render(createElement(Suspense, { fallback: null }, createElement(Screen, { name: 'Ada' })));
    expect(await screen.findByText('hello Ada')).toBeTruthy();
  });

  it('takes the screen out of what was loaded when told how', async () => {
    const loaded = { Greeting: ({ name }: { name: string }) => createElement('span', null, `hi ${name}`) };
    const Screen = lazyScreen(async () => loaded, (module) => module.Greeting);
    render(createElement(Suspense, { fallback: null }, createElement(Screen, { name: 'Bo' })));
    expect(await screen.findByText('hi Bo')).toBeTruthy();
  });

  it('draws offline a screen whose code another road has brought, and loads nothing offline for one whose code is not here', async () => {
    // Offline for the whole test, so the only difference between the two screens is the `here`
    // argument.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const loaded = { Greeting: ({ name }: { name: string }) => createElement('span', null, `hi ${name}`) };
      const load = vi.fn(async () => loaded);
      const Here = lazyScreen(load, (module) => module.Greeting, () => true);
      render(createElement(Suspense, { fallback: null }, createElement(Here, { name: 'Cy' })));
      expect(await screen.findByText('hi Cy')).toBeTruthy();
      const notHere = vi.fn(async () => loaded);
      // `loadComponentCode` asks for the screen's code without drawing it, which lets the refusal
      // be checked as a plain rejection.
      await expect(loadComponentCode(lazyScreen(notHere, (module) => module.Greeting))).rejects.toThrow('The device is offline');
      expect(load).toHaveBeenCalledTimes(1);
      expect(notHere).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('draws offline a screen whose loader another screen has brought, whichever part of it each draws', async () => {
    let online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    try {
      const loaded = { List: () => createElement('span', null, 'the list'), Editor: ({ name }: { name: string }) => createElement('span', null, `editing ${name}`) };
      const load = vi.fn(async () => loaded);
      await loadComponentCode(lazyScreen(load, (module) => module.List));
      online = false;
      // Made from the same `load` function but with another `pick` and no `here`, so what lets it
      // draw offline is the earlier load for the list.
      const Editor = lazyScreen(load, (module) => module.Editor);
      render(createElement(Suspense, { fallback: null }, createElement(Editor, { name: 'Di' })));
      expect(await screen.findByText('editing Di')).toBeTruthy();
      // A load that failed brings nothing: a screen of that loader still fetches nothing offline.
      online = true;
      const failing = vi.fn(async (): Promise<typeof loaded> => Promise.reject(new Error('Failed to fetch dynamically imported module')));
      // The rejection is expected and swallowed; what matters is that this failed attempt does not
      // count as the code having come.
      await loadComponentCode(lazyScreen(failing, (module) => module.List))?.catch(() => undefined);
      online = false;
      await expect(loadComponentCode(lazyScreen(failing, (module) => module.Editor))).rejects.toThrow('The device is offline');
      expect(failing).toHaveBeenCalledTimes(1);
    } finally {
      vi.restoreAllMocks();
    }
  });

  // The columns after the name are: online at the press, code loaded beforehand, whether the press
  // opens, and the total of loader runs. The first case opens with 0 runs, because the check
  // itself fetches nothing when online.
  it.each([
    ['online, its code not yet come', true, false, true, 0],
    ['offline, its code not yet come', false, false, false, 0],
    ['offline, its code come', false, true, true, 1],
  ])('pressed for %s, opens only when it can draw, and otherwise says at once that the device is offline', async (_case, online, loadedBefore, opens, loads) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    try {
      const load = vi.fn(async () => ({ Screen: () => null }));
      const Screen = lazyScreen(load, (module) => module.Screen);
      if (loadedBefore) {
        // Loading beforehand needs a connection, so the device is put online for that step and
        // then back to the state of the case.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
        await loadComponentCode(Screen);
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      }
      await expect(openableAtPress(Screen)).resolves.toBe(opens);
      expect(load).toHaveBeenCalledTimes(loads);
      expect(globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID).toBe(!opens);
    } finally {
      // The toast store is global, so a toast left visible by an offline case would spoil the
      // check of the next one.
      globalToastStore.toggleToast({ visible: false });
      vi.restoreAllMocks();
    }
  });
});
