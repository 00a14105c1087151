/*
 * Follows invitations through the app in three editions, from opening a link or typing a code to
 * being joined, refused or told of an existing membership. Links go in through the app's link
 * parameter, and people sign in by the sandbox's session address, the sign-in screens or a mailed
 * link. Results are read from the screen, the engine's state and often the sandbox's own store.
 * Many tests turn on the held invitation, a localStorage entry that carries a logged-out person's
 * invitation over to the login: it must last until they sign in, and be gone once they have
 * joined, left or been refused.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { openPhone, useAppInBrowser, drawn } from './browser';
import { expectFocusOnTitle, signUpWithPassword } from './editionRoad';
import { sessionCookie } from '../sandbox/testClient';
import { SESSION_COOKIE } from '../sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';

/**
 * The sandbox's ids for Harbour Cafe and North Studio. demo owns both, so tests of joining use
 * mara, noor or a new account.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const JOIN_CARD = `[data-testid="${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}"]`;
/**
 * A part's test id is the id of its screen with a suffix from PART, so the screen and its button
 * are found by related selectors.
 */
const JOIN_BUTTON = `[data-testid="${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}"]`;
const SUCCESS = `[data-testid="${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN}"]`;
const SUCCESS_DONE = `[data-testid="${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN}${PART.mainButton}"]`;

/** Testers are internal users: they get the developer tab, the one tab this build has for everybody. */
async function asInternalTester(context: BrowserContext) {
  // Set by an init script so that the value is in localStorage before the app's own code reads it.
  // Call this before the first goto; it then holds for later loads in the same context too.
  await context.addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
}

/** The owner e-mails a magic-link invitation to a contact; the sandbox's mail box holds its link. */
async function sendMagicLinkAsOwner(base: string, businessId: string, contactId: string, to = 'mara@vorn.example'): Promise<string> {
  // These requests are made by the test process with a cookie of its own. The browser gets no
  // session from them, so the page can still be logged out when it opens the link.
  const cookie = await sessionCookie(base, 'demo');
  const instances = await (await fetch(`${base}/_api/app-instances/v1/businesses/${businessId}/signed-instances`, { headers: { cookie } })).json();
  // Sending needs the cookie and also the signed instance of this very business as authorization,
  // hence the request before it.
  const sent = await fetch(`${base}/_api/invitations/v1/contacts/send`, {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json', authorization: instances.signedInstance },
    body: JSON.stringify({ contactIds: [contactId], contactLabelIds: [], authenticationType: 'MAGIC_LINK' }),
  });
  expect(sent.ok).toBe(true);
  const { mails } = await (await fetch(`${base}/_sandbox/invitations/mail?to=${encodeURIComponent(to)}`)).json();
  // Several tests mail the same contact, so the box may hold older links; the last mail is taken
  // as the one just sent.
  return mails.at(-1).link as string;
}

const businessIds = (page: Page) => page.evaluate(() => ((globalThis as any).engine.state.businesses.ids as string[]) ?? []);
/**
 * A page whose engine has not started yet counts as logged out here, so polling can begin right
 * after a goto. businessIds has no such guard and throws without an engine, so the tests call it
 * after the login is seen.
 */
const loggedIn = (page: Page) => page.evaluate(() => Boolean((globalThis as any).engine?.state.user.isLoggedIn));
/**
 * Returns the keys of the entries, not their contents: a length of 1 means one invitation is
 * waiting for a login, an empty list means none is.
 */
const heldInvites = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('pendingInvite')));
const WELCOME = `[data-testid="${AuthTestIds.WELCOME.screen}"]`;
/**
 * Playwright's waitForSelector and click settle on the first match. If a hidden screen with the
 * same test id came earlier in the document, they would wait on that one; the filter leaves only
 * what is shown.
 */
const visible = (selector: string) => `${selector} >> visible=true`;

