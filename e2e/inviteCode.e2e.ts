/*
 * Drives the app in a browser against a sandbox service and checks where an invite code or an
 * invitation link leads, signed out and signed in, in the admin, branded and places editions. A
 * suite shares the app and sandbox it gets from useAppInBrowser; a test opens a page with
 * openPhone, walks the screens by test id, and compares what is drawn with what the sandbox's
 * store or invitation list holds. Since the sandbox outlives a test, memberships, join requests
 * and faults left there reach the tests that follow. Refusals are staged by intercepting the
 * page's requests or by setting sandbox faults, before the step that should meet them.
 */
import type { Page, Route } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import authEn from '../src/auth/texts/en';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import { INVITES_PATHS } from '../src/invites/api/paths';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import invitesEn from '../src/invites/translations/en';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { HomeTestIds } from '../src/platform/home/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { drawn, openPhone, settled, useAppInBrowser, type PhonePage } from './browser';
import { DEMO, HARBOUR, expectFocusOnTitle, pressWithKeyboard, signInWithPassword } from './editionRoad';
import { holdRequests } from './heldAnswers';

/**
 * Gives plain CSS, so the result works both in Playwright calls and in document.querySelector
 * inside the page.
 */
const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Narrows a selector to the elements on show, which matters where a screen stays in the document
 * under the one opened over it. The `>>` chain is Playwright's own syntax, so the result must not
 * be handed to document.querySelector; the focus checks pass the bare selector for that reason.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const WELCOME = byId(AuthTestIds.WELCOME.screen);
const INVITE_CODE = byId(AuthTestIds.WELCOME.inviteCode);
const CODE_SCREEN = byId(InvitesTestIds.ENTER_CODE_SCREEN);
/**
 * Matches an input inside the element with the test id as well as an input that carries the id
 * itself, so filling works whichever of the two the field renders.
 */
const CODE_INPUT = `${byId(InvitesTestIds.ENTER_CODE_INPUT)} input, input${byId(InvitesTestIds.ENTER_CODE_INPUT)}`;
const CODE_CONTINUE = byId(InvitesTestIds.ENTER_CODE_CONTINUE);
const CODE_CLOSE = byId(InvitesTestIds.ENTER_CODE_CLOSE);
const JOIN_CARD = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
const JOIN_BACK = byId(InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON);
// The sandbox's account without a place (README).
const NOOR = { email: 'noor@vorn.example', password: 'VornNoor!2026' };
/**
 * Recognises the storage key of a code held for the next sign-in. It runs in the test process;
 * functions sent into the page cannot close over it, so the waitForFunction calls below spell out
 * the same 'pendingInvite' test. Change them together.
 */
const HELD_CODE = (key: string) => key.includes('pendingInvite');
/**
 * The id under which the sandbox's store knows North Studio, for looking up and removing
 * memberships. The suite on confirming e-mails repeats the same value as NORTH.
 */
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

/**
 * The signed-out road to the code: it expects the welcome screen, so a page that already has a
 * session would time out here. Signed-in tests use openCodeScreenAs instead.
 */
async function openCodeScreen(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector(WELCOME);
  await page.click(INVITE_CODE);
  await page.waitForSelector(CODE_SCREEN);
}

/**
 * Sends the code without waiting for an outcome, because callers expect different ones: the card,
 * an alert, the login or an already-a-member title. Filling replaces what the field held, so it
 * can be called again on the same screen.
 */
async function enterCode(page: Page, code: string) {
  await page.fill(CODE_INPUT, code);
  await page.click(CODE_CONTINUE);
}

/**
 * Reads the names of the stored entries and not their values, which is enough to tell whether a
 * code is held or a session's data was left behind.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

/** The invitation service answers every read of an invitation with `status` until the returned undo runs. */
async function refuseDetails(page: Page, status: number): Promise<() => Promise<void>> {
  // Compares the path alone, so the invitation asked for in the query makes no difference to the
  // match.
  const details = (url: URL) => url.pathname === INVITES_PATHS.getInviteDetailsForInviteId;
  const refuse = (route: Route) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ message: `refused with ${status}` }) });
  await page.route(details, refuse);
  // Unrouting finds the route by the same matcher and handler it was added with, so both are kept
  // as constants. After the undo, reads reach the sandbox again.
  return () => page.unroute(details, refuse);
}

