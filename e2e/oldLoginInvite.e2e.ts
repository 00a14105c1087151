/*
 * Follows an invitation link opened signed out through the older login, in its two outcomes: kept
 * over a reload and the sign-up until it joins the newcomer, or turned down and not shown again
 * after the sign-in. openInvitation brings a page to the point where the invitation is held in
 * localStorage, and continueWith gets it past the social provider's popup. The results are checked
 * on three sides: the screen, the page's engine state and storage, and the sandbox's own store.
 * Both tests need the experiment override that beforeAll posts.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { openPhone, useAppInBrowser, drawn, settled } from './browser';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import loginTexts from '../src/login/translations/en';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * The business that 'inv-north-studio' joins. It must agree with the sandbox's data, since the
 * first test looks for it in the app's list and in the store.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const id = (testId: string) => `[data-testid="${testId}"]`;
const WELCOME = id(LoginTestIds.WELCOME_VIEW);
const PASSWORD_INPUT = id(LoginTestIds.PASSWORD_INPUT);
const CONFIRM_INPUT = id(LoginTestIds.PASSWORD_CONFIRM_INPUT);
const JOIN_BUTTON = id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`);
const JOIN_BACK = id(InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON);
const SUCCESS = id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN);
const SUCCESS_DONE = id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN}${PART.mainButton}`);
const ALREADY_IN = id(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE);
const JOIN_CARD = id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
const BRANDED_HOME = id(BrandedTestIds.HOME_SCREEN);
/**
 * Keeps only the matches that can be seen, because a screen may stay in the DOM while another
 * covers or hides it.
 */
const visible = (selector: string) => `${selector} >> visible=true`;

/**
 * Gives an empty list while the engine is not there yet, so a poll goes on instead of failing on a
 * page that is still loading.
 */
const businessIds = (page: Page) => page.evaluate(() => ((globalThis as any).engine?.state.businesses.ids as string[] | undefined) ?? []);
/**
 * Looks at key names only, so it tells how many invitations are held, not which ones.
 */
const heldInvites = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('pendingInvite')));

async function useOldLogin(sandbox: Sandbox) {
  const res = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.GrowthUseNewAuth': 'false' }) });
  expect(res.ok).toBe(true);
}

