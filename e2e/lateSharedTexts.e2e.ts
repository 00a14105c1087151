// The words every screen may draw from the engine's and the UI kit's own tables, and the bottom
// tabs' labels, when those tables come after the start stopped waiting for them: drawn in English
// meanwhile (the engine's own screens, drawn from those words alone, marked as English for a
// screen reader's voice), they turn into the user's language as each table comes, on the screen
// shown, without a new root. So do the names the home's shortcuts card gives a place's tools,
// which their packages read from tables of their own.
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import account from '../src/account/translations/en';
import accountHe from '../src/account/translations/he';
import accountRu from '../src/account/translations/ru';
import { AccountTestIds } from '../src/account/testIds';
import core from '../src/engine/core/translations/en';
import coreHe from '../src/engine/core/translations/he';
import coreRu from '../src/engine/core/translations/ru';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { STATE_BASE_PATH } from '../src/engine/state/service/endpoints';
import homeRu from '../src/platform/home/translations/ru';
import tasksRu from '../src/tasks/translations/ru';
import { SCREEN_LOADING_TEST_ID } from '../src/native/navigation/testIds';
import kit from '../src/ui-kit/foundation/texts/en';
import kitHe from '../src/ui-kit/foundation/texts/he';
import kitRu from '../src/ui-kit/foundation/texts/ru';
import type { TranslationTable } from '../src/ui-kit/foundation/translations';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const ERROR_SCREEN = id(CORE_TEST_IDS.ERROR_SCREEN);
const SEARCH_CANCEL = id(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.cancel`);
const LUMEN = 'b-branded-1';
const LOADER = id(SCREEN_LOADING_TEST_ID);
const FIRST_TAB = id(MemberViewTestIds.tab(0));

/** What only the chunk of this table holds: its longest text, up to its first quote or placeholder. */
const markOf = (table: TranslationTable) =>
  Object.values(table)
    .map((text) => text.split(/["'«{\n]/)[0])
    .reduce((longest, text) => (text.length > longest.length ? text : longest));

/** Every script of the page is answered as the server gives it, but those holding one of `tables` wait until it is released. */
async function holdTables(page: Page, tables: Record<string, TranslationTable>) {
  const releases = new Map<string, () => void>();
  const held = new Map(
    Object.entries(tables).map(([name, table]) => [name, { mark: markOf(table), come: new Promise<void>((resolve) => releases.set(name, resolve)), asked: 0 }]),
  );
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const table = [...held.values()].find(({ mark }) => body.includes(mark));
    if (table) {
      table.asked += 1;
      await table.come;
    }
    await route.fulfill({ response, body });
  });
  return {
    release: (...names: string[]) => names.forEach((name) => releases.get(name)!()),
    asked: (name: string) => held.get(name)!.asked,
  };
}

async function stateFault(sandbox: Sandbox, status: number | null) {
  const answer = await fetch(`${sandbox.url}/_sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ state: status }) });
  expect(answer.ok).toBe(true);
}

/** The language the element is read in: that of its nearest marked ancestor, the page's at last. */
const languageOf = (page: Page, selector: string) => page.$eval(selector, (element) => element.closest('[lang]')?.getAttribute('lang'));
const tabLabel = async (page: Page) => (await page.textContent(id(AccountTestIds.TAB)))?.replace(/\d+$/, '');

