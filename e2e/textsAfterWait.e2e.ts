// Screens in Hebrew whose Hebrew table comes only after the wait for it: they are drawn in
// English meanwhile, and once the table comes every text of theirs is drawn again in Hebrew, the
// top bar's title and the parts drawn once too.
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsEn from '../src/contacts/translations/en';
import contactsHe from '../src/contacts/translations/he';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import discoveryEn from '../src/discovery/translations/en';
import discoveryHe from '../src/discovery/translations/he';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InviteCodeTestIds } from '../src/platform/inviteCode/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { LoginTestIds } from '../src/login/testIds';
import loginEn from '../src/login/translations/en';
import loginHe from '../src/login/translations/he';
import ownersEn from '../src/platform/translations/owners/en';
import ownersHe from '../src/platform/translations/owners/he';
import { openPhone, useAppInBrowser } from './browser';
import { holdTable, type HeldTable } from './heldTable';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * fetch resolves even when the answer has an error status, so the callers that set a flag compare
 * the status with 200 themselves. Values travel as strings, and each caller posts null for the
 * same key in its finally block.
 */
const setExperiments = (url: string, experiments: Record<string, string | null>) =>
  fetch(`${url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(experiments) });

/** A phone in Hebrew whose table that holds `heldText` stays on its way until the test lets it come. */
async function hebrewPhoneHolding(browser: Parameters<typeof openPhone>[0], name: string, heldText: string, codeText: string) {
  const phone = await openPhone(browser, name);
  // An init script runs in every document the context loads, before the page's own scripts, so the
  // locale is set at the first goto and again at a second one.
  await phone.page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
  // The hold has to be in place before the caller's first goto; set later, the table could already
  // have arrived and nothing would be drawn in English.
  const held = await holdTable(phone.page, heldText, codeText);
  return { ...phone, held };
}

/** The screen has given up waiting and drawn `english`: only then does the table come. */
async function releaseOnceDrawnInEnglish(page: Page, held: HeldTable, english: string) {
  // `:text-is` matches an element's whole text, not a part of it, and the visible filter passes
  // over hidden copies. Several elements may carry the text, and first() keeps waitFor from
  // failing on more than one match.
  await page.locator(visible(`:text-is("${english}")`)).first().waitFor();
  // English on the screen would also be seen on a phone that never asked for the Hebrew table; the
  // count ties it to the request being held.
  expect(held.asked()).toBeGreaterThan(0);
  held.release();
}

/**
 * A locator is looked up anew at each use, so the same helper serves to wait for the new title and
 * to count what is left of the old one.
 */
const topBarTitle = (page: Page, text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });

describe('screens of the places app whose Hebrew texts come after the wait', () => {
  const app = useAppInBrowser('places');

  it('the place search draws its top bar title in Hebrew once its table comes', async () => {
    // The flag is posted to the sandbox, not to this phone. It is set before the app loads and
    // taken back in the finally block even when an assertion throws, or it could carry over into
    // the next test of this block.
    expect((await setExperiments(app.sandbox.url, { 'specs.ulq.InvitesEnterCodePlacesSearch': 'true' })).status).toBe(200);
    try {
      const { page, errors, shot, held } = await hebrewPhoneHolding(app.browser, 'after-wait-discovery-search', discoveryHe.AMBREL_SEARCH_INPUT_PLACEHOLDER, discoveryEn.AMBREL_SEARCH_INPUT_PLACEHOLDER);
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
      await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
      await page.click(id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
      await releaseOnceDrawnInEnglish(page, held, discoveryEn.AMBREL_SEARCH_DEFAULT_STATE_QUESTION);
      // Seeing the English title first gives the later count of zero its meaning: the title was
      // there and has been replaced.
      await topBarTitle(page, discoveryEn.AMBREL_SEARCH_TITLE).waitFor();
      await shot('search-in-english');

      await page.getByText(discoveryHe.AMBREL_SEARCH_DEFAULT_STATE_QUESTION, { exact: true }).waitFor();
      await topBarTitle(page, discoveryHe.AMBREL_SEARCH_TITLE).waitFor();
      // count() does not wait. It can be read straight away because the Hebrew title has already
      // been waited for, and exactly 1 also rules out a second button left by the redraw.
      expect(await page.getByRole('button', { name: discoveryHe.AMBREL_SEARCH_CLOSE, exact: true }).count()).toBe(1);
      expect(await topBarTitle(page, discoveryEn.AMBREL_SEARCH_TITLE).count()).toBe(0);
      await shot('search-in-hebrew');
      expect(errors).toEqual([]);
    } finally {
      await setExperiments(app.sandbox.url, { 'specs.ulq.InvitesEnterCodePlacesSearch': null });
    }
  });

  it("the owner's invite code draws its title and texts in Hebrew once its table comes", async () => {
    const { page, errors, shot, held } = await hebrewPhoneHolding(app.browser, 'after-wait-invite-code', ownersHe.EDIT_INVITE_CODE_SCREEN_INFO_BANNER_MESSAGE, ownersEn.EDIT_INVITE_CODE_SCREEN_INFO_BANNER_MESSAGE);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const shortcut = visible(id(DashboardTestIds.manageShortcut('platform.inviteCode')));
    await page.locator(shortcut).scrollIntoViewIfNeeded();
    await page.click(shortcut);
    await releaseOnceDrawnInEnglish(page, held, ownersEn.EDIT_INVITE_CODE_SCREEN_INFO_BANNER_MESSAGE);
    await shot('invite-code-in-english');

    await page.getByText(ownersHe.EDIT_INVITE_CODE_SCREEN_INFO_BANNER_MESSAGE, { exact: true }).waitFor();
    await page.getByText(ownersHe.EDIT_INVITE_CODE_SCREEN_INPUT_LABEL, { exact: true }).waitFor();
    await topBarTitle(page, ownersHe.EDIT_INVITE_CODE_SCREEN_TOPBAR_TITLE).waitFor();
    // An input's value is not part of the page's text, so it is read as a property inside the
    // browser. The selector goes in as an argument because the function cannot see the test's
    // variables. While the field is missing, `?.` yields undefined and the polling goes on.
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'HARBOUR-2026', id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT));
    expect(await topBarTitle(page, ownersEn.EDIT_INVITE_CODE_SCREEN_TOPBAR_TITLE).count()).toBe(0);
    await shot('invite-code-in-hebrew');
    expect(errors).toEqual([]);
  });
});

describe('screens of the branded app whose Hebrew texts come after the wait', () => {
  const app = useAppInBrowser('branded');
  const card = ContactsTestIds.contactCard;

  it("the member's own profile draws its section's title and its top bar title in Hebrew once its table comes", async () => {
    const { page, errors, shot, held } = await hebrewPhoneHolding(app.browser, 'after-wait-profile', contactsHe.CONTACTS_CONTACT_CARD_NO_WIDGETS, contactsEn.CONTACTS_CONTACT_CARD_NO_WIDGETS);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    const section = (widget: string) => page.locator(visible(id(`${card.WIDGET}.${widget}`)));
    // With the section already drawn, a timeout in the next step points to its text and not to a
    // profile that never loaded.
    await section('contacts.AboutMeWidget').waitFor();
    await releaseOnceDrawnInEnglish(page, held, contactsEn.MEMBER_VIEW_ABOUT_ME_WIDGET_TITLE);
    await shot('profile-in-english');

    await section('contacts.AboutMeWidget').getByRole('heading', { name: contactsHe.MEMBER_VIEW_ABOUT_ME_WIDGET_TITLE, exact: true }).waitFor();
    await topBarTitle(page, contactsHe.CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_MY_PROFILE_TITLE).waitFor();
    expect(await topBarTitle(page, contactsEn.CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_MY_PROFILE_TITLE).count()).toBe(0);
    expect(await page.locator(visible(id(card.NAME))).count()).toBe(1);
    await shot('profile-in-hebrew');
    expect(errors).toEqual([]);
  });

  it('the older login draws its welcome in Hebrew once its table comes', async () => {
    expect((await setExperiments(app.sandbox.url, { 'specs.ulq.GrowthUseNewAuth': 'false' })).status).toBe(200);
    try {
      const { page, errors, shot, held } = await hebrewPhoneHolding(app.browser, 'after-wait-old-login', loginHe.WELCOME_DISCLAIMER, loginEn.WELCOME_DISCLAIMER);
      // No session is opened first, unlike in the other tests: the welcome is what a signed-out
      // phone gets at the root.
      await page.goto(`${app.sandbox.url}/`);
      await page.waitForSelector(id(LoginTestIds.WELCOME_VIEW));
      await releaseOnceDrawnInEnglish(page, held, loginEn.WELCOME_DISCLAIMER);
      await shot('welcome-in-english');

      await page.getByText(loginHe.WELCOME_DISCLAIMER, { exact: true }).waitFor();
      await page.locator(visible(id(LoginTestIds.EMAIL_BUTTON))).getByText(loginHe.CONTINUE_WITH_EMAIL, { exact: true }).waitFor();
      expect(await page.getByText(loginEn.WELCOME_DISCLAIMER, { exact: true }).count()).toBe(0);
      await shot('welcome-in-hebrew');
      expect(errors).toEqual([]);
    } finally {
      await setExperiments(app.sandbox.url, { 'specs.ulq.GrowthUseNewAuth': null });
    }
  });
});
