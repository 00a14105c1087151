// The bookmarks screens in languages other than English, one of them written right to left:
// the list, its count, an item's options, the question before leaving the app, the empty list
// and the first bookmark's greeting speak the user's language from their first draw.
import type { Page } from 'playwright-core';
import { BOOKMARKS_PATHS } from '../src/bookmarks/api/contract';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import de from '../src/bookmarks/translations/de';
import en from '../src/bookmarks/translations/en';
import he from '../src/bookmarks/translations/he';
import ja from '../src/bookmarks/translations/ja';
import ru from '../src/bookmarks/translations/ru';
import { HomeTestIds } from '../src/platform/home/testIds';
import { TEXTS_WAIT_MS } from '../src/ui-kit/foundation/translations';
import { neverAnswerScripts, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LIST_LINK = `/?link=${encodeURIComponent('vorn://bookmarks/list')}`;
const WINTER_MENU = 'https://harbour-cafe.vorn.example/post/winter-menu';

async function fault(url: string, operation: string, status: number | null) {
  const answer = await fetch(`${url}/_sandbox/bookmarks/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation, status }) });
  expect(answer.ok).toBe(true);
}

async function signIn(page: Page, url: string, locale: string, user = 'demo') {
  await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
  await page.goto(`${url}/_sandbox/session?user=${user}`);
  await page.waitForSelector('[role="tablist"]');
}

/**
 * Every script of the page is answered as the server gives it, but the bookmarks' Russian table
 * first waits for `hold`, and is cut off with the connection when `hold` says so. Gives the
 * number of times the table was asked for.
 */
async function routeRussianTable(page: Page, hold: () => Promise<'cut' | 'answer' | void>): Promise<() => number> {
  let asked = 0;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(ru.BOOKMARKS_GREETING_TEXT)) {
      asked += 1;
      if ((await hold()) === 'cut') return route.abort('internetdisconnected');
    }
    await route.fulfill({ response, body });
  });
  return () => asked;
}

/** Signs in in Russian and opens the list from its link, drawn with its English title; gives the language its rows are marked with. */
async function openListInEnglish(page: Page, url: string) {
  await signIn(page, url, 'ru');
  await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
  await page.goto(`${url}${LIST_LINK}`);
  const item = id(BookmarksTestIds.item('bm-winter-menu'));
  await page.waitForSelector(item);
  await page.getByRole('heading', { level: 1, name: en.BOOKMARKS_MY_BOOKMARKS, exact: true }).waitFor();
  return { language: () => page.$eval(item, (row) => row.closest('[lang]')?.getAttribute('lang')) };
}

describe('the bookmarks in the user’s language', () => {
  const app = useAppInBrowser('places');

  // The demo user keeps four bookmarks.
  it.each([
    ['de', de, '4 gespeicherte Einträge', 'ltr'],
    ['he', he, '4 פריטים שמורים', 'rtl'],
    ['ru', ru, '4 сохранённые записи', 'ltr'],
    ['ja', ja, '保存済み 4件', 'ltr'],
  ])('%s: the list, its count, the options of an item and the question before leaving the app', async (locale, texts, count, dir) => {
    const { page, errors, shot } = await openPhone(app.browser, `bookmarks-${locale}`);
    await signIn(page, app.sandbox.url, locale);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.waitForSelector(id(BookmarksTestIds.item('bm-winter-menu')));
    await page.getByRole('heading', { level: 1, name: texts.BOOKMARKS_MY_BOOKMARKS, exact: true }).waitFor();
    await page.getByText(count, { exact: true }).waitFor();
    // A row runs from the page's start: the picture keeps its gap from that edge of the screen.
    const edges = await page.$eval(id(BookmarksTestIds.item('bm-breathing')), (row) => [getComputedStyle(row).paddingLeft, getComputedStyle(row).paddingRight]);
    expect(edges).toEqual(dir === 'rtl' ? ['0px', '16px'] : ['16px', '0px']);
    await shot('list');

    await page.click(id(BookmarksTestIds.itemOptions('bm-terrace')));
    await settled(page, id(BookmarksTestIds.ITEM_REMOVE));
    for (const key of ['BOOKMARKS_SHARE', 'BOOKMARKS_COPY_LINK', 'BOOKMARKS_REMOVE'] as const) {
      expect(await page.textContent(id(BookmarksTestIds.ITEM_SHEET))).toContain(texts[key]);
    }
    await shot('item-options');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(BookmarksTestIds.ITEM_REMOVE), { state: 'detached' });

    await page.click(id(BookmarksTestIds.item('bm-winter-menu')));
    const leave = page.getByRole('alertdialog', { name: texts.BOOKMARKS_OPEN_LINK_TITLE });
    await leave.getByText(texts.BOOKMARKS_OPEN_LINK_MESSAGE.replace('{{url}}', WINTER_MENU), { exact: true }).waitFor();
    await shot('leave-the-app');
    await leave.getByRole('button', { name: texts.BOOKMARKS_OPEN_LINK_CANCEL, exact: true }).click();
    await leave.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('ru: the list draws in English once it has waited its time for its table that never comes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-ru-stalled');
    // The bookmarks' Russian table only: its request is never answered, the app's other Russian
    // tables come.
    const stalled = await neverAnswerScripts(page, (body) => body.includes(ru.BOOKMARKS_GREETING_TEXT));
    await signIn(page, app.sandbox.url, 'ru');
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    const asked = Date.now();
    await page.waitForSelector(id(BookmarksTestIds.item('bm-winter-menu')));
    expect(Date.now() - asked).toBeGreaterThanOrEqual(TEXTS_WAIT_MS);
    await page.getByRole('heading', { level: 1, name: en.BOOKMARKS_MY_BOOKMARKS, exact: true }).waitFor();
    await shot('list-in-english');
    expect(stalled()).toBeGreaterThan(0);
    // The rest of the app still speaks Russian: the page's language is the user's.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    expect(errors).toEqual([]);
  });

  it('ru: a list drawn in English after its wait draws again in Russian when its table comes at last', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-ru-late');
    // The bookmarks' Russian table only is held until the test lets it come.
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    const asked = await routeRussianTable(page, () => late);
    const { language } = await openListInEnglish(page, app.sandbox.url);
    expect(asked()).toBeGreaterThan(0);
    // What the screen draws is marked as English for a screen reader's voice; the page stays Russian.
    const titleLanguage = (name: string) => page.getByRole('heading', { level: 1, name, exact: true }).evaluate((title) => title.closest('[lang]')?.getAttribute('lang'));
    expect(await language()).toBe('en');
    expect(await titleLanguage(en.BOOKMARKS_MY_BOOKMARKS)).toBe('en');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    await shot('list-in-english');

    release();
    await page.getByRole('heading', { level: 1, name: ru.BOOKMARKS_MY_BOOKMARKS, exact: true }).waitFor();
    await page.getByText('4 сохранённые записи', { exact: true }).waitFor();
    expect(await language()).toBe('ru');
    expect(await titleLanguage(ru.BOOKMARKS_MY_BOOKMARKS)).toBe('ru');
    await shot('list-in-russian');
    expect(errors).toEqual([]);
  });

  it('ru: a list drawn in English because its table could not be fetched draws again in Russian once the device is back online', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-ru-offline');
    // The bookmarks' Russian table is cut off as the connection drops; the app's other tables come.
    let cut = true;
    const asked = await routeRussianTable(page, async () => (cut ? 'cut' : 'answer'));
    const { language } = await openListInEnglish(page, app.sandbox.url);
    expect(await language()).toBe('en');
    const cutOff = asked();
    expect(cutOff).toBeGreaterThan(0);

    // Offline, nothing is asked for; the list stays as it is.
    await page.context().setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await shot('list-in-english-offline');
    expect(asked()).toBe(cutOff);

    cut = false;
    await page.context().setOffline(false);
    await page.getByRole('heading', { level: 1, name: ru.BOOKMARKS_MY_BOOKMARKS, exact: true }).waitFor();
    await page.getByText('4 сохранённые записи', { exact: true }).waitFor();
    expect(await language()).toBe('ru');
    expect(asked()).toBe(cutOff + 1);
    await shot('list-in-russian-online');
    expect(errors).toEqual([]);
  });

  it('he: a list that failed, the empty list and the first bookmark’s greeting', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-he-first');
    await signIn(page, app.sandbox.url, 'he', 'mara');
    await fault(app.sandbox.url, 'list', 503);
    try {
      await page.goto(`${app.sandbox.url}${LIST_LINK}`);
      await page.waitForSelector(`${id(BookmarksTestIds.LOAD_FAILED)} >> visible=true`);
      await page.waitForSelector(`${id(BookmarksTestIds.TOAST)}:has-text("${he.BOOKMARKS_LOAD_DATA_FAILED}")`);
      await shot('failed');
    } finally {
      await fault(app.sandbox.url, 'list', null);
    }
    // The list's answer is held while the loader shows, which a screen reader names.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route((address) => address.pathname === BOOKMARKS_PATHS.API_BOOKMARKS, async (route) => {
      await held;
      await route.continue();
    });
    await page.click(id(`${BookmarksTestIds.LOAD_FAILED}.mainButton`));
    await page.getByRole('progressbar', { name: he.BOOKMARKS_LOADING, exact: true }).waitFor();
    release();
    await page.waitForSelector(`${id(BookmarksTestIds.EMPTY)} >> visible=true`);
    expect(await page.textContent(id(BookmarksTestIds.EMPTY))).toContain(he.BOOKMARKS_EMPTY_TEXT);
    await shot('empty');

    // What a feature that shows bookmarkable content calls for the user's first bookmark.
    await page.evaluate((businessId) => (globalThis as any).engine.invoke('bookmarks.addBookmark', { fqdn: 'vorn.blog.v3.post', metaSiteId: businessId, id: 'post-baristas' }), HARBOUR);
    await page.waitForSelector(`${id(BookmarksTestIds.GREETING)} >> visible=true`);
    expect(await page.textContent(id(BookmarksTestIds.GREETING))).toContain(he.BOOKMARKS_GREETING_TEXT);
    await shot('greeting');
    await page.click(id(BookmarksTestIds.GREETING_CLOSE));
    await page.waitForSelector(id(BookmarksTestIds.GREETING), { state: 'detached' });
    expect(errors).toEqual([]);
  });
});