describe("the engine's and the UI kit's words and the tab labels, when their tables come late", () => {
  const app = useAppInBrowser('places');

  it.each([
    ['ru', coreRu, kitRu, accountRu],
    ['he', coreHe, kitHe, accountHe],
  ])('%s: drawn in English after the wait, they turn into the language as their tables come', async (locale, coreTexts, kitTexts, accountTexts) => {
    const { page, errors, shot } = await openPhone(app.browser, `late-shared-texts-${locale}`);
    const tables = await holdTables(page, { core: coreTexts, kit: kitTexts, account: accountTexts });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);

    // The state service fails: the engine's own error screen, drawn with the engine's words.
    await stateFault(app.sandbox, 500);
    try {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(`${ERROR_SCREEN}:has-text("${core.ERROR_SCREEN_TITLE}")`);
      expect(await languageOf(page, ERROR_SCREEN)).toBe('en');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      expect(tables.asked('core')).toBeGreaterThan(0);
      await shot('error-screen-in-english');

      tables.release('core');
      await page.waitForSelector(`${ERROR_SCREEN}:has-text("${coreTexts.ERROR_SCREEN_TITLE}")`);
      await shot('error-screen-in-language');
    } finally {
      await stateFault(app.sandbox, null);
    }

    // The tabs are built once the Me tab's table has been waited for: its label reads in English,
    // as do the kit's words of the home (the search field's cancel button).
    await page.getByRole('button', { name: coreTexts.ERROR_SCREEN_REFRESH_CTA, exact: true }).click();
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
    await page.waitForSelector(`${SEARCH_CANCEL} >> visible=true`);
    expect(await tabLabel(page)).toBe(account.MyAccount_TabLabel);
    expect(await page.textContent(SEARCH_CANCEL)).toBe(kit['Picker.DIALOG_CANCEL_LABEL']);
    // The home's own words came in the language: one English kit word does not make a screen
    // reader read the whole home in an English voice.
    expect(await languageOf(page, id(HomeTestIds.homeBusinessItem(HARBOUR)))).toBe(locale);
    await shot('home-in-english');

    tables.release('kit', 'account');
    await page.waitForSelector(`${SEARCH_CANCEL}:has-text("${kitTexts['Picker.DIALOG_CANCEL_LABEL']}")`);
    await expect.poll(() => tabLabel(page)).toBe(accountTexts.MyAccount_TabLabel);
    expect(await languageOf(page, SEARCH_CANCEL)).toBe(locale);
    expect(await languageOf(page, id(HomeTestIds.homeBusinessItem(HARBOUR)))).toBe(locale);
    // Still the home, searching: the words came to the screen the user had, not to a new one.
    expect(await page.isVisible(SEARCH_CANCEL)).toBe(true);
    await shot('home-in-language');

    // The Me tab's title, given by its tab, came with the label.
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Dana Moreau") >> visible=true`);
    await page.getByRole('heading', { level: 1, name: accountTexts.MyAccount_TabLabel, exact: true }).waitFor();
    await shot('me-in-language');
    expect(errors).toEqual([]);
  });

  it('ru: the loader before the first screen and the tabs of a place, drawn in English, turn into the language as their tables come', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-shared-texts-loader-ru');
    const tables = await holdTables(page, { core: coreRu, kit: kitRu });
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'ru'));
    // The user's state is slow to come: no first screen, but the named loader in its place.
    let stateCome!: () => void;
    const state = new Promise<void>((resolve) => (stateCome = resolve));
    await page.route(`**${STATE_BASE_PATH}**`, async (route) => {
      await state;
      await route.continue();
    });

    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const loaderName = () => page.$eval(`${LOADER} [aria-label]`, (element) => element.getAttribute('aria-label'));
    await page.waitForSelector(`${LOADER} [aria-label="${core.SCREEN_LOADING}"]`);
    expect(tables.asked('core')).toBeGreaterThan(0);
    await shot('loader-in-english');
    tables.release('core');
    await page.waitForSelector(`${LOADER} [aria-label="${coreRu.SCREEN_LOADING}"]`);
    expect(await loaderName()).toBe(coreRu.SCREEN_LOADING);
    await shot('loader-in-language');

    stateCome();
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(LUMEN)));
    // The place's tab bar is drawn again only when what it shows changes: its tabs' names,
    // the kit's words, come in English while the kit's table is held.
    await page.click(id(HomeTestIds.homeBusinessItem(LUMEN)));
    await page.waitForSelector(`${FIRST_TAB} >> visible=true`);
    const firstTab = () => page.getAttribute(FIRST_TAB, 'aria-label');
    expect(await firstTab()).toMatch(/ 1 out of \d+$/);
    await shot('place-tabs-in-english');
    tables.release('kit');
    await expect.poll(firstTab).toMatch(/ 1 из \d+$/);
    await shot('place-tabs-in-language');
    expect(errors).toEqual([]);
  });

  it("ru: the shortcuts card names a place's tool in English until its package's table comes, then in the language", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-shortcut-names-ru');
    const tables = await holdTables(page, { tasks: tasksRu });
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'ru'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_SHORTCUTS));
    await page.waitForSelector(`${id(HomeTestIds.HOME_SHORTCUTS_CARD)}:has-text("${homeRu.HOME_SCREEN_SHORTCUTS_TITLE}")`);

    // The tasks' name is asked for as the tools to add are listed: it reads in English meanwhile.
    await page.click(id(HomeTestIds.HOME_SHORTCUTS_CARD_MORE));
    await page.click(id(HomeTestIds.HOME_SHORTCUTS_ADD));
    await page.getByRole('button', { name: 'Tasks · Harbour Cafe', exact: true }).click();
    const shortcut = page.getByTestId(HomeTestIds.homeShortcut(JSON.stringify([HARBOUR, 'crm.tasks', ''])));
    await shortcut.filter({ hasText: 'Tasks · Harbour Cafe' }).waitFor();
    expect(tables.asked('tasks')).toBeGreaterThan(0);
    await shot('shortcut-in-english');

    tables.release('tasks');
    await shortcut.filter({ hasText: `${tasksRu.TASKS_LIST_TITLE} · Harbour Cafe` }).waitFor();
    expect(await shortcut.textContent()).toBe(`${tasksRu.TASKS_LIST_TITLE} · Harbour Cafe`);
    await shot('shortcut-in-language');
    expect(errors).toEqual([]);
  });
});