/** Opens the invitation signed out; it shows over the older login's root, and waits for the sign-in. */
async function openInvitation(page: Page, sandbox: Sandbox, inviteId: string, place: string) {
  // The link is a URL inside a query value and has to be encoded: 'inv-north-studio' gives
  // 'vorn%3A%2F%2Finvite%2Finv-north-studio'.
  await page.goto(`${sandbox.url}/?link=${encodeURIComponent(`vorn://invite/${inviteId}`)}`);
  await page.waitForSelector(JOIN_BUTTON);
  // The place's name may stand in more than one element, and waiting on several matches at once
  // would throw, hence first().
  await page.getByText(place).first().waitFor();
  // The screen may be drawn before the invitation is stored. The reload in the first test would
  // lose it if this did not wait for the key.
  await expect.poll(() => heldInvites(page)).toHaveLength(1);
}

/** Picks the person on the social provider's page, which closes once it has answered. */
async function continueWith(page: Page, button: string, person: RegExp) {
  // The buttons are pressed only after the entrance animation, which ends with the disclaimer.
  await settled(page, id(LoginTestIds.WELCOME_DISCLAIMER));
  // Both popup events are subscribed to ahead of the clicks that cause them: opening before the
  // provider's button, closing before the person is picked.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(id(button))]);
  const closed = popup.waitForEvent('close');
  // A click cut short by the popup closing counts as done; any other failure is passed on.
  await popup.getByRole('button', { name: person }).click().catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

describe('an invitation on the older login', () => {
  const app = useAppInBrowser('branded');

  beforeAll(async () => {
    await useOldLogin(app.sandbox);
  });

  it('a newcomer who reloads on the invitation signs up by Facebook with a new password, and is joined and told so', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-login-invite-newcomer');
    await openInvitation(page, app.sandbox, 'inv-north-studio', 'North Studio');
    // The app took the link out of the address: the reload starts on the older login's welcome,
    // the invitation held for after the sign-in.
    await page.reload();
    await page.waitForSelector(WELCOME);
    await shot('welcome');
    await continueWith(page, LoginTestIds.FACEBOOK_BUTTON, /Femi Newcomer/);
    await page.waitForSelector(CONFIRM_INPUT);
    await page.getByText(loginTexts.SIGNUP_TITLE, { exact: true }).waitFor();
    await page.fill(PASSWORD_INPUT, 'Fresh!Femi2026');
    await page.fill(CONFIRM_INPUT, 'Fresh!Femi2026');
    await shot('new-password');
    await page.click(id(LoginTestIds.SIGNUP_BUTTON));
    // The link is not opened a second time, so reaching this screen shows that the held invitation
    // was taken up after the sign-up.
    await page.waitForSelector(SUCCESS);
    await page.getByText("You're now a member of North Studio.").waitFor();
    await shot('joined');
    // The success screen may come before the app's list of businesses is refreshed, so the list is
    // polled.
    await expect.poll(() => businessIds(page), { timeout: 10_000 }).toContain(NORTH);
    const user = await page.evaluate(() => (globalThis as any).engine.state.user as { id: string; email: string });
    expect(user.email).toBe('newcomer.facebook@vorn.app');
    // Reads the store inside the test's process, which proves the membership on the server's side
    // and not just in the page.
    expect(app.sandbox.services.state.store.businessOf(user.id, NORTH)).toBeDefined();
    // Once used, the invitation must leave storage, or a later start could find it again.
    expect(await heldInvites(page)).toEqual([]);
    await page.click(SUCCESS_DONE);
    await page.waitForSelector(SUCCESS, { state: 'detached' });
    await drawn(page);
    await shot('after-join');
    expect(errors).toEqual([]);
  });

  it('an owner who leaves the invitation and signs in by Google is not shown it again: the home opens, with nothing joined', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'old-login-invite-owner');
    await openInvitation(page, app.sandbox, 'inv-harbour-welcome', 'Harbour Cafe');
    // Leaving the invitation turns it down: the older login, which came with the invitation's
    // link, does not open it again once signed in, and nothing is joined.
    await page.click(JOIN_BACK);
    await page.waitForSelector(WELCOME);
    // The refusal has to have reached storage before the sign-in starts; otherwise the test could
    // not tell a dropped invitation from one still on its way out.
    await expect.poll(() => heldInvites(page)).toEqual([]);
    await continueWith(page, LoginTestIds.GOOGLE_BUTTON, /Dana Moreau/);
    // A known account gives its own password to connect the Google sign-in.
    await page.getByText(loginTexts.SOCIAL_PASSWORD_TITLE, { exact: true }).waitFor();
    await page.fill(PASSWORD_INPUT, 'VornDemo!2026');
    const readAgain: string[] = [];
    // Attached just before the log-in tap, so the requests openInvitation caused are not counted.
    // Whatever mentions the invitation from here on would mean that it was read again.
    page.on('request', (request) => void (request.url().includes('inv-harbour-welcome') && readAgain.push(request.url())));
    await page.click(id(LoginTestIds.LOGIN_BUTTON));
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.email === 'demo@vorn.app');
    await page.waitForSelector(visible(BRANDED_HOME));
    await drawn(page);
    await shot('home');
    // Nothing of the invitation comes over the home once the sign-in has settled.
    await settled(page, visible(BRANDED_HOME));
    // Counting does not wait, so the home is left to settle first; a card that arrived late would
    // otherwise slip past.
    expect(await page.locator(visible(JOIN_CARD)).count()).toBe(0);
    expect(await page.locator(visible(ALREADY_IN)).count()).toBe(0);
    expect(readAgain).toEqual([]);
    expect(await heldInvites(page)).toEqual([]);
    // Turning the invitation down must not cost the account the place: the store still has it for
    // this user.
    expect(app.sandbox.services.state.store.businessOf('demo', HARBOUR)).toBeDefined();
    expect(errors).toEqual([]);
  });
});