/** Noor signs in next, having left North Studio's invitation: no success screen, and not joined, in the app or on the server. */
async function notJoinedAtNoorsNextLogin(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=noor`);
  await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
  // businessIds turns an unset list into an empty one, which would pass the check below before the
  // businesses had been loaded. Waiting for the ids makes their lack of North Studio mean
  // something.
  await page.waitForFunction(() => (globalThis as any).engine?.state.businesses.ids !== undefined);
  await drawn(page);
  expect(await page.$(SUCCESS)).toBeNull();
  expect(await businessIds(page)).not.toContain(NORTH);
  // Read from the sandbox's store itself, so a join the app does not show would be noticed as
  // well.
  expect(sandbox.services.state.store.businessOf('noor', NORTH)).toBeUndefined();
}

/** demo, signed in, opens an invitation of a place they are in already: it says so, and offers no join. */
async function openOwnInvitation(page: Page, sandboxUrl: string, invite: string, title: string): Promise<void> {
  await page.goto(`${sandboxUrl}/_sandbox/session?user=demo`);
  // The login is confirmed before the next goto, so the load that opens the invitation starts with
  // a session and can tell what demo is in the place.
  await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
  await page.goto(`${sandboxUrl}/?link=${encodeURIComponent(`vorn://invite/${invite}`)}`);
  await expectFocusOnTitle(page, title);
  // The lookup does not wait, so it follows the title: by then the view has been drawn and a join
  // button would be there to find.
  expect(await page.$(JOIN_BUTTON)).toBeNull();
}

describe('invitations in the browser', () => {
  const app = useAppInBrowser('branded');

  it('a logged-out person opens an invite link, signs in and lands joined on the business', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-link');
    const consoleText: string[] = [];
    // Listening starts before the first goto, so the check at the end covers what was logged on
    // the whole road, the sign-in included.
    page.on('console', (message) => consoleText.push(message.text()));
    await asInternalTester(page.context());
    const link = encodeURIComponent('https://links.vorn.example/invite/inv-harbour-welcome?ref=cl');
    await page.goto(`${app.sandbox.url}/?link=${link}`);
    await page.waitForSelector(JOIN_CARD);
    await page.getByText('Harbour Cafe').first().waitFor();
    await shot('invitation-logged-out');
    expect(await loggedIn(page)).toBe(false);
    expect(await page.textContent(JOIN_BUTTON)).toContain('Sign In to Join');

    // The sign-in screens are built alongside; the sandbox's session tool signs the person in.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    // Nobody has pressed Join in this test. The invitation held since the logged-out visit is what
    // makes the login join the place, and the success screen comes up by itself.
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(HARBOUR);
    await page.waitForSelector(SUCCESS);
    await page.getByText("You're now a member of Harbour Cafe.").waitFor();
    await shot('joined');
    await page.click(SUCCESS_DONE);
    await page.waitForSelector(SUCCESS, { state: 'detached' });
    await shot('home');
    // The engine's list shows what the app believes; the store shows that the server made the join
    // too.
    expect(app.sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeDefined();
    // The invitation was finished once: nothing is left waiting for the next login.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('pendingInvite')))).toEqual([]);
    expect(errors).toEqual([]);
    expect(consoleText.join('\n')).not.toContain('HARBOUR-2026');
  });

  it('a logged-out person opens an invite link, signs up through the sign-in screens and is joined', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-signup');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    // The time in the address gives each run a new account, so the sign-up does not meet one left
    // by an earlier run.
    const account = { email: `invited.${Date.now()}@vorn.app`, password: 'Invited!Join42' };
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(JOIN_BUTTON);
    await page.getByText('North Studio').first().waitFor();
    // Unlike the test above, Join is pressed while logged out. It cannot join yet, so it leads to
    // the welcome screen and the join follows the sign-up.
    await page.click(JOIN_BUTTON);
    await page.waitForSelector(`[data-testid="${AuthTestIds.WELCOME.screen}"] >> visible=true`);
    await shot('welcome');
    // The callback is told the name of each step and takes a picture at one of them; for the
    // others it returns undefined and the sign-up goes on.
    await signUpWithPassword(page, account, (step) => (step === 'create-password' ? shot('sign-up') : undefined));
    await page.waitForSelector(SUCCESS);
    await page.getByText("You're now a member of North Studio.").waitFor();
    await shot('joined');
    expect(await loggedIn(page)).toBe(true);
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(NORTH);
    await page.click(SUCCESS_DONE);
    await page.waitForSelector(SUCCESS, { state: 'detached' });
    await shot('after-join');
    expect(errors).toEqual([]);
    expect(consoleText.join('\n')).not.toContain(account.password);
    // The login closes once, by the flow that ended: nothing tries to close it a second time.
    expect(consoleText.filter((text) => text.includes('could not close'))).toEqual([]);
  });

  it('a logged-out person who reloads the app on an invitation before signing up is joined all the same', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-link-reload');
    const account = { email: `reloaded.${Date.now()}@vorn.app`, password: 'Reloaded!Join42' };
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(JOIN_BUTTON);
    await page.getByText('North Studio').first().waitFor();
    // The entry must be stored before the reload below. The link is no longer in the address by
    // then, so this entry is all that can bring the invitation back after the sign-up.
    await expect.poll(() => heldInvites(page)).toHaveLength(1);

    // The app took the link out of the address: the reload starts on the login, nobody signed in.
    await page.reload();
    await page.waitForSelector(visible(WELCOME));
    await shot('reloaded');
    // The reload does not show the invitation again, yet it must not drop it either: the card is
    // absent while the entry is still there.
    expect(await page.$(JOIN_CARD)).toBeNull();
    expect(await heldInvites(page)).toHaveLength(1);

    await signUpWithPassword(page, account);
    // As on the road without the reload: joined, and told so.
    await page.waitForSelector(SUCCESS);
    await page.getByText("You're now a member of North Studio.").waitFor();
    await shot('joined');
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(NORTH);
    expect(await heldInvites(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a logged-out person whose invitation has expired is told it isn't valid, and nothing of it waits for the login: after a reload and a sign-in it is not asked for again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-expired-link');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-harbour-spring-2025')}`);
    await page.waitForSelector(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`);
    await expectFocusOnTitle(page, "This invitation isn't valid");
    await shot('expired');
    // Polled because the title can be on screen before storage has settled.
    await expect.poll(() => heldInvites(page)).toEqual([]);

    // The app took the link out of the address: the reload starts on the login.
    await page.reload();
    await page.waitForSelector(visible(WELCOME));
    expect(await heldInvites(page)).toEqual([]);
    const reads: string[] = [];
    // Attached before the sign-in, so a read of invitation details during that load is caught.
    // Only the path is compared, so the query makes no difference. An empty list at the end shows
    // that the login did not ask for the expired invitation again.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/_api/invitations/v1/details') reads.push(request.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    await drawn(page);
    await shot('signed-in');
    expect(reads).toEqual([]);
    expect(await page.$(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`)).toBeNull();
    // An invitation that is refused must not join the person on the server either.
    expect(app.sandbox.services.state.store.businessOf('noor', HARBOUR)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it("a logged-out person whose invitation expires before they have signed in is told after the sign-in that it isn't valid, and is joined to nothing", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-expired-at-sign-in');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(JOIN_BUTTON);
    await page.getByText('North Studio').first().waitFor();
    await expect.poll(() => heldInvites(page)).toHaveLength(1);
    await shot('invitation');

    // The page has already read this invitation as good and holds it. Ending it now, on the server
    // alone, means that only the join after the sign-in can find out. The returned function puts
    // the invitation back.
    const giveBack = app.sandbox.services.invitations.expireInvitation('inv-north-studio');
    try {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
      await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
      const view = `[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`;
      await page.waitForSelector(view);
      await expectFocusOnTitle(page, "This invitation isn't valid");
      await page.getByText('It may have expired. Ask the business for a new one.').waitFor();
      await shot('expired-after-sign-in');
      // The entry goes as soon as the refusal is shown, before the person closes the view. If it
      // stayed, the next login would try the same dead invitation again.
      expect(await heldInvites(page)).toEqual([]);
      await page.click(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}${PART.mainButton}"]`);
      await page.waitForSelector(view, { state: 'detached' });
      await shot('closed');
      expect(await businessIds(page)).not.toContain(NORTH);
      expect(app.sandbox.services.state.store.businessOf('mara', NORTH)).toBeUndefined();
    } finally {
      // Other tests open inv-north-studio as a good invitation, so it is given back even when a
      // check above fails.
      giveBack();
    }
    expect(errors).toEqual([]);
  });

  it('a logged-out person who leaves an invitation by its back button is not joined at the next login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-turned-down');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(JOIN_BUTTON);
    await page.getByText('North Studio').first().waitFor();
    await page.click(`[data-testid="${InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON}"]`);
    await page.waitForSelector(JOIN_CARD, { state: 'detached' });
    // Leaving by the back button counts as turning the invitation down, so the entry must go with
    // the screen. It is polled because the two need not happen at the same instant.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('pendingInvite')))).toEqual([]);
    await shot('left');

    // A held invitation is not tied to an account: whoever signs in next on this browser would be
    // joined by it. Noor, who has no place of her own, shows whether anything was left behind.
    await notJoinedAtNoorsNextLogin(page, app.sandbox);
    expect(errors).toEqual([]);
  });

  it('a contact opens the magic link of an invitation e-mail and is signed in and joined in one step', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-magic-link');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await asInternalTester(page.context());
    const link = await sendMagicLinkAsOwner(app.sandbox.url, HARBOUR, 'c-harbour-mara');
    // Only the query is of use here. The custom scheme is exchanged for an ordinary web host to
    // parse the link, and nothing is requested from that host.
    const token = new URL(link.replace('vorn://', 'https://app.invalid/')).searchParams.get('token')!;
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.waitForSelector(`${JOIN_BUTTON} >> visible=true`);
    await page.getByText('Harbour Cafe').first().waitFor();
    await shot('invitation');
    // The page is still logged out at this press. The token in the link does the sign-in, so no
    // sign-in screen comes between the press and the join.
    await page.click(`${JOIN_BUTTON} >> visible=true`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(HARBOUR);
    await drawn(page);
    await shot('joined');
    expect(app.sandbox.services.state.store.businessOf('mara', HARBOUR)).toBeDefined();
    // The token signs a person in, so it must not turn up in the console, where logs could carry
    // it further.
    expect(consoleText.join('\n')).not.toContain(token);
    expect(errors).toEqual([]);
  });

  // The branded app holds the record of its own place alone: the service tells the owner of another.
  it.each([
    { who: 'the owner of another place', invite: 'inv-harbour-welcome', title: "You're the owner of Harbour Cafe", button: 'Done' },
    { who: 'a member of its own place', invite: 'inv-lumen-yoga', title: "You're already a member of Lumen Yoga", button: 'Go to Lumen Yoga' },
  ])('$who opening its invitation reads what they are there, and leaves for the place', async ({ invite, title, button }) => {
    // The invitation's id is part of the name, so the two cases do not share one.
    const { page, errors, shot } = await openPhone(app.browser, `invites-already-in-${invite}`);
    await openOwnInvitation(page, app.sandbox.url, invite, title);
    await shot('already-in');
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.waitForSelector(`[data-testid="${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}"]`, { state: 'detached' });
    // Both cases end on Lumen Yoga's home, even the one that read about Harbour Cafe: this app has
    // no home for another place, which is why its button there says Done.
    await page.getByText('Welcome to Lumen Yoga').first().waitFor();
    await shot('home');
    expect(errors).toEqual([]);
  });

  it('a link to an invitation that is not there says so, its title taking focus, and Done closes it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-not-found');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-no-such-invitation')}`);
    const view = `[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`;
    await page.waitForSelector(view);
    // Focus may move after the view is drawn, so it is waited for. The focused element counts as a
    // heading by its role or by its tag, H1 to H6; the text is compared only after that.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(document.activeElement?.tagName ?? ''));
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("This invitation isn't valid");
    await shot('not-found');
    await page.click(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}${PART.mainButton}"]`);
    await page.waitForSelector(view, { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each([
    { road: 'offline', title: "You're offline" },
    { road: 'with the service failing', title: 'Something went wrong' },
  ])("a link to a good invitation opened $road says so, not that the invitation isn't valid, and Try again shows it", async ({ road, title }) => {
    // Takes the last word of the road for the name: "offline" stays as it is and "with the service
    // failing" gives "failing".
    const { page, errors, shot } = await openPhone(app.browser, `invites-not-read-${road.split(' ').pop()}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    // The join screen's code comes with a first invitation, as the app is used.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-no-such-invitation')}`);
    await page.click(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}${PART.mainButton}"]`);
    // This view has to be gone before the real attempt, or the later check that it is absent would
    // find the one left from this first visit.
    await page.waitForSelector(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`, { state: 'detached' });
    const details = (address: URL) => address.pathname === '/_api/invitations/v1/details';
    // Going offline cuts the whole context off, while the other case answers 503 for the details
    // request alone and leaves the rest of the service working. The two must lead to different
    // titles.
    if (road === 'offline') await page.context().setOffline(true);
    else await page.route(details, (route) => route.fulfill({ status: 503, json: { message: 'unavailable' } }));
    // Changing the hash moves the app to the invitation without loading the page anew. A goto
    // could not be used here: offline, the page itself would fail to load.
    await page.evaluate(() => {
      window.location.hash = '#/link/invite/inv-north-studio';
    });
    const view = `[data-testid="${InvitesTestIds.INVITE_NOT_READ_VIEW}"]`;
    await page.waitForSelector(view);
    await expectFocusOnTitle(page, title);
    // A read that failed says nothing about the invitation, so the view for invitations that do
    // not exist must stay away.
    expect(await page.$(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`)).toBeNull();
    await shot('not-read');
    // The connection is restored before Try again is pressed, so that the second read can succeed.
    // unroute finds its handler by the same function that was given to route, which is why details
    // is kept in a constant.
    if (road === 'offline') await page.context().setOffline(false);
    else await page.unroute(details);
    await page.click(`[data-testid="${InvitesTestIds.INVITE_NOT_READ_VIEW}${PART.mainButton}"]`);
    await page.waitForSelector(view, { state: 'detached' });
    // demo owns North Studio.
    await expectFocusOnTitle(page, "You're the owner of North Studio");
    await shot('read');
    expect(errors).toEqual([]);
  });

  it('a signed-in person joins with a code', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-code');
    await asInternalTester(page.context());
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    // The membership seen at the end is proof of this join only if mara is not in North Studio at
    // the start.
    expect(await businessIds(page)).not.toContain(NORTH);
    // This link names no invitation; it opens the screen where a code is typed.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.waitForSelector(`[data-testid="${InvitesTestIds.ENTER_CODE_SCREEN}"]`);
    await shot('enter-code');

    // The test id may sit on the input or on an element around it, and the selector covers both,
    // because fill needs the input itself.
    await page.fill(`[data-testid="${InvitesTestIds.ENTER_CODE_INPUT}"] input, input[data-testid="${InvitesTestIds.ENTER_CODE_INPUT}"]`, 'no-such-code');
    await page.click(`[data-testid="${InvitesTestIds.ENTER_CODE_CONTINUE}"]`);
    await page.getByText("We couldn't find a valid invitation with this code").waitFor();
    await shot('unknown-code');

    // fill replaces the refused code instead of adding to it. The screen has to stay usable after
    // a refusal, so the second code goes into the same field.
    await page.fill(`[data-testid="${InvitesTestIds.ENTER_CODE_INPUT}"] input, input[data-testid="${InvitesTestIds.ENTER_CODE_INPUT}"]`, 'north-studio');
    await page.click(`[data-testid="${InvitesTestIds.ENTER_CODE_CONTINUE}"]`);
    await page.waitForSelector(JOIN_CARD);
    await page.getByText('North Studio').first().waitFor();
    await shot('invitation');
    // Pressed while the card is still up: the join below must go through with this choice made.
    await page.click(`[data-testid="${InvitesTestIds.INVITE_PRIVACY_FOOTER}${PART.private}"]`);
    await page.click(JOIN_BUTTON);
    await page.waitForSelector(SUCCESS);
    await shot('joined');
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(NORTH);
    await page.click(SUCCESS_DONE);
    await page.waitForSelector(SUCCESS, { state: 'detached' });
    await shot('home');
    expect(errors).toEqual([]);
  });
});

