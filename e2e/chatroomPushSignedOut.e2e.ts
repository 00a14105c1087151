import type { Page } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { openPhone, useAppInBrowser, type PhonePage } from './browser';
import { DEMO, signInWithPassword } from './editionRoad';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA = { businessId: HARBOUR_CAFE, chatroomId: 'room-harbour-lena', contactId: 'c-harbour-lena' };
const WELCOME = byId(AuthTestIds.WELCOME.screen);

const pushSearch = (payload: Record<string, string>) =>
  `?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

/** Plays a push in the running app: the page address takes it and the browser reports the change. */
async function openPushWhileRunning(page: Page, payload: Record<string, string>) {
  await page.evaluate((next) => {
    window.history.replaceState(window.history.state, '', next);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, pushSearch(payload));
}

/** Signs the demo user in through the login root, with the e-mail and the password, and a shot of the password typed in. */
const signInAsDemo = (page: Page, shot: PhonePage['shot']) => signInWithPassword(page, DEMO, (step) => (step === 'password' ? shot('password') : undefined));

/**
 * Notes, from the page's first script on, whether a conversation was ever drawn while nobody
 * was signed in: read once the held push has opened after the login, it covers the whole time
 * a wrong opening could have taken, however slowly its code came.
 */
async function recordConversationsSignedOut(page: Page) {
  await page.addInitScript((screenId: string) => {
    const seen = { signedOut: false };
    (window as unknown as { conversationSignedOut: typeof seen }).conversationSignedOut = seen;
    const look = () => {
      const signedIn = (globalThis as any).engine?.state?.user?.isLoggedIn === true;
      if (!signedIn && document.querySelector(`[data-testid="${screenId}"]`)) seen.signedOut = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, ChatroomTestIds.SCREEN);
}

const conversationShownSignedOut = (page: Page) => page.evaluate(() => (window as unknown as { conversationSignedOut: { signedOut: boolean } }).conversationSignedOut.signedOut);

/** After the login: the conversation of the push, on the chat tab. */
async function expectLenasRoom(page: Page) {
  await page.waitForSelector(byId(ChatroomTestIds.message('room-harbour-lena-m041')));
  await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
  expect(await page.getByRole('tab', { name: 'Chat', selected: true }).count()).toBe(1);
  expect(await page.$$(byId(ChatroomTestIds.SCREEN))).toHaveLength(1);
}

describe('a push opened while nobody is signed in', () => {
  const app = useAppInBrowser('places');

  it('that started the app waits on the login root, and opens its conversation after the login', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chatroom-push-signed-out-start');
    await recordConversationsSignedOut(page);
    await page.goto(`${app.sandbox.url}/${pushSearch(LENA)}`);
    await page.waitForSelector(WELCOME);
    await shot('login-root');
    await signInAsDemo(page, shot);
    await expectLenasRoom(page);
    // No conversation over the login root: nobody was there to read it.
    expect(await conversationShownSignedOut(page)).toBe(false);
    await shot('conversation');
    expect(errors).toEqual([]);
  });

  it('that came while the login root showed opens its conversation after the login', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chatroom-push-signed-out-running');
    await recordConversationsSignedOut(page);
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(WELCOME);
    await openPushWhileRunning(page, LENA);
    expect(await page.$(WELCOME)).not.toBeNull();
    await shot('push-kept');
    await signInAsDemo(page, shot);
    await expectLenasRoom(page);
    expect(await conversationShownSignedOut(page)).toBe(false);
    await shot('conversation');
    expect(errors).toEqual([]);
  });
});
