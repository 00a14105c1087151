/*
 * Drives the app in a browser to check when the chat tab is drawn, what selects it and how it
 * recovers when its code cannot load. Every test signs in as demo through the sandbox's session
 * address, waits for a tab or the home screen, and ends by expecting the errors list from
 * openPhone to be empty. Chat is reached by a tap, by a deep link given to the running app, and by
 * a link in the start address.
 */
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import en from '../src/inbox-mobile/translations/en';
import { openPhone, useAppInBrowser } from './browser';

const byId = (id: string) => `[data-testid="${id}"]`;
const CHAT_TAB = byId(InboxTestIds.BOTTOM_TAB_CHAT);
const CHAT_ROOT = byId(InboxTestIds.CHAT_TAB.SCREEN);
const HOME_TAB = byId(PlatformTestIds.HOME_TAB);
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * Goes through the running app's own engine, with no page load, so the screens opened before it
 * stay in place. The link is passed as an argument because the function runs in the page and
 * cannot see this scope.
 */
const followLink = (page: Page, link: string) => page.evaluate((target) => (globalThis as any).engine.invoke('core.handleDeepLink', { link: target }), link);
/**
 * Reads the attribute once, without waiting, and gives the string 'true' or 'false', or null when
 * it is absent. Call it after a wait that shows the tab change is over.
 */
const selected = (page: Page, selector: string) => page.$eval(selector, (tab) => tab.getAttribute('aria-selected'));

describe('the chat tab in the places edition', () => {
  const app = useAppInBrowser('places');

  it('shows the chat tab, opens its root, and a chat link selects it popped to its root', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'inbox-module');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(CHAT_TAB);
    expect((await page.textContent(CHAT_TAB))?.trim()).toBe(en.CHAT_TAB_LABEL);
    await shot('tabs');

    await page.click(CHAT_TAB);
    await page.waitForSelector(CHAT_ROOT);
    await page.getByRole('heading', { name: en.CHAT_LIST_HEADER_TITLE, exact: true }).waitFor();
    expect(await selected(page, CHAT_TAB)).toBe('true');
    await shot('chat-tab');

    // A screen opened on the chat tab, then the user goes home and follows a chat link.
    await followLink(page, 'vorn://invite-code');
    // The screen has to be drawn before going home: otherwise the later wait for it to be detached
    // would pass with nothing popped.
    await page.waitForSelector(byId(InvitesTestIds.ENTER_CODE_SCREEN));
    await shot('screen-on-chat-tab');
    await page.click(HOME_TAB);
    // Home must be seen selected first, or the next wait could pass on the chat tab's earlier
    // selection.
    await page.waitForFunction((tab) => document.querySelector(tab)?.getAttribute('aria-selected') === 'true', HOME_TAB);
    await followLink(page, `vorn://chat?businessId=${HARBOUR_CAFE}`);
    await page.waitForFunction((tab) => document.querySelector(tab)?.getAttribute('aria-selected') === 'true', CHAT_TAB);
    // Detached asks that the screen leave the page; one merely hidden under another would still
    // fail.
    await page.waitForSelector(byId(InvitesTestIds.ENTER_CODE_SCREEN), { state: 'detached' });
    await page.waitForSelector(CHAT_ROOT, { state: 'visible' });
    await shot('chat-link');

    // A reload keeps the tabs, and the chat tab opens again.
    await page.reload();
    await page.click(CHAT_TAB);
    await page.waitForSelector(CHAT_ROOT, { state: 'visible' });
    await shot('after-reload');
    expect(errors).toEqual([]);
  });

  it('opened offline before its code came, offers a retry, and draws the tab by itself once online', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'inbox-module-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(CHAT_TAB);
    // The start's own code has come; the chat tab's comes only when it is opened.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(CHAT_TAB);
    await page.waitForSelector(`${byId(LOAD_FAILURE_TEST_ID)} >> visible=true`);
    await shot('offline');
    await page.context().setOffline(false);
    // Nothing is clicked after the network returns, so a tab that needed its retry button pressed
    // would time out here.
    await page.waitForSelector(CHAT_ROOT, { state: 'visible' });
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it('opens on the chat tab from a chat link at the start', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'inbox-module-start-link');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(CHAT_TAB);
    // A full page load, so the link is met at the start. Encoding turns "chat?businessId=" into
    // "chat%3FbusinessId%3D", which keeps the whole link inside the one link parameter.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://chat?businessId=${HARBOUR_CAFE}`)}`);
    await page.waitForSelector(CHAT_ROOT, { state: 'visible' });
    expect(await selected(page, CHAT_TAB)).toBe('true');
    await shot('started-on-chat');
    expect(errors).toEqual([]);
  });
});

describe('the chat tab in the branded edition', () => {
  const app = useAppInBrowser('branded');

  it('shows no chat tab', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'inbox-module-branded');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(BrandedTestIds.HOME_SCREEN));
    // isVisible answers at once, and false for a missing element, so the home screen is awaited
    // first; on a blank page this would prove nothing.
    expect(await page.isVisible(CHAT_TAB)).toBe(false);
    await shot('branded-home');
    expect(errors).toEqual([]);
  });
});