describe('magic links of invitation e-mails in the admin edition', () => {
  const app = useAppInBrowser('admin');
  // The screen a link opens and the invitation card are told apart here, since a magic link may
  // open the screen without the card ever being drawn on it.
  const JOIN_SCREEN = `[data-testid="${InvitesTestIds.JOIN_SCREEN}"]`;
  const ERROR_VIEW = `[data-testid="${InvitesTestIds.MAGIC_LINK_ERROR_VIEW}"]`;

  /** What of the join was ever drawn on the page, however briefly: its screen, its invitation card. */
  async function watchTheJoin(context: BrowserContext) {
    // An init script is serialised and run inside the page, where this module's constants do not
    // exist, so the two selectors are handed over as an argument. Call this before the first goto.
    await context.addInitScript(([screen, card]) => {
      // Every document starts with fresh flags. After a sign-in load followed by the link's load,
      // they tell of the link's load alone.
      const seen = ((globalThis as any).__joinSeen = { screen: false, card: false });
      // The flags only ever turn true, so a screen that was up for a moment and then removed is
      // still on record. Polling the page from the test could miss it between two looks.
      new MutationObserver(() => {
        if (document.querySelector(screen)) seen.screen = true;
        if (document.querySelector(card)) seen.card = true;
      }).observe(document, { childList: true, subtree: true });
    }, [JOIN_SCREEN, JOIN_CARD]);
  }

  it("a logged-out person who leaves an invitation by the browser's back is not joined at the next login either", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-turned-down-by-back');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(JOIN_BUTTON);
    await page.getByText('North Studio').first().waitFor();
    // Going back before the entry exists would let the later check for an empty list pass without
    // anything having been cleared.
    await expect.poll(() => heldInvites(page)).not.toEqual([]);
    await page.goBack();
    await page.waitForSelector(JOIN_CARD, { state: 'detached' });
    await page.waitForSelector(visible(WELCOME));
    await expect.poll(() => heldInvites(page)).toEqual([]);
    await shot('left-by-back');

    await notJoinedAtNoorsNextLogin(page, app.sandbox);
    expect(errors).toEqual([]);
  });

  it('a member who opens the magic link of a business lands on the home, never on the invitation', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-magic-link-member');
    await watchTheJoin(page.context());
    // The mail is addressed to mara's contact, but demo opens the link. What counts is whether the
    // signed-in account is in the business already, not whom the invitation was sent to.
    const link = await sendMagicLinkAsOwner(app.sandbox.url, HARBOUR, 'c-harbour-mara');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(HARBOUR);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link)}`);
    // The link reached its screen, which gave way to the business without showing the invitation.
    await page.waitForFunction(() => (globalThis as any).__joinSeen?.screen === true);
    // Waited for only after the screen has been seen: a wait for its absence would otherwise
    // succeed at once, before the link had opened anything.
    await page.waitForSelector(JOIN_SCREEN, { state: 'detached' });
    await page.waitForSelector('[role="tablist"]');
    await shot('home');
    // Read once the home is up, so it covers the whole way there.
    expect(await page.evaluate(() => (globalThis as any).__joinSeen.card)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a signed-in person who is not a member gets the join as a modal, whose join tells of the join the link made', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-magic-link-not-member');
    const link = await sendMagicLinkAsOwner(app.sandbox.url, NORTH, 'c-north-mara');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.waitForSelector(`${JOIN_BUTTON} >> visible=true`);
    await page.getByText('North Studio').first().waitFor();
    await shot('join-modal');
    // One join screen: the modal, in place of the screen the link opened.
    await expect.poll(() => page.locator(JOIN_SCREEN).count()).toBe(1);
    // The link's sign-in joins the place itself: the join after it is this one, not one made before.
    await page.click(`${JOIN_BUTTON} >> visible=true`);
    await page.getByText("You're now a member of North Studio.").waitFor();
    // count does not wait, so it comes after the success text, when the outcome is settled.
    expect(await page.locator(`[data-testid="${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}"]`).count()).toBe(0);
    await shot('joined');
    expect(errors).toEqual([]);
  });

  it('a logged-out person who signs in by a login link, which restarts the app, lands joined on the invitation held', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-login-link');
    // The sandbox's account without a place (README).
    const email = 'noor@vorn.example';
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-north-studio')}`);
    await page.waitForSelector(visible(JOIN_BUTTON));
    await page.getByText('North Studio').first().waitFor();
    // Pressing Join leads to the sign-in. The steps below ask for a login link by e-mail, so the
    // person is still logged out when the link has been sent.
    await page.click(visible(JOIN_BUTTON));
    await page.click(visible(`[data-testid="${AuthTestIds.WELCOME.getStarted}"]`));
    await page.click(visible(`[data-testid="${AuthTestIds.AUTH_METHODS.email}"]`));
    await page.fill(visible(`[data-testid="${AuthTestIds.ENTER_EMAIL.emailInput}"]`), email);
    await page.click(visible(`[data-testid="${AuthTestIds.EMAIL_CONTINUE_BUTTON}"]`));
    await page.click(visible(`[data-testid="${AuthTestIds.MAGIC_LINK_SEND.send}"]`));
    await page.waitForSelector(visible(`[data-testid="${AuthTestIds.MAGIC_LINK_SEND.sent}"]`));
    await shot('login-link-sent');
    // Still held at this point, with the sign-in unfinished: asking for the login link must not
    // use the invitation up.
    expect(await heldInvites(page)).toHaveLength(1);

    // Login mails are read from a different sandbox address than invitation mails, which
    // sendMagicLinkAsOwner uses.
    const { mails } = await (await fetch(`${app.sandbox.url}/_sandbox/mail?to=${encodeURIComponent(email)}`)).json();
    // This is a full page load, so nothing the app had in memory survives it. The invitation comes
    // back from storage, and the join needs no second press.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(mails.at(-1).link as string)}`);
    await page.waitForSelector(SUCCESS);
    await page.getByText("You're now a member of North Studio.").waitFor();
    await shot('joined');
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(NORTH);
    expect(app.sandbox.services.state.store.businessOf('noor', NORTH)).toBeDefined();
    expect(await heldInvites(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a magic link whose invitation cannot be read says so, and leads back to the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-magic-link-unreadable');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    // The id belongs to no invitation, so reading its details fails before there is a Join to
    // press, and the token is not put to use from this page.
    const link = 'vorn://invite/magic-link/inv-no-such-invitation?token=abcdefghijklmnop0123456789';
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.waitForSelector(ERROR_VIEW);
    await shot('error');
    // Magic links have an error view of their own; the one for plain invitation links must not
    // appear as well.
    expect(await page.$(`[data-testid="${InvitesTestIds.INVITE_NOT_FOUND_VIEW}"]`)).toBeNull();
    expect(consoleText.join('\n')).toContain('Failed to get invite details from magic link: ');
    // The failure is also reported as an event to the sandbox. It is polled because the event can
    // arrive after the error view is drawn.
    await expect
      .poll(() => app.sandbox.services.bi.events.some(({ event }) => event.errorReason === 'Failed to load invite details'), { timeout: 10_000 })
      .toBe(true);
    await page.click(`[data-testid="${InvitesTestIds.MAGIC_LINK_ERROR_VIEW}${PART.mainButton}"]`);
    await page.waitForSelector(JOIN_SCREEN, { state: 'detached' });
    await page.waitForSelector(`${WELCOME} >> visible=true`);
    await shot('back-to-login');
    expect(errors).toEqual([]);
  });

  it('a contact without an account who opens the magic link is not signed in, and is led back to the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-magic-link-no-account');
    // The mail box is read by address and defaults to mara's, so the address of this contact has
    // to be passed along.
    const link = await sendMagicLinkAsOwner(app.sandbox.url, HARBOUR, 'c-harbour-iris', 'iris.vale@example.com');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.waitForSelector(visible(JOIN_BUTTON));
    await page.getByText('Harbour Cafe').first().waitFor();
    await page.click(visible(JOIN_BUTTON));
    await page.waitForSelector(visible(ERROR_VIEW));
    await page.getByText('Something went wrong').first().waitFor();
    await shot('refused');
    expect(await loggedIn(page)).toBe(false);
    // loggedIn tells what the app believes, the cookie what the browser would send. A session
    // cookie left here would sign somebody in at the next load, although the app had shown an
    // error.
    expect((await page.context().cookies()).map(({ name }) => name)).not.toContain(SESSION_COOKIE);
    await page.click(visible(`[data-testid="${InvitesTestIds.MAGIC_LINK_ERROR_VIEW}${PART.mainButton}"]`));
    await page.waitForSelector(visible(WELCOME));
    await shot('back-to-login');
    // Checked again because leaving the error view moves the app back to the login, and that step
    // must not sign anybody in either.
    expect(await loggedIn(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('invitations in the places app', () => {
  const app = useAppInBrowser('places');

  it.each([
    { who: 'the owner', invite: 'inv-harbour-welcome', place: 'Harbour Cafe', businessId: HARBOUR, title: "You're the owner of Harbour Cafe" },
    { who: 'a member', invite: 'inv-lumen-yoga', place: 'Lumen Yoga', businessId: 'b-branded-1', title: "You're already a member of Lumen Yoga" },
  ])("$who opening the place's invitation reads what they are there and goes into the place", async ({ invite, place, businessId, title }) => {
    const { page, errors, shot } = await openPhone(app.browser, `invites-places-already-in-${invite}`);
    await openOwnInvitation(page, app.sandbox.url, invite, title);
    await shot('already-in');
    // In the branded app the owner of Harbour Cafe gets Done. Here the owner and the member both
    // get a button named after the place, as this app can open either one.
    await page.getByRole('button', { name: `Go to ${place}`, exact: true }).click();
    await page.waitForSelector(`[data-testid="${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}"]`, { state: 'detached' });
    // The owner's first visit of a place may put its first-time flow over it.
    await page.waitForSelector(`[data-testid="${MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER}"]:has-text("${place}")`, { state: 'attached' });
    // The header shows which place was opened; this shows that the app also counts it among the
    // person's own businesses.
    expect(await businessIds(page)).toContain(businessId);
    await shot('place');
    expect(errors).toEqual([]);
  });
});
