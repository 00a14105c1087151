// The main road of the places app in languages other than English: the tabs, the home's
// cards and the Me tab speak the user's language from the first draw.
import account from '../src/account/translations/en';
import accountDe from '../src/account/translations/de';
import accountHe from '../src/account/translations/he';
import accountRu from '../src/account/translations/ru';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import auth from '../src/auth/texts/en';
import authHe from '../src/auth/texts/he';
import authRu from '../src/auth/texts/ru';
import coreRu from '../src/engine/core/translations/ru';
import inboxDe from '../src/inbox-mobile/translations/de';
import inboxHe from '../src/inbox-mobile/translations/he';
import inboxRu from '../src/inbox-mobile/translations/ru';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import platformDe from '../src/platform/translations/de';
import platformHe from '../src/platform/translations/he';
import platformRu from '../src/platform/translations/ru';
import { neverAnswerScripts, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The two businesses whose home cards are read for their members lines. The expected lines in the
 * table further down stand in this same order, Harbour first and Lumen second.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LUMEN = 'b-branded-1';

describe("the places app's main road in the user's language", () => {
  const app = useAppInBrowser('places');

  // Within these cases `auth` is the row's own table and hides the English import of the same
  // name, so the expectations compare with Russian or Hebrew. In the stalled cases below, `auth`
  // is the English table again.
  it.each([
    ['ru', authRu],
    ['he', authHe],
  ])('%s: the welcome of a signed-out start greets in that language', async (locale, auth) => {
    const { page, errors, shot } = await openPhone(app.browser, `welcome-${locale}`);
    // An init script runs before the page's own scripts at every navigation, so the language is
    // already stored when the app first looks for it; stored after `goto`, it could miss the first
    // draw. The function runs in the page and can't see the test's variables, which is why the
    // locale is handed over as an argument.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.getStarted)} >> visible=true`);
    await shot('welcome');
    // The button must hold this text and nothing else, while the screen holds other texts around
    // the tagline, hence `toBe` here and `toContain` below.
    expect(await page.textContent(id(AuthTestIds.WELCOME.getStarted))).toBe(auth.WELCOME_GET_STARTED);
    expect(await page.textContent(id(AuthTestIds.WELCOME.screen))).toContain(auth.WELCOME_TAGLINE);
    expect(errors).toEqual([]);
  });

  it('ru: the welcome greets in English once it has waited its time for a table that never comes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'welcome-ru-stalled');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'ru'));
    // The login's Russian table: a chunk holding the login's keys without their English texts.
    const stalled = await neverAnswerScripts(page, (body) => body.includes('WELCOME_TAGLINE_FITNESS') && !body.includes(auth.WELCOME_TAGLINE_FITNESS));
    // Opened only after the stall is set up, so that the table's request can't slip through before
    // it.
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.getStarted)} >> visible=true`);
    await shot('welcome');
    expect(stalled()).toBeGreaterThan(0);
    expect(await page.textContent(id(AuthTestIds.WELCOME.getStarted))).toBe(auth.WELCOME_GET_STARTED);
    expect(await page.textContent(id(AuthTestIds.WELCOME.screen))).toContain(auth.WELCOME_TAGLINE);
    expect(errors).toEqual([]);
  });

  it("ru: the start draws once it has waited its time for the engine's table that never comes", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'welcome-ru-core-stalled');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'ru'));
    // The engine's own Russian table: the start goes on without it, and the welcome, whose
    // table came, greets in Russian.
    const stalled = await neverAnswerScripts(page, (body) => body.includes(coreRu.KILL_SWITCH_TITLE));
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.getStarted)} >> visible=true`);
    await shot('welcome');
    // Proves that a matching script was really held back. Without this check the case would also
    // pass if no chunk matched, since the welcome is expected in Russian either way.
    expect(stalled()).toBeGreaterThan(0);
    expect(await page.textContent(id(AuthTestIds.WELCOME.getStarted))).toBe(authRu.WELCOME_GET_STARTED);
    expect(errors).toEqual([]);
  });

  // The members lines are written out rather than built from the tables, so the count and the
  // plural form chosen for it are checked as well.
  it.each([
    ['ru', platformRu, inboxRu, accountRu, ['5 участников', '8 участников']],
    ['de', platformDe, inboxDe, accountDe, ['5 Mitglieder', '8 Mitglieder']],
    ['he', platformHe, inboxHe, accountHe, ['5 חברים', '8 חברים']],
  ])('%s: the tabs, the members lines and the Me tab', async (locale, platform, inbox, me, members) => {
    const { page, errors, shot } = await openPhone(app.browser, `main-road-${locale}`);
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await shot('home');
    // The labels are read as the tabs are built, which waits for their tables. A tab's text is
    // followed by its badge and the words a screen reader hears for it.
    const tabLabel = async (testId: string) => (await page.textContent(id(testId)))?.replace(/\d.*$/s, '');
    // The label is what stands before the first digit: a text like "Chat1 unread message" is cut
    // to "Chat". A label with a digit of its own would be cut short too.
    expect(await tabLabel(PlatformTestIds.HOME_TAB)).toBe(platform.MY_AMBREL_TAB);
    expect(await tabLabel(InboxTestIds.BOTTOM_TAB_CHAT)).toBe(inbox.CHAT_TAB_LABEL);
    expect(await tabLabel(AccountTestIds.TAB)).toBe(me.MyAccount_TabLabel);
    // `Promise.all` gives the texts in the order of the ids, whichever card is read first, so
    // `lines[0]` is checked against "5 …" and `lines[1]` against "8 …". A business added here
    // needs its line in every row of the table.
    const lines = await Promise.all([HARBOUR, LUMEN].map((business) => page.textContent(id(HomeTestIds.homeBusinessItem(business)))));
    lines.forEach((line, at) => expect(line).toContain(members[at]));

    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Dana Moreau") >> visible=true`);
    await page.getByRole('heading', { level: 1, name: me.MyAccount_TabLabel, exact: true }).waitFor();
    await page.getByRole('heading', { level: 2, name: me.MyAccount_Menu_Title, exact: true }).waitFor();
    // Guards the heading check above: if the translated title equalled the English one, finding it
    // would not show that the tab speaks the user's language.
    expect(me.MyAccount_Menu_Title).not.toBe(account.MyAccount_Menu_Title);
    await shot('me');
    expect(errors).toEqual([]);
  });
});
