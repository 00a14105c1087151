/*
 * Plays, in a real browser against the sandbox, what becomes of an invitation when a second one is
 * opened while the first is still unanswered. One road holds an invitation across the sign-in and
 * delays its second read until another link is on show; the other leaves an invitation beneath a
 * second link's and comes back to it. Both compare the card's title with the memberships in the
 * sandbox's store, so a button that joined the wrong place would be caught even if the screen
 * looked right.
 */
import type { Page, Route } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { INVITES_PATHS } from '../src/invites/api/paths';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { signInWithPassword } from './editionRoad';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Narrows a selector to elements on show, since a screen that lies beneath another can still be in
 * the page.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const JOIN_CARD = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
const JOIN_BUTTON = byId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`);
const JOIN_BACK = byId(InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON);
const SUCCESS = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN);
/**
 * Matches the input whether the test id sits on an element around it or on the input itself.
 */
const CODE_INPUT = `${byId(InvitesTestIds.ENTER_CODE_INPUT)} input, input${byId(InvitesTestIds.ENTER_CODE_INPUT)}`;
// The sandbox's account without a place (README).
const NOOR = { email: 'noor@vorn.example', password: 'VornNoor!2026' };

/**
 * Gives false, and does not throw, while the page has no engine yet, so it can be polled from the
 * start of a load.
 */
const loggedIn = (page: Page) => page.evaluate(() => Boolean((globalThis as any).engine?.state.user.isLoggedIn));
/** The name on the invitation card the user sees. */
const cardTitle = (page: Page) => page.locator(visible(byId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.title}`))).first().textContent();
/**
 * Where the page's address differs from this one only after the #, the browser does not load the
 * document again, and the running app has to take up the link.
 */
const openLink = (page: Page, url: string, inviteId: string) => page.goto(`${url}/#/link/invite/${inviteId}`);

describe('two invitations opened one after the other', () => {
  const app = useAppInBrowser('branded');
  // Reads the sandbox's own store, not the screen; undefined means that noor is not a member.
  const memberOf = (businessId: string) => app.sandbox.services.state.store.businessOf('noor', businessId);
  // Each road starts with noor in no place, as the sandbox seeds her.
  beforeEach(() => {
    // The roads below end with noor joined to one or both places. A membership carried over would
    // break their checks that she is in neither before she presses Join.
    for (const businessId of [HARBOUR, NORTH]) app.sandbox.services.state.store.removeMembership('noor', businessId);
  });

  it("a link opened while the invitation held for the sign-in is read keeps its own screen; the held one is shown after, and each joins its own place", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'two-invitations-sign-in');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-harbour-welcome')}`);
    await page.getByText('Harbour Cafe').first().waitFor();
    await page.click(visible(JOIN_BUTTON));
    await page.waitForSelector(visible(byId(AuthTestIds.WELCOME.screen)));

    // After the sign-in, the held invitation is read again: that read waits until the second link is on show.
    let release!: () => void;
    // The promise's callback runs at once, so release is set before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    const heldRead = new Promise<void>((arrived) => {
      void page.route(
        (url) => url.pathname === INVITES_PATHS.getInviteDetailsForInviteId && url.search.includes('inv-harbour-welcome'),
        async (route: Route) => {
          // Tells the test that the read has gone out, then keeps it waiting. Only Harbour Cafe's
          // read is matched, so North Studio's card can load meanwhile.
          arrived();
          await released;
          await route.continue();
        },
      );
    });
    await signInWithPassword(page, NOOR);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    // Without this wait the second link could open before the held read had begun, and the order
    // under test would be left to chance.
    await heldRead;
    await openLink(page, app.sandbox.url, 'inv-north-studio');
    await expect.poll(() => cardTitle(page)).toBe('North Studio');
    await shot('second-link');
    release();

    // The held invitation comes over it, to be joined from its own button: nothing joined on its own.
    await expect.poll(() => page.locator(visible(JOIN_CARD)).count()).toBe(1);
    await page.getByText('Harbour Cafe').first().waitFor();
    expect(await cardTitle(page)).toBe('Harbour Cafe');
    expect(memberOf(HARBOUR)).toBeUndefined();
    expect(memberOf(NORTH)).toBeUndefined();
    await shot('held-invitation');
    await page.click(visible(JOIN_BUTTON));
    await page.waitForSelector(visible(SUCCESS));
    await page.getByText("You're now a member of Harbour Cafe.").waitFor();
    expect(memberOf(HARBOUR)).toBeDefined();
    expect(memberOf(NORTH)).toBeUndefined();
    // The held invitation's screen is a modal over the second's: its close button is the one in front.
    await page.locator(visible(JOIN_BACK)).last().click();
    // The success screen has to be gone before the card beneath it is looked for.
    await page.waitForSelector(visible(SUCCESS), { state: 'detached' });

    // Under it, the second link's screen shows its own invitation still, and joins that one.
    await page.waitForSelector(visible(JOIN_CARD));
    expect(await cardTitle(page)).toBe('North Studio');
    await shot('second-again');
    await page.click(visible(JOIN_BUTTON));
    await page.getByText("You're now a member of North Studio.").waitFor();
    expect(memberOf(NORTH)).toBeDefined();
    expect(errors).toEqual([]);
  });

  it.each([
    { first: 'a code', open: async (page: Page) => {
      await page.goto(`${app.sandbox.url}/#/link/invite-code`);
      await page.fill(CODE_INPUT, 'HARBOUR-2026');
      await page.click(byId(InvitesTestIds.ENTER_CODE_CONTINUE));
    } },
    { first: 'a link', open: (page: Page) => openLink(page, app.sandbox.url, 'inv-harbour-welcome') },
  ])("the invitation of $first left beneath a second link's shows its own again on Back, and joins its own place", async ({ first, open }) => {
    // Gives each case its own name for screenshots: "a code" becomes two-invitations-back-a-code.
    const { page, errors, shot } = await openPhone(app.browser, `two-invitations-back-${first.replace(' ', '-')}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    await open(page);
    await page.waitForSelector(visible(JOIN_CARD));
    expect(await cardTitle(page)).toBe('Harbour Cafe');

    await openLink(page, app.sandbox.url, 'inv-north-studio');
    // Polled because the first card's title may still be the one found just after the link opens.
    await expect.poll(() => cardTitle(page)).toBe('North Studio');
    await page.click(visible(JOIN_BACK));

    await page.waitForSelector(visible(JOIN_CARD));
    expect(await cardTitle(page)).toBe('Harbour Cafe');
    await shot('first-again');
    await page.click(visible(JOIN_BUTTON));
    await page.getByText("You're now a member of Harbour Cafe.").waitFor();
    expect(memberOf(HARBOUR)).toBeDefined();
    // Going back must also drop the second invitation: joining from the first card leaves North
    // Studio unjoined.
    expect(memberOf(NORTH)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