// Runs the whole block once for 'admin' and once for 'branded'. The edition is also part of the
// names given to openPhone, as in invite-code-welcome-admin and invite-code-welcome-branded, which
// keeps the two runs apart.
describe.each(['admin', 'branded'] as const)('the invite code from the welcome screen in the %s edition', (edition) => {
  const app = useAppInBrowser(edition);

  // The code is typed as north-studio first and as NORTH-STUDIO after going back, and both must
  // open the card: letter case does not matter, and the code screen must still work on a second
  // visit.
  it('shows the invitation of a valid code, goes back to the code, and goes on to the sign-in', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-welcome-${edition}`);
    await openCodeScreen(page, app.sandbox.url);
    await shot('code-screen');
    await enterCode(page, 'north-studio');
    await page.waitForSelector(JOIN_CARD);
    // The name may stand in more than one element, and waiting on a locator that matches several
    // is an error in Playwright, hence the first.
    await page.getByText('North Studio').first().waitFor();
    await shot('invitation');

    await page.click(visible(JOIN_BACK));
    await page.waitForSelector(visible(CODE_SCREEN));
    // From here on the selectors ask for visible elements, since screens that were opened earlier
    // can still be in the document behind the current one.
    await enterCode(page, 'NORTH-STUDIO');
    await page.waitForSelector(visible(JOIN_CARD));
    // The card's main button is the welcome screen's own: the sign-in with the invitation.
    await page.getByText('Join', { exact: true }).last().click();
    await page.waitForSelector(visible(byId(AuthTestIds.AUTH_METHODS.email)));
    await shot('sign-in');

    // Compared at the end, so that whatever the page gathered in errors during any of the steps
    // above fails the test.
    expect(errors).toEqual([]);
  });

  // Covers three things on one open screen: an unknown code, a text too long to be a code, and
  // closing. The order matters, as the request listener is added after the unknown code has been
  // asked for.
  it('says so for a code that is no invitation, and closes back to the welcome screen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-wrong-${edition}`);
    await openCodeScreen(page, app.sandbox.url);
    await enterCode(page, 'NO-SUCH-CODE');
    await page.getByText("We couldn't find a valid invitation with this code").waitFor();
    await shot('unknown-code');
    // page.$ answers at once without waiting, so it proves an absence only after something else
    // has settled the screen, here the message awaited above.
    expect(await page.$(JOIN_CARD)).toBeNull();

    // Ten thousand characters pasted (a message, not a code) are refused as they arrive,
    // read out at the field, and nothing is sent; the field stays focused for a fix.
    const asked: string[] = [];
    // Collects requests from now on whose address contains 'invit' in either case. The read made
    // for NO-SUCH-CODE came earlier and is not counted, so the list must stay empty until the
    // check below.
    page.on('request', (request) => {
      if (/invit/i.test(request.url())) asked.push(request.url());
    });
    await page.fill(CODE_INPUT, 'AB'.repeat(5000));
    const tooLong = 'This is longer than any invite code. Check the code you were given.';
    expect(await page.textContent(`${CODE_SCREEN} [role="alert"]`)).toBe(tooLong);
    expect(await page.getAttribute(CODE_INPUT, 'aria-invalid')).toBe('true');
    // Filling left the focus in the field, so Enter tries to submit the overlong text from the
    // keyboard. A guard on the Continue button alone would let it through.
    await page.keyboard.press('Enter');
    await shot('pasted-message');
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    // A text of ordinary length must clear the alert as it is typed, without being submitted. The
    // check that follows does not wait, so the alert has to go with the change itself.
    await page.fill(CODE_INPUT, 'harbour-2026');
    expect(await page.$(`${CODE_SCREEN} [role="alert"]`)).toBeNull();

    // The modal's close button is called what it does, not by its id.
    expect(await page.getAttribute(CODE_CLOSE, 'aria-label')).toBe('Close');
    await page.click(CODE_CLOSE);
    // Detached means gone from the document, not merely covered or hidden; the welcome screen is
    // then looked for as the visible one.
    await page.waitForSelector(CODE_SCREEN, { state: 'detached' });
    await page.waitForSelector(visible(WELCOME));
    await shot('closed');
    expect(errors).toEqual([]);
  });

  // Signed out, a 401 for the code means that a user is needed, so the app must ask for the
  // sign-in, keep the code meanwhile and show its invitation afterwards.
  it('asks for the sign-in when the service wants a signed-in user for the code, not that the code is wrong, and the login shows its invitation', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-sign-in-${edition}`);
    await openCodeScreen(page, app.sandbox.url);
    // In place before the code is sent, so the first read meets the 401. It is undone once the
    // message is seen, because the read after the login has to succeed.
    const undo = await refuseDetails(page, 401);
    await enterCode(page, 'HARBOUR-2026');
    await page.getByRole('alert').getByText(invitesEn.ENTER_CODE_SIGN_IN, { exact: true }).waitFor();
    // Guards against the 401 being reported as a wrong code, possibly beside the right message.
    expect(await page.getByText(invitesEn.ENTER_CODE_NOT_FOUND).count()).toBe(0);
    await undo();
    // The login opens over the code, its title focused for a screen reader.
    await page.waitForFunction((screen) => document.querySelectorAll(screen).length === 2, WELCOME);
    // Two welcome screens are in the document now, the one the code was opened from and the login
    // over it. The focus must be on the title of the last, since matching the first would mean the
    // focus had landed underneath. The list is spread because a NodeList has no `at`.
    await page.waitForFunction((title) => document.activeElement === [...document.querySelectorAll(title)].at(-1), byId(AuthTestIds.WELCOME.title));
    await shot('login-over-the-code');

    // The login's new root takes the code screen away: what the code leads to shows after it.
    await signInWithPassword(page, DEMO);
    // The demo user owns the code's business: the invitation says so, and nothing is left held.
    await page.waitForSelector(visible(`${byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE)}:has-text("Harbour Cafe")`));
    // The app's state is read from the page's global engine, which has no type on this side, hence
    // the cast.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(true);
    // The held code must be used up by the login that shows its invitation; a key left here could
    // bring the invitation up again at a later sign-in.
    expect((await storedKeys(page)).filter(HELD_CODE)).toEqual([]);
    await shot('invitation-after-login');
    expect(errors).toEqual([]);
  });
});

// These tests share one sandbox and its seeded users noor, mara and demo. Those that change a
// membership, a request or a fault put it back in a finally block, so a failed expectation does
// not spoil the next test.
describe('joining by code while signed in', () => {
  const app = useAppInBrowser('admin');
  const SUCCESS = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN);
  const ALREADY_MEMBER = byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE);

  async function openCodeScreenAs(page: Page, user: string) {
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=${user}`);
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.waitForSelector(CODE_SCREEN);
  }

  it("lists the place a member joined on the owners' home, and still after a reload", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-admin-joined');
    const card = byId(HomeTestIds.homeBusinessItemHeader(HARBOUR));
    await openCodeScreenAs(page, 'noor');
    // Joining writes to the shared store, so the rest runs under try and the membership is removed
    // even when a step fails.
    try {
      await enterCode(page, 'HARBOUR-2026');
      // A part of a screen has the screen's test id with a suffix from PART, so the two are joined
      // before byId wraps them.
      await page.click(byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton));
      await page.waitForSelector(SUCCESS);
      await page.click(byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN + PART.mainButton));
      // the joined place opens as its members see it, over the home that now lists it
      await page.waitForSelector(visible(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN)));
      await shot('joined');
      // Uses the browser's history, so the member view must have been opened as a step of its own
      // that leads back to the home.
      await page.goBack();
      await page.waitForSelector(visible(card));
      // Throws away what the page holds in memory, so the card shows again only if the join
      // outlasted the page that made it.
      await page.reload();
      await page.waitForSelector(visible(card));
      await shot('after-reload');
      expect(errors).toEqual([]);
    } finally {
      // noor has no place in the seed, which the later tests of this sandbox count on.
      app.sandbox.services.state.store.removeMembership('noor', HARBOUR);
    }
  });

  it('says a join that waits for the owner is waiting for approval, not that the user is in, and says so again for the code, instead of asking again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-approval');
    await openCodeScreenAs(page, 'mara');
    // Used for the fresh request and for the repeated code, which must end on the same words. A
    // granted join uses the same success screen, so its test id alone does not tell the two apart;
    // the text is checked for what it says and for the absence of "You're in!".
    const waiting = async () => {
      await page.waitForSelector(visible(SUCCESS));
      const text = await page.textContent(visible(SUCCESS));
      expect(text).toContain('Waiting for approval');
      expect(text).toContain('Your request to join North Studio was sent.');
      expect(text).not.toContain("You're in!");
    };
    try {
      await enterCode(page, 'NORTH-ASK');
      // Signed in, the card of this code offers Ask to Join in place of Join, and the press sends
      // the request.
      await page.waitForSelector(JOIN_CARD);
      await page.getByText('Ask to Join').click();
      await waiting();
      await shot('request-sent');

      // The code again, on a new page: the request the service holds is shown, not asked again.
      await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
      await page.waitForSelector(CODE_SCREEN);
      await enterCode(page, 'NORTH-ASK');
      // The title of the sent request takes the focus straight after the code, with no card to
      // press in between.
      await expectFocusOnTitle(page, invitesEn.ACCEPT_INVITATION_REQUEST_TITLE_SUCCESS);
      await waiting();
      expect(await page.getByText('Ask to Join').count()).toBe(0);
      await shot('asked-already');
      await page.click(visible(byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN + PART.mainButton)));
      await page.waitForSelector(SUCCESS, { state: 'detached' });
      // The code was entered twice and the service must hold one request for mara: a second entry
      // that asked again would make it two.
      expect(app.sandbox.services.invitations.joinRequests().filter((request) => request.userId === 'mara')).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      // mara has asked nothing in the seed.
      app.sandbox.services.invitations.forgetJoinRequests('mara');
    }
  });

  // The join takes two steps on the service, the join itself and a read of the joined place. Only
  // the second is made to fail, so the app shows a failure although the membership exists, and the
  // message must still name the place.
  it("names the place in the failure of a join the service made but whose place could not be read afterwards", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-after-join-failed');
    // Sets the status with which the sandbox refuses reads of its state: 500 turns the refusal on,
    // null turns it off.
    const faults = (state: number | null) => fetch(`${app.sandbox.url}/_sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ state }) });
    await openCodeScreenAs(page, 'noor');
    try {
      await enterCode(page, 'NORTH-STUDIO');
      // The card must be on screen before the fault is set, so that the steps leading up to the
      // join are not the ones that fail.
      await page.waitForSelector(visible(JOIN_CARD));
      // The service takes the join; the read of the joined place that follows is refused.
      expect((await faults(500)).ok).toBe(true);
      await page.click(visible(byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton)));
      // The text is the app's own with its placeholder filled in by hand. The replacement is
      // case-sensitive and leaves the text untouched when nothing matches: this one has
      // {{placeName}}, while other texts below have {{placename}}.
      await expectFocusOnTitle(page, invitesEn.JOIN_WITH_CODE_DETAILS_TITLE_FAILURE.replace('{{placeName}}', 'North Studio'));
      await shot('failed');
      // Read from the store directly, this shows that the join went through on the service while
      // the page reports the failure.
      expect(app.sandbox.services.state.store.businessOf('noor', NORTH_STUDIO)).toBeDefined();
      expect(errors).toEqual([]);
    } finally {
      // The fault belongs to the sandbox and not to this page, so it is cleared here; otherwise
      // the tests after this one would meet the 500 as well.
      await faults(null);
      app.sandbox.services.state.store.removeMembership('noor', NORTH_STUDIO);
    }
  });

  // A 429 says nothing about the code, so the message must be about waiting, and the typed code
  // has to stay usable.
  it('says to wait after too many tries, not that the code is wrong, and takes the same code once the service answers again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-too-many');
    await openCodeScreenAs(page, 'mara');
    const undo = await refuseDetails(page, 429);
    await enterCode(page, 'NORTH-STUDIO');
    await page.getByRole('alert').getByText(invitesEn.ENTER_CODE_TOO_MANY_TRIES, { exact: true }).waitFor();
    await shot('too-many-tries');
    expect(await page.getByText(invitesEn.ENTER_CODE_NOT_FOUND).count()).toBe(0);
    // The text stays in the field, so the press on Continue below sends the same code again
    // without retyping.
    expect(await page.inputValue(CODE_INPUT)).toBe('NORTH-STUDIO');
    await undo();
    await page.click(CODE_CONTINUE);
    await page.waitForSelector(visible(JOIN_CARD));
    // On the card (the first of its names: the home under it can name North Studio too, as a place asked for).
    await page.locator(visible(JOIN_CARD)).getByText('North Studio').first().waitFor();
    expect(errors).toEqual([]);
  });

  /**
   * Demo's session ends on the server while the phone keeps its cookie, and the service answers
   * the code's read with 401 (the sandbox's own read of a code takes anyone): the app ends the
   * session as it ends any such session, on the login, with the typed code held.
   */
  async function typeCodeAsTheSessionEnds(page: Page, shot: PhonePage['shot']) {
    await openCodeScreenAs(page, 'demo');
    // Sent from the test process and not from the page, so the page is not told that its session
    // is over and finds out with its next request.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // This phone's session, and any an earlier test left for demo.
    expect((await ended.json()).ended).toBeGreaterThanOrEqual(1);
    // Stands in for the session check that the sandbox's read of a code does not make. It must be
    // set before the code is sent and undone before anyone signs in, or the held code could not be
    // read after the login.
    const undo = await refuseDetails(page, 401);
    await enterCode(page, 'HARBOUR-2026');
    // Nothing is pressed after the code: the app has to move to the login by itself.
    await page.waitForSelector(visible(WELCOME));
    await undo();
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    await page.waitForFunction((title) => document.activeElement === document.querySelector(title), byId(AuthTestIds.WELCOME.title));
    // The logout forgot the session's data; only the code typed waits for the next sign-in.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes('pendingInvite')));
    const kept = await storedKeys(page);
    // Looks for keys that belong to the ended session, such as its invites, inbox or business data
    // or ones naming demo. The held code's key is excluded because it is meant to stay and may
    // contain one of those words.
    expect(kept.filter((key) => /invites|demo|INBOX|business\//i.test(key) && !HELD_CODE(key))).toEqual([]);
    await shot('login');
  }

  // The same user comes back after the session ended: the held code must lead to its invitation
  // and then be gone from storage.
  it('ends a session the service no longer holds for the code as the app ends one, on the login, and shows the code\'s invitation when the user signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-session-ended');
    await typeCodeAsTheSessionEnds(page, shot);
    await signInWithPassword(page, DEMO);
    // Shown, not joined: demo owns the code's business, and the invitation says so.
    await page.waitForSelector(visible(`${ALREADY_MEMBER}:has-text("Harbour Cafe")`));
    await page.waitForFunction((title) => document.activeElement === document.querySelector(title), ALREADY_MEMBER);
    // Empty once the invitation is shown: the sign-in consumed the code.
    expect((await storedKeys(page)).filter(HELD_CODE)).toEqual([]);
    await shot('invitation-after-login');
    expect(errors).toEqual([]);
  });

  it("keeps the code across a reload before the sign-in, whose start the server refuses too, and shows its invitation to the user's own sign-in", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-session-ended-reload');
    await typeCodeAsTheSessionEnds(page, shot);
    await page.reload();
    await page.waitForSelector(visible(WELCOME));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    // Exactly one key: the reload neither lost the code nor stored it a second time. The code has
    // to come from storage here, since the reload emptied the page's memory.
    expect((await storedKeys(page)).filter(HELD_CODE)).toHaveLength(1);
    await shot('reloaded');
    await signInWithPassword(page, DEMO);
    await page.waitForSelector(visible(`${ALREADY_MEMBER}:has-text("Harbour Cafe")`));
    expect((await storedKeys(page)).filter(HELD_CODE)).toEqual([]);
    await shot('invitation-after-login');
    expect(errors).toEqual([]);
  });

  // The held code was typed in demo's session. When noor signs in next, it must be dropped without
  // showing her its invitation or the name of the place.
  it('shows nothing of the code to somebody else who signs in next, and keeps nothing of it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-session-ended-other');
    await typeCodeAsTheSessionEnds(page, shot);
    await signInWithPassword(page, NOOR);
    // The sign-in took the held code, and found it was not noor's to see.
    await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.includes('pendingInvite')));
    // The empty home's parts fade in one after another: the shot waits for all of them.
    for (const part of [HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE, HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN, HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES, HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP]) await settled(page, byId(part));
    // Confirms that the home belongs to noor before looking for what must be absent from it.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.id)).toBe('noor');
    // The three checks that follow do not wait, so the page has to be drawn first; on a half-drawn
    // page they would pass without proving anything.
    await drawn(page);
    expect(await page.$(JOIN_CARD)).toBeNull();
    expect(await page.$(ALREADY_MEMBER)).toBeNull();
    expect(await page.getByText('Harbour Cafe').count()).toBe(0);
    await shot('other-user-home');
    expect(errors).toEqual([]);
  });

  // Both rows sign in as demo, who is a member of Lumen Yoga and the owner of Harbour Cafe, so the
  // code alone decides which title is expected. The code in lower case goes into the shot name, as
  // in invite-code-already-in-lumen-yoga.
  it.each([
    { who: 'a member', code: 'LUMEN-YOGA', title: "You're already a member of Lumen Yoga" },
    { who: 'the owner', code: 'HARBOUR-2026', title: "You're the owner of Harbour Cafe" },
  ])('says $who of the business of the code that they are in it already, and offers no join', async ({ code, title }) => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-already-in-${code.toLowerCase()}`);
    await openCodeScreenAs(page, 'demo');
    await enterCode(page, code);
    await page.waitForSelector(ALREADY_MEMBER);
    await shot('already-in');
    expect(await page.textContent(ALREADY_MEMBER)).toBe(title);
    // It is the screen's title: a screen reader lands on it and reads it as one.
    expect(await page.$eval(ALREADY_MEMBER, (title) => title.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'))).toBe(true);
    // The function runs inside the page and receives the selector as its argument, which is why it
    // gets the plain CSS of ALREADY_MEMBER.
    await page.waitForFunction((title) => document.activeElement === document.querySelector(title), ALREADY_MEMBER);
    expect(await page.$(JOIN_CARD)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a sign-in with an invite code that the attempt limit holds back', () => {
  const app = useAppInBrowser('admin');

  it("tells the person to wait when the connection to the code's business is held back, not to check the network", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-connect-limit');
    // The service's attempt limit, as many tries before would bring it on.
    await page.route(`**${endpoints.connectSiteMemberWithSession}`, (route) =>
      route.fulfill({ status: 429, contentType: 'application/json', body: JSON.stringify({ statusCode: 429, error: 'Too Many Requests', message: 'Rate limit exceeded' }) }),
    );
    // The 429 above was registered before the page is opened and is not undone, so the connection
    // is refused however often the app tries it, while other requests go to the sandbox as usual.
    await openCodeScreen(page, app.sandbox.url);
    await enterCode(page, 'NORTH-STUDIO');
    await page.waitForSelector(visible(JOIN_CARD));
    await page.getByText('Join', { exact: true }).last().click();
    await page.click(visible(byId(AuthTestIds.AUTH_METHODS.email)));
    await page.fill(visible(byId(AuthTestIds.ENTER_EMAIL.emailInput)), NOOR.email);
    await page.click(visible(byId(AuthTestIds.EMAIL_CONTINUE_BUTTON)));
    // After the e-mail, the app may offer a magic link with a way to use a password, or show the
    // password field directly. The locator matches either and takes the first visible one, whose
    // test id then says whether a press is still needed to reach the field.
    const next = page.locator(`${byId(AuthTestIds.MAGIC_LINK_SEND.withPassword)}, ${byId(AuthTestIds.VERIFY_PASSWORD.passwordInput)}`).filter({ visible: true }).first();
    if ((await next.getAttribute('data-testid')) === AuthTestIds.MAGIC_LINK_SEND.withPassword) await next.click();
    await page.fill(visible(byId(AuthTestIds.VERIFY_PASSWORD.passwordInput)), NOOR.password);
    await page.click(visible(byId(AuthTestIds.VERIFY_PASSWORD.login)));
    // The login itself is let through, so this alert comes from the refused connection to the
    // business and must use the wording for too many attempts.
    await page.getByRole('alert').filter({ hasText: authEn.ERROR_TOO_MANY_ATTEMPTS }).waitFor();
    expect(await page.getByText(authEn.ERROR_NO_CONNECTION).count()).toBe(0);
    await shot('held-back');
    expect(errors).toEqual([]);
  });
});

describe('the invite code of a signed-in user in the places edition', () => {
  const app = useAppInBrowser('places');

  // The link names a place by its id and brings no invitation, so the wording for an invalid
  // invitation would be wrong here; the view is shared, and its heading tells the two cases apart.
  it('tells someone who opens the link to join a place they may not join that the link cannot join it, not that an invitation is not valid', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'join-link-not-joinable');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // Waiting for a part of the empty home shows that noor's session is up and her home is loaded
    // before the next load opens the link.
    await page.waitForSelector(visible(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/discovery/join/1aa92507-1357-4eff-a7c3-8744e16c1680')}`);
    const view = byId(InvitesTestIds.INVITE_NOT_FOUND_VIEW);
    await page.waitForSelector(visible(view));
    await page.getByRole('heading', { name: invitesEn.PLACE_NOT_JOINABLE_TITLE }).waitFor();
    expect(await page.getByText(invitesEn.INVITE_NOT_FOUND_TITLE).count()).toBe(0);
    await shot('not-joinable');
    await page.click(byId(InvitesTestIds.INVITE_NOT_FOUND_VIEW + PART.mainButton));
    await page.waitForSelector(view, { state: 'detached' });
    expect(errors).toEqual([]);
  });

  // The same link as in the test before, opened by demo, who is in the place already: the answer
  // depends on the user and not on the address.
  it('tells a member who opens the link to join a place they are in already that they are a member, and takes them to the place', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'join-link-already-member');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(HomeTestIds.homeMemberView('1aa92507-1357-4eff-a7c3-8744e16c1680')));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/discovery/join/1aa92507-1357-4eff-a7c3-8744e16c1680')}`);
    const title = byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE);
    await page.waitForSelector(visible(`${title}:has-text("Harbour Cafe")`));
    expect(await page.$(byId(InvitesTestIds.INVITE_NOT_FOUND_VIEW))).toBeNull();
    await shot('already-member');
    // The button carries the title's test id with the PART suffix. Pressing it must remove the
    // title and open the member view, and the two waits below check both.
    await page.click(byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE + PART.mainButton));
    await page.waitForSelector(title, { state: 'detached' });
    await page.waitForSelector(visible(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN)));
    await shot('place');
    expect(errors).toEqual([]);
  });

  it('says that the join failed when the device is offline at the join press, instead of a press that never ends', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-join-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForSelector(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.waitForSelector(CODE_SCREEN);
    await enterCode(page, 'north-studio');
    const join = byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton);
    await page.waitForSelector(join);
    // Cut after the card has loaded, because reading the invitation needs the connection. From
    // here the join request cannot leave the browser, and the app has to turn that into its error
    // screen.
    await page.context().setOffline(true);
    await page.click(join);
    await page.waitForSelector(byId(InvitesTestIds.JOIN_WITH_CODE_DETAILS_ERROR_SCREEN));
    await shot('join-failed');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });
});

