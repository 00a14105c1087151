import type { Page } from 'playwright-core';
import { boxOf, openPhone, useAppInBrowser, drawn, followRequests, settled } from './browser';
import { brokenWords } from './words';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { keptOnEveryRoad } from './leaveRoads';
import { holdRequests } from './heldAnswers';
import { BANNER_PATHS } from '../src/invites/api/contract';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import memberViewTexts from '../src/platform/translations/memberView/en';
import invitesEn from '../src/invites/translations/en';
import invitesHe from '../src/invites/translations/he';
import { BannerTestIds, ContactsTestIds } from '../src/invites/testIds';
import { CONTACTS_PATHS } from '../src/invites/contacts/settings';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
const SHEET = `[data-testid="${BannerTestIds.INVITE_SHEET}"]`;
const CODE = `[data-testid="${BannerTestIds.INVITE_SHEET_CODE}"]`;
const COPY_LINK = `[data-testid="${BannerTestIds.INVITE_SHEET_OPTION}.COPY_LINK"]`;
const BANNER = `[data-testid="${BannerTestIds.SITE_MEMBERS_BANNER}"]`;
const FORM = `[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SCREEN_CONTENT}"]`;
const PREVIEW_BUTTON = `[data-testid="${ContactsTestIds.PREVIEW_BUTTON}"]`;
const PREVIEW_FRAME = `iframe[data-testid="${ContactsTestIds.EMAIL_PREVIEW_FRAME}"]`;
const PREVIEW_ERROR = `[data-testid="${ContactsTestIds.EMAIL_PREVIEW_ERROR}"]`;
const PREVIEW_SEND = `[data-testid="${ContactsTestIds.EMAIL_PREVIEW_SEND}"]`;
const SUCCESS = `[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS}"]`;

const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map((testId) => `[data-testid="${testId}"]`).join(', ');
const TITLE_INPUT = `[data-testid="${ContactsTestIds.TITLE_INPUT}"] input, input[data-testid="${ContactsTestIds.TITLE_INPUT}"]`;

const businessIds = (page: Page) => page.evaluate(() => ((globalThis as any).engine.state.businesses.ids as string[]) ?? []);

