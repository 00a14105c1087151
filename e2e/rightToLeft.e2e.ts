// The app in a language written from right to left, as its user sees it: rows, their icons
// and badges mirrored, texts at the right edge whatever their first letters, e-mails and
// numbers still readable, and a change of language that lays the app out anew.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import homeHe from '../src/platform/home/translations/he';
import { PlatformTestIds } from '../src/platform/testIds';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const shown = (testId: string) => `${id(testId)} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA = 'room-harbour-lena';
const VISITOR = 'room-harbour-visitor';
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

type Box = { left: number; right: number; top: number; bottom: number };

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return { left: found.x, right: found.x + found.width, top: found.y, bottom: found.y + found.height };
}

/** Where the letters of the element's text are drawn, which its alignment moves inside its box. */
async function letters(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).first().evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** The pictures drawn in the element (itself or inside), as the markup of their data addresses. */
async function picturesIn(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).first().evaluate((node) =>
    [node, ...node.querySelectorAll('*')]
      .map((element) => getComputedStyle(element).backgroundImage)
      .filter((image) => image.startsWith('url('))
      .map((image) => decodeURIComponent(image)),
  );
}

/** A picture that points along the row, turned to point the other way in a right-to-left layout. */
const TURNED = 'matrix(-1 0 0 1 24 0)';

/** The pictures in the element that draw the glyph (its path data), as their markup. */
async function glyphsIn(page: Page, selector: string, path: string): Promise<string[]> {
  return (await picturesIn(page, selector)).filter((picture) => picture.includes(path));
}

const CHEVRON_RIGHT = 'M9 6l6 6-6 6';
const ARROW_FORWARD = 'M4 12h16M14 6l6 6-6 6';

const pageDirection = (page: Page) => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

describe('the places app right to left', () => {
  const app = useAppInBrowser('places');

  it('an Arabic phone, which the app has no texts for, gets the English app laid out from the left', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'rtl-arabic', { locale: 'ar-EG' });
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(shown(AuthTestIds.WELCOME.getStarted));
    expect(await pageDirection(page)).toEqual(['ltr', 'en']);
    expect(await page.textContent(id(AuthTestIds.WELCOME.getStarted))).toBe('Get started');
    await shot('welcome');
    expect(errors).toEqual([]);
  });

  it('signed out in Hebrew: the welcome, the sign-in methods and the e-mail form with its error', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'rtl-signed-out', { locale: 'he-IL' });
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(shown(AuthTestIds.WELCOME.getStarted));
    expect(await pageDirection(page)).toEqual(['rtl', 'he']);
    await shot('welcome');
    await page.click(id(AuthTestIds.WELCOME.getStarted));
    await page.click(id(AuthTestIds.AUTH_METHODS.email));
    const field = id(AuthTestIds.ENTER_EMAIL.emailInput);
    await page.fill(field, 'dana@');
    await page.click(id(AuthTestIds.EMAIL_CONTINUE_BUTTON));
    await page.waitForSelector(`${field}[aria-invalid="true"]`);
    await shot('email-error');
    // The back arrow stands at the right and points there, the way back in this layout.
    const back = await box(page, shown(BACK_BUTTON_TEST_ID));
    expect(back.left).toBeGreaterThan(300);
    expect(await page.locator(`${shown(BACK_BUTTON_TEST_ID)} >> div`).first().evaluate((node) => getComputedStyle(node).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // The e-mail reads from the left, as e-mails do, but starts at the field's right edge.
    const input = await box(page, field);
    expect(await page.$eval(field, (node) => getComputedStyle(node).direction)).toBe('ltr');
    expect(await page.$eval(field, (node) => getComputedStyle(node).textAlign)).toBe('right');
    expect(input.right).toBeGreaterThan(360);
    expect(errors).toEqual([]);
  });

  it('signed in in Hebrew: the tabs, a place card, the dashboard, the chat list, a room and the Me tab run from the right', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'rtl-signed-in', { locale: 'he-IL' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await shot('home');
    // A screen reader's list of the page's buttons tells each card's actions apart by their place.
    for (const key of ['HOME_BUSINESS_ITEM_DASHBOARD', 'HOME_BUSINESS_ITEM_VIEW', 'HOME_BUSINESS_ITEM_WEBSITE']) {
      await page.getByRole('button', { name: `${homeHe[key]}, Harbour Cafe`, exact: true }).waitFor();
    }
    expect(await page.getByRole('button', { name: homeHe.HOME_BUSINESS_ITEM_DASHBOARD!, exact: true }).count()).toBe(0);

    // The bottom tabs run from the right: the home first, the Me tab last.
    const [home, chat, me] = await Promise.all([PlatformTestIds.HOME_TAB, InboxTestIds.BOTTOM_TAB_CHAT, AccountTestIds.TAB].map((tab) => box(page, id(tab))));
    expect(home.left).toBeGreaterThanOrEqual(chat.right);
    expect(chat.left).toBeGreaterThanOrEqual(me.right);

    // A Latin name stands at the card's right edge, beside the logo, like the Hebrew lines under it.
    const card = await box(page, id(HomeTestIds.homeBusinessItem(HARBOUR)));
    const name = await letters(page, `${id(HomeTestIds.homeBusinessItem(HARBOUR))} >> text=Harbour Cafe`);
    expect(card.right - name.right).toBeLessThan(24);
    // The members' avatars overlap one another, not the count beside them.
    const section = id(HomeTestIds.homeMembersSection(HARBOUR));
    const avatars = await page.$$eval(`${section} [role="img"]`, (nodes) => nodes.map((node) => node.getBoundingClientRect().left));
    const count = await letters(page, `${section} >> text=/(^|\\s)5(\\s|$)/`);
    expect(Math.min(...avatars)).toBeGreaterThanOrEqual(count.right);

    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await shot('dashboard');
    // The add button floats at the bottom's end: the left.
    expect((await box(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB))).right).toBeLessThan(195);

    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, id(ChatroomListTestIds.room(VISITOR)));
    await shot('chat-list');
    // A room's unread count sits at the row's end, away from the avatar at its start.
    const row = await box(page, id(ChatroomListTestIds.room(VISITOR)));
    const badge = await box(page, id(`${ChatroomListTestIds.room(VISITOR)}.badge`));
    const avatar = await box(page, id(`${ChatroomListTestIds.room(VISITOR)}.avatar`));
    expect(avatar.left).toBeGreaterThan((row.left + row.right) / 2);
    expect(badge.right).toBeLessThan(avatar.left);
    await page.click(id(ChatroomListTestIds.room(LENA)));
    await page.waitForSelector(shown(BACK_BUTTON_TEST_ID));
    await page.getByText('Could I move the booking to 12:30?').last().waitFor();
    await shot('room');

    await page.click(id(AccountTestIds.TAB));
    await settled(page, id(AccountTestIds.menuRow('about')));
    await shot('me');
    // The rows' icons lead at the right, their chevrons point left, and the rows' lines are
    // inset at the right, under the titles, where the rows start.
    const about = await box(page, id(AccountTestIds.menuRow('about')));
    const icon = await box(page, id(`${AccountTestIds.menuRow('about')}.icon`));
    const chevron = id(`${AccountTestIds.menuRow('about')}.chevron`);
    expect(icon.left).toBeGreaterThan(about.left + (about.right - about.left) / 2);
    expect((await box(page, chevron)).right).toBeLessThan(icon.left);
    expect((await picturesIn(page, chevron)).join()).toContain(TURNED);
    expect(await page.$eval(chevron, (node) => getComputedStyle(node).transform)).toBe('none');
    const line = await box(page, id(`${AccountTestIds.menuRow('about')}.separator`));
    expect(line.right - line.left).toBeGreaterThan(300);
    expect(about.right - line.right).toBeGreaterThanOrEqual(16);
    expect(line.left - about.left).toBeLessThan(2);
    expect(errors).toEqual([]);
  });
});

/** Where the letters of the string, found in the element's text, are drawn. */
async function lettersOf(page: Page, selector: string, wanted: string): Promise<Box> {
  return page.locator(selector).first().evaluate((node, part) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = text.textContent?.indexOf(part) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + part.length);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    }
    throw new Error(`"${part}" is not in the text`);
  }, wanted);
}

describe('the business phone right to left', () => {
  const app = useAppInBrowser('places');

  it('keeps the play button pointing forward and reads the number a call is made from as it is written', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'rtl-business-phone', { locale: 'he-IL' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    // A screen's own row chevron points along the row too, to the left.
    await settled(page, id(DashboardTestIds.moreTool('businessPhone')));
    expect((await picturesIn(page, id(DashboardTestIds.moreTool('businessPhone')))).join()).toContain(TURNED);
    await shot('manage-tools');
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    const row = id(PhoneTestIds.callRow('call-h-1'));
    await settled(page, row);
    await page.click(row);
    await settled(page, id(PhoneTestIds.callRowPlay('call-h-1')));
    await shot('calls-list');
    // A play button points the way time runs, in every language: it is not turned.
    const play = id(PhoneTestIds.callRowPlay('call-h-1'));
    expect(await page.$$eval(`${play} *`, (nodes) => nodes.map((node) => getComputedStyle(node).transform).filter((transform) => transform !== 'none'))).toEqual([]);
    const pictures = await picturesIn(page, play);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.join()).not.toContain(TURNED);

    await page.click(id(PhoneTestIds.callActionButton('MakeCall')));
    const calling = id(PhoneTestIds.OutgoingCallView);
    await page.waitForSelector(`${calling} >> text=/9200/`);
    await shot('calling');
    // "+44 23 9200 0111" inside the Hebrew line: its groups run from the left, as written.
    const [country, area, last] = await Promise.all(['+44', '23', '0111'].map((part) => lettersOf(page, calling, part)));
    expect(country.right).toBeLessThanOrEqual(area.left);
    expect(area.right).toBeLessThanOrEqual(last.left);
    expect(errors).toEqual([]);
  });
});

describe('the branded app right to left', () => {
  const app = useAppInBrowser('branded');

  it('turns to English and back to Hebrew from its settings, laid out anew each time', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'rtl-branded', { locale: 'he-IL' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(shown(BrandedTestIds.HOME_SETTINGS));
    expect(await pageDirection(page)).toEqual(['rtl', 'he']);
    await shot('home');

    const chooseLanguage = async (code: string, step: string) => {
      await page.click(shown(BrandedTestIds.HOME_SETTINGS));
      await page.click(shown(BrandedTestIds.settingsRow('change language')));
      await page.waitForSelector(shown(BrandedTestIds.language(code)));
      await shot(step);
      // The app says it starts again in the chosen language: the page loads anew.
      await Promise.all([page.waitForEvent('load'), page.click(shown(BrandedTestIds.language(code)))]);
      await page.waitForSelector(shown(BrandedTestIds.HOME_SETTINGS));
    };
    await chooseLanguage('en', 'languages');
    expect(await pageDirection(page)).toEqual(['ltr', 'en']);
    expect(await page.textContent(id(BrandedTestIds.HOME_SETTINGS))).toBe('Settings');
    expect((await box(page, id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`))).left).toBeGreaterThan(195);
    await shot('home-english');

    await chooseLanguage('he', 'languages-english');
    expect(await pageDirection(page)).toEqual(['rtl', 'he']);
    // The profile picture of the top bar has gone over to the left, the bar's end.
    expect((await box(page, id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`))).right).toBeLessThan(195);
    await shot('home-hebrew');
    expect(errors).toEqual([]);
  });

  it.each([
    ['he', true],
    ['en', false],
  ] as const)('in %s, the folders a folder can be copied to lead on with a chevron toward the end of the row', async (locale, turned) => {
    const { page, errors, shot } = await openPhone(app.browser, `rtl-copy-destinations-${locale}`);
    await page.context().addInitScript((code) => {
      localStorage.setItem('vorn.locale', code);
      localStorage.setItem('vorn.settings.isInternal', 'true');
    }, locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    await page.waitForSelector(avatar);
    await page.click(avatar, { delay: 900 });
    await page.click(id(DevUtilsTestIds.DASHBOARD_MEDIA));
    await page.click(id(DevUtilsMediaTestIds.MEDIA_SELECT));
    const library = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
    await settled(page, library);
    await page.click(library);
    await page.locator(id(MediaTestIds.libraryItemMore('folder', 'f-studio'))).last().click();
    await settled(page, id(MediaTestIds.FOLDER_SHEET));
    await page.click(id(MediaTestIds.folderSheetEntry('copy')));
    const destination = id(MediaTestIds.moveDestination('f-classes'));
    await settled(page, destination);
    const chevrons = await glyphsIn(page, destination, CHEVRON_RIGHT);
    expect(chevrons).toHaveLength(1);
    expect(chevrons[0]!.includes(TURNED)).toBe(turned);
    // It stands at the row's end, away from the folder's name at its start.
    const [row, chevron] = await Promise.all([box(page, destination), box(page, id(`${MediaTestIds.moveDestination('f-classes')}.chevron`))]);
    expect((chevron.left + chevron.right) / 2 < (row.left + row.right) / 2).toBe(turned);
    await shot('copy-destinations');
    expect(errors).toEqual([]);
  });
});

describe('what leads on points toward the end of the row', () => {
  const app = useAppInBrowser('admin');

  it.each([
    ['he', true],
    ['en', false],
  ] as const)("in %s: the dashboard's manage rows and the business phone's Next", async (locale, turned) => {
    const { page, errors, shot } = await openPhone(app.browser, `rtl-leads-on-${locale}`);
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const dashboard = id(HomeTestIds.homeDashboard(NORTH_STUDIO));
    await settled(page, dashboard);
    await page.click(dashboard);
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const rows = [DashboardTestIds.manageApp('crm.tasks'), DashboardTestIds.manageShortcut('platform.manageRoles'), DashboardTestIds.moreTool('mediaManager')];
    for (const row of rows) {
      await page.locator(shown(row)).scrollIntoViewIfNeeded();
      const chevrons = await glyphsIn(page, shown(row), CHEVRON_RIGHT);
      expect(chevrons.length, row).toBe(1);
      expect(chevrons[0]!.includes(TURNED), row).toBe(turned);
    }
    await shot('manage');

    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${HARBOUR}`)}`);
    await settled(page, id(PhoneTestIds.OnboardingMainButton));
    const next = await glyphsIn(page, id(PhoneTestIds.OnboardingMainButton), ARROW_FORWARD);
    expect(next).toHaveLength(1);
    expect(next[0]!.includes(TURNED)).toBe(turned);
    // The arrow stands after the word, at the button's end.
    const [label, arrow] = await Promise.all([letters(page, id(`${PhoneTestIds.OnboardingMainButton}.label`)), box(page, `${id(PhoneTestIds.OnboardingMainButton)} img`)]);
    expect(turned ? arrow.right <= label.left + 1 : arrow.left >= label.right - 1).toBe(true);
    await shot('onboarding');
    expect(errors).toEqual([]);
  });
});