describe('an invitation link joined from the keyboard in the branded edition', () => {
  const app = useAppInBrowser('branded');
  // Kept as a bare test id and not a selector, because the focus check compares it with what the
  // focused element carries. Where a selector is needed, byId wraps it.
  const JOIN = InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton;
  // Names the focused element by its test id, or by its tag when it has none. Focus lost to the
  // page therefore reads as BODY in a failed comparison.
  const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

  it('keeps the focus on Join while it runs and gives it to what comes in its place: the failure, the invitation again, the success', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-link-keyboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    // This link carries the invitation's own id, so the card opens without the code screen.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await expectFocusOnTitle(page, 'North Studio');

    // Offline the join fails: its failure takes the focus, and its Try again gives it back to the invitation.
    await page.context().setOffline(true);
    await pressWithKeyboard(page, JOIN);
    await expectFocusOnTitle(page, invitesEn.JOIN_WITH_CODE_DETAILS_TITLE_FAILURE.replace('{{placeName}}', 'North Studio'));
    await shot('join-failed');
    // Back online before Try again is reached, so the second join has a connection.
    await page.context().setOffline(false);
    // The focus is on the failure's title, and one Tab must bring it to the main button: nothing
    // else may come between them in the tab order.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(InvitesTestIds.JOIN_WITH_CODE_DETAILS_ERROR_SCREEN + PART.mainButton);
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'North Studio');

    // The join held on its way: Join stays, busy, with the focus on it.
    const joins = await holdRequests(page, 'POST', (url) => url.pathname === INVITES_PATHS.acceptInvite);
    await pressWithKeyboard(page, JOIN);
    // Waits until the join request has left the page and is held. While it is held the answer
    // cannot arrive, so the busy state can be checked without a race.
    await expect.poll(joins.seen).toBe(1);
    await page.waitForSelector(`${byId(JOIN)}[aria-busy="true"]`);
    expect(await focused(page)).toBe(JOIN);
    await shot('joining');
    // Lets the held join go on to its answer, after which the focus must move from the button to
    // the success title.
    await joins.release();
    await expectFocusOnTitle(page, invitesEn.JOIN_WITH_CODE_DETAILS_TITLE_SUCCESS);
    await shot('joined');
    expect(errors).toEqual([]);
  });
});