describe('an owner shares an invite', () => {
  const app = useAppInBrowser('admin');

  it('copies the invite link, sees the site-members banner and sends an invitation e-mail after its preview', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-share');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.sandbox.url });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    await shot('signed-in');
    // Headless Chromium has no share sheet: sharing takes the copy road.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

    // The quick action "Get More Members" runs this method.
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    await page.waitForSelector(SHEET);
    await page.waitForSelector(CODE);
    expect(await page.textContent(CODE)).toBe('NORTH-STUDIO');
    await page.waitForSelector(BANNER);
    // The sheet has its own title and close button: no empty top bar of the modal stands above it.
    expect(await page.evaluate((sheet) => Boolean(document.elementFromPoint(window.innerWidth / 2, 10)?.closest(sheet)), SHEET)).toBe(true);
    await shot('invite-sheet');

    await page.click(COPY_LINK);
    await page.waitForSelector(`[data-testid="${BannerTestIds.COPY_LINK_TOAST}"]`);
    await page.getByText('Link copied').waitFor();
    await shot('link-copied');
    await page.waitForSelector(`[data-testid="${BannerTestIds.COPY_LINK_TOAST}"]`, { state: 'detached' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(copied).hostname).toBe('links.vorn.example');
    expect(new URL(copied).searchParams.get('ref')).toBe('cl');

    await page.click(BANNER);
    await page.waitForSelector(FORM);
    await page.getByText('All contacts').waitFor();
    await page.waitForSelector(`[data-testid="${ContactsTestIds.TITLE_INPUT}"]`);
    await shot('invitation-form');

    // A preview answered malformed is said as a failure with a retry, never drawn as an empty page.
    const previewRoute = `**${CONTACTS_PATHS.emailPreview}*`;
    await page.route(previewRoute, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ html: { title: 'not a page' } }) }));
    await page.click(PREVIEW_BUTTON);
    await page.waitForSelector(PREVIEW_ERROR);
    await page.getByRole('alert').getByText('Something went wrong. Please try again.').waitFor();
    expect(await page.$(PREVIEW_FRAME)).toBeNull();
    await shot('email-preview-failed');
    await page.unroute(previewRoute);
    await page.click(`[data-testid="${ContactsTestIds.EMAIL_PREVIEW_ERROR}.retry"]`);
    const frame = await page.waitForSelector(PREVIEW_FRAME);
    expect(await frame.getAttribute('sandbox')).toBe('');
    const preview = await frame.contentFrame();
    await preview!.getByText('North Studio').first().waitFor();
    await shot('email-preview');
    // The preview's own link opens nothing: no new page, and the frame stays on the preview.
    const pagesBefore = page.context().pages().length;
    await preview!.locator('a').click();
    // The frame runs no script, so it cannot be asked; the page draws twice after the click.
    await drawn(page);
    expect(page.context().pages()).toHaveLength(pagesBefore);
    expect(preview!.url()).toBe('about:srcdoc');
    expect(await preview!.evaluate(() => typeof (window as any).parent.engine).catch(() => 'blocked')).toBe('blocked');

    await page.click(PREVIEW_SEND);
    await page.waitForSelector(SUCCESS);
    await page.getByText('Your email is on its way').waitFor();
    await shot('invitation-sent');
    const mails = await (await fetch(`${app.sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(mails.mails).toHaveLength(1);
    expect(mails.mails[0].subject).toContain('North Studio');
    expect(mails.mails[0].link).toBe('https://links.vorn.example/invite/inv-north-studio');

    // The sent screen closes by itself, back to the sheet; its e-mail option sends the plain invitation.
    await page.waitForSelector(SUCCESS, { state: 'detached' });
    await page.click(`[data-testid="${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS"]`);
    await page.waitForSelector(FORM);
    expect(await page.$(PREVIEW_BUTTON)).toBeNull();
    await page.fill(`[data-testid="${ContactsTestIds.TITLE_INPUT}"] input, input[data-testid="${ContactsTestIds.TITLE_INPUT}"]`, 'Come train with us');
    // Its back button and the browser's back ask before the typed texts go.
    await keptOnEveryRoad(page, `[data-testid="${BACK_BUTTON_TEST_ID}"] >> visible=true`, async () => expect(await page.locator(TITLE_INPUT).inputValue()).toBe('Come train with us'), { inModal: false });
    await shot('plain-invitation');
    await page.click(`[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON}"]`);
    await page.getByText('Invite sent').waitFor();
    await shot('plain-invitation-sent');
    const all = await (await fetch(`${app.sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(all.mails).toHaveLength(2);
    expect(all.mails[1]).toMatchObject({ subject: 'Come train with us', link: 'https://links.vorn.example/invite/inv-north-studio' });

    expect(errors).toEqual([]);
    expect(consoleText.join('\n')).not.toContain('NORTH-STUDIO');
  });

  it.each([
    ['en', invitesEn.INVITE_OPTION_VORN_CONTACTS],
    ['he', invitesHe.INVITE_OPTION_VORN_CONTACTS],
  ])("names the invitation e-mail form in its bar and its modal as the option that opened it, with the focus on that name, and Back gives the focus to the option (%s)", async (locale, name) => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-form-named-${locale}`);
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    const option = `[data-testid="${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS"]`;
    await settled(page, option);
    await page.focus(option);
    await page.keyboard.press('Enter');
    await page.waitForSelector(FORM);
    // A screen reader hears the modal by the form's name, not by the first field's label.
    const heading = page.getByRole('dialog', { name, exact: true }).getByRole('heading', { name, exact: true, level: 1 });
    await heading.waitFor();
    await expect.poll(() => heading.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))).toBe(true);
    await shot('form-named');
    await page.locator(`[data-testid="${BACK_BUTTON_TEST_ID}"] >> visible=true`).last().click();
    await page.waitForSelector(FORM, { state: 'detached' });
    await expect.poll(() => page.evaluate((selector) => document.activeElement === document.querySelector(selector), option)).toBe(true);
    expect(errors).toEqual([]);
  });

  // The browser's zoom at 200 % on a 390-point phone and on a 320-point one.
  it.each([
    ['a zoomed-in phone', { width: 195, height: 422 }, 'NORTH-STUDIO', false],
    ['a small zoomed-in phone', { width: 160, height: 284 }, 'NORTH-STUDIO', false],
    ['a small zoomed-in phone, for a code of twelve wide letters, which scrolls', { width: 160, height: 284 }, 'WWWWWWWWWWWW', true],
  ])('keeps the invite code whole on one line on %s, read and copied whole', async (_case, viewport, code, scrolls) => {
    const { page, errors, shot } = await openPhone(app.browser, `invite-code-whole-${viewport.width}-${code}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    // The owner's own change of the code, as the invite code screen sends it.
    const changeCode = (oldCode: string, newCode: string) =>
      page.evaluate(async ({ businessId, oldCode, newCode }) => {
        const signed = await (globalThis as any).engine.invoke('core.getSignedInstance', { businessId });
        const answer = await fetch('/clubs/api/v1/invites/code', { method: 'PUT', headers: { authorization: signed ?? '', 'content-type': 'application/json' }, body: JSON.stringify({ oldCode, newCode }) });
        return answer.status;
      }, { businessId: NORTH, oldCode, newCode });
    if (code !== 'NORTH-STUDIO') expect(await changeCode('NORTH-STUDIO', code)).toBe(200);
    try {
      await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
      await settled(page, CODE);
      const shown = page.locator(CODE);
      await shown.scrollIntoViewIfNeeded();
      expect(await shown.textContent()).toBe(code);
      // One line: its letters stand on one line, not broken after the hyphen.
      expect(await brokenWords(shown)).toEqual([]);
      const row = shown.locator('xpath=../..');
      const fits = () => row.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
      expect(await fits()).toBe(!scrolls);
      if (scrolls) {
        // The rest of the code is reached from the keyboard, the row named by the code's label.
        await row.focus();
        expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby'))).toBeTruthy();
        expect(await row.evaluate((node) => document.getElementById(node.getAttribute('aria-labelledby')!)?.textContent)).toBe(invitesEn.INVITE_SHEET_CODE_LABEL);
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => row.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
      } else {
        // Drawn smaller to fit where it must, never past the box it stands in.
        expect((await boxOf(page, CODE)).right).toBeLessThanOrEqual(viewport.width);
      }
      await shot('code');
      // Selected as a person selects it, it is the code itself, hyphen and all.
      await shown.click({ clickCount: 3 });
      expect(await page.evaluate(() => getSelection()?.toString().trim())).toBe(code);
      expect(errors).toEqual([]);
    } finally {
      if (code !== 'NORTH-STUDIO') expect(await changeCode(code, 'NORTH-STUDIO')).toBe(200);
    }
  });

  it("reaches the site-members banner's way on with the keyboard in Hebrew, named by its words, beside its dismiss", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-banner-keyboard');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    await settled(page, BANNER);
    // The faces over the banner are a picture of it: a screen reader does not read their initials before its words.
    expect(await page.locator(`[data-testid="${BannerTestIds.SITE_MEMBERS_PREVIEW}"]`).ariaSnapshot()).toBe('');
    const wayOn = page.getByRole('button', { name: invitesHe.INVITE_SITE_MEMBERS_BANNER, exact: true });
    await page.focus(`[data-testid="${BannerTestIds.INVITE_SHEET_CLOSE}"]`);
    // From the sheet's close button the keyboard meets the banner's way on, then its dismiss.
    const stops: (string | null)[] = [];
    for (let step = 0; step < 2; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null));
    }
    expect(stops).toEqual([`${BannerTestIds.SITE_MEMBERS_BANNER}.open`, `${BannerTestIds.SITE_MEMBERS_BANNER}.dismiss`]);
    await page.keyboard.press('Shift+Tab');
    expect(await wayOn.evaluate((element) => element === document.activeElement)).toBe(true);
    await shot('banner-focused');
    await page.keyboard.press('Enter');
    await page.waitForSelector(FORM);
    await shot('invitation-form');
    expect(errors).toEqual([]);
  });

  it('offers Sign in again when the server has ended the session by the time the invitation e-mail is sent, keeping what was typed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-share-session-ended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    await page.waitForSelector(CODE);
    await page.click(`[data-testid="${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS"]`);
    await page.waitForSelector(FORM);
    await page.fill(TITLE_INPUT, 'Typed before the session ended');
    // The app's own background requests (the chat's token, a state refresh) would find the ended
    // session too and sign out on their own a moment later; they wait here until Sign in again has
    // been pressed, so that it is the send that finds it.
    const chatToken = await holdRequests(page, 'POST', (url) => url.pathname.includes('/chat-tokens'));
    const state = await holdRequests(page, 'GET', (url) => url.pathname.includes('/tarvo-state/'));
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);

    await page.click(`[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON}"]`);
    const toast = page.locator(`[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST}"] >> visible=true`);
    await toast.getByText('Your session has ended.', { exact: true }).waitFor();
    expect(await page.$(`[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_ERROR_TOAST}"]`)).toBeNull();
    expect(await page.locator(TITLE_INPUT).inputValue()).toBe('Typed before the session ended');
    await shot('session-ended');
    await toast.getByRole('button', { name: 'Sign in again', exact: true }).click();
    // Signing in again first asks whose session the browser holds.
    await chatToken.release();
    await state.release();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    const mails = await (await fetch(`${app.sandbox.url}/_sandbox/invitations/mail?to=mara@vorn.example`)).json();
    expect(mails.mails.filter((mail: { subject: string }) => mail.subject === 'Typed before the session ended')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("keeps the Sign in again and what was typed when the app's own requests find the ended session too, until Sign in again is pressed", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-share-session-ended-background');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    // Started again, the app shows the state it kept at once and asks the server for a fresh one
    // beside it, as the chat asks for its token: both are on their way, as on a slow line, while
    // the owner writes the invitation, and reach the server only once it has ended the session.
    const state = await holdRequests(page, 'GET', (url) => url.pathname.includes('/tarvo-state/'));
    const chatToken = await holdRequests(page, 'POST', (url) => url.pathname.includes('/chat-tokens'));
    await page.reload();
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
    await expect.poll(() => state.seen()).toBeGreaterThan(0);
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    await page.waitForSelector(CODE);
    await page.click(`[data-testid="${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS"]`);
    await page.waitForSelector(FORM);
    await page.fill(TITLE_INPUT, 'Typed before the session ended');
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);
    await page.click(`[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON}"]`);
    const toast = page.locator(`[data-testid="${ContactsTestIds.INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST}"] >> visible=true`);
    await toast.getByText('Your session has ended.', { exact: true }).waitFor();

    // The background requests now arrive, and are refused as the send was.
    const refused: string[] = [];
    page.on('response', (response) => void (response.status() === 401 && refused.push(new URL(response.url()).pathname)));
    const requests = followRequests(page);
    await state.release();
    await chatToken.release();
    await expect.poll(() => refused.filter((path) => path.includes('/tarvo-state/')).length).toBeGreaterThan(0);
    // Whatever the refusals lead the app to do has been done (or it has signed out behind the offer).
    await Promise.race([requests.quiet(), page.waitForSelector(LOGIN_ROOT).catch(() => undefined)]);
    await shot('background-refused');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(true);
    expect(await toast.getByRole('button', { name: 'Sign in again', exact: true }).isVisible()).toBe(true);
    expect(await page.locator(TITLE_INPUT).inputValue()).toBe('Typed before the session ended');
    // Told once: no second note says the session has ended over the first.
    expect(await page.getByText('Your session has ended.', { exact: true }).count()).toBe(1);

    await toast.getByRole('button', { name: 'Sign in again', exact: true }).click();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('a member shares an invite', () => {
  const app = useAppInBrowser('places');

  it("opens the place's invite sheet with its code and share options, without asking for the site's members that only the owner may invite", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-share-member');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    const requests = followRequests(page);
    const membersAsked: number[] = [];
    page.on('response', (response) => void (new URL(response.url()).pathname === BANNER_PATHS.siteOnlyMembers && membersAsked.push(response.status())));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // Demo is a member of Lumen Yoga, not its owner.
    await page.click(`[data-testid="${HomeTestIds.homeMemberView(LUMEN)}"]`);
    await page.click(`[data-testid="${MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE}"] >> visible=true`);
    await page.getByText(memberViewTexts.CLUB_SCREEN_ACTION_SHEET_INVITE, { exact: true }).last().click();
    await page.waitForSelector(SHEET);
    await page.waitForSelector(CODE);
    expect(await page.textContent(CODE)).toBe('LUMEN-YOGA');
    await settled(page, COPY_LINK);
    // Every read the open sheet makes has been answered.
    await requests.quiet();
    await shot('invite-sheet');
    expect(await page.$(BANNER)).toBeNull();
    expect(membersAsked).toEqual([]);
    expect(consoleText.filter((text) => text.includes('site-members banner'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
