// Pages the user leaves for another address in the same tab and comes back to with the browser's
// back button: the browser shows them again as they were left (its back/forward cache), without
// a new start of the app, so what changed meanwhile has to reach the page shown again.
import type { Page } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { LEGAL_PATHS } from '../src/account/api/paths';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DEMO, enterEmailFromWelcome } from './editionRoad';
import { openPhone, useAppInBrowser, type PhonePage } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const WELCOME = byId(AuthTestIds.WELCOME.screen);
const HOME = byId(BrandedTestIds.HOME_SCREEN);
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA_ROOM = 'room-harbour-lena';
const bubbleWithText = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;
/**
 * A page of the sandbox's own, outside the app: the privacy policy. (An address the sandbox does
 * not know, such as the support site's, is answered with the app's own page, which would start the
 * app a second time in the tab instead of leaving it.)
 */
const ELSEWHERE = LEGAL_PATHS.PRIVACY_POLICY;

/** Counts, in the page, each time the browser shows it again from its cache. */
async function countShowsFromCache(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    addEventListener('pageshow', (event) => {
      const page = window as unknown as { shownFromCache?: number };
      if (event.persisted) page.shownFromCache = (page.shownFromCache ?? 0) + 1;
    });
  });
}

/** The browser's back button from the page outside the app, which shows the app's page again from the cache. */
async function backToCachedApp(page: Page): Promise<void> {
  // The page shown from the cache sends no load event for Playwright's navigation to wait on.
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { shownFromCache?: number }).shownFromCache === 1);
}

async function leaveForAnotherPage({ page, shot }: PhonePage, sandboxUrl: string): Promise<void> {
  await page.goto(`${sandboxUrl}${ELSEWHERE}`);
  await page.getByRole('heading', { level: 1 }).waitFor();
  await shot('elsewhere');
}

describe('a conversation left for another page and shown again from the cache, in the places edition', () => {
  const app = useAppInBrowser('places', { backForwardCache: true });
  const tool = async (path: string, body: unknown) => {
    const response = await fetch(app.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(response.ok).toBe(true);
  };

  it('keeps the half-typed answer, shows the message sent while the user was away, and hears the next one live', async () => {
    const phone = await openPhone(app.browser, 'cache-conversation');
    const { page, errors, shot } = phone;
    await countShowsFromCache(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const payload = { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' };
    await page.goto(`${app.sandbox.url}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`);
    await page.fill(INPUT, 'We could also offer');
    await shot('draft');

    await leaveForAnotherPage(phone, app.sandbox.url);
    // The browser closes a cached page's socket: this message reaches no open connection of the app.
    await tool(CHAT_TOOL_PATHS.POST, { chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'Sent while you were away' });
    await backToCachedApp(page);
    await page.waitForSelector(bubbleWithText('Sent while you were away'));
    expect(await page.inputValue(INPUT)).toBe('We could also offer');
    await shot('shown-again');

    await tool(CHAT_TOOL_PATHS.POST, { chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'And one after you came back' });
    await page.waitForSelector(bubbleWithText('And one after you came back'));
    expect(errors).toEqual([]);
  });
});

describe('a page of the branded app shown again from the cache after the session changed in another tab', () => {
  const app = useAppInBrowser('branded', { backForwardCache: true });

  it('shows the login when the user logged out in another tab meanwhile', async () => {
    const phone = await openPhone(app.browser, 'cache-logged-out-elsewhere');
    const { page, errors, shot } = phone;
    await countShowsFromCache(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    await shot('home');
    await leaveForAnotherPage(phone, app.sandbox.url);

    const other = await page.context().newPage();
    await other.goto(`${app.sandbox.url}/`);
    await other.waitForSelector(HOME);
    await other.evaluate(() => (globalThis as any).engine.invoke('core.handleDeepLink', { link: 'core/pre-login' }));
    await other.waitForSelector(WELCOME);
    await other.close();

    await backToCachedApp(page);
    await page.waitForSelector(`${WELCOME} >> visible=true`);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    await shot('login');
    expect(errors).toEqual([]);
  });

  it("shows the signed-in home when the login link's mail, opened in the same tab, signed the user in meanwhile", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'cache-magic-link');
    await countShowsFromCache(page);
    await page.goto(`${app.sandbox.url}/`);
    await enterEmailFromWelcome(page, DEMO.email);
    await page.click(byId(AuthTestIds.MAGIC_LINK_SEND.send));
    await page.waitForSelector(byId(AuthTestIds.MAGIC_LINK_SEND.sent));
    await shot('link-sent');
    const { mails } = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(DEMO.email)}`)).json();
    const { link } = mails.at(-1) as { link: string };

    // The mail's link opens the app anew in this tab, which signs in; back shows the page that asked for it.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.waitForSelector(HOME);
    await shot('signed-in-by-link');
    await backToCachedApp(page);
    await page.waitForSelector(`${HOME} >> visible=true`);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe(DEMO.email);
    await shot('shown-again-signed-in');
    expect(errors).toEqual([]);
  });
});