describe('an invite code whose join waits on the e-mail being confirmed, in the places edition', () => {
  const app = useAppInBrowser('places');
  // Hides the imported HARBOUR within this suite, so the lookups below use this id.
  const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
  const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

  // Noor's account is known and unconfirmed; a new address signs up, unconfirmed as every new one.
  it.each([
    ['an account that logs in', 'log-in', NOOR],
    ['a new address that signs up', 'sign-up', { email: `joiner.${Date.now()}@vorn.example`, password: 'Joiner!2026' }],
  ])('joins the place for %s once the e-mail is confirmed, and opens it on the home', async (_case, road, account) => {
    // The road decides which screens follow the e-mail and keeps the shot names of the two rows
    // apart. The sign-up address has the time in it, so a run meets an account the sandbox does
    // not know yet; it is built once with the table and stays the same for the form, the message
    // and the mail lookup.
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-confirm-email-${road}`);
    await openCodeScreen(page, app.sandbox.url);
    await enterCode(page, 'HARBOUR-2026');
    await page.waitForSelector(visible(JOIN_CARD));
    await page.getByText('Join', { exact: true }).last().click();
    await page.click(visible(byId(AuthTestIds.AUTH_METHODS.email)));
    await page.fill(visible(byId(AuthTestIds.ENTER_EMAIL.emailInput)), account.email);
    await page.click(visible(byId(AuthTestIds.EMAIL_CONTINUE_BUTTON)));
    // A known address is offered a magic link first and goes on to its password from there. A new
    // one goes straight to choosing a password, typed twice, and sends the form with Enter.
    if (road === 'log-in') {
      await page.click(visible(byId(AuthTestIds.MAGIC_LINK_SEND.withPassword)));
      await page.fill(visible(byId(AuthTestIds.VERIFY_PASSWORD.passwordInput)), account.password);
      await page.click(visible(byId(AuthTestIds.VERIFY_PASSWORD.login)));
    } else {
      await page.fill(visible(byId(AuthTestIds.CREATE_PASSWORD.passwordInput)), account.password);
      await page.fill(visible(byId(AuthTestIds.CREATE_PASSWORD.confirmationInput)), account.password);
      await page.keyboard.press('Enter');
    }
    // Signed in, but the place takes its members only with a confirmed e-mail.
    const confirmed = visible(byId(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    await page.waitForSelector(confirmed);
    await page.getByRole('status').filter({ hasText: `We sent a confirmation email to ${account.email}.` }).waitFor();
    // Pressed too early on purpose: the app must check with the service and say that the address
    // is not confirmed yet, and not take the press at its word.
    await page.click(confirmed);
    await page.getByRole('alert').filter({ hasText: authEn.CONFIRM_ACCOUNT_NOT_YET }).waitFor();
    await shot('not-confirmed-yet');

    const mails = (await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(account.email)}`)).json()).mails as { link?: string }[];
    // Mails can come without a link, hence the optional chaining, and the last one with a
    // confirmation link is taken.
    const link = mails.map((mail) => mail.link).findLast((one) => one?.includes('confirm-email'));
    // The link is a path, so the sandbox's address goes in front. It is opened outside the page,
    // as from a mail program, and the page learns of it with the next press on the same button.
    expect((await fetch(`${app.sandbox.url}${link}`)).ok).toBe(true);
    await page.click(confirmed);
    const harbour = byId(HomeTestIds.homeMemberView(HARBOUR));
    await page.waitForSelector(visible(harbour));
    await shot('joined');
    // A signed-up account gets its id from the service, so it is read from the page and not
    // written down here.
    const userId = await page.evaluate(() => (globalThis as any).engine.state.user.id as string);
    expect(app.sandbox.services.state.store.businessOf(userId, HARBOUR)).toBeDefined();
    // A reload keeps the place: the join was made, not only drawn.
    await page.reload();
    await page.waitForSelector(visible(harbour));
    expect(errors).toEqual([]);
  });

  // The request goes to the owner with the login, and the person is told so on the home it
  // ends on: an empty home alone would leave them trying the code again.
  it("tells a new address that signs up with a code whose place asks the owner that the request was sent, once the e-mail is confirmed", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-code-confirm-email-approval');
    const account = { email: `asker.${Date.now()}@vorn.example`, password: 'Asker!2026' };
    await openCodeScreen(page, app.sandbox.url);
    // The place behind this code asks its owner first. The visitor is signed out, so the card
    // still says Join, not Ask to Join as it does for a signed-in user.
    await enterCode(page, 'NORTH-ASK');
    await page.waitForSelector(visible(JOIN_CARD));
    await page.getByText('Join', { exact: true }).last().click();
    await page.click(visible(byId(AuthTestIds.AUTH_METHODS.email)));
    await page.fill(visible(byId(AuthTestIds.ENTER_EMAIL.emailInput)), account.email);
    await page.click(visible(byId(AuthTestIds.EMAIL_CONTINUE_BUTTON)));
    await page.fill(visible(byId(AuthTestIds.CREATE_PASSWORD.passwordInput)), account.password);
    await page.fill(visible(byId(AuthTestIds.CREATE_PASSWORD.confirmationInput)), account.password);
    await page.keyboard.press('Enter');
    const confirmed = visible(byId(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    await page.waitForSelector(confirmed);
    // The address is unique to this run, so the mail box holds what was sent to this account and
    // no leftovers from another.
    const mails = (await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(account.email)}`)).json()).mails as { link?: string }[];
    const link = mails.map((mail) => mail.link).findLast((one) => one?.includes('confirm-email'));
    expect((await fetch(`${app.sandbox.url}${link}`)).ok).toBe(true);
    await page.click(confirmed);

    // Over the home, the finished view of the request, its title taking the focus.
    await expectFocusOnTitle(page, invitesEn.ACCEPT_INVITATION_REQUEST_TITLE_SUCCESS);
    await page.getByText(invitesEn.ACCEPT_INVITATION_REQUEST_SUBTITLE_SUCCESS.replace('{{placename}}', 'North Studio')).waitFor();
    await shot('request-sent');
    const userId = await page.evaluate(() => (globalThis as any).engine.state.user.id as string);
    // Together with the next check this pins the state down: one request is held and there is no
    // membership, so the place is waiting and not joined.
    expect(app.sandbox.services.invitations.joinRequests().filter((request) => request.userId === userId)).toHaveLength(1);
    expect(app.sandbox.services.state.store.businessOf(userId, NORTH)).toBeUndefined();

    // Done leaves the person on their home, which has no place yet.
    await page.getByRole('button', { name: invitesEn.DONE, exact: true }).click();
    await page.waitForSelector(visible(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)));
    await page.getByRole('heading', { name: invitesEn.ACCEPT_INVITATION_REQUEST_TITLE_SUCCESS }).waitFor({ state: 'detached' });
    // The place asked for stands on the home, above the ways to more places, waiting.
    const pending = page.getByRole('button', { name: 'North Studio Waiting for approval' });
    // The button's accessible name must hold both the place and its state, so a screen reader
    // hears that it is waiting.
    await pending.waitFor();
    // One entry and not two: the place asked for must not be listed twice on the home.
    expect(await page.locator(visible(byId(PlatformTestIds.homePending(NORTH)))).count()).toBe(1);
    await shot('home');
    // A press says what the place waits for.
    await pending.click();
    // The dialog's lookups go through this locator, so the same words elsewhere on the home cannot
    // satisfy them.
    const dialog = page.getByRole('alertdialog', { name: invitesEn.ACCEPT_INVITATION_REQUEST_TITLE_SUCCESS });
    await dialog.getByText(invitesEn.ACCEPT_INVITATION_REQUEST_SUBTITLE_SUCCESS.replace('{{placename}}', 'North Studio')).waitFor();
    await shot('pending-pressed');
    await dialog.getByRole('button', { name: invitesEn.DONE, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The request is the service's: a reload shows the place again, still waiting.
    await page.reload();
    // A locator is looked up anew at each use, so the one made before the reload finds the newly
    // drawn button.
    await pending.waitFor();
    await page.waitForSelector(visible(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)));
    await shot('home-after-reload');
    expect(errors).toEqual([]);
  });
});

describe('a place joined through the member profile a signed-in user holds there, before the e-mail is confirmed', () => {
  const app = useAppInBrowser('places');
  // Noor holds a member profile at Cedar Climbing Hall, which takes her in once her address is confirmed.
  const CEDAR = 'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41';

  it('mails the confirmation that its view asks her to open, and joins her on Try Again once it is opened', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'join-profile-place-confirm-email');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForSelector(visible(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://invite/discovery/join/${CEDAR}`)}`);
    await page.click(visible(byId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`)));
    await expectFocusOnTitle(page, invitesEn.VERIFY_EMAIL_TITLE);
    await page.getByText(invitesEn.VERIFY_EMAIL_SUBTITLE).waitFor();
    await shot('asked-to-confirm');

    // The view tells her of an e-mail: it is in her mail box.
    const confirmations = async () => {
      // Asks the sandbox for noor's mails afresh at each call, so it can be polled and used again
      // later to count them.
      const { mails } = (await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(NOOR.email)}`)).json()) as { mails: { link?: string }[] };
      // Drops mails without a confirmation link. The type predicate tells the compiler that what
      // remains are strings, so the link needs no check when it is used below.
      return mails.map((mail) => mail.link).filter((link): link is string => Boolean(link?.includes('confirm-email')));
    };
    // The mail may arrive after the view is drawn, so it is polled for up to ten seconds. The list
    // must hold exactly one link: an empty list keeps the poll going.
    await expect.poll(confirmations, { timeout: 10_000 }).toHaveLength(1);
    const [link] = await confirmations();
    expect((await fetch(`${app.sandbox.url}${link}`)).ok).toBe(true);

    // Try Again repeats the join. With the address confirmed in the meantime it must end on the
    // success title.
    await page.click(visible(byId(`${InvitesTestIds.VERIFY_EMAIL_VIEW}${PART.mainButton}`)));
    await expectFocusOnTitle(page, invitesEn.JOIN_WITH_CODE_DETAILS_TITLE_SUCCESS);
    await shot('joined');
    expect(app.sandbox.services.state.store.businessOf('noor', CEDAR)).toBeDefined();
    // No more mails than the one she opened.
    expect(await confirmations()).toHaveLength(1);
    app.sandbox.services.state.store.removeMembership('noor', CEDAR);
    expect(errors).toEqual([]);
  });
});

describe('a place that takes its members with a join password, in the places edition', () => {
  const app = useAppInBrowser('places');
  const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
  const VIEW = byId(InvitesTestIds.PASSWORD_REQUIRED_VIEW);
  // The same two shapes as CODE_INPUT, an input inside the element or the element itself, built on
  // the view's test id and its password part.
  const FIELD = `${byId(`${InvitesTestIds.PASSWORD_REQUIRED_VIEW}${PART.passwordInput}`)} input, input${byId(`${InvitesTestIds.PASSWORD_REQUIRED_VIEW}${PART.passwordInput}`)}`;

  it('asks for it under its own heading, says so when a typed one is refused, and joins with the right one', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'join-password');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForSelector(visible(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://invite/discovery/join/${OLIVE}`)}`);
    await page.click(visible(byId(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`)));
    // The helper returns the heading it found focused, and its position is measured next.
    const heading = await expectFocusOnTitle(page, invitesEn.PASSWORD_REQUIRED_TITLE);
    // Drawn below the bar's back button, not under it.
    const [title, back] = [await heading.boundingBox(), await page.locator(visible(JOIN_BACK)).boundingBox()];
    // Compares the heading's top edge with the back button's bottom edge. A button at 12 that is
    // 44 high ends at 56, so the heading may start at 56 or lower down.
    expect(title!.y).toBeGreaterThanOrEqual(back!.y + back!.height);
    await shot('asked');

    // Enter sends what is typed; a refusal is said, and the field keeps the focus for another try.
    await page.fill(FIELD, 'not-the-password');
    await page.keyboard.press('Enter');
    await page.getByRole('alert').filter({ hasText: invitesEn.PASSWORD_REFUSED }).waitFor();
    // A refusal that moved the focus away would make a keyboard user find the field again before
    // the next try.
    expect(await page.$eval(FIELD, (field) => field === document.activeElement)).toBe(true);
    await shot('refused');

    // Filling replaces the refused password, so nothing of it is sent with the right one.
    await page.fill(FIELD, 'Olive&Thyme-members');
    await page.click(visible(byId(`${InvitesTestIds.PASSWORD_REQUIRED_VIEW}${PART.mainButton}`)));
    await expectFocusOnTitle(page, invitesEn.JOIN_WITH_CODE_DETAILS_TITLE_SUCCESS);
    // The password view must be gone and not left under the success.
    expect(await page.$(VIEW)).toBeNull();
    expect(app.sandbox.services.state.store.businessOf('noor', OLIVE)).toBeDefined();
    app.sandbox.services.state.store.removeMembership('noor', OLIVE);
    expect(errors).toEqual([]);
  });

  it("tells a member opening its link on a zoomed-in phone that she is on its team, its picture below the bar's button and the way to the place scrolled to inside the screen", async () => {
    // The small viewport leaves too little room for the whole view, so the button to the place has
    // to be scrolled to, and overlaps with the bar show up.
    const { page, errors, shot } = await openPhone(app.browser, 'join-password-member-zoomed', { viewport: { width: 160, height: 284 } });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(HomeTestIds.homeMemberView(OLIVE)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://invite/discovery/join/${OLIVE}`)}`);
    await expectFocusOnTitle(page, invitesEn.JOIN_WITH_CODE_DETAILS_ALREADY_STAFF_FROM_DEEPLINK_TITLE.replace('{{placename}}', 'Olive & Thyme'));
    const [picture, back] = [await page.locator(byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_IMAGE)).boundingBox(), await page.locator(visible(JOIN_BACK)).boundingBox()];
    // The same rule as for the password heading: the picture's top must not lie above the lower
    // edge of the back button.
    expect(picture!.y).toBeGreaterThanOrEqual(back!.y + back!.height);
    await shot('member');

    const goTo = page.locator(byId(`${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}${PART.mainButton}`));
    await goTo.scrollIntoViewIfNeeded();
    // The screen scrolls, not the page: the bar and the tabs stay where they stand.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    // Asks the browser which element is on top at the button's centre, for example x = 80 for a
    // left edge of 20 and a width of 120. The button contains itself and its label, so either
    // counts. Something drawn over it, or a centre outside the screen, gives false, which the
    // visibility of the button alone would not reveal.
    expect(await goTo.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    })).toBe(true);
    await shot('way-to-the-place');
    await goTo.click();
    await page.waitForSelector(visible(`${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive & Thyme")`));
    expect(errors).toEqual([]);
  });
});
