import type { BrowserContext, Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { ACCOUNT_PATHS } from '../src/account/api/contract';
import path from 'node:path';
import { SCREENSHOTS, openPhone, useAppInBrowser } from './browser';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { STATE_BASE_PATH } from '../src/engine/state/service/endpoints';

// The login root's first screen: the new welcome, or the old login's when the new one is off.
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW, CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN].map((id) => `[data-testid="${id}"]`).join(', ');
const ERROR_SCREEN = `[data-testid="${CORE_TEST_IDS.ERROR_SCREEN}"]`;
// The branded edition hides its bottom tabs: the signed-in app shows the branded home.
const SIGNED_IN_HOME = `[data-testid="${BrandedTestIds.HOME_SCREEN}"]`;
const STORED_STATE_KEY = 'vorn:engine.tarvoState';

/** Testers are internal users: they see the developer tab. */
async function asInternalTester(context: BrowserContext) {
  await context.addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
}

async function signIn(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
}

const engineFacts = (page: Page) =>
  page.evaluate(() => {
    const state = (globalThis as any).engine.state;
    return { loggedIn: state.user.isLoggedIn as boolean, ids: state.businesses.ids as string[] };
  });

async function setStateFault(sandbox: Sandbox, status: number | null) {
  const res = await fetch(`${sandbox.url}/_sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ state: status }) });
  expect(res.ok).toBe(true);
}

describe('the app state in the browser', () => {
  const app = useAppInBrowser('branded');

  it('fetches the branded state with a stored session, keeps it and shows it again at the next start', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'state-signed-in');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await asInternalTester(page.context());
    await signIn(page, app.sandbox);
    await page.waitForSelector(SIGNED_IN_HOME);
    await shot('tabs');
    const facts = await engineFacts(page);
    expect(facts.loggedIn).toBe(true);
    expect(facts.ids).toContain('b-branded-1');

    const stored = await page.evaluate((key) => localStorage.getItem(key), STORED_STATE_KEY);
    expect(stored).toContain('b-branded-1');
    const [session] = (await page.context().cookies()).filter((c) => c.name === 'vorn_session');
    expect(session?.httpOnly).toBe(true);
    // Nothing secret leaves the session: not on the phone's storage, not on the console.
    expect(stored).not.toContain(session.value);
    expect(consoleText.join('\n')).not.toContain(session.value);

    await page.reload();
    await page.waitForSelector(SIGNED_IN_HOME);
    expect(errors).toEqual([]);
  });

  it('sends a refused session to the unauthorized handling: logged out, nothing kept', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'state-refused');
    await asInternalTester(page.context());
    await page.context().addCookies([{ name: 'vorn_session', value: 'forged-session-token', url: app.sandbox.url }]);
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await shot('login-root');
    expect((await engineFacts(page)).loggedIn).toBe(false);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_STATE_KEY)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('shows the error screen when the state request fails, and "Refresh" recovers', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'state-failing');
    await asInternalTester(page.context());
    await setStateFault(app.sandbox, 500);
    try {
      await signIn(page, app.sandbox);
      await page.waitForSelector(ERROR_SCREEN);
      await shot('error-screen');
      expect(await page.textContent(ERROR_SCREEN)).toContain('Refresh');
    } finally {
      await setStateFault(app.sandbox, null);
    }
    // The refresh's request for the user's state is held: a press while it runs sends no other.
    const statePaths = (url: URL) => url.pathname.startsWith(`${STATE_BASE_PATH}user/`);
    const held: Array<() => Promise<void>> = [];
    await page.route(statePaths, (route) => {
      held.push(() => route.continue());
    });
    const refresh = page.getByTestId(`${CORE_TEST_IDS.ERROR_SCREEN}.mainButton`);
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => held.length).toBe(1);
    await page.keyboard.press('Enter');
    // It reads as unavailable, which a pointer press has to be forced past.
    await refresh.click({ force: true });
    await page.waitForSelector(`[data-testid="${CORE_TEST_IDS.ERROR_SCREEN}.mainButton"][aria-busy="true"][aria-disabled="true"]`);
    expect(await refresh.textContent()).toBe('Refreshing…');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(`${CORE_TEST_IDS.ERROR_SCREEN}.mainButton`);
    await shot('refreshing');
    expect(held).toHaveLength(1);
    for (const release of held) await release();
    await page.unroute(statePaths);
    await page.waitForSelector(SIGNED_IN_HOME);
    await shot('recovered');
    expect((await engineFacts(page)).loggedIn).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows the error screen when the device goes offline as it starts with nothing kept, and goes on by itself once it is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'state-offline-start');
    await signIn(page, app.sandbox);
    await page.waitForSelector(SIGNED_IN_HOME);
    await page.evaluate(() => localStorage.clear());
    // The state's requests find no network, and the device says it is offline.
    const statePaths = (url: URL) => url.pathname.startsWith(STATE_BASE_PATH);
    await page.route(statePaths, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.context().setOffline(true);
    await page.waitForSelector(ERROR_SCREEN);
    await shot('offline');

    await page.unroute(statePaths);
    await page.context().setOffline(false);
    await page.waitForSelector(SIGNED_IN_HOME);
    await page.waitForSelector(ERROR_SCREEN, { state: 'detached' });
    await shot('back-online');
    expect((await engineFacts(page)).loggedIn).toBe(true);
    expect(errors).toEqual([]);
  });

  it('answers an offline request pending, keeps it across a restart and delivers it once', async () => {
    const { page, errors } = await openPhone(app.browser, 'state-offline-queue');
    const context = page.context();
    await asInternalTester(context);
    await signIn(page, app.sandbox);
    await page.waitForSelector(SIGNED_IN_HOME);

    await context.setOffline(true);
    const answer = await page.evaluate(async () => {
      const response: any = await (globalThis as any).engine.fetch('/_sandbox/echo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'auth-proxy.b-branded-1' },
        body: JSON.stringify({ note: 'written offline' }),
        enableOfflineSupport: true,
        offlineRequestId: 'e2e-offline-note',
      });
      return { ok: response.ok, pending: response.pending, id: response.offlineRequestId };
    });
    expect(answer).toEqual({ ok: false, pending: true, id: 'e2e-offline-note' });
    const queued = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('offlineQueue')).map((k) => localStorage.getItem(k) ?? ''));
    expect(queued).toHaveLength(1);
    expect(queued[0]).not.toContain('auth-proxy.');

    // The app is closed while offline and started again once the network is back.
    await page.close();
    await context.setOffline(false);
    const next = await context.newPage();
    await next.goto(app.sandbox.url + '/');
    await next.waitForSelector(SIGNED_IN_HOME);
    const delivered = async () => ((await (await fetch(`${app.sandbox.url}/_sandbox/echo/received`)).json()) as { received: unknown[] }).received;
    await expect.poll(async () => (await delivered()).length, { timeout: 10_000 }).toBe(1);
    expect(await delivered()).toEqual([{ note: 'written offline' }]);

    await next.reload();
    await next.waitForSelector(SIGNED_IN_HOME);
    // Whatever the start after the reload sends has gone out once the page is idle.
    await next.waitForLoadState('networkidle');
    expect(await delivered()).toHaveLength(1);
    expect(await next.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('offlineQueue')))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('applies an edit whose answer was lost once, after a reload and reconnect', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'state-lost-answer');
    const context = page.context();
    await asInternalTester(context);
    await signIn(page, app.sandbox);
    await page.waitForSelector(SIGNED_IN_HOME);
    const note = `Sent while the network went away ${Date.now()}`;
    const received = async () =>
      ((await (await fetch(`${app.sandbox.url}/_sandbox/feedback`)).json()) as { feedback: { text: string }[] }).feedback.filter((entry) => entry.text === note);
    const queuedItems = (on: Page) => on.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('offlineQueue')).map((k) => localStorage.getItem(k) ?? ''));

    // The sandbox takes the next feedback and then drops the connection instead of answering;
    // the browser sends it again by itself (how often depends on its pooled connections, more
    // on a loaded machine), and loses those answers too: far more drops are armed than it sends.
    const armed = await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: ACCOUNT_PATHS.FEEDBACK, times: 100 }),
    });
    expect(armed.ok).toBe(true);
    const answer = await page.evaluate(
      async ({ path, text }) => {
        const response: any = await (globalThis as any).engine.fetch(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ stars: 5, text }),
          enableOfflineSupport: true,
          offlineRequestId: 'e2e-lost-answer',
        });
        return { ok: response.ok, pending: response.pending };
      },
      { path: ACCOUNT_PATHS.FEEDBACK, text: note },
    );
    await context.setOffline(true);
    expect(answer).toEqual({ ok: false, pending: true });
    // The server has it, but the phone does not know: the item waits with its key.
    expect(await received()).toHaveLength(1);
    const queued = await queuedItems(page);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatch(/"Idempotency-Key":"[0-9a-f-]{36}"/);
    await shot('answer-lost');

    // The app is closed while offline and started again once the network is back. The drops stay
    // armed until the page is gone: a resend the page set off before the network went (its queue
    // drains after any answer) may reach the sandbox late on a loaded machine, and answered it
    // would empty the queue before the test looks.
    await page.close();
    const disarmed = (await (await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' })).json()) as { unused: number };
    // Had every drop been used, a resend would have been answered and nothing was lost.
    expect(disarmed.unused).toBeGreaterThan(0);
    await context.setOffline(false);
    const next = await context.newPage();
    await next.goto(app.sandbox.url + '/');
    await next.waitForSelector(SIGNED_IN_HOME);
    await expect.poll(() => queuedItems(next), { timeout: 10_000 }).toEqual([]);
    await next.screenshot({ path: path.join(SCREENSHOTS, 'state-lost-answer-02-delivered.png') });
    expect(await received()).toHaveLength(1);
    await next.reload();
    await next.waitForSelector(SIGNED_IN_HOME);
    expect(await received()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
