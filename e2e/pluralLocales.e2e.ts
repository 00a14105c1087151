// Counts in languages whose words take more than two forms: the places found and added in
// Russian and Polish, and the photos chosen in the media library and added to a board in Russian
// and Ukrainian, each in the form its language gives the count.
import type { Page } from 'playwright-core';
import { HomeTestIds } from '../src/platform/home/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import mediaRu from '../src/media-manager/translations/ru';
import mediaUk from '../src/media-manager/translations/uk';
import { openPhone, settled, useAppInBrowser } from './browser';

/**
 * Matches the whole attribute value. The text goes in unescaped, so a double quote inside a test
 * id would end the selector early.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const MAPLE = 'c3d8a6f2-5e71-4b09-8c3d-2a7f1e9b0d65';

/**
 * Must run before the first goto: an init script runs in each document loaded afterwards, ahead of
 * the page's own scripts, so the locale is in place from the first render and again after every
 * later goto. The function runs in the browser and cannot see this scope, which is why both values
 * travel as its argument.
 */
const inLocale = (page: Page, locale: string, internal = false) =>
  page.context().addInitScript(
    ([code, dev]) => {
      localStorage.setItem('vorn.locale', code);
      if (dev) localStorage.setItem('vorn.settings.isInternal', 'true');
    },
    [locale, internal] as const,
  );

// Each language walks a sandbox of its own: the places added by one are gone for the next.
describe.each([
  ['ru', 'Мы нашли для вас 3 места.', 'Добавлено 2 места'],
  ['pl', 'Znaleźliśmy dla Ciebie 3 miejsca.', 'Dodano 2 miejsca'],
])('counts in the places app in %s', (locale, found, added) => {
  const app = useAppInBrowser('places');

  it('the places found for the demo user and the two added', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `plural-places-${locale}`);
    await inLocale(page, locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    // The text is looked for only inside the widget. 3 takes the "few" form in both languages:
    // «места» and "miejsca", where 5 would give «мест» and "miejsc".
    await page.waitForSelector(`${id(DiscoveryTestIds.HOME_WIDGET)} >> text=${found}`);
    await page.locator(id(DiscoveryTestIds.HOME_WIDGET)).scrollIntoViewIfNeeded();
    await shot('home-card');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://discovery/findMyPlaces')}`);
    await page.click(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    // The count awaited below is 2 after this single press, so the result depends on which places
    // are already ticked when the list opens; from an empty selection one press would give 1.
    await page.click(id(DiscoveryTestIds.place(MAPLE)));
    await page.click(id(DiscoveryTestIds.OTHER_PLACES_RESULT_ADD));
    await page.waitForSelector(`text=${added}`);
    await shot('added');
    expect(errors).toEqual([]);
  });
});

describe('counts in the media library in the user’s language', () => {
  const app = useAppInBrowser('branded');
  const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
  // Takes the last match in document order. A locator's click or waitFor throws when several
  // elements match, so this picks one where the same test id occurs more than once.
  const top = (page: Page, selector: string) => page.locator(selector).last();
  const item = (type: string, itemId: string) => id(MediaTestIds.libraryItem(type, itemId));

  // 2 takes the "few" form here too: «элемента» and «елементи», where 5 would give «элементов» and
  // «елементів». The table comes along because one test id below is built from translated text.
  it.each([
    ['ru', mediaRu, 'Выбрано: 2', '2 элемента добавлены на «Studio favourites»'],
    ['uk', mediaUk, 'Вибрано: 2', '2 елементи додано на «Studio favourites»'],
  ])("%s: two free photos chosen and added to one of Lumen Yoga's boards", async (locale, table, chosen, added) => {
    const { page, errors, shot } = await openPhone(app.browser, `plural-media-${locale}`);
    await inLocale(page, locale, true);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    const avatar = id(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    await page.waitForSelector(avatar);
    // The delay holds the button down for 900 ms between press and release, making this a long
    // press; the dashboard entry is clicked next.
    await page.click(avatar, { delay: 900 });
    await page.click(id(DevUtilsTestIds.DASHBOARD_MEDIA));
    await page.click(id(DevUtilsTestIds.MEDIA_SELECT));
    const entry = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
    await settled(page, entry);
    await page.click(entry);
    await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN));
    // This test id ends in the header's translated text, so the table has to be that of the locale
    // set above; another language's header would match nothing.
    await page.click(id(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${table.MEDIA_VORNMEDIA_EXPLORE_HEADER}`));
    await page.waitForSelector(id(MediaTestIds.EXPLORE_SCREEN));
    await top(page, item('file', 'free-001.jpg')).waitFor();
    await top(page, id(MediaTestIds.LIBRARY_OPTIONS)).click();
    await settled(page, id(MediaTestIds.EXPLORE_SHEET));
    // Select comes before the photos are pressed, since the count awaited below is of chosen
    // items.
    await page.click(id(MediaTestIds.exploreSheetEntry('select')));
    await top(page, item('file', 'free-001.jpg')).click();
    await top(page, item('file', 'free-002.jpg')).click();
    await page.waitForSelector(`${id(MediaTestIds.EXPLORE_SCREEN)} >> text=${chosen}`);
    await shot('chosen');
    await page.click(id(MediaTestIds.ADD_SELECTION_TO_BOARD));
    await page.waitForSelector(id(MediaTestIds.SELECT_BOARD_SCREEN));
    await page.click(id(MediaTestIds.selectBoard('board-favourites')));
    // Searches the rendered text of the whole body, so the message is found even when its count
    // and board name sit in separate elements.
    await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), added);
    await shot('added');
    expect(errors).toEqual([]);
  });
});
