import { openPhone, useAppInBrowser, drawn } from './browser';
import { AuthTestIds } from '../src/auth/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';

// The login root's first screen: the new welcome, or the old login's when the new one is off.
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW, CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN].map((id) => `[data-testid="${id}"]`).join(', ');
const NO_STORAGE = `[data-testid="${CORE_TEST_IDS.NO_STORAGE_SCREEN}"]`;
const NO_STORAGE_TITLE = `[data-testid="${CORE_TEST_IDS.NO_STORAGE_SCREEN}.title"]`;
const BRANDED_HOME = `[data-testid="${BrandedTestIds.HOME_SCREEN}"]`;
const STATE_PATHS = ['/_api/tarvo-state/app/info', '/_api/tarvo-state/user/branded/state/b-branded-1'];

describe('start-up in the branded edition', () => {
  const app = useAppInBrowser('branded');

  it('runs the entry, the launcher and the main launch to the login root', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'startup-branded');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await shot('login-root');

    const engine = await page.evaluate(() => {
      const e = (globalThis as any).engine;
      const app = e.state.system.app;
      return {
        members: Object.keys(e).sort(),
        hidden: (globalThis as any)._engineGlobal.app,
        edition: app.__value,
        picked: app.select({ branded: () => 'B', admin: () => 'A' }),
        missing: app.select({ admin: () => 'A' }) ?? null,
        exhaustive: app.exhaustiveSelect({ admin: () => 1, places: () => 2, fitness: () => 3, restaurants: () => 4, branded: () => 5, portal: () => 6 }),
        networkFlag: e.invoke('core.isNetworkConnected'),
      };
    });
    expect(engine).toEqual({
      members: ['apps', 'bi', 'createLumeda', 'fetch', 'hooks', 'invoke', 'moduleRegistry', 'observable', 'state'],
      hidden: 'branded',
      edition: 'branded',
      picked: 'B',
      missing: null,
      exhaustive: 5,
      networkFlag: true,
    });

    // The launch's telemetry reaches the collector: the foreground event and both stages.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect
      .poll(async () => app.sandbox.services.bi.events.map((e) => `${e.event.evid}:${e.event.name ?? ''}`), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['51:', '1003:init-launch-notifAndLink', '1004:init-launch-notifAndLink', '1003:init-launch', '1004:init-launch']));
    expect(errors).toEqual([]);
  });

  it("fetches the packages' code beside the start's own chunk, not after it has run", async () => {
    const { page, errors } = await openPhone(app.browser, 'startup-chunks');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    const loads = await page.evaluate(async () => {
      // The preloads the page itself names, not those its code adds as it runs.
      const served = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
      const entry = served.querySelector<HTMLScriptElement>('script[type="module"][src]');
      const preloaded = [...served.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.getAttribute('href') ?? '', location.href).pathname);
      const timing = (path: string) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming | undefined;
      const entryPath = new URL(entry?.getAttribute('src') ?? '', location.href).pathname;
      const entryDone = timing(entryPath)?.responseEnd ?? 0;
      // A finished interaction leaves its measure, which starts where its start mark stood.
      const firstEngineMark = Math.min(...[...performance.getEntriesByType('mark'), ...performance.getEntriesByType('measure')].filter((m) => m.name.startsWith('[lumeda]')).map((m) => m.startTime));
      return preloaded.map((path) => ({ path, requestedWithEntry: (timing(path)?.startTime ?? Infinity) < entryDone, beforeLaunch: (timing(path)?.responseEnd ?? Infinity) < firstEngineMark }));
    });
    expect(loads.map((load) => load.path)).toEqual(expect.arrayContaining([expect.stringMatching(/\/assets\/config-[\w-]+\.js$/)]));
    for (const load of loads) expect(load).toEqual({ path: load.path, requestedWithEntry: true, beforeLaunch: true });
    expect(errors).toEqual([]);
  });

  it('asks for the state as its code starts with nothing kept, and for each state only once, also with a kept sign-in', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'startup-state');
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The launch's own two requests: a screen may ask for other state of its own later.
      if (STATE_PATHS.includes(pathname)) asked.push(pathname);
    });
    // Each state request goes out before the launch's first stage, which used to send it.
    const sentBeforeLaunch = () =>
      page.evaluate((paths) => {
        const launch = Math.min(...[...performance.getEntriesByType('mark'), ...performance.getEntriesByType('measure')].filter((m) => m.name.startsWith('[lumeda]')).map((m) => m.startTime));
        const sent = performance.getEntriesByType('resource').filter((e) => paths.includes(new URL(e.name).pathname));
        return sent.length === paths.length && sent.every((e) => e.startTime < launch);
      }, STATE_PATHS);

    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await page.waitForLoadState('networkidle');
    await shot('login-root');
    expect([...asked].sort()).toEqual(STATE_PATHS);
    expect(await sentBeforeLaunch()).toBe(true);

    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(BRANDED_HOME);
    asked.length = 0;
    await page.reload();
    await page.waitForSelector(BRANDED_HOME);
    await page.waitForLoadState('networkidle');
    await shot('home-kept-sign-in');
    // The kept state is drawn first; the launch's refresh asks for it after.
    expect([...asked].sort()).toEqual(STATE_PATHS);
    expect(errors).toEqual([]);
  });

  it("asks for the state and, once nobody is signed in, for the login's code while the app's own code is still coming", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'startup-page-state');
    const asked: string[] = [];
    const loginCode: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (STATE_PATHS.includes(pathname)) asked.push(pathname);
      if (/\/assets\/loginRoad-[\w-]+\.js$/.test(pathname)) loginCode.push(pathname);
    });
    // The app's start chunk is held back, as a slow line keeps it: whatever is asked for
    // meanwhile, the page asked for without it.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const loaded = page.goto(app.sandbox.url + '/');
    await expect.poll(() => [[...asked].sort(), loginCode.length], { timeout: 15_000 }).toEqual([STATE_PATHS, 1]);
    letGo();
    await loaded;
    await page.waitForSelector(LOGIN_ROOT);
    await page.waitForLoadState('networkidle');
    await shot('login-root');
    // The launch took up the page's answers and its code: nothing went out twice.
    expect([...asked].sort()).toEqual(STATE_PATHS);
    expect(loginCode).toHaveLength(1);

    // A kept sign-in is drawn from what was kept: the page neither asks for the state before the
    // app's code nor for the login's code before the home is drawn.
    await page.unroute(/\/assets\/app-[\w-]+\.js$/);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(BRANDED_HOME);
    await page.reload();
    await page.waitForSelector(BRANDED_HOME);
    const beforeHome = await page.evaluate(() => {
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
      const timing = (test: (path: string) => boolean) => performance.getEntriesByType('resource').filter((e) => test(new URL(e.name).pathname)) as PerformanceResourceTiming[];
      const entryDone = timing((path) => path === new URL(entry?.src ?? '', location.href).pathname)[0]?.responseEnd ?? 0;
      const firstRoot = performance.getEntriesByName('vorn:first-root')[0]?.startTime ?? 0;
      return {
        stateBeforeCode: timing((path) => path.startsWith('/_api/tarvo-state/')).some((e) => e.startTime < entryDone),
        loginCodeBeforeHome: timing((path) => /\/assets\/loginRoad-/.test(path)).some((e) => e.startTime < firstRoot),
      };
    });
    expect(beforeHome).toEqual({ stateBeforeCode: false, loginCodeBeforeHome: false });
    expect(errors).toEqual([]);
  });

  // The first root's screen is drawn with the root itself: a stand-in drawn while the
  // screen's code is still on its way stays on screen, blank, well after that code arrives.
  it('draws the first screen with the first root, signed out and with a kept sign-in', async () => {
    const { page, errors } = await openPhone(app.browser, 'startup-first-root');
    // Which first screen is in the page at the moment the first root is marked.
    await page.context().addInitScript((selectors: string[]) => {
      const mark = performance.mark.bind(performance);
      const found: string[] = [];
      (window as unknown as { atFirstRoot: string[] }).atFirstRoot = found;
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        if (name === 'vorn:first-root') found.push(...selectors.filter((selector) => document.querySelector(selector) !== null));
        return mark(name, options);
      };
    }, [LOGIN_ROOT, BRANDED_HOME]);
    const atFirstRoot = async () => {
      await page.waitForFunction(() => performance.getEntriesByName('vorn:first-root').length > 0);
      return page.evaluate(() => (window as unknown as { atFirstRoot: string[] }).atFirstRoot);
    };
    await page.goto(app.sandbox.url + '/');
    expect(await atFirstRoot()).toEqual([LOGIN_ROOT]);

    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(BRANDED_HOME);
    await page.reload();
    expect(await atFirstRoot()).toEqual([BRANDED_HOME]);
    expect(errors).toEqual([]);
  });

  // The screen's words have an English table only: a Hebrew page marks it as English for the
  // screen reader's voice, and a "Try again" that finds too little reads it out again.
  it.each([
    ['en-US', 'en'],
    ['he-IL', 'he'],
  ])('holds on the no-storage screen until "Try again" finds enough space, in %s', async (locale, pageLang) => {
    const { page, errors, shot } = await openPhone(app.browser, `startup-no-storage-${pageLang}`, { locale });
    await page.goto(app.sandbox.url + '/');
    await page.evaluate(() => localStorage.setItem('vorn.settings.freeDiskBytes', String(20971520 - 1)));
    await page.reload();
    await page.waitForSelector(NO_STORAGE);
    expect(await page.textContent(NO_STORAGE)).toContain('Your Disk Space is Full');
    const readAs = () => page.locator(NO_STORAGE_TITLE).evaluate((title) => title.closest('[lang]')?.getAttribute('lang'));
    await expect.poll(readAs).toBe('en');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(pageLang);
    await shot('disk-full');

    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    await tryAgain.click();
    await drawn(page);
    expect(await page.isVisible(NO_STORAGE)).toBe(true);
    await page.waitForSelector('[role="status"][aria-live="polite"]:has-text("Your Disk Space is Full.")', { state: 'attached' });

    await page.evaluate(() => localStorage.setItem('vorn.settings.freeDiskBytes', String(20971520)));
    await tryAgain.click();
    await page.waitForSelector(LOGIN_ROOT);
    await shot('space-freed');
    expect(errors).toEqual([]);
  });
});

describe('start-up in another edition built from the same code', () => {
  const app = useAppInBrowser('admin');

  it('starts the admin edition', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'startup-admin');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await shot('login-root');
    const edition = await page.evaluate(() => [(globalThis as any)._engineGlobal.app, (globalThis as any).engine.state.system.app.__value]);
    expect(edition).toEqual(['admin', 'admin']);
    expect(errors).toEqual([]);
  });
});
